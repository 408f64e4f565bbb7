/*
 * Holds the app's routes as plain rows and resolves them into the table that navigation works
 * from. A row ties a path to its page and to lazy controller bindings, which carry factories, so
 * listing a controller here creates none. buildRouteTable passes the rows through routeTableOf to
 * entryOf, which fills in the defaults and looks up the guard and the presentation, and then keeps
 * the result. The pages and controllers are static imports, so loading this module loads their
 * modules too, and some of those hook features together as they load.
 */
import type { ComponentType } from 'react';

// Loading the checkout hands the product pages their buy and offer entries.
import { BuySuccessPage, TradeFinishController } from '@/features/buying/checkout/checkoutEntry';
import { BuyerOrderActionsController } from '@/features/buying/orders/BuyerOrderActionsController';
import { BuyerOrderDetailController } from '@/features/buying/orders/BuyerOrderDetailController';
import { BuyerOrderDetailPage } from '@/features/buying/orders/BuyerOrderDetailPage';
import { BuyerOrderSearchController } from '@/features/buying/orders/BuyerOrderListControllers';
import { BuyerOrderSearchPage } from '@/features/buying/orders/BuyerOrderSearchPage';
import { BuyerOrdersPage } from '@/features/buying/orders/BuyerOrdersPage';
import { BuyerOrdersPageController } from '@/features/buying/orders/BuyerOrdersPageController';
import { OrderEvaluationController } from '@/features/buying/orders/OrderEvaluationController';
import { OrderEvaluationPage } from '@/features/buying/orders/OrderEvaluationPage';
import { BagFinenessFilterController } from '@/features/bag/BagController';
import { BagPage, StashBagPage } from '@/features/bag/BagPage';
import { BagSellController } from '@/features/bag/BagSellController';
import { BagSellPage } from '@/features/bag/BagSellPage';
import { StorageFeeDetailController } from '@/features/bag/fees/StorageFeeDetailController';
import { StorageFeeDetailPage } from '@/features/bag/fees/StorageFeeDetailPage';
import { StorageFeeListController } from '@/features/bag/fees/StorageFeeListController';
import { StorageFeeListPage } from '@/features/bag/fees/StorageFeeListPage';
import { StorageFeeManageController } from '@/features/bag/fees/StorageFeeManageController';
import { StorageFeeManagePage } from '@/features/bag/fees/StorageFeeManagePage';
import { ConsignPostController } from '@/features/consign/ConsignPostController';
import { ConsignPostPage } from '@/features/consign/ConsignPostPage';
import { ConsignPostSuccessController } from '@/features/consign/ConsignPostSuccessController';
import { ConsignPostSuccessPage } from '@/features/consign/ConsignPostSuccessPage';
import { ConsignRulesController } from '@/features/consign/ConsignRulesController';
import { ConsignRulesPage } from '@/features/consign/ConsignRulesPage';
import { ConsignBuySuccessController } from '@/features/consign/paySuccess/ConsignBuySuccessController';
import { ConsignBuySuccessPage } from '@/features/consign/paySuccess/ConsignBuySuccessPage';
import { PickupConfirmController } from '@/features/consign/pickupConfirm/PickupConfirmController';
import { PickupConfirmPage } from '@/features/consign/pickupConfirm/PickupConfirmPage';
import { BagInOrderDetailController } from '@/features/consign/records/BagInOrderDetailController';
import { BagInOrderDetailPage } from '@/features/consign/records/BagInOrderDetailPage';
import { ConsignInRecordsController } from '@/features/consign/records/ConsignInRecordsController';
import { ConsignInRecordsPage } from '@/features/consign/records/ConsignInRecordsPage';
import {
  BagInDeleteDetailController,
  BagInRecordDetailController,
} from '@/features/consign/records/recordDetailControllers';
import { BagInDeleteDetailPage, BagInRecordDetailPage } from '@/features/consign/records/recordDetailPages';
import { WarehouseRecordsController } from '@/features/consign/records/WarehouseRecordsController';
import { WarehouseRecordsPage } from '@/features/consign/records/WarehouseRecordsPage';
import { GroupBoxDetailController } from '@/features/groupbox/GroupBoxDetailController';
import { GroupBoxDetailPage } from '@/features/groupbox/GroupBoxDetailPage';
import { GroupBoxGoodsPickerController } from '@/features/groupbox/GroupBoxGoodsPickerController';
import { GroupBoxGoodsPickerPage } from '@/features/groupbox/GroupBoxGoodsPickerPage';
import { GroupBoxHomeController } from '@/features/groupbox/GroupBoxHomeController';
import { GroupBoxHomePage } from '@/features/groupbox/GroupBoxHomePage';
import { GroupBoxProductController } from '@/features/groupbox/GroupBoxProductController';
import { GroupBoxProductPage } from '@/features/groupbox/GroupBoxProductPage';
import { GroupBoxPublishController } from '@/features/groupbox/GroupBoxPublishController';
import { GroupBoxPublishPage, publishDialogs } from '@/features/groupbox/GroupBoxPublishPage';
import { GroupBoxRecordsController } from '@/features/groupbox/GroupBoxRecordsController';
import { GroupBoxRecordsPage } from '@/features/groupbox/GroupBoxRecordsPage';
import { HomeController, LockedHomeController } from '@/features/home/HomeController';
import { HomePage } from '@/features/home/HomePage';
import { ListingDetailController } from '@/features/home/listing/ListingDetailController';
import { ListingDetailPage } from '@/features/home/listing/ListingDetailPage';
import { ProductDetailController } from '@/features/home/product/ProductDetailController';
import { ProductDetailPage } from '@/features/home/product/ProductDetailPage';
import { MemberSpaceController } from '@/features/home/space/MemberSpaceController';
import { MemberSpacePage } from '@/features/home/space/MemberSpacePage';
import { LogisticsDetailController, LogisticsWebController } from '@/features/pickup/LogisticsControllers';
import { LogisticsDetailPage } from '@/features/pickup/LogisticsDetailPage';
import { LogisticsWebPage } from '@/features/pickup/LogisticsWebPage';
import { PickupOrderDetailController } from '@/features/pickup/PickupOrderDetailController';
import { PickupOrderDetailPage } from '@/features/pickup/PickupOrderDetailPage';
import {
  ReturnOrderDetailController,
  ReturnRecordsController,
} from '@/features/pickup/ReturnRecordsController';
import { ReturnOrderDetailPage, ReturnRecordsPage } from '@/features/pickup/ReturnRecordsPage';
import { AboutController } from '@/features/profile/about/AboutController';
import { AboutPage } from '@/features/profile/about/AboutPage';
import { MeTabController } from '@/features/mine/MeTabController';
import { MeTabPage } from '@/features/mine/MeTabPage';
import { MessageListController } from '@/features/mine/notices/MessageListController';
import { MessageListPage } from '@/features/mine/notices/MessageListPage';
import { MessageCenterPage, NoticePage } from '@/features/mine/notices/NoticeTypePages';
import { MessageCenterController, NoticeTabController } from '@/features/mine/notices/NoticeTypesController';
import { RollController, RollPage } from '@/features/mine/RollPage';
import { AddressEditController } from '@/features/profile/address/AddressEditController';
import { AddressEditPage } from '@/features/profile/address/AddressEditPage';
import { AddressListController } from '@/features/profile/address/AddressListController';
import { AddressListPage } from '@/features/profile/address/AddressListPage';
import { CouponListController } from '@/features/profile/coupons/CouponListController';
import { CouponListPage } from '@/features/profile/coupons/CouponListPage';
import {
  NicknameEditController,
  ProfileEditController,
  SignatureEditController,
} from '@/features/profile/edit/ProfileEditControllers';
import {
  NicknameEditPage,
  ProfileEditPage,
  SignatureEditPage,
} from '@/features/profile/edit/ProfileEditPages';
// The profile feature hands the in-app web page its coupon claim when it loads.
import '@/features/profile/entry';
import { FavouritesController } from '@/features/profile/favourites/FavouriteListController';
import { FavouritesPage } from '@/features/profile/favourites/FavouritesPage';
import { SettingsController } from '@/features/profile/settings/SettingsController';
import { SettingsPage } from '@/features/profile/settings/SettingsPage';
// Loading the publishing feature hands the product pages their publish menu.
import {
  PostCreateSuccessController,
  PostCreateSuccessPage,
  PostMiddleIndexController,
  PostMiddleIndexPage,
  SellCreateConfirmController,
  SellCreateConfirmPage,
  SellCreateController,
  SellCreatePage,
  SellTabController,
  SellTabPage,
} from '@/features/publish/entry';
import { MyPhotoGalleryPage } from '@/features/search/gallery/MyPhotoGalleryPage';
import {
  MyPhotoGalleryController,
  PhotoGalleryFeaturedController,
  PhotoGalleryPostController,
} from '@/features/search/gallery/PhotoGalleryControllers';
import { PhotoGalleryFeaturedPage } from '@/features/search/gallery/PhotoGalleryFeaturedPage';
import { PhotoGalleryPostPage } from '@/features/search/gallery/PhotoGalleryPostPage';
import { MarketController } from '@/features/search/market/MarketController';
import { MarketPage } from '@/features/search/market/MarketPage';
import { MarketSearchController } from '@/features/search/market/MarketSearchController';
import { MarketSearchPage } from '@/features/search/market/MarketSearchPage';
import { SeriesSearchController } from '@/features/search/pickers/SeriesSearchController';
import { SeriesSearchPage } from '@/features/search/pickers/SeriesSearchPage';
import { SeriesSkuSearchController } from '@/features/search/pickers/SeriesSkuSearchController';
import { SeriesSkuSearchPage } from '@/features/search/pickers/SeriesSkuSearchPage';
import { SearchController } from '@/features/search/SearchController';
import { SearchFilterController } from '@/features/search/SearchFilterController';
import { SearchFilterPage } from '@/features/search/SearchFilterPage';
import { SearchHomePage } from '@/features/search/SearchHomePage';
import { SearchResultController } from '@/features/search/SearchResultController';
import { SearchResultPage } from '@/features/search/SearchResultPage';
import { WikiPostController } from '@/features/search/wiki/WikiPostController';
import { WikiPostPage } from '@/features/search/wiki/WikiPostPage';
// Loading the seller's hub hands the publishing feature its list reloads.
import {
  MineSellingController,
  MineSellingDownController,
  MineSellingDownPage,
  MineSellingPage,
  MineSellingSearchPage,
  SellingSearchController,
} from '@/features/selling/entry';
import { DeliveryCompanyController } from '@/features/selling/delivery/DeliveryCompanyController';
import { DeliveryCompanyPage } from '@/features/selling/delivery/DeliveryCompanyPage';
import { OrderToDeliveryController } from '@/features/selling/delivery/OrderToDeliveryController';
import { OrderToDeliveryPage } from '@/features/selling/delivery/OrderToDeliveryPage';
import { OrderDetailSellerController } from '@/features/selling/order/OrderDetailSellerController';
import { OrderDetailSellerPage } from '@/features/selling/order/OrderDetailSellerPage';
import { AccountRemoveCodeController } from '@/features/signin/AccountRemoveCodeController';
import { AccountRemoveNoticeController } from '@/features/signin/AccountRemoveNoticeController';
import { AccountRemoveCodePage, AccountRemoveNoticePage } from '@/features/signin/AccountRemovePages';
import { AccountSecurityController } from '@/features/signin/AccountSecurityController';
import { AccountSecurityPage, ThirdPartyBindingPage } from '@/features/signin/AccountSecurityPage';
import { BindPhoneController } from '@/features/signin/BindPhoneController';
import { BindPhonePage } from '@/features/signin/BindPhonePage';
import { ChangePhoneConfirmController } from '@/features/signin/ChangePhoneConfirmController';
import { ChangePhoneConfirmPage, ChangePhoneVerifyPage } from '@/features/signin/ChangePhonePages';
import { ChangePhoneVerifyController } from '@/features/signin/ChangePhoneVerifyController';
import { RealNameFormController } from '@/features/signin/RealNameFormController';
import { RealNameFormPage, RealNameStartPage, RealNameStatusPage } from '@/features/signin/RealNamePages';
import { RealNameStartController } from '@/features/signin/RealNameStartController';
import { RealNameStatusController } from '@/features/signin/RealNameStatusController';
import { SignInBindPhoneController } from '@/features/signin/SignInBindPhoneController';
import { SignInBindPhonePage } from '@/features/signin/SignInBindPhonePage';
import { SignInController } from '@/features/signin/SignInController';
import { SignInPage } from '@/features/signin/SignInPage';
import { ThirdPartyBindingController } from '@/features/signin/ThirdPartyBindingController';
import { AddBankCardCityController } from '@/features/wallet/bankcard/AddBankCardCityController';
import { AddBankCardController } from '@/features/wallet/bankcard/AddBankCardController';
import { AddBankCardCityPage, AddBankCardPage } from '@/features/wallet/bankcard/AddBankCardPages';
import { BankRechargeController } from '@/features/wallet/bankcard/BankRechargeController';
import { BankRechargePage } from '@/features/wallet/bankcard/BankRechargePage';
import { BankWithdrawController } from '@/features/wallet/bankcard/BankWithdrawController';
import { BankWithdrawPage } from '@/features/wallet/bankcard/BankWithdrawPage';
import { WithdrawSubmittedController } from '@/features/wallet/bankcard/WithdrawSubmittedController';
import { WithdrawSubmittedPage } from '@/features/wallet/bankcard/WithdrawSubmittedPage';
import { BalanceDetailSectionController } from '@/features/wallet/detail/BalanceDetailSectionController';
import { BalanceDetailSectionPage } from '@/features/wallet/detail/BalanceDetailSectionPage';
import { BalanceRecordsController } from '@/features/wallet/records/BalanceRecordsController';
import { BalanceRecordsPage } from '@/features/wallet/records/BalanceRecordsPage';
import { StorageFeeRecordsController } from '@/features/wallet/records/StorageFeeRecordsController';
import { StorageFeeRecordsPage } from '@/features/wallet/records/StorageFeeRecordsPage';
import { WithdrawRecordsPage } from '@/features/wallet/records/WithdrawRecordsPage';
import { BindAlipayController } from '@/features/wallet/withdraw/BindAlipayController';
import { BindAlipayPage } from '@/features/wallet/withdraw/BindAlipayPage';
import { ReceivingAccountsController } from '@/features/wallet/withdraw/ReceivingAccountsController';
import { ReceivingAccountsPage } from '@/features/wallet/withdraw/ReceivingAccountsPage';
import { UnbindAccountController } from '@/features/wallet/withdraw/UnbindAccountController';
import { UnbindAccountPage } from '@/features/wallet/withdraw/UnbindAccountPage';
import { WithdrawController } from '@/features/wallet/withdraw/WithdrawController';
import { WithdrawPage } from '@/features/wallet/withdraw/WithdrawPage';
import { WithdrawSuccessController } from '@/features/wallet/withdraw/WithdrawSuccessController';
import { WithdrawSuccessPage } from '@/features/wallet/withdraw/WithdrawSuccessPage';
import { WalletController } from '@/features/wallet/WalletController';
import { WalletPage } from '@/features/wallet/WalletPage';
import {
  PayPasswordConfirmController,
  PayPasswordSetController,
} from '@/features/wallet/paypassword/PayPasswordControllers';
import { PayPasswordConfirmPage, PayPasswordSetPage } from '@/features/wallet/paypassword/PayPasswordPages';
import { RechargeController } from '@/features/wallet/recharge/RechargeController';
import { RechargePage } from '@/features/wallet/recharge/RechargePage';
import { PurchaseCreateController } from '@/features/wanted/create/PurchaseCreateController';
import { PurchaseCreatePage } from '@/features/wanted/create/PurchaseCreatePage';
import { QrScanController, QrScanPage } from '@/kit/QrScanPage';
import { ImageViewerController } from '@/kit/viewer/ImageViewerController';
import { ImageViewerPage } from '@/kit/viewer/ImageViewerPage';
import { FaqWebPage } from '@/kit/web/FaqWebPage';
import { WebPage } from '@/kit/web/WebPage';
import { FaqWebController, WebPageController } from '@/kit/web/WebPageController';

