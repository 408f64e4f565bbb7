import type { DebugTools } from './debugToolsImpl';

/**
 * The developer tools, or undefined. The condition is written out here (not read from another
 * module) so that the bundler sees a constant and leaves the tools' modules out of a store build.
 */
export const debugTools: DebugTools | undefined =
  __DEV__ && process.env.EXPO_PUBLIC_DEBUG_TOOLS === '1'
    ? (require('./debugToolsImpl') as typeof import('./debugToolsImpl')).debugToolsImpl
    : undefined;

/** The layer of the floating environment button, above every page; nothing in other builds. */
export function DebugButtonLayer() {
  const Host = debugTools?.DebugButtonHost;
  return Host ? <Host /> : null;
}
