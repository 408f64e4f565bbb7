/*
 * Exercises ProductDetailController on a real ControllerRegistry with canned replies in place of
 * the gateway. setup queues the replies and registers the controller, which starts the first load
 * by itself; a test then waits with settle and checks the state, or calls loadProductDetail for a
 * reload. The hand-over tests also register section controllers under the same product id and
 * record which SKU each one asks for. The last block checks how the route's indexArg becomes a tab
 * number.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import { TabController } from '@/kit/tabs/TabController';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { registerProductPurchaseList } from './purchases/purchaseTab';
import { ProductDescriptionController } from './ProductDescriptionController';
import {
  HEADER_HEIGHT,
  HEADER_HEIGHT_WITH_COUPONS,
  initialTabOf,
  ProductDetailController,
} from './ProductDetailController';
import type { PagePorts } from './productPorts';
import { SameProductListController } from './SameProductListController';

/**
 * Shared by the whole module, so the beforeEach hook has to empty it or requests would leak from
 * one test into the next.
 */
const purchaseCalls = {
  asked: [] as [string, Query][],
  // Looks asked up on every call, so it keeps recording after the hook has put a new array in
  // place.
  fetch: async (skuId: string, query: Query): Promise<ApiResult> => {
    purchaseCalls.asked.push([skuId, query]);
    return successResult({ list: [] });
  },
};

/** The want-to-buy tab's list, registered as the page registers it, on a recorded gateway. */
function purchases(registry: ControllerRegistry, sku: () => string | undefined) {
  // sku is passed as a function, not a value, so the list can read the page's choice at the moment
  // it needs one.
  return registerProductPurchaseList(registry, 'P', 'page', sku, (skuId, query) =>
    purchaseCalls.fetch(skuId, query),
  );
}

/**
 * The tests address these options both by id and by position: s1 is index 0, s2 is 1 and s3 is 2.
 */
const skus = [
  { id: 's1', price: 100, spData: '普通版' },
  { id: 's2', price: 128.5, spData: '限定版' },
  { id: 's3', price: 99, spData: '豪华版' },
];

/**
 * Overrides are spread last and replace whole fields without merging: passing productProvider with
 * only a name also drops the providerId and providerType given here.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    id: 'detail-7',
    brandName: 'GSC',
    name: '初音未来 雪初音',
    pic: 'main.png',
    imageUrls: ['a.png', 'b.png'],
    skuStockList: skus,
    productAttributeList: [{ name: '品牌', value: 'GSC' }],
    productProvider: { providerId: 'm9', providerName: '资料组', providerType: 1 },
    isCollect: false,
    ...overrides,
  };
}

function ports(registry: ControllerRegistry) {
  const toasts: string[] = [];
  const value: PagePorts = {
    registry,
    navigator: { push: async () => undefined },
    toast: (text) => toasts.push(text),
    loading: (call) => call(),
    ensureLoggedIn: async () => true,
    profile: () => ({ id: '', balance: undefined }),
    copyText: async () => undefined,
    log: () => undefined,
  };
  return { value, toasts };
}

/**
 * Each call of fetchDetail takes the next reply in order, and once the list is used up it answers
 * with a network failure. An entry may be a pending promise, which lets a test hold one reply back
 * while a later one arrives.
 */
function setup(query: Record<string, string>, replies: (ApiResult | Promise<ApiResult>)[]) {
  // Frames run immediately instead of waiting for a screen, so registering the controller below is
  // enough to begin its first load.
  const registry = new ControllerRegistry({ scheduleFrame: (run) => run() });
  const { value, toasts } = ports(registry);
  const fetchDetail = jest.fn(async () => replies.shift() ?? failureResult(new NetworkError('网络异常')));
  const controller = new ProductDetailController(routeInput('/home_detail', undefined, query), value, {
    fetchDetail,
  });
  // The tag has to be the product id, because that is how the sections and the page look each
  // other up.
  registry.put(ProductDetailController, controller, { tag: query.productId, route: 'page' });
  return { registry, controller, toasts, fetchDetail };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so the canned replies are fully applied. It relies on real timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  purchaseCalls.asked = [];
});

