/*
 * Runs the bank-card controllers without rendering a page: binding a card, opening an account with
 * a city, recharging, the code dialog, withdrawing and the result page. Cases put a controller
 * over bankFakes, with gateway replies chosen by the test, call it as a page would, and compare
 * the recorded toasts, request bodies and navigation. Whole lists are compared in most places, so
 * an extra toast or request fails a case too. Time moves in two separate ways: clock.advance steps
 * the countdown, and runLater fires a code button's delayed return to idle.
 */
import { malformedReplies } from '@/gateway/malformedReplies';
import { routeInput } from '@/services/routes/RouteInput';

import { AddBankCardCityController } from './AddBankCardCityController';
import { AddBankCardController } from './AddBankCardController';
import {
  addCardFromPicker,
  BankRechargeController,
  type BankPageDeps,
  type CardPicker,
} from './BankRechargeController';
import { BankWithdrawController } from './BankWithdrawController';
import { RechargeSmsController } from './RechargeSmsController';
import { bankFakes, ok, refused, type BankFakes } from './testFakes';
import { WithdrawSubmittedController } from './WithdrawSubmittedController';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so work that a
 * controller started without returning its promise can settle. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The route arguments prefill the form: with userPhone given, a case types only the card and the
 * bind still carries the phone. The reloads mock takes the place of the reload that follows a
 * successful binding.
 */
function addCardPage(fakes: BankFakes, args?: Record<string, string>) {
  const reloads = jest.fn();
  const controller = new AddBankCardController(routeInput('/add_bank_card', args), fakes.services, reloads);
  return { controller, reloads };
}

/**
 * Typed with spaces, as the field shows it; requests must carry 6222020200112233.
 */
const CARD = '6222 0202 0011 2233';

/**
 * Asks only for an object with this form, so both card-adding controllers fit. Fields left out are
 * not touched, which keeps prefilled values in place.
 */
function fill(
  controller: { form: AddBankCardController['form'] },
  fields: Partial<Record<'name' | 'card' | 'phone' | 'code', string>>,
) {
  // Object.entries widens the key to string. The cast to 'name' only satisfies the type checker;
  // at run time the actual key picks the field.
  for (const [key, value] of Object.entries(fields)) controller.form[key as 'name'].setText(value);
}

