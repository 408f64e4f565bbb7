/*
 * Draws one group box from its controller: a prize pool behind, a movable sheet with the box's
 * state and cards over it, and a bar of actions at the bottom. Observer components read the
 * controller's state and hand presses back to its methods, so the data here flows one way and no
 * view changes the box itself. The sheet's size is the exception to that route: it reaches the
 * prize panel through a listener, which trims the prize grid to the part left uncovered. Until a
 * box exists, a loading or retry view takes the place of all this under the title bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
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
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { GroupBoxTicket } from '@/models/trade/groupBox';
import { usePageController } from '@/services/lifecycle/usePageController';

import './boxPaymentSlots';
import { BoxSheet } from './BoxSheet';
import type { BoxSheetController } from './BoxSheetController';
import {
  BoxStatus,
  boxStatusText,
  GroupBoxDetailController,
  type BoxCardState,
} from './GroupBoxDetailController';
import { FILL_PICTURE, groupBoxImages } from './groupBoxImages';
import { useThrottledTap } from './throttledTap';

/**
 * In design units, scaled where used. The bar's height and the sheet's bottom inset both come from
 * it; if they differed, the bar would cover the sheet's last part or leave a gap under it.
 */
const BOTTOM_BAR_HEIGHT = 78;
/**
 * Width divided by height, so a cell's height is its width divided by this: a width of 80 gives a
 * height of 102.
 */
const PRIZE_ASPECT = 0.7843137254901961;
const DARK_TEXT = '#2B0909';

/** "/lump_detail": "赏品池", the prize pool over the sheet of the box's state and cards. */
export function GroupBoxDetailPage() {
  const controller = usePageController(GroupBoxDetailController);
  return <GroupBoxDetailView controller={controller} />;
}

/** The page drawn from its controller; tests draw it with their own. */
export const GroupBoxDetailView = observer(function GroupBoxDetailView({
  controller,
}: {
  controller: GroupBoxDetailController;
}) {
  // The choice below rests on box alone. Phase matters only while there is no box, so a reload
  // that keeps the old box leaves the page standing rather than returning to the loading view.
  const { box, phase } = controller.state;
  // Order matters among the children: the sheet comes after the prize panel, and the bag button
  // and bottom bar after the sheet, so each later one is drawn over the earlier ones and gets the
  // touches where they overlap.
  return (
    <ImageBackground
      source={groupBoxImages.lump_bg_index}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={styles.page}
    >
      <TitleBar controller={controller} />
      {box === undefined ? (
        <LoadStateView
          phase={phase}
          height={600}
          onRetry={() => void controller.loadGroupBoxDetail({ isFirstLoad: true })}
          failed={(retry) => <LoadFailed onRetry={retry} />}
        >
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <PrizePanel controller={controller} />
          <BoxSheet
            sheet={controller.sheet}
            bottomInset={scaledHeight(BOTTOM_BAR_HEIGHT)}
            head={<StateHead controller={controller} />}
          >
            <CardPanel controller={controller} />
          </BoxSheet>
          <Pressable
            style={[
              styles.bagButton,
              {
                width: scaledWidth(44),
                height: scaledWidth(44),
                borderRadius: scaledWidth(22),
                right: scaledWidth(16),
                bottom: scaledHeight(128),
              },
            ]}
            onPress={() => controller.openBag()}
            accessibilityRole="button"
            accessibilityLabel="仓库"
            testID="box-bag"
          >
            <Image
              source={groupBoxImages.lump_ic_inventory}
              style={{ width: scaledWidth(18), height: scaledWidth(18) }}
            />
            <AppText style={[styles.bagText, { fontSize: scaledFontSize(10) }]}>仓库</AppText>
          </Pressable>
          <BottomBar controller={controller} />
        </>
      )}
    </ImageBackground>
  );
});

/**
 * Reads nothing from the controller's state and only calls it on a press, so it needs no observer.
 * It stands outside the box check and stays usable while loading or after a failure.
 */
