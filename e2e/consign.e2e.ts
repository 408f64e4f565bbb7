/**
 * Consigning in the browser: from the rules through the form to the submitted page, against the
 * local gateway's consignment orders. The submitted page's poll runs on the page's own clock.
 */
import assert from 'node:assert/strict';

import { consignSubmitScript, PICKUP_WAYBILL } from '../tools/gateway/domains/consign';
import { type AppPage, flows, PHONE_SCREENS, type Stack } from './harness';
import { settledTextBoxes, within } from './layout';

/**
 * These paths both count the recorded requests and script the gateway's answers, and they are
 * matched in full. A changed endpoint would leave the counts at zero.
 */
const SUBMIT = '/lzxy-trade/consign/order/v2/submit';
const DETAIL = '/lzxy-trade/consign/order/detail';
const RULES = '/lzxy-trade/consign/order/rule';

// A 1 x 1 PNG: what the album hands the web build's file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Filters by text and takes the first match, so another toast on screen, or the same one shown
 * twice, does not break the wait.
 */
async function waitForToast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

/**
 * Counts from the whole recorded list, so earlier requests for the same path are included and the
 * expected numbers are totals, not increases.
 */
function count(stack: Stack, path: string): number {
  return stack.requests.filter((r) => r.path === path).length;
}

/**
 * Returns as soon as at least `n` requests were seen, so more of them pass as well. Where the
 * exact number matters, the flows compare `count` afterwards. The deadline uses the test process's
 * clock, which goes on while the page's clock is paused.
 */
