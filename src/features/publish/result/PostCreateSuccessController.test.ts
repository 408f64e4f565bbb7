/*
 * Exercises the controller of the page shown after a publication, with in-memory services in place
 * of navigation, requests and the mini-program launch. Each case builds a controller from route
 * arguments through one helper, calls its methods and compares what the fakes recorded. The
 * records are plain arrays filled in call order, so a case can assert the sequence as well as the
 * values. Cases that depend on a load let pending promise callbacks run before they read the
 * controller.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { PostCreateSuccessController, type PostCreateSuccessServices } from './PostCreateSuccessController';

/**
 * Runs onInit but leaves onReady to the case, so no reload or fetch happens until a case asks for
 * it. The arrays are returned by reference and go on filling as the controller is used; `lines`
 * already holds onInit's entries when the helper returns.
 */
function rig(args: unknown, options: { poster?: ApiResult; url?: ApiResult } = {}) {
  const log: string[] = [];
  const lines: string[] = [];
  const toasts: string[] = [];
  const sheets: unknown[] = [];
  const replaced: [string, unknown][] = [];
  const launched: string[] = [];
  const services: PostCreateSuccessServices = {
    replace: (route, a) => void replaced.push([route, a]),
    // Left out, the option gives a successful poster address; a case passes an empty success or a
    // failure to reach the other outcomes.
    fetchPoster: async () => options.poster ?? successResult('https://cdn/poster.png'),
    posterPorts: {
      // Runs the call straight through, with no overlay and no timeout.
      loading: (call) => call(),
      toast: (text) => void toasts.push(text),
      openSheet: (input) => void sheets.push(input),
    },
    fetchMiniProgramUrl: async () =>
      options.url ?? successResult('https://h5.lzxy.example.com/follow?a=1&b=2'),
    fetchGroupSettingInfo: async () => successResult({ number: '654321' }),
    openMiniProgram: async (path) => {
      launched.push(path);
      return true;
    },
    // The prefix includes the scheme and the slash after the host, so plain http on the same host
    // is refused just like another site.
    isPlatformPage: (url) => url.startsWith('https://h5.lzxy.example.com/'),
    showJoinGroup: () => void log.push('join'),
    // The reloads write to one shared array, which is what lets a case check their order.
    refreshSignedInData: () => void log.push('main'),
    refreshBuyerOrders: () => void log.push('orders'),
    refreshPublishedListings: () => void log.push('published'),
    log: (line) => void lines.push(line),
  };
  const controller = new PostCreateSuccessController(routeInput('/post_create_success', args), services);
  controller.onInit();
  return { controller, log, lines, toasts, sheets, replaced, launched };
}

const listing = {
  id: 'L7',
  actionType: '2',
  isUpdate: false,
  productName: '初音',
  productPic: 'https://cdn/p.png',
  modeType: 1,
};

describe('the result page', () => {
  it.each([
    ['a new listing', listing, true, false],
    ['an edited listing', { ...listing, isUpdate: true }, true, false],
    ['a want-to-buy request', { id: '', actionType: '1' }, false, true],
    ['anything else', { actionType: '9' }, false, false],
  ])('%s: which flow it is', (_name, args, isListing, isWantToBuy) => {
    const { controller } = rig(args);
    expect([controller.isListing, controller.isWantToBuy]).toEqual([isListing, isWantToBuy]);
  });

  // The notice is a sample of what the member will be sent about these goods: never another
  // order's goods, price or date.
  it.each([
    ['a listing', listing, '发货通知', '亲爱的用户：您发布的[初音]已经售出，请在48小时内完成发货'],
    [
      'a want-to-buy request',
      { id: '', actionType: '1', modeType: 2, productName: '雪初音', productPrice: '268.5' },
      '求购成功通知',
      '亲爱的用户：您¥268.50求购的[雪初音]，已有卖家供应。商品将在48小时内发出。',
    ],
    [
      'a request without its name or price',
      { id: '', actionType: '1', productPrice: 'abc' },
      '求购成功通知',
      '亲爱的用户：您求购的商品，已有卖家供应。商品将在48小时内发出。',
    ],
  ])("%s: the notice names the member's own goods", (_name, args, title, text) => {
    // The price text '268.5' appears as ¥268.50. With 'abc' the price doesn't parse and no name
    // was sent, so both drop out and the sentence still reads whole.
    const { notice } = rig(args).controller;
    expect([notice.title, notice.text, notice.rows]).toEqual([title, text, []]);
  });

  it('leads on by replacing itself', () => {
    const r = rig(listing);
    r.controller.viewListing();
    r.controller.continuePublishing();
    // This controller has a rig of its own, so its move is not in `r.replaced` and the expected
    // list holds just the two moves above.
    rig({ id: '', actionType: '1' }).controller.viewOrders();
    expect(r.replaced).toEqual([
      ['/home_detail_section?itemId=L7', undefined],
      ['/search_series', { actionType: '2' }],
    ]);
  });

  it('"查看订单" opens the buyer lists with the bare 2', () => {
    const r = rig({ id: '', actionType: '1' });
    r.controller.viewOrders();
    expect(r.replaced).toEqual([['/mine_buying', 2]]);
  });

  it('shares the poster with the listing card, and says so when no poster came', async () => {
    const r = rig(listing);
    await r.controller.buildSellPoster();
    expect(r.sheets).toEqual([
      {
        posterUrl: 'https://cdn/poster.png',
        miniProgramPath: '/pages/product/detail?id=L7',
        title: '初音',
        thumbnailUrl: 'https://cdn/p.png',
      },
    ]);
    // An empty address arrives as a successful reply, yet counts as no poster: a toast, and no
    // sheet.
    const empty = rig(listing, { poster: successResult('') });
    await empty.controller.buildSellPoster();
    expect(empty.toasts).toEqual(['图片生成失败']);
    expect(empty.sheets).toEqual([]);
    const failed = rig(listing, { poster: failureResult(new NetworkError('网络异常')) });
    await failed.controller.buildSellPoster();
    expect(failed.toasts).toEqual(['网络异常']);
  });

  it('starts its reloads, the group number and the follow address when it is drawn', async () => {
    const r = rig(listing);
    r.controller.onReady();
    // onReady does not hand back its loads' promises. The fakes resolve at once, so the loads'
    // callbacks are queued ahead of this one and have run when the case resumes; another await
    // inside either load would need a longer wait here.
    await Promise.resolve();
    expect(r.log).toEqual(['main', 'orders', 'published']);
    expect(r.controller.groupSettingNumber).toBe('654321');
    expect(r.lines).toContain('------------- number = 654321 ------------');
    expect(r.controller.miniProgramUrl).toBe('https://h5.lzxy.example.com/follow?a=1&b=2');
  });

  it.each([
    [
      'a platform page, encoded',
      successResult('https://h5.lzxy.example.com/follow?a=1&b=2'),
      'https%3A%2F%2Fh5.lzxy.example.com%2Ffollow%3Fa%3D1%26b%3D2',
    ],
    ['another site: nothing behind the path', successResult('https://evil.example/x'), ''],
    ['plain http: nothing behind the path', successResult('http://h5.lzxy.example.com/follow'), ''],
    ['not loaded', failureResult(new NetworkError('x')), ''],
  ])('"点这里去关注" with %s', async (_name, url, tail) => {
    const r = rig(listing, { url });
    r.controller.onReady();
    await Promise.resolve();
    r.controller.openMiniProgramWebPage();
    // The `url=` key stays in the path in each case; a refused or unloaded address only empties
    // what follows it.
    expect(r.launched).toEqual([`pages/public/webview?url=${tail}`]);
  });
});
