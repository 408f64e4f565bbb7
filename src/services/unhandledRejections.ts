import { appNavigator } from './AppNavigator';

/**
 * A rejected promise that nobody handled. Release builds of React Native track none of these, so
 * without this line such a failure leaves no trace at all. The line carries the reason's kind and
 * the page it happened on only: a reason's message or fields may hold a reply body, a token or
 * what the member typed.
 */
export function rejectionLine(reason: unknown, route: string | undefined): string {
  return `unhandled rejection = ${rejectionKind(reason)} on ${route ?? 'no page'}`;
}

const PLAIN_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

export function rejectionKind(reason: unknown): string {
  if (reason instanceof Error) {
    const name = reason.name || reason.constructor.name;
    return PLAIN_NAME.test(name) ? name : 'Error';
  }
  if (reason === null) return 'null';
  if (Array.isArray(reason)) return 'array';
  return typeof reason;
}

interface HermesTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

interface RejectionHost {
  HermesInternal?: HermesTracker;
  addEventListener?: (type: 'unhandledrejection', listener: (event: { reason: unknown }) => void) => void;
}

/**
 * Installs the app's one handler: Hermes' tracker on a device (it replaces the development build's
 * own), the browser's event on the web.
 */
export function installRejectionHandler(
  host: RejectionHost = globalThis as RejectionHost,
  // A warning, so that release builds, which drop lines below warnings, still keep it.
  log: (line: string) => void = (line) => console.warn(line),
  route: () => string | undefined = () => appNavigator.currentRoute,
): void {
  const report = (reason: unknown) => log(rejectionLine(reason, route()));
  const tracker = host.HermesInternal?.enablePromiseRejectionTracker;
  if (tracker) {
    tracker({
      allRejections: true,
      onUnhandled: (_id, reason) => report(reason),
      onHandled: () => undefined,
    });
    return;
  }
  host.addEventListener?.('unhandledrejection', (event) => report(event.reason));
}
