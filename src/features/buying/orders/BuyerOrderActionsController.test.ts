/*
 * Runs BuyerOrderActionsController against fake services that script the replies and record calls,
 * toasts, questions, password asks, pushes and payments. A test queues a reply with answer, or
 * keeps a call pending with hold, runs an action and compares the records. Lists are registered
 * with a refresh that only notes a name, so which lists reload, and in what order, shows up as a
 * plain array. The card-button tests go through runCardAction, which works with the controller in
 * the registry, so they register it first.
 */
import type { JsonValue } from '@/models/engine/json';
import { BuyerOrder } from '@/models/trade/order';

import { BuyerOrderActionsController, type OrderPayDialogInput } from './BuyerOrderActionsController';
import {
  BuyerOrderSearchController,
  BuyerOrdersAllController,
  BuyerOrdersHaggleController,
  BuyerOrdersWaitPayController,
  BuyerOrdersWaitReceiveController,
  BuyerOrdersWantToBuyController,
  type BuyerOrderListController,
} from './BuyerOrderListControllers';
import { runCardAction } from './orderCardTaps';
import { FakeOrderServices, flush, ok, orderJson, refused, routeInput, silentListDeps } from './testFakes';

/**
 * Gives each test its own services, controller and records, so nothing carries over between tests.
 * The pay dialog is replaced by a callback that collects its input, which lets a test check what
 * would be shown without drawing anything.
 */
function setUp() {
  const services = new FakeOrderServices();
  const dialogs: OrderPayDialogInput[] = [];
  const actions = new BuyerOrderActionsController(services, (input) => dialogs.push(input));
  const reloaded: string[] = [];
  const open = (name: string, list: BuyerOrderListController, tag?: string) => {
    // The list's own class is the registry key. Two lists of one class, such as want-to-buy "5"
    // and "101", are told apart by the tag alone.
    services.registry.put(list.constructor as typeof BuyerOrdersAllController, list, { tag });
    // Replaced on the instance, so a reload sends no request and leaves only its name, in the
    // order the reloads were started.
    list.refresh = () => {
      reloaded.push(name);
      return Promise.resolve();
    };
  };
  return { services, actions, dialogs, reloaded, open };
}

/**
 * Opens eight lists, so a reload test also proves which ones are left alone. The first argument is
 * just the label that ends up in reloaded; the order of opening differs from the expected reload
 * order only where a list is skipped.
 */
function openEveryList(open: ReturnType<typeof setUp>['open']): void {
  open('全部', new BuyerOrdersAllController('', silentListDeps));
  open('待付款', new BuyerOrdersWaitPayController('0', silentListDeps));
  open('待收货', new BuyerOrdersWaitReceiveController('2', silentListDeps));
  open('求购中', new BuyerOrdersWantToBuyController('5', silentListDeps), '5');
  open('求购历史', new BuyerOrdersWantToBuyController('101', silentListDeps), '101');
  open('还价中', new BuyerOrdersHaggleController('4', silentListDeps), '4');
  open('还价历史', new BuyerOrdersHaggleController('100', silentListDeps), '100');
  open(
    '搜索',
    new BuyerOrderSearchController(routeInput('/mine_buying_search', { searchText: 'x' }), silentListDeps),
  );
}

