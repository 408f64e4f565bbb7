/*
 * Draws the small decorations used on or around goods and member pictures: dashed separators,
 * framed pictures and condition labels. The framed pictures share one build: a white hairline
 * frame holds a clipped box one unit smaller, which holds a NetImage. Their sizes arrive already
 * scaled and are passed on as such, while ConditionTag scales its own spacing and font. DashedLine
 * instead measures itself and redraws once its width is known.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { AppText } from './AppText';
import { images } from './assets';
import { NetImage } from './NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { colors, fonts } from './theme';

/** How many dashes fit: one dash and one gap of the same width each. */
export function dashCount(width: number, dashWidth: number): number {
  // The negated tests also catch NaN, which `width <= 0` would let through. A zero dash would
  // otherwise divide to Infinity, which can't be an array length.
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  // For 375 and 10-wide dashes, 375 / 20 = 18.75 gives 18 dashes. They cover 180, and the row
  // shares the other 195 among 17 gaps of about 11.5 each, with a dash at both ends.
  return Math.floor(width / (2 * dashWidth));
}

export interface DashedLineProps {
  /** Dash height. */
  thickness: number;
  color: string;
  dashWidth: number;
}

/** A dashed separator whose dash count follows the width it is given. */
export function DashedLine({ thickness, color, dashWidth }: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const n = dashCount(width, dashWidth);
  return (
    <View
      style={[styles.dashes, { height: thickness }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="dashed-line"
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: thickness, backgroundColor: color }} />
      ))}
    </View>
  );
}

/** A round member avatar with a white hairline and a soft grey glow; its size is on-screen, already scaled. */
export function RoundAvatar({
  size,
  blurRadius,
  uri,
}: {
  size: number;
  blurRadius: number;
  uri: string | null | undefined;
}) {
  useScreenScale();
  // 50 design units rather than half of `size`: enough to make the frame a full circle up to 100
  // units across. The clip inside uses exactly half its own width.
  const radius = scaledWidth(50);
  // Without `units="screen"` NetImage would scale the size a second time once loaded, and the
  // picture would no longer fit its frame.
  return (
    <View
      style={[
        styles.bordered,
        {
          width: size,
          height: size,
          borderRadius: radius,
          shadowColor: colors.divider,
          shadowRadius: blurRadius,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 0 },
          elevation: blurRadius > 0 ? 2 : 0,
        },
      ]}
    >
      <View style={[styles.clip, { width: size - 1, height: size - 1, borderRadius: (size - 1) / 2 }]}>
        <NetImage uri={uri} width={size - 1} height={size - 1} radius={0} units="screen" />
      </View>
    </View>
  );
}

/** A square goods picture with rounded corners, a white hairline and a grey edge shadow (size on-screen). */
export function RoundedPicture({ size, uri }: { size: number; uri: string | null | undefined }) {
  // The frame itself doesn't clip, so the inner box repeats the radius of 7 to keep the picture's
  // corners inside. The 7 isn't scaled with the screen.
  return (
    <View
      style={[
        styles.bordered,
        {
          width: size,
          height: size,
          borderRadius: 7,
          shadowColor: colors.divider,
          shadowRadius: 0,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 0 },
          elevation: 1,
        },
      ]}
    >
      <View style={[styles.clip, { width: size - 1, height: size - 1, borderRadius: 7 }]}>
        <NetImage uri={uri} width={size - 1} height={size - 1} radius={7} units="screen" />
      </View>
    </View>
  );
}

/** As `RoundedPicture`, without the shadow. */
export function FramedPicture({ size, uri }: { size: number; uri: string | null | undefined }) {
  return (
    <View style={[styles.bordered, { width: size, height: size, borderRadius: 7 }]}>
      <View style={[styles.clip, { width: size - 1, height: size - 1, borderRadius: 7 }]}>
        <NetImage uri={uri} width={size - 1} height={size - 1} radius={7} units="screen" />
      </View>
    </View>
  );
}

/** Condition words and their tag pictures. */
export const conditionPictures: Readonly<Record<string, ImageSourcePropType>> = {
  全新: images.label_new_ic,
  盒损: images.label_breakdown_ic,
  已拆: images.label_open_box_ic,
  无盒: images.label_nobox_ic,
};

export interface ConditionTagProps {
  /** 1 a pink text tag, 2 the condition's picture; anything else draws an empty box. */
  kind: number;
  /**
   * Printed as it is for kind 1; for kind 2 it must match a key of `conditionPictures` exactly.
   */
  text: string;
  /**
   * Used by kind 2 only; the text tag is as wide as its words and padding.
   */
  width?: number;
  height?: number;
}

/** The small label of a goods condition laid over a goods picture. */
export function ConditionTag({ kind, text, width = 28, height = 15 }: ConditionTagProps) {
  // Stays above the branches, since React needs the same hooks on every render even when `kind`
  // changes.
  useScreenScale();
  if (kind === 1) {
    return (
      <View
        style={[
          styles.textTag,
          {
            height,
            paddingHorizontal: scaledWidth(3),
            marginLeft: scaledWidth(12),
            marginTop: scaledHeight(12),
          },
        ]}
        testID="condition-tag"
      >
        <AppText style={[styles.textTagText, { fontSize: scaledFontSize(10) }]}>{text}</AppText>
      </View>
    );
  }
  if (kind === 2) {
    // A word outside the table, such as 九成新, gives undefined and draws an empty box that still
    // takes up 28 x 15 by default.
    const picture = conditionPictures[text];
    return picture === undefined ? (
      <View style={{ width, height }} testID="condition-tag" />
    ) : (
      <Image
        source={picture}
        style={{ width, height }}
        resizeMode="cover"
        accessibilityLabel={text}
        testID="condition-tag"
      />
    );
  }
  return <View testID="condition-tag" />;
}

const styles = StyleSheet.create({
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  bordered: {
    borderWidth: 0.6,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  textTag: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  textTagText: { color: colors.white, fontWeight: '500', fontFamily: fonts.body },
});
