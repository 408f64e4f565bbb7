/*
 * Lays out the checkout's bottom sheets as one column: a header with the close button, a scrolling
 * body and a footer that stays in view. SheetFrame caps the column at the window height less the
 * top inset and leaves the bottom inset to whatever footer it is given. AmountBar adds that bottom
 * inset itself, so it can be passed as the footer directly, while Card groups content inside the
 * body. None of them keeps state: values come in as props and presses go out through callbacks.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { Money } from './PayWayRows';

/** The bottom sheets' frame: title with its close button, content, and the amount bar. */
export function SheetFrame({
  title,
  onClose,
  children,
  footer,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Stays under the content, which scrolls when the sheet would pass the screen's height. */
  footer: ReactNode;
  /**
   * Set on the sheet's root view and handed on to the header as well.
   */
  testID: string;
}) {
  // Called as a hook with its result unused, so it has to stay unconditional and above the return,
  // like the hooks below it.
  useScreenScale();
  const { height } = useWindowDimensions();
  // Reading the context directly gives null when no provider is mounted, where useSafeAreaInsets
  // would throw; the insets then count as 0. With a window 800 high and a top inset of 44, the
  // sheet may grow to 756.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: height - (insets?.top ?? 0),
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
        },
      ]}
      testID={testID}
    >
      <SheetHeader title={title} onClose={onClose} testID={testID} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * Only an undefined title drops the heading; an empty string would still draw its padded line. In
 * the heading's style paddingBottom wins over padding on that one edge, which brings the content
 * closer to the title.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: scaledWidth(10), marginBottom: scaledHeight(10), borderRadius: scaledRadius(6) },
      ]}
    >
      {title !== undefined && (
        <AppText
          style={[
            styles.cardTitle,
            { fontSize: scaledFontSize(14), padding: scaledWidth(15), paddingBottom: scaledHeight(6) },
          ]}
        >
          {title}
        </AppText>
      )}
      {children}
    </View>
  );
}

/**
 * The test ids are built from one prefix: "offer" gives "offer-amount" and "offer-confirm".
 */
export function AmountBar({
  amount,
  button,
  onPress,
  testID,
  fullWidth = false,
}: {
  amount: number;
  button: string;
  onPress: () => void;
  testID: string;
  /** The button runs across the sheet; otherwise it stands 8 in from each side. */
  fullWidth?: boolean;
}) {
  useScreenScale();
  // The bottom inset is added unscaled to the scaled padding of 12, since it is already in screen
  // units.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: scaledHeight(12) + (insets?.bottom ?? 0) }]}>
      <View style={[styles.centred, { height: scaledHeight(44) }]}>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
          实付款
        </AppText>
        <Money value={amount} size={20} testID={`${testID}-amount`} />
      </View>
      <Pressable
        style={[
          styles.button,
          {
            height: scaledHeight(42),
            marginHorizontal: fullWidth ? 0 : scaledWidth(8),
            borderRadius: fullWidth ? 0 : scaledRadius(2),
            marginTop: scaledHeight(4),
          },
        ]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
        testID={`${testID}-confirm`}
      >
        <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>{button}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Sizes that go through the scaled helpers are set inline, because this object is built once at
 * module load. The body's flexGrow 0 keeps a short sheet as low as its content, and flexShrink 1
 * makes the body, not the header or footer, give way at the maximum height.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  cardTitle: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  text: { color: colors.text, fontFamily: fonts.regular },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
