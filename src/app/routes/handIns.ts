/**
 * What the lazily loaded pages' module hands in the moment it arrives, before any of its pages is
 * opened: the slots through which the features reach each other and the start's code (the WeChat
 * answers, the payment receivers, the product pages' buy, offer and publish entries, the web page's
 * coupon claim, the seller lists' reloads, the main page's tab hooks, the resets and refreshes at
 * sign-out and sign-in). Each module below hands its part in when it is evaluated; a module that
 * does so belongs in this list, or its part would wait until its page is first opened.
 */
import '@/features/bag/BagController';
import '@/features/buying/checkout/checkoutEntry';
import '@/features/buying/orders/orderPaymentSlots';
import '@/features/consign/pickupConfirm/pickupConfirmSlots';
import '@/features/consign/records/recordSlots';
import '@/features/groupbox/boxPaymentSlots';
import '@/features/home/product/ProductDetailController';
import '@/features/mine/notices/NoticeTypesController';
import '@/features/pickup/PickupOrderDetailPage';
import '@/features/profile/entry';
import '@/features/publish/entry';
import '@/features/search/market/MarketController';
import '@/features/selling/entry';
import '@/features/signin/finishSignIn';
import '@/features/wallet/entry';
import '@/features/wallet/recharge/RechargeController';
import '@/features/wallet/WalletController';
import '@/features/wallet/withdraw/ReceivingAccountsController';
import '@/features/wanted/create/PurchaseCreateController';
