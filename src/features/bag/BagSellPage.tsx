import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView } from '@/kit/EmptyStates';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/shell/lifecycle/usePageController';

import { BagSellController, type BagSellEntry } from './BagSellController';

/** "/bag_edit_to_sell": sell warehouse goods, or change the price of goods on sale. */
export function BagSellPage() {
  return <BagSellView controller={usePageController(BagSellController)} />;
}

const BagSellView = observer(function BagSellView({ controller }: { controller: BagSellController }) {
  const changePrice = controller.isChangePrice;
  return (
    <View style={styles.page}>
      <AppTitleBar title={changePrice ? '改价' : '出售'} />
      <View style={styles.tools}>
        <Pressable
          style={styles.tool}
          onPress={() => controller.toggleBatchBargain()}
          testID="bag-sell-batch-bargain"
        >
          <AppText style={styles.toolText}>
            {controller.batchAcceptBargain ? '批量不接受还价' : '批量接受还价'}
          </AppText>
        </Pressable>
        <Pressable
          style={styles.tool}
          onPress={() => controller.applyOneClickPricing()}
          testID="bag-sell-one-click"
        >
          <AppText style={styles.toolText}>一键定价</AppText>
        </Pressable>
      </View>
      {controller.isEmpty ? (
        <EmptyStateView />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {controller.entries.map((entry, index) => (
            <SellRow
              key={`${entry.goods.id ?? 'goods'}:${index}`}
              entry={entry}
              index={index}
              controller={controller}
            />
          ))}
        </ScrollView>
      )}
      <Pressable
        style={styles.confirm}
        onPress={() => void controller.submitBagSell()}
        accessibilityRole="button"
        testID="bag-sell-confirm"
      >
        <AppText style={styles.confirmText}>{changePrice ? '确认改价' : '确认出售'}</AppText>
      </Pressable>
    </View>
  );
});

const SellRow = observer(function SellRow({
  entry,
  index,
  controller,
}: {
  entry: BagSellEntry;
  index: number;
  controller: BagSellController;
}) {
  const { goods } = entry;
  const minPrice = goods.minPrice ?? 0;
  const hint = controller.highlightMissingPrice ? colors.accent : colors.hint;
  return (
    <View style={styles.card} testID={`bag-sell-row-${index}`}>
      <View style={styles.cardTop}>
        <NetImage uri={goods.productPic} width={80} height={80} radius={scaledRadius(4)} />
        <View style={styles.cardInfo}>
          <AppText style={styles.name} numberOfLines={2}>
            {goods.productName ?? ''}
          </AppText>
          <AppText style={styles.meta}>{goods.spData ?? ''}</AppText>
          <AppText style={styles.meta}>{minPrice > 0 ? `最低价 ￥${minPrice}` : '￥暂无价格'}</AppText>
        </View>
        <Pressable onPress={() => controller.removeBagSellItem(index)} accessibilityLabel="删除">
          <AppText style={styles.meta}>删除</AppText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>售价</AppText>
        <TextInput
          style={styles.input}
          value={entry.price}
          keyboardType="number-pad"
          placeholder={minPrice > 0 ? '请输入售价' : '请手动输入售价'}
          placeholderTextColor={hint}
          onChangeText={(text) => void controller.onSellPriceChanged(index, text.replace(/[^\d]/g, ''))}
          testID={`bag-sell-price-${index}`}
        />
        <Pressable onPress={() => controller.applyQuickPrice(index)} testID={`bag-sell-quick-${index}`}>
          <AppText style={styles.quick}>快速定价</AppText>
        </Pressable>
      </View>
      {controller.isChangePrice ? null : (
        <View style={styles.line}>
          <AppText style={styles.label}>数量</AppText>
          <Pressable onPress={() => controller.bagSellQuantityMinus(index)} accessibilityLabel="减少">
            <AppText style={styles.step}>－</AppText>
          </Pressable>
          <TextInput
            style={styles.quantity}
            value={entry.quantity}
            keyboardType="number-pad"
            onChangeText={(text) => void controller.onSellQuantityChanged(index, text.replace(/[^\d]/g, ''))}
            onBlur={() => controller.onQuantityFocusLost(index)}
            testID={`bag-sell-quantity-${index}`}
          />
          <Pressable onPress={() => controller.bagSellQuantityPlus(index)} accessibilityLabel="增加">
            <AppText style={styles.step}>＋</AppText>
          </Pressable>
        </View>
      )}
      <View style={styles.line}>
        <AppText style={styles.label}>接受还价</AppText>
        <Switch
          value={entry.bargainAccepted}
          onValueChange={(value) => controller.setBargain(index, value)}
          trackColor={{ true: colors.accent, false: colors.divider }}
          thumbColor={colors.white}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', padding: scaledWidth(12), gap: scaledWidth(12) },
  tool: {
    paddingHorizontal: scaledWidth(10),
    height: scaledHeight(26),
    borderRadius: scaledRadius(13),
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  toolText: { fontSize: scaledFontSize(13), color: colors.accent },
  list: { flex: 1 },
  listContent: { paddingHorizontal: scaledWidth(12), gap: scaledHeight(10), paddingBottom: scaledHeight(20) },
  card: { backgroundColor: colors.white, borderRadius: scaledRadius(8), padding: scaledWidth(12) },
  cardTop: { flexDirection: 'row', gap: scaledWidth(10) },
  cardInfo: { flex: 1 },
  name: { fontSize: scaledFontSize(14), color: colors.text },
  meta: { fontSize: scaledFontSize(12), color: colors.textTertiary, marginTop: scaledHeight(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaledHeight(10), gap: scaledWidth(8) },
  label: { width: scaledWidth(64), fontSize: scaledFontSize(14), color: colors.text },
  input: {
    flex: 1,
    height: scaledHeight(32),
    fontSize: scaledFontSize(14),
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: scaledRadius(4),
    paddingHorizontal: scaledWidth(8),
  },
  quick: { fontSize: scaledFontSize(13), color: colors.accent },
  step: { fontSize: scaledFontSize(18), color: colors.text, paddingHorizontal: scaledWidth(6) },
  quantity: { width: scaledWidth(48), textAlign: 'center', fontSize: scaledFontSize(14), color: colors.text },
  confirm: {
    margin: scaledWidth(12),
    height: scaledHeight(44),
    borderRadius: scaledRadius(22),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: scaledFontSize(16), color: colors.white },
});
