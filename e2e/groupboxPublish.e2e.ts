/**
 * Publishing a group box in the browser, against the local gateway: the box home, the publish
 * form, two warehouse goods from the picker, a price inside the range and the new box on the home.
 */
import assert from 'node:assert/strict';

import { bagState } from '../tools/gateway/domains/bag';
import {
  BOX_LIST_PATH,
  BOX_PRICE_RANGE_PATH,
  BOX_PUBLISH_PATH,
  MY_BOXES_PATH,
} from '../tools/gateway/domains/groupBox';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';

/**
 * Matches drawn elements alone, which lets a count of 0 mean "no longer on screen" even if the
 * page is still in the document.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Entries come back in the order the gateway logged them, so [0] is the first call and at(-1) the
 * latest.
 */
function requestsTo(stack: Stack, path: string) {
  return stack.requests.filter((request) => request.path === path);
}

/**
 * Polls the log every 50 ms for up to 10 seconds. It accepts more than the asked count, so a
 * caller that needs an exact number has to assert it separately.
 */
async function waitForCount(stack: Stack, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (requestsTo(stack, path).length < count) {
    if (Date.now() > deadline) throw new Error(`${path} was asked fewer than ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

flows((flow) => {
  flow(
    'a box of two warehouse goods at a price in range is published and heads the box home',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await app.waitForRequest('/lzxy-member/member/detail');
      await app.navigate('/lump_index');
      await visible(app, 'box-card-0').waitFor();
      // Query values arrive as text, hence '10' and not 10.
      assert.deepEqual(requestsTo(stack, BOX_LIST_PATH)[0]?.query, {
        pageSize: '10',
        pageNum: '1',
        sort: '1',
        search: '',
      });

      // The picker's warehouse is the bag's goods waiting to go on sale; the first and the third.
      const waiting = bagState.goods.filter((g) => g.memberId === SEEDED_MEMBER_ID && g.status === 0);
      // The goods are tapped first, then third, yet the request lists the latest pick first:
      // [third, first]. deepEqual is sensitive to that order. The seed must hold at least three
      // waiting goods.
      const chosen = [waiting[2]!.id, waiting[0]!.id];
      await visible(app, 'box-publish').click();
      await visible(app, 'publish-add-goods').click();
      await visible(app, 'picker-bag-0-add').click();
      await visible(app, 'picker-bag-2-add').click();
      await app.page.getByText('已选 2/12个').first().waitFor();
      await visible(app, 'picker-next').click();

      // Waiting for the range text makes sure the price request was answered before the log is
      // read; at(-1) takes the latest one in case earlier picks asked too.
      await visible(app, 'publish-range').filter({ hasText: '为 10~50元' }).waitFor();
      assert.deepEqual(requestsTo(stack, BOX_PRICE_RANGE_PATH).at(-1)?.body, {
        inventoryIdList: chosen,
        storageRacksList: [],
      });
      await visible(app, 'publish-price').fill('20');
      // Two goods at 20 each give the 40 shown here.
      await visible(app, 'publish-income').filter({ hasText: '约 40元' }).waitFor();
      await visible(app, 'publish-submit').click();
      // The agreement is read with the dialog out of its way, and back brings the dialog again.
      await visible(app, 'publish-agreement-link').click();
      await visible(app, 'web-page').waitFor();
      // The locator already carries :visible, so a dialog that is merely hidden satisfies this
      // wait as well.
      await visible(app, 'publish-confirm').waitFor({ state: 'detached' });
      await visible(app, 'web-page-close').click();
      await visible(app, 'publish-confirm').waitFor();
      assert.equal(await visible(app, 'web-page').count(), 0);
      // The agreement is ticked after the return from the web page, just before confirming.
      await visible(app, 'publish-agree').click();
      await visible(app, 'publish-confirm-ok').click();

      await app.page.getByText('发布成功', { exact: true }).waitFor();
      // The flow sets no duration, so 6 is the form's own default. The price typed as text must be
      // sent as a number.
      assert.deepEqual(requestsTo(stack, BOX_PUBLISH_PATH)[0]?.body, {
        inventoryIdList: chosen,
        price: 20,
        validityHour: 6,
        storageRacksList: [],
      });
      // Taken before the dialog closes, so the wait below needs a fresh load of the list and
      // cannot be met by an earlier one.
      const homeLoads = requestsTo(stack, BOX_LIST_PATH).length;
      await app.page.getByTestId('dialog-cancel').click();

      await waitForCount(stack, BOX_LIST_PATH, homeLoads + 1);
      const first = visible(app, 'box-card-0');
      // Both filters apply to the same first card, which proves the new box leads the list and not
      // just that it appears somewhere.
      await first.filter({ hasText: '刚刚发布' }).filter({ hasText: '¥20/发' }).waitFor();
    },
  );

  flow(
    'the deal wall reads "开团成功"; the records open on review and "去逛逛" returns to the box home',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await app.waitForRequest('/lzxy-member/member/detail');
      await app.navigate('/lump_index');
      await visible(app, 'box-card-0').waitFor();

      await visible(app, 'box-sort-price').click();
      // Waiting for this load before the next tap fixes the order in the log, which is compared as
      // a sequence below.
      await waitForCount(stack, BOX_LIST_PATH, 2);
      await visible(app, 'box-sort-dealWall').click();
      await waitForCount(stack, BOX_LIST_PATH, 3);
      // One load per sort: '1' on opening, '4' for price and '5' for the deal wall.
      assert.deepEqual(
        requestsTo(stack, BOX_LIST_PATH).map((request) => request.query.sort),
        ['1', '4', '5'],
      );
      await visible(app, 'box-card-0').filter({ hasText: '开团成功' }).waitFor();

      await visible(app, 'box-records').click();
      const review = visible(app, 'record-card-1-0');
      await review.filter({ hasText: '审核中' }).filter({ hasText: '提交时间:' }).waitFor();
      // No tab has been tapped yet, so status 1 in the first request shows that the records open
      // on review.
      assert.equal(requestsTo(stack, MY_BOXES_PATH)[0]?.query.status, '1');

      await visible(app, 'record-top-1').click();
      await visible(app, 'box-record-empty-button').filter({ hasText: '去逛逛' }).click();
      await visible(app, 'box-home-list').waitFor();
      // The box home being drawn is not enough; the records page must also have left the screen.
      assert.equal(await visible(app, 'record-top-1').count(), 0);
    },
  );
});
