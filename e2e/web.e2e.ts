/**
 * The in-app web page in the browser: the platform's pages (served by the local gateway on the
 * test build's own host, 127.0.0.1) talk to the app through the bridge; the same pages reached as
 * "localhost" count as foreign and get nothing.
 */
import assert from 'node:assert/strict';

import type { FrameLocator, Page } from 'playwright-core';

import { BUILD_GATEWAY_URL, flows, type AppPage, type Stack } from './harness';

const COUPON_CLAIM = '/lzxy-trade/activity/consign/receive';

/**
 * `payBase` is a full address inside a query, so it is encoded; its "://" and slashes then stay
 * one parameter of the page's address.
 */
function ownPage(stack: Stack, name = 'bridge.html'): string {
  return `${stack.gateway.url}/web/${name}?payBase=${encodeURIComponent(`${BUILD_GATEWAY_URL}/files`)}`;
}

/**
 * Only the host name changes. The same server answers on the same port, but the browser and the
 * app see another origin, which is what makes the page foreign.
 */
function foreignPage(stack: Stack): string {
  return `${stack.gateway.url.replace('127.0.0.1', 'localhost')}/web/foreign.html`;
}

/**
 * With two web pages open, as after signing out and opening another, the last frame belongs to the
 * newer one. The locator is resolved at each use, so it also works before the frame exists.
 */
function frame(app: AppPage): FrameLocator {
  return app.page.frameLocator('iframe[data-testid="web-page-frame"]').last();
}

/**
 * Returns once the page has written its channel count, which shows that its script has run. It
 * waits for "attached" because the element need not be visible. `extra` adds route arguments such
 * as `noHead`.
 */
async function openWebPage(app: AppPage, url: string, channels: number, extra: object = {}) {
  await app.navigate('/common_web_view', { url, ...extra });
  await frame(app)
    .locator('#channels')
    .filter({ hasText: String(channels) })
    .waitFor({ state: 'attached', timeout: 15_000 });
}

/**
 * A marker that differs from `null` and from the tokens used here, so a refusal cannot be mistaken
 * for either.
 */
const STORAGE_REFUSED = '(storage refused)';

/** The frame's own local storage item, read inside the frame. */
async function frameStorage(page: Page, url: string): Promise<string | null> {
  // Frames are matched on the address up to the "?", so `/web/bridge.html?payBase=…` is found by
  // `/web/bridge.html` even if its query has changed.
  const target = page.frames().find((f) => f.url().startsWith(url.split('?')[0]!));
  assert.ok(
    target,
    `no frame for ${url}; frames: ${page
      .frames()
      .map((f) => f.url())
      .join(', ')}`,
  );
  // A cross-site frame may not even be allowed a storage of its own: that refusal is named, and any
  // other failure fails the flow rather than reading as "no token".
  return target.evaluate((refused) => {
    // This body runs in the browser, where the module's constants do not exist, so the marker is
    // passed in as the argument `refused`.
    try {
      return localStorage.getItem('Authorization');
    } catch (error) {
      if (error instanceof DOMException && error.name === 'SecurityError') return refused;
      throw error;
    }
  }, STORAGE_REFUSED);
}

async function signInShown(app: AppPage): Promise<void> {
  await app.page.getByTestId('sign-in-phone').waitFor({ timeout: 10_000 });
}

/** Opens a route as a page that awaits it does, resolving with the result it closes with. */
function awaitRoute(app: AppPage, route: string, args: object): Promise<unknown> {
  // `evaluate` waits for the promise returned by the hook, so the result arrives only when the
  // route closes. A flow that must act on the open page keeps the promise and awaits it later.
  return app.page.evaluate(
    ([name, value]) =>
      (
        globalThis as unknown as { __lzxyTest: { open(n: string, a: unknown): Promise<unknown> } }
      ).__lzxyTest.open(name, value),
    [route, args] as const,
  );
}

/**
 * Used before checking that something did not happen. There is no event to wait for then, so the
 * app is given time to do it wrongly.
 */
async function settle(ms = 600): Promise<void> {
  await new Promise((done) => setTimeout(done, ms));
}

