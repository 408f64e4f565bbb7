/*
 * Picks the Alipay port once, at module load: the shared fake under Jest or web, otherwise the
 * library-backed one.
 */
import type { AlipayPort } from './portTypes';

export type { AlipayResult, AlipayPort } from './portTypes';

export const alipayPort: AlipayPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.alipay
    : (require('./nativeAlipay') as typeof import('./nativeAlipay')).createNativeAlipayPort();