// The status picks the call: 4 withdraws an offer, 5 a want-to-buy request, and the other values
// tried here, undefined included, fall to the plain order cancel.
describe('cancelOrder', () => {
  it.each([
    [0, 'cancelBuyOrder'],
    [4, 'cancelHaggleOrder'],
    [5, 'cancelPurchaseOrder'],
    [13, 'cancelBuyOrder'],
    [undefined, 'cancelBuyOrder'],
  ] as const)('status %s goes through %s', async (status, call) => {
    const { services, actions } = setUp();
    await actions.cancelOrder('O7', status);
    expect(services.sent).toEqual([{ call, orderId: 'O7' }]);
  });

  // Status 4 is cancelled with all eight lists open, yet "待收货" is missing from the result: the
  // reload set belongs to the cancel action and does not depend on the status.
  it('is silent on success and reloads the open lists an order can leave, in order', async () => {
    const { services, actions, reloaded, open } = setUp();
    openEveryList(open);
    await actions.cancelOrder('O7', 4);
    expect(services.toasts).toEqual([]);
    expect(reloaded).toEqual(['全部', '待付款', '求购中', '求购历史', '还价中', '还价历史', '搜索']);
  });

  // Code 1112 opens the password ask for a receipt, but cancelOrder shows any failure as a toast,
  // so asks must stay empty here.
  it.each([
    ['a refusal shows its text', () => refused('订单状态已变更'), ['订单状态已变更']],
    ['a pay-password request is only shown', () => refused('请输入支付密码', 1112), ['请输入支付密码']],
  ])('%s and reloads nothing', async (_name, reply, toasts) => {
    const { services, actions, reloaded, open } = setUp();
    openEveryList(open);
    services.answer('cancelBuyOrder', reply());
    await actions.cancelOrder('O7', 0);
    expect(services.toasts).toEqual(toasts);
    expect(services.asks).toEqual([]);
    expect(reloaded).toEqual([]);
  });

  // On the time limit withLoading yields undefined instead of a reply. The action returns there,
  // before both the toast and the reload.
  it('a call past the overlay limit ends the action without a word', async () => {
    const { services, actions, reloaded, open } = setUp();
    openEveryList(open);
    services.timeOut = true;
    await actions.cancelOrder('O7', 0);
    expect([services.toasts, reloaded]).toEqual([[], []]);
  });
});

describe('confirmReceipt', () => {
  // The toast comes from the reply's message, which confirmReceipt shows only when it is not
  // empty. Here "待付款" is the list left out, where a cancel leaves out "待收货".
  it("shows the server's message and reloads the receipt lists, the detail and the search", async () => {
    const { services, actions, reloaded, open } = setUp();
    openEveryList(open);
    services.answer('confirmOrderReceipt', ok(null, '确认收货成功'));
    await actions.confirmReceipt('O2');
    expect(services.toasts).toEqual(['确认收货成功']);
    expect(reloaded).toEqual(['全部', '待收货', '求购中', '求购历史', '还价中', '还价历史', '搜索']);
  });

  // Tag "5" is registered and "101" is not, so this also shows that a missing list is skipped
  // without an error.
  it('only the registered lists are reloaded: "求购中" without "求购历史"', async () => {
    const { services, actions, reloaded, open } = setUp();
    open('求购中', new BuyerOrdersWantToBuyController('5', silentListDeps), '5');
    services.answer('confirmOrderReceipt', ok(null, '确认收货成功'));
    await actions.confirmReceipt('O2');
    expect(reloaded).toEqual(['求购中']);
  });

  // The first run ends once the ask is raised, which frees the key "receipt:O2"; otherwise the
  // retry would be dropped as a repeated tap. The retry is a full confirmReceipt that nobody
  // awaits, hence the flush before counting two calls.
  it('1112 asks for the pay password; after a good one the receipt is sent once more', async () => {
    const { services, actions } = setUp();
    services.answer('confirmOrderReceipt', refused('请输入支付密码', 1112), ok(null, '确认收货成功'));
    await actions.confirmReceipt('O2');
    expect(services.asks.map((a) => a.variant)).toEqual(['order']);
    expect(services.toasts).toEqual([]);
    services.asks[0]!.retry();
    await flush();
    expect(services.count('confirmOrderReceipt')).toBe(2);
    expect(services.toasts).toEqual(['确认收货成功']);
  });

  // The question is answered after confirmReceipt has already returned, so the push is only seen
  // after a flush. The member's flag, false here, travels on as hasPayPassword.
  it('1111 offers "去设置", which opens the pay-password page with the member\'s flag', async () => {
    const { services, actions } = setUp();
    services.payPassword = false;
    services.answer('confirmOrderReceipt', refused('您还未设置支付密码', 1111));
    await actions.confirmReceipt('O2');
    await flush();
    expect(services.confirms).toEqual([{ confirmText: '去设置', message: '您还未设置支付密码' }]);
    expect(services.pushes).toEqual([{ name: '/pay_password_set', args: { hasPayPassword: false } }]);
  });

  it('1111 declined opens nothing', async () => {
    const { services, actions } = setUp();
    services.confirmAnswer = false;
    services.answer('confirmOrderReceipt', refused('您还未设置支付密码', 1111));
    await actions.confirmReceipt('O2');
    await flush();
    expect(services.pushes).toEqual([]);
  });

  it('an error without a code is shown as it is', async () => {
    const { services, actions } = setUp();
    services.answer('confirmOrderReceipt', refused('服务器繁忙'));
    await actions.confirmReceipt('O2');
    expect([services.toasts, services.asks]).toEqual([['服务器繁忙'], []]);
  });

  // The key "receipt:O2" is added before the first await, so the second and third calls find it at
  // once and return. The held reply keeps the request open meanwhile, and the finally block
  // removes the key after the release.
  it('taps while the receipt runs send nothing more', async () => {
    const { services, actions } = setUp();
    services.hold('confirmOrderReceipt');
    const first = actions.confirmReceipt('O2');
    void actions.confirmReceipt('O2');
    void actions.confirmReceipt('O2');
    expect(actions.isRunning('receipt', 'O2')).toBe(true);
    services.release('confirmOrderReceipt', ok(null, '确认收货成功'));
    await first;
    expect(services.count('confirmOrderReceipt')).toBe(1);
    expect(actions.isRunning('receipt', 'O2')).toBe(false);
  });
});

