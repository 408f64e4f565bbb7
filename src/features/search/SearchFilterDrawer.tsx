/*
 * Lays out a scrolling panel of filter chips above a fixed footer with a reset and a confirm
 * button. The drawer holds no picks of its own: it reads the picked ids and values from the
 * controller's state and passes taps back to the controller. ChipGrid turns the drawer's width
 * into one cell size and hands it to a render function, which spreads it onto the chips. The one
 * thing kept locally is whether the category section exists, which is taken from the state at
 * mount and stays fixed until the drawer is mounted again.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import type { SearchResultController } from './SearchResultController';
import { searchImages } from './searchImages';

/**
 * Used twice, and both uses must agree: ChipGrid subtracts it when it works out the cell width,
 * and the grid style puts it between the cells. A larger gap in the style alone would push the
 * last chip of a row onto the next one.
 */
const CHIP_GAP = 12;
/**
 * The margin on either side of the titles, the grids and the footer, which keeps their edges in
 * line. ChipGrid takes it off the width twice.
 */
const SIDE = 15;
/** The drawer's width on the design screen, where its chips' labels are 12 units. */
const DESIGN_DRAWER_WIDTH = 304;

/**
 * The chips' label size. The drawer is at most its design width, so its chips stop growing there
 * while a font scaled by the screen kept growing: "Max Factory" broke onto two lines on wide phones.
 */
function chipFontSize(drawerWidth: number): number {
  // The second term shrinks in step with the drawer: 304 gives 12 and 228 gives 9. If the screen
  // scale asks for 14 in a drawer 304 wide, the result is still 12.
  return Math.min(scaledFontSize(12), (12 * drawerWidth) / DESIGN_DRAWER_WIDTH);
}

/**
 * Everything a chip shows comes in through these props; it keeps no state, so a tap changes its
 * look only when the parent renders it again with another value for selected.
 */
