/**
 * What the main page asks at start: the newest app version, the payment switches, the group-box
 * switch, and the member's badge counters and unread notices.
 *
 * The version check answers the version the request says it runs (no update) unless a test offers
 * a newer one with `offerVersion`, so ordinary flows never meet the update dialog.
 */
import { fail, ok, type GatewayApp } from '../app';
import { unreadNotices } from './mine';
import { buyerOrders } from './orders';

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
  cornerCounts: new Map<string, SeedCornerCounts>(),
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

function counts(overrides: Partial<SeedCornerCounts> = {}): SeedCornerCounts {
  return {
    consignConfirmCount: 1,
    consignCount: 2,
    consignImageList: [],
    haggleCount: 0,
    haggleImageList: [],
    hagglingCount: 1,
    idleCount: 4,
    idleImageList: [],
    messageCount: 3,
    purchaseCount: 0,
    purchaseImageList: [],
    sellCount: 6,
    waitDeliveryCount: 1,
    waitPaymentCount: 1,
    waitReceiveCount: 2,
    boxCount: '1',
    joinBoxCount: '3',
    saasIdleCount: 2,
    ...overrides,
  };
}

/**
 * The me tab's order badges open the buyer's order tabs: they count that member's orders of the
 * tab's status as they stand, unless a test writes a figure of its own.
 */
function withLiveOrderCounts(base: SeedCornerCounts, memberId: string): SeedCornerCounts {
  const written: Partial<Record<'waitPaymentCount' | 'waitReceiveCount', number>> = {};
  for (const [key, status] of [
    ['waitPaymentCount', 0],
    ['waitReceiveCount', 2],
  ] as const) {
    Object.defineProperty(base, key, {
      enumerable: true,
      get: () =>
        written[key] ??
        buyerOrders.filter((order) => order.memberId === memberId && order.status === status).length,
      set: (value: number) => {
        written[key] = value;
      },
    });
  }
  return base;
}

function reset(): void {
  appState.offer = undefined;
  appState.paySwitches = { UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' };
  appState.groupBoxEnabled = true;
  appState.cornerCounts.clear();
  appState.cornerCounts.set('10001', withLiveOrderCounts(counts(), '10001'));
  appState.cornerCounts.set('10002', counts({ sellCount: 18, idleCount: 9, waitReceiveCount: 0 }));
  appState.cornerCounts.set(
    '10004',
    counts({
      hagglingCount: 0,
      waitDeliveryCount: 0,
      waitPaymentCount: 0,
      waitReceiveCount: 0,
      messageCount: 1,
    }),
  );
  appState.unread.clear();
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
    return ok(appState.cornerCounts.get(request.memberId) ?? counts({ sellCount: 0, idleCount: 0 }));
  });

  app.get('/lzxy-notice/notice/unread', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    // Unless a test sets a figure, the badge counts the unread notices of the message centre.
    return ok(appState.unread.get(request.memberId) ?? unreadNotices(request.memberId));
  });
}