async function waitForCount(stack: Stack, path: string, n: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (count(stack, path) < n) {
    if (Date.now() > deadline)
      throw new Error(`expected ${n} requests for ${path}, saw ${count(stack, path)}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

async function stackNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
  );
}

/**
 * Opens the form from the rules page with the clock at `chinaTime` ("yyyy-MM-dd HH:mm:ss" in China),
 * on a phone set to `timezoneId`.
 */
async function openForm(stack: Stack, chinaTime: string, timezoneId?: string): Promise<AppPage> {
  // The offset pins the text to China time whatever zone the test or the phone uses. `2026-12-27
  // 10:15:30` becomes 02:15:30 UTC, which a phone in Los Angeles shows as 18:15:30 on the 26th.
  const time = new Date(`${chinaTime.replace(' ', 'T')}+08:00`);
  const app = await stack.open({ signedIn: true, ...(timezoneId !== undefined ? { timezoneId } : {}) });
  const { page } = app;
  // Installed five seconds early because `pauseAt` can only move the clock forward. The page then
  // stands still at exactly the wanted time.
  await page.clock.install({ time: new Date(time.getTime() - 5000) });
  await page.clock.pauseAt(time);
  await app.navigate('/post_consignment_rules');
  await page.getByText('平台验货入库').waitFor();
  await page.getByTestId('consign-rules-start').click();
  // With the clock paused, the page's timers fire only when the test runs it on, so a second is
  // played to let the form finish opening.
  await page.clock.runFor(1000);
  await page.getByText('顺丰速运').waitFor();
  return app;
}

/**
 * Adds one picture through the album. `index` is its zero-based place, used for the file name and
 * for the preview waited for at the end, so pictures have to be added in order from 0.
 */
async function addAlbumPicture(app: AppPage, index: number): Promise<void> {
  const { page } = app;
  await page.getByTestId('proof-add').click();
  // The listener is set up before the click that opens the chooser and awaited after it. Awaiting
  // it here would block the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-source-album').click();
  await (await chooser).setFiles({ name: `parcel-${index}.png`, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`proof-picture-${index}`).waitFor();
}

flows((flow) => {
  flow('rules that fail to load show as failed, with a retry that brings them', async (stack) => {
    const app = await stack.open({
      signedIn: true,
      // The scripted failure is expected to cover the first request only, so the retry further
      // down gets the real rules.
      prepare: () => stack.gateway.app.script(RULES, { status: 500 }),
    });
    const { page } = app;
    await app.navigate('/post_consignment_rules');
    await page.getByTestId('failed-state-retry').waitFor();
    assert.equal(await page.getByText('平台验货入库').count(), 0);
    // The notes and the form stay within reach while the rules are missing.
    await page.getByTestId('consign-notes').waitFor();
    await page.getByTestId('consign-rules-start').waitFor();
    await page.getByTestId('failed-state-retry').click();
    await page.getByText('平台验货入库').waitFor();
    assert.equal(await page.getByTestId('failed-state').count(), 0);
    // One failed request and one from the button: the page must not have retried by itself.
    assert.equal(count(stack, RULES), 2);
  });

  flow(
    'rules, then a courier pick-up within the hour on a phone set to Los Angeles: the order is booked in China time and its waybill shows up on the submitted page',
    async (stack) => {
      const app = await openForm(stack, '2026-12-27 10:15:30', 'America/Los_Angeles');
      const { page } = app;
      await page.getByText('一小时以内').waitFor();
      await page.getByText('立即预约').waitFor();

      await page.getByTestId('consign-submit').click();
      await waitForToast(app, '请上传凭证图片');
      // The toast has already appeared, so the press was handled and the missing picture kept the
      // order from being sent.
      assert.equal(count(stack, SUBMIT), 0);

      await addAlbumPicture(app, 0);
      await page.getByTestId('consign-submit').click();
      await waitForCount(stack, SUBMIT, 1);
      const sent = stack.requests.find((r) => r.path === SUBMIT)?.body as Record<string, unknown>;
      // `Object.keys` keeps the order of the body, so this fixes both the set of fields and their
      // sequence. A field added, dropped or moved in the request fails here, and unused ones have
      // to be sent as well.
      assert.deepEqual(Object.keys(sent), [
        'autoSell',
        'desc',
        'end',
        'expressCode',
        'expressNo',
        'expressType',
        'pic',
        'quantity',
        'returnerAddressId',
        'start',
      ]);
      // The start is the paused time in China, although the phone's own zone still has the day
      // before and the clock has since run a second. The end is one hour later.
      assert.equal(sent.start, '2026-12-27 10:15:30');
      assert.equal(sent.end, '2026-12-27 11:15:30');
      assert.equal(sent.expressType, 2);
      assert.equal(sent.expressCode, 'SF');
      assert.equal(sent.returnerAddressId, 1);
      assert.equal(sent.quantity, 1);
      // The picture has to be sent as a web address, not as a local file of the browser.
      assert.match(String(sent.pic), /^http/);

      await waitForToast(app, '下单成功');
      await page.getByTestId('submitted-head').filter({ hasText: '下单成功' }).waitFor();
      await page.getByText('快递单暂未获取成功').waitFor();
      await page.getByText('2026-12-27 11:15:30 前').waitFor();
      await page.getByText('林星野  13800138000').waitFor();
      await page.getByText('取消订单').waitFor();

      // The first detail request comes without running the clock, and each further 3 seconds
      // brings one more: 2 after three seconds, 3 after six. Waiting for each count before moving
      // on keeps the polls apart.
      await page.clock.runFor(3000);
      await waitForCount(stack, DETAIL, 2);
      await page.clock.runFor(3000);
      await waitForCount(stack, DETAIL, 3);
      await page.getByText(`顺丰速运${PICKUP_WAYBILL}`).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/consign-submitted.png' });
      // The number is known: the poll has stopped.
      await page.clock.runFor(9000);
      // Nine seconds would have room for three more polls at that pace, so a total still at 3
      // shows that the poll has ended.
      assert.equal(count(stack, DETAIL), 3);

      await page.getByTestId('submitted-cancel').click();
      await page.getByText('请确认是否取消这笔订单').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await waitForToast(app, '取消成功');
      await page.clock.runFor(1000);
      // Cancelling leaves a single page in the stack, without the home or the rules page below it.
      assert.deepEqual(await stackNames(app), ['/bag_waiting_in_store']);
    },
  );

  flow(
    'self-mailing sends the typed waybill numbers; a numeric jump code 3000 opens the real-name form',
    async (stack) => {
      const app = await openForm(stack, '2026-12-27 19:00:00');
      const { page } = app;
      // Shared state of the gateway, set before submitting so that the answer to this order
      // carries the jump code. It is a number here, and the page has to recognise it as such.
      consignSubmitScript.jumpCode = 3000;
      // No window is left today.
      await page.getByText('选择时间').waitFor();
      await page.getByTestId('consign-mode-mail').click();
      // The line about the return address belongs to the pick-up mode. Its removal shows that the
      // form has switched before the waybill inputs are used.
      await page.getByText('默认与取件地址相同').waitFor({ state: 'detached' });
      await page.getByTestId('waybill-input-0').fill('SF1111');
      await page.getByTestId('waybill-toggle-0').click();
      await page.getByTestId('waybill-input-1').fill('YT2222');
      await page.getByTestId('waybill-toggle-1').click();
      await addAlbumPicture(app, 0);
      await page.screenshot({ path: 'e2e/artifacts/consign-self-mail.png' });
      await page.getByTestId('consign-submit').click();
      await waitForCount(stack, SUBMIT, 1);
      const sent = stack.requests.find((r) => r.path === SUBMIT)?.body as Record<string, unknown>;
      assert.equal(sent.expressType, 1);
      // The numbers are joined with a comma in the order of their rows, so rows 0 and 1 give
      // `SF1111,YT2222`.
      assert.equal(sent.expressNo, 'SF1111,YT2222');
      // Mailing it yourself books no time and no courier, and these fields are sent as null
      // instead of being left out.
      assert.equal(sent.start, null);
      assert.equal(sent.expressCode, null);
      await waitForToast(app, '需要实名认证');
      await page.clock.runFor(1000);
      const names = await stackNames(app);
      assert.equal(names.at(-1), '/real_name_authentication_new');
      // The real-name page takes the form's place, so going back from it cannot return to an order
      // already submitted.
      assert.ok(!names.includes('/post_sales_edit'), names.join(' '));
    },
  );

  flow('a long comment under 用户评价 grows its row at every phone width', async (stack) => {
    const comment =
      '寄过去第三天就卖掉了，验货很仔细，包装完好，客服全程跟进，到账也快，下次还会继续寄售，推荐给身边的朋友们。';
    const commentList = [
      { nickname: '星野小铺', avatar: '', comment, product: '初音未来 雪初音 2023', price: 689 },
      {
        nickname: '手办收藏家',
        avatar: '',
        comment: '上门取件很方便。',
        product: '明日方舟 阿米娅',
        price: 420,
      },
    ];
    // The app is opened afresh for each screen and closed by `endFlow` at the end of the round, so
    // no size inherits a layout measured at another.
    for (const screen of PHONE_SCREENS) {
      const app = await stack.open({
        signedIn: true,
        screen,
        // The second, short comment is needed as well: its row is the neighbour whose top edge
        // shows whether the long one has pushed it down.
        prepare: () =>
          stack.gateway.app.script('/lzxy-trade/consign/order/warehouse', {
            code: 200,
            data: { warehouseConfig: {}, receiveAddress: {}, expressList: [], commentList, descList: [] },
          }),
      });
      await app.navigate('/post_sales_edit');
      // Matching the full text proves only that it is in the DOM, since text cut off by styling
      // still matches. The boxes measured below show whether it fits.
      const text = app.page.getByTestId('consign-comment-0').getByText(comment, { exact: true });
      await text.waitFor();
      const boxes = await settledTextBoxes(text, app.page.getByTestId('consign-comment-1'));
      const at = `at ${screen.width} x ${screen.height}: ${JSON.stringify(boxes)}`;
      assert.ok(within(boxes.text, boxes.holder), `the row holds the whole comment ${at}`);
      // Touching edges pass; an overlap of the long text with the next row fails.
      assert.ok(boxes.text.bottom <= boxes.other.top, `the next row starts below the comment ${at}`);
      await stack.endFlow();
    }
  });
});
