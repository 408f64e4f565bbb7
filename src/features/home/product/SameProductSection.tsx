/*
 * Turns a SameProductListController's state into the rows of the product page's sell tab and draws
 * each listing. sameProductSection makes one row per item, or a single state row when there are
 * none, and its renderRow picks the matching component. SameProductCell keeps no state: it shows
 * the card and passes taps to the actions given by the page. Loading and refreshing stay with the
 * controller, reached through its source and the state row's callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import {
  scaledFontSize,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  useScreenScale,
  scaledStyleSheet,
} from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { ListStateRow, listStateRow } from '@/kit/tabs/tabListState';
import type { SectionRow, TabSection } from '@/kit/tabs/tabSection';
import { formatAmount } from '@/models/engine/format';
import type { ListingCard } from '@/models/trade/product';
import { tr } from '@/services/i18n';

import { ProductTagRow } from '../ProductTagRow';
import { isBuyableListing } from './buyableListing';
import { pageImages } from './pageImages';
import type { SameProductListController } from './SameProductListController';

/**
 * Each action gets the whole card, and the page takes from it what it needs. openSeller is wired
 * up only for a card that has a member; buy only for one that passes isBuyableListing.
 */
export interface SameProductCellActions {
  openListing(card: ListingCard): void;
  openSeller(card: ListingCard): void;
  buy(card: ListingCard): void;
}

/**
 * What a cell needs beyond the card: its place in the list, for the rounded ends, and whether the
 * listing belongs to the current user.
 */
interface CellData {
  card: ListingCard;
  first: boolean;
  last: boolean;
  own: boolean;
}

/**
 * A round seller picture, 22 design units wide, with the built-in image when the address is
 * missing or empty.
 */
function Avatar({ uri }: { uri: string | undefined }) {
  const styles = useStyles();
  useScreenScale();
  // Width alone sets both sides; scaling the height separately could give an oval, and half of
  // this size is the radius that makes the circle.
  const size = scaledWidth(22);
  if (uri === undefined || uri === '') {
    return <Image source={pageImages.ic_avatar_def} style={{ width: size, height: size }} />;
  }
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetImage uri={uri} width={scaledWidth(22)} height={scaledWidth(22)} radius={size / 2} units="screen" />
    </View>
  );
}

