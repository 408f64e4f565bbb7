/*
 * Drives the sell page's controller from loading the chosen goods to submitting them, with the
 * services replaced by a recording fake. The open helper sets the fake's reply, builds the
 * controller from route arguments and waits for the load, so a test starts with its rows in place
 * or with the load failed. Tests then act on rows by index and compare both the entries and what
 * the fake recorded: requests, toasts and the order of the closing steps.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { ConsignSellItem, InventorySelection } from '@/gateway/calls/bag';
import type { JsonValue } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';

import type { BagListController } from './BagController';
import { BagSellController, quickSellPrice, type BagSellServices } from './BagSellController';

class Fake {
  readonly selections: InventorySelection[] = [];
  readonly submits: { items: ConsignSellItem[]; changePrice: boolean }[] = [];
  readonly toasts: string[] = [];
  readonly plain: string[] = [];
  readonly steps: string[] = [];
  /**
   * Read when fetchItems is called, so it has to be set before the load; submitReply is read at
   * submit and can still be swapped after opening.
   */
  items: JsonValue = [];
  submitReply: ApiResult = successResult(null, '出售成功');
  readonly services: BagSellServices = {
    fetchItems: (selection) => {
      this.selections.push(selection);
      return Promise.resolve(successResult(this.items));
    },
    submit: (items, changePrice) => {
      this.submits.push({ items, changePrice });
      return Promise.resolve(this.submitReply);
    },
    toast: (text) => void this.toasts.push(text),
    plainToast: (text) => void this.plain.push(text),
    withLoading: (call) => call,
    back: () => void this.steps.push('back'),
    list: (status) =>
      ({
        refreshBagInventory: () => Promise.resolve(void this.steps.push(`list${status}`)),
      }) as unknown as BagListController,
    // Neither bag is present in these tests, so the controller has to get through a submit without
    // them.
    bag: () => undefined,
    stashBag: () => undefined,
    refreshHomeFeed: () => void this.steps.push('home'),
  };
}

async function open(items: JsonValue, args: Record<string, unknown> = {}) {
  const fake = new Fake();
  fake.items = items;
  // The middle goods has a stock id but no id. It is there to show that both of its values are
  // dropped from the request, not just the missing one.
  const selectedList = [{ id: 'a', skuStockId: 's1' }, { skuStockId: 'lost' }, { id: 'b', skuStockId: 's2' }];
  const controller = new BagSellController(
    routeInput('/bag_edit_to_sell', { selectedList, ...args }),
    fake.services,
  );
  await controller.loadInventoryBatchItems();
  return { fake, controller };
}

// The quick price is the lowest price less 1, with decimals shown only when needed: 120 gives 119
// and 100.5 gives 99.50. Where nothing above zero would remain, as for 1 and 0.5, it is 1.
it.each([
  [120, '119'],
  [100.5, '99.50'],
  [1.5, '0.50'],
  [1, '1'],
  [0.5, '1'],
])('quick price for lowest %p is %s', (minPrice, text) => {
  expect(quickSellPrice(minPrice)).toBe(text);
});

