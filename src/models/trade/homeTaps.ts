import type { CharacterEntry } from '@/models/search/works';
import { NO_TAP, type TapAction } from '@/models/shared/tapAction';
import type { HomeAdvert } from '@/models/trade/home';
import type { MarketFeedCard, MarketRole, MarketStepsBanner } from '@/models/trade/market';
import { marketProductRoute } from '@/models/trade/cardRoutes';

/**
 * A home advert or promotion picture. Coupon-gift pages need "?type=app" to render for the app; only
 * the promotion picture (`isPromotion`) knows the picture dialog of target 4.
 */
export function homeAdvertTap(advert: HomeAdvert, isPromotion: boolean): TapAction {
  const url = advert.url;
  switch (advert.target) {
    case 1:
      return url === undefined ? NO_TAP : { kind: 'webPath', path: url };
    case 2:
      if (url === undefined) return NO_TAP;
      return { kind: 'webPage', url: couponPageUrl(url) };
    case 4:
      if (!isPromotion || url === undefined) return NO_TAP;
      return { kind: 'pictureDialog', picture: url, savePicture: advert.note };
    default:
      return NO_TAP;
  }
}

/**
 * The coupon-gift page renders for the app only with "type=app" in its query; an address that
 * already carries a query gets it as one more parameter.
 */
export function couponPageUrl(url: string): string {
  if (!url.includes('user/getCoupon')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}type=app`;
}

/** The steps banner of a market category. */
export function marketBannerTap(banner: MarketStepsBanner): TapAction {
  if (banner.value === undefined) return NO_TAP;
  return banner.target === 2
    ? { kind: 'webPage', url: banner.value }
    : { kind: 'webPath', path: banner.value };
}

/** A role entry of a market category. */
export function marketRoleTap(role: MarketRole): TapAction {
  switch (role.type) {
    case 1:
      return {
        kind: 'route',
        route: '/search_home_result',
        argument: { searchText: role.value, searchHint: '' },
      };
    case 2:
      return { kind: 'route', route: '/market_search', argument: { keyword: role.keyWord } };
    case 3:
      return role.value === undefined ? NO_TAP : { kind: 'webPage', url: role.value };
    case 5:
      return role.value === undefined ? NO_TAP : { kind: 'webPath', path: role.value };
    default:
      return NO_TAP;
  }
}

/** An entry of the market feed: an advert card (type 2) follows its link, a product card opens it. */
export function marketFeedCardTap(card: MarketFeedCard): TapAction {
  if (card.type === 2) {
    if (card.url === undefined) return NO_TAP;
    return card.target === 2 ? { kind: 'webPage', url: card.url } : { kind: 'webPath', path: card.url };
  }
  return { kind: 'route', route: marketProductRoute(card) };
}

/** A character of a works: the search results for its name. */
export function characterTap(character: CharacterEntry): TapAction {
  return {
    kind: 'route',
    route: '/search_home_result',
    argument: { searchText: character.name, searchHint: '' },
  };
}
