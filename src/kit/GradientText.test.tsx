/*
 * Checks how a text is cut to one line and how the gradient label draws the result. The label
 * learns its widths from hidden probe texts, and since no real layout happens here, the cases draw
 * it, then call `layOutProbes` to answer those probes with widths from `measure`. Only then is
 * there an SVG text to look for in the rendered tree. Expected cuts and widths all follow from the
 * 7 and 14 unit characters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientText, svgSafeId } from './GradientText';
import { ELLIPSIS, fitOneLine } from './oneLineFit';

/** A Chinese character or the ellipsis is 14 wide, anything else 7, as in a 14-unit face. */
const measure = (text: string) =>
  Array.from(text).reduce((sum, c) => sum + (/[\x00-\x7f]/.test(c) ? 7 : 14), 0);

describe('fitOneLine', () => {
  // At 69 the five characters (70) no longer fit: three and the ellipsis make 56, a fourth would
  // make 70. In the space case "ab " and the ellipsis fill 35 exactly, yet the space goes and the
  // width is 28.
  it.each([
    ['fits exactly', '星野收藏家', 70, '星野收藏家'],
    ['one unit over is cut, the ellipsis inside', '星野收藏家', 69, `星野收${ELLIPSIS}`],
    ['a space before the cut is dropped', 'ab cdefgh', 35, `ab${ELLIPSIS}`],
    ['an emoji is never split', '😀😀😀😀', 50, `😀😀${ELLIPSIS}`],
    ['only the ellipsis fits', '星野收藏家', 20, ELLIPSIS],
    ['not even the ellipsis fits', '星野收藏家', 10, ''],
    ['an empty text', '', 0, ''],
  ])('%s', (_case, text, maxWidth, shown) => {
    const fit = fitOneLine(text, maxWidth, measure);
    expect(fit.shown).toBe(shown);
    expect(fit.width).toBeLessThanOrEqual(maxWidth);
    // The width returned is that of the text shown, not the room it was offered.
    expect(fit.width).toBe(measure(shown));
  });
});

/** Answers the hidden layouts as a phone would: lines broken at the probe's width. */
async function layOutProbes() {
  // The list is taken once, so a probe drawn in answer to these layouts waits for another call.
  for (const probe of screen.queryAllByTestId('one-line-probe', { includeHiddenElements: true })) {
    const text = String(probe.props.children);
    const flat = [probe.props.style].flat(3) as ({ width?: number } | undefined)[];
    // The last width in the nested styles wins, as in React Native; a probe without one gets a
    // single endless line.
    const width = flat.reduce<number | undefined>((w, s) => s?.width ?? w, undefined) ?? Infinity;
    const lines: { text: string; width: number }[] = [];
    let line = '';
    for (const c of Array.from(text)) {
      // A line is closed before the character that would overflow it: at 75, five Chinese
      // characters make 70 and a sixth would make 84.
      if (measure(line + c) > width) {
        lines.push({ text: line, width: measure(line) });
        line = '';
      }
      line += c;
    }
    lines.push({ text: line, width: measure(line) });
    await fireEvent(probe, 'textLayout', { nativeEvent: { lines } });
  }
}

interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/** Every element drawn, the SVG's native ones included. */
function drawnNodes(): Drawn[] {
  const all: Drawn[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    // A parent is added before its children, so nodes come out in drawing order, which the
    // gradient case relies on to tell the first label's from the second's.
    all.push(node);
    node.children?.forEach(walk);
  };
  // `toJSON` gives null, one node or an array for a fragment; `flat` brings the three to one list.
  [screen.toJSON() as Drawn | Drawn[] | null].flat().forEach((node) => node && walk(node));
  return all;
}

const svgText = (testID: string) => drawnNodes().find((node) => node.props.testID === `${testID}-text`);
/** The drawn SVG text keeps its characters in the span beneath it. */
const drawnText = (testID: string) =>
  (svgText(testID)?.children ?? [])
    .map((span) => (typeof span === 'string' ? span : String(span.props.content)))
    .join('');

describe('GradientText', () => {
  it('gives each label a gradient of its own, named safely for url(#…)', async () => {
    await render(
      <>
        <GradientText text="甲" fontSize={14} colors={['#FFFFFF', '#E984AD']} maxWidth={100} testID="a" />
        <GradientText
          text="乙"
          fontSize={14}
          colors={['#FDE5AB', '#F87AD6']}
          direction="bottomRight"
          maxWidth={100}
          testID="b"
        />
      </>,
    );
    await layOutProbes();
    const gradients = drawnNodes()
      .filter((node) => node.type === 'RNSVGLinearGradient')
      .map((node) => node.props as { name: string; y2: string });
    const [a, b] = gradients.map((g) => g.name);
    expect(a).not.toBe(b);
    for (const id of [a, b]) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    // Each text's fill must name its own gradient, or both labels would take the same colours.
    const fill = (testID: string) => (svgText(testID)?.props.fill as { brushRef: string }).brushRef;
    expect([fill('a'), fill('b')]).toEqual([a, b]);
    expect(gradients.map((g) => g.y2)).toEqual(['0', '1']);
  });

  it.each([':r1:', '«r1»', '_r_1_'])('keeps React id %s apart from its look-alikes', (id) => {
    // Merely dropping the unsafe characters would turn the first four into the same "r1".
    const others = [':r1:', '«r1»', '_r_1_', 'r1', ':r11:'].filter((o) => o !== id).map(svgSafeId);
    expect(others).not.toContain(svgSafeId(id));
  });

  it('cuts a long nickname at the width, draws nothing before it is measured, and reads the whole', async () => {
    const long = '星野收藏家的手办柜子';
    await render(<GradientText text={long} fontSize={14} colors={['#FDE5AB']} maxWidth={75} testID="n" />);
    expect(svgText('n')).toBeUndefined();
    await layOutProbes();
    // The cut text is only known once the ellipsis has been measured beside it.
    await layOutProbes();
    // Ten characters need 140. Four and the ellipsis make 70, within 75, while five would make 84;
    // the box checked below is 71, one unit more than the text.
    expect(drawnText('n')).toBe(`星野收藏${ELLIPSIS}`);
    expect(screen.getByTestId('n').props.style).toMatchObject({ width: 71 });
    expect(screen.getByLabelText(long).props.testID).toBe('n');
    expect(screen.queryAllByTestId('one-line-probe', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('draws a text that fits whole, with the label it is given', async () => {
    await render(
      <GradientText
        text="账户余额(元)"
        fontSize={14}
        colors={['#FFFFFF']}
        maxWidth={160}
        accessibilityLabel="余额"
      />,
    );
    // One round is enough here: the whole text fits, so no cut waits on the ellipsis.
    await layOutProbes();
    expect(drawnText('gradient-label')).toBe('账户余额(元)');
    expect(screen.getByLabelText('余额').props.testID).toBe('gradient-label');
  });
});
