/**
 * The seller's side of a sale in the browser: a sold order opened from "待发货", shipped with a
 * detected courier and seen as shipped by both members; the courier list; the daily receipt
 * reminder of a shipped order.
 */
import assert from 'node:assert/strict';

import { registerToken } from '../tools/gateway/sessions';
import { eventually, flows, type AppPage, type Stack } from './harness';

/**
 * Compared with the whole request path, so it has to equal the gateway's route exactly.
 */
const DETECT = '/lzxy-trade/wuLiu/getAutoNum';

/**
 * The wait is itself an assertion: it throws if no toast containing the text shows within 10
 * seconds. The match is by substring, and first() keeps the locator valid when several toasts
 * match.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * Filters the log at the moment of the call, so the result is a snapshot covering the whole flow
 * so far. Call it after the page has shown the outcome of the request, or a late request is not
 * counted.
 */
function postsTo(stack: Stack, pattern: RegExp) {
  return stack.requests.filter((r) => r.method === 'POST' && pattern.test(r.path));
}

/** The seller's sold card of a product in the list of the given status key. */
function soldCard(app: AppPage, status: string, name: string) {
  // The prefix selector accepts whatever follows "-card-", so no order id or index has to be
  // known. Because of first(), count() on the result is only ever 0 or 1.
  return app.page
    .getByTestId(`selling-list-status-${status}`)
    .locator(`[data-testid^="selling-list-status-${status}-card-"]`)
    .filter({ hasText: name })
    .first();
}

/**
 * The entry number picks the tab that the selling page opens on: callers pass 2 to work in the
 * status "3" list and 3 for status "4". The member detail request is awaited first, so that
 * navigation starts after the signed-in start has asked for the account.
 */
async function sellerOnMineSelling(stack: Stack, entry: number): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  await app.navigate('/mine_selling', entry);
  return app;
}

