/*
 * Draws the two card forms of a notice, built from shared heading, text and band pieces. Both
 * cards hold no state: they take a notice, a tap callback and a testID, and leave the choice of
 * destination to the caller. The target card adds an optional picture and a detail row, while the
 * plain card stops after the text. Sizes pass through the scale helpers during render, and fixed
 * looks come from the style sheet at the end.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatTimestamp } from '@/models/engine/format';
import type { NoticeMessage } from '@/models/notice/notice';

import { mineImages } from '../mineImages';

import { noticeTimeText } from './MessageListController';

/** The picture box's hairline: the picture sits inside it, whole. */
const BORDER = 0.6;

const arrow = mineImages.ic_right_black;

/**
 * A missing title or an unusable time gives an empty string, and the spacers stay. The model's
 * time is text in whole seconds: "1766232000" is multiplied by 1000 before formatTimestamp sees
 * it.
 */
function Heading({ notice }: { notice: NoticeMessage }) {
  useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaledWidth(15) }}>
      <View style={{ height: scaledHeight(16) }} />
      <AppText style={[styles.title, { fontSize: scaledFontSize(14) }]}>{notice.title ?? ''}</AppText>
      <View style={{ height: scaledHeight(8) }} />
      <AppText style={[styles.time, { fontSize: scaledFontSize(12) }]}>
        {noticeTimeText(notice.createTime, formatTimestamp)}
      </AppText>
      <View style={{ height: scaledHeight(8) }} />
    </View>
  );
}

/**
 * Text beyond ten lines is cut with an ellipsis at the end, which bounds a card's height however
 * long the notice is.
 */
function Content({ text }: { text: string | undefined }) {
  useScreenScale();
  return (
    <AppText
      style={[styles.content, { fontSize: scaledFontSize(12) }]}
      numberOfLines={10}
      ellipsizeMode="tail"
    >
      {text ?? ''}
    </AppText>
  );
}

/**
 * Each card ends with this strip in the page colour, so the gap between cards belongs to the card
 * and the list needs no separator.
 */
const Band = () => {
  useScreenScale();
  return <View style={[styles.band, { height: scaledHeight(8) }]} />;
};

/** A notice about an order or a parcel: picture, text and "查看详情". */
export function NoticeCard({
  notice,
  onPress,
  testID,
}: {
  notice: NoticeMessage;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  // Undefined, empty or blank pics all become undefined here. The whole box is then left out,
  // margin included, and the text takes the full row width.
  const picture = notice.pics !== undefined && notice.pics.trim() !== '' ? notice.pics : undefined;
  // React Native counts the border inside a view's width, so the picture gets the box minus a
  // border on both sides: with a box of 65 that is 65 - 1.2 = 63.8. Change the border through
  // BORDER, which the style sheet also reads, or the two drift apart.
  const box = scaledWidth(65);
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <Heading notice={notice} />
      <View style={[styles.row, { paddingHorizontal: scaledWidth(15) }]}>
        {picture !== undefined ? (
          <View
            style={[
              styles.pictureBox,
              {
                width: box,
                height: box,
                borderRadius: scaledRadius(6),
                marginVertical: scaledHeight(4),
                marginRight: scaledWidth(8),
              },
            ]}
          >
            <NetImage
              uri={picture}
              fit="contain"
              width={box - BORDER * 2}
              height={box - BORDER * 2}
              testID={`${testID}-picture`}
              units="screen"
            />
          </View>
        ) : null}
        <View style={styles.flex}>
          <Content text={notice.content} />
        </View>
      </View>
      <View style={{ height: scaledHeight(16) }} />
      <View style={[styles.divider, { marginHorizontal: scaledWidth(15) }]} />
      <View style={[styles.detailRow, { height: scaledHeight(43), paddingHorizontal: scaledWidth(15) }]}>
        <AppText style={[styles.detail, { fontSize: scaledFontSize(14) }]}>查看详情</AppText>
        <Image
          source={arrow}
          style={{ width: scaledWidth(4), height: scaledHeight(7) }}
          resizeMode="contain"
        />
      </View>
      <Band />
    </Pressable>
  );
}

/** A text-only notice; a tap follows its web path, if it has one. */
export function NoticePlainCard({
  notice,
  onPress,
  testID,
}: {
  notice: NoticeMessage;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  // The card stays pressable even when the notice has no web path; openNoticeLink then simply does
  // nothing.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <Heading notice={notice} />
      <View style={{ paddingHorizontal: scaledWidth(15) }}>
        <Content text={notice.content} />
      </View>
      <View style={{ height: scaledHeight(16) }} />
      <Band />
    </Pressable>
  );
}

/**
 * This object is built once when the module loads, so scaled sizes can't live here: they are
 * computed inline on each render instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  title: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  time: { color: colors.textTertiary },
  content: { color: colors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  pictureBox: {
    backgroundColor: colors.pageBackground,
    borderWidth: BORDER,
    borderColor: colors.dividerSoft,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detail: { color: colors.textSecondary },
  band: { backgroundColor: colors.pageBackground },
});
