/*
 * Checks which console methods still write after `installAppLog` has wrapped them for a given kind
 * of build. A recording console stands in for the real one, so the test run's own output is not
 * touched. Each test needs a fresh one, because installation is remembered per target object.
 */
import { installAppLog, type BuildKind, type ConsoleLike } from './appLog';

function fakeConsole() {
  const written: string[] = [];
  const target = {} as ConsoleLike;
  for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    // Arguments become text only when a line gets through, which the dropped-line test relies on.
    target[method] = (...args: unknown[]) => void written.push(`${method}:${args.map(String).join(' ')}`);
  }
  return { target, written };
}

function everyMethod(target: ConsoleLike): void {
  target.debug('d');
  target.log('l');
  target.info('i');
  target.warn('w');
  target.error('e');
}

describe('the app logger', () => {
  // `log` writes at the info level, so a release build drops it together with `debug` and `info`.
  it.each<[string, BuildKind, string[]]>([
    ['a release build', { isDevelopment: false, isTestBuild: false }, ['warn:w', 'error:e']],
    [
      'a development build',
      { isDevelopment: true, isTestBuild: false },
      ['debug:d', 'log:l', 'info:i', 'warn:w', 'error:e'],
    ],
    [
      'the browser-test build',
      { isDevelopment: false, isTestBuild: true },
      ['debug:d', 'log:l', 'info:i', 'warn:w', 'error:e'],
    ],
  ])('in %s writes %j', (_name, kind, expected) => {
    const { target, written } = fakeConsole();
    installAppLog(target, kind);
    everyMethod(target);
    expect(written).toEqual(expected);
  });

  it('in a release build never turns a dropped line into text', () => {
    const { target } = fakeConsole();
    installAppLog(target, { isDevelopment: false, isTestBuild: false });
    // The recorder would call `toString` on a line that reached it, so an untouched mock proves
    // the drop came earlier.
    const secret = { toString: jest.fn(() => 'token') };
    target.log(secret);
    target.info(`${'x'}`, secret);
    expect(secret.toString).not.toHaveBeenCalled();
  });

  it('installs once, whatever the second call asks for', () => {
    const { target, written } = fakeConsole();
    installAppLog(target, { isDevelopment: false, isTestBuild: false });
    // The target is already known, so this call returns before looking at its build kind.
    installAppLog(target, { isDevelopment: true, isTestBuild: false });
    everyMethod(target);
    expect(written).toEqual(['warn:w', 'error:e']);
  });
});
