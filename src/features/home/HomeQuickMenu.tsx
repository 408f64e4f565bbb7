/*
 * Draws the home page's menu: a block of series tiles above a row of entry tiles, in one form for
 * the home tab and another for the locked home. Small pure functions choose the entries, the
 * layout and the locked rows, and the components turn those choices into views. Everything comes
 * from the view model, and taps go back to it, so the tiles hold no state and do not know what a
 * tap leads to. Sizes are scaled while rendering.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatLabel, FlatPressable } from '@/kit/FlatViews';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { HomeCategory } from '@/models/trade/home';

import { homeImages, homeImageSizes } from './homeImages';
import type { HomeViewModel } from './homeViewModel';

/** Background colours of the locked home's series tiles, taken in turn. */
export const LOCKED_TILE_COLOURS = ['#FFF0F0', '#F0F6FF', '#F4F9EA', '#EDFFFC'] as const;

/**
 * The fixed look of one entry; what a tap does is joined to it by key in EntryRow.
 */
interface EntryTile {
  /**
   * Also used for the React key, the test id and the group-box filter, so a new value needs a tile
   * and a tap action.
   */
  key: 'secondHand' | 'consignment' | 'groupBox';
  background: string;
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
}

/**
 * Array order is display order from left to right.
 */
const ENTRY_TILES: readonly EntryTile[] = [
  {
    key: 'secondHand',
    background: '#F0F5FF',
    icon: homeImages.ic_menu_selling_2,
    title: '挂闲置',
    subtitle: '自由交易',
  },
  {
    key: 'consignment',
    background: '#FFE3F0',
    icon: homeImages.ic_menu_selling_1,
    title: '挂寄售',
    subtitle: '平台帮卖',
  },
  {
    key: 'groupBox',
    background: '#ECE3FF',
    icon: homeImages.ic_menu_lump,
    title: '澜舟团',
    subtitle: '手气拼团',
  },
];

/** Which entry tiles show: the group-box tile only on the home tab and while the switch is on. */
export function entryTilesFor(locked: boolean, groupBoxEnabled: boolean): readonly EntryTile[] {
  // Three tiles remain only when unlocked with the switch on; each other combination gives the
  // first two.
  return ENTRY_TILES.filter((tile) => tile.key !== 'groupBox' || (!locked && groupBoxEnabled));
}

/** How the series tiles lay out for a count: none, one equal row, or a scrolling row. */
export function seriesLayout(count: number, locked: boolean): 'none' | 'row' | 'scroll' {
  // The locked home shows even a single tile and never scrolls; larger counts wrap through
  // lockedRows instead.
  if (locked) return count >= 1 ? 'row' : 'none';
  // On the home tab one or two series hide the whole block, title included.
  if (count < 3) return 'none';
  // Three to five tiles share the width equally; from six on they get a fixed width and scroll.
  return count > 5 ? 'scroll' : 'row';
}

/** More locked tiles than fit a row without squeezing their pictures wrap into rows of this many. */
export const LOCKED_TILES_PER_ROW = 4;

/** The rows of the locked tiles; a short last row keeps the tile width of the full ones. */
export function lockedRows(count: number): { start: number; end: number; blanks: number }[] {
  // Up to four tiles fill one row by themselves, so three tiles make a row of three with no
  // blanks. A count of 0 gives a step of 0, which is harmless because the loop below is never
  // entered.
  const perRow = count > LOCKED_TILES_PER_ROW ? LOCKED_TILES_PER_ROW : count;
  const rows: { start: number; end: number; blanks: number }[] = [];
  // For 6 tiles this gives 0 to 4 with no blanks, then 4 to 6 with 2 blanks.
  for (let start = 0; start < count; start += perRow) {
    // End is exclusive, as slice expects, and is cut to the count in a short last row.
    const end = Math.min(count, start + perRow);
    // Tiles plus blanks add up to perRow in each row, which is what keeps the flexible columns
    // equally wide.
    rows.push({ start, end, blanks: perRow - (end - start) });
  }
  return rows;
}

