import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextLayoutLine, type TextStyle } from 'react-native';

import { ELLIPSIS, type OneLineFit } from './oneLineFit';

export interface TextFace {
  /** Already scaled. */
  fontSize: number;
  fontFamily: string | undefined;
  fontWeight: '400' | '500' | '600';
}

interface Measured {
  key: string;
  whole?: { lines: number; width: number };
  ellipsis?: number;
  cut?: { text: string; width: number };
}

/**
 * Phones cannot measure a text before it is laid out, so hidden texts are laid out in the face the
 * label is drawn in: the text at the maximum width (one line means it fits), the ellipsis, and then
 * the text at the maximum width less the ellipsis, whose first line is the start that fits beside
 * it. The platform's own line breaking decides the cut, so it always falls between characters.
 * `fit` stays undefined until the layouts are in; `probes` must be drawn until then.
 */
export function useOneLineFit(
  text: string,
  maxWidth: number,
  face: TextFace,
): { fit: OneLineFit | undefined; probes: ReactNode } {
  const key = [text, maxWidth, face.fontSize, face.fontFamily ?? '', face.fontWeight].join('\u0000');
  const [state, setState] = useState<Measured>({ key });
  const measured = state.key === key ? state : { key };
  const update = (patch: Omit<Measured, 'key'>) =>
    setState((previous) => ({ ...(previous.key === key ? previous : { key }), ...patch }));

  const fit = fitFrom(text, maxWidth, measured);
  if (fit !== undefined) return { fit, probes: null };
  const { whole, ellipsis } = measured;
  const style = [
    styles.probe,
    { fontSize: face.fontSize, fontFamily: face.fontFamily, fontWeight: face.fontWeight },
  ];
  const probes = (
    <View
      style={styles.probes}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {whole === undefined && (
        <Probe
          text={text}
          style={[style, { width: maxWidth }]}
          onLines={(lines) => update({ whole: { lines: lines.length, width: lines[0]?.width ?? 0 } })}
        />
      )}
      {ellipsis === undefined && (
        <Probe
          text={ELLIPSIS}
          style={style}
          onLines={(lines) => update({ ellipsis: lines[0]?.width ?? 0 })}
        />
      )}
      {whole !== undefined && ellipsis !== undefined && ellipsis < maxWidth && (
        <Probe
          text={text}
          style={[style, { width: maxWidth - ellipsis }]}
          onLines={(lines) => update({ cut: { text: lines[0]?.text ?? '', width: lines[0]?.width ?? 0 } })}
        />
      )}
    </View>
  );
  return { fit: undefined, probes };
}

function fitFrom(text: string, maxWidth: number, { whole, ellipsis, cut }: Measured): OneLineFit | undefined {
  if (text === '') return { shown: '', width: 0 };
  if (whole === undefined) return undefined;
  if (whole.lines <= 1 && whole.width <= maxWidth) return { shown: text, width: whole.width };
  if (ellipsis === undefined) return undefined;
  if (ellipsis > maxWidth) return { shown: '', width: 0 };
  if (cut === undefined) return undefined;
  const start = cut.text.replace(/\s+$/, '');
  return { shown: start + ELLIPSIS, width: Math.min(maxWidth, cut.width + ellipsis) };
}

function Probe({
  text,
  style,
  onLines,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onLines: (lines: TextLayoutLine[]) => void;
}) {
  return (
    <Text
      allowFontScaling={false}
      style={style}
      onTextLayout={(event) => onLines(event.nativeEvent.lines)}
      testID="one-line-probe"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  probes: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  probe: { position: 'absolute', left: 0, top: 0 },
});