describe('"/add_bank_card"', () => {
  // The phone is checked before the card, so with both empty only the phone toast appears. A card
  // of 1234 gets past the emptiness check, and the ten-digit phone then stops the request on its
  // length.
  it.each([
    [{ phone: '', card: '1234' }, '请输入手机号码'],
    [{ phone: '13800138000', card: '' }, '请输入银行卡号'],
    [{ phone: '', card: '' }, '请输入手机号码'],
    [{ phone: '1380013800', card: '1234' }, '手机号应为11位'],
  ])('a code request with %j toasts %j and sends nothing', async (fields, toast) => {
    const fakes = bankFakes();
    const { controller } = addCardPage(fakes);
    fill(controller, fields);
    await controller.requestBankCardCode();
    expect([fakes.toasts, fakes.sent]).toEqual([[toast], []]);
  });

  it('sends one bind for a double tap, counts down from 120 and sends the card without spaces', async () => {
    // Replaced by the promise's own resolver once the bind is called, which lets the test hold the
    // reply back. Called any earlier it would do nothing, and the first request would stay
    // pending.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const fakes = bankFakes({ bindUmfintechBankCard: () => new Promise((settle) => (answer = settle)) });
    const { controller } = addCardPage(fakes, { userName: '林星野', userPhone: '13800138000' });
    fill(controller, { card: '6222 0202 0011 2233' });
    // Not awaited, since it cannot finish before the reply is given. The second request returns
    // while the bind is still open, and the single entry in sent shows that it added nothing.
    const first = controller.requestBankCardCode();
    await controller.requestBankCardCode();
    answer(ok('T1', '验证码已发送'));
    await first;
    expect(fakes.sent).toEqual([
      { call: 'bindUmfintechBankCard', body: { phone: '13800138000', cardCode: '6222020200112233' } },
    ]);
    expect([controller.tradeNo, fakes.toasts]).toEqual(['T1', ['验证码已发送']]);
    // The same button object is read throughout. It still shows the idle text at the moment the
    // count starts, 119 after one step, and the idle text again after 1 + 119 = 120 steps.
    const button = controller.form.countdown.codeButton;
    expect(button.text).toBe('获取验证码');
    fakes.clock.advance(1);
    expect(button.text).toBe('重新发送(119)');
    fakes.clock.advance(119);
    expect([button.text, controller.form.countdown.canSendCode]).toEqual(['获取验证码', true]);
  });

  // The last two replies count as successes but bring no usable trade number. They must end like a
  // failure, with the data error toast in place of the reply's own message.
  it.each([
    ['a refused bind', refused('银行卡号有误'), '银行卡号有误'],
    ['a bind answered without a trade number', ok(null, '验证码已发送'), '服务器返回的数据异常'],
    ['a bind answered with nulls', ok({ tradeNo: null } as never, '验证码已发送'), '服务器返回的数据异常'],
  ])('returns the button to idle 1.5 s after %s, not before', async (_name, reply, toast) => {
    const fakes = bankFakes({ bindUmfintechBankCard: () => Promise.resolve(reply) });
    const { controller } = addCardPage(fakes, { userPhone: '13800138000' });
    fill(controller, { card: '6222 0202 0011 2233' });
    await controller.requestBankCardCode();
    // The button is still locked here although the request has ended; only runLater releases it.
    // The card number stays in the form, so a new attempt needs no retyping, and no countdown is
    // left running.
    expect([fakes.toasts, controller.form.countdown.canSendCode]).toEqual([[toast], false]);
    expect([controller.tradeNo, controller.form.cardNumber]).toEqual(['', '6222020200112233']);
    fakes.runLater();
    expect(controller.form.countdown.canSendCode).toBe(true);
    expect(fakes.clock.running).toBe(0);
  });

  // Each row gets one check further than the last new field allows: name, card, phone, code, then
  // whether a code was ever requested. A phone of 1 passes here, while the code request insists on
  // 11 digits.
  it.each([
    [{}, '请输入真实姓名'],
    [{ name: '林' }, '请输入卡号'],
    // The number's digits are the bank's to judge: a short one goes on to the next check.
    [{ name: '林', card: '1' }, '请输入手机号'],
    [{ name: '林', card: CARD }, '请输入手机号'],
    [{ name: '林', card: CARD, phone: '1' }, '请输入验证码号'],
    [{ name: '林', card: CARD, phone: '1', code: '123456' }, '请点击获取验证码'],
  ])('binding with %j toasts %j', async (fields, toast) => {
    const fakes = bankFakes();
    const { controller } = addCardPage(fakes);
    fill(controller, fields);
    await controller.submitBankCardBinding();
    expect([fakes.toasts, fakes.sent]).toEqual([[toast], []]);
  });

  it('keeps the trade number and the fields through a failed confirm, and replaces itself after a good one', async () => {
    // Read by the fake at the time of each call, so changing this variable later turns the same
    // fake from refusing to accepting.
    let reply = refused('验证码错误');
    const fakes = bankFakes({
      bindUmfintechBankCard: () => Promise.resolve(ok('T9')),
      confirmUmfintechBankCard: () => Promise.resolve(reply),
    });
    const { controller, reloads } = addCardPage(fakes, { userName: '林星野', userPhone: '13800138000' });
    fill(controller, { card: '6222 0202 0011 2233' });
    await controller.requestBankCardCode();
    fill(controller, { code: '000000' });
    await controller.submitBankCardBinding();
    // After a refusal the trade number T9 survives, so a corrected code can be confirmed without
    // asking for another one. Nothing has navigated yet.
    expect([controller.tradeNo, controller.form.code.text, fakes.navigator.trail]).toEqual([
      'T9',
      '000000',
      [],
    ]);
    reply = ok(null, '绑卡成功');
    fill(controller, { code: '123456' });
    await controller.submitBankCardBinding();
    expect(fakes.sent.at(-1)).toEqual({
      call: 'confirmUmfintechBankCard',
      body: { cardCode: '6222020200112233', tradeNo: 'T9', verifyCode: '123456' },
    });
    // The count of 1 covers both attempts, so the refused one triggered no reload. The binding
    // page is replaced, not covered, so going back from the recharge page does not return to it.
    expect([reloads.mock.calls.length, fakes.navigator.trail]).toEqual([
      1,
      ['replace /balance_recharge_liandong_page'],
    ]);
  });

  // A trade number belongs to the card it was requested for. Here the last digit goes from 3 to 4
  // after the code was sent, so confirming would pair T9 with another card; the controller must
  // drop the number and send no confirm.
  it('asks for a new code, at once, when the card changed after the code was sent', async () => {
    const fakes = bankFakes({ bindUmfintechBankCard: () => Promise.resolve(ok('T9')) });
    const { controller } = addCardPage(fakes, { userName: '林星野', userPhone: '13800138000' });
    fill(controller, { card: '6222 0202 0011 2233' });
    await controller.requestBankCardCode();
    fill(controller, { card: '6222 0202 0011 2234', code: '123456' });
    await controller.submitBankCardBinding();
    expect(fakes.sent.map((sent) => sent.call)).toEqual(['bindUmfintechBankCard']);
    // Unlike after a failed bind, the button is free without runLater, so the user can ask for the
    // new code straight away.
    expect([fakes.toasts.at(-1), controller.tradeNo, controller.form.countdown.canSendCode]).toEqual([
      '银行卡号已修改，请重新获取验证码',
      '',
      true,
    ]);
    // The fake answers T9 again, so the proof of a fresh start is the card number ending in 2234
    // in the confirm.
    await controller.requestBankCardCode();
    await controller.submitBankCardBinding();
    expect(fakes.sent.at(-1)).toEqual({
      call: 'confirmUmfintechBankCard',
      body: { cardCode: '6222020200112234', tradeNo: 'T9', verifyCode: '123456' },
    });
  });

  // Closing must leave neither the typed card nor the code in the form, and no timer running on
  // the fake clock.
  it('forgets the card number and stops counting when the page closes', async () => {
    const fakes = bankFakes();
    const { controller } = addCardPage(fakes, { userPhone: '13800138000' });
    fill(controller, { card: '6222 0202 0011 2233', code: '12' });
    await controller.requestBankCardCode();
    controller.onClose();
    expect([controller.form.card.text, controller.form.code.text, fakes.clock.running]).toEqual(['', '', 0]);
  });
});

