import { ListenerSet, nativeService, onNativeEvent, type Unsubscribe } from './nativeBridge';

/** The result of a share through QQ, as the SDK reports it. */
export interface QqResponse {
  errCode: number;
  message?: string;
}

export interface QqPort {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  onResponse(listener: (response: QqResponse) => void): Unsubscribe;
}

interface NativeQq {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export class FakeQqPort implements QqPort {
  registered = false;
  private readonly responses = new ListenerSet<QqResponse>();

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

const native = nativeService<NativeQq>('LzxyQQ');
export const qqPort: QqPort = native
  ? {
      registerApp: (appId, link) => native.registerApp(appId, link),
      onResponse: (listener) => onNativeEvent<QqResponse>(native, 'LzxyQQResponse', listener),
    }
  : new FakeQqPort();
