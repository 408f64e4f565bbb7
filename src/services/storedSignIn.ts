import { writeUserProfile, type UserProfile } from '@/models/member/UserProfile';

import { appNavigator } from './AppNavigator';
import { Global } from './Global';
import { LocalStore } from './LocalStore';

export const PREF_USER_TOKEN = 'user_token';
export const PREF_USER_PROFILE = 'user_profile';
export const PREF_FIRST_OPEN = 'device_first_open';
export const PREF_INVITE_CODE = 'SP_INVITE_CODE';

export async function saveToken(token: string): Promise<void> {
  Global.token = token;
  await LocalStore.instance.setString(PREF_USER_TOKEN, token);
}

export async function saveUserProfile(profile: UserProfile): Promise<void> {
  Global.userProfile = profile;
  await LocalStore.instance.setJson(writeUserProfile(profile));
}

/** The stored profile as decoded JSON, or undefined when none is stored or the text is not JSON. */
export function readStoredProfile(): unknown {
  const text = LocalStore.instance.getString(PREF_USER_PROFILE);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * True when a member is signed in; otherwise opens the sign-in page (unless it is already on top).
 * An empty stored token counts as signed out, the same as the sign-in guard decides.
 */
export async function ensureLoggedIn(): Promise<boolean> {
  const token = LocalStore.instance.getString(PREF_USER_TOKEN);
  if (token !== undefined && token !== '') return true;
  if (appNavigator.currentRoute !== '/sign_in') void appNavigator.push('/sign_in');
  return false;
}
