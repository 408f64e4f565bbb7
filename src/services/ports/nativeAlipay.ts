import { NativeModules } from 'react-native';

import { buildSettings } from '@/services/config';

import type { AlipayPort } from './portTypes';
import { textMap } from './nativeBridge';

/** What the library's default export (a class of static methods) offers; its typings name them apart. */
interface AlipayLibrary {
  alipay(orderString: string): Promise<unknown>;
  setAlipayScheme(scheme: string): void;
}

/** The Alipay port over the library; its answer map is read without trusting its shape. */
export function createAlipayPortOver(library: AlipayLibrary, returnScheme: string): AlipayPort {
  library.setAlipayScheme(returnScheme);
  return {
    pay: async (orderString) => textMap(await library.alipay(orderString)),
    // The SDK pays in its own web cashier when the Alipay app is missing, so it can always pay.
    isInstalled: () => Promise.resolve(true),
  };
}

export const ALIPAY_UNAVAILABLE_TEXT = 'Alipay is not available in this build';

export function createNativeAlipayPort(): AlipayPort {
  // The library's calls fail with a type error, not a rejection, when its native module is absent.
  if (!(NativeModules as Record<string, unknown>).RNAlipay) {
    return {
      pay: () => Promise.reject(new Error(ALIPAY_UNAVAILABLE_TEXT)),
      isInstalled: () => Promise.resolve(false),
    };
  }
  const library = (require('@uiw/react-native-alipay') as { default: AlipayLibrary }).default;
  return createAlipayPortOver(library, buildSettings.alipayScheme);
}
