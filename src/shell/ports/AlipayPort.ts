import { nativeService, textMap } from './nativeBridge';

/** The SDK's answer: "resultStatus" ("9000" paid), "memo", "result". */
export type AlipayResult = Record<string, string>;

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
  isInstalled(): Promise<boolean>;
}

interface NativeAlipay {
  pay(orderString: string): Promise<unknown>;
  isInstalled(): Promise<boolean>;
}

/** How a test has a fake payment app end the next payment. */
export type FakePayOutcome = 'paid' | 'cancelled' | 'failed';

const ALIPAY_ANSWERS: Record<FakePayOutcome, AlipayResult> = {
  paid: { resultStatus: '9000', memo: '支付成功' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消' },
  failed: { resultStatus: '4000', memo: '订单支付失败' },
};

export class FakeAlipayPort implements AlipayPort {
  installed = false;
  /** What the next payment answers; a test sets "9000" for a paid order. */
  nextResult: AlipayResult = { resultStatus: '6001', memo: '用户中途取消' };
  readonly orders: string[] = [];

  /** The next payments answer as paid, cancelled or failed. */
  answer(outcome: FakePayOutcome): void {
    this.nextResult = { ...ALIPAY_ANSWERS[outcome] };
  }

  pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    return Promise.resolve({ ...this.nextResult });
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
}

const native = nativeService<NativeAlipay>('LzxyAlipay');
export const alipayPort: AlipayPort = native
  ? {
      pay: async (orderString) => textMap(await native.pay(orderString)),
      isInstalled: () => native.isInstalled(),
    }
  : new FakeAlipayPort();
