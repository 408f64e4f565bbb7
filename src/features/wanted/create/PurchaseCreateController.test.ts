/*
 * Drives PurchaseCreateController through its public methods with faked dependencies and checks
 * what it sends, toasts, logs and returns. setUp builds a controller, runs its page lifecycle and
 * waits for the first confirm call, so a test starts from a settled form. Tests then swap the
 * queued replies to shape the reload that comes before sending, and read the recorded calls
 * afterwards. The last test goes further and routes a WeChat answer through the real payment slots
 * and controller registry.
 */
import {
  dispatchWeChatResponse,
  paymentSlots,
  type PaymentServices,
  type PurchaseRequestValues,
} from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import type { JsonObject } from '@/models/engine/json';
import type { Address } from '@/models/member/address';
import { controllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import {
  PURCHASE_CHOICE_GONE_TEXT,
  PurchaseCreateController,
  purchaseTotalText,
  type PurchaseCreateDeps,
} from './PurchaseCreateController';

const ADDRESS = {
  id: 'A1',
  name: '林星野',
  phoneNumber: '13800138000',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 90 号',
};

/**
 * Overrides replace whole top-level keys and are not merged deeply: confirm({ receiveAddress: {}
 * }) gives an address with no id, not ADDRESS with some fields changed.
 */
function confirm(overrides: JsonObject = {}): JsonObject {
  return {
    receiveAddress: ADDRESS,
    product: { pic: 'p.png', name: '初音未来 手办', brandName: 'GSC' },
    tradeModeList: [
      { modeType: 1, modeName: '普通求购', feeAmount: 0 },
      { modeType: 2, modeName: '验货求购', feeAmount: 5 },
    ],
    payWayList: [
      { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 200 },
      { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
    ],
    skuList: [
      { id: 'K1', price: 300, spData: '全新', purchasePrice: 240 },
      { id: 'K2', price: 200, spData: '盒损', purchasePrice: 160 },
    ],
    orderId: 'C1',
    ...overrides,
  };
}

interface Setup {
  controller: PurchaseCreateController;
  backs: unknown[];
  toasts: string[];
  /**
   * The values handed to pay, in order; an empty list proves that no request was sent.
   */
  paid: PurchaseRequestValues[];
  lines: string[];
  /**
   * Counts confirm calls, the first load included, so one completed submit after setUp brings it
   * to 2.
   */
  fetches: number;
  replies: ApiResult[];
  picked: { next: Address | undefined };
  /**
   * When a promise is placed here, pay stays pending until it settles, which keeps the controller
   * busy.
   */
  hold: { pay?: Promise<void> };
}

/**
 * The object is cast because the controller is filled in further down; the fakes close over this
 * same object, so a test may change replies, picked or hold after setUp returns.
 */
async function setUp(first: ApiResult = successResult(confirm())): Promise<Setup> {
  const setup = {
    toasts: [],
    backs: [],
    paid: [],
    lines: [],
    fetches: 0,
    replies: [first],
    picked: { next: undefined },
    hold: {},
  } as unknown as Setup;
  const input = routeInput('/purchase_create', { purchaseId: '3001' });
  const deps: PurchaseCreateDeps = {
    fetchConfirmInfo: (id) => {
      expect(id).toBe('3001');
      setup.fetches += 1;
      // Replies are used up in order, but the last one stays and answers every later call. With a
      // single reply, the first load and the reload therefore get the same data.
      const reply = setup.replies.length > 1 ? setup.replies.shift() : setup.replies[0];
      return Promise.resolve(reply!);
    },
    pickAddress: () => Promise.resolve(setup.picked.next),
    pay: (_host, values) => {
      setup.paid.push(values);
      return setup.hold.pay ?? Promise.resolve();
    },
    isPaying: () => false,
    showNoticeOnce: () => setup.lines.push('notice'),
    back: (result) => setup.backs.push(result),
    replace: () => undefined,
    // Reports the form's own page as the one on top; closePayingPage goes back only when the two
    // ids match.
    currentPageId: () => input.pageId,
    toast: (text) => setup.toasts.push(text),
    log: (line) => setup.lines.push(line),
  };
  setup.controller = new PurchaseCreateController(input, deps);
  // onInit comes before onReady as in the page's life: it starts the reactions that turn typed
  // text into the total and the remark counter.
  setup.controller.onInit();
  setup.controller.onReady();
  await flush();
  return setup;
}

/**
 * Five microtask turns let the chained awaits of a load or submit finish when the fakes resolve at
 * once. It does not advance timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the want-to-buy form', () => {
  it('adds the last tapped mode fee to the price', async () => {
    const { controller } = await setUp();
    const total = () => controller.state.totalText;
    // The total starts blank, not "0", because nothing has computed it until a mode is tapped or
    // the price changes.
    expect(total()).toBe('');
    controller.selectTradeMode(controller.state.confirmInfo!.tradeModeList[1]!);
    expect(total()).toBe('5');
    controller.price.setText('100');
    expect(total()).toBe('105');
    controller.selectTradeMode(controller.state.confirmInfo!.tradeModeList[0]!);
    expect(total()).toBe('100');
    controller.price.setText('');
    // Once computed, an emptied price shows the fee alone, which is 0 for the first mode.
    expect(total()).toBe('0');
  });

  it.each([
    ['', 0, '0'],
    ['12', 0, '12'],
    ['12', 5, '17'],
    ['', 2.5, '2.5'],
  ])('total of price %j and fee %d reads %s', (price, fee, text) => {
    expect(purchaseTotalText(price, fee)).toBe(text);
  });

  it('counts the remark past its limit and shows the notice once the page is up', async () => {
    const { controller, lines } = await setUp();
    expect(controller.state.remarkCounter).toBe('0/30');
    // The counter reports the length and does not cut the text, so 31 characters read 31/30.
    controller.remarkInput.setText('x'.repeat(31));
    expect(controller.state.remarkCounter).toBe('31/30');
    expect(lines).toContain('notice');
  });

  it('refuses to send without an address, and sends nothing', async () => {
    // An empty address object has no id and so is not usable.
    const setup = await setUp(successResult(confirm({ receiveAddress: {} })));
    setup.controller.price.setText('100');
    await setup.controller.confirmPurchaseRequest();
    expect(setup.toasts).toEqual(['请填写收货地址']);
    // Still 1: the refusal comes before the reload, so only the first load has called the backend.
    expect(setup.fetches).toBe(1);
    expect(setup.paid).toEqual([]);
  });

  it('sends the picked address, which the reload keeps, without logging it', async () => {
    const setup = await setUp();
    // The reload still answers with address A1. A9 must survive because the controller takes the
    // address from the first successful reply only.
    setup.picked.next = { ...ADDRESS, id: 'A9', name: '别人' } satisfies Address;
    await setup.controller.pickPurchaseAddress();
    setup.controller.price.setText('100');
    await setup.controller.confirmPurchaseRequest();
    expect(setup.controller.state.address?.id).toBe('A9');
    // Nothing but the address and price was chosen, so the rest are defaults: index 0 gives K1 and
    // BALANCE, and the trade mode is type 1.
    expect(setup.paid).toEqual([
      {
        price: 100,
        productSkuId: 'K1',
        receiveAddressId: 'A9',
        payWayCode: 'BALANCE',
        tradeModeType: 1,
        accountType: 1,
      },
    ]);
    // Covers the picked name, the street and the start of the phone number, none of which may
    // reach the log.
    expect(setup.lines.join('\n')).not.toMatch(/别人|文三路|138/);
  });

  it('finds the chosen condition and pay way again by id and code after the reload', async () => {
    const setup = await setUp();
    // Index 1 is K2 and ALIPAY_APP in the first reply. The reload reverses both lists, so the same
    // choices must move to index 0 while the ids sent stay the same.
    setup.controller.selectSku(1);
    setup.controller.selectPayWay(1);
    setup.controller.price.setText('88');
    const before = confirm();
    setup.replies = [
      successResult(
        confirm({
          skuList: [...(before.skuList as JsonObject[])].reverse(),
          payWayList: [...(before.payWayList as JsonObject[])].reverse(),
          orderId: 'C2',
        }),
      ),
    ];
    await setup.controller.confirmPurchaseRequest();
    expect(setup.paid[0]).toMatchObject({ productSkuId: 'K2', payWayCode: 'ALIPAY_APP', accountType: 2 });
    expect(setup.controller.state.skuIndex).toBe(0);
    expect(setup.controller.state.payWayIndex).toBe(0);
    // The order id comes from the reload, not from the first load's C1.
    expect(setup.controller.confirmOrderId).toBe('C2');
  });

  it.each([
    ['the condition', { skuList: [{ id: 'K7', price: 1, spData: '新', purchasePrice: 1 }] }],
    ['the pay way', { payWayList: [{ payWayCode: 'WECHAT_APP', payWayName: '微信', accountType: 3 }] }],
  ])('when %s is gone after the reload it toasts and sends nothing', async (_case, change) => {
    const setup = await setUp();
    setup.controller.price.setText('100');
    // Replaced after the first load, so K1 and BALANCE are chosen from the old lists and one of
    // them is missing from the new ones.
    setup.replies = [successResult(confirm(change))];
    await setup.controller.confirmPurchaseRequest();
    expect(setup.toasts).toEqual([PURCHASE_CHOICE_GONE_TEXT]);
    expect(setup.paid).toEqual([]);
  });

  it('a failed reload keeps the typed price and remark and sends nothing', async () => {
    const setup = await setUp();
    setup.controller.price.setText('100');
    setup.controller.remarkInput.setText('求全新');
    setup.replies = [failureResult(new RequestError('网络开小差了', 500))];
    await setup.controller.confirmPurchaseRequest();
    expect(setup.toasts).toEqual(['网络开小差了']);
    expect(setup.paid).toEqual([]);
    expect(setup.controller.price.text).toBe('100');
    expect(setup.controller.remarkInput.text).toBe('求全新');
    // A failed reload must not replace a loaded form with the retry view, or the typed text would
    // be out of reach.
    expect(setup.controller.load.phase).toBe('ready');
  });

  it('ignores a second tap while the first request runs', async () => {
    const setup = await setUp();
    setup.controller.price.setText('100');
    let release: () => void = () => undefined;
    // A promise's executor runs synchronously, so release is already the real resolver when the
    // first request starts.
    setup.hold.pay = new Promise((done) => (release = done));
    const first = setup.controller.confirmPurchaseRequest();
    // Lets the first request pass its reload and reach the held payment, so the second tap arrives
    // during the payment.
    await flush();
    await setup.controller.confirmPurchaseRequest();
    release();
    await first;
    // One first load plus one reload; the ignored tap added neither a fetch nor a payment.
    expect(setup.fetches).toBe(2);
    expect(setup.paid).toHaveLength(1);
  });

  // One case fails as a result, the other succeeds but carries a payWayList that is no list, so
  // reading it fails. Both must end in the same retry state, with different toasts.
  it.each([
    ['a refusal', failureResult(new RequestError('商品不存在', 500)), '商品不存在'],
    ['a malformed reply', successResult({ payWayList: 'nope' }), MALFORMED_REPLY_TEXT],
  ])('a first load that fails with %s offers a retry', async (_case, reply, toast) => {
    const setup = await setUp(reply);
    expect(setup.controller.state.confirmInfo).toBeUndefined();
    expect(setup.controller.load.phase).toBe('failed');
    expect(setup.toasts).toEqual([toast]);
    setup.replies = [successResult(confirm())];
    // The phase changes before the first await inside the load, which is why it can be checked
    // without a flush.
    setup.controller.retryLoad();
    // The retry shows the spinner while it runs, then the form.
    expect(setup.controller.load.phase).toBe('loading');
    await flush();
    expect(setup.controller.load.phase).toBe('ready');
    expect(setup.controller.state.address?.id).toBe('A1');
  });

  it('a WeChat answer finds the registered form and closes it with its result once paid', async () => {
    const setup = await setUp();
    setup.controller.price.setText('100');
    const toasts: string[] = [];
    // Only the slots, toast and log are supplied. The slots are the real ones, so the receiver
    // registered by the controller's module is the one under test.
    const services = {
      slots: paymentSlots,
      toast: (text: string) => toasts.push(text),
      log: () => undefined,
    } as unknown as PaymentServices;
    // The purchase receiver looks the form up in the registry, so the controller has to be there
    // before the answer is dispatched.
    controllerRegistry.put(PurchaseCreateController, setup.controller);
    try {
      // The failed answer comes first and must leave the form open; backs holds a single entry at
      // the end, from the paid answer.
      dispatchWeChatResponse({ kind: 'pay', errCode: -2 }, services);
      dispatchWeChatResponse({ kind: 'pay', errCode: 0 }, services);
    } finally {
      // The registry is shared, so the entry is removed even when a dispatch throws; otherwise a
      // later test could find this form.
      controllerRegistry.delete(PurchaseCreateController);
    }
    expect(toasts).toEqual(['支付失败', '支付成功']);
    expect(setup.backs).toEqual([
      { id: '', actionType: '1', modeType: 1, productName: '初音未来 手办', productPrice: '100' },
    ]);
  });
});
