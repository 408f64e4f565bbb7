/**
 * The controllers of the pages in lazyPages.ts, which re-exports them: they come with their pages
 * in the one lazily loaded module, and the route table names them by their keys here. Like
 * lazyPages.ts, this module evaluates each re-exported module the first time its name is read;
 * what must be in place as soon as the module arrives is in handIns.ts, evaluated at once.
 */
import './handIns';
export { TradeFinishController } from '@/features/buying/checkout/checkoutEntry';
export { BuyerOrderActionsController } from '@/features/buying/orders/BuyerOrderActionsController';
export { BuyerOrderDetailController } from '@/features/buying/orders/BuyerOrderDetailController';
export { BuyerOrderSearchController } from '@/features/buying/orders/BuyerOrderListControllers';
export { BuyerOrdersPageController } from '@/features/buying/orders/BuyerOrdersPageController';
export { OrderEvaluationController } from '@/features/buying/orders/OrderEvaluationController';
export { BagFinenessFilterController, StashBagController } from '@/features/bag/BagController';
export { BagSellController } from '@/features/bag/BagSellController';
export { StorageFeeDetailController } from '@/features/bag/fees/StorageFeeDetailController';
export { StorageFeeListController } from '@/features/bag/fees/StorageFeeListController';
export { StorageFeeManageController } from '@/features/bag/fees/StorageFeeManageController';
export { ConsignPostController } from '@/features/consign/ConsignPostController';
export { ConsignPostSuccessController } from '@/features/consign/ConsignPostSuccessController';
export { ConsignRulesController } from '@/features/consign/ConsignRulesController';
export { ConsignBuySuccessController } from '@/features/consign/paySuccess/ConsignBuySuccessController';
export { PickupConfirmController } from '@/features/consign/pickupConfirm/PickupConfirmController';
export { BagInOrderDetailController } from '@/features/consign/records/BagInOrderDetailController';
export { ConsignInRecordsController } from '@/features/consign/records/ConsignInRecordsController';
export {
  BagInDeleteDetailController,
  BagInRecordDetailController,
} from '@/features/consign/records/recordDetailControllers';
export { WarehouseRecordsController } from '@/features/consign/records/WarehouseRecordsController';
export { GroupBoxDetailController } from '@/features/groupbox/GroupBoxDetailController';
export { GroupBoxGoodsPickerController } from '@/features/groupbox/GroupBoxGoodsPickerController';
export { GroupBoxHomeController } from '@/features/groupbox/GroupBoxHomeController';
export { GroupBoxProductController } from '@/features/groupbox/GroupBoxProductController';
export { GroupBoxPublishController } from '@/features/groupbox/GroupBoxPublishController';
export { publishDialogs } from '@/features/groupbox/GroupBoxPublishPage';
export { GroupBoxRecordsController } from '@/features/groupbox/GroupBoxRecordsController';
export { ListingDetailController } from '@/features/home/listing/ListingDetailController';
export { ProductDetailController } from '@/features/home/product/ProductDetailController';
export { MemberSpaceController } from '@/features/home/space/MemberSpaceController';
export { LogisticsDetailController, LogisticsWebController } from '@/features/pickup/LogisticsControllers';
export { PickupOrderDetailController } from '@/features/pickup/PickupOrderDetailController';
export {
  ReturnOrderDetailController,
  ReturnRecordsController,
} from '@/features/pickup/ReturnRecordsController';
export { AboutController } from '@/features/profile/about/AboutController';
export { MeTabController } from '@/features/mine/MeTabController';
export { MessageListController } from '@/features/mine/notices/MessageListController';
export { MessageCenterController, NoticeController } from '@/features/mine/notices/NoticeTypesController';
export { RollController } from '@/features/mine/RollPage';
export { AddressEditController } from '@/features/profile/address/AddressEditController';
export { AddressListController } from '@/features/profile/address/AddressListController';
export { CouponListController } from '@/features/profile/coupons/CouponListController';
export {
  NicknameEditController,
  ProfileEditController,
  SignatureEditController,
} from '@/features/profile/edit/ProfileEditControllers';
export { FavouritesController } from '@/features/profile/favourites/FavouriteListController';
export { SettingsController } from '@/features/profile/settings/SettingsController';
export {
  PostCreateSuccessController,
  PostMiddleIndexController,
  SellCreateConfirmController,
  SellCreateController,
  SellTabController,
} from '@/features/publish/entry';
export {
  MyPhotoGalleryController,
  PhotoGalleryFeaturedController,
  PhotoGalleryPostController,
} from '@/features/search/gallery/PhotoGalleryControllers';
export { MarketController } from '@/features/search/market/MarketController';
export { MarketSearchController } from '@/features/search/market/MarketSearchController';
export { SeriesSearchController } from '@/features/search/pickers/SeriesSearchController';
export { SeriesSkuSearchController } from '@/features/search/pickers/SeriesSkuSearchController';
export { SearchController } from '@/features/search/SearchController';
export { SearchFilterController } from '@/features/search/SearchFilterController';
export { SearchResultController } from '@/features/search/SearchResultController';
export { WikiPostController } from '@/features/search/wiki/WikiPostController';
export {
  MineSellingController,
  MineSellingDownController,
  SellingSearchController,
} from '@/features/selling/entry';
export { DeliveryCompanyController } from '@/features/selling/delivery/DeliveryCompanyController';
export { OrderToDeliveryController } from '@/features/selling/delivery/OrderToDeliveryController';
export { OrderDetailSellerController } from '@/features/selling/order/OrderDetailSellerController';
export { AccountRemoveCodeController } from '@/features/signin/AccountRemoveCodeController';
export { AccountRemoveNoticeController } from '@/features/signin/AccountRemoveNoticeController';
export { AccountSecurityController } from '@/features/signin/AccountSecurityController';
export { BindPhoneController } from '@/features/signin/BindPhoneController';
export { ChangePhoneConfirmController } from '@/features/signin/ChangePhoneConfirmController';
export { ChangePhoneVerifyController } from '@/features/signin/ChangePhoneVerifyController';
export { RealNameFormController } from '@/features/signin/RealNameFormController';
export { RealNameStartController } from '@/features/signin/RealNameStartController';
export { RealNameStatusController } from '@/features/signin/RealNameStatusController';
export { SignInBindPhoneController } from '@/features/signin/SignInBindPhoneController';
export { SignInController } from '@/features/signin/SignInController';
export { ThirdPartyBindingController } from '@/features/signin/ThirdPartyBindingController';
export { AddBankCardCityController } from '@/features/wallet/bankcard/AddBankCardCityController';
export { AddBankCardController } from '@/features/wallet/bankcard/AddBankCardController';
export { BankRechargeController } from '@/features/wallet/bankcard/BankRechargeController';
export { BankWithdrawController } from '@/features/wallet/bankcard/BankWithdrawController';
export { WithdrawSubmittedController } from '@/features/wallet/bankcard/WithdrawSubmittedController';
export { BalanceDetailSectionController } from '@/features/wallet/detail/BalanceDetailSectionController';
export { BalanceRecordsController } from '@/features/wallet/records/BalanceRecordsController';
export { StorageFeeRecordsController } from '@/features/wallet/records/StorageFeeRecordsController';
export { BindAlipayController } from '@/features/wallet/withdraw/BindAlipayController';
export { ReceivingAccountsController } from '@/features/wallet/withdraw/ReceivingAccountsController';
export { UnbindAccountController } from '@/features/wallet/withdraw/UnbindAccountController';
export { WithdrawController } from '@/features/wallet/withdraw/WithdrawController';
export { WithdrawSuccessController } from '@/features/wallet/withdraw/WithdrawSuccessController';
export { WalletController } from '@/features/wallet/WalletController';
export {
  PayPasswordConfirmController,
  PayPasswordSetController,
} from '@/features/wallet/paypassword/PayPasswordControllers';
export { RechargeController } from '@/features/wallet/recharge/RechargeController';
export { PurchaseCreateController } from '@/features/wanted/create/PurchaseCreateController';
export { QrScanController } from '@/kit/QrScanPage';
export { ImageViewerController } from '@/kit/viewer/ImageViewerController';
export { FaqWebController, WebPageController } from '@/kit/web/WebPageController';
// The home feature's share sheets for the web page; installFeatures hands them in on arrival.
export { installWebPageShareSheets } from '@/features/home/entry';
// The home tab's picture popup saves through it at the first tap on its save strip.
export { saveImageWithResultToast } from '@/kit/pictures/saveImageToGallery';
// The update check at start shows this dialog only when it offers a newer version.
export { showVersionUpdateDialog } from '../update/VersionUpdateDialog';
// The main page's publish button asks with it when the member's balance is below zero.
export { showConfirmDialog } from '@/kit/dialogs';
