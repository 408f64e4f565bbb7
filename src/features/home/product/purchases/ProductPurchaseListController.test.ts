/*
 * Checks which requests the want-to-buy list sends as its sort bar is tapped, and whose answer it
 * ends up showing. The fake fetch records each query and answers by the query's sort, so a test
 * can hold one order's reply back while another's arrives.
 */
import { successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';

import { ProductPurchaseListController } from './ProductPurchaseListController';

/**
 * Replies are keyed by sort as text; a promise as the value delays that answer, and a sort without
 * an entry gets an empty list.
 */
function setup(replies: Map<string, ApiResult | Promise<ApiResult>> = new Map()) {
  const asked: Query[] = [];
  const list = new ProductPurchaseListController(
    'P',
    {
      fetchPage: async (_sku, query) => {
        asked.push(query);
        return (await replies.get(String(query.sort))) ?? successResult({ list: [] });
      },
      productSku: () => 's1',
    },
    (run) => run(),
  );
  return { list, asked };
}

describe('want-to-buy sort bar', () => {
  it.each([
    ['price once', ['price'], 1, [1, 2]],
    ['price twice', ['price', 'price'], 2, [2, 2]],
    ['time once', ['time'], 3, [2, 1]],
    ['time twice', ['time', 'time'], 4, [2, 2]],
    ['time, then price', ['time', 'price'], 1, [1, 1]],
  ] as const)('%s asks sort %p with the arrows %p', (_, taps, sort, [price, time]) => {
    // Both arrows start at 2. A tap flips only its own arrow and leaves the other: time, then
    // price goes from sort 2 to 3 to 1 and ends with both arrows at 1.
    const { list, asked } = setup();
    list.onReady();
    for (const tap of taps) {
      if (tap === 'price') list.togglePriceSort();
      else list.toggleTimeSort();
    }
    expect(asked[0]).toEqual({ pageSize: 10, pageNum: 1, sort: 2 });
    expect(asked.at(-1)).toEqual({ pageSize: 10, pageNum: 1, sort });
    expect([list.priceSortArrow, list.timeSortArrow]).toEqual([price, time]);
  });

  it('shows the order its arrows show when an earlier order answers last', async () => {
    let answerFirst: (result: ApiResult) => void = () => undefined;
    const first = new Promise<ApiResult>((done) => (answerFirst = done));
    const { list } = setup(
      new Map<string, ApiResult | Promise<ApiResult>>([
        ['2', first],
        ['1', successResult({ list: [{ id: 'cheap', price: 5 }] })],
      ]),
    );
    list.onReady();
    list.togglePriceSort();
    await new Promise((done) => setTimeout(done, 0));
    answerFirst(successResult({ list: [{ id: 'dear', price: 500 }] }));
    // Gives the late answer a turn to arrive; without this wait the check could pass even if the
    // list took it in.
    await new Promise((done) => setTimeout(done, 0));
    expect(list.state.items.map((c) => c.id)).toEqual(['cheap']);
  });

  it('waits for the product page to have a SKU', () => {
    const asked: Query[] = [];
    const list = new ProductPurchaseListController('P', {
      fetchPage: async (_sku, query) => {
        asked.push(query);
        return successResult({ list: [] });
      },
      productSku: () => undefined,
    });
    list.onReady();
    // With no SKU both calls return before reaching the loader, so nothing is recorded until
    // switchPurchasesSku supplies one.
    void list.loadMoreProductPurchases();
    expect(asked).toEqual([]);
    list.switchPurchasesSku('s2');
    expect(asked).toEqual([{ pageSize: 10, pageNum: 1, sort: 2 }]);
  });
});
