/*
 * Drives the withdraw, receiving-accounts, binding and unbinding controllers directly, with no
 * rendering and no server. Each test builds its own `harness`, whose fake services record what a
 * controller does and answer from queues the test fills. The usual course is to queue replies,
 * act, `flush` the promises and then compare the recorded calls, toasts and pushes. Replies have
 * to be queued before the action that uses them, because a call with an empty queue succeeds at
 * once with null data.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import type { JsonValue } from '@/models/engine/json';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';
import { routeInput } from '@/services/routes/RouteInput';

import { BindAlipayController } from './BindAlipayController';
import { ReceivingAccountsController } from './ReceivingAccountsController';
import { UnbindAccountController } from './UnbindAccountController';
import { WithdrawController } from './WithdrawController';
import { withdrawLines } from './WithdrawPasswordDialog';
import type { WithdrawCalls, WithdrawPasswordAsk, WithdrawServices } from './withdrawServices';

const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
const refused = (message: string) => failureResult(new RequestError(message, 500));

/**
 * Tests pick ways by position, so the order matters: 0 is the card with 50, 1 Alipay with 100, 2
 * WeChat with 88.5, and 3 an Alipay way with no account name and no balance, used for the unbound
 * case.
 */
const WAYS = [
  { accountType: 30, accountTypeName: '银行卡', balance: 50, username: '' },
  { accountType: 2, accountTypeName: '支付宝', balance: 100, username: 'a@b.cn' },
  { accountType: 3, accountTypeName: '微信', balance: 88.5, username: 'wx', nickname: '阿澜' },
  { accountType: 2, accountTypeName: '支付宝', username: '' },
];

/**
 * A reply held back by the fake server, which the test settles by hand to look at the state while
 * a request is still running.
 */
interface Pending {
  settle(result: ApiResult): void;
}

/**
 * Builds fake services around a member who lacks nothing; `profile` takes things away. The
 * returned arrays are the live ones the fakes write to, so a test can read them at any moment.
 */
