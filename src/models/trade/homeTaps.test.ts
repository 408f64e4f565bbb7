/*
 * Checks which action a tap on a home or market entry leads to, by turning small JSON objects into
 * records and comparing the resulting action object. The tables pair each input with its expected
 * action, including inputs that must do nothing. Going through fromJson means that keys left out
 * of a row reach the tap functions the way they would from a sparse server answer. The character
 * case passes a plain object instead.
 */
import { HomeAdvert } from '@/models/trade/home';
import { MarketFeedCard, MarketRole, MarketStepsBanner } from '@/models/trade/market';

import { characterTap, homeAdvertTap, marketBannerTap, marketFeedCardTap, marketRoleTap } from './homeTaps';

describe('taps of the home and market pages', () => {
  // The coupon address gains "?type=app" while the rules address stays untouched, which pins the
  // rewrite to coupon pages. Target 4 opens the dialog only in the row where the promotion
  // argument is true, and target 1 without a url does nothing.
  it.each([
    [{ target: 1, url: '/homeDetail' }, false, { kind: 'webPath', path: '/homeDetail' }],
    [
      { target: 2, url: 'https://h5.cn/user/getCoupon' },
      false,
      { kind: 'webPage', url: 'https://h5.cn/user/getCoupon?type=app' },
    ],
    [{ target: 2, url: 'https://h5.cn/rules' }, false, { kind: 'webPage', url: 'https://h5.cn/rules' }],
    [{ target: 3, url: 'x' }, false, { kind: 'none' }],
    [
      { target: 4, url: 'big.png', note: 'save.png' },
      true,
      { kind: 'pictureDialog', picture: 'big.png', savePicture: 'save.png' },
    ],
    [{ target: 4, url: 'big.png' }, false, { kind: 'none' }],
    [{ target: 1 }, false, { kind: 'none' }],
  ])('advert %j (promotion %p)', (json, promotion, action) => {
    expect(homeAdvertTap(HomeAdvert.fromJson(json), promotion)).toEqual(action);
  });

  // The last row shows that a product card without picture or sku still yields a full route, with
  // those parameters present but empty.
  it.each([
    [
      { type: 2, target: 1, url: '/lump' },
      { kind: 'webPath', path: '/lump' },
    ],
    [
      { type: 2, target: 2, url: 'https://h5.cn' },
      { kind: 'webPage', url: 'https://h5.cn' },
    ],
    [
      { type: 1, id: 'm', productId: 'p' },
      { kind: 'route', route: '/home_detail?heroId=m&productId=p&heroImageUrl=&skuId=&indexArg=0' },
    ],
  ])('market entry %j', (json, action) => {
    // The id comes before the spread, so a row's own id would win; the two advert rows have none
    // and take 'm'.
    expect(marketFeedCardTap(MarketFeedCard.fromJson({ id: 'm', ...json }))).toEqual(action);
  });

  // Type 1 searches by value but type 2 by keyWord. Type 4 has a usable value and still does
  // nothing, so an unhandled type never falls through to a link.
  it.each([
    [
      { type: 1, value: '初音' },
      { kind: 'route', route: '/search_home_result', argument: { searchText: '初音', searchHint: '' } },
    ],
    [
      { type: 2, keyWord: '原神' },
      { kind: 'route', route: '/market_search', argument: { keyword: '原神' } },
    ],
    [
      { type: 3, value: 'https://h5.cn' },
      { kind: 'webPage', url: 'https://h5.cn' },
    ],
    [
      { type: 5, value: '/mine' },
      { kind: 'webPath', path: '/mine' },
    ],
    [{ type: 4, value: '/mine' }, { kind: 'none' }],
  ])('market role %j', (json, action) => {
    expect(marketRoleTap(MarketRole.fromJson(json))).toEqual(action);
  });

  it('opens the steps banner in the web page only for target 2', () => {
    expect(marketBannerTap(MarketStepsBanner.fromJson({ target: 2, value: 'u' }))).toEqual({
      kind: 'webPage',
      url: 'u',
    });
    // With no target at all the value is treated as an in-app path, the same as for any target
    // other than 2.
    expect(marketBannerTap(MarketStepsBanner.fromJson({ value: 'u' }))).toEqual({
      kind: 'webPath',
      path: 'u',
    });
    expect(characterTap({ name: '刻晴' })).toEqual({
      kind: 'route',
      route: '/search_home_result',
      argument: { searchText: '刻晴', searchHint: '' },
    });
  });
});