function TitleBar({ controller }: { controller: GroupBoxDetailController }) {
  return (
    <AppTitleBar
      title="赏品池"
      titleColor={colors.white}
      backgroundColor={colors.transparent}
      backIcon={images.ic_back_white}
      systemBarStyle="light"
      actions={
        <Pressable
          style={{ paddingHorizontal: scaledWidth(16), height: '100%', justifyContent: 'center' }}
          onPress={() => controller.openGroupBoxRules()}
          accessibilityRole="link"
          testID="box-rules"
        >
          <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>规则</AppText>
        </Pressable>
      }
    />
  );
}

/**
 * Fills the same 600 design units as the load view that shows it, so the content stays in place
 * when loading turns into failure. The retry it receives comes through that view.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.failed, { height: scaledHeight(600) }]} testID="box-load-failed">
      <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>加载失败</AppText>
      <Pressable
        style={[
          styles.retry,
          {
            marginTop: scaledHeight(16),
            paddingHorizontal: scaledWidth(28),
            height: scaledHeight(36),
            borderRadius: scaledHeight(18),
          },
        ]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="box-retry"
      >
        <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>重新加载</AppText>
      </Pressable>
    </View>
  );
}

// The prize pool.

/** The sheet's size as it moves, for the views drawn above it. */
function useSheetSize(sheet: BoxSheetController): number {
  // Only the first render takes this initial value; a later change of sheet is picked up by the
  // effect.
  const [size, setSize] = useState(sheet.size);
  // The size is set once more before listening, because the sheet may have moved between the
  // render and this effect, or may be another sheet altogether. What addListener returns serves as
  // the effect's cleanup, so it has to be the function that removes the listener; otherwise a
  // panel that is gone would still be told of moves.
  useEffect(() => {
    setSize(sheet.size);
    return sheet.addListener(setSize);
  }, [sheet]);
  return size;
}

/**
 * Keeps the outer panel at a fixed height and changes only the scrolling grid inside it as the
 * sheet moves. Resizing the panel instead would shift its border and background with every drag.
 */
