/*
 * Checks paging, the empty view and SKU switching of SameProductListController. Replies are queued
 * in advance and handed out in the order of the requests, while asked records the SKU and query of
 * each request.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import { ControllerRegistry } from '@/services/registry';

import { SameProductListController } from './SameProductListController';

/**
 * Makes n listings with consecutive ids starting at from: cards(3, 10) gives L10, L11 and L12, so
 * a second page does not repeat ids of the first.
 */
const cards = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `L${from + i}`, price: 10 }));

function setup(replies: (ApiResult | Promise<ApiResult>)[]) {
  const asked: [string, Query][] = [];
  const list = new SameProductListController(
    'P',
    new ControllerRegistry(),
    {
      fetchPage: async (skuId, query) => {
        asked.push([skuId, query]);
        // The queue may hold results or pending promises, and await handles both. A request beyond
        // the queue gets a network failure instead of hanging.
        return (await replies.shift()) ?? failureResult(new NetworkError('网络异常'));
      },
    },
    (run) => run(),
  );
  return { list, asked };
}

describe('same-product listings', () => {
  it('pages on after a full first page and stops after a short one', async () => {
    const { list, asked } = setup([
      successResult({ list: cards(10) }),
      successResult({ list: cards(3, 10) }),
    ]);
    list.switchSellsSku('s1', 'L0');
    // switchSellsSku starts the load without handing back a promise to wait for here, so a zero
    // timeout lets it settle.
    await new Promise((done) => setTimeout(done, 0));
    expect(list.state.pageNumber).toBe(2);
    expect(list.hasMore).toBe(true);
    await list.loadMoreProductSells();
    // The full page of 10 and the short one of 3 add up to 13.
    expect(list.state.items).toHaveLength(13);
    expect(list.hasMore).toBe(false);
    expect(asked.map(([, q]) => q.pageNum)).toEqual([1, 2]);
  });

  it.each([
    ['an empty first page', successResult({ list: [] })],
    ['a failed first page', failureResult(new NetworkError('网络异常'))],
  ])('shows the empty view after %s', async (_, reply) => {
    const { list } = setup([reply]);
    list.switchSellsSku('s1', '');
    await list.refreshProductSells();
    expect(list.state.isEmpty).toBe(true);
    expect(list.state.items).toEqual([]);
  });

  // The first request takes the pending reply and the second the ready one, so the new SKU's page
  // is in place before the old answer arrives with 10 cards.
  it('drops a page of the former SKU that arrives after the new SKU is chosen', async () => {
    let answerOld: (result: ApiResult) => void = () => undefined;
    const old = new Promise<ApiResult>((done) => (answerOld = done));
    const { list, asked } = setup([old, successResult({ list: cards(2, 50) })]);
    list.switchSellsSku('s1', '');
    list.switchSellsSku('s2', '');
    await new Promise((done) => setTimeout(done, 0));
    answerOld(successResult({ list: cards(10) }));
    await new Promise((done) => setTimeout(done, 0));
    expect(asked.map(([sku]) => sku)).toEqual(['s1', 's2']);
    expect(list.state.items.map((c) => c.id)).toEqual(['L50', 'L51']);
  });

  it('asks nothing without a SKU, and nothing again for the same SKU', async () => {
    const { list, asked } = setup([successResult({ list: [] })]);
    await list.refreshProductSells();
    await list.loadMoreProductSells();
    list.switchSellsSku('s1', '');
    list.switchSellsSku('s1', 'L3');
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).toHaveLength(1);
    // Choosing the same SKU again sends no request but still takes over the new sell id.
    expect(list.sellId).toBe('L3');
  });
});
