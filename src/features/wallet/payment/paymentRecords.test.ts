/*
 * Feeds gateway-style replies to the payment records and compares what comes out: the values read,
 * the refusals and the shape written back. Sandpay input goes through readSandpayParams before it
 * is inspected or written out, while WeChat input is first read as a record and then has to pass
 * completeWeChatPay. The switch check takes plain text and needs no record.
 */
import { decodeJson } from '@/models/engine/json';

import {
  completeWeChatPay,
  isPaySwitchOn,
  PaymentResult,
  readSandpayParams,
  SandpayParams,
  sandpayArgumentsOf,
  WeChatPayParams,
} from './paymentRecords';

describe('PaymentResult', () => {
  it('a reply holding only "orderId" has no payment and no success flag, and writes them back as null', () => {
    const result = PaymentResult.fromJson({ orderId: 'O1' });
    expect(result).toEqual({ payment: undefined, orderId: 'O1', isSuccess: undefined });
    expect(PaymentResult.toJson(result)).toEqual({ payment: null, orderId: 'O1', isSuccess: null });
  });

  it('refuses an order id that is not text', () => {
    expect(PaymentResult.read({ orderId: 12 }).ok).toBe(false);
  });
});

describe('SandpayParams', () => {
  // The amount comes out as text whichever form the reply used, and an amount sent as text stays
  // untouched: 12.50 keeps its last zero, which a trip through a number would lose.
  it.each([
    ['the number 12', '{"order_amt":12}', '12'],
    ['the number 12.5', '{"order_amt":12.5}', '12.5'],
    ['the text 12.50', '{"order_amt":"12.50"}', '12.50'],
    ['nothing', '{}', undefined],
  ])('"order_amt" of %s reads as %j', (_, json, amount) => {
    const read = readSandpayParams(decodeJson(json));
    // A refused read would give false here, so the row that expects undefined cannot pass by
    // mistake.
    expect(read.ok && read.value.order_amt).toBe(amount);
  });

  it.each([
    ['an object', { pay_extra: { a: 1 } }, '{"a":1}'],
    ['a text', { pay_extra: 'x' }, '"x"'],
    ['nothing', {}, 'null'],
  ])('"pay_extra" holding %s becomes %s', (_, json, text) => {
    const read = readSandpayParams(json);
    expect(read.ok && read.value.pay_extra).toBe(text);
  });

  it('writes the 23 keys in order, absent ones as null', () => {
    const read = readSandpayParams({ version: '1' });
    const written = read.ok ? SandpayParams.toJson(read.value) : {};
    expect(Object.keys(written)).toHaveLength(23);
    expect(Object.keys(written).slice(0, 4)).toEqual(['version', 'mer_no', 'mer_order_no', 'mer_key']);
    expect(written.mer_key).toBeNull();
  });

  it('the plug-in map keeps the keys and their order and has no null left', () => {
    // Comparing the entries makes the order count, since toEqual ignores key order in objects.
    expect(Object.entries(sandpayArgumentsOf({ a: null, b: 2 }))).toEqual([
      ['a', ''],
      ['b', 2],
    ]);
  });
});

describe('WeChatPayParams', () => {
  const full = {
    sign: 's',
    prepayId: 'p',
    partnerId: 'm',
    appId: 'a',
    packageValue: 'Sign=WXPay',
    timeStamp: '1700000000',
    nonceStr: 'n',
  };

  // Undefined means the whole call was refused. The last row shows that a minus sign is accepted:
  // -1 is a whole number, and its range is not checked.
  it.each([
    ['all seven values', full, 1700000000],
    ['an empty sign', { ...full, sign: '' }, undefined],
    ['no nonce', { ...full, nonceStr: undefined }, undefined],
    ['a time stamp with a fraction', { ...full, timeStamp: '1700000000.5' }, undefined],
    ['a negative time stamp written as digits', { ...full, timeStamp: '-1' }, -1],
  ])('%s gives the time stamp %s', (_, json, timeStamp) => {
    expect(completeWeChatPay(WeChatPayParams.fromJson(json))?.timeStamp).toBe(timeStamp);
  });
});

describe('PaySwitches', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [undefined, false],
  ])('the switch %j is on: %s', (value, on) => {
    expect(isPaySwitchOn(value)).toBe(on);
  });
});
