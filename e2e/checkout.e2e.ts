/**
 * Checkout in the browser against the local gateway: a listing bought at its price with a picked
 * address and the balance, the success page and its way to the orders; the address check, the
 * consignment-goods sheet and the offer sheet.
 */
import assert from 'node:assert/strict';

import { formatAmount } from '../src/models/engine/format';
import { addressBooks } from '../tools/gateway/domains/addresses';
import { couponId } from '../tools/gateway/domains/buying';
import { members } from '../tools/gateway/world/members';
import { buyerOrders } from '../tools/gateway/world/orders';
import { listingDetails, type SeedListingDetail } from '../tools/gateway/world/goods';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';

/**
 * Names the folder for the screenshots. When it is unset or empty, `shot` does nothing, and the
 * flows run the same without it.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(app: AppPage, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Pages lower in the stack can stay in the DOM and share test ids with the one on top, so matches
 * are narrowed to what is visible. The locator is evaluated afresh at each use, so it can be built
 * before the element appears.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Polls a condition in the test's own process, such as the recorded requests, which the page's
 * locators cannot wait for. The check runs before the deadline is looked at, so it is tried at
 * least once, then about every 50 ms for 8 seconds.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Returns the first seeded listing with status 1 that the signed-in member does not sell, so the
 * buyer and the seller differ. When nothing matches, the assertion fails here instead of later in
 * the page.
 */
function listingWhere(test: (l: SeedListingDetail) => boolean): SeedListingDetail {
  const found = [...listingDetails.values()].find(
    (l) => l.status === 1 && l.seller.id !== SEEDED_MEMBER_ID && test(l),
  );
  assert.ok(found, 'a seeded listing for the flow');
  return found;
}

/**
 * Opens the app signed in, waits until the body shows some text and goes straight to the picked
 * listing. The seeded listing is returned too, so the flows take the expected price and name from
 * it instead of fixed values.
 */
async function openListing(stack: Stack, pick: (l: SeedListingDetail) => boolean) {
  const app = await stack.open({ signedIn: true });
  await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
  const listing = listingWhere(pick);
  await app.navigate(`/home_detail_section?itemId=${listing.id}`);
  await visible(app, 'listing-detail-page').waitFor();
  return { app, listing };
}

/**
 * Finds the latest request for the path. The list is copied first because `reverse` works in place
 * and would turn the shared record around. Undefined means no request was found, which the address
 * flow uses as proof that no order was sent.
 */
function lastBody(stack: Stack, path: string): Record<string, unknown> | undefined {
  const found = [...stack.requests].reverse().find((r) => r.path === path) as { body?: unknown } | undefined;
  return found?.body as Record<string, unknown> | undefined;
}