function harness(profile: Partial<UserProfile> = {}) {
  const toasts: string[] = [];
  const pushes: { name: string; args?: unknown }[] = [];
  const sent: { path: string; body?: unknown }[] = [];
  const asks: WithdrawPasswordAsk[] = [];
  const confirms: string[] = [];
  const backs: unknown[] = [];
  // One queue per path, and each call takes the front entry. Assigning a new array discards what
  // was left of the old queue.
  const replies: Record<string, ApiResult[]> = {};
  const held: Pending[] = [];
  let confirmAnswer: boolean | undefined = true;
  let ticks: (() => void) | undefined;
  // A push stays pending until the test calls its entry here, which stands for the member coming
  // back from that page. The last entry belongs to the latest push.
  const settlePush: ((value: unknown) => void)[] = [];
  // Records the call before looking for an answer, so a held or unanswered request still counts in
  // `sent`.
  const reply = (path: string, body?: unknown): Promise<ApiResult> => {
    sent.push({ path, body });
    const next = replies[path]?.shift();
    // The string 'hold' in a queue is a marker, not a result: the call then waits in `held` until
    // the test settles it.
    if (next === ('hold' as unknown)) {
      return new Promise((settle) => held.push({ settle }));
    }
    return Promise.resolve(next ?? ok(null));
  };
  const calls: WithdrawCalls = {
    fetchWithdrawAccounts: () => reply('ways'),
    fetchHuifuBankCards: () => reply('cards'),
    withdrawBalance: (body) => reply('withdraw', body),
    withdrawViaHuifu: (body) => reply('huifu', body),
    fetchBankCardList: () => reply('groups'),
    fetchBindCode: () => reply('code'),
    bindBankAccount: (body) => reply('bind', body),
    // The id becomes part of the path, so a reply is queued under a key such as 'unbind/MB1' and a
    // wrong id shows up in `sent`.
    unbindBankAccount: (id, body) => reply(`unbind/${id}`, body),
  };
  const member = {
    ...emptyUserProfile(),
    phone: '13800138000',
    isPayPwd: true,
    isRealNameAuth: true,
    ...profile,
  };
  const services: WithdrawServices = {
    calls,
    navigator: {
      push: (name, args) => {
        pushes.push({ name, args });
        return new Promise((settle) => settlePush.push(settle));
      },
      back: (result) => backs.push(result),
    },
    toast: (text) => toasts.push(text),
    withLoading: (call) => call(),
    confirm: ({ message }) => {
      confirms.push(message);
      // Read when the question is asked, so `refuseConfirm` affects later questions in the same
      // test.
      return Promise.resolve(confirmAnswer);
    },
    profile: () => member,
    refreshProfile: () => sent.push({ path: 'profile' }),
    pickCard: () => Promise.resolve(undefined),
    // Resolves at once, as if the dialog had already closed, and keeps the ask so that the test
    // can enter the digits later through `onDigits`.
    askPassword: (ask) => {
      asks.push(ask);
      return Promise.resolve();
    },
    startWeChatAuthorization: () => {
      sent.push({ path: 'wechat-auth' });
      return Promise.resolve(true);
    },
    clock: {
      // Keeps a single tick function and ignores the interval; time moves only when the test calls
      // `tick`. Stopping the timer clears it, after which `tick` does nothing.
      every: (_ms, tick) => {
        ticks = tick;
        return () => (ticks = undefined);
      },
    },
    now: () => 1_700_000_000_000,
  };
  return {
    services,
    toasts,
    pushes,
    sent,
    asks,
    confirms,
    backs,
    replies,
    held,
    settlePush,
    // Wrapped in a function because `ticks` is reassigned; returning the variable itself would
    // hand out its value from before any timer started.
    tick: () => ticks?.(),
    refuseConfirm: () => (confirmAnswer = false),
    paths: () => sent.map((s) => s.path),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chains of immediate replies are finished by then. Held replies and open pushes remain pending.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Opens the page with one bank card and the given ways, and returns once the first loads are done.
 * It queues a single reply for the ways, so a test that causes a reload has to queue the next one
 * itself.
 */
async function openWithdraw(h: ReturnType<typeof harness>, ways: unknown[] = WAYS) {
  h.replies.ways = [ok(ways as JsonValue)];
  h.replies.cards = [
    ok({ qry_cash_card_info_list: [{ id: '1', card_no: '6222020200112233', bank_name: '工行' }] }),
  ];
  const controller = new WithdrawController(undefined, h.services);
  controller.onInit();
  controller.onReady();
  await flush();
  return controller;
}

describe('the withdraw page', () => {
  it('keeps the remaining line in step with the box, decimals included, and sends the whole part', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    // With a balance of 100, typing 10.8 leaves 89.20. Text that is not a number counts as nothing
    // typed, so 100 comes back, and 150 stops at 0 instead of going to -50.
    page.selectWithdrawWay(1);
    expect(page.remainingText).toBe('100');
    page.amount.setText('10.8');
    expect(page.remainingText).toBe('89.20');
    page.amount.setText('12元');
    expect(page.remainingText).toBe('100');
    page.amount.setText('150');
    expect(page.remainingText).toBe('0');

    page.amount.setText('10.8');
    await page.confirmWithdraw();
    const ask = h.asks[0]!;
    expect([ask.alipayAmount, ask.wechatAmount, ask.bankAmount]).toEqual([10, 0, 0]);
    // The fourth way is cut off because it is also kind 2: amounts go by kind, so it would produce
    // a second line with the same 10.
    expect(withdrawLines({ ...ask, ways: ask.ways.slice(0, 3) }).map((line) => line.text)).toEqual([
      '提现到支付宝 ￥10 ',
    ]);
    // Success sets off a reload of the ways, so both replies must be waiting before the digits are
    // entered.
    h.replies.withdraw = [ok(null, '提现申请已提交')];
    h.replies.ways = [ok(WAYS as JsonValue)];
    ask.onDigits('123456');
    await flush();
    expect(h.sent.find((s) => s.path === 'withdraw')?.body).toEqual({
      pwd: '123456',
      withdrawList: [{ accountType: 2, amount: 10 }],
    });
    expect(h.pushes.at(-1)).toEqual({
      name: '/receiving_funds_success',
      args: { alipayNum: 10, wechatNum: 0, bankNum: 0 },
    });
    expect(page.amount.text).toBe('');
    expect(h.toasts).toEqual(['提现申请已提交']);
    // One load from opening the page and one after the withdraw, which brings the new balance.
    expect(h.paths().filter((p) => p === 'ways')).toHaveLength(2);
    expect(h.paths()).toContain('profile');
  });

  it('fills in the whole yuan of the balance, so the filled amount always passes the balance check', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    // Position 2 holds 88.5: the box gets 88, and 88.5 - 88 leaves 0.50.
    page.selectWithdrawWay(2);
    page.fillWholeBalance();
    expect([page.amount.text, page.remainingText]).toEqual(['88', '0.50']);
    await page.confirmWithdraw();
    expect(h.toasts).toEqual([]);
    expect(h.asks[0]?.wechatAmount).toBe(88);
  });

  // Way and amount are valid in both rows, so the missing phone or pay password is the sole reason
  // to stop. The confirm is answered with yes, which leads to the page that supplies it.
  it.each([
    ['no phone', { phone: '' }, 1, '5', '未绑定手机号码', '/account_phone_bind'],
    ['no pay password', { isPayPwd: false }, 1, '5', '未设置交易密码', '/pay_password_set'],
  ])('asks first for what the member lacks: %s', async (_case, profile, position, typed, message, route) => {
    const h = harness(profile);
    const page = await openWithdraw(h);
    page.selectWithdrawWay(position);
    page.amount.setText(typed);
    // This returns although the pushed page never closes here, so `confirmWithdraw` must not wait
    // for it.
    await page.confirmWithdraw();
    expect(h.confirms).toEqual([message]);
    expect(h.pushes.at(-1)?.name).toBe(route);
    expect(h.asks).toEqual([]);
  });

  // 0.5 is refused because its whole part is 0, and 1e3 because exponent notation does not count
  // as an amount. Position 3 has neither account nor balance, and its toast shows that the account
  // is checked before the balance. A single toast per row means the checks end at the first
  // failure.
  it.each([
    [1, '0.5', '请输入提现金额'],
    [1, '', '请输入提现金额'],
    [1, '1e3', '请输入提现金额'],
    [3, '5', '未绑定支付宝账号'],
    [1, '101', '申请提现金额不能大于账户余额'],
  ])('way %p with %p toasts %p and asks no password', async (position, typed, toast) => {
    const h = harness();
    const page = await openWithdraw(h);
    page.selectWithdrawWay(position);
    page.amount.setText(typed);
    await page.confirmWithdraw();
    expect(h.toasts).toEqual([toast]);
    expect(h.asks).toEqual([]);
  });

  it('sends a card withdraw through the second bank channel, and without a card refuses first', async () => {
    const h = harness();
    h.replies.cards = [ok({ qry_cash_card_info_list: [] })];
    h.replies.ways = [ok(WAYS as JsonValue)];
    const page = new WithdrawController(undefined, h.services);
    page.onInit();
    page.onReady();
    await flush();
    // No way is selected by hand: the page starts at position 0, the card way, and 20 is within
    // its balance of 50.
    expect(page.destinationText).toBe('添加银行卡');
    page.amount.setText('20');
    await page.confirmWithdraw();
    expect(h.toasts).toEqual(['提现银行卡不能为空']);

    h.replies.cards = [
      ok({ qry_cash_card_info_list: [{ id: '9', card_no: '6222020200119876', bank_name: '工行' }] }),
    ];
    // Loading the cards again is enough to select the new one; the line shows the last four digits
    // of its number, while the request carries the number in full.
    await page.loadHuifuBankCards();
    expect(page.destinationText).toBe('工行(****9876)');
    await page.confirmWithdraw();
    // Index 0 is the ask of the second confirm, because the first one ended in a toast without
    // asking.
    h.asks[0]!.onDigits('654321');
    await flush();
    expect(h.sent.find((s) => s.path === 'huifu')?.body).toEqual({
      cashAmt: 20,
      cardNo: '6222020200119876',
      pwd: '654321',
    });
    expect(h.pushes.at(-1)?.args).toEqual({ alipayNum: 0, wechatNum: 0, bankNum: 20 });
  });

  it('keeps the amount when the server refuses, and ignores a second submit while one runs', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    page.selectWithdrawWay(1);
    page.amount.setText('10');
    h.replies.withdraw = ['hold' as unknown as ApiResult];
    // Neither call is awaited, since the reply is held. The second starts while the first is
    // running and has to give up before it sends anything.
    void page.submitBalanceWithdraw('111111');
    void page.submitBalanceWithdraw('111111');
    expect(h.paths().filter((p) => p === 'withdraw')).toHaveLength(1);
    h.held[0]!.settle(refused('支付密码错误'));
    await flush();
    expect(h.toasts).toEqual(['支付密码错误']);
    // After the refusal 10 is still in the box and 100 - 10 = 90 remains, so the member can try
    // again without retyping.
    expect([page.amount.text, page.remainingText]).toEqual(['10', '90']);
    expect(h.pushes).toEqual([]);
  });

  it('shows one password dialog for two quick taps on "确认", and another once it has closed', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    page.selectWithdrawWay(1);
    page.amount.setText('10');
    let closeDialog: () => void = () => undefined;
    // Replaced after the page was built, so the page has to look `askPassword` up on the services
    // object at the time of the call.
    h.services.askPassword = (ask) => {
      h.asks.push(ask);
      return new Promise((closed) => (closeDialog = closed));
    };
    const first = page.confirmWithdraw();
    // Can be awaited although the first dialog is still open, because the second tap is dropped
    // without waiting for it.
    await page.confirmWithdraw();
    expect(h.asks).toHaveLength(1);
    closeDialog();
    // The page accepts a new confirm once the first has finished, so this wait comes before the
    // third tap. That one is not awaited, as nothing closes its dialog.
    await first;
    void page.confirmWithdraw();
    expect(h.asks).toHaveLength(2);
  });

  it('falls back to the first way when a reload brings fewer ways, and keeps the ways when it fails', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    page.selectWithdrawWay(3);
    // Two ways are left, so position 3 no longer exists; the selection returns to 0, whose balance
    // is 50.
    h.replies.ways = [ok(WAYS.slice(0, 2) as JsonValue)];
    await page.loadWithdrawAccounts();
    expect([page.selectedPosition, page.remainingText]).toEqual([0, '50']);
    // The first reply fails with its own message, the second succeeds but is no list and gets the
    // general bad-data message. Both leave the two loaded ways in place.
    h.replies.ways = [refused('网络开小差了'), ok('not a list')];
    await page.loadWithdrawAccounts();
    await page.loadWithdrawAccounts();
    expect(page.ways).toHaveLength(2);
    expect(h.toasts).toEqual(['网络开小差了', '服务器返回的数据异常']);
  });

  // Position 2 has both a username and a nickname, and the nickname is shown. Position 3 has an
  // empty username, which turns the line into an invitation to bind.
  it.each([
    [1, '支付宝 a@b.cn'],
    [2, '微信 阿澜'],
    [3, '去绑定账户'],
  ])('position %p shows %p on the destination line', async (position, text) => {
    const page = await openWithdraw(harness());
    page.selectWithdrawWay(position);
    expect(page.destinationText).toBe(text);
  });

  it.each(malformedReplies([{ accountType: '2', balance: '十' }]))(
    'shows the failure with a retry for %s, and the retry brings the ways',
    async (_name, broken) => {
      const h = harness();
      h.replies.ways = [broken, ok(WAYS as JsonValue)];
      h.replies.cards = [ok({ qry_cash_card_info_list: [] })];
      const page = new WithdrawController(undefined, h.services);
      page.onInit();
      // The phase is 'loading' right after `onInit`, before any reply, so the page does not start
      // out as failed or empty.
      expect(page.load.phase).toBe('loading');
      page.onReady();
      await flush();
      expect(page.load.phase).toBe('failed');
      expect(h.toasts).toEqual(['服务器返回的数据异常']);
      // Not awaited at first, because the return to 'loading' has to happen synchronously, before
      // the reply arrives.
      const retry = page.loadWithdrawAccounts();
      expect(page.load.phase).toBe('loading');
      await retry;
      expect([page.load.phase, page.ways.length, page.remainingText]).toEqual(['ready', 4, '50']);
    },
  );

  it('reloads the ways once the receiving accounts page closes', async () => {
    const h = harness();
    const page = await openWithdraw(h);
    page.selectWithdrawWay(1);
    // Awaiting this here would hang: the promise waits for the pushed page, which closes when the
    // test settles the push below.
    const opened = page.openReceivingAccounts();
    expect(h.pushes.at(-1)?.name).toBe('/receiving_account');
    h.replies.ways = [ok(WAYS as JsonValue)];
    h.settlePush.at(-1)!(undefined);
    await opened;
    expect(h.paths().filter((p) => p === 'ways')).toHaveLength(2);
  });

  it('asks for the real-name check before the cards, and loads no cards for a member without it', async () => {
    const h = harness({ isRealNameAuth: false });
    const page = await openWithdraw(h);
    expect(h.paths()).not.toContain('cards');
    // The confirm is answered with yes, so the one push recorded is the real-name page, and no
    // card choice follows.
    await page.chooseWithdrawCard();
    expect(h.confirms).toEqual(['绑定收款账户前需要实名认证']);
    expect(h.pushes.map((p) => p.name)).toEqual(['/real_name_authentication']);
  });
});

