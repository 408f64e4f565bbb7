/*
 * Checks the functions that turn trade records into what the pages show: button texts, photo
 * labels, goods counts, waybills, countdowns, heads and shelf selections. Most inputs are built
 * with `fromJson`, so the record readers and their fallbacks are exercised together with the view
 * code. A few cases pass plain objects where the function needs just one or two fields. Expected
 * values are written out in full, so a changed label or status rule fails here.
 */
import { decodeJson } from '@/models/engine/json';
import { ConsignInventoryItem, ConsignOrder } from '@/models/trade/consign';
import { GroupBoxSummary, StorageRackItem } from '@/models/trade/groupBox';
import { PickupOrder } from '@/models/trade/pickup';
import { ListingDetail, RealPhoto } from '@/models/trade/product';

import {
  consignCardPicture,
  consignGoodsCountText,
  consignReturnedText,
  consignWaybills,
} from './consignView';
import {
  groupBoxAgeFromMs,
  selectedFromInventory,
  selectedFromShelf,
  shelfSelections,
} from './groupBoxBuild';
import { listingBuyButton, realPhotoLabels } from './listingLabels';
import {
  pickupDeliveryText,
  pickupHead,
  pickupPayDeadline,
  PICKUP_DEFAULT_DELIVERY_TEXT,
} from './pickupView';

describe('listing page', () => {
  // The smallest listing the record accepts: empty objects satisfy the required `member` and
  // `skuStock`, and an undefined `status` passes through to the button.
  const detail = (status?: number) =>
    ListingDetail.fromJson({ id: 'l1', status, imageUrls: [], member: {}, skuStock: {}, realPhotos: [] });

  // Status 5 and a missing status share the sold text of status 2, which pins the fallback: an
  // unfamiliar state must never offer a purchase.
  it.each([
    [0, '已下架', false],
    [1, '立即购买', true],
    [2, '已售', false],
    [5, '已售', false],
    [6, '已取消', false],
    [9, '已删除', false],
    [undefined, '已售', false],
  ])('status %p shows %s', (status, text, active) => {
    expect(listingBuyButton(detail(status))).toEqual({ text, active });
  });

  it('labels each kind of condition photo present with its count', () => {
    // The types come out of order and with a repeat, so the expected labels prove both the
    // grouping and a display order independent of the input.
    const photos = [3, 1, 1, 6, 5].map((imageType) => RealPhoto.fromJson({ imageType }));
    expect(realPhotoLabels(photos).map((p) => p.label)).toEqual(['盒子(2)', '瑕疵(1)', '开窗(1)']);
  });
});

describe('consignment cards', () => {
  it('splits waybills and pictures, dropping empty entries', () => {
    // The double comma and the leading comma each yield an empty piece when split. Without the
    // filter the card would show a blank waybill and take an empty picture address instead of
    // "a.png".
    const order = ConsignOrder.fromJson({ id: 'c1', expressNo: 'SF1,,YT2', pic: ',a.png,b.png' });
    expect([consignWaybills(order), consignCardPicture(order)]).toEqual([['SF1', 'YT2'], 'a.png']);
    expect(consignCardPicture(ConsignOrder.fromJson({ id: 'c2' }))).toBeUndefined();
  });

  // The first row adds up its order lines, 2 + 3 = 5, and ends in "件". The others use a single
  // quantity and end in "件商品": 4 from the order itself, 7 from the nested `order` for a return
  // record, and 0 when no quantity is given.
  it.each([
    [
      {
        status: 99,
        orderItemList: [
          { product: {}, quantity: 2 },
          { product: {}, quantity: 3 },
        ],
      },
      false,
      '共5件',
    ],
    [{ status: 3, quantity: 4 }, false, '共4件商品'],
    [{ status: 3, quantity: 4, order: { quantity: 7 } }, true, '共7件商品'],
    [{ status: 3 }, false, '共0件商品'],
  ])('counts %j (return record %p) as %s', (json, isReturn, text) => {
    expect(consignGoodsCountText(ConsignOrder.fromJson({ id: 'c1', ...json }), isReturn)).toBe(text);
  });

  it('mentions returned goods only when there are some', () => {
    expect([2, 0, undefined].map((returnCount) => consignReturnedText({ returnCount }))).toEqual([
      '有2件已退还',
      undefined,
      undefined,
    ]);
  });
});

