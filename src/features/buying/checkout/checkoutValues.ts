import type { PayChannel, ReceiveAddress } from '@/models/shared/nested';

/** Consignment goods stay in the platform's warehouse: no delivery address, no coupon. */
export const CONSIGNMENT_TRADE_MODE = 3;
export const ADDRESS_HINT_TEXT = '请填写收货地址';
export const NO_PAY_WAY_TEXT = '请选择支付方式';

/** An address the order can be sent to: the server refuses one without an id. */
export function usableAddress(
  address: ReceiveAddress | undefined,
): address is ReceiveAddress & { id: string } {
  return address !== undefined && typeof address.id === 'string' && address.id !== '';
}

export function addressOf(address: ReceiveAddress | undefined): ReceiveAddress | undefined {
  return usableAddress(address) ? address : undefined;
}

export function addressLine(address: ReceiveAddress): string {
  return [address.province, address.city, address.region, address.detailAddress].map((p) => p ?? '').join('');
}

/**
 * What the buyer pays: the goods less a chosen coupon, never below 0. Worked in whole cents, since
 * 100.1 - 0.1 in doubles is 99.99999999999999, which would show as "100.00" instead of "100".
 */
export function payableAmount(state: {
  goodsAmount: number;
  couponId: string;
  couponAmount: number;
}): number {
  const goods = state.goodsAmount;
  if (state.couponId === '' || !(state.couponAmount > 0)) return goods;
  if (state.couponAmount > goods) return 0;
  return Math.round(goods * 100 - state.couponAmount * 100) / 100;
}

/**
 * The offered price as typed: blanks around it do not count; anything that does not read as a
 * number gives 0, which the offer flow refuses with its hint.
 */
export function readOfferPrice(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

export function channelAt(
  channels: readonly PayChannel[] | undefined,
  index: number,
): PayChannel | undefined {
  return channels?.[index];
}