// Rows that read as records but say nothing: a server that lost its join answers like this.
const NULL_ROWS = [
  [
    'rows of nulls',
    [null, null, null].map(() => ({ accountType: null, accountTypeName: null, accountBank: null })),
  ],
  ['empty objects', [{}, {}]],
  ['one row without its type', [{ accountType: 2, accountTypeName: '支付宝' }, { accountTypeName: '微信' }]],
] as const;

// The third case has one good row and one without a type: a single such row fails the whole list,
// and the good row is not shown alone.
describe.each(NULL_ROWS)('a list of %s', (_name, rows) => {
  it('fails the withdraw page, which shows no way and no form until a retry brings the ways', async () => {
    const h = harness();
    const page = await openWithdraw(h, rows as unknown as unknown[]);
    expect([page.load.phase, page.ways]).toEqual(['failed', []]);
    h.replies.ways = [ok(WAYS as JsonValue)];
    await page.loadWithdrawAccounts();
    expect([page.load.phase, page.ways.length]).toEqual(['ready', 4]);
  });

  it('fails the receiving accounts page instead of offering "去绑定" for kinds it cannot name', async () => {
    // Two replies in order: the bad rows for the first load, a usable group for the retry.
    const h = harness();
    h.replies.groups = [
      ok(rows as unknown as JsonValue),
      ok([{ accountType: 2, accountTypeName: '支付宝' }]),
    ];
    const page = new ReceivingAccountsController(undefined, h.services);
    page.onInit();
    await flush();
    expect([page.load.phase, page.groups]).toEqual(['failed', []]);
    expect(h.toasts).toEqual(['服务器返回的数据异常']);
    await page.loadBankCards();
    expect([page.load.phase, page.groups.length]).toEqual(['ready', 1]);
  });
});

