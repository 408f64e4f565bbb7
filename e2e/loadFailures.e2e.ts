/**
 * Pages whose first load meets a reply they cannot use: a body cut off mid-way, an HTML error page
 * answered with 200, or an envelope whose data has the wrong types. Each ends in the failed view
 * with its retry, never in a spinner that stays, and the retry brings the page.
 */
import assert from 'node:assert/strict';

import { flows, type AppPage } from './harness';
import { seededPickupId } from '../tools/gateway/domains/consign';

const WAYS = '/lzxy-member/memberWithdraw/accountListV2';
const TRACK = '/lzxy-trade/wuLiu/wuliu';
const PICKUP_DETAIL = '/lzxy-trade/consign/pickupOrder/detail';
const NEW_PRODUCTS = '/lzxy-trade/home/newProduct';
/**
 * Ends inside a key, so `JSON.parse` throws on it. That is why it can also stand in for a reply of
 * quite another shape, as in the photo posts flow.
 */
const TRUNCATED = '{"code":200,"message":"","data":[{"accountType":30,"accountTypeN';
const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Looks over the whole page and not inside one page's test id, because the toast is not taken to
 * be part of the page that failed.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** The failed view stands alone on the page: no spinner beside it, no content behind it. */
async function failedAlone(app: AppPage, pageId: string): Promise<void> {
  // Scoped to one page, so a failed view or placeholder elsewhere in the document does not count.
  const page = app.page.getByTestId(pageId);
  await page.getByTestId('failed-state').getByText('加载失败').waitFor();
  // `count()` answers at once, so it comes after the wait for the failed view; earlier, a load
  // still running could rightly show its placeholder.
  assert.equal(await page.getByTestId('list-placeholder').count(), 0);
}

flows((flow) => {
  flow(
    'withdraw: a truncated answer for the ways shows the failure, and the retry the ways',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        // Scripted while the app is being opened, so the broken reply is in place before the
        // withdraw page asks for its ways.
        prepare: (s) => s.gateway.app.script(WAYS, { rawBody: TRUNCATED }),
      });
      await app.navigate('/receiving_to_funds');
      await failedAlone(app, 'withdraw-page');
      // A body that cannot be parsed is expected to raise this toast besides the failed view, here
      // and for tracking; the two later flows expect none.
      await toast(app, '服务器返回的数据异常');
      await app.page.screenshot({ path: 'e2e/artifacts/withdraw-failed.png' });
      // The heading belongs to the loaded page, so its absence shows that no half-filled content
      // came with the failure.
      assert.equal(await app.page.getByTestId('withdraw-page').getByText('提现方式').count(), 0);

      await app.page.getByTestId('withdraw-page').getByTestId('failed-state-retry').click();
      const page = app.page.getByTestId('withdraw-page');
      await page.getByText('提现方式').waitFor();
      await page.getByTestId('withdraw-notice').waitFor();
      assert.equal(await page.getByTestId('failed-state').count(), 0);
      // One request met the truncated reply and one came from the retry; more would mean the page
      // had asked again unprompted.
      assert.equal(stack.requests.filter((r) => r.path === WAYS).length, 2);
    },
  );

  flow('tracking: an HTML page for the track shows the failure, and the retry the track', async (stack) => {
    const app = await stack.open({
      signedIn: true,
      prepare: (s) => s.gateway.app.script(TRACK, { rawBody: HTML }),
    });
    await app.navigate('/delivery_list_detail', { id: 'SF88002' });
    await failedAlone(app, 'logistics-detail-page');
    await toast(app, '服务器返回的数据异常');
    await app.page.screenshot({ path: 'e2e/artifacts/logistics-failed.png' });

    const page = app.page.getByTestId('logistics-detail-page');
    await page.getByTestId('failed-state-retry').click();
    // The number is the `id` given on opening, so the retry must have kept the page's argument.
    await page.getByText('运单编号：SF88002').waitFor();
    await page.getByTestId('logistics-step-0-label').filter({ hasText: '已签收' }).waitFor();
    assert.equal(await page.getByTestId('failed-state').count(), 0);
  });

  flow(
    'pick-up detail: an order of the wrong types shows the failure without a toast, and the retry the order',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        // This reply parses and its code is 200, so the failure has to come from the data itself:
        // `id` is a number and `status` a text, and the other fields are absent.
        prepare: (s) =>
          s.gateway.app.script(PICKUP_DETAIL, { code: 200, message: '', data: { id: 1, status: '待付款' } }),
      });
      await app.navigate('/consign_order_detail', { pickupId: seededPickupId(1) });
      await failedAlone(app, 'pickup-detail-page');
      // The failed view is already up at this point, so a toast raised together with it would be
      // counted.
      assert.equal(await app.page.getByTestId('app-toast').count(), 0);
      await app.page.screenshot({ path: 'e2e/artifacts/pickup-detail-failed.png' });

      const page = app.page.getByTestId('pickup-detail-page');
      await page.getByTestId('failed-state-retry').click();
      // The scripted reply said "待付款", so this other wording can only come from the order the
      // retry fetched.
      await page.getByText('需付款').waitFor();
      await page.getByTestId('pickup-cancel').waitFor();
      assert.equal(await page.getByTestId('failed-state').count(), 0);
      assert.equal(stack.requests.filter((r) => r.path === PICKUP_DETAIL).length, 2);
    },
  );

  flow(
    'my photo posts: a truncated page is a failure with its retry, with no toast, never "暂无数据"',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      // The app asks for this same path while starting. Waiting for that request before scripting
      // keeps the broken reply for the photo page; given through `prepare`, it would be used up by
      // the start.
      await app.waitForRequest(NEW_PRODUCTS);
      stack.gateway.app.script(NEW_PRODUCTS, { rawBody: TRUNCATED });
      await app.navigate('/photo_gallery_mine');
      await failedAlone(app, 'photo-mine-page');
      const page = app.page.getByTestId('photo-mine-page');
      // A reply that cannot be read must not be shown as a member without posts.
      assert.equal(await page.getByText('暂无数据').count(), 0);
      assert.equal(await app.page.getByTestId('app-toast').count(), 0);

      await page.getByTestId('failed-state-retry').click();
      await page.getByTestId('photo-mine-row').first().waitFor();
      assert.equal(await page.getByTestId('failed-state').count(), 0);
      // Checked again after the retry, since a toast could also have come with the second load.
      assert.equal(await app.page.getByTestId('app-toast').count(), 0);
    },
  );
});
