// The table imports every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { OverlayPlaceholderPage, PlaceholderPage } from './PlaceholderPage';
import { placeholderPages } from '@/services/routes/placeholders';
import { presentations } from './presentation';
import { devRouteRows, routeRows, routeTableOf, type RouteEntry } from './routeTable';

// The routes the platform's links, pushes and web pages open by name, in their published order: route,
// page class, the controller its binding registers first, guard.
const publishedRoutes = `
/ MainPage MainTabController first-launch
/index_disagree PrivacyDisagreePage LockedHomeController -
/welcome WelcomePage WelcomeController -
/home HomePage HomeController -
/sell SellTabPage SellTabController -
/mine MeTabPage MeTabController -
/sign_in SignInPage SignInController -
/message_center MessageCenterPage MessageCenterController sign-in
/setting SettingsPage SettingsController -
/home_detail ProductDetailPage ProductDetailController -
/address_manager AddressListPage AddressListController sign-in
/address_edit AddressEditPage AddressEditController sign-in
/account_security AccountSecurityPage AccountSecurityController sign-in
/pay_password_set PayPasswordSetPage PayPasswordSetController sign-in
/pay_password_confirm PayPasswordConfirmPage PayPasswordConfirmController sign-in
/mine_buying BuyerOrdersPage BuyerOrdersPageController sign-in
/home_detail_section ListingDetailPage ListingDetailController -
/sell_create SellCreatePage SellCreateController sign-in
/sell_create_confirm SellCreateConfirmPage SellCreateConfirmController sign-in
/item_trade_finish BuySuccessPage TradeFinishController -
/mine_selling MineSellingPage MineSellingController sign-in
/user_main MemberSpacePage MemberSpaceController -
/search_series SeriesSearchPage SeriesSearchController sign-in
/search_series_sku SeriesSkuSearchPage SeriesSkuSearchController sign-in
/search_home SearchHomePage SearchController -
/search_home_result SearchResultPage SearchResultController -
/purchase_create PurchaseCreatePage PurchaseCreateController sign-in
/search_home_filter SearchFilterPage SearchFilterController -
/order_detail BuyerOrderDetailPage BuyerOrderDetailController sign-in
/order_to_delivery OrderToDeliveryPage OrderToDeliveryController sign-in
/mine_selling_down MineSellingDownPage MineSellingDownController sign-in
/order_delivery_detail LogisticsWebPage LogisticsWebController sign-in
/mine_balance WalletPage WalletController sign-in
/balance_recharge RechargePage RechargeController sign-in
/balance_detail BalanceRecordsPage BalanceRecordsController sign-in
/about_lzxy AboutPage AboutController -
/common_web_view WebPage WebPageController -
/post_create_success PostCreateSuccessPage PostCreateSuccessController sign-in
/mine_collections FavouritesPage FavouritesController sign-in
/user_edit ProfileEditPage ProfileEditController sign-in
/user_edit_nickname NicknameEditPage NicknameEditController sign-in
/user_edit_signature SignatureEditPage SignatureEditController sign-in
/receiving_account ReceivingAccountsPage ReceivingAccountsController sign-in
/real_name_authentication RealNameStatusPage RealNameStatusController sign-in
/balance_recharge_liandong_page BankRechargePage BankRechargeController sign-in
/balance_withdraw_liandong_page BankWithdrawPage BankWithdrawController sign-in
/real_name_authentication_start RealNameStartPage RealNameStartController sign-in
/receiving_bind_alipay BindAlipayPage BindAlipayController sign-in
/receiving_to_funds WithdrawPage WithdrawController sign-in
/order_detail_seller OrderDetailSellerPage OrderDetailSellerController sign-in
/receiving_funds_success WithdrawSuccessPage WithdrawSuccessController sign-in
/sign_in_bind_phone SignInBindPhonePage SignInBindPhoneController -
/receiving_un_bind UnbindAccountPage UnbindAccountController sign-in
/order_to_delivery_company DeliveryCompanyPage DeliveryCompanyController -
/account_security_third ThirdPartyBindingPage ThirdPartyBindingController sign-in
/account_phone_bind BindPhonePage BindPhoneController sign-in
/account_phone_change ChangePhoneVerifyPage ChangePhoneVerifyController sign-in
/account_phone_change_confirm ChangePhoneConfirmPage ChangePhoneConfirmController sign-in
/pic_swiper ImageViewerPage ImageViewerController -
/order_evaluation OrderEvaluationPage OrderEvaluationController -
/qr_code_scan QrScanPage QrScanController -
/photo_gallery_featured PhotoGalleryFeaturedPage PhotoGalleryFeaturedController -
/message_services_list MessageListPage MessageListController sign-in
/wiki_post WikiPostPage WikiPostController sign-in
/photo_gallery_post PhotoGalleryPostPage PhotoGalleryPostController sign-in
/photo_gallery_mine MyPhotoGalleryPage MyPhotoGalleryController sign-in
/post_middle_index PostMiddleIndexPage PostMiddleIndexController sign-in
/market MarketPage MarketController -
/notice NoticePage NoticeController -
/market_search MarketSearchPage MarketSearchController -
/mine_selling_search MineSellingSearchPage SellingSearchController -
/balance_detail_section BalanceDetailSectionPage BalanceDetailSectionController -
/roll RollPage RollController -
/consignment_buy_success ConsignBuySuccessPage ConsignBuySuccessController -
/stash/bag StashBagPage StashBagController -
/bag BagPage BagFinenessFilterController -
/bag_in_record ConsignInRecordsPage ConsignInRecordsController sign-in
/bag_in_manage StorageFeeManagePage StorageFeeManageController sign-in
/bag_in_manage_list StorageFeeListPage StorageFeeListController sign-in
/bag_waiting_in_store WarehouseRecordsPage WarehouseRecordsController -
/bag_in_manage_detail StorageFeeDetailPage StorageFeeDetailController sign-in
/bag_refunds_record ReturnRecordsPage ReturnRecordsController sign-in
/bag_edit_to_sell BagSellPage BagSellController sign-in
/bag_start_pickup PickupConfirmPage PickupConfirmController sign-in
/consign_order_detail PickupOrderDetailPage PickupOrderDetailController sign-in
/bag_in_record_detail BagInRecordDetailPage BagInRecordDetailController sign-in
/delivery_list_detail LogisticsDetailPage LogisticsDetailController sign-in
/bag_in_delivery_detail BagInOrderDetailPage BagInOrderDetailController sign-in
/bag_refunds_delivery_detail ReturnOrderDetailPage ReturnOrderDetailController sign-in
/mine_buying_search BuyerOrderSearchPage BuyerOrderSearchController sign-in
/balance_bag_list StorageFeeRecordsPage StorageFeeRecordsController -
/balance_cash_withdrawal WithdrawRecordsPage StorageFeeRecordsController -
/account_remove AccountRemoveNoticePage AccountRemoveNoticeController -
/account_remove_code AccountRemoveCodePage AccountRemoveCodeController -
/bag_in_record_delete BagInDeleteDetailPage BagInDeleteDetailController -
/f_a_q_web_view FaqWebPage FaqWebController -
/post_sales_edit ConsignPostPage ConsignPostController sign-in
/post_sales_success ConsignPostSuccessPage ConsignPostSuccessController -
/post_consignment_rules ConsignRulesPage ConsignRulesController sign-in
/add_bank_card AddBankCardPage AddBankCardController -
/real_name_authentication_new RealNameFormPage RealNameFormController -
/cash_succeeded WithdrawSubmittedPage WithdrawSubmittedController -
/coupon_list CouponListPage CouponListController sign-in
/de_bug EnvironmentSwitchPage EnvironmentSwitchController -
/lump_index GroupBoxHomePage GroupBoxHomeController sign-in
/lump_detail GroupBoxDetailPage GroupBoxDetailController sign-in
/lump_record GroupBoxRecordsPage GroupBoxRecordsController sign-in
/lump_post GroupBoxGoodsPickerPage GroupBoxGoodsPickerController sign-in
/lump_post_confirm GroupBoxPublishPage GroupBoxPublishController sign-in
/lump_product_detail GroupBoxProductPage GroupBoxProductController -
/d_g_pay_add_bank_card AddBankCardCityPage AddBankCardCityController -
`;

