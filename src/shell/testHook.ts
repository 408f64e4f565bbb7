import { appNavigator } from './AppNavigator';

/**
 * Browser-test builds (EXPO_PUBLIC_E2E=1) let the flows open a route by name, as a link would.
 * The bundler inlines the variable, so store builds contain no hook at all.
 */
export function installTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __lzxyTest?: unknown }).__lzxyTest = {
    navigate: (route: string, args?: unknown) => void appNavigator.push(route, args),
    /** Opens a route like a page that awaits it, and resolves with the result the route closes with. */
    open: (route: string, args?: unknown) => appNavigator.push(route, args),
  };
}
