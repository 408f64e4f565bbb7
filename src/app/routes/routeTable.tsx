/*
 * Holds the app's routes as plain rows and turns them into complete entries, with defaults filled
 * in and the guard and presentation looked up. `buildRouteTable` passes the rows through
 * `routeTableOf`, which maps each with `entryOf`, and keeps the result, so later calls get the
 * same array. Bindings that several routes need are made once above the rows and shared by
 * reference. Most controllers are named by a string and created by a callback that receives their
 * class, so they need no import here. Row order and route names are fixed by the tests beside this
 * table.
 */
import type { ComponentType } from 'react';

import { HomeController, LockedHomeController } from '@/features/home/HomeController';
import { HomePage } from '@/features/home/HomePage';
import { buildSettings } from '@/services/config';
import { MainTabController } from '@/services/MainTabController';
import { guardOf, type GuardKind, type RouteGuard } from '@/services/routes/guards';

import { EnvironmentSwitchPage, environmentSwitchBinding } from '../debug/EnvironmentSwitchPage';
import { MainPage } from '../main/MainPage';
import { defaultMainTabServices } from '../main/mainTabServices';
import { PrivacyDisagreePage } from '../main/PrivacyDisagreePage';
import { WelcomeController } from '../main/WelcomeController';
import { WelcomePage } from '../main/WelcomePage';
import { binding, lazy, type PageBinding } from './binding';
import { routePage } from './lazyPage';
import { OverlayPlaceholderPage, PlaceholderPage } from './PlaceholderPage';
import { presentations, type Presentation, type PresentationKind } from './presentation';
import type { RouteRow } from './routeRow';

export type { RouteRow } from './routeRow';

/**
 * A row after its defaults are applied. Where a row leaves a field out, the entry has a definite
 * value or an explicit undefined, so a reader need not know the default rules. The fields are
 * read-only because the app's entries are built once and then shared by whoever asks for the
 * table.
 */
export interface RouteEntry {
  /**
   * The path the route is opened by, copied unchanged from the row. It has to be unique across the
   * table: nothing here rejects a duplicate, and a map keyed by name would keep only the last one.
   */
  readonly name: string;
  /**
   * Set for all entries, unlike on a row. When the row has no page this is one of the two
   * placeholder components, so a caller can render it without checking first.
   */
  readonly page: ComponentType;
  /**
   * Taken from the row, not from the component. Once the default is filled in, `page` is always
   * set, so testing it for undefined would no longer tell a placeholder from a built page.
   */
  readonly isPlaceholder: boolean;
  /**
   * The same object as on the row, not a copy. Routes sharing a controller binding can therefore
   * still be recognised by identity after the table is built.
   */
  readonly binding: PageBinding;
  /**
   * Kept beside `guard` so that code can ask which guard a route has, for example to count the
   * sign-in routes, without comparing guard objects.
   */
  readonly guardKind: GuardKind | undefined;
  /**
   * What `guardOf` returned for the kind, or undefined when the row names none. It is set exactly
   * when `guardKind` is. The targets "/sign_in" and "/welcome" must stay without one, or a
   * redirect to them would redirect again.
   */
  readonly guard: RouteGuard | undefined;
  /**
   * The key into `presentations`, with "default" standing in for a row that names none. It tells a
   * default route from one with its own look without comparing the presentation's fields.
   */
  readonly presentationKind: PresentationKind;
  /**
   * The value behind `presentationKind`, giving the transition, opacity and parallax. Its `opaque`
   * flag also decides which placeholder a route without a page gets.
   */
  readonly presentation: Presentation;
  /**
   * A row can only say `true` or leave the field out; the entry turns the absent case into false,
   * so filters and conditions work on a plain boolean.
   */
  readonly secretArgs: boolean;
}

// The main page registers the controllers of its tabs exactly as the tabs' own routes do, so a tab
// controller is the same whichever of the two created it.
const tabs = {
  home: lazy(HomeController, { create: () => new HomeController() }),
  market: lazy('MarketController', { create: (_input, { MarketController }) => new MarketController() }),
  bag: lazy('BagFinenessFilterController', {
    // The class arrives in the second parameter, because this binding names it by a string, unlike
    // `home`, which passes an imported class. "/" and "/bag" both use this one object. Writing a
    // fresh `lazy` call into either row would break the identity that the route table test checks.
    create: (_input, { BagFinenessFilterController }) => new BagFinenessFilterController(),
  }),
  sell: lazy('SellTabController', { create: (_input, { SellTabController }) => new SellTabController() }),
  me: lazy('MeTabController', { create: (_input, { MeTabController }) => new MeTabController() }),
};

