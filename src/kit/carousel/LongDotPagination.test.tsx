/*
 * Checks the dot arithmetic on plain numbers first, then that the component turns those numbers
 * into styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dotLooks, realPage } from './dots';
import { LongDotPagination } from './LongDotPagination';

describe('carousel dots', () => {
  // A resting dot is 12 wide with alpha 255, the others 4 and 77. A page change shares out the
  // difference: a quarter of the way gives 12 - 2 = 10 and 4 + 2 = 6, with alphas 210.5 and 121.5
  // cut down to whole numbers.
  it.each([
    ['at rest on page 2 of 5', 2, [4, 4, 12, 4, 4], [77, 77, 255, 77, 77]],
    ['halfway from page 2 to 3', 2.5, [4, 4, 8, 8, 4], [77, 77, 166, 166, 77]],
    ['halfway from the last page to the first', 4.5, [8, 4, 4, 4, 8], [166, 77, 77, 77, 166]],
    ['a quarter of the way from page 0', 0.25, [10, 6, 4, 4, 4], [210, 121, 77, 77, 77]],
  ])('%s', (_, page, widths, alphas) => {
    const looks = dotLooks(page, 5);
    expect(looks.map((look) => look.width)).toEqual(widths);
    expect(looks.map((look) => look.alpha)).toEqual(alphas);
  });

  // Positions wrap both ways, so -0.5 of 5 is 4.5; no pages or a NaN position gives 0.
  it.each([
    [7, 5, 2],
    [-1, 5, 4],
    [-0.5, 5, 4.5],
    [3, 0, 0],
    [Number.NaN, 5, 0],
  ])('position %p of %p pages is real page %p', (position, count, page) => {
    expect(realPage(position, count)).toBe(page);
  });

  it('draws each dot at its width in #333333 with its alpha, and no dots for no pages', async () => {
    const { rerender } = await render(<LongDotPagination page={2} count={5} />);
    const dot = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`dotsLongSwiperPagination${i}`).props.style);
    expect(dot(2)).toMatchObject({ width: 12, height: 4, backgroundColor: '#333333FF' });
    // Alpha 77 is 4D in hex.
    expect(dot(0)).toMatchObject({ width: 4, backgroundColor: '#3333334D' });
    await rerender(<LongDotPagination page={0} count={0} />);
    expect(screen.queryByTestId('dotsLongSwiperPagination0')).toBeNull();
  });
});