describe('loadProductDetail', () => {
  it('puts the opener picture first, cuts the coupons to three and opens the taller header', async () => {
    // The amount 1.9 must come through unchanged: the load only shortens the list, and rounding is
    // left to the chip's text.
    const five = [1.9, 2, 3, 4, 5].map((amount) => ({ amount }));
    const { controller } = setup({ productId: 'P', heroImageUrl: 'hero.png' }, [
      successResult(detail({ couponProducts: five })),
    ]);
    await settle();
    expect(controller.pictures).toEqual(['hero.png', 'a.png', 'b.png']);
    expect(controller.state.detail?.couponProducts).toEqual(five.slice(0, 3));
    expect(controller.state.headerHeight).toBe(HEADER_HEIGHT_WITH_COUPONS);
    // The id comes from the reply and differs from the route's product id, P.
    expect(controller.state.productDetailId).toBe('detail-7');
  });

  it('keeps the short header without coupons and puts the main picture first without a hero', async () => {
    const { controller } = setup({ productId: 'P' }, [successResult(detail({ imageUrls: ['main.png'] }))]);
    await settle();
    expect(controller.state.headerHeight).toBe(HEADER_HEIGHT);
    // The main picture is put in front even though the list already holds it, so the duplicate is
    // intended and both pages stay.
    expect(controller.pictures).toEqual(['main.png', 'main.png']);
  });

  // The columns are the case name, the route's SKU, the expected option index and the expected
  // skuId. An unknown route SKU leaves the index at 0 but is still kept as skuId; without one, the
  // first option's id is taken.
  it.each([
    ['the route SKU of the second option', 's2', 1, 's2'],
    ['a route SKU no option has', 'nope', 0, 'nope'],
    ['no route SKU', undefined, 0, 's1'],
  ])('selects with %s', async (_, skuId, index, listed) => {
    const { controller } = setup({ productId: 'P', ...(skuId ? { skuId } : {}) }, [successResult(detail())]);
    await settle();
    expect(controller.state.selectedSkuIndex).toBe(index);
    expect(controller.skuId).toBe(listed);
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    // A Promise runs its executor at once, so answerOld is the real resolver before the controller
    // asks for anything.
    let answerOld: (result: ApiResult) => void = () => undefined;
    const old = new Promise<ApiResult>((done) => (answerOld = done));
    const { controller } = setup({ productId: 'P' }, [old, successResult(detail({ isCollect: true }))]);
    // This is the second load: the one begun by setup has already taken the pending reply from the
    // queue. The newer generation is applied first, and the late answer below must then be
    // dropped; had it been applied, collectState would fall back to 0.
    await controller.loadProductDetail();
    expect(controller.state.collectState).toBe(1);
    answerOld(successResult(detail({ isCollect: false, name: 'old' })));
    await settle();
    expect(controller.state.collectState).toBe(1);
    expect(controller.state.detail?.name).toBe('初音未来 雪初音');
  });

  it('toasts a failure and a reply that is no product, and keeps its placeholders', async () => {
    // The first reply answers the load begun by setup, the second the explicit call. The second is
    // a success at the gateway, yet readReply rejects its bare id, so it ends in a toast as well
    // and detail stays undefined.
    const { controller, toasts } = setup({ productId: 'P' }, [
      failureResult(new NetworkError('网络异常')),
      successResult({ id: 'x' }),
    ]);
    await settle();
    await controller.loadProductDetail();
    expect(toasts).toHaveLength(2);
    expect(toasts[0]).toBe('网络异常');
    expect(controller.state.detail).toBeUndefined();
  });
});

