/*
 * Exercises the item picker's controller against scripted replies and a recording navigator. Each
 * test builds a fresh picker, triggers an action, lets the pending promises settle, and then
 * checks the recorded requests, the navigation calls or the state. Replies are consumed in request
 * order, so the order in which a test acts decides which reply it gets.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { FacetSearchRequest, SearchRequest } from '@/models/search/catalogue';
import { routeInput } from '@/services/routes/RouteInput';

import { SeriesSkuSearchController } from './SeriesSkuSearchController';

/**
 * Builds a list payload with ids from p0 upward. The count matters for paging: 20 fills a page of
 * SKU_PAGE_SIZE, fewer marks the last one.
 */
const items = (count: number, prefix = 'p'): JsonValue => ({
  list: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}` })),
});

/**
 * A zero timer fires after the queued promise callbacks, so the fake requests and their follow-ups
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function picker(
  args: unknown,
  options: { products?: ApiResult[]; brands?: ApiResult[]; pushResult?: unknown } = {},
) {
  const products: SearchRequest[] = [];
  const brands: FacetSearchRequest[] = [];
  const pushes: [string, unknown][] = [];
  const backs: unknown[] = [];
  const productReplies = options.products ?? [];
  const brandReplies = options.brands ?? [];
  const controller = new SeriesSkuSearchController(routeInput('/search_series_sku', args), {
    searchProducts: async (request) => {
      // Stores a copy, so a later change to the request object could not alter the record.
      products.push({ ...request });
      // Once the scripted replies run out, a successful page of three products is returned.
      return productReplies.shift() ?? successResult(items(3));
    },
    searchBrands: async (request) => {
      brands.push({ ...request });
      return brandReplies.shift() ?? successResult(items(2, 'b'));
    },
    navigator: {
      push: async (name, a) => {
        pushes.push([name, a]);
        return options.pushResult;
      },
      replace: async () => undefined,
      back: (result) => backs.push(result),
    },
    // Runs the callback at once, so the tests need no rendered frame.
    afterFrame: (run) => run(),
  });
  return { controller, products, brands, pushes, backs };
}

it('keyName fills the field but the first lists go without a keyword until searched', async () => {
  const p = picker({ actionType: '2', keyName: '初音' });
  p.controller.onReady();
  await flush();
  expect(p.controller.searchText.text).toBe('初音');
  // The field already shows the text, but state.keyword stays empty until a search copies it over.
  expect(p.products[0]?.keyword).toBe('');
  expect(p.brands[0]?.keyword).toBe('');
  p.controller.searchSkuPickerByKeyword();
  await flush();
  expect(p.products[1]?.keyword).toBe('初音');
  expect(p.brands[1]?.keyword).toBe('初音');
});

it('a brand pick filters by its name, empties the list at once and closes the panel', async () => {
  const p = picker({ worksId: 'w1' });
  p.controller.onReady();
  await flush();
  p.controller.setFilterOpen(true);
  p.controller.pickSkuPickerBrand({ id: 'b1', name: '良笑' });
  // Checked before the flush: the list is emptied synchronously, not when the new answer arrives.
  expect(p.controller.state.products.items).toEqual([]);
  expect(p.controller.state.filterOpen).toBe(false);
  await flush();
  expect(p.products[1]).toMatchObject({ brandName: '良笑', worksId: 'w1', pageNum: 1 });
  // The brand list follows the keyword only, never the chosen brand.
  expect(p.brands[1]).toEqual(expect.not.objectContaining({ brandName: '良笑' }));
});

it('closing the category chip reloads without the type and hides the chip', async () => {
  const p = picker({ code: 4, className: '粘土人' });
  expect(p.controller.state.categoryLabel).toBe('粘土人');
  p.controller.onReady();
  await flush();
  expect(p.products[0]?.type).toBe(4);
  p.controller.clearSkuPickerCategory();
  await flush();
  // Without the code, the reload is no longer limited to type 4.
  expect(p.products[1]?.type).toBeUndefined();
  expect(p.controller.state.categoryLabel).toBe('');
});

it('products and brands page on their own; a failed refresh keeps what is shown', async () => {
  const p = picker(
    {},
    {
      products: [successResult(items(20)), successResult(items(5, 'q')), failureResult()],
      brands: [successResult(items(20, 'b')), successResult(items(3, 'c'))],
    },
  );
  p.controller.onReady();
  await flush();
  await p.controller.brandRefreshController.loadMore();
  expect(p.brands.map((b) => b.pageNum)).toEqual([1, 2]);
  // 20 from the first page plus 3 from the second. The second page is short of 20, so the footer
  // reports that nothing more follows.
  expect(p.controller.state.brands.items).toHaveLength(23);
  expect(p.controller.brandRefreshController.footerState).toBe('noMore');
  await p.controller.refreshController.loadMore();
  expect(p.controller.state.products.items).toHaveLength(25);
  // Consumes the third scripted reply, the failure. The 25 products (20 plus 5) stay, yet isEmpty
  // turns true, so the flag cannot be read as the list having no items.
  await p.controller.loadSkuPickerProducts();
  expect(p.controller.state.products.items).toHaveLength(25);
  expect(p.controller.state.products.isEmpty).toBe(true);
});

it.each<[string, unknown, unknown, string, unknown]>([
  ['want-to-buy', { actionType: '1' }, '求购商品', '/purchase_create', { purchaseId: 'p0' }],
  ['selling', { actionType: '2', sellType: '1' }, '出售商品', '/sell_create', { id: 'p0', sellType: '1' }],
  ['no action type', {}, '出售商品', '/sell_create', { id: 'p0', sellType: undefined }],
])('%s: the title and the form a pick opens', async (_n, args, title, route, routeArgs) => {
  // The pushed form resolves with a result here, which must come back unchanged through back.
  const p = picker(args, { pushResult: { id: '5' } });
  expect(p.controller.title).toBe(title);
  p.controller.openPickedProductForm({ id: 'p0' });
  await flush();
  expect(p.pushes).toEqual([[route, routeArgs]]);
  expect(p.backs).toEqual([{ id: '5' }]);
});

it('a form closed without a result leaves the picker open', async () => {
  // With no pushResult the push resolves to undefined, which counts as closing the form without
  // publishing.
  const p = picker({});
  p.controller.openPickedProductForm({ id: 'p0' });
  await flush();
  expect(p.backs).toEqual([]);
});
