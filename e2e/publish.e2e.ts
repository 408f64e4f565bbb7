/**
 * Listing publication in the browser against the local gateway: from the product page's "卖同款"
 * through the publish menu, the listing form with a photo, and the price step to the result page;
 * then the same listing edited; the seller notice's countdown; the sell entry's figures.
 */
import assert from 'node:assert/strict';

import { products } from '../tools/gateway/world/goods';
import { memberListings } from '../tools/gateway/domains/selling';
import { drawPicturePng } from '../tools/gateway/domains/pictures-sizes';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage } from './harness';

/**
 * Kept as a string because it is used as text in the route's query and the request path, and as
 * the key into the gateway's products.
 */
const PRODUCT = '3001';
/**
 * Stored before the page starts, this keeps the seller notice from covering the form. The notice's
 * own flow opens without it and ends by checking that the same key has been written.
 */
const NOTICE_SEEN = { SP_SELLER_TIPS_ONCE_KEY: true };

/**
 * Pages under the top one may keep elements with the same test id, hence the :visible filter. The
 * locator is resolved anew at each use, so it can be built before the element exists, and count()
 * gives zero for a hidden element as for an absent one.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/** Picks one small picture from the "album": the web build's picker is a file input. */
async function addAlbumPhoto(app: AppPage, tileTestId: string): Promise<void> {
  const { page } = app;
  await visible(app, tileTestId).click();
  await page.getByTestId('picture-source-sheet').waitFor();
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // file chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet-album').click();
  // The picture is drawn in memory at 120 by 120, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'box.png',
    mimeType: 'image/png',
    buffer: drawPicturePng('e2e-box', 120, 120),
  });
}

/**
 * Opens a page through the hook and resolves with whatever the hook's open() resolves with, which
 * is the opened page's result. A caller that has to work in that page first must keep the promise
 * and await it later.
 */
async function openTop(app: AppPage, route: string, args: unknown): Promise<unknown> {
  // evaluate takes a single argument, so route and args go in as one pair. The callback runs in
  // the browser and can't read them from the enclosing function.
  return app.page.evaluate(
    ([name, value]) =>
      (
        globalThis as unknown as { __lzxyTest: { open(n: string, a?: unknown): Promise<unknown> } }
      ).__lzxyTest.open(name as string, value),
    [route, args] as const,
  );
}

