import { overlayState, resetOverlays } from '@/kit/overlayStore';
import { dispatchWeChatResponse } from '@/services/weChatDispatch';

import '../entry';

// Toasts leave on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

it('once the wallet is loaded, the main page hands WeChat payment answers to the payment dispatch', () => {
  dispatchWeChatResponse({ kind: 'pay', errCode: -2 });
  expect(overlayState.toasts.map((t) => t.text)).toEqual(['支付失败']);
});
