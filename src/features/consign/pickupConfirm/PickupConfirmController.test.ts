/*
 * Drives PickupConfirmController through its public methods against a Fake and checks what reaches
 * the services: cache queries, toasts, sheets, submitted bodies and finished payments. Most cases
 * start from opened(fake), which returns a controller that has already read its cache. The usual
 * preview has two lines, inv1 with a stock of 3 and inv2 without one, a postage of 12, address A1
 * and coupon "0". Replies that differ from the usual ones are set on the fake before the call that
 * uses them, and each case builds its own Fake, so the counts start afresh.
 */
import type { PayOutcome } from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import {
  EMPTY_QUANTITY_TEXT,
  MINIMUM_TEXT,
  NO_ADDRESS_TEXT,
  PickupConfirmController,
  STOCK_LIMIT_TEXT,
} from './PickupConfirmController';
import { Fake, ok, opened, PAY_WAYS, preview, refused } from './pickupTestFakes';

/**
 * A zero timeout fires after the promise callbacks already in line, which lets work started by
 * onConfirm or retry settle; those callbacks return nothing that a test could await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the pick-up cache', () => {
  it('reads it once by cache id; every line starts at its stock, or 1 without one', async () => {
    const fake = new Fake();
    const controller = await opened(fake);
    expect(fake.cacheQueries).toEqual([{ cacheId: 'pickup0001' }]);
    // lineLimit gives both the first value and the upper bound: stock 3 starts at 3, a missing
    // stock at 1. Each line therefore starts with "+" unusable, and the second, already at 1, with
    // "-" unusable too.
    expect(controller.quantityInputs.map((i) => i.text)).toEqual(['3', '1']);
    expect(controller.minusIcons).toEqual(['usable', 'unusable']);
    expect(controller.plusIcons).toEqual(['unusable', 'unusable']);
    expect(controller.state.address?.id).toBe('A1');
    expect(controller.state.couponId).toBe('0');
  });

  // One reply fails as a call, the other succeeds but cannot be read as a preview; both must end
  // in the same failed phase.
  it.each([
    ['a refusal', refused('提货信息已失效')],
    ['a reply without goods', ok({ receiveAddress: {}, coupon: {} })],
  ])('%s toasts, keeps the placeholder and offers a retry that loads', async (_name, reply) => {
    const failing = new Fake();
    failing.cacheReplies.push(reply);
    // Built by hand because the first read itself has to fail. The retry further down succeeds
    // without another reply being queued.
    const page = new PickupConfirmController(
      routeInput('/bag_start_pickup', { pickupId: 'p' }),
      failing.services(),
    );
    await page.loadPickupSubmitCache();
    expect(failing.toasts).toHaveLength(1);
    expect(page.state.preview).toBeUndefined();
    expect(page.load.phase).toBe('failed');
    // Left unawaited on purpose: begin() runs before the method's first await, so the loading
    // phase can be seen as soon as the call returns.
    const retry = page.loadPickupSubmitCache();
    expect(page.load.phase).toBe('loading');
    await retry;
    expect(page.state.preview?.inventoryList).toHaveLength(2);
    expect(page.load.phase).toBe('ready');
  });
});

describe('the quantity stepper', () => {
  type Step = ['+' | '-' | 'type', string?];
  it.each<[string, number, Step[], string, string[], string, string]>([
    ['"+" at the stock changes nothing', 0, [['+']], '3', [STOCK_LIMIT_TEXT], 'usable', 'unusable'],
    ['"-" twice goes to 1', 0, [['-'], ['-']], '1', [], 'unusable', 'usable'],
    ['"-" at 1 refuses', 0, [['-'], ['-'], ['-']], '1', [MINIMUM_TEXT], 'unusable', 'usable'],
    ['"-" then "+" is back at the stock', 0, [['-'], ['+']], '3', [], 'usable', 'unusable'],
    [
      'a line without stock refuses both ways',
      1,
      [['+'], ['-']],
      '1',
      [STOCK_LIMIT_TEXT, MINIMUM_TEXT],
      'unusable',
      'unusable',
    ],
    ['typed "0" becomes 1', 0, [['type', '0']], '1', [MINIMUM_TEXT], 'usable', 'unusable'],
    [
      'typed above the stock becomes the stock',
      0,
      [['type', '9']],
      '3',
      [STOCK_LIMIT_TEXT],
      'usable',
      'unusable',
    ],
    [
      'typed "1" keeps "-" usable until pressed',
      0,
      [['type', '1'], ['-']],
      '1',
      [MINIMUM_TEXT],
      'unusable',
      'unusable',
    ],
  ])('%s', async (_name, index, steps, text, toasts, minus, plus) => {
    const fake = new Fake();
    const controller = await opened(fake);
    for (const [kind, typed] of steps) {
      if (kind === '+') controller.pickupQuantityPlus(index);
      else if (kind === '-') controller.pickupQuantityMinus(index);
      else {
        // The text is set first, as a real input would have done by the time its change is
        // reported. pickupQuantityTyped writes only corrections, so without this a typed "1" would
        // leave "3" for the next "-" to read.
        controller.quantityInputs[index]?.setText(typed ?? '');
        controller.pickupQuantityTyped(index, typed ?? '');
      }
    }
    expect(controller.quantityInputs[index]?.text).toBe(text);
    // Limit messages go through plainToast; the list for failures must stay empty.
    expect(fake.plainToasts).toEqual(toasts);
    expect(fake.toasts).toEqual([]);
    expect(controller.minusIcons[index]).toBe(minus);
    expect(controller.plusIcons[index]).toBe(plus);
    // Quantities are the page's own: the postage is the server's and is not asked again.
    expect(fake.cacheQueries).toHaveLength(1);
    expect(controller.state.preview?.price).toBe(12);
  });

  it('a typed limit hides the keyboard; an emptied input becomes 1 when it loses focus', async () => {
    const fake = new Fake();
    const controller = await opened(fake);
    controller.pickupQuantityTyped(0, '0');
    expect(fake.keyboardHides).toBe(1);

    const node = controller.quantityFocusNodes[0];
    // The blur watch reacts to a change of hasFocus, so the node has to gain focus before losing
    // it means anything.
    node?.setFocused(true);
    controller.quantityInputs[0]?.setText('');
    // Empty text is not a number and is let through while editing, so the one toast so far is
    // still that of the typed "0".
    controller.pickupQuantityTyped(0, '');
    expect(fake.plainToasts).toEqual([MINIMUM_TEXT]);
    node?.setFocused(false);
    expect(controller.quantityInputs[0]?.text).toBe('1');
    expect(fake.plainToasts).toEqual([MINIMUM_TEXT, MINIMUM_TEXT]);
  });
});

describe('the coupon sheet', () => {
  const COUPONS = ok({ list: [{ id: 'C1', endTime: '1798000000' }, { id: 'C2' }], total: '2' });

  // The applied id C2 comes from the preview and marks its card. The sheet holds three items for
  // two coupons, because a closing link item without a coupon is appended.
  it('opens with the applied coupon chosen; clearing it asks the cache for "0" and sends ""', async () => {
    const fake = new Fake();
    fake.couponReply = COUPONS;
    const controller = await opened(
      fake,
      preview({ coupon: { id: 'C2', name: '提货免邮券', amount: 12 }, price: 0 }),
    );
    await controller.loadPickupCoupons();
    expect(fake.couponSheets).toBe(1);
    expect(controller.couponCards.map((c) => c.couponSelected)).toEqual([false, true]);
    expect(controller.state.couponItems).toHaveLength(3);

    // Index 1 is the card already chosen, so this tap clears it and the confirmation falls back to
    // "0".
    controller.togglePickupCoupon(1);
    fake.cacheReplies.push(ok(preview({ coupon: { id: '0', name: '2张可用' }, price: 12 })));
    await controller.confirmPickupCoupon();
    expect(fake.cacheQueries.at(-1)).toEqual({ cacheId: 'pickup0001', couponId: '0' });
    expect(controller.state.preview?.price).toBe(12);

    // The postage is 12 again, so the pay-way sheet opens; at a price of 0 the order would have
    // been posted without one.
    fake.payWaysReply = ok(PAY_WAYS);
    await controller.loadPickupPayWays();
    fake.sheets[0]?.onConfirm('BALANCE', 1);
    await flush();
    // "0" is meant for the cache query alone; pickupSubmitRequest turns it into an empty string.
    expect(fake.submitted[0]?.couponId).toBe('');
  });

  it('keeps one choice at a time and keeps typed quantities across the new preview', async () => {
    const fake = new Fake();
    fake.couponReply = COUPONS;
    const controller = await opened(fake);
    // Takes the first line from 3 to 2. The later preview has the same line ids in the same order,
    // so the inputs are not rebuilt and the 2 survives.
    controller.pickupQuantityMinus(0);
    await controller.loadPickupCoupons();
    controller.togglePickupCoupon(0);
    controller.togglePickupCoupon(1);
    expect(controller.couponCards.map((c) => c.couponSelected)).toEqual([false, true]);
    fake.cacheReplies.push(ok(preview({ coupon: { id: 'C2', name: '提货免邮券', amount: 12 }, price: 0 })));
    await controller.confirmPickupCoupon();
    expect(fake.cacheQueries.at(-1)).toEqual({ cacheId: 'pickup0001', couponId: 'C2' });
    expect(controller.state.couponId).toBe('C2');
    expect(controller.quantityInputs[0]?.text).toBe('2');
  });

  // Confirming puts C1 into the state before the query goes out; the refusal has to restore "0",
  // or the order would carry a coupon that the shown postage of 12 does not include.
  it('a failed update keeps the old postage and sends the old coupon with it', async () => {
    const fake = new Fake();
    fake.couponReply = COUPONS;
    const controller = await opened(fake);
    await controller.loadPickupCoupons();
    controller.togglePickupCoupon(0);
    fake.cacheReplies.push(refused('优惠券不可用'));
    await controller.confirmPickupCoupon();
    expect(fake.toasts).toEqual(['优惠券不可用']);
    expect(controller.state.preview?.price).toBe(12);
    expect(controller.state.couponId).toBe('0');
  });

  it('a failed coupon query shows no sheet', async () => {
    const fake = new Fake();
    fake.couponReply = refused('网络异常');
    const controller = await opened(fake);
    await controller.loadPickupCoupons();
    expect(fake.toasts).toEqual(['网络异常']);
    expect(fake.couponSheets).toBe(0);
  });
});

describe('the submission', () => {
  // The columns after the overrides are toasts, opened sheets and posted orders. The address is
  // checked before the price, and pay ways are fetched only when there is postage, so their call
  // count equals the sheet count.
  it.each<[string, Record<string, unknown>, string[], number, number]>([
    ['no address', { receiveAddress: { id: null } }, [NO_ADDRESS_TEXT], 0, 0],
    ['an address without id', { receiveAddress: { name: '林' } }, [NO_ADDRESS_TEXT], 0, 0],
    ['a free pick-up posts at once', { price: 0 }, [], 0, 1],
    ['postage opens the sheet', {}, [], 1, 0],
  ])('%s', async (_name, overrides, toasts, sheets, posts) => {
    const fake = new Fake();
    const controller = await opened(fake, preview(overrides));
    await controller.loadPickupPayWays();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.sheets).toHaveLength(sheets);
    expect(fake.submitted).toHaveLength(posts);
    expect(fake.payWaysCalls).toBe(sheets);
    if (posts > 0) {
      // A free pick-up has no pay way to name, hence the empty code. Quantities travel as the text
      // of their inputs, not as numbers.
      expect(fake.submitted[0]).toEqual({
        payWayCode: '',
        receiveAddressId: 'A1',
        couponId: '',
        inventoryParamList: [
          { id: 'inv1', num: '3' },
          { id: 'inv2', num: '1' },
        ],
      });
      expect(fake.finished).toEqual([true]);
    }
  });

  it('sends the chosen address and the quantities as they read', async () => {
    const fake = new Fake();
    const controller = await opened(fake);
    fake.picked = { id: 'A9', name: '周', phoneNumber: '13900000000' };
    await controller.choosePickupAddress();
    controller.pickupQuantityMinus(0);
    await controller.loadPickupPayWays();
    expect(fake.sheets[0]?.amount).toBe(12);
    expect(fake.sheets[0]?.payWays.map((w) => w.payWayCode)).toEqual(['BALANCE', 'ALIPAY_APP']);
    // Called directly in place of the sheet's onConfirm, so that the submission can be awaited.
    await controller.submitPickupOrder('ALIPAY_APP', 2);
    expect(fake.submitted[0]?.receiveAddressId).toBe('A9');
    expect(fake.submitted[0]?.inventoryParamList).toEqual([
      { id: 'inv1', num: '2' },
      { id: 'inv2', num: '1' },
    ]);
  });

  it('an emptied quantity sends nothing', async () => {
    const fake = new Fake();
    const controller = await opened(fake);
    // The text is emptied without a loss of focus, so the repair to "1" does not step in. One bad
    // line stops the whole order, although the first line is valid.
    controller.quantityInputs[1]?.setText('');
    await controller.submitPickupOrder('BALANCE', 1);
    expect(fake.toasts).toEqual([EMPTY_QUANTITY_TEXT]);
    expect(fake.submitted).toEqual([]);
  });

  // The last column lists the finishPayment results. A WeChat outcome only marks the payment as
  // waiting, so its list stays empty; with no scripted outcome the payment ends as paid.
  it.each<[string, number, PayOutcome | undefined, boolean[]]>([
    ['the server settles a balance payment', 1, undefined, [true]],
    ['Alipay "9000"', 2, { road: 'alipay', paid: true }, [true]],
    ['Alipay cancelled', 2, { road: 'alipay', paid: false }, [false]],
    ['the mini-program wait gave up', 30, { road: 'miniProgram', paid: false }, [false]],
    ['the scan link was paid', 24, { road: 'scanLink', paid: true }, [true]],
    // The wallet plug-in and the cashier are not pick-up roads: the server settles them.
    ['the wallet plug-in type', 20, undefined, [true]],
    ['WeChat waits for its answer', 3, { road: 'weChat' }, []],
  ])('%s', async (_name, accountType, outcome, finished) => {
    const fake = new Fake();
    if (outcome) fake.script.outcome = { [outcome.road]: outcome };
    const controller = await opened(fake);
    await controller.submitPickupOrder('CODE', accountType);
    expect(fake.finished).toEqual(finished);
    // A store build opens the mini-program's release version, never its preview.
    expect(fake.policies[0]?.miniProgramType).toBe('release');
  });

  // The receiver exists from the moment the WeChat outcome is settled until the host closes or
  // replaces the page; either one clears the waiting mark, so a second answer finds no receiver.
  it('a WeChat answer reaches the page only while its WeChat payment waits', async () => {
    const fake = new Fake();
    fake.script.outcome = { weChat: { road: 'weChat' } };
    const controller = await opened(fake);
    expect(controller.weChatReceiver()).toBeUndefined();
    await controller.submitPickupOrder('WECHAT_APP', 3);
    const host = controller.weChatReceiver();
    expect(host).toBe(controller.paymentHost);
    host?.replacePayingPage('/consignment_buy_success', true);
    expect(controller.weChatReceiver()).toBeUndefined();
  });

  it('1112 asks for the password; the right one repeats the same submission', async () => {
    const fake = new Fake();
    fake.submitReplies.push(refused('请输入支付密码', 1112));
    const controller = await opened(fake);
    await controller.submitPickupOrder('BALANCE', 1);
    expect(fake.finished).toEqual([]);
    expect(fake.asks).toHaveLength(1);
    // Stands for a correct password. The retry calls submitPickupOrder with the same code and
    // account type, and the body is built again from the page, which still holds the same values.
    fake.asks[0]?.retry();
    await flush();
    expect(fake.submitted.map((s) => s.payWayCode)).toEqual(['BALANCE', 'BALANCE']);
    expect(fake.finished).toEqual([true]);
  });

  // Submitting only reads the page's state, so after a refusal the user can try again with the
  // quantity of 2, address A1 and coupon C1 still in place.
  it('a refused submission keeps the quantities, the address and the coupon', async () => {
    const fake = new Fake();
    fake.submitReplies.push(refused('库存不足'));
    const controller = await opened(fake, preview({ coupon: { id: 'C1', amount: 12 } }));
    controller.pickupQuantityMinus(0);
    await controller.submitPickupOrder('BALANCE', 1);
    expect(fake.toasts).toEqual(['库存不足']);
    expect(controller.quantityInputs.map((i) => i.text)).toEqual(['2', '1']);
    expect(controller.state.address?.id).toBe('A1');
    expect(controller.state.couponId).toBe('C1');
  });

  it('"确认提货" ignores taps while the pay ways load', async () => {
    const fake = new Fake();
    // The placeholder satisfies the type checker; the promise executor runs at once, so release is
    // the real resolver before it is called.
    let release: (result: ApiResult) => void = () => undefined;
    fake.payWaysReply = new Promise<ApiResult>((resolve) => {
      release = resolve;
    });
    const controller = await opened(fake);
    const first = controller.loadPickupPayWays();
    // This second tap returns at the isSubmitting check, which is why it can be awaited while the
    // first call's reply is still held back.
    await controller.loadPickupPayWays();
    expect(controller.isSubmitting).toBe(true);
    release(ok(PAY_WAYS));
    await first;
    expect(fake.payWaysCalls).toBe(1);
    expect(fake.sheets).toHaveLength(1);
  });
});
