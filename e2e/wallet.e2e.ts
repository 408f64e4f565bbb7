/**
 * The wallet in the browser, against the local gateway: the balance card that waits for the
 * payment configuration, the balance and withdraw records with their tabs and paging, a record's
 * detail, the withdraw check and the storage fee records.
 */
import assert from 'node:assert/strict';

import { formatAmount } from '../src/models/engine/format';
import { members } from '../tools/gateway/world/members';
import { awaitingSettlement } from '../tools/gateway/domains/selling';
import { walletState } from '../tools/gateway/domains/wallet';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { BUILD_GATEWAY_URL, flows, held, type AppPage, type Stack } from './harness';

/**
 * Requests are counted by exact path, so a longer path that begins with one of these, such as the
 * withdraw record's details, is not counted with it.
 */
const HISTORY = '/lzxy-member/memberAccount/v2/history';
const WITHDRAWALS = '/lzxy-member/memberWithdraw/withdraw/record';
const PAY_CONFIG = '/lzxy-pay/config';
const RECHARGE = '/lzxy-member/memberAccount/recharge';
const RECHARGE_RESULT = '/lzxy-pay/yeePay/recharge';

/**
 * The part of the app's global test object that these flows read: the route names on the stack and
 * the route now showing.
 */
interface TestHook {
  stack(): string[];
  current(): { name: string | undefined; args: unknown };
}

/**
 * Functions cannot be passed into the page as arguments, so the callback travels as source text
 * and is rebuilt there. It must therefore use nothing but its parameter; a variable captured from
 * the test would be undefined in the page. Its result has to be serializable to come back.
 */
function hook<T>(app: AppPage, run: (test: TestHook) => T): Promise<T> {
  return app.page.evaluate((source) => {
    const test = (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest;
    return (new Function('test', `return (${source})(test);`) as (t: TestHook) => T)(test);
  }, run.toString());
}

/** Tells the web build's stand-in payment apps how the next payment ends. */
async function answerPayments(
  app: AppPage,
  app_: 'answerAlipay' | 'answerWeChat',
  outcome: string,
): Promise<void> {
  // The answer is set on a global of the loaded page, so the app must already be open, and it has
  // to be set before the payment is confirmed. An unknown method name makes the call throw in the
  // page, which fails the flow.
  await app.page.evaluate(
    ([method, value]) =>
      (globalThis as unknown as { __lzxyPayment: Record<string, (v: string) => void> }).__lzxyPayment[
        method
      ]!(value),
    [app_, outcome] as const,
  );
}

/**
 * Fills in and confirms the recharge page but does not wait for the outcome, because a payment may
 * succeed, be cancelled or lead on to a cashier page; the caller checks which. The channel name is
 * matched exactly, so a name contained in another one cannot pick the wrong radio.
 */
async function rechargeWith(app: AppPage, channel: string, amount: string): Promise<void> {
  const { page } = app;
  await page.getByText('充值方式').waitFor();
  await page.getByRole('radio', { name: channel, exact: true }).click();
  await page.getByTestId('recharge-amount').fill(amount);
  await page.getByTestId('recharge-confirm').click();
}

/**
 * Several toasts may be in the document at once, and a Playwright wait fails on more than one
 * match, hence the first with the text.
 */
async function waitForToast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

/**
 * Route changes follow payments and dialogs with some delay, so the current name is polled every
 * 50 ms and the flow fails after 10 seconds.
 */
async function waitForRoute(app: AppPage, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await hook(app, (test) => test.current().name)) !== name) {
    if (Date.now() > deadline) throw new Error(`never reached ${name}`);
    await app.page.waitForTimeout(50);
  }
}

/** The seeded member's balance for the next opening, applied after the gateway's own reset. */
let seededBalance: number | undefined;
/**
 * Remembers which stacks already have the reset callback, so that flows sharing a stack do not add
 * another at each opening. Holding them weakly lets a finished stack be collected.
 */
const hooked = new WeakSet<Stack>();

/**
 * Opens the app as the seeded member with a chosen balance. The reset callback is registered once
 * per stack and reads the shared variable when it runs, so the same callback serves each later
 * opening with that opening's balance.
 */
async function openSignedIn(stack: Stack, balance?: number): Promise<AppPage> {
  if (!hooked.has(stack)) {
    hooked.add(stack);
    stack.gateway.app.onReset(() => {
      const member = members.get(SEEDED_MEMBER_ID);
      if (member && seededBalance !== undefined) member.balance = seededBalance;
    });
  }
  // Must be set before the app is opened, so the reset callback finds it. Without a balance this
  // stores undefined, which clears the value an earlier flow left and keeps the gateway's own.
  seededBalance = balance;
  const app = await stack.open({ signedIn: true });
  // The main page reloads the member at start; the wallet shows that profile.
  await app.waitForRequest('/lzxy-member/member/detail');
  return app;
}

