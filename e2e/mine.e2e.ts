/**
 * The me tab, the message centre and the notice lists: the signed-out header and pull, the member
 * with its counters, the order entries and the reload on return, the unread badge, the notice
 * targets, a second member's own counters and notices read, and the notice tab signed out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appState, cornerOverrides } from '../tools/gateway/domains/app';
import {
  newestNotice,
  setMemberNotices,
  unreadNotices,
  type SeedNotice,
} from '../tools/gateway/domains/mine';
import { coupons, favourites } from '../tools/gateway/domains/profile';
import { members } from '../tools/gateway/world/members';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { domainCaller, payingCaller } from '../tools/gateway/testing';
import { eventually, flows, type AppPage, type Stack } from './harness';

/**
 * A route as the page's test hook reports it. `args` stays unknown because its shape differs by
 * route: a number on '/mine_buying', an object on '/order_detail', undefined on '/mine_balance'
 * when a link opens it.
 */
interface Current {
  name: string;
  args: unknown;
}

/**
 * The callback runs inside the browser, so it can use nothing from this module's scope, and its
 * result comes back as a copy. A reading is therefore a snapshot: call again to see a later route.
 */
async function current(page: Page): Promise<Current> {
  return page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { current(): Current } }).__lzxyTest.current(),
  );
}

/**
 * Polls about every 50 ms for up to 10 seconds and hands back the very reading that matched, so a
 * caller can check `args` without asking again. The name is tested before the deadline, so a route
 * found by the last reading still counts. On a timeout the error tells which route the app was
 * stuck on.
 */
