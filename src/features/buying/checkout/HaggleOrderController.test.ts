import type { HaggleOrderValues, PayingPage } from '@/features/wallet/entry';
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult } from '@/gateway/ApiResult';
import type { Address } from '@/models/member/address';

import { HaggleOrderController, type HaggleOrderDeps } from './HaggleOrderController';
import { confirmInfo, confirmJson } from './testConfirm';

/**
 * Overrides are spread last and replace a default entirely. A test that passes its own
 * fetchConfirm therefore gets nothing recorded in fetched.
 */
function setup(overrides: Partial<HaggleOrderDeps> = {}) {
  const toasts: string[] = [];
  const paid: HaggleOrderValues[] = [];
  const fetched: string[] = [];
  const page: PayingPage = { closePayingPage: jest.fn(), replacePayingPage: jest.fn() };
  const deps: HaggleOrderDeps = {
    fetchConfirm: async (id) => {
      fetched.push(id);
      // The id and updateTime differ from what the tests open with, so an assertion can tell
      // reloaded values from the opening ones.
      return successResult(confirmJson({ id: 'S1-fresh', updateTime: 'v2' }) as never);
    },
    loading: (call) => call(),
    // Resolving to undefined stands for leaving the picker without a choice, which keeps the
    // current address.
    pickAddress: async () => undefined,
    pay: async (_host, values) => {
      paid.push(values);
    },
    // With no payment ever reported as running, only the controller's own submitting flag can
    // block a second submit.
    isPaying: () => false,
    toast: (text) => toasts.push(text),
    log: () => {},
    ...overrides,
  };
  return { controller: new HaggleOrderController(page, deps), toasts, paid, fetched };
}