flows((flow) => {
  flow(
    '卖同款, 挂闲置, a photo, a price, 发布 (2/2), 发布成功; edited it ends in 编辑成功',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        preferences: { ...NOTICE_SEEN, SP_POST_ADDRESS_CACHE: '上海' },
      });
      const { page } = app;
      await app.navigate(`/home_detail?productId=${PRODUCT}`);
      await visible(app, 'product-detail-page').waitFor();
      await page.getByText('卖同款', { exact: true }).click();
      await page.getByTestId('publish-menu').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/publish-menu.png' });
      await page.getByTestId('publish-menu').getByText('挂闲置', { exact: true }).click();
      await app.waitForRequest(`/lzxy-trade/productSell/getCreateInfo/${PRODUCT}`);
      await visible(app, 'sell-create-page').getByText('填写商品信息').waitFor();
      // The city was given through the stored preferences above and nothing has been typed, so the
      // form must have filled it in itself.
      assert.equal(await visible(app, 'sell-create-city').inputValue(), '上海');
      await page.screenshot({ path: 'e2e/artifacts/publish-form.png' });

      await addAlbumPhoto(app, 'sell-create-add-tile-1');
      await visible(app, 'sell-create-photo-1-1').waitFor();
      await visible(app, 'sell-create-description').fill('盒况完好，仅拆封检查');
      // The description has ten characters, the full-width comma included, so the counter has to
      // read 10/300.
      await visible(app, 'sell-create-counter').getByText('10/300').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/publish-form-photo.png' });
      await visible(app, 'sell-create-next').click();

      await visible(app, 'sell-confirm-page').getByText('设置售价').waitFor();
      await visible(app, 'sell-confirm-price').fill('188');
      // The income must follow the typed price before the form is sent; here it shows the same
      // figure, 188.
      await visible(app, 'sell-confirm-income').getByText('188').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/publish-price.png' });
      await page.getByText('发布 (2/2)', { exact: true }).click();

      await visible(app, 'post-success-page').getByText('发布成功').waitFor();
      for (const text of ['查看商品详情', '分享商品', '继续发布'])
        await page.getByText(text, { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/publish-success.png' });
      // The new listing is expected at the front of the member's list. The seeded ones, if there
      // are any, stand behind it.
      const posted = memberListings.get(SEEDED_MEMBER_ID)?.[0];
      assert.ok(posted);
      assert.equal(posted.price, 188);
      assert.equal(posted.deliveryCity, '上海');
      assert.equal(posted.realPhotos.length, 1);
      assert.equal(posted.realPhotos[0]?.imageType, 1);
      const post = stack.requests.find((r) => r.path === '/lzxy-trade/productSell/generateSell');
      // Comparing arrays of keys checks their order as well as their names, so a field that is
      // added, dropped or moved in the request body fails here.
      assert.deepEqual(Object.keys(post?.body as object), [
        'isChange',
        'price',
        'productSkuId',
        'contactInformation',
        'deliveryCity',
        'remark',
        'tradeModeType',
        'realPhotos',
      ]);
      // The menu has gone: the result page stands on the product page.
      assert.equal(await page.getByTestId('publish-menu').count(), 0);

      // The seller's listing action opens the form for editing and the result page with its answer.
      await page.evaluate(() =>
        (globalThis as unknown as { __lzxyTest: { back(): void } }).__lzxyTest.back(),
      );
      // The result page must be gone first: the edit opens further pages, and the same test id is
      // looked up again at the end.
      await visible(app, 'post-success-page').waitFor({ state: 'detached' });
      // Not awaited here, because the promise settles when the edit is finished; awaiting it now
      // would stop the test before it could fill the form. The id is the listing's, not the
      // product's as when creating one.
      const editing = openTop(app, '/sell_create', { id: posted.id, isUpdate: true, sellType: '1' });
      await app.waitForRequest(`/lzxy-trade/sell/sellStockUpdateInfo/${posted.id}`);
      await visible(app, 'sell-create-page').getByText('编辑在售商品').waitFor();
      // The photo sent at creation has to come back into the form before moving on, which shows
      // that the edit starts from the stored listing.
      await visible(app, 'sell-create-photo-1-1').waitFor();
      await visible(app, 'sell-create-next').click();
      await visible(app, 'sell-confirm-page').getByText('更新 (2/2)').waitFor();
      await visible(app, 'sell-confirm-price').fill('166');
      await page.getByText('更新 (2/2)', { exact: true }).click();
      // The pages have been submitted by now, so the pending result can be collected.
      const result = await editing;
      const product = products.get(PRODUCT)!;
      assert.deepEqual(result, {
        id: posted.id,
        modeType: 1,
        actionType: '2',
        sellType: '1',
        isUpdate: true,
        productName: product.name,
        productPic: product.pic,
      });
      // The test hands over the result itself, standing in for the caller that opened the form. It
      // is passed on unchanged, so its fields must be what the result page needs for its editing
      // variant.
      await app.navigate('/post_create_success', result);
      await visible(app, 'post-success-page').getByText('编辑成功').waitFor();
      await visible(app, 'post-success-share').waitFor();
      assert.equal(await visible(app, 'post-success-again').count(), 0);
      // The same first entry now costs 166 instead of 188, so the edit changed the stored listing
      // and put no other in front of it.
      assert.equal(memberListings.get(SEEDED_MEMBER_ID)?.[0]?.price, 166);
    },
  );

  flow('the seller notice counts down five seconds before it closes, and comes only once', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    // Replaces the page's timers, so it has to come before the page that starts the countdown.
    // After that, runFor moves time on without a real wait.
    await page.clock.install();
    await app.navigate('/sell_create', { id: PRODUCT, sellType: '1' });
    const button = page.getByTestId('seller-notice-button');
    await button.getByText('知道啦(5s)').waitFor();
    // A tap during the countdown must do nothing, and neither must the one on the barrier; the
    // notice is still counted once after both.
    await button.click();
    // A tap outside the notice, on the barrier's corner.
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    // Four of the five seconds pass, which leaves 知道啦(1s). One more removes the counter and lets
    // the button close the notice.
    await page.clock.runFor(4000);
    await button.getByText('知道啦(1s)').waitFor();
    assert.equal(await page.getByTestId('seller-notice').count(), 1);
    await page.clock.runFor(1000);
    // Without the exact match, 知道啦(1s) would satisfy this too and the end of the countdown would
    // go unchecked.
    await button.getByText('知道啦', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/publish-notice.png' });
    await button.click();
    await page.getByTestId('seller-notice').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('lzxy:SP_SELLER_TIPS_ONCE_KEY'));
    assert.equal(stored, 'b:1');
  });

  flow(
    'the sell entry shows its figures; 自己卖 leads on to the works picker in its place',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/post_middle_index');
      await visible(app, 'post-middle-count').getByText('128,460').waitFor();
      await visible(app, 'post-middle-consign-badge').getByText('出售率达85%').waitFor();
      const spray = visible(app, 'post-middle-spray');
      await spray.locator('img').first().waitFor();
      // The spray is decoration over the banner's bottom-right corner: hidden from screen readers,
      // and a tap on it reaches what lies beneath.
      const placed = await spray.evaluate((node) => {
        // The rectangles and elementFromPoint both use viewport coordinates, so they can be
        // combined directly. The point tested is the middle of the spray.
        const own = node.getBoundingClientRect();
        const banner = node.parentElement!.getBoundingClientRect();
        // naturalWidth stays 0 until an image has loaded, so the gif check covers both a finished
        // load and the file's ending, with or without a query after it.
        const picture = node.querySelector('img')!;
        const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
        return {
          corner: [Math.round(banner.right - own.right), Math.round(banner.bottom - own.bottom)],
          hidden: node.getAttribute('aria-hidden'),
          gif: picture.naturalWidth > 0 && /\.gif(\?|$)/.test(picture.currentSrc),
          tapsThrough: hit !== null && !node.contains(hit),
        };
      });
      // The corner holds the distances from the banner's right and bottom edges, rounded to whole
      // pixels so that fractions from scaling don't matter.
      assert.deepEqual(placed, { corner: [0, 0], hidden: 'true', gif: true, tapsThrough: true });
      await page.screenshot({ path: 'e2e/artifacts/publish-entry.png' });
      await visible(app, 'post-middle-self').click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current()
            .name === '/search_series',
      );
      const names = await page.evaluate(() =>
        (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
      );
      // The entry page must have been replaced and not covered, so going back from the picker
      // doesn't lead to it.
      assert.ok(!names.includes('/post_middle_index'));
    },
  );
});