// The buyer's order actions live as long as the main page: the order cards, the order detail and
// a WeChat payment's answer all reach the one instance, whichever page is on top.
const buyerOrderActions = lazy('BuyerOrderActionsController', {
  // Used by two rows, "/" and "/mine". In both it comes after the page's own controller, which has
  // to stay first. The constructor takes nothing, so the instance does not depend on which of the
  // two routes was opened.
  create: (_input, { BuyerOrderActionsController }) => new BuyerOrderActionsController(),
});

/**
 * One binding for two routes, "/balance_bag_list" and "/balance_cash_withdrawal". It has no
 * options, so neither a tag nor any declared arguments set the two uses apart; giving it some
 * would affect both routes.
 */
const storageFeeHistory = lazy('StorageFeeRecordsController');

/** The 111 routes, in this order. A route's page, guard and controllers are all on its row. */
export const routeRows: readonly RouteRow[] = [
  {
    name: '/',
    page: MainPage,
    binding: binding(
      lazy(MainTabController, {
        // The services are made inside the callback, so loading this module does not create them;
        // each new controller gets the result of a fresh call. The route input goes second. The
        // names under `reads` are the arguments it takes from that input, so a link can open "/"
        // on a chosen tab, and the list must be kept in step with the controller.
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
  { name: '/sell', page: routePage('SellTabPage'), binding: binding(tabs.sell) },
  { name: '/mine', page: routePage('MeTabPage'), binding: binding(tabs.me, buyerOrderActions) },
  {
    name: '/sign_in',
    page: routePage('SignInPage'),
    binding: binding(
      lazy('SignInController', { create: (_input, { SignInController }) => new SignInController() }),
    ),
  },
  {
    name: '/message_center',
    page: routePage('MessageCenterPage'),
    binding: binding(
      lazy('MessageCenterController', {
        // The second parameter holds the exports of the controller's module, and the class is
        // picked out by name. The name therefore stands in three places, the string, the
        // destructuring and the `new`, and a rename must change them together. The input is
        // ignored, so nothing passed to this route reaches the constructor.
        create: (_input, { MessageCenterController }) => new MessageCenterController(),
      }),
    ),
    guard: 'signIn',
  },
  { name: '/setting', page: routePage('SettingsPage'), binding: binding(lazy('SettingsController')) },
  {
    name: '/home_detail',
    page: routePage('ProductDetailPage'),
    binding: binding(
      lazy('ProductDetailController', {
        tag: { param: 'productId' },
        reads: { params: ['skuId', 'heroId', 'productId', 'heroImageUrl', 'indexArg'] },
      }),
    ),
  },
  {
    name: '/address_manager',
    page: routePage('AddressListPage'),
    binding: binding(lazy('AddressListController', { reads: { args: ['isSelected'] } })),
    guard: 'signIn',
  },
  {
    name: '/address_edit',
    page: routePage('AddressEditPage'),
    binding: binding(lazy('AddressEditController')),
    guard: 'signIn',
  },
  {
    name: '/account_security',
    page: routePage('AccountSecurityPage'),
    binding: binding(
      lazy('AccountSecurityController', {
        // No input is handed over, so the controller starts the same way wherever the page is
        // opened from. The pages reached for single changes, such as "/account_phone_bind",
        // declare their own arguments.
        create: (_input, { AccountSecurityController }) => new AccountSecurityController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/pay_password_set',
    page: routePage('PayPasswordSetPage'),
    binding: binding(lazy('PayPasswordSetController', { reads: { args: ['hasPayPassword'] } })),
    guard: 'signIn',
  },
  {
    name: '/pay_password_confirm',
    page: routePage('PayPasswordConfirmPage'),
    binding: binding(
      lazy('PayPasswordConfirmController', { reads: { args: ['hasPayPassword', 'authCode'] } }),
    ),
    guard: 'signIn',
    secretArgs: true,
  },
  {
    name: '/mine_buying',
    page: routePage('BuyerOrdersPage'),
    binding: binding(lazy('BuyerOrdersPageController', { reads: { wholeArgument: true } })),
    guard: 'signIn',
  },
  {
    // The listing page registers this controller itself, under the same tag, when it is built.
    name: '/home_detail_section',
    page: routePage('ListingDetailPage'),
    binding: binding(
      lazy('ListingDetailController', {
        tag: { param: 'itemId' },
        reads: { params: ['itemId', 'discussPrice'] },
      }),
    ),
  },
  {
    name: '/sell_create',
    page: routePage('SellCreatePage'),
    binding: binding(lazy('SellCreateController', { reads: { args: ['id', 'sellType', 'isUpdate'] } })),
    guard: 'signIn',
  },
  {
    name: '/sell_create_confirm',
    page: routePage('SellCreateConfirmPage'),
    binding: binding(
      lazy('SellCreateConfirmController', {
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
    page: routePage('BuySuccessPage'),
    binding: binding(lazy('TradeFinishController', { reads: { args: ['tradeType', 'isConsignType'] } })),
  },
  {
    name: '/mine_selling',
    page: routePage('MineSellingPage'),
    binding: binding(
      lazy('MineSellingController', {
        reads: { wholeArgument: true, params: ['popSuggest', 'saasIdleCount'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/user_main',
    page: routePage('MemberSpacePage'),
    binding: binding(
      lazy('MemberSpaceController', { tag: { arg: 'memberId' }, reads: { args: ['memberId'] } }),
    ),
  },
  {
    name: '/search_series',
    page: routePage('SeriesSearchPage'),
    binding: binding(lazy('SeriesSearchController', { reads: { args: ['actionType', 'sellType'] } })),
    guard: 'signIn',
  },
  {
    name: '/search_series_sku',
    page: routePage('SeriesSkuSearchPage'),
    binding: binding(
      lazy('SeriesSkuSearchController', {
        reads: {
          args: ['actionType', 'sellType', 'characterId', 'worksId', 'keyName', 'className', 'code'],
        },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/search_home',
    page: routePage('SearchHomePage'),
    binding: binding(
      lazy('SearchController', {
        reads: { args: ['hintText', 'from', 'sellingStatus', 'isPost', 'isFromSearchResult'] },
      }),
    ),
  },
  {
    name: '/search_home_result',
    page: routePage('SearchResultPage'),
    binding: binding(
      lazy('SearchResultController', { reads: { args: ['tabIndex', 'searchText', 'searchHint'] } }),
    ),
  },
  {
    name: '/purchase_create',
    page: routePage('PurchaseCreatePage'),
    binding: binding(lazy('PurchaseCreateController', { reads: { args: ['purchaseId'] } })),
    guard: 'signIn',
  },
  {
    name: '/search_home_filter',
    page: routePage('SearchFilterPage'),
    binding: binding(lazy('SearchFilterController', { reads: { args: ['type'] } })),
  },
  {
    name: '/order_detail',
    page: routePage('BuyerOrderDetailPage'),
    binding: binding(lazy('BuyerOrderDetailController', { reads: { args: ['orderId'] } })),
    guard: 'signIn',
  },
  {
    name: '/order_to_delivery',
    page: routePage('OrderToDeliveryPage'),
    binding: binding(lazy('OrderToDeliveryController', { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_selling_down',
    page: routePage('MineSellingDownPage'),
    binding: binding(lazy('MineSellingDownController')),
    guard: 'signIn',
  },
  {
    name: '/order_delivery_detail',
    page: routePage('LogisticsWebPage'),
    binding: binding(lazy('LogisticsWebController', { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_balance',
    page: routePage('WalletPage'),
    binding: binding(lazy('WalletController')),
    guard: 'signIn',
  },
  {
    name: '/balance_recharge',
    page: routePage('RechargePage'),
    binding: binding(lazy('RechargeController')),
    guard: 'signIn',
  },
  {
    name: '/balance_detail',
    page: routePage('BalanceRecordsPage'),
    binding: binding(
      lazy('BalanceRecordsController', {
        // This list route takes no arguments. A single record is shown by
        // "/balance_detail_section", whose controller reads `balanceId`, `isPurchase` and `type`.
        create: (_input, { BalanceRecordsController }) => new BalanceRecordsController(),
      }),
    ),
    guard: 'signIn',
  },
  { name: '/about_lzxy', page: routePage('AboutPage'), binding: binding(lazy('AboutController')) },
  {
    name: '/common_web_view',
    page: routePage('WebPage'),
    binding: binding(
      lazy('WebPageController', {
        tag: { arg: 'url' },
        reads: { args: ['url', 'noHead', 'isLeftClose'] },
      }),
    ),
  },
  {
    name: '/post_create_success',
    page: routePage('PostCreateSuccessPage'),
    binding: binding(
      lazy('PostCreateSuccessController', {
        reads: { wholeArgument: true, args: ['productName', 'productPic', 'isUpdate'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/mine_collections',
    page: routePage('FavouritesPage'),
    binding: binding(
      lazy('FavouritesController', {
        create: (_input, { FavouritesController }) => new FavouritesController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/user_edit',
    page: routePage('ProfileEditPage'),
    binding: binding(lazy('ProfileEditController')),
    guard: 'signIn',
  },
  {
    name: '/user_edit_nickname',
    page: routePage('NicknameEditPage'),
    binding: binding(lazy('NicknameEditController')),
    guard: 'signIn',
  },
  {
    name: '/user_edit_signature',
    page: routePage('SignatureEditPage'),
    binding: binding(lazy('SignatureEditController')),
    guard: 'signIn',
  },
  {
    name: '/receiving_account',
    page: routePage('ReceivingAccountsPage'),
    binding: binding(lazy('ReceivingAccountsController')),
    guard: 'signIn',
  },
  {
    name: '/real_name_authentication',
    page: routePage('RealNameStatusPage'),
    binding: binding(
      lazy('RealNameStatusController', {
        // Built without the input, while the form route "/real_name_authentication_new" declares
        // an `id`. An argument passed to this status route would not reach its controller's
        // constructor.
        create: (_input, { RealNameStatusController }) => new RealNameStatusController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/balance_recharge_liandong_page',
    page: routePage('BankRechargePage'),
    binding: binding(lazy('BankRechargeController')),
    guard: 'signIn',
  },
  {
    name: '/balance_withdraw_liandong_page',
    page: routePage('BankWithdrawPage'),
    binding: binding(lazy('BankWithdrawController')),
    guard: 'signIn',
  },
  {
    name: '/real_name_authentication_start',
    page: routePage('RealNameStartPage'),
    binding: binding(
      lazy('RealNameStartController', {
        // Nothing is carried over from the status page: the two routes share no binding and this
        // constructor gets no input.
        create: (_input, { RealNameStartController }) => new RealNameStartController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/receiving_bind_alipay',
    page: routePage('BindAlipayPage'),
    binding: binding(lazy('BindAlipayController')),
    guard: 'signIn',
  },
  {
    name: '/receiving_to_funds',
    page: routePage('WithdrawPage'),
    binding: binding(lazy('WithdrawController')),
    guard: 'signIn',
  },
  {
    name: '/order_detail_seller',
    page: routePage('OrderDetailSellerPage'),
    binding: binding(lazy('OrderDetailSellerController', { reads: { args: ['sellId'] } })),
    guard: 'signIn',
  },
  {
    name: '/receiving_funds_success',
    page: routePage('WithdrawSuccessPage'),
    binding: binding(
      lazy('WithdrawSuccessController', { reads: { args: ['alipayNum', 'wechatNum', 'bankNum'] } }),
    ),
    guard: 'signIn',
  },
  {
    name: '/sign_in_bind_phone',
    page: routePage('SignInBindPhonePage'),
    binding: binding(
      lazy('SignInBindPhoneController', { reads: { args: ['unionId', 'oauthType', 'appId'] } }),
    ),
    secretArgs: true,
  },
  {
    name: '/receiving_un_bind',
    page: routePage('UnbindAccountPage'),
    binding: binding(lazy('UnbindAccountController', { reads: { args: ['id', 'accountType'] } })),
    guard: 'signIn',
  },
  {
    name: '/order_to_delivery_company',
    page: routePage('DeliveryCompanyPage'),
    binding: binding(lazy('DeliveryCompanyController')),
  },
  {
    name: '/account_security_third',
    page: routePage('ThirdPartyBindingPage'),
    binding: binding(lazy('ThirdPartyBindingController')),
    guard: 'signIn',
  },
  {
    name: '/account_phone_bind',
    page: routePage('BindPhonePage'),
    binding: binding(lazy('BindPhoneController', { reads: { args: ['isFromPasswordSet'] } })),
    guard: 'signIn',
  },
  {
    name: '/account_phone_change',
    page: routePage('ChangePhoneVerifyPage'),
    binding: binding(
      lazy('ChangePhoneVerifyController', {
        // The first step of changing the phone takes nothing in. The `authCode` first appears as
        // an argument of "/account_phone_change_confirm", so that row is marked `secretArgs` and
        // this one is not.
        create: (_input, { ChangePhoneVerifyController }) => new ChangePhoneVerifyController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/account_phone_change_confirm',
    page: routePage('ChangePhoneConfirmPage'),
    binding: binding(lazy('ChangePhoneConfirmController', { reads: { args: ['authCode'] } })),
    guard: 'signIn',
    secretArgs: true,
  },
  {
    name: '/pic_swiper',
    page: routePage('ImageViewerPage'),
    binding: binding(lazy('ImageViewerController', { reads: { args: ['imageUrls', 'index'] } })),
    presentation: 'fadeOver',
  },
  {
    name: '/order_evaluation',
    page: routePage('OrderEvaluationPage'),
    binding: binding(
      lazy('OrderEvaluationController', {
        // The row has neither a guard nor declared arguments, so its entry gets an undefined guard
        // and the constructor is called the same way on each creation.
        create: (_input, { OrderEvaluationController }) => new OrderEvaluationController(),
      }),
    ),
  },
  {
    name: '/qr_code_scan',
    page: routePage('QrScanPage'),
    binding: binding(lazy('QrScanController')),
    presentation: 'fadeOver',
  },
  {
    name: '/photo_gallery_featured',
    page: routePage('PhotoGalleryFeaturedPage'),
    binding: binding(lazy('PhotoGalleryFeaturedController')),
  },
  {
    name: '/message_services_list',
    page: routePage('MessageListPage'),
    binding: binding(
      lazy('MessageListController', {
        // Here the input is passed on, because the controller needs `type` and `title` from the
        // opening. The callback and the `reads` list belong together: dropping `input` from the
        // call would leave the constructor without the two declared arguments.
        create: (input, { MessageListController }) => new MessageListController(input),
        reads: { args: ['type', 'title'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/wiki_post',
    page: routePage('WikiPostPage'),
    binding: binding(lazy('WikiPostController')),
    guard: 'signIn',
  },
  {
    name: '/photo_gallery_post',
    page: routePage('PhotoGalleryPostPage'),
    binding: binding(lazy('PhotoGalleryPostController')),
    guard: 'signIn',
  },
  {
    name: '/photo_gallery_mine',
    page: routePage('MyPhotoGalleryPage'),
    binding: binding(lazy('MyPhotoGalleryController')),
    guard: 'signIn',
  },
  {
    name: '/post_middle_index',
    page: routePage('PostMiddleIndexPage'),
    binding: binding(lazy('PostMiddleIndexController')),
    guard: 'signIn',
    presentation: 'slideUpOver',
  },
  { name: '/market', page: routePage('MarketPage'), binding: binding(tabs.market) },
  {
    name: '/notice',
    page: routePage('NoticePage'),
    binding: binding(
      lazy('NoticeController', { create: (_input, { NoticeController }) => new NoticeController() }),
    ),
  },
  {
    name: '/market_search',
    page: routePage('MarketSearchPage'),
    binding: binding(lazy('MarketSearchController', { reads: { args: ['keyword'] } })),
  },
  {
    name: '/mine_selling_search',
    page: routePage('MineSellingSearchPage'),
    binding: binding(
      lazy('SellingSearchController', {
        reads: { args: ['searchText', 'sellingStatus', 'isPost'] },
      }),
    ),
  },
  {
    name: '/balance_detail_section',
    page: routePage('BalanceDetailSectionPage'),
    binding: binding(
      lazy('BalanceDetailSectionController', { reads: { args: ['balanceId', 'isPurchase', 'type'] } }),
    ),
  },
  {
    name: '/roll',
    page: routePage('RollPage'),
    binding: binding(
      lazy('RollController', { create: (_input, { RollController }) => new RollController() }),
    ),
  },
  {
    name: '/consignment_buy_success',
    page: routePage('ConsignBuySuccessPage'),
    binding: binding(lazy('ConsignBuySuccessController', { reads: { wholeArgument: true } })),
  },
  {
    name: '/stash/bag',
    page: routePage('StashBagPage'),
    binding: binding(
      lazy('StashBagController', { create: (_input, { StashBagController }) => new StashBagController() }),
    ),
  },
  { name: '/bag', page: routePage('BagPage'), binding: binding(tabs.bag) },
  {
    name: '/bag_in_record',
    page: routePage('ConsignInRecordsPage'),
    binding: binding(
      lazy('ConsignInRecordsController', {
        // The list needs no arguments; one record opens through "/bag_in_record_detail", which
        // receives it as `detail`.
        create: (_input, { ConsignInRecordsController }) => new ConsignInRecordsController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/bag_in_manage',
    page: routePage('StorageFeeManagePage'),
    binding: binding(lazy('StorageFeeManageController')),
    guard: 'signIn',
  },
  {
    name: '/bag_in_manage_list',
    page: routePage('StorageFeeListPage'),
    binding: binding(lazy('StorageFeeListController', { reads: { args: ['inventoryId', 'titleName'] } })),
    guard: 'signIn',
  },
  {
    // Its init step, not its constructor, reads the arguments.
    name: '/bag_waiting_in_store',
    page: routePage('WarehouseRecordsPage'),
    binding: binding(
      lazy('WarehouseRecordsController', { reads: { args: ['isGoBack', 'headerIndex', 'tabIndx'] } }),
    ),
  },
  {
    name: '/bag_in_manage_detail',
    page: routePage('StorageFeeDetailPage'),
    binding: binding(lazy('StorageFeeDetailController', { reads: { args: ['detail'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_refunds_record',
    page: routePage('ReturnRecordsPage'),
    binding: binding(
      lazy('ReturnRecordsController', {
        // The same split as for the other record lists: this constructor gets nothing, and
        // "/bag_refunds_delivery_detail" takes the `id` of one return order.
        create: (_input, { ReturnRecordsController }) => new ReturnRecordsController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/bag_edit_to_sell',
    page: routePage('BagSellPage'),
    binding: binding(
      lazy('BagSellController', {
        // The goods to sell come from the page that opened this one, as `selectedList`, and
        // `isChangePrice` comes with them. Both reach the controller only through `input`, so it
        // must stay in the call.
        create: (input, { BagSellController }) => new BagSellController(input),
        reads: { args: ['selectedList', 'isChangePrice'] },
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/bag_start_pickup',
    page: routePage('PickupConfirmPage'),
    binding: binding(lazy('PickupConfirmController', { reads: { args: ['pickupId'] } })),
    guard: 'signIn',
  },
  {
    name: '/consign_order_detail',
    page: routePage('PickupOrderDetailPage'),
    binding: binding(lazy('PickupOrderDetailController', { reads: { args: ['pickupId'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_in_record_detail',
    page: routePage('BagInRecordDetailPage'),
    binding: binding(lazy('BagInRecordDetailController', { reads: { args: ['detail'] } })),
    guard: 'signIn',
  },
  {
    name: '/delivery_list_detail',
    page: routePage('LogisticsDetailPage'),
    binding: binding(lazy('LogisticsDetailController', { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_in_delivery_detail',
    page: routePage('BagInOrderDetailPage'),
    // One page per order: a web link to a second order on top must not show the first one.
    binding: binding(lazy('BagInOrderDetailController', { tag: { arg: 'id' }, reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/bag_refunds_delivery_detail',
    page: routePage('ReturnOrderDetailPage'),
    binding: binding(lazy('ReturnOrderDetailController', { reads: { args: ['id'] } })),
    guard: 'signIn',
  },
  {
    name: '/mine_buying_search',
    page: routePage('BuyerOrderSearchPage'),
    binding: binding(lazy('BuyerOrderSearchController', { reads: { args: ['searchText'] } })),
    guard: 'signIn',
  },
  {
    name: '/balance_bag_list',
    page: routePage('StorageFeeRecordsPage'),
    binding: binding(storageFeeHistory),
  },
  // The withdrawal records page builds its tab lists itself and never looks this controller up.
  {
    name: '/balance_cash_withdrawal',
    page: routePage('WithdrawRecordsPage'),
    binding: binding(storageFeeHistory),
  },
  {
    name: '/account_remove',
    page: routePage('AccountRemoveNoticePage'),
    binding: binding(
      lazy('AccountRemoveNoticeController', {
        // The row names no guard, so the notice opens without a sign-in check by the route. It
        // also hands no input to its controller.
        create: (_input, { AccountRemoveNoticeController }) => new AccountRemoveNoticeController(),
      }),
    ),
  },
  {
    name: '/account_remove_code',
    page: routePage('AccountRemoveCodePage'),
    binding: binding(
      lazy('AccountRemoveCodeController', {
        // As with the notice before it, there is no guard and no input. The two steps have
        // separate bindings, so the controller of one is not registered by the other's row.
        create: (_input, { AccountRemoveCodeController }) => new AccountRemoveCodeController(),
      }),
    ),
  },
  {
    name: '/bag_in_record_delete',
    page: routePage('BagInDeleteDetailPage'),
    // One page per correction: a second link on top must not show the first one's goods.
    // Reached from links only; signed out, its load's expired sign-in opens "/sign_in" itself.
    binding: binding(lazy('BagInDeleteDetailController', { tag: { arg: 'id' }, reads: { args: ['id'] } })),
  },
  {
    name: '/f_a_q_web_view',
    page: routePage('FaqWebPage'),
    binding: binding(lazy('FaqWebController', { reads: { args: ['url'] } })),
  },
  {
    name: '/post_sales_edit',
    page: routePage('ConsignPostPage'),
    binding: binding(lazy('ConsignPostController')),
    guard: 'signIn',
  },
  {
    name: '/post_sales_success',
    page: routePage('ConsignPostSuccessPage'),
    binding: binding(lazy('ConsignPostSuccessController', { reads: { args: ['id'] } })),
  },
  {
    name: '/post_consignment_rules',
    page: routePage('ConsignRulesPage'),
    binding: binding(lazy('ConsignRulesController')),
    guard: 'signIn',
  },
  {
    // A successful card binding reloads the card lists of the two bank pages through these.
    name: '/add_bank_card',
    page: routePage('AddBankCardPage'),
    binding: binding(
      lazy('AddBankCardController', { reads: { args: ['userPhone', 'userName'] } }),
      lazy('BankRechargeController'),
      lazy('BankWithdrawController'),
    ),
    // The holder's name and bank phone come from where the page was opened (the account just
    // verified, or the first bound card), which the page cannot tell apart by reading again.
    secretArgs: true,
  },
  {
    name: '/real_name_authentication_new',
    page: routePage('RealNameFormPage'),
    binding: binding(lazy('RealNameFormController', { reads: { args: ['id'] } })),
  },
  {
    name: '/cash_succeeded',
    page: routePage('WithdrawSubmittedPage'),
    binding: binding(lazy('WithdrawSubmittedController', { reads: { args: ['withdraw'] } })),
  },
  {
    name: '/coupon_list',
    page: routePage('CouponListPage'),
    binding: binding(
      lazy('CouponListController', {
        // The list is opened behind the sign-in guard and without arguments, so what it shows
        // cannot depend on the page it was opened from through this constructor.
        create: (_input, { CouponListController }) => new CouponListController(),
      }),
    ),
    guard: 'signIn',
  },
  { name: '/de_bug', page: EnvironmentSwitchPage, binding: binding(environmentSwitchBinding) },
  {
    name: '/lump_index',
    page: routePage('GroupBoxHomePage'),
    binding: binding(
      lazy('GroupBoxHomeController', {
        // The entry page of the group takes no arguments, while the pages behind it declare
        // theirs, such as `lumpId` for "/lump_detail" and `list` for "/lump_post".
        create: (_input, { GroupBoxHomeController }) => new GroupBoxHomeController(),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/lump_detail',
    page: routePage('GroupBoxDetailPage'),
    binding: binding(lazy('GroupBoxDetailController', { reads: { args: ['lumpId'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_record',
    page: routePage('GroupBoxRecordsPage'),
    binding: binding(lazy('GroupBoxRecordsController', { reads: { args: ['recordPosition', 'tabIndex'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_post',
    page: routePage('GroupBoxGoodsPickerPage'),
    binding: binding(lazy('GroupBoxGoodsPickerController', { reads: { args: ['list'] } })),
    guard: 'signIn',
  },
  {
    name: '/lump_post_confirm',
    page: routePage('GroupBoxPublishPage'),
    binding: binding(
      lazy('GroupBoxPublishController', {
        // Two exports are taken from the same loaded module: the class and `publishDialogs`, which
        // the constructor needs. Getting the dialogs this way saves an import at the top of this
        // file, but both names must remain exported from the controller's module.
        create: (_input, { GroupBoxPublishController, publishDialogs }) =>
          new GroupBoxPublishController(publishDialogs),
      }),
    ),
    guard: 'signIn',
  },
  {
    name: '/lump_product_detail',
    page: routePage('GroupBoxProductPage'),
    binding: binding(lazy('GroupBoxProductController', { reads: { args: ['productItem'] } })),
  },
  {
    name: '/d_g_pay_add_bank_card',
    page: routePage('AddBankCardCityPage'),
    binding: binding(lazy('AddBankCardCityController')),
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
 * Fills in one row. For "/pic_swiper" the kind is "fadeOver", which gives a presentation with
 * `opaque` false; the page is the row's own, `guard` stays undefined and `secretArgs` becomes
 * false. For "/mine_balance" the kind falls back to "default" and "signIn" is turned into its
 * guard. The row itself is not changed.
 */
function entryOf(row: RouteRow): RouteEntry {
  const presentationKind = row.presentation ?? 'default';
  // Looked up before the entry is built, because the choice of placeholder below depends on its
  // `opaque` flag.
  const presentation = presentations[presentationKind];
  // A row without a page gets `PlaceholderPage` on an opaque route and `OverlayPlaceholderPage`
  // otherwise, so that the page underneath still shows through. `isPlaceholder` tests the row's
  // own field, since the entry's page is already filled in. `guardOf` is called only for a row
  // that names a guard.
  return {
    name: row.name,
    page: row.page ?? (presentation.opaque ? PlaceholderPage : OverlayPlaceholderPage),
    isPlaceholder: row.page === undefined,
    binding: row.binding,
    guardKind: row.guard,
    guard: row.guard ? guardOf(row.guard) : undefined,
    presentationKind,
    presentation,
    secretArgs: row.secretArgs === true,
  };
}

/** A table from rows; the development rows, when given, come after the app's own. */
export function routeTableOf(rows: readonly RouteRow[], devRows: readonly RouteRow[] = []): RouteEntry[] {
  // Joins the two lists in a new array, so the given ones stay untouched and the app's routes keep
  // their positions whether or not development rows follow. Each call makes new entry objects,
  // though the bindings inside them are still the rows' own. Names are not compared: a repeated
  // one would appear twice in the result.
  return [...rows, ...devRows].map(entryOf);
}

/**
 * Undefined until the first call of `buildRouteTable`. Building on first use means that importing
 * this module, as the tests do, does not read the build settings for the table.
 */
let built: readonly RouteEntry[] | undefined;

/** The app's route table, built once on first use and kept for the life of the process. */
export function buildRouteTable(): readonly RouteEntry[] {
  // The setting is read only on the first call; changing it later does not alter the table.
  // Development pages need both switches: `devRouteRows` is already empty outside a development or
  // benchmark build, and the setting can still leave the rows out inside one. With either off, the
  // table holds just the app's 111 routes. If building throws, nothing is stored and the next call
  // tries again.
  built ??= routeTableOf(routeRows, buildSettings.includesDevPages ? devRouteRows : []);
  // Callers share this one array, which is why its type is read-only: a change made by one of them
  // would show up for all the others.
  return built;
}
