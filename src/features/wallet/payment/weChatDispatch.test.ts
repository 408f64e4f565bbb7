/*
 * Feeds hand-built WeChat answers to `dispatchWeChatResponse` and checks what they do to a fake
 * payment environment. `open` registers fake pages as receivers, the dispatcher picks one by its
 * fixed order, and the finish hook leaves its traces in the fake's `trail`, `toasts`,
 * `slots.reloaded`, `sent` and `lines`. The group box and account binding cases finish
 * asynchronously, so those tests await `settle` before asserting. Authorisation tests also go
 * through the module-wide `receivingAuthRequest`, which outlives a single test, so each one that
 * needs a pending request begins its own.
 */
import { FakeWeChatPort } from '@/services/ports/FakePorts';

import { finishBuyPayment, finishConsignGoodsPayment, readOrderAmount } from './finishHooks';
import type { BuyPaymentHost } from './paymentHosts';
import type { ReceiverName } from './paymentSlots';
import { fakePage, fakePayment, ok, refused, settle, type FakePayment } from './testFakes';
import {
  dispatchWeChatResponse,
  receivingAuthRequest,
  RECEIVING_ACCOUNT_STATE,
  startWeChatReceivingAuthorization,
} from './weChatDispatch';

/**
 * Builds a host for every name but registers only the ones asked for, so a test controls which
 * pages count as open. The fake pages write to the navigator's own `trail`, which puts page
 * closings, replacements and account reloads in one ordered list.
 */
function open(fake: FakePayment, ...names: ReceiverName[]) {
  const trail = fake.navigator.trail;
  const hosts: Record<string, object> = {
    recharge: fakePage(trail),
    purchase: fakePage(trail, {
      priceText: '88.5',
      tradeModeType: 1,
      productName: '初音未来 手办',
      pageTag: 'P9',
    }),
    pickupConfirm: fakePage(trail),
    pickupDetail: fakePage(trail),
    groupBox: fakePage(trail, {
      confirm: { payWayList: [], orderId: 'B1' },
      boxId: 'X',
      itemIdList: [],
      selectedPayChannel: 0,
    }),
    buy: fakePage(trail, { pageTag: 'P1', confirmInfo: { id: 'S1', orderId: 'O1' } }),
    consignGoods: fakePage(trail, { pageTag: 'P2', confirmInfo: { id: 'S2', orderId: 'O2' } }),
    buyerOrderActions: {},
    receivingAccounts: { reloadAccounts: () => trail.push('accounts reloaded') },
  };
  for (const name of names) fake.slots.receivers.set(name, hosts[name]);
}

/**
 * `as const` keeps `kind` as the literal 'pay'; widened to string, the object would no longer fit
 * the pay member of `WeChatResponse`.
 */
const pay = (errCode: number) => ({ kind: 'pay' as const, errCode });