describe('pick-up orders', () => {
  // With the clock at 1000 ms, "90" seconds ends at 1000 + 90000 = 91000 ms. "90s" and the empty
  // text are not whole numbers, and "0" and "-5" leave no time, so none starts a countdown. The
  // row with status 2 shows that the order's state plays no part.
  it.each([
    ['{"status":0,"surplusPayTime":"90"}', 1000 + 90000],
    ['{"status":0,"surplusPayTime":"0"}', undefined],
    ['{"status":0,"surplusPayTime":"90s"}', undefined],
    ['{"status":0,"surplusPayTime":""}', undefined],
    ['{"status":0}', undefined],
    ['{"status":2,"surplusPayTime":"90"}', 1000 + 90000],
    ['{"status":0,"surplusPayTime":"-5"}', undefined],
  ])('%s counts down to %p', (text, deadline) => {
    // Decoding each row from JSON text keeps the input as the server would send it and makes the
    // raw text the test's title. The fixed 1000 replaces the clock, so the result is exact.
    expect(pickupPayDeadline(PickupOrder.fromJson({ id: 'p1', ...(decodeJson(text) as object) }), 1000)).toBe(
      deadline,
    );
  });

  it('falls back to the fixed logistics line while no tracking step is known', () => {
    expect(pickupDeliveryText(PickupOrder.fromJson({ id: 'p1' }))).toBe(PICKUP_DEFAULT_DELIVERY_TEXT);
    expect(pickupDeliveryText(PickupOrder.fromJson({ id: 'p1', deliveryStatus: { status: '' } }))).toBe(
      PICKUP_DEFAULT_DELIVERY_TEXT,
    );
    expect(pickupDeliveryText(PickupOrder.fromJson({ id: 'p1', deliveryStatus: { status: '已揽收' } }))).toBe(
      '已揽收',
    );
  });

  // 11, 12 and 99 are also greater than 4, so `pickupHead` must test them before its general
  // "closed" case. 7 has no case of its own and lands there.
  it.each([
    [0, 'awaitingPayment'],
    [3, 'waiting'],
    [11, 'timedOut'],
    [12, 'platformCancelled'],
    [7, 'closed'],
    [99, 'complete'],
  ])('status %p shows the %s head', (status, head) => {
    // `couponAmount` is given because its fallback makes it a required member of the type; the
    // head depends on `status` alone.
    expect(pickupHead({ status, couponAmount: 0 })).toBe(head);
  });
});

describe('group boxes', () => {
  // Varies just the two times and fills the rest with fixed values. The table below calls it while
  // the tests are being collected, so each row already holds a finished record.
  const summary = (publishTime: string | null, createTimestamp: string | null) =>
    GroupBoxSummary.fromJson({
      id: 'b',
      avatarList: [],
      itemList: [],
      price: 9,
      createTime: 't',
      sellCount: 0,
      totalCount: 4,
      status: 3,
      statusDesc: '进行中',
      publishTime,
      createTimestamp,
    });

  // `publishTime` wins when both are present, and `createTimestamp` steps in when it is null. "0"
  // counts as a real time and gives 0, not undefined. Unreadable text gives undefined and does not
  // fall back to the creation time.
  it.each([
    [summary('1700000000', '1600000000'), 1700000000000],
    [summary(null, '1600000000'), 1600000000000],
    [summary('0', null), 0],
    [summary('abc', '1600000000'), undefined],
  ])('counts a box age from %#', (box, ms) => {
    expect(groupBoxAgeFromMs(box)).toBe(ms);
  });

  it('counts each distinct shelf goods once per pick, in first-pick order', () => {
    const a = StorageRackItem.fromJson({ id: 'a' });
    const b = StorageRackItem.fromJson({ id: 'b' });
    // The picks a, b, a, a give 3 for a and 1 for b. a comes first because it was picked first,
    // not because it has more.
    expect(shelfSelections([a, b, a, a])).toEqual([
      { num: 3, storageRacksId: 'a' },
      { num: 1, storageRacksId: 'b' },
    ]);
    // Goods without an id must still produce a selection with a count of 1 rather than throw or
    // vanish.
    expect(shelfSelections([{} as StorageRackItem])).toEqual([{ num: 1, storageRacksId: '' }]);
  });

  it('flags picked goods with no stock left', () => {
    // A missing stock figure is not the same as zero: the tip stays off until the server says 0,
    // so the code must not default the stock to 0 before this check.
    expect(selectedFromInventory(ConsignInventoryItem.fromJson({ id: 'i' })).showStockTip).toBe(false);
    expect(selectedFromInventory(ConsignInventoryItem.fromJson({ id: 'i', inventory: 0 })).showStockTip).toBe(
      true,
    );
    // `toMatchObject` checks just the listed members, so others may be added freely. It pins the
    // mapping from shelf goods: `officialPrice` becomes `price` and `skuDesc` becomes `spData`.
    expect(
      selectedFromShelf(
        StorageRackItem.fromJson({ id: 's', inventory: 0, officialPrice: 5, skuDesc: '未拆' }),
      ),
    ).toMatchObject({
      showStockTip: true,
      price: 5,
      spData: '未拆',
      goodsType: 1,
    });
  });
});