describe('BagSellController', () => {
  it('loads the chosen goods by id and stock id, leaving out goods without an id', async () => {
    const { fake, controller } = await open([{ id: 'a', price: 9.5, inventory: 2 }]);
    expect(fake.selections).toEqual([{ skuIds: ['s1', 's2'], all: false, ids: ['a', 'b'] }]);
    // Rows come from the reply and not from the selection: two goods were requested and one came
    // back. Its price 9.5 is held as the text '9.50', the quantity starts at the full stock, and
    // bargaining starts switched on.
    expect(controller.entries.map((e) => [e.price, e.quantity, e.bargainAccepted])).toEqual([
      ['9.50', '2', true],
    ]);
  });

  it.each<[string, JsonValue]>([
    [
      'a goods of nulls among readable ones',
      [
        { id: 'a', price: 9.5 },
        { id: null, price: null },
      ],
    ],
    ['a goods without its id', [{ id: 'a' }, { price: 3 }]],
    ['data that is not a list', 'x'],
  ])('fails the page on %s, with a toast and its retry, never a short batch', async (_name, items) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fake, controller } = await open(items);
    log.mockRestore();
    // The first two cases contain a readable goods 'a', yet no row is kept: one unreadable goods
    // fails the whole load, so a partial batch cannot be mistaken for the full choice.
    expect([controller.entries, controller.loadState.phase, fake.toasts]).toEqual([
      [],
      'failed',
      ['服务器返回的数据异常'],
    ]);
  });

  it('highlights goods without a lowest price on one-click pricing and prices the others', async () => {
    const { controller } = await open([{ id: 'a', minPrice: 120 }, { id: 'b' }]);
    controller.applyOneClickPricing();
    // The goods with a lowest price of 120 gets 119, while the other keeps an empty price and sets
    // off the highlight. One missing price does not stop the rest from being filled.
    expect(controller.entries.map((e) => e.price)).toEqual(['119', '']);
    expect(controller.highlightMissingPrice).toBe(true);
  });

  it('caps the price and the quantity with the plain toasts', async () => {
    const { fake, controller } = await open([{ id: 'a', inventory: 1 }]);
    // True tells the input that its text was corrected, here from 100000 down to 99999. With a
    // stock of 1, the plus and minus taps that follow both hit a limit, and each leaves its own
    // toast.
    expect(controller.onSellPriceChanged(0, '100000')).toBe(true);
    controller.bagSellQuantityPlus(0);
    controller.bagSellQuantityMinus(0);
    expect(controller.entries[0]?.price).toBe('99999');
    expect(fake.plain).toEqual(['超出价格限制', '不可超过库存数量', '最低为1件']);
  });

  it.each([
    // stock, taps, quantity after, minus picture, plus picture
    [1, [], '1', 'unusable', 'unusable'],
    [3, [], '3', 'usable', 'unusable'],
    [3, ['-'], '2', 'usable', 'usable'],
    [3, ['-', '-'], '1', 'unusable', 'usable'],
    [3, ['-', '-', '-'], '1', 'unusable', 'usable'],
    [3, ['-', '-', '+'], '2', 'usable', 'usable'],
    [3, ['-', '+'], '3', 'usable', 'unusable'],
    [2, ['+'], '2', 'usable', 'unusable'],
  ] as const)(
    'stock %p after %j reads %p with minus %s and plus %s',
    async (stock, taps, quantity, minus, plus) => {
      const { controller } = await open([{ id: 'a', inventory: stock }]);
      for (const tap of taps) {
        if (tap === '+') controller.bagSellQuantityPlus(0);
        else controller.bagSellQuantityMinus(0);
      }
      const entry = controller.entries[0];
      // The quantity starts at the stock and moves between 1 and that stock. The minus picture is
      // unusable at 1 and the plus picture at the stock, so a stock of 1 disables both; a tap
      // beyond a limit changes nothing.
      expect([entry?.quantity, entry?.minusIcon, entry?.plusIcon]).toEqual([quantity, minus, plus]);
    },
  );

  it('keeps each row its own stepper pictures when a row above is removed', async () => {
    const { controller } = await open([
      { id: 'a', inventory: 1 },
      { id: 'b', inventory: 4 },
    ]);
    controller.bagSellQuantityMinus(1);
    controller.removeBagSellItem(0);
    const entry = controller.entries[0];
    // Row b went from 4 to 3 and moved up to index 0. Between 1 and 4 both pictures are usable,
    // whereas pictures left behind by the removed row, with its stock of 1, would both read
    // unusable.
    expect([entry?.quantity, entry?.minusIcon, entry?.plusIcon]).toEqual(['3', 'usable', 'usable']);
  });

  it('asks the quantity input to give up its focus only after a correction', async () => {
    const { controller } = await open([{ id: 'a', inventory: 3 }]);
    // The calls run in order on the same row with a stock of 3. The 2 is accepted, 9 and 0 are out
    // of range and corrected, and an empty text is let through so that the user can go on typing;
    // losing focus then settles the quantity at 1.
    expect([
      controller.onSellQuantityChanged(0, '2'),
      controller.onSellQuantityChanged(0, '9'),
      controller.onSellQuantityChanged(0, '0'),
      controller.onSellQuantityChanged(0, ''),
    ]).toEqual([false, true, true, false]);
    controller.onQuantityFocusLost(0);
    expect(controller.entries[0]?.quantity).toBe('1');
  });

  it.each(['', '0'])('refuses a price of %p and sends nothing', async (price) => {
    const { fake, controller } = await open([{ id: 'a', minPrice: 10 }]);
    // An empty price and a zero are refused alike, and the known lowest price of 10 is not used as
    // a substitute.
    controller.onSellPriceChanged(0, price);
    await controller.submitBagSell();
    expect(fake.toasts).toEqual(['出售价格不能为空']);
    expect(controller.highlightMissingPrice).toBe(true);
    expect(fake.submits).toEqual([]);
  });

  it('sends nothing once every row is removed', async () => {
    const { fake, controller } = await open([{ id: 'a' }]);
    controller.removeBagSellItem(0);
    await controller.submitBagSell();
    expect([controller.isEmpty, fake.submits.length]).toEqual([true, 0]);
  });

  it('sends prices as numbers with a boolean switch, then reloads and closes', async () => {
    const { fake, controller } = await open(
      [
        { id: 'a', skuId: '1', productId: 'p', price: 9.5, inventory: 3 },
        { id: 'b', minPrice: 50 },
      ],
      { isChangePrice: true },
    );
    controller.applyQuickPrice(1);
    controller.setBargain(0, true);
    await controller.submitBagSell();
    // Row a's text '9.50' goes out as the number 9.5, and row b's lowest price of 50 becomes 49
    // with a quantity of 1, as it has no inventory. The price is repeated in reprice. Row b's
    // untouched switch is sent as false, although a row opened without isChangePrice starts at
    // true. toEqual treats an undefined property like an absent one, so b's last two fields do not
    // prove that the keys exist.
    expect(fake.submits).toEqual([
      {
        changePrice: true,
        items: [
          { id: 'a', price: 9.5, isChange: true, sellNum: 3, productId: 'p', reprice: 9.5, skuId: '1' },
          {
            id: 'b',
            price: 49,
            isChange: false,
            sellNum: 1,
            reprice: 49,
            productId: undefined,
            skuId: undefined,
          },
        ],
      },
    ]);
    // Both lists are refreshed whichever one the goods came from, then the home feed, and leaving
    // the page comes last.
    expect(fake.steps).toEqual(['list0', 'list1', 'home', 'back']);
  });

  it('keeps every price, quantity and switch when the sale fails', async () => {
    const { fake, controller } = await open([{ id: 'a', minPrice: 20, inventory: 4 }]);
    // Set after the load and before the submit, so the page opens normally and just the sale is
    // refused.
    fake.submitReply = failureResult(new RequestError('库存已变化', 500));
    controller.applyQuickPrice(0);
    controller.bagSellQuantityMinus(0);
    controller.toggleBatchBargain();
    await controller.submitBagSell();
    expect(fake.toasts).toEqual(['库存已变化']);
    // All three edits survive: the price of 20 less 1, the quantity stepped from 4 to 3, and the
    // batch switch turned off. The empty step list below shows that nothing was refreshed and the
    // page stayed open for another try.
    expect(controller.entries.map((e) => [e.price, e.quantity, e.bargainAccepted])).toEqual([
      ['19', '3', false],
    ]);
    expect(fake.steps).toEqual([]);
  });
});
