/*
 * Drives PullWatch with a hand-set clock to check which taps on the guarded model reach the real
 * one around a pull.
 */
import type { HomeViewModel } from './homeViewModel';
import { guardBodyTaps, PullWatch, TAP_AFTER_PULL_MS } from './HomeBody';

describe('taps that end a pull', () => {
  it('drops the body taps while the header shows and shortly after, and keeps the rest', () => {
    let now = 10_000;
    const watch = new PullWatch(() => now);
    const onSeries = jest.fn();
    const onSearchIcon = jest.fn();
    const model = { onSeries, onSearchIcon, locked: false } as unknown as HomeViewModel;
    const guarded = guardBodyTaps(model, watch);

    guarded.onSeries('c1');
    expect(onSeries).toHaveBeenCalledTimes(1);
    watch.note({ mode: 'armed', offset: 70 });
    // At 399 ms the tap is still dropped; one more makes 400, which is no longer less than
    // TAP_AFTER_PULL_MS, so the next passes.
    now += TAP_AFTER_PULL_MS - 1;
    guarded.onSeries('c1');
    expect(onSeries).toHaveBeenCalledTimes(1);
    now += 1;
    guarded.onSeries('c2');
    expect(onSeries).toHaveBeenLastCalledWith('c2');
    // Not one of the guarded names, so it is found on the model through the prototype.
    guarded.onSearchIcon();
    expect(onSearchIcon).toHaveBeenCalledTimes(1);
    expect(guarded.locked).toBe(false);
  });
});
