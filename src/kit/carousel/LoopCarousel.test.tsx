import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoopCarousel } from './LoopCarousel';

let mockInView = true;
jest.mock('./useInView', () => ({ useInView: () => mockInView }));

const banners = (...names: string[]) => names.map((name) => ({ id: name }));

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

beforeEach(() => {
  mockInView = true;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LoopCarousel', () => {
  it('moves on every 3 s, keeps its page when the parent rebuilds and starts over only for new content', async () => {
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

    // A rebuild of the parent with the same pictures in a new array is not a reload.
    await rerender(<Home items={banners('a', 'b', 'c')} tick={1} />);
    expect(currentDot()).toBe(1);
    await wait(3300);
    expect(currentDot()).toBe(2);
    await wait(3300);
    expect(currentDot()).toBe(0);

    await wait(3300);
    expect(currentDot()).toBe(1);
    await rerender(<Home items={banners('x', 'y', 'z', 'w')} tick={2} />);
    expect(currentDot()).toBe(0);
    expect(screen.getAllByText('x').length).toBeGreaterThan(0);
  });

  it('holds still while out of view and waits its full 3 s once back', async () => {
    const items = banners('a', 'b', 'c');
    const { rerender } = await render(<Home items={items} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    await wait(3300);
    expect(currentDot()).toBe(1);
    mockInView = false;
    await rerender(<Home items={items} tick={1} />);
    await wait(7000);
    expect(currentDot()).toBe(1);

    mockInView = true;
    await rerender(<Home items={items} tick={2} />);
    await wait(2900);
    expect(currentDot()).toBe(1);
    await wait(500);
    expect(currentDot()).toBe(2);
  });

  it('shows one picture without dots and nothing for none', async () => {
    const { rerender } = await render(<Home items={banners('only')} tick={0} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 150 } },
    });
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryByTestId('dotsLongSwiperPagination0')).toBeNull();
    await rerender(<Home items={[]} tick={1} />);
    expect(screen.queryByText('only')).toBeNull();
  });
});
