import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { fonts } from '@/kit/theme';

export interface GradientLabelProps {
  text: string;
  /** Already scaled. */
  fontSize: number;
  /** Left to right, spread evenly. */
  colors: readonly string[];
  /** Already scaled; wide enough for the text, the gradient spans the text's own length. */
  width: number;
  fontWeight?: '400' | '500' | '600';
}

/** A one-line label painted with a left-to-right gradient, which plain text cannot take. */
export function GradientLabel({ text, fontSize, colors, width, fontWeight = '500' }: GradientLabelProps) {
  const height = Math.ceil(fontSize * 1.4);
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg width={width} height={height} accessibilityLabel={text} testID="gradient-label">
      <Defs>
        <LinearGradient id="label" x1="0" y1="0" x2="1" y2="0">
          {colors.map((colour, index) => (
            <Stop key={`${index}:${colour}`} offset={index / last} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        x={0}
        y={fontSize * 1.05}
        fontSize={fontSize}
        fontWeight={fontWeight}
        fontFamily={fonts.body}
        fill="url(#label)"
      >
        {text}
      </SvgText>
    </Svg>
  );
}
