/*
 * Draws a box as a card for the box home and the records lists, with its goods in a sideways row
 * and its draws and price below. `GroupBoxCard` first turns the variant into a few choices: status
 * or publisher in the head, submission time or draws in the foot, and the status colour. It then
 * leaves the corner to `cornerText`, the goods to `BoxGoodsTile` and the participants to
 * `BoxParticipantSlots`. No component here keeps state or reads the clock; the age of a box moves
 * on only when the caller renders again with a later `nowMs`.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { ConditionTag } from '@/kit/decorations';
import { GradientText, NICKNAME_GRADIENT } from '@/kit/GradientText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { GroupBoxItemBrief, GroupBoxSummary } from '@/models/trade/groupBox';
import { groupBoxAgeFromMs } from '@/models/trade/groupBoxBuild';

import { formatPostTime, formatPostTimeText, participantSlots } from './boxCardFormat';
import { boxListImages, FILL_PICTURE } from './groupBoxImages';

/**
 * Compared with `box.status`, which is a different scale from the `statusKey` of a list: a
 * rejected box turns up in the list with key '4'.
 */
export const REJECTED_BOX_STATUS = 2;
const REJECTED_COLOUR = '#F32D7A';

/** Where a card is shown: the box home (the deal wall reads "开团成功"), or a records list by key. */
export type BoxCardVariant =
  | { kind: 'home'; dealWall: boolean }
  | { kind: 'my'; statusKey: string }
  | { kind: 'joined'; statusKey: string };

/**
 * The 66-unit picture is centred in a 74-unit frame, leaving 4 units on each side. With its right
 * margin a tile takes 80 units of the row, and the name is cut to one line so that long names do
 * not widen it.
 */
export function BoxGoodsTile({ item }: { item: GroupBoxItemBrief }) {
  useScreenScale();
  return (
    <View style={{ width: scaledWidth(74), marginRight: scaledWidth(6) }}>
      <ImageBackground
        source={boxListImages.lump_item_gift_bg}
        resizeMode="stretch"
        style={[styles.tile, { width: scaledWidth(74), height: scaledWidth(74) }]}
      >
        <NetImage
          uri={item.pic}
          width={scaledWidth(66)}
          height={scaledWidth(66)}
          fit="contain"
          units="screen"
        />
        <View style={styles.tag}>
          <ConditionTag kind={2} text={item.sku} />
        </View>
      </ImageBackground>
      <AppText
        numberOfLines={1}
        style={[
          styles.white,
          { fontSize: scaledFontSize(10), maxWidth: scaledWidth(72), marginTop: scaledHeight(2) },
        ]}
      >
        {item.name}
      </AppText>
    </View>
  );
}

/**
 * Places each slot at the offset `participantSlots` computed for it. The slots are absolutely
 * positioned and may overlap, so the row has to set its own width and height.
 */
