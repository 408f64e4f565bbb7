/*
 * Shows the fee charges of one stored goods as a single white card under a bar with the collected
 * sum. The page creates the controller and passes it to an observer view, which redraws as the
 * charges arrive. It does not call the refresh or load-more methods itself: the list gets the same
 * refreshController that the loader holds. Tapping a row goes back through the controller, which
 * opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, FailedStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import {
  scaledFontSize,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  useScreenScale,
  scaledStyleSheet,
} from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { StorageFeeCharge } from '@/models/trade/pickup';
import { usePageController } from '@/services/lifecycle/usePageController';

import { bagImages } from '../bagImages';
import { LIST_EMPTY_HEIGHT } from './feeStyles';
import { StorageFeeListController } from './StorageFeeListController';
import { chargeBalanceText, chargeFeeText, chargeTimeText } from './storageFeeText';

/** "/bag_in_manage_list": the storage fees collected on one stored goods. */
export function StorageFeeListPage() {
  // The controller is obtained here and passed down as a prop, so the observer view below only
  // reads from it.
  return <StorageFeeListView controller={usePageController(StorageFeeListController)} />;
}

const StorageFeeListView = observer(function StorageFeeListView({
  controller,
}: {
  controller: StorageFeeListController;
}) {
  const styles = useStyles();
  // The count decides which row is last and is also passed as extraData. When a second page of 4
  // joins 10 charges, row 9 must be redrawn to lose its rounded bottom and gain a divider,
  // although its own charge has not changed.
  const count = controller.state.items.length;
  // The index is part of the key because an id may be missing: two charges without one get
  // "charge:0" and "charge:1" instead of the same key.
  return (
    <View style={styles.page}>
      <AppTitleBar title={controller.title} />
      <RefreshList
        data={controller.state.items}
        source={controller.refreshController}
        noData={controller.state.isEmpty}
        ListHeaderComponent={<FeeSumBar controller={controller} />}
        keyExtractor={(charge, index) => `${charge.id ?? 'charge'}:${index}`}
        renderItem={({ item, index }) => (
          <StorageFeeChargeRow
            charge={item}
            first={index === 0}
            last={index === count - 1}
            onPress={() => controller.openCharge(item)}
            testID={`storage-fee-charge-${index}`}
          />
        )}
        extraData={count}
        emptyView={<EmptyStateView height={LIST_EMPTY_HEIGHT} />}
        failedView={(retry) => <FailedStateView height={LIST_EMPTY_HEIGHT} onRetry={retry} />}
        placeholder={transparentPlaceholderBox({ height: LIST_EMPTY_HEIGHT })}
        testID="storage-fee-charges"
      />
    </View>
  );
});

/**
 * An observer of its own, given the controller instead of the text, so that sumText is read here
 * and the arriving sum redraws this bar without redrawing the whole list view.
 */
const FeeSumBar = observer(function FeeSumBar({ controller }: { controller: StorageFeeListController }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>已收取金额:</AppText>
      <Image source={bagImages.ic_money_cn_tag_pink} style={styles.yuan} />
      <AppText style={[styles.sum, { fontSize: scaledFontSize(18) }]} testID="storage-fee-sum">
        {controller.sumText}
      </AppText>
    </View>
  );
});

/** One charge; together the rows make one card, the first and last rounding its corners. */
export function StorageFeeChargeRow({
  charge,
  first,
  last,
  onPress,
  testID,
}: {
  charge: StorageFeeCharge;
  /**
   * A lone charge is both first and last, which rounds all four corners.
   */
  first: boolean;
  last: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  useScreenScale();
  // Worked out once per render and shared by the top and bottom corners, so the two ends of the
  // card match.
  const radius = scaledRadius(8);
  // The divider sits inside the row and is left out on the last one, so lines appear only between
  // charges. The right column holds the fee with its minus sign over the balance after it, in the
  // form "余额 97.50".
  return (
    <Pressable
      style={[
        styles.row,
        first && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
        last && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <AppText style={[styles.title, { fontSize: scaledFontSize(14) }]} numberOfLines={2}>
            收取寄存服务费
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
            {chargeTimeText(charge)}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText style={[styles.title, { fontSize: scaledFontSize(15) }]} numberOfLines={2}>
            {chargeFeeText(charge)}
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
            {chargeBalanceText(charge)}
          </AppText>
        </View>
        <Image source={bagImages.ic_right_gray} style={styles.arrow} />
      </View>
      {!last && <View style={styles.divider} />}
    </Pressable>
  );
}

/**
 * Rows have side margins but no vertical ones, so neighbours touch and read as one card; a
 * vertical margin here would split it. The right column is capped at 45% so that a long amount
 * cannot squeeze out the title and time on the left.
 */
const useStyles = scaledStyleSheet(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: scaledWidth(8),
    marginVertical: scaledHeight(10),
    paddingHorizontal: scaledWidth(14),
    height: scaledHeight(50),
    borderRadius: scaledRadius(8),
  },
  label: { color: colors.text, fontFamily: fonts.regular },
  yuan: {
    width: scaledWidth(10),
    height: scaledWidth(12),
    marginLeft: scaledWidth(8),
    marginRight: scaledWidth(2),
  },
  sum: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  row: {
    backgroundColor: colors.white,
    marginHorizontal: scaledWidth(8),
    paddingHorizontal: scaledWidth(14),
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaledHeight(14) },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  arrow: { width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
