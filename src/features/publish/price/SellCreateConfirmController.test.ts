/*
 * Exercises the price step's controller through its public methods, with recorded service calls in
 * place of the network, the navigator and storage. Each case builds route arguments from baseArgs
 * and info, hands them to rig, and then reads the controller together with the toasts, closed,
 * bodies and log arrays. The log keeps calls in the order they happened, so comparing it exactly
 * checks the sequence as well as the presence of a call. Toasts stay out of the log and have their
 * own array.
 */
import { BusinessRuleError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import {
  PRICE_ABNORMAL_TEXT,
  PRICE_EMPTY_TEXT,
  SellCreateConfirmController,
  type ListingResult,
  type SellConfirmServices,
} from './SellCreateConfirmController';

/**
 * Mode 2 carries the fee behind the income figures: a price of 120 leaves 115 after 5. The plain
 * mode has no fee, so its income is the price itself.
 */
const modes = [
  { modeType: 1, modeName: '自由交易' },
  { modeType: 2, modeName: '验货交易', feeAmount: 5 },
];

/**
 * Passing sellInfo adds productSellInfo, which makes the controller treat the listing as already
 * on sale and restore its mode, switch and price. Without it the key is absent altogether and the
 * plain mode is chosen.
 */
function info(sellInfo?: Record<string, unknown>) {
  return {
    product: { name: '初音未来', pic: 'https://cdn/p.png', brandName: 'GSC' },
    sellersInfo: { deliveryCity: '' },
    skuStockList: [{ id: 'c1', spData: '全新', price: 100 }],
    tradeModeList: modes,
    ...(sellInfo ? { productSellInfo: { images: [], ...sellInfo } } : {}),
  };
}

/**
 * The extra keys are spread last, so they win over the defaults. A key given as undefined also
 * wins, which the case without a condition relies on.
 */
function baseArgs(extra: Record<string, unknown> = {}) {
  return {
    sellCreate: info(),
    product: { id: 'c1', spData: '全新', price: 100 },
    imagesList: [{ imageType: 1, photo: 'https://up/1.jpg' }],
    remark: '盒况完好',
    id: 'P1',
    isUpdate: false,
    sellType: '1',
    deliveryCity: '上海',
    contactInformation: '',
    ...extra,
  };
}

/**
 * The reply is either a finished result or a function; the function form lets a case hold the
 * request open and settle it later.
 */
function rig(
  args: Record<string, unknown>,
  reply: ApiResult | (() => Promise<ApiResult>) = successResult('L77'),
) {
  const log: string[] = [];
  const toasts: string[] = [];
  const closed: ListingResult[] = [];
  const bodies: Record<string, unknown>[] = [];
  const answer = typeof reply === 'function' ? reply : async () => reply;
  const services: SellConfirmServices = {
    publish: (body) => {
      bodies.push(body);
      log.push('publish');
      return answer();
    },
    update: (id, body) => {
      bodies.push(body);
      log.push(`update:${id}`);
      return answer();
    },
    // Runs the call directly, with no overlay or timeout, so a submit reaches publish or update
    // synchronously.
    withLoading: (call) => call(),
    toast: (text) => void toasts.push(text),
    close: (result) => {
      closed.push(result);
      log.push('close');
    },
    reloadHome: () => void log.push('home'),
    sellerLists: {
      refreshPublishedTab: (tag) => void log.push(`tab:${tag}`),
      refreshListingInTab: (tag, id) => void log.push(`tab:${tag}:${id}`),
      replaceOffShelfListing: (id) => void log.push(`offShelf:${id}`),
      // Logged too, so an unexpected call would break the exact log comparisons.
      refreshPublishedListings: () => void log.push('published'),
    },
    setString: (key, value) => void log.push(`cache:${key}=${value}`),
  };
  const controller = new SellCreateConfirmController(routeInput('/sell_create_confirm', args), services);
  // The trade modes are sorted here and not in the constructor; without this call no mode is
  // selected and an edited price is not restored.
  controller.onInit();
  return { controller, log, toasts, closed, bodies };
}

describe('the price step', () => {
  it('a new listing takes the plain mode, allows offers and starts empty', () => {
    const { controller } = rig(baseArgs());
    expect(controller.isEditing).toBe(false);
    expect(controller.selectedMode?.modeType).toBe(1);
    expect(controller.allowBargain).toBe(true);
    expect(controller.priceInput.text).toBe('');
    expect(controller.projectedIncome).toBe('0');
  });

  it('an edited fee-mode listing comes back with its price, switch and income', () => {
    const { controller } = rig(
      baseArgs({
        isUpdate: true,
        id: 'L1',
        sellCreate: info({ isChange: false, price: 120, tradeModeType: 2 }),
      }),
    );
    expect(controller.isEditing).toBe(true);
    expect(controller.priceInput.text).toBe('120');
    expect(controller.allowBargain).toBe(false);
    expect(controller.projectedIncome).toBe('115');
  });

  it.each([
    ['plain', 1, 100, '99'],
    ['plain', 1, 100.5, '99.50'],
    ['fee', 2, 20, '26'],
  ])('quick price in the %s mode from %s', (_mode, modeType, low, text) => {
    // The fee mode is selected only through sell info, so its row starts with a price of 50 that
    // the quick price overwrites. A lowest price of 20 lies under the floor and gives 26.
    const sellCreate = modeType === 2 ? info({ price: 50, tradeModeType: 2 }) : info();
    const { controller } = rig(baseArgs({ sellCreate, product: { id: 'c1', spData: '全新', price: low } }));
    controller.fillQuickPrice();
    expect(controller.priceInput.text).toBe(text);
  });

  it.each([
    ['', 1, PRICE_EMPTY_TEXT],
    ['25', 2, '当前出售不能小于26'],
    ['25.99', 2, '当前出售不能小于26'],
    ['0', 1, PRICE_ABNORMAL_TEXT],
    ['99999999999999999999', 1, PRICE_ABNORMAL_TEXT],
  ])(
    'price %j in mode %s is refused with its toast; nothing is sent or cached',
    async (price, mode, toast) => {
      const sellCreate = mode === 2 ? info({ price: 50, tradeModeType: 2 }) : info();
      const r = rig(baseArgs({ sellCreate }));
      // The rows stop at different checks: the empty text first, 25 and 25.99 at the floor, 0 at
      // the income check. The twenty-digit price already fails parsing, being past the
      // safe-integer range.
      r.controller.priceInput.setText(price);
      await r.controller.submitListingConfirm();
      expect(r.toasts).toEqual([toast]);
      expect(r.log).toEqual([]);
    },
  );

  it('posts every key in order, closes with the result map, then reloads and caches', async () => {
    const r = rig(baseArgs());
    r.controller.priceInput.setText('88');
    r.controller.setAllowBargain(false);
    await r.controller.submitListingConfirm();
    // The comparison of whole objects below ignores key order, so the order is checked separately
    // through the key list.
    expect(Object.keys(r.bodies[0]!)).toEqual([
      'isChange',
      'price',
      'productSkuId',
      'contactInformation',
      'deliveryCity',
      'remark',
      'tradeModeType',
      'realPhotos',
    ]);
    expect(r.bodies[0]).toEqual({
      isChange: false,
      price: 88,
      productSkuId: 'c1',
      contactInformation: '',
      deliveryCity: '上海',
      remark: '盒况完好',
      tradeModeType: 1,
      realPhotos: [{ imageType: 1, photo: 'https://up/1.jpg' }],
    });
    expect(r.closed).toEqual([
      {
        id: 'L77',
        modeType: 1,
        actionType: '2',
        sellType: '1',
        isUpdate: false,
        productName: '初音未来',
        productPic: 'https://cdn/p.png',
      },
    ]);
    expect(r.toasts).toEqual([]);
    expect(r.log).toEqual([
      'publish',
      'close',
      'home',
      'tab:1',
      'tab:0',
      'offShelf:L77',
      'cache:SP_POST_ADDRESS_CACHE=上海',
    ]);
  });

  it('an update toasts the server, returns the given id and reloads only that listing', async () => {
    const r = rig(
      baseArgs({
        isUpdate: true,
        id: 'L1',
        sellCreate: info({ isChange: true, price: 120, tradeModeType: 2 }),
      }),
      successResult(null, '修改成功'),
    );
    // No price is typed: the 120 restored by onInit is submitted as it stands and clears both the
    // floor and the fee.
    await r.controller.submitListingConfirm();
    expect(r.toasts).toEqual(['修改成功']);
    // The reply carries null, so this id can only come from the route argument.
    expect(r.closed[0]).toMatchObject({ id: 'L1', isUpdate: true, modeType: 2 });
    // Only the first five calls are compared; the off-shelf replacement and the city cache write
    // come after them.
    expect(r.log.slice(0, 5)).toEqual(['update:L1', 'close', 'home', 'tab:1:L1', 'tab:0:L1']);
  });

  it('a post answered with a number hands back its text as the id', async () => {
    const r = rig(baseArgs(), successResult(12345 as never));
    r.controller.priceInput.setText('88');
    await r.controller.submitListingConfirm();
    expect(r.closed[0]?.id).toBe('12345');
  });

  it.each([null, '', { id: 'x' }, { id: null }])(
    'a post answered with %j is a failure: a toast, nothing closed or reloaded, the price kept',
    async (data) => {
      const r = rig(baseArgs(), successResult(data as never));
      r.controller.priceInput.setText('88');
      await r.controller.submitListingConfirm();
      // The logged publish shows that the request went out and succeeded; the unusable id alone
      // turns it into a failure, before the close, the reloads and the cache write.
      expect([r.toasts, r.closed, r.log]).toEqual([['服务器返回的数据异常'], [], ['publish']]);
      expect(r.controller.priceInput.text).toBe('88');
    },
  );

  it('a refused post keeps every input and caches nothing', async () => {
    const r = rig(baseArgs(), failureResult(new BusinessRuleError('商品已下架', 500, null)));
    r.controller.priceInput.setText('88');
    await r.controller.submitListingConfirm();
    expect(r.toasts).toEqual(['商品已下架']);
    expect(r.closed).toEqual([]);
    expect(r.controller.priceInput.text).toBe('88');
    expect(r.log).toEqual(['publish']);
  });

  it('ignores a second tap while the post runs', async () => {
    // The promise executor assigns this synchronously during the first submit, which the type
    // checker cannot see, hence the definite assignment mark.
    let release!: (result: ApiResult) => void;
    const r = rig(baseArgs(), () => new Promise<ApiResult>((done) => (release = done)));
    r.controller.priceInput.setText('88');
    // Left unawaited on purpose: the first call stops at its request with submitting set, and
    // awaiting it here would hang because its reply is released only further down.
    const first = r.controller.submitListingConfirm();
    await r.controller.submitListingConfirm();
    expect(r.controller.submitting).toBe(true);
    release(successResult('L1'));
    await first;
    expect(r.log.filter((l) => l === 'publish')).toHaveLength(1);
    expect(r.controller.submitting).toBe(false);
  });

  it('without a condition: no lowest price, quick price does nothing, the server decides', async () => {
    const r = rig(
      baseArgs({ product: undefined }),
      failureResult(new BusinessRuleError('请选择商品成色', 500, null)),
    );
    expect(r.controller.lowestPrice).toBeUndefined();
    r.controller.fillQuickPrice();
    expect(r.controller.priceInput.text).toBe('');
    r.controller.priceInput.setText('50');
    await r.controller.submitListingConfirm();
    // The missing condition goes out as null and 50 passes the local checks, so the refusal comes
    // from the reply.
    expect(r.bodies[0]?.productSkuId).toBeNull();
    expect(r.toasts).toEqual(['请选择商品成色']);
  });
});
