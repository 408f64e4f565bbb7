/*
 * Draws one storage-fee charge as a read-only card, with the icon and the fee on top and labelled
 * rows below a divider. The controller has already read the charge from the route argument in its
 * constructor, so nothing is loaded here and there is no waiting or failed view. The field texts
 * come from the storageFeeText helpers, except the product name, which is taken as it stands.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import {
  scaledFontSize,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  useScreenScale,
  scaledStyleSheet,
} from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { bagImages } from '../bagImages';
import { StorageFeeDetailController } from './StorageFeeDetailController';
import { chargeFeeText, chargeStatusText, chargeTimeText } from './storageFeeText';

/** "/bag_in_manage_detail" ("账户详情"): one storage-fee charge. */
export function StorageFeeDetailPage() {
  const styles = useStyles();
  useScreenScale();
  // detail is set once and is readonly, so the page needs no observer wrapper, unlike the two list
  // pages.
  const { detail } = usePageController(StorageFeeDetailController);
  // Each label is also the React key of its row, so the labels must stay distinct. A missing
  // product name leaves an empty value, not a missing row.
  const rows: [string, string][] = [
    ['当前状态', chargeStatusText(detail)],
    ['商品', detail.productName ?? ''],
    ['收取时间', chargeTimeText(detail)],
  ];
  // The fee carries a minus sign: 3 prints "-3" and 0.5 prints "-0.50", while a charge without a
  // fee leaves the line empty.
  return (
    <View style={styles.page}>
      <AppTitleBar title="账户详情" />
      <View style={styles.card} testID="storage-fee-detail">
        <View style={styles.head}>
          <Image source={bagImages.ic_bag_in_detail_money} style={styles.icon} />
          <AppText style={[styles.caption, { fontSize: scaledFontSize(14) }]}>寄存服务费收取</AppText>
          <AppText style={[styles.amount, { fontSize: scaledFontSize(30) }]}>{chargeFeeText(detail)}</AppText>
        </View>
        <View style={styles.divider} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
            <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]}>{value}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label column has a fixed width and the value takes the rest, so a long product name wraps
 * within its own column.
 */
const useStyles = scaledStyleSheet(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    backgroundColor: colors.white,
    margin: scaledWidth(10),
    borderRadius: scaledRadius(8),
    paddingHorizontal: scaledWidth(16),
    paddingBottom: scaledHeight(12),
  },
  head: { alignItems: 'center', paddingTop: scaledHeight(24), paddingBottom: scaledHeight(20) },
  icon: { width: scaledWidth(48), height: scaledWidth(48) },
  caption: { color: colors.text, fontFamily: fonts.regular, marginTop: scaledHeight(10) },
  amount: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', marginTop: scaledHeight(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: scaledHeight(14) },
  label: { width: scaledWidth(80), color: colors.textTertiary, fontFamily: fonts.regular },
  value: { flex: 1, color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
}));
