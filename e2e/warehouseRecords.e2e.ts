/**
 * The warehouse records in the browser: a consignment submitted through the form shows at the top
 * of "寄售记录" and opens its detail; the pick-up tabs confirm a receipt and cancel an unpaid order
 * against the local gateway's pick-up orders.
 */
import assert from 'node:assert/strict';

import { eventually, flows, type AppPage, type Stack } from './harness';
import { seededConsignId, seededCorrectionId, seededPickupId } from '../tools/gateway/domains/consign';

const SUBMIT = '/lzxy-trade/consign/order/v2/submit';
const PICKUP_LIST = '/lzxy-trade/consign/pickupOrder/list';
const RECEIVE = '/lzxy-trade/consign/pickupOrder/receive';
const CANCEL = '/lzxy-trade/consign/pickupOrder/cancel';

/**
 * The picture is kept inline so the upload below needs no file on disk; it is handed to the file
 * chooser as a buffer.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the route names from the app's test hook. The page on top is the last entry, which is why
 * callers compare the end of the list.
 */
async function stackNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
  );
}

/**
 * Lists the tabs in the order their lists were requested, repeats included, so a reload shows as a
 * second entry. A request without a tab is kept as an empty string, not dropped.
 */
function sentTabs(stack: Stack): string[] {
  return stack.requests.filter((r) => r.path === PICKUP_LIST).map((r) => r.query.tab ?? '');
}

/**
 * Filtering by text passes over other toasts, and `first()` keeps the wait from failing when two
 * toasts match at once.
 */
async function waitForToast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