describe('"/d_g_pay_add_bank_card"', () => {
  // The picker is replaced by a function that confirms at once with the given pair, or does
  // nothing when pick is undefined, as if it had been dismissed. chooseAccountCity has therefore
  // taken its effect by the time it returns.
  function cityPage(fakes: BankFakes, pick: [string, string] | undefined) {
    const reloads = jest.fn();
    const controller = new AddBankCardCityController(
      undefined,
      fakes.services,
      (_p, _c, onConfirm) => pick && onConfirm(...pick),
      reloads,
    );
    // The phone has ten digits on purpose: the submit lets it through.
    fill(controller, { name: '林星野', card: '6217 0000 1111 2222', phone: '1380013800', code: '123456' });
    return { controller, reloads };
  }

  // The picker yields names only. The request needs codes too, so 广东省 has to become 440000 and 深圳市
  // 440300 before it is sent.
  it('sends 广东省深圳市 with both codes and "city" and "certNo" as null, then closes', async () => {
    const fakes = bankFakes({ openHuifuBusinessAccount: () => Promise.resolve(ok(null, '开户成功')) });
    const { controller, reloads } = cityPage(fakes, ['广东省', '深圳市']);
    controller.chooseAccountCity();
    expect(controller.cityText).toBe('广东省深圳市');
    await controller.submitHuifuAccountOpen();
    expect(fakes.sent).toEqual([
      {
        call: 'openHuifuBusinessAccount',
        body: {
          area: '深圳市',
          areaId: '440300',
          prov: '广东省',
          provId: '440000',
          cardName: '林星野',
          cardNo: '6217000011112222',
          city: undefined,
          code: '123456',
          // The submit does not check the length; only the code request does.
          mq: '1380013800',
          certNo: undefined,
        },
      },
    ]);
    // A success shows the reply's own message, reloads once and goes back once.
    expect([fakes.toasts, reloads.mock.calls.length, fakes.navigator.trail]).toEqual([
      ['开户成功'],
      1,
      ['back'],
    ]);
  });

  // A name pair without a code is treated just like no choice at all, so no request goes out with
  // an area code missing.
  it.each([
    ['no city chosen', undefined],
    ['a city the region table does not know', ['广东省', '不存在市'] as [string, string]],
  ])('with %s toasts "请选择开户城市" and sends nothing', async (_case, pick) => {
    const fakes = bankFakes();
    const { controller } = cityPage(fakes, pick);
    controller.chooseAccountCity();
    await controller.submitHuifuAccountOpen();
    expect([fakes.toasts, fakes.sent]).toEqual([['请选择开户城市'], []]);
  });

  it('asks the cash code with the phone and fills the name from the channel', async () => {
    const fakes = bankFakes({ fetchHuifuRealNameMember: () => Promise.resolve(ok({ realName: '林星野' })) });
    const controller = new AddBankCardCityController(
      undefined,
      fakes.services,
      () => undefined,
      () => undefined,
    );
    controller.onInit();
    // onInit is not awaited, so the name fetched from the channel arrives only after this flush.
    // The fill that follows leaves the name out, which lets the assertion see the fetched one.
    await flush();
    fill(controller, { card: '6217 0000 1111 2222', phone: '13800138000' });
    await controller.requestCashSmsCode();
    expect(controller.form.name.text).toBe('林星野');
    // The phone is recorded as a bare string, because requestCashAuthCode takes no body object.
    expect(fakes.sent.map((s) => [s.call, s.body])).toEqual([
      ['fetchHuifuRealNameMember', undefined],
      ['requestCashAuthCode', '13800138000'],
    ]);
  });
});