import { buildSettings } from '../config';
import { EnvironmentSwitchPage, environmentSwitchBinding } from '../debug/EnvironmentSwitchPage';
import { MainPage } from '../main/MainPage';
import { defaultMainTabServices } from '../main/mainTabServices';
import { PrivacyDisagreePage } from '../main/PrivacyDisagreePage';
import { WelcomeController } from '../main/WelcomeController';
import { WelcomePage } from '../main/WelcomePage';
import { MainTabController } from '../MainTabController';
import { binding, lazy, type PageBinding } from './binding';
import { guardOf, type GuardKind, type RouteGuard } from './guards';
import { OverlayPlaceholderPage, PlaceholderPage } from './PlaceholderPage';
import { presentations, type Presentation, type PresentationKind } from './presentation';

/**
 * One row per route: its page (absent while the page is a placeholder, see placeholders.ts), the
 * binding that registers its controllers when it opens, its guard and how it is presented.
 */
export interface RouteRow {
  /**
   * The route's path with its leading slash, such as '/home_detail'. It is copied unchanged into
   * the entry, and neither entryOf nor routeTableOf compares names, so a new row has to bring a
   * name that no other row uses, the development rows included.
   */
  name: string;
  /**
   * Leaving it out is allowed: entryOf then puts in a placeholder page and sets isPlaceholder, so
   * the route still has something to draw. It takes a component, not an element, and one without
   * required props, since ComponentType here names none. A page therefore gets its data from its
   * controllers or the route input, not from props written on the row.
   */
  page?: ComponentType;
  /**
   * Required, even when a page has no controllers; an empty binding says so. runBinding walks the
   * list twice: it first registers each written controller, then looks up those marked beforePage.
   * A controller created in the second pass can therefore find a sibling that stands later in the
   * list. A row may list several controllers: '/' has seven, and '/add_bank_card' has three
   * because its page also needs those of the two bank pages.
   */
  binding: PageBinding;
  /**
   * Absent means that the route opens without a guard. The row holds only the kind, and entryOf
   * turns it into the guard itself. In routeRows the main page is the one row with 'firstLaunch';
   * the other guarded rows use 'signIn'. A new page that shows the member's own data needs the
   * guard written on its row, because nothing here derives it from the page or its controllers.
   */
  guard?: GuardKind;
  /**
   * Absent means 'default', which is what nearly all rows use. In routeRows only four set it: '/'
   * fades, '/pic_swiper' and '/qr_code_scan' use 'fadeOver', and '/post_middle_index' uses
   * 'slideUpOver'. The kind also decides which placeholder a row without a page gets, through the
   * opaque flag of its presentation.
   */
  presentation?: PresentationKind;
}

