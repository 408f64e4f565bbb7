import { useId } from 'react';
import { Platform, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { fonts } from './theme';
import { useOneLineFit } from './useOneLineFit';

/** A publisher's nickname on the box cards: warm yellow at the top-left to pink at the bottom-right. */
export const NICKNAME_GRADIENT = ['#FDE5AB', '#F87AD6'] as const;

export type GradientDirection = 'right' | 'bottomRight';

export interface GradientTextProps {
  text: string;
  /** Already scaled. */
  fontSize: number;
  /** Spread evenly from the start of the direction to its end. */
  colors: readonly string[];
  /** Left to right, or from the top-left corner to the bottom-right one. */
  direction?: GradientDirection;
  /** Already scaled: the text is cut with an ellipsis to stay inside it. */
  maxWidth: number;
  fontWeight?: '400' | '500' | '600';
  fontFamily?: string;
  /** Read by screen readers in place of the drawn text; the whole text by default. */
  accessibilityLabel?: string;
  testID?: string;
}

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  right: { x2: '1', y2: '0' },
  bottomRight: { x2: '1', y2: '1' },
};

/**
 * A one-line label painted with a gradient, which plain text cannot take. The box is as wide as
 * the shown text, so the gradient spans the text itself, and never wider than `maxWidth`.
 */
export function GradientText({
  text,
  fontSize,
  colors,
  direction = 'right',
  maxWidth,
  fontWeight = '500',
  fontFamily = fonts.body,
  accessibilityLabel,
  testID = 'gradient-label',
}: GradientTextProps) {
  // SVG ids are document-wide in a browser: a fixed id would let one label paint with another's
  // gradient, so each label names its own.
  const id = svgSafeId(useId());
  const { fit, probes } = useOneLineFit(text, maxWidth, { fontSize, fontFamily, fontWeight });
  const height = Math.ceil(fontSize * 1.4);
  const width = fit === undefined ? 0 : Math.min(maxWidth, Math.ceil(fit.width) + 1);
  const last = Math.max(1, colors.length - 1);
  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
    >
      {probes}
      {fit !== undefined && fit.shown !== '' && (
        <Svg width={width} height={height} importantForAccessibility="no-hide-descendants">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" {...ENDS[direction]}>
              {colors.map((colour, index) => (
                <Stop key={`${index}:${colour}`} offset={index / last} stopColor={colour} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={height / 2 + fontSize * 0.35}
            fontSize={fontSize}
            fontWeight={fontWeight}
            fontFamily={fontFamily}
            fill={`url(#${id})`}
            testID={`${testID}-text`}
          >
            {fit.shown}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

/**
 * React's ids hold characters (colons, guillemets) that break `url(#…)`; every character other than
 * a letter, digit or hyphen is written as its code between underscores, so distinct ids stay distinct.
 */
export function svgSafeId(reactId: string): string {
  return `g${reactId.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`)}`;
}
