import { nativeService, textMap } from './nativeBridge';

/**
 * The platform's Sandpay wallet plug-in (native channel "com.lzxy/sd_pay_plugin"). Every method
 * answers a map with "resultStatus" and "msg".
 */
export const SANDPAY_CHANNEL = 'com.lzxy/sd_pay_plugin';

export type SandpayMethod = 'openAccount' | 'c2b' | 'c2c' | 'c2cPro';
export type SandpayResult = Record<string, string>;

export interface SandpayPort {
  invoke(method: SandpayMethod, params: Record<string, unknown>): Promise<SandpayResult>;
}

interface NativeSandpay {
  invoke(channel: string, method: string, params: Record<string, unknown>): Promise<unknown>;
}

const SANDPAY_ANSWERS: Record<'paid' | 'cancelled' | 'failed', SandpayResult> = {
  paid: { resultStatus: '200', msg: '支付成功' },
  cancelled: { resultStatus: 'cancel', msg: '用户取消' },
  failed: { resultStatus: '-1', msg: '支付失败' },
};

export class FakeSandpayPort implements SandpayPort {
  readonly calls: { method: SandpayMethod; params: Record<string, unknown> }[] = [];
  nextResult: SandpayResult = { resultStatus: 'cancel', msg: '用户取消' };

  /** The next calls answer as the wallet does for a paid, cancelled or failed payment. */
  answer(outcome: 'paid' | 'cancelled' | 'failed'): void {
    this.nextResult = { ...SANDPAY_ANSWERS[outcome] };
  }

  invoke(method: SandpayMethod, params: Record<string, unknown>): Promise<SandpayResult> {
    this.calls.push({ method, params });
    return Promise.resolve({ ...this.nextResult });
  }
}

const native = nativeService<NativeSandpay>('LzxySdPayPlugin');
export const sandpayPort: SandpayPort = native
  ? { invoke: async (method, params) => textMap(await native.invoke(SANDPAY_CHANNEL, method, params)) }
  : new FakeSandpayPort();