/**
 * Returns a snapshot in the order of the gateway's log, so a loop waiting for another request has
 * to call it again each time.
 */
function requestsOf(stack: Stack, path: string) {
  return stack.requests.filter((request) => request.path === path);
}

/**
 * Builds n records whose values reveal their position: the balance falls by 1 from 1000, the time
 * steps back by 3600, and the direction alternates between income (1) and spending (2). Account
 * types cycle through 3, 23 and 2, so the first three rows cover the three balance labels. Entry
 * 1, for example, has balance 999, type 2 and account 23, and shows as -1 with 银行卡余额 999.
 */
function entries(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    amount: 1000 - i,
    changeAmount: 1,
    createTime: String(1714536000 - i * 3600),
    historyType: i % 2 === 0 ? 1 : 2,
    id: `S${i}`,
    remark: `记录 ${i + 1}`,
    accountType: [3, 23, 2][i % 3],
  }));
}

flows((flow) => {
  flow(
    'the wallet shows nothing until the configuration arrives, then the balance of the profile',
    async (stack) => {
      const app = await openSignedIn(stack, 12.5);
      const config = held();
      // The hold must be in place before the wallet is opened, or the configuration could arrive
      // before the waiting state is checked.
      stack.gateway.app.script(PAY_CONFIG, { heldUntil: config.heldUntil });
      await app.navigate('/mine_balance');
      const { page } = app;
      await page.getByText('我的钱包').waitFor();
      await page.getByTestId('wallet-waiting').waitFor();
      // Counting does not wait, so these checks mean something only because the waiting state has
      // just been seen on screen.
      assert.equal(await page.getByText('余额明细').count(), 0);
      assert.equal(await page.getByText('充值', { exact: true }).count(), 0);

      config.release();
      await page.getByTestId('wallet-balance').waitFor();
      // A balance of 12.5 is shown with two decimals.
      assert.equal(await page.getByTestId('wallet-balance').innerText(), '12.50');
      assert.equal(await page.getByTestId('wallet-withdrawable').innerText(), '12.50');
      // The seeded member's sales on their way, waiting to be settled.
      assert.equal(
        await page.getByTestId('wallet-settled').innerText(),
        formatAmount(awaitingSettlement(SEEDED_MEMBER_ID)),
      );
      await page.screenshot({ path: 'e2e/artifacts/wallet.png' });
    },
  );

  flow(
    'a failing or unreadable configuration shows the failure with a retry, then the wallet',
    async (stack) => {
      const app = await openSignedIn(stack, 12.5);
      // The two scripted answers are used up in order: the first request gets the 500, the retry
      // gets a body that is not JSON, and the third request reaches the gateway's normal answer.
      stack.gateway.app.script(PAY_CONFIG, { status: 500, times: 1 });
      stack.gateway.app.script(PAY_CONFIG, { rawBody: '<html>busy</html>', times: 1 });
      await app.navigate('/mine_balance');
      const { page } = app;
      await page.getByTestId('wallet-failed').getByText('加载失败').waitFor();
      await waitForToast(app, '服务器内部错误');
      await page.screenshot({ path: 'e2e/artifacts/wallet-failed.png' });
      // The second answer cannot be read: failed again, with its own toast.
      await page.getByRole('button', { name: '重新加载' }).click();
      const asked = () => stack.requests.filter((r) => r.path === PAY_CONFIG).length;
      // The failure view is already on screen from the first attempt, so it cannot show that the
      // retry was sent; the request count can. The loop also ends at its deadline, and the
      // assertion after it then reports the count.
      for (const deadline = Date.now() + 10_000; asked() < 2 && Date.now() < deadline;) {
        await new Promise((done) => setTimeout(done, 50));
      }
      assert.equal(asked(), 2);
      await page.getByTestId('wallet-failed').waitFor();
      await page.getByRole('button', { name: '重新加载' }).click();
      await page.getByTestId('wallet-balance').waitFor();
      assert.equal(await page.getByTestId('wallet-balance').innerText(), '12.50');
      assert.equal(await page.getByTestId('wallet-failed').count(), 0);
    },
  );

  flow('the balance records ask 20 a page for the whole history and end at a short page', async (stack) => {
    const app = await openSignedIn(stack);
    await app.navigate('/mine_balance');
    const { page } = app;
    // 19 records are one fewer than the 20 asked for, which tells the list that there is no
    // further page.
    stack.gateway.app.script(HISTORY, { code: 200, data: { list: entries(19) }, message: '' });
    await page.getByText('余额明细').click();
    await page.getByText('记录 1', { exact: true }).waitFor();
    const first = requestsOf(stack, HISTORY)[0];
    // Query values arrive as text, and the whole history is asked for with an empty historyType.
    // The deep comparison also fails on an extra parameter.
    assert.deepEqual(first?.query, { pageSize: '20', pageNum: '1', historyType: '' });
    const row = page.getByTestId('balance-history-all-row-0');
    assert.match(await row.innerText(), /记录 1\s+\+1[\s\S]*微信余额 1000/);
    assert.match(await page.getByTestId('balance-history-all-row-1').innerText(), /-1[\s\S]*银行卡余额 999/);
    assert.match(await page.getByTestId('balance-history-all-row-2').innerText(), /其他余额 998/);
    await page.getByText('记录 19').scrollIntoViewIfNeeded();
    await page.getByText('没有更多数据了').waitFor();
    // Having reached the end of the list, the page gets half a second in which a needless second
    // request would show up in the count.
    await page.waitForTimeout(500);
    assert.equal(requestsOf(stack, HISTORY).length, 1);
    await page.screenshot({ path: 'e2e/artifacts/wallet-balance-records.png' });

    await page.getByRole('tab', { name: '收入' }).click();
    await page.waitForFunction(() => true);
    await app.waitForRequest(HISTORY);
    const deadline = Date.now() + 5000;
    // The first tab has already requested this path, so only a count of two shows that the income
    // tab has asked for its own records.
    while (requestsOf(stack, HISTORY).length < 2 && Date.now() < deadline) await page.waitForTimeout(50);
    // The income tab asks for 10 a page where the whole history asks for 20, and type 1 is the one
    // whose amounts carry a plus sign.
    assert.deepEqual(requestsOf(stack, HISTORY)[1]?.query, {
      pageSize: '10',
      pageNum: '1',
      historyType: '1',
    });
  });

  flow(
    'a record opens its detail: "null" lines are hidden and the other member has an avatar',
    async (stack) => {
      const app = await openSignedIn(stack);
      await app.navigate('/balance_detail');
      const { page } = app;
      // The search stays inside the list of the whole history, and takes the first match because
      // the same purchase text may occur more than once.
      await page
        .getByTestId('balance-history-all')
        .getByText('购买 鬼灭之刃 灶门祢豆子 可动手办')
        .first()
        .click();
      await page.getByText('账户详情').waitFor();
      await page.getByTestId('balance-detail-card').waitFor();
      assert.equal(await page.getByTestId('balance-detail-amount').innerText(), '-329');
      // The seeded detail has a "备注" line whose content is "null".
      assert.equal(await page.getByText('备注', { exact: true }).count(), 0);
      await page.getByText('订单编号').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/wallet-record-detail.png' });
      // The member line is a link to the other member's space (its tap is covered by the unit tests:
      // the member space page itself is another page's to test).
      assert.equal(await page.getByTestId('balance-detail-avatar-1').count(), 1);
      assert.equal(await page.getByTestId('balance-detail-avatar-2').count(), 0);
    },
  );

  flow('the withdraw records ask by tab and keep a visited tab without asking again', async (stack) => {
    const app = await openSignedIn(stack);
    await app.navigate('/mine_balance');
    const { page } = app;
    await page.getByText('提现记录').click();
    await page.getByTestId('withdraw-records-ALL-row-0').waitFor();
    // The first page of "全部" is full and shorter than the screen: it cannot scroll, so its second
    // page follows when the member pushes the list up, never by itself.
    await page.waitForTimeout(300);
    // One request after the pause shows that a full page which leaves room on the screen does not
    // load the next one by itself.
    assert.equal(requestsOf(stack, WITHDRAWALS).length, 1);
    // From the footer, which no tap lands on.
    const footer = await page.locator('[data-testid="load-more-footer-idle"]:visible').boundingBox();
    const x = footer!.x + footer!.width / 2;
    const y = footer!.y + footer!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Six moves of 15 px push the list up by 90 px in small steps, so the page receives a drag and
    // not a single jump.
    for (let step = 1; step <= 6; step++) await page.mouse.move(x, y - step * 15);
    await page.mouse.up();
    await app.waitForRequest(WITHDRAWALS);
    // The path was already requested once when the tab opened, so the loop waits for the second
    // entry in the log before another tab is chosen. That keeps the order checked below fixed.
    for (const deadline = Date.now() + 5000; requestsOf(stack, WITHDRAWALS).length < 2;) {
      if (Date.now() > deadline) throw new Error('no second page after the push');
      await new Promise((done) => setTimeout(done, 50));
    }
    await page.getByRole('tab', { name: '处理中' }).click();
    await page.getByTestId('withdraw-records-PROCESSING-row-0').waitFor();
    // Reducing each request to tab and page checks the order as well as the number: two pages of
    // the first tab, then one of the second.
    const asked = requestsOf(stack, WITHDRAWALS).map((r) => `${r.query.tab}:${r.query.pageNum}`);
    assert.deepEqual(asked, ['ALL:1', 'ALL:2', 'PROCESSING:1']);
    assert.match(await page.getByTestId('withdraw-records-PROCESSING-row-0').innerText(), /处理中/);
    // The pages slide for 300 ms.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/wallet-withdraw-records.png' });
    await page.getByRole('tab', { name: '全部' }).click();
    await page.waitForTimeout(600);
    // Still three: going back to the first tab shows the records it already had. The pause before
    // this leaves time for an unwanted fourth request to appear.
    assert.equal(requestsOf(stack, WITHDRAWALS).length, 3);
    await page.getByTestId('withdraw-records-ALL-row-0').click();
    await page.getByTestId('balance-detail-card').waitFor();
    // The details have a path of their own, which shows that the tap asked the server for this one
    // record.
    await app.waitForRequest('/lzxy-member/memberWithdraw/withdraw/record/details');
  });

  flow('"提现" asks to bind a receiving account while WeChat money has none', async (stack) => {
    const app = await openSignedIn(stack);
    await app.navigate('/mine_balance');
    const { page } = app;
    // A platform that keeps money on WeChat for a member without a WeChat account.
    stack.gateway.app.script('/lzxy-member/memberWithdraw/accountListV2', {
      code: 200,
      data: [{ accountType: 3, accountTypeName: '微信', balance: 100, username: '' }],
      message: '',
    });
    // The account answer is scripted before this tap, so it is already in place when the withdraw
    // check asks for it.
    await page.getByTestId('wallet-withdraw').click();
    await page.getByText('未绑定收款账户，前往设置').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-bind-prompt.png' });
    await page.getByText('去绑定').click();
    await waitForRoute(app, '/receiving_account');
    // The prompt must be gone once the account page is up, not left lying over it.
    assert.equal(await page.getByText('未绑定收款账户，前往设置').count(), 0);
  });

  flow('the storage fee records list the fees only', async (stack) => {
    const app = await openSignedIn(stack);
    await app.navigate('/balance_bag_list');
    const { page } = app;
    await page.getByText('仓库寄存费').first().waitFor();
    // The fees come from the same path as the balance records but are selected by eventType 9,
    // with no historyType in the query.
    assert.deepEqual(requestsOf(stack, HISTORY)[0]?.query, {
      pageSize: '10',
      pageNum: '1',
      type: '',
      eventType: '9',
    });
    await page.screenshot({ path: 'e2e/artifacts/wallet-storage-fees.png' });
  });

  flow(
    'a recharge of 100 through the mini-program ends with "充值成功" and the new balance on the wallet',
    async (stack) => {
      const app = await openSignedIn(stack, 12.5);
      await app.navigate('/mine_balance');
      const { page } = app;
      await page.getByTestId('wallet-balance').waitFor();
      assert.equal(await page.getByTestId('wallet-balance').innerText(), '12.50');
      await page.getByTestId('wallet-recharge').click();
      await page.getByText('充值方式').waitFor();
      await page.getByRole('radio', { name: '微信小程序支付' }).click();
      // The leading zero is typed on purpose: the request checked below must carry the number 100,
      // and the balance must go from 12.50 to 112.50.
      await page.getByTestId('recharge-amount').fill('0100');
      await page.waitForTimeout(1200);
      await page.screenshot({ path: 'e2e/artifacts/wallet-recharge.png' });
      await page.getByTestId('recharge-confirm').click();
      await page.getByTestId('app-toast').filter({ hasText: '充值成功' }).first().waitFor();
      await waitForRoute(app, '/mine_balance');
      await page.getByTestId('wallet-balance').filter({ hasText: '112.50' }).waitFor();
      // The body is compared as a whole, so the fields this way of paying does not use must be
      // sent as null and not left out.
      assert.deepEqual(requestsOf(stack, RECHARGE)[0]?.body, {
        payWayCode: 'WECHAT_MINI',
        amount: 100,
        bankId: null,
        verifyCode: null,
        tradeNo: null,
        merTrace: null,
      });
      // The result dialog asked until the server said the recharge had arrived.
      assert.equal(requestsOf(stack, RECHARGE_RESULT).length, 2);
      await page.screenshot({ path: 'e2e/artifacts/wallet-after-recharge.png' });
    },
  );

  flow(
    'an empty or zero amount is refused on the spot; a cancelled Alipay payment keeps the page',
    async (stack) => {
      const app = await openSignedIn(stack);
      await app.navigate('/balance_recharge');
      const { page } = app;
      await page.getByText('充值方式').waitFor();
      await page.getByTestId('recharge-confirm').click();
      await page.getByTestId('app-toast').filter({ hasText: '充值金额不能为零' }).first().waitFor();
      await page.getByTestId('recharge-amount').fill('000');
      await page.getByTestId('recharge-confirm').click();
      // A refused amount must send nothing, so the flow allows time for a request to show up
      // before it counts none.
      await page.waitForTimeout(300);
      assert.equal(requestsOf(stack, RECHARGE).length, 0);
      // The refused text stays in the field as it was typed, zeros included.
      assert.equal(await page.getByTestId('recharge-amount').inputValue(), '000');

      // The web build's Alipay stand-in answers as a member who backed out.
      await page.getByTestId('recharge-amount').fill('88');
      await page.getByTestId('recharge-confirm').click();
      await page.getByTestId('app-toast').filter({ hasText: '充值失败' }).first().waitFor();
      // Backing out of the payment leaves the member on the recharge page with the amount still
      // filled in, ready for another try.
      assert.equal(await hook(app, (test) => test.current().name), '/balance_recharge');
      assert.equal(await page.getByTestId('recharge-amount').inputValue(), '88');
    },
  );

  flow(
    'Alipay and WeChat Pay recharges end as the payment app says, WeChat through its later answer',
    async (stack) => {
      const app = await openSignedIn(stack, 10);
      await app.navigate('/mine_balance');
      const { page } = app;
      await page.getByTestId('wallet-recharge').click();
      // The answer is chosen before the recharge is confirmed, because confirming starts the
      // payment. With 10 at the start, the 50 paid here gives the 60 awaited below.
      await answerPayments(app, 'answerAlipay', 'paid');
      await rechargeWith(app, '支付宝', '50');
      await waitForToast(app, '充值成功');
      await waitForRoute(app, '/mine_balance');
      await page.getByTestId('wallet-balance').filter({ hasText: '60' }).waitFor();

      await page.getByTestId('wallet-recharge').click();
      await answerPayments(app, 'answerWeChat', 'cancelled');
      await rechargeWith(app, '微信支付', '20');
      await waitForToast(app, '充值失败');
      assert.equal(await hook(app, (test) => test.current().name), '/balance_recharge');
      // Only the payment app's answer changes for the second try. The page kept the channel and
      // the amount of 20, so confirming again is enough. Both attempts are credited, and 60 + 20 +
      // 20 makes the 100 awaited at the end.
      await answerPayments(app, 'answerWeChat', 'paid');
      await page.getByTestId('recharge-confirm').click();
      await waitForToast(app, '充值成功');
      await waitForRoute(app, '/mine_balance');
      // The local gateway credits an app-paid recharge when it is created, the cancelled one too.
      await page.getByTestId('wallet-balance').filter({ hasText: '100' }).waitFor();
    },
  );

  flow(
    'a cashier recharge is confirmed by the server once the cashier page says it is paying',
    async (stack) => {
      const app = await openSignedIn(stack, 0);
      // Points the cashier address at the local gateway's own files, so the web view loads a page
      // served by the gateway. It has to be set before the recharge is confirmed.
      walletState.cashierPayBase = `${BUILD_GATEWAY_URL}/files`;
      await app.navigate('/mine_balance');
      const { page } = app;
      await page.getByTestId('wallet-recharge').click();
      await rechargeWith(app, '快捷支付（银行卡）', '30');
      await waitForRoute(app, '/common_web_view');
      // The cashier page is in an iframe, which locators on the outer page do not search. The
      // frame locator is resolved when it is used, so the frame may still be loading at this
      // point.
      const cashier = page.frameLocator('iframe').first();
      await cashier.getByText('确认支付').click();
      await waitForToast(app, '充值成功');
      await waitForRoute(app, '/mine_balance');
      await page.getByTestId('wallet-balance').filter({ hasText: '30' }).waitFor();
      const ids = requestsOf(stack, RECHARGE_RESULT).map((request) => request.query.id);
      // At least two requests with one and the same id show that the app kept asking about a
      // single recharge until it was confirmed, and did not start a new one.
      assert.ok(ids.length >= 2 && ids.every((id) => id === ids[0]));
    },
  );
});
