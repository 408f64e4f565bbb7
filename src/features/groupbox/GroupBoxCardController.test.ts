/*
 * Tests the box order's payment controller against dependencies that write each step to a trail,
 * then the reload of an open box detail after a payment. `sheet` builds the controller, and most
 * checks compare the trail, so they cover the order of steps as well as their presence. The last
 * group uses the shared `controllerRegistry` and the real `refreshBoxLists`, and so has to clean
 * up after itself. `./boxPaymentSlots` is imported just for what it does on loading.
 */
import { defaultPaymentServices, refreshBoxLists, type PaymentServices } from '@/features/wallet/entry';
import { formatAmount } from '@/models/engine/format';
import type { BoxOrderConfirm } from '@/models/trade/groupBox';
import { controllerRegistry } from '@/services/registry';

import './boxPaymentSlots';
import {
  AGREEMENT_NEEDED_TEXT,
  boxOrderAmount,
  GroupBoxCardController,
  type GroupBoxCardDeps,
} from './GroupBoxCardController';
import { GroupBoxDetailController } from './GroupBoxDetailController';
import { boxJson, loadedDetail, ok, settle } from './groupBoxTestFakes';

/**
 * Two pay ways, so 0 and 1 are the valid indexes.
 */
const confirm: BoxOrderConfirm = {
  payWayList: [
    { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 20 },
    { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
  ],
  orderId: 'O1',
  price: 9.9,
  count: 3,
};

function sheet(agreed = false) {
  const trail: string[] = [];
  // Turns true with the first payment and stays so, like a payment that never finishes.
  let paying = false;
  // Replaced on every `push`. That is why `sheet` returns a wrapper around it: returning the
  // variable itself would hand out this empty function.
  let closeOpened: () => void = () => undefined;
  // Only the navigator is filled in; the cast hides that every other service is undefined.
  const base = {
    navigator: {
      currentRoute: '/lump_detail',
      push: () => Promise.resolve(),
      replace: () => Promise.resolve(),
      back: () => undefined,
    },
  } as unknown as PaymentServices;
  const deps: GroupBoxCardDeps = {
    // Pushes a page as a payment would, through the services the controller passed in, so its
    // wrapped navigator is used too.
    pay: (host, services) => {
      trail.push(`pay ${host.selectedPayChannel} ${host.itemIdList.join(',')}`);
      paying = true;
      void services.navigator.push('/mine_balance');
      return Promise.resolve();
    },
    isPaying: () => paying,
    finishWeChat: () => Promise.resolve(),
    refreshLists: () => undefined,
    agreed: () => agreed,
    storeAgreed: () => void trail.push('stored'),
    toast: (text) => void trail.push(`toast ${text}`),
    // The promise stays open until `closeOpened` is called, which keeps the page on top for as
    // long as the test wants.
    push: (name) => {
      trail.push(`push ${name}`);
      return new Promise<void>((done) => (closeOpened = done));
    },
    services: () => base,
    webHost: 'https://h5',
  };
  const controller = new GroupBoxCardController(
    confirm,
    'B1',
    ['c1', 'c2', 'c3'],
    { closePayingPage: () => trail.push('closed'), replacePayingPage: () => undefined },
    deps,
  );
  return { controller, trail, closeOpened: () => closeOpened() };
}

// The rounding to cents matters for a case like 0.1 times 3, which is 0.30000000000000004 in
// floating point. A missing price counts as 0.
it.each([
  [9.9, 3, '29.70'],
  [10, 2, '20'],
  [0.1, 3, '0.30'],
  [undefined, 2, '0'],
])('%s a draw times %i draws is %s to pay', (price, count, shown) => {
  expect(formatAmount(boxOrderAmount({ price, count }))).toBe(shown);
});

it('asks for the agreement first, then stores it and pays once while the payment runs', () => {
  const { controller, trail } = sheet();
  controller.onCardPurchaseConfirmed();
  expect(trail).toEqual([`toast ${AGREEMENT_NEEDED_TEXT}`]);
  controller.toggleAgreement();
  controller.selectPayWay(1);
  // Index 5 is outside the two pay ways and is ignored, so the payment below still runs with 1.
  controller.selectPayWay(5);
  controller.onCardPurchaseConfirmed();
  // The agreement is stored again before the running payment is noticed, hence a second 'stored'
  // in the trail but no second 'pay'.
  controller.onCardPurchaseConfirmed();
  expect(trail.slice(1)).toEqual(['stored', 'pay 1 c1,c2,c3', 'stored']);
});

it('opens ticked once the agreement is stored', () => {
  expect(sheet(true).controller.agreementChecked).toBe(true);
  expect(sheet(false).controller.agreementChecked).toBe(false);
});

it('is not drawn while a page it opened is on top', async () => {
  const { controller, trail, closeOpened } = sheet(true);
  controller.openAgreement();
  expect(trail).toEqual(['push /common_web_view']);
  expect(controller.covered).toBe(true);
  closeOpened();
  // The page is counted as closed in a `finally` callback, which runs after the promise resolves
  // and not within `closeOpened`.
  await settle();
  expect(controller.covered).toBe(false);
});

describe('after a payment', () => {
  afterEach(() => {
    // The controller may be missing if a test failed before registering it, so it is looked up
    // before deletion.
    const live = controllerRegistry.tryFind(GroupBoxDetailController);
    if (live) controllerRegistry.delete(GroupBoxDetailController);
    jest.restoreAllMocks();
  });

  it('reloads the open box detail with a new countdown and the opened notice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, services } = await loadedDetail(boxJson());
    controllerRegistry.put(GroupBoxDetailController, controller);
    // `loadedDetail` has already made the first fetch; this answer serves the second, and its
    // changed status brings up the notice.
    services.answer('fetchDetail', ok(boxJson({ status: 4 })));
    refreshBoxLists(defaultPaymentServices());
    await settle();
    expect(services.callsOf('fetchDetail')).toHaveLength(2);
    expect(services.infos).toEqual(['开团成功: 恭喜！开团成功！快去看看商品吧~']);
    controller.onClose();
  });
});
