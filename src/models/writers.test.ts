/*
 * Checks that the record declarations under this directory can read back the JSON they write. The
 * declarations are found by loading the model files, indexed by name, and fed with generated
 * sample JSON whose shape comes from their own field facts. The name index is filled while this
 * module loads, because both the generated test table and the lookup of nested records depend on
 * it. Declarations whose writers depart from their readers are kept out of the general round trip,
 * and the second group pins exact outputs by hand.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { decodeJson, type JsonValue } from '@/models/engine/json';
import { RecordDecl, type AnyRecordDecl } from '@/models/engine/record';
import { BalanceEventDetail } from '@/models/pay/wallet';
import { UmfBankCard } from '@/models/pay/bankChannel';
import { WorksEntry } from '@/models/search/works';
import { InventorySelection } from '@/models/trade/consign';
import { StorageRackItem } from '@/models/trade/groupBox';
import { MarketRole } from '@/models/trade/market';
import { MemberHomeProfile, MemberHomePurchase, MineCornerCounts } from '@/models/trade/memberHome';
import { OrderDetail } from '@/models/trade/order';
import { PickupInventoryLine } from '@/models/trade/pickup';
import { ListingCard } from '@/models/trade/product';
import { SellerListing } from '@/models/trade/selling';

/**
 * Recurses into subdirectories and flattens the results into one list. Test files are skipped
 * because requiring one would register its tests from inside this one.
 */
function allDeclarations(dir: string): AnyRecordDecl[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return allDeclarations(path);
    if (!/\.ts$/.test(entry.name) || entry.name.endsWith('.test.ts')) return [];
    // Requiring a module runs it and yields its runtime exports; the instance check then drops
    // helpers, constants and classes, leaving the declarations.
    return Object.values(require(path) as Record<string, unknown>).filter((v) => v instanceof RecordDecl);
  });
}

/**
 * A declaration exported from two modules collapses to one entry here. Names must stay unique,
 * since a later declaration replaces an earlier one of the same name and only the later one is
 * tested.
 */
const byName = new Map(allDeclarations(__dirname).map((d) => [d.name, d]));

/** A value for every key of a declaration, nested records included. */
function sample(decl: AnyRecordDecl): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  // A field type that no branch below handles throws, so a new kind of field needs a sample here.
  // Nested records recurse, so a declaration that contained itself would never finish.
  for (const { key, type } of decl.facts) {
    // "list of BuyerBrief" yields "BuyerBrief", which is looked up by name. "list of text" yields
    // "text", which finds no declaration and is left to the plain list branches.
    const nested = /^(?:record|list of) (\w+)$/.exec(type)?.[1];
    const inner = nested === undefined ? undefined : byName.get(nested);
    // Must come before the type checks: a placeholder such as "createTime-x" is no date, and this
    // reader refuses it.
    if (decl === UmfBankCard && key.endsWith('Time')) out[key] = '2024-03-01T04:30:00.000Z';
    else if (type === 'text') out[key] = `${key}-x`;
    else if (type === 'integer') out[key] = 2;
    else if (type === 'number' || type === 'decimal') out[key] = 2.5;
    else if (type === 'converted decimal') out[key] = 4;
    else if (type === 'flag') out[key] = true;
    else if (type === 'list of text') out[key] = ['a', 'b'];
    else if (type === 'list of integer') out[key] = [1, 2];
    else if (type.startsWith('record ') && inner) out[key] = sample(inner);
    else if (type.startsWith('list of ') && inner) out[key] = [sample(inner), sample(inner)];
    else throw new Error(`${decl.name}.${key}: no sample for ${type}`);
  }
  return out;
}

/** Writers that differ from their readers on purpose. */
const WRITER_DIFFERS = new Set([
  'MemberHome',
  'MemberHomeProfile',
  'MineCornerCounts',
  'PickupInventoryLine',
  'PickupSubmitPreview',
]);

describe('every declaration', () => {
  it.each([...byName.values()].filter((d) => !WRITER_DIFFERS.has(d.name)).map((d) => [d.name, d] as const))(
    '%s reads back what it wrote',
    (_name, decl) => {
      const record = decl.fromJson(sample(decl));
      const written = decl.toJson(record);
      // Array equality includes order, so this fails on a missing, extra or moved key.
      expect(Object.keys(written)).toEqual(decl.writerKeys);
      // Compares records instead of JSON, so a writer may render a value in another form as long
      // as it reads back the same.
      expect(decl.fromJson(written)).toEqual(record);
    },
  );
});

