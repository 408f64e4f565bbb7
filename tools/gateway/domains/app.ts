/**
 * What the main page asks at start: the newest app version, the payment switches, the group-box
 * switch, and the member's badge counters (counted from the lists they open) and unread notices.
 *
 * The version check answers the version the request says it runs (no update) unless a test offers
 * a newer one with `offerVersion`, so ordinary flows never meet the update dialog.
 */
import { fail, ok, type GatewayApp } from '../app';
import { joinedBoxes, ownBoxes } from './groupBox';
import { unreadNotices } from './mine';
import { buyerOrders } from '../world/orders';
import { sellerCounts } from './selling';

export interface VersionOffer {
  newVersion: string;
  content: string;
  isForced: boolean;
  downloadUrl: string;
}

export interface SeedCornerCounts {
  consignConfirmCount: number;
  consignCount: number;
  consignImageList: string[];
  haggleCount: number;
  haggleImageList: string[];
  hagglingCount: number;
  idleCount: number;
  idleImageList: string[];
  messageCount: number;
  purchaseCount: number;
  purchaseImageList: string[];
  sellCount: number;
  waitDeliveryCount: number;
  waitPaymentCount: number;
  waitReceiveCount: number;
  boxCount: string;
  joinBoxCount: string;
  saasIdleCount: number;
}

export const appState = {
  offer: undefined as VersionOffer | undefined,
  paySwitches: { UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' } as Record<string, string>,
  groupBoxEnabled: true,
  /** Figures a test writes over the live counters (`cornerOverrides`). */
  cornerCounts: new Map<string, Partial<SeedCornerCounts>>(),
  unread: new Map<string, number>(),
};

export const NEWER_VERSION_NOTES = [
  '1. 新增寄售商品一键改价，按平台最低寄售价智能推荐',
  '2. 首页新增“手办速递”频道，新品上架第一时间知道',
  '3. 仓库提货支持合并运费与包邮券',
  '4. 修复部分机型图片加载缓慢的问题',
].join('\n');

/** Makes the version check offer a newer version until the next reset. */
export function offerVersion(offer: Partial<VersionOffer> = {}): VersionOffer {
  const version = offer.newVersion ?? '1.1.0';
  appState.offer = {
    newVersion: version,
    content: offer.content ?? NEWER_VERSION_NOTES,
    isForced: offer.isForced ?? false,
    downloadUrl: offer.downloadUrl ?? `https://file.lzxy.example.com/app/com.lzxy.app_v${version}.apk`,
  };
  return appState.offer;
}

/**
 * The me tab's counters of a member, each the length of the list its entry opens (buyer and seller
 * half alike), so every action that changes a list moves its figure too.
 */
export function liveCornerCounts(memberId: string): SeedCornerCounts {
  const orders = buyerOrders.filter((order) => order.memberId === memberId);
  const ofStatus = (status: number) => orders.filter((order) => order.status === status);
  const firstPicture = (list: typeof orders) =>
    list.slice(0, 1).map((order) => order.lines[0]?.productPic ?? '');
  const haggling = ofStatus(4);
  const wanting = ofStatus(5);
  return {
    ...sellerCounts(memberId),
    haggleCount: haggling.length,
    haggleImageList: firstPicture(haggling),
    purchaseCount: wanting.length,
    purchaseImageList: firstPicture(wanting),
    messageCount: unreadNotices(memberId),
    waitPaymentCount: ofStatus(0).length,
    waitReceiveCount: ofStatus(2).length,
    boxCount: String(ownBoxes(memberId, '2').length),
    joinBoxCount: String(joinedBoxes(memberId, '2').length),
  };
}

function reset(): void {
  appState.offer = undefined;
  appState.paySwitches = { UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' };
  appState.groupBoxEnabled = true;
  appState.cornerCounts.clear();
  appState.unread.clear();
}

/** A test's own figures for a member's counters, written over the live ones until the next reset. */
export function cornerOverrides(memberId: string): Partial<SeedCornerCounts> {
  let written = appState.cornerCounts.get(memberId);
  if (!written) {
    written = {};
    appState.cornerCounts.set(memberId, written);
  }
  return written;
}

export function registerApp(app: GatewayApp): void {
  app.onReset(reset);

  app.get('/lzxy-trade/test/version', (request) => {
    const running = String(request.headers['app-version'] ?? '1.0.0');
    return ok(
      appState.offer ?? {
        newVersion: running,
        content: '当前已是最新版本',
        isForced: false,
        downloadUrl: `https://file.lzxy.example.com/app/com.lzxy.app_v${running}.apk`,
      },
    );
  });

  app.get('/lzxy-pay/config', () => ok({ ...appState.paySwitches }));

  app.get('/lzxy-trade/member/assemble/box/switchStatus', () => ok(appState.groupBoxEnabled));

  app.get('/lzxy-trade/memberHome/getCornerScale', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    return ok({ ...liveCornerCounts(request.memberId), ...appState.cornerCounts.get(request.memberId) });
  });

  app.get('/lzxy-notice/notice/unread', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    // Unless a test sets a figure, the badge counts the unread notices of the message centre.
    return ok(appState.unread.get(request.memberId) ?? unreadNotices(request.memberId));
  });
}
