import type { ListingCard, ListingDetail, RealPhoto } from '@/models/trade/product';
import type { SellerListing, SellerListingOrder } from '@/models/trade/selling';
import type { BuyerOrder, OrderDetail } from '@/models/trade/order';
import { splitJoined } from '@/models/shared/tapAction';

/** The single-listing page's buy button: only a listing on sale (1) can be bought. */
export function listingBuyButton(detail: ListingDetail): { text: string; active: boolean } {
  switch (detail.status) {
    case 0:
      return { text: '已下架', active: false };
    case 1:
      return { text: '立即购买', active: true };
    case 6:
      return { text: '已取消', active: false };
    case 9:
      return { text: '已删除', active: false };
    default:
      return { text: '已售', active: false };
  }
}

const PHOTO_KINDS: readonly (readonly [number, string])[] = [
  [1, '盒子('],
  [2, '本体('],
  [3, '瑕疵('],
  [4, '固定板('],
  [6, '开窗('],
];

/** One label per kind of condition photo present, with its count: "盒子(2)". */
export function realPhotoLabels(photos: readonly RealPhoto[]): { imageType: number; label: string }[] {
  const out: { imageType: number; label: string }[] = [];
  for (const [kind, label] of PHOTO_KINDS) {
    const count = photos.filter((p) => p.imageType === kind).length;
    if (count > 0) out.push({ imageType: kind, label: `${label}${count})` });
  }
  return out;
}

/** A want-to-buy cell's description; members who wrote nothing get the fixed line. */
export function purchaseCardRemark(card: ListingCard): string {
  return card.remark === undefined || card.remark === '' ? '这个家伙很酷，什么都没写' : card.remark;
}

/** Order cards show the consignment badge "寄售订单" unless the trade mode is 1 or it is a group-box order. */
export function showsConsignBadge(order: BuyerOrder): boolean {
  return order.tradeModeType !== 1 && order.orderType !== 4;
}

/** The group-box number line of an order or listing card; undefined when it has none to show. */
export function groupBoxNumberLine(boxId: string): string | undefined {
  return boxId === '' ? undefined : `团号: ${boxId}`;
}

/** The box condition pictures of a seller's order detail. */
export function boxConditionPictures(detail: OrderDetail): string[] {
  return splitJoined(detail.boxConditionPic);
}

/** Who took a listing off shelf. */
export function offShelfText(listing: SellerListing): string {
  return listing.offType === 1 ? '主动下架' : '平台下架';
}

/** An offer's order in the bargaining history tab. */
export function bargainOrderStatusText(order: SellerListingOrder): string {
  if (order.status === 1 || order.status === 2 || order.status === 3) return '已接受';
  if (order.status === 6) return '已拒绝';
  return '已取消';
}
