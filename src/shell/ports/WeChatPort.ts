import type { Unsubscribe } from './nativeBridge';

/** A response the WeChat SDK sends back to the app after it handled a request. */
export type WeChatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatPort {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, type: 'release' | 'test' | 'preview'): Promise<boolean>;
  shareWebPage(page: {
    url: string;
    title: string;
    description: string;
    thumbnail?: string;
    scene: WeChatScene;
  }): Promise<boolean>;
  shareImage(image: { url: string; scene: WeChatScene }): Promise<boolean>;
  shareMiniProgram(card: {
    webPageUrl: string;
    userName: string;
    path: string;
    title: string;
    description: string;
    thumbnail?: string;
  }): Promise<boolean>;
  openCustomerService(corpId: string, url: string): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Unsubscribe;
}

/**
 * Jest and the web build (the preview and the browser-test build) get the fakes; the bundler folds
 * the condition, so a phone bundle holds only the library-backed port.
 */
export const weChatPort: WeChatPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.weChat
    : (require('./nativeWeChat') as typeof import('./nativeWeChat')).createNativeWeChatPort();