/**
 * The leading inset is passed in unscaled units and scaled here.
 */
function SeriesTitle({ leading }: { leading: number }) {
  useScreenScale();
  const main = homeImageSizes.ic_home_series_tab;
  const sub = homeImageSizes.ic_home_series_tab_sub;
  return (
    <FlatBox style={[styles.titleRow, { paddingLeft: scaledWidth(leading) }]} testID="home-series-title">
      <FlatPicture asset={homeImages.ic_home_series_tab} width={main.width} height={main.height} />
      <FlatBox style={{ width: scaledWidth(9) }} />
      <FlatPicture asset={homeImages.ic_home_series_tab_sub} width={sub.width} height={sub.height} />
    </FlatBox>
  );
}

/**
 * A series tile of the home tab, used by both the equal row and the scrolling row; the width
 * decides which way it is sized.
 */
function SeriesTile({
  category,
  picture,
  width,
  onPress,
}: {
  category: HomeCategory;
  /**
   * Side of the square picture, handed on unscaled, unlike width.
   */
  picture: number;
  /**
   * Already scaled by the caller. When left out, the tile flexes to an equal share of its row,
   * which would not work inside the horizontal scroller, where no fixed width is there to share.
   */
  width?: number;
  onPress: () => void;
}) {
  useScreenScale();
  return (
    <FlatPressable
      onPress={onPress}
      style={[
        styles.tile,
        { paddingHorizontal: scaledWidth(4.5) },
        width === undefined ? styles.flex : { width },
      ]}
      accessibilityLabel={category.categoryName ?? ''}
      testID="home-series-tile"
    >
      <NetImage uri={category.pic} fit="contain" width={picture} height={picture} radius={0} />
      <FlatBox style={{ height: scaledHeight(3) }} />
      <FlatLabel style={[styles.tileName, { fontSize: scaledFontSize(12) }]}>
        {category.categoryName ?? ''}
      </FlatLabel>
    </FlatPressable>
  );
}

/**
 * The locked home's tile adds a background colour and a subtitle, and always flexes within its
 * row. Its side margins must match those of the blank boxes in SeriesBlock, or a short last row
 * would no longer line up.
 */
function LockedSeriesTile({
  category,
  index,
  onPress,
}: {
  category: HomeCategory;
  /**
   * Position among all the tiles, not within the row: index 5 takes colour 5 % 4 = 1, the second
   * one. With four colours and four tiles a row, wrapped rows repeat the same colours by column.
   */
  index: number;
  onPress: () => void;
}) {
  useScreenScale();
  return (
    <FlatPressable
      onPress={onPress}
      style={[
        styles.lockedTile,
        {
          backgroundColor: LOCKED_TILE_COLOURS[index % LOCKED_TILE_COLOURS.length],
          marginHorizontal: scaledWidth(4.5),
          paddingVertical: scaledHeight(8),
        },
      ]}
      accessibilityLabel={category.categoryName ?? ''}
      testID="home-series-tile"
    >
      <NetImage uri={category.pic} fit="contain" width={75} height={50} radius={0} />
      <FlatBox style={{ height: scaledHeight(3) }} />
      <FlatLabel style={[styles.lockedName, { fontSize: scaledFontSize(14) }]}>
        {category.categoryName ?? ''}
      </FlatLabel>
      <FlatBox style={{ height: scaledHeight(2) }} />
      <FlatLabel style={[styles.subtitle, { fontSize: scaledFontSize(10) }]}>
        {category.subtitle ?? ''}
      </FlatLabel>
    </FlatPressable>
  );
}

/**
 * Chooses between the wrapped locked rows, the equal row and the scrolling row. Tile keys combine
 * position and id, so categories with a missing or repeated id still get distinct keys.
 */