export function BoxParticipantSlots({
  totalCount,
  avatars,
  lastAlwaysOpen = false,
}: {
  totalCount: number;
  avatars: readonly string[];
  /**
   * `GroupBoxCard` turns this on for both records lists and off for the box home.
   */
  lastAlwaysOpen?: boolean;
}) {
  useScreenScale();
  const slots = participantSlots(totalCount, avatars, lastAlwaysOpen);
  // Absolute children give their parent no width, so it is taken from the last slot: its left edge
  // plus one slot of 24, so a last slot at 40 makes the row 64 wide. Without slots the row has no
  // width. The inner fallback to 0 is there for the type of an indexed read.
  const width = slots.length === 0 ? 0 : (slots[slots.length - 1]?.left ?? 0) + 24;
  return (
    <View style={{ width: scaledWidth(width), height: scaledWidth(24) }} testID="box-slots">
      {slots.map((slot, i) => {
        // Offsets are in design units and are scaled here, the same way as the row width, so slots
        // and row stay in step on any screen.
        const left = scaledWidth(slot.left);
        // The mark has no circle around it. It is 2 high in a row of 24, so a top of 11 centres
        // it.
        if (slot.kind === 'more') {
          return (
            <Image
              key={i}
              source={boxListImages.lump_ic_item_more}
              style={[
                styles.more,
                { left, top: scaledWidth(11), width: scaledWidth(11), height: scaledWidth(2) },
              ]}
              testID="box-slot-more"
            />
          );
        }
        // Half the side as radius makes the slot a circle. The avatar inside is 22 with a radius
        // of 11, which leaves the border visible around it.
        const size = scaledWidth(24);
        return (
          <View key={i} style={[styles.slot, { left, width: size, height: size, borderRadius: size / 2 }]}>
            {slot.kind === 'avatar' ? (
              <NetImage
                uri={slot.url}
                width={scaledWidth(22)}
                height={scaledWidth(22)}
                radius={scaledWidth(11)}
                fit="cover"
                units="screen"
                testID="box-slot-avatar"
              />
            ) : (
              <Image
                source={boxListImages.lump_ic_item_add}
                style={{ width: size, height: size }}
                testID="box-slot-add"
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Picks the corner text by list. Publish time is the usual source; the deal wall and boxes in
 * review show a set text, and the other own boxes use an age that also works before publishing.
 */
function cornerText(box: GroupBoxSummary, variant: BoxCardVariant, nowMs: number): string {
  // The deal wall does not look at the time at all, so a box without a usable publish time still
  // reads the same there.
  if (variant.kind === 'home')
    return variant.dealWall ? '开团成功' : formatPostTimeText(box.publishTime, nowMs);
  if (variant.kind === 'my') {
    // Tested before the age is worked out, so a box in review shows this text even when it has a
    // creation time.
    if (variant.statusKey === '1') return '审核中';
    // An own box may never have been published. In the tests, one with a publish time of '0'
    // created three hours ago reads "3小时前". When no start time can be found the corner stays
    // empty.
    const from = groupBoxAgeFromMs(box);
    return from === undefined ? '' : formatPostTime(from, nowMs);
  }
  return formatPostTimeText(box.publishTime, nowMs);
}

/** One box: publisher, goods and draws sold; the whole card opens the box. */
export function GroupBoxCard({
  box,
  variant,
  nowMs,
  onPress,
  testID,
}: {
  box: GroupBoxSummary;
  variant: BoxCardVariant;
  /**
   * Milliseconds, like `Date.now()`. Passing it in lets all cards of a list measure from the same
   * moment.
   */
  nowMs: number;
  onPress: () => void;
  testID?: string;
}) {
  useScreenScale();
  // The box home has no status key. The empty string matches neither key below, so a home card
  // shows the publisher and the draws.
  const key = variant.kind === 'home' ? '' : variant.statusKey;
  // Holds for own and joined boxes alike. The status text then takes the place of the avatar and
  // nickname, not a spot beside them.
  const showsStatus = key === '4';
  // Limited to own boxes: a joined list with key '1' would still show the draws.
  const reviewing = variant.kind === 'my' && key === '1';
  // Being rejected matters to the publisher, so the colour depends on the variant as well as the
  // status; the same box in a joined list stays white.
  const statusColour =
    variant.kind === 'my' && box.status === REJECTED_BOX_STATUS ? REJECTED_COLOUR : colors.white;
  // Goods are keyed by position, so a box holding the same item twice causes no key clash. The
  // flexible spacers push the corner and the price to the right edge whatever the left side shows.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.cardOuter}>
      <ImageBackground
        source={variant.kind === 'home' ? boxListImages.lump_item_bg : boxListImages.lump_item_bg_01}
        resizeMode="stretch"
        imageStyle={FILL_PICTURE}
        style={[
          styles.card,
          {
            width: scaledWidth(363),
            height: scaledWidth(200),
            borderRadius: scaledWidth(10),
            paddingHorizontal: scaledWidth(10),
          },
        ]}
      >
        <View style={[styles.row, { height: scaledWidth(44) }]}>
          {showsStatus ? (
            <AppText
              numberOfLines={1}
              style={{
                color: statusColour,
                fontSize: scaledFontSize(14),
                maxWidth: scaledWidth(150),
                marginLeft: scaledWidth(4),
              }}
              testID="box-card-status"
            >
              {box.statusDesc}
            </AppText>
          ) : (
            <>
              <View style={[styles.avatarRim, { borderRadius: scaledWidth(11) }]}>
                <NetImage
                  uri={box.avatar}
                  width={scaledWidth(21)}
                  height={scaledWidth(21)}
                  radius={scaledWidth(10.5)}
                  fit="cover"
                  units="screen"
                />
              </View>
              <View style={{ marginLeft: scaledWidth(6) }}>
                <GradientText
                  text={box.nickname}
                  fontSize={scaledFontSize(14)}
                  fontWeight="600"
                  fontFamily={fonts.semibold}
                  colors={NICKNAME_GRADIENT}
                  direction="bottomRight"
                  maxWidth={scaledWidth(150)}
                  testID="box-card-nickname"
                />
              </View>
            </>
          )}
          <View style={styles.flex} />
          <View style={[styles.corner, { width: scaledWidth(80), height: scaledWidth(48) }]}>
            <AppText style={[styles.faint, { fontSize: scaledFontSize(12) }]} testID="box-card-corner">
              {cornerText(box, variant, nowMs)}
            </AppText>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          {box.itemList.map((item, i) => (
            <BoxGoodsTile key={i} item={item} />
          ))}
        </ScrollView>
        <View style={[styles.row, { height: scaledWidth(48) }]}>
          {reviewing ? (
            <>
              <AppText style={[styles.white, { fontSize: scaledFontSize(14), fontWeight: '600' }]}>
                提交时间:
              </AppText>
              <AppText
                style={[
                  styles.white,
                  styles.din,
                  { fontSize: scaledFontSize(14), marginLeft: scaledWidth(4) },
                ]}
              >
                {box.createTime}
              </AppText>
            </>
          ) : (
            <>
              <BoxParticipantSlots
                totalCount={box.totalCount}
                avatars={box.avatarList}
                lastAlwaysOpen={variant.kind !== 'home'}
              />
              <AppText
                style={[
                  styles.sold,
                  styles.din,
                  { fontSize: scaledFontSize(18), marginLeft: scaledWidth(8) },
                ]}
              >
                {box.sellCount}
              </AppText>
              <AppText style={[styles.white, styles.din, { fontSize: scaledFontSize(14) }]}>
                /{box.totalCount}
              </AppText>
            </>
          )}
          <View style={styles.flex} />
          <AppText style={[styles.white, styles.din, { fontSize: scaledFontSize(14) }]}>¥</AppText>
          <AppText style={[styles.white, styles.din, { fontSize: scaledFontSize(24) }]}>
            {formatAmount(box.price)}
          </AppText>
          <AppText style={[styles.white, { fontSize: scaledFontSize(12) }]}>/发</AppText>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * This runs once when the module loads, so it holds only unscaled values. Anything from the
 * `scaled` helpers is set inline at render; here it would keep the scale of load time.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardOuter: { alignItems: 'center', marginBottom: 12 },
  card: { overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', left: 0, top: 0 },
  white: { color: colors.white },
  faint: { color: 'rgba(255,255,255,0.6)' },
  avatarRim: { borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  corner: { alignItems: 'center', justifyContent: 'center' },
  sold: { color: colors.accent },
  din: { fontFamily: fonts.din },
  slot: {
    position: 'absolute',
    top: 0,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { position: 'absolute' },
});
