/**
 * The pick-up road, walked by tapping: the seller takes two goods out of its bag, pays the postage
 * from the balance with the pay password, finds the order under 提货记录 waiting for the warehouse,
 * and, once the warehouse has handed it to the courier, its waybill and its track; the wallet, its
 * records and the order agree on the postage and the time it was paid. The buyer's wallet beside it
 * stays as it was.
 */
import assert from 'node:assert/strict';

import { chinaEpoch, MINUTE } from '../tools/gateway/world/clock';
import { flows } from './harness';
import {
  back,
  backToMain,
  byTestId,
  payPassword,
  fieldOf,
  mainTab,
  pageText,
  read,
  readTestId,
  readWallet,
  screenText,
  settles,
  shot,
  tap,
  tapTestId,
  tapText,
  twoMembers,
  yuan,
} from './member';

flows((flow) => {
  flow('pick-up: postage paid with the password, shipped by the warehouse, tracked', async (stack) => {
    const { seller: member, buyer: other } = await twoMembers(stack);
    const otherBefore = await readWallet(other);
    const before = await readWallet(member);

    await backToMain(member);
    await mainTab(member, '仓库');
    const goods = [
      await read(byTestId(member, 'bag-goods-0-0')),
      await read(byTestId(member, 'bag-goods-0-1')),
    ];
    await tapTestId(member, 'bag-goods-0-0');
    await tapTestId(member, 'bag-goods-0-1');
    await tapText(member, '提货(2件)');
    const confirm = await pageText(member, 'pickup-confirm-page', '共2个商品');
    const postage = yuan(await readTestId(member, 'pickup-postage'));
    assert.ok(postage > 0, confirm);
    await shot(member, 'pickup-confirm');
    await tapTestId(member, 'pickup-confirm');
    const sheet = await pageText(member, 'postage-pay-sheet', '余额支付');
    assert.ok(sheet.includes(before.balance.toFixed(2)), sheet);
    await tapText(member, '余额支付');
    await tapTestId(member, 'postage-sheet-confirm');
    await payPassword(member);
    await byTestId(member, 'consign-buy-success').first().waitFor({ timeout: 15_000 });
    await shot(member, 'pickup-paid');

    // 提货记录: the new order first, waiting for the warehouse, paid now in China time.
    await tapTestId(member, 'success-warehouse');
    const card = byTestId(member, 'pickup-records-all-card-0');
    const first = await read(card);
    assert.ok(first.includes('待发货'), first);
    const number = /订单编号：(PK\d+)/.exec(first)?.[1];
    assert.ok(number, first);
    await tap(member, card, 'the new order');
    const waiting = await pageText(member, 'pickup-detail-page', '支付时间');
    const paidAt = fieldOf(waiting, '支付时间') ?? '';
    const placedAt = fieldOf(waiting, '下单时间') ?? '';
    assert.equal(fieldOf(waiting, '支付方式'), '余额支付');
    for (const at of [placedAt, paidAt])
      assert.ok(
        Math.abs(chinaEpoch(at) - Date.now()) < 5 * MINUTE,
        `placed at ${placedAt}, paid at ${paidAt}`,
      );
    for (const name of goods) assert.ok(waiting.includes(name.split(' ')[0]!), `${name} in ${waiting}`);
    await shot(member, 'pickup-waiting');

    // The warehouse hands it to the courier a little later: the member looks again until it has.
    let shipped = '';
    await settles(
      async () => {
        await back(member);
        await tap(member, byTestId(member, 'pickup-records-all-card-0'), 'the order');
        shipped = await pageText(member, 'pickup-detail-page', '支付时间');
        return shipped;
      },
      (text) => text.includes('待收货'),
      'the pick-up is shipped',
      30_000,
    );
    assert.ok(shipped.includes('顺丰速运已揽收'), shipped);
    assert.equal(fieldOf(shipped, '支付时间'), paidAt);
    const sentAt = fieldOf(shipped, '发货时间') ?? '';
    assert.ok(chinaEpoch(sentAt) >= chinaEpoch(paidAt), `sent at ${sentAt}, paid at ${paidAt}`);
    await shot(member, 'pickup-shipped');
    await tapTestId(member, 'pickup-logistics-row');
    const track = await settles(
      () => screenText(member),
      (text) =>
        /运单编号：SF\d{10,}/.test(text) && text.includes('物流公司：顺丰速运') && text.includes('已揽收'),
      'the track of the waybill',
    );
    assert.ok(track.includes(sentAt.slice(0, 16)), `the pickup scan at ${sentAt}\n${track}`);
    await shot(member, 'pickup-track');

    const after = await readWallet(member);
    assert.equal(after.balance, Math.round((before.balance - postage) * 100) / 100);
    assert.equal(after.records[0]?.amount, -postage);
    assert.equal(after.records[0]?.time, paidAt);
    assert.deepEqual(await readWallet(other), otherBefore);
  });
});
