/*
 * Checks the page shown after a successful payment: its message, where its buttons lead, and its
 * block of recommended goods. A fake set of services records navigation, refreshes and opened
 * cards as lines of one trail, so a test compares both the calls and their order. Replies for the
 * goods list are queued beforehand and used up one per load.
 */
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { MarketFeedCard } from '@/models/trade/market';
import { routeInput } from '@/services/routes/RouteInput';

import {
  CONSIGN_GOODS_QUERY,
  ConsignBuySuccessController,
  PICKUP_SUCCESS_TEXT,
  WAREHOUSE_SUCCESS_TEXT,
  type ConsignBuySuccessServices,
} from './ConsignBuySuccessController';

/**
 * `recordsOpen` stands for the warehouse records page being open beneath this one.
 */
function fake(replies: ApiResult[], recordsOpen = false) {
  const trail: string[] = [];
  const queries: unknown[] = [];
  const services: ConsignBuySuccessServices = {
    fetchMarketProductList: (query) => {
      queries.push(query);
      // Once the queue is used up, further loads succeed with an empty list.
      return Promise.resolve(replies.shift() ?? successResult({ list: [] }));
    },
    navigator: {
      resetTo: (name, args) => {
        // Arguments are recorded as JSON text, so the expected strings depend on the order and the
        // exact spelling of the keys.
        trail.push(`reset ${name} ${JSON.stringify(args)}`);
        return Promise.resolve(undefined);
      },
      back: () => trail.push('back'),
    },
    openFeedCard: (card: MarketFeedCard) => trail.push(`open ${card.id ?? ''}`),
    warehouseRecordsOpen: () => recordsOpen,
    refreshRecordLists: () => trail.push('refresh records'),
  };
  return { services, trail, queries };
}

const page = (args: unknown, services: ConsignBuySuccessServices) =>
  new ConsignBuySuccessController(routeInput('/consignment_buy_success', args), services);

describe('the pay-success page', () => {
  // Only the bare value `true` counts as a pick-up; nothing, `false` and a map all lead to the
  // purchase message and the main page.
  it.each<[string, unknown, string, string]>([
    [
      'a pick-up (true)',
      true,
      PICKUP_SUCCESS_TEXT,
      'reset /bag_waiting_in_store {"isGoBack":true,"headerIndex":1,"tabIndx":0}',
    ],
    [
      'a purchase (no argument)',
      undefined,
      WAREHOUSE_SUCCESS_TEXT,
      'reset / {"bottomIndex":2,"tabPosition":0}',
    ],
    ['false', false, WAREHOUSE_SUCCESS_TEXT, 'reset / {"bottomIndex":2,"tabPosition":0}'],
    // A map is not the bare flag the pick-up pages pass.
    ['a map', { isPickup: true }, WAREHOUSE_SUCCESS_TEXT, 'reset / {"bottomIndex":2,"tabPosition":0}'],
  ])('%s: its message and "去仓库"', (_name, args, message, warehouse) => {
    const { services, trail } = fake([]);
    const controller = page(args, services);
    expect(controller.message).toBe(message);
    controller.goWarehouse();
    controller.goHome();
    // The way home is the same in all four cases, whatever the argument was.
    expect(trail).toEqual([warehouse, 'reset / {"bottomIndex":0}']);
  });

  // The refresh needs both a pick-up and open records, and it comes before going back.
  it.each<[string, boolean, boolean, string[]]>([
    ['after a pick-up with the records open', true, true, ['refresh records', 'back']],
    ['after a pick-up without them', true, false, ['back']],
    ['after a purchase', false, true, ['back']],
  ])('the back icon %s', (_name, pickup, open, trail) => {
    const f = fake([], open);
    page(pickup ? true : undefined, f.services).back();
    expect(f.trail).toEqual(trail);
  });

  it('shows at most four goods; a failed reload keeps them; an empty reply empties the block', async () => {
    const cards = Array.from({ length: 5 }, (_, i) => ({ id: `g${i}`, productName: `goods ${i}` }));
    const f = fake([
      successResult({ list: cards }),
      failureResult(new GenericApiError('网络异常')),
      successResult({ list: [] }),
    ]);
    const controller = page(true, f.services);
    await controller.loadConsignGoodsFeed();
    expect(f.queries[0]).toEqual(CONSIGN_GOODS_QUERY);
    // Five cards arrive and the first four are kept in their order.
    expect(controller.recommendedGoods.map((c) => c.id)).toEqual(['g0', 'g1', 'g2', 'g3']);
    expect(controller.goodsEmpty).toBe(false);
    await controller.loadConsignGoodsFeed();
    expect(controller.recommendedGoods).toHaveLength(4);
    // The failed load sets the flag although four cards are still on show, so `goodsEmpty` alone
    // does not say that the list is empty.
    expect(controller.goodsEmpty).toBe(true);
    await controller.loadConsignGoodsFeed();
    expect(controller.recommendedGoods).toEqual([]);
  });
});
