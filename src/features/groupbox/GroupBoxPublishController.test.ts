/*
 * Tests the goods picker, the publish form and the number formatting they show, with fake services
 * in place of the gateway, toasts and navigation. A test scripts replies under a call's name,
 * which are handed out in order, then drives the controller and reads back the recorded arguments,
 * toasts and page changes. The helpers picker() and form() build fresh fakes for each use, so no
 * state passes between tests.
 */
import type { GroupBoxSelectedGoods } from '@/models/trade/groupBox';
import { stripTrailingZeros } from '@/models/trade/groupBoxBuild';
import { routeInput } from '@/services/routes/RouteInput';

import { fakeBoxServices, sameFrame } from './boxPublishTestFakes';
import { GroupBoxGoodsPickerController, PickerGoodsEntry } from './GroupBoxGoodsPickerController';
import { GroupBoxPublishController, type PublishResultChoice } from './GroupBoxPublishController';
import { ok, refused } from './groupBoxTestFakes';

/**
 * A chosen unit from the shelf: it has a price and goodsType 1. Units of the same goods share an
 * id, so two calls with "r1" mean two units of one goods.
 */
const shelf = (id: string, price: number): GroupBoxSelectedGoods => ({
  id,
  productName: id,
  producePic: '',
  price,
  spData: '全新',
  showStockTip: false,
  goodsType: 1,
});
/**
 * A chosen unit from the warehouse: goodsType 0 and no price, so it adds nothing to the shelf
 * total.
 */
const bag = (id: string): GroupBoxSelectedGoods => ({ ...shelf(id, 0), price: undefined, goodsType: 0 });

function picker(list: GroupBoxSelectedGoods[] = []) {
  const fake = fakeBoxServices();
  const controller = new GroupBoxGoodsPickerController(
    routeInput('/lump_post', { list }),
    fake.services,
    sameFrame,
  );
  return { fake, controller };
}
/**
 * Leaving inventory out models a reply that doesn't state the stock, which the two sources treat
 * differently.
 */
const bagEntry = (id: string | undefined, inventory?: number) =>
  new PickerGoodsEntry({ id, productName: id, productPic: '', inventory }, 0);
const rackEntry = (id: string, inventory?: number, officialPrice = 5) =>
  new PickerGoodsEntry({ id, name: id, pic: '', inventory, officialPrice }, 0);

