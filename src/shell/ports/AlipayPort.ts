/** The SDK's answer: "resultStatus" ("9000" paid), "memo", "result". */
export type AlipayResult = Record<string, string>;

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
  isInstalled(): Promise<boolean>;
}

/**
 * Chosen once, as this module loads. Each require sits inside its branch, so the module of the
 * port not chosen is not evaluated from here.
 */
export const alipayPort: AlipayPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.alipay
    : (require('./nativeAlipay') as typeof import('./nativeAlipay')).createNativeAlipayPort();