/**
 * The first card has every field the pages use here and the second only id, number and bank, so
 * sparse cards are covered as well. B1 is what a page selects by itself; B2 shows that a choice
 * was made.
 */
const CARDS: { [key: string]: string }[] = [
  {
    id: 'B1',
    cardId: '6222020200112233',
    bankName: '中国工商银行',
    bankAccountName: '林星野',
    bankMobileId: '13800138000',
  },
  { id: 'B2', cardId: '6217000011112222', bankName: '中国建设银行' },
];

/**
 * The default card picker resolves to undefined, as when the chooser is closed without a choice.
 * The keypad comes back as an object because its confirm is filled in only once a page opens it.
 */
function pageDeps(fakes: BankFakes, pickCard: CardPicker = () => Promise.resolve(undefined)) {
  const keypad: { confirm?: (text: string) => void } = {};
  const deps: BankPageDeps = {
    services: fakes.services,
    pickCard,
    // Nothing is drawn; the page's callback is kept so that a case can press confirm with whatever
    // text it likes.
    showKeypad: (options) => (keypad.confirm = options.onConfirm),
  };
  return { deps, keypad };
}

describe('"/balance_recharge_liandong_page"', () => {
  // Code 3001 is the reply that leads away from the page. With a normal list the first card is
  // selected without any choice by the user.
  it('opens the real-name form when the gateway answers 3001, and fills the first card otherwise', async () => {
    const none = bankFakes({
      fetchUmfintechBankCards: () => Promise.resolve(refused('请先绑定银行卡', 3001)),
    });
    await new BankRechargeController(undefined, pageDeps(none).deps).reloadCards();
    expect(none.navigator.trail).toEqual(['push /real_name_authentication_new']);

    const some = bankFakes({ fetchUmfintechBankCards: () => Promise.resolve(ok(CARDS)) });
    const page = new BankRechargeController(undefined, pageDeps(some).deps);
    await page.reloadCards();
    expect([page.list.cards.length, page.list.selectedCard.id]).toEqual([2, 'B1']);
  });

  // An empty list and a 3001 refusal count as failed loads, just like malformed replies, so the
  // page can offer a retry in each case.
  it.each([...malformedReplies([{ id: 9 }]), ['no card', ok([])], ['3001', refused('请先绑定银行卡', 3001)]])(
    'a card list answered with %s shows the failure, and the retry the cards',
    async (_name, broken) => {
      // Consumed from the front: the first load gets the broken reply and the second the cards. A
      // third load would find the list empty.
      const replies = [broken, ok(CARDS)];
      const fakes = bankFakes({ fetchUmfintechBankCards: () => Promise.resolve(replies.shift()!) });
      const page = new BankRechargeController(undefined, pageDeps(fakes).deps);
      await page.reloadCards();
      expect(page.list.load.phase).toBe('failed');
      await page.reloadCards();
      expect([page.list.load.phase, page.list.selectedCard.id]).toEqual(['ready', 'B1']);
    },
  );

  // The two ways in share the toast for empty text but differ on 0: the keypad reports it as
  // empty, the button as zero. In neither case may the code dialog open.
  it.each([
    ['keypad', '', '充值金额不能为空'],
    ['keypad', '0', '充值金额不能为空'],
    ['button', '', '充值金额不能为空'],
    ['button', '0', '充值金额不能为0'],
  ])('the %s with %j toasts %j', (road, amount, toast) => {
    const fakes = bankFakes();
    const dialogs = jest.fn();
    const { deps, keypad } = pageDeps(fakes);
    const page = new BankRechargeController(undefined, deps, dialogs);
    page.amount.setText(amount);
    if (road === 'keypad') {
      page.openAmountKeypad();
      // If the page had not opened the keypad, this optional call would do nothing and the missing
      // toast would fail the case.
      keypad.confirm?.(amount);
    } else page.startBankRecharge();
    expect([fakes.toasts, dialogs.mock.calls]).toEqual([[toast], []]);
  });

  it("opens the code dialog with the picked card's id and the amount", async () => {
    const fakes = bankFakes({ fetchUmfintechBankCards: () => Promise.resolve(ok(CARDS)) });
    const dialogs = jest.fn();
    // Records what the chooser was given, which shows that it opened with B1 marked before the
    // choice moved on to B2.
    const picked: Parameters<CardPicker>[0][] = [];
    const { deps } = pageDeps(fakes, (options) => {
      picked.push(options);
      return Promise.resolve(options.cards[1]);
    });
    const page = new BankRechargeController(undefined, deps, dialogs);
    await page.reloadCards();
    await page.chooseRechargeCard();
    page.amount.setText('100');
    page.startBankRecharge();
    // The dialog receives the number 100, not the typed text.
    expect([picked[0]?.title, picked[0]?.selected?.id, dialogs.mock.calls]).toEqual([
      '选择充值银行卡',
      'B1',
      [['B2', 100]],
    ]);
  });
});

