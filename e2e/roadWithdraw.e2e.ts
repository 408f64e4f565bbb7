/**
 * The withdrawal road, walked by tapping: the buyer withdraws to its bound Alipay account, then
 * opens a new bank card from the withdraw page and withdraws to it, each with the pay password; the
 * success page, the withdraw page's ways, 我的钱包, 提现记录 and 余额明细 agree after each. The
 * seller's wallet beside it stays as it was.
 */
import assert from 'node:assert/strict';

import { chinaEpoch, MINUTE } from '../tools/gateway/world/clock';
import { flows } from './harness';
import {
  back,
  byTestId,
  type Member,
  payPassword,
  read,
  readTestId,
  readWallet,
  revisitMe,
  sees,
  seesToast,
  shot,
  tapTestId,
  tapText,
  twoMembers,
  typeInto,
  yuan,
} from './member';

/** From the me tab to the withdraw page. */
async function openWithdraw(member: Member): Promise<void> {
  await revisitMe(member);
  await tapTestId(member, 'me-coin-balance');
  await tapTestId(member, 'wallet-withdraw');
  await byTestId(member, 'withdraw-page').first().waitFor({ timeout: 15_000 });
}

/** The way's "(可提现余额:1288.50)". */
async function wayBalance(member: Member, position: number): Promise<number> {
  return yuan(await readTestId(member, `withdraw-way-${position}-balance`));
}

/** The amount to the chosen way, 确认, the password, and the success page's figures. */
async function withdraw(member: Member, amount: number, channel: string): Promise<void> {
  await typeInto(member, byTestId(member, 'withdraw-amount'), String(amount), 'the amount');
  await tapTestId(member, 'withdraw-confirm');
  assert.ok((await readTestId(member, 'withdraw-password-line')).includes(`￥${amount}`));
  await payPassword(member);
  await sees(member, '申请已提交');
  assert.equal(yuan(await readTestId(member, 'withdraw-success-amount')), amount);
  assert.ok((await readTestId(member, 'withdraw-success-channel')).includes(channel));
  const asked = await readTestId(member, 'withdraw-step-time');
  assert.ok(Math.abs(chinaEpoch(asked) - Date.now()) < 5 * MINUTE, `asked at ${asked}`);
  await shot(member, `withdrawn-${channel}`);
  await tapText(member, '我知道了');
  await byTestId(member, 'withdraw-page').first().waitFor();
}

flows((flow) => {
  flow('withdrawal: to Alipay, then to a new bank card, each with the pay password', async (stack) => {
    const { seller, buyer } = await twoMembers(stack);
    const sellerBefore = await readWallet(seller);
    const before = await readWallet(buyer);

    await openWithdraw(buyer);
    await tapTestId(buyer, 'withdraw-way-1');
    const alipay = await read(byTestId(buyer, 'withdraw-destination'));
    assert.ok(alipay.includes('支付宝'), alipay);
    const alipayBefore = await wayBalance(buyer, 1);
    assert.ok(alipayBefore >= 10 && alipayBefore <= before.balance, String(alipayBefore));
    await shot(buyer, 'withdraw-alipay');
    await withdraw(buyer, 10, '支付宝');
    assert.equal(await wayBalance(buyer, 1), Math.round((alipayBefore - 10) * 100) / 100);

    const afterAlipay = await readWallet(buyer);
    assert.equal(afterAlipay.balance, Math.round((before.balance - 10) * 100) / 100);
    assert.deepEqual(
      { title: afterAlipay.records[0]?.title, amount: afterAlipay.records[0]?.amount },
      { title: '提现到支付宝', amount: -10 },
    );

    // A new bank card, opened from the withdraw page, and 20 withdrawn to it.
    await openWithdraw(buyer);
    await tapTestId(buyer, 'withdraw-way-0');
    await tapTestId(buyer, 'withdraw-destination');
    await sees(buyer, '银行卡信息');
    await shot(buyer, 'bank-card-form');
    await typeInto(buyer, byTestId(buyer, 'bank-card-number'), '6222020200112233', 'the card number');
    await tapTestId(buyer, 'bank-card-city');
    await shot(buyer, 'bank-card-city');
    await tapText(buyer, '确定');
    await typeInto(buyer, byTestId(buyer, 'bank-card-phone'), '13900139000', 'the phone');
    await tapTestId(buyer, 'sms-code-button');
    await seesToast(buyer, '验证码已发送');
    await typeInto(buyer, byTestId(buyer, 'bank-card-code'), '123456', 'the code');
    await tapTestId(buyer, 'bank-card-submit');
    await byTestId(buyer, 'withdraw-page').first().waitFor({ timeout: 15_000 });
    const card = await read(byTestId(buyer, 'withdraw-destination'));
    assert.ok(card.includes('2233'), card);
    await shot(buyer, 'withdraw-bank');
    const cardBefore = await wayBalance(buyer, 0);
    await withdraw(buyer, 20, '银行卡');
    assert.equal(await wayBalance(buyer, 0), Math.round((cardBefore - 20) * 100) / 100);
    await back(buyer);

    const after = await readWallet(buyer);
    assert.equal(after.balance, Math.round((before.balance - 30) * 100) / 100);
    assert.equal(after.records[0]?.amount, -20);
    // Both requests wait under 提现记录, newest first.
    await revisitMe(buyer);
    await tapTestId(buyer, 'me-coin-balance');
    await tapTestId(buyer, 'wallet-row-withdrawals');
    const rows = [
      await read(byTestId(buyer, 'withdraw-records-ALL-row-0')),
      await read(byTestId(buyer, 'withdraw-records-ALL-row-1')),
    ];
    assert.match(rows[0] ?? '', /^提现到银行卡 20 \S+ \S+ 处理中$/);
    assert.match(rows[1] ?? '', /^提现到支付宝 10 \S+ \S+ 处理中$/);
    await shot(buyer, 'withdraw-records');

    assert.deepEqual(await readWallet(seller), sellerBefore);
  });
});
