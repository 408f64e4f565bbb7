/*
 * Checks the size conversions on pinned screens, then how the root handles window events, and last
 * whether mounted views follow a new size. The adopted size is module state that outlives a test,
 * so the tests that convert directly pin a screen first through initScreenScale. The root's test
 * instead replaces Dimensions with a window and a listener list held here, and sends sizes through
 * the change event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { EmptyStateView } from './EmptyStates';
import { SheetHeader } from './headers/SheetHeader';

import {
  ScreenScaleRoot,
  heightScale,
  initScreenScale,
  scaledFontSize,
  scaledStyleSheet,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  widthScale,
} from './ScreenScale';

describe('conversions', () => {
  // On 360 x 640 the ratios are 360 / 375 = 0.96 and 640 / 812 = 0.788, so a font size of 10
  // becomes 9.6 while a corner of 10 takes the smaller ratio and becomes 7.88.
  it.each([
    // screen, fn, input, expected
    [375, 812, scaledWidth, 24, 24],
    [375, 812, scaledFontSize, 14, 14],
    [414, 896, scaledFontSize, 14, 15.456],
    [414, 896, scaledHeight, 24, 26.4827586],
    [390, 844, scaledRadius, 6, 6.2364532],
    [360, 640, scaledRadius, 10, 7.8817734],
    [360, 640, scaledFontSize, 10, 9.6],
  ] as const)('%d x %d: %p(%d) = %d', (w, h, fn, input, expected) => {
    initScreenScale({ width: w, height: h });
    expect(fn(input)).toBeCloseTo(expected, 6);
  });

  it('uses the smaller ratio for corners on a 414 x 896 screen', () => {
    initScreenScale({ width: 414, height: 896 });
    expect(widthScale()).toBeCloseTo(1.104, 9);
    expect(heightScale()).toBeCloseTo(1.1034483, 6);
    expect(scaledRadius(10)).toBeCloseTo(10 * heightScale(), 9);
  });

  it('lets the design size stand in for an empty screen', () => {
    // One empty side rejects the whole size: the height ratio becomes 1 as well, not 640 / 812, so
    // 16 stays 16 both ways.
    initScreenScale({ width: 0, height: 640 });
    expect(scaledWidth(16)).toBe(16);
    expect(scaledHeight(16.0)).toBe(16);
  });
});

describe('ScreenScaleRoot', () => {
  type Listener = (e: { window: { width: number; height: number } }) => void;
  let listeners: Listener[];
  let win: { width: number; height: number; scale: number; fontScale: number };

  beforeEach(() => {
    listeners = [];
    win = { width: 0, height: 0, scale: 2, fontScale: 1 };
    // Reads win at call time, so a size set later by fire is what the next Dimensions.get returns.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => win);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as Listener);
      const remove = () => {
        // Filtering makes a new array, so a removal while fire walks the old one skips no
        // listener.
        listeners = listeners.filter((l) => l !== fn);
      };
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function fire(width: number, height: number) {
    // The window changes before the event goes out, so a reading through Dimensions.get agrees
    // with the size in the event.
    win = { ...win, width, height };
    await act(() => listeners.forEach((l) => l({ window: { width, height } })));
  }

  it('builds nothing at 0 x 0 and builds once a size arrives', async () => {
    let builds = 0;
    // The probe converts inside an observer and so tracks the adopted size itself. Its element is
    // created once, below, and a redraw of the root alone would not run it again.
    const Probe = observer(function Probe() {
      builds += 1;
      return <Text>{scaledFontSize(14).toFixed(3)}</Text>;
    });
    await render(
      <ScreenScaleRoot>
        <Probe />
      </ScreenScaleRoot>,
    );
    expect(screen.queryByText(/\d/)).toBeNull();

    await fire(414, 896);
    expect(screen.getByText('15.456')).toBeTruthy();
    const afterSize = builds;

    // Same size with other metrics (keyboard insets, font scale) re-lays out nothing.
    await fire(414, 896);
    expect(builds).toBe(afterSize);

    await fire(375, 812);
    expect(screen.getByText('14.000')).toBeTruthy();
  });
});

describe('following a window-size change', () => {
  // Nothing is converted here: the builder first runs when StyledBox draws, and again after each
  // newly adopted size.
  const useBoxStyles = scaledStyleSheet(() => ({
    box: { width: scaledWidth(100), height: scaledHeight(20) },
  }));

  function StyledBox() {
    const styles = useBoxStyles();
    return <View style={styles.box} testID="styled-box" />;
  }

  // A parent that never draws again itself: what sits below it must follow the size on its own.
  const Frozen = memo(function Frozen() {
    return (
      <>
        <SheetHeader title="优惠券" onClose={() => undefined} testID="sheet" />
        <EmptyStateView />
        <StyledBox />
      </>
    );
  });

  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it('converts again the sizes of views that are not observers, below a parent that does not draw', async () => {
    initScreenScale({ width: 375, height: 812 });
    await render(<Frozen />);
    expect([heightOf('empty-state'), heightOf('styled-box')]).toEqual([500, 20]);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-close').props.style).width).toBe(44);

    await act(() => initScreenScale({ width: 414, height: 896 }));
    // The height ratio 896 / 812 turns 500 into 551.724 and 20 into 22.069; the close button's 44
    // follows the width ratio, 44 * 1.104 = 48.576.
    expect(heightOf('empty-state')).toBeCloseTo(551.7241, 3);
    expect(heightOf('styled-box')).toBeCloseTo(22.069, 3);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-close').props.style).width).toBeCloseTo(48.576, 3);
  });
});