describe('the hand-over to the sections', () => {
  // Records the requests of the same-product list and answers each with an empty page. The tag P
  // matches the page's, otherwise the controller would not find the list and would hand it no SKU.
  function sells(registry: ControllerRegistry, asked: [string, Query][]) {
    const list = new SameProductListController(
      'P',
      registry,
      {
        fetchPage: async (skuId, query) => {
          asked.push([skuId, query]);
          return successResult({ list: [] });
        },
      },
      (run) => run(),
    );
    return registry.put(SameProductListController, list, { tag: 'P', route: 'page' });
  }

  it('lists the SKU the detail settles on, with the hero as sell id, once per SKU', async () => {
    const { registry, controller } = setup({ productId: 'P', heroId: 'L9' }, [
      successResult(detail()),
      successResult(detail()),
    ]);
    const asked: [string, Query][] = [];
    sells(registry, asked);
    // An empty skuId means that no option is known yet, so it is given as undefined and the list
    // waits for the page to hand one over.
    purchases(registry, () => (controller.skuId === '' ? undefined : controller.skuId));
    await settle();
    // Both lists were registered before the reply arrived, yet each asks only once, with s1, the
    // first option. Only the same-product request carries the route's heroId, as sellId.
    expect(asked).toEqual([['s1', { pageSize: 10, pageNum: 1, sort: 2, sellId: 'L9', tradeModeType: 3 }]]);
    expect(purchaseCalls.asked).toEqual([['s1', { pageSize: 10, pageNum: 1, sort: 2 }]]);

    // A reload after a favourite toggle hands the same SKU over: nothing is asked again.
    await controller.loadProductDetail();
    expect(asked).toHaveLength(1);
    expect(purchaseCalls.asked).toHaveLength(1);
  });

  it('lets a section opened after a chip tap list the tapped option', async () => {
    const { registry, controller } = setup({ productId: 'P' }, [successResult(detail())]);
    await settle();
    // No section exists at this point, so the hand-over reaches nobody. The list registered next
    // has to find s3 through its sku function.
    controller.selectSku(2);
    purchases(registry, () => controller.skuId);
    await settle();
    expect(purchaseCalls.asked).toEqual([['s3', { pageSize: 10, pageNum: 1, sort: 2 }]]);
  });

  it('asks nothing from a tapped chip that is already chosen, and leaves the description for 出售', async () => {
    const { registry, controller } = setup({ productId: 'P', indexArg: '2' }, [successResult(detail())]);
    const asked: [string, Query][] = [];
    sells(registry, asked);
    const tabs = new TabController(3, initialTabOf(controller.indexArg));
    // The controller can only move the tabs once they are attached, so this comes before the taps.
    controller.attachTabs(tabs);
    await settle();
    expect(asked).toHaveLength(1);
    // Index 0 is already selected, so selectSku returns early: no request goes out and the tab
    // stays at 2. The tap on index 1 further down passes that check, asks for s2 and moves the tab
    // to 0.
    controller.selectSku(0);
    expect(asked).toHaveLength(1);
    expect(tabs.index).toBe(2);
    controller.selectSku(1);
    await settle();
    expect(asked.map(([sku]) => sku)).toEqual(['s1', 's2']);
    expect(tabs.index).toBe(0);
  });

  it('fills the description from a detail loaded before the tab, and then only its attributes', async () => {
    const { registry, controller } = setup({ productId: 'P' }, [
      successResult(detail()),
      successResult(detail({ productAttributeList: [], productProvider: { providerName: '新' } })),
    ]);
    await settle();
    // Registering runs onInit, which copies the detail that is already loaded. The later load
    // pushes attributes alone: its empty list clears the rows, while its new provider is ignored.
    const description = registry.put(
      ProductDescriptionController,
      new ProductDescriptionController('P', registry),
      {
        tag: 'P',
        route: 'page',
      },
    );
    expect(description.attributes).toEqual([{ name: '品牌', value: 'GSC' }]);
    expect(description.provider?.providerName).toBe('资料组');
    await controller.loadProductDetail();
    expect(description.attributes).toEqual([]);
    expect(description.provider?.providerName).toBe('资料组');
  });
});

describe('initialTabOf', () => {
  // Blank, signed and non-numeric texts fail the digits pattern, while 7 passes it and is turned
  // down because only tabs 0 to 2 exist.
  it.each([
    ['2', 2],
    ['1', 1],
    ['', 0],
    ['7', 0],
    ['-1', 0],
    ['x', 0],
  ])('indexArg %p opens tab %p', (arg, tab) => {
    expect(initialTabOf(arg)).toBe(tab);
  });
});
