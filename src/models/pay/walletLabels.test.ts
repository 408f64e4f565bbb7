/*
 * Pins the exact texts the wallet shows for records, accounts, cards and withdrawals. Most cases
 * build their input through the records' own readers, so reading and wording are checked together;
 * the simpler ones pass plain objects straight to the label functions. A changed space, bracket or
 * decimal place fails here.
 */
import { decodeJson } from '@/models/engine/json';
import { UmfBoundCard } from '@/models/pay/bankChannel';
import { BalanceHistoryEntry, ReceivingAccountGroup, WithdrawAccount } from '@/models/pay/wallet';
import { PayChannel } from '@/models/shared/nested';

import {
  balanceAccountName,
  balanceChangeText,
  boundCardText,
  isReceivingAccountBound,
  payChannelBalanceText,
  receivingAccountText,
  withdrawAccountText,
  withdrawableBalanceText,
  withdrawCardText,
  withdrawChannelText,
  withdrawProgressSteps,
  withdrawStatusText,
} from './walletLabels';

/**
 * decodeJson is needed because JSON.parse would turn 1.0 and 1 into the same number.
 */
const entry = (text: string) => BalanceHistoryEntry.fromJson({ id: 'h', ...(decodeJson(text) as object) });

describe('balance and withdraw records', () => {
  // The written form decides: bare 1 is success and bare 0 pending, yet 1.0 and 0.0 both read as
  // failed.
  it.each([
    ['{"status":1}', '提现成功'],
    ['{"status":1.0}', '提现失败'],
    ['{}', '处理中'],
    ['{"status":null}', '处理中'],
    ['{"status":0}', '处理中'],
    ['{"status":0.0}', '提现失败'],
    ['{"status":2}', '提现失败'],
    ['{"status":1.5}', '提现失败'],
  ])('status %s reads %s', (text, shown) => {
    expect(withdrawStatusText(entry(text))).toBe(shown);
  });

  // Were the fraction lost in writing, this 1.0 would come back as 1 and read as a success.
  it('keeps the failed mark when the record is written and read again', () => {
    const failed = entry('{"status":1.0}');
    expect(withdrawStatusText(BalanceHistoryEntry.fromJson(BalanceHistoryEntry.toJson(failed)))).toBe(
      '提现失败',
    );
  });

  // Types 23 and 30 share the bank card name; an unlisted or missing type falls to the general
  // one.
  it.each([
    [3, '微信'],
    [23, '银行卡'],
    [30, '银行卡'],
    [2, '其他'],
    [undefined, '其他'],
  ])('account type %p names %s', (accountType, name) => {
    expect(balanceAccountName({ accountType })).toBe(name);
  });

  // Whole amounts keep no decimals, while 0.5 is padded to two places.
  it('signs the change by the history type', () => {
    expect([
      balanceChangeText({ historyType: 1, changeAmount: 5 }),
      balanceChangeText({ historyType: 2, changeAmount: 0.5 }),
    ]).toEqual(['+5', '-0.50']);
  });
});

describe('accounts and cards', () => {
  // A balance of 0 is still shown, so absence must be tested as undefined, not as falsy.
  it('shows a pay channel balance only when the channel has one', () => {
    expect(payChannelBalanceText(PayChannel.fromJson({ payWayName: '余额', balance: 0 }))).toBe('0');
    expect(payChannelBalanceText(PayChannel.fromJson({ payWayName: '微信' }))).toBeUndefined();
  });

  // A number shorter than four characters appears whole, and a card without a number gives the
  // add-card prompt.
  it('masks card numbers to their last four characters', () => {
    expect(
      boundCardText(UmfBoundCard.fromJson({ id: 'b1', bankName: '招商银行', cardId: '6225880012345678' })),
    ).toBe('招商银行（**** 5678）');
    expect(withdrawCardText({ bank_name: '工行', card_no: '123' })).toBe('工行(****123)');
    expect([withdrawCardText(undefined), withdrawCardText({ bank_name: '工行' })]).toEqual([
      '添加银行卡',
      '添加银行卡',
    ]);
  });

  // Type 3 shows the nickname but still needs a username to count as bound.
  it.each([
    [{ accountType: 2, username: 'a@b.cn' }, '支付宝 a@b.cn'],
    [{ accountType: 3, username: 'wx', nickname: '阿澜' }, '微信 阿澜'],
    [{ accountType: 3, nickname: '阿澜' }, '去绑定账户'],
    [{ accountType: 2, username: '' }, '去绑定账户'],
    [{ accountType: 30, username: '林星野' }, ''],
    [{ accountType: 7, username: 'someone' }, ''],
  ])('withdraw way %j reads %s', (json, shown) => {
    expect(withdrawAccountText(WithdrawAccount.fromJson(json))).toBe(shown);
  });

  it('shows the withdrawable balance, 0 when absent', () => {
    expect([withdrawableBalanceText({ balance: 12.5 }), withdrawableBalanceText({})]).toEqual([
      '(可提现余额:12.50)',
      '(可提现余额:0)',
    ]);
  });

  // An empty accountBank and a missing one both count as unbound.
  it('counts a receiving account as bound only with an id', () => {
    const alipay = ReceivingAccountGroup.fromJson({
      accountType: 2,
      accountBank: { id: '1', username: 'u', realName: '张三' },
    });
    expect([isReceivingAccountBound(alipay), receivingAccountText(alipay)]).toEqual([true, 'u    张三']);
    expect(isReceivingAccountBound(ReceivingAccountGroup.fromJson({ accountType: 2, accountBank: {} }))).toBe(
      false,
    );
    expect(isReceivingAccountBound(ReceivingAccountGroup.fromJson({ accountType: 3 }))).toBe(false);
  });

  // The pending step comes first and has no time yet.
  it('builds the two withdraw progress steps', () => {
    expect(withdrawProgressSteps(1700000000000)).toEqual([
      { operationType: '工作人员处理中', operationTypeCode: 110, createTime: undefined },
      { operationType: '发起提现申请', operationTypeCode: 10, createTime: 1700000000000 },
    ]);
  });

  // Each non-zero amount adds its channel name, so 20 and 30 give two names joined by a space.
  it.each([
    [100, 0, 0, '支付宝'],
    [0, 0, 50, '银行卡'],
    [20, 30, 0, '支付宝 微信'],
    [0, 30, 0, '微信'],
    [0, 0, 0, ''],
  ])('names the channel of %p %p %p as %p', (alipay, wechat, bank, shown) => {
    expect(withdrawChannelText(alipay, wechat, bank)).toBe(shown);
  });
});
