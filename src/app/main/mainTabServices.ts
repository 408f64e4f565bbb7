import { AppState } from 'react-native';

import { fetchCornerScale, fetchNoticeUnread } from '@/gateway/calls/app';
import { fetchGroupBoxSwitchStatus } from '@/gateway/calls/groupBoxSwitch';
import { currentSession, isCurrentSession, refreshMemberProfile } from '@/gateway/session';
import { Global } from '@/services/Global';
import type { MainTabServices } from '@/services/MainTabController';
import { afterFirstScreen } from '@/services/firstScreen';
import { runMainTabHookWhenLoaded } from '@/services/mainTabHooks';

import { checkForUpdate } from '../update/checkForUpdate';

/** Calls `listener` whenever the app comes back to the foreground. */
export function onAppForeground(listener: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Only a real return counts: "active" after "background" or "inactive", never "active" twice.
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}

/** The services of the main page's own controller: the gateway, the update check, the tab hooks. */
export function defaultMainTabServices(): MainTabServices {
  return {
    token: () => Global.token,
    storedProfile: () => Global.userProfile,
    refreshMemberProfile: (controller) => refreshMemberProfile(controller),
    fetchCornerScale: () => fetchCornerScale(),
    fetchNoticeUnread: () => fetchNoticeUnread(),
    fetchBoxSwitch: () => fetchGroupBoxSwitchStatus(),
    checkForUpdate: () => checkForUpdate(),
    afterFirstScreen,
    runHook: (name, arg) => runMainTabHookWhenLoaded(name, arg),
    onForeground: onAppForeground,
    currentSession,
    isCurrentSession,
  };
}
