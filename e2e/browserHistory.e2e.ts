/**
 * The browser's own buttons in the web build: back steps through the app's pages as the system
 * back does on a phone, and a reload opens the page again when its arguments allow.
 */
import assert from 'node:assert/strict';

import { buyerOrders } from '../tools/gateway/world/orders';
import { cashierUrl } from '../tools/gateway/domains/pay';
import { BUILD_GATEWAY_URL, flows, type AppPage } from './harness';

/**
 * Runs inside the page and reads the route names from the app's test hook, lowest page first, so
 * the home is `/` at index 0 and the open page comes last. The hook has to exist already. After a
 * reload, call `testHookReady` first, because reading `stack()` of an undefined hook throws.
 */
async function stackNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
  );
}

/**
 * A reload discards the page's globals, so the hook is undefined until the app has started again.
 * Polling for it here lets the next `stackNames` call run without throwing.
 */
async function testHookReady(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => (globalThis as { __lzxyTest?: unknown }).__lzxyTest !== undefined);
}

/**
 * Turns the whole state of the current entry into one string, so a check with `includes` finds a
 * value at whatever depth it is nested. It covers the current entry alone, not the ones below it.
 */
async function historyEntry(app: AppPage): Promise<string> {
  return app.page.evaluate(() => JSON.stringify(history.state));
}

/** The seeded order that waits for its payment. */
const UNPAID = '明日方舟 能天使 盛夏';

/**
 * Listed in the order the pages are opened, which the way back relies on: the page below entry
 * `depth` is entry `depth - 1`. The entries cover the ways a page gets its arguments: in the
 * route's query, as an object, as a bare number, or not at all.
 */
const DEEP: readonly { route: string; args?: unknown; page: string }[] = [
  { route: '/home_detail?productId=3000', page: 'product-detail-page' },
  { route: '/user_main', args: { memberId: '10003' }, page: 'member-space-page' },
  { route: '/mine_selling', args: 2, page: 'mine-selling-page' },
  { route: '/bag_in_record', page: 'consign-in-records-page' },
  { route: '/bag_refunds_record', page: 'return-records-page' },
];

