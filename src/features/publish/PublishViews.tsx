/*
 * Building blocks for pages: a failed-load body with a retry button, a wide bottom button, a white
 * card and a brand tag. They keep no state of their own; texts, the busy flag and callbacks come
 * from the caller. Sizes that depend on the screen are computed inline during render, while
 * colours and fonts sit in the shared styles at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/**
 * An alias of the theme colour, so a change in the theme reaches the users of this name too.
 */
export const PAGE_BACKGROUND = colors.pageBackground;

/** A page body whose load failed: the reason stays in its toast, the way on is one tap. */
export function LoadFailedView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  useScreenScale();
  // The given testID marks the whole body and the button adds "-retry" to it: "list" gives
  // "list-retry". This view does not hide itself after a tap; the caller has to stop rendering it.
  return (
    <View style={[styles.failed, { paddingTop: scaledHeight(160) }]} testID={testID}>
      <AppText style={[styles.failedText, { fontSize: scaledFontSize(13) }]}>加载失败</AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        testID={`${testID}-retry`}
        style={({ pressed }) => [
          styles.retry,
          {
            marginTop: scaledHeight(14),
            height: scaledHeight(34),
            paddingHorizontal: scaledWidth(22),
            borderRadius: scaledRadius(17),
          },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.retryText, { fontSize: scaledFontSize(13) }]}>重新加载</AppText>
      </Pressable>
    </View>
  );
}

/** The pink bottom button of the two steps; it looks pressed-off while its request runs. */
export function PinkBottomButton({
  label,
  onPress,
  busy = false,
  testID,
}: {
  /**
   * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
   */
  label: string;
  onPress: () => void;
  /**
   * While true the button is disabled, so further taps do not reach onPress. The caller sets it
   * and must clear it again when the request ends, also after a failure.
   */
  busy?: boolean;
  testID: string;
}) {
  useScreenScale();
  return (
    <View
      style={[styles.bottomBar, { paddingHorizontal: scaledWidth(16), paddingVertical: scaledHeight(10) }]}
    >
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        testID={testID}
        style={({ pressed }) => [
          styles.pinkButton,
          { height: scaledHeight(45), borderRadius: scaledRadius(6) },
          (pressed || busy) && styles.pressed,
        ]}
      >
        <AppText style={[styles.pinkText, { fontSize: scaledFontSize(16) }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The caller's style comes last in the array, so it can override the margins and the corner
 * radius. Children are clipped to the rounded corners by the card's hidden overflow.
 */
export function WhiteCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: scaledWidth(12), marginTop: scaledHeight(12), borderRadius: scaledRadius(8) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The catalogue item's small black brand tag. */
export function BrandTag({ name }: { name: string | undefined }) {
  // Must stay above the early return, because React needs the same hooks to run on every render,
  // with or without a name.
  useScreenScale();
  // Catches an empty string as well as undefined, so no empty black box is drawn.
  if (!name) return null;
  // Only the top-left and bottom-right corners are rounded. The flex-start alignment keeps the tag
  // from stretching across a column parent.
  return (
    <View
      style={[
        styles.brand,
        {
          paddingHorizontal: scaledWidth(5),
          paddingVertical: scaledHeight(1),
          borderTopLeftRadius: scaledRadius(4),
          borderBottomRightRadius: scaledRadius(4),
        },
      ]}
    >
      <AppText style={[styles.brandText, { fontSize: scaledFontSize(10) }]}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center' },
  failedText: { color: colors.textTertiary, fontFamily: fonts.regular },
  retry: { borderWidth: 0.6, borderColor: colors.accent, justifyContent: 'center' },
  retryText: { color: colors.accent, fontFamily: fonts.medium, fontWeight: '500' },
  bottomBar: { backgroundColor: colors.white },
  pinkButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pinkText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  brand: { alignSelf: 'flex-start', backgroundColor: colors.black },
  brandText: { color: colors.white, fontFamily: fonts.regular },
});