flows((flow) => {
  flow('listing, 立即购买, a picked address, the balance, 支付成功 and 查看订单', async (stack) => {
    // Within the seeded member's balance, so the balance pays at once.
    const { app, listing } = await openListing(stack, (l) => l.tradeModeType !== 3 && l.price < 1000);
    // The balance is kept as a number before buying, because the gateway runs in this process and
    // the same member is read again after the payment.
    const balanceBefore = members.get(SEEDED_MEMBER_ID)!.balance;
    await visible(app, 'bottom-buy').click();
    await visible(app, 'buy-dialog').waitFor();
    await app.page.getByText('确认订单').waitFor();
    await shot(app, 'checkout-buy-page');

    // The default address comes with the confirmation; the second one of the book is picked.
    await visible(app, 'buy-address-card').click();
    await visible(app, 'address-row-1').click();
    await visible(app, 'buy-dialog').waitFor();
    // The street identifies the picked address, so the line must have changed to the second entry
    // of the book.
    assert.match(await visible(app, 'buy-address-line').innerText(), /南京西路/);
    assert.equal(await visible(app, 'buy-payable').innerText(), formatAmount(listing.price));

    await visible(app, 'buy-submit').click();
    await enterPayPassword(app.page);
    await visible(app, 'trade-finish-page').waitFor();
    await app.page.getByText('支付成功').first().waitFor();
    await shot(app, 'checkout-success');
    const body = lastBody(stack, '/lzxy-trade/order/generateBuyOrder')!;
    assert.equal(body.productSellId, listing.id);
    assert.equal(body.productPrice, listing.price);
    assert.equal(body.payWayCode, 'BALANCE');
    // Index 1 of the seeded book is the address behind `address-row-1`, so the row that was
    // clicked and the id that was sent must agree.
    assert.equal(body.receiveAddressId, addressBooks.get(SEEDED_MEMBER_ID)![1]!.id);
    // Rounded to cents because subtracting decimals leaves a remainder: 0.3 - 0.1 gives
    // 0.19999999999999998, while rounding through 100 gives 0.2. A strict comparison would fail
    // without it.
    assert.equal(
      members.get(SEEDED_MEMBER_ID)!.balance,
      Math.round((balanceBefore - listing.price) * 100) / 100,
    );
    // The new order is expected at the head of the buyer's orders, so index 0 is read.
    const order = buyerOrders[0]!;
    assert.equal(order.lines[0]!.productName, listing.productName);

    await visible(app, 'trade-finish-orders').click();
    await app.page.getByText(listing.productName).locator('visible=true').first().waitFor();
    await shot(app, 'checkout-orders');
    type Hook = { __lzxyTest: { stack(): string[]; back(): void } };
    const names = await app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.stack());
    assert.equal(names.at(-1), '/mine_buying');
    // The success page must be gone from the whole stack, not merely covered by the orders, or the
    // step back below would land on it.
    assert.ok(!names.includes('/item_trade_finish'), names.join(' '));
    // Back from the orders leads to the listing, not to the success page.
    await app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.back());
    await visible(app, 'listing-detail-page').waitFor();
  });

  flow('without an address 立即购买 only asks for one', async (stack) => {
    const { app } = await openListing(stack, (l) => l.tradeModeType !== 3);
    // Emptied after the listing has opened but before the buy dialog, so the confirmation finds no
    // address to offer.
    addressBooks.set(SEEDED_MEMBER_ID, []);
    await visible(app, 'bottom-buy').click();
    await visible(app, 'buy-dialog').waitFor();
    await app.page.getByText('请填写收货地址').first().waitFor();
    await visible(app, 'buy-submit').click();
    // The sheet already shows the same words, so the toast is searched by its own test id.
    // Otherwise the text on the sheet would satisfy the wait without any reaction to the button.
    await app.page.getByTestId('app-toast').getByText('请填写收货地址').waitFor();
    assert.equal(lastBody(stack, '/lzxy-trade/order/generateBuyOrder'), undefined);
  });

  flow('consignment goods open 支付订单 and buy without an address', async (stack) => {
    const { app, listing } = await openListing(stack, (l) => l.tradeModeType === 3);
    await visible(app, 'bottom-buy').click();
    await visible(app, 'consign-pay-dialog').waitFor();
    // `count` does not wait, so it is read only once the consignment sheet is up.
    assert.equal(await visible(app, 'buy-dialog').count(), 0);
    await shot(app, 'checkout-consign');
    assert.equal(await visible(app, 'consign-pay-amount').innerText(), formatAmount(listing.price));
    await visible(app, 'consign-pay-confirm').click();
    // The flow waits on the recorded request itself, since it goes on to check the body and not a
    // following page.
    await until(
      () => lastBody(stack, '/lzxy-trade/order/generateBuyOrder') !== undefined,
      'the order request',
    );
    const body = lastBody(stack, '/lzxy-trade/order/generateBuyOrder')!;
    // The strict comparisons tell an empty string and a null from a missing field: the address is
    // sent as `''` and the coupon as null.
    assert.equal(body.receiveAddressId, '');
    assert.equal(body.couponId, null);
    assert.equal(body.tradeModeType, 3);
  });

  flow('an offer shows its price as typed and refuses an empty one', async (stack) => {
    // Needs a listing with `isChange` set and a price above 150, so that the offer of 150 typed
    // below stays under the asking price.
    const { app } = await openListing(stack, (l) => l.tradeModeType !== 3 && l.isChange && l.price > 150);
    await visible(app, 'bottom-haggle').click();
    await visible(app, 'haggle-sheet').waitFor();
    // The trade mode comes without an icon: its row draws no picture, broken or not.
    await visible(app, 'haggle-mode-0-text').waitFor();
    assert.equal(await visible(app, 'haggle-mode-0').locator('img').count(), 0);
    assert.equal(await visible(app, 'haggle-pay-amount').innerText(), '0');
    await visible(app, 'haggle-pay-confirm').click();
    await app.page.getByTestId('app-toast').getByText('请输入还价价格').waitFor();
    await visible(app, 'haggle-price-input').fill('150');
    // Compared with the plain text `150` and not with `formatAmount`, since this sheet repeats the
    // amount as it was typed.
    assert.equal(await visible(app, 'haggle-pay-amount').innerText(), '150');
    await shot(app, 'checkout-offer');
    await visible(app, 'haggle-pay-confirm').click();
    await enterPayPassword(app.page);
    await visible(app, 'trade-finish-page').waitFor();
    await visible(app, 'offer-flow-card').waitFor();
    const body = lastBody(stack, '/lzxy-trade/order/generateHaggleOrder')!;
    // The typed text must arrive as the number 150; the string would fail the strict comparison.
    assert.equal(body.price, 150);
  });
  flow('a coupon chosen in the picker comes off both totals and goes with the order', async (stack) => {
    // The price must exceed 20 so that something is left to pay after the coupon, and stay below
    // 1000 to keep within the member's balance.
    const { app, listing } = await openListing(
      stack,
      (l) => l.tradeModeType !== 3 && l.isActivitiesProduct === 1 && l.price > 20 && l.price < 1000,
    );
    await visible(app, 'bottom-buy').click();
    await visible(app, 'buy-coupon-row').click();
    await visible(app, 'coupon-picker').waitFor();
    await app.page.getByText('可用(3)').waitFor();
    await visible(app, `coupon-${couponId(1)}`).click();
    await visible(app, `coupon-${couponId(1)}-chosen`).waitFor();
    await shot(app, 'checkout-coupons');
    await visible(app, 'coupon-picker-confirm').click();
    // The coupon takes 20 off, so a listing at 99.9 is expected to show the format of 79.9. The
    // rounding removes binary remainders before formatting.
    const expected = formatAmount(Math.round((listing.price - 20) * 100) / 100);
    await app.page.getByText('已选优惠券').waitFor();
    assert.equal(await visible(app, 'buy-payable').innerText(), expected);
    assert.equal(await visible(app, 'buy-trade-total').innerText(), expected);
    await visible(app, 'buy-submit').click();
    await enterPayPassword(app.page);
    await visible(app, 'trade-finish-page').waitFor();
    const body = lastBody(stack, '/lzxy-trade/order/generateBuyOrder')!;
    assert.equal(body.couponId, couponId(1));
    // The order still carries the full listing price. The reduction travels only as the coupon's
    // id, so the two must not be combined in the request.
    assert.equal(body.productPrice, listing.price);
  });
});