describe('the receiving accounts', () => {
  // The first kind has no bound account and the second has one, so the list covers both binding
  // and unbinding.
  const GROUPS = [
    { accountType: 2, accountTypeName: '支付宝', accountBank: null },
    { accountType: 3, accountTypeName: '微信', accountBank: { id: 'MB2', nickname: '阿澜' } },
  ];

  it.each([
    [2, '/receiving_bind_alipay'],
    [30, '/d_g_pay_add_bank_card'],
  ])(
    'binds kind %d on its page and reloads once when the member is back; WeChat through its authorisation',
    async (accountType, route) => {
      const h = harness();
      h.replies.groups = [ok(GROUPS as JsonValue), ok(GROUPS as JsonValue)];
      const page = new ReceivingAccountsController(undefined, h.services);
      page.onInit();
      await flush();
      // Kept as a promise, because it ends after the binding page closes and the groups are loaded
      // again. The count stays at 1 while the member is away and reaches 2 after the return.
      const binding = page.startAccountBinding(accountType);
      await flush();
      expect(h.pushes.at(-1)?.name).toBe(route);
      expect(h.paths().filter((p) => p === 'groups')).toHaveLength(1);
      h.settlePush.at(-1)!(undefined);
      await binding;
      expect(h.paths().filter((p) => p === 'groups')).toHaveLength(2);
      // Kind 3 opens no page to wait for: it calls `startWeChatAuthorization`, which the fake
      // answers at once with true.
      await page.startAccountBinding(3);
      expect(h.paths()).toContain('wechat-auth');
    },
  );

  it('needs the real-name check to bind, never to unbind', async () => {
    const h = harness({ isRealNameAuth: false });
    h.replies.groups = [ok(GROUPS as JsonValue)];
    const page = new ReceivingAccountsController(undefined, h.services);
    page.onInit();
    await flush();
    // The member declines the question, so neither a page nor the WeChat authorisation may start.
    h.refuseConfirm();
    await page.startAccountBinding(3);
    expect(h.confirms).toEqual(['绑定收款账户前需要实名认证']);
    expect(h.pushes).toEqual([]);
    expect(h.paths()).not.toContain('wechat-auth');
    // The second group is the bound one; its binding id, kind and nickname become the route's
    // arguments, and no further question is asked.
    void page.openAccountUnbinding(page.groups[1]!);
    expect(h.pushes.at(-1)).toEqual({
      name: '/receiving_un_bind',
      args: { id: 'MB2', accountType: 3, accountName: '阿澜' },
    });
  });
});

