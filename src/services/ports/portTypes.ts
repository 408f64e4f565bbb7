/**
 * The ports' shapes, apart from the modules that pick an implementation, so the fakes and the
 * library-backed ports can implement them without importing the modules that import them.
 */
import type { Unsubscribe } from './nativeBridge';

/** The SDK's answer: "resultStatus" ("9000" paid), "memo", "result". */
export type AlipayResult = Record<string, string>;

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
  isInstalled(): Promise<boolean>;
}

export interface AppPluginPort {
  /** Rejects when the platform cannot answer. */
  getPlatformVersion(): Promise<string>;
}

/** Ends the process: used when the member refuses the privacy guidelines. */
export interface ProcessPort {
  exit(): void;
}

/** An answer of the QQ SDK; only shares are ever started, but the SDK answers its logins too. */
export interface QqResponse {
  kind: 'share' | 'other';
  errCode: number;
  message?: string;
}

export interface QqPort {
  /** Tells the SDK the member accepted the privacy guidelines; it collects nothing before. */
  setPermissionGranted?(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  onResponse(listener: (response: QqResponse) => void): Unsubscribe;
}

export type SandpayMethod = 'openAccount' | 'c2b' | 'c2c' | 'c2cPro';

export type SandpayResult = Record<string, string>;

export interface SandpayPort {
  invoke(method: SandpayMethod, params: Record<string, unknown>): Promise<SandpayResult>;
}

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
