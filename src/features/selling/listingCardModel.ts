import { routeWithQuery } from '@/models/engine/routeText';
import { formatAmount } from '@/models/engine/format';
import type { SellerListing, SellerListingOrder } from '@/models/trade/selling';

export const LISTING_PAGE_ROUTE = '/home_detail_section';
export const PRODUCT_PAGE_ROUTE = '/home_detail';
export const SELLER_ORDER_ROUTE = '/order_detail_seller';
export const MEMBER_SPACE_ROUTE = '/user_main';
export const LOGISTICS_ROUTE = '/delivery_list_detail';
export const SHIP_ROUTE = '/order_to_delivery';
export const SEARCH_HOME_ROUTE = '/search_home';
export const SELL_CREATE_ROUTE = '/sell_create';
export const POST_SUCCESS_ROUTE = '/post_create_success';

/** Where a tap goes: a route text (query in the name) or a route with an argument map. */
export interface CardTarget {
  readonly route: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

export function firstOrder(listing: SellerListing): SellerListingOrder | undefined {
  return listing.orderList?.[0];
}

/** What the full card shows of a listing in the list of `statusKey`. */
export interface ListingCardLayout {
  readonly header: boolean;
  /** The buyer's avatar and nickname in the header; an empty box and text otherwise. */
  readonly buyer: { avatar: string; nickname: string; memberId: string | undefined } | undefined;
  readonly compareInHeader: boolean;
  readonly compareInAmount: boolean;
  /** The status text, or undefined when it is left out. */
  readonly statusText: string | undefined;
  readonly statusColor: string;
  readonly topGap: boolean;
  readonly logistics: boolean;
  readonly groupBox: boolean;
  readonly name: string;
  readonly groupPicture: boolean;
  readonly consignBadge: boolean;
  /** The order kind tag of the first order (2, 3 or 4), when it shows. */
  readonly orderKind: number | undefined;
  readonly amount: string;
  /** "x" + stock, when it shows. */
  readonly stockText: string | undefined;
  readonly actionRow: boolean;
  readonly offers: boolean;
}

/** The status text's colour by status: 0 grey, 1 to 4 accent pink, 5 and up dark. */
export function statusColor(status: number | undefined): string {
  const s = status ?? 0;
  if (s <= 0) return '#666666';
  if (s <= 4) return '#F776A9';
  return '#333333';
}

const OFFER_KEYS = new Set(['2', '100']);

export function listingCardLayout(
  listing: SellerListing,
  statusKey: string,
  hideOnSaleStatus = false,
): ListingCardLayout {
  const order = firstOrder(listing);
  const onSale = listing.status === 1;
  const header = statusKey !== '100' && statusKey !== '3';
  const showBuyer = order !== undefined && statusKey !== '2';
  const groupBox = (listing.boxId ?? '') !== '';
  const kind = order?.orderType;
  const kindShows = kind === 2 || kind === 4 || (kind === 3 && !OFFER_KEYS.has(statusKey));
  return {
    header,
    buyer: showBuyer
      ? {
          avatar: order.buyMember.avatar ?? '',
          nickname: order.buyMember.nickname ?? '',
          memberId: order.memberId,
        }
      : undefined,
    compareInHeader: header && onSale && statusKey !== '2',
    compareInAmount: !header && onSale && statusKey === '3',
    statusText: onSale && hideOnSaleStatus ? undefined : (listing.statusName ?? ''),
    statusColor: statusColor(listing.status),
    topGap: statusKey !== '3',
    logistics: order?.delivery?.statusList !== undefined,
    groupBox,
    name: groupBox ? `团号: ${listing.boxId ?? ''}` : (listing.productName ?? ''),
    groupPicture: kind === 4,
    consignBadge: !groupBox && listing.tradeModeType === 3,
    orderKind: !groupBox && kindShows ? kind : undefined,
    amount: listing.realIncome === undefined ? '' : formatAmount(listing.realIncome),
    stockText: statusKey === '0' || statusKey === '3' ? `x${listing.stock ?? 1}` : undefined,
    actionRow: statusKey !== '100',
    offers: OFFER_KEYS.has(statusKey) && order !== undefined,
  };
}

/** Where a tap on the full card goes: on sale the listing page, else the sold order when there is one. */
export function listingCardTarget(listing: SellerListing, statusKey: string): CardTarget | undefined {
  if (listing.status === 1) {
    const query: [string, string | undefined][] = [['itemId', listing.id]];
    if (OFFER_KEYS.has(statusKey)) query.push(['discussPrice', '1']);
    return { route: routeWithQuery(LISTING_PAGE_ROUTE, query) };
  }
  if (firstOrder(listing) !== undefined) return { route: SELLER_ORDER_ROUTE, args: { sellId: listing.id } };
  return undefined;
}

/** The full card's "比价": the product page on its on-sale tab; no target without the listing's condition. */
export function compareTarget(listing: SellerListing): CardTarget | undefined {
  const skuId = listing.skuStock?.id;
  if (skuId === undefined) return undefined;
  return {
    route: routeWithQuery(PRODUCT_PAGE_ROUTE, [
      ['skuId', skuId],
      ['productId', listing.productId],
      ['heroImageUrl', listing.productPic],
      ['indexArg', 0],
    ]),
  };
}

/** The compact card's "比价". */
export function idleCompareTarget(listing: SellerListing): CardTarget {
  return {
    route: routeWithQuery(PRODUCT_PAGE_ROUTE, [
      ['indexArg', 0],
      ['productPrice', listing.price],
      ['productId', listing.productId],
      ['heroImageUrl', listing.productPic],
    ]),
  };
}

/** A tap on the compact card: the listing page. */
export function idleCardTarget(listing: SellerListing): CardTarget {
  return { route: routeWithQuery(LISTING_PAGE_ROUTE, [['itemId', listing.id]]) };
}

/** The want-to-buy interest row: the product page on its want-to-buy tab. */
export function interestTarget(listing: SellerListing): CardTarget {
  return {
    route: routeWithQuery(PRODUCT_PAGE_ROUTE, [
      ['indexArg', 1],
      ['productPrice', listing.price],
      ['productId', listing.productId],
      ['heroImageUrl', listing.productPic],
    ]),
  };
}

/** The tracking page of the first order's parcel; none without a waybill number. */
export function logisticsTarget(listing: SellerListing): CardTarget | undefined {
  const number = firstOrder(listing)?.delivery?.number;
  if (number === undefined || number === '') return undefined;
  return { route: LOGISTICS_ROUTE, args: { id: number } };
}

/** The controls of the action row by status, left to right. */
export interface ActionRowLayout {
  /** Seconds left to ship, when the countdown shows. */
  readonly countdownSeconds: number | undefined;
  readonly interest: boolean;
  readonly listingTools: boolean;
  readonly logisticsButton: boolean;
  readonly shipButtons: boolean;
  readonly relistButton: boolean;
}

export function actionRowLayout(listing: SellerListing, statusKey: string): ActionRowLayout {
  const status = listing.status;
  const order = firstOrder(listing);
  return {
    countdownSeconds: status === 3 ? order?.deliveryRemainingTime : undefined,
    interest: status === 1 && statusKey !== '2' && listing.purchaseInfo !== undefined,
    listingTools: status === 1 && order === undefined,
    logisticsButton: status === 4,
    shipButtons: status === 3,
    relistButton: status === 5 && order !== undefined && listing.tradeModeType !== 3,
  };
}

/** Whether the row would show nothing at all; such a card draws no row, not an empty strip. */
export function actionRowIsEmpty(layout: ActionRowLayout): boolean {
  return (
    layout.countdownSeconds === undefined &&
    !layout.interest &&
    !layout.listingTools &&
    !layout.logisticsButton &&
    !layout.shipButtons &&
    !layout.relistButton
  );
}

/** The compact card's price: whole yuan, "¥" alone without a price. */
export function yuanPriceText(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price) ? '' : String(Math.trunc(price));
}
