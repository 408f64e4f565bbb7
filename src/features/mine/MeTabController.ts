import {
  platformLogoUrl,
  POSTER_FAILED_TEXT,
  shareMiniProgramCard,
  showShareSheet,
  type ShareInput,
} from '@/features/home/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { apiErrorMessage } from '@/gateway/ApiError';
import { generateMemberSellPoster } from '@/gateway/calls/space';
import { RefreshController } from '@/gateway/pagedList';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { openWeChatCustomerService } from '@/kit/web/openWeChatCustomerService';
import { helpPageUrl } from '@/kit/web/helpPage';
import { isJsonNumber, jsonNumberValue } from '@/models/engine/json';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { MainTabController, TAB_ME } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';
import { ensureLoggedIn } from '@/services/storedSignIn';

/** How long the pull-down header stays open, whatever the loads it started do. */
export const ME_REFRESH_MS = 700;

export const SPACE_SHARE_TITLE = '集寄售/鉴定/闲置交易服务的潮玩平台，让你的手办交易不再冒险';

export interface MeTabServices {
  /** The main page's controller, whose state the tab shows. */
  mainTab(): MainTabController;
  push(route: string, argument?: unknown): Promise<unknown>;
  token(): string;
  /** The id of the stored current profile. */
  storedMemberId(): string;
  ensureLoggedIn(): Promise<boolean>;
  fetchPoster(memberId: string): Promise<ApiResult>;
  withLoading<T>(call: Promise<T>): Promise<T>;
  toast(text: string): void;
  shareCard(input: Pick<ShareInput, 'miniProgramPath' | 'title' | 'thumbnailUrl'>): void;
  showShareSheet(input: ShareInput): void;
  openCustomerService(): void;
}

// A me tab opened as "/mine" without the main page behind it still needs a member state to read.
let detachedMainTab: MainTabController | undefined;

function registeredMainTab(): MainTabController {
  if (controllerRegistry.isRegistered(MainTabController)) return controllerRegistry.find(MainTabController);
  if (!detachedMainTab) {
    detachedMainTab = new MainTabController();
    detachedMainTab.onInit();
  }
  return detachedMainTab;
}

export const defaultMeTabServices = (): MeTabServices => ({
  mainTab: registeredMainTab,
  push: (route, argument) => appNavigator.push(route, argument),
  token: () => Global.token,
  storedMemberId: () => Global.userProfile?.id ?? '',
  ensureLoggedIn,
  fetchPoster: (memberId) => generateMemberSellPoster(memberId),
  withLoading: (call) => runWithLoading(call),
  toast: (text) => void showAppToast(text),
  shareCard: (input) => shareMiniProgramCard(input, false),
  showShareSheet: (input) => void showShareSheet(input),
  openCustomerService: () => void openWeChatCustomerService(),
});

/** The space page of the member's mini-program. */
export function memberSpacePath(memberId: string | undefined): string {
  return `/pages/user/home?id=${memberId ?? ''}`;
}

/** The selling page's "saasIdleCount" parameter rides on the route name as its query. */
export function mineSellingRoute(saasIdleCount: number): string {
  return `/mine_selling?saasIdleCount=${String(Math.trunc(saasIdleCount))}`;
}

/**
 * The me tab's controller: its pull-down and the taps of its entries. The member, the counters and
 * the unread count are the main page's; the tab keeps none of its own.
 */
export class MeTabController {
  readonly refreshController: RefreshController;
  private readonly services: MeTabServices;
  private readonly lifetime = new Lifetime();

  constructor(services: Partial<MeTabServices> = {}) {
    this.services = { ...defaultMeTabServices(), ...services };
    this.refreshController = new RefreshController({
      refresh: () => this.onMeTabRefresh(),
      loadMore: () => Promise.resolve(),
    });
  }

  get main(): MainTabController {
    return this.services.mainTab();
  }

  onClose(): void {
    this.lifetime.close();
  }

  /** Starts the member reload and closes the header after a fixed pause, never as failed. */
  async onMeTabRefresh(): Promise<void> {
    this.main.refreshSignedInData();
    await this.lifetime.delay(ME_REFRESH_MS);
    this.refreshController.refreshCompleted();
  }

  /** Opens an entry's page and reloads the member once the member comes back from it. */
  async openAndRefresh(route: string, argument?: unknown): Promise<void> {
    await this.services.push(route, argument);
    this.main.refreshSignedInData();
  }

  /**
   * The member is back on the tab's page from any page opened over it. What was done there, or
   * meanwhile by the other side of a trade, may have moved the counters; an entry opened through
   * `openAndRefresh` reloads them too, which only repeats the same figures. On the main page the
   * tab reloads only while it is the tab shown; opened as its own route it is always shown.
   */
  onPageReturn(ownRoute: boolean): void {
    if (ownRoute || this.main.currentTab === TAB_ME) this.main.refreshSignedInData();
  }

  open(route: string, argument?: unknown): void {
    void this.services.push(route, argument);
  }

  openMessageCentreFromMe(): Promise<void> {
    return this.openAndRefresh('/message_center');
  }

  /** The header's tap: the member's own space, or sign-in when no token is stored. */
  async openMemberSpace(): Promise<void> {
    if (!(await this.services.ensureLoggedIn())) return;
    void this.services.push('/user_main', { memberId: this.services.storedMemberId() });
  }

  /** A wallet cell: its page signed in, sign-in otherwise. */
  openWalletCell(route: string): void {
    this.open(this.main.state.isLoggedIn ? route : '/sign_in');
  }

  openSellerBox(argument: 6 | 7): Promise<void> {
    return this.openAndRefresh(mineSellingRoute(this.main.state.cornerCounts.saasIdleCount), argument);
  }

  openCustomerService(): void {
    this.services.openCustomerService();
  }

  openTradeNotes(): void {
    this.open('/common_web_view', { url: helpPageUrl() });
  }

  private signedInMemberId(): string | undefined {
    const state = this.main.state;
    if (!state.isLoggedIn || this.services.token() === '') {
      void this.services.push('/sign_in');
      return undefined;
    }
    return state.profile?.id ?? '';
  }

  /** "分享给好友": the member's space as a mini-program card; the SDK's answer is not looked at. */
  shareMySpaceToFriend(): void {
    const memberId = this.signedInMemberId();
    if (memberId === undefined) return;
    this.services.shareCard({
      miniProgramPath: memberSpacePath(memberId),
      title: SPACE_SHARE_TITLE,
      thumbnailUrl: `${buildSettings.cdnHost}/lzxy/images/share-my.jpg`,
    });
  }

  /** "分享商品海报": the server draws a poster of the member's goods, then the share sheet opens. */
  async shareMySpacePoster(): Promise<void> {
    const memberId = this.signedInMemberId();
    if (memberId === undefined) return;
    const nickname = this.main.state.profile?.nickname ?? '';
    const result = await this.services.withLoading(this.services.fetchPoster(memberId));
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const data = result.data;
    const poster = typeof data === 'string' ? data : isJsonNumber(data) ? String(jsonNumberValue(data)) : '';
    if (poster.trim() === '') {
      this.services.toast(POSTER_FAILED_TEXT);
      return;
    }
    this.services.showShareSheet({
      posterUrl: poster,
      miniProgramPath: memberSpacePath(memberId),
      title: `${nickname}的个人空间`,
      thumbnailUrl: platformLogoUrl(),
    });
  }
}
