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

export class FakeSandpayPort implements SandpayPort {
  readonly calls: { method: SandpayMethod; params: Record<string, unknown> }[] = [];
  nextResult: SandpayResult = { resultStatus: 'cancel', msg: '用户取消' };

  invoke(method: SandpayMethod, params: Record<string, unknown>): Promise<SandpayResult> {
    this.calls.push({ method, params });
    return Promise.resolve({ ...this.nextResult });
  }
}

const native = nativeService<NativeSandpay>('LzxySdPayPlugin');
export const sandpayPort: SandpayPort = native
  ? { invoke: async (method, params) => textMap(await native.invoke(SANDPAY_CHANNEL, method, params)) }
  : new FakeSandpayPort();
