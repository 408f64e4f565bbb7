/*
 * Draws the picker: a summary line, a strip of slots for the chosen units, two source tabs with
 * their goods grids, and the refresh and next buttons. The outer component gets the controller and
 * blocks the system ways of leaving, while the observed view inside reads the controller's state
 * and redraws on change. Taps go straight to controller methods and nothing is kept in local
 * state, so counts, the total and the shown tab come back through observables. Both grids share
 * one list component and one cell component and differ only in the fields and the price line they
 * pass in.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { ConditionTag } from '@/kit/decorations';
import { SellEmptyState, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { GradientText } from '@/kit/GradientText';
import { addSystemBackListener } from '@/kit/history/systemBack';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { colors, fonts } from '@/kit/theme';
import type { ConsignInventoryItem } from '@/models/trade/consign';
import type { StorageRackItem } from '@/models/trade/groupBox';
import { stripTrailingZeros } from '@/models/trade/groupBoxBuild';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ChosenGoodsTile, goodsTileSide } from './ChosenGoodsTile';
import { groupBoxImages } from './groupBoxImages';
import {
  GroupBoxGoodsPickerController,
  MAX_BOX_GOODS,
  MIN_BOX_GOODS,
  type PickerGoodsEntry,
} from './GroupBoxGoodsPickerController';

/**
 * The lists end above the refresh button (137 above the bottom, 30 high): floating over the grid, it
 * lay on a cell's stock band, name or "添加" at rest, whatever the phone's width.
 */
const REFRESH_CLEARANCE = 137 + 30 + 8;

/** The shelf hint's accent pink, warm yellow and soft purple. */
const HINT_GRADIENT = ['#F776A9', '#FDE5AB', '#B57BFF'] as const;
/** The band's side padding and the hint's icon with its gap. */
const HINT_CHROME = 12 * 2 + 16 + 6;

/** "/lump_post": the goods of a new box from the warehouse and the official shelf. */
export function GroupBoxGoodsPickerPage() {
  // This component is not an observer, so it must not read observable fields itself; PickerView
  // does that.
  const controller = usePageController(GroupBoxGoodsPickerController);
  const navigation = useNavigation();
  // Leaving would silently keep or drop the chosen units; only the back icon, which asks, leaves.
  useEffect(() => {
    // Turns off the swipe back, which would leave without passing through requestPickerExit and
    // its question.
    navigation.setOptions({ gestureEnabled: false });
    // The handler does nothing but return true, which claims the back press so that it does not
    // close the page.
    const subscription = addSystemBackListener(() => true);
    // Without the removal the handler would outlive the picker and go on swallowing back presses
    // on other pages.
    return () => subscription.remove();
  }, [navigation]);
  return <PickerView controller={controller} />;
}

/**
 * Wrapped in observer, so it redraws when a unit is added or removed, the total changes or another
 * tab is chosen. The chosen counts inside the grid are read by the cells instead, which keeps that
 * part of an add local to one cell.
 */