/**
 * A row after its defaults are filled in. Page, presentationKind and presentation are present on
 * every entry, so readers need no fallback of their own; guardKind and guard can still be
 * undefined. The fields are readonly because buildRouteTable hands the same entries to each caller
 * for as long as the process runs. That is a compile-time check on the entry's own fields and does
 * not freeze the objects they point to.
 */
export interface RouteEntry {
  /**
   * The same string as on the row, with no normalising: '/stash/bag' and '/bag' stay two separate
   * entries, though both bind the same bag controller.
   */
  readonly name: string;
  /**
   * Never undefined here. It is the row's own page or one of the two placeholders, so a reader
   * that must tell a written page from a placeholder should ask isPlaceholder and not compare
   * components.
   */
  readonly page: ComponentType;
  /**
   * Worked out from the row, before the fallback hides the difference: true exactly when the row
   * had no page, whichever placeholder took its place. Adding a page to a row turns it false with
   * no other change.
   */
  readonly isPlaceholder: boolean;
  /**
   * The row's own object, not a copy. Rows can also share the controller bindings inside it:
   * '/balance_bag_list' and '/balance_cash_withdrawal' each have their own PageBinding around the
   * one storageFeeHistory. Opening a route passes its input to runBinding and leaves this object
   * unchanged, so the same entry serves each opening of the route.
   */
  readonly binding: PageBinding;
  /**
   * The name of the guard as written on the row, kept beside the guard so that code can ask which
   * kind a route has without comparing guard objects. Undefined for an open route such as
   * '/welcome'.
   */
  readonly guardKind: GuardKind | undefined;
  /**
   * What guardOf returned for guardKind, looked up while the table is built and not on each
   * navigation. It is undefined when the row names no guard, and guardOf is not called for such a
   * row. Change a route's guard on its row, so that this field and guardKind keep matching.
   */
  readonly guard: RouteGuard | undefined;
  /**
   * The kind after the default is applied, so it reads 'default' where the row says nothing.
   * Unlike guardKind it is never undefined, and it is the key under which the presentation beside
   * it was found.
   */
  readonly presentationKind: PresentationKind;
  /**
   * The record found in presentations under presentationKind. It is not copied, so entries of the
   * same kind point to the same object: '/pic_swiper' and '/qr_code_scan' share the 'fadeOver'
   * one. A change made to it through one entry would show in the other.
   */
  readonly presentation: Presentation;
}

