/*
 * Draws the favourites page: a title bar, a one-tab band and a refreshable list of cards that
 * slide open to a delete action. FavouriteTab creates the list controller and hands it to
 * FavouriteList, which renders its items and sends taps and deletes back to it. The cards hold no
 * list data of their own; a successful delete reaches the screen when the controller reloads. What
 * a card shows as price, and whether a press counts as a tap, is decided by two plain functions
 * that can be checked without rendering.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { DeleteSlideAction } from '@/kit/rows/DeleteSlideAction';
import { SlidableRow } from '@/kit/rows/SlidableRow';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { FavouriteEntry } from '@/models/member/favourite';
import { useOwnController, usePageController } from '@/services/lifecycle/usePageController';

import { profileImages } from '../profileImages';
import { FavouriteListController, FavouritesController } from './FavouriteListController';

/**
 * Side of the square picture before scaling; FavouriteCard passes it through scaledWidth.
 */
const PICTURE = 65;
const PICTURE_BACK = '#F5F5F5';

/** Farther than this between press and release, a press was a swipe or a pull. */
export const TAP_SLOP = 10;

/**
 * Measures each axis on its own, with the limit included: a move of 10 across and 10 down is still
 * a tap, while 11 across with none down is not.
 */
export function isTap(
  start: { x: number; y: number } | undefined,
  end: { pageX: number; pageY: number },
): boolean {
  // A press without usable positions is let through as a tap. Comparisons with NaN are false, so
  // without this line such a press would be ignored and the card would not open.
  if (!start || !Number.isFinite(end.pageX) || !Number.isFinite(end.pageY)) return true;
  return Math.abs(end.pageX - start.x) <= TAP_SLOP && Math.abs(end.pageY - start.y) <= TAP_SLOP;
}

/** What the price line of a favourite shows. */
export type FavouritePrice =
  | { kind: 'product'; amount: string }
  | { kind: 'listing'; amount: string }
  | { kind: 'status'; text: string };

/**
 * Picks the price line in a fixed order: no listing means the product price, a listing with status
 * 1 its own price, and any other listing its status word. A listing with status 3 and price 299
 * therefore shows no amount at all.
 */
export function favouritePrice(entry: FavouriteEntry): FavouritePrice {
  const sell = entry.productSellInfo;
  // A missing price is shown as an amount of zero, not as a blank line.
  if (!sell) return { kind: 'product', amount: formatAmount(entry.productInfo.price ?? 0) };
  if (sell.status === 1) return { kind: 'listing', amount: formatAmount(sell.price ?? 0) };
  // A listing whose status is undefined also ends here, and without a status name the text is
  // empty.
  return { kind: 'status', text: sell.statusName ?? '' };
}

/**
 * Renders the result of favouritePrice. The status case returns early as plain text; the two
 * amount cases share the currency mark, and just the product case adds "起", as its amount is a
 * starting price.
 */
function PriceLine({ entry, testID }: { entry: FavouriteEntry; testID: string }) {
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on every render.
  useScreenScale();
  const price = favouritePrice(entry);
  if (price.kind === 'status') {
    return (
      <AppText style={[styles.status, { fontSize: scaledFontSize(13) }]} testID={`${testID}-status`}>
        {price.text}
      </AppText>
    );
  }
  return (
    <View style={styles.priceLine} testID={`${testID}-price`}>
      <Image
        source={profileImages.ic_money_cn_tag_pink}
        style={{ width: scaledWidth(8), height: scaledWidth(10), marginRight: scaledWidth(2) }}
        resizeMode="contain"
      />
      <AppText style={[styles.price, { fontSize: scaledFontSize(16) }]}>{price.amount}</AppText>
      {price.kind === 'product' && (
        <AppText style={[styles.from, { fontSize: scaledFontSize(11), marginLeft: scaledWidth(2) }]}>
          起
        </AppText>
      )}
    </View>
  );
}

/**
 * One favourite as a pressable card. A listing adds a label with its SKU name over the picture's
 * corner, in the accent colour for status 1 and grey otherwise; name and picture come from the
 * product part in both cases. The card leaves the opening itself to onPress, which it calls after
 * the press has passed isTap.
 */
