/*
 * Checks what an order card shows and does, given an order and the status tag of the list it
 * stands in. Each case builds an order from JSON with a few fields overridden, passes it through
 * the card model and compares one part of the result. The same order is often tried under several
 * tags, because the tag decides the kind tag, the price source and whether a tap opens the detail.
 */
import { BuyerOrder } from '@/models/trade/order';

import { cardButtons, orderCardModel, statusColor } from './orderCardModel';
import { orderJson } from './testFakes';

/**
 * The cast lets a case override a field with any value, including undefined for a missing one.
 */
const order = (overrides: Record<string, unknown> = {}) =>
  BuyerOrder.fromJson(orderJson('O1', overrides as Record<string, never>));

/**
 * The three amounts differ on purpose: 499 offered, 560 for the first item and 1 for the second,
 * so a price taken from the wrong place shows up.
 */
const offer = () =>
  order({
    orderType: 3,
    status: 4,
    payAmount: 499,
    tradeProductList: [
      { productName: '东海帝王', productPic: 'p', productPrice: 560, productSkuName: '全新' },
      { productName: '附赠', productPic: 'p', productPrice: 1, productSkuName: '全新' },
    ],
  });

describe('the order-kind tag by the list the card stands in', () => {
  it.each([
    ['a want-to-buy order in "全部"', { orderType: 2 }, '', 2],
    ['a want-to-buy order in the search', { orderType: 2 }, '', 2],
    ['a want-to-buy order in "求购中"', { orderType: 2 }, '5', undefined],
    ['a want-to-buy order in "求购历史"', { orderType: 2 }, '101', undefined],
    ['an offer order in "全部"', { orderType: 3 }, '', 3],
    ['an offer order in "还价中"', { orderType: 3 }, '4', undefined],
    ['an offer order in "还价历史"', { orderType: 3 }, '100', undefined],
    ['a purchase', { orderType: 1 }, '', undefined],
    ['a group-box order', { orderType: 4 }, '', undefined],
  ])('%s', (_name, overrides, tag, expected) => {
    // The tag is dropped only where the list already says the same: type 2 under "5" and "101",
    // type 3 under "4" and "100". Other order types never get one here.
    expect(orderCardModel(order(overrides), tag).kindTag).toBe(expected);
  });
});

describe('the consignment badge', () => {
  it.each([
    ['trade mode 1', { tradeModeType: 1 }, false],
    ['trade mode 3', { tradeModeType: 3 }, true],
    ['trade mode 2', { tradeModeType: 2 }, true],
    ['no trade mode', { tradeModeType: undefined }, true],
    ['a group-box order of the warehouse', { tradeModeType: 3, orderType: 4 }, false],
  ])('%s', (_name, overrides, shows) => {
    // Only trade mode 1 hides the badge, so a missing mode shows it; a group-box order hides it
    // whatever its mode.
    expect(orderCardModel(order(overrides), '').showConsignBadge).toBe(shows);
  });
});

describe('prices', () => {
  it('the offer tabs show the first item\'s price as "售价" and the offer as "已出价"', () => {
    for (const tag of ['4', '100']) {
      const model = orderCardModel(offer(), tag);
      expect([model.itemPrice, model.offeredAmount, model.isOfferTab]).toEqual([560, 499, true]);
    }
  });

  it('elsewhere an offer shows the amount of the order and no offer row', () => {
    const model = orderCardModel(offer(), '');
    // The same order under another tag: the item price now comes from the order's amount, 499
    // instead of 560.
    expect([model.itemPrice, model.offeredAmount]).toEqual([499, undefined]);
  });

  it("a group-box order shows the first draw's price", () => {
    const box = order({
      orderType: 4,
      payAmount: 78,
      tradeProductList: [
        { productName: '', productPic: 'p', productPrice: 39, productSkuName: '' },
        { productName: '', productPic: 'p', productPrice: 39, productSkuName: '' },
      ],
    });
    // The order's amount is 78 for two draws, but the card shows the first draw's own price, 39.
    expect(orderCardModel(box, '').itemPrice).toBe(39);
  });

  it('an order without items has nothing to price', () => {
    // The offer tag matters here: it makes the price come from the first item, which does not
    // exist. Under an empty tag the order's amount would be used.
    expect(orderCardModel(order({ tradeProductList: [] }), '4').itemPrice).toBeUndefined();
  });
});

describe('state colour and buttons', () => {
  // Colour and buttons are independent: status 1 is still pink but has no button, and 16 is grey
  // although it has its own tab.
  it.each([
    [0, '#F776A9', ['取消订单', '付款']],
    [1, '#F776A9', []],
    [2, '#F776A9', ['物流详情', '确认收货']],
    [3, '#666666', []],
    [4, '#F776A9', ['取消还价']],
    [5, '#F776A9', ['取消求购']],
    [13, '#666666', []],
    [16, '#666666', []],
  ])('status %i', (status, colour, buttons) => {
    expect(statusColor(status)).toBe(colour);
    expect(cardButtons(status).map((b) => b.text)).toEqual(buttons);
  });
});

describe('a tap on the card', () => {
  it.each([
    ['a purchase opens its detail with the seller', {}, '', { orderId: 'O1', sellId: '10002' }],
    ['a group-box order opens its detail without a seller', { orderType: 4 }, '', { orderId: 'O1' }],
    [
      'an order without a seller still passes an empty seller',
      { seller: undefined },
      '3',
      { orderId: 'O1', sellId: '' },
    ],
    ['on "求购中" it does nothing', { orderType: 2, status: 5 }, '5', undefined],
    ['on "求购历史" it does nothing', { orderType: 2, status: 3 }, '101', undefined],
  ])('%s', (_name, overrides, tag, args) => {
    // Undefined arguments mean the tap does nothing. That depends on the list tag, not on the
    // order's type or status.
    expect(orderCardModel(order(overrides), tag).detailArgs).toEqual(args);
  });

  it('a want-to-buy request keeps its "取消求购" on its own tab', () => {
    // Buttons follow the status alone, so this card keeps its button although a tap on its body
    // does nothing.
    expect(orderCardModel(order({ orderType: 2, status: 5 }), '5').buttons.map((b) => b.action)).toEqual([
      'cancelWantToBuy',
    ]);
  });
});

describe('the logistics row', () => {
  it.each([
    ['no delivery', undefined, false],
    ['a track without steps', { statusName: '运输中' }, false],
    ['a track with steps', { statusName: '运输中', statusList: [{ status: '已揽收', time: '10:00' }] }, true],
    ['a track with an empty list', { statusName: '运输中', statusList: [] }, true],
  ])('%s', (_name, delivery, shows) => {
    // The row depends on the step list being present, not on its length: an empty list still shows
    // it.
    expect(orderCardModel(order({ delivery }), '').showLogistics).toBe(shows);
  });
});
