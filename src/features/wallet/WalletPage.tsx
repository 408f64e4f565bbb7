import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { EmptyStateView } from '@/kit/EmptyStates';
import { GradientText } from '@/kit/GradientText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { WalletController } from './WalletController';
import { walletImages } from './walletImages';

const CARD_LINE = '#404040';
const WITHDRAW_BORDER = 'rgba(247,118,169,0.2)';
const CARD_CAPTION = 'rgba(255,255,255,0.51)';
const LABEL_GRADIENT = ['#FFFFFF', '#FED0E3', '#E984AD'] as const;

/** "/mine_balance": the wallet. */
export function WalletPage() {
  return <WalletView controller={usePageController(WalletController)} />;
}

export const WalletView = observer(function WalletView({ controller }: { controller: WalletController }) {
  const insets = useContext(SafeAreaInsetsContext);
  const ready = controller.state.paySwitches !== undefined;
  return (
    <View style={styles.page}>
      <AppTitleBar title="我的钱包" titleStyle={styles.title} />
      {ready ? (
        <View style={styles.body} testID="wallet-body">
          <BalanceCard controller={controller} />
          <EntryRows controller={controller} />
          <View style={styles.fill} />
          <Pressable
            onPress={() => controller.openRecharge()}
            accessibilityRole="button"
            accessibilityLabel="充值"
            testID="wallet-recharge"
            style={({ pressed }) => [
              styles.recharge,
              {
                height: scaledHeight(45),
                marginHorizontal: scaledWidth(9),
                marginBottom: scaledHeight(40) + (insets?.bottom ?? 0),
                borderRadius: scaledRadius(2),
              },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[styles.rechargeText, { fontSize: scaledFontSize(14) }]}>充值</AppText>
          </Pressable>
        </View>
      ) : controller.state.configStatus === 'failed' ? (
        <WalletFailedView onRetry={() => controller.retryPayConfig()} />
      ) : (
        <View style={styles.fill} testID="wallet-waiting" />
      )}
    </View>
  );
});

/** The configuration could not be had: the failure picture and a way to ask again. */
function WalletFailedView({ onRetry }: { onRetry: () => void }) {
  useScreenScale();
  return (
    <View style={[styles.fill, styles.failed, { paddingTop: scaledHeight(100) }]} testID="wallet-failed">
      <EmptyStateView image={images.ic_error_load} text="加载失败" height={200} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        testID="wallet-retry"
        style={({ pressed }) => [
          styles.retry,
          {
            height: scaledHeight(36),
            width: scaledWidth(120),
            borderRadius: scaledRadius(18),
          },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.retryText, { fontSize: scaledFontSize(14) }]}>重新加载</AppText>
      </Pressable>
    </View>
  );
}

const BalanceCard = observer(function BalanceCard({ controller }: { controller: WalletController }) {
  const balance = controller.balanceText;
  const settled = controller.beSettledText;
  const side = scaledWidth(36);
  const balanceLine = scaledHeight(52);
  const lineTop = scaledHeight(57) + balanceLine + scaledHeight(14);
  return (
    <View
      style={{
        height: scaledHeight(210),
        marginHorizontal: scaledWidth(4),
        marginTop: scaledHeight(5),
      }}
      testID="wallet-card"
    >
      <Image
        source={walletImages.ic_my_balance_card_bg}
        resizeMode="stretch"
        style={[styles.cardPicture, { borderRadius: scaledRadius(12) }]}
      />
      <View style={[styles.absolute, { left: side, top: scaledHeight(31) }]}>
        <GradientText
          text="账户余额(元)"
          fontSize={scaledFontSize(12)}
          colors={LABEL_GRADIENT}
          maxWidth={scaledWidth(160)}
        />
      </View>
      <AppText
        style={[
          styles.absolute,
          styles.balance,
          { left: side, top: scaledHeight(57), fontSize: scaledFontSize(45), lineHeight: balanceLine },
        ]}
        numberOfLines={1}
        testID="wallet-balance"
      >
        {balance}
      </AppText>
      <Pressable
        onPress={() => void controller.openWithdrawIfAccountBound()}
        accessibilityRole="button"
        accessibilityLabel="提现"
        testID="wallet-withdraw"
        style={({ pressed }) => [
          styles.absolute,
          styles.withdraw,
          {
            right: side,
            top: scaledHeight(52),
            width: scaledWidth(69),
            height: scaledHeight(30),
            borderRadius: scaledRadius(14.5),
          },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.withdrawText, { fontSize: scaledFontSize(13) }]}>提现</AppText>
      </Pressable>
      <View style={[styles.absolute, styles.cardLine, { left: side, right: side, top: lineTop }]} />
      <View
        style={[
          styles.absolute,
          styles.row,
          { left: side, right: side, top: lineTop + 1 + scaledHeight(15) },
        ]}
      >
        <CardFigure caption="可提现余额(元)" value={balance} testID="wallet-withdrawable" />
        {settled !== undefined && <CardFigure caption="待结算(元)" value={settled} testID="wallet-settled" />}
      </View>
    </View>
  );
});

function CardFigure({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  useScreenScale();
  return (
    <View style={styles.fill}>
      <AppText style={[styles.caption, { fontSize: scaledFontSize(10) }]}>{caption}</AppText>
      <View style={{ height: scaledHeight(4) }} />
      <AppText style={[styles.figure, { fontSize: scaledFontSize(23) }]} numberOfLines={1} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

function EntryRows({ controller }: { controller: WalletController }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.rows,
        { marginHorizontal: scaledWidth(8), marginTop: scaledHeight(6), borderRadius: scaledRadius(4) },
      ]}
    >
      <EntryRow
        icon={walletImages.ic_yu_e}
        label="余额明细"
        onPress={() => controller.openBalanceRecords()}
        testID="wallet-row-records"
      />
      <View style={[styles.rowLine, { marginHorizontal: scaledWidth(12) }]} />
      <EntryRow
        icon={walletImages.ic_tixian_img}
        label="提现记录"
        onPress={() => controller.openWithdrawRecords()}
        testID="wallet-row-withdrawals"
      />
    </View>
  );
}

function EntryRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        styles.entry,
        { height: scaledHeight(50), paddingHorizontal: scaledWidth(12) },
        pressed && styles.rowPressed,
      ]}
    >
      <Image source={icon} style={{ width: scaledWidth(20), height: scaledWidth(20) }} />
      <AppText style={[styles.entryLabel, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
        {label}
      </AppText>
      <View style={styles.fill} />
      <Image
        source={walletImages.ic_right_black_small}
        style={{ width: scaledWidth(5), height: scaledWidth(9) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontWeight: '600' },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  absolute: { position: 'absolute' },
  cardPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The card's face is not shipped with the app; its digits fall back to the app's own face.
  balance: { color: colors.white, fontFamily: fonts.body, fontWeight: '500' },
  withdraw: {
    borderWidth: 1,
    borderColor: WITHDRAW_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  cardLine: { height: 1, backgroundColor: CARD_LINE },
  caption: { color: CARD_CAPTION, fontWeight: '500' },
  figure: { color: colors.white, fontWeight: '100', fontFamily: fonts.body },
  rows: { backgroundColor: colors.white, overflow: 'hidden' },
  entry: { backgroundColor: colors.white },
  rowPressed: { backgroundColor: colors.pageBackground },
  entryLabel: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  rowLine: { height: 1, backgroundColor: colors.dividerSoft },
  recharge: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  rechargeText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  failed: { alignItems: 'center', backgroundColor: colors.white },
  retry: {
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
});
