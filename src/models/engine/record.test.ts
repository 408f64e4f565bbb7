/*
 * Runs raw JSON text and plain objects through record declarations, some from the app's models and
 * some defined inline, and checks either the held value or the path at which the read fails. Text
 * goes through `decodeJson` first, since the rules tested depend on whether a number was written
 * as 5 or 5.0, which `JSON.parse` would lose. Later groups write records out and read them back,
 * drop unreadable optional fields, and require a declared key. Cases share no state apart from
 * `recordLog`, which one test replaces and then restores.
 */
import { decodeJson, JsonFloat } from '@/models/engine/json';
import { ConsignOrder } from '@/models/trade/consign';
import { PickupDeliveryState, PickupOrder } from '@/models/trade/pickup';
import { GroupBoxSummary } from '@/models/trade/groupBox';
import { ListingDetail, ProductDetail } from '@/models/trade/product';
import { SellerListingPage, SellerSkuStock } from '@/models/trade/selling';
import { BuyerOrderPage } from '@/models/trade/order';
import { BalanceHistoryEntry } from '@/models/pay/wallet';
import { MineCornerCounts } from '@/models/trade/memberHome';
import { ExpressCompanyGroup } from '@/models/trade/logistics';
import { UserProfile } from '@/models/member/UserProfile';
import { NoticeTypeSummary } from '@/models/notice/notice';

import {
  any,
  dateTimeText,
  defineRecord,
  integer,
  listOf,
  map,
  readRecord,
  readRecordKeepingReadable,
  readRecordList,
  readReply,
  recordLog,
  RecordReadError,
  recordOf,
  text,
  writtenAsDecimal,
  type AnyRecordDecl,
} from './record';

/**
 * The decoded tree can hold `JsonFloat` objects, which is how the reader tells 5.0 from 5.
 */
const read = (decl: AnyRecordDecl, text: string) => readRecord(decl, decodeJson(text));
/**
 * A unique symbol, because the expected column also has to hold `undefined` for fields that read
 * as absent.
 */
const FAILS = Symbol('fails');