/**
 * Trimming first drops the line breaks at both ends of the template, so the split yields no empty
 * row. The text is a second, hand-kept copy of the table: a route added, moved or re-guarded in
 * `routeRows` must change here too, or the checks below fail.
 */
const expected = publishedRoutes
  .trim()
  .split('\n')
  .map((line) => {
    // Columns are separated by exactly one space; a doubled space would push every later column
    // one place to the right. The line for "/sell" gives name "/sell", page "SellTabPage",
    // controller "SellTabController" and guard "-". The defaults only stand in for a column that
    // is absent.
    const [name = '', page = '', controller = '', guard = '-'] = line.split(' ');
    return { name, page, controller, guard };
  });

/**
 * Built from the app rows alone, so the counts below do not change with the development rows.
 */
const table = routeTableOf(routeRows);
/**
 * A map keeps the last of two entries with the same name, so a duplicate route would vanish here.
 * The check on distinct names is made on `table` for that reason.
 */
const byName = new Map(table.map((entry) => [entry.name, entry]));

/**
 * Throws instead of returning undefined, so a misspelt or removed route fails with its own name
 * and not with a property read on undefined.
 */
function entry(name: string): RouteEntry {
  const found = byName.get(name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

describe('route table', () => {
  it('holds the 111 routes in the published order', () => {
    // Comparing arrays checks order as well as content, so two swapped rows fail even though both
    // routes exist.
    expect(table.map((e) => e.name)).toEqual(expected.map((row) => row.name));
    // The comparison above would still pass if the same duplicate stood in both lists; counting
    // distinct names catches that.
    expect(new Set(table.map((e) => e.name)).size).toBe(111);
  });

  it.each(expected)('$name: binding registers $controller, guard $guard', (row) => {
    const found = entry(row.name);
    // Only the first controller is compared, so a row must list its page's own controller before
    // any helpers. "/mine", for example, registers `MeTabController` first and
    // `BuyerOrderActionsController` second.
    expect(found.binding.controllers[0]?.controller).toBe(row.controller);
    // Translates the published spelling into the table's: "sign-in" becomes "signIn",
    // "first-launch" becomes "firstLaunch" and "-" becomes undefined. An unknown spelling also
    // gives undefined, so a new guard kind needs its own key here.
    const guard = { '-': undefined, 'sign-in': 'signIn', 'first-launch': 'firstLaunch' }[row.guard];
    expect(found.guardKind).toBe(guard);
    // The kind and the guard itself are separate fields of an entry. This checks that they are
    // either both set or both undefined.
    expect(found.guard === undefined).toBe(guard === undefined);
  });

  it('keeps out of the browser history the arguments of the routes opened with a grant or personal data', () => {
    // The names come out in table order, so the list has to follow the rows. Marking a further
    // route as secret means adding it here at its place in the table.
    expect(table.filter((e) => e.secretArgs).map((e) => e.name)).toEqual([
      '/pay_password_confirm',
      '/sign_in_bind_phone',
      '/account_phone_change_confirm',
      '/add_bank_card',
    ]);
  });

  it('puts the sign-in guard on 65 routes and the first-launch guard on "/" only', () => {
    expect(table.filter((e) => e.guardKind === 'signIn')).toHaveLength(65);
    expect(table.filter((e) => e.guardKind === 'firstLaunch').map((e) => e.name)).toEqual(['/']);
    // The three groups add up to the whole table: 65 signed-in routes, 1 first-launch route and 45
    // without a guard make 111. Moving one route between groups therefore changes two of these
    // numbers.
    expect(table.filter((e) => e.guard === undefined)).toHaveLength(45);
    // A redirect target with a guard of its own would redirect a second time.
    expect(entry('/sign_in').guard).toBeUndefined();
    expect(entry('/welcome').guard).toBeUndefined();
  });

  it('presents four routes their own way and every other one the default way', () => {
    // Keyed by route name, so the comparison does not depend on row order. A fifth route with its
    // own presentation adds a key and fails the check.
    const special = Object.fromEntries(
      table.filter((e) => e.presentationKind !== 'default').map((e) => [e.name, e.presentation]),
    );
    expect(special).toEqual({
      '/': { transition: 'fadeIn', opaque: true, parallax: false },
      '/pic_swiper': { transition: 'fadeIn', opaque: false, parallax: false },
      '/qr_code_scan': { transition: 'fadeIn', opaque: false, parallax: false },
      '/post_middle_index': { transition: 'slideUp', opaque: false, parallax: false },
    });
    // One ordinary route stands for the default case: the row of "/mine_balance" names no
    // presentation, so its entry must have fallen back to the default one.
    expect(entry('/mine_balance').presentation).toEqual(presentations.default);
  });

  it('registers the main page controller first, then the five tab controllers', () => {
    expect(entry('/').binding.controllers.map((c) => c.controller)).toEqual([
      'MainTabController',
      'HomeController',
      'MarketController',
      'BagFinenessFilterController',
      'SellTabController',
      'MeTabController',
      'BuyerOrderActionsController',
    ]);
    // The tab routes register the very same bindings as the main page.
    const main = entry('/').binding.controllers;
    // Identity is compared, not equality: a second `lazy` call with the same options would look
    // alike and still fail. Index 0 is the main page's own controller, so home is at 1, bag at 3
    // and me at 5.
    expect(entry('/home').binding.controllers[0]).toBe(main[1]);
    expect(entry('/bag').binding.controllers[0]).toBe(main[3]);
    expect(entry('/mine').binding.controllers[0]).toBe(main[5]);
  });

  it('tags the controllers of the pages that may be stacked for different ids', () => {
    // Controllers without a tag are dropped before the pairs are made. A route with two tagged
    // controllers would keep only the last tag, because both pairs share the route's name as their
    // key.
    const tagged = Object.fromEntries(
      table.flatMap((e) => e.binding.controllers.filter((c) => c.tag).map((c) => [e.name, c.tag])),
    );
    expect(tagged).toEqual({
      '/home_detail': { param: 'productId' },
      '/home_detail_section': { param: 'itemId' },
      '/common_web_view': { arg: 'url' },
      '/user_main': { arg: 'memberId' },
      '/bag_in_delivery_detail': { arg: 'id' },
      '/bag_in_record_delete': { arg: 'id' },
    });
  });

  it('looks the welcome controller up before the welcome page is built', () => {
    // `beforePage` is set on the row's `lazy` options; dropping it there would go unnoticed by the
    // controller name checks above.
    expect(entry('/welcome').binding.controllers[0]?.beforePage).toBe(true);
  });
});

describe('placeholders', () => {
  // Unlike `table`, this one also takes in the development rows, so a development route without a
  // page needs its line in the placeholder list too.
  const all = routeTableOf(routeRows, devRouteRows);

  it('lists exactly the routes without a page, each with the page that will replace it', () => {
    const withoutPage = all.filter((e) => e.isPlaceholder).map((e) => e.name);
    // Both sides are sorted because the order of the placeholder list does not matter. The check
    // works both ways: a route without a page must be listed, and a route that has gained its page
    // must be taken off the list.
    expect(Object.keys(placeholderPages).sort()).toEqual([...withoutPage].sort());
    for (const row of expected) {
      const built = entry(row.name);
      // A placeholder's component carries its own function name, so the planned name is read from
      // the list instead. For a built page the component's `name` must equal the published page
      // class, which `routePage` has to preserve for the pages it wraps.
      expect(built.isPlaceholder ? placeholderPages[row.name] : built.page.name).toBe(row.page);
    }
  });

  it('keeps the development pages out of the app table', () => {
    // `byName` holds app routes only, so a development row that reused an app route's name would
    // be caught here as well.
    for (const row of devRouteRows) expect(byName.has(row.name)).toBe(false);
  });

  it('opens a page marked as a placeholder on every route still without one', () => {
    const left = table.filter((e) => e.isPlaceholder);
    // Under an overlay route the page below must still show through its placeholder.
    for (const e of left) {
      // Compares the component itself with the one `entryOf` picks from the presentation's
      // opacity. With no placeholders left the loop body does not run and the test passes.
      expect(e.page).toBe(e.presentation.opaque ? PlaceholderPage : OverlayPlaceholderPage);
    }
    // Printing is opt-in and checks nothing; it gives a progress list when the variable is exactly
    // "1". Writing straight to stdout avoids the source location that Jest adds to console output.
    if (process.env.PRINT_PLACEHOLDERS === '1') {
      process.stdout.write(`\n${left.length} of ${table.length} routes are still placeholders\n`);
      for (const e of left) process.stdout.write(`  ${e.name}  ${placeholderPages[e.name] ?? ''}\n`);
      process.stdout.write('\n');
    }
  });
});
