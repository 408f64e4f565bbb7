/*
 * Pins the texts of a record row in both modes, from raw JSON through decodeJson and
 * BalanceHistoryEntry.fromJson to balanceRecordRowTexts. Going through JSON text matters because
 * some results depend on how a number was written, not only on its value.
 */
import { decodeJson } from '@/models/engine/json';
import { formatTimestamp } from '@/models/engine/format';
import { BalanceHistoryEntry } from '@/models/pay/wallet';

import { balanceRecordRowTexts } from './balanceRecordText';

/**
 * JSON.parse would not do here: it reads 100.0 and 100 as the same number, and the "100.0" case
 * below would be lost. The id comes first, so an id in the JSON would replace it.
 */
const entry = (json: string) => BalanceHistoryEntry.fromJson({ id: 'h1', ...(decodeJson(json) as object) });

describe('a balance change row (mode 0)', () => {
  it('reads title, signed change, time and the account with its balance', () => {
    const row = balanceRecordRowTexts(
      entry(
        '{"changeAmount":50,"historyType":1,"remark":"充值","accountType":3,"amount":150,"createTime":"1700000000"}',
      ),
    );
    expect(row).toEqual({
      title: '充值',
      amount: '+50',
      time: formatTimestamp(1700000000 * 1000),
      side: '微信余额 150',
    });
  });

  // Only historyType 1 gives a plus; 2, 0 and a missing type all give a minus. Without a
  // changeAmount the text stays empty, with no lone sign.
  it.each([
    ['{"historyType":1,"changeAmount":5}', '+5'],
    ['{"historyType":2,"changeAmount":5}', '-5'],
    ['{"historyType":0,"changeAmount":5}', '-5'],
    ['{"changeAmount":5}', '-5'],
    ['{"historyType":1,"changeAmount":12.50}', '+12.5'],
    ['{"historyType":1,"changeAmount":100.0}', '+100.0'],
    ['{"historyType":1}', ''],
  ])('%s shows the change as %j', (json, amount) => {
    expect(balanceRecordRowTexts(entry(json)).amount).toBe(amount);
  });

  // JSON.stringify drops an undefined value, so the last case tests an entry with no accountType
  // key at all.
  it.each([
    [3, '微信余额 8'],
    [23, '银行卡余额 8'],
    [30, '银行卡余额 8'],
    [2, '其他余额 8'],
    [3.5, '其他余额 8'],
    [undefined, '其他余额 8'],
  ])('account type %p reads %j', (accountType, side) => {
    expect(balanceRecordRowTexts(entry(JSON.stringify({ accountType, amount: 8 }))).side).toBe(side);
  });

  it('keeps its other parts when remark, balance and time are missing', () => {
    expect(balanceRecordRowTexts(entry('{"changeAmount":3,"historyType":1,"accountType":3}'))).toEqual({
      title: '',
      amount: '+3',
      time: '',
      side: '微信余额',
    });
  });
});

describe('a withdraw record row (mode 1)', () => {
  it('reads the event name, the amount without sign and the state', () => {
    const row = balanceRecordRowTexts(
      entry('{"eventName":"提现到支付宝","amount":88.5,"status":1,"remark":"x","createTime":"0"}'),
      1,
    );
    expect(row).toEqual({
      title: '提现到支付宝',
      amount: '88.5',
      time: formatTimestamp(0),
      side: '提现成功',
    });
  });

  // A missing status counts as 0, while 1.0 is not taken for 1: the written fraction turns success
  // into failure.
  it.each([
    ['{}', '处理中'],
    ['{"status":0}', '处理中'],
    ['{"status":1}', '提现成功'],
    ['{"status":1.0}', '提现失败'],
    ['{"status":2}', '提现失败'],
    ['{"status":-1}', '提现失败'],
    ['{"status":1.5}', '提现失败'],
  ])('%s reads %j', (json, side) => {
    expect(balanceRecordRowTexts(entry(json), 1).side).toBe(side);
  });

  // Type 2 still takes the withdraw branch for amount and state; only its title falls back to the
  // remark.
  it('takes the withdraw title only for type 1 exactly; other non-zero types keep the remark', () => {
    const record = entry('{"eventName":"提现","remark":"备注","amount":5,"status":1}');
    expect(balanceRecordRowTexts(record, 1).title).toBe('提现');
    expect(balanceRecordRowTexts(record, 2)).toEqual({
      title: '备注',
      amount: '5',
      time: '',
      side: '提现成功',
    });
  });
});
