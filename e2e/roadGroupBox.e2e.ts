/**
 * The group-box road, walked by tapping by the seller and the buyer side by side: the seller
 * publishes a box of two bag goods at ¥20 a card; the buyer finds it on the box home and draws a
 * card with the balance and the pay password; both box pages show the buyer on the card it drew,
 * at the time it drew it in China time; the seller closes the box. After each step both screens are
 * read and must agree.
 */
import assert from 'node:assert/strict';

import { flows } from './harness';
import {
  backToMain,
  byTestId,
  payPassword,
  mainTab,
  type Member,
  readTestId,
  readWallet,
  revisitMe,
  sees,
  seesToast,
  settles,
  shot,
  tap,
  tapTestId,
  tapText,
  twoMembers,
  typeInto,
} from './member';

const PRICE = 20;

/** From the home tab to the box home, and the box the seller published on it. */
async function openTheBox(member: Member, sellerName: string): Promise<void> {
  await backToMain(member);
  await mainTab(member, '首页');
  await tapText(member, '澜舟团');
  const card = member.page
    .locator('[data-testid^="box-card-"]:visible')
    .filter({ hasText: sellerName })
    .filter({ hasText: `¥${PRICE}/发` })
    .first();
  await tap(member, card.getByTestId('box-card-nickname'), 'the new box');
  await byTestId(member, 'box-bottom-bar').first().waitFor({ timeout: 15_000 });
}

/** 随机, one card paid from the balance with the password; the taken cards once there are `taken`. */
async function drawOne(buyer: Member, taken: number): Promise<string[]> {
  await tapTestId(buyer, 'box-button-随机');
  const dialog = byTestId(buyer, 'box-card-dialog');
  await dialog.getByText('数量:1').first().waitFor();
  await tap(buyer, dialog.getByText(/^余额支付/), '余额支付');
  // The agreement stays ticked from the member's first card.
  if ((await byTestId(buyer, 'box-card-agreement-ticked').count()) === 0)
    await tapTestId(buyer, 'box-card-agreement');
  await tapTestId(buyer, 'box-card-confirm');
  await payPassword(buyer);
  await seesToast(buyer, '支付成功');
  return settles(
    () => takenCards(buyer),
    (cards) => cards.length === taken,
    `${taken} cards taken`,
  );
}

/** The names and times drawn on the box's taken cards, in order. */
async function takenCards(member: Member): Promise<string[]> {
  const sheet = byTestId(member, 'box-sheet').last();
  await sheet.waitFor();
  return sheet
    .locator('[data-testid^="box-card-"]')
    .filter({ has: member.page.getByTestId('box-card-bg-normal') })
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

flows((flow) => {
  flow('group box: published, drawn with the balance, seen alike, closed', async (stack) => {
    const { seller, buyer } = await twoMembers(stack);
    const sellerName = await readTestId(seller, 'me-nickname');
    const buyerName = await readTestId(buyer, 'me-nickname');
    const before = await readWallet(buyer);

    // The seller: 发起, two goods of its bag, ¥20 a card, the agreement, 发布成功.
    await backToMain(seller);
    await mainTab(seller, '首页');
    await tapText(seller, '澜舟团');
    await tapTestId(seller, 'box-publish');
    await tapTestId(seller, 'publish-add-goods');
    await tapTestId(seller, 'picker-bag-0-add');
    await tapTestId(seller, 'picker-bag-2-add');
    await sees(seller, '已选 2/12个');
    await tapTestId(seller, 'picker-next');
    await byTestId(seller, 'publish-range').filter({ hasText: '为 10~50元' }).first().waitFor();
    await typeInto(seller, byTestId(seller, 'publish-price'), String(PRICE), 'the price');
    await shot(seller, 'box-form');
    await tapTestId(seller, 'publish-submit');
    await tapTestId(seller, 'publish-agree');
    await tapTestId(seller, 'publish-confirm-ok');
    await sees(seller, '发布成功');
    await tapTestId(seller, 'dialog-cancel');
    await byTestId(seller, 'box-card-0')
      .filter({ hasText: '刚刚发布' })
      .filter({ hasText: `¥${PRICE}/发` })
      .first()
      .waitFor();

    // The buyer: the box on its box home, one card at random, paid from the balance.
    await openTheBox(buyer, sellerName);
    assert.deepEqual(await takenCards(buyer), []);
    const drawn = await drawOne(buyer, 1);
    assert.ok(drawn[0]?.includes(buyerName), drawn[0]);
    await shot(buyer, 'box-drawn');

    // The seller's page of the same box shows the same card, name and time.
    await openTheBox(seller, sellerName);
    assert.deepEqual(await takenCards(seller), drawn);
    await shot(seller, 'box-drawn');

    const paid = await readWallet(buyer);
    assert.equal(paid.balance, Math.round((before.balance - PRICE) * 100) / 100);
    assert.equal(paid.records[0]?.amount, -PRICE);
    // The slot's time is the record's, to the minute: "12-30 02:46" for "2026-12-30 02:46:45".
    const recorded = paid.records[0]?.time ?? '';
    assert.ok(drawn[0]?.includes(recorded.slice(5, 16)), `${drawn[0]} drawn at ${recorded}`);

    // The last card fills the box: it closes as 开团成功 on both sides, its cards all the buyer's.
    await openTheBox(buyer, sellerName);
    const full = await drawOne(buyer, 2);
    assert.ok(
      full.every((card) => card.includes(buyerName)),
      full.join('\n'),
    );
    await byTestId(buyer, 'box-status').filter({ hasText: '开团成功' }).first().waitFor({ timeout: 15_000 });
    await sees(buyer, '恭喜！开团成功！快去看看商品吧~');
    await shot(buyer, 'box-closed');
    await tapText(buyer, '确定');
    await backToMain(seller);
    await revisitMe(seller);
    await tapTestId(seller, 'me-sell-boxes');
    await tapText(seller, '已成交');
    const dealt = seller.page
      .locator('[data-testid^="record-card-"]:visible')
      .filter({ hasText: `¥${PRICE}/发` })
      .filter({ hasText: '2/2' });
    await shot(seller, 'box-own-list');
    await tap(seller, dealt.getByText(sellerName, { exact: true }), 'the full box');
    await byTestId(seller, 'box-status').filter({ hasText: '开团成功' }).first().waitFor({ timeout: 15_000 });
    assert.deepEqual(await takenCards(seller), full);
    await shot(seller, 'box-closed');

    const after = await readWallet(buyer);
    assert.equal(after.balance, Math.round((before.balance - 2 * PRICE) * 100) / 100);
    assert.deepEqual(
      after.records.slice(0, 2).map((record) => record.amount),
      [-PRICE, -PRICE],
    );
  });
});