describe('writer differences', () => {
  it('writes the me-tab counters from {} with 16 keys, leaving out the box counters', () => {
    const counts = MineCornerCounts.fromJson({});
    expect(counts).toMatchObject({ consignCount: 0, saasIdleCount: 0, boxCount: '0', joinBoxCount: '0' });
    expect(counts.consignImageList).toBeUndefined();
    const written = MineCornerCounts.toJson(counts);
    expect(Object.keys(written)).toHaveLength(16);
    expect(Object.keys(written).at(-1)).toBe('saasIdleCount');
    expect(written).not.toHaveProperty('boxCount');
    expect(written).toMatchObject({ consignImageList: null, waitPaymentCount: 0 });
  });

  it('writes a pick-up line stock as text and leaves absent stock and reference price out', () => {
    const line = PickupInventoryLine.fromJson(decodeJson('{"product":{},"stock":3,"referencePrice":9.5}'));
    expect(line.isChange).toBe(true);
    expect(PickupInventoryLine.toJson(line)).toMatchObject({
      stock: '3',
      referencePrice: 9.5,
      skuStock: null,
    });
    // Absent stock and referencePrice lose their keys altogether, while the other absent fields
    // keep theirs.
    const bare = PickupInventoryLine.toJson(PickupInventoryLine.fromJson({ product: {} }));
    expect(Object.keys(bare)).toEqual([
      'createTime',
      'id',
      'product',
      'productSellId',
      'sellPrice',
      'skuId',
      'skuStock',
      'status',
      'isChange',
    ]);
  });

  it.each<[string, AnyRecordDecl, JsonValue, string[]]>([
    [
      'SellerListing puts offType before offRemark',
      SellerListing,
      { id: 's1', offRemark: '违规', offType: 2 },
      ['offType', 'offRemark', 'stock'],
    ],
    [
      'MemberHomePurchase puts productSkuId before productName',
      MemberHomePurchase,
      { id: 'p1' },
      ['productPic', 'productSkuId', 'productName'],
    ],
    [
      'StorageRackItem writes name before officialPrice',
      StorageRackItem,
      { id: 'r1' },
      ['inventory', 'name', 'officialPrice', 'pic'],
    ],
  ])('%s', (_label, decl, json, run) => {
    const keys = decl.writerKeys;
    const at = keys.indexOf(run[0] as string);
    // The keys must be adjacent as well as ordered: a run of three found at index 5 is compared
    // with keys 5 to 7.
    expect(keys.slice(at, at + run.length)).toEqual(run);
    const record = decl.fromJson(json);
    expect(decl.fromJson(decl.toJson(record))).toEqual(record);
  });

  it('drops keyId from a written member space profile', () => {
    const profile = MemberHomeProfile.fromJson({ keyId: '1001', nickname: '星' });
    // The override has to follow the spread to replace '1001'. toEqual treats an undefined
    // property and a missing one alike.
    expect(MemberHomeProfile.fromJson(MemberHomeProfile.toJson(profile))).toEqual({
      ...profile,
      keyId: undefined,
    });
  });

  it('writes the reader defaults again for records built on the device', () => {
    // Setting boxId to undefined after reading bypasses the reader's default, so the empty text
    // expected below has to come from the writer.
    const detail = {
      ...OrderDetail.fromJson({ id: 'o1', member: {}, orderItemList: [] }),
      boxId: undefined,
    } as unknown as OrderDetail;
    expect(OrderDetail.toJson(detail).boxId).toBe('');
    expect(SellerListing.toJson(SellerListing.fromJson({ id: 's' })).boxId).toBe('');
    const role = MarketRole.toJson(MarketRole.fromJson({ type: 2 }));
    expect(role.keyWord).toBe('');
    expect(MarketRole.fromJson(role).keyWord).toBe('');
  });

  it('writes only the keys an inventory selection holds', () => {
    // The absent skuIds is left out, not written as null.
    expect(InventorySelection.toJson({ all: false, ids: ['i1'] })).toEqual({ all: false, ids: ['i1'] });
    expect(Object.keys(InventorySelection.toJson({ skuIds: ['s'], all: false, ids: ['i'] }))).toEqual([
      'skuIds',
      'all',
      'ids',
    ]);
  });

  it('writes absent nested records and lists as null', () => {
    expect(WorksEntry.toJson(WorksEntry.fromJson({ id: 'w1', name: '原神' })).characterList).toBeNull();
    expect(ListingCard.toJson(ListingCard.fromJson({ id: 'c' }))).toMatchObject({
      member: null,
      isActivitiesProduct: null,
      activitiesPic: null,
    });
  });

  it('holds bank card times as dates and writes them as ISO 8601, refusing a time that is no date', () => {
    const card = UmfBankCard.fromJson({ createTime: '2024-03-01T12:30:00+08:00', updateTime: null });
    // 12:30 at +08:00 is 04:30 in UTC.
    expect(card.createTime?.toISOString()).toBe('2024-03-01T04:30:00.000Z');
    expect(UmfBankCard.toJson(card)).toMatchObject({
      createTime: '2024-03-01T04:30:00.000Z',
      updateTime: null,
    });
    // A time without an offset is read as device local time. The expected value is built from
    // local parts too (month 2 is March), so the test holds in any time zone.
    const local = UmfBankCard.fromJson({ createTime: '2024-03-01 12:30:00' });
    expect(local.createTime?.getTime()).toBe(new Date(2024, 2, 1, 12, 30, 0).getTime());
    expect(UmfBankCard.read({ createTime: '昨天' })).toMatchObject({
      ok: false,
      error: { path: 'createTime' },
    });
    // Month 13 is refused instead of rolling over into the next year.
    expect(UmfBankCard.read({ createTime: '2024-13-01' }).ok).toBe(false);
  });

  it.each([
    ['12.5', '12.5'],
    ['100', '100'],
    ['100.00', '100.00'],
    ['"12元"', '12元'],
  ])('keeps a balance event amount sent as %s as the text %p', (raw, shown) => {
    // The raw text is pasted in as JSON source, so 100.00 arrives as an unquoted number. Its
    // trailing zeros must survive, which a plain JavaScript number could not keep.
    expect(BalanceEventDetail.fromJson(decodeJson(`{"eventAmount":${raw}}`)).eventAmount).toBe(shown);
  });
});
