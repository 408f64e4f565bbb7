import type { QqPort } from './portTypes';

export type { QqResponse, QqPort } from './portTypes';

/** No QQ library is built into the app: a phone build answers every call as unavailable. */
export const QQ_UNAVAILABLE_TEXT = 'QQ is not available in this build';

const unavailableQqPort: QqPort = {
  setPermissionGranted: () => Promise.reject(new Error(QQ_UNAVAILABLE_TEXT)),
  registerApp: () => Promise.reject(new Error(QQ_UNAVAILABLE_TEXT)),
  onResponse: () => () => undefined,
};

export const qqPort: QqPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.qq
    : unavailableQqPort;