describe('a WeChat payment answer', () => {
  // Columns are the receiver, the code, the expected trail and the expected toasts. Only errCode 0
  // counts as paid, so -1 and -2 take the same failing branch. For the buy and consignment pages
  // the dispatcher turns the code into a mode: 0 gives mode 1, which closes the page, and -2 gives
  // mode 2, which replaces it with the detail of the order in `confirmInfo`, both without a toast.
  it.each([
    ['recharge', 0, ['page closed'], ['充值成功']],
    ['recharge', -2, [], ['充值失败']],
    [
      'purchase',
      0,
      [
        'page closed {"id":"","actionType":"1","modeType":1,"productName":"初音未来 手办","productPrice":"88.5"}',
      ],
      ['支付成功'],
    ],
    ['purchase', -1, [], ['支付失败']],
    ['pickupConfirm', 0, ['page replaced /consignment_buy_success true'], ['支付成功']],
    ['pickupConfirm', -2, ['page closed'], ['支付失败']],
    ['pickupDetail', 0, ['page replaced /consignment_buy_success true'], ['支付成功']],
    ['pickupDetail', -2, [], ['支付失败']],
    ['buy', 0, ['page closed'], []],
    ['buy', -2, ['page replaced /order_detail {"orderId":"O1"}'], []],
    ['consignGoods', -2, ['page replaced /order_detail {"orderId":"O2"}'], []],
    ['buyerOrderActions', 0, [], ['支付成功']],
    ['buyerOrderActions', -2, [], ['支付失败']],
  ] as const)('to the %s with errCode %s: %j, %j', (name, errCode, trail, toasts) => {
    const fake = fakePayment();
    // Just one receiver is registered, so the row tests that page's hook and not the order of
    // precedence.
    open(fake, name);
    dispatchWeChatResponse(pay(errCode), fake);
    expect(fake.navigator.trail).toEqual(trail);
    expect(fake.toasts).toEqual(toasts);
  });

  it('goes to the recharge page only when a buy page is open too', () => {
    const fake = fakePayment();
    open(fake, 'buy', 'recharge');
    // `finishBuyPayment` can reload 'homeContent', so the empty `reloaded` list below shows that
    // the buy hook never ran although its page was open.
    fake.slots.open.add('homeContent');
    dispatchWeChatResponse(pay(0), fake);
    expect(fake.toasts).toEqual(['充值成功']);
    expect(fake.slots.reloaded).toEqual([]);
    expect(fake.profileRefreshes).toBe(1);
  });

  // With no receiver registered every lookup falls through to the dispatcher's last line, which
  // only toasts. Sending both answers in a row also shows that one payment answer leaves nothing
  // behind that changes the next.
  it('with no paying page open only tells the outcome', () => {
    const fake = fakePayment();
    dispatchWeChatResponse(pay(0), fake);
    dispatchWeChatResponse(pay(-2), fake);
    expect(fake.toasts).toEqual(['支付成功', '支付失败']);
    expect(fake.navigator.trail).toEqual([]);
  });

  it('a paid box waits for the server, then reloads the box lists and closes the dialog', async () => {
    const fake = fakePayment();
    open(fake, 'groupBox');
    for (const id of ['groupBoxDetail', 'groupBoxHome', 'myGroupBoxes:1', 'myGroupBoxes:4'])
      fake.slots.open.add(id);
    dispatchWeChatResponse(pay(0), fake);
    // The dispatcher does not await the group box hook, so it returns while the hook is still
    // waiting for the server. Without this pause the assertions would run before the reloads.
    await settle();
    // 'B1' is the `orderId` of the host's `confirm`, not its `boxId`.
    expect(fake.waits).toEqual(['B1']);
    expect(fake.toasts).toEqual(['支付成功']);
    expect(fake.slots.reloaded).toEqual([
      'groupBoxDetail',
      'groupBoxHome',
      'myGroupBoxes:1',
      'myGroupBoxes:4',
    ]);
    expect(fake.navigator.trail).toEqual(['page closed']);
  });

  it('a paid order reloads the lists, the histories 2.5 s later, and closes an open order detail', () => {
    const fake = fakePayment();
    open(fake, 'buyerOrderActions');
    // The ids carry a tab number after the colon: 0 is reloaded at once, while 100 and 101 are
    // held back for the timer.
    for (const id of [
      'buyerOrders',
      'buyerOrders:0',
      'buyerOrders:100',
      'buyerOrders:101',
      'buyerOrderDetail',
    ]) {
      fake.slots.open.add(id);
    }
    dispatchWeChatResponse(pay(0), fake);
    expect(fake.slots.reloaded).toEqual(['buyerOrders', 'buyerOrders:0', 'buyerOrderDetail']);
    expect(fake.navigator.trail).toEqual(['back']);
    // Until the fake timers run, only the three immediate reloads are recorded; `slice(3)` then
    // skips them to look at the delayed ones alone.
    fake.runTimers();
    expect(fake.slots.reloaded.slice(3)).toEqual(['buyerOrders:100', 'buyerOrders:101']);
  });

  // Both lines are logged before any receiver is looked up, so they appear even though no page is
  // open here.
  it('logs the outcome and the code', () => {
    const fake = fakePayment();
    dispatchWeChatResponse(pay(-2), fake);
    expect(fake.lines).toEqual(['pay.isSuccessful :false', 'pay.errCode :-2']);
  });
});

