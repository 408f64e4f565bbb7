/*
 * Builds the rows of a product's want-to-buy tab and draws each of them. productPurchaseSection
 * reads the controller's state and returns plain row descriptions plus renderRow, which turns a
 * row into a sort bar, a request cell or a list-state row by its type. Taps go two ways: the sort
 * bar calls the controller directly, while cells pass their card to the actions given by the
 * caller. Whether a request belongs to the member is settled when the rows are built, so a cell
 * only picks colours from it.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { ListStateRow, listStateRow } from '@/kit/tabs/tabListState';
import type { SectionRow, TabSection } from '@/kit/tabs/tabSection';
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
import { formatAmount } from '@/models/engine/format';
import { purchaseCardRemark } from '@/models/trade/listingLabels';
import type { ListingCard } from '@/models/trade/product';
import { tr } from '@/services/i18n';

import type { ProductPurchaseListController } from './ProductPurchaseListController';
import { wantedImages } from './wantedImages';

/**
 * Both callbacks receive the whole card rather than an id, so the receiver can check the requester
 * before acting.
 */
export interface PurchaseCellActions {
  openRequester(card: ListingCard): void;
  /**
   * Fires for the member's own requests too, because the greyed button stays pressable; the
   * refusal belongs to the receiver, as in SupplyFlow.onSupplyButtonTap.
   */
  supply(card: ListingCard): void;
}

/**
 * Being an observer, the bar renders again when observable values read here change, so the arrows
 * can follow the controller without the rows being rebuilt.
 */
const SortBar = observer(function SortBar({ list }: { list: ProductPurchaseListController }) {
  const styles = useStyles();
  // Direction 1 gives the up arrow and 2 the down arrow; the accessibility value in label uses the
  // same mapping, so change both together.
  const arrow = (direction: 1 | 2) =>
    direction === 1 ? wantedImages.ic_sort_up_black : wantedImages.ic_sort_down_black;
  // A plain function returning elements, not a component, so it must not call hooks; it uses the
  // styles already obtained by SortBar.
  const label = (text: string, direction: 1 | 2, onPress: () => void, testID: string) => (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityValue={{ text: direction === 1 ? 'up' : 'down' }}
      testID={testID}
    >
      <AppText style={[styles.sortText, { fontSize: scaledFontSize(12) }]}>{text}</AppText>
      <View style={{ width: 5 }} />
      <Image source={arrow(direction)} style={{ width: scaledWidth(9), height: scaledWidth(9) }} />
    </Pressable>
  );
  // The toggles are wrapped in arrow functions so that they run as methods of list and keep their
  // this. The arrows are read from the controller on each render, and no sort direction is held
  // here.
  return (
    <View style={[styles.sortBar, { height: scaledHeight(35), paddingHorizontal: scaledWidth(15) }]}>
      {label(
        tr('home_detail_sell_sort_price'),
        list.priceSortArrow,
        () => list.togglePriceSort(),
        'purchase-sort-price',
      )}
      <View style={{ width: scaledWidth(25) }} />
      {label(
        tr('home_detail_sell_sort_time'),
        list.timeSortArrow,
        () => list.toggleTimeSort(),
        'purchase-sort-time',
      )}
    </View>
  );
});

/**
 * What a purchase row carries in its data field; renderRow casts back to this type, so the two
 * must change together.
 */
interface CellData {
  card: ListingCard;
  own: boolean;
}

