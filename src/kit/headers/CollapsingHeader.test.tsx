/*
 * Checks the collapse arithmetic on its own, then the same numbers as they reach the screen. The
 * component tests put one shared header element inside two different bars: scroll offset and
 * heights become extents, the header reads those from context, and the resulting styles and ratio
 * text are read back from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SearchHeaderBar } from '@/kit/search/SearchHeaderBar';

import { barExtents, collapseRatio, darkeningOpacity, parallaxOffset } from './collapse';
import { CollapsingAppBar } from './CollapsingAppBar';
import { CollapsingHeader } from './CollapsingHeader';

/**
 * Flattening merges a style array, later entries winning, so a test can read one final value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('collapse ratio', () => {
  // Results are clamped to 0..1: at 50 the formula gives 1 - (50 - 100) / 200 = 1.25, returned as
  // 1. A zero, negative or NaN range gives 0 before any division.
  it.each([
    ['fully open', 100, 300, 300, 0],
    ['halfway', 100, 300, 200, 0.5],
    ['collapsed', 100, 300, 100, 1],
    ['scrolled past collapsed', 100, 300, 50, 1],
    ['equal heights', 120, 120, 120, 0],
    ['open height below collapsed', 120, 80, 120, 0],
    ['no extents yet', Number.NaN, 300, 300, 0],
  ])('%s: min %p, max %p, current %p -> %p', (_, min, max, current, ratio) => {
    expect(collapseRatio(min, max, current)).toBe(ratio);
  });

  it('darkens from 0.2 open to 0.7 collapsed along the ease curve, and moves the background a quarter', () => {
    expect(darkeningOpacity(0)).toBeCloseTo(0.2, 10);
    expect(darkeningOpacity(1)).toBeCloseTo(0.7, 10);
    // A linear curve would give 0.5 / 2 + 0.2 = 0.45 here, so exceeding 0.6 shows the easing runs
    // ahead of the ratio.
    expect(darkeningOpacity(0.5)).toBeGreaterThan(0.6);
    expect(parallaxOffset(1, 100, 300)).toBe(50);
  });
});

describe('CollapsingHeader in its bars', () => {
  const header = (
    <CollapsingHeader
      darken
      background={<Text>bg</Text>}
      foreground={<Text>fg</Text>}
      builder={(ratio) => <Text>{`ratio ${ratio}`}</Text>}
    />
  );

  // At 235 the open extent is 20 + 235 = 255 and the collapsed one 120, so scrolling 1000 stops at
  // 120 and lifts the background 135 / 4 = 33.75.
  it.each([
    [235, 0, 0, 1, 0.2],
    [235, 1000, 1, 0, 0.7],
    [145, 0, 0, 1, 0.2],
  ])(
    'a %p-high search header scrolled %p has ratio %p',
    async (expanded, scrolled, ratio, opacity, shade) => {
      await render(
        <SearchHeaderBar
          scrollOffset={scrolled}
          expandedHeight={expanded}
          topPadding={20}
          bottom={<Text>sort</Text>}
          bottomHeight={44}
          flexibleSpace={header}
        />,
      );
      const { minExtent, maxExtent } = barExtents({
        expandedHeight: expanded,
        toolbarHeight: 56,
        bottomHeight: 44,
        topPadding: 20,
        scrollOffset: 0,
      });
      expect(minExtent).toBe(20 + 56 + 44);
      expect(styleOf('search-header-bar').height).toBe(ratio === 1 ? minExtent : maxExtent);
      expect(screen.getByText(`ratio ${ratio}`)).toBeTruthy();
      expect(styleOf('collapsing-header-foreground').opacity).toBe(opacity);
      expect(styleOf('collapsing-header-shade').opacity).toBeCloseTo(shade, 10);
      expect(styleOf('collapsing-header-background').top).toBeCloseTo(
        -(ratio * (maxExtent - minExtent)) / 4,
        10,
      );
      // The search bar lays its sort row over the flexible space, so the foreground keeps no room for it.
      expect(styleOf('collapsing-header-foreground').paddingBottom).toBe(0);
    },
  );

  it('under the collapsing app bar the foreground leaves room for the bottom row', async () => {
    await render(
      <CollapsingAppBar
        scrollOffset={0}
        expandedHeight={220}
        bottom={<Text>tabs</Text>}
        bottomHeight={44}
        flexibleSpace={header}
      />,
    );
    expect(styleOf('collapsing-header-foreground').paddingBottom).toBe(44);
  });

  // With no padding or bottom row both extents are 56, so the range is zero and 500 of scroll
  // changes nothing.
  it('a bar that cannot collapse shows its header fully open', async () => {
    await render(<CollapsingAppBar scrollOffset={500} expandedHeight={56} flexibleSpace={header} />);
    expect(screen.getByText('ratio 0')).toBeTruthy();
  });
});