async function waitForRoute(page: Page, name: string): Promise<Current> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await current(page);
    if (now.name === name) return now;
    if (Date.now() > deadline) throw new Error(`route ${name} not reached, at ${now.name}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Goes back through the app's hook and does not wait for the page behind, so callers follow it
 * with `waitForRoute` or a wait for a request before they touch that page.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __lzxyTest: { back(): void } }).__lzxyTest.back());
}

/**
 * Returns as soon as the header is there, which does not mean the counters have arrived: callers
 * wait for the text of each badge they check. Gateway values the tab should show are to be set
 * before this call.
 */
async function openMeTab(app: AppPage): Promise<void> {
  await app.page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
  await app.page.getByTestId('main-tab-3').click();
  await app.page.getByTestId('me-header').waitFor();
}

/** The preview's second member, a buyer of the seeded member's goods. */
const BUYER = '10002';

/**
 * Counts exact path matches over the whole request log, first load included. To prove a new
 * request, take a count before the action and look for a higher one after it.
 */
const count = (stack: Stack, path: string) => stack.requests.filter((r) => r.path === path).length;

/** A pull from the empty left end of the top bar, so the release lands on no entry. */
async function pull(page: Page, testID: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  const x = box.x + 40;
  await page.mouse.move(x, box.y + 15);
  await page.mouse.down();
  // Moves from 15 to 300 below the top in steps of 15: 20 moves, the first on the press point, for
  // a drag of 285 pixels. The page sees the pull grow instead of one jump.
  for (let y = box.y + 15; y <= box.y + 300; y += 15) await page.mouse.move(x, y);
  // The pointer rests at the lowest point before the release, so the gesture ends as a held pull
  // and not as a flick.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

flows((flow) => {
  flow('signed out: the header invites sign-in, no badges, a pull asks nothing', async (stack) => {
    const app = await stack.open();
    await openMeTab(app);
    await app.page.getByText('登录 / 注册').waitFor();
    // `count()` reads the page as it stands and does not retry, so these absence checks depend on
    // the wait for the sign-in text just before them.
    assert.equal(await app.page.getByTestId('me-notice-badge').count(), 0);
    assert.equal(await app.page.getByTestId('me-buy-3-badge').count(), 0);
    assert.equal(await app.page.getByTestId('me-coin-balance-value').textContent(), '￥/');
    assert.equal(await app.page.getByTestId('me-sell-idle-count').textContent(), '0件');
    // Marks a position in the log; slicing from it later leaves just the requests made after the
    // pull, without those of the start.
    const before = stack.requests.length;
    await pull(app.page, 'me-tab-list');
    // A request that should not happen cannot be waited for, so a fixed second gives a wrong one
    // the time to show up in the log.
    await app.page.waitForTimeout(1000);
    // Still on the root route: the drag was not taken for a tap on one of the entries.
    assert.equal((await current(app.page)).name, '/');
    const asked = stack.requests.slice(before).map((r) => r.path);
    assert.ok(!asked.includes('/lzxy-trade/memberHome/getCornerScale'), asked.join(','));
    assert.ok(!asked.includes('/lzxy-member/member/detail'), asked.join(','));
    await app.page.screenshot({ path: 'e2e/artifacts/mine-signed-out.png' });
    await app.page.getByTestId('me-header').click();
    await waitForRoute(app.page, '/sign_in');
  });

  flow('signed in: the member, the counters, the order entries and the reload on return', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // After the open: it resets the gateway. Switching to the me tab asks the counters again.
    cornerOverrides(SEEDED_MEMBER_ID).waitPaymentCount = 120;
    // Both seeded figures exceed 99 on purpose, since the two badges differ: 150 unread notices
    // show as 99, while 120 orders waiting for payment show as 120.
    appState.unread.set(SEEDED_MEMBER_ID, 150);
    const member = members.get(SEEDED_MEMBER_ID)!;
    await openMeTab(app);
    await app.page.getByTestId('me-notice-badge').getByText('99').waitFor();
    await app.page.getByTestId('me-buy-3-badge').getByText('120').waitFor();
    await app.page.getByText(`澜舟星野 ID: ${String(member.keyId ?? '')}`).waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/mine-signed-in.png' });

    // The same pull as signed out, so an empty request log there means the pull asked nothing.
    const beforePull = count(stack, '/lzxy-trade/memberHome/getCornerScale');
    await pull(app.page, 'me-tab-list');
    // Any higher count will do, as the tab has already asked for these counters when it was
    // opened.
    await eventually(
      () => count(stack, '/lzxy-trade/memberHome/getCornerScale'),
      (asked) => asked > beforePull,
      'the pull to reload the me tab',
    );
    assert.equal((await current(app.page)).name, '/');

    // The number in each entry's test id is also the argument its route must receive: 'me-buy-6'
    // opens '/mine_buying' with 6.
    for (const [testID, arg] of [
      ['me-buy-3', 3],
      ['me-buy-4', 4],
      ['me-buy-6', 6],
      ['me-buy-7', 7],
    ] as const) {
      await app.page.getByTestId(testID).click();
      const opened = await waitForRoute(app.page, '/mine_buying');
      assert.equal(opened.args, arg);
      // Taken while the order page is still open, so a request made on the return is what raises
      // it.
      const before = count(stack, '/lzxy-trade/memberHome/getCornerScale');
      await back(app.page);
      await app.waitForRequest('/lzxy-trade/memberHome/getCornerScale');
      const deadline = Date.now() + 5000;
      // Ends on a new request or after 5 seconds, whichever comes first. It does not fail by
      // itself; the assertion after it tells the two cases apart.
      while (count(stack, '/lzxy-trade/memberHome/getCornerScale') <= before && Date.now() < deadline) {
        await app.page.waitForTimeout(50);
      }
      assert.ok(count(stack, '/lzxy-trade/memberHome/getCornerScale') > before, `no reload after ${testID}`);
    }
  });

  flow(
    'back on the me tab from any page, the counters are those of now: a sale made meanwhile counts',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await openMeTab(app);
      const toShip = app.page.getByTestId('me-sell-2-badge');
      // Read before leaving the tab, as the base for the comparison at the end. With 2 orders to
      // ship now, the badge must read 3 after the sale.
      const before = Number(await toShip.innerText());
      // The wallet is not an order entry: nothing reloaded on its return before.
      await app.page.getByTestId('me-coin-balance').click();
      await waitForRoute(app.page, '/mine_balance');
      // Meanwhile another member buys one of the member's goods on sale.
      const buyer = payingCaller(stack.gateway.app, '10002');
      // The purchase goes straight to the gateway and not through the browser, so the open app can
      // learn of it only by asking again. The first listing of the answer is taken, which needs at
      // least one on sale.
      const [onSale] = (
        (
          await domainCaller(stack.gateway.app)('GET', '/lzxy-trade/productSell/publish/list/v2', {
            type: '1',
          })
        ).data as { list: { id: string; price: number }[] }
      ).list;
      // Has to come before the order: its answer supplies the address id and the `updateTime` that
      // the order sends along.
      const info = (await buyer('GET', `/lzxy-trade/order/confirm/buy/${onSale!.id}`)).data as {
        receiveAddress: { id: string };
        updateTime: string;
      };
      const bought = await buyer(
        'POST',
        '/lzxy-trade/order/generateBuyOrder',
        {},
        {
          payWayCode: 'BALANCE',
          productPrice: onSale!.price,
          productSellId: onSale!.id,
          receiveAddressId: info.receiveAddress.id,
          tradeModeType: 1,
          updateTime: info.updateTime,
          couponId: '',
        },
      );
      // Checked before the return, so a refused purchase fails here with its code and not later as
      // a badge that never changes.
      assert.equal(bought.code, 200);
      // Uses the page's own back button, not the hook. `:visible` keeps the locator off a title
      // bar that belongs to a page not on screen.
      await app.page.locator('[data-testid="title-bar-back"]:visible').click();
      await waitForRoute(app.page, '/');
      await toShip.getByText(String(before + 1)).waitFor();
    },
  );

  flow('message centre: the types with their badges, a list and its targets', async (stack) => {
    // Builds a full notice from the few fields a case cares about. `fields` is spread last, so
    // whatever is passed wins over the defaults.
    const notice = (fields: Partial<SeedNotice>): SeedNotice => ({
      id: fields.id ?? 'x',
      type: 2,
      title: '测试通知',
      content: '内容',
      createTime: '1797768000',
      pics: '',
      targetId: '880001',
      targetType: 1,
      appUrl: '',
      status: 1,
      receiverId: SEEDED_MEMBER_ID,
      ...fields,
    });
    const app = await stack.open({ signedIn: true });
    // Set after the open, which resets the gateway. Notice 'd' has the same `targetType` as 'a'
    // but also an `appUrl`, and is expected to open the wallet: the link goes before the target.
    setMemberNotices(SEEDED_MEMBER_ID, 2, [
      notice({ id: 'a', title: '订单通知', targetType: 1, targetId: '501' }),
      notice({ id: 'b', title: '卖家订单', targetType: 2, targetId: '502' }),
      notice({ id: 'c', title: '包裹通知', targetType: 5, targetId: '503' }),
      notice({ id: 'd', title: '链接通知', targetType: 1, appUrl: 'https://m.lzxy.example.com/mineBalance' }),
    ]);
    // The type list counts the unread notices each list holds: 120 of them show "99".
    setMemberNotices(
      SEEDED_MEMBER_ID,
      4,
      Array.from({ length: 120 }, (_, i) => notice({ id: `w${i}`, type: 4, status: 0 })),
    );
    await openMeTab(app);
    await app.page.getByTestId('me-notice').click();
    await waitForRoute(app.page, '/message_center');
    await app.page.getByText('服务通知').waitFor();
    // The badge's number is one below the notice type: type 4 has badge 3, and type 2 has badge 1
    // in the flow of member 10002.
    await app.page.getByTestId('notice-type-badge-3').getByText('99').waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/mine-message-centre.png' });
    await app.page.getByText('服务通知').click();
    const list = await waitForRoute(app.page, '/message_services_list');
    assert.deepEqual(list.args, { type: 2, title: '服务通知' });
    await app.page.getByText('订单通知').waitFor();
    await app.page.getByText('我的订单').waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/mine-notice-list.png' });

    // One row for each seeded notice. The same `targetId` field ends up under a different argument
    // name by target type: `orderId`, `sellId` or `id`. The link passes no arguments at all.
    for (const [title, route, args] of [
      ['订单通知', '/order_detail', { orderId: '501' }],
      ['卖家订单', '/order_detail_seller', { sellId: '502' }],
      ['包裹通知', '/delivery_list_detail', { id: '503' }],
      ['链接通知', '/mine_balance', undefined],
    ] as const) {
      await app.page.getByText(title).click();
      const opened = await waitForRoute(app.page, route);
      assert.deepEqual(opened.args, args);
      await back(app.page);
      // The list must be in front again before the next title is clicked.
      await waitForRoute(app.page, '/message_services_list');
    }
    // Counted with the list still open, since the centre asked for its types once on the way in;
    // only a higher figure proves the reload on return.
    const typeLoads = count(stack, '/lzxy-notice/notice/typeList');
    await back(app.page);
    await waitForRoute(app.page, '/message_center');
    await app.waitForRequest('/lzxy-notice/notice/typeList');
    const deadline = Date.now() + 5000;
    while (count(stack, '/lzxy-notice/notice/typeList') <= typeLoads && Date.now() < deadline) {
      await app.page.waitForTimeout(50);
    }
    assert.ok(count(stack, '/lzxy-notice/notice/typeList') > typeLoads);
  });

  flow(
    'member 10002: its own counters and notices; a notice opens its order, and reading them lowers the bell',
    async (stack) => {
      const app = await stack.open({ member: BUYER });
      const { page } = app;
      await openMeTab(app);
      // The expected figures are read from the gateway's own stores after the open, so the flow
      // follows a change of the seeds.
      const usable = coupons.get(BUYER)!.filter((coupon) => coupon.useStatus === 0).length;
      const kept = favourites.get(BUYER)!.length;
      // Zeros would prove little, as a page that loaded nothing might show them too.
      assert.ok(usable > 0 && kept > 0);
      // `exact` matters for short numbers: without it, 3 would also be found in 13.
      await page.getByTestId('me-coin-coupon-value').getByText(String(usable), { exact: true }).waitFor();
      await page.getByTestId('me-coin-favourite-value').getByText(String(kept), { exact: true }).waitFor();
      // The bell counts unread notices of all types, `services` just those of type 2. Both are
      // taken before the list is opened, because reading lowers them.
      const bell = unreadNotices(BUYER);
      const services = unreadNotices(BUYER, 2);
      assert.ok(services > 0);
      await page.getByTestId('me-notice-badge').getByText(String(bell), { exact: true }).waitFor();

      await page.getByTestId('me-notice').click();
      await waitForRoute(page, '/message_center');
      await page.getByTestId('notice-type-badge-1').getByText(String(services), { exact: true }).waitFor();
      await page.getByText('服务通知').click();
      await waitForRoute(page, '/message_services_list');
      const newest = newestNotice(BUYER, 2)!;
      // Takes the goods' name from the first pair of corner brackets; the lazy match stops at the
      // first closing one, so 「A」 and 「B」 gives A. The order page must then show that name.
      const goods = /「(.+?)」/.exec(newest.content)?.[1];
      assert.ok(goods, newest.content);
      await page.getByTestId('notice-card-0').getByText('查看详情').click();
      assert.deepEqual((await waitForRoute(page, '/order_detail')).args, { orderId: newest.targetId });
      await page.getByTestId('order-detail-page').getByText(goods).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/mine-notice-order.png' });
      await back(page);
      await waitForRoute(page, '/message_services_list');

      await back(page);
      await waitForRoute(page, '/message_center');
      // With nothing left unread the badge is removed, not shown as 0.
      await page.getByTestId('notice-type-badge-1').waitFor({ state: 'detached' });
      await back(page);
      await waitForRoute(page, '/');
      // The bell drops by the service notices alone: with 5 unread of which 2 are service notices,
      // it must read 3.
      await page
        .getByTestId('me-notice-badge')
        .getByText(String(bell - services), { exact: true })
        .waitFor();
    },
  );

  flow('the notice tab signed out asks nothing and shows the empty view', async (stack) => {
    const app = await stack.open();
    await app.page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
    await app.navigate('/notice');
    // The empty view has to be up before the log is read, or the zero below would merely mean the
    // page had not started yet.
    await app.page.getByTestId('empty-state').waitFor();
    assert.equal(count(stack, '/lzxy-notice/notice/typeList'), 0);
  });
});
