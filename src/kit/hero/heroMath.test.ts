/*
 * Checks the arithmetic of single flight frames, without rendering or timing anything. The cases
 * share plain fixtures, and t measures presence in the viewer, so an opening is read from 0 to 1
 * and a closing from 1 to 0. Some closing cases add a drag or a zoom, which must have no effect
 * left at t = 0.
 */
import { flightFrame, needsSlideFix, type PicturePose, type Rect } from './heroMath';

const thumb: Rect = { x: 20, y: 300, width: 100, height: 100 };
const view: Rect = { x: 0, y: 0, width: 375, height: 812 };
const rest: PicturePose = { scale: 1, translateX: 0, translateY: 0 };

describe('picture flights', () => {
  it('opening flies the viewer picture from the thumbnail to the viewer, fully shown', () => {
    const start = flightFrame('push', 0, thumb, view, rest, null);
    const end = flightFrame('push', 1, thumb, view, rest, null);
    expect(start.rect).toEqual(thumb);
    expect(end.rect).toEqual(view);
    expect([start.childOpacity, end.childOpacity, start.targetOpacity]).toEqual([1, 1, 0]);
  });

  it('closing without a drag cross-fades with no extra move or scale', () => {
    for (const t of [1, 0.5, 0]) {
      // A slide at identity takes the same path as null, so scale and offsets come out as
      // constants instead of being interpolated.
      const f = flightFrame('pop', t, thumb, view, rest, { offsetX: 0, offsetY: 0, scale: 1 });
      expect([f.scale, f.translateX, f.translateY]).toEqual([1, 0, 0]);
      expect(f.childOpacity).toBe(t);
      expect(f.targetOpacity).toBe(1 - t);
    }
  });

  it('a picture dragged 120 down at 0.8 starts there and lands in place at scale 1', () => {
    const slide = { offsetX: 0, offsetY: 120, scale: 0.8 };
    const start = flightFrame('pop', 1, thumb, view, rest, slide);
    // Halfway the drag is half undone: 120 * 0.5 = 60 down, and a scale of 1 + (0.8 - 1) * 0.5 =
    // 0.9.
    const middle = flightFrame('pop', 0.5, thumb, view, rest, slide);
    const end = flightFrame('pop', 0, thumb, view, rest, slide);
    expect([start.translateY, start.scale, start.rect]).toEqual([120, 0.8, view]);
    expect([middle.translateY, middle.scale]).toEqual([60, 0.9]);
    expect([end.translateY, end.scale, end.rect, end.targetOpacity]).toEqual([0, 1, thumb, 1]);
  });

  it('a zoomed picture starts at its zoom and settles to the page picture', () => {
    const zoomed = { scale: 2, translateX: -40, translateY: 10 };
    expect(flightFrame('pop', 1, thumb, view, zoomed, null).pose).toEqual(zoomed);
    expect(flightFrame('pop', 0, thumb, view, zoomed, null).pose).toEqual(rest);
  });

  // The comparison is exact, with no tolerance: one unit of offset, or a scale of 0.95 with no
  // offset, is enough.
  it.each([
    [null, false],
    [{ offsetX: 0, offsetY: 0, scale: 1 }, false],
    [{ offsetX: 0, offsetY: 1, scale: 1 }, true],
    [{ offsetX: 0, offsetY: 0, scale: 0.95 }, true],
  ])('slide pose %j needs the fix: %s', (slide, expected) => {
    expect(needsSlideFix(slide)).toBe(expected);
  });
});