// The main page registers the controllers of its tabs exactly as the tabs' own routes do, so a tab
// controller is the same whichever of the two created it.
const tabs = {
  home: lazy(HomeController, { create: () => new HomeController() }),
  market: lazy(MarketController, { create: () => new MarketController() }),
  bag: lazy(BagFinenessFilterController, { create: () => new BagFinenessFilterController() }),
  sell: lazy(SellTabController, { create: () => new SellTabController() }),
  me: lazy(MeTabController, { create: () => new MeTabController() }),
};

// The buyer's order actions live as long as the main page: the order cards, the order detail and
// a WeChat payment's answer all reach the one instance, whichever page is on top.
const buyerOrderActions = lazy(BuyerOrderActionsController, {
  // Given explicitly because lazy would otherwise run new BuyerOrderActionsController(input),
  // handing the route input to the constructor as its first argument. This factory ignores the
  // input, so the instance does not depend on which route caused it to be built. The binding is
  // listed on both '/' and '/mine', which is why it is a constant and not written out on a row. It
  // has no tag: its look-up names only the class.
  create: () => new BuyerOrderActionsController(),
});

/**
 * A constant because two rows use it, '/balance_bag_list' and '/balance_cash_withdrawal', and both
 * must register the class in the same way. With no options, lazy falls back to new
 * StorageFeeRecordsController(input), so the constructor gets the input of the route that
 * registered it. There is no beforePage either, so runBinding only registers the factory, and the
 * controller is built when something first looks it up.
 */
const storageFeeHistory = lazy(StorageFeeRecordsController);

