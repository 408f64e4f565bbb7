/*
 * Runs the swing on a fake clock and records each change of direction as a 1 for a peak or a 0 for
 * a trough, then checks that stopping holds the value.
 */
import { Animated } from 'react-native';

import { startSwing } from './TagBadge';

it('swings forwards and backwards twice each in two seconds, and stops when asked', () => {
  jest.useFakeTimers();
  try {
    const value = new Animated.Value(0);
    const turns: number[] = [];
    let last = 0;
    let rising = true;
    value.addListener(({ value: v }) => {
      // Strict comparisons keep a value reported twice in a row from counting as a turn.
      if (rising && v < last) {
        turns.push(1);
        rising = false;
      } else if (!rising && v > last) {
        turns.push(0);
        rising = true;
      }
      last = v;
    });
    const stop = startSwing(value);
    for (let t = 0; t < 2000; t += 16) jest.advanceTimersByTime(16);
    jest.advanceTimersByTime(20);
    // Peaks at 0.5 s and 1.5 s, troughs at 1 s and 2 s (the last one seen as the next rise starts).
    expect(turns).toEqual([1, 0, 1, 0]);
    stop();
    const frozen = (value as unknown as { _value: number })._value;
    jest.advanceTimersByTime(1000);
    expect((value as unknown as { _value: number })._value).toBe(frozen);
  } finally {
    // In finally, so a failed expectation does not leave fake timers behind.
    jest.useRealTimers();
  }
});
