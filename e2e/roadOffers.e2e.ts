/**
 * The offer roads, walked by tapping by the buyer and the seller side by side: the buyer offers
 * below the price of the seller's listing and pays the offer with the balance and the pay password;
 * the seller finds it under 议价中 and declines it (the buyer refunded, the offer gone from both
 * sides' open lists) or accepts it (the sale goes to 待发货 and the buyer's order on). After each
 * step both screens are read and must agree.
 */
import assert from 'node:assert/strict';

import { flows, type Stack } from './harness';
import {
  backToMain,
  badgeOf,
  byRole,
  byTestId,
  cardTexts,
  payPassword,
  findListing,
  type Member,
  pageText,
  readTestId,
  readWallet,
  revisitMe,
  sees,
  seesToast,
  shot,
  tap,
  tapTestId,
  twoMembers,
  typeInto,
  type WalletReading,
  yuan,
} from './member';

const GOODS = '鬼灭之刃 灶门炭治郎';
const PRODUCT = `${GOODS} 粘土人 GSC`;
const PRICE = 268;
const OFFER = 200;

const round = (value: number) => Math.round(value * 100) / 100;

/** The seller's 议价中 cards, each with its open offers ("初音未来后援会 200"). */
async function openOffers(seller: Member): Promise<string[]> {
  await revisitMe(seller);
  const badge = await badgeOf(seller, 'me-sell-1');
  await tapTestId(seller, 'me-sell-1');
  const cards = await cardTexts(seller, 'selling-list-haggle-2');
  assert.equal(
    badge,
    cards.length,
    `seller: 议价中 counts ${badge}, lists ${cards.length}\n${cards.join('\n')}`,
  );
  return cards;
}

/** The buyer's 还价中 or 还价历史 cards. */
async function buyerOffers(buyer: Member, tab: '还价中' | '还价历史'): Promise<string[]> {
  await revisitMe(buyer);
  await tapTestId(buyer, 'me-buy-haggle');
  await tap(buyer, byRole(buyer, 'tab', tab), tab);
  const list = tab === '还价中' ? 'buyer-orders-list-4' : 'buyer-orders-list-100';
  return cardTexts(buyer, list);
}

interface Offered {
  seller: Member;
  buyer: Member;
  sellerName: string;
  buyerName: string;
  before: WalletReading;
  paid: WalletReading;
  /** The seller's 待发货 figure before the offer. */
  toShip: number;
}

/** Both signed in; the buyer's offer made and paid, and seen alike on both sides. */
async function offer(stack: Stack): Promise<Offered> {
  const { seller, buyer } = await twoMembers(stack);
  const sellerName = await readTestId(seller, 'me-nickname');
  const buyerName = await readTestId(buyer, 'me-nickname');
  const before = await readWallet(buyer);
  const toShip = await badgeOf(seller, 'me-sell-2');
  // Every offer of this buyer the seller sees open is one the buyer knows it made.
  const mine = (cards: string[]) => cards.filter((card) => card.includes(buyerName)).length;
  assert.equal(mine(await openOffers(seller)), (await buyerOffers(buyer, '还价中')).length);
  await backToMain(seller);
  await backToMain(buyer);

  await findListing(buyer, PRODUCT, sellerName);
  assert.equal(yuan(await readTestId(buyer, 'listing-price')), PRICE);
  await tapTestId(buyer, 'bottom-haggle');
  await typeInto(buyer, byTestId(buyer, 'haggle-price-input'), String(OFFER), 'the offer');
  assert.equal(yuan(await readTestId(buyer, 'haggle-pay-amount')), OFFER);
  await shot(buyer, 'offer-sheet');
  await tapTestId(buyer, 'haggle-pay-confirm');
  await payPassword(buyer);
  await sees(buyer, '支付成功');
  await backToMain(buyer);

  const paid = await readWallet(buyer);
  assert.equal(paid.balance, round(before.balance - OFFER));
  assert.equal(paid.records[0]?.amount, -OFFER);
  const open = await buyerOffers(buyer, '还价中');
  const card = open.find((text) => text.includes(GOODS));
  // The card: the listing's price, the offer, the seller.
  assert.ok(card !== undefined, open.join('\n'));
  for (const text of [`售价: ${PRICE}`, `已出价: ${OFFER}`, sellerName]) assert.ok(card.includes(text), card);
  await shot(buyer, 'offer-open');

  const cards = await openOffers(seller);
  assert.equal(mine(cards), open.length, cards.join('\n'));
  const listing = cards.find((text) => text.includes(GOODS));
  assert.ok(listing?.includes(`${buyerName} ${OFFER}`), listing);
  await shot(seller, 'offer-listed');
  await tap(seller, offerRow(seller, buyerName).getByTestId('haggle-offer-view'), '查看');
  const sheet = await pageText(seller, 'haggle-answer-sheet', '买家出价');
  assert.ok(sheet.includes(buyerName), sheet);
  assert.equal(yuan(await readTestId(seller, 'haggle-answer-amount')), OFFER);
  await shot(seller, 'offer-answer');
  return { seller, buyer, sellerName, buyerName, before, paid, toShip };
}

