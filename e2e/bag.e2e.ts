/**
 * The warehouse bag in the browser, against the local gateway's warehouse goods: two waiting goods
 * are sold from the bag tab and then show on its on-sale tab.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, flows, type Stack } from './harness';

/**
 * The selling flows count the requests to this path and read their bodies.
 */
const SELL = '/lzxy-trade/consign/inventory/sell/v3';

/** The bag tab with its first two waiting goods chosen for sale: the sell page opening. */
async function sellTwoFromBag(stack: Stack): Promise<Page> {
  // Returns right after the tap on the sell button, so callers must wait for the sell page's rows
  // before they use them.
  const app = await stack.open({ signedIn: true });
  const { page } = app;
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-tab-2').click();
  await page.getByText('待上架(24)').waitFor();
  // The test ids read tab, then row, both from 0: bag-goods-0-1 is the second goods of the waiting
  // tab.
  await page.getByTestId('bag-goods-0-0').click();
  await page.getByTestId('bag-goods-0-1').click();
  // The label carries the number of chosen goods, so finding it also proves that both taps were
  // counted.
  await page.getByText('出售(2件)').click();
  return page;
}

/** Only what is on screen: the pages below the top one stay in the document. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

flows((flow) => {
  // Two bags are alive at once here, the tab and the page opened over it. Changing the tab and the
  // sort in the upper one must leave the lower one as it was.
  flow(
    'the stand-alone bag keeps its own tab and sort, so the bag tab is as left on coming back',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
      await page.getByTestId('main-tab-2').click();
      await page.getByText('待上架(24)').waitFor();

      await app.navigate('/stash/bag');
      // The visible back button tells that the stand-alone page is on top; the taps after it would
      // otherwise land on the bag tab underneath.
      await shown(page, 'title-bar-back').waitFor();
      await shown(page, 'bag-tabs-1').click();
      await shown(page, 'bag-sort-price').waitFor();
      await shown(page, 'bag-sort-price').click();
      await shown(page, 'bag-goods-1-0').waitFor();
      await shown(page, 'title-bar-back').click();

      // The bag tab still shows its waiting goods under its own label and time key.
      await shown(page, 'bag-sort-time').waitFor();
      // count() does not wait, so this check relies on the wait for the time key just above.
      assert.equal(await shown(page, 'bag-sort-price').count(), 0);
      assert.equal((await shown(page, 'bag-tabs-0').innerText()).trim(), '待上架(24)');
      assert.equal((await shown(page, 'bag-tabs-1').innerText()).trim(), '在售中');
      await shown(page, 'bag-goods-0-0').waitFor();
      // The stand-alone page's price order was undone for the bag tab's own.
      const onSale = () =>
        stack.requests.filter(
          (r) => r.path === '/lzxy-trade/consign/inventory/list/v3' && r.query.status === '1',
        );
      // onSale filters the recorded requests afresh on each call, so the polling below sees those
      // that arrive later. ASC came from the price sort on the stand-alone page, and the newest
      // request must be back at DESC.
      assert.ok(onSale().some((r) => r.query.orderBy === 'ASC'));
      await eventually(
        () => onSale().at(-1)?.query.orderBy,
        (orderBy) => orderBy === 'DESC',
        'the on-sale order',
      );
    },
  );

  flow('the bag tab sells two goods, which then show on sale', async (stack) => {
    const page = await sellTwoFromBag(stack);
    await page.getByTestId('bag-sell-row-1').waitFor();
    await page.getByTestId('bag-sell-one-click').click();
    await page.getByTestId('bag-sell-confirm').click();
    // Two goods join the three already on sale, which makes 5; the flow below sells one and ends
    // at 4.
    await page.getByText('在售中(5)').waitFor();
    const sold = stack.requests.filter((r) => r.path === SELL);
    // Both goods must go out in a single request, not one request each.
    assert.equal(sold.length, 1);
    const body = sold[0]?.body as { items: { price: number; isChange: boolean }[] };
    assert.equal(body.items.length, 2);
    assert.equal(typeof body.items[0]?.price, 'number');
    assert.equal(body.items[0]?.isChange, true);
    await page.getByTestId('bag-goods-1-1').waitFor();
    // Five goods fill rows 0 to 4, so a row 5 would mean a goods listed twice. The wait on row 1
    // comes first because count() reads at once.
    assert.equal(await page.getByTestId('bag-goods-1-5').count(), 0);
  });

  flow('the sell page explains counter-offers and drops a goods through its menu', async (stack) => {
    const page = await sellTwoFromBag(stack);
    await page.getByText('出售仓库商品').waitFor();
    // Row 1 is the second goods, so its presence means both have loaded before the menus are used.
    await page.getByTestId('bag-sell-row-1').waitFor();

    await page.getByTestId('bag-sell-haggle-help-0').click();
    const rules = page.getByTestId('haggle-rules');
    await rules.getByText('买家的仓库里').waitFor();
    await page.getByTestId('haggle-rules-ok').click();
    await rules.waitFor({ state: 'detached' });

    // Read before the deletion, because the rows are numbered by position. Row 1 would also vanish
    // if the first goods were dropped and the second moved up, and comparing row 0 with this text
    // tells the two cases apart.
    const secondName = await page.getByTestId('bag-sell-row-1').innerText();
    await page.getByTestId('bag-sell-more-1').click();
    await page.getByTestId('bag-sell-menu-delete').click();
    await page.getByTestId('bag-sell-row-1').waitFor({ state: 'detached' });
    assert.notEqual(await page.getByTestId('bag-sell-row-0').innerText(), secondName);
    // Typed key by key, as a member would, and expected in the request as the number 150.
    await page.getByTestId('bag-sell-price-0').pressSequentially('150');
    await page.getByTestId('bag-sell-confirm').click();
    await page.getByText('在售中(4)').waitFor();
    const sold = stack.requests.filter((r) => r.path === SELL);
    const items = (sold[0]?.body as { items: { price: number }[] }).items;
    assert.deepEqual(
      items.map((item) => item.price),
      [150],
    );
  });
});
