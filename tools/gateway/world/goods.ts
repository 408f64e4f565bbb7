/**
 * The world's goods: the catalogue products with their SKUs, every listing on the product and
 * listing pages (the feed's, the members' own, the consigned ones) and the want-to-buy requests of
 * each SKU. The product domain seeds them (`domains/product.ts`); selling, buying, the orders, the
 * member spaces and the group boxes read and change them here.
 */

export interface SeedSeller {
  id: string;
  nickname: string;
  avatar: string;
  isRealNameAuth: number;
}

export interface SeedSku {
  id: string;
  price: number;
  sale: number;
  spData: string;
  stock: number;
  purchasePrice: number;
}

export interface SeedProduct {
  id: string;
  name: string;
  brandName: string;
  pic: string;
  pictures: string[];
  skus: SeedSku[];
  attributes: { name: string; value: string }[];
  provider: {
    id: string;
    productId: string;
    providerId: string;
    providerName: string;
    providerPic: string;
    providerType: number;
  };
  coupons: number[];
}

export interface SeedListingDetail {
  id: string;
  productId: string;
  skuId: string;
  productName: string;
  productPic: string;
  pictures: string[];
  price: number;
  remark: string;
  status: number;
  tradeModeType: number;
  isChange: boolean;
  imageCount: number;
  deliveryCity: string;
  contactInformation: string;
  seller: SeedSeller;
  realPhotos: { imageType: number; photo: string }[];
  coupons: number[];
  /** Larger is newer. */
  listedAt: number;
  isActivitiesProduct: number;
  activitiesPic?: string;
}

export interface SeedRequest {
  id: string;
  skuId: string;
  productId: string;
  price: number;
  remark: string;
  tradeModeType: number;
  pic: string;
  member: SeedSeller;
  listedAt: number;
}

export const products = new Map<string, SeedProduct>();
export const listingDetails = new Map<string, SeedListingDetail>();
/** Consignment listings of each SKU, newest first. */
export const skuListings = new Map<string, SeedListingDetail[]>();
export const skuRequests = new Map<string, SeedRequest[]>();
export const requestsById = new Map<string, SeedRequest>();

/** Takes a request off its product's "求购" tab: it was supplied or cancelled. */
export function withdrawRequest(id: string): void {
  const wanted = requestsById.get(id);
  if (!wanted) return;
  requestsById.delete(id);
  const list = skuRequests.get(wanted.skuId);
  if (list)
    skuRequests.set(
      wanted.skuId,
      list.filter((r) => r.id !== id),
    );
}

/** How many goods a member has on sale, as the member space's "在售" and the order pages count them. */
export function onSaleCountOf(memberId: string): number {
  let count = 0;
  for (const detail of listingDetails.values())
    if (detail.seller.id === memberId && detail.status === 1) count++;
  return count;
}