describe('the Alipay form', () => {
  it('sends one code request for two quick taps and counts down from 59', async () => {
    const h = harness();
    const form = new BindAlipayController(undefined, h.services);
    h.replies.code = [ok(null, '验证码已发送')];
    void form.sendBindSmsCode();
    void form.sendBindSmsCode();
    await flush();
    expect(h.paths()).toEqual(['code']);
    // One tick moves the countdown by hand; the button then reads 59. Closing the form afterwards
    // ends its use of the timer.
    h.tick();
    expect(form.countdown.codeButton.text).toBe('重新发送(59)');
    form.onClose();
    expect(h.toasts).toEqual(['验证码已发送']);
  });

  it('checks the inputs in order and sends them as typed', async () => {
    const h = harness();
    const form = new BindAlipayController(undefined, h.services);
    // Three submits with one more field filled each time: account, name, then code are asked for
    // in that order, one toast per submit.
    await form.submitAlipayBinding();
    form.account.setText('a@b.cn');
    await form.submitAlipayBinding();
    form.name.setText(' 林星野');
    await form.submitAlipayBinding();
    expect(h.toasts).toEqual(['请输入支付宝账号', '请输入姓名', '请输入验证码']);
    form.code.setText('123456');
    // The refusal leaves the form open with its inputs intact, so the second submit sends an
    // identical body. The space typed before the name is kept in both.
    h.replies.bind = [refused('验证码错误'), ok(null, '绑定成功')];
    await form.submitAlipayBinding();
    expect(h.backs).toEqual([]);
    await form.submitAlipayBinding();
    expect(h.sent.filter((s) => s.path === 'bind').map((s) => s.body)).toEqual([
      { authCode: '123456', realName: ' 林星野', username: 'a@b.cn', accountType: 2 },
      { authCode: '123456', realName: ' 林星野', username: 'a@b.cn', accountType: 2 },
    ]);
    // One entry after two submits: the form goes back on success, and its `true` tells the page
    // below that something was bound.
    expect(h.backs).toEqual([true]);
  });
});