describe('adding a card from the chooser', () => {
  it('backing out closes only the chooser; a binding closes its recharge page and the chooser, not the opener', async () => {
    const fakes = bankFakes();
    const closeSheet = jest.fn();
    const adding = { set: jest.fn() };
    // Not awaited yet: the flow stays pending until the pushed page is left, which the test does
    // next.
    const backedOut = addCardFromPicker(CARDS, closeSheet, fakes.services, adding);
    expect(fakes.navigator.trail).toEqual(['push /add_bank_card']);
    fakes.navigator.back();
    await backedOut;
    // The only back in the trail is the user's own. A second one from the flow would have closed
    // the page underneath as well.
    expect([closeSheet.mock.calls.length, fakes.navigator.trail]).toEqual([
      1,
      ['push /add_bank_card', 'back'],
    ]);

    // In this round the binding page has turned into the recharge page, as after a successful
    // binding. The flow must take that extra page off itself, leaving only the opener on the
    // stack.
    const bound = addCardFromPicker(CARDS, closeSheet, fakes.services, adding);
    void fakes.navigator.replace('/balance_recharge_liandong_page');
    await bound;
    expect([closeSheet.mock.calls.length, fakes.navigator.stack]).toEqual([2, ['/mine_balance#0']]);
    // The flag goes up and comes down again in both rounds, so backing out does not leave it set.
    expect(adding.set.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

describe('"安全验证"', () => {
  // Card B1 and an amount of 100 unless a case says otherwise; finish counts how often the dialog
  // asks to be closed.
  function dialog(fakes: BankFakes, amount = 100) {
    const finish = jest.fn();
    return { controller: new RechargeSmsController('B1', amount, fakes.services, finish), finish };
  }

  // Both dialogs share one set of fakes, so their toasts line up in order. The five-digit code is
  // stopped before even the channel is asked for.
  it("asks no code for an amount of 0 and checks the code's length before any call", async () => {
    const fakes = bankFakes();
    const zero = dialog(fakes, 0).controller;
    await zero.sendRechargeCode();
    const five = dialog(fakes).controller;
    five.verifyCode.setText('12345');
    await five.confirmBankRecharge();
    expect([fakes.toasts, fakes.sent]).toEqual([['充值金额不能为零', '安全验证码错误'], []]);
  });

  // The channel is fetched before the trade number is checked, so one request goes out even though
  // no code was obtained. The recharge itself must not follow.
  it('asks for the channel and then for a code when none was obtained', async () => {
    const fakes = bankFakes({
      fetchUmfintechRechargeWays: () => Promise.resolve(ok([{ payWayCode: 'UMF' }])),
    });
    const { controller } = dialog(fakes);
    controller.verifyCode.setText('123456');
    await controller.confirmBankRecharge();
    expect([fakes.toasts, fakes.sent.map((s) => s.call)]).toEqual([
      ['请先获取验证码'],
      ['fetchUmfintechRechargeWays'],
    ]);
  });

  // A refusal and an empty list end alike. No code was requested here either, so this toast also
  // shows that the channel problem is reported first.
  it.each([
    ['a failed call', () => Promise.resolve(refused('网络异常'))],
    ['no channel', () => Promise.resolve(ok([]))],
  ])('toasts "获取充值方式失败" for %s', async (_case, ways) => {
    const fakes = bankFakes({ fetchUmfintechRechargeWays: ways });
    const { controller } = dialog(fakes);
    controller.verifyCode.setText('123456');
    await controller.confirmBankRecharge();
    expect(fakes.toasts).toEqual(['获取充值方式失败']);
  });

  // In this dialog the button is free as soon as the request ends, with no runLater, while the
  // binding page keeps its button locked for a while after a failure.
  it.each([
    ['fails', refused('银行繁忙'), '银行繁忙'],
    ['is answered without a trade number', ok({ trade_no: null, mer_trace: null }), '服务器返回的数据异常'],
  ])('resets the code button at once when the code request %s', async (_name, reply, toast) => {
    const fakes = bankFakes({ requestUmfintechRechargeCode: () => Promise.resolve(reply) });
    const { controller } = dialog(fakes);
    await controller.sendRechargeCode();
    const { codeButton } = controller.countdown;
    expect([fakes.toasts, controller.countdown.canSendCode, codeButton.text, codeButton.color]).toEqual([
      [toast],
      true,
      '获取验证码',
      '#547FFF',
    ]);
  });

  it('sends all six keys; another ret_code keeps the dialog and the trade, "0000" closes both', async () => {
    // Read at the time of each recharge, so the same fake first answers 1001 and later 0000.
    let retCode = '1001';
    const fakes = bankFakes({
      requestUmfintechRechargeCode: () => Promise.resolve(ok({ trade_no: 'T1', mer_trace: 'M1' })),
      fetchUmfintechRechargeWays: () =>
        Promise.resolve(ok([{ payWayCode: 'UMF_BANK' }, { payWayCode: 'OTHER' }])),
      rechargeBalance: () => Promise.resolve(ok({ ret_code: retCode })),
    });
    const { controller, finish } = dialog(fakes);
    await controller.sendRechargeCode();
    fakes.clock.advance(1);
    expect(controller.countdown.codeButton.text).toBe('重新获取 119s');
    // Asked again with 119 s left; the count of one code request further down shows that this call
    // was ignored.
    await controller.sendRechargeCode();
    controller.verifyCode.setText('123456');
    await controller.confirmBankRecharge();
    // The reply itself was a success, yet its ret_code 1001 means the recharge failed. The trade
    // T1 stays, so the next confirm needs no new code.
    expect([fakes.toasts.at(-1), controller.tradeNo, finish.mock.calls.length]).toEqual([
      '充值失败',
      'T1',
      0,
    ]);
    retCode = '0000';
    await controller.confirmBankRecharge();
    expect(fakes.sent.filter((s) => s.call === 'requestUmfintechRechargeCode')).toHaveLength(1);
    // The pay way is the first of the two channels, the trade number and trace come from the code
    // reply, and the card id and amount from the dialog's constructor.
    expect(fakes.sent.at(-1)).toEqual({
      call: 'rechargeBalance',
      body: {
        payWayCode: 'UMF_BANK',
        amount: 100,
        bankId: 'B1',
        verifyCode: '123456',
        tradeNo: 'T1',
        merTrace: 'M1',
      },
    });
    // Only 0000 clears the trade number, closes the dialog and refreshes, each exactly once over
    // both attempts.
    expect([fakes.toasts.at(-1), controller.tradeNo, finish.mock.calls.length, fakes.refreshes()]).toEqual([
      '充值成功',
      '',
      1,
      1,
    ]);
  });
});

describe('"/balance_withdraw_liandong_page"', () => {
  // Loads the cards first, because the withdraw request takes its bankId from the selected card.
  async function withdrawPage(fakes: BankFakes) {
    const page = new BankWithdrawController(undefined, pageDeps(fakes).deps);
    await page.reloadCards();
    return page;
  }

  // The amount is checked before the remark. Against a balance of 100, 101 is refused, while
  // exactly 100 passes and the empty remark is what stops it.
  it.each([
    ['', 'x', '提现金额不能为零'],
    ['0', 'x', '提现金额不能为零'],
    ['101', 'x', '大于可提现金额'],
    ['100', '', '备注不能为空'],
  ])('amount %j with remark %j toasts %j', async (amount, remark, toast) => {
    const fakes = bankFakes(
      { fetchUmfintechBankCards: () => Promise.resolve(ok(CARDS)) },
      { umfintechBalance: 100 },
    );
    const page = await withdrawPage(fakes);
    page.amount.setText(amount);
    page.remark.setText(remark);
    await page.submitBankWithdraw();
    expect(fakes.toasts).toEqual([toast]);
  });

  it('"全部提现" fills the balance as it is and the request carries it; success replaces the form', async () => {
    const fakes = bankFakes(
      {
        fetchUmfintechBankCards: () => Promise.resolve(ok(CARDS)),
        withdrawViaUmfintech: () =>
          Promise.resolve(
            ok({ amount: 88.5, remark: '提现', bank: CARDS[0]!, prescription: '预计2小时内到账' }),
          ),
      },
      { umfintechBalance: 88.5 },
    );
    const page = await withdrawPage(fakes);
    page.fillWholeBalance();
    page.remark.setText('提现');
    // The field gets the plain number as text, 88.5, while the label shows it formatted as 88.50.
    // The request then carries the number 88.5, equal to the balance and so within the limit.
    expect([page.amount.text, page.availableText]).toEqual(['88.5', '88.50']);
    await page.submitBankWithdraw();
    expect(fakes.sent.at(-1)).toEqual({
      call: 'withdrawViaUmfintech',
      body: { amount: 88.5, bankId: 'B1', remark: '提现' },
    });
    // The form is replaced by the result page, so going back cannot reach a form that has already
    // been submitted.
    expect([fakes.toasts, fakes.navigator.trail]).toEqual([['提现成功'], ['replace /cash_succeeded']]);
  });

  // The same 3001 leads to a different page here: withdrawing opens the binding form, recharging
  // the real-name form.
  it('opens the binding page for 3001 and keeps the form through a refusal', async () => {
    const none = bankFakes({
      fetchUmfintechBankCards: () => Promise.resolve(refused('请先绑定银行卡', 3001)),
    });
    await withdrawPage(none);
    expect(none.navigator.trail).toEqual(['push /add_bank_card']);

    const fakes = bankFakes(
      {
        fetchUmfintechBankCards: () => Promise.resolve(ok(CARDS)),
        withdrawViaUmfintech: () => Promise.resolve(refused('可提现余额不足')),
      },
      { umfintechBalance: 100 },
    );
    const page = await withdrawPage(fakes);
    page.amount.setText('50');
    page.remark.setText('提现');
    await page.submitBankWithdraw();
    // The typed amount and remark survive, so the user can correct one of them and submit again.
    expect([fakes.toasts, page.amount.text, page.remark.text, fakes.navigator.trail]).toEqual([
      ['可提现余额不足'],
      '50',
      '提现',
      [],
    ]);
  });
});

describe('"/cash_succeeded"', () => {
  // Missing or badly typed fields must still give four rows. Without a bank the first row is empty
  // brackets; a number of three characters shows whole, and 6225880012345678 shows as 5678. In the
  // last case the amount is a string and the remark a number, so they read as absent and give ¥0
  // and an empty text. Whole amounts show no decimals: 100 is ¥100, but 88.5 is ¥88.50.
  it.each([
    [
      {
        amount: 88.5,
        remark: '提现',
        bank: { bankName: '中国工商银行', cardId: '6222********2233' },
        prescription: '2小时',
      },
      ['中国工商银行(2233)', '提现', '¥88.50', '2小时'],
    ],
    [{ amount: 100 }, ['()', '', '¥100', '']],
    [{ amount: 1, bank: { cardId: '123', createTime: 'not a time' } }, ['(123)', '', '¥1', '']],
    [
      { amount: '9', remark: 7, bank: { bankName: '招商银行', cardId: '6225880012345678', status: '1' } },
      ['招商银行(5678)', '', '¥0', ''],
    ],
  ])('shows %j as %j', (withdraw, values) => {
    const page = new WithdrawSubmittedController(routeInput('/cash_succeeded', { withdraw }));
    expect(page.rows.map((row) => row.value)).toEqual(values);
  });

  // No withdraw argument is given, so this also shows that the controller can be built and left
  // without one.
  it('"完成" starts afresh on the home tab', () => {
    const fakes = bankFakes();
    new WithdrawSubmittedController(routeInput('/cash_succeeded', {}), fakes.navigator).finish();
    expect(fakes.navigator.trail).toEqual(['resetTo / {"bottomIndex":0}']);
  });
});