// Loading the payment information and paying share the key "pay:" plus the order id, so either one
// blocks the other for that order.
describe('paying an unpaid order', () => {
  const info: JsonValue = {
    payAmount: 99.9,
    payWayList: [
      { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 12.5 },
      { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
    ],
    receiveAddress: {
      name: '林星野',
      phoneNumber: '138',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路',
    },
  };

  // The trade mode 3 is not part of the reply: it is handed through from the caller to the dialog
  // input next to the parsed information.
  it('opens the pay dialog on the payment information of the order', async () => {
    const { services, actions, dialogs } = setUp();
    services.answer('fetchOrderPaymentInfo', ok(info));
    await actions.openPayDialog('O1', 3);
    expect(services.sent).toEqual([{ call: 'fetchOrderPaymentInfo', orderId: 'O1' }]);
    expect(
      dialogs.map((d) => [d.orderId, d.tradeModeType, d.info.payAmount, d.info.payWayList?.length]),
    ).toEqual([['O1', 3, 99.9, 2]]);
  });

  // The second row is a successful reply whose payWayList is a string. It fails in readReply, so
  // the malformed-reply text is shown instead of a server message.
  it.each([
    ['a refusal', () => refused('订单已超时'), '订单已超时'],
    ['a reply that is not payment information', () => ok({ payWayList: 'none' }), '服务器返回的数据异常'],
  ])('%s is shown and opens no dialog', async (_name, reply, toast) => {
    const { services, actions, dialogs } = setUp();
    services.answer('fetchOrderPaymentInfo', reply());
    await actions.openPayDialog('O1', 1);
    expect([services.toasts, dialogs.length]).toEqual([[toast], 0]);
  });

  // The choice lives on the controller, not on an order or a dialog, so what was tapped for O1
  // also pays O2. The method pay returns nothing to await; each flush lets the payment finish
  // before the next step.
  it('pays with the held choice: "1" and 0 at first, then the last row tapped, for any order', async () => {
    const { services, actions } = setUp();
    actions.pay('O1');
    await flush();
    actions.paySelection.choose({ payWayCode: 'ALIPAY_APP', accountType: 2 });
    // A row without an account type cannot be paid with; the choice stays.
    actions.paySelection.choose({ payWayCode: 'BROKEN', accountType: undefined });
    actions.pay('O2');
    await flush();
    expect(services.payments).toEqual([
      { orderId: 'O1', payWayCode: '1', accountType: 0 },
      { orderId: 'O2', payWayCode: 'ALIPAY_APP', accountType: 2 },
    ]);
  });

  // The second openPayDialog stops at the key held by the first, leaving one fetch and one dialog.
  // After that the first pay holds the key, so the second pay and the last openPayDialog both
  // return, and each count stays at 1.
  it('"付款" is ignored while the payment information loads or a payment runs', async () => {
    const { services, actions, dialogs } = setUp();
    services.hold('fetchOrderPaymentInfo');
    const first = actions.openPayDialog('O1', 1);
    void actions.openPayDialog('O1', 1);
    services.release('fetchOrderPaymentInfo', ok(info));
    await first;
    expect([services.count('fetchOrderPaymentInfo'), dialogs.length]).toEqual([1, 1]);
    actions.pay('O1');
    actions.pay('O1');
    await actions.openPayDialog('O1', 1);
    expect(services.payments).toHaveLength(1);
    expect(services.count('fetchOrderPaymentInfo')).toBe(1);
  });
});

// Builds an order O9 whose overrides set the status, which decides the cancel call just as in the
// cancelOrder tests.
describe('the card buttons', () => {
  const card = (overrides: Record<string, unknown>) =>
    BuyerOrder.fromJson(orderJson('O9', overrides as Record<string, never>));

  // The controller is registered first because the card action gets no reference to it. Each row
  // pins both the question and the call: status 4 with cancelHaggle, for example, must end in
  // cancelHaggleOrder.
  it.each([
    ['取消订单', { status: 0 }, 'cancel', '确定取消该订单吗？', 'cancelBuyOrder'],
    [
      '取消还价 in "全部"',
      { status: 4, orderType: 3 },
      'cancelHaggle',
      '确定取消还价吗？',
      'cancelHaggleOrder',
    ],
    ['取消求购', { status: 5, orderType: 2 }, 'cancelWantToBuy', '确定取消求购吗？', 'cancelPurchaseOrder'],
    ['确认收货', { status: 2 }, 'receipt', '请确认已收到和描述相符的商品', 'confirmOrderReceipt'],
  ] as const)('%s asks first, then sends its call', async (_name, overrides, action, question, call) => {
    const { services, actions } = setUp();
    services.registry.put(BuyerOrderActionsController, actions);
    await runCardAction(card(overrides), action, services);
    expect(services.confirms.map((c) => c.message)).toEqual([question]);
    expect(services.sent).toEqual([{ call, orderId: 'O9' }]);
  });

  it('a declined question sends nothing', async () => {
    const { services, actions } = setUp();
    services.registry.put(BuyerOrderActionsController, actions);
    services.confirmAnswer = false;
    await runCardAction(card({ status: 0 }), 'cancel', services);
    expect(services.sent).toEqual([]);
  });

  // No controller is put in the registry here. The five order steps then end before even asking a
  // question, while logistics needs only navigation and opens with the deliverySn as its id.
  it('without the order actions of the main page the order steps do nothing; logistics still opens', async () => {
    const { services } = setUp();
    for (const action of ['cancel', 'pay', 'receipt', 'cancelHaggle', 'cancelWantToBuy'] as const) {
      await runCardAction(card({ status: 0, deliverySn: 'SF1' }), action, services);
    }
    await runCardAction(card({ status: 2, deliverySn: 'SF1' }), 'logistics', services);
    expect([services.sent, services.confirms]).toEqual([[], []]);
    expect(services.pushes).toEqual([{ name: '/delivery_list_detail', args: { id: 'SF1' } }]);
  });
});
