import type { SandpayPort } from './portTypes';

export type { SandpayMethod, SandpayResult, SandpayPort } from './portTypes';

/**
 * The platform's Sandpay wallet plug-in (native channel "com.lzxy/sd_pay_plugin"). Every method
 * answers a map with "resultStatus" and "msg".
 */
export const SANDPAY_CHANNEL = 'com.lzxy/sd_pay_plugin';

/**
 * The wallet plug-in is not built into the app: a phone build fails every call, which the payment
 * turns into its "支付失败".
 */
export const SANDPAY_UNAVAILABLE_TEXT = 'the Sandpay wallet plug-in is not available in this build';

const unavailableSandpayPort: SandpayPort = {
  invoke: () => Promise.reject(new Error(SANDPAY_UNAVAILABLE_TEXT)),
};

export const sandpayPort: SandpayPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.sandpay
    : unavailableSandpayPort;
