import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isJsonNumber, jsonNumberValue, type JsonValue } from '@/models/engine/json';
import { readReply } from '@/models/engine/record';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';
import { MineCornerCounts } from '@/models/trade/memberHome';

import { Global } from './Global';
import { Lifetime } from './lifecycle/Lifetime';
import type { MainTabHookArgs, MainTabHookName } from './mainTabHooks';
import { argInt, argText, argument, type RouteInput } from './routes/RouteInput';
import { provideSignOutReset } from './signOutResets';

/** The main page's tabs, in bar order: 0 home, 1 market, 2 bag, 3 me. */
export const MAIN_TAB_COUNT = 4;
export const TAB_HOME = 0;
export const TAB_MARKET = 1;
export const TAB_BAG = 2;
export const TAB_ME = 3;

/** Pause before a "bottomIndex" argument switches the tab, then before its sub-tab is applied. */
export const BOTTOM_INDEX_DELAY_MS = 100;
export const TAB_ARGUMENTS_DELAY_MS = 700;

/** The unread count shown never goes above this. */
export const MAX_UNREAD_NOTICES = 99;

/** The member as the main page and every view that shows the member read it. */
export class MainTabState {
  isLoggedIn = false;
  /** Before the stored profile is applied the member is empty, with the wallet counters at 0. */
  profile: UserProfile | undefined = { ...emptyUserProfile(), umfintechBalance: 0, beSettled: 0 };
  /** The me tab's badge counters; every counter reads 0 until the first load. */
  cornerCounts: MineCornerCounts = MineCornerCounts.fromJson({ saasIdleCount: 0 });
  /** The server's unread count, 99 when it reports more. */
  unreadNoticeCount = 0;
  hasBuyerCounts = false;
  groupBoxEnabled = false;

  constructor() {
    makeAutoObservable(this, { cornerCounts: observableRef });
  }
}

/** A gateway call's result as this controller reads it (the gateway's results have this shape). */
export type MemberCallReply = { success: true; data: JsonValue | undefined } | { success: false };

/** What the main tab controller reaches outside itself; the main page's binding hands in the real ones. */
export interface MainTabServices {
  /** The sign-in token and stored profile as start-up loaded them. */
  token(): string;
  storedProfile(): UserProfile | undefined;
  refreshMemberProfile(controller: MainTabController): Promise<void>;
  fetchCornerScale(): Promise<MemberCallReply>;
  fetchNoticeUnread(): Promise<MemberCallReply>;
  fetchBoxSwitch(): Promise<MemberCallReply>;
  checkForUpdate(): Promise<void>;
  /** Runs `run` once the home feed's first screen is up (see main/firstScreen.ts). */
  afterFirstScreen(run: () => void): void;
  /** Asks another feature's tab controller for a step (see main/mainTabHooks.ts). */
  runHook<K extends MainTabHookName>(name: K, arg: MainTabHookArgs[K]): boolean;
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** The sign-out counter: a reply from before a sign-out must not bring the old member back. */
  currentSession(): number;
  isCurrentSession(session: number): boolean;
}

const failed = (): Promise<MemberCallReply> => Promise.resolve({ success: false });

/**
 * The part of the services a controller built outside the main page gets (the gateway's own tests,
 * tools): the globals are read, and nothing reaches the network or the platform.
 */
const detachedServices: MainTabServices = {
  token: () => Global.token,
  storedProfile: () => Global.userProfile,
  refreshMemberProfile: () => Promise.resolve(),
  fetchCornerScale: failed,
  fetchNoticeUnread: failed,
  fetchBoxSwitch: failed,
  checkForUpdate: () => Promise.resolve(),
  afterFirstScreen: (run) => run(),
  runHook: () => false,
  onForeground: () => () => undefined,
  currentSession: () => 0,
  isCurrentSession: () => true,
};

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The main page's tab index and member state. Other parts of the app look it up in the registry to
 * switch tabs or to update the member. One lives per opening of "/": returning to the main page with
 * a "bottomIndex" builds a new one, whose ready step applies the argument.
 */
export class MainTabController {
  readonly state = new MainTabState();
  /** 0 home, 1 market, 2 bag, 3 me. */
  currentTab = TAB_HOME;
  private readonly services: MainTabServices;
  private readonly lifetime = new Lifetime();