describe('HaggleOrderController', () => {
  it('follows the typed price, digits only, and reads an empty input as 0', () => {
    const { controller } = setup();
    controller.open(confirmInfo(), 'S1', 1);
    expect(controller.offerPrice).toBe(0);
    controller.setPriceText('150');
    expect(controller.offerPrice).toBe(150);
    // The letter is dropped and the digits close up, so "1a5" is stored as "15".
    controller.setPriceText('1a5');
    expect(controller.priceText.text).toBe('15');
    controller.setPriceText('');
    expect(controller.state.amountText).toBe('0');
    // One digit over the limit: 31 nines go in and 30 stay.
    controller.setPriceText('9'.repeat(31));
    expect(controller.priceText.text).toHaveLength(30);
  });

  // The first submit stops at the address check, before the reload, hence the empty fetched list.
  // The second pays with the id and updateTime from the reload but the address, price and pay way
  // the member chose.
  it('asks for an address before anything is sent, then sends the fresh confirmation', async () => {
    const picked = { id: 'A9', name: '苏' } as Address;
    const { controller, toasts, paid, fetched } = setup({ pickAddress: async () => picked });
    controller.open(confirmInfo({ receiveAddress: {} }), 'S1', 1);
    await controller.submitHaggle();
    expect(toasts).toEqual(['请填写收货地址']);
    expect(fetched).toEqual([]);
    await controller.chooseHaggleAddress();
    controller.setPriceText('150');
    controller.choosePayWay(2);
    await controller.submitHaggle();
    expect(fetched).toEqual(['S1']);
    expect(paid).toEqual([
      {
        price: 150,
        productSellId: 'S1-fresh',
        receiveAddressId: 'A9',
        payWayCode: 'WECHAT_APP',
        tradeModeType: 1,
        updateTime: 'v2',
        accountType: 3,
      },
    ]);
  });

  it.each([
    ['in another order', ['WECHAT_APP', 'BALANCE'], 'WECHAT_APP', []],
    ['without the chosen one', ['BALANCE', 'ALIPAY_APP'], undefined, ['支付方式已变更，请重新选择']],
  ])(
    'a reload listing the pay ways %s pays by the chosen code or not at all',
    async (_, codes, sent, shown) => {
      // Account types are numbered by position in the reloaded list, so a pay way that moves also
      // gets a new number.
      const ways = codes.map((payWayCode, i) => ({ payWayCode, payWayName: payWayCode, accountType: i + 1 }));
      const { controller, paid, toasts } = setup({
        fetchConfirm: async () => successResult(confirmJson({ payWayList: ways }) as never),
      });
      controller.open(confirmInfo(), 'S1', 3);
      controller.setPriceText('80');
      // Index 2 is WECHAT_APP in the opening list. In the first case the reload has it at index 0
      // and it is still paid; in the second the search gives -1, so a toast appears and nothing is
      // paid.
      controller.choosePayWay(2);
      await controller.submitHaggle();
      expect(paid.map((v) => v.payWayCode)).toEqual(sent === undefined ? [] : [sent]);
      expect(toasts).toEqual(shown);
      expect(controller.priceText.text).toBe('80');
    },
  );

  it("consignment goods need no address, send an empty one and pay under the confirmation's mode", async () => {
    const { controller, paid } = setup();
    // The mode paid under comes from this opening list: the reload replaces info but leaves
    // state.tradeModeType as open set it.
    const warehouse = { receiveAddress: {}, tradeModeList: [{ modeType: 3, modeName: '寄售' }] };
    controller.open(confirmInfo(warehouse), 'S1', 3, 'P1');
    controller.setPriceText('80');
    await controller.submitHaggle();
    expect(paid[0]).toMatchObject({ receiveAddressId: '', tradeModeType: 3 });
  });

  it("every opening starts over: first mode, first pay way, the confirmation's address, amount 0", () => {
    const { controller } = setup();
    // The first listed mode is 2 while the listing's own mode is 1, which shows that the state
    // takes the list's first entry and not the argument. The missing item id becomes an empty
    // string.
    controller.open(confirmInfo({ tradeModeList: [{ modeType: 2 }, { modeType: 1 }] }), undefined, 1);
    expect([controller.state.tradeModeType, controller.itemId, controller.state.address?.id]).toEqual([
      2,
      '',
      'A1',
    ]);
    controller.setPriceText('150');
    controller.choosePayWay(2);
    // An address with a name but no id counts as no address.
    controller.open(confirmInfo({ receiveAddress: { name: '无编号' } }), 'S2', 1, 'P2');
    expect(controller.state).toMatchObject({ tradeModeType: 1, payIndex: 0, address: undefined });
    expect([controller.itemId, controller.productId]).toEqual(['S2', 'P2']);
  });

  // The two cases hit the two early exits of confirmHaggleOrder, a failed reply and a reply that
  // cannot be read. Both return before info or the pay index is touched.
  it.each([
    ['a failed reload', async () => failureResult(new GenericApiError('商品已下架'))],
    ['a reload that is not a confirmation', async () => successResult({ payWayList: 'x' } as never)],
  ])('%s toasts, sends nothing and keeps what was typed', async (_name, fetchConfirm) => {
    const { controller, toasts, paid } = setup({ fetchConfirm });
    controller.open(confirmInfo(), 'S1', 1);
    controller.setPriceText('150');
    await controller.submitHaggle();
    expect(toasts).toHaveLength(1);
    expect(paid).toHaveLength(0);
    expect(controller.priceText.text).toBe('150');
    expect(controller.state.address?.id).toBe('A1');
  });

  it('ignores a second 确认支付 while the first runs', async () => {
    let release: () => void = () => {};
    const fetchConfirm = jest.fn(
      () =>
        new Promise<never>((done) => {
          // Assigned as soon as the first submit calls fetchConfirm, which happens synchronously,
          // before submitHaggle first yields.
          release = () => done(successResult(confirmJson()) as never);
        }),
    );
    const { controller } = setup({ fetchConfirm });
    controller.open(confirmInfo(), 'S1', 1);
    // Deliberately not awaited: the reload stays pending until release is called, so awaiting here
    // would hang the test.
    const first = controller.submitHaggle();
    await controller.submitHaggle();
    expect(fetchConfirm).toHaveBeenCalledTimes(1);
    release();
    await first;
  });
});
