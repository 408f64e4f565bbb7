/**
 * The product page, the single-listing page and the member space in the browser against the local
 * gateway: the road from a home card and back, the tabs with their requests, and the share sheet.
 */
import assert from 'node:assert/strict';

import { ownBoxes } from '../tools/gateway/domains/groupBox';
import { listings } from '../tools/gateway/domains/home';
import { skuListings, type SeedListingDetail } from '../tools/gateway/world/goods';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { domainCaller } from '../tools/gateway/testing';
import { flows, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';

/**
 * The folder for the screenshots of this run; when it is unset or empty, `shot` does nothing and
 * the flows run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(app: AppPage, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Only what is on screen: pages below the top one stay in the document. */
function visible(app: AppPage, testId: string) {
  // The `:visible` filter matters for `count()` and for text reads: a covered page may hold the
  // same test ids, as when one product page is opened over another.
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Waits until the body has some text, so that the flows do not tap or navigate on a blank
 * document.
 */
async function openApp(stack: Stack): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
  return app;
}

/**
 * Gives the query of the newest request under the prefix, or undefined when there is none, which
 * callers use to wait for the first one. The array is copied because `reverse` works in place and
 * would turn round the stack's own record.
 */
function lastQuery(stack: Stack, prefix: string): Record<string, string> | undefined {
  return [...stack.requests].reverse().find((r) => r.path.startsWith(prefix))?.query;
}

/**
 * Polls every 50 ms for about 8 seconds. This is for conditions on the recorded requests, which
 * Playwright's locators cannot wait for. The check runs before the deadline is looked at, so a
 * condition that already holds returns at once.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Reads what is there now without waiting, so callers first wait for a toast. They then use
 * `includes`, since more than one may be up.
 */
async function toastTexts(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('app-toast').allInnerTexts();
}

flows((flow) => {
  flow('home card, product page, listing page, member space and back', async (stack) => {
    const app = await openApp(stack);
    const card = app.page.getByTestId('listing-card').first();
    await card.waitFor();
    // The card's picture flies into the product page's picture area, which shows once it lands.
    const flight = app.page.getByTestId('page-hero-flight');
    // The wait for the flight has to follow the tap directly, because the element is there just
    // for the length of the move. Seeing it appear and then leave shows that the move ran.
    await card.click();
    await flight.waitFor();
    await flight.waitFor({ state: 'detached' });
    await visible(app, 'product-detail-page').waitFor();
    const area = visible(app, 'product-pictures');
    // Read once, without a retry, so it has to come after the flight is detached. The computed
    // style is a string, hence '1'.
    assert.equal(await area.evaluate((el) => getComputedStyle(el).opacity), '1');
    // The first card on the page is taken to be the first seeded listing; the path and `sellId`
    // checked below fail if the home order differs.
    const first = listings[0]!;
    await until(
      () => lastQuery(stack, '/lzxy-trade/product/sell-listV2/') !== undefined,
      'the same-product list',
    );
    // Takes the oldest match, the request made on opening, where `lastQuery` would give the
    // newest.
    const sells = [...stack.requests].find((r) => r.path.startsWith('/lzxy-trade/product/sell-listV2/'))!;
    assert.equal(sells.path, `/lzxy-trade/product/sell-listV2/${first.skuId}`);
    assert.deepEqual(sells.query, {
      pageSize: '10',
      pageNum: '1',
      sort: '2',
      sellId: first.id,
      tradeModeType: '3',
    });
    await visible(app, 'product-price').waitFor();
    await shot(app, 'product');

    const cell = visible(app, 'product-body-list').locator('[data-testid^="same-product-cell-"]').first();
    await cell.waitFor();
    // The listing id is cut out of the test id, so `same-product-cell-123` gives `123`. It is read
    // before the tap and then looked for in the detail request.
    const cellId = (await cell.getAttribute('data-testid'))!.replace('same-product-cell-', '');
    await cell.click();
    await visible(app, 'listing-detail-page').waitFor();
    await visible(app, 'listing-price-card').waitFor();
    assert.ok(stack.requests.some((r) => r.path === `/lzxy-trade/product/sellV2/${cellId}`));
    await shot(app, 'listing');

    // The name is kept before leaving the listing, to be compared with the nickname in the space
    // that opens.
    const seller = (await visible(app, 'listing-seller').innerText()).trim();
    await visible(app, 'listing-seller').click();
    await visible(app, 'member-space-page').waitFor();
    assert.equal((await visible(app, 'member-nickname').innerText()).trim(), seller);
    await shot(app, 'space');

    // Three pages are left one by one. Waiting for the uncovered page before the next tap keeps a
    // back tap from landing on a page that is still leaving.
    await visible(app, 'member-back').click();
    await visible(app, 'listing-detail-page').waitFor();
    await visible(app, 'listing-back').click();
    await visible(app, 'product-detail-page').waitFor();
    await visible(app, 'product-back').click();
    await visible(app, 'listing-card').first().waitFor();
  });

  flow('收藏 fills the star at once, and the next tap removes the favourite', async (stack) => {
    const app = await openApp(stack);
    await app.navigate('/home_detail?productId=3001');
    await visible(app, 'product-price').waitFor();
    // The flow needs a product that is not yet a favourite: starting from a filled star, the two
    // taps would send 0 and then 1.
    await visible(app, 'bottom-collect-off').waitFor();
    await visible(app, 'bottom-collect').click();
    await visible(app, 'bottom-collect-on').waitFor();
    await shot(app, 'product-collected');
    await visible(app, 'bottom-collect').click();
    await visible(app, 'bottom-collect-off').waitFor();
    const sent = stack.requests
      .filter((r) => r.path === '/lzxy-member/collect/product')
      .map((r) => (r.body as { collectStatus?: number } | undefined)?.collectStatus);
    // Checks the number of requests and their order together: 1 adds the favourite, 0 removes it.
    assert.deepEqual(sent, [1, 0]);
  });

  flow('indexArg=2 opens on 手办资料; five coupons show three chips, none no row', async (stack) => {
    const app = await openApp(stack);
    await app.navigate('/home_detail?productId=3000&indexArg=2');
    await visible(app, 'product-description').waitFor();
    await visible(app, 'authenticity-block').waitFor();
    await visible(app, 'product-coupon-row').waitFor();
    assert.equal(await visible(app, 'product-coupon-chip').count(), 3);
    assert.deepEqual(
      (await visible(app, 'product-coupon-chip').allInnerTexts()).map((t) => t.trim()),
      ['无门槛￥5', '无门槛￥10', '无门槛￥20'],
    );
    await shot(app, 'product-description');

    await app.navigate('/home_detail?productId=3001');
    await visible(app, 'product-price').waitFor();
    // The page of product 3000 may still lie below with its coupon row, which `visible` leaves
    // out. The price is awaited first because a page without data has no row either.
    assert.equal(await visible(app, 'product-coupon-row').count(), 0);
  });

  flow('the want-to-buy sort bar asks by price 1 and 2, by time 3 and 4', async (stack) => {
    const app = await openApp(stack);
    await app.navigate('/home_detail?productId=3000&indexArg=1');
    const path = '/lzxy-trade/product/purchaseList/';
    // This first page loads without a tap on the sort bar, with sort 2.
    await until(() => lastQuery(stack, path) !== undefined, 'the first want-to-buy page');
    assert.deepEqual(lastQuery(stack, path), { pageSize: '10', pageNum: '1', sort: '2' });
    // A second tap on the same button turns its direction: price goes 1 then 2, time 3 then 4. The
    // order of the rows matters, because the newest query is what is waited for. Starting from 2,
    // the values run 1, 2, 3, 4, so no row equals the one before it and no wait can pass on an old
    // request.
    for (const [button, sort] of [
      ['purchase-sort-price', '1'],
      ['purchase-sort-price', '2'],
      ['purchase-sort-time', '3'],
      ['purchase-sort-time', '4'],
    ] as const) {
      await visible(app, button).click();
      await until(() => lastQuery(stack, path)?.sort === sort, `sort ${sort}`);
    }
    await shot(app, 'product-wanted');
  });

  flow(
    'a listing opened with discussPrice "1" loads from the older path; its bar follows the status',
    async (stack) => {
      const app = await openApp(stack);
      await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const listing = listings.find((l) => l.tradeModeType === 1 && l.isChange === 1)!;
      // `discussPrice=1` is what selects the `sell/` path; the sold listing below is opened
      // without it and is asked for at `sellV2/`.
      await app.navigate(`/home_detail_section?itemId=${listing.id}&discussPrice=1`);
      await visible(app, 'listing-price-card').waitFor();
      assert.ok(stack.requests.some((r) => r.path === `/lzxy-trade/product/sell/${listing.id}`));
      assert.equal((await visible(app, 'bottom-buy').innerText()).trim(), '立即购买');

      const sold = [...skuListings.values()].flat().find((d) => d.status === 4)!;
      await app.navigate(`/home_detail_section?itemId=${sold.id}`);
      await until(
        () => stack.requests.some((r) => r.path === `/lzxy-trade/product/sellV2/${sold.id}`),
        'the sold listing',
      );
      // The first listing's page may still be in the document with its own buy button. The check
      // therefore looks through all of them for one that is laid out, `offsetParent` being null
      // under `display: none`, and that reads "已售".
      await app.page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="bottom-buy"]')].some(
          (el) => (el as HTMLElement).offsetParent !== null && el.textContent?.trim() === '已售',
        ),
      );
      // Counted after the sold label is up, so the bar already reflects the status.
      assert.equal(await visible(app, 'bottom-haggle').count(), 0);
    },
  );

  flow(
    'a listing page come back to after its goods went off sale no longer offers 立即购买',
    async (stack) => {
      // Signed in as another member, looking at the seeded member's goods.
      const app = await stack.open({ member: '10002' });
      await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
      // Asked of the gateway directly and not through the browser, so the page learns nothing from
      // this call or from the later one that takes the listing off sale.
      const [onSale] = (
        (
          await domainCaller(stack.gateway.app)('GET', '/lzxy-trade/productSell/publish/list/v2', {
            type: '1',
          })
        ).data as { list: { id: string }[] }
      ).list;
      await app.navigate(`/home_detail_section?itemId=${onSale!.id}`);
      await visible(app, 'bottom-buy').getByText('立即购买').waitFor();
      // Opens the product page over the listing, which puts the listing in the background while
      // its status changes.
      await visible(app, 'listing-compare').click();
      await visible(app, 'product-detail-page').waitFor();
      // Meanwhile its seller takes it off sale.
      const off = await domainCaller(stack.gateway.app)('POST', `/lzxy-trade/sell/off/${onSale!.id}`);
      // If the call were refused, the wait for "已下架" would time out without showing why; this
      // fails at the cause.
      assert.equal(off.code, 200);
      await visible(app, 'product-back').click();
      await visible(app, 'listing-detail-page').waitFor();
      await visible(app, 'bottom-buy').getByText('已下架').waitFor();
    },
  );

  flow(
    'a listing bought from the 出售 tab has left it when the member comes back from 支付成功',
    async (stack) => {
      const app = await openApp(stack);
      // Another member's goods on the buy page, within the seeded balance, among a SKU's first page
      // with other goods beside it.
      const buyable = (d: SeedListingDetail) =>
        d.tradeModeType !== 3 && d.seller.id !== SEEDED_MEMBER_ID && d.price < 1000;
      // Ten is the page size the product page asks for. A SKU qualifies when its first ten
      // listings on sale number at least two and include one that can be bought. If no SKU does,
      // the destructuring throws here, before the browser is used.
      const [skuId, onSale] = [...skuListings.entries()]
        .map(([sku, all]) => [sku, all.filter((d) => d.status === 1).slice(0, 10)] as const)
        .find(([, shown]) => shown.length >= 2 && shown.some(buyable))!;
      const bought = onSale.find(buyable)!;
      // There is always one, as the chosen SKU shows at least two listings.
      const kept = onSale.find((d) => d !== bought)!;
      await app.navigate(`/home_detail?productId=${bought.productId}&skuId=${skuId}`);
      await visible(app, 'product-detail-page').waitFor();
      // The cell has to be seen before the purchase, otherwise its absence afterwards would prove
      // nothing.
      await visible(app, `same-product-cell-${bought.id}`).waitFor();

      await visible(app, `same-product-buy-${bought.id}`).click();
      await visible(app, 'buy-dialog').waitFor();
      await visible(app, 'buy-submit').click();
      await enterPayPassword(app.page);
      await visible(app, 'trade-finish-page').waitFor();
      await visible(app, 'title-bar-back').click();

      // This wait must come first. Under another page the cell is hidden, and a hidden cell
      // already counts as detached for a `:visible` locator, so the next check would pass too
      // early.
      await visible(app, 'product-detail-page').waitFor();
      await visible(app, `same-product-cell-${bought.id}`).waitFor({ state: 'detached' });
      // Only the list loaded again: the page is still on 出售, the other goods with it.
      await visible(app, `same-product-cell-${kept.id}`).waitFor();
    },
  );

  flow('"复制" copies the contact alone and toasts "复制成功"', async (stack) => {
    const app = await openApp(stack);
    // Granted before the clipboard is used: the flow reads it back inside the page, which the
    // browser may refuse without permission.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const withContact = [...skuListings.values()]
      .flat()
      .find((d) => d.contactInformation !== '' && d.status === 1)!;
    await app.navigate(`/home_detail_section?itemId=${withContact.id}`);
    await visible(app, 'listing-copy-contact').click();
    await until(() => true, 'nothing');
    await app.page.getByTestId('app-toast').first().waitFor();
    assert.ok((await toastTexts(app)).includes('复制成功'));
    // Compared with the contact as a whole, so a label or other text copied along with it fails.
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, withContact.contactInformation);
  });

  flow(
    'member spaces: two tabs without boxes, "澜舟团" counting the running ones; the share sheet',
    async (stack) => {
      const app = await openApp(stack);
      await app.navigate('/user_main', { memberId: '10002' });
      await visible(app, 'member-space-page').waitFor();
      // The page is awaited first, since a space that has not been drawn has no third tab either.
      assert.equal(await visible(app, 'member-space-tab-2').count(), 0);
      await app.navigate('/user_main', { memberId: '10001' });
      await visible(app, 'member-space-tab-2').waitFor();
      // The boxes the member runs, as the me tab's "澜舟团" counts them.
      const running = ownBoxes(SEEDED_MEMBER_ID, '2').length;
      // With three running boxes the tab has to read "澜舟团 3". The number is counted for
      // `SEEDED_MEMBER_ID` while the page is opened for '10001', so both have to name the same
      // member.
      assert.equal(
        (await visible(app, 'member-space-tab-2').innerText()).trim(),
        `澜舟团 ${String(running)}`,
      );
      await visible(app, 'member-edit').waitFor();
      await visible(app, 'member-space-tab-2').click();
      await visible(app, 'member-body-list').locator('[data-testid^="member-box-"]').first().waitFor();
      await shot(app, 'space-boxes');

      await visible(app, 'member-share').click();
      await app.page.getByTestId('share-sheet').waitFor();
      await shot(app, 'share-sheet');
      await app.page.getByTestId('share-sheet-cancel').click();
      // The sheet has to be gone before the second share, or the final count of 0 could fail on
      // the old one.
      await app.page.getByTestId('share-sheet').waitFor({ state: 'detached' });

      // Scripted after the first sheet has opened and closed, so the first share gets the
      // gateway's usual reply and the second gets this one.
      stack.gateway.app.script('/lzxy-trade/memberHome/generateSellPoster', {
        code: 200,
        data: '',
        message: '',
      });
      await visible(app, 'member-share').click();
      await app.page.getByTestId('app-toast').first().waitFor();
      assert.ok((await toastTexts(app)).includes('图片生成失败'));
      // Checked after the failure toast, when the poster's answer has been dealt with and a sheet
      // would no longer be on its way.
      assert.equal(await app.page.getByTestId('share-sheet').count(), 0);
    },
  );
});
