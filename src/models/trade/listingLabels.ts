import type { ListingCard, ListingDetail, RealPhoto } from '@/models/trade/product';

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
