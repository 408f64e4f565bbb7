/*
 * Runs real sessions and controllers against fakes and checks what leaves the session. setup
 * supplies services that append to one shared events list, fakeWebView records the calls and
 * scripts a web view receives, and post wraps a message the way a page sends it. A test that
 * expects a refresh or a step back must first hand over the web view, then attach the title bar,
 * then flush, because the controller becomes ready only after that.
 */
import type { WebLink } from '@/services/webLink';

import { FaqWebController, WebPageController } from './WebPageController';
import { webHostPolicy } from './webHosts';
import type { MiniPayResult, WebPageForm } from './webNavigation';
import { WebPageSession, type WebPageServices } from './WebPageSession';
import type { WebViewHandle } from './webToken';

/**
 * The file host is listed among the own hosts as well, so its pages may load inside the web view.
 * Any host outside these lists stands for a foreign page in the tests below.
 */
const policy = webHostPolicy(
  {
    ownWebHosts: ['h5.lzxy.example.com', 'file.lzxy.example.com'],
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
  },
  undefined,
);
const OWN = 'https://h5.lzxy.example.com/activity';
/**
 * newNonce always gives this value, so post can put the matching one into each message.
 */
const NONCE = 'n0nce';
/**
 * The mini pay address is still expected as the first address to load, although starting that load
 * also closes the page.
 */
const PAGE_PAY_FIRST = 'https://file.lzxy.example.com/mini/pay_index?paying';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by the time this settles.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * By default the view shows an own page, has no history and has no title. Scripts are kept apart
 * from calls, so a token write never mixes with the reloads and history steps being counted.
 */
function fakeWebView(options: { url?: string; title?: string; history?: boolean } = {}) {
  const calls: string[] = [];
  const scripts: string[] = [];
  const handle: WebViewHandle = {
    currentUrl: () => options.url ?? OWN,
    evaluate: (script) => (scripts.push(script), Promise.resolve()),
    reload: () => void calls.push('reload'),
    canGoBack: () => Promise.resolve(options.history ?? false),
    goBack: () => void calls.push('goBack'),
    goForward: () => void calls.push('goForward'),
    documentTitle: () => Promise.resolve(options.title),
  };
  return { handle, calls, scripts };
}

function setup(
  options: { form?: WebPageForm; args?: unknown; isIOS?: boolean; token?: string; copyFails?: boolean } = {},
) {
  const form = options.form ?? 'web';
  const args = options.args ?? { url: OWN };
  // Only the 'web' form gets the controller with a ready flag; 'faq' and 'tracking' both run on
  // the simpler one.
  const controller = form === 'web' ? new WebPageController({ args }) : new FaqWebController({ args });
  const events: unknown[][] = [];
  const lines: string[] = [];
  // Does nothing until openSignIn replaces it with the function that ends the sign-in promise.
  let signInClosed: () => void = () => undefined;
  const services: WebPageServices = {
    policy,
    isIOS: options.isIOS ?? false,
    token: () => options.token ?? 'tok',
    newNonce: () => NONCE,
    routeLink: (link: WebLink) => events.push(['route', link.path, Object.fromEntries(link.query)]),
    openExternal: (url) => events.push(['external', url]),
    log: (line) => lines.push(line),
    toast: (text) => events.push(['toast', text]),
    // The attempt is recorded before the outcome is known, so a refused copy still leaves a 'copy'
    // event.
    copyText: (text) => {
      events.push(['copy', text]);
      return options.copyFails ? Promise.reject(new Error('denied')) : Promise.resolve();
    },
    claimFreeShippingCoupons: () => events.push(['claim']),
    openShareSheet: (share) => events.push(['sheet', share]),
    openMiniProgramShareSheet: (share) => events.push(['miniSheet', share]),
    shareMiniProgramCard: (card) => (events.push(['card', card]), Promise.resolve(true)),
    openWeChatCustomerService: () => (events.push(['customerService']), Promise.resolve(true)),
    // The promise stays open until the test calls closeSignIn, which lets it look at the state
    // while the sign-in page is still up.
    openSignIn: () => {
      events.push(['signIn']);
      return new Promise((done) => (signInClosed = () => done(undefined)));
    },
    closeTop: () => events.push(['closeTop']),
  };
  // Holds what the session's own close callback received: a mini pay result, or undefined for a
  // plain close. It is separate from the closeTop event, which is a service call.
  const closes: (MiniPayResult | undefined)[] = [];
  const session = new WebPageSession(controller, form, services, (result) => closes.push(result));
  // Wraps the message in the envelope with the right nonce. Pass another pageUrl to send it as if
  // from a different page.
  const post = (channel: string, message: string, pageUrl = OWN) =>
    session.message(JSON.stringify({ lzxyBridge: NONCE, channel, message }), pageUrl);
  // closeSignIn looks the variable up when it is called. Returning signInClosed itself would hand
  // out the function that does nothing, since openSignIn has not run yet.
  return { controller, session, events, lines, closes, post, closeSignIn: () => signInClosed() };
}

