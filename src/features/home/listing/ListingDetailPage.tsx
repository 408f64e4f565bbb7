/*
 * Draws the page of one second-hand listing as a vertical list whose rows are computed from what
 * has loaded. The page view takes the item id from the route, gets its controller and builds one
 * actions object; cards read the listing and send taps to those actions. Each load replaces the
 * controller's `detail`, which re-renders the page, recomputes the rows and, through `extraData`,
 * redraws the cells. Pull-down and returning to the page both go through `loadSellDetail`, which
 * reports its end to the refresh controller that the page's effect hands over. The header lies
 * above the list, and the buy bar sits in the frame around it.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RefreshController } from '@/gateway/pagedList';
import { AppText } from '@/kit/AppText';
import { ConfirmDialog } from '@/kit/dialogs';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { kitBack, showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageReturn } from '@/kit/usePageReturn';
import { formatAmount } from '@/models/engine/format';
import type { ListingDetail } from '@/models/trade/product';
import { tr } from '@/services/i18n';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { param } from '@/services/routes/RouteInput';

import { BottomBarFrame, ListingBottomBar } from '../product/BottomBars';
import { productFlows } from '../product/otherFlows';
import { pageImages } from '../product/pageImages';
import { PicturePagerArea } from '../product/PicturePagerArea';
import { CouponRow } from '../product/CouponRow';
import { defaultPagePorts } from '../product/productPorts';
import { showShareSheet } from '../share/ShareSheet';
import { ListingDetailController } from './ListingDetailController';
import { ListingPageActions } from './listingPageActions';

/**
 * Shown by SellerCard in place of a remark that is missing or empty, so the card keeps its text
 * line either way.
 */
export const EMPTY_REMARK_TEXT = '卖家什么都没有写';

/**
 * A row is nothing but its name. The list uses that name both as key and as item type, so a name
 * may occur at most once in the array that `listingRows` returns.
 */
type Row = 'pictures' | 'price' | 'coupons' | 'seller' | 'contact' | 'end';

/** The rows of the page for what has loaded: only the pictures' place until the listing is there. */
export function listingRows(detail: ListingDetail | undefined): Row[] {
  // The other rows read fields of the listing, so they wait for it. The picture row comes first in
  // both cases and keeps its key, and the placeholder holds its space until the reply arrives.
  if (!detail) return ['pictures'];
  const rows: Row[] = ['pictures', 'price'];
  // A missing coupon list and an empty one both leave the row out. With two coupons and a contact
  // of "12345" the result is pictures, price, coupons, seller, contact, end; with neither it is
  // pictures, price, seller, end.
  if (detail.couponProducts && detail.couponProducts.length > 0) rows.push('coupons');
  rows.push('seller');
  // An empty contact counts as none, so ContactCard is not mounted with just its label.
  if (detail.contactInformation) rows.push('contact');
  rows.push('end');
  return rows;
}

/**
 * Handed to ListingPageActions as its way of showing the balance message, which keeps JSX out of
 * that class. Cancel closes the dialog through the `close` that `showDialog` passes in; confirm
 * runs the `openWallet` callback supplied by the caller. The result of `showDialog` is not
 * awaited.
 */
function balanceDialog(message: string, openWallet: () => void): void {
  void showDialog(({ close }) => (
    <ConfirmDialog confirmText="查看详情" message={message} onCancel={() => close()} onConfirm={openWallet} />
  ));
}

/**
 * An observer of its own, so a swipe that changes `pictureIndex` redraws this block and not the
 * whole page. The block is 300 high while loading and 320 once the listing is there; the pictures
 * stay 300 high in both cases. The counter and the labels ignore touches, so they do not block a
 * swipe or a tap on the picture under them.
 */
