/**
 * The checkout as the app's start-up loads it: the buy and offer entries are handed to the product
 * pages and the paying pages to the payment's answers as soon as this module is loaded.
 */
import { installCheckout } from './checkoutFlows';

export { BuySuccessPage } from './BuySuccessPage';
export { TradeFinishController } from './TradeFinishController';
installCheckout();