describe('reading raw gateway text', () => {
  // A read stops at the first field that fails, so the remaining keys get readable values and
  // `sellCount` decides the outcome.
  const box = '"id":"b","avatarList":[],"itemList":[],"price":9,"createTime":"t","status":1,"statusDesc":"s"';

  // Rows come mostly in pairs around one rule. 5.0 arrives as a `JsonFloat`, not a number, so an
  // integer field refuses it; a bare 100 is an integer, so a decimal field refuses that. Null is
  // handled before the type check, so `saasIdleCount` gets its default 0, while `boxCount` sent as
  // 2 reaches the type check and fails despite having a default.
  it.each<[string, AnyRecordDecl, string, string, unknown]>([
    [
      'an integer field refuses 5.0',
      GroupBoxSummary,
      `{${box},"sellCount":5.0,"totalCount":1}`,
      'sellCount',
      FAILS,
    ],
    ['an integer field takes 5', GroupBoxSummary, `{${box},"sellCount":5,"totalCount":1}`, 'sellCount', 5],
    ['a number field takes 5.0', PickupOrder, '{"id":"p","payAmount":5.0}', 'payAmount', 5],
    ['a number field takes 5', PickupOrder, '{"id":"p","payAmount":5}', 'payAmount', 5],
    ['a decimal field refuses 100', SellerSkuStock, '{"price":100}', 'price', FAILS],
    ['a decimal field takes 100.0', SellerSkuStock, '{"price":100.0}', 'price', 100],
    ['a decimal field takes 1e2', SellerSkuStock, '{"price":1e2}', 'price', 100],
    ['a text field takes "5"', NoticeTypeSummary, '{"content":"5"}', 'content', '5'],
    ['a text field refuses 5', NoticeTypeSummary, '{"content":5}', 'content', FAILS],
    ['a flag refuses 0', UserProfile, '{"isPayPwd":0}', 'isPayPwd', FAILS],
    ['a flag refuses 1', UserProfile, '{"isPayPwd":1}', 'isPayPwd', FAILS],
    ['a flag refuses "true"', UserProfile, '{"isPayPwd":"true"}', 'isPayPwd', FAILS],
    [
      'null for a defaulted key gives the default',
      MineCornerCounts,
      '{"saasIdleCount":null}',
      'saasIdleCount',
      0,
    ],
    ['null for a text default gives it', MineCornerCounts, '{"boxCount":null}', 'boxCount', '0'],
    ['a default never covers a wrong type', MineCornerCounts, '{"boxCount":2}', 'boxCount', FAILS],
    ['an optional list sent null is absent', ConsignOrder, '{"id":"c","logList":null}', 'logList', undefined],
    ['an optional list sent [] is empty', ConsignOrder, '{"id":"c","logList":[]}', 'logList', []],
    [
      'an optional record sent null is absent',
      PickupOrder,
      '{"id":"p","deliveryStatus":null}',
      'deliveryStatus',
      undefined,
    ],
  ])('%s', (_label, decl, text, key, expected) => {
    const result = read(decl, text);
    if (expected === FAILS) {
      expect(result).toMatchObject({ ok: false, error: { path: key } });
    } else {
      // Asserted separately because the guarded check after it is skipped on a failed read, which
      // would otherwise let the case pass.
      expect(result.ok).toBe(true);
      if (result.ok) expect((result.value as Record<string, unknown>)[key]).toEqual(expected);
    }
  });

  it('turns any number of a converted decimal field into a double, and refuses a missing one', () => {
    // Only `payAmount` varies. It sits inside a list item, so a failure also shows how the path is
    // built across records.
    const order = (pay: string) =>
      `{"list":[{"id":"o","payAmount":${pay},"totalAmount":3,"tradeModeFeeAmount":0.5,"tradeProductList":[{"productPrice":1}]}]}`;
    const page = readRecord(BuyerOrderPage, decodeJson(order('12')));
    // A failed read makes the expression `false`, so the assertion still fails rather than being
    // skipped.
    expect(page.ok && page.value.list[0]?.payAmount).toBe(12);
    // `BuyerOrder` throws with just `payAmount`; on the way out the page puts `list` and 0 in
    // front and takes over `record`, while `innerRecord` keeps the name of the record that failed.
    expect(read(BuyerOrderPage, order('null'))).toMatchObject({
      ok: false,
      error: { record: 'BuyerOrderPage', innerRecord: 'BuyerOrder', path: 'list[0].payAmount', got: 'null' },
    });
  });

  it('keeps whether a form-keeping number came with a fraction, and writes it back that way', () => {
    // Both values are held as plain 1. Only `status` is declared to keep its form, so only it gets
    // a mark, stored beside the values under a symbol.
    const entry = BalanceHistoryEntry.fromJson(decodeJson('{"id":"h","status":1.0,"accountType":1.0}'));
    expect([writtenAsDecimal(entry, 'status'), writtenAsDecimal(entry, 'accountType')]).toEqual([
      true,
      false,
    ]);
    expect(
      writtenAsDecimal(BalanceHistoryEntry.fromJson(decodeJson('{"id":"h","status":1}')), 'status'),
    ).toBe(false);
    // The writer consults the mark and emits a `JsonFloat` with source "1.0". The reader accepts
    // that object directly, so the form survives a round trip without going through text.
    const written = BalanceHistoryEntry.toJson(entry);
    expect(written.status).toBeInstanceOf(JsonFloat);
    expect(writtenAsDecimal(BalanceHistoryEntry.fromJson(written), 'status')).toBe(true);
  });

  it.each([
    [
      'a list item that is a text',
      '{"list":[{"id":"o","payAmount":1,"totalAmount":1,"tradeModeFeeAmount":1,"tradeProductList":["x"]}]}',
      'list[0].tradeProductList[0]',
      'object',
    ],
    ['a required list left out', '{"pageNum":"1"}', 'list', 'list of BuyerOrder'],
    ['a list that is an object', '{"list":{}}', 'list', 'list of BuyerOrder'],
  ])('fails the whole page on %s, naming where', (_label, text, path, expected) => {
    const result = read(BuyerOrderPage, text);
    expect(result).toMatchObject({ ok: false, error: { path, expected } });
    // The message is rebuilt at each level, so it starts from the page. A containment check is
    // used because a failure in a nested record also appends that record's name.
    expect(!result.ok && result.error.message).toContain(`BuyerOrderPage.${path}: expected ${expected}`);
  });

  it.each([
    [
      'a list of text with a number in it',
      SellerListingPage,
      '{"list":[{"id":"s","purchaseInfo":{"avatarList":["a",3]}}]}',
      'list[0].purchaseInfo.avatarList[1]',
    ],
    [
      'a required nested record sent null',
      ListingDetail,
      '{"id":"l","imageUrls":[],"member":null,"skuStock":{},"realPhotos":[]}',
      'member',
    ],
    [
      'a decimal sent bare, deep inside a page',
      SellerListingPage,
      '{"list":[{"id":"s","skuStock":{"price":100}}]}',
      'list[0].skuStock.price',
    ],
    [
      'a text sent as a number inside a record',
      PickupOrder,
      '{"id":"p","deliveryStatus":{"status":1}}',
      'deliveryStatus.status',
    ],
  ])('refuses %s', (_label, decl, text, path) => {
    // Paths count list items from 0, so the number 3 in `["a",3]` is reported at `avatarList[1]`.
    expect(read(decl, text)).toMatchObject({ ok: false, error: { path } });
  });

  it('reads an object without any key to absent fields and defaults, and a missing required list fails', () => {
    // A missing key follows the same branch as null, so defaults fill in here too.
    expect(read(MineCornerCounts, '{}')).toMatchObject({
      ok: true,
      value: { consignCount: 0, boxCount: '0' },
    });
    expect(read(ProductDetail, '{"skuStockList":[]}')).toMatchObject({
      ok: false,
      error: { path: 'imageUrls' },
    });
  });

  it('keeps map and any values as they came and ignores keys it does not know', () => {
    const Loose = defineRecord('Loose', { extra: map, raw: any });
    // The reader loops over declared keys, so `unknown` is never copied. A map field checks only
    // that the value is an object and leaves its contents uninspected, which is why `[1]` inside
    // it stays.
    const value = Loose.fromJson(decodeJson('{"extra":{"a":[1]},"raw":[true],"unknown":1}'));
    expect(value).toEqual({ extra: { a: [1] }, raw: [true] });
    expect(Loose.read(decodeJson('{"extra":[1]}'))).toMatchObject({ ok: false, error: { expected: 'map' } });
  });

  it('reads bare-array replies item by item and names the failing item', () => {
    expect(
      readRecordList(ExpressCompanyGroup, decodeJson('[{"latter":"A","children":[{"name":"安能"}]}]')),
    ).toMatchObject({
      ok: true,
      value: [{ latter: 'A', children: [{ name: '安能' }] }],
    });
    // One bad item fails the whole list; the readable first item is not returned. The path has no
    // key name because the array itself is the reply.
    expect(readRecordList(ExpressCompanyGroup, decodeJson('[{"latter":"A"},"B"]'))).toMatchObject({
      ok: false,
      error: { path: '[1]' },
    });
    // An object wrapping a list is not unwrapped: it fails before any item is read.
    expect(readRecordList(ExpressCompanyGroup, decodeJson('{"list":[]}')).ok).toBe(false);
  });

  it('gives loads a failed result they can log, never a throw', () => {
    const lines: string[] = [];
    // `readReply` calls `write` through the `recordLog` object, so replacing the property is
    // enough to capture the lines.
    const write = jest.spyOn(recordLog, 'write').mockImplementation((line) => void lines.push(line));
    for (const data of [undefined, null, 'text', 3, [], { deliveryStatus: 'x' }]) {
      expect(readReply(PickupOrder, data).ok).toBe(false);
    }
    // Each failed read logs one line, so index 5 belongs to the sixth value. The text "x" appears
    // only by its length, which keeps reply contents out of the log.
    expect(lines[5]).toBe(
      'reply not readable = PickupOrder.deliveryStatus: expected object, got text of 1 characters (in PickupDeliveryState)',
    );
    write.mockRestore();
    // `fromJson` is the throwing counterpart, so loads go through `readReply` instead.
    expect(() => PickupDeliveryState.fromJson({ status: 1 })).toThrow(RecordReadError);
  });
});