const SeriesBlock = observer(function SeriesBlock({ model }: { model: HomeViewModel }) {
  const categories = model.state.categories;
  const layout = seriesLayout(categories.length, model.locked);
  // Returns before the title and gaps, so an empty block takes up no height and the entry row
  // moves up.
  if (layout === 'none') return null;
  // Builds a press handler for one category; a category without an id reports an empty string to
  // the model.
  const open = (category: HomeCategory) => () => model.onSeries(category.id ?? '');
  // The locked layout is only ever none or row, so this branch need not look at it again.
  if (model.locked) {
    return (
      <FlatBox testID="home-series-block">
        <SeriesTitle leading={8} />
        <FlatBox style={{ height: scaledHeight(16) }} />
        {lockedRows(categories.length).map((row) => (
          <FlatBox key={row.start} style={[styles.row, row.start > 0 && { marginTop: scaledHeight(9) }]}>
            {categories.slice(row.start, row.end).map((category, offset) => (
              <LockedSeriesTile
                key={`${row.start + offset}:${category.id ?? ''}`}
                category={category}
                index={row.start + offset}
                onPress={open(category)}
              />
            ))}
            {Array.from({ length: row.blanks }, (_, blank) => (
              <FlatBox
                key={`blank-${blank}`}
                style={[styles.lockedBlank, { marginHorizontal: scaledWidth(4.5) }]}
              />
            ))}
          </FlatBox>
        ))}
        <FlatBox style={{ height: scaledHeight(16) }} />
      </FlatBox>
    );
  }
  // Gives the home tab's block more height on iOS: 86 against 80 when scrolling, 90 against 85 in
  // a row, and a gap of 16 against 8 below. In the scroller each tile is 57 + 9 = 66 wide, and its
  // two side paddings of 4.5 leave 57 for the picture.
  const tall = model.isIOS;
  return (
    <FlatBox testID="home-series-block">
      <SeriesTitle leading={8} />
      <FlatBox style={{ height: scaledHeight(16) }} />
      {layout === 'scroll' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: scaledHeight(tall ? 86 : 80) }}
          testID="home-series-scroll"
        >
          {categories.map((category, index) => (
            <SeriesTile
              key={`${index}:${category.id ?? ''}`}
              category={category}
              picture={57}
              width={scaledWidth(57 + 9)}
              onPress={open(category)}
            />
          ))}
        </ScrollView>
      ) : (
        <FlatBox
          style={[styles.row, { height: scaledHeight(tall ? 90 : 85), marginRight: scaledWidth(15) }]}
          testID="home-series-row"
        >
          {categories.map((category, index) => (
            <SeriesTile
              key={`${index}:${category.id ?? ''}`}
              category={category}
              picture={60}
              onPress={open(category)}
            />
          ))}
        </FlatBox>
      )}
      <FlatBox style={{ height: scaledHeight(tall ? 16 : 8) }} />
    </FlatBox>
  );
});

/**
 * Title over subtitle. The left-aligned form may shrink when its tile is narrow; the right-aligned
 * one is pushed over by the flexible spacer that EntryRow puts before it.
 */
function EntryLines({ tile, alignRight }: { tile: EntryTile; alignRight: boolean }) {
  useScreenScale();
  return (
    <FlatBox style={alignRight ? styles.linesRight : styles.lines}>
      <FlatLabel style={[styles.entryTitle, { fontSize: scaledFontSize(14) }]}>{tile.title}</FlatLabel>
      <FlatBox style={{ height: scaledHeight(2) }} />
      <FlatLabel style={[styles.subtitle, { fontSize: scaledFontSize(10) }]}>{tile.subtitle}</FlatLabel>
    </FlatBox>
  );
}

/**
 * Lays the entries out as equal flexible tiles. Locked tiles put the text at the right with an
 * arrow after it; the home tab's put the text beside the icon.
 */
