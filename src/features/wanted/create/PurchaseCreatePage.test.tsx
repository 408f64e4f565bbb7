/*
 * Renders the want-to-buy form with a real controller and stubbed dependencies, and checks when
 * choosing a pay way closes the keyboard. openForm loads the confirm info before rendering, so the
 * rows exist at the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { successResult } from '@/gateway/ApiResult';
import { FocusNode } from '@/kit/inputs/TextController';
import type { JsonObject } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';

import { PurchaseCreateController, type PurchaseCreateDeps } from './PurchaseCreateController';
import { PurchaseCreateView } from './PurchaseCreatePage';

const CONFIRM: JsonObject = {
  receiveAddress: { id: 'A1', name: '林星野', phoneNumber: '13800138000' },
  product: { pic: 'p.png', name: '初音未来 手办', brandName: '' },
  tradeModeList: [{ modeType: 1, modeName: '普通求购', feeAmount: 0 }],
  payWayList: [
    { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 200 },
    { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
  ],
  skuList: [{ id: 'K1', price: 300, spData: '全新', purchasePrice: 240 }],
  orderId: 'C1',
};

async function openForm() {
  const deps: PurchaseCreateDeps = {
    fetchConfirmInfo: () => Promise.resolve(successResult(CONFIRM)),
    pickAddress: () => Promise.resolve(undefined),
    pay: () => Promise.resolve(),
    isPaying: () => false,
    showNoticeOnce: () => undefined,
    back: () => undefined,
    replace: () => undefined,
    currentPageId: () => undefined,
    toast: () => undefined,
    log: () => undefined,
  };
  // onInit is called but onReady is not: the load is awaited directly instead, and the notice
  // stays out of the test.
  const controller = new PurchaseCreateController(routeInput('/purchase_create', { purchaseId: '1' }), deps);
  controller.onInit();
  await controller.loadPurchaseConfirmInfo();
  await render(<PurchaseCreateView controller={controller} />);
  return controller;
}

describe('the want-to-buy form pay ways', () => {
  // Removes the prototype spy, which would otherwise stay on every FocusNode in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the keyboard for a tap on the tick and closes it for a tap on the row', async () => {
    const controller = await openForm();
    // The view creates its focus nodes itself and does not expose them, so the spy sits on the
    // prototype and has to be in place before the taps.
    const unfocus = jest.spyOn(FocusNode.prototype, 'unfocus');

    // The tick lies at row 1 while the form starts at 0, so the changed index proves that the tick
    // itself chooses.
    await fireEvent.press(screen.getByTestId('checkout-pay-way-1-check'));
    expect(controller.state.payWayIndex).toBe(1);
    expect(unfocus).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('checkout-pay-way-0'));
    expect(controller.state.payWayIndex).toBe(0);
    expect(unfocus).toHaveBeenCalled();
  });
});
