/*
 * Checks the tab swipe without a touch screen, by feeding its callbacks hand-made events. `build`
 * passes `tabSwipeGesture` a fake pan that stores each callback and setting, and the tests then
 * call the stored callbacks directly. A move is measured from the last touch down, so a test has
 * to send `onTouchesDown` before `onTouchesMove`. No `follow` is passed, so a release takes the
 * `onSwipe` path.
 */
import type { GestureBuilder } from '@/kit/GestureArea';

import { tabSwipeGesture } from './tabSwipeGesture';

type Touches = { allTouches: { x: number; y: number }[] };
interface Handlers {
  onTouchesDown(event: Touches, manager: { fail(): void }): void;
  onTouchesMove(event: Touches, manager: { fail(): void; activate(): void }): void;
  onEnd(event: { translationX: number; velocityX: number }): void;
}

/** Builds the swipe with a builder that only records what the pan is given. */
function build(startsInHeader: (y: number) => boolean = () => false) {
  const handlers: Partial<Handlers> = {};
  const settings: Record<string, unknown> = {};
  const pan: Record<string, (value: unknown) => unknown> = new Proxy(
    {},
    {
      // Any property read gives a function that files its argument under that name: names starting
      // with "on" as handlers, the rest as settings. It returns the same proxy, so the chain of
      // calls can go on in any order.
      get: (_target, key: string) => (value: unknown) => {
        if (key.startsWith('on')) (handlers as Record<string, unknown>)[key] = value;
        else settings[key] = value;
        return pan;
      },
    },
  );
  const onSwipe = jest.fn();
  tabSwipeGesture({ Pan: () => pan } as unknown as GestureBuilder, { startsInHeader, onSwipe });
  return { handlers: handlers as Handlers, settings, onSwipe };
}

/**
 * New mocks on each call, so a move's counts do not include what the touch down did.
 */
function manager() {
  return { fail: jest.fn(), activate: jest.fn() };
}

const at = (x: number, y: number): Touches => ({ allTouches: [{ x, y }] });

describe('the swipe between a body’s tabs', () => {
  it('activates only by hand, on the JS thread', () => {
    // `toEqual` covers the whole record, so one more setting on the pan that is not a callback
    // fails here too.
    expect(build().settings).toEqual({ runOnJS: true, manualActivation: true });
  });

  it('leaves a touch that starts on the header to it', () => {
    const { handlers } = build((y) => y < 300);
    const onHeader = manager();
    handlers.onTouchesDown(at(100, 120), onHeader);
    expect(onHeader.fail).toHaveBeenCalled();
    const onBody = manager();
    handlers.onTouchesDown(at(100, 420), onBody);
    expect(onBody.fail).not.toHaveBeenCalled();
  });

  it.each([
    ['20 px down', 'fail', [100, 420]],
    ['40 px sideways and 10 down', 'activate', [140, 410]],
    ['20 px sideways', 'neither', [120, 400]],
    ['40 px sideways and 20 up', 'fail', [140, 380]],
  ] as const)('a touch moved %s: %s', (_name, outcome, [x, y]) => {
    // Moves are measured from (100, 400). The last row ends at (140, 380): 40 px sideways would be
    // enough to activate, but the 20 px up is over the limit of 15 and is tested first, so it
    // fails.
    const { handlers } = build();
    handlers.onTouchesDown(at(100, 400), manager());
    const moved = manager();
    handlers.onTouchesMove(at(x, y), moved);
    expect(moved.fail).toHaveBeenCalledTimes(outcome === 'fail' ? 1 : 0);
    expect(moved.activate).toHaveBeenCalledTimes(outcome === 'activate' ? 1 : 0);
  });

  it.each([
    [-60, 0, 1],
    [60, 0, -1],
    [-10, -800, 1],
    [10, 800, -1],
    [-40, -400, 0],
  ] as const)('a release after %i px at %i px/s moves by %i tab(s)', (translationX, velocityX, step) => {
    // Either limit is enough: -60 px passes the 50 px one at no speed, and -10 px passes at 800
    // px/s. In the last row 40 px and 400 px/s are both short, so nothing is called. A leftward
    // drag gives step 1.
    const { handlers, onSwipe } = build();
    handlers.onEnd({ translationX, velocityX });
    if (step === 0) expect(onSwipe).not.toHaveBeenCalled();
    else expect(onSwipe).toHaveBeenCalledWith(step);
  });
});