describe('GroupBoxGoodsPickerController', () => {
  it('sends a source list back to its top after each refresh that answered, never after a failure or more', async () => {
    const { fake, controller } = picker();
    const goods = (from: number, count: number) =>
      ok({ list: Array.from({ length: count }, (_, i) => ({ id: `g${from + i}`, inventory: 1 })) });
    // Used up in this order: first refresh, load more, a failing refresh, a good refresh.
    fake.script('fetchInventory', goods(0, 20), goods(20, 3), refused('网络错误'), goods(0, 20));
    await controller.myBag.refreshGroupBoxInventory();
    expect(controller.myBag.scrollResets).toBe(1);
    await controller.myBag.loadMoreMyBagGoods();
    // 20 items and then g20 to g22 make 23, and the reset count stays at 1 because loading more
    // must not move the list.
    expect([controller.myBag.list.items.length, controller.myBag.scrollResets]).toEqual([23, 1]);
    controller.refreshPickerSource();
    // refreshPickerSource is called without a promise to await, so a zero timeout lets the pending
    // replies run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.myBag.scrollResets).toBe(1);
    controller.refreshPickerSource();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.myBag.list.items.length, controller.myBag.scrollResets]).toEqual([20, 2]);
    expect(controller.racks.scrollResets).toBe(0);
  });

  // The first add of g1 passes, as unknown warehouse stock counts as 1. The second would need 2,
  // and r1 counts as 0, so those two adds give the two toasts.
  it('a warehouse goods without stock counts as one; a shelf goods without stock as none', () => {
    const { fake, controller } = picker();
    const own = bagEntry('g1');
    controller.addMyBagGoods(own);
    controller.addMyBagGoods(own);
    controller.addRackGoods(rackEntry('r1'));
    expect(controller.chosenGoods.map((unit) => unit.id)).toEqual(['g1']);
    expect(own.chosenCount).toBe(1);
    expect(fake.plainToasts).toEqual(['商品库存不足', '商品库存不足']);
  });

  // Six warehouse units and six shelf units make 12, so the seventh shelf add is refused by the
  // cap although its stock is 20. The total is 6 × 2.5 = 15.
  it('stops at twelve units from either source and counts shelf prices into the total', () => {
    const { fake, controller } = picker();
    const rack = rackEntry('r1', 20, 2.5);
    for (let i = 0; i < 6; i++) controller.addMyBagGoods(bagEntry(`g${i}`));
    for (let i = 0; i < 7; i++) controller.addRackGoods(rack);
    expect(controller.chosenGoods).toHaveLength(12);
    expect(rack.chosenCount).toBe(6);
    expect(stripTrailingZeros(controller.shelfTotal)).toBe('15');
    expect(fake.plainToasts).toEqual(['商品上限为12件~']);
    // The first chosen unit is a shelf unit even though the warehouse units were added earlier.
    // Taking it out brings r1 from 6 to 5 and the total from 15 to 12.5.
    controller.unpickGoods(controller.chosenGoods[0]!);
    expect([controller.selectedCountOf('r1'), controller.shelfTotal]).toEqual([5, 12.5]);
  });

  it('edits the handed-in list in place and counts its units', () => {
    const list = [shelf('r1', 8), bag('g1')];
    const { controller } = picker(list);
    expect(controller.shelfTotal).toBe(8);
    expect(controller.selectedCountOf('r1')).toBe(1);
  });

  // backs holds exactly one entry at the end, which also shows that the first confirm, with a
  // single unit, did not leave the page.
  it('asks for at least two units, and hands the list back with two', () => {
    const { fake, controller } = picker([bag('g1')]);
    controller.confirmPickerSelection();
    expect(fake.plainToasts).toEqual(['至少添加2件商品~']);
    controller.addMyBagGoods(bagEntry('g2'));
    controller.confirmPickerSelection();
    expect(fake.backs).toEqual([{ selectedGoods: controller.chosenGoods }]);
  });

  // The last column is the number of units left. Zero goes with one step back and one with none,
  // so a single number checks both that the choice was dropped and that the page closed.
  it.each([
    ['nothing chosen', [], undefined, 0],
    ['units chosen, "确定"', [bag('g1')], true, 0],
    ['units chosen, "关闭"', [bag('g1')], false, 1],
  ])('leaving with %s', async (_, list, answer, left) => {
    const fake = fakeBoxServices({ confirm: () => Promise.resolve(answer) });
    const controller = new GroupBoxGoodsPickerController(routeInput('/lump_post', { list }), fake.services);
    await controller.requestPickerExit();
    expect(controller.chosenGoods).toHaveLength(left);
    expect(fake.backs).toHaveLength(left === 0 ? 1 : 0);
  });

  it('checks the stock of chosen shelf goods only, marking every unit of a goods that ran out', async () => {
    const { fake, controller } = picker([bag('g1')]);
    await controller.refreshShelfStock();
    // With warehouse units alone there is no shelf stock to ask about, so no request goes out.
    expect(fake.argsOf('checkRacks')).toEqual([]);
    controller.chosenGoods.replace([shelf('r1', 5), shelf('r1', 5), shelf('r2', 3), bag('g1')]);
    // Replacing the list directly bypasses the add methods, so the counts per goods are set by
    // hand to match: two units of r1, one of r2.
    controller.selectionCounts.set('r1', 2).set('r2', 1);
    fake.script(
      'checkRacks',
      ok({
        storageRacksList: [
          { id: 'r1', inventory: 0, officialPrice: 6 },
          { id: 'r2', inventory: 4 },
        ],
      }),
    );
    await controller.refreshShelfStock();
    expect(fake.argsOf('checkRacks')).toEqual([
      {
        storageRacksList: [
          { num: 2, storageRacksId: 'r1' },
          { num: 1, storageRacksId: 'r2' },
        ],
      },
    ]);
    // r1 has stock 0 and price 6, so both its units are marked and repriced from 5 to 6. r2 is in
    // stock but its reply has no price, so the old 3 is dropped and not kept.
    expect(controller.chosenGoods.map((unit) => [unit.price, unit.showStockTip])).toEqual([
      [6, true],
      [6, true],
      [undefined, false],
      [undefined, false],
    ]);
    // 6 + 6 from r1; r2 no longer has a price and adds nothing.
    expect(controller.shelfTotal).toBe(12);
  });
});