/** The 111 routes, in this order. A route's page, guard and controllers are all on its row. */
export const routeRows: readonly RouteRow[] = [
  {
    name: '/',
    page: MainPage,
    binding: binding(
      lazy(MainTabController, {
        // The default of lazy would pass the route input as the first argument, but this
        // constructor takes its services first and the input second, so the order has to be
        // written out. defaultMainTabServices() stands inside the factory and therefore runs at
        // the first look-up, not while this module loads. The reads list below does not feed the
        // constructor: lazy only copies it into the binding as data, and the factory gets the
        // whole input. Keep the list in step by hand when the controller reads another argument.
        create: (input) => new MainTabController(defaultMainTabServices(), input),
        reads: { args: ['bottomIndex', 'tabId', 'tabPosition'] },
      }),
      tabs.home,
      tabs.market,
      tabs.bag,
      tabs.sell,
      tabs.me,
      buyerOrderActions,
    ),
    guard: 'firstLaunch',
    presentation: 'fade',
  },
  {
    name: '/index_disagree',
    page: PrivacyDisagreePage,
    binding: binding(lazy(LockedHomeController, { create: () => new LockedHomeController() })),
  },
  {
    name: '/welcome',
    page: WelcomePage,
    binding: binding(
      lazy(WelcomeController, { beforePage: true, create: (input) => new WelcomeController(input) }),
    ),
  },
  { name: '/home', page: HomePage, binding: binding(tabs.home) },
  { name: '/sell', page: SellTabPage, binding: binding(tabs.sell) },
  { name: '/mine', page: MeTabPage, binding: binding(tabs.me, buyerOrderActions) },
  {
    name: '/sign_in',
    page: SignInPage,
    binding: binding(lazy(SignInController, { create: () => new SignInController() })),
  },
  {
    name: '/message_center',
    page: MessageCenterPage,
    binding: binding(lazy(MessageCenterController, { create: () => new MessageCenterController() })),
    guard: 'signIn',
  },
  { name: '/setting', page: SettingsPage, binding: binding(lazy(SettingsController)) },
  {
    name: '/home_detail',
    page: ProductDetailPage,
    binding: binding(
      lazy(ProductDetailController, {
        tag: { param: 'productId' },
        reads: { params: ['skuId', 'heroId', 'productId', 'heroImageUrl', 'indexArg'] },
      }),
    ),
  },
  {
    name: '/address_manager',
    page: AddressListPage,
    binding: binding(lazy(AddressListController, { reads: { args: ['isSelected'] } })),
    guard: 'signIn',
  },
  {
    name: '/address_edit',
    page: AddressEditPage,
    binding: binding(lazy(AddressEditController)),
    guard: 'signIn',
  },
  {
    name: '/account_security',
    page: AccountSecurityPage,
    binding: binding(lazy(AccountSecurityController, { create: () => new AccountSecurityController() })),
    guard: 'signIn',
  },
  {
    name: '/pay_password_set',
    page: PayPasswordSetPage,
    binding: binding(lazy(PayPasswordSetController, { reads: { args: ['hasPayPassword'] } })),
    guard: 'signIn',
  },
  {
    name: '/pay_password_confirm',
    page: PayPasswordConfirmPage,
    binding: binding(lazy(PayPasswordConfirmController, { reads: { args: ['hasPayPassword', 'authCode'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_buying',
    page: BuyerOrdersPage,
    binding: binding(lazy(BuyerOrdersPageController, { reads: { wholeArgument: true } })),
    guard: 'signIn',
  },
  {
    // The listing page registers this controller itself, under the same tag, when it is built.
    name: '/home_detail_section',
    page: ListingDetailPage,
    binding: binding(
      lazy(ListingDetailController, {
        tag: { param: 'itemId' },
        reads: { params: ['itemId', 'discussPrice'] },
      }),
    ),
  },
  {
    name: '/sell_create',
    page: SellCreatePage,
    binding: binding(lazy(SellCreateController, { reads: { args: ['id', 'sellType', 'isUpdate'] } })),
    guard: 'signIn',
  },
  {
    name: '/sell_create_confirm',
    page: SellCreateConfirmPage,
    binding: binding(
      lazy(SellCreateConfirmController, {
        reads: {
          args: [
            'sellCreate',
            'product',
            'remark',
            'imagesList',
            'id',
            'isUpdate',
            'deliveryCity',
            'contactInformation',
          ],
        },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/item_trade_finish',
    page: BuySuccessPage,
    binding: binding(lazy(TradeFinishController, { reads: { args: ['tradeType', 'isConsignType'] } })),
  },
  {
    name: '/mine_selling',
    page: MineSellingPage,
    binding: binding(
      lazy(MineSellingController, {
        reads: { wholeArgument: true, params: ['popSuggest', 'saasIdleCount'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/user_main',
    page: MemberSpacePage,
    binding: binding(
      lazy(MemberSpaceController, { tag: { arg: 'memberId' }, reads: { args: ['memberId'] } }),
    ),
  },
  {
    name: '/search_series',
    page: SeriesSearchPage,
    binding: binding(lazy(SeriesSearchController, { reads: { args: ['actionType', 'sellType'] } })),
    guard: 'signIn',
  },
  {
    name: '/search_series_sku',
    page: SeriesSkuSearchPage,
    binding: binding(
      lazy(SeriesSkuSearchController, {
        reads: {
          args: ['actionType', 'sellType', 'characterId', 'worksId', 'keyName', 'className', 'code'],
        },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/search_home',
    page: SearchHomePage,
    binding: binding(
      lazy(SearchController, {
        reads: { args: ['hintText', 'from', 'sellingStatus', 'isPost', 'isFromSearchResult'] },
      }),
    ),
  },
  {
    name: '/search_home_result',
    page: SearchResultPage,
    binding: binding(
      lazy(SearchResultController, { reads: { args: ['tabIndex', 'searchText', 'searchHint'] } }),
    ),
  },
  {
    name: '/purchase_create',
    page: PurchaseCreatePage,
    binding: binding(lazy(PurchaseCreateController, { reads: { args: ['purchaseId'] } })),
    guard: 'signIn',
  },
  {
    name: '/search_home_filter',
    page: SearchFilterPage,
    binding: binding(lazy(SearchFilterController, { reads: { args: ['type'] } })),
  },
  {
    name: '/order_detail',
    page: BuyerOrderDetailPage,
    binding: binding(lazy(BuyerOrderDetailController, { reads: { args: ['orderId'] } })),
    guard: 'signIn',
  },
  {
    name: '/order_to_delivery',
    page: OrderToDeliveryPage,
    binding: binding(lazy(OrderToDeliveryController, { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_selling_down',
    page: MineSellingDownPage,
    binding: binding(lazy(MineSellingDownController)),
    guard: 'signIn',
  },
  {
    name: '/order_delivery_detail',
    page: LogisticsWebPage,
    binding: binding(lazy(LogisticsWebController, { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  { name: '/mine_balance', page: WalletPage, binding: binding(lazy(WalletController)), guard: 'signIn' },
  {
    name: '/balance_recharge',
    page: RechargePage,
    binding: binding(lazy(RechargeController)),
    guard: 'signIn',
  },
  {
    name: '/balance_detail',
    page: BalanceRecordsPage,
    binding: binding(lazy(BalanceRecordsController, { create: () => new BalanceRecordsController() })),
    guard: 'signIn',
  },
  { name: '/about_lzxy', page: AboutPage, binding: binding(lazy(AboutController)) },
  {
    name: '/common_web_view',
    page: WebPage,
    binding: binding(
      lazy(WebPageController, {
        tag: { arg: 'url' },
        reads: { args: ['url', 'noHead', 'isLeftClose'] },
      }),
    ),
  },
  {
    name: '/post_create_success',
    page: PostCreateSuccessPage,
    binding: binding(
      lazy(PostCreateSuccessController, {
        reads: { wholeArgument: true, args: ['productName', 'productPic', 'isUpdate'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/mine_collections',
    page: FavouritesPage,
    binding: binding(lazy(FavouritesController, { create: () => new FavouritesController() })),
    guard: 'signIn',
  },
  {
    name: '/user_edit',
    page: ProfileEditPage,
    binding: binding(lazy(ProfileEditController)),
    guard: 'signIn',
  },
  {
    name: '/user_edit_nickname',
    page: NicknameEditPage,
    binding: binding(lazy(NicknameEditController)),
    guard: 'signIn',
  },
  {
    name: '/user_edit_signature',
    page: SignatureEditPage,
    binding: binding(lazy(SignatureEditController)),
    guard: 'signIn',
  },
  {
    name: '/receiving_account',
    page: ReceivingAccountsPage,
    binding: binding(lazy(ReceivingAccountsController)),
    guard: 'signIn',
  },
  {
    name: '/real_name_authentication',
    page: RealNameStatusPage,
    binding: binding(lazy(RealNameStatusController, { create: () => new RealNameStatusController() })),
    guard: 'signIn',
  },
  {
    name: '/balance_recharge_liandong_page',
    page: BankRechargePage,
    binding: binding(lazy(BankRechargeController)),
    guard: 'signIn',
  },
  {
    name: '/balance_withdraw_liandong_page',
    page: BankWithdrawPage,
    binding: binding(lazy(BankWithdrawController)),
    guard: 'signIn',
  },
  {
    name: '/real_name_authentication_start',
    page: RealNameStartPage,
    binding: binding(lazy(RealNameStartController, { create: () => new RealNameStartController() })),
    guard: 'signIn',
  },
  {
    name: '/receiving_bind_alipay',
    page: BindAlipayPage,
    binding: binding(lazy(BindAlipayController)),
    guard: 'signIn',
  },
  {
    name: '/receiving_to_funds',
    page: WithdrawPage,
    binding: binding(lazy(WithdrawController)),
    guard: 'signIn',
  },
  {
    name: '/order_detail_seller',
    page: OrderDetailSellerPage,
    binding: binding(lazy(OrderDetailSellerController, { reads: { args: ['sellId'] } })),
    guard: 'signIn',
  },
  {
    name: '/receiving_funds_success',
    page: WithdrawSuccessPage,
    binding: binding(
      lazy(WithdrawSuccessController, { reads: { args: ['alipayNum', 'wechatNum', 'bankNum'] } }),
    ),
    guard: 'signIn',
  },
  {
    name: '/sign_in_bind_phone',
    page: SignInBindPhonePage,
    binding: binding(lazy(SignInBindPhoneController, { reads: { args: ['unionId', 'oauthType', 'appId'] } })),
  },
  {
    name: '/receiving_un_bind',
    page: UnbindAccountPage,
    binding: binding(
      lazy(UnbindAccountController, { reads: { args: ['id', 'accountType', 'accountName'] } }),
    ),
    guard: 'signIn',
  },
  {
    name: '/order_to_delivery_company',
    page: DeliveryCompanyPage,
    binding: binding(lazy(DeliveryCompanyController)),
  },
  {
    name: '/account_security_third',
    page: ThirdPartyBindingPage,
    binding: binding(lazy(ThirdPartyBindingController)),
    guard: 'signIn',
  },
  {
    name: '/account_phone_bind',
    page: BindPhonePage,
    binding: binding(lazy(BindPhoneController, { reads: { args: ['isFromPasswordSet'] } })),
    guard: 'signIn',
  },
  {
    name: '/account_phone_change',
    page: ChangePhoneVerifyPage,
    binding: binding(lazy(ChangePhoneVerifyController, { create: () => new ChangePhoneVerifyController() })),
    guard: 'signIn',
  },
  {
    name: '/account_phone_change_confirm',
    page: ChangePhoneConfirmPage,
    binding: binding(lazy(ChangePhoneConfirmController, { reads: { args: ['authCode'] } })),
    guard: 'signIn',
  },
  {
    name: '/pic_swiper',
    page: ImageViewerPage,
    binding: binding(lazy(ImageViewerController, { reads: { args: ['imageUrls', 'index'] } })),
    presentation: 'fadeOver',
  },
  {
    name: '/order_evaluation',
    page: OrderEvaluationPage,
    binding: binding(lazy(OrderEvaluationController, { create: () => new OrderEvaluationController() })),
  },
  {
    name: '/qr_code_scan',
    page: QrScanPage,
    binding: binding(lazy(QrScanController)),
    presentation: 'fadeOver',
  },
  {
    name: '/photo_gallery_featured',
    page: PhotoGalleryFeaturedPage,
    binding: binding(lazy(PhotoGalleryFeaturedController)),
  },
  {
    name: '/message_services_list',
    page: MessageListPage,
    binding: binding(
      lazy(MessageListController, {
        // The same call that lazy makes when create is left out, so the controller gets the route
        // input as its only argument. It receives that input whole: the reads list with 'type' and
        // 'title' describes what is used and filters nothing. There is no tag, so tagFor gives
        // undefined and the controller is registered under its class alone, whatever 'type' the
        // page was opened with.
        create: (input) => new MessageListController(input),
        reads: { args: ['type', 'title'] },
      }),
    ),
    guard: 'signIn',
  },
  { name: '/wiki_post', page: WikiPostPage, binding: binding(lazy(WikiPostController)), guard: 'signIn' },
  {
    name: '/photo_gallery_post',
    page: PhotoGalleryPostPage,
    binding: binding(lazy(PhotoGalleryPostController)),
    guard: 'signIn',
  },
  {
    name: '/photo_gallery_mine',
    page: MyPhotoGalleryPage,
    binding: binding(lazy(MyPhotoGalleryController)),
    guard: 'signIn',
  },
  {
    name: '/post_middle_index',
    page: PostMiddleIndexPage,
    binding: binding(lazy(PostMiddleIndexController)),
    guard: 'signIn',
    presentation: 'slideUpOver',
  },
  { name: '/market', page: MarketPage, binding: binding(tabs.market) },
  {
    name: '/notice',
    page: NoticePage,
    binding: binding(lazy(NoticeTabController, { create: () => new NoticeTabController() })),
  },
  {
    name: '/market_search',
    page: MarketSearchPage,
    binding: binding(lazy(MarketSearchController, { reads: { args: ['keyword'] } })),
  },
  {
    name: '/mine_selling_search',
    page: MineSellingSearchPage,
    binding: binding(
      lazy(SellingSearchController, {
        reads: { args: ['searchText', 'sellingStatus', 'isPost'] },
      }),
    ),
  },
  {
    name: '/balance_detail_section',
    page: BalanceDetailSectionPage,
    binding: binding(
      lazy(BalanceDetailSectionController, { reads: { args: ['balanceId', 'isPurchase', 'type'] } }),
    ),
  },
  {
    name: '/roll',
    page: RollPage,
    binding: binding(lazy(RollController, { create: () => new RollController() })),
  },
  {
    name: '/consignment_buy_success',
    page: ConsignBuySuccessPage,
    binding: binding(lazy(ConsignBuySuccessController, { reads: { wholeArgument: true } })),
  },
  { name: '/stash/bag', page: StashBagPage, binding: binding(tabs.bag) },
  { name: '/bag', page: BagPage, binding: binding(tabs.bag) },
  {
    name: '/bag_in_record',
    page: ConsignInRecordsPage,
    binding: binding(lazy(ConsignInRecordsController, { create: () => new ConsignInRecordsController() })),
    guard: 'signIn',
  },
  {
    name: '/bag_in_manage',
    page: StorageFeeManagePage,
    binding: binding(lazy(StorageFeeManageController)),
    guard: 'signIn',
  },
  {
    name: '/bag_in_manage_list',
    page: StorageFeeListPage,
    binding: binding(lazy(StorageFeeListController, { reads: { args: ['inventoryId', 'titleName'] } })),
    guard: 'signIn',
  },
  {
    // Its init step, not its constructor, reads the arguments.
    name: '/bag_waiting_in_store',
    page: WarehouseRecordsPage,
    binding: binding(
      lazy(WarehouseRecordsController, { reads: { args: ['isGoBack', 'headerIndex', 'tabIndx'] } }),
    ),
  },
  {
    name: '/bag_in_manage_detail',
    page: StorageFeeDetailPage,
    binding: binding(lazy(StorageFeeDetailController, { reads: { args: ['detail'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_refunds_record',
    page: ReturnRecordsPage,
    binding: binding(lazy(ReturnRecordsController, { create: () => new ReturnRecordsController() })),
    guard: 'signIn',
  },
  {
    name: '/bag_edit_to_sell',
    page: BagSellPage,
    binding: binding(
      lazy(BagSellController, {
        // runBinding wraps this factory in a closure over the input of the page being opened. The
        // controller therefore sees the 'selectedList' and 'isChangePrice' of that opening, even
        // though it is built later, at its first look-up. A factory that took its values from
        // module state instead could pick up those of another opening.
        create: (input) => new BagSellController(input),
        reads: { args: ['selectedList', 'isChangePrice'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/bag_start_pickup',
    page: PickupConfirmPage,
    binding: binding(lazy(PickupConfirmController, { reads: { args: ['pickupId'] } })),
    guard: 'signIn',
  },
  {
    name: '/consign_order_detail',
    page: PickupOrderDetailPage,
    binding: binding(lazy(PickupOrderDetailController, { reads: { args: ['pickupId'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_in_record_detail',
    page: BagInRecordDetailPage,
    binding: binding(lazy(BagInRecordDetailController, { reads: { args: ['detail'] } })),
    guard: 'signIn',
  },
  {
    name: '/delivery_list_detail',
    page: LogisticsDetailPage,
    binding: binding(lazy(LogisticsDetailController, { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_in_delivery_detail',
    page: BagInOrderDetailPage,
    // One page per order: a web link to a second order on top must not show the first one.
    binding: binding(lazy(BagInOrderDetailController, { tag: { arg: 'id' }, reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_refunds_delivery_detail',
    page: ReturnOrderDetailPage,
    binding: binding(lazy(ReturnOrderDetailController, { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_buying_search',
    page: BuyerOrderSearchPage,
    binding: binding(lazy(BuyerOrderSearchController, { reads: { args: ['searchText'] } })),
    guard: 'signIn',
  },
  { name: '/balance_bag_list', page: StorageFeeRecordsPage, binding: binding(storageFeeHistory) },
  // The withdrawal records page builds its tab lists itself and never looks this controller up.
  { name: '/balance_cash_withdrawal', page: WithdrawRecordsPage, binding: binding(storageFeeHistory) },
  {
    name: '/account_remove',
    page: AccountRemoveNoticePage,
    binding: binding(
      lazy(AccountRemoveNoticeController, { create: () => new AccountRemoveNoticeController() }),
    ),
  },
  {
    name: '/account_remove_code',
    page: AccountRemoveCodePage,
    binding: binding(lazy(AccountRemoveCodeController, { create: () => new AccountRemoveCodeController() })),
  },
  {
    name: '/bag_in_record_delete',
    page: BagInDeleteDetailPage,
    // One page per correction: a second link on top must not show the first one's goods.
    binding: binding(lazy(BagInDeleteDetailController, { tag: { arg: 'id' }, reads: { args: ['id'] } })),
    // It shows the member's own stock, like the order detail it sits beside.
    guard: 'signIn',
  },
  {
    name: '/f_a_q_web_view',
    page: FaqWebPage,
    binding: binding(lazy(FaqWebController, { reads: { args: ['url'] } })),
  },
  {
    name: '/post_sales_edit',
    page: ConsignPostPage,
    binding: binding(lazy(ConsignPostController)),
    guard: 'signIn',
  },
  {
    name: '/post_sales_success',
    page: ConsignPostSuccessPage,
    binding: binding(lazy(ConsignPostSuccessController, { reads: { args: ['id'] } })),
  },
  {
    name: '/post_consignment_rules',
    page: ConsignRulesPage,
    binding: binding(lazy(ConsignRulesController)),
    guard: 'signIn',
  },
  {
    // A successful card binding reloads the card lists of the two bank pages through these.
    name: '/add_bank_card',
    page: AddBankCardPage,
    binding: binding(
      lazy(AddBankCardController, { reads: { args: ['userPhone', 'userName'] } }),
      lazy(BankRechargeController),
      lazy(BankWithdrawController),
    ),
  },
  {
    name: '/real_name_authentication_new',
    page: RealNameFormPage,
    binding: binding(lazy(RealNameFormController, { reads: { args: ['id'] } })),
  },
  {
    name: '/cash_succeeded',
    page: WithdrawSubmittedPage,
    binding: binding(lazy(WithdrawSubmittedController, { reads: { args: ['withdraw'] } })),
  },
  {
    name: '/coupon_list',
    page: CouponListPage,
    binding: binding(lazy(CouponListController, { create: () => new CouponListController() })),
    guard: 'signIn',
  },
  { name: '/de_bug', page: EnvironmentSwitchPage, binding: binding(environmentSwitchBinding) },
  {
    name: '/lump_index',
    page: GroupBoxHomePage,
    binding: binding(lazy(GroupBoxHomeController, { create: () => new GroupBoxHomeController() })),
    guard: 'signIn',
  },
  {
    name: '/lump_detail',
    page: GroupBoxDetailPage,
    binding: binding(lazy(GroupBoxDetailController, { reads: { args: ['lumpId'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_record',
    page: GroupBoxRecordsPage,
    binding: binding(lazy(GroupBoxRecordsController, { reads: { args: ['recordPosition', 'tabIndex'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_post',
    page: GroupBoxGoodsPickerPage,
    binding: binding(lazy(GroupBoxGoodsPickerController, { reads: { args: ['list'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_post_confirm',
    page: GroupBoxPublishPage,
    binding: binding(
      lazy(GroupBoxPublishController, { create: () => new GroupBoxPublishController(publishDialogs) }),
    ),
    guard: 'signIn',
  },
  {
    name: '/lump_product_detail',
    page: GroupBoxProductPage,
    binding: binding(lazy(GroupBoxProductController, { reads: { args: ['productItem'] } })),
  },
  {
    name: '/d_g_pay_add_bank_card',
    page: AddBankCardCityPage,
    binding: binding(lazy(AddBankCardCityController)),
  },
];

/**
 * Pages for development builds only (the kit gallery, benchmarks); never among the 111. The switch
 * is written out here, not read from the build settings, so that the bundler sees a constant and
 * leaves the pages' modules out of a store build.
 */
export const devRouteRows: readonly RouteRow[] =
  __DEV__ || process.env.EXPO_PUBLIC_BENCH === '1'
    ? (require('./devRoutes') as typeof import('./devRoutes')).devRoutes
    : [];

/**
 * Resolves one row without changing it. For '/post_middle_index' the result has guardKind 'signIn'
 * with its guard, presentationKind 'slideUpOver' with its record, and isPlaceholder false. For
 * '/welcome', which names neither, both guard fields are undefined and the kind is 'default'.
 * Guards and presentations are looked up here, when the table is built, and not when the rows are
 * declared, so declaring a row needs nothing from either module but its types.
 */
function entryOf(row: RouteRow): RouteEntry {
  // Settled first because two later steps depend on it: the look-up on the next line and, through
  // that, the choice of placeholder. The entry also stores this value and not the row's, so its
  // kind and its presentation cannot disagree.
  const presentationKind = row.presentation ?? 'default';
  // Needed before the entry is put together, since its opaque flag chooses the placeholder. The
  // look-up has no fallback: PresentationKind limits the keys, and a new kind has to be added to
  // presentations before a row can use it, or reading opaque below would fail for a row without a
  // page.
  const presentation = presentations[presentationKind];
  // The opaque flag matters only when the row has no page. Such a row gets PlaceholderPage under
  // an opaque presentation and OverlayPlaceholderPage under one that is not; a row with a page
  // skips the test, because ?? stops at the first value present. isPlaceholder looks at row.page
  // again, since the page field is filled by then in either case. guardOf is called only for a row
  // that names a guard, so it never receives undefined.
  return {
    name: row.name,
    page: row.page ?? (presentation.opaque ? PlaceholderPage : OverlayPlaceholderPage),
    isPlaceholder: row.page === undefined,
    binding: row.binding,
    guardKind: row.guard,
    guard: row.guard ? guardOf(row.guard) : undefined,
    presentationKind,
    presentation,
  };
}

/** A table from rows; the development rows, when given, come after the app's own. */
export function routeTableOf(rows: readonly RouteRow[], devRows: readonly RouteRow[] = []): RouteEntry[] {
  // The spread makes a new array, so neither list of rows is changed and each call returns fresh
  // entries. Order is kept: with 111 app rows, the first development row lands at index 111.
  // Without devRows the result has one entry for each row, and empty rows give an empty table. map
  // also passes the index as a second argument, which entryOf ignores; an optional second
  // parameter added to entryOf would silently receive it.
  return [...rows, ...devRows].map(entryOf);
}

/**
 * Undefined until the first call of buildRouteTable. It is not filled while the module loads, so
 * importing this file resolves no guards and reads no build settings. Nothing here clears it, so a
 * change to the rows or settings after the first call has no effect on the table.
 */
let built: readonly RouteEntry[] | undefined;

/** The app's route table, built once on first use and kept for the life of the process. */
export function buildRouteTable(): readonly RouteEntry[] {
  // Two switches must agree before development pages appear. devRouteRows is already empty unless
  // the bundle was made for development or with the benchmark flag, and includesDevPages then
  // decides whether that list is added. With the setting on but the list empty, the table holds
  // just the app's rows. The right side runs only while built is undefined, so the setting is read
  // once. If building throws, nothing is assigned and the next call tries again.
  built ??= routeTableOf(routeRows, buildSettings.includesDevPages ? devRouteRows : []);
  // The same array on each call, so callers may compare it by identity or keep it. It is shared
  // and not a copy, which is why its type is readonly: sorting or adding to it would change the
  // table for everyone. Code that needs a different set of rows, such as a test, can call
  // routeTableOf, which leaves this one alone.
  return built;
}
