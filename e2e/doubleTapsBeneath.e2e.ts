/**
 * Double taps as a finger gives them on a money submit, against the local gateway: the second tap
 * comes 120 ms after the first, at the same point, after the gateway has answered the first one
 * and its answer is drawn. That second tap was meant for the submit; it must not act on the dialog
 * that appeared under the finger or on the page that a closed dialog or sheet uncovered.
 */
import assert from 'node:assert/strict';

import { listingDetails } from '../tools/gateway/world/goods';
import { buyerOrders } from '../tools/gateway/world/orders';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, openOn, type AppPage } from './harness';
import { enterPayPassword } from './payPassword';
import { buyableListingId, count, tapTwice, toast, visible } from './tapping';

const BUY_ORDER = '/lzxy-trade/order/generateBuyOrder';
const HAGGLE_ORDER = '/lzxy-trade/order/generateHaggleOrder';
const HAGGLE_CONFIRM = '/lzxy-trade/order/confirm/haggle';
const DIALOG_BARRIER = '[data-testid="overlay-dialog"] [data-testid="overlay-barrier"]';

async function twoFrames(app: AppPage): Promise<void> {
  await app.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Whatever the second tap started has shown itself: nothing is loading, and it is drawn. */
async function settled(app: AppPage): Promise<void> {
  await twoFrames(app);
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await twoFrames(app);
}

async function pageStack(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
  );
}

flows((flow) => {
  flow(
    '立即购买 with 余额支付 tapped twice: the pay-password dialog stays up for the password',
    async (stack) => {
      const app = await openOn(stack, `/home_detail_section?itemId=${buyableListingId()}`);
      await visible(app, 'bottom-buy').click();
      const buy = visible(app, 'buy-dialog');
      await buy.getByRole('radio', { name: /^余额支付/ }).click();
      await tapTwice(app, buy.getByTestId('buy-submit'), { on: DIALOG_BARRIER });
      await settled(app);
      assert.equal(await visible(app, 'pay-password-dialog').count(), 1, 'the pay-password dialog');
      assert.equal(count(stack, BUY_ORDER), 1, 'orders before the password');
      await enterPayPassword(app.page);
      await visible(app, 'trade-finish-page').waitFor();
      assert.equal(count(stack, BUY_ORDER), 2, 'orders in all');
    },
  );

  flow('还价 › 确认支付 with 微信支付 tapped twice: the sheet closes and stays closed', async (stack) => {
    const listing = [...listingDetails.values()].find(
      (l) => l.status === 1 && l.seller.id !== SEEDED_MEMBER_ID && l.isChange && l.price > 150,
    );
    assert.ok(listing, 'a seeded listing that takes offers');
    const app = await openOn(stack, `/home_detail_section?itemId=${listing.id}`);
    const { page } = app;
    await page.waitForFunction(() => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyPayment: { answerWeChat(o: string): void } }
      ).__lzxyPayment.answerWeChat('paid'),
    );
    await visible(app, 'bottom-haggle').click();
    const sheet = visible(app, 'haggle-sheet');
    await visible(app, 'haggle-price-input').fill('150');
    await sheet.getByRole('radio', { name: '微信支付', exact: true }).click();
    // Where the finger meets the sheet's button, the listing's own 还价 lies beneath.
    const haggle = visible(app, 'bottom-haggle');
    await tapTwice(app, visible(app, 'haggle-pay-confirm'), {
      on: '[data-testid="bottom-haggle"]',
      inLineWith: haggle,
    });
    await settled(app);
    await toast(app, '支付成功');
    assert.equal(await page.getByTestId('haggle-sheet').count(), 0, 'offer sheets');
    assert.equal(count(stack, HAGGLE_ORDER), 1, 'offers');
    assert.equal(count(stack, HAGGLE_CONFIRM), 2, 'confirmations: the opening and the pay');
  });

  flow('取消还价 › 确定 tapped twice: the offer is withdrawn and no order opens', async (stack) => {
    const offer = buyerOrders.find(
      (o) => o.memberId === SEEDED_MEMBER_ID && o.lines.some((l) => l.productName === '赛马娘 东海帝王'),
    );
    assert.ok(offer, 'the seeded offer');
    const app = await openOn(stack, '/mine_buying');
    const list = app.page.getByTestId('buyer-orders-list-all');
    const card = list
      .locator('[data-testid^="buyer-orders-list-"][data-testid*="-card-"]')
      .filter({ hasText: '赛马娘 东海帝王' })
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.getByText('取消还价').click();
    await app.page.getByText('确定取消还价吗？').waitFor();
    await tapTwice(app, app.page.getByTestId('dialog-confirm'), {
      on: '[data-testid="buyer-orders-list-all"]',
    });
    await settled(app);
    assert.deepEqual(await pageStack(app), ['/', '/mine_buying']);
    await card.getByText('已取消').waitFor();
    assert.equal(count(stack, `/lzxy-trade/order/cancelHaggle/${offer.id}`), 1, 'withdrawals');
  });
});