describe('back arrow', () => {
  // The columns are the route arguments, whether a web view is created, whether it has history,
  // and the expected outcome. The isLeftClose row does have history, which shows that the flag
  // wins over it.
  it.each([
    ['closes before the web view exists', { url: OWN }, false, undefined, 'close'],
    ['goes back in the page history', { url: OWN }, true, true, 'goBack'],
    ['closes when the page has no history', { url: OWN }, true, false, 'close'],
    ['closes at once with isLeftClose', { url: OWN, isLeftClose: true }, true, true, 'close'],
  ])('%s', async (_, args, created, history, expected) => {
    const page = setup({ args });
    const web = fakeWebView({ history });
    if (created) {
      page.session.webViewCreated(web.handle);
      // Without this step the controller would not become ready, and the arrow could not reach the
      // page history.
      page.session.attachTitleBar();
      await flush();
    }
    await page.session.back();
    // One close callback counts as 'close'; otherwise the first call the web view received is
    // compared.
    expect(page.closes.length === 1 ? 'close' : web.calls[0]).toBe(expected);
  });

  // attachTitleBar is left out on purpose, as the page component also skips it when noHead is
  // true.
  it('the full-screen form never becomes ready, so back and refresh leave the web view alone', async () => {
    const page = setup({ args: { url: OWN, noHead: true } });
    const web = fakeWebView();
    page.session.webViewCreated(web.handle);
    await flush();
    const controller = page.controller as WebPageController;
    expect(controller.ready).toBe(false);
    expect(controller.noHead).toBe(true);
    // On a ready page, closing the sign-in page leads to a refresh. Here ready is still false, so
    // the web view must receive no call.
    page.post('ToLogin', '');
    page.closeSignIn();
    await flush();
    expect(web.calls).toEqual([]);
  });
});

