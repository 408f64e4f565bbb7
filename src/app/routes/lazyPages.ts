/**
 * The pages the start does not draw, in one module that the route table and the main page's tabs
 * load lazily (see `routePage`). One module on purpose: the browser build makes one chunk of it,
 * where several lazy modules would share their common code through a chunk fetched at every start.
 * The chunk is fetched whole, but each page's code is evaluated the first time the page is read
 * (see babel.config.js), so the first open of a page runs its own feature's code only.
 */
export * from './lazyControllers';
export { BagPage, StashBagPage } from '@/features/bag/BagPage';
export { BagSellPage } from '@/features/bag/BagSellPage';
export { StorageFeeDetailPage } from '@/features/bag/fees/StorageFeeDetailPage';
export { StorageFeeListPage } from '@/features/bag/fees/StorageFeeListPage';
export { StorageFeeManagePage } from '@/features/bag/fees/StorageFeeManagePage';
export { BuySuccessPage } from '@/features/buying/checkout/checkoutEntry';
export { BuyerOrderDetailPage } from '@/features/buying/orders/BuyerOrderDetailPage';
export { BuyerOrderSearchPage } from '@/features/buying/orders/BuyerOrderSearchPage';
export { BuyerOrdersPage } from '@/features/buying/orders/BuyerOrdersPage';
export { OrderEvaluationPage } from '@/features/buying/orders/OrderEvaluationPage';
export { ConsignPostPage } from '@/features/consign/ConsignPostPage';
export { ConsignPostSuccessPage } from '@/features/consign/ConsignPostSuccessPage';
export { ConsignRulesPage } from '@/features/consign/ConsignRulesPage';
export { ConsignBuySuccessPage } from '@/features/consign/paySuccess/ConsignBuySuccessPage';
export { PickupConfirmPage } from '@/features/consign/pickupConfirm/PickupConfirmPage';
export { BagInOrderDetailPage } from '@/features/consign/records/BagInOrderDetailPage';
export { ConsignInRecordsPage } from '@/features/consign/records/ConsignInRecordsPage';
export { WarehouseRecordsPage } from '@/features/consign/records/WarehouseRecordsPage';
export { BagInDeleteDetailPage, BagInRecordDetailPage } from '@/features/consign/records/recordDetailPages';
export { GroupBoxDetailPage } from '@/features/groupbox/GroupBoxDetailPage';
export { GroupBoxGoodsPickerPage } from '@/features/groupbox/GroupBoxGoodsPickerPage';
export { GroupBoxHomePage } from '@/features/groupbox/GroupBoxHomePage';
export { GroupBoxProductPage } from '@/features/groupbox/GroupBoxProductPage';
export { GroupBoxPublishPage } from '@/features/groupbox/GroupBoxPublishPage';
export { GroupBoxRecordsPage } from '@/features/groupbox/GroupBoxRecordsPage';
export { ListingDetailPage } from '@/features/home/listing/ListingDetailPage';
export { ProductDetailPage } from '@/features/home/product/ProductDetailPage';
export { MemberSpacePage } from '@/features/home/space/MemberSpacePage';
export { MeTabPage } from '@/features/mine/MeTabPage';
export { RollPage } from '@/features/mine/RollPage';
export { MessageListPage } from '@/features/mine/notices/MessageListPage';
export { MessageCenterPage, NoticePage } from '@/features/mine/notices/NoticeTypePages';
export { LogisticsDetailPage } from '@/features/pickup/LogisticsDetailPage';
export { LogisticsWebPage } from '@/features/pickup/LogisticsWebPage';
export { PickupOrderDetailPage } from '@/features/pickup/PickupOrderDetailPage';
export { ReturnOrderDetailPage, ReturnRecordsPage } from '@/features/pickup/ReturnRecordsPage';
export { AboutPage } from '@/features/profile/about/AboutPage';
export { AddressEditPage } from '@/features/profile/address/AddressEditPage';
export { AddressListPage } from '@/features/profile/address/AddressListPage';
export { CouponListPage } from '@/features/profile/coupons/CouponListPage';
export {
  NicknameEditPage,
  ProfileEditPage,
  SignatureEditPage,
} from '@/features/profile/edit/ProfileEditPages';
export { FavouritesPage } from '@/features/profile/favourites/FavouritesPage';
export { SettingsPage } from '@/features/profile/settings/SettingsPage';
export {
  PostCreateSuccessPage,
  PostMiddleIndexPage,
  postMiddleIndexPictures,
  SellCreateConfirmPage,
  SellCreatePage,
  SellTabPage,
} from '@/features/publish/entry';
export { SearchFilterPage } from '@/features/search/SearchFilterPage';
export { SearchHomePage } from '@/features/search/SearchHomePage';
export { SearchResultPage } from '@/features/search/SearchResultPage';
export { MyPhotoGalleryPage } from '@/features/search/gallery/MyPhotoGalleryPage';
export { PhotoGalleryFeaturedPage } from '@/features/search/gallery/PhotoGalleryFeaturedPage';
export { PhotoGalleryPostPage } from '@/features/search/gallery/PhotoGalleryPostPage';
export { MarketPage } from '@/features/search/market/MarketPage';
export { MarketSearchPage } from '@/features/search/market/MarketSearchPage';
export { SeriesSearchPage, seriesSearchPictures } from '@/features/search/pickers/SeriesSearchPage';
export { SeriesSkuSearchPage } from '@/features/search/pickers/SeriesSkuSearchPage';
export { WikiPostPage } from '@/features/search/wiki/WikiPostPage';
export { DeliveryCompanyPage } from '@/features/selling/delivery/DeliveryCompanyPage';
export { OrderToDeliveryPage } from '@/features/selling/delivery/OrderToDeliveryPage';
export { MineSellingDownPage, MineSellingPage, MineSellingSearchPage } from '@/features/selling/entry';
export { OrderDetailSellerPage } from '@/features/selling/order/OrderDetailSellerPage';
export { AccountRemoveCodePage, AccountRemoveNoticePage } from '@/features/signin/AccountRemovePages';
export { AccountSecurityPage, ThirdPartyBindingPage } from '@/features/signin/AccountSecurityPage';
export { BindPhonePage } from '@/features/signin/BindPhonePage';
export { ChangePhoneConfirmPage, ChangePhoneVerifyPage } from '@/features/signin/ChangePhonePages';
export { RealNameFormPage, RealNameStartPage, RealNameStatusPage } from '@/features/signin/RealNamePages';
export { SignInBindPhonePage } from '@/features/signin/SignInBindPhonePage';
export { SignInPage } from '@/features/signin/SignInPage';
export { WalletPage } from '@/features/wallet/WalletPage';
export { AddBankCardCityPage, AddBankCardPage } from '@/features/wallet/bankcard/AddBankCardPages';
export { BankRechargePage } from '@/features/wallet/bankcard/BankRechargePage';
export { BankWithdrawPage } from '@/features/wallet/bankcard/BankWithdrawPage';
export { WithdrawSubmittedPage } from '@/features/wallet/bankcard/WithdrawSubmittedPage';
export { BalanceDetailSectionPage } from '@/features/wallet/detail/BalanceDetailSectionPage';
export { PayPasswordConfirmPage, PayPasswordSetPage } from '@/features/wallet/paypassword/PayPasswordPages';
export { RechargePage } from '@/features/wallet/recharge/RechargePage';
export { BalanceRecordsPage } from '@/features/wallet/records/BalanceRecordsPage';
export { StorageFeeRecordsPage } from '@/features/wallet/records/StorageFeeRecordsPage';
export { WithdrawRecordsPage } from '@/features/wallet/records/WithdrawRecordsPage';
export { BindAlipayPage } from '@/features/wallet/withdraw/BindAlipayPage';
export { ReceivingAccountsPage } from '@/features/wallet/withdraw/ReceivingAccountsPage';
export { UnbindAccountPage } from '@/features/wallet/withdraw/UnbindAccountPage';
export { WithdrawPage } from '@/features/wallet/withdraw/WithdrawPage';
export { WithdrawSuccessPage } from '@/features/wallet/withdraw/WithdrawSuccessPage';
export { PurchaseCreatePage } from '@/features/wanted/create/PurchaseCreatePage';
export { QrScanPage } from '@/kit/QrScanPage';
export { ImageViewerPage } from '@/kit/viewer/ImageViewerPage';
export { FaqWebPage } from '@/kit/web/FaqWebPage';
export { WebPage } from '@/kit/web/WebPage';