const PickerView = observer(function PickerView({
  controller,
}: {
  controller: GroupBoxGoodsPickerController;
}) {
  // Used for the summary and for the colour of the next button. From 2 units on the button takes
  // the accent colour, below that it is grey but still reacts: the tap reaches
  // confirmPickerSelection, which answers with a toast instead of leaving.
  const count = controller.chosenGoods.length;
  // Needed for the shelf hint, whose gradient text takes a fixed maximum width. On a window 390
  // wide that is 390 - 46 = 344; Math.max keeps a very narrow window from giving a negative width.
  const window = useWindowDimensions();
  // Both grids stay mounted and the one not shown is hidden through its style, so switching tabs
  // keeps the loaded pages and the scroll position. The hint belongs to the shelf tab alone, and
  // the two buttons come after the lists so that they are drawn on top. The shelf total is left
  // out while it is 0, as with bag units only.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="发布澜舟团"
        titleColor={colors.white}
        backgroundColor={colors.transparent}
        backIcon={images.ic_back_white}
        systemBarStyle="light"
        onBack={() => void controller.requestPickerExit()}
      />
      <View style={styles.summary}>
        <AppText style={styles.summaryWords}>
          已选 <AppText style={styles.summaryCount}>{count}</AppText>/12个
        </AppText>
        <View style={styles.flex} />
        {controller.shelfTotal > 0 && (
          <AppText style={styles.totalWords} testID="picker-shelf-total">
            货架商品总价:{' '}
            <AppText style={styles.totalFigure}>{stripTrailingZeros(controller.shelfTotal)}</AppText> 元
          </AppText>
        )}
      </View>
      <ScrollView
        horizontal
        style={styles.slots}
        contentContainerStyle={styles.slotsContent}
        showsHorizontalScrollIndicator={false}
      >
        {Array.from({ length: MAX_BOX_GOODS }, (_, i) => {
          // Undefined past the last chosen unit. With 3 units chosen, positions 0 to 2 draw tiles
          // and 3 to 11 draw empty frames, so the strip has 12 places at all times.
          const unit = controller.chosenGoods[i];
          // Keys are built from the position because the same goods can be chosen twice and would
          // repeat an id. The different prefixes make React swap the slot, not reuse it, when a
          // place turns from empty to filled. onDelete passes the very object from the list, as
          // unpickGoods looks it up by identity.
          return unit ? (
            <View key={`u${i}`} style={styles.slot}>
              <ChosenGoodsTile
                goods={unit}
                side={78}
                inset
                onDelete={() => controller.unpickGoods(unit)}
                testID={`picker-chosen-${i}`}
              />
            </View>
          ) : (
            <View key={`e${i}`} style={[styles.slot, styles.emptySlot]} />
          );
        })}
      </ScrollView>
      <ImageBackground
        source={groupBoxImages.lump_goods_top_bg}
        resizeMode="stretch"
        imageStyle={styles.picture}
        style={styles.sources}
      >
        {(['我的仓库', '官方货架'] as const).map((label, index) => {
          // The label's position in the array is the source index: 0 for the bag, 1 for the shelf.
          // Reordering the labels would therefore break selectSource and the display checks below.
          const shown = controller.sourceIndex === index;
          // The shown tab is 49 high and the other 41. The row aligns them at the bottom, so the
          // hidden one starts 8 lower. The background picture is drawn for the shown tab only,
          // with a left and a right variant.
          return (
            <Pressable
              key={label}
              onPress={() => controller.selectSource(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              accessibilityLabel={label}
              testID={`picker-source-${index}`}
              style={[styles.source, shown ? styles.sourceShown : styles.sourceHidden]}
            >
              {shown && (
                <Image
                  source={
                    index === 0 ? groupBoxImages.lump_goods_top_left : groupBoxImages.lump_goods_top_right
                  }
                  resizeMode="stretch"
                  style={styles.cover}
                />
              )}
              <AppText style={[styles.sourceText, { fontSize: shown ? 16 : 14 }]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ImageBackground>
      <View style={styles.goodsArea}>
        <View style={[styles.lists, controller.sourceIndex !== 0 && styles.hidden]}>
          <SourceList
            entries={controller.myBag.list.items}
            isEmpty={controller.myBag.list.isEmpty}
            source={controller.myBag.refreshController}
            emptyText="仓库暂无商品~"
            cell={(entry: PickerGoodsEntry<ConsignInventoryItem>, index) => (
              <PickerGoodsCell
                pic={entry.goods.productPic}
                condition={entry.goods.spData}
                stock={entry.goods.inventory ?? 1}
                name={entry.goods.productName}
                priceLine={<BagPrice price={entry.goods.price} />}
                entry={entry}
                onAdd={() => controller.addMyBagGoods(entry)}
                testID={`picker-bag-${index}`}
              />
            )}
            testID="picker-bag-list"
            bottom={16}
          />
        </View>
        <View style={[styles.lists, controller.sourceIndex !== 1 && styles.hidden]}>
          <SourceList
            entries={controller.racks.list.items}
            isEmpty={controller.racks.list.isEmpty}
            source={controller.racks.refreshController}
            emptyText="货架暂无商品"
            cell={(entry: PickerGoodsEntry<StorageRackItem>, index) => (
              <PickerGoodsCell
                pic={entry.goods.pic}
                condition={entry.goods.skuDesc}
                stock={entry.goods.inventory ?? 0}
                name={entry.goods.name}
                priceLine={
                  <AppText style={styles.rackPrice} numberOfLines={2}>
                    官方价:¥{stripTrailingZeros(entry.goods.officialPrice ?? -1)}
                  </AppText>
                }
                entry={entry}
                onAdd={() => controller.addRackGoods(entry)}
                testID={`picker-rack-${index}`}
              />
            )}
            testID="picker-rack-list"
            bottom={16}
          />
        </View>
        {controller.sourceIndex === 1 && (
          <View style={styles.hint}>
            <Image source={groupBoxImages.lump_notific_ic} style={styles.hintIcon} resizeMode="contain" />
            <GradientText
              text="官方货架的商品售出后收益需扣除官方价哦~"
              fontSize={14}
              colors={HINT_GRADIENT}
              maxWidth={Math.max(0, window.width - HINT_CHROME)}
              testID="picker-shelf-hint"
            />
          </View>
        )}
        <Pressable
          onPress={() => controller.refreshPickerSource()}
          accessibilityRole="button"
          accessibilityLabel="刷新"
          testID="picker-refresh"
          style={styles.refresh}
        >
          <Image source={groupBoxImages.lump_goods_refresh} style={styles.refreshPicture} />
        </Pressable>
        <Pressable
          onPress={() => controller.confirmPickerSelection()}
          accessibilityRole="button"
          accessibilityLabel="下一步"
          testID="picker-next"
          style={[styles.next, { backgroundColor: count >= MIN_BOX_GOODS ? colors.accent : '#CCCCCC' }]}
        >
          <AppText style={styles.nextText}>下一步</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The reference price line of a bag cell, with the figure set larger than its label.
 */
function BagPrice({ price }: { price: number | undefined }) {
  // Only a missing price gets the "no price" text; a price of 0 is printed as a figure.
  if (price === undefined) return <AppText style={[styles.bagPrice, { fontSize: 10 }]}>暂无参考价</AppText>;
  return (
    <AppText style={[styles.bagPrice, { fontSize: 10 }]} numberOfLines={2}>
      参考价:¥
      <AppText style={[styles.bagPrice, { fontSize: 12, fontWeight: '500' }]}>
        {stripTrailingZeros(price)}
      </AppText>
    </AppText>
  );
}

/**
 * The four-column grid used by both tabs. It is generic over the goods, and since it never looks
 * into an entry, the caller's cell function decides which fields are drawn.
 */
const SourceList = observer(function SourceList<T>({
  entries,
  isEmpty,
  source,
  emptyText,
  cell,
  bottom,
  testID,
}: {
  entries: readonly PickerGoodsEntry<T>[];
  /**
   * Taken from the list's own state and not worked out from entries.length, so an empty view is
   * not shown merely because nothing has loaded so far.
   */
  isEmpty: boolean;
  /**
   * Borrows the type from the controller's field, which saves importing the refresh class here.
   */
  source: GroupBoxGoodsPickerController['myBag']['refreshController'];
  emptyText: string;
  /**
   * Called for each item with its position, which the callers use only to build test ids.
   */
  cell: (entry: PickerGoodsEntry<T>, index: number) => React.ReactElement;
  bottom: number;
  testID: string;
}) {
  // Each cell has 11 to its right, so the right padding of 5 adds up to 16 and matches the left
  // side. Keys are positions because an id may be missing; after a refresh a cell stays mounted
  // and is given the new entry. Placeholder and empty view share the height of 420, so the area
  // does not jump between them.
  return (
    <RefreshList
      data={entries}
      source={source}
      noData={isEmpty}
      numColumns={4}
      placeholder={transparentPlaceholderBox({ height: 420 })}
      emptyView={<SellEmptyState message={emptyText} height={420} showButton={false} />}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <View style={styles.cellBox}>{cell(item, index)}</View>}
      contentContainerStyle={{ padding: 16, paddingRight: 5, paddingBottom: bottom }}
      style={styles.flex}
      testID={testID}
    />
  );
});

/**
 * One goods with its picture, stock, name, price and add button. It is an observer because it
 * reads chosenCount, so an add redraws the badge without the grid having to pass new props.
 */
const PickerGoodsCell = observer(function PickerGoodsCell({
  pic,
  condition,
  stock,
  name,
  priceLine,
  entry,
  onAdd,
  testID,
}: {
  pic: string | undefined;
  condition: string | undefined;
  /**
   * The callers fill a missing figure with the same defaults as the controller's add methods, 1
   * for the bag and 0 for the shelf, so the printed stock is the one an add is checked against. It
   * does not go down as units are chosen.
   */
  stock: number;
  name: string | undefined;
  priceLine: React.ReactElement;
  /**
   * Unknown is enough here: only chosenCount is read, and the goods' fields arrive as separate
   * props because the two sources name them differently.
   */
  entry: PickerGoodsEntry<unknown>;
  /**
   * Called on every tap, even at stock 0; the controller decides and explains a refusal.
   */
  onAdd: () => void;
  testID: string;
}) {
  const side = goodsTileSide();
  // One chosen unit is enough to switch the button to its accent look and show the badge with the
  // count.
  const chosen = entry.chosenCount > 0;
  // Below the picture, the name's margin, the price line and the button take 4 + 30 + 24 = 58 of
  // the 69, leaving 11 for the name. As this is a minimum, a taller text line makes the cell grow.
  // The goods picture is 2 smaller than its frame, which leaves 1 on each side for the border
  // picture.
  return (
    <View style={{ width: side, minHeight: side + 69 }} testID={testID}>
      <View style={[styles.cellPicture, { width: side, height: side }]}>
        <Image source={groupBoxImages.lump_goods_border_black} style={styles.cover} />
        <NetImage uri={pic} width={side - 2} height={side - 2} radius={4} fit="contain" units="screen" />
        <View style={styles.cellTag}>
          <ConditionTag kind={2} text={condition ?? ''} width={37} height={18} />
        </View>
        <View style={styles.stockBand}>
          <AppText style={styles.stockText}>库存：{stock}</AppText>
        </View>
      </View>
      <AppText numberOfLines={1} style={styles.cellName}>
        {name}
      </AppText>
      <View style={styles.priceLine}>{priceLine}</View>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="添加"
        testID={`${testID}-add`}
        style={[styles.add, { width: side }, chosen ? styles.addChosen : styles.addIdle]}
      >
        <AppText style={[styles.addText, { color: chosen ? colors.accent : colors.black }]}>添加</AppText>
        {chosen && (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{entry.chosenCount}</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Several numbers here depend on each other. REFRESH_CLEARANCE repeats the refresh button's bottom
 * of 137 and its height of 30, and HINT_CHROME repeats the hint's padding, icon width and icon
 * gap, so change them together. From the bottom up, the next button ends at 2 + 49 = 51, the hint
 * covers 58 to 93, and the refresh button starts at 137, so none of them overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#110F15' },
  flex: { flex: 1 },
  lists: { flex: 1, marginBottom: REFRESH_CLEARANCE },
  hidden: { display: 'none' },
  // The plain picture files are drawn at 3x, so a picture behind content must be told to fill it.
  picture: { width: '100%', height: '100%' },
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 36 },
  summaryWords: { color: '#ADADAF', fontSize: 14, fontWeight: '600' },
  summaryCount: { color: colors.white, fontSize: 14, fontWeight: '600' },
  totalWords: { color: '#ADADAF', fontSize: 12 },
  totalFigure: { color: colors.accent, fontFamily: fonts.din, fontSize: 16, fontWeight: '700' },
  slots: { height: 108, flexGrow: 0 },
  slotsContent: { paddingHorizontal: 12, alignItems: 'center' },
  slot: { marginRight: 8, width: 79 },
  emptySlot: {
    height: 79,
    backgroundColor: '#100D1A',
    borderWidth: 1,
    borderColor: 'rgba(121,119,175,0.2)',
    borderRadius: 4.11,
    marginBottom: 20,
  },
  sources: { flexDirection: 'row', alignItems: 'flex-end', height: 49 },
  source: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sourceShown: { height: 49 },
  sourceHidden: { height: 41 },
  sourceText: { color: colors.black, fontWeight: '700' },
  goodsArea: { flex: 1, backgroundColor: colors.white },
  cellBox: { marginRight: 11, marginBottom: 16 },
  cellPicture: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellTag: { position: 'absolute', left: 2, top: 2 },
  stockBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 17.5,
    backgroundColor: 'rgba(26,18,18,0.63)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stockText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  cellName: { color: colors.black, fontSize: 12, fontWeight: '700', marginTop: 4 },
  priceLine: { height: 30, alignItems: 'center', justifyContent: 'center' },
  bagPrice: { color: '#3165E7', textAlign: 'center' },
  rackPrice: { color: colors.accent, fontSize: 10, textAlign: 'center' },
  add: { height: 24, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  addIdle: { backgroundColor: colors.white, borderColor: '#D5D5D5' },
  addChosen: { backgroundColor: 'rgba(247,118,169,0.2)', borderColor: colors.accent },
  addText: { fontSize: 12 },
  badge: {
    position: 'absolute',
    right: -6,
    top: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700', lineHeight: 16 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 58,
    height: 35,
    backgroundColor: 'rgba(0,0,0,0.75)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  hintIcon: { width: 16, height: 16, marginRight: 6 },
  refresh: {
    position: 'absolute',
    right: 10,
    bottom: 137,
  },
  refreshPicture: { width: 60, height: 30 },
  next: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 2,
    height: 49,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
