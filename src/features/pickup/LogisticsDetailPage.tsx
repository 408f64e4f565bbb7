/*
 * Shows the courier name, waybill number and track steps that a LogisticsDetailController has
 * loaded. The page component gets the controller and gives LoadStateView a render function, while
 * TraceBody reads the observable trace and redraws when a load replaces it. Each step goes to
 * LogisticsNodeView with flags for its place in the list. A retry calls the controller's own load,
 * whose generation count makes the reply of an earlier load drop out.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { defaultRecordServices } from '@/features/consign/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { LogisticsDetailController } from './LogisticsControllers';
import { LogisticsNodeView } from './LogisticsNodeView';
import { pickupImages } from './pickupImages';

/**
 * The observer wraps this component because controller.trace is read here and not in the page. The
 * trace is observed by reference: a new trace object redraws the body, a change inside the old one
 * would not.
 */
const TraceBody = observer(function TraceBody({ controller }: { controller: LogisticsDetailController }) {
  const trace = controller.trace;
  if (!trace) return null;
  // Without steps the second card is left out. Of three steps, index 0 gets isFirst and index 2
  // gets isLast; a single step gets both. Row keys join time and index, since a time can be
  // missing or repeated.
  const steps = trace.statusList ?? [];
  const number = trace.number ?? '';
  const text = [styles.text, { fontSize: scaledFontSize(12) }];
  return (
    <View style={styles.fill}>
      <View style={[styles.card, { margin: scaledWidth(8), padding: scaledWidth(12) }]}>
        <AppText style={[text, styles.semibold]}>物流公司：{trace.expName ?? ''}</AppText>
        <Pressable
          style={[styles.row, { marginTop: scaledHeight(4) }]}
          onPress={() => defaultRecordServices().copyText(number)}
          accessibilityRole="button"
          accessibilityLabel="复制运单编号"
          testID="logistics-copy-number"
        >
          <AppText style={[text, styles.shrink]}>运单编号：{number}</AppText>
          <Image
            source={pickupImages.ic_order_copy}
            style={{ width: scaledWidth(12), height: scaledWidth(12), marginLeft: scaledWidth(6) }}
          />
        </Pressable>
      </View>
      {steps.length > 0 && (
        <View
          style={[
            styles.card,
            styles.fill,
            { marginHorizontal: scaledWidth(8), marginBottom: scaledWidth(8), paddingTop: scaledHeight(12) },
          ]}
        >
          <ScrollView testID="logistics-steps">
            {steps.map((step, index) => (
              <LogisticsNodeView
                key={`${step.time ?? ''}:${index}`}
                step={step}
                isFirst={index === 0}
                isLast={index === steps.length - 1}
                testID={`logistics-step-${index}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

/** "/delivery_list_detail" ("物流详情"): the courier's steps of one waybill, newest first. */
export function LogisticsDetailPage() {
  const controller = usePageController(LogisticsDetailController);
  return (
    <View style={styles.page} testID="logistics-detail-page">
      <AppTitleBar title="物流详情" />
      <LoadStateView
        phase={controller.load}
        height={700}
        onRetry={() => void controller.loadLogisticsTrack()}
      >
        {() => <TraceBody controller={controller} />}
      </LoadStateView>
    </View>
  );
}

/**
 * Scaled sizes are worked out during render, as this sheet is built once at module load. The
 * card's hidden overflow clips the square corners of the rows inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  shrink: { flexShrink: 1 },
  semibold: { fontFamily: fonts.semibold, fontWeight: '600' },
});
