/**
 * A connection that drops under a money request, against the local gateway: the app sends the
 * request once for the tap and shows the failure. What the gateway sees may be more: Chromium
 * sends a POST again on each reused keep-alive connection that closes before any reply (one more
 * per idle connection it holds to the host, up to six), inside the one request the page made, so
 * the page's own requests are counted here, not the gateway's.
 */
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { BOX_PUBLISH_PATH } from '../tools/gateway/domains/groupBox';
import { flows, type AppPage } from './harness';
import { fillBoxPublishForm, visible } from './tapping';

const WITHDRAW = '/lzxy-member/memberWithdraw/withdraw';

/** The POSTs the page itself sends to a path, as the browser's request events report them. */
function pagePosts(app: AppPage, path: string): Request[] {
  const seen: Request[] = [];
  app.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

async function anyToast(app: AppPage): Promise<string> {
  const toast = app.page.getByTestId('app-toast').first();
  await toast.waitFor();
  return toast.innerText();
}

flows((flow) => {
  flow('a withdraw whose connection drops is sent once and shown as failed', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.waitForRequest('/lzxy-member/member/detail');
    await app.navigate('/receiving_to_funds');
    await visible(app, 'withdraw-way-1').click();
    await visible(app, 'withdraw-amount').fill('10');
    const posts = pagePosts(app, WITHDRAW);
    stack.gateway.app.script(WITHDRAW, { dropConnection: true, times: 10 });
    await visible(app, 'withdraw-confirm').click();
    await visible(app, 'pay-password').waitFor();
    await app.page.keyboard.type('123456');
    const shown = await anyToast(app);
    assert.doesNotMatch(shown, /成功/);
    assert.equal(posts.length, 1, 'requests the page sent');
    assert.ok(stack.requests.filter((r) => r.path === WITHDRAW).length >= 1);
    assert.equal(await visible(app, 'withdraw-amount').inputValue(), '10');
  });

  flow('a group box whose publish drops is sent once, and the form stays', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await fillBoxPublishForm(app);
    await visible(app, 'publish-submit').click();
    await visible(app, 'publish-agree').click();
    const posts = pagePosts(app, BOX_PUBLISH_PATH);
    stack.gateway.app.script(BOX_PUBLISH_PATH, { dropConnection: true, times: 10 });
    await visible(app, 'publish-confirm-ok').click();
    const shown = await anyToast(app);
    assert.doesNotMatch(shown, /成功/);
    assert.equal(posts.length, 1, 'requests the page sent');
    assert.equal(await visible(app, 'publish-price').inputValue(), '20');
  });
});