/**
 * Builds the publish form with fake dialogs. shown counts confirm dialogs opened and closed and
 * records the flag given to each result dialog.
 */
function form(overrides: Parameters<typeof fakeBoxServices>[0] = {}) {
  const fake = fakeBoxServices(overrides);
  const shown: { confirm: number; closed: number; results: boolean[] } = {
    confirm: 0,
    closed: 0,
    results: [],
  };
  // Read when the result dialog opens, so choose() can still change the answer after the
  // controller is built.
  let choice: PublishResultChoice = 'close';
  const controller = new GroupBoxPublishController(
    {
      showConfirm: (_controller, onClosed) => {
        shown.confirm += 1;
        // Closing the fake dialog reports back through onClosed, as the controller needs to hear
        // of it before it will open another.
        return () => {
          shown.closed += 1;
          onClosed();
        };
      },
      showResult: (reviewing) => {
        shown.results.push(reviewing);
        return Promise.resolve(choice);
      },
    },
    fake.services,
  );
  return { fake, controller, shown, choose: (next: PublishResultChoice) => (choice = next) };
}

/**
 * Asks for the range once, which uses up one scripted fetchPriceRange reply; script it before
 * calling this.
 */
async function withGoods(controller: GroupBoxPublishController, goods: GroupBoxSelectedGoods[]) {
  controller.state.chosenGoods.replace(goods);
  await controller.refreshPriceRange();
}

