/*
 * Draws one balance or withdraw record as a card: picture, name, amount and then its labelled
 * lines. The view observes the controller's detail and hands it down as plain props to the card
 * and its lines. Taps travel the other way: a line calls `onMember` with itself, and the
 * controller works out the member and opens the space. Which lines appear and which can be tapped
 * is decided by the controller module's `isLineShown` and `lineMemberId`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { BalanceEventDetail, BalanceEventLine } from '@/models/pay/wallet';
import { usePageController } from '@/services/lifecycle/usePageController';

import { BalanceDetailSectionController, isLineShown, lineMemberId } from './BalanceDetailSectionController';

/** "/balance_detail_section": one balance record or withdraw record in detail. */
export function BalanceDetailSectionPage() {
  return <BalanceDetailSectionView controller={usePageController(BalanceDetailSectionController)} />;
}

/**
 * Takes the controller as a prop, so it can be rendered with one built by hand, as the tests do.
 * `state.detail` is observed by reference: a new detail object redraws the view, but changing a
 * field inside the current one would not.
 */
export const BalanceDetailSectionView = observer(function BalanceDetailSectionView({
  controller,
}: {
  controller: BalanceDetailSectionController;
}) {
  // Read here, in the observer's own render, so that MobX tracks it. The callback given to
  // `LoadStateView` is called outside this render, and a read made only there would not be tracked
  // by this component.
  const detail = controller.state.detail;
  return (
    <View style={styles.page}>
      <AppTitleBar title="账户详情" backgroundColor={colors.pageBackground} titleStyle={styles.title} />
      <LoadStateView phase={controller.load} onRetry={() => void controller.loadBalanceEventDetail()}>
        {() => (
          <ScrollView>
            {detail && <DetailCard detail={detail} onMember={(line) => controller.openMember(line)} />}
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * A missing name shows "处理中" and a missing amount an empty text, so both keep their place in the
 * card. Lines are mapped with their original index and hidden ones become null: of four lines with
 * 1 and 3 hidden, the others keep the test ids 0 and 2. Filtering before the map would renumber
 * them.
 */
function DetailCard({
  detail,
  onMember,
}: {
  detail: BalanceEventDetail;
  /**
   * Receives the whole line, not an id; `openMember` derives the id again and ignores a line
   * without one.
   */
  onMember: (line: BalanceEventLine) => void;
}) {
  useScreenScale();
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: scaledHeight(8),
          marginHorizontal: scaledWidth(12),
          paddingHorizontal: scaledWidth(12),
          borderRadius: scaledRadius(4),
        },
      ]}
      testID="balance-detail-card"
    >
      <View style={{ height: scaledHeight(30) }} />
      <NetImage
        uri={detail.eventPic}
        width={scaledWidth(40)}
        height={scaledWidth(40)}
        fit="contain"
        radius={0}
        testID="balance-detail-pic"
        units="screen"
      />
      <View style={{ height: scaledHeight(12) }} />
      <AppText style={[styles.strong, { fontSize: scaledFontSize(16) }]} testID="balance-detail-name">
        {detail.eventName ?? '处理中'}
      </AppText>
      <View style={{ height: scaledHeight(8) }} />
      <AppText style={[styles.strong, { fontSize: scaledFontSize(24) }]} testID="balance-detail-amount">
        {detail.eventAmount ?? ''}
      </AppText>
      <View style={{ height: scaledHeight(32) }} />
      <View style={[styles.divider, { height: scaledHeight(0.6) }]} />
      <View style={{ height: scaledHeight(22) }} />
      {(detail.list ?? []).map((line, index) =>
        isLineShown(line) ? <DetailLine key={index} line={line} index={index} onMember={onMember} /> : null,
      )}
      <View style={{ height: scaledHeight(6) }} />
    </View>
  );
}

/**
 * The title column has a fixed width, so the values of all lines start at the same place whatever
 * the title's length; the content takes the rest and is cut after two lines.
 */
function DetailLine({
  line,
  index,
  onMember,
}: {
  line: BalanceEventLine;
  index: number;
  onMember: (line: BalanceEventLine) => void;
}) {
  useScreenScale();
  // Decided by the id alone: '10002' gives true, '' or a missing id false. A member line without a
  // `userAvatar` still gets its avatar button.
  const member = lineMemberId(line) !== undefined;
  // Shared by the avatar and the content, so both open the same member. Without a member it is
  // undefined, and the content is disabled as well and announced as text instead of a link.
  const open = member ? () => onMember(line) : undefined;
  // One scaled value for width and height keeps the avatar square, and half of it as radius makes
  // it a circle: a scaled size of 18 gives a radius of 9.
  const avatar = scaledWidth(18);
  return (
    <View style={[styles.line, { marginBottom: scaledHeight(16) }]} testID={`balance-detail-line-${index}`}>
      <View style={{ width: scaledWidth(68) }}>
        <AppText style={[styles.lineTitle, { fontSize: scaledFontSize(13) }]}>{line.title ?? ''}</AppText>
      </View>
      {member && (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={line.content}
          testID={`balance-detail-avatar-${index}`}
          style={[
            styles.avatar,
            { width: avatar, height: avatar, borderRadius: avatar / 2, marginRight: scaledWidth(4) },
          ]}
        >
          <NetImage
            uri={line.userAvatar}
            width={scaledWidth(18)}
            height={scaledWidth(18)}
            radius={avatar / 2}
            units="screen"
          />
        </Pressable>
      )}
      <Pressable
        onPress={open}
        disabled={!member}
        accessibilityRole={member ? 'link' : 'text'}
        testID={`balance-detail-content-${index}`}
        style={styles.content}
      >
        <AppText numberOfLines={2} style={[styles.strong, { fontSize: scaledFontSize(13) }]}>
          {line.content}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `card` centres its children, so `line` and `divider` need `alignSelf: 'stretch'` to span its
 * width; without it a row would shrink to its content. `overflow: 'hidden'` clips the avatar
 * picture to the round button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontWeight: '600' },
  card: { backgroundColor: colors.white, alignItems: 'center' },
  strong: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  divider: { alignSelf: 'stretch', backgroundColor: colors.dividerSoft },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lineTitle: { color: colors.textSecondary },
  avatar: { overflow: 'hidden' },
  content: { flex: 1 },
});
