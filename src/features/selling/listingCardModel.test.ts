/*
 * Pins down what a seller's listing card shows and where a tap on it leads, for combinations of
 * listing status, list key and first order. The two builders make model objects from JSON, and
 * each test overrides just the fields its case depends on. The results are plain layout and target
 * objects, so nothing is rendered. The status of the listing and the key of the list are separate
 * inputs: the same on-sale listing looks different under "0", "2" and "3".
 */
import type { JsonValue } from '@/models/engine/json';
import { SellerListing } from '@/models/trade/selling';

import {
  actionRowLayout,
  listingCardLayout,
  listingCardTarget,
  statusColor,
  yuanPriceText,
} from './listingCardModel';

/**
 * Order type 1 gets no kind tag, so a test that needs one overrides it with 3 or 4. The extra
 * fields are spread last and therefore win over the defaults.
 */
const order = (extra: Record<string, JsonValue> = {}): JsonValue => ({
  id: 'O1',
  memberId: 'M9',
  orderType: 1,
  buyMember: { avatar: 'https://a/1.png', nickname: '买家甲' },
  ...extra,
});

/**
 * On sale by default, with no orders, group id or stock. The missing stock is why the cards below
 * read "x1": the layout falls back to 1.
 */
function listing(extra: Record<string, JsonValue> = {}): SellerListing {
  return SellerListing.fromJson({
    id: 'L1',
    status: 1,
    statusName: '出售中',
    realIncome: 95.5,
    productName: '雪初音',
    productId: 'P1',
    productPic: 'https://p/1.png',
    skuStock: { id: 'K1', spData: '全新' },
    ...extra,
  });
}

