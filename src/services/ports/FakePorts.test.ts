/*
 * These tests pin down the two modes of makeFakes: with preview on, payment apps answer by
 * themselves after a delay, and with it off they keep their unscripted defaults. Each test builds
 * its own set, so no answers or listeners carry over, and fake timers let it step through the
 * delay.
 */
import { makeFakes } from './FakePorts';
import type { WeChatResponse } from './WeChatPort';

const payRequest = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

describe('the preview fakes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answer every payment app as paid, after a short wait', async () => {
    const fakes = makeFakes(true);
    const heard: WeChatResponse[] = [];
    fakes.weChat.onResponse((response) => heard.push(response));

    await expect(fakes.weChat.isInstalled()).resolves.toBe(true);
    await fakes.weChat.pay(payRequest);
    const alipay = fakes.alipay.pay('order');
    const sandpay = fakes.sandpay.invoke('c2b', {});
    // Both timers and promises are still pending here; a fake that answered inside the call would
    // fail.
    expect(heard).toEqual([]);

    // Exactly the preview delay of 1500 ms, so all three answers fall due.
    jest.advanceTimersByTime(1500);
    await expect(alipay).resolves.toMatchObject({ resultStatus: '9000' });
    await expect(sandpay).resolves.toMatchObject({ resultStatus: '200' });
    expect(heard).toEqual([{ kind: 'pay', errCode: 0 }]);
  });

  it('answer a WeChat sign-in as backed out, so the sign-in page never waits forever', async () => {
    const fakes = makeFakes(true);
    const heard: WeChatResponse[] = [];
    fakes.weChat.onResponse((response) => heard.push(response));
    await fakes.weChat.authorize('snsapi_userinfo', 'st');
    jest.advanceTimersByTime(1500);
    expect(heard).toEqual([{ kind: 'auth', errCode: -2, state: 'st' }]);
  });

  it('leave Jest and the browser tests to script every answer', async () => {
    const fakes = makeFakes(false);
    await expect(fakes.weChat.isInstalled()).resolves.toBe(false);
    // With no delay the fake skips setTimeout, so this resolves without advancing the clock.
    await expect(fakes.alipay.pay('order')).resolves.toMatchObject({ resultStatus: '6001' });
  });
});
