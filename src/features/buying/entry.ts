/**
 * What other features use of buying: the buyer's order pages, their actions and the postage pay
 * sheet of the pick-up pages.
 */

// The buyer's orders.
export {
  BuyerOrdersAllController,
  BuyerOrdersWaitReceiveController,
} from './orders/BuyerOrderListControllers';
export { BuyerOrderDetailController } from './orders/BuyerOrderDetailController';
export { AddressBlock } from './orders/orderDetailSections';
export { AfterSalesFoot, OrderCardTitle, OrderInfoValue, OrderItemPicture } from './orders/orderPieces';
export { buildConsignOrderBadge, OrderKindTag } from './orders/OrderKindTag';
export { openPostagePaySheet, type PostagePaySheetInput } from './orders/PostagePaySheet';

// Buying: the buy page, the consignment-goods and offer sheets, and the success page.
// The pay-way rows and the amount with its yuan sign, shared by every paying sheet.
export { Money, PayWayRows } from './checkout/PayWayRows';
// The address row, trade-mode help button, reference-price pair and pay bar of the paying pages.
export { AddressPickRow, PayBottomBar, ReferencePrices, TradeHelpButton } from './checkout/checkoutPieces';
export { addressLine, usableAddress } from './checkout/checkoutValues';