/** One consignment listing of the chosen SKU: seller, place, remark, tags, price and 购买. */
export const SameProductCell = memo(function SameProductCell({
  data,
  actions,
}: {
  /**
   * memo compares these props by reference, so a changed card has to arrive in a new data object.
   * sameProductSection builds one on each call; altering an object in place would not redraw the
   * cell.
   */
  data: CellData;
  actions: SameProductCellActions;
}) {
  const styles = useStyles();
  useScreenScale();
  // `own` changes only the look of the buy button, white with a border instead of black. A press
  // still calls buy with the card, so any rule about buying one's own goods has to live in the
  // action.
  const { card, first, last, own } = data;
  // Applied to the top corners of the first cell and the bottom corners of the last, so that the
  // cells read as one card. A single listing is both first and last and is rounded on all four
  // corners.
  const radius = scaledRadius(4);
  // An empty city hides the whole group after the nickname, including the 刚刚浏览 mark, which is
  // nested in it: a card with sticky 1 but no city shows neither.
  const city = card.deliveryCity ?? '';
  // Decided apart from the price, which is shown whenever it is defined: a card priced 128 without
  // an id shows 128 and no button. A blank of the same 58 by 26 then takes the button's place and
  // keeps the column's size.
  const buyable = isBuyableListing(card);
  return (
    <Pressable
      onPress={() => actions.openListing(card)}
      style={[
        styles.cell,
        {
          marginHorizontal: scaledWidth(8),
          paddingTop: first ? scaledHeight(8) : 0,
          paddingBottom: last ? scaledHeight(8) : 0,
          borderTopLeftRadius: first ? radius : 0,
          borderTopRightRadius: first ? radius : 0,
          borderBottomLeftRadius: last ? radius : 0,
          borderBottomRightRadius: last ? radius : 0,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={card.remark ?? ''}
      testID={`same-product-cell-${card.id ?? ''}`}
    >
      <View style={[styles.row, { paddingHorizontal: scaledWidth(8) }]}>
        <View
          style={[
            styles.picture,
            {
              width: scaledWidth(70),
              height: scaledWidth(70),
              marginVertical: scaledHeight(6),
              borderRadius: scaledRadius(6),
            },
          ]}
        >
          <NetImage
            uri={card.pic}
            width={scaledWidth(70)}
            height={scaledWidth(70)}
            fit="contain"
            radius={6}
            units="screen"
          />
          {card.isActivitiesProduct === 1 ? (
            <View style={[styles.activity, { height: scaledHeight(16) }]}>
              <NetImage uri={card.activitiesPic} width={70} height={16} fit="cover" radius={0} />
            </View>
          ) : null}
        </View>
        <View style={{ width: scaledWidth(8) }} />
        <View style={styles.middle}>
          <View style={styles.row}>
            <Pressable
              onPress={card.member ? () => actions.openSeller(card) : undefined}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={card.member?.nickname ?? ''}
              testID={`same-product-seller-${card.id ?? ''}`}
            >
              <Avatar uri={card.member?.avatar} />
              <View style={{ width: scaledWidth(4) }} />
              <AppText
                style={[styles.nickname, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(60) }]}
                numberOfLines={1}
              >
                {card.member?.nickname ?? ''}
              </AppText>
            </Pressable>
            {city !== '' ? (
              <View style={styles.row}>
                <View style={{ width: scaledWidth(4) }} />
                <Image
                  source={pageImages.ic_home_detail_location}
                  style={{ width: scaledWidth(5.5), height: scaledWidth(5.5) }}
                />
                <View style={{ width: scaledWidth(2) }} />
                <AppText
                  style={[styles.city, { fontSize: scaledFontSize(10), maxWidth: scaledWidth(50) }]}
                  numberOfLines={1}
                >
                  {city}
                </AppText>
                <View style={{ width: scaledWidth(2) }} />
                {card.sticky === 1 ? (
                  <AppText style={[styles.viewed, { fontSize: scaledFontSize(10) }]}>刚刚浏览</AppText>
                ) : null}
              </View>
            ) : null}
          </View>
          <AppText
            style={[
              styles.remark,
              { fontSize: scaledFontSize(11), marginTop: scaledHeight(7), maxWidth: scaledWidth(180) },
            ]}
            numberOfLines={1}
          >
            {card.remark ?? ''}
          </AppText>
          <View style={{ marginTop: scaledHeight(7), height: scaledHeight(14) }}>
            <ProductTagRow
              isBargain={card.isChange === true}
              isConsignment={card.tradeModeType === 3}
              photoCount={card.imageCount ?? 0}
              leadingGap={0}
            />
          </View>
        </View>
        <View style={styles.right}>
          {card.price !== undefined ? (
            <View style={[styles.row, styles.priceRow]}>
              <Image
                source={pageImages.ic_money_cn_tag_black}
                style={{ width: scaledWidth(6), height: scaledHeight(10), marginBottom: scaledHeight(2) }}
                resizeMode="contain"
              />
              <AppText style={[styles.price, { fontSize: scaledFontSize(16) }]} testID="same-product-price">
                {formatAmount(card.price)}
              </AppText>
            </View>
          ) : null}
          <View style={{ height: scaledHeight(15) }} />
          {buyable ? (
            <Pressable
              onPress={() => actions.buy(card)}
              style={[
                styles.buy,
                { width: scaledWidth(58), height: scaledHeight(26), borderRadius: scaledRadius(4) },
                own ? styles.buyOwn : styles.buyOther,
              ]}
              accessibilityRole="button"
              accessibilityLabel={tr('common_buy')}
              testID={`same-product-buy-${card.id ?? ''}`}
            >
              <AppText
                style={[styles.buyText, { fontSize: scaledFontSize(12) }, own ? styles.buyOwnText : null]}
              >
                {tr('common_buy')}
              </AppText>
            </Pressable>
          ) : (
            <View style={{ width: scaledWidth(58), height: scaledHeight(26) }} />
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** The "出售" tab's rows: the cells as one white card, or the empty view, or the wait. */
export function sameProductSection(
  list: SameProductListController,
  ownId: string,
  actions: SameProductCellActions,
): TabSection {
  // Read while the page renders, and the page is an observer, so observable list state touched
  // here can bring a new render with fresh rows.
  const items = list.state.items;
  let rows: SectionRow[];
  if (items.length > 0) {
    // The index in the key keeps rows apart when ids repeat or are missing. With three items,
    // index 0 is first and index 2 is last. An empty ownId counts as nobody; without that check a
    // member whose id is also empty would be marked as the user's own.
    rows = items.map((card, index) => ({
      key: `${index}:${card.id ?? ''}`,
      type: 'sell',
      data: {
        card,
        first: index === 0,
        last: index === items.length - 1,
        own: ownId !== '' && card.member?.id === ownId,
      } satisfies CellData,
    }));
  } else {
    // One row stands in for the list and is drawn by ListStateRow below. Its callback refreshes
    // the list, which resolves at once without a request while no SKU is chosen.
    rows = [listStateRow(list.state, () => void list.refreshProductSells())];
  }
  // Pull-up is offered only when there are items, since with none there is no page to continue
  // from. Pull-down is off in this section.
  return {
    rows,
    // The cast of row.data holds because rows of type 'sell' are made only above, where
    // `satisfies` checks them against CellData. Another row type must get its own branch, or it
    // will be drawn as a state row.
    renderRow: (row) => {
      if (row.type === 'sell') {
        return (
          <View style={sectionBackground}>
            <SameProductCell data={row.data as CellData} actions={actions} />
          </View>
        );
      }
      return <ListStateRow row={row} background={colors.pageBackground} viewHeight={200} />;
    },
    source: list.source,
    pullDown: false,
    pullUp: items.length > 0,
    background: colors.pageBackground,
  };
}

/**
 * The wrapper's colour shows beside the cell's side margins and behind its rounded corners. It
 * uses no scaled size, so a plain style sheet is enough.
 */
const { sectionBackground } = StyleSheet.create({
  sectionBackground: { backgroundColor: colors.pageBackground },
});

/**
 * Given as a function because `right` calls scaledWidth, which must not run on import: the screen
 * scale may be set later, as the test does in beforeAll. Components get the result through
 * useStyles during render. The cell's hidden overflow cuts its content to the rounded corners.
 */
const useStyles = scaledStyleSheet(() => ({
  cell: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    backgroundColor: colors.pageBackground,
    borderWidth: 0.6,
    borderColor: colors.dividerSoft,
    overflow: 'hidden',
  },
  activity: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  middle: { flex: 1, justifyContent: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.white },
  nickname: { color: colors.text, fontWeight: '500' },
  city: { color: colors.textSecondary },
  viewed: { color: colors.textTertiary },
  remark: { color: colors.text },
  right: { alignItems: 'flex-end', marginLeft: scaledWidth(4) },
  priceRow: { alignItems: 'flex-end' },
  price: { color: colors.text, fontWeight: '500', fontFamily: fonts.body },
  buy: { alignItems: 'center', justifyContent: 'center' },
  buyOther: { backgroundColor: colors.black },
  buyOwn: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hint,
  },
  buyText: { color: colors.white, fontWeight: '500' },
  buyOwnText: { color: colors.textTertiary },
}));