describe('the full card by status key', () => {
  const onSale = listing();
  // The third column is the flag that hides the status text of an on-sale listing. Under "0" it is
  // true and the text is undefined; under "2" it is false and the text stays.
  it.each([
    [
      '"0" 全部',
      '0',
      true,
      { header: true, compareInHeader: true, compareInAmount: false, statusText: undefined, stockText: 'x1' },
    ],
    [
      '"1" 挂闲置',
      '1',
      true,
      { header: true, compareInHeader: true, statusText: undefined, stockText: undefined },
    ],
    [
      '"3" 寄售',
      '3',
      true,
      { header: false, compareInHeader: false, compareInAmount: true, topGap: false, stockText: 'x1' },
    ],
    [
      '"2" 议价中',
      '2',
      false,
      { header: true, buyer: undefined, compareInHeader: false, statusText: '出售中', offers: false },
    ],
    ['"100" 议价历史', '100', false, { header: false, actionRow: false }],
    ['a sold-order key', '5', false, { header: true, compareInHeader: true, statusText: '出售中' }],
  ])('an on-sale listing in %s', (_name, key, hide, expected) => {
    // Compares just the fields a row names, so a row lists what sets its key apart and leaves the
    // rest open.
    expect(listingCardLayout(onSale, key, hide)).toMatchObject(expected);
  });

  // Order type 3 is tagged except under the offer keys "2" and "100", where the offers themselves
  // are listed. The same listing under "0" gets both its buyer and its tag back.
  it('a bargaining card shows no buyer and no offer tag, but its offers', () => {
    const offered = listing({ orderList: [order({ orderType: 3 })] });
    expect(listingCardLayout(offered, '2')).toMatchObject({
      buyer: undefined,
      orderKind: undefined,
      offers: true,
    });
    expect(listingCardLayout(offered, '0')).toMatchObject({
      buyer: { avatar: 'https://a/1.png', nickname: '买家甲', memberId: 'M9' },
      orderKind: 3,
    });
  });

  // Trade mode 3 alone would give the consignment badge and order type 4 alone the kind tag; a
  // non-empty group id suppresses both.
  it('a group-box listing names its group and shows the group tag alone', () => {
    const box = listing({ boxId: 'G7', tradeModeType: 3, orderList: [order({ orderType: 4 })] });
    expect(listingCardLayout(box, '16')).toMatchObject({
      name: '团号: G7',
      groupBox: true,
      groupPicture: true,
      consignBadge: false,
      orderKind: undefined,
    });
  });

  it('a listing without income, status text or tracking name shows empty texts, never "undefined"', () => {
    // The status list is empty but present, and presence is what turns the logistics line on.
    const bare = SellerListing.fromJson({
      id: 'L2',
      status: 4,
      orderList: [order({ delivery: { statusList: [] } })],
    });
    const layout = listingCardLayout(bare, '4');
    expect([layout.amount, layout.statusText, layout.name, layout.logistics]).toEqual(['', '', '', true]);
  });

  // Both ends of the pink range, 1 and 4, are covered along with their neighbours 0 and 5.
  it.each([
    [0, '#666666'],
    [1, '#F776A9'],
    [4, '#F776A9'],
    [5, '#333333'],
    [18, '#333333'],
  ])('status %i is written in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('a tap on the full card', () => {
  it.each([
    ['on sale in 全部', listing(), '0', { route: '/home_detail_section?itemId=L1' }],
    ['on sale in 议价中', listing(), '2', { route: '/home_detail_section?itemId=L1&discussPrice=1' }],
    [
      'sold with an order',
      listing({ status: 3, orderList: [order()] }),
      '3',
      { route: '/order_detail_seller', args: { sellId: 'L1' } },
    ],
    ['sold without orders', listing({ status: 18 }), '18', undefined],
  ])('%s', (_name, l, key, expected) => {
    expect(listingCardTarget(l, key)).toEqual(expected);
  });

  // Left raw, "&" and "=" would split the id into a second query parameter.
  it('percent-encodes a listing id that carries query characters', () => {
    expect(listingCardTarget(listing({ id: 'a&b=c' }), '0')?.route).toBe(
      '/home_detail_section?itemId=a%26b%3Dc',
    );
  });
});

describe('the action row by status', () => {
  // Interest depends on purchase info being present, not on its count. The countdown is passed on
  // in seconds as received: 3725, which is 1 h 2 min 5 s, comes out as 3725.
  it.each([
    [
      'on sale, no orders',
      listing({ purchaseInfo: { purchaseCount: 3, avatarList: [] } }),
      '0',
      { interest: true, listingTools: true },
    ],
    [
      'on sale in 议价中',
      listing({ purchaseInfo: { purchaseCount: 3, avatarList: [] } }),
      '2',
      { interest: false },
    ],
    ['on sale with an open offer', listing({ orderList: [order()] }), '0', { listingTools: false }],
    [
      'awaiting shipment',
      listing({ status: 3, orderList: [order({ deliveryRemainingTime: 3725 })] }),
      '3',
      { countdownSeconds: 3725, shipButtons: true },
    ],
    [
      'awaiting shipment without a time',
      listing({ status: 3, orderList: [order()] }),
      '3',
      { countdownSeconds: undefined, shipButtons: true },
    ],
    [
      'shipped',
      listing({ status: 4, orderList: [order()] }),
      '4',
      { logisticsButton: true, shipButtons: false },
    ],
    ['completed', listing({ status: 5, orderList: [order()] }), '5', { relistButton: true }],
    [
      'completed consignment',
      listing({ status: 5, tradeModeType: 3, orderList: [order()] }),
      '5',
      { relistButton: false },
    ],
    ['completed without orders', listing({ status: 5 }), '5', { relistButton: false }],
    [
      'cancelled',
      listing({ status: 18, orderList: [order()] }),
      '18',
      {
        interest: false,
        listingTools: false,
        logisticsButton: false,
        shipButtons: false,
        relistButton: false,
      },
    ],
  ])('%s', (_name, l, key, expected) => {
    expect(actionRowLayout(l, key)).toMatchObject(expected);
  });
});

// Cents are cut off, not rounded: 199.9 gives "199", not "200".
it.each([
  [199.9, '199'],
  [88, '88'],
  [undefined, ''],
])('the compact price of %p reads "%s"', (price, text) => {
  expect(yuanPriceText(price)).toBe(text);
});
