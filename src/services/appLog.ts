/**
 * The app's one logger. Every console line of the app (and of the libraries it bundles) goes
 * through it once `installAppLog` has run, first thing in the bundle. Release builds write nothing
 * below warnings: a store build's device log is readable by anyone holding the phone, and by other
 * apps on older Android. Browser-test builds keep the lines, since the flows read them.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The console methods and the level each one writes at. */
const METHODS = { debug: 'debug', log: 'info', info: 'info', warn: 'warn', error: 'error' } as const;
type ConsoleMethod = keyof typeof METHODS;

export type ConsoleLike = Record<ConsoleMethod, (...args: unknown[]) => void>;

export interface BuildKind {
  readonly isDevelopment: boolean;
  readonly isTestBuild: boolean;
}

export function currentBuildKind(): BuildKind {
  return {
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
    // Inlined by the bundler; only the browser-test build sets it.
    isTestBuild: process.env.EXPO_PUBLIC_E2E === '1',
  };
}

/** The lowest level a build writes. */
export function minimumLogLevel(kind: BuildKind): LogLevel {
  return kind.isDevelopment || kind.isTestBuild ? 'debug' : 'warn';
}

export function writesAt(level: LogLevel, minimum: LogLevel): boolean {
  return RANK[level] >= RANK[minimum];
}

const installed = new WeakSet<object>();

/**
 * Routes `target`'s methods through the level check. Lines below the minimum are dropped before
 * their arguments are even turned into text. Installing twice changes nothing.
 */
export function installAppLog(
  target: ConsoleLike = console as unknown as ConsoleLike,
  kind: BuildKind = currentBuildKind(),
): void {
  if (installed.has(target)) return;
  installed.add(target);
  const minimum = minimumLogLevel(kind);
  for (const method of Object.keys(METHODS) as ConsoleMethod[]) {
    const write = target[method].bind(target);
    target[method] = writesAt(METHODS[method], minimum) ? write : () => undefined;
  }
}
