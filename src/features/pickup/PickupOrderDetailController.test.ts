/*
 * Runs PickupOrderDetailController against fake services that answer each named call with scripted
 * replies and record requests, toasts, sheets, payments and reloads. Most cases start from
 * `opened`, which performs the first load, so an expected fetch count of 2 means that load plus
 * one reload. The cases cover loading and overtaken replies, the end of the countdown, receipt,
 * cancel and address changes, and the postage sheet. Setting `hold` keeps replies pending until
 * `release`, which lets a case overlap two calls.
 */
import { malformedReplies } from '@/gateway/malformedReplies';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { routeInput } from '@/services/routes/RouteInput';

import { ADDRESS_CHANGED_TEXT, PickupOrderDetailController } from './PickupOrderDetailController';
import { FakePickupServices, flush, ok, refused } from './testFakes';

/**
 * Builds a successful reply for an unpaid order (status 0); the given fields override the
 * defaults. The cast lets cases pass raw reply data without matching the model's types.
 */
const order = (fields: Record<string, unknown> = {}) =>
  ok({
    id: 'PK1',
    status: 0,
    payAmount: 18,
    surplusPayTime: '97389',
    receiverName: '林星野',
    ...fields,
  } as never);

async function opened(services: FakePickupServices) {
  const controller = new PickupOrderDetailController(
    routeInput('/consign_order_detail', { pickupId: 'PK1' }),
    services,
  );
  // onReady starts the load without returning its promise, so the flush is what lets the reply
  // land before a case goes on.
  controller.onReady();
  await flush();
  return controller;
}

describe('loading the pick-up order', () => {
  it('asks for the routed id and fixes the countdown end from the seconds left', async () => {
    const services = new FakePickupServices().answer('fetchPickupOrderDetail', order());
    const controller = await opened(services);
    expect(services.sent[0]).toEqual({ call: 'fetchPickupOrderDetail', body: 'PK1' });
    expect(controller.pickupOrder?.id).toBe('PK1');
    // The deadline is the fake clock's time plus the seconds left in milliseconds: 1,000,000 +
    // 97,389,000 = 98,389,000.
    expect(controller.countdownEnd).toBe(1_000_000 + 97389 * 1000);
  });

  it('keeps the shown order, silently, when a reload fails or answers garbage', async () => {
    // The replies are used in order: `opened` takes the good order, the first reload is refused,
    // and the second succeeds with text that readReply cannot turn into an order. Both failures
    // return before the stored order is touched.
    const services = new FakePickupServices().answer(
      'fetchPickupOrderDetail',
      order(),
      refused('网络异常'),
      ok('not an order'),
    );
    const controller = await opened(services);
    await controller.loadPickupOrderDetail();
    await controller.loadPickupOrderDetail();
    expect(controller.pickupOrder?.status).toBe(0);
    expect(services.toasts).toEqual([]);
  });

  it.each(
    malformedReplies(
      { id: 1, status: '待付款' },
      { id: null, status: null, payAmount: null, items: [{ id: null, stock: null }] },
    ),
  )(
    'a first load answered with %s shows the failure, silently, and its retry shows the order',
    async (_name, broken) => {
      const services = new FakePickupServices().answer('fetchPickupOrderDetail', broken, order());
      const controller = await opened(services);
      expect([controller.load.phase, services.toasts]).toEqual(['failed', []]);
      const retry = controller.loadPickupOrderDetail();
      expect(controller.load.phase).toBe('loading');
      await retry;
      expect([controller.load.phase, controller.pickupOrder?.id]).toEqual(['ready', 'PK1']);
    },
  );

  it('drops the reply of a load that a later one overtook', async () => {
    const services = new FakePickupServices().answer(
      'fetchPickupOrderDetail',
      order({ status: 0 }),
      order({ status: 11 }),
    );
    // Held replies keep both loads in flight at once. They take generations 1 and 2, so the first
    // reply finds the counter at 2 and is dropped, leaving status 11. onReady is not called here,
    // because it would start a third load.
    services.hold = true;
    const controller = new PickupOrderDetailController(
      routeInput('/consign_order_detail', { pickupId: 'PK1' }),
      services,
    );
    const first = controller.loadPickupOrderDetail();
    const second = controller.loadPickupOrderDetail();
    await services.release();
    await Promise.all([first, second]);
    expect(controller.pickupOrder?.status).toBe(11);
  });

  it('reloads the order, the pick-up tabs and the waiting goods once when the countdown ends', async () => {
    const services = new FakePickupServices().answer('fetchPickupOrderDetail', order());
    const controller = await opened(services);
    // The handler ignores any end other than the controller's current one, so the case has to pass
    // the real value. The second call with the same end stops at finishedEnd, which leaves one
    // reload of each list.
    const end = controller.countdownEnd ?? 0;
    controller.onPayCountdownEnd(end);
    controller.onPayCountdownEnd(end);
    await flush();
    expect([services.count('fetchPickupOrderDetail'), services.tabReloads, services.bagReloads]).toEqual([
      2, 1, 1,
    ]);
  });
});

