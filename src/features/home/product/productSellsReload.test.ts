/*
 * Checks that the reload run after a paid purchase finds the on-sale list of the right product
 * page and loads it afresh. The list is a real controller put in the app's shared registry, with
 * scripted replies in place of the gateway. Each test fills the list by choosing a SKU, then looks
 * up the reload by tag.
 */
import { successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import { controllerRegistry } from '@/services/registry';

import { productSellsReloadFor } from '../entry';
import { SameProductListController } from './SameProductListController';

const settle = () => new Promise((done) => setTimeout(done, 0));
const cards = (...ids: string[]) => successResult({ list: ids.map((id) => ({ id, price: 650 })) });

/**
 * Replies are used up in order, one per request; once they run out, an empty page is answered.
 */
function openProductPage(productId: string, replies: ApiResult[]) {
  const asked: Query[] = [];
  const list = controllerRegistry.put(
    SameProductListController,
    new SameProductListController(
      productId,
      controllerRegistry,
      {
        fetchPage: (_sku, query) => {
          asked.push(query);
          return Promise.resolve(replies.shift() ?? cards());
        },
      },
      (run) => run(),
    ),
    { tag: productId },
  );
  return { list, asked };
}

describe('a paid purchase and the product page it was bought from', () => {
  // The registry outlives a test, so a list left under P1 would leak into the next.
  afterEach(() => controllerRegistry.clear());

  it('loads the on-sale list again from page 1, so the row bought leaves it', async () => {
    const { list, asked } = openProductPage('P1', [cards('L650', 'L531', 'L502'), cards('L531', 'L502')]);
    list.switchSellsSku('S1', '');
    await settle();
    expect(list.state.items.map((card) => card.id)).toEqual(['L650', 'L531', 'L502']);

    // What the purchase's finish runs with the buy page's tag, the product id.
    productSellsReloadFor('P1')?.();
    await settle();
    expect(list.state.items.map((card) => card.id)).toEqual(['L531', 'L502']);
    // Both requests ask page 1: the reload replaces the rows instead of adding a page.
    expect(asked.map((query) => query.pageNum)).toEqual([1, 1]);
  });

  it.each([
    ['another product', 'P2'],
    ['a purchase made without a product page', ''],
  ])('reaches no list for %s', async (_case, tag) => {
    const { list, asked } = openProductPage('P1', [cards('L650')]);
    list.switchSellsSku('S1', '');
    await settle();
    expect(productSellsReloadFor(tag)).toBeUndefined();
    expect(asked).toHaveLength(1);
  });
});
