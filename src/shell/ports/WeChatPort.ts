import { ListenerSet, nativeService, onNativeEvent, type Unsubscribe } from './nativeBridge';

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

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, type: string): Promise<boolean>;
  shareWebPage(page: object): Promise<boolean>;
  shareImage(image: object): Promise<boolean>;
  shareMiniProgram(card: object): Promise<boolean>;
  openCustomerService(corpId: string, url: string): Promise<boolean>;
}

/** WeChat's error codes of a payment: 0 paid, -2 cancelled by the member, -1 failed. */
const WECHAT_PAY_CODES = { paid: 0, cancelled: -2, failed: -1 } as const;

/** Stands in for the SDK in the web build and in tests: WeChat is "not installed" unless a test says so. */
export class FakeWeChatPort implements WeChatPort {
  installed = false;
  registered = false;
  /** When set, every payment is answered on the response stream as paid, cancelled or failed. */
  payAnswer: keyof typeof WECHAT_PAY_CODES | undefined = undefined;
  readonly calls: { method: string; args: unknown[] }[] = [];
  private readonly responses = new ListenerSet<WeChatResponse>();

  private record(method: string, ...args: unknown[]): Promise<boolean> {
    this.calls.push({ method, args });
    return Promise.resolve(this.installed);
  }

  registerApp(appId: string, universalLink: string) {
    this.registered = true;
    this.calls.push({ method: 'registerApp', args: [appId, universalLink] });
    return Promise.resolve(true);
  }
  isInstalled() {
    return Promise.resolve(this.installed);
  }
  authorize(scope: string, state: string) {
    return this.record('authorize', scope, state);
  }
  pay(request: WeChatPayRequest) {
    const outcome = this.payAnswer;
    if (outcome !== undefined) {
      // WeChat answers on its response stream once the member is back in the app, never in the call.
      setTimeout(() => this.emit({ kind: 'pay', errCode: WECHAT_PAY_CODES[outcome] }), 0);
    }
    return this.record('pay', request);
  }
  launchMiniProgram(userName: string, path: string, type: 'release' | 'test' | 'preview') {
    return this.record('launchMiniProgram', userName, path, type);
  }
  shareWebPage(page: Parameters<WeChatPort['shareWebPage']>[0]) {
    return this.record('shareWebPage', page);
  }
  shareImage(image: Parameters<WeChatPort['shareImage']>[0]) {
    return this.record('shareImage', image);
  }
  shareMiniProgram(card: Parameters<WeChatPort['shareMiniProgram']>[0]) {
    return this.record('shareMiniProgram', card);
  }
  openCustomerService(corpId: string, url: string) {
    return this.record('openCustomerService', corpId, url);
  }
  onResponse(listener: (response: WeChatResponse) => void) {
    return this.responses.add(listener);
  }
  /** Tests play the SDK's side. */
  emit(response: WeChatResponse): void {
    this.responses.emit(response);
  }
}

function nativeWeChatPort(service: NonNullable<ReturnType<typeof nativeService<NativeWeChat>>>): WeChatPort {
  return {
    registerApp: (appId, link) => service.registerApp(appId, link),
    isInstalled: () => service.isInstalled(),
    authorize: (scope, state) => service.authorize(scope, state),
    pay: (request) => service.pay(request),
    launchMiniProgram: (userName, path, type) => service.launchMiniProgram(userName, path, type),
    shareWebPage: (page) => service.shareWebPage(page),
    shareImage: (image) => service.shareImage(image),
    shareMiniProgram: (card) => service.shareMiniProgram(card),
    openCustomerService: (corpId, url) => service.openCustomerService(corpId, url),
    onResponse: (listener) => onNativeEvent<WeChatResponse>(service, 'LzxyWeChatResponse', listener),
  };
}

const native = nativeService<NativeWeChat>('LzxyWeChat');
export const weChatPort: WeChatPort = native ? nativeWeChatPort(native) : new FakeWeChatPort();
