/**
 * The warehouse bag in the browser, against the local gateway's warehouse goods: two waiting goods
 * are sold from the bag tab and then show on its on-sale tab.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flows, type Stack } from './harness';

const SELL = '/lzxy-trade/consign/inventory/sell/v3';

/** The bag tab with its first two waiting goods chosen for sale: the sell page opening. */
async function sellTwoFromBag(stack: Stack): Promise<Page> {
  const app = await stack.open({ signedIn: true });
  const { page } = app;
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-tab-2').click();
  await page.getByText('待上架(24)').waitFor();
  await page.getByTestId('bag-goods-0-0').click();
  await page.getByTestId('bag-goods-0-1').click();
  await page.getByText('出售(2件)').click();
  return page;
}

flows((flow) => {
  flow('the bag tab sells two goods, which then show on sale', async (stack) => {
    const page = await sellTwoFromBag(stack);
    await page.getByTestId('bag-sell-row-1').waitFor();
    await page.getByTestId('bag-sell-one-click').click();
    await page.getByTestId('bag-sell-confirm').click();
    await page.getByText('在售中(5)').waitFor();
    const sold = stack.requests.filter((r) => r.path === SELL);
    assert.equal(sold.length, 1);
    const body = sold[0]?.body as { items: { price: number; isChange: boolean }[] };
    assert.equal(body.items.length, 2);
    assert.equal(typeof body.items[0]?.price, 'number');
    assert.equal(body.items[0]?.isChange, true);
    await page.getByTestId('bag-goods-1-1').waitFor();
    assert.equal(await page.getByTestId('bag-goods-1-5').count(), 0);
  });

  flow('the sell page explains counter-offers and drops a goods through its menu', async (stack) => {
    const page = await sellTwoFromBag(stack);
    await page.getByText('出售仓库商品').waitFor();
    await page.getByTestId('bag-sell-row-1').waitFor();

    await page.getByTestId('bag-sell-haggle-help-0').click();
    const rules = page.getByTestId('haggle-rules');
    await rules.getByText('买家的仓库里').waitFor();
    await page.getByTestId('haggle-rules-ok').click();
    await rules.waitFor({ state: 'detached' });

    const secondName = await page.getByTestId('bag-sell-row-1').innerText();
    await page.getByTestId('bag-sell-more-1').click();
    await page.getByTestId('bag-sell-menu-delete').click();
    await page.getByTestId('bag-sell-row-1').waitFor({ state: 'detached' });
    assert.notEqual(await page.getByTestId('bag-sell-row-0').innerText(), secondName);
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
