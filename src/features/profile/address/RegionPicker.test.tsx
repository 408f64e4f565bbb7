/*
 * Drives the picker through the overlay host and store: each case mounts the host, opens the
 * popup, presses rows and buttons by testID, then looks at the arguments the callback got and at
 * the modals still held. The clock is faked so that the closing slide can be run to its end on
 * demand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { REGION_PICKER_CLOSE_MS, showRegionPicker } from './RegionPicker';

async function open(...args: Parameters<typeof showRegionPicker>) {
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
  await act(() => showRegionPicker(...args));
}

async function tap(testID: string) {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => jest.useFakeTimers());
// The order matters: overlays go while the host is still mounted, and unmounting clears the
// wheels' timers on the same fake clock that made them.
afterEach(async () => {
  await act(() => resetOverlays());
  await cleanup();
  jest.useRealTimers();
});

it('reports the rows tapped on three wheels on "确定", then closes after its closing slide', async () => {
  const chosen: unknown[] = [];
  await open('', '', (p, c, d) => chosen.push([p, c, d]), {}, '');
  expect(screen.getByTestId('region-wheel-district')).toBeTruthy();

  await tap('region-wheel-province-row-18'); // 广东省
  await tap('region-wheel-city-row-2'); // 深圳市
  await tap('region-wheel-district-row-3'); // 南山区
  await tap('region-picker-confirm');
  expect(chosen).toEqual([['广东省', '深圳市', '南山区']]);

  // The callback has already run, but the modal stays until the 200 ms slide ends; the extra 20 ms
  // carry the clock past its last frame.
  expect(overlayState.modals).toHaveLength(1);
  await act(() => jest.advanceTimersByTime(REGION_PICKER_CLOSE_MS + 20));
  expect(overlayState.modals).toHaveLength(0);
});

it('sends the city and district wheels back to their first rows when the province changes', async () => {
  const chosen: unknown[] = [];
  await open('浙江省', '宁波市', (p, c, d) => chosen.push([p, c, d]), {}, '鄞州区');
  // Row 0 is 北京市, so this is a real change: both revisions rise and the two wheels are rebuilt by
  // key.
  await tap('region-wheel-province-row-0');
  expect(screen.getByTestId('region-wheel-city-row-0')).toBeTruthy();
  await tap('region-picker-confirm');
  expect(chosen).toEqual([['北京市', '市辖区', '东城区']]);
});

it('has two wheels and no district without an initial district', async () => {
  const chosen: unknown[] = [];
  await open('广东省', '广州市', (p, c, d) => chosen.push([p, c, d]));
  expect(screen.queryByTestId('region-wheel-district')).toBeNull();
  await tap('region-picker-confirm');
  expect(chosen).toEqual([['广东省', '广州市', undefined]]);
});

it.each(['region-picker-cancel', 'region-picker-outside'])(
  'reports nothing when closed with %s',
  async (testID) => {
    const onConfirm = jest.fn();
    await open('', '', onConfirm, {}, '');
    await tap(testID);
    // Running the slide out first means a late report would be caught too.
    await act(() => jest.advanceTimersByTime(REGION_PICKER_CLOSE_MS + 20));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlayState.modals).toHaveLength(0);
  },
);
