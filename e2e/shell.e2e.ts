/*
 * Drives the app's page stack and one input field in a real browser: the first start, what stays
 * visible under a new page, the detour through sign-in, and mouse focus. The flows open the app in
 * the state they need and, where they move on, navigate by path. A page's test id is awaited
 * before visibility or the console is read, because those reads do not wait.
 */
import assert from 'node:assert/strict';

import { flows } from './harness';

// A plain page without a guard, and a page that has one, to stack over and under.
const PLAIN_PAGE = '/consignment_buy_success';
/**
 * The test id that the plain page's root carries, which differs from its route.
 */
const PLAIN_PAGE_ID = 'consign-buy-success';
const GUARDED_PAGE = '/bag_refunds_record';

flows((flow) => {
  flow('a first start opens the welcome page', async (stack) => {
    const app = await stack.open({ consented: false });
    await app.page.getByTestId('welcome-page').waitFor();
  });

  flow('an overlay page leaves the page below drawn; an opaque page hides it', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.navigate(PLAIN_PAGE);
    const below = app.page.getByTestId(PLAIN_PAGE_ID);
    await below.waitFor();
    await app.navigate('/qr_code_scan');
    await app.page.getByTestId('qr-scan-page').waitFor();
    // Read after the scan page has appeared; sooner, it would pass without anything lying on top.
    assert.ok(await below.isVisible(), 'the page below the scan page was hidden');
    await app.navigate(GUARDED_PAGE);
    await app.page.getByTestId('return-records-page').waitFor();
    assert.ok(!(await below.isVisible()), 'the page below an opaque page is still shown');
  });

  flow('signed out, a guarded route opens sign-in and back returns to the page that asked', async (stack) => {
    const app = await stack.open({});
    await app.navigate(PLAIN_PAGE);
    await app.page.getByTestId(PLAIN_PAGE_ID).waitFor();
    await app.navigate(GUARDED_PAGE, { a: 1 });
    await app.page.getByTestId('sign-in-phone').waitFor();
    // The redirect must be logged with isError false, so it counts as a normal step; the joined
    // console is the failure message.
    assert.ok(app.console.includes('** Redirect to /sign_in. isError: [false]'), app.console.join(' | '));
    await app.page.evaluate(() =>
      (globalThis as unknown as { __lzxyTest: { back(): void } }).__lzxyTest.back(),
    );
    await app.page.getByTestId(PLAIN_PAGE_ID).waitFor();
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
  });

  flow('a field clicked with the mouse keeps its focus and takes what is typed', async (stack) => {
    const app = await stack.open({});
    await app.navigate('/sign_in');
    // Limited to the input element itself, since inputValue needs one. keyboard.type sends keys to
    // whatever has focus, so a field that lost it would stay empty.
    const field = app.page.locator('input[data-testid="sign-in-phone"]');
    await field.click();
    await app.page.keyboard.type('13800');
    assert.equal(await field.inputValue(), '13800');
  });
});