describe('page loading', () => {
  it('shows the progress until the load completes, then no bar', () => {
    const { controller, session } = setup();
    // The session takes percent and the controller keeps a fraction: 40 becomes 0.4, and 100
    // becomes 1, which is shown as 0.
    session.progressChanged(40);
    expect(controller.shownProgress).toBeCloseTo(0.4);
    session.progressChanged(100);
    expect(controller.shownProgress).toBe(0);
  });

  it('writes the token and takes the title after each finished load; a page without one keeps the last', async () => {
    const page = setup();
    const web = fakeWebView({ title: '活动规则' });
    // The load finishes before the web view is handed over. The call has to wait for the handle,
    // so the title is still empty on the next line and the token script is written only
    // afterwards.
    const finished = page.session.pageFinished(OWN);
    expect(page.controller.title).toBe('');
    page.session.webViewCreated(web.handle);
    await finished;
    expect(web.scripts).toHaveLength(1);
    expect(page.controller.title).toBe('活动规则');
    const untitled = fakeWebView({ title: undefined });
    const other = setup();
    // The title is set beforehand so that a page without one can be seen to leave it untouched.
    other.controller.setTitle('活动规则');
    other.session.webViewCreated(untitled.handle);
    await other.session.pageFinished(OWN);
    expect(other.controller.title).toBe('活动规则');
  });

  it('writes no token into a foreign page', async () => {
    const page = setup();
    // Both the view's current address and the finished address are foreign here.
    const web = fakeWebView({ url: 'https://evil.example/', title: 'x' });
    page.session.webViewCreated(web.handle);
    await page.session.pageFinished('https://evil.example/');
    expect(web.scripts).toEqual([]);
  });

  it.each<[string, WebPageForm, boolean, number]>([
    ['iOS web page: one refresh after the first load only', 'web', true, 1],
    ['Android web page: none', 'web', false, 0],
    ['iOS help page: none', 'faq', true, 0],
  ])('%s', async (_, form, isIOS, reloads) => {
    const page = setup({ form, isIOS });
    const web = fakeWebView({ title: 't' });
    page.session.webViewCreated(web.handle);
    // Called for the help form too, so its count of 0 comes from the form and not from a missing
    // step.
    page.session.attachTitleBar();
    await flush();
    await page.session.pageFinished(OWN);
    // A reload ends in another finished load. If the second one refreshed again, an iOS page would
    // keep reloading without end.
    await page.session.pageFinished(OWN);
    expect(web.calls.filter((call) => call === 'reload')).toHaveLength(reloads);
  });

  it.each<[WebPageForm, string]>([
    ['web', 'Page finished loading: https://h5.lzxy.example.com/pay'],
    ['tracking', 'Page started finished: https://h5.lzxy.example.com/pay'],
  ])('the %s page logs a finished load as %s', (form, line) => {
    const page = setup({ form });
    // Not awaited, as no web view is ever created here; the log line must already be there when
    // the call returns. The query is cut off, so requestNo does not reach the log.
    void page.session.pageFinished('https://h5.lzxy.example.com/pay?requestNo=R');
    expect(page.lines).toEqual([line]);
  });

  it('logs host and path only in store builds', () => {
    const page = setup();
    page.session.pageStarted('https://h5.lzxy.example.com/pay?requestNo=R&code=1');
    expect(page.lines).toEqual(['Page started loading: https://h5.lzxy.example.com/pay']);
  });
});

