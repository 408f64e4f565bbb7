/**
 * What other features use of buying: the buyer's order pages, their actions, the cards and frame
 * of an order's detail (which the seller's order page draws too) and the postage pay sheet of the
 * pick-up pages.
 */

// The buyer's orders.
export {
  BuyerOrdersAllController,
  BuyerOrdersWaitReceiveController,
} from './orders/BuyerOrderListControllers';
export { BuyerOrderDetailController } from './orders/BuyerOrderDetailController';
// The cards of an order's detail, which the seller's order page draws with its own look.
export {
  AmountRow,
  AmountRowText,
  BrandCard,
  CounterpartRow,
  DetailCard,
  DetailDivider,
  GoodsLineRow,
  GroupBoxLineRow,
  InfoRowsCard,
  LogisticsStatusRow,
  PrizeStrip,
  ReceiverCard,
} from './orders/orderDetailCards';
export {
  OrderBarButton,
  OrderDetailFrame,
  OrderDetailGap,
  OrderDetailScroll,
  OrderStatusHead,
  type OrderBarButtonLook,
} from './orders/orderDetailFrame';
export { Money as OrderMoney, PayWayRow } from './orders/orderViews';
export { AfterSalesFoot, OrderCardTitle } from './orders/orderPieces';
export { buildConsignOrderBadge, OrderKindTag } from './orders/OrderKindTag';
export { openPostagePaySheet, type PostagePaySheetInput } from './orders/PostagePaySheet';

// The pay-way rows and the amount with its yuan sign, shared by every paying sheet.
export { Money, PayWayRows } from './checkout/PayWayRows';
// The address row, trade-mode help button, reference-price pair and pay bar of the paying pages.
export { AddressPickRow, PayBottomBar, ReferencePrices, TradeHelpButton } from './checkout/checkoutPieces';
export { addressLine, usableAddress } from './checkout/checkoutValues';
