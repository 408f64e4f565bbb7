/*
 * Drives the picture header through a refresh on a hand-moved clock. Rerendering with a new mode
 * makes the header start the matching frame plan on the controller, and the frame on screen is
 * then read back from a testID.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ManualFrames } from './frameClock';
import { FrameController } from './FrameController';
import { GifRefreshHeader } from './GifRefreshHeader';
import { frameIndexFor } from './refreshFrames';
import type { RefreshMode } from './RefreshMode';

function shownFrame(): number {
  // Requiring digits keeps the outer box, gif-frame-player, out of the match.
  const node = screen.getByTestId(/^gif-frame-\d+$/);
  return Number(String(node.props.testID).replace('gif-frame-', ''));
}

describe('GifRefreshHeader', () => {
  // Fractions are cut off, and values outside the strip stop at its first or last frame.
  it.each([
    [12.7, 12],
    [0, 0],
    [59.99, 59],
    [75, 59],
    [-3, 0],
  ])('a frame value of %p shows frame %p', (value, frame) => {
    expect(frameIndexFor(value, 60)).toBe(frame);
  });

  it('shows the first frame while pulled, loops 0-29 every 500 ms while refreshing, then plays 30-59', async () => {
    const frames = new ManualFrames();
    const controller = new FrameController(1, frames);
    const view = (mode: RefreshMode) => (
      <GifRefreshHeader pull={{ mode, offset: 80 }} controller={controller} />
    );
    const { rerender } = await render(view('drag'));
    expect(shownFrame()).toBe(0);

    await rerender(view('refreshing'));
    const seen: number[] = [];
    // Makes 63 steps of 16 ms, ending at 1008 ms, so the two falls come at 512 and 1008 ms.
    for (let t = 0; t < 1000; t += 16) {
      // Advancing runs the frame callbacks, which set component state, so it belongs inside act.
      await act(async () => frames.advance(16));
      seen.push(shownFrame());
    }
    expect(Math.max(...seen)).toBe(29);
    expect(Math.min(...seen)).toBe(0);
    // 1000 ms is two passes: the frame falls back to the start exactly twice.
    expect(seen.filter((frame, i) => i > 0 && frame < seen[i - 1]!)).toHaveLength(2);

    await rerender(view('done'));
    expect(shownFrame()).toBe(30);
    await act(async () => frames.advance(250));
    expect(shownFrame()).toBeGreaterThan(40);
    expect(shownFrame()).toBeLessThan(50);
    await act(async () => frames.advance(260));
    expect(shownFrame()).toBe(59);
  });
});
