import { makeAutoObservable } from 'mobx';
import { DevSettings, Platform } from 'react-native';

import { PREF_SERVER_API_URL, resolveBaseUrl } from '@/gateway/ApiClient';
import { TextController } from '@/kit/inputs/TextController';
import { showAppToast } from '@/kit/overlayStore';
import { buildSettings } from '@/services/config';
import { LocalStore } from '@/services/LocalStore';

export const PREF_PROXY_HTTP = 'SP_PROXY_HTTP';

/** The gateways offered, in card order; index 3 means the address in use is none of them. */
export const ENVIRONMENT_TITLES = ['内网环境', '灰度环境', '线上环境'] as const;
export const NO_ENVIRONMENT = 3;
export const SAVED_RESTART_BY_HAND_TEXT = '已保存，请手动关闭重启应用';

export interface EnvironmentSwitchServices {
  /** The three addresses, in card order. */
  addresses: readonly [intranet: string, gray: string, production: string];
  baseUrlInUse(): string;
  storedProxy(): string;
  saveString(key: string, value: string): Promise<void>;
  platform: string;
  /** Starts the app again so the gateway client reads the new address. */
  restart(): void;
  toast(text: string): void;
}

function restartApp(): void {
  if (Platform.OS === 'web') {
    globalThis.location?.reload();
    return;
  }
  DevSettings.reload();
}

export const defaultEnvironmentSwitchServices = (): EnvironmentSwitchServices => ({
  addresses: [buildSettings.gatewayIntranet, buildSettings.gatewayGray, buildSettings.gatewayProduction],
  baseUrlInUse: () => resolveBaseUrl(),
  storedProxy: () => LocalStore.instance.getString(PREF_PROXY_HTTP) ?? '',
  saveString: (key, value) => LocalStore.instance.setString(key, value),
  platform: Platform.OS,
  restart: restartApp,
  toast: (text) => showAppToast(text),
});

/** "/de_bug": which gateway a development build talks to from its next start. */
export class EnvironmentSwitchController {
  /** 0 intranet, 1 gray, 2 production, 3 none of them. */
  environmentIndex = 0;
  readonly proxyField: TextController;
  readonly localServiceField: TextController;
  private readonly services: EnvironmentSwitchServices;

  constructor(services: Partial<EnvironmentSwitchServices> = {}) {
    this.services = { ...defaultEnvironmentSwitchServices(), ...services };
    this.proxyField = new TextController(this.services.storedProxy());
    this.localServiceField = new TextController(this.services.baseUrlInUse());
    makeAutoObservable<EnvironmentSwitchController, 'services'>(
      this,
      { services: false, proxyField: false, localServiceField: false },
      { autoBind: true },
    );
  }

  get addresses(): readonly string[] {
    return this.services.addresses;
  }

  onInit(): void {
    this.environmentIndex = this.detectEnvironment();
  }

  /** The card of the address in use, or 3 when it is none of the three. */
  detectEnvironment(): number {
    const index = this.services.addresses.indexOf(this.services.baseUrlInUse());
    return index < 0 ? NO_ENVIRONMENT : index;
  }

  selectEnvironment(index: number): void {
    this.environmentIndex = index;
  }

  /**
   * "确定": the typed local address wins over the chosen card, so a card takes effect only once
   * the field (filled with the address in use) has been emptied.
   */
  async saveEnvironment(): Promise<void> {
    const chosen = this.services.addresses[this.environmentIndex] ?? '';
    const typed = this.localServiceField.text;
    await this.services.saveString(PREF_PROXY_HTTP, this.proxyField.text);
    await this.services.saveString(PREF_SERVER_API_URL, typed !== '' ? typed : chosen);
    if (this.services.platform === 'ios') this.services.toast(SAVED_RESTART_BY_HAND_TEXT);
    else this.services.restart();
  }
}
