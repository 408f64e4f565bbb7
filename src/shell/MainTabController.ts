import { makeAutoObservable, runInAction } from 'mobx';

import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';

import { Global } from './Global';
import { provideSignOutReset } from './signOutResets';

/** The member as the main page and every view that shows the member read it. */
export class MainTabState {
  isLoggedIn = false;
  /** Before the stored profile is applied the member is empty, with the wallet counters at 0. */
  profile: UserProfile | undefined = { ...emptyUserProfile(), umfintechBalance: 0, beSettled: 0 };
  /** The server's unread count, 99 when it reports more. */
  unreadNoticeCount = 0;
  hasBuyerCounts = false;
  groupBoxEnabled = false;

  constructor() {
    makeAutoObservable(this);
  }
}

export interface MainTabSources {
  /** The sign-in token and stored profile as start-up loaded them. */
  token(): string;
  storedProfile(): UserProfile | undefined;
}

const globalSources: MainTabSources = {
  token: () => Global.token,
  storedProfile: () => Global.userProfile,
};

/**
 * The main page's tab index and member state. Other parts of the app look it up in the registry to
 * switch tabs or to update the member.
 */
export class MainTabController {
  readonly state = new MainTabState();
  /** 0 home, 1 market, 2 bag, 3 me. */
  currentTab = 0;

  constructor(private readonly sources: MainTabSources = globalSources) {
    makeAutoObservable<MainTabController, 'sources'>(this, { sources: false, state: false });
  }

  onInit(): void {
    this.state.isLoggedIn = this.sources.token() !== '';
    this.state.profile = this.sources.storedProfile();
    console.log(`isLogged = ${this.state.isLoggedIn ? 'true' : 'false'}`);
  }

  /** Shows tab `index` (0 to 3). The signed-in reloads that follow a switch come with the main page. */
  selectTab(index: number): void {
    this.currentTab = Math.max(0, Math.min(3, Math.trunc(index)));
  }

  /** Sign-out asks the main page first; it has nothing of its own to stop. */
  async onMainTabLogout(): Promise<void> {}
}

/** Shows a signed-out member: the flag off and a new empty profile. */
export function resetMainTabStateOnLogout(controller: MainTabController): void {
  runInAction(() => {
    controller.state.isLoggedIn = false;
    controller.state.profile = emptyUserProfile();
  });
}

provideSignOutReset('resetMainTabStateOnLogout', {
  type: MainTabController,
  reset: resetMainTabStateOnLogout,
});
