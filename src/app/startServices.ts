import { ApiClient } from '@/gateway/ApiClient';
// Fills in what the envelope's sign-out and prompt codes start, before the first call goes out.
import '@/gateway/session';
import { UserProfile } from '@/models/member/UserProfile';

import { AppConfigService } from '@/services/AppConfigService';
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { loadIosDeviceInfo, loadPackageInfo } from '@/services/packageFacts';
import { controllerRegistry } from '@/services/registry';
import {
  PREF_FIRST_OPEN,
  PREF_INVITE_CODE,
  PREF_USER_PROFILE,
  PREF_USER_TOKEN,
  readStoredProfile,
} from '@/services/storedSignIn';

import { prepareSystemBars } from './systemBars';

export async function startServices(): Promise<void> {
  console.log('starting services ...');
  const config = await new AppConfigService().init();
  controllerRegistry.put(AppConfigService, config);
  await initGlobals();
  console.log('All services started...');
}

export async function initGlobals(): Promise<void> {
  prepareSystemBars();

  if (Global.isIOS) {
    const model = await loadIosDeviceInfo();
    Global.model = model;
    const lower = model.toLowerCase();
    console.log(`Global.model = ${lower}`);
    Global.isIPAD = lower.includes('ipad');
    console.log(`Global.isIPAD = ${Global.isIPAD ? 'true' : 'false'}`);
  }

  Global.packageInfo = await loadPackageInfo();

  const store = LocalStore.instance;
  await store.init();

  // The client is built now: its fixed headers read the package facts and its base address the store.
  void ApiClient.instance;

  const inviteCode = store.getString(PREF_INVITE_CODE);
  if (inviteCode !== undefined) Global.inviteCode = inviteCode;

  Global.isFirstOpen = store.getBool(PREF_FIRST_OPEN) ?? true;

  const storedProfile = readStoredProfile();
  if (storedProfile !== undefined) {
    try {
      if (typeof storedProfile !== 'object' || storedProfile === null || Array.isArray(storedProfile)) {
        throw new Error('not a JSON object');
      }
      Global.userProfile = UserProfile.fromJson(storedProfile as Record<string, unknown>);
    } catch (error) {
      // A profile written by an older build, or damaged on disk, must not stop the app: forget it and
      // start from the empty profile until the member detail is loaded again.
      console.log(`user_profile dropped = ${error instanceof Error ? error.message : String(error)}`);
      void store.remove(PREF_USER_PROFILE);
    }
  } else if (store.getString(PREF_USER_PROFILE) !== undefined) {
    console.log('user_profile dropped = not JSON');
    void store.remove(PREF_USER_PROFILE);
  }

  const token = store.getString(PREF_USER_TOKEN);
  if (token !== undefined) Global.token = token;
}
