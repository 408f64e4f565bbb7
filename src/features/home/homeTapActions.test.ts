/*
 * Follows a tap from a card or banner model to what it sets off: a pushed route, a web path, a
 * picture popup or nothing. Fake ports record each effect, and a pushed page stays open until the
 * test closes it, so the tests can tell what happens before and after closing. Routes are parsed
 * back with `parseRouteName` to show that values survive the trip.
 */
import { FeedProductCard, FeedPurchaseCard, HomeAdvert } from '@/models/trade/home';
import { couponPageUrl } from '@/models/trade/homeTaps';
import { MarketFeedCard } from '@/models/trade/market';
import { parseRouteName } from '@/services/routes/routeName';

import {
  openHomeAdvert,
  openHomeSubjectAdvert,
  openMarketFeedCard,
  openProductFromListingCard,
  openProductFromWantedCard,
  type TapPorts,
} from './homeTapActions';

function fakePorts() {
  const pushed: [string, unknown][] = [];
  const webPaths: string[] = [];
  const popups: [string, string][] = [];
  const refreshed = { count: 0 };
  // Replaced on each push, so it closes the page pushed last; before any push it does nothing.
  let close: () => void = () => undefined;
  const ports: TapPorts = {
    navigator: {
      push: (name, args) => {
        pushed.push([name, args]);
        // The promise's executor runs at once, so `close` is already set when `push` returns.
        return new Promise((done) => (close = () => done(undefined)));
      },
    },
    openWebPath: (link) => webPaths.push(link),
    mainTab: () => ({
      groupBoxEnabled: false,
      selectTab: () => undefined,
      refreshSignedInData: () => {
        refreshed.count += 1;
      },
    }),
    // With this port present, `runTapAction` does not load the real dialog module.
    showPicturePopup: (picture, save) => popups.push([picture, save]),
  };
  // `closeTop` looks `close` up when called; returning `close` itself would hand out the initial
  // function that does nothing.
  return { ports, pushed, webPaths, popups, refreshed, closeTop: () => close() };
}

/**
 * Has its own `?`, `&`, `=` and `#`, which would break the route's query apart if put in
 * unencoded.
 */
const tricky = 'https://cdn.lzxy.cn/p/88.jpg?x-oss-process=image/resize,w_600&v=2#top';

describe('card taps', () => {
  it('opens a listing card on the product page with every value arriving unchanged', async () => {
    const fake = fakePorts();
    const card = FeedProductCard.fromJson({ id: '88', productId: '5', productPic: tricky, skuId: '9' });
    // Not awaited yet: the push happens synchronously inside the call, while the returned promise
    // stays pending until the page closes. Awaiting here would hang.
    const opening = openProductFromListingCard(card, fake.ports);
    const [route] = fake.pushed[0] ?? [];
    expect(route?.startsWith('/home_detail?heroId=88&productId=5&heroImageUrl=')).toBe(true);
    expect(parseRouteName(route ?? '')).toEqual({
      path: '/home_detail',
      query: { heroId: '88', productId: '5', heroImageUrl: tricky, skuId: '9', indexArg: '0' },
    });
    // The member's data must not be reloaded while the product page is still open, only once it
    // has closed.
    expect(fake.refreshed.count).toBe(0);
    fake.closeTop();
    await opening;
    expect(fake.refreshed.count).toBe(1);
  });

  it('opens a want-to-buy card on the want-to-buy tab, without a SKU', async () => {
    const fake = fakePorts();
    const card = FeedPurchaseCard.fromJson({ id: 'w1', productId: '5', productPic: 'p.png?a=1&b=2' });
    const opening = openProductFromWantedCard(card, fake.ports);
    expect(parseRouteName(fake.pushed[0]?.[0] ?? '')).toEqual({
      path: '/home_detail',
      query: { indexArg: '1', heroId: 'w1', productId: '5', heroImageUrl: 'p.png?a=1&b=2' },
    });
    fake.closeTop();
    await opening;
    expect(fake.refreshed.count).toBe(1);
  });

  // The product card carries its values in the route and passes no argument; the web page gets a
  // fixed route and its address as the argument.
  it.each([
    [
      'a product card',
      { type: 1, id: '88', productId: '5', productPic: 'P', productSkuId: '9' },
      '/home_detail?heroId=88&productId=5&heroImageUrl=P&skuId=9&indexArg=0',
      undefined,
    ],
    [
      'an advert card with target 2',
      { type: 2, target: 2, url: 'https://h5/user/getCoupon' },
      '/common_web_view',
      { url: 'https://h5/user/getCoupon' },
    ],
  ])('opens %s of the market grid', (_name, json, route, args) => {
    const fake = fakePorts();
    // Left unawaited because nothing closes the pushed page in this test, so the promise never
    // settles.
    void openMarketFeedCard(MarketFeedCard.fromJson({ id: 'm1', ...json }), fake.ports);
    expect(fake.pushed).toEqual([[route, args]]);
  });

  it('hands a market advert card with another target to the web path router', async () => {
    const fake = fakePorts();
    await openMarketFeedCard(
      MarketFeedCard.fromJson({ id: 'm', type: 2, target: 1, url: '/lumpIndex' }),
      fake.ports,
    );
    expect(fake.webPaths).toEqual(['/lumpIndex']);
    expect(fake.pushed).toEqual([]);
  });
});

describe('banner taps', () => {
  // Only the coupon page gets `type=app`, joined with `?` when the address has no query and with
  // `&` when it has one. The rules page stays as it is.
  it.each([
    ['https://h5.lzxy.cn/#/user/getCoupon', 'https://h5.lzxy.cn/#/user/getCoupon?type=app'],
    [
      'https://h5.lzxy.cn/#/user/getCoupon?from=home',
      'https://h5.lzxy.cn/#/user/getCoupon?from=home&type=app',
    ],
    ['https://h5.lzxy.cn/#/rules?id=1', 'https://h5.lzxy.cn/#/rules?id=1'],
  ])('opens %s as %s', (url, opened) => {
    expect(couponPageUrl(url)).toBe(opened);
    const fake = fakePorts();
    void openHomeAdvert(HomeAdvert.fromJson({ target: 2, url, pic: 'b.png' }), fake.ports);
    expect(fake.pushed).toEqual([['/common_web_view', { url: opened }]]);
  });

  // Target 4 separates the two entry points: the subject banner opens the popup with `url` as the
  // picture and `note` as the one to save, while a plain banner does nothing. Target 1 goes to the
  // path router from both, and target 3 does nothing on either.
  it.each([
    ['a banner', 1, false, { webPaths: ['/lumpIndex'], popups: [] }],
    ['a banner', 4, false, { webPaths: [], popups: [] }],
    ['a banner', 3, false, { webPaths: [], popups: [] }],
    ['the subject banner', 4, true, { webPaths: [], popups: [['/lumpIndex', 'save.png']] }],
    ['the subject banner', 3, true, { webPaths: [], popups: [] }],
    ['the subject banner', 1, true, { webPaths: ['/lumpIndex'], popups: [] }],
  ])('%s with target %i', async (_name, target, subject, expected) => {
    const fake = fakePorts();
    const advert = HomeAdvert.fromJson({ target, url: '/lumpIndex', note: 'save.png', pic: 'b.png' });
    // Awaiting is fine here, since none of these targets pushes a page that would have to close
    // first.
    await (subject ? openHomeSubjectAdvert : openHomeAdvert)(advert, fake.ports);
    expect({ webPaths: fake.webPaths, popups: fake.popups }).toEqual(expected);
    expect(fake.pushed).toEqual([]);
  });
});
