import assert from 'node:assert/strict';

import { flows } from './harness';

flows((flow) => {
  flow('a first start opens the welcome page', async (stack) => {
    const app = await stack.open({ consented: false });
    await app.page.getByText('/welcome', { exact: true }).waitFor();
  });

  flow('an overlay page leaves the page below drawn; an opaque page hides it', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.navigate('/home_detail?productId=12');
    const below = app.page.getByText('/home_detail', { exact: true });
    await below.waitFor();
    await app.navigate('/qr_code_scan');
    await app.page.getByTestId('qr-scan-page').waitFor();
    assert.ok(await below.isVisible(), 'the page below the scan page was hidden');
    await app.navigate('/mine_balance');
    await app.page.getByText('/mine_balance', { exact: true }).waitFor();
    assert.ok(!(await below.isVisible()), 'the page below an opaque page is still shown');
  });

  flow('signed out, a guarded route opens sign-in and back returns to the page that asked', async (stack) => {
    const app = await stack.open({});
    await app.navigate('/mine_balance', { a: 1 });
    await app.page.getByText('/sign_in', { exact: true }).waitFor();
    assert.ok(app.console.includes('** Redirect to /sign_in. isError: [false]'), app.console.join(' | '));
    await app.page.getByTestId('placeholder-back').click();
    await app.page.getByText('/', { exact: true }).waitFor();
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
  });
});
