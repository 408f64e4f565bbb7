import type { TapAction } from '@/models/shared/tapAction';
import { feedProductRoute, feedPurchaseRoute } from '@/models/trade/cardRoutes';
import type { FeedProductCard, FeedPurchaseCard, HomeAdvert } from '@/models/trade/home';
import { homeAdvertTap, marketFeedCardTap } from '@/models/trade/homeTaps';
import type { MarketFeedCard } from '@/models/trade/market';

import { defaultHomePorts, type HomePorts } from './homePorts';

export type TapPorts = Pick<HomePorts, 'navigator' | 'openWebPath' | 'mainTab'> & {
  showPicturePopup?: (picture: string, savePicture: string) => void;
};

/**
 * Carries out what a card or banner asked for. A product page opened from a card is awaited, and
 * the member's data is reloaded when it closes: the member may have bought or collected there.
 */
export async function runTapAction(action: TapAction, ports: TapPorts = defaultHomePorts()): Promise<void> {
  switch (action.kind) {
    case 'webPath':
      ports.openWebPath(action.path);
      return;
    case 'webPage':
      await ports.navigator.push('/common_web_view', { url: action.url });
      return;
    case 'route':
      await ports.navigator.push(action.route, action.argument);
      ports.mainTab()?.refreshSignedInData();
      return;
    case 'pictureDialog': {
      // The popup's module is loaded with its first use rather than with the home.
      const show =
        ports.showPicturePopup ??
        (require('./PicturePopupDialog') as typeof import('./PicturePopupDialog')).showPicturePopupDialog;
      show(action.picture, action.savePicture ?? '');
      return;
    }
    case 'none':
      return;
  }
}

/** A tap on a home banner (the still picture or a carousel page): no picture popup here. */
export function openHomeAdvert(advert: HomeAdvert, ports?: TapPorts): Promise<void> {
  return runTapAction(homeAdvertTap(advert, false), ports);
}

/** A tap on the subject banner, which also knows the picture popup (target 4). */
export function openHomeSubjectAdvert(advert: HomeAdvert, ports?: TapPorts): Promise<void> {
  return runTapAction(homeAdvertTap(advert, true), ports);
}

/** A card of the market's goods grid: an advert card follows its link, a product card opens it. */
export function openMarketFeedCard(card: MarketFeedCard, ports?: TapPorts): Promise<void> {
  return runTapAction(marketFeedCardTap(card), ports);
}

/** A new-listings card: the product page on its on-sale tab, with the card's SKU. */
export function openProductFromListingCard(card: FeedProductCard, ports?: TapPorts): Promise<void> {
  return runTapAction({ kind: 'route', route: feedProductRoute(card) }, ports);
}

/** A want-to-buy card: the product page on its want-to-buy tab, without a SKU. */
export function openProductFromWantedCard(card: FeedPurchaseCard, ports?: TapPorts): Promise<void> {
  return runTapAction({ kind: 'route', route: feedPurchaseRoute(card) }, ports);
}
