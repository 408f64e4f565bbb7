/**
 * The buy-and-receive road, walked by tapping by the buyer and the seller side by side: the buyer
 * finds the seller's listing, buys it with the balance and the pay password; the seller sees the
 * sale under 待发货 and ships it; the buyer follows the parcel and confirms the receipt with the pay
 * password; the sale ends 已完成 on both sides, the price leaves one wallet and the income reaches the
 * other, each with its record. After each step both screens are read and must agree.
 */
import assert from 'node:assert/strict';

import { flows } from './harness';
import {
  badgeOf,
  byTestId,
  cardTexts,
  payPassword,
  fieldOf,
  findListing,
  revisitMe,
  readTestId,
  readWallet,
  pageText,
  screenText,
  settles,
  back,
  sees,
  seesToast,
  shot,
  tap,
  tapTestId,
  tapText,
  twoMembers,
  typeInto,
  yuan,
  backToMain,
} from './member';

const GOODS = '初音未来 雪初音 2024';
const PRODUCT = `${GOODS} 景品手办 FuRyu`;
const PRICE = 157;
const WAYBILL = 'SF1234567890123';

flows((flow) => {
  flow('buy and receive: bought with the balance, shipped, received, paid out', async (stack) => {
    const { seller, buyer } = await twoMembers(stack);
    const sellerName = await readTestId(seller, 'me-nickname');
    const buyerName = await readTestId(buyer, 'me-nickname');
    const sellerWallet = await readWallet(seller);
    const buyerWallet = await readWallet(buyer);
    const toShip = await badgeOf(seller, 'me-sell-2');
    const toReceive = await badgeOf(buyer, 'me-buy-4');

    // The buyer: the listing, 确认订单 with the seller and the price, the balance and the password.
    await findListing(buyer, PRODUCT, sellerName);
    assert.equal(yuan(await readTestId(buyer, 'listing-price')), PRICE);
    assert.equal(await readTestId(buyer, 'listing-seller'), sellerName);
    await tapTestId(buyer, 'bottom-buy');
    await byTestId(buyer, 'buy-dialog').first().waitFor();
    const confirm = await pageText(buyer, 'buy-dialog', GOODS);
    for (const text of [sellerName, GOODS, '余额支付'])
      assert.ok(confirm.includes(text), `确认订单 shows ${text}`);
    assert.equal(yuan(await readTestId(buyer, 'buy-payable')), PRICE);
    await shot(buyer, 'buy-confirm');
    await tapTestId(buyer, 'buy-submit');
    await payPassword(buyer);
    await sees(buyer, '支付成功');
    // Its sample notice is about these goods, not another order's.
    const paidPage = await pageText(buyer, 'trade-finish-page', '支付成功');
    assert.ok(paidPage.includes(`[${GOODS}]`), paidPage);
    await shot(buyer, 'buy-paid');
    await tapText(buyer, '查看订单');
    const bought = (await cardTexts(buyer, 'buyer-orders-list-all')).find((card) => card.includes(GOODS));
    assert.ok(bought?.includes('待发货') && bought.includes(sellerName), bought);
    // Back on the listing it came from, the goods are no longer for sale.
    await back(buyer);
    await byTestId(buyer, 'listing-detail-page').first().waitFor();
    await settles(
      () => readTestId(buyer, 'bottom-buy'),
      (text) => !text.includes('立即购买'),
      'the bought listing no longer offers 立即购买',
    );

    // The seller: 待发货 counts one more and lists the sale, whose detail is the buyer's order.
    await revisitMe(seller);
    assert.equal(await badgeOf(seller, 'me-sell-2'), toShip + 1);
    await tapTestId(seller, 'me-sell-2');
    const waiting = await cardTexts(seller, 'selling-list-status-3');
    assert.equal(waiting.length, toShip + 1, waiting.join('\n'));
    await tap(seller, cardNamed(seller, 'selling-list-status-3', GOODS).getByText(GOODS), GOODS);
    const sold = await pageText(seller, 'seller-order-page', '订单编号');
    assert.ok(sold.includes(buyerName), `the sale names ${buyerName}`);
    assert.equal(yuan(fieldOf(sold, '商品售价') ?? ''), PRICE);
    const orderNumber = fieldOf(sold, '订单编号');
    const paidAt = fieldOf(sold, '支付时间');
    assert.ok(orderNumber && paidAt, sold);
    await shot(seller, 'sale-detail');

    await tapTestId(seller, 'seller-order-ship');
    await typeInto(seller, byTestId(seller, 'ship-waybill'), WAYBILL, 'the waybill');
    await byTestId(seller, 'ship-courier-name').filter({ hasText: '顺丰速运' }).first().waitFor();
    await tapTestId(seller, 'ship-submit');
    await seesToast(seller, '发货成功');
    await byTestId(seller, 'seller-order-status').filter({ hasText: '已发货' }).first().waitFor();
    await shot(seller, 'shipped');

    // The buyer: 待收货 counts one more; the order names the seller's courier and waybill.
    await backToMain(buyer);
    await revisitMe(buyer);
    assert.equal(await badgeOf(buyer, 'me-buy-4'), toReceive + 1);
    await tapTestId(buyer, 'me-buy-4');
    const receiving = await cardTexts(buyer, 'buyer-orders-list-2');
    assert.equal(receiving.length, toReceive + 1, receiving.join('\n'));
    // The card's parcel line opens its track: the seller's courier and waybill, the pickup first.
    await tap(buyer, cardNamed(buyer, 'buyer-orders-list-2', GOODS).getByText('已揽收'), 'the parcel line');
    await settles(
      () => screenText(buyer),
      (track) => track.includes('物流公司：顺丰速运') && track.includes(`运单编号：${WAYBILL}`),
      'the track names the courier and the waybill',
    );
    await shot(buyer, 'track');
    await back(buyer);
    await tap(buyer, cardNamed(buyer, 'buyer-orders-list-2', GOODS).getByText(GOODS), GOODS);
    const order = await pageText(buyer, 'order-detail-page', '订单编号');
    assert.equal(fieldOf(order, '订单编号'), orderNumber);
    assert.equal(fieldOf(order, '支付时间'), paidAt);
    for (const text of [sellerName, '顺丰速运已揽收'])
      assert.ok(order.includes(text), `the order shows ${text}`);
    await shot(buyer, 'order-shipped');

    await tapTestId(buyer, 'order-detail-receipt');
    await tapTestId(buyer, 'dialog-confirm');
    await payPassword(buyer);
    await seesToast(buyer, '确认收货成功');
    await shot(buyer, 'received');

    // Both: the sale 已完成 on each side, the price and the income in the wallets and their records.
    await backToMain(buyer);
    await revisitMe(buyer);
    assert.equal(await badgeOf(buyer, 'me-buy-4'), toReceive);
    const buyerAfter = await readWallet(buyer);
    assert.equal(buyerAfter.balance, Math.round((buyerWallet.balance - PRICE) * 100) / 100);
    assert.deepEqual(
      { title: buyerAfter.records[0]?.title, amount: buyerAfter.records[0]?.amount },
      { title: `购买 ${GOODS}`, amount: -PRICE },
    );

    await backToMain(seller);
    await revisitMe(seller);
    assert.equal(await badgeOf(seller, 'me-sell-2'), toShip);
    const sellerAfter = await readWallet(seller);
    const income = sellerAfter.records[0];
    assert.equal(income?.title, `出售 ${GOODS} 收入`);
    assert.ok(income && income.amount > 0 && income.amount <= PRICE, JSON.stringify(income));
    assert.equal(sellerAfter.balance, Math.round((sellerWallet.balance + income.amount) * 100) / 100);
    await tapTestId(seller, 'me-sell-5');
    const done = await cardTexts(seller, 'selling-list-status-5');
    assert.ok(
      done.some((card) => card.includes(GOODS) && card.includes(buyerName)),
      done.join('\n'),
    );
  });
});

function cardNamed(member: Parameters<typeof byTestId>[0], list: string, name: string) {
  return member.page.locator(`[data-testid^="${list}-card-"]:visible`).filter({ hasText: name });
}