interface ChipProps {
  /**
   * Also read out as the accessibility label, so an entry without a name, passed as an empty
   * string, gives a blank chip.
   */
  label: string;
  /**
   * Worked out once per render of the drawer, so the chips of all sections share one size.
   */
  fontSize: number;
  selected: boolean;
  /**
   * Width and height come from ChipGrid's cell. They are fixed, so a long label wraps inside the
   * chip instead of stretching it.
   */
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/**
 * Labels get at most two lines, and longer ones are cut off. The selected flag drives the
 * background, the text colour and the accessibility state together, so what is seen and what is
 * read out agree.
 */
function Chip({ label, fontSize, selected, width, height, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { width, height }, selected ? styles.chipSelected : styles.chipIdle]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        numberOfLines={2}
        style={[styles.chipText, { fontSize }, selected ? styles.chipTextSelected : null]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Gives the cells one common size and leaves the wrapping to the flex row. The number of columns
 * is therefore not enforced anywhere else: it holds only because that many cells plus their gaps
 * fit the inner width.
 */
function ChipGrid({
  width,
  columns,
  ratio,
  children,
}: {
  /**
   * The full width of the drawer; the side margins are taken off inside.
   */
  width: number;
  columns: number;
  /**
   * Width divided by height of a cell, so a larger ratio gives flatter chips.
   */
  ratio: number;
  /**
   * A function rather than plain elements, because the cell size is known only after the
   * calculation below.
   */
  children: (cell: { width: number; height: number }) => React.ReactNode;
}) {
  const inner = width - SIDE * 2;
  // Rounding down keeps a full row within the inner width. With a width of 304 and three columns,
  // inner is 274, the two gaps take 24, and 250 / 3 becomes 83; three cells and the gaps fill 273
  // of 274. Cells of 84 would need 276 and wrap after the second. At a ratio of 16 / 7 the height
  // is 83 * 7 / 16, rounded to 36. Two columns give cells 131 wide.
  const cellWidth = Math.floor((inner - CHIP_GAP * (columns - 1)) / columns);
  return (
    <View style={[styles.grid, { marginHorizontal: SIDE, marginBottom: 15 }]}>
      {children({ width: cellWidth, height: Math.round(cellWidth / ratio) })}
    </View>
  );
}

/**
 * Draws a coloured band, then the title row. Leaving out onAll removes the link altogether instead
 * of disabling it, and the title stays at the left edge.
 */
function SectionTitle({
  title,
  onAll,
  testID,
}: {
  title: string;
  /** The "全部" link, shown only while nothing of the section is picked. */
  onAll?: () => void;
  /**
   * Goes on the link, not on the title, so it can be found only while the link is shown.
   */
  testID: string;
}) {
  return (
    <>
      <View style={[styles.band, { height: scaledHeight(8) }]} />
      <View style={[styles.titleRow, { height: scaledHeight(40), paddingHorizontal: SIDE }]}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(14) }]}>{title}</AppText>
        {onAll ? (
          <Pressable
            onPress={onAll}
            style={styles.all}
            accessibilityRole="button"
            accessibilityLabel={`全部${title}`}
            testID={testID}
            hitSlop={10}
          >
            <AppText style={[styles.allText, { fontSize: scaledFontSize(10) }]}>全部</AppText>
            <Image
              source={searchImages.ic_right_gray}
              style={{ width: scaledWidth(5), height: scaledHeight(8), marginLeft: scaledWidth(3) }}
            />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * The width must be the one the drawer really gets, as the chip cells and their font size are
 * calculated from it. onDone runs when the confirm button is pressed; the drawer does not close
 * itself.
 */
export interface SearchFilterDrawerProps {
  controller: SearchResultController;
  width: number;
  onDone: () => void;
}

/**
 * The end drawer of the result page: brand, series and category chips that narrow every tab at
 * once, "重置" and "确定". Whether it has a "分类" section is decided each time it opens.
 */
export const SearchFilterDrawer = observer(function SearchFilterDrawer({
  controller,
  width,
  onDone,
}: SearchFilterDrawerProps) {
  const { state } = controller;
  // Read from the context directly because the useSafeAreaInsets hook throws when there is no
  // provider. Here a missing provider gives null, and the paddings below fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser runs on the first render only. Values that arrive later do not make the
  // section appear, and values that go away do not remove it, so the panel keeps its layout while
  // it is open.
  const [withCategories] = useState(() => state.categoryValues.length > 0);
  const buttonHeight = scaledHeight(35);
  const chipFont = chipFontSize(width);
  return (
    <View style={[styles.drawer, { width }]} testID="search-filter-drawer">
      {/* The top gap clears the status bar; where there is none (the web build) it would only be a
          blank band, so it is the bar's height plus the gap that remains under it on a phone. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: (insets?.top ?? 0) + scaledHeight(16) }}
      >
        <SectionTitle
          title="品牌"
          onAll={state.pickedBrandId === '' ? () => controller.openFilterPage('1') : undefined}
          testID="search-filter-all-brands"
        />
        <ChipGrid width={width} columns={3} ratio={16 / 7}>
          {(cell) =>
            state.brandList.map((brand, index) => (
              <Chip
                fontSize={chipFont}
                key={`${brand.brandId ?? ''}:${index}`}
                label={brand.brandName ?? ''}
                selected={brand.brandId !== undefined && brand.brandId === state.pickedBrandId}
                {...cell}
                onPress={() => controller.pickBrand(brand.brandId)}
                testID={`search-filter-brand-${index}`}
              />
            ))
          }
        </ChipGrid>
        <SectionTitle
          title="系列"
          onAll={state.pickedWorksId === '' ? () => controller.openFilterPage('2') : undefined}
          testID="search-filter-all-works"
        />
        <ChipGrid width={width} columns={2} ratio={24 / 7}>
          {(cell) =>
            state.worksList.map((works, index) => (
              <Chip
                fontSize={chipFont}
                key={`${works.worksId ?? ''}:${index}`}
                label={works.worksName ?? ''}
                selected={works.worksId !== undefined && works.worksId === state.pickedWorksId}
                {...cell}
                onPress={() => controller.pickWorks(works.worksId)}
                testID={`search-filter-works-${index}`}
              />
            ))
          }
        </ChipGrid>
        {withCategories ? (
          <>
            <SectionTitle title="分类" testID="search-filter-categories" />
            <ChipGrid width={width} columns={3} ratio={16 / 7}>
              {(cell) =>
                state.categoryValues.map((value, index) => {
                  // Categories are matched by their text in a list of picks, so several can be lit
                  // at once, whereas brands and works compare against a single id.
                  const selected = state.pickedCategoryValues.includes(value);
                  return (
                    <Chip
                      fontSize={chipFont}
                      key={`${value}:${index}`}
                      label={value}
                      selected={selected}
                      {...cell}
                      onPress={() => {
                        // A tap on a category that is already picked does nothing. Brand and works
                        // chips differ: they pass every tap on, and a repeated one loads again.
                        if (!selected) controller.pickSearchCategory(value);
                      }}
                      testID={`search-filter-category-${index}`}
                    />
                  );
                })
              }
            </ChipGrid>
            <View style={{ height: scaledHeight(50) }} />
          </>
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            height: scaledHeight(55) + (insets?.bottom ?? 0),
            paddingBottom: insets?.bottom ?? 0,
            paddingHorizontal: SIDE,
          },
        ]}
      >
        <Pressable
          onPress={() => controller.resetSearchFilters()}
          style={[styles.button, styles.reset, { height: buttonHeight }]}
          accessibilityRole="button"
          accessibilityLabel="重置"
          testID="search-filter-reset"
        >
          <AppText style={[styles.resetText, { fontSize: scaledFontSize(14) }]}>重置</AppText>
        </Pressable>
        <View style={{ width: 15 }} />
        <Pressable
          onPress={onDone}
          style={[styles.button, styles.done, { height: buttonHeight }]}
          accessibilityRole="button"
          accessibilityLabel="确定"
          testID="search-filter-done"
        >
          <AppText style={[styles.doneText, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
            {`确定${state.totalText}`}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * In React Native a chip's width and height include its border, so changing between chipIdle,
 * which has a hairline border, and chipSelected, which has none, does not move the grid. The two
 * footer buttons both have flex 1 and so share the space beside the spacer equally.
 */
const styles = StyleSheet.create({
  drawer: { height: '100%', backgroundColor: colors.white },
  fill: { flex: 1 },
  band: { backgroundColor: colors.pageBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: colors.textTertiary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: CHIP_GAP, rowGap: CHIP_GAP },
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipIdle: {
    backgroundColor: colors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  chipSelected: { backgroundColor: colors.accent },
  chipText: { color: colors.text, textAlign: 'center', fontFamily: fonts.body },
  chipTextSelected: { color: colors.white },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  resetText: { color: colors.accent, fontFamily: fonts.body },
  done: { backgroundColor: colors.accent },
  doneText: { color: colors.white, fontFamily: fonts.body },
});
