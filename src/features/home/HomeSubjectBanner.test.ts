/*
 * Runs the fit rule alone, without rendering, on either side of the box's shape, at equality and
 * without a size.
 */
import { fitToWidth } from './HomeSubjectBanner';

describe('the subject banner across its width', () => {
  // Ratio 3.55: 710 by 200 ties with it, 600 by 300 gives 2.
  const box = { width: 355, height: 100 };
  it.each([
    ['a picture of the box shape shows whole', { width: 710, height: 200 }, 'contain'],
    ['a wider picture shows whole, with space above and below', { width: 1000, height: 200 }, 'contain'],
    ['a taller picture fills the width and loses its top and bottom', { width: 600, height: 300 }, 'cover'],
    ['a picture without a size shows whole', { width: 0, height: 0 }, 'contain'],
  ])('%s', (_what, picture, fit) => {
    expect(fitToWidth(picture, box)).toBe(fit);
  });
});
