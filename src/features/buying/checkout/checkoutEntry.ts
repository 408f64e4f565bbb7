/**
 * The checkout as the app's start-up loads it: the buy and offer entries are handed to the product
 * pages and the paying pages to the payment's answers as soon as this module is loaded.
 */
import { installCheckout } from './checkoutFlows';

export { BuySuccessPage } from './BuySuccessPage';
export { TradeFinishController } from './TradeFinishController';
export {
  openBuyDialog,
  openConsignGoodsPayDialog,
  openHaggleOfferSheet,
  startBuy,
  startBuyFromCell,
  startConsignBuyFromCell,
  startHaggle,
} from './checkoutFlows';
export { BuyDialogController } from './BuyDialogController';
export { ConsignGoodsPayController } from './ConsignGoodsPayController';
export { HaggleOrderController } from './HaggleOrderController';

installCheckout();