// The dispatcher passes only mode 1 or 2 to these hooks, so mode 0 has to be tested by calling
// them directly.
describe('the finish hooks called directly', () => {
  const host = (trail: string[]) =>
    fakePage(trail, { pageTag: 'P1', confirmInfo: { id: 'S1', orderId: 'O1' } }) as unknown as BuyPaymentHost;

  // Slot ids are built from the host: `pageTag` P1 gives 'productSells:P1' and `confirmInfo.id` S1
  // gives 'listingDetail:S1'. 'bagInventory' is open as well but must stay out of the list, since
  // that reload belongs to the consignment hook. The empty trail means the page is neither closed
  // nor replaced.
  it('finishBuyPayment with mode 0 reloads what showed the listing and leaves the page', () => {
    const fake = fakePayment();
    for (const id of ['productSells:P1', 'listingDetail:S1', 'homeContent', 'bagInventory'])
      fake.slots.open.add(id);
    finishBuyPayment(host(fake.navigator.trail), 0, fake);
    expect(fake.slots.reloaded).toEqual(['productSells:P1', 'listingDetail:S1', 'homeContent']);
    expect(fake.navigator.trail).toEqual([]);
  });

  it('finishConsignGoodsPayment also reloads the warehouse goods', () => {
    const fake = fakePayment();
    // This is the only open slot, so it is the only reload that can be recorded, whatever else the
    // hook asks for.
    fake.slots.open.add('bagInventory');
    finishConsignGoodsPayment(host(fake.navigator.trail), 1, fake);
    expect(fake.slots.reloaded).toEqual(['bagInventory']);
    expect(fake.navigator.trail).toEqual(['page closed']);
  });

  // The text must be a number as a whole: '12abc' gives 0, where `parseFloat` would give 12. Empty
  // text gives 0 too.
  it.each([
    ['', 0],
    ['100', 100],
    ['88.50', 88.5],
    ['12abc', 0],
  ])('readOrderAmount(%j) is %s', (text, amount) => {
    expect(readOrderAmount(text)).toBe(amount);
  });
});

describe('a WeChat authorisation answer', () => {
  it('binds the receiving account only for the pending request, once, never logging the code', async () => {
    const fake = fakePayment({ bindOauthBank: ok(null, '绑定成功') });
    open(fake, 'receivingAccounts');
    const weChat = new FakeWeChatPort();
    await startWeChatReceivingAuthorization(weChat);
    // The nonce is random, so the state has to be read back from the recorded `authorize` call,
    // where it is the second argument after the scope.
    const state = weChat.calls.find((c) => c.method === 'authorize')?.args[1] as string;
    expect(state.startsWith(`${RECEIVING_ACCOUNT_STATE}_`)).toBe(true);

    // The bare prefix is recognised as a receiving-account state but differs from the pending one,
    // so `take` returns false. It also leaves the pending request in place, which is why CODE-1 is
    // still accepted next.
    dispatchWeChatResponse(
      { kind: 'auth', errCode: 0, code: 'FORGED', state: RECEIVING_ACCOUNT_STATE },
      fake,
    );
    dispatchWeChatResponse({ kind: 'auth', errCode: 0, code: 'CODE-1', state }, fake);
    // `take` forgot the state when CODE-1 arrived, so the same state no longer matches and CODE-2
    // is dropped without a toast.
    dispatchWeChatResponse({ kind: 'auth', errCode: 0, code: 'CODE-2', state }, fake);
    await settle();
    expect(fake.sent).toEqual([
      { call: 'bindOauthBank', body: { appId: 'wx-app', authCode: 'CODE-1', oauthType: 'WX_MP' } },
    ]);
    expect(fake.toasts).toEqual(['绑定成功']);
    expect(fake.navigator.trail).toEqual(['accounts reloaded']);
    // All log lines are joined, so the code would be found wherever it was written.
    expect(fake.lines.join('\n')).not.toContain('CODE-1');
  });

  it('a refused authorisation says 授权失败 and sends nothing', () => {
    const fake = fakePayment();
    open(fake, 'receivingAccounts');
    // `begin` is called directly to make a request pending without a port. The state has to match,
    // because an unmatched answer is dropped before its errCode is looked at and no toast would
    // appear.
    const state = receivingAuthRequest.begin();
    dispatchWeChatResponse({ kind: 'auth', errCode: -4, state }, fake);
    expect(fake.toasts).toEqual(['授权失败']);
    expect(fake.sent).toEqual([]);
  });

  // The authorisation itself succeeds here and the binding call fails, so the toast is the
  // gateway's message and the function returns before `reloadAccounts`.
  it('a binding the gateway refuses is toasted and the list is not reloaded', async () => {
    const fake = fakePayment({ bindOauthBank: refused('该微信已绑定其他账号', 500) });
    open(fake, 'receivingAccounts');
    dispatchWeChatResponse(
      { kind: 'auth', errCode: 0, code: 'C', state: receivingAuthRequest.begin() },
      fake,
    );
    await settle();
    expect(fake.toasts).toEqual(['该微信已绑定其他账号']);
    expect(fake.navigator.trail).toEqual([]);
  });

  // This state lacks the receiving-account prefix, so the answer goes to the sign-in handler and
  // never touches the pending request.
  it('a sign-in answer while the sign-in page is closed does nothing', () => {
    const fake = fakePayment();
    dispatchWeChatResponse({ kind: 'auth', errCode: 0, code: 'C', state: 'login_by_wechat' }, fake);
    expect(fake.toasts).toEqual([]);
    expect(fake.sent).toEqual([]);
  });
});
