/*
 * Drives the carousel on a fake clock and reads its page from the dots. A mocked useInView decides
 * whether it counts as visible, and layout events supply the width that the test renderer does not
 * measure. Checks come in pairs around the 3 s wait: 2.9 s in, nothing may have moved, and 0.5 s
 * later the next page must have settled.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LoopCarousel } from './LoopCarousel';

// Whether the carousel can be seen, changed from a test without redrawing the carousel's parent.
const mockView = { inView: true, listeners: new Set<() => void>() };
/**
 * The flag is set before the listeners run, because useSyncExternalStore reads it again when
 * notified and skips the redraw if it has not changed.
 */
function setInView(inView: boolean) {
  mockView.inView = inView;
  mockView.listeners.forEach((listener) => listener());
}
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// outer variables only if their names start with mock. It touches mockView inside callbacks, by
// which time that object exists.
jest.mock('./useInView', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useInView: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockView.listeners.add(listener);
          return () => mockView.listeners.delete(listener);
        },
        () => mockView.inView,
      ),
  };
});

const banners = (...names: string[]) => names.map((name) => ({ id: name }));

/**
 * Passes new inline functions on each redraw, so the carousel gets changed props even when items
 * is the same array.
 */
function Home({ items, tick }: { items: { id: string }[]; tick: number }) {
  return (
    <>
      <Text>{`rebuild ${tick}`}</Text>
      <LoopCarousel
        items={items}
        keyExtractor={(item) => item.id}
        renderItem={(item) => <Text>{item.id}</Text>}
        height={150}
        testID="carousel"
      />
    </>
  );
}

/**
 * Finds the dot at its full resting width of 12. It returns -1 when there are no dots and also in
 * the middle of a page change, when no dot is that wide, so callers must let the change finish
 * first.
 */
function currentDot(): number {
  for (let i = 0; i < 10; i++) {
    const node = screen.queryByTestId(`dotsLongSwiperPagination${i}`);
    if (node && StyleSheet.flatten(node.props.style).width === 12) return i;
  }
  return -1;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The view flag is shared by the tests and must be put back. Fake timers start before anything
// renders, so the carousel's waits are set on the fake clock.
beforeEach(() => {
  mockView.inView = true;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LoopCarousel', () => {
  it('moves on every 3 s and starts over at the first page whenever its parent redraws it', async () => {
    const first = banners('a', 'b', 'c');
    const { rerender } = await render(<Home items={first} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    expect(currentDot()).toBe(0);

    await wait(2900);
    expect(currentDot()).toBe(0);
    await wait(500);
    expect(currentDot()).toBe(1);
    await wait(3300);
    expect(currentDot()).toBe(2);

    // The same pictures redrawn by the parent: back to the first page, with a full wait again.
    await rerender(<Home items={first} tick={1} />);
    expect(currentDot()).toBe(0);
    // A wait already partly spent before the redraw would run out within these 2.9 s and fail the
    // next check.
    await wait(2900);
    expect(currentDot()).toBe(0);
    await wait(500);
    expect(currentDot()).toBe(1);

    await rerender(<Home items={banners('x', 'y', 'z', 'w')} tick={2} />);
    expect(currentDot()).toBe(0);
    // getAllByText accepts several copies of a page, where getByText would throw.
    expect(screen.getAllByText('x').length).toBeGreaterThan(0);
  });

  it('holds still while out of view and waits its full 3 s once back', async () => {
    await render(<Home items={banners('a', 'b', 'c')} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    await wait(3300);
    expect(currentDot()).toBe(1);
    await act(async () => setInView(false));
    // Longer than two full waits, so a carousel still turning while hidden would have left page 1.
    await wait(7000);
    expect(currentDot()).toBe(1);

    await act(async () => setInView(true));
    await wait(2900);
    expect(currentDot()).toBe(1);
    await wait(500);
    expect(currentDot()).toBe(2);
  });

  it('stops turning by itself once the member drags it, until its parent draws it afresh', async () => {
    const items = banners('a', 'b', 'c');
    const { rerender } = await render(<Home items={items} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    // Translations count from the start of the drag, not from the previous event: the finger ends
    // 200 to the left, more than half of the 375 width, which moves on one page.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('carousel-pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -40, velocityX: -300 },
        { state: State.ACTIVE, translationX: -200, velocityX: -600 },
        { state: State.END, translationX: -200, velocityX: -600 },
      ]);
    });
    // Gives the released page time to settle; the longer wait after it would show a turn if one
    // were still due.
    await wait(400);
    expect(currentDot()).toBe(1);
    await wait(3300);
    expect(currentDot()).toBe(1);
    // Out of view and back does not start it again either.
    await act(async () => setInView(false));
    await act(async () => setInView(true));
    await wait(3300);
    expect(currentDot()).toBe(1);

    await rerender(<Home items={items} tick={1} />);
    await wait(3300);
    expect(currentDot()).toBe(1);
  });

  it('shows one picture without dots and nothing for none', async () => {
    const { rerender } = await render(<Home items={banners('only')} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    // getByText throws on more than one match, so this also proves that a single picture is drawn
    // once, without copies for looping.
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryByTestId('dotsLongSwiperPagination0')).toBeNull();
    await rerender(<Home items={[]} tick={1} />);
    expect(screen.queryByText('only')).toBeNull();
  });
});