describe('navigation', () => {
  it('hands a universal link to the router and keeps the page where it is', () => {
    const page = setup();
    // A result of false tells the web view not to load the address. The query values reach the
    // router as text, so productId is '12' and not a number.
    const allowed = page.session.shouldStartLoad(
      'https://link.lzxy.example.com/homeDetail?productId=12&skuId=7',
    );
    expect(allowed).toBe(false);
    expect(page.events).toEqual([['route', '/homeDetail', { productId: '12', skuId: '7' }]]);
    expect(page.closes).toEqual([]);
  });

  it('closes once with the mini pay result, however often the cashier redirects', () => {
    const page = setup();
    const pay = 'https://file.lzxy.example.com/mini/pay_index?state=paying&requestNo=R';
    expect(page.session.shouldStartLoad(pay)).toBe(true);
    // The second request for the same address must not add another close. The address itself may
    // load, and state=paying gives status true with the requestNo taken from the query.
    page.session.shouldStartLoad(pay);
    expect(page.closes).toEqual([{ status: true, requestNo: 'R' }]);
  });

  // The same kind of address that closes a 'web' page is ordinary here: the load is allowed and
  // the close callback stays unused.
  it('the help page loads the mini pay page like any other', () => {
    const page = setup({ form: 'faq' });
    expect(page.session.shouldStartLoad('https://file.lzxy.example.com/mini/pay_index?paying')).toBe(true);
    expect(page.closes).toEqual([]);
  });

  it('gives payment app addresses to the system and refuses other schemes', () => {
    const page = setup();
    expect(page.session.shouldStartLoad('alipays://platformapi/startapp?x=1')).toBe(false);
    // Refused without a trace: unlike the payment address above, it is not passed on to the
    // system.
    expect(page.session.shouldStartLoad('file:///etc/hosts')).toBe(false);
    expect(page.events).toEqual([['external', 'alipays://platformapi/startapp?x=1']]);
  });

  // The columns are the route's address, what firstAddress returns, the expected events and the
  // number of closes. An undefined address means the web view gets nothing to load.
  it.each<[string, string, string | undefined, unknown[][], number]>([
    ['an own address', OWN, OWN, [], 0],
    ['no address', '', undefined, [], 0],
    ['a local file', 'file:///sdcard/x.html', undefined, [], 0],
    ['a universal link', 'https://link.lzxy.example.com/mine', undefined, [['route', '/mine', {}]], 0],
    ['the mini pay page', 'https://file.lzxy.example.com/mini/pay_index?paying', PAGE_PAY_FIRST, [], 1],
  ])('the first address: %s', (_, url, loaded, events, closes) => {
    const page = setup({ args: { url } });
    // Asking for the first address must have no effect of its own; routing and closing wait for
    // startFirstLoad.
    expect(page.session.firstAddress()).toBe(loaded);
    expect(page.events).toEqual([]);
    expect(page.closes).toEqual([]);
    page.session.startFirstLoad();
    // The second call must change nothing, so the universal link is still routed once and the mini
    // pay page still closes once.
    page.session.startFirstLoad();
    expect(page.events).toEqual(events);
    expect(page.closes).toHaveLength(closes);
  });
});

