/*
 * Runs the library-backed WeChat and Alipay ports against mocked libraries, without a phone. For
 * WeChat the tests follow two separate results: the boolean a call resolves with, which says
 * whether the request started, and the later response on the stream, which says how it ended.
 * Alipay has no stream, so its result comes straight from the promise that pay returns. The last
 * test builds the native Alipay port itself, where Jest has no native module.
 */
import { ALIPAY_UNAVAILABLE_TEXT, createAlipayPortOver, createNativeAlipayPort } from './nativeAlipay';
import { createWeChatPortOver } from './nativeWeChat';
import type { WeChatResponse } from './WeChatPort';

type WeChatLibrary = Parameters<typeof createWeChatPortOver>[0];

/** Stands in for the WeChat library: the test settles each payment and authorisation itself. */
function wechatLibrary() {
  // One entry per sendAuthRequest or requestPayment call, in call order, so pending[1] belongs to
  // the second request a test makes.
  const pending: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
  const later = () =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const library = {
    registerApp: jest.fn((): Promise<boolean> | undefined => Promise.resolve(true)),
    isWechatInstalled: jest.fn(() => Promise.resolve(true)),
    sendAuthRequest: jest.fn(later),
    requestPayment: jest.fn(later),
    launchMiniProgram: jest.fn(() => Promise.resolve(true)),
    shareWebpage: jest.fn(() => Promise.resolve(true)),
    shareImage: jest.fn(() => Promise.resolve(true)),
    shareMiniProgram: jest.fn(() => Promise.resolve(true)),
    openCustomerService: jest.fn(() => Promise.resolve(true)),
    NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
    NativeWechatMiniprogramType: {
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    },
  };
  // The mock holds only the members the port touches, so it has to be cast to the full library
  // type.
  const port = createWeChatPortOver(library as unknown as WeChatLibrary);
  const heard: WeChatResponse[] = [];
  port.onResponse((response) => heard.push(response));
  return { library, port, heard, pending };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the port's then handlers have emitted
 * by the time this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const payRequest = {
  appId: 'wx1',
  partnerId: 'partner',
  prepayId: 'prepay',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: '1700000000',
  sign: 'signed',
};

describe('the WeChat port over its library', () => {
  // The port takes the code from the first parenthesised integer in the error message: "(-2) ..."
  // gives -2. "bridge gone" has none, so it falls back to -1, a failure and never a payment.
  it.each([
    ['paid', undefined, 0],
    ['cancelled', new Error('[Native Wechat]: (-2) 用户取消'), -2],
    ['failed', new Error('[Native Wechat]: (-1) 签名错误'), -1],
    ['failed without a code', new Error('bridge gone'), -1],
  ])('a payment %s reaches the response stream with its code', async (_, error, errCode) => {
    const { library, port, heard, pending } = wechatLibrary();
    // Resolves true while the payment is still pending: true means the request was handed over,
    // not that it was paid.
    await expect(port.pay(payRequest)).resolves.toBe(true);
    // The match is on the whole object, so it also proves that appId and packageValue are not
    // passed on.
    expect(library.requestPayment).toHaveBeenCalledWith({
      partnerId: 'partner',
      prepayId: 'prepay',
      nonceStr: 'nonce',
      timeStamp: '1700000000',
      sign: 'signed',
    });
    expect(heard).toEqual([]);
    if (error) pending[0]?.reject(error);
    else pending[0]?.resolve({ errorCode: 0, errorStr: null, data: {} });
    await flush();
    expect(heard).toEqual([{ kind: 'pay', errCode }]);
  });

  it('answers false and sends no response when the library refuses a call outright', async () => {
    const { library, port, heard } = wechatLibrary();
    // A synchronous throw, unlike the rejections above, means no request ever started. The port
    // reports it through the returned false alone; a response as well would announce the same
    // failure twice.
    library.requestPayment.mockImplementation(() => {
      throw new Error('Please register SDK before invoking requestPayment');
    });
    await expect(port.pay(payRequest)).resolves.toBe(false);
    await flush();
    expect(heard).toEqual([]);
  });

  it('passes an authorisation on only when its state is the one it asked with', async () => {
    const { port, heard, pending } = wechatLibrary();
    await port.authorize('snsapi_userinfo', 'state-1');
    // The state differs from "state-1", so the answer is dropped without a response and the port
    // goes on holding "state-1" as pending.
    pending[0]?.resolve({ errorCode: 0, data: { code: 'forged', state: 'other' } });
    await flush();
    expect(heard).toEqual([]);

    // A new request replaces the pending state, so the dropped answer before it does not block
    // this sign-in.
    await port.authorize('snsapi_userinfo', 'state-2');
    pending[1]?.resolve({ errorCode: 0, data: { code: 'c0de', state: 'state-2' } });
    await flush();
    expect(heard).toEqual([{ kind: 'auth', errCode: 0, code: 'c0de', state: 'state-2' }]);
  });

  it('reports a refused authorisation with its code', async () => {
    const { port, heard, pending } = wechatLibrary();
    await port.authorize('snsapi_userinfo', 's');
    pending[0]?.reject(new Error('[Native Wechat]: (-4) denied'));
    await flush();
    // A rejection carries no state of its own, so the port fills in the one it asked with.
    expect(heard).toEqual([{ kind: 'auth', errCode: -4, state: 's' }]);
  });

  it('treats a repeated registration, which the library leaves unanswered, as registered', async () => {
    const { library, port } = wechatLibrary();
    // Awaiting undefined gives undefined, which the port turns into true; passing it through would
    // look like a failed registration.
    library.registerApp.mockReturnValue(undefined);
    await expect(port.registerApp('wx1', 'https://link.example.com/app/')).resolves.toBe(true);
    expect(library.registerApp).toHaveBeenCalledWith({
      appid: 'wx1',
      universalLink: 'https://link.example.com/app/',
    });
  });

  it('maps shares and mini-program launches onto the library, answering false when one fails', async () => {
    const { library, port } = wechatLibrary();
    await expect(
      port.shareWebPage({
        url: 'https://x.example.com/1',
        title: 't',
        description: 'd',
        thumbnail: 'https://x.example.com/p.png',
        scene: 'timeline',
      }),
    ).resolves.toBe(true);
    // Names change on the way: url becomes webpageUrl, thumbnail becomes coverUrl, and "timeline"
    // becomes the library's scene number 1.
    expect(library.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: 'https://x.example.com/1',
      title: 't',
      description: 'd',
      coverUrl: 'https://x.example.com/p.png',
      scene: 1,
    });
    await port.launchMiniProgram('gh_1', 'pages/pay', 'preview');
    expect(library.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/pay',
      miniProgramType: 2,
    });
    // Shares have no response stream entry here, so a rejected promise has to show up as false in
    // the call's own result.
    library.shareImage.mockImplementation(() => Promise.reject(new Error('[Native Wechat]: (-3) failed')));
    await expect(port.shareImage({ url: 'file:///a.png', scene: 'session' })).resolves.toBe(false);
  });
});