describe('the unbinding form', () => {
  // A route without a type falls back to the WeChat name.
  it.each([
    [2, '支付宝'],
    [3, '微信'],
    [undefined, '微信'],
  ])('type %p names the method %p', (accountType, method) => {
    const form = new UnbindAccountController(
      routeInput('/receiving_un_bind', { id: '1', accountType }),
      harness().services,
    );
    expect(form.methodText).toBe(method);
  });

  it('asks for the name first, then sends both to the binding and closes with true', async () => {
    const h = harness();
    const form = new UnbindAccountController(
      routeInput('/receiving_un_bind', { id: 'MB1', accountType: 2, accountName: 'u    张三' }),
      h.services,
    );
    // The name is asked for even though the route carries an `accountName`, so that argument does
    // not fill the field.
    await form.submitUnbinding();
    form.name.setText('张三');
    await form.submitUnbinding();
    expect(h.toasts).toEqual(['请输入姓名', '请输入身份证号']);
    form.idNumber.setText('330102199001011234');
    h.replies['unbind/MB1'] = [ok(null, '解绑成功')];
    await form.submitUnbinding();
    // The request goes to the id taken from the route, and the identity number travels under the
    // key `careId`.
    expect(h.sent.at(-1)).toEqual({
      path: 'unbind/MB1',
      body: { careId: '330102199001011234', realName: '张三' },
    });
    expect(h.backs).toEqual([true]);
  });
});
