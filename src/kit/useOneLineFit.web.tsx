import { useMemo, type ReactNode } from 'react';

import { fitOneLine, type OneLineFit } from './oneLineFit';
import type { TextFace } from './useOneLineFit';

export type { TextFace } from './useOneLineFit';

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/**
 * A browser measures text at once on a canvas, whose text takes the same faces and fallbacks as the
 * label's own SVG text, so the label is cut right on its first frame and needs no hidden texts.
 */
export function useOneLineFit(
  text: string,
  maxWidth: number,
  face: TextFace,
): { fit: OneLineFit | undefined; probes: ReactNode } {
  const { fontSize, fontFamily, fontWeight } = face;
  const fit = useMemo(() => {
    const canvas = measuringContext();
    // Only a test DOM has no canvas; the text is then taken as filling the width.
    if (canvas === null) return { shown: text, width: maxWidth };
    canvas.font = `${fontWeight} ${fontSize}px ${fontFamily ?? 'sans-serif'}`;
    return fitOneLine(text, maxWidth, (part) => canvas.measureText(part).width);
  }, [text, maxWidth, fontSize, fontFamily, fontWeight]);
  return { fit, probes: null };
}
