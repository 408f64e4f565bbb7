/*
 * Supplies stateless building blocks that a success page stacks in the order it wants. Texts and
 * press actions come in through props or `kitText`, and the pieces share one style sheet at the
 * bottom. That sheet holds colours, fonts and fixed gaps, while sizes in design units are
 * converted inside each render, so every piece calls `useScreenScale` to be drawn again when the
 * window changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { images } from '@/kit/assets';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { kitText } from '@/kit/translate';

/**
 * The pieces every "it worked" page of a trade shares (purchase, offer, publication, want-to-buy):
 * the tick and title, the three-step trade flow card, the discussion-group card and the
 * official-account card with its sample notice. One look for all of them.
 */

export const SUCCESS_PAGE_BACKGROUND = '#F8F8F8';
/**
 * Fill of the official-account card alone; the other cards are white.
 */
const PROMOTION_BACKGROUND = '#FFF0F6';

/**
 * Centres the tick and the title as one group. The tick's height goes through `scaledWidth` like
 * its width, so it stays square when the two axes scale differently; the other square icons here
 * do the same. `testID` lands on the title text, not on the row.
 */
export function SuccessHead({ title, testID }: { title: string; testID?: string }) {
  // The result is not needed, only the new render it brings on a scale change; without it the
  // sizes below would stay at the old scale.
  useScreenScale();
  return (
    <View style={[styles.centreRow, { marginTop: scaledHeight(20) }]}>
      <Image source={images.ic_success} style={{ width: scaledWidth(26), height: scaledWidth(26) }} />
      <AppText
        style={[styles.semibold, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(12) }]}
        testID={testID}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * `title` also serves as the React key, so two steps of one list must not share a title.
 */
export type TradeFlowStep = { title: string; line: string };

/**
 * Lays the steps out in one row of equal shares, with an arrow at the end of each share but the
 * last. The arrow sits inside its step's share: with three steps in 300 points at scale 1, each
 * gets 100, the first two keep 84 for text and the last keeps all 100.
 */
export function TradeFlowSteps({
  title,
  steps,
  boldTitles = false,
  testID,
}: {
  /**
   * The card's own heading, above the row of steps.
   */
  title: string;
  /**
   * Any number fits the layout: three steps draw two arrows, one step draws none, and an empty
   * list leaves the heading alone.
   */
  steps: readonly TradeFlowStep[];
  /** The want-to-buy steps set their titles bold; the offer steps keep the medium weight. */
  boldTitles?: boolean;
  /**
   * Set on the whole card, so a test can look for the steps inside it.
   */
  testID: string;
}) {
  useScreenScale();
  return (
    <View
      style={[
        styles.card,
        { marginTop: scaledHeight(16), padding: scaledWidth(12), borderRadius: scaledRadius(4) },
      ]}
      testID={testID}
    >
      <AppText style={[styles.secondary, { fontSize: scaledFontSize(14) }]}>{title}</AppText>
      <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
        {steps.map((step, i) => (
          <View key={step.title} style={[styles.row, styles.flex]}>
            <View style={styles.flex}>
              <AppText
                style={[boldTitles ? styles.semibold : styles.medium, { fontSize: scaledFontSize(14) }]}
              >
                {step.title}
              </AppText>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}>
                {step.line}
              </AppText>
            </View>
            {i < steps.length - 1 && (
              <Image
                source={images.ic_sell_shelves_right}
                style={{ width: scaledWidth(16), height: scaledWidth(16) }}
              />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A square picture whose `size` is in design units, converted here; callers must pass the plain
 * number, as a converted one would be scaled twice.
 */
function Logo({ source, size }: { source: number; size: number }) {
  // Called here too, because the conversion happens in this component and not in its parent.
  useScreenScale();
  return <Image source={source} style={{ width: scaledWidth(size), height: scaledWidth(size) }} />;
}

/**
 * Shows the group's logo, name and a join button in one row under a heading. The name takes the
 * space left by the logo and the fixed-width button, so a long name wraps instead of pushing the
 * button out. `onJoin` is called by the button alone; pressing elsewhere on the card does nothing.
 */
export function JoinGroupCard({ onJoin, testID }: { onJoin: () => void; testID: string }) {
  useScreenScale();
  // Looked up once and used for both the visible text and the accessibility label, so the two
  // cannot differ. The lookup runs in render, not at module load.
  const button = kitText('mine_buying_join_button', '点我进群');
  return (
    <View style={[styles.card, { marginTop: scaledHeight(12), borderRadius: scaledRadius(4) }]}>
      <AppText
        style={[
          styles.secondary,
          { fontSize: scaledFontSize(14), marginLeft: scaledWidth(12), marginTop: scaledHeight(16) },
        ]}
      >
        {kitText('mine_buying_join_title', '加入官方讨论群')}
      </AppText>
      <View
        style={[
          styles.row,
          {
            paddingHorizontal: scaledWidth(12),
            paddingTop: scaledHeight(12),
            paddingBottom: scaledHeight(16),
          },
        ]}
      >
        <Logo source={images.ic_bar_logo} size={30} />
        <AppText
          style={[
            styles.semibold,
            styles.flex,
            { fontSize: scaledFontSize(12), marginLeft: scaledWidth(12) },
          ]}
        >
          {kitText('mine_buying_join_message', '澜舟星野手办交流群')}
        </AppText>
        <Pressable
          onPress={onJoin}
          accessibilityRole="button"
          accessibilityLabel={button}
          testID={testID}
          style={[
            styles.outline,
            styles.pinkOutline,
            { width: scaledWidth(72), height: scaledHeight(26), borderRadius: scaledRadius(4) },
          ]}
        >
          <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]}>{button}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The parts of the card that vary from page to page; the account line, the sample's footer and the
 * button text are fixed in the card. Row labels are used as React keys, so they must be distinct
 * within one notice.
 */
export type SampleNotice = {
  /** What following brings, under "关注“澜舟星野”微信公众号". */
  headline: string;
  /**
   * First line of the sample message, in semibold under the divider.
   */
  title: string;
  /**
   * Body line between the sample's title and its rows.
   */
  text: string;
  /** Label and value rows of the sample message, e.g. 成交时间. */
  rows: readonly (readonly [string, string])[];
};

/** The pink card asking members to follow the official account, with a sample of its notice. */
export function OfficialAccountCard({
  notice,
  onFollow,
  testID,
}: {
  /**
   * Drawn as a picture of a message: the dots and the footer line inside the sample have no press
   * action. The labels share a width of 60 design units, so the values start on one vertical line.
   */
  notice: SampleNotice;
  /**
   * Runs on a press of the wide button under the sample, the card's one pressable part.
   */
  onFollow: () => void;
  /**
   * Goes to the follow button, unlike the steps card, where it marks the card itself.
   */
  testID: string;
}) {
  // Covers the sizes converted in this component; the `Logo` inside subscribes for itself.
  useScreenScale();
  return (
    <View
      style={[
        styles.promotion,
        {
          marginTop: scaledHeight(12),
          paddingTop: scaledHeight(18),
          paddingBottom: scaledHeight(24),
          borderRadius: scaledRadius(4),
        },
      ]}
    >
      <AppText style={[styles.text, styles.centre, { fontSize: scaledFontSize(13) }]}>
        关注“澜舟星野”微信公众号
      </AppText>
      <AppText
        style={[styles.semibold, styles.centre, { fontSize: scaledFontSize(16), marginTop: scaledHeight(6) }]}
      >
        {notice.headline}
      </AppText>
      <View
        style={[
          styles.sample,
          {
            marginHorizontal: scaledWidth(37),
            marginTop: scaledHeight(14),
            padding: scaledWidth(12),
            borderRadius: scaledRadius(6),
          },
        ]}
      >
        <View style={styles.row}>
          <Logo source={images.ic_logo_round} size={20} />
          <AppText
            style={[
              styles.semibold,
              styles.flex,
              { fontSize: scaledFontSize(12), marginLeft: scaledWidth(6) },
            ]}
          >
            澜舟星野
          </AppText>
          <Image source={images.ic_more_dot} style={{ width: scaledWidth(14), height: scaledWidth(3) }} />
        </View>
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <AppText style={[styles.semibold, { fontSize: scaledFontSize(12) }]}>{notice.title}</AppText>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
          {notice.text}
        </AppText>
        {notice.rows.map(([label, value]) => (
          <View key={label} style={[styles.row, { marginTop: scaledHeight(8) }]}>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(11), width: scaledWidth(60) }]}>
              {label}
            </AppText>
            <AppText style={[styles.text, { fontSize: scaledFontSize(11) }]}>{value}</AppText>
          </View>
        ))}
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <View style={styles.row}>
          <AppText style={[styles.semibold, styles.flex, { fontSize: scaledFontSize(12) }]}>
            进入小程序查看
          </AppText>
          <Image source={images.ic_right_gray} style={{ width: scaledWidth(6), height: scaledWidth(10) }} />
        </View>
      </View>
      <Pressable
        onPress={onFollow}
        accessibilityRole="button"
        accessibilityLabel="点这里去关注"
        testID={testID}
        style={[
          styles.followButton,
          {
            height: scaledHeight(44),
            marginHorizontal: scaledWidth(37),
            marginTop: scaledHeight(24),
            borderRadius: scaledRadius(6),
          },
        ]}
      >
        <AppText style={[styles.followText, { fontSize: scaledFontSize(16) }]}>点这里去关注</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Created once at module load, so a converted size placed here would never follow a resize. The
 * literal numbers, such as the cards' side margin of 15, are therefore the same at every scale. In
 * a style array the later entry wins: `pinkOutline` has to follow `outline` to replace its border
 * colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  card: { backgroundColor: colors.white, marginHorizontal: 15 },
  promotion: { backgroundColor: PROMOTION_BACKGROUND, marginHorizontal: 15 },
  sample: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  text: { color: colors.text, fontFamily: fonts.regular },
  secondary: { color: colors.textSecondary, fontFamily: fonts.regular },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  semibold: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  medium: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  pink: { color: colors.accent, fontFamily: fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  outline: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkOutline: { borderColor: colors.accent },
  followButton: {
    backgroundColor: colors.accent,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
