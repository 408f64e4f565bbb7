import { Platform } from 'react-native';

import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';

export interface AppPackageInfo {
  packageName: string;
  version: string;
}

/** Process-wide facts read without any look-up. Loaded by `initGlobals`. */
class GlobalFacts {
  readonly isIOS = Platform.OS === 'ios';
  model: string | undefined;
  isIPAD = false;
  private pkg: AppPackageInfo | undefined;

  token = '';
  inviteCode: string | undefined;
  isFirstOpen = true;
  userProfile: UserProfile = emptyUserProfile();
  /** WeChat's answer at registration; unset (counted as not installed) until the main page asks. */
  weChatInstalled: boolean | undefined = undefined;

  get packageInfo(): AppPackageInfo {
    if (!this.pkg) throw new Error('Global.packageInfo read before start-up loaded it');
    return this.pkg;
  }

  set packageInfo(info: AppPackageInfo) {
    this.pkg = info;
  }

  get hasPackageInfo(): boolean {
    return this.pkg !== undefined;
  }
}

export const Global = new GlobalFacts();
