/*
 * Checks the free shipping coupon claim through injected dependencies, with no real gateway or
 * overlay. A setup helper records pushed routes and toasts, and the cases cover a guest, the toast
 * chosen for different replies, and overlapping claims. The claim's in-progress flag belongs to
 * the module, so the tests share it and a claim left unsettled would block later ones.
 */
import { BusinessRuleError, NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';

import { claimFreeShippingCoupons, type CouponGiftDeps } from './couponGift';

/**
 * An empty token stands for a guest. The reply may be a pending promise, which lets a test hold a
 * claim open.
 */
function setup(token: string, reply: ApiResult | Promise<ApiResult> = successResult({ couponNum: 3 })) {
  const pushed: string[] = [];
  const toasts: string[] = [];
  const receive = jest.fn(() => Promise.resolve(reply));
  const deps: CouponGiftDeps = {
    token: () => token,
    navigator: {
      push: async (name) => {
        pushed.push(name);
        return undefined;
      },
    },
    receive,
    // Passes the call straight through, so no timeout can replace the reply.
    withLoading: (call) => call(),
    toast: (text) => toasts.push(text),
  };
  return { deps, pushed, toasts, receive };
}

it('sends a guest to the sign-in page and nothing to the gateway', async () => {
  const { deps, pushed, receive, toasts } = setup('');
  await claimFreeShippingCoupons(deps);
  expect(pushed).toEqual(['/sign_in']);
  expect(receive).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

it.each([
  ['a number', successResult({ couponNum: 3 }, '领取成功'), '恭喜您获得3张免邮券~'],
  ['digits', successResult({ couponNum: '2' }), '恭喜您获得2张免邮券~'],
  ['no count, with a message', successResult({}, '已发放到您的账户'), '已发放到您的账户'],
  ['no count and no message', successResult(null), '领取成功'],
  [
    'a refusal',
    failureResult(new BusinessRuleError('您已领取过本次活动的免邮券', 500, undefined)),
    '您已领取过本次活动的免邮券',
  ],
  ['a transport failure', failureResult(new NetworkError('网络连接失败')), '网络连接失败'],
])('toasts the outcome of %s', async (_, reply, toast) => {
  const { deps, toasts, pushed } = setup('t', reply);
  await claimFreeShippingCoupons(deps);
  expect(toasts).toEqual([toast]);
  expect(pushed).toEqual([]);
});

it('ignores a second claim while the first is on its way', async () => {
  // The promise executor runs at once, so answer already holds the real resolver before the first
  // claim starts.
  let answer: (result: ApiResult) => void = () => undefined;
  const { deps, receive, toasts } = setup('t', new Promise<ApiResult>((done) => (answer = done)));
  const first = claimFreeShippingCoupons(deps);
  // This claim returns at the flag; were it to wait for the reply, the test would hang here, since
  // answer is called afterwards.
  await claimFreeShippingCoupons(deps);
  answer(successResult({ couponNum: 3 }));
  await first;
  expect(receive).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual(['恭喜您获得3张免邮券~']);
  // A further claim reaches the gateway, which shows the flag was cleared when the first one
  // finished.
  await claimFreeShippingCoupons(deps);
  expect(receive).toHaveBeenCalledTimes(2);
});