const PrizePanel = observer(function PrizePanel({ controller }: { controller: GroupBoxDetailController }) {
  const prizes = controller.state.box?.productItemList ?? [];
  const { height: screenHeight } = useWindowDimensions();
  const sheetSize = useSheetSize(controller.sheet);
  // Unknown until the first layout event. Until then nothing counts as covered and the grid gets
  // the panel's full inner height.
  const [top, setTop] = useState<number>();
  // Gap and border stay unscaled, both in the sums below and in the styles. Scaling them in one
  // place only would make the row's width disagree with the space it has.
  const gap = 2;
  const border = 6;
  const padding = scaledWidth(8);
  // The panel's width less its 11-unit margins on both sides, then less border and padding on both
  // sides. With scaling that leaves numbers as they are, that is 353 - 12 - 16 = 325.
  const inner = scaledWidth(375 - 22) - border * 2 - padding * 2;
  // Three gaps separate four cells. From 325 this gives (325 - 6) / 4 = 79.75, rounded down to 79,
  // so a full row takes 322. Rounding up would make the row 326 wide and wrap the fourth cell to
  // the next line.
  const cell = Math.floor((inner - gap * 3) / 4);
  const height = scaledHeight(450);
  // The sheet lies over the panel's lower part, more of it when open: the grid's frame ends at the
  // sheet's edge, so a prize is cut by the frame as in any list instead of lying under the sheet,
  // and the last rows scroll up into sight at either end of the sheet.
  const covered = top === undefined ? 0 : Math.max(0, top + height - screenHeight * (1 - sheetSize));
  // Take height 450, top 60, a screen of 800 and a sheet size of 0.48: the sheet's edge is at 416,
  // covered is 510 - 416 = 94 and the frame is 450 - 6 - 94 = 350, which ends at 60 + 6 + 350 =
  // 416. Only the top border is subtracted here because the bottom one is already under the sheet.
  // With little or nothing covered, the inner height of 438 is the limit, and a sheet above the
  // panel's top gives 0 instead of a negative height.
  const frame = Math.max(0, Math.min(height - border * 2, height - border - covered));
  // The layout's y is relative to the page and is compared with the window's height, so the sum
  // holds while the page begins at the window's top. The index in each cell's key keeps keys
  // distinct when one product appears more than once in the pool.
  return (
    <View
      onLayout={(e) => setTop(e.nativeEvent.layout.y)}
      style={[
        styles.prizePanel,
        {
          height,
          marginHorizontal: scaledWidth(11),
          borderWidth: border,
          borderRadius: scaledRadius(16),
        },
      ]}
      testID="box-prizes"
    >
      <LinearGradient colors={['#8C4669', '#3F1C2D']} style={StyleSheet.absoluteFill} />
      <Image
        source={groupBoxImages.lump_bg_product_tag}
        style={{
          position: 'absolute',
          top: scaledHeight(140),
          right: scaledWidth(5),
          width: scaledWidth(162),
          height: scaledWidth(226),
        }}
      />
      <ScrollView
        style={{ height: frame, flexGrow: 0 }}
        contentContainerStyle={[styles.prizeGrid, { padding, gap }]}
        testID="box-prize-grid"
      >
        {prizes.map((prize, i) => (
          <PrizeCell
            key={`${prize.productId}:${i}`}
            prize={prize}
            count={prizes.length}
            width={cell}
            onPress={() => controller.openPrize(prize)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * An empty avatar means the prize has not been given, and the cell shows its chance. Any other
 * avatar puts the winner's layer over the picture, with the nickname replaced by "我" in pink when
 * the winner is the member.
 */
function PrizeCell({
  prize,
  count,
  width,
  onPress,
}: {
  prize: GroupBoxTicket;
  /**
   * The size of the whole pool, given prizes included, so the chance printed does not change as
   * prizes go.
   */
  count: number;
  /**
   * Already in screen units, so it must not be scaled again.
   */
  width: number;
  onPress: () => void;
}) {
  // For a width of 79 this is about 100.7, the space that the picture square, the gap and the name
  // have to share.
  const height = width / PRIZE_ASPECT;
  // The cell's height follows its width, so what stacks in it is sized by width too: the 78 square
  // with its 74 picture, 4 and the name's line (13 units) end inside the cell's frame.
  const nameLine = scaledFontSize(13) * 1.4;
  // Capped by the cell's width, since the gaps and border do not scale and rounding down takes a
  // little more, which can leave a cell narrower than the scaled 78. Unscaled, with a width of 79,
  // the stack is 78 + 4 + 18.2 = 100.2 and fits in 100.7.
  const area = Math.min(scaledWidth(78), width);
  const picture = area - scaledWidth(4);
  // The margin around the centred picture, 2 when the square is 78 and the picture 74. The chance
  // band and the winner's layer are both set in by it, so they cover the picture and not the rim
  // around it.
  const inset = (area - picture) / 2;
  // The picture sizes handed to NetImage are scaled already, hence the screen units asked for
  // there.
  return (
    <Pressable onPress={onPress} accessibilityLabel={prize.name} testID="box-prize">
      <ImageBackground
        source={groupBoxImages.lump_detail_item_gift_bg}
        style={[styles.prizeCell, { width, height }]}
        resizeMode="stretch"
      >
        <View style={[styles.prizePicture, { width: area, height: area }]}>
          <NetImage uri={prize.pic} width={picture} height={picture} fit="cover" units="screen" />
          {prize.avatar === '' ? (
            <View
              style={[
                styles.chanceBand,
                {
                  height: scaledHeight(18),
                  left: inset,
                  right: inset,
                  bottom: inset,
                },
              ]}
            >
              <AppText style={[styles.white, { fontSize: scaledFontSize(10) }]}>
                {`概率: 1/${formatAmount(count)}`}
              </AppText>
            </View>
          ) : (
            <View style={[styles.winnerLayer, { margin: inset }]} testID="box-prize-winner">
              <View
                style={{
                  width: scaledWidth(24),
                  height: scaledWidth(24),
                  borderRadius: scaledWidth(12),
                  overflow: 'hidden',
                }}
              >
                <NetImage
                  uri={prize.avatar}
                  width={scaledWidth(24)}
                  height={scaledWidth(24)}
                  fit="cover"
                  units="screen"
                />
              </View>
              <AppText
                numberOfLines={1}
                style={[
                  { fontSize: scaledFontSize(10), marginTop: scaledHeight(3), maxWidth: scaledWidth(60) },
                  prize.me ? styles.pink : styles.white,
                ]}
              >
                {prize.me ? '我' : prize.nickname}
              </AppText>
            </View>
          )}
        </View>
        <View style={[styles.conditionSlot, { top: scaledWidth(2), left: scaledWidth(2) }]}>
          <ConditionTag kind={2} text={prize.sku} width={scaledWidth(39)} height={scaledWidth(20)} />
        </View>
        <AppText
          numberOfLines={1}
          style={[
            styles.prizeName,
            { fontSize: scaledFontSize(13), lineHeight: nameLine, marginTop: scaledWidth(4), width: area },
          ]}
        >
          {prize.name}
        </AppText>
      </ImageBackground>
    </Pressable>
  );
}

// The sheet's state head.

const StateHead = observer(function StateHead({ controller }: { controller: GroupBoxDetailController }) {
  // Read from the state at each render, so a reload redraws the number and price. The head is
  // passed to the sheet as an element and watches the controller itself, without relying on the
  // page to render again.
  const box = controller.state.box;
  // Asks for the loading sign, unlike the retry above, which asks for a first load: here a box is
  // already on the page and stays there meanwhile.
  const refresh = () => void controller.loadGroupBoxDetail({ withLoading: true });
  if (!box) return null;
  // The arrow strip lies absolutely over the top 22 scaled units, and the padding reserves that
  // same height. Change the two together, or the row slides under the strip again. The arrow
  // points down while the sheet is expanded and up while it is not.
  return (
    <ImageBackground
      source={groupBoxImages.lump_detail_case_head}
      resizeMode="stretch"
      imageStyle={FILL_PICTURE}
      // Heights follow the screen's height and the texts its width: on short phones the row grew up
      // into the arrow's strip and took its taps, so the row starts below the strip.
      style={[
        styles.head,
        { minHeight: scaledHeight(84), paddingTop: scaledHeight(22), paddingHorizontal: scaledWidth(16) },
      ]}
    >
      <Pressable
        style={[styles.arrow, { height: scaledHeight(22) }]}
        onPress={() => controller.toggleBoxSheet()}
        accessibilityRole="button"
        accessibilityLabel={controller.state.sheetExpanded ? '收起' : '展开'}
        testID="box-sheet-arrow"
      >
        <Image
          source={
            controller.state.sheetExpanded
              ? groupBoxImages.lump_detail_sort_down
              : groupBoxImages.lump_detail_sort_up
          }
          style={{ width: scaledWidth(28), height: scaledWidth(12) }}
        />
      </Pressable>
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <StatusLine controller={controller} />
          <View style={[styles.row, { marginTop: scaledHeight(8) }]}>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]} testID="box-number">
              {`团号：${box.id}`}
            </AppText>
            <Pressable
              onPress={() => controller.copyBoxNumber()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="复制团号"
              testID="box-copy"
              style={{ marginLeft: scaledWidth(4) }}
            >
              <Image
                source={groupBoxImages.lump_detail_btn_copy}
                style={{ width: scaledWidth(14), height: scaledWidth(14) }}
              />
            </Pressable>
          </View>
        </View>
        <View style={styles.headRight}>
          <Pressable
            onPress={refresh}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="刷新"
            testID="box-refresh"
            style={{ alignSelf: 'flex-end', marginBottom: scaledHeight(4) }}
          >
            <Image
              source={groupBoxImages.lump_detail_btn_refresh}
              style={{ width: scaledWidth(24), height: scaledWidth(24) }}
            />
          </Pressable>
          <ImageBackground
            source={groupBoxImages.lump_detail_bg_price}
            resizeMode="stretch"
            style={[
              styles.priceTag,
              { width: scaledWidth(96), height: scaledHeight(34), paddingLeft: scaledWidth(16) },
            ]}
          >
            <AppText style={[styles.priceText, { fontSize: scaledFontSize(13) }]}>¥</AppText>
            <AppText style={[styles.priceText, { fontSize: scaledFontSize(20) }]} testID="box-price">
              {formatAmount(box.price)}
            </AppText>
          </ImageBackground>
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * Chooses between three forms: the status text for a box that is not running, a waiting text for a
 * running box whose time is up, and the countdown. It leaves the digits to a child, so a tick of
 * the clock redraws that child and not this choice.
 */
const StatusLine = observer(function StatusLine({ controller }: { controller: GroupBoxDetailController }) {
  const box = controller.state.box;
  // Decided once per loaded box: the digits run to "00" and the reload then brings the new state.
  const timeUp = useMemo(() => (box ? controller.isBoxTimeUp() : false), [box, controller]);
  // Stands after useMemo because hooks must run in the same order in every render, with or without
  // a box.
  if (!box) return null;
  const text = { fontSize: scaledFontSize(14) };
  // Status is tested before time, so a cancelled or finished box shows its own text even when its
  // end time has also passed.
  if (box.status !== BoxStatus.running)
    return (
      <AppText style={[styles.statusText, text]} testID="box-status">
        {boxStatusText(box.status)}
      </AppText>
    );
  if (timeUp)
    return (
      <AppText style={[styles.statusText, text]} testID="box-status">
        等待开赏结果
      </AppText>
    );
  // Stays in place at zero until a reload brings a new box object, since the memo above is keyed
  // on the box and not on the clock.
  return (
    <View style={styles.row} testID="box-countdown">
      <AppText style={[styles.statusText, text]}>本场剩余时间:</AppText>
      <Digits controller={controller} />
    </View>
  );
});

/**
 * The only component here that reads the three time fields, which keeps the redraws of a running
 * clock this small.
 */
const Digits = observer(function Digits({ controller }: { controller: GroupBoxDetailController }) {
  const { hours, minutes, seconds } = controller.state;
  // The row has three fixed places, so the index is a stable key. A colon goes before every place
  // but the first, giving 01:02:04 for "01", "02" and "04".
  return (
    <View style={styles.row} accessibilityLabel={`${hours}:${minutes}:${seconds}`}>
      {[hours, minutes, seconds].map((value, i) => (
        <View key={i} style={styles.row}>
          {i > 0 && <AppText style={[styles.colon, { fontSize: scaledFontSize(14) }]}>:</AppText>}
          <View
            style={[
              styles.digitBox,
              {
                minWidth: scaledWidth(22),
                height: scaledWidth(22),
                borderRadius: scaledRadius(3),
                paddingHorizontal: scaledWidth(2),
              },
            ]}
          >
            <AppText style={[styles.digit, { fontSize: scaledFontSize(14) }]} testID={`box-digits-${i}`}>
              {value}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
});

// The cards.

const CardPanel = observer(function CardPanel({ controller }: { controller: GroupBoxDetailController }) {
  const cards = controller.state.cards;
  // Ten cards still get two columns and the eleventh brings the third. The count of all cards
  // decides, taken or free, so the layout does not change as cards sell.
  const columns = cards.length <= 10 ? 2 : 3;
  const gap = 2;
  const padding = scaledWidth(12);
  // One gap fewer than there are columns, rounded down so a row never outgrows its space.
  // Unscaled, two columns give (375 - 24 - 2) / 2 = 174.5, so 174, and three give (375 - 24 - 4) /
  // 3, so 115.
  const width = Math.floor((scaledWidth(375) - padding * 2 - gap * (columns - 1)) / columns);
  // Each layout has its own width-to-height ratio to go with its own pictures: 174 wide comes to
  // about 77.5 high, and 115 wide to about 65.9.
  const height = width / (columns === 2 ? 2.246376811594203 : 1.746031746031746);
  // The minimum height keeps the background filling the sheet when there are few cards; more cards
  // make the panel grow past it. The column count in the test id lets tests tell which layout was
  // chosen.
  return (
    <ImageBackground
      source={groupBoxImages.lump_detail_ticket_bg}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={[styles.cardPanel, { minHeight: scaledHeight(450), padding }]}
      testID={`box-cards-${columns}`}
    >
      <View style={[styles.cardGrid, { gap }]}>
        {cards.map((card, i) => (
          <CardCell
            key={`${card.card.id}:${i}`}
            controller={controller}
            card={card}
            columns={columns}
            width={width}
            height={height}
          />
        ))}
      </View>
    </ImageBackground>
  );
});

/**
 * An observer of its own, so a change in the selection can redraw the cells that read it without
 * going through the whole panel. Background, owner details, selection mark and refund label are
 * decided separately and can appear together.
 */
const CardCell = observer(function CardCell({
  controller,
  card,
  columns,
  width,
  height,
}: {
  controller: GroupBoxDetailController;
  card: BoxCardState;
  /**
   * Picks the picture set and the text and avatar sizes. Width and height must come from the same
   * count, or the pictures are stretched out of shape.
   */
  columns: 2 | 3;
  width: number;
  height: number;
}) {
  // Taps are passed on for taken cards as well as free ones, in multi-select or not. What a tap
  // means is therefore for the controller to decide, and this cell disables nothing.
  const onTap = useThrottledTap(() => controller.onCardTapped(card));
  const { box, multiSelect } = controller.state;
  const two = columns === 2;
  // Two questions give four pictures: taken or free, then the two-column or three-column set.
  const background = card.taken
    ? two
      ? groupBoxImages.lump_ticket_bg_normal
      : groupBoxImages.lump_ticket_bg_normal_3
    : two
      ? groupBoxImages.lump_ticket_bg_cover
      : groupBoxImages.lump_ticket_bg_cover_3;
  // Marks belong to a visitor choosing among free cards of a running box; the owner gets none.
  // Comparing the status through the optional box also rules out a missing one, which is why
  // box.me can be read directly after it.
  const showMark = !card.taken && box?.status === BoxStatus.running && box.me === false && multiSelect;
  // In design units, scaled at each use; half of it is the radius that makes the picture round.
  const avatar = two ? 24 : 16;
  // A free card is announced by a fixed name and a taken one by its owner's nickname. The refund
  // label depends on the card's status alone, so it does not wait for the card to count as taken.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={card.taken ? card.card.nickname : '澜舟卡'}
      accessibilityState={{ selected: card.selected }}
      testID={`box-card-${card.card.id}`}
    >
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={[styles.cardCell, { width, height }]}
        testID={`box-card-bg-${card.taken ? 'normal' : 'cover'}${two ? '' : '_3'}`}
      >
        {card.taken && (
          <View style={[styles.row, { paddingHorizontal: scaledWidth(two ? 12 : 8) }]}>
            <View
              style={{
                width: scaledWidth(avatar),
                height: scaledWidth(avatar),
                borderRadius: scaledWidth(avatar / 2),
                overflow: 'hidden',
              }}
            >
              <NetImage
                uri={card.card.avatar}
                width={scaledWidth(avatar)}
                height={scaledWidth(avatar)}
                fit="cover"
                units="screen"
              />
            </View>
            <View style={{ marginLeft: scaledWidth(two ? 8 : 4), flexShrink: 1 }}>
              <AppText
                numberOfLines={1}
                style={[
                  { fontSize: scaledFontSize(two ? 13 : 12), maxWidth: scaledWidth(two ? 90 : 70) },
                  card.card.me ? styles.pink : styles.white,
                ]}
                testID="box-card-nickname"
              >
                {card.card.nickname}
              </AppText>
              <AppText numberOfLines={1} style={[styles.white, { fontSize: scaledFontSize(two ? 12 : 10) }]}>
                {card.card.orderTime}
              </AppText>
            </View>
          </View>
        )}
        {showMark && (
          <Image
            source={
              card.selected ? groupBoxImages.lump_ic_round_selected : groupBoxImages.lump_ic_round_unselected
            }
            style={[
              styles.mark,
              { width: scaledWidth(18), height: scaledWidth(18), top: scaledWidth(5), left: scaledWidth(6) },
            ]}
            testID={card.selected ? 'box-card-selected' : 'box-card-unselected'}
          />
        )}
        {card.card.status === 3 && (
          <View
            style={[styles.refunded, { paddingHorizontal: scaledWidth(4), borderRadius: scaledRadius(3) }]}
          >
            <AppText style={[styles.white, { fontSize: scaledFontSize(10) }]}>已退款</AppText>
          </View>
        )}
      </ImageBackground>
    </Pressable>
  );
});

// The bottom bar.

const BottomBar = observer(function BottomBar({ controller }: { controller: GroupBoxDetailController }) {
  // One bar with two faces: in multi-select the count with cancel and pay, otherwise the buttons
  // that the box's status and its owner allow.
  const state = controller.state;
  // All four throttled handlers are made before the early return and the multi-select branch, as
  // hooks may not be skipped between renders. Cancelling and closing go to the controller without
  // a throttle.
  const pay = useThrottledTap(() => controller.payForSelectedCards());
  const multi = useThrottledTap(() => controller.enterMultiSelect());
  const random = useThrottledTap(() => controller.pickRandomCard());
  const share = useThrottledTap(() => controller.shareGroupBox());
  const box = state.box;
  if (!box) return null;
  // Shared by both faces, so switching to multi-select and back leaves the bar's height and side
  // padding as they were.
  const bar = [
    styles.bottomBar,
    { height: scaledHeight(BOTTOM_BAR_HEIGHT), paddingHorizontal: scaledWidth(16) },
  ];
  // Tested before status and ownership, so while the mode is on its bar is shown whatever those
  // say. Leaving the mode is up to the controller, through cancelMultiSelect or its own change of
  // state.
  if (state.multiSelect) {
    return (
      <View style={[bar, styles.spread]} testID="box-bottom-bar">
        <View style={styles.row}>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(14) }]}>已选 </AppText>
          <AppText style={[styles.pink, { fontSize: scaledFontSize(16) }]} testID="box-selected-count">
            {String(state.selectedCount)}
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(14) }]}> 发</AppText>
        </View>
        <View style={styles.row}>
          <Pressable
            style={[styles.cancelButton, wideButton(), { marginRight: scaledWidth(10) }]}
            onPress={() => controller.cancelMultiSelect()}
            accessibilityRole="button"
            testID="box-cancel-multi"
          >
            <AppText style={[styles.black, { fontSize: scaledFontSize(15) }]}>取 消</AppText>
          </Pressable>
          <Pressable
            style={[styles.payButton, wideButton()]}
            onPress={pay}
            accessibilityRole="button"
            testID="box-pay-selected"
          >
            <AppText style={[styles.white, { fontSize: scaledFontSize(15) }]}>去支付</AppText>
          </Pressable>
        </View>
      </View>
    );
  }
  // Picking cards is for visitors, and only while the box runs. An owner never sees these two
  // buttons, even in a running box.
  const visitorRunning = !box.me && box.status === BoxStatus.running;
  // An owner may close a box in review or running, but only while no card is taken. A running box
  // with nothing sold shows "关闭此团" and "分享"; after the first sale only "分享" is left.
  const canClose =
    box.me && (box.status === BoxStatus.review || box.status === BoxStatus.running) && !state.anyCardTaken;
  // Sharing is offered in every status but review. A visitor to a box in review thus gets a bar
  // with no buttons, which is still drawn and keeps its place under the sheet.
  return (
    <View style={[bar, styles.centred]} testID="box-bottom-bar">
      {visitorRunning && <BarButton label="多选" onPress={multi} />}
      {visitorRunning && <BarButton label="随机" onPress={random} />}
      {canClose && <BarButton label="关闭此团" onPress={() => void controller.askCloseGroupBox()} />}
      {box.status !== BoxStatus.review && <BarButton label="分享" onPress={share} share />}
    </View>
  );
});

/**
 * A function and not a style entry, so the scaling is worked out at render and not once when the
 * module loads. The radius is half the height, which rounds the ends fully.
 */
function wideButton() {
  return { width: scaledWidth(112), height: scaledHeight(42), borderRadius: scaledHeight(21) };
}

/**
 * The label serves three uses: the text, the accessible name and the end of the test id. Changing
 * a label therefore changes the id that tests press.
 */
function BarButton({
  label,
  onPress,
  share = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes only the background picture; the press behaves the same either way.
   */
  share?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`box-button-${label}`}
    >
      <ImageBackground
        source={share ? groupBoxImages.lump_ic_button_share : groupBoxImages.lump_ic_button_normal}
        resizeMode="stretch"
        style={[
          styles.barButton,
          { width: scaledWidth(92), height: scaledHeight(32), marginHorizontal: scaledWidth(6) },
        ]}
      >
        <AppText style={[styles.barButtonText, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen: colours, fonts, alignment and a few small fixed
 * distances. Scaled sizes are given inline where they are used. The hidden overflow of prizePanel
 * clips the gradient and the tag picture to its rounded corners, and winnerLayer fills its parent
 * until the inline margin draws it in to the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B1530' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white, fontFamily: fonts.regular },
  pink: { color: colors.accent, fontFamily: fonts.medium },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  black: { color: colors.text, fontFamily: fonts.regular },
  failed: { alignItems: 'center', justifyContent: 'center' },
  retry: { borderWidth: 1, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  prizePanel: { borderColor: '#FEB2D2', overflow: 'hidden' },
  prizeGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  prizeCell: { alignItems: 'center' },
  prizePicture: { alignItems: 'center', justifyContent: 'center' },
  chanceBand: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  winnerLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  conditionSlot: { position: 'absolute' },
  prizeName: { color: colors.white, textAlign: 'center', fontFamily: fonts.regular },
  head: { justifyContent: 'flex-end' },
  arrow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 10 },
  headRight: { alignItems: 'flex-end' },
  statusText: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  colon: { color: colors.accent, marginHorizontal: 2, fontFamily: fonts.din },
  digitBox: { backgroundColor: 'rgba(247,118,169,0.5)', alignItems: 'center', justifyContent: 'center' },
  digit: { color: colors.white, fontFamily: fonts.din },
  priceTag: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  priceText: { color: colors.white, fontFamily: fonts.din, paddingTop: 4 },
  cardPanel: {},
  cardGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  cardCell: { justifyContent: 'center' },
  mark: { position: 'absolute' },
  refunded: { position: 'absolute', top: 4, right: 8, backgroundColor: colors.accent },
  bagButton: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  bagText: { color: colors.text, fontFamily: fonts.regular, marginTop: 1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  cancelButton: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.textTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  barButtonText: { color: DARK_TEXT, fontFamily: fonts.medium, fontWeight: '600' },
});
