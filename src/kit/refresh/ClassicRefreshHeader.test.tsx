/*
 * Renders the text header in its modes and pull distances and checks both lines, the geometry and
 * the time format. Expected times are written on China's clock and converted to UTC moments, so
 * the results do not depend on the machine's zone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClassicRefreshHeader, formatRefreshTime } from './ClassicRefreshHeader';
import type { RefreshMode } from './RefreshMode';

/** A moment on China's clock, whatever zone the test runs in. */
const china = (...parts: [number, number, number, number, number, number]) =>
  new Date(Date.UTC(...parts) - 8 * 3_600_000);
/**
 * Months count from 0, so 2 is March: 07:08:09 on 5 March in China is 23:08:09 UTC on 4 March.
 */
const lastRefresh = china(2024, 2, 5, 7, 8, 9);

describe('ClassicRefreshHeader', () => {
  it.each<[RefreshMode, string]>([
    ['drag', '下拉刷新'],
    ['armed', '释放刷新'],
    ['refreshing', '加载中...'],
    ['done', '刷新完成.'],
    ['cancelled', '取消刷新'],
  ])('in mode %s shows %s over the time of the last refresh', async (mode, text) => {
    await render(<ClassicRefreshHeader pull={{ mode, offset: 60 }} lastRefreshTime={lastRefresh} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('上次更新:2024-03-05 07:08:09')).toBeTruthy();
  });

  it('shows an empty state line but keeps the time line when the refresh failed', async () => {
    await render(
      <ClassicRefreshHeader pull={{ mode: 'failed', offset: 60 }} lastRefreshTime={lastRefresh} />,
    );
    // The time line contains neither of these words, so the pattern can only match a state line.
    expect(screen.queryByText(/刷新|加载/)).toBeNull();
    expect(screen.getByText('上次更新:2024-03-05 07:08:09')).toBeTruthy();
  });

  // The block keeps a fixed distance from the gap's bottom: at 20 its top is about -19.13, partly
  // hidden above the edge, and at 80 about 40.87.
  it.each([
    [20, 20 - 39.130434782608695],
    [80, 40.869565217391305],
  ])('at a pull of %p is that high with its text block at %p', async (offset, top) => {
    await render(<ClassicRefreshHeader pull={{ mode: 'drag', offset }} lastRefreshTime={lastRefresh} />);
    expect(StyleSheet.flatten(screen.getByTestId('classic-refresh-header').props.style).height).toBe(offset);
    expect(StyleSheet.flatten(screen.getByTestId('classic-refresh-text').props.style).top).toBeCloseTo(
      top,
      9,
    );
  });

  it('draws nothing without pull information', async () => {
    await render(<ClassicRefreshHeader lastRefreshTime={lastRefresh} />);
    expect(screen.queryByText(/上次更新/)).toBeNull();
  });

  it('formats the time on a 24-hour clock and takes epoch milliseconds too', () => {
    expect(formatRefreshTime(china(2024, 11, 31, 23, 59, 1))).toBe('2024-12-31 23:59:01');
    expect(formatRefreshTime(china(2024, 0, 2, 3, 4, 5).getTime())).toBe('2024-01-02 03:04:05');
    // An invalid time gives an empty text instead of throwing.
    expect(formatRefreshTime(Number.NaN)).toBe('');
  });
});
