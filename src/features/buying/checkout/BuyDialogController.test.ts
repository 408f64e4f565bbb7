/*
 * Runs the buy page controller against fake dependencies and checks its opening state, the address
 * pick, the values sent for payment, the refusals and the guard against double taps. setup()
 * builds the controller with two recording arrays, and a test opens it with a confirm info before
 * acting on it. No component is rendered: the tests read the controller's fields directly after
 * each step.
 */
import type { BuyOrderValues, PayingPage } from '@/features/wallet/entry';
import type { Address } from '@/models/member/address';

import { BuyDialogController, type BuyDialogDeps } from './BuyDialogController';
import { confirmInfo } from './testConfirm';

/**
 * pay records the values instead of charging, and pickAddress answers with no address. Overrides
 * are spread last, so a test replaces just the calls it names; one that passes its own pay leaves
 * paid empty.
 */
function setup(overrides: Partial<BuyDialogDeps> = {}) {
  const toasts: string[] = [];
  const paid: BuyOrderValues[] = [];
  const page: PayingPage = { closePayingPage: jest.fn(), replacePayingPage: jest.fn() };
  const deps: BuyDialogDeps = {
    pickAddress: async () => undefined,
    pay: async (_host, values) => {
      paid.push(values);
    },
    isPaying: () => false,
    toast: (text) => toasts.push(text),
    log: () => {},
    ...overrides,
  };
  return { controller: new BuyDialogController(page, deps), toasts, paid };
}

describe('BuyDialogController', () => {
  it('opens with the first mode, the first pay way, the price, the address and the given coupon', () => {
    const { controller } = setup();
    controller.open(confirmInfo({ coupon: { id: 'C9', amount: 20 } }), 'P1');
    expect(controller.state).toMatchObject({
      tradeModeType: 1,
      payWayIndex: 0,
      goodsAmount: 100,
      couponId: 'C9',
      couponAmount: 20,
    });
    expect(controller.state.address?.id).toBe('A1');
    expect(controller.payable).toBe(80);
    expect(controller.pageTag).toBe('P1');
  });

  it('without an address id only toasts, and goes on once one is picked', async () => {
    const picked = {
      id: 'A7',
      name: '苏',
      phoneNumber: '139',
      province: '上海市',
      city: '市辖区',
      region: '静安区',
      detailAddress: '南京西路',
    } as Address;
    const { controller, toasts, paid } = setup({ pickAddress: async () => picked });
    controller.open(confirmInfo({ receiveAddress: { name: '无编号' } }), 'P1');
    // An address without an id is dropped on opening, so submit() stops at the address check,
    // before the pay way is looked at.
    expect(controller.state.address).toBeUndefined();
    await controller.submit();
    expect(toasts).toEqual(['请填写收货地址']);
    expect(paid).toHaveLength(0);
    await controller.chooseAddress();
    await controller.submit();
    expect(paid[0]?.receiveAddressId).toBe('A7');
  });

  it('keeps the address when the book closes without a pick', async () => {
    const { controller } = setup();
    controller.open(confirmInfo(), 'P1');
    await controller.chooseAddress();
    expect(controller.state.address?.id).toBe('A1');
    expect(controller.choosingAddress).toBe(false);
  });

  it('charges the ticked pay way and sends the goods amount, not the discounted one', async () => {
    const { controller, paid } = setup();
    controller.open(confirmInfo(), 'P1');
    controller.applyCoupon('C1', 30);
    controller.choosePayWay(2);
    await controller.submit();
    // Index 2 is the third row, here the WECHAT_APP channel. The coupon of 30 is left out of these
    // values, so productPrice stays 100 rather than 70.
    expect(paid).toEqual([
      {
        accountType: 3,
        payWayCode: 'WECHAT_APP',
        productPrice: 100,
        productSellId: 'S1',
        receiveAddressId: 'A1',
        tradeModeType: 1,
        updateTime: 'v1',
      },
    ]);
    expect(controller.couponId).toBe('C1');
  });

  it.each([
    ['no pay ways', { payWayList: [] }],
    ['a ticked row past the list', {}],
  ])('refuses to pay with %s', async (_name, overrides) => {
    const { controller, toasts, paid } = setup();
    controller.open(confirmInfo(overrides), 'P1');
    // Index 5 is stored without a check; the lookup in submit() then finds no channel, neither in
    // the empty list nor in the default one.
    controller.choosePayWay(5);
    await controller.submit();
    expect(toasts).toEqual(['请选择支付方式']);
    expect(paid).toHaveLength(0);
  });

  it('ignores a second tap while the order is being paid', async () => {
    let finish: () => void = () => {};
    const pay = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const { controller } = setup({ pay });
    controller.open(confirmInfo(), 'P1');
    // submit() runs as far as the pending pay before it returns its promise, so the flag is
    // already set when the second call comes.
    const first = controller.submit();
    await controller.submit();
    expect(pay).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // Not awaited, as this payment stays pending until the newly assigned finish runs below.
    void controller.submit();
    expect(pay).toHaveBeenCalledTimes(2);
    finish();
  });

  it('a coupon change redraws the trade total; dropping the coupon restores the goods amount', () => {
    const { controller } = setup();
    controller.open(confirmInfo(), 'P1');
    const before = controller.payPriceRevision;
    controller.applyCoupon('C1', 20);
    expect(controller.payable).toBe(80);
    controller.applyCoupon('', 0);
    expect(controller.payable).toBe(100);
    expect(controller.payPriceRevision).toBe(before + 2);
  });
});