/** One want-to-buy request: picture, requester, consignment tag, remark, price and "卖给他". */
export const ProductPurchaseCell = memo(function ProductPurchaseCell({
  data,
  actions,
}: {
  data: CellData;
  actions: PurchaseCellActions;
}) {
  const styles = useStyles();
  // The returned value is not used; the call ties this memoised cell to the screen scale hook,
  // since many sizes below are computed inline during render.
  useScreenScale();
  const { card, own } = data;
  // A missing member, a missing avatar and an empty one all become '', so a single test below
  // chooses between the network picture and the default one.
  const avatar = card.member?.avatar ?? '';
  // The picture and the right column take their own width and the middle takes what is left
  // through flex: 1. The consignment badge shows for every tradeModeType except 1, so a card
  // without that field gets the badge as well. A missing price is shown as the amount 0.
  return (
    <View
      style={[styles.cell, { paddingHorizontal: scaledWidth(15) }]}
      testID={`purchase-cell-${card.id ?? ''}`}
    >
      <View
        style={[
          styles.picture,
          { width: scaledWidth(80), height: scaledWidth(80), marginVertical: scaledHeight(4) },
        ]}
      >
        <NetImage
          uri={card.pic}
          width={scaledWidth(80)}
          height={scaledWidth(80)}
          fit="contain"
          radius={6}
          units="screen"
        />
      </View>
      <View style={{ width: scaledWidth(12) }} />
      <View style={styles.middle}>
        <View style={styles.row}>
          <Pressable
            style={styles.row}
            onPress={() => actions.openRequester(card)}
            accessibilityRole="button"
            accessibilityLabel={card.member?.nickname ?? ''}
            testID={`purchase-requester-${card.id ?? ''}`}
          >
            {avatar !== '' ? (
              <View style={[styles.avatar, { width: scaledWidth(22), height: scaledWidth(22) }]}>
                <NetImage
                  uri={avatar}
                  width={scaledWidth(22)}
                  height={scaledWidth(22)}
                  radius={scaledWidth(11)}
                  units="screen"
                />
              </View>
            ) : (
              <Image
                source={wantedImages.ic_avatar_def}
                style={{ width: scaledWidth(22), height: scaledWidth(22) }}
              />
            )}
            <View style={{ width: scaledWidth(8) }} />
            <AppText
              style={[styles.nickname, { fontSize: scaledFontSize(10), maxWidth: scaledWidth(70) }]}
              numberOfLines={1}
            >
              {card.member?.nickname ?? ''}
            </AppText>
          </Pressable>
          <View style={{ width: scaledWidth(12) }} />
          {card.tradeModeType !== 1 ? (
            <View
              style={[
                styles.badge,
                { width: scaledWidth(48), height: scaledHeight(15), marginRight: scaledWidth(4) },
              ]}
            >
              <AppText style={[styles.badgeText, { fontSize: scaledFontSize(10) }]}>寄售订单</AppText>
            </View>
          ) : null}
        </View>
        <View style={[styles.remarkBox, { height: scaledHeight(36), marginTop: scaledHeight(2) }]}>
          <AppText
            style={[styles.remark, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(180) }]}
            numberOfLines={2}
          >
            {purchaseCardRemark(card)}
          </AppText>
        </View>
      </View>
      <View style={styles.right}>
        <View style={[styles.row, styles.bottomAligned]}>
          <Image
            source={wantedImages.ic_money_cn_tag_black}
            style={{ width: scaledWidth(6), height: scaledHeight(10), marginBottom: scaledHeight(2) }}
            resizeMode="contain"
          />
          <AppText style={[styles.price, { fontSize: scaledFontSize(16) }]}>
            {formatAmount(card.price ?? 0)}
          </AppText>
        </View>
        <View style={{ height: scaledHeight(15) }} />
        <Pressable
          onPress={() => actions.supply(card)}
          style={[
            styles.supply,
            { width: scaledWidth(48), height: scaledHeight(26), borderRadius: scaledRadius(4) },
            own ? styles.supplyOwn : styles.supplyOther,
          ]}
          accessibilityRole="button"
          accessibilityLabel={tr('item_purchase_button_to_supply')}
          testID={`purchase-supply-${card.id ?? ''}`}
        >
          <AppText style={[styles.supplyText, { fontSize: scaledFontSize(12) }, own && styles.supplyOwnText]}>
            {tr('item_purchase_button_to_supply')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** The "求购" tab's rows: the sort bar, then the requests, or the empty view, or the wait. */
export function productPurchaseSection(
  list: ProductPurchaseListController,
  ownId: string,
  actions: PurchaseCellActions,
): TabSection {
  const items = list.state.items;
  // The sort row is pushed before the items are looked at, so the bar stays in place while the
  // list is empty, waiting or failed.
  const rows: SectionRow[] = [{ key: 'sort', type: 'purchaseSort' }];
  if (items.length > 0) {
    // The index in the key keeps rows distinct when ids are missing or repeated: two cards without
    // an id become "0:" and "1:". The price of this is that a card which changes position also
    // changes its key. The own flag needs a non-empty ownId, so with ownId '' no request is marked
    // as the member's, not even one whose member id is '' too.
    items.forEach((card, index) =>
      rows.push({
        key: `${index}:${card.id ?? ''}`,
        type: 'purchase',
        data: { card, own: ownId !== '' && card.member?.id === ownId } satisfies CellData,
      }),
    );
  } else {
    // One state row stands in for the requests, and the callback it receives reloads the list. The
    // void drops the promise, as the row has no use for the result.
    rows.push(listStateRow(list.state, () => void list.refreshProductPurchases()));
  }
  // Pulling down is on in every state so that an empty list can still be reloaded, while pulling
  // up needs at least one item, as there is nothing to continue from otherwise.
  return {
    rows,
    // The row types tested here must match those pushed above. Anything else falls through to
    // ListStateRow, so a new row type needs its own branch before that last return.
    renderRow: (row) => {
      if (row.type === 'purchaseSort') return <SortBar list={list} />;
      // The cast holds because rows of type 'purchase' are pushed in one place, with data checked
      // against CellData by satisfies.
      if (row.type === 'purchase')
        return <ProductPurchaseCell data={row.data as CellData} actions={actions} />;
      return <ListStateRow row={row} background={colors.white} viewHeight={200} />;
    },
    source: list.source,
    pullDown: true,
    pullUp: items.length > 0,
  };
}

/**
 * The sheet is built by a function and read through a hook, unlike a fixed StyleSheet, because it
 * contains a scaled size itself (the margin of right). In the supply button supplyOwn or
 * supplyOther comes after the shared supply style, and supplyOwnText comes last so that its colour
 * overrides the white of supplyText.
 */
const useStyles = scaledStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomAligned: { alignItems: 'flex-end' },
  sortBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  sortText: { color: colors.text, fontFamily: fonts.body },
  cell: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  picture: {
    backgroundColor: colors.pageBackground,
    borderWidth: 0.6,
    borderColor: colors.dividerSoft,
    borderRadius: 6,
    overflow: 'hidden',
  },
  middle: { flex: 1 },
  avatar: { borderRadius: 100, overflow: 'hidden', backgroundColor: colors.white },
  nickname: { color: colors.text, fontWeight: '500' },
  badge: {
    backgroundColor: colors.black,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
  remarkBox: { justifyContent: 'flex-end' },
  remark: { color: colors.text },
  right: { alignItems: 'flex-end', marginLeft: scaledWidth(4) },
  price: { color: colors.text, fontWeight: '500', fontFamily: fonts.body },
  supply: { alignItems: 'center', justifyContent: 'center' },
  supplyOther: { backgroundColor: colors.black },
  supplyOwn: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.hint },
  supplyText: { color: colors.white, fontWeight: '500' },
  supplyOwnText: { color: colors.textTertiary },
}));