describe('the Alipay port over its library', () => {
  it.each([
    ['paid', { resultStatus: '9000', memo: '', result: '{"sign":"x"}' }],
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消', result: '' }],
    ['failed', { resultStatus: '4000', memo: '系统繁忙', result: '' }],
  ])('a payment %s reads as the payment runner expects', async (_, answer) => {
    const library = { alipay: jest.fn(() => Promise.resolve(answer)), setAlipayScheme: jest.fn() };
    const port = createAlipayPortOver(library, 'lzxyalipay');
    // The scheme is set when the port is created, before any payment is made.
    expect(library.setAlipayScheme).toHaveBeenCalledWith('lzxyalipay');
    // The cancelled and failed answers resolve too; callers must read resultStatus rather than
    // rely on a rejection.
    await expect(port.pay('app_id=1&sign=x')).resolves.toEqual(answer);
    expect(library.alipay).toHaveBeenCalledWith('app_id=1&sign=x');
  });

  it('reads a malformed answer as an empty result, never a crash', async () => {
    const port = createAlipayPortOver(
      { alipay: () => Promise.resolve(null), setAlipayScheme: () => undefined },
      'lzxyalipay',
    );
    // An empty map has no resultStatus, so it cannot be mistaken for "9000".
    await expect(port.pay('order')).resolves.toEqual({});
  });

  it('fails every payment, never answering paid, on a build without the library (Android)', async () => {
    // Jest's NativeModules has no RNAlipay, so this takes the fallback branch and never loads the
    // library.
    const port = createNativeAlipayPort();
    await expect(port.pay('order')).rejects.toThrow(ALIPAY_UNAVAILABLE_TEXT);
    await expect(port.isInstalled()).resolves.toBe(false);
  });
});
