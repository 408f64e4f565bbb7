/**
 * What other features use of the profile pages: the region picker with its look-ups, the address
 * book in picking mode, and the coupon card's date helpers.
 *
 * Loading this module also hands the in-app web page its "GetCoupon" claim
 * (`claimFreeShippingCoupons`); the web kit sits below the features and cannot import it.
 */
import { setWebPageFeatures } from '@/kit/web/webPageServices';
import { Address } from '@/models/member/address';
import { appNavigator } from '@/services/AppNavigator';

import { ADDRESS_MANAGER_ROUTE } from './address/AddressListController';
import { claimFreeShippingCoupons } from './coupons/couponGift';

export type { RegionConfirm, RegionPickerStyle } from './address/RegionPicker';
export { regionCodesFromNames, showRegionPicker } from './address/regionLoader';

/**
 * Opens the address book in picking mode ("选择收货地址") and resolves with the address the member
 * tapped, or undefined when the member backs out.
 */
export async function pickReceiveAddress(
  navigator: { push(name: string, args?: unknown): Promise<unknown> } = appNavigator,
): Promise<Address | undefined> {
  const result = await navigator.push(ADDRESS_MANAGER_ROUTE, { isSelected: true });
  if (result === undefined || result === null) return undefined;
  const read = Address.read(result);
  return read.ok ? read.value : undefined;
}

export { claimFreeShippingCoupons } from './coupons/couponGift';
export { formatCouponTime, isSameDay } from './coupons/couponTime';

setWebPageFeatures({ claimFreeShippingCoupons: () => claimFreeShippingCoupons() });