flows((flow) => {
  flow(
    '"待发货" → the order → "去发货": a detected courier, one shipment, "已发货" for seller and buyer',
    async (stack) => {
      const app = await sellerOnMineSelling(stack, 2);
      const { page } = app;
      await soldCard(app, '3', 'EVA 绫波丽 泳装').click();
      await page.getByTestId('seller-order-status').filter({ hasText: '待发货' }).waitFor();
      await page.getByTestId('seller-order-ship-bar').waitFor();
      // count() does not wait, so the zero means something only because the ship bar was awaited
      // just before: the order is drawn by now.
      assert.equal(await page.getByTestId('seller-order-logistics-bar').count(), 0);
      await page.getByTestId('seller-order-amounts').getByText('订单运费').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/seller-order-detail.png' });

      await page.getByTestId('seller-order-ship').click();
      await page.getByTestId('ship-receiver').getByText('苏初音').waitFor();
      // Read before a waybill is typed, which proves that the courier seen next comes from
      // detection and not from a default.
      assert.equal(await page.getByTestId('ship-courier-name').innerText(), '请选择');
      await page.getByTestId('ship-waybill').fill('SF7766554433');
      // Seeing the name means the detection reply has arrived, so the request log can be read
      // without a race. fill sets the number in one step, and exactly one lookup is expected for
      // it.
      await page.getByTestId('ship-courier-name').filter({ hasText: '顺丰速运' }).waitFor();
      const asked = stack.requests.filter((r) => r.path === DETECT);
      assert.equal(asked.length, 1);
      assert.deepEqual(asked[0]?.body, { num: 'SF7766554433' });
      await page.screenshot({ path: 'e2e/artifacts/seller-ship.png' });

      const submit = page.getByTestId('ship-submit');
      await submit.click();
      // A second tap tries to ship twice. The button may already be disabled or gone, so a failed
      // click is swallowed after one second; the count of one shipment below decides whether the
      // double tap was harmless.
      await submit.click({ timeout: 1000 }).catch(() => undefined);
      await toast(app, '发货成功');
      await page.getByTestId('ship-page').waitFor({ state: 'detached' });
      // Counted only after the toast and the closing of the ship page, when a duplicate from the
      // second tap would already be in the log. The path is anchored at both ends and accepts any
      // S number.
      const shipments = postsTo(stack, /^\/lzxy-trade\/productSell\/delivery\/S\d+$/);
      assert.equal(shipments.length, 1);
      assert.deepEqual(shipments[0]?.body, {
        deliveryCompany: '顺丰速运',
        deliveryType: 'SF',
        deliverySn: 'SF7766554433',
      });
      // The detail beneath was reloaded: shipped, with its parcel row.
      await page.getByTestId('seller-order-status').filter({ hasText: '已发货' }).waitFor();
      await page.getByTestId('seller-order-logistics-row').waitFor();

      // The back button is looked up inside the order page, so that one belonging to another
      // stacked page cannot be matched.
      await page.getByTestId('seller-order-page').getByTestId('title-bar-back').click();
      await page.getByRole('tab', { name: '已发货', exact: true }).click();
      await soldCard(app, '4', 'EVA 绫波丽 泳装').waitFor();
      await page.getByRole('tab', { name: '待发货', exact: true }).click();
      // Another card is awaited first because an unloaded list would also count zero. Once this
      // one shows, the absence of the shipped order is real.
      await soldCard(app, '3', '刀剑神域 亚丝娜').waitFor();
      assert.equal(await soldCard(app, '3', 'EVA 绫波丽 泳装').count(), 0);

      // The buyer, on the same gateway: the order waits to be received, with the seller's waybill.
      registerToken('local-token-buyer-a', '10002');
      // The page takes the new token only at the reload, and the gateway must know it by then,
      // hence the registration before this line. From here on the same browser page acts as the
      // buyer.
      await page.evaluate(() => localStorage.setItem('lzxy:user_token', 's:local-token-buyer-a'));
      await page.reload();
      // The reload discards the page's globals, so the test hook has to be back before the app is
      // driven again.
      await page.waitForFunction(() => (globalThis as { __lzxyTest?: unknown }).__lzxyTest !== undefined);
      await app.navigate('/mine_buying', 4);
      const card = page
        .getByTestId('buyer-orders-list-2')
        .locator('[data-testid*="-card-"]')
        .filter({ hasText: 'EVA 绫波丽 泳装' })
        .first();
      await card.click();
      await page.getByTestId('order-status-tips').filter({ hasText: '卖家已发货' }).waitFor();
      // The parcel's track is the chosen courier's, just collected.
      await page.getByTestId('order-detail-logistics').getByText('已揽收', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/seller-ship-buyer-side.png' });
    },
  );

  flow('the courier list: frequent couriers first, a tap sets the ship page', async (stack) => {
    const app = await sellerOnMineSelling(stack, 2);
    const { page } = app;
    // Starts from the button on the card, so the ship page is reached without opening the order
    // first.
    await soldCard(app, '3', '刀剑神域 亚丝娜').getByTestId('listing-ship').click();
    await page.getByTestId('ship-courier').click();
    await page.getByText('★ 常用物流').waitFor();
    const list = page.getByTestId('courier-list');
    await list.getByText('德邦快递').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/seller-couriers.png' });
    await list.getByRole('button', { name: '德邦快递' }).click();
    // The name below is read at once and not retried, so the courier page must have closed before
    // it is compared.
    await page.getByTestId('courier-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('ship-courier-name').innerText(), '德邦快递');

    // An empty waybill is refused on the phone; a failed shipment keeps what was typed.
    await page.getByTestId('ship-submit').click();
    await toast(app, '快递单号不能为空');
    // Scripted after the empty waybill was refused and before the next submit, which is the one
    // meant to meet the error. S0019 is the order opened above.
    stack.gateway.app.script('/lzxy-trade/productSell/delivery/S0019', { code: 500, message: '服务繁忙' });
    await page.getByTestId('ship-waybill').fill('DB0001');
    await page.getByTestId('ship-submit').click();
    await toast(app, '服务繁忙');
    assert.equal(await page.getByTestId('ship-waybill').inputValue(), 'DB0001');
    // The ship page must still be there after the failure, since the seller needs it to try again.
    await page.getByTestId('ship-page').waitFor();
  });

  flow('"催收货": the reminder once, then the once-a-day note', async (stack) => {
    const app = await sellerOnMineSelling(stack, 3);
    const { page } = app;
    await soldCard(app, '4', 'Fate 阿尔托莉雅').click();
    await page.getByTestId('seller-order-urge-bar').waitFor();
    // An immediate count, valid because the reminder bar already shows: a shipped order offers the
    // reminder in place of shipping.
    assert.equal(await page.getByTestId('seller-order-ship-bar').count(), 0);
    await page.getByTestId('seller-order-urge').click();
    await page.getByText('点击确定后，买家将会收到催收货短信提醒').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await toast(app, '提醒成功');
    await app.waitForRequest('/lzxy-trade/productSell/orderDetail/S0020');
    // A function rather than a list, since each check has to filter the log anew.
    const urges = () => stack.requests.filter((r) => r.path.startsWith('/lzxy-trade/productSell/urge/'));
    assert.equal(urges().length, 1);
    // The reloaded detail says the day's reminder is used: the tap only tells so.
    const reloads = () =>
      stack.requests.filter((r) => r.path.startsWith('/lzxy-trade/productSell/orderDetail/'));
    // Opening the card already asked for the detail once, so only a second request proves the
    // reload. Tapping before it would test the old detail, which still allowed a reminder.
    await eventually(
      () => reloads().length,
      (n) => n >= 2,
      'the detail reloaded after the reminder',
    );
    await page.getByTestId('seller-order-urge').click();
    await toast(app, '每天只能催买家收货一次');
    // Still one: the second tap was answered on the page without a request to the gateway.
    assert.equal(urges().length, 1);
    await page.screenshot({ path: 'e2e/artifacts/seller-order-shipped.png' });
  });
  flow('a failed first load of the order offers a retry', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.waitForRequest('/lzxy-member/member/detail');
    // Must be set before the page opens. With times: 1 only the first load fails, so the retry
    // gets the gateway's own reply.
    stack.gateway.app.script('/lzxy-trade/productSell/orderDetail/S0018', {
      code: 500,
      message: '服务繁忙',
      times: 1,
    });
    // The order is opened directly by its id, so no list has to load and the scripted failure
    // meets the page's first request.
    await app.navigate('/order_detail_seller', { sellId: 'S0018' });
    await toast(app, '服务繁忙');
    await page.getByTestId('seller-order-page').getByTestId('failed-state-retry').click();
    await page.getByTestId('seller-order-status').filter({ hasText: '待发货' }).waitFor();
  });
});