const EntryRow = observer(function EntryRow({ model }: { model: HomeViewModel }) {
  // On the home tab groupBoxEnabled is a getter over the controller, so each render reads its
  // current value. The remaining tiles widen to fill the row when the third is left out.
  const tiles = entryTilesFor(model.locked, model.groupBoxEnabled);
  // Typed by the tile keys, so a key without an action does not compile. The group-box action is
  // present even when its tile is filtered out.
  const tap: Record<EntryTile['key'], () => void> = {
    secondHand: () => model.onSecondHand(),
    consignment: () => model.onConsignment(),
    groupBox: () => model.onGroupBox(),
  };
  // Separates neighbouring tiles; the first has no left margin, so three tiles have two gaps. The
  // locked row also uses it as its side padding.
  const gap = scaledWidth(9);
  // Only the home tab on an iPad gets the taller 58; the locked home stays at 50 there too.
  const height = scaledHeight(!model.locked && model.isIPAD ? 58 : 50);
  return (
    <FlatBox
      style={[
        styles.row,
        model.locked
          ? { paddingHorizontal: gap }
          : { paddingLeft: scaledWidth(6), paddingRight: scaledWidth(21) },
      ]}
      testID="home-entry-row"
    >
      {tiles.map((tile, index) => (
        <FlatPressable
          key={tile.key}
          onPress={tap[tile.key]}
          style={[
            styles.entry,
            { backgroundColor: tile.background, height, marginLeft: index === 0 ? 0 : gap },
            model.locked
              ? { paddingLeft: scaledWidth(15), paddingRight: scaledWidth(12) }
              : { paddingLeft: scaledWidth(9) },
          ]}
          accessibilityLabel={tile.title}
          testID={`home-entry-${tile.key}`}
        >
          <FlatPicture asset={tile.icon} width={scaledWidth(30)} height={scaledWidth(30)} />
          {model.locked ? (
            <>
              <FlatBox style={styles.flex} />
              <EntryLines tile={tile} alignRight />
              <FlatBox style={{ width: scaledWidth(11) }} />
              <FlatPicture
                asset={homeImages.ic_right_black}
                width={scaledWidth(6)}
                height={scaledHeight(10)}
              />
            </>
          ) : (
            <>
              <FlatBox style={{ width: scaledWidth(12) }} />
              <EntryLines tile={tile} alignRight={false} />
            </>
          )}
        </FlatPressable>
      ))}
    </FlatBox>
  );
});

/** Series tiles and the entries for selling, consigning and group boxes. */
export const HomeQuickMenu = observer(function HomeQuickMenu({ model }: { model: HomeViewModel }) {
  // The home tab has no right margin, so the scrolling series can run to the edge of the menu's
  // parent. The equal series row and the entry row therefore bring their own right insets of 15
  // and 21, and changing this margin shifts both.
  return (
    <FlatBox
      style={[
        {
          marginLeft: scaledWidth(15),
          marginRight: model.locked ? scaledWidth(15) : 0,
          marginTop: scaledHeight(8),
          paddingTop: scaledHeight(12),
        },
      ]}
      testID="home-quick-menu"
    >
      <SeriesBlock model={model} />
      <EntryRow model={model} />
    </FlatBox>
  );
});

/**
 * Holds only values that do not depend on the screen scale. This object is built once when the
 * module loads, so scaled sizes are set inline, where each render works them out again.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  tile: { alignItems: 'center', justifyContent: 'flex-start' },
  tileName: { fontFamily: fonts.semibold, fontWeight: '600', color: colors.text },
  lockedTile: { flex: 1, alignItems: 'center', borderRadius: 4 },
  lockedBlank: { flex: 1 },
  lockedName: { fontFamily: fonts.semibold, fontWeight: '600', color: colors.text },
  subtitle: { color: colors.textSecondary },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 2 },
  lines: { flexShrink: 1, justifyContent: 'center' },
  linesRight: { justifyContent: 'center', alignItems: 'flex-end' },
  entryTitle: { fontFamily: fonts.semibold, fontWeight: '600', color: colors.text },
});
