/**
 * The catalogue pickers, the figure suggestion form and the photo-post pages in the browser against
 * the local gateway.
 */
import assert from 'node:assert/strict';

import { WORKS_HAND_OVER_KEYWORD } from '../tools/gateway/domains/market';
import { drawPicturePng } from '../tools/gateway/domains/pictures-sizes';
import { suggestions } from '../tools/gateway/domains/pickers';
import { characters } from '../tools/gateway/domains/search';
import { flows, type AppPage } from './harness';

/**
 * Set as stored preferences in the flows that go through the pickers, so that these one-time
 * notices don't come up between the taps.
 */
const NOTICES_SEEN = { SP_SELLER_TIPS_ONCE_KEY: true, SP_PURCHASE_TIPS_ONCE_KEY: true };

function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

async function current(app: AppPage): Promise<string | undefined> {
  return app.page.evaluate(
    () =>
      (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current().name,
  );
}

/**
 * Returns the whole stack of route names, which lets a flow tell a page that has been removed from
 * one that is merely covered.
 */
async function stackNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
  );
}

/**
 * The check runs inside the page, so the wanted name is passed as an argument. Playwright repeats
 * it until it holds or its own timeout ends the flow.
 */
async function waitForRoute(app: AppPage, name: string): Promise<void> {
  await app.page.waitForFunction(
    (route) =>
      (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current()
        .name === route,
    name,
  );
}

/**
 * Returns once the file has been handed to the chooser, not when the picture shows in the form, so
 * callers wait for the thumbnail themselves.
 */
async function addAlbumPhoto(app: AppPage, tileTestId: string, seed: string): Promise<void> {
  const { page } = app;
  await visible(app, tileTestId).click();
  await page.getByTestId('picture-source-sheet').waitFor();
  // Listening starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet-album').click();
  // The PNG is drawn in memory from the seed, so no picture file is needed on disk and different
  // seeds give the files different names.
  await (
    await chooser
  ).setFiles({ name: `${seed}.png`, mimeType: 'image/png', buffer: drawPicturePng(seed, 120, 120) });
}

flows((flow) => {
  flow(
    'centre button, 自己卖, a character, an item, the form, a price, 发布成功; back skips the pickers',
    async (stack) => {
      // The address comes from a stored preference, since none of the steps below enters one.
      const app = await stack.open({
        signedIn: true,
        preferences: { ...NOTICES_SEEN, SP_POST_ADDRESS_CACHE: '上海' },
      });
      const { page } = app;
      await page.getByTestId('main-tab-center').click();
      await visible(app, 'post-middle-self').click();
      await waitForRoute(app, '/search_series');
      await app.waitForRequest('/lzxy-trade/productSell/getSaleRecord');
      await app.waitForRequest('/lzxy-trade/product/type/listAll');
      await visible(app, 'series-search-page').getByText('最近出售商品').waitFor();
      await visible(app, 'series-search-page').getByText('选择类型').waitFor();
      // `find` takes the first search sent, the one the page makes by itself before anything is
      // typed: an empty keyword and the first page of 20.
      const works = stack.requests.find((r) => r.path === '/lzxy-search/esProduct/search/worksAndCharacter');
      assert.deepEqual(works?.body, { keyword: '', pageNum: 1, pageSize: 20 });
      await visible(app, 'works-panel-header').first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pickers-works.png' });

      await visible(app, 'works-panel-header').first().click();
      await visible(app, 'character-cell').first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pickers-works-open.png' });
      // The name has to be read before the tap, because the tap leaves this page. It is needed
      // further down to look up the id.
      const character = await visible(app, 'character-cell').first().getAttribute('aria-label');
      await visible(app, 'character-cell').first().click();
      await waitForRoute(app, '/search_series_sku');
      await visible(app, 'sku-picker-page').getByText('Step2/2:选择出售商品').waitFor();
      await visible(app, 'sku-product-cell').first().waitFor();
      // The newest search is the one to check, and it is read after a product cell has appeared,
      // when the item picker's own request must have gone out.
      const search = stack.requests.filter((r) => r.path === '/lzxy-search/esProduct/search').at(-1);
      const characterId = characters.find((c) => c.name === character)?.id;
      // The cell shows a name while the request carries an id. Looking the name up in the
      // gateway's characters ties what was tapped to what was searched.
      assert.equal((search?.body as { characterId?: string }).characterId, characterId);
      await page.screenshot({ path: 'e2e/artifacts/pickers-sku.png' });

      await visible(app, 'sku-product-cell').first().click();
      await visible(app, 'sell-create-page').getByText('填写商品信息').waitFor();
      await addAlbumPhoto(app, 'sell-create-add-tile-1', 'picker-box');
      await visible(app, 'sell-create-photo-1-1').waitFor();
      await visible(app, 'sell-create-next').click();
      await visible(app, 'sell-confirm-price').fill('99');
      await page.getByText('发布 (2/2)', { exact: true }).click();
      await visible(app, 'post-success-page').getByText('发布成功').waitFor();
      // Both pickers must have left the stack. If either were still under the success page, going
      // back could land on it.
      const names = await stackNames(app);
      assert.ok(!names.includes('/search_series'), names.join(' '));
      assert.ok(!names.includes('/search_series_sku'), names.join(' '));
    },
  );

  flow(
    'a want-to-buy pick opens the want-to-buy form; a 3041 keyword goes straight to the item picker',
    async (stack) => {
      const app = await stack.open({ signedIn: true, preferences: NOTICES_SEEN });
      const { page } = app;
      // The flow above reaches this page through "自己卖"; here `actionType` opens it for buying,
      // which shows in the next step's title, "选择求购商品" in place of "选择出售商品".
      await app.navigate('/search_series', { actionType: '1' });
      await visible(app, 'works-panel-header').first().waitFor();
      // Read once the works are listed, because `count()` doesn't wait and would also give 0 on a
      // page that hasn't loaded yet.
      assert.equal(await visible(app, 'sale-record-cell').count(), 0);
      await visible(app, 'series-search-input').fill(WORKS_HAND_OVER_KEYWORD);
      await visible(app, 'series-search-submit').click();
      await waitForRoute(app, '/search_series_sku');
      await visible(app, 'sku-picker-page').getByText('Step2/2:选择求购商品').waitFor();
      // The keyword has to travel along to the item picker, so the member doesn't type it a second
      // time.
      assert.equal(await visible(app, 'sku-search-input').inputValue(), WORKS_HAND_OVER_KEYWORD);
      await visible(app, 'sku-product-cell').first().waitFor();
      // The brand pick searches with the field as it stands; an empty field lists every product of the brand.
      await visible(app, 'sku-search-input').fill('');
      await visible(app, 'sku-filter-open').click();
      await visible(app, 'sku-brand-row').first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pickers-brands.png' });
      // Read before the tap, since choosing a brand closes the panel and takes its rows away.
      const brand = await visible(app, 'sku-brand-row').first().getAttribute('aria-label');
      await visible(app, 'sku-brand-row').first().click();
      await visible(app, 'sku-brand-panel').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="sku-product-cell"]').length > 0,
      );
      // The hand-over keyword and the brand pick search on the same path, so the last request is
      // taken.
      const search = stack.requests.filter((r) => r.path === '/lzxy-search/esProduct/search').at(-1);
      assert.equal((search?.body as { brandName?: string }).brandName, brand);
      await visible(app, 'sku-product-cell').first().click();
      await waitForRoute(app, '/purchase_create');
      assert.equal(await current(app), '/purchase_create');
    },
  );

  flow('the figure suggestion checks its inputs, sends the pictures left and closes', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/wiki_post');
    await visible(app, 'wiki-post-page').getByText('新建手办').waitFor();
    // Submitted while still empty: the missing pictures are what the form complains about first.
    await visible(app, 'wiki-submit').click();
    await page.getByText('请上传手办图片').waitFor();
    // One after another, because the additions share a single sheet and each waits for the page's
    // next file chooser; run side by side they could take each other's.
    for (const seed of ['w1', 'w2', 'w3']) await addAlbumPhoto(app, 'wiki-pictures-add', seed);
    // All three must be in the form before one is removed, or the removal could meet a list that
    // is still growing.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="wiki-pictures-picture"]').length === 3,
    );
    await visible(app, 'wiki-pictures-remove-1').click();
    await visible(app, 'wiki-name').fill('初音未来 1/7');
    await visible(app, 'wiki-brand').fill('良笑');
    await page.screenshot({ path: 'e2e/artifacts/wiki-post.png' });
    await visible(app, 'wiki-submit').click();
    await page.getByText('提交成功，感谢您的资料').waitFor();
    await visible(app, 'wiki-post-page').waitFor({ state: 'detached' });
    // The gateway's list is imported into the test, so it can be read directly. One entry means
    // that the refused first try was not stored.
    assert.equal(suggestions.length, 1);
    // The pictures arrive as one comma-separated string: three added less one removed leaves two
    // parts.
    const pics = suggestions[0]!.pics.split(',');
    assert.equal(pics.length, 2);
    // The link was never filled in, and it arrives as an empty string rather than a missing field.
    assert.equal(suggestions[0]!.referLink, '');
  });

  flow('featured posts: a like turns pink with 1 and stays; the menu leads to my posts', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/photo_gallery_featured');
    await visible(app, 'photo-post').first().waitFor();
    assert.equal((await visible(app, 'photo-post-picture-360x520').count()) >= 1, true);
    await page.screenshot({ path: 'e2e/artifacts/photo-featured.png' });
    await visible(app, 'photo-like-0').click();
    await visible(app, 'photo-like-0-count').getByText('1', { exact: true }).waitFor();
    // The second tap must not take the like back: the count stays at 1 and doesn't return to 0.
    await visible(app, 'photo-like-0').click();
    await visible(app, 'photo-like-0-count').getByText('1', { exact: true }).waitFor();
    await visible(app, 'photo-featured-menu').click();
    await visible(app, 'photo-menu-mine').click();
    await visible(app, 'photo-mine-row').first().waitFor();
    await visible(app, 'photo-mine-row').first().getByText('共4张').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/photo-mine.png' });
  });

  flow(
    'the photo post form counts past 30 and keeps the add cell first; 发布 does nothing',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/photo_gallery_post');
      await visible(app, 'photo-post-counter').getByText('0/30').waitFor();
      // One character over the limit. The counter has to read 31/30, which shows that the text is
      // neither cut off nor refused.
      await visible(app, 'photo-post-text').fill('一'.repeat(31));
      await visible(app, 'photo-post-counter').getByText('31/30').waitFor();
      await addAlbumPhoto(app, 'photo-post-pictures-add', 'p1');
      await addAlbumPhoto(app, 'photo-post-pictures-add', 'p2');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="photo-post-pictures-picture"]').length === 2,
      );
      await page.screenshot({ path: 'e2e/artifacts/photo-post.png' });
      // Taken after both pictures are in the form, so that requests made while adding them don't
      // count towards the comparison below.
      const before = stack.requests.length;
      await visible(app, 'photo-post-publish').click();
      // Clearing the text and seeing the counter follow shows that the page still responds after
      // the tap, and it gives a request time to show up before the totals are compared.
      await visible(app, 'photo-post-text').fill('');
      await visible(app, 'photo-post-counter').getByText('0/30').waitFor();
      assert.equal(stack.requests.length, before);
      assert.equal(await current(app), '/photo_gallery_post');
    },
  );
});
