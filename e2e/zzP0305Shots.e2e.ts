/*
 * Walks a signed-in member through the member space, its share sheet and three real-name pages,
 * saving a screenshot of each. It compares nothing: the pictures are the result.
 */
import { flows } from './harness';
import { visible } from './tapping';

const SHOTS = '/tmp/p0305shots';

flows((flow) => {
  flow('shots', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    // The first navigation waits until the app has drawn some text.
    await page.waitForFunction(() => document.body.innerText.trim() !== '');
    await app.navigate('/user_main', { memberId: '10001' });
    await visible(app, 'member-space-page').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/space1.png` });
    await visible(app, 'member-share').click();
    await page.getByTestId('share-sheet').waitFor();
    // The sheet counts as visible as soon as it has a size, so the pause lets any opening movement
    // finish before the picture.
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/share2.png` });
    await page.getByTestId('share-sheet-cancel').click();
    await app.navigate('/real_name_authentication_start');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/realstart.png` });
    await app.navigate('/real_name_authentication_new');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/realnew.png` });
    await app.navigate('/real_name_authentication');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/realstatus.png` });
  });
});
