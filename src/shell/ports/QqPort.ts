/*
 * Offers one qqPort to the app, backed by the native module when nativeService finds it and by an
 * in-memory fake otherwise; the choice is made once, as the module loads. Requests answer through
 * promises, while share results arrive separately through onResponse, until the returned
 * Unsubscribe is called.
 */
import { ListenerSet, nativeService, onNativeEvent, type Unsubscribe } from './nativeBridge';

/** The result of a share through QQ, as the SDK reports it. */
export interface QqResponse {
  errCode: number;
  message?: string;
}

export interface QqPort {
  /** Tells the SDK the member accepted the privacy guidelines; it collects nothing before. */
  setPermissionGranted?(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  onResponse(listener: (response: QqResponse) => void): Unsubscribe;
}

interface NativeQq {
  setPermissionGranted?(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export class FakeQqPort implements QqPort {
  registered = false;
  permissionGranted = false;
  private readonly responses = new ListenerSet<QqResponse>();

  setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
    return Promise.resolve();
  }
  /**
   * Takes neither the app id nor the link of the interface and always answers true.
   */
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
      setPermissionGranted: async (granted) => {
        // A native module without this method turns the call into a no-op that still resolves.
        await native.setPermissionGranted?.(granted);
      },
      registerApp: (appId, link) => native.registerApp(appId, link),
      onResponse: (listener) => onNativeEvent<QqResponse>(native, 'LzxyQQResponse', listener),
    }
  : new FakeQqPort();