  constructor(
    services: Partial<MainTabServices> = {},
    /** The input "/" was opened with; its arguments are the tab arguments. */
    private readonly input?: RouteInput,
  ) {
    this.services = { ...detachedServices, ...services };
    makeAutoObservable<MainTabController, 'services' | 'lifetime' | 'input'>(
      this,
      { services: false, lifetime: false, input: false, state: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.lifetime.own(this.services.onForeground(() => this.refreshSignedInData()));
    this.state.isLoggedIn = this.services.token() !== '';
    this.state.profile = this.services.storedProfile();
    console.log(`isLogged = ${this.state.isLoggedIn ? 'true' : 'false'}`);
  }

  /**
   * After the page's first frame; the four tasks run side by side and none waits for another. The
   * group-box switch and the update check start, in their order, once the first feed card is up:
   * the first screen shows neither answer. The member refresh does not wait: a page opened right
   * at start (a link, a return after sign-in) reads the member it brings.
   */
  onReady(): void {
    this.services.afterFirstScreen(() => {
      if (this.lifetime.isClosed) return;
      void this.fetchBoxSwitchStatus();
      this.services.checkForUpdate().catch((error: unknown) => logFailure('checkForUpdate', error));
    });
    this.refreshSignedInData();
    void this.handleBottomIndexArgument();
  }

  onClose(): void {
    // The tab timers act on this controller only; a main page that has gone switches nothing.
    this.lifetime.close();
  }

  /** Shows tab `index` (0 to 3; outside values are held to the bar's range). */
  selectTab(index: number): void {
    const tab = Math.max(TAB_HOME, Math.min(TAB_ME, Math.trunc(Number.isFinite(index) ? index : 0)));
    this.currentTab = tab;
    if (tab === TAB_ME) this.refreshSignedInData();
    else if (tab === TAB_BAG && this.state.isLoggedIn) this.services.runHook('loadNoticeTypes', undefined);
  }

  /** Reloads the member, the counters and an open notice page's types; started, never awaited. */
  refreshSignedInData(): void {
    if (!this.state.isLoggedIn || this.services.token() === '') return;
    this.services
      .refreshMemberProfile(this)
      .catch((error: unknown) => logFailure('refreshMemberProfile', error));
    void this.loadCornerScale();
    void this.loadUnreadNotices();
    this.services.runHook('loadNoticeTypes', undefined);
  }

  /** The route's "bottomIndex" (and its sub-tab), applied shortly after the page is shown. */
  async handleBottomIndexArgument(): Promise<void> {
    await this.lifetime.delay(BOTTOM_INDEX_DELAY_MS);
    if (!this.input) return;
    const index = argInt(this.input, 'bottomIndex');
    if (index === undefined) return;
    if (index > TAB_HOME) this.selectTab(index);
    await this.lifetime.delay(TAB_ARGUMENTS_DELAY_MS);
    this.applyTabArguments(index);
  }

  /** The market's category ("tabId") or the bag's tab ("tabPosition") for a return to that tab. */
  applyTabArguments(index: number): void {
    const input = this.input;
    if (!input) return;
    if (index === TAB_MARKET) {
      if (argument(input, 'tabId') === undefined) return;
      const tabId = argText(input, 'tabId');
      if (tabId !== '') this.services.runHook('selectMarketCategory', tabId);
    } else if (index === TAB_BAG) {
      if (argument(input, 'tabPosition') === undefined) return;
      const position = argInt(input, 'tabPosition');
      if (position === undefined) return;
      this.services.runHook('delayedBagTabSwitch', position);
      this.services.runHook('refreshAllPickupOrderTabs', undefined);
    }
  }

  /** Whether group boxes are offered; a failure keeps what was known. */
  async fetchBoxSwitchStatus(): Promise<void> {
    const session = this.services.currentSession();
    const result = await this.services.fetchBoxSwitch();
    if (!result.success || !this.services.isCurrentSession(session) || typeof result.data !== 'boolean')
      return;
    const enabled = result.data;
    runInAction(() => (this.state.groupBoxEnabled = enabled));
  }

  async loadCornerScale(): Promise<void> {
    const session = this.services.currentSession();
    const result = await this.services.fetchCornerScale();
    if (!result.success || !this.services.isCurrentSession(session)) return;
    const read = readReply(MineCornerCounts, result.data);
    if (!read.ok) return;
    const counts = read.value;
    const buyerCounts =
      counts.haggleCount +
      counts.hagglingCount +
      counts.purchaseCount +
      counts.waitPaymentCount +
      counts.waitDeliveryCount +
      counts.waitReceiveCount;
    runInAction(() => {
      this.state.cornerCounts = counts;
      this.state.hasBuyerCounts = buyerCounts >= 1;
    });
  }

  async loadUnreadNotices(): Promise<void> {
    const session = this.services.currentSession();
    const result = await this.services.fetchNoticeUnread();
    if (!result.success || !this.services.isCurrentSession(session) || !isJsonNumber(result.data)) return;
    const count = Math.trunc(jsonNumberValue(result.data));
    runInAction(() => (this.state.unreadNoticeCount = Math.min(count, MAX_UNREAD_NOTICES)));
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