flows((flow) => {
  flow('browser back from five pages deep steps back page by page to the home tab', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    const home = page.url();
    for (const { route, args, page: id } of DEEP) {
      await app.navigate(route, args);
      await page.getByTestId(id).waitFor();
    }
    // Five opened pages on top of the home make six.
    assert.equal((await stackNames(app)).length, 6);

    // `depth` is the index of the page being left and also the number of opened pages that remain.
    // At 4 the return records go, the consign-in records show and 5 names are left. At 0 the
    // product page goes, the home shows and 1 name is left.
    for (let depth = DEEP.length - 1; depth >= 0; depth -= 1) {
      const leaving = DEEP[depth]!.page;
      await page.goBack();
      // Waits for the page to leave the DOM, not just to be covered. Both waits come before the
      // count below, because `stackNames` reads once and does not retry.
      await page.getByTestId(leaving).waitFor({ state: 'detached' });
      const below = depth === 0 ? 'home-page' : DEEP[depth - 1]!.page;
      await page.getByTestId(below).waitFor();
      assert.equal((await stackNames(app)).length, depth + 1);
    }
    assert.deepEqual(await stackNames(app), ['/']);
    assert.equal(page.url(), home);
    await page.getByTestId('main-tab-0').waitFor();
    // Uncaught page errors are looked for among the collected console lines by their prefix. All
    // the lines are joined as the failure message, so a failing run shows what led up to the
    // error.
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
  });

  flow('the title bar back takes the browser history back with it', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    const home = page.url();
    await app.navigate('/bag_in_record');
    await page.getByTestId('consign-in-records-page').waitFor();
    await page.getByTestId('consign-in-returns').click();
    const records = page.getByTestId('return-records-page');
    await records.waitFor();
    // The button is looked up inside its own page. The records page underneath has a title bar
    // with the same test id, and Playwright refuses to click a locator that matches two elements.
    await records.getByTestId('title-bar-back').click();
    await records.waitFor({ state: 'detached' });
    await page.getByTestId('consign-in-records-page').getByTestId('title-bar-back').click();
    await page.getByTestId('home-page').waitFor();
    // The address is waited for instead of compared at once, since the browser moves through its
    // history asynchronously and the home may be visible before the URL has changed.
    await page.waitForURL(home);
    assert.deepEqual(await stackNames(app), ['/']);
  });

  flow(
    'a reload keeps a page with plain arguments; one opened with a list falls back to the home',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByTestId('home-page').waitFor();
      await app.navigate('/user_main', { memberId: '10003' });
      await page.getByTestId('member-space-page').waitFor();
      await page.reload();
      await testHookReady(app);
      await page.getByTestId('member-space-page').waitFor();
      assert.deepEqual(await stackNames(app), ['/', '/user_main']);
      // The request list spans the reload, so the first opening and the reopened page both count,
      // hence at least 2. A page that came back without asking the gateway would leave only one.
      const member = stack.requests.filter((r) => r.path === '/lzxy-trade/memberHome/10003');
      assert.ok(member.length >= 2, 'the member space loaded again after the reload');
      // The home's entry must still lie below the reopened page, so going back works after a
      // reload as it did before.
      await page.goBack();
      await page.getByTestId('home-page').waitFor();
      assert.deepEqual(await stackNames(app), ['/']);

      // The list in `imageUrls` is what sets these arguments apart from the plain `memberId`
      // above. The same reload is therefore expected to end at `/` alone.
      await app.navigate('/pic_swiper', { index: 0, imageUrls: ['https://example.invalid/a.png'] });
      await page.getByTestId('viewer-page-0').waitFor();
      await page.reload();
      await testHookReady(app);
      await page.getByTestId('home-page').waitFor();
      assert.deepEqual(await stackNames(app), ['/']);
    },
  );

  flow(
    'a page opened with a grant keeps it out of the history, and a reload opens the home',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByTestId('home-page').waitFor();
      await app.navigate('/setting');
      await page.getByText('退出登录').waitFor();
      for (const [route, args] of [
        ['/pay_password_confirm', { hasPayPassword: false, authCode: 'GRANT-PAY-1' }],
        ['/account_phone_change_confirm', { authCode: 'GRANT-PHONE-2' }],
      ] as const) {
        await app.navigate(route, args);
        // The route is handed over as an argument because the function runs in the browser and
        // cannot see the test's variables. Waiting for the address first makes sure the entry read
        // next belongs to this page and not to the one before.
        await page.waitForFunction((name) => location.hash.endsWith(name), route);
        const entry = await page.evaluate(() => JSON.stringify(history.state));
        // The route must be present as well as the grant absent, otherwise an entry of another
        // page would pass. The prefix `GRANT-` covers both codes.
        assert.ok(entry.includes(route) && !entry.includes('GRANT-'), entry);
      }
      await page.reload();
      await testHookReady(app);
      await page.getByTestId('home-page').waitFor();
      // Four pages were open: the home, the settings and the two confirmations. The reload drops
      // them all to the home, including the settings page, which took no arguments.
      assert.deepEqual(await stackNames(app), ['/']);
    },
  );

  flow(
    'an unbinding page reopens by its id alone and reads the account again; a card form keeps the holder out',
    async (stack) => {
      const app = await stack.open({ signedIn: true, route: '/receiving_account' });
      const { page } = app;
      await page.getByRole('button', { name: '我的支付宝账户解除绑定' }).click();
      const account = page.getByTestId('unbind-account');
      // The holder's name must be on screen before the entry is read, which shows that the page
      // does have the data the entry has to leave out.
      await account.filter({ hasText: '林星野' }).waitFor();
      let entry = await historyEntry(app);
      assert.ok(entry.includes('/receiving_un_bind'), entry);
      assert.ok(!entry.includes('林星野') && !entry.includes('138****8000'), entry);
      await page.reload();
      await testHookReady(app);
      // The entry held neither the phone nor the name, so after the reload both have to come from
      // reading the account again.
      await page.getByTestId('unbind-account').filter({ hasText: '138****8000    林星野' }).waitFor();
      assert.deepEqual(await stackNames(app), ['/', '/receiving_account', '/receiving_un_bind']);

      await app.navigate('/add_bank_card', { userName: '林星野', userPhone: '13800138000' });
      await page.waitForFunction(() => location.hash.endsWith('/add_bank_card'));
      // Shows that the holder really reached the form, so the absence checked next means it was
      // held back and not that it was never passed.
      assert.equal(await page.getByTestId('bank-card-name').inputValue(), '林星野');
      entry = await historyEntry(app);
      assert.ok(!entry.includes('林星野') && !entry.includes('13800138000'), entry);
      await page.reload();
      await testHookReady(app);
      await page.getByTestId('home-page').waitFor();
      // The two pages below survived the previous reload, but with the card form on top the whole
      // stack falls back to the home.
      assert.deepEqual(await stackNames(app), ['/']);
    },
  );

  flow('a cashier address, which may carry its payment token, never enters the history', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.waitForRequest('/lzxy-member/member/detail');
    const order = buyerOrders.find((o) => o.lines.some((l) => l.productName === UNPAID));
    assert.ok(order, `no seeded order of ${UNPAID}`);
    // The token is appended with `&`, so the address from `cashierUrl` needs to have a query
    // already.
    const cashier = `${cashierUrl(order.id, stack.gateway.url, `${BUILD_GATEWAY_URL}/files`)}&payToken=CASHIER-TOKEN-9`;
    // Has to be set before the payment is confirmed, so that the answer to that request carries
    // the address with the token.
    stack.gateway.app.script(`/lzxy-trade/order/payment/${order.id}`, {
      code: 200,
      data: { cashierUrl: cashier },
    });
    await app.navigate('/mine_buying');
    const card = page
      .getByTestId('buyer-orders-list-all')
      .locator('[data-testid^="buyer-orders-list-"][data-testid*="-card-"]')
      .filter({ hasText: UNPAID })
      .first();
    await card.getByText('付款', { exact: true }).click();
    const dialog = page.getByTestId('order-pay-dialog');
    await dialog.getByRole('radio', { name: '收银台支付', exact: true }).click();
    await dialog.getByTestId('pay-dialog-confirm').click();
    const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
    // The text inside the frame shows that the cashier page opened before the history is searched
    // for its token.
    await frame.getByText('确认支付').waitFor();
    await page.waitForFunction(() => location.hash.includes('/common_web_view'));
    const entry = await historyEntry(app);
    assert.ok(entry.includes('/common_web_view') && !entry.includes('CASHIER-TOKEN'), entry);
    await page.reload();
    await testHookReady(app);
    await page.getByTestId('home-page').waitFor();
    assert.deepEqual(await stackNames(app), ['/']);
  });
});
