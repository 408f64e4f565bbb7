/** What a one-line label shows inside its maximum width, and how wide that is. */
export interface OneLineFit {
  shown: string;
  width: number;
}

export const ELLIPSIS = '…';

/**
 * The text whole when it fits in `maxWidth`, else its longest start that fits with an ellipsis
 * after it, cut between user-perceived characters so that an emoji or an accented letter is never
 * split. When not even the ellipsis fits, nothing is shown. `measure` gives a text's drawn width.
 */
export function fitOneLine(text: string, maxWidth: number, measure: (text: string) => number): OneLineFit {
  const whole = measure(text);
  if (whole <= maxWidth) return { shown: text, width: whole };
  const pieces = graphemes(text);
  // The drawn width grows with the length of the start, so the longest fitting start is found by halving.
  let low = 0;
  let high = pieces.length - 1;
  let best: OneLineFit | undefined;
  while (low <= high) {
    const count = (low + high) >> 1;
    const shown = pieces.slice(0, count).join('').trimEnd() + ELLIPSIS;
    const width = measure(shown);
    if (width <= maxWidth) {
      best = { shown, width };
      low = count + 1;
    } else {
      high = count - 1;
    }
  }
  return best ?? { shown: '', width: 0 };
}

function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return Array.from(text);
}
