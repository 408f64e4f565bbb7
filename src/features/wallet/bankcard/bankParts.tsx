/*
 * Presentational pieces for the bank and pay-password forms: they hold no state and report taps
 * through the `onPress` they are given. Sizes are worked out in each render with the scaled
 * helpers, while colours, fonts and flex rules sit in one style sheet below. Callers therefore
 * pass plain design sizes and leave the scaling to the component.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { UmfBoundCard } from '@/models/pay/bankChannel';
import { boundCardText } from '@/models/pay/walletLabels';

import { walletImages } from '../walletImages';

export function FormDivider() {
  useScreenScale();
  return <View style={[styles.divider, { height: scaledHeight(0.6) }]} />;
}

/**
 * `height` is a design size, so `<Gap height={10} />` is `scaledHeight(10)` tall. A value that was
 * already scaled would be scaled twice.
 */
export function Gap({ height }: { height: number }) {
  useScreenScale();
  return <View style={{ height: scaledHeight(height) }} />;
}

/** The full-width pink button at the foot of the bank and pay-password forms. */
export function WideButton({
  label,
  onPress,
  side = 15,
  testID,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  label: string;
  onPress: () => void;
  /**
   * Margin on each side before scaling. The default 15 lines the button up with the padding of
   * `SectionHeading` and `SelectedCardRow`.
   */
  side?: number;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { marginHorizontal: scaledWidth(side), height: scaledHeight(45), borderRadius: scaledRadius(4) },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={[styles.buttonText, { fontSize: scaledFontSize(16) }]}>{label}</AppText>
    </Pressable>
  );
}

export function SectionHeading({ text }: { text: string }) {
  useScreenScale();
  return (
    <AppText
      style={[
        styles.heading,
        {
          fontSize: scaledFontSize(14),
          paddingHorizontal: scaledWidth(15),
          paddingTop: scaledHeight(16),
          paddingBottom: scaledHeight(10),
        },
      ]}
    >
      {text}
    </AppText>
  );
}

/** The chosen card, masked, with "立即到账"; a tap opens the chooser. */
export function SelectedCardRow({ card, onPress }: { card: UmfBoundCard; onPress: () => void }) {
  // `card` may be the empty object `BoundCardList` starts with. Both images take width and height
  // from `scaledWidth`, so the bank icon stays square and the arrow keeps its 7 to 12 shape even
  // where the height scale differs.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cardRow, { height: scaledHeight(64), paddingHorizontal: scaledWidth(15) }]}
      accessibilityRole="button"
      accessibilityLabel={boundCardText(card)}
      testID="bank-card-row"
    >
      <Image source={walletImages.icon_bank} style={{ width: scaledWidth(28), height: scaledWidth(28) }} />
      <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
        <AppText style={[styles.cardText, { fontSize: scaledFontSize(15) }]} numberOfLines={1}>
          {boundCardText(card)}
        </AppText>
        <AppText style={[styles.cardNote, { fontSize: scaledFontSize(12), marginTop: scaledHeight(3) }]}>
          立即到账
        </AppText>
      </View>
      <Image
        source={walletImages.ic_right_gray}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Created once, when the module loads. A scaled size placed here would keep the scale of that
 * moment, so sizes are merged in during render instead.
 */
const styles = StyleSheet.create({
  divider: { backgroundColor: colors.dividerSoft },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  cardRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  fill: { flex: 1 },
  cardText: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '800' },
  cardNote: { color: colors.textTertiary },
});
