/*
 * Checks that handing the banner block a new list of equal adverts sends its carousel back to the
 * first page, and that autoplay then runs on from there.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initScreenScale } from '@/kit/ScreenScale';
import type { HomeAdvert } from '@/models/trade/home';

import { HomeBannerBlock } from './HomeBannerBlock';

jest.mock('@/kit/carousel/useInView', () => ({ useInView: () => true }));

const adverts = (): HomeAdvert[] =>
  ['a', 'b', 'c'].map((name) => ({ target: 1, pic: `https://cdn/${name}.png`, url: '', note: '' }));

/**
 * The current page is read from the pagination: its dot is the one 12 wide. Minus one means no
 * such dot among the first ten.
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

/**
 * The test renderer lays nothing out, so the carousel gets its size from this hand-made event.
 */
async function layOut() {
  await fireEvent(screen.getByTestId('home-banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 130 } },
  });
}

beforeAll(() => initScreenScale({ width: 375, height: 812 }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home banner carousel', () => {
  it('starts again at its first page whenever the home draws it again, a reload included', async () => {
    const { rerender } = await render(<HomeBannerBlock adverts={adverts()} onPress={() => undefined} />);
    await layOut();
    // 3000 ms of autoplay wait plus 300 ms of page change, with 100 to spare: enough for one turn,
    // too short for a second.
    await wait(3400);
    expect(currentDot()).toBe(1);

    // A reload with the very same pictures.
    await rerender(<HomeBannerBlock adverts={adverts()} onPress={() => undefined} />);
    await layOut();
    expect(currentDot()).toBe(0);
    await wait(3400);
    expect(currentDot()).toBe(1);
  });
});
