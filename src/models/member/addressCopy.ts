import type { Address } from '@/models/member/address';
import type { ReceiveAddress } from '@/models/shared/nested';

/** The address-book entry a member picked, as the delivery address of an order or pick-up. */
export function receiveAddressFrom(address: Address): ReceiveAddress {
  return {
    city: address.city,
    defaultStatus: address.defaultStatus,
    detailAddress: address.detailAddress,
    id: address.id,
    name: address.name,
    phoneNumber: address.phoneNumber,
    province: address.province,
    region: address.region,
    returnDefaultStatus: address.returnDefaultStatus,
  };
}
