/*
 * Checks that a rejection is logged by kind and page only, then that the handler attaches to the
 * right source. Each installation gets a fake host, a log that collects lines and a route
 * function, so no global is touched. The fakes capture the callback that is handed to them, and
 * the test calls it to play the part of the engine or the browser.
 */
import { installRejectionHandler, rejectionLine } from './unhandledRejections';

/**
 * The name is set on the instance; without it the class would inherit 'Error' from the prototype
 * and be reported as that.
 */
class GatewayRefused extends Error {
  override name = 'GatewayRefused';
}

describe('the unhandled rejection line', () => {
  // Each row holds a label, the reason and the expected kind. A name with spaces fails the
  // plain-name pattern, so 'token tok-123 leaked' falls back to 'Error'.
  it.each<[string, unknown, string]>([
    ['an error', new Error('Authorization: Bearer tok-123'), 'Error'],
    ['an error of its own class', new GatewayRefused('{"password":"hunter2"}'), 'GatewayRefused'],
    [
      'an error whose name holds text',
      Object.assign(new Error('x'), { name: 'token tok-123 leaked' }),
      'Error',
    ],
    ['a reply body', { code: 500, data: { token: 'tok-123' } }, 'object'],
    ['a typed value', '13800001234', 'string'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a list', ['tok-123'], 'array'],
  ])('names %s by its kind and the page, never its contents', (_, reason, kind) => {
    const line = rejectionLine(reason, '/recharge');
    expect(line).toBe(`unhandled rejection = ${kind} on /recharge`);
    expect(line).not.toMatch(/tok-123|hunter2|13800001234|Bearer/);
  });
});

describe('installing the handler', () => {
  it('uses Hermes’ tracker when there is one, and no browser event beside it', () => {
    const lines: string[] = [];
    let onUnhandled: ((id: number, reason: unknown) => void) | undefined;
    const addEventListener = jest.fn();
    installRejectionHandler(
      {
        HermesInternal: { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) },
        addEventListener,
      },
      (line) => lines.push(line),
      () => '/home_detail',
    );
    // If the tracker was never called, this optional call does nothing and the empty `lines` fails
    // the next check.
    onUnhandled?.(1, new TypeError('secret body'));
    expect(lines).toEqual(['unhandled rejection = TypeError on /home_detail']);
    expect(addEventListener).not.toHaveBeenCalled();
  });

  it('listens to the browser’s event on the web, reading the route when it happens', () => {
    const lines: string[] = [];
    let listener: ((event: { reason: unknown }) => void) | undefined;
    let route: string | undefined = undefined;
    // With no HermesInternal on the host, installation falls through to the event listener.
    installRejectionHandler(
      { addEventListener: (_type, handler) => (listener = handler) },
      (line) => lines.push(line),
      () => route,
    );
    listener?.({ reason: new RangeError('x') });
    // Changed after installation: the first line says 'no page' and the second '/wallet' only
    // because the route is read for each event.
    route = '/wallet';
    listener?.({ reason: 'typed' });
    expect(lines).toEqual([
      'unhandled rejection = RangeError on no page',
      'unhandled rejection = string on /wallet',
    ]);
  });
});