export function FavouriteCard({
  entry,
  onPress,
  testID,
}: {
  entry: FavouriteEntry;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  const sell = entry.productSellInfo;
  // One size sets the picture box, the widest the label may grow, and the minimum height of the
  // text column, which keeps the price line level with the picture's lower edge when the name is
  // short.
  const size = scaledWidth(PICTURE);
  // A ref rather than state, since the position is read just in the release handler and changing
  // it should not render the card again.
  const pressStart = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Pressable
      onPressIn={(event) => {
        // Page coordinates do not move with the card. Positions relative to the card would hardly
        // change while the row slides along with the pointer, and a swipe would then look like a
        // press in place.
        pressStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onPress={(event) => {
        // The row slides with the pointer, so in the web build the release of a swipe lands on the
        // card it started on and would count as a tap on it.
        if (!isTap(pressStart.current, event.nativeEvent)) return;
        // Reached when both axes stayed within the slop, or when a position was missing.
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={entry.productInfo.name ?? ''}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(12) },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.picture,
          { width: size, height: size, borderRadius: scaledRadius(6), marginRight: scaledWidth(12) },
        ]}
      >
        <NetImage
          uri={entry.productInfo.pic}
          width={size}
          height={size}
          fit="contain"
          radius={6}
          units="screen"
        />
        {sell && (
          <View
            style={[
              styles.label,
              {
                backgroundColor: sell.status === 1 ? colors.accent : colors.textTertiary,
                borderTopLeftRadius: scaledRadius(6),
                borderBottomRightRadius: scaledRadius(6),
                paddingHorizontal: scaledWidth(4),
                maxWidth: size,
              },
            ]}
            testID={`${testID}-label`}
          >
            <AppText numberOfLines={1} style={[styles.labelText, { fontSize: scaledFontSize(9) }]}>
              {sell.productSkuName ?? ''}
            </AppText>
          </View>
        )}
      </View>
      <View style={[styles.text, { minHeight: size }]}>
        <AppText numberOfLines={2} style={[styles.name, { fontSize: scaledFontSize(14) }]}>
          {entry.productInfo.name ?? ''}
        </AppText>
        <PriceLine entry={entry} testID={testID} />
      </View>
      <View style={[styles.divider, { left: scaledWidth(15), right: scaledWidth(15) }]} />
    </Pressable>
  );
}

/** "/mine_collections". */
export function FavouritesPage() {
  // Ties the page's own, empty controller to the page; the list's controller is created further
  // down, in FavouriteTab.
  usePageController(FavouritesController);
  return <FavouritesView />;
}

/**
 * The frame around the list. The tab band is fixed decoration with a single tab and no press
 * handler, so nothing here switches content.
 */
const FavouritesView = observer(function FavouritesView() {
  return (
    <View style={styles.page}>
      <AppTitleBar title="我的收藏" />
      <View style={[styles.tabBand, { height: scaledHeight(40), paddingHorizontal: scaledWidth(15) }]}>
        <View style={styles.tab}>
          <AppText style={[styles.tabText, { fontSize: scaledFontSize(15) }]}>收藏</AppText>
          <View style={[styles.underline, { height: scaledHeight(2), marginTop: scaledHeight(4) }]} />
        </View>
      </View>
      <FavouriteTab />
    </View>
  );
});

function FavouriteTab() {
  // The controller comes from a factory and is built with its default dependencies. Passing it
  // down as a prop keeps FavouriteList free of any knowledge of how it was made.
  const controller = useOwnController(FavouriteListController, () => new FavouriteListController());
  return <FavouriteList controller={controller} />;
}

/**
 * Wrapped in observer because the controller's list changes outside React, and a plain component
 * would not render again for it.
 */
const FavouriteList = observer(function FavouriteList({
  controller,
}: {
  controller: FavouriteListController;
}) {
  // The items and the empty flag are read from this state during render, which is when MobX notes
  // what the component depends on.
  const { list } = controller;
  // Keys join id and index, so entries without an id still differ: "favourite:0", "favourite:1".
  // The delete action passes on an id that may be undefined, which cancelFavourite accepts and
  // sends as an empty string.
  return (
    <RefreshList
      data={list.items}
      source={controller.refreshController}
      noData={list.isEmpty}
      placeholder={transparentPlaceholderBox()}
      keyExtractor={(entry, index) => `${entry.id ?? 'favourite'}:${index}`}
      renderItem={({ item, index }) => (
        <SlidableRow
          endActions={<DeleteSlideAction onDelete={() => void controller.cancelFavourite(item.id)} />}
          testID={`favourite-row-${index}`}
        >
          <FavouriteCard
            entry={item}
            onPress={() => controller.openFavourite(item)}
            testID={`favourite-${index}`}
          />
        </SlidableRow>
      )}
      style={styles.list}
      testID="favourite-list"
    />
  );
});

/**
 * Holds just the values that do not depend on screen scale. This object is built once when the
 * module loads, so scaled sizes are added inline at each render. The label and the divider are
 * positioned absolutely and take no room in the layout, and the picture box clips whatever reaches
 * past its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBand: { backgroundColor: colors.pageBackground, flexDirection: 'row', alignItems: 'center' },
  tab: { alignItems: 'center' },
  tabText: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  underline: { alignSelf: 'stretch', backgroundColor: colors.accent },
  list: { flex: 1, backgroundColor: colors.white },
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white },
  pressed: { backgroundColor: '#F7F7F7' },
  picture: {
    backgroundColor: PICTURE_BACK,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', top: 0, left: 0 },
  labelText: { color: colors.white, fontFamily: fonts.regular },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.accent, fontFamily: fonts.din },
  from: { color: colors.text, fontFamily: fonts.regular },
  status: { color: colors.textTertiary, fontFamily: fonts.regular },
  divider: {
    position: 'absolute',
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});