const PictureBlock = observer(function PictureBlock({
  controller,
  actions,
}: {
  controller: ListingDetailController;
  actions: ListingPageActions;
}) {
  const detail = controller.state.detail;
  // The controller has already put the product picture here when the listing had none of its own,
  // so no second fallback is needed. The counter pairs this length with the 1-based
  // `pictureIndex`: page index 1 of three pictures is stored as 2 and reads "2/3".
  const pictures = detail?.imageUrls ?? [];
  // One label stands for a whole kind and carries its count, so two photos of one kind give a
  // single "本体(2)". The label text is also the React key below.
  const labels = controller.photoKindLabels;
  return (
    <View style={[styles.white, { height: scaledHeight(detail ? 320 : 300) }]}>
      <PicturePagerArea
        pictures={pictures}
        areaHeight={detail ? 320 : 300}
        pictureHeight={300}
        placeholder={<View style={[styles.white, { height: scaledHeight(300) }]} />}
        onPage={(index) => controller.setPictureIndex(index)}
        onOpen={(index) => actions.openPicture(index)}
        testID="listing-pictures"
      >
        {detail ? (
          <>
            <View
              style={[
                styles.counter,
                {
                  width: scaledWidth(45),
                  height: scaledHeight(20),
                  right: scaledWidth(15),
                  bottom: scaledHeight(15),
                  borderRadius: scaledRadius(9.5),
                },
              ]}
              pointerEvents="none"
            >
              <AppText
                style={[styles.counterText, { fontSize: scaledFontSize(12) }]}
                testID="listing-picture-counter"
              >
                {`${controller.state.pictureIndex}/${pictures.length}`}
              </AppText>
            </View>
            <View style={[styles.labels, { bottom: scaledHeight(15) }]} pointerEvents="none">
              {labels.map((label) => (
                <View
                  key={label}
                  style={[
                    styles.label,
                    {
                      width: scaledWidth(60),
                      height: scaledHeight(22),
                      marginHorizontal: scaledWidth(6),
                      borderWidth: scaledWidth(0.5),
                      borderRadius: scaledRadius(4),
                    },
                  ]}
                  testID="listing-photo-label"
                >
                  <AppText style={[styles.labelText, { fontSize: scaledFontSize(12) }]}>{label}</AppText>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </PicturePagerArea>
    </View>
  );
});

/**
 * Placed inside the title's text element, so it runs inline ahead of the product name and takes
 * part in the two-line limit. Like the other plain components here that use scaled sizes, it calls
 * `useScreenScale` first. The icon uses `scaledWidth` for both sides, which keeps it square even
 * if heights scale differently.
 */
function ConsignmentTag() {
  useScreenScale();
  return (
    <View
      style={[
        styles.consignTag,
        {
          width: scaledWidth(40),
          height: scaledHeight(15),
          marginRight: scaledWidth(4),
          borderWidth: scaledWidth(0.6),
          borderRadius: scaledRadius(7),
        },
      ]}
      testID="listing-consignment-tag"
    >
      <Image
        source={pageImages.ic_item_tags_consignment}
        style={{ width: scaledWidth(8), height: scaledWidth(8) }}
      />
      <AppText style={[styles.consignTagText, { fontSize: scaledFontSize(8) }]}>寄售</AppText>
    </View>
  );
}

/**
 * The bar and the four guarantees under it form one button, so a tap anywhere in the block, gaps
 * included, calls `onPress`. PriceCard mounts it for consignment listings and opens the help page
 * from it. The guarantee texts double as React keys and therefore have to stay distinct.
 */
function ConsignmentNoticeBlock({ onPress }: { onPress: () => void }) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="寄售说明"
      testID="listing-consign-notice"
    >
      <View style={{ height: scaledHeight(8) }} />
      <View
        style={[
          styles.noticeBar,
          {
            height: scaledHeight(30),
            borderRadius: scaledRadius(4),
            marginHorizontal: scaledWidth(12),
            paddingHorizontal: scaledWidth(8),
          },
        ]}
      >
        <AppText style={[styles.noticeText, { fontSize: scaledFontSize(13) }]} numberOfLines={1}>
          寄售商品：卖家寄售商品给平台，鉴定通过后可出售
        </AppText>
        <Image
          source={pageImages.ic_right_white}
          style={{ width: scaledWidth(10), height: scaledWidth(10) }}
        />
      </View>
      <View style={{ height: scaledHeight(6) }} />
      <View style={[styles.guarantees, { paddingHorizontal: scaledWidth(12) }]}>
        {['如实描述', '鉴定真伪', '平台担保', '包装加固'].map((text) => (
          <View key={text} style={styles.row}>
            <Image
              source={pageImages.ic_tag_plat_txt}
              style={{ width: scaledWidth(10), height: scaledWidth(10) }}
            />
            <View style={{ width: scaledWidth(4) }} />
            <AppText style={[styles.guaranteeText, { fontSize: scaledFontSize(10) }]}>{text}</AppText>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Missing values do not remove the card: an absent name or spec becomes empty text, and an absent
 * price is formatted as 0. PriceCard takes the listing as a prop and does not look at the
 * controller, so a reload reaches it when the list redraws its cell.
 */
const PriceCard = observer(function PriceCard({
  detail,
  actions,
}: {
  detail: ListingDetail;
  actions: ListingPageActions;
}) {
  // This one flag decides three things: the tag before the title, the notice block under the
  // price, and the "包邮" text, which is left out for consignment. A trade mode of 1, or none at
  // all, shows "包邮" and neither of the other two.
  const consignment = detail.tradeModeType === 3;
  // Missing and empty are folded together, so a single comparison below hides the pin icon along
  // with the text.
  const city = detail.deliveryCity ?? '';
  return (
    <View
      style={[styles.card, { marginHorizontal: scaledWidth(12), borderRadius: scaledRadius(4) }]}
      testID="listing-price-card"
    >
      <View style={{ height: scaledHeight(12) }} />
      <View style={[styles.titleRow, { paddingHorizontal: scaledWidth(12) }]}>
        <AppText
          style={[styles.titleText, { fontSize: scaledFontSize(14) }]}
          numberOfLines={2}
          testID="listing-title"
        >
          {consignment ? <ConsignmentTag /> : null}
          {detail.productName ?? ''}
        </AppText>
        <Pressable
          style={[styles.compare, { marginLeft: scaledWidth(12) }]}
          onPress={() => actions.openPriceCompare()}
          accessibilityRole="button"
          accessibilityLabel="比价"
          testID="listing-compare"
        >
          <AppText style={[styles.compareText, { fontSize: scaledFontSize(12) }]}>比价</AppText>
          <Image
            source={pageImages.ic_right_blue}
            style={{ width: scaledWidth(10), height: scaledWidth(10) }}
          />
        </Pressable>
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <View style={[styles.row, { paddingHorizontal: scaledWidth(15) }]}>
        <Image
          source={pageImages.ic_money_cn_tag_pink}
          style={{ width: scaledWidth(8), height: scaledHeight(12), marginTop: scaledHeight(4) }}
          resizeMode="contain"
        />
        <AppText style={[styles.price, { fontSize: scaledFontSize(20) }]} testID="listing-price">
          {formatAmount(detail.price ?? 0)}
        </AppText>
        <View style={styles.fill} />
        <AppText style={[styles.spec, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
          {detail.skuStock.spData ?? ''}
        </AppText>
        {consignment ? null : (
          <AppText style={[styles.spec, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(12) }]}>
            包邮
          </AppText>
        )}
        {city !== '' ? (
          <View style={[styles.row, { marginLeft: scaledWidth(12) }]}>
            <Image
              source={pageImages.ic_location_gray}
              style={{ width: scaledWidth(11), height: scaledWidth(11) }}
            />
            <View style={{ width: scaledWidth(2) }} />
            <AppText style={[styles.city, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
              {city}
            </AppText>
          </View>
        ) : null}
      </View>
      {consignment ? <ConsignmentNoticeBlock onPress={() => actions.openHelpPage()} /> : null}
      <View style={{ height: scaledHeight(12) }} />
    </View>
  );
});

/**
 * The row with avatar and nickname opens the seller, while the remark below it lies outside the
 * button. The real-name badge needs `isRealNameAuth` to be exactly 1; a missing value or any other
 * number shows no badge.
 */
function SellerCard({ detail, actions }: { detail: ListingDetail; actions: ListingPageActions }) {
  useScreenScale();
  const seller = detail.member;
  // A missing or empty avatar falls back to the bundled picture, so NetImage is never mounted with
  // an empty address. The sizes given to NetImage have already been scaled, hence
  // `units="screen"`, and the radius of 17 is half of the 34 side, which makes a circle.
  const avatar = seller.avatar ?? '';
  // The empty string is tested explicitly because `??` would let it through and leave a blank
  // line. A remark made of spaces is still shown as it is.
  const remark = detail.remark !== undefined && detail.remark !== '' ? detail.remark : EMPTY_REMARK_TEXT;
  return (
    <View
      style={[styles.card, { marginHorizontal: scaledWidth(12), borderRadius: scaledRadius(4) }]}
      testID="listing-seller-card"
    >
      <AppText
        style={[
          styles.cardTitle,
          { fontSize: scaledFontSize(14), marginLeft: scaledWidth(12), marginTop: scaledHeight(12) },
        ]}
      >
        {tr('home_detail_section_remark')}
      </AppText>
      <Pressable
        style={[styles.row, { height: scaledHeight(60), paddingHorizontal: scaledWidth(15) }]}
        onPress={() => actions.openSeller()}
        accessibilityRole="button"
        accessibilityLabel={seller.nickname ?? ''}
        testID="listing-seller"
      >
        {avatar !== '' ? (
          <View style={[styles.avatar, { width: scaledWidth(34), height: scaledWidth(34) }]}>
            <NetImage
              uri={avatar}
              width={scaledWidth(34)}
              height={scaledWidth(34)}
              radius={scaledWidth(17)}
              units="screen"
            />
          </View>
        ) : (
          <Image
            source={pageImages.ic_avatar_def}
            style={{ width: scaledWidth(22), height: scaledWidth(22) }}
          />
        )}
        <View style={{ width: scaledWidth(8) }} />
        <AppText
          style={[styles.nickname, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(200) }]}
          numberOfLines={1}
        >
          {seller.nickname ?? ''}
        </AppText>
        {seller.isRealNameAuth === 1 ? (
          <Image
            source={pageImages.ic_real_name_auth}
            style={{ width: scaledWidth(42), height: scaledWidth(13) }}
            testID="listing-real-name"
          />
        ) : null}
        <View style={styles.fill} />
        <Image
          source={pageImages.ic_right_gray_big}
          style={{ width: scaledWidth(8), height: scaledHeight(14) }}
        />
      </Pressable>
      <AppText
        style={[
          styles.remark,
          { fontSize: scaledFontSize(12), marginHorizontal: scaledWidth(12), marginBottom: scaledHeight(12) },
        ]}
        numberOfLines={4}
        testID="listing-remark"
      >
        {remark}
      </AppText>
    </View>
  );
}

/**
 * Mounted for the "contact" row, which `listingRows` adds when there is contact information. The
 * "QQ：" prefix belongs to the displayed text alone: copying goes through the actions object, which
 * puts "12345" on the clipboard and not "QQ：12345".
 */
function ContactCard({ detail, actions }: { detail: ListingDetail; actions: ListingPageActions }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.card,
        styles.row,
        {
          height: scaledHeight(44),
          marginHorizontal: scaledWidth(12),
          paddingHorizontal: scaledWidth(12),
          borderRadius: scaledRadius(4),
        },
      ]}
      testID="listing-contact"
    >
      <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>联系方式</AppText>
      <View style={styles.fill} />
      <AppText style={[styles.contact, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
        {`QQ：${detail.contactInformation ?? ''}`}
      </AppText>
      <View style={{ width: scaledWidth(8) }} />
      <Pressable
        style={[
          styles.copy,
          { width: scaledWidth(40), height: scaledHeight(20), borderRadius: scaledRadius(2) },
        ]}
        onPress={() => void actions.copyContactInfo()}
        accessibilityRole="button"
        accessibilityLabel="复制"
        testID="listing-copy-contact"
      >
        <AppText style={[styles.whiteText, { fontSize: scaledFontSize(10) }]}>复制</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Lies over the top of the pictures. `box-none` on both wrappers and `none` on the filler let
 * touches between the buttons reach the pager beneath, while the buttons still take their own.
 * `top` pushes the buttons below the status bar. The bar is there before the listing loads:
 * sharing already works then, and sell-the-same does nothing until the listing is there.
 */
const HeaderBar = observer(function HeaderBar({
  top,
  actions,
}: {
  top: number;
  actions: ListingPageActions;
}) {
  return (
    <View style={[styles.headerBar, { paddingTop: top }]} pointerEvents="box-none">
      <View style={[styles.row, { height: scaledHeight(44) }]} pointerEvents="box-none">
        <Pressable
          style={[styles.centred, { width: scaledWidth(44), height: scaledHeight(44) }]}
          onPress={kitBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="listing-back"
        >
          <Image
            source={pageImages.ic_home_detail_back}
            style={{ width: scaledWidth(28), height: scaledWidth(28) }}
          />
        </Pressable>
        <View style={styles.fill} pointerEvents="none" />
        <Pressable
          style={[
            styles.centred,
            { width: scaledWidth(57), height: scaledHeight(44), marginRight: scaledWidth(8) },
          ]}
          onPress={() => actions.sellSameProduct()}
          accessibilityRole="button"
          accessibilityLabel="卖同款"
          testID="listing-sell-same"
        >
          <Image
            source={pageImages.ic_home_detail_same}
            style={{ width: scaledWidth(57), height: scaledWidth(28) }}
          />
        </Pressable>
        <Pressable
          style={[styles.centred, { width: scaledWidth(44), height: scaledHeight(44) }]}
          onPress={() => void actions.shareProductToMiniProgram()}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="listing-share"
        >
          <Image
            source={pageImages.ic_home_detail_share}
            style={{ width: scaledWidth(28), height: scaledWidth(28) }}
          />
        </Pressable>
      </View>
    </View>
  );
});

/** "/home_detail_section": one second-hand listing of one member. */
const ListingDetailPageView = observer(function ListingDetailPageView() {
  const input = useRouteInput();
  const itemId = param(input, 'itemId');
  // An empty id becomes `undefined`, the same rule as the controller's `tag` getter; a change to
  // one has to be made to the other. A real id keeps listing pages that are stacked on each other
  // on separate controllers.
  const controller = usePageController(ListingDetailController, itemId === '' ? undefined : itemId);
  // The initialiser form of `useState` runs once per mount, and the setter is dropped, so the
  // ports stay the same object across renders.
  const [ports] = useState(() => defaultPagePorts());
  // Built once as well. A new instance on each render would change the dependencies of
  // `renderItem` and give the list a new render function every time.
  const [actions] = useState(
    () =>
      new ListingPageActions(
        controller,
        ports,
        productFlows(),
        { openSheet: (share) => showShareSheet(share) },
        balanceDialog,
      ),
  );
  // Pulling down starts `loadSellDetail`, which itself ends the spinner by calling
  // `refreshCompleted` or `refreshFailed` on the controller's `refreshController`. A load
  // overtaken by a newer one returns without reporting, and the newer one reports instead.
  // `loadMore` does nothing because a single listing has no further pages; `pullUp={false}` on the
  // list matches that.
  const [refresh] = useState(
    () =>
      new RefreshController({ refresh: () => controller.loadSellDetail(), loadMore: async () => undefined }),
  );
  console.log(`------------- tag  =  ${itemId} --------------`);
  // Bought (here or by another member) or taken off while the member was away: the buy button
  // must not offer what is gone.
  usePageReturn(() => void controller.loadSellDetail());

  // Hands the refresh controller over after the first commit. The controller treats the field as
  // optional, so a load that ends without one still updates the state.
  useEffect(() => {
    controller.refreshController = refresh;
    return () => {
      // Clears the field only if it still holds this page's object. If another mount has put its
      // own there in the meantime, removing it would leave that page's spinner without an end
      // signal.
      if (controller.refreshController === refresh) controller.refreshController = undefined;
    };
  }, [controller, refresh]);

  const insets = useContext(SafeAreaInsetsContext);
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw; the header then starts at the very top.
  const top = insets?.top ?? 0;
  // This read subscribes the page to `detail`. The observable is held by reference and replaced as
  // a whole on each successful load, so a reload triggers a render even when the same rows come
  // out.
  const detail = controller.state.detail;
  const rows = listingRows(detail);

  // Kept stable by its two dependencies, so a page render alone does not hand the list a new
  // function. Redrawing after a reload is the job of `extraData`.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      // Read when the cell is drawn rather than captured from the page's render; a captured
      // `detail` would stay at its first value, since it is not among the dependencies.
      const shown = controller.state.detail;
      switch (item) {
        // The one row drawn without a loaded listing, so it has no check on `shown`; PictureBlock
        // handles the missing detail itself.
        case 'pictures':
          return (
            <View style={{ paddingBottom: scaledHeight(8) }}>
              <PictureBlock controller={controller} actions={actions} />
            </View>
          );
        case 'price':
          // `listingRows` adds this row only with a listing. The check narrows the type, and the
          // cell stays empty should the two ever disagree.
          return shown ? (
            <View style={{ paddingBottom: scaledHeight(8) }}>
              <PriceCard detail={shown} actions={actions} />
            </View>
          ) : null;
        case 'coupons':
          return shown ? (
            <CouponRow
              coupons={shown.couponProducts ?? []}
              onPress={() => actions.openCoupons()}
              style={[
                styles.card,
                {
                  height: scaledHeight(44),
                  marginHorizontal: scaledWidth(12),
                  marginBottom: scaledHeight(8),
                  paddingHorizontal: scaledWidth(12),
                  borderRadius: scaledRadius(4),
                },
              ]}
              titleStyle={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}
              testID="listing-coupon-row"
              chipTestID="listing-coupon-chip"
            />
          ) : null;
        case 'seller':
          return shown ? (
            <View style={{ paddingBottom: scaledHeight(8) }}>
              <SellerCard detail={shown} actions={actions} />
            </View>
          ) : null;
        case 'contact':
          return shown ? <ContactCard detail={shown} actions={actions} /> : null;
        // Serves "end", the space after the last card. A name newly added to `Row` would also land
        // here and show as a blank strip until it gets its own case.
        default:
          return <View style={{ height: scaledHeight(16) }} />;
      }
    },
    [actions, controller],
  );

  // The header overlay comes after the frame so that it is drawn on top of the list. `getItemType`
  // gives each row its own recycling pool, which stops FlashList from reusing a picture cell for a
  // card of another shape. `extraData` has to change with the listing, because the row names often
  // stay the same over a reload and the cells would otherwise keep old content.
  return (
    <View style={styles.page} testID="listing-detail-page">
      <BottomBarFrame
        bar={(bottomInset) => (
          <ListingBottomBar
            state={controller.state}
            bottomInset={bottomInset}
            onCollect={() => void actions.toggleListingFavourite()}
            onHaggle={() => void actions.startHaggle()}
            onBuy={() => void actions.startBuy()}
          />
        )}
      >
        <RefreshList<Row>
          data={rows}
          source={refresh}
          pullUp={false}
          renderItem={renderItem}
          keyExtractor={(row) => row}
          getItemType={(row) => row}
          extraData={detail}
          showsVerticalScrollIndicator={false}
          testID="listing-body"
        />
      </BottomBarFrame>
      <View style={styles.overlay} pointerEvents="box-none">
        <HeaderBar top={top} actions={actions} />
      </View>
    </View>
  );
});

/** The route's page; a plain function so the route table knows it by name. */
export function ListingDetailPage() {
  return <ListingDetailPageView />;
}

/**
 * Holds what does not depend on the screen: this object is created once when the module loads, so
 * scaled sizes are added inline at render time. `overlay` sets no bottom, which limits it to the
 * header's own height. The avatar radius of 100 is far more than half its box and simply clips it
 * to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { backgroundColor: 'transparent' },
  counter: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: colors.white, fontWeight: '500' },
  labels: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  label: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: colors.text, fontWeight: '500' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleText: { flex: 1, color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  consignTag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: '#FFAFD1',
  },
  consignTagText: { color: '#FF4790', fontWeight: '600', marginLeft: 2 },
  compare: { flexDirection: 'row', alignItems: 'center' },
  compareText: { color: '#5FACFB', fontWeight: '600' },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body, marginLeft: 1 },
  spec: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold, flexShrink: 1 },
  city: { color: colors.textSecondary, maxWidth: 90 },
  noticeBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF8CB9' },
  noticeText: { flex: 1, color: colors.white, fontFamily: fonts.din },
  guarantees: { flexDirection: 'row', justifyContent: 'space-between' },
  guaranteeText: { color: colors.text },
  cardTitle: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  whiteText: { color: colors.white },
  avatar: { borderRadius: 100, overflow: 'hidden', backgroundColor: colors.white },
  nickname: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  remark: { color: colors.text },
  contact: { color: colors.textSecondary, flexShrink: 1 },
  copy: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});