describe('script channels', () => {
  it('"GetCoupon" asks for the coupons; the help page has no such channel', () => {
    const web = setup();
    web.post('GetCoupon', 'anything');
    expect(web.events).toEqual([['claim']]);
    // The log carries the length of the message and not its text: 'anything' has 8 characters.
    expect(web.lines).toEqual(['GetCoupon_[8 characters]']);
    const faq = setup({ form: 'faq' });
    faq.post('GetCoupon', 'anything');
    expect(faq.events).toEqual([]);
  });

  // Each message breaks one condition and keeps the others valid.
  it('answers nothing from a foreign page, with another nonce, or after the page went away', () => {
    const page = setup();
    page.post('ToCopyPaste', 'x', 'https://evil.example/');
    page.session.message(JSON.stringify({ lzxyBridge: 'other', channel: 'ToCopyPaste', message: 'x' }), OWN);
    // Detaching comes last, since a detached session would ignore the first two messages whatever
    // their address or nonce.
    page.session.detach();
    page.post('ToCopyPaste', 'x');
    expect(page.events).toEqual([]);
  });

  const photo = {
    title: 'T',
    miniPath: '/pages/a',
    thumbnail: 'https://p/t.jpg',
    photoUrl: 'https://p/p.jpg',
  };
  // Copies the photo without photoUrl, to show that a message lacking one of the four texts is
  // dropped as a whole.
  const { photoUrl: _photoUrl, ...withoutPhoto } = photo;
  // The first five rows expect no event: empty text, text that is not JSON, an array, a missing
  // field, and a title that is a number. In the valid rows photoUrl becomes posterUrl, miniPath
  // becomes miniProgramPath and thumbnail becomes thumbnailUrl; the channel only decides which
  // sheet opens.
  it.each([
    ['SharePhoto', '', []],
    ['SharePhoto', 'not json', []],
    ['SharePhoto', '[1,2]', []],
    ['SharePhoto', JSON.stringify(withoutPhoto), []],
    ['SharePhoto', JSON.stringify({ ...photo, title: 5 }), []],
    [
      'SharePhoto',
      JSON.stringify(photo),
      [
        [
          'sheet',
          {
            posterUrl: photo.photoUrl,
            miniProgramPath: photo.miniPath,
            title: 'T',
            thumbnailUrl: photo.thumbnail,
          },
        ],
      ],
    ],
    [
      'SharePhotoOnlyMini',
      JSON.stringify(photo),
      [
        [
          'miniSheet',
          {
            posterUrl: photo.photoUrl,
            miniProgramPath: photo.miniPath,
            title: 'T',
            thumbnailUrl: photo.thumbnail,
          },
        ],
      ],
    ],
  ])('%s with %j', (channel, message, expected) => {
    const page = setup();
    page.post(channel, message);
    expect(page.events).toEqual(expected);
  });

  // '1' and '2' pick the test and preview versions; '3' and a missing type both give release.
  it.each([
    [{ miniProgramType: '1' }, 'test'],
    [{ miniProgramType: '2' }, 'preview'],
    [{ miniProgramType: '3' }, 'release'],
    [{}, 'release'],
  ])('"ShareWxMiniProgram" %j shares the %s version; missing texts go as "null"', (extra, type) => {
    const page = setup();
    // The web page address, description and thumbnail are not sent, and each arrives as the
    // four-letter text 'null', not as a null value.
    page.post('ShareWxMiniProgram', JSON.stringify({ userName: 'gh_1', path: '/p', title: 'T', ...extra }));
    expect(page.events).toEqual([
      [
        'card',
        {
          webPageUrl: 'null',
          userName: 'gh_1',
          path: '/p',
          title: 'T',
          description: 'null',
          thumbnail: 'null',
          miniProgramType: type,
          thumbnailSuffix: '.jpeg',
          withShareTicket: false,
          compressThumbnail: false,
        },
      ],
    ]);
  });

  it.each<[string, WebPageForm, boolean, number]>([
    ['on Android refreshes once', 'web', false, 1],
    ['on iOS refreshes twice', 'web', true, 2],
    ['on the help page does nothing more', 'faq', true, 0],
  ])('"ToLogin" after the sign-in page closes %s', async (_, form, isIOS, reloads) => {
    const page = setup({ form, isIOS });
    const web = fakeWebView();
    page.session.webViewCreated(web.handle);
    page.session.attachTitleBar();
    await flush();
    page.post('ToLogin', '');
    // At this point the sign-in page is open and its promise pending, so the web view must not
    // have been touched yet.
    await flush();
    expect(page.events).toEqual([['signIn']]);
    expect(web.calls).toEqual([]);
    page.closeSignIn();
    await flush();
    expect(web.calls.filter((call) => call === 'reload')).toHaveLength(reloads);
    // The token is written as many times as the page is reloaded: once on Android, twice on iOS,
    // and not at all on the help page.
    expect(web.scripts).toHaveLength(reloads);
  });

  it('"ToCopyPaste" toasts only once the text is on the clipboard', async () => {
    const page = setup();
    page.post('ToCopyPaste', 'LZ-2024');
    await flush();
    expect(page.events).toEqual([
      ['copy', 'LZ-2024'],
      ['toast', '复制成功'],
    ]);
    // The rejected copy leaves only the recorded attempt; no success toast may follow it.
    const failing = setup({ copyFails: true });
    failing.post('ToCopyPaste', 'LZ-2024');
    await flush();
    expect(failing.events).toEqual([['copy', 'LZ-2024']]);
  });

  it('"ClosePage", "OpenWeChatCustomer" and "ShareLink"', () => {
    const page = setup();
    page.post('ClosePage', '');
    page.post('OpenWeChatCustomer', 'kf');
    page.post('ShareLink', 'https://h5/x');
    // 'ClosePage' goes through the closeTop service and not the session's close callback.
    // 'ShareLink' causes no event at all, only a log line.
    expect(page.events).toEqual([['closeTop'], ['customerService']]);
    // A page's message can be anything the member copied or shared: only its size is logged.
    expect(page.lines).toEqual(['OpenWeChatCustomer [2 characters]', 'ShareLink [12 characters]']);
  });
});
