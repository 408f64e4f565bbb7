import type { HaggleOrderValues, PayingPage } from '@/features/wallet/entry';
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult } from '@/gateway/ApiResult';
import type { Address } from '@/models/member/address';

import { HaggleOrderController, type HaggleOrderDeps } from './HaggleOrderController';
import { confirmInfo, confirmJson } from './testConfirm';

function setup(overrides: Partial<HaggleOrderDeps> = {}) {
  const toasts: string[] = [];
  const paid: HaggleOrderValues[] = [];
  const fetched: string[] = [];
  const page: PayingPage = { closePayingPage: jest.fn(), replacePayingPage: jest.fn() };
  const deps: HaggleOrderDeps = {
    fetchConfirm: async (id) => {
      fetched.push(id);
      return successResult(confirmJson({ id: 'S1-fresh', updateTime: 'v2' }) as never);
    },
    loading: (call) => call(),
    pickAddress: async () => undefined,
    pay: async (_host, values) => {
      paid.push(values);
    },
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
    controller.setPriceInput('150');
    expect(controller.offerPrice).toBe(150);
    controller.setPriceInput('1a5');
    expect(controller.priceInput).toBe('15');
    controller.setPriceInput('');
    expect(controller.state.priceText).toBe('0');
  });

  it('asks for an address before anything is sent, then sends the fresh confirmation', async () => {
    const picked = { id: 'A9', name: '苏' } as Address;
    const { controller, toasts, paid, fetched } = setup({ pickAddress: async () => picked });
    controller.open(confirmInfo({ receiveAddress: {} }), 'S1', 1);
    await controller.submitHaggle();
    expect(toasts).toEqual(['请填写收货地址']);
    expect(fetched).toEqual([]);
    await controller.chooseHaggleAddress();
    controller.setPriceInput('150');
    controller.setConfirmSelection(2);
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
      const ways = codes.map((payWayCode, i) => ({ payWayCode, payWayName: payWayCode, accountType: i + 1 }));
      const { controller, paid, toasts } = setup({
        fetchConfirm: async () => successResult(confirmJson({ payWayList: ways }) as never),
      });
      controller.open(confirmInfo(), 'S1', 3);
      controller.setPriceInput('80');
      controller.setConfirmSelection(2);
      await controller.submitHaggle();
      expect(paid.map((v) => v.payWayCode)).toEqual(sent === undefined ? [] : [sent]);
      expect(toasts).toEqual(shown);
      expect(controller.priceInput).toBe('80');
    },
  );

  it('consignment goods need no address and send an empty one', async () => {
    const { controller, paid } = setup();
    controller.open(confirmInfo({ receiveAddress: {} }), 'S1', 3);
    controller.setPriceInput('80');
    await controller.submitHaggle();
    expect(paid[0]?.receiveAddressId).toBe('');
  });

  it.each([
    ['a failed reload', async () => failureResult(new GenericApiError('商品已下架'))],
    ['a reload that is not a confirmation', async () => successResult({ payWayList: 'x' } as never)],
  ])('%s toasts, sends nothing and keeps what was typed', async (_name, fetchConfirm) => {
    const { controller, toasts, paid } = setup({ fetchConfirm });
    controller.open(confirmInfo(), 'S1', 1);
    controller.setPriceInput('150');
    await controller.submitHaggle();
    expect(toasts).toHaveLength(1);
    expect(paid).toHaveLength(0);
    expect(controller.priceInput).toBe('150');
  });

  it('ignores a second 确认支付 while the first runs', async () => {
    let release: () => void = () => {};
    const fetchConfirm = jest.fn(
      () =>
        new Promise<never>((done) => {
          release = () => done(successResult(confirmJson()) as never);
        }),
    );
    const { controller } = setup({ fetchConfirm });
    controller.open(confirmInfo(), 'S1', 1);
    const first = controller.submitHaggle();
    await controller.submitHaggle();
    expect(fetchConfirm).toHaveBeenCalledTimes(1);
    release();
    await first;
  });
});