flows((flow) => {
  flow('an own page gets the nine channels, its title and the token', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9);
    await app.page.getByText('活动中心', { exact: true }).first().waitFor();
    await frame(app).locator('#token').filter({ hasText: 'set' }).waitFor({ state: 'attached' });
    // Read from the frame's own storage, so it proves the token's value; the "set" text only shows
    // that one is present.
    assert.equal(await frameStorage(app.page, ownPage(stack)), 'local-token-10001');
    await app.page.screenshot({ path: 'e2e/artifacts/web-page.png' });
  });

  flow('a token with quotes and backslashes reaches the page unchanged', async (stack) => {
    // These characters would end a string or a script element if the token were pasted into script
    // text without escaping. The doubled backslash in this literal is a single one in the token.
    const token = `to"k'en\\"; alert(1); //</script>`;
    const app = await stack.open({ token });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#token').filter({ hasText: 'set' }).waitFor({ state: 'attached' });
    assert.equal(await frameStorage(app.page, ownPage(stack)), token);
    assert.ok(!app.console.some((line) => line.includes(token)), 'the token was logged');
  });

  flow('after "退出登录" no storage holds the token, and a page opened then shows none', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#token').filter({ hasText: 'set' }).waitFor({ state: 'attached' });
    await app.navigate('/setting');
    await app.page.getByText('退出登录').click();
    await app.page.getByTestId('dialog-confirm').click();
    // Signing out finishes some time after the confirmation, so the storage is copied only once
    // the app's own token entry is gone.
    await app.page.waitForFunction(() => localStorage.getItem('lzxy:user_token') === null);
    const stored = await app.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
    assert.ok(!Object.values(stored).some((value) => value.includes('local-token')), JSON.stringify(stored));
    // The check above looks only for the token's text. This one also rejects an "Authorization"
    // entry left behind with another value, even an empty one.
    assert.equal(stored.Authorization, undefined);
    // The page has drawn its channel count, so it has read its storage too.
    await openWebPage(app, ownPage(stack, 'coupon.html'), 9);
    assert.equal(await frame(app).locator('#token').textContent(), '(none)');
  });

  flow('signed out, an own page never finds a token an earlier member left behind', async (stack) => {
    const app = await stack.open({ signedIn: false });
    // Planted before the web page opens, so the page would find it on its first read unless the
    // app removes it beforehand.
    await app.page.evaluate(() => localStorage.setItem('Authorization', 'earlier-member'));
    await openWebPage(app, ownPage(stack), 9);
    assert.equal(await frame(app).locator('#first-token').textContent(), '(none)');
    assert.equal(await frame(app).locator('#token').textContent(), '(none)');
    // The leftover must be removed from the storage, not merely hidden from the page.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('Authorization')), null);
  });

  flow('"ToCopyPaste" copies the text and toasts 复制成功', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // Granted for the gateway's origin, so that the browser does not refuse the clipboard read at
    // the end of the flow.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stack.gateway.url,
    });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#copy').click();
    await app.page.getByText('复制成功').waitFor();
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'LZXY-COPY-8866');
  });

  flow('"SharePhoto" without a photoUrl opens nothing', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#share-no-photo').click();
    // The page confirms that it sent the message, so the missing sheet below cannot be explained
    // by a tap that did nothing.
    await frame(app).locator('#last').filter({ hasText: 'SharePhoto sent' }).waitFor({ state: 'attached' });
    await settle();
    assert.ok(
      app.console.some((line) => line.startsWith('SharePhoto  [')),
      app.console.join(' | '),
    );
    // `count()` answers at once, which is why the flow settles first; a sheet that opened late
    // would otherwise go unnoticed.
    assert.equal(await app.page.getByTestId('overlay-sheet').count(), 0);
    assert.ok(await app.page.getByTestId('web-page').isVisible());
  });

  flow('"GetCoupon" signed out opens the sign-in page and sends nothing', async (stack) => {
    const app = await stack.open({ signedIn: false });
    await openWebPage(app, ownPage(stack, 'coupon.html'), 9);
    await frame(app).locator('#claim').click();
    await signInShown(app);
    // A claim could still follow the sign-in page by a moment, so the request list is checked only
    // after a pause.
    await settle();
    assert.ok(!stack.requests.some((request) => request.path === COUPON_CLAIM));
  });

  flow('a foreign page gets no channels and no token, and its forged messages do nothing', async (stack) => {
    const app = await stack.open({ signedIn: false });
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stack.gateway.url,
    });
    // Gives the clipboard a known text, so a copy made by the foreign page would show as a change
    // at the end.
    await app.page.evaluate(() => navigator.clipboard.writeText('before'));
    await openWebPage(app, foreignPage(stack), 0);
    // The flow is signed out, so an accepted login message would show the sign-in page. Each tap
    // has its own trace to look for below: the toast, the sign-in page, the closed page or the
    // claim request.
    for (const id of ['#copy', '#coupon', '#login', '#close']) await frame(app).locator(id).click();
    await settle(1_000);
    assert.equal(await app.page.getByText('复制成功').count(), 0);
    assert.equal(await app.page.getByTestId('sign-in-phone').count(), 0);
    assert.ok(await app.page.getByTestId('web-page').isVisible(), 'the page was closed');
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'before');
    // Nothing stored, or no storage at all for the foreign frame: either way no token reached it.
    assert.ok([null, STORAGE_REFUSED].includes(await frameStorage(app.page, foreignPage(stack))));
    assert.ok(!stack.requests.some((request) => request.path === COUPON_CLAIM));
  });

  flow('the mini pay address closes the page with its result', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // Can be awaited directly because the address opened is itself the pay page, so the route
    // closes without a tap. The `requestNo` in the result is the "R" from the query.
    const result = await awaitRoute(app, '/common_web_view', {
      url: `${BUILD_GATEWAY_URL}/files/mini/pay_index?state=paying&requestNo=R`,
    });
    assert.deepEqual(result, { status: true, requestNo: 'R' });
    assert.equal(await app.page.getByTestId('web-page').count(), 0);
  });

  flow('a link to the mini pay page from a foreign address closes nothing', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // The pay address appears only inside the query of another page, together with "paying" and a
    // request number. A test that searched the whole address for these words would close the page
    // wrongly.
    const lookalike = `${stack.gateway.url}/web/coupon.html?next=${BUILD_GATEWAY_URL}/files/mini/pay_index&paying&requestNo=R`;
    await openWebPage(app, lookalike, 9);
    await settle();
    assert.ok(!app.console.some((line) => line.startsWith('mini pay result')));
    assert.ok(await app.page.getByTestId('web-page').isVisible());
  });

  flow('a universal link in the page keeps the invite code and shows the main page alone', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#link-home').click();
    await app.page.getByTestId('web-page').waitFor({ state: 'detached', timeout: 10_000 });
    // The stored value includes the "s:" prefix, so the invite code AB12 is expected as "s:AB12".
    assert.equal(await app.page.evaluate(() => localStorage.getItem('lzxy:SP_INVITE_CODE')), 's:AB12');
    // This must equal a whole console line, whereas the check below compares only the start of
    // one, since the blocked address continues after "/home".
    assert.ok(app.console.includes('path= /home'), app.console.join(' | '));
    assert.ok(
      app.console.some((line) =>
        line.startsWith('blocking navigation to https://link.lzxy.example.com/home'),
      ),
    );
  });

  flow('the back arrow goes back in the page, then closes it', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9);
    await frame(app).locator('#link-next').click();
    await app.page.getByText('免邮券大礼包', { exact: true }).first().waitFor();
    // The linked page was reached inside the frame, so the first back returns to the earlier page,
    // recognised by its title. With no step left, the same arrow then closes the web page.
    await app.page.locator('[data-testid="title-bar-back"]:visible').last().click();
    await app.page.getByText('活动中心', { exact: true }).first().waitFor();
    await app.page.locator('[data-testid="title-bar-back"]:visible').last().click();
    await app.page.getByTestId('web-page').waitFor({ state: 'detached', timeout: 10_000 });
  });

  flow('the full-screen form is the web page alone, closed by the page itself', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await openWebPage(app, ownPage(stack), 9, { noHead: true });
    // `openWebPage` has already waited for the page's script, so a bar missing here is truly
    // absent and not just late.
    assert.equal(await app.page.locator('[data-testid="title-bar-back"]:visible').count(), 0);
    assert.equal(await app.page.getByTestId('web-page-progress').count(), 0);
    await frame(app).locator('#close').click();
    await app.page.getByTestId('web-page').waitFor({ state: 'detached', timeout: 10_000 });
  });

  flow('the cashier reaching the mini pay page from a page link closes it with the result', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // Not awaited here: the promise resolves when the page closes, and that takes the tap on the
    // pay link below. Awaiting it now would block the flow.
    const result = awaitRoute(app, '/common_web_view', { url: ownPage(stack) });
    await frame(app)
      .locator('#channels')
      .filter({ hasText: '9' })
      .waitFor({ state: 'attached', timeout: 15_000 });
    await frame(app).locator('#link-pay').click();
    assert.deepEqual(await result, { status: true, requestNo: 'R-20240501' });
  });

  flow('closing the page any other way hands back no result', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const result = awaitRoute(app, '/common_web_view', { url: ownPage(stack) });
    await frame(app)
      .locator('#channels')
      .filter({ hasText: '9' })
      .waitFor({ state: 'attached', timeout: 15_000 });
    await app.page.getByTestId('web-page-close').click();
    // Strict equality accepts only `undefined`, so a `null` or an object with a false status would
    // fail.
    assert.equal(await result, undefined);
  });

  flow('the help page has eight channels and steps back and forward', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.navigate('/f_a_q_web_view', { url: ownPage(stack) });
    await frame(app)
      .locator('#channels')
      .filter({ hasText: '8' })
      .waitFor({ state: 'attached', timeout: 15_000 });
    await frame(app).locator('#link-next').click();
    await app.page.getByText('免邮券大礼包', { exact: true }).first().waitFor();
    // These two buttons move through the frame's history, and the title after each step tells
    // which page is showing.
    await app.page.getByTestId('faq-back').click();
    await app.page.getByText('活动中心', { exact: true }).first().waitFor();
    await app.page.getByTestId('faq-forward').click();
    await app.page.getByText('免邮券大礼包', { exact: true }).first().waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/faq-web-page.png' });
    // The page has an earlier step again after going forward, yet a single tap closes it. Here the
    // title bar's arrow leaves the page, unlike on the common web page, where it first steps back.
    await app.page.locator('[data-testid="title-bar-back"]:visible').last().click();
    await app.page.getByTestId('faq-web-page').waitFor({ state: 'detached', timeout: 10_000 });
  });

  flow(
    '"ToLogin" opens the sign-in page and reloads the page with the token once it closes',
    async (stack) => {
      const app = await stack.open({ signedIn: false });
      await openWebPage(app, ownPage(stack), 9);
      // Counts the load messages logged so far. Taking the count before the tap leaves out the
      // first load, so the reload is measured as a difference.
      const finished = () => app.console.filter((line) => line.startsWith('Page finished loading: ')).length;
      const before = finished();
      await frame(app).locator('#login').click();
      await signInShown(app);
      // The page must not reload while the sign-in page is still open; the reload belongs to its
      // closing.
      assert.equal(finished(), before);
      await app.page.locator('[data-testid="title-bar-back"]:visible').last().click();
      // Still signed out: the reload leaves no "Authorization" at all, not an empty one.
      await frame(app).locator('#token').filter({ hasText: '(none)' }).waitFor({ state: 'attached' });
      const deadline = Date.now() + 5_000;
      // Polls every 100 ms for at most 5 seconds and leaves either way. The assertion after it
      // decides, failing both when no reload came and when more than one is counted.
      while (finished() === before && Date.now() < deadline) await settle(100);
      assert.equal(finished(), before + 1);
    },
  );
  flow("the tracking page is the page host's track of the waybill, as its courier has it", async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.navigate('/order_delivery_detail', { id: 'SF88002' });
    const track = frame(app);
    await track.getByText('运单号 SF88002').waitFor({ timeout: 15_000 });
    await track.getByText('顺丰速运', { exact: true }).waitFor();
    await track.locator('#state').filter({ hasText: '已签收' }).waitFor();
    await track.getByText(/顺丰速运已揽收/).waitFor();
    // The number given to the route as `id` must reach the gateway as `number`, so the track drawn
    // is that of this waybill.
    assert.equal(stack.requests.find((r) => r.path === '/lzxy-trade/wuLiu/wuliu')?.query.number, 'SF88002');
    assert.equal(await app.page.getByTestId('web-page-failed').count(), 0);
    await app.page.screenshot({ path: 'e2e/artifacts/tracking-web-page.png' });
  });

  flow('a page that cannot load shows the failed state, and its retry loads the page', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // The ".invalid" ending is reserved and never resolves, so the load fails without depending on
    // an outside server.
    await app.navigate('/common_web_view', { url: 'http://unreachable.invalid/activity' });
    await app.page.getByTestId('web-page-failed').getByText('加载失败').waitFor({ timeout: 15_000 });
    // The first page is left before the second opens, so the failed state looked for next belongs
    // to the second one alone.
    await app.page.locator('[data-testid="title-bar-back"]:visible').last().click();

    // The frame's own load and the look beside it both meet the error.
    stack.gateway.app.script('/web/coupon.html', { status: 502, times: 2 });
    await app.navigate('/common_web_view', { url: ownPage(stack, 'coupon.html') });
    await app.page.getByTestId('web-page-failed').getByText('加载失败').waitFor({ timeout: 15_000 });
    await app.page.screenshot({ path: 'e2e/artifacts/web-page-failed.png' });
    // Both scripted 502 answers have been used up by now, so the request made by the retry gets
    // the real page.
    await app.page.getByTestId('failed-state-retry').click();
    await frame(app).getByText('立即领取').waitFor({ timeout: 15_000 });
    await app.page.getByTestId('web-page-failed').waitFor({ state: 'detached' });
  });

  flow(
    'an address the platform does not have shows the failed state, not the app inside the page',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await app.navigate('/common_web_view', { url: `${stack.gateway.url}/activity/no-such-page` });
      await app.page.getByTestId('web-page-failed').getByText('加载失败').waitFor({ timeout: 15_000 });
      // Takes every frame except the app's own, so the main page's root element is not counted.
      const nested = app.page.frames().filter((f) => f !== app.page.mainFrame());
      for (const inner of nested) {
        // A server that answers unknown paths with the app's start page would draw a second app
        // inside the frame. Finding "#root" there reveals that, and the message names the frame's
        // address.
        assert.equal(await inner.locator('#root').count(), 0, `the app drew itself inside ${inner.url()}`);
      }
    },
  );
});
