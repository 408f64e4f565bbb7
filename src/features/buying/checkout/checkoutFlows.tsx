import { provideProductFlows, type ListingTrade } from '@/features/home/entry';
import { fromRegistry, overlayPayingPage, provideReceiver } from '@/features/wallet/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchBuyConfirmInfo, fetchHaggleConfirmInfo } from '@/gateway/calls/buying';
import { runWithLoading, showAppToast, showSheet } from '@/kit/overlayStore';
import type { OrderConfirmInfo } from '@/models/trade/order';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerType } from '@/services/registry';

import { BuyDialog } from './BuyDialog';
import { BuyDialogController } from './BuyDialogController';
import { CONSIGNMENT_TRADE_MODE } from './checkoutValues';
import { readConfirmInfo } from './confirmInfo';
import { ConsignGoodsPayController } from './ConsignGoodsPayController';
import { ConsignGoodsPayDialog } from './ConsignGoodsPayDialog';
import { openBuyCouponPicker } from './CouponPickerSheet';
import { HaggleOfferSheet } from './HaggleOfferSheet';
import { HaggleOrderController } from './HaggleOrderController';

/**
 * Registers a sheet's controller by type for the payment's later steps and drops it with the sheet;
 * a newer sheet of the same type that took the slot meanwhile keeps it.
 */
function ownWhileOpen<T>(type: ControllerType<T>, controller: T, closed: Promise<unknown>): void {
  if (controllerRegistry.tryFind(type) !== undefined) controllerRegistry.delete(type);
  controllerRegistry.put(type, controller);
  void closed.then(() => {
    if (controllerRegistry.tryFind(type) === controller) controllerRegistry.delete(type);
  });
}

/** The sheet's close, known once it is drawn; the paying page closes through it. */
function closer() {
  let close: () => void = () => {};
  return {
    set: (fn: () => void) => (close = fn),
    page: overlayPayingPage(() => close(), appNavigator),
  };
}

/** "确认订单": a full-screen page over the listing, closed by its back arrow or by the payment. */
export function openBuyDialog(info: OrderConfirmInfo, productIdText: string): Promise<void> {
  const slot = closer();
  const controller = new BuyDialogController(slot.page);
  controller.open(info, productIdText);
  const closed = showSheet(
    ({ close }) => {
      slot.set(() => close());
      return (
        <BuyDialog
          controller={controller}
          onClose={() => close()}
          onOpenCoupons={() =>
            void openBuyCouponPicker({
              productId: controller.confirmInfo?.product?.productId ?? '',
              memberId: controller.confirmInfo?.member?.id ?? '',
              couponId: controller.state.couponId,
              couponAmount: controller.state.couponAmount,
            })
          }
        />
      );
    },
    { hidden: () => controller.choosingAddress },
  );
  ownWhileOpen(BuyDialogController, controller, closed);
  return closed.then(() => undefined);
}

/** "支付订单" for consignment goods. */
export function openConsignGoodsPayDialog(info: OrderConfirmInfo, productId: string): Promise<void> {
  const slot = closer();
  const controller = new ConsignGoodsPayController(slot.page);
  controller.open(info, productId);
  // The page stays in full view above the panel: the area there only takes the closing tap.
  const closed = showSheet(
    ({ close }) => {
      slot.set(() => close());
      return <ConsignGoodsPayDialog controller={controller} onClose={() => close()} />;
    },
    { clearBarrier: true },
  );
  ownWhileOpen(ConsignGoodsPayController, controller, closed);
  return closed.then(() => undefined);
}

/** The offer sheet "还价". */
export function openHaggleOfferSheet(
  info: OrderConfirmInfo,
  listingId: string,
  listingTradeMode: number,
  productId: string,
): Promise<void> {
  const slot = closer();
  const controller = new HaggleOrderController(slot.page);
  controller.open(info, listingId, listingTradeMode, productId);
  const closed = showSheet(
    ({ close }) => {
      slot.set(() => close());
      return <HaggleOfferSheet controller={controller} onClose={() => close()} />;
    },
    { hidden: () => controller.choosingAddress },
  );
  ownWhileOpen(HaggleOrderController, controller, closed);
  return closed.then(() => undefined);
}

