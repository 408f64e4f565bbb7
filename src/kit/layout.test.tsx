/*
 * Checks the padding, safe-area and window-size helpers without rendering anything. The padding
 * cases inspect the returned element's style, and the others pass their measurements in, so no
 * result depends on the test device.
 */
import { StyleSheet, Text } from 'react-native';

import { bottomSafeInset, padOnly, padSymmetric, windowLogicalHeight, windowLogicalWidth } from './layout';

/**
 * Flattens the style and lists it as left, top, right, bottom, the order the expected arrays use.
 */
function paddingOf(element: ReturnType<typeof padOnly>) {
  const style = StyleSheet.flatten((element.props as { style: object }).style) as Record<string, number>;
  return [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
}

describe('layout helpers', () => {
  it.each<[string, () => ReturnType<typeof padOnly>, number[]]>([
    ['padOnly with no amounts', () => padOnly(<Text>x</Text>), [0, 0, 0, 0]],
    ['padOnly with some', () => padOnly(<Text>x</Text>, { left: 3, bottom: 7 }), [3, 0, 0, 7]],
    ['padSymmetric 12', () => padSymmetric(12, <Text>x</Text>), [12, 0, 12, 0]],
    ['padSymmetric 12 and 4', () => padSymmetric(12, <Text>x</Text>, { vertical: 4 }), [12, 4, 12, 4]],
  ])('%s pads left, top, right and bottom as asked', (_name, make, expected) => {
    expect(paddingOf(make())).toEqual(expected);
  });

  // The first row passes null, not undefined, because undefined would bring in the default
  // metrics.
  it.each<[string, Parameters<typeof bottomSafeInset>[0], number]>([
    ['before any screen has been measured', null, 0],
    ['without a bottom inset', { insets: { top: 20, bottom: 0, left: 0, right: 0 } }, 0],
    ['with a home indicator', { insets: { top: 47, bottom: 34, left: 0, right: 0 } }, 34],
  ])('bottomSafeInset %s is %i', (_name, holder, expected) => {
    expect(bottomSafeInset(holder)).toBe(expected);
  });

  // At a ratio of 3, 900 by 1950 device pixels become 300 by 650.
  it('reads the window in logical units', () => {
    expect(windowLogicalWidth({ physicalWidth: 900, physicalHeight: 1950, pixelRatio: 3 })).toBe(300);
    expect(windowLogicalHeight({ physicalWidth: 900, physicalHeight: 1950, pixelRatio: 3 })).toBe(650);
  });
});
