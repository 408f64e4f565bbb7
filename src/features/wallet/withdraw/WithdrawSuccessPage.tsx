/*
 * Draws the confirmation after a withdraw was filed: a card with the progress steps on top and the
 * amount, channel and arrival time below, then a button that goes back. The page component obtains
 * the controller and passes it to an observer view, which redraws when the controller replaces its
 * steps. Each step's look follows from its position in the list and from its type code.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { kitBack } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatTimestamp } from '@/models/engine/format';
import type { WithdrawProgressStep } from '@/models/pay/wallet';
import { usePageController } from '@/services/lifecycle/usePageController';

import { FormDivider, Gap, WideButton } from '../bankcard/bankParts';
import { walletImages } from '../walletImages';
import { WithdrawSuccessController } from './WithdrawSuccessController';

/**
 * Step codes with an icon of their own. Any other code, or none, is drawn as a small dot, and
 * `PROCESSING` also brings the waiting note under the step's title.
 */
const FILED = 10;
const PROCESSING = 110;

/** "/receiving_funds_success". */
export function WithdrawSuccessPage() {
  return <WithdrawSuccessView controller={usePageController(WithdrawSuccessController)} />;
}

/**
 * Takes the controller as a prop, so it can be drawn with one built by hand. `total` and
 * `channelText` are plain getters, which is enough because the amounts behind them are readonly;
 * `steps` is the part that changes after the first draw.
 */
export const WithdrawSuccessView = observer(function WithdrawSuccessView({
  controller,
}: {
  controller: WithdrawSuccessController;
}) {
  const { steps } = controller;
  return (
    <View style={styles.page}>
      <AppTitleBar title="申请已提交" />
      <View
        style={[
          styles.card,
          { margin: scaledWidth(12), padding: scaledWidth(16), borderRadius: scaledRadius(8) },
        ]}
      >
        {steps.map((step, index) => (
          <StepRow key={index} step={step} active={index === 0} last={index === steps.length - 1} />
        ))}
        <View style={{ marginVertical: scaledHeight(12) }}>
          <FormDivider />
        </View>
        <InfoRow label="提现金额" testID="withdraw-success-amount">
          <Image
            source={walletImages.ic_money_cn_tag_black}
            style={{ width: scaledWidth(9), height: scaledWidth(11), marginRight: scaledWidth(3) }}
            resizeMode="contain"
          />
          <AppText style={[styles.value, { fontSize: scaledFontSize(15) }]}>
            {String(controller.total)}
          </AppText>
        </InfoRow>
        <InfoRow label="提现渠道" testID="withdraw-success-channel">
          <AppText style={[styles.value, { fontSize: scaledFontSize(15) }]}>{controller.channelText}</AppText>
        </InfoRow>
        <InfoRow label="到账时间" testID="withdraw-success-arrival">
          <AppText style={[styles.value, { fontSize: scaledFontSize(15) }]}>24小时内</AppText>
        </InfoRow>
      </View>
      <Gap height={20} />
      <WideButton label="我知道了" onPress={kitBack} testID="withdraw-success-done" />
    </View>
  );
});

/**
 * The value side is itself a row pushed to the right edge, so children may be several elements, as
 * with the currency image and the number in the amount row.
 */
function InfoRow({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  useScreenScale();
  return (
    <View style={[styles.infoRow, { height: scaledHeight(36) }]} testID={testID}>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

/**
 * One step of the timeline: a marker column on the left, texts on the right. `active` comes from
 * being first in the list, not from the code, so reordering the steps moves the highlight. With
 * two steps the first gets the accent colour and a link down to the second, which is grey and has
 * neither link nor bottom padding. A single step is both active and last: highlighted, with no
 * link.
 */
function StepRow({ step, active, last }: { step: WithdrawProgressStep; active: boolean; last: boolean }) {
  useScreenScale();
  // One size drives the whole marker: at 24 the circle has a radius of 12 and its icon measures
  // 14.4. The column keeps this width for the dot too, so the texts line up across both kinds of
  // step.
  const badge = scaledWidth(24);
  // `undefined` is what selects the dot in the marker below.
  const icon =
    step.operationTypeCode === FILED
      ? walletImages.ic_apply_cash
      : step.operationTypeCode === PROCESSING
        ? walletImages.ic_apply_process
        : undefined;
  return (
    <View style={styles.step} testID={active ? 'withdraw-step-active' : 'withdraw-step'}>
      <View style={[styles.marker, { width: badge }]}>
        {icon !== undefined ? (
          <View
            style={[
              styles.badge,
              { width: badge, height: badge, borderRadius: badge / 2 },
              { backgroundColor: active ? colors.accent : colors.hint },
            ]}
          >
            <Image source={icon} style={{ width: badge * 0.6, height: badge * 0.6 }} resizeMode="contain" />
          </View>
        ) : (
          <View style={[styles.dot, { marginTop: scaledHeight(8) }]} />
        )}
        {!last && (
          <View
            style={[
              styles.link,
              { minHeight: scaledHeight(30), backgroundColor: active ? colors.accent : colors.divider },
            ]}
          />
        )}
      </View>
      <View
        style={[styles.stepText, { marginLeft: scaledWidth(12), paddingBottom: scaledHeight(last ? 0 : 18) }]}
      >
        <AppText
          style={[
            styles.stepTitle,
            { fontSize: scaledFontSize(15), color: active ? colors.black : colors.textTertiary },
          ]}
        >
          {step.operationType ?? ''}
        </AppText>
        {step.createTime !== undefined && (
          <AppText
            style={{
              fontSize: scaledFontSize(12),
              color: active ? colors.text : colors.textTertiary,
              marginTop: 4,
            }}
            testID="withdraw-step-time"
          >
            {formatTimestamp(step.createTime)}
          </AppText>
        )}
        {step.operationTypeCode === PROCESSING && (
          <AppText style={{ fontSize: scaledFontSize(12), color: colors.textTertiary, marginTop: 4 }}>
            请等待平台工作人员处理，24小时内到账
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen scale are passed inline
 * at render instead. `link` has `flex: 1` to fill the marker column under the badge; this works
 * because `step` sets no `alignItems`, which leaves the column stretched to the height of the
 * texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white },
  step: { flexDirection: 'row' },
  marker: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.hint },
  link: { width: 1, flex: 1, marginVertical: 4 },
  stepText: { flex: 1 },
  stepTitle: { fontFamily: fonts.semibold, fontWeight: '700' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.textSecondary, fontFamily: fonts.regular, fontWeight: '400' },
  infoValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
});
