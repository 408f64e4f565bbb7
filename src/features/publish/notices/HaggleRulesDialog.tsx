/*
 * Builds the bargaining rules as styled text pieces and shows them in a small card with one
 * confirming button. The texts come from a plain function that takes only the warehouse flag, and
 * the component turns each rule into a paragraph with its marked pieces in the accent colour. A
 * promise-returning opener puts the card in the overlay and settles when the dialog closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/** A rule as its pieces; the pink pieces are the ones members must not miss. */
type RulePiece = { text: string; pink?: boolean };

/**
 * Returns four rules for either flag value; the first three are the same and only the fourth
 * changes. The pieces of a rule are joined with nothing between them, so punctuation and spacing
 * must be part of the texts. For example, rule 1 is three pieces that read as one sentence, with
 * only '进行还价' in pink. The renderer uses positions as keys, which works because the order is
 * fixed.
 */
export function haggleRules(warehouseGoods: boolean): RulePiece[][] {
  return [
    [{ text: '1. 开启功能后，买家可对商品' }, { text: '进行还价', pink: true }, { text: ';' }],
    [{ text: '2. 买家还价，需全额支付还价的金额；' }],
    [
      { text: '3. 卖家' },
      { text: '接受后', pink: true },
      { text: '，商品' },
      { text: '即可成交' },
      { text: '；' },
    ],
    warehouseGoods
      ? [{ text: '4. 成交后，商品转移至' }, { text: '买家的仓库里', pink: true }, { text: '内' }]
      : [{ text: '4. 未在规定时间内发货(48小时)，将会被' }, { text: '处罚禁售', pink: true }],
  ];
}

/** "还价规则": the fourth rule depends on whether the goods lie in the platform's warehouse. */
export function HaggleRulesDialog({
  warehouseGoods,
  onClose,
}: {
  /**
   * True picks the text about goods moving to the buyer's warehouse; false picks the 48-hour
   * shipping rule and its penalty.
   */
  warehouseGoods: boolean;
  onClose: () => void;
}) {
  useScreenScale();
  return (
    <View
      style={[styles.card, { width: scaledWidth(270), borderRadius: scaledRadius(10) }]}
      testID="haggle-rules"
    >
      <View style={{ paddingHorizontal: scaledWidth(20), paddingVertical: scaledHeight(18) }}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>还价规则</AppText>
        {haggleRules(warehouseGoods).map((rule, i) => (
          <AppText
            key={i}
            style={[styles.rule, { fontSize: scaledFontSize(13), marginTop: scaledHeight(10) }]}
          >
            {rule.map((piece, k) => (
              <AppText key={k} style={piece.pink ? styles.pink : undefined}>
                {piece.text}
              </AppText>
            ))}
          </AppText>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable
        style={[styles.button, { height: scaledHeight(48) }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="知道啦"
        testID="haggle-rules-ok"
      >
        <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>知道啦</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The final then discards whatever the dialog resolves with, so callers learn only that it has
 * closed. No options are given to showDialog, so its defaults apply here, unlike the tips notices,
 * which pass dismissible: false.
 */
export function showHaggleRulesDialog(warehouseGoods: boolean): Promise<void> {
  return showDialog(({ close }) => (
    <HaggleRulesDialog warehouseGoods={warehouseGoods} onClose={() => close()} />
  )).then(() => undefined);
}

/**
 * Pink pieces override the colour alone; size and line height are set on the paragraph around
 * them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden', alignSelf: 'center' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', textAlign: 'center' },
  rule: { color: colors.textTertiary, fontFamily: fonts.regular, lineHeight: 20 },
  pink: { color: colors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
});
