/**
 * The developer tools (the environment switch and its floating button, the stored gateway
 * address) exist only in a development build started with EXPO_PUBLIC_DEBUG_TOOLS=1. The bundler
 * inlines both values, so a store build can never turn them on.
 */
export const debugToolsEnabled: boolean =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.EXPO_PUBLIC_DEBUG_TOOLS === '1';
