/**
 * A pick-up in the browser, against the local gateway: two waiting goods of the bag are taken to
 * the confirm page, paid through the fake Alipay app and land on the pay-success page, whose
 * "去仓库" leads to the pick-up records that list the new order; a free-shipping coupon makes the
 * postage 0, and the submission then goes out without the pay-way sheet.
 */
import assert from 'node:assert/strict';

import { flows, type AppPage, type Stack } from './harness';
import { idDate } from '../tools/gateway/world/clock';

const CACHE = '/lzxy-trade/consign/pickupOrder/v2/submit/cache';
const SUBMIT = '/lzxy-trade/consign/pickupOrder/submit/v3';
const PAY_WAYS = '/lzxy-trade/order/pay/way';

async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** The bag tab, two waiting goods chosen, "提货": the confirm page, before its cache read answers. */
async function tapPickup(stack: Stack, prepare?: (stack: Stack) => void): Promise<AppPage> {
  const app = await stack.open({ signedIn: true, prepare });
  const { page } = app;
  await page.waitForFunction(() => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined);
  await page.getByTestId('main-tab-2').click();
  await page.getByText('待上架(24)').waitFor();
  await page.getByTestId('bag-goods-0-0').click();
  await page.getByTestId('bag-goods-0-1').click();
  await page.getByText('提货(2件)').click();
  return app;
}

/** The confirm page with its cache read. */
async function openConfirmPage(stack: Stack): Promise<AppPage> {
  const app = await tapPickup(stack);
  await app.page.getByTestId('pickup-confirm-page').getByText('共2个商品').waitFor();
  return app;
}

function submitted(stack: Stack) {
  return stack.requests.filter((r) => r.path === SUBMIT).map((r) => r.body as Record<string, unknown>);
}

flows((flow) => {
  flow('bag → 提货 → Alipay → success page → 去仓库 → the new order heads 提货记录', async (stack) => {
    const app = await openConfirmPage(stack);
    const { page } = app;
    assert.equal(stack.requests.filter((r) => r.path === CACHE && r.method === 'GET').length, 1);
    await page.getByTestId('pickup-postage').filter({ hasText: '15' }).waitFor();
    // Each stored goods is one piece: "+" is refused and the postage stays.
    await page.getByTestId('pickup-plus-0').click();
    await toast(app, '不可超过库存数量');

    await page.getByTestId('pickup-confirm').click();
    await page.getByTestId('postage-pay-sheet').waitFor();
    await page.getByTestId('postage-way-1').click();
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyPayment: { answerAlipay(o: string): void } }
      ).__lzxyPayment.answerAlipay('paid'),
    );
    await page.getByTestId('postage-sheet-confirm').click();
    await page.getByTestId('consign-buy-success').waitFor();
    await page.getByText('平台已收到您的提货申请，请您耐心等待').waitFor();
    const [body] = submitted(stack);
    assert.equal(body?.payWayCode, 'ALIPAY_APP');
    assert.equal(body?.couponId, '');
    assert.equal((body?.inventoryParamList as unknown[]).length, 2);
    assert.equal(stack.requests.filter((r) => r.path === PAY_WAYS).length, 1);

    await page.getByTestId('success-warehouse').click();
    await page.getByTestId('warehouse-records-page').waitFor();
    const card = page.getByTestId('pickup-records-all-card-0');
    await card.getByText(`订单编号：PK${idDate(Date.now())}101`).waitFor();
    await card.getByText('待发货').waitFor();
  });

  flow('a first cache read that fails shows the failure alone, and its retry the goods', async (stack) => {
    // "提货" writes the cache and the page then reads it: the write goes through, the read fails.
    const app = await tapPickup(stack, (s) => {
      s.gateway.app.script(CACHE, { delayMs: 0 });
      s.gateway.app.script(CACHE, { status: 500 });
    });
    const page = app.page.getByTestId('pickup-confirm-page');
    await page.getByTestId('failed-state').getByText('加载失败').waitFor();
    await toast(app, '服务器内部错误');
    assert.equal(await page.getByTestId('list-placeholder').count(), 0);
    assert.equal(await page.getByTestId('pickup-confirm').count(), 0);
    await app.page.screenshot({ path: 'e2e/artifacts/pickup-confirm-failed.png' });

    await page.getByTestId('failed-state-retry').click();
    await page.getByText('共2个商品').waitFor();
    await page.getByTestId('pickup-postage').filter({ hasText: '15' }).waitFor();
    assert.equal(await page.getByTestId('failed-state').count(), 0);
    assert.equal(stack.requests.filter((r) => r.path === CACHE && r.method === 'GET').length, 2);
  });

  flow('a free-shipping coupon brings the postage to 0: submitted at once, no sheet', async (stack) => {
    const app = await openConfirmPage(stack);
    const { page } = app;
    await page.getByTestId('pickup-coupon-row').click();
    await page.getByTestId('pickup-coupon-sheet').waitFor();
    await page.getByTestId('pickup-coupon-0').click();
    await page.getByText('当前选择').waitFor();
    await page.getByTestId('pickup-coupon-confirm').click();
    await page.getByTestId('pickup-coupon-amount').waitFor();
    await page.getByTestId('pickup-postage').filter({ hasText: '0' }).waitFor();

    await page.getByTestId('pickup-confirm').click();
    await page.getByTestId('consign-buy-success').waitFor();
    assert.equal(await page.getByTestId('postage-pay-sheet').count(), 0);
    assert.equal(stack.requests.filter((r) => r.path === PAY_WAYS).length, 0);
    const [body] = submitted(stack);
    assert.equal(body?.payWayCode, '');
    assert.notEqual(body?.couponId, '');
  });
});