describe('writing', () => {
  it('writes every key in table order, absent values and nested records as null', () => {
    // `couponAmount` comes out as 0 because its default applies, whereas absent fields without a
    // default or write mode become null.
    const written = PickupOrder.toJson(PickupOrder.fromJson({ id: 'p1' }));
    expect(Object.keys(written)).toEqual(PickupOrder.facts.map((f) => f.key));
    expect(written).toMatchObject({ id: 'p1', deliveryStatus: null, items: null, couponAmount: 0 });
  });

  it('writes a whole decimal with its fraction so the written object reads back', () => {
    const sku = SellerSkuStock.fromJson(decodeJson('{"price":100.0}'));
    // The held value is just 100. Written bare it would be refused by the decimal field on the way
    // back, so the writer emits it as 100.0.
    expect(SellerSkuStock.fromJson(SellerSkuStock.toJson(sku))).toEqual(sku);
  });

  it('refuses a writer order naming a key the record lacks when it is declared, not at its first write', () => {
    // The cast gets the wrong name past the type check, leaving the constructor to catch it.
    // Compilation waits for first use, so a check there would come too late.
    expect(() => defineRecord('Broken', { id: text }, { order: ['id', 'name' as 'id'] })).toThrow(
      'Broken: writer key name is not a field',
    );
  });
});

