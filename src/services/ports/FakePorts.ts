import { ListenerSet, type Unsubscribe } from './nativeBridge';
import type { AlipayPort, AlipayResult } from './portTypes';
import type { AppPluginPort } from './portTypes';
import type { ProcessPort } from './portTypes';
import type { QqPort, QqResponse } from './portTypes';
import type { SandpayMethod, SandpayPort, SandpayResult } from './portTypes';
import type { WeChatPayRequest, WeChatPort, WeChatResponse } from './portTypes';

/**
 * Stand-ins for the outside apps, loaded only by Jest and the web build (the preview and the
 * browser-test build); the port modules require this file behind a condition the bundler folds, so
 * phone bundles never contain it.
 */

/** How a test has a fake payment app end the next payment. */
export type FakePayOutcome = 'paid' | 'cancelled' | 'failed';

/** WeChat's error codes of a payment: 0 paid, -2 cancelled by the member, -1 failed. */
const WECHAT_PAY_CODES = { paid: 0, cancelled: -2, failed: -1 } as const;

const ALIPAY_ANSWERS: Record<FakePayOutcome, AlipayResult> = {
  paid: { resultStatus: '9000', memo: '支付成功' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消' },
  failed: { resultStatus: '4000', memo: '订单支付失败' },
};

const SANDPAY_ANSWERS: Record<FakePayOutcome, SandpayResult> = {
  paid: { resultStatus: '200', msg: '支付成功' },
  cancelled: { resultStatus: 'cancel', msg: '用户取消' },
  failed: { resultStatus: '-1', msg: '支付失败' },
};

function after<T>(delayMs: number, value: T): Promise<T> {
  return delayMs > 0
    ? new Promise((resolve) => setTimeout(() => resolve(value), delayMs))
    : Promise.resolve(value);
}

/** Stands in for the SDK: WeChat is "not installed" unless a test says so. */
export class FakeWeChatPort implements WeChatPort {
  installed = false;
  registered = false;
  /** When set, every payment is answered on the response stream as paid, cancelled or failed. */
  payAnswer: FakePayOutcome | undefined = undefined;
  /** When set, every authorisation is answered on the response stream with this error code. */
  authAnswer: number | undefined = undefined;
  /** How long the member seems to stay in WeChat before a request is answered. */
  answerDelayMs = 0;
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
    const errCode = this.authAnswer;
    if (errCode !== undefined) {
      setTimeout(() => this.emit({ kind: 'auth', errCode, state }), this.answerDelayMs);
    }
    return this.record('authorize', scope, state);
  }
  pay(request: WeChatPayRequest) {
    const outcome = this.payAnswer;
    if (outcome !== undefined) {
      // WeChat answers on its response stream once the member is back in the app, never in the call.
      setTimeout(() => this.emit({ kind: 'pay', errCode: WECHAT_PAY_CODES[outcome] }), this.answerDelayMs);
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

export class FakeAlipayPort implements AlipayPort {
  installed = false;
  /** What the next payment answers; a test sets "9000" for a paid order. */
  nextResult: AlipayResult = { ...ALIPAY_ANSWERS.cancelled };
  answerDelayMs = 0;
  readonly orders: string[] = [];

  /** The next payments answer as paid, cancelled or failed. */
  answer(outcome: FakePayOutcome): void {
    this.nextResult = { ...ALIPAY_ANSWERS[outcome] };
  }

  pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    return after(this.answerDelayMs, { ...this.nextResult });
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
}

export class FakeSandpayPort implements SandpayPort {
  readonly calls: { method: SandpayMethod; params: Record<string, unknown> }[] = [];
  nextResult: SandpayResult = { ...SANDPAY_ANSWERS.cancelled };
  answerDelayMs = 0;

  /** The next calls answer as the wallet does for a paid, cancelled or failed payment. */
  answer(outcome: FakePayOutcome): void {
    this.nextResult = { ...SANDPAY_ANSWERS[outcome] };
  }

  invoke(method: SandpayMethod, params: Record<string, unknown>): Promise<SandpayResult> {
    this.calls.push({ method, params });
    return after(this.answerDelayMs, { ...this.nextResult });
  }
}

export class FakeQqPort implements QqPort {
  registered = false;
  permissionGranted = false;
  private readonly responses = new ListenerSet<QqResponse>();

  setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
    return Promise.resolve();
  }
  registerApp(): Promise<boolean> {
    this.registered = true;
    return Promise.resolve(true);
  }
  onResponse(listener: (response: QqResponse) => void): Unsubscribe {
    return this.responses.add(listener);
  }
  emit(response: QqResponse): void {
    this.responses.emit(response);
  }
}

export class FakeAppPluginPort implements AppPluginPort {
  /** Undefined makes the probe fail, as on a build without the plug-in. */
  platformVersion: string | undefined = undefined;

  getPlatformVersion(): Promise<string> {
    return this.platformVersion === undefined
      ? Promise.reject(new Error('lzxy_plugin is not available'))
      : Promise.resolve(this.platformVersion);
  }
}

export class FakeProcessPort implements ProcessPort {
  exited = false;
  exit(): void {
    this.exited = true;
  }
}

/** How long the preview's payment apps seem to take, like a provider's test mode. */
const PREVIEW_ANSWER_DELAY_MS = 1500;

/** The fakes; `preview` makes the payment apps answer paid, as the preview a newcomer runs needs. */
export function makeFakes(preview: boolean) {
  const fakes = {
    weChat: new FakeWeChatPort(),
    alipay: new FakeAlipayPort(),
    sandpay: new FakeSandpayPort(),
    qq: new FakeQqPort(),
    appPlugin: new FakeAppPluginPort(),
    process: new FakeProcessPort(),
  };
  if (preview) {
    fakes.weChat.installed = true;
    fakes.weChat.payAnswer = 'paid';
    // Nobody can sign in with a pretend WeChat account: the preview answers as if the member backed out.
    fakes.weChat.authAnswer = -2;
    fakes.weChat.answerDelayMs = PREVIEW_ANSWER_DELAY_MS;
    fakes.alipay.installed = true;
    fakes.alipay.answer('paid');
    fakes.alipay.answerDelayMs = PREVIEW_ANSWER_DELAY_MS;
    fakes.sandpay.answer('paid');
    fakes.sandpay.answerDelayMs = PREVIEW_ANSWER_DELAY_MS;
  }
  return fakes;
}

/** The one set of fakes the ports hand out, so a test hook reaches the same objects. */
export const fakePorts = makeFakes(
  // The preview walks a recharge or an order to its end; Jest and the browser-test build script
  // every answer themselves.
  process.env.NODE_ENV !== 'test' && process.env.EXPO_PUBLIC_E2E !== '1',
);
