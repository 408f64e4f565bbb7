import type { WeChatPort } from './portTypes';

export type { WeChatResponse, WeChatPayRequest, WeChatScene, WeChatPort } from './portTypes';

/**
 * Jest and the web build (the preview and the browser-test build) get the fakes; the bundler folds
 * the condition, so a phone bundle holds only the library-backed port.
 */
export const weChatPort: WeChatPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.weChat
    : (require('./nativeWeChat') as typeof import('./nativeWeChat')).createNativeWeChatPort();