describe('the order actions', () => {
  // The two calls differ in their remark: receipt sends null and cancel sends an empty string.
  it.each([
    ['confirmPickupReceipt', 'receivePickupOrder', null],
    ['confirmPickupCancel', 'cancelPickupOrder', ''],
  ] as const)(
    '%s through %s sends remark %p, reloads the order, the bag and the tabs, then toasts',
    async (action, call, remark) => {
      // The toast text comes from the reply's own message; a successful reply without one would
      // show no toast.
      const services = new FakePickupServices()
        .answer('fetchPickupOrderDetail', order())
        .answer(call, ok(null, '操作成功'));
      const controller = await opened(services);
      await controller[action]('PK1');
      // The action does not wait for the reload it starts, so the flush lets that settle before
      // the checks.
      await flush();
      expect(services.sent.find((entry) => entry.call === call)?.body).toEqual({ id: 'PK1', remark });
      expect([services.count('fetchPickupOrderDetail'), services.bagReloads, services.tabReloads]).toEqual([
        2, 1, 1,
      ]);
      expect(services.toasts).toEqual(['操作成功']);
    },
  );

  it('a refused action toasts the error and reloads nothing', async () => {
    const services = new FakePickupServices()
      .answer('fetchPickupOrderDetail', order())
      .answer('cancelPickupOrder', refused('订单状态已变更'));
    const controller = await opened(services);
    await controller.confirmPickupCancel('PK1');
    expect(services.toasts).toEqual(['订单状态已变更']);
    // The single fetch is the one made by `opened`; a refusal returns before any of the three
    // reloads.
    expect([services.count('fetchPickupOrderDetail'), services.bagReloads, services.tabReloads]).toEqual([
      1, 0, 0,
    ]);
  });

  // The last column counts how often the address book was opened. Status 2 stops before it (0),
  // while backing out happens after it was asked once (1).
  it.each([
    ['an order past payment', 2, { id: '7' }, 0],
    ['the member backing out of the address book', 0, undefined, 1],
  ])('the address row with %s calls nothing', async (_, status, address, asks) => {
    const services = new FakePickupServices().answer('fetchPickupOrderDetail', order({ status }));
    services.address = address;
    const controller = await opened(services);
    await controller.changeDeliveryAddress();
    expect(services.addressAsks).toBe(asks);
    expect(services.count('changePickupAddress')).toBe(0);
  });

  it('a new address toasts "修改成功" and reloads the order only', async () => {
    const services = new FakePickupServices().answer('fetchPickupOrderDetail', order());
    services.address = { id: '7' };
    const controller = await opened(services);
    await controller.changeDeliveryAddress();
    await flush();
    expect(services.sent.find((entry) => entry.call === 'changePickupAddress')?.body).toEqual({
      id: 'PK1',
      receiveAddressId: '7',
    });
    // This toast is the controller's fixed text, not a message from the reply.
    expect(services.toasts).toEqual([ADDRESS_CHANGED_TEXT]);
    expect([services.count('fetchPickupOrderDetail'), services.tabReloads, services.bagReloads]).toEqual([
      2, 0, 0,
    ]);
  });
});

describe('paying the postage', () => {
  const ways = ok([{ payWayCode: 'BALANCE', payWayName: '余额', accountType: 1 }]);

  it('opens the sheet even for a postage of 0, and pays this order with the chosen way', async () => {
    // The sheet depends on an order being loaded, not on its amount, so 0 must still reach it as a
    // number.
    const services = new FakePickupServices()
      .answer('fetchPickupOrderDetail', order({ payAmount: 0 }))
      .answer('fetchPayWays', ways);
    const controller = await opened(services);
    await controller.openPostagePayment();
    const sheet = services.sheets[0];
    expect([sheet?.amount, sheet?.amountLabel, sheet?.buttonText, sheet?.payWays.length]).toEqual([
      0,
      '邮费总计',
      '确认提货',
      1,
    ]);
    // Calling onConfirm stands for the member's choice in the sheet. The order id is not among its
    // arguments; it reaches the payment through the controller's paymentHost.
    sheet?.onConfirm('BALANCE', 1);
    expect(services.payments).toEqual([{ orderId: 'PK1', payWayCode: 'BALANCE', accountType: 1 }]);
  });

  it('ignores "付款" tapped again while the pay ways load', async () => {
    const services = new FakePickupServices()
      .answer('fetchPickupOrderDetail', order())
      .answer('fetchPayWays', ways);
    const controller = await opened(services);
    // Set after `opened`, so that the first load is not held back as well.
    services.hold = true;
    const first = controller.openPostagePayment();
    // The first call marks 'pay' as running before it waits for anything, so this one returns
    // without a request. The mark goes away when the first call ends, which the final false
    // checks.
    const second = controller.openPostagePayment();
    expect(controller.isRunning('pay')).toBe(true);
    await services.release();
    await Promise.all([first, second]);
    expect([services.count('fetchPayWays'), services.sheets.length, controller.isRunning('pay')]).toEqual([
      1,
      1,
      false,
    ]);
  });

  // The first row fails in the call itself. The second succeeds but carries an object where a list
  // is expected, so readReplyList rejects it and the malformed-reply text is shown.
  it.each([
    ['refused', refused('网络异常'), '网络异常'],
    ['not a list', ok({ list: 'x' } as never), MALFORMED_REPLY_TEXT],
  ])('pay ways %s: a toast and no sheet', async (_, reply, toast) => {
    const services = new FakePickupServices()
      .answer('fetchPickupOrderDetail', order())
      .answer('fetchPayWays', reply);
    const controller = await opened(services);
    await controller.openPostagePayment();
    expect(services.sheets).toEqual([]);
    expect(services.toasts[0]).toContain(toast);
  });
});