describe('GroupBoxPublishController', () => {
  // Two r1 units become one selection with num 2. When the reply has no maximum, the text is just
  // the minimum and maxPrice is -1, which marks an open upper end.
  it('asks the range with one selection per shelf goods and shows it', async () => {
    const { fake, controller } = form();
    fake.script('fetchPriceRange', ok({ minPrice: 10, maxPrice: 50 }), ok({ minPrice: 10 }));
    await withGoods(controller, [shelf('r1', 5), bag('g1'), shelf('r1', 5)]);
    expect(fake.argsOf('fetchPriceRange')).toEqual([
      { inventoryIdList: ['g1'], storageRacksList: [{ num: 2, storageRacksId: 'r1' }] },
    ]);
    expect([controller.state.priceRangeText, controller.state.maxPrice]).toEqual(['10~50', 50]);
    await controller.refreshPriceRange();
    expect([controller.state.priceRangeText, controller.state.maxPrice]).toEqual(['10', -1]);
  });

  it('ignores a range answering an older question', async () => {
    let answerFirst: (value: ReturnType<typeof ok>) => void = () => undefined;
    const { fake, controller } = form();
    fake.script(
      'fetchPriceRange',
      new Promise((resolve) => (answerFirst = resolve)),
      ok({ minPrice: 20, maxPrice: 30 }),
    );
    controller.state.chosenGoods.replace([bag('g1'), bag('g2')]);
    // Not awaited: its reply is held back until the second question has been answered, so awaiting
    // it here would never finish.
    const first = controller.refreshPriceRange();
    await controller.refreshPriceRange();
    answerFirst(ok({ minPrice: 1, maxPrice: 2 }));
    await first;
    expect(controller.state.priceRangeText).toBe('20~30');
  });

  it('a failed range keeps the range shown and toasts the error', async () => {
    const { fake, controller } = form();
    fake.script('fetchPriceRange', ok({ minPrice: 10, maxPrice: 50 }), refused('系统繁忙'));
    await withGoods(controller, [bag('g1'), bag('g2')]);
    await controller.refreshPriceRange();
    expect([controller.state.priceRangeText, fake.toasts]).toEqual(['10~50', ['系统繁忙']]);
  });

  // Income is price times units less the shelf cost, rounded and never below 0. With three units
  // at 10: 30 - 20.5 = 9.5 gives 10, and 30 - 35 = -5 gives 0.
  it.each([
    ['10 with shelf 20.5', [10, 10.5], 10],
    ['10 with shelf 35', [20, 15], 0],
  ])('three goods at %s earn about the rounded rest', (_, prices, income) => {
    const { controller } = form();
    controller.state.chosenGoods.replace([bag('g1'), ...prices.map((price, i) => shelf(`r${i}`, price))]);
    controller.setPriceText('10');
    expect(controller.state.projectedIncome).toBe(income);
  });

  // Both ends of the range are allowed, but 0 is refused even when the minimum is 0. A range
  // without a maximum accepts 99999.
  it.each([
    ['one goods', 1, '20', { minPrice: 10, maxPrice: 50 }, '至少添加2件商品~'],
    ['no price', 2, '', { minPrice: 10, maxPrice: 50 }, '请输入价格'],
    ['no range yet', 2, '0', undefined, '超出可设置单价范围'],
    ['a price of 0', 2, '0', { minPrice: 0, maxPrice: 50 }, '超出可设置单价范围'],
    ['below the minimum', 2, '9', { minPrice: 10, maxPrice: 50 }, '超出可设置单价范围'],
    ['above the maximum', 2, '51', { minPrice: 10, maxPrice: 50 }, '超出可设置单价范围'],
    ['the minimum', 2, '10', { minPrice: 10, maxPrice: 50 }, 'confirm'],
    ['the maximum', 2, '50', { minPrice: 10, maxPrice: 50 }, 'confirm'],
    ['anything above an open minimum', 2, '99999', { minPrice: 10 }, 'confirm'],
  ])('"确认发布" with %s', async (_, count, price, range, outcome) => {
    const { fake, controller, shown } = form();
    if (range) fake.script('fetchPriceRange', ok(range));
    else fake.script('fetchPriceRange', refused('网络错误'));
    await withGoods(controller, [bag('g1'), bag('g2')].slice(0, count));
    // A refused range has already toasted its own error; clearing it makes the first toast the one
    // from the publish tap.
    fake.toasts.length = 0;
    controller.setPriceText(price);
    controller.onPublishTapped();
    expect(shown.confirm === 1 ? 'confirm' : fake.toasts[0]).toBe(outcome);
  });

  it('"确认发布" tapped twice shows one confirm dialog, and another once it has closed', async () => {
    const { fake, controller, shown } = form();
    fake.script('fetchPriceRange', ok({ minPrice: 10, maxPrice: 50 }));
    await withGoods(controller, [bag('g1'), bag('g2')]);
    controller.setPriceText('20');
    controller.onPublishTapped();
    controller.onPublishTapped();
    expect(shown.confirm).toBe(1);
    // The agreement is not ticked yet, so this confirm leaves the dialog open and the next tap is
    // still ignored. After the tick, confirming closes it and a new tap opens the second.
    controller.onPublishConfirmed();
    controller.onPublishTapped();
    expect(shown.confirm).toBe(1);
    controller.toggleAgreement();
    controller.onPublishConfirmed();
    await new Promise((resolve) => setImmediate(resolve));
    controller.onPublishTapped();
    expect(shown.confirm).toBe(2);
  });

  // Walks the whole path from typed price through dialog and agreement to a publish reply of the
  // given status. The price "007" and the doubled r1 are chosen for the tests that use it.
  async function confirmed(status: number, extra: Record<string, unknown> = {}) {
    const setup = form();
    setup.fake.script('fetchPriceRange', ok({ minPrice: 1, maxPrice: 50 }));
    await withGoods(setup.controller, [shelf('r1', 2), shelf('r1', 2), bag('g1')]);
    setup.controller.setPriceText('007');
    setup.fake.script('publish', ok({ id: 'N1', status, ...extra }));
    setup.controller.onPublishTapped();
    setup.controller.toggleAgreement();
    setup.controller.onPublishConfirmed();
    // onPublishConfirmed returns nothing to wait for here, so setImmediate lets the publish
    // promises finish.
    await new Promise((resolve) => setImmediate(resolve));
    return setup;
  }

  // The typed text stays "007" in the confirm sentence while the request carries the number 7.
  // validityHour is 6 because no validity was selected.
  it('sends the typed price as a number, with the goods the range was asked for', async () => {
    const { fake, controller } = await confirmed(3);
    expect(controller.confirmSentence.price).toBe('007');
    expect(fake.argsOf('publish')).toEqual([
      {
        inventoryIdList: ['g1'],
        price: 7,
        validityHour: 6,
        storageRacksList: [{ num: 2, storageRacksId: 'r1' }],
      },
    ]);
    expect(fake.flags.get('SP_AGREE_LUMP')).toBe(true);
  });

  it('asks for the agreement first and keeps the dialog open', () => {
    const { fake, controller, shown } = form();
    controller.onPublishConfirmed();
    expect([fake.toasts, shown.closed]).toEqual([['请阅读并同意《澜舟团协议》'], 0]);
  });

  // Status 1 shows the result as under review and opens records tab 0; status 3 shows it as not
  // under review and opens tab 1. Closing the result goes back with '1' instead, the non-empty
  // result that makes the home list reload.
  it.each([
    [
      '1, "查看详情"',
      1,
      'records' as const,
      { reviewing: true, replaced: [{ name: '/lump_record', args: { tabIndex: 0 } }], backs: [] },
    ],
    [
      '3, "查看详情"',
      3,
      'records' as const,
      { reviewing: false, replaced: [{ name: '/lump_record', args: { tabIndex: 1 } }], backs: [] },
    ],
    ['3, "确定"', 3, 'close' as const, { reviewing: false, replaced: [], backs: ['1'] }],
  ])('status %s', async (_, status, choice, expected) => {
    const setup = form();
    setup.choose(choice);
    setup.fake.script('fetchPriceRange', ok({ minPrice: 1, maxPrice: 50 }));
    await withGoods(setup.controller, [bag('g1'), bag('g2')]);
    setup.controller.setPriceText('5');
    setup.fake.script('publish', ok({ id: 'N1', status }));
    // Called directly, without dialog or agreement, because it can be awaited.
    await setup.controller.submitGroupBox();
    expect({
      reviewing: setup.shown.results[0],
      replaced: setup.fake.replaced,
      backs: setup.fake.backs,
    }).toEqual(expected);
  });

  // r1 is listed once but chosen twice, so one of its two units is marked. "zz" matches no chosen
  // unit and marks nothing.
  it('status 8 marks only as many units as ids listed, and keeps the form', async () => {
    const { fake, controller, shown } = await confirmed(8, { unInventList: ['r1', 'zz'] });
    expect(fake.toasts).toEqual(['部分商品库存不足！']);
    expect(controller.state.chosenGoods.map((unit) => unit.showStockTip)).toEqual([true, false, false]);
    expect([shown.results, controller.priceText]).toEqual([[], '007']);
  });

  it.each([
    ['a refused publish', refused('发布失败'), '发布失败'],
    ['a reply whose data is a string', ok('published'), '服务器返回的数据异常'],
    [
      'a reply whose fields are all null',
      ok({ id: null, status: null, unInventList: null }),
      '服务器返回的数据异常',
    ],
    ['a reply without data', ok(null), '服务器返回的数据异常'],
  ])('%s toasts why it failed, shows no result and keeps every input', async (_case, reply, toast) => {
    const setup = form();
    setup.fake.script('fetchPriceRange', ok({ minPrice: 1, maxPrice: 50 }));
    await withGoods(setup.controller, [bag('g1'), bag('g2')]);
    setup.controller.setPriceText('5');
    // 24 differs from the starting 6, so the later check would notice if a failed publish reset
    // it.
    setup.controller.selectValidity(24);
    setup.fake.script('publish', reply);
    await setup.controller.submitGroupBox();
    expect(setup.fake.toasts).toEqual([toast]);
    expect([setup.shown.results, setup.fake.backs, setup.fake.replaced]).toEqual([[], [], []]);
    expect([
      setup.controller.priceText,
      setup.controller.state.validityHours,
      setup.controller.state.chosenGoods.length,
    ]).toEqual(['5', 24, 2]);
    expect(setup.controller.state.priceRangeText).toBe('1~50');
  });

  it('the picker closing without a result empties the goods and resets the range without asking', async () => {
    const { fake, controller } = form();
    fake.script('fetchPriceRange', ok({ minPrice: 10, maxPrice: 50 }));
    await withGoods(controller, [bag('g1'), bag('g2')]);
    await controller.openGoodsPicker();
    expect(fake.pushed[0]).toEqual({ name: '/lump_post', args: { list: controller.state.chosenGoods } });
    expect([
      controller.state.chosenGoods.length,
      controller.state.priceRangeText,
      controller.state.maxPrice,
    ]).toEqual([0, '', 50]);
    // The single request is the one withGoods made; an emptied list asks for no range.
    expect(fake.argsOf('fetchPriceRange')).toHaveLength(1);
  });
});

describe('stripTrailingZeros', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [100, '100'],
  ])('%d reads %s', (value, text) => expect(stripTrailingZeros(value)).toBe(text));
});
