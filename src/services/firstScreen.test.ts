/*
 * Checks when work handed to `afterFirstScreen` runs: after the screen is noted, at once if it
 * already was, or after a fallback time. The module keeps its state between calls, so each test
 * starts and ends with a reset.
 */
import {
  afterFirstScreen,
  FIRST_SCREEN_FALLBACK_MS,
  firstScreenShown,
  noteFirstScreenShown,
  resetFirstScreenForTests,
} from './firstScreen';

describe('work waiting for the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstScreenForTests();
  });
  afterEach(() => {
    // Reset first, while the fake clock on which the test set its timers is still in place.
    resetFirstScreenForTests();
    jest.useRealTimers();
  });

  it('starts after the frame that shows the first screen, in the order asked, once', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('update check'));
    afterFirstScreen(() => ran.push('locale line'));

    noteFirstScreenShown();
    expect(firstScreenShown()).toBe(true);
    // Nothing runs inside the call that noted the screen: that frame still has to be drawn.
    expect(ran).toEqual([]);

    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['update check', 'locale line']);

    // Noting the screen again must not repeat work that has already run.
    noteFirstScreenShown();
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['update check', 'locale line']);
  });

  it('runs at once what is asked after the first screen', () => {
    noteFirstScreenShown();
    const run = jest.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting work after the fallback when no feed ever settles', () => {
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Reaching the fallback may only schedule the work, so pending timers are run before checking.
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(firstScreenShown()).toBe(true);
  });
});