export interface CheckoutPorts {
  fetchBuyConfirm(listingId: string): Promise<ApiResult>;
  fetchHaggleConfirm(listingId: string): Promise<ApiResult>;
  loading<T>(call: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  openBuy(info: OrderConfirmInfo, productIdText: string): unknown;
  openConsign(info: OrderConfirmInfo, productId: string): unknown;
  openHaggle(info: OrderConfirmInfo, listingId: string, listingTradeMode: number, productId: string): unknown;
}

export const defaultCheckoutPorts: CheckoutPorts = {
  fetchBuyConfirm: (id) => fetchBuyConfirmInfo(id),
  fetchHaggleConfirm: (id) => fetchHaggleConfirmInfo(id),
  loading: (call) => runWithLoading(call),
  toast: (text) => void showAppToast(text),
  openBuy: (info, id) => openBuyDialog(info, id),
  openConsign: (info, id) => openConsignGoodsPayDialog(info, id),
  openHaggle: (info, id, mode, productId) => openHaggleOfferSheet(info, id, mode, productId),
};

async function loadConfirm(
  fetch: (id: string) => Promise<ApiResult>,
  listingId: string,
  ports: CheckoutPorts,
): Promise<OrderConfirmInfo | undefined> {
  const reply = await ports.loading(() => fetch(listingId));
  if (!reply.success) {
    ports.toast(apiErrorMessage(reply.error));
    return undefined;
  }
  const read = readConfirmInfo(reply.data);
  if (!read.ok) {
    ports.toast(read.message);
    return undefined;
  }
  return read.value;
}

/** The listing page's buy button: consignment goods get the "支付订单" sheet, the rest the buy page. */
export async function startBuy(
  listing: ListingTrade,
  ports: CheckoutPorts = defaultCheckoutPorts,
): Promise<void> {
  const info = await loadConfirm((id) => ports.fetchBuyConfirm(id), listing.itemId, ports);
  if (!info) return;
  if (listing.tradeModeType === CONSIGNMENT_TRADE_MODE) ports.openConsign(info, listing.productId);
  else ports.openBuy(info, listing.productId);
}

let haggleLoading = false;

/**
 * The listing page's offer button. A second tap while the offer's confirmation loads would open a
 * second sheet over the first, so it is ignored.
 */
export async function startHaggle(
  listing: ListingTrade,
  ports: CheckoutPorts = defaultCheckoutPorts,
): Promise<void> {
  if (haggleLoading) return;
  haggleLoading = true;
  try {
    const info = await loadConfirm((id) => ports.fetchHaggleConfirm(id), listing.itemId, ports);
    if (!info) return;
    ports.openHaggle(info, listing.itemId, listing.tradeModeType ?? 0, listing.productId);
  } finally {
    haggleLoading = false;
  }
}

/** A same-product cell's buy: the product page's id is the tag its lists are reloaded by. */
export function startBuyFromCell(
  listingId: string,
  productId: string,
  ports: CheckoutPorts = defaultCheckoutPorts,
) {
  return startBuy({ itemId: listingId, productId, tradeModeType: undefined }, ports);
}

export function startConsignBuyFromCell(
  listingId: string,
  productId: string,
  ports: CheckoutPorts = defaultCheckoutPorts,
) {
  return startBuy({ itemId: listingId, productId, tradeModeType: CONSIGNMENT_TRADE_MODE }, ports);
}

let installed = false;

/** Hands the buy entries to the product pages and the paying pages to the payment's answers. */
export function installCheckout(): void {
  if (installed) return;
  installed = true;
  provideProductFlows({
    startBuy: (listing) => startBuy(listing),
    startHaggle: (listing) => startHaggle(listing),
    startBuyFromCell: (id, productId) => startBuyFromCell(id, productId),
    startBuyFromCell2: (id, productId) => startConsignBuyFromCell(id, productId),
  });
  provideReceiver(
    'buy',
    fromRegistry(BuyDialogController, (c) => c),
  );
  provideReceiver(
    'consignGoods',
    fromRegistry(ConsignGoodsPayController, (c) => c),
  );
}
