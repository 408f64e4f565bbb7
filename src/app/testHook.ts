import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { afterFirstScreen } from '@/services/firstScreen';
import type { FakeWeChatPort } from '@/services/ports/FakePorts';
import { weChatPort } from '@/services/ports/WeChatPort';

import { routeModule } from './routes/routeModule';

/**
 * Browser-test builds (EXPO_PUBLIC_E2E=1) let the flows open a route by name, as a link would.
 * The bundler inlines the variable, so store builds contain no hook at all.
 */
export function installTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  // The payment hook (`__lzxyPayment`) comes with the wallet in the pages' lazily loaded code, and
  // the flows look for it on the main page: the test build fetches that code once the first screen
  // is up, which leaves the start itself as a store build's.
  afterFirstScreen(() => void routeModule.load().catch(() => undefined));
  // The web build always runs on the fakes.
  const fakeWeChat = process.env.EXPO_OS === 'web' ? (weChatPort as FakeWeChatPort) : undefined;
  (globalThis as { __lzxyTest?: unknown }).__lzxyTest = {
    navigate: (route: string, args?: unknown) => void appNavigator.push(route, args),
    /** Opens a route like a page that awaits it, and resolves with the result the route closes with. */
    open: (route: string, args?: unknown) => appNavigator.push(route, args),
    /** The open pages' names, bottom first, and the top page's name and arguments. */
    stack: () => appNavigator.stack,
    /** Closes the top page, as the system back would. */
    back: () => appNavigator.back(),
    current: () => ({ name: appNavigator.currentRoute, args: appNavigator.currentInput?.args }),
    /** The web build's stand-in for WeChat: flows install it, read its requests and answer them. */
    weChat:
      fakeWeChat !== undefined
        ? {
            port: fakeWeChat,
            setInstalled: (installed: boolean) => {
              fakeWeChat.installed = installed;
              Global.weChatInstalled = installed;
            },
          }
        : undefined,
  };
}
