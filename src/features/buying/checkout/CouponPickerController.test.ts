/*
 * Checks CouponPickerController against scripted replies: paging, tab switches, counts, choosing
 * and failures. setup() builds the controller on fake deps that record queries, applied coupons
 * and toasts, so the tests judge both the state and what was sent out. Tests that switch tabs wait
 * for a zero timeout, because switchTab starts its refresh without returning a promise.
 */
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { CouponQuery } from '@/gateway/calls/buying';

import { CouponPickerController, type CouponPickerDeps } from './CouponPickerController';

const coupon = (n: number, useStatus = 0, amount = 10) => ({
  id: `C${n}`,
  amount,
  endTime: '1700000000',
  useStatus,
  useScope: '活动商品',
});
/**
 * Ids run on from the start number: page(9, 11) holds C11 to C19, so it can follow a full page(10)
 * without repeats.
 */
const page = (count: number, from = 1, useStatus = 0) =>
  successResult({ list: Array.from({ length: count }, (_, i) => coupon(from + i, useStatus)) } as never);

/**
 * Replies are used up in order, one for each list query. Once they run out, further queries get an
 * empty successful page.
 */
function setup(replies: ApiResult[], input = { couponId: 'C1', couponAmount: 10 }) {
  const queries: CouponQuery[] = [];
  const applied: [string, number][] = [];
  const toasts: string[] = [];
  const deps: CouponPickerDeps = {
    // One count is a number and the other is text, to cover both forms the controller accepts.
    fetchCount: async () => successResult({ useCount: 3, unCount: '2' } as never),
    fetchList: async (query) => {
      queries.push(query);
      return replies.shift() ?? page(0);
    },
    toast: (text) => toasts.push(text),
    applyCoupon: (id, amount) => applied.push([id, amount]),
  };
  const controller = new CouponPickerController({ productId: 'P1', memberId: 'M2', ...input }, deps);
  return { controller, queries, applied, toasts };
}

describe('CouponPickerController', () => {
  it('a full first page leaves more to load from page 2; a short one ends the list', async () => {
    const { controller, queries } = setup([page(10), page(9, 11)]);
    await controller.refreshCouponPicker();
    expect(controller.state.footer).toBe('idle');
    await controller.loadMoreCoupons();
    // Page 2 carries no id; the opening coupon id goes out with the first page alone.
    expect(queries[1]).toEqual({ memberId: 'M2', productId: 'P1', useStatus: 0, pageSize: 10, pageNum: 2 });
    expect(controller.state.coupons).toHaveLength(19);
    expect(controller.state.footer).toBe('noMore');
  });

  it('the usable tab sends the opening coupon id, the other tab an empty one; the shown tab sends nothing', async () => {
    const { controller, queries } = setup([page(1), page(1, 5, 1), page(1)]);
    await controller.refreshCouponPicker();
    controller.switchTab(1);
    controller.switchTab(1);
    await Promise.resolve();
    // C1 is the opening coupon, so this tap clears the choice. The last query still carries C1,
    // which shows that the id comes from the input and not from the current choice.
    controller.choose(coupon(1));
    controller.switchTab(0);
    await new Promise((done) => setTimeout(done, 0));
    expect(queries.map((q) => q.id)).toEqual(['C1', '', 'C1']);
  });

  it('asks for no second page before the first has come', async () => {
    const { controller, queries } = setup([page(10)]);
    const refresh = controller.refreshCouponPicker();
    // The refresh is still waiting here, so pageNum is 1 and the call returns without a query.
    await controller.loadMoreCoupons();
    await refresh;
    expect(queries.map((q) => q.pageNum)).toEqual([1]);
  });

  it('reads the counts, text or number', async () => {
    const { controller } = setup([]);
    await controller.loadCouponCounts();
    expect([controller.state.useCount, controller.state.unCount]).toEqual([3, 2]);
  });

  it('hands back the tapped coupon with its own amount, and nothing once it is tapped again', async () => {
    const { controller, applied } = setup([
      successResult({ list: [coupon(1, 0, 10), coupon(2, 0, 12.5)] } as never),
    ]);
    await controller.refreshCouponPicker();
    controller.choose(coupon(2, 0, 12.5));
    controller.confirmCouponChoice();
    // The second tap on C2 clears the choice, and the next confirmation then reports an empty id
    // with amount 0.
    controller.choose(coupon(2, 0, 12.5));
    controller.confirmCouponChoice();
    expect(applied).toEqual([
      ['C2', 12.5],
      ['', 0],
    ]);
  });

  it.each([
    ['used', 1],
    ['expired', 2],
  ])('a %s coupon cannot be chosen', (_name, useStatus) => {
    const { controller } = setup([], { couponId: '', couponAmount: 0 });
    controller.choose(coupon(4, useStatus));
    expect(controller.state.selectedCouponId).toBe('');
  });

  it('keeps the opening coupon and its amount when its tab is left before confirming', async () => {
    // The other tab comes back empty, so no cell supplies an amount and the 10 from the input has
    // to survive.
    const { controller, applied } = setup([page(0, 1, 1)]);
    controller.switchTab(1);
    await new Promise((done) => setTimeout(done, 0));
    controller.confirmCouponChoice();
    expect(applied).toEqual([['C1', 10]]);
  });

  it('a failed refresh toasts and is marked failed until a retry answers; a failed page marks the footer', async () => {
    const error = () => failureResult(new GenericApiError('网络异常'));
    const { controller, toasts } = setup([error(), page(10), error()]);
    await controller.refreshCouponPicker();
    expect([controller.state.noData, controller.state.failed]).toEqual([true, true]);
    await controller.refreshCouponPicker();
    expect([controller.state.noData, controller.state.failed]).toEqual([false, false]);
    await controller.loadMoreCoupons();
    expect(controller.state.footer).toBe('failed');
    // A failed second page leaves the ten coupons already loaded in place.
    expect(controller.state.coupons).toHaveLength(10);
    expect(toasts).toEqual(['网络异常', '网络异常']);
  });
});
