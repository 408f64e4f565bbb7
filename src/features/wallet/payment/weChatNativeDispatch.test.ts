/*
 * Runs a payment through the real port from `createNativeWeChatPort` into
 * `dispatchWeChatResponse`, with only the native library mocked. The mock leaves each payment
 * promise open, the test settles it, and the port must turn the result or the error into a pay
 * answer for the recharge page.
 */
import { createNativeWeChatPort } from '@/services/ports/nativeWeChat';

import { fakePage, fakePayment } from './testFakes';
import { dispatchWeChatResponse } from './weChatDispatch';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockPayments: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];

jest.mock('expo-native-wechat', () => ({
  registerApp: () => Promise.resolve(true),
  requestPayment: () =>
    new Promise((resolve, reject) => {
      mockPayments.push({ resolve, reject });
    }),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
  NativeWechatMiniprogramType: {
    WXMiniProgramTypeRelease: 0,
    WXMiniProgramTypeTest: 1,
    WXMiniProgramTypePreview: 2,
  },
}));

/**
 * A zero timeout fires after the queued promise callbacks, so the answer has travelled through the
 * port by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a WeChat Pay answer from the native library', () => {
  // A cancelled payment arrives as a rejection whose code, -2, stands only in the message text.
  it.each([
    ['paid', (p: (typeof mockPayments)[number]) => p.resolve({ errorCode: 0, data: {} }), ['充值成功']],
    [
      'cancelled',
      (p: (typeof mockPayments)[number]) => p.reject(new Error('[Native Wechat]: (-2) 取消')),
      ['充值失败'],
    ],
  ])('reaches the recharge page as %s', async (_, settleWith, toasts) => {
    const port = createNativeWeChatPort();
    const fake = fakePayment();
    fake.slots.receivers.set('recharge', fakePage(fake.navigator.trail));
    port.onResponse((response) => dispatchWeChatResponse(response, fake));
    // `pay` resolves while the payment itself is still open; the outcome comes later through the
    // listener registered above.
    await port.pay({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    });
    // `pop` removes the entry, so the next case settles its own payment.
    const payment = mockPayments.pop();
    expect(payment).toBeDefined();
    if (payment) settleWith(payment);
    await flush();
    expect(fake.toasts).toEqual(toasts);
  });
});