describe('readRecordKeepingReadable', () => {
  const Card = defineRecord('Card', { name: text, createTime: dateTimeText, status: integer });
  const Reply = defineRecord('Reply', {
    id: text.required,
    card: recordOf(Card),
    cards: listOf(Card),
  });

  // Each failure removes the value at its path and the read starts again. In the second row 1.5 is
  // no integer, so `cards[1].status` goes and card B stays; in the third the failure is at `card`
  // itself, so the whole field goes.
  it.each([
    [
      { id: 'a', card: { name: '招行', createTime: 'x', status: 1 } },
      { id: 'a', card: { name: '招行', status: 1 } },
    ],
    [
      { id: 'a', cards: [{ name: 'A' }, { name: 'B', status: 1.5 }] },
      { id: 'a', cards: [{ name: 'A' }, { name: 'B' }] },
    ],
    [{ id: 'a', card: 'not a card' }, { id: 'a' }],
  ])('keeps what reads of %j', (json, kept) => {
    const read = readRecordKeepingReadable(Reply, json);
    // Absent fields are held as `undefined`, and the JSON round trip drops those keys.
    expect(read.ok && JSON.parse(JSON.stringify(read.value))).toEqual(kept);
  });

  it('still fails on a required field', () => {
    // The first pass removes the unreadable `id`, the second fails at the same path because it is
    // now missing, and that repeat ends the loop with the failure.
    expect(readRecordKeepingReadable(Reply, { id: 5, card: { name: 'x' } }).ok).toBe(false);
  });
});

describe('a record that declares its key', () => {
  // The key is enforced by the reader on top of the absent rule, so `id` stays optional in the
  // type yet a read without it fails.
  const Line = defineRecord('Line', { id: text, count: integer }, { key: 'id' });
  const Order = defineRecord('Order', { no: text, lines: listOf(Line) }, { key: 'no' });

  // An empty text counts as missing only for the key field. Nested rows are held to their own key,
  // so the second line fails the whole order at `lines[1].id`.
  it.each<[string, string, string | undefined]>([
    ['a row with its key', '{"no":"A1","lines":[{"id":"l1"}]}', undefined],
    ['a row of nulls', '{"no":null,"lines":null}', 'no'],
    ['an empty object', '{}', 'no'],
    ['its key empty', '{"no":"","lines":[]}', 'no'],
    ['its key of another type', '{"no":7}', 'no'],
    ['a nested row without its key', '{"no":"A1","lines":[{"id":"l1"},{"count":2}]}', 'lines[1].id'],
  ])('%s', (_name, json, failsAt) => {
    const result = read(Order, json);
    if (failsAt === undefined) expect(result.ok).toBe(true);
    else expect(result).toMatchObject({ ok: false, error: { path: failsAt } });
  });

  it('fails a reply list holding one such row, and a read that keeps what it can', () => {
    expect(readRecordList(Line, decodeJson('[{"id":"a"},{"count":1}]'))).toMatchObject({
      ok: false,
      error: { path: '[1].id' },
    });
    // Dropping the null `id` does not help, since the next pass finds the key missing.
    expect(readRecordKeepingReadable(Line, decodeJson('{"id":null,"count":1}')).ok).toBe(false);
  });

  it('gives a blank record without the key for a page opened with nothing to show', () => {
    // `blank` reads an empty object with the key check switched off; `fromJson` on the same input
    // would throw.
    expect(Line.blank()).toEqual({});
    expect(Line.key).toBe('id');
  });

  it('refuses a key that is not a field when declared', () => {
    expect(() => defineRecord('Bad', { id: text }, { key: 'no' as 'id' })).toThrow('key no is not a field');
  });
});
