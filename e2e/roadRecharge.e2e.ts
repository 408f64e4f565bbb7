/**
 * The recharge road, walked by tapping: the buyer tops up its balance through the mini-program, and
 * its me tab, 我的钱包 and 余额明细 agree on the new balance and the record of it, while the seller's
 * wallet beside it stays as it was.
 */
import assert from 'node:assert/strict';

import { chinaEpoch, MINUTE } from '../tools/gateway/world/clock';
import { flows } from './harness';
import {
  byRole,
  byTestId,
  mainTab,
  readWallet,
  seesToast,
  shot,
  tap,
  tapTestId,
  twoMembers,
  typeInto,
  yuan,
  readTestId,
} from './member';

flows((flow) => {
  flow('recharge: 充值 100 by the mini-program reaches the balance and its records', async (stack) => {
    const { seller, buyer } = await twoMembers(stack);
    const sellerBefore = await readWallet(seller);
    const before = await readWallet(buyer);

    await mainTab(buyer, '我的');
    await tapTestId(buyer, 'me-coin-balance');
    await tapTestId(buyer, 'wallet-recharge');
    await tap(buyer, byRole(buyer, 'radio', '微信小程序支付'), '微信小程序支付');
    await typeInto(buyer, byTestId(buyer, 'recharge-amount'), '100', 'the amount');
    await shot(buyer, 'recharge-form');
    await tapTestId(buyer, 'recharge-confirm');
    await seesToast(buyer, '充值成功');
    // The wallet it was opened from shows the new balance at once.
    await byTestId(buyer, 'wallet-balance')
      .filter({ hasText: (before.balance + 100).toFixed(2) })
      .first()
      .waitFor();
    assert.equal(yuan(await readTestId(buyer, 'wallet-withdrawable')), before.balance + 100);
    await shot(buyer, 'recharge-wallet');
    await tapTestId(buyer, 'title-bar-back');

    const after = await readWallet(buyer);
    assert.equal(after.balance, Math.round((before.balance + 100) * 100) / 100);
    const [record] = after.records;
    assert.equal(record?.title, '余额充值');
    assert.equal(record?.amount, 100);
    // Written in China time, as every other time the member reads.
    const writtenAt = chinaEpoch(record?.time ?? '');
    assert.ok(Math.abs(writtenAt - Date.now()) < 5 * MINUTE, `recharged at ${record?.time}`);
    assert.deepEqual(after.records.slice(1), before.records.slice(0, after.records.length - 1));

    const sellerAfter = await readWallet(seller);
    assert.deepEqual(sellerAfter, sellerBefore);
  });
});