flows((flow) => {
  flow('a consignment submitted through the form heads "寄售记录" and opens its detail', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/post_consignment_rules');
    await page.getByTestId('consign-rules-start').click();
    await page.getByTestId('consign-mode-mail').click();
    await page.getByTestId('waybill-input-0').fill('SF5550001');
    await page.getByTestId('proof-add').click();
    // The wait must be started before the click that opens the chooser, and is left unawaited
    // until after it. Awaiting it here would block the click, and starting it later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('proof-source-album').click();
    await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PNG });
    // The form is submitted only after the chosen picture is drawn, so the upload step is not
    // overtaken by the submit.
    await page.getByTestId('proof-picture-0').waitFor();
    await page.getByTestId('consign-submit').click();
    await app.waitForRequest(SUBMIT);
    await page.getByTestId('submitted-head').waitFor();
    // Counted after the success heading appears, so the figure covers the whole submission and not
    // just the first request seen.
    const submitted = stack.requests.filter((r) => r.path === SUBMIT).length;
    assert.equal(submitted, 1);

    await app.navigate('/bag_waiting_in_store');
    const first = page.getByTestId('consign-records-all-card-0');
    await first.getByText('物流编号：SF5550001').waitFor();
    await first.getByText('待寄出').waitFor();
    await page.getByText('共1件商品').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/warehouse-records-consign.png' });

    const label = (await first.getAttribute('aria-label')) ?? '';
    // The card's label carries the order number: "订单编号：CS123" leaves "CS123". A missing label
    // became an empty string above, so it fails the pattern check below.
    const id = label.replace('订单编号：', '');
    assert.match(id, /^CS\d+$/);
    await first.getByText('待寄出').click();
    const detail = page.getByTestId('bag-in-detail-page');
    await detail.getByText('共邮寄1件商品').waitFor();
    await detail.getByTestId('appraisal-log-0').getByText('提交订单').waitFor();
    // Only the top two routes are compared, because the form's own pages may still lie below them.
    assert.deepEqual((await stackNames(app)).slice(-2), ['/bag_waiting_in_store', '/bag_in_delivery_detail']);
    const asked = stack.requests.filter((r) => r.path === '/lzxy-trade/consign/order/detail');
    // The last detail request must carry the id read from the card, which ties the opened detail
    // to the tapped record.
    assert.equal(asked.at(-1)?.query.id, id);
  });

  flow(
    'a stored order opens from the consignment-in records with its log, mail details and goods sheet',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/bag_in_record');
      await page.getByTestId('consign-in-tab-4').click();
      const card = page.getByTestId('consign-in-4-card-0');
      assert.equal(await card.getAttribute('aria-label'), `订单编号：${seededConsignId(8)}`);
      await card.getByText('已完成').click();
      const detail = page.getByTestId('bag-in-detail-page');
      await detail.getByText('已完成').waitFor();
      await detail.getByText('共邮寄6件商品').waitFor();
      // An exact match is asked for so that a longer sentence containing the same words does not
      // count as this step's title.
      await detail.getByTestId('appraisal-log-0').getByText('商品已退还', { exact: true }).waitFor();
      await detail.getByTestId('appraisal-log-0').getByText('查看详情').waitFor();
      await detail.getByTestId('appraisal-log-1-goods-all').getByText('共5件').waitFor();
      await detail.getByTestId('appraisal-log-3').getByText('鉴定日志：').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/bag-in-detail.png' });

      await detail.getByText('查看邮寄明细').click();
      await page.getByTestId('mail-detail-page').getByText('物流单号').waitFor();
      await page.getByTestId('mail-waybill-0').getByText('SF1081').waitFor();
      // More than one page's back arrow can match, so the last one in the document is taken as
      // that of the page on top.
      await page.locator('[data-testid="title-bar-back"]:visible').last().click();
      // Waits until the order detail is in view again before its log is tapped.
      await detail.getByText('查看邮寄明细').waitFor();

      await detail.getByTestId('appraisal-log-1-goods-all').click();
      const sheet = page.getByTestId('consign-goods-sheet');
      await sheet.getByText('商品明细').waitFor();
      await sheet.getByText('以下商品已入仓，请等待工作人员将商品放入').waitFor();
      await sheet.getByText('x3').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/bag-in-goods-sheet.png' });
      await page.getByTestId('consign-goods-sheet-close').click();
      // Waits until the sheet has left the document, since a sheet still closing could take the
      // tap meant for the warehouse link.
      await sheet.waitFor({ state: 'detached' });

      await detail.getByTestId('appraisal-log-1-warehouse').click();
      // Joining the names checks content and length together: only a stack holding just "/" gives
      // "/", while a page left above it would give something like "/,/bag_in_record". The check is
      // repeated because the pages close after the tap.
      await eventually(
        () => stackNames(app),
        (names) => names.join() === '/',
        'only the main page left',
      );
    },
  );

  flow(
    'the pick-up tabs confirm a receipt and cancel an unpaid order, reloading the tabs shown',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/bag_waiting_in_store');
      await page.getByTestId('warehouse-records-header-1').click();
      const all = page.getByTestId('pickup-records-all');
      await all.getByText(`订单编号：${seededPickupId(2)}`).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/warehouse-records-pickup.png' });

      await page.getByTestId('pickup-record-tab-3').click();
      await page.getByTestId('pickup-records-receive-card-0').waitFor();
      // The two entries show that a tab's list is requested when the tab is first opened; the tabs
      // passed over have sent nothing.
      assert.deepEqual(sentTabs(stack), ['all', 'receive']);

      await page.getByTestId('pickup-records-receive-card-0-receive').click();
      await page.getByText('请确认已收到和描述相符的商品').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await waitForToast(app, '确认收货成功');
      // The strict comparison tells `null` from an empty string: a receipt sends `remark: null`,
      // while the cancellation further down sends `remark: ''`.
      assert.deepEqual(stack.requests.find((r) => r.path === RECEIVE)?.body, {
        id: seededPickupId(2),
        remark: null,
      });
      // The confirmed order was the only one on this tab, so the reloaded list is empty.
      await page.getByText('暂无提货记录').waitFor();
      // Its own tab and 待付款 (never shown, so skipped) after a receipt on 待收货.
      assert.deepEqual(sentTabs(stack), ['all', 'receive', 'receive']);

      await page.getByTestId('pickup-record-tab-0').click();
      // Card 0 on the first tab is another order, seeded order 1, as the cancel body checked below
      // confirms.
      await page.getByTestId('pickup-records-all-card-0-cancel').click();
      await page.getByText('确认取消该订单？').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await waitForToast(app, '取消成功');
      assert.deepEqual(stack.requests.find((r) => r.path === CANCEL)?.body, {
        id: seededPickupId(1),
        remark: '',
      });
      await all.getByText('已取消').waitFor();
      // `count()` does not wait, so it comes after "已取消" is drawn. Asked earlier, it could still
      // see the unpaid order's buttons.
      assert.equal(await all.getByText('修改地址').count(), 0);
    },
  );
  flow(
    'the consignment-in records: the three closed tabs show one list, loaded again on each switch',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/bag_in_record');
      await page.getByTestId('consign-in-0-card-0').waitFor();
      await page.getByTestId('consign-in-tab-5').click();
      await page
        .getByTestId('consign-in-5')
        .getByText(`订单编号：${seededConsignId(4)}`)
        .waitFor();
      // Tab 6 must show the same seeded order 4 as tab 5, because both ask for the same closed
      // list.
      await page.getByTestId('consign-in-tab-6').click();
      await page
        .getByTestId('consign-in-6')
        .getByText(`订单编号：${seededConsignId(4)}`)
        .waitFor();
      await page.screenshot({ path: 'e2e/artifacts/consign-in-records.png' });
      // A function rather than a value, so each poll reads the requests recorded so far. A request
      // for the first page of the closed list reads "close:1".
      const tabs = () =>
        stack.requests
          .filter((r) => r.path === '/lzxy-trade/consign/order/v2/list')
          .map((r) => `${r.query.tab}:${r.query.pageNum}`);
      await eventually(tabs, (sent) => sent.length === 3, 'the closed list asked on both tabs');
      // The opening tab sends "all:1", then each of the two closed tabs visited sends its own
      // "close:1". A list shared without loading again would leave only two entries.
      assert.deepEqual(tabs(), ['all:1', 'close:1', 'close:1']);

      await page.getByTestId('consign-in-returns').click();
      await page.getByTestId('return-records-page').getByText('退还记录').first().waitFor();
    },
  );
  flow(
    'the mail details list each waybill; a correction shows what was removed, a broken one stays blank',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      // The page gets the order through its route arguments. "SF1,YT2" is split at the comma, so
      // waybill 1 is "YT2", and the quantity of 3 is drawn as "3件".
      await app.navigate('/bag_in_record_detail', {
        detail: { id: 'CS1', createTime: '1766000000', expressNo: 'SF1,YT2', quantity: 3, pic: '' },
      });
      await page.getByText('物流单号').waitFor();
      await page.getByTestId('mail-waybill-1').getByText('YT2').waitFor();
      await page.getByText('3件').waitFor();

      await app.navigate('/bag_in_record_delete', { id: seededCorrectionId(1) });
      await page.getByText('2件').waitFor();
      await page.getByText('删除数量：').waitFor();
      await page.getByText('盒损严重，已联系会员处理').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/correction-detail.png' });

      await app.navigate('/bag_in_record_delete', { id: seededCorrectionId(2) });
      await app.waitForRequest('/lzxy-trade/consign/inventory/correction/detail');
      // The first correction already asked this same path, so only a count of 2 proves that the
      // second one was requested.
      await eventually(
        () =>
          stack.requests.filter((r) => r.path === '/lzxy-trade/consign/inventory/correction/detail').length,
        (n) => n === 2,
        'the second correction asked',
      );
      // An uncaught error in the browser is logged with this prefix. The broken correction may
      // leave the page blank but must not throw; on failure the whole console is printed.
      assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
    },
  );
});