function offerRow(seller: Member, buyerName: string) {
  return seller.page
    .locator('[data-testid^="selling-list-haggle-2-card-"]:visible')
    .filter({ hasText: GOODS })
    .getByTestId('haggle-offer')
    .filter({ hasText: buyerName })
    .filter({
      has: seller.page.getByTestId('haggle-offer-amount').getByText(String(OFFER), { exact: true }),
    });
}

flows((flow) => {
  flow('offer declined: 拒绝 refunds the buyer and the offer leaves 议价中 and 还价中', async (stack) => {
    const { seller, buyer, buyerName, before } = await offer(stack);
    await tapTestId(seller, 'haggle-answer-reject');
    await sees(seller, '确定拒绝该还价吗？');
    await tapTestId(seller, 'dialog-confirm');
    await seesToast(seller, '已拒绝报价');
    await offerRow(seller, buyerName).waitFor({ state: 'detached', timeout: 10_000 });
    const cards = await openOffers(seller);
    assert.ok(!cards.some((text) => text.includes(`${buyerName} ${OFFER}`)), cards.join('\n'));
    await tap(seller, byRole(seller, 'tab', '议价历史'), '议价历史');
    await sees(seller, '已拒绝');
    await shot(seller, 'declined');

    await backToMain(buyer);
    const refunded = await readWallet(buyer);
    assert.equal(refunded.balance, before.balance);
    assert.equal(refunded.records[0]?.amount, OFFER);
    assert.ok(!(await buyerOffers(buyer, '还价中')).some((text) => text.includes(GOODS)));
    const history = await buyerOffers(buyer, '还价历史');
    assert.ok(
      history.some((text) => text.includes(GOODS) && text.includes('卖家已拒绝')),
      history.join('\n'),
    );
    await shot(buyer, 'declined');
  });

  flow(
    'offer accepted: 接受报价 sells at the offer; the sale goes to 待发货 on both sides',
    async (stack) => {
      const { seller, buyer, sellerName, buyerName, paid, toShip } = await offer(stack);
      await tapTestId(seller, 'haggle-answer-accept');
      await sees(seller, '确定接受该还价吗？');
      await tapTestId(seller, 'dialog-confirm');
      await seesToast(seller, '已接受报价');
      await backToMain(seller);
      // Sold: the listing leaves 议价中 with every offer on it, and waits under 待发货 at the offer.
      const cards = await openOffers(seller);
      assert.ok(!cards.some((text) => text.includes(GOODS)), cards.join('\n'));
      await backToMain(seller);
      await revisitMe(seller);
      assert.equal(await badgeOf(seller, 'me-sell-2'), toShip + 1);
      await tapTestId(seller, 'me-sell-2');
      const waiting = await cardTexts(seller, 'selling-list-status-3');
      const sold = waiting.find((text) => text.includes(GOODS));
      assert.ok(sold?.includes(`还价订单 ${OFFER}`), sold);
      await tap(
        seller,
        seller.page.locator('[data-testid^="selling-list-status-3-card-"]:visible').getByText(GOODS),
        GOODS,
      );
      const detail = await pageText(seller, 'seller-order-page', '订单编号');
      assert.ok(detail.includes(buyerName), detail);
      await shot(seller, 'accepted');

      await backToMain(buyer);
      const after = await readWallet(buyer);
      assert.equal(after.balance, paid.balance);
      assert.ok(!(await buyerOffers(buyer, '还价中')).some((text) => text.includes(GOODS)));
      await backToMain(buyer);
      await revisitMe(buyer);
      await tapTestId(buyer, 'me-buy-3');
      await tap(buyer, byRole(buyer, 'tab', '全部'), '全部');
      const orders = await cardTexts(buyer, 'buyer-orders-list-all');
      const order = orders.find((text) => text.includes(GOODS) && text.includes('待发货'));
      assert.ok(order?.includes(sellerName) && order.includes(String(OFFER)), orders.join('\n'));
      await shot(buyer, 'accepted');
    },
  );
});
