/*
 * Draws the detail view with controllers loaded from fake services, then checks what a member sees
 * and can press. Most tests follow one path: build a box's JSON, let draw load and render it,
 * press or reload inside act, and read the result by test id. The services and controller handed
 * back by draw let a test answer later calls, drive the clock or move the sheet. Timers are faked,
 * so the tap intervals pass only when a test advances them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/kit/theme';

import { GroupBoxDetailView } from './GroupBoxDetailPage';
import { boxJson, loadedDetail, ok, settle } from './groupBoxTestFakes';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The tree is unmounted while the fake timers are still in place, so its effects clean up against
// the same timers they started with; only then do real timers and console.log come back.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first `sold` entries are objects with an avatar and the rest are bare ids: cards(4, 1) gives
 * a sold c0 and free c1, c2 and c3.
 */
const cards = (n: number, sold = 0) =>
  Array.from({ length: n }, (_, i) => (i < sold ? { id: `c${i}`, avatar: 'https://x/a.png' } : `c${i}`));

/**
 * The load finishes before the render, so the first drawing already has a box and skips the
 * loading view.
 */
async function draw(box: ReturnType<typeof boxJson>) {
  const loaded = await loadedDetail(box);
  await render(<GroupBoxDetailView controller={loaded.controller} />);
  return loaded;
}

/**
 * Labels come back in drawing order, so the comparisons below check the order of the buttons as
 * well as their presence.
 */
function barButtons(): string[] {
  const bar = screen.getByTestId('box-bottom-bar');
  return within(bar)
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));
}

// 10 and 11 lie on either side of the limit where the grid changes from two columns to three.
it.each([
  [10, 2, 'box-card-bg-cover'],
  [11, 3, 'box-card-bg-cover_3'],
])('%i cards use %i columns and their pictures', async (n, columns, picture) => {
  await draw(boxJson({ cards: cards(n) }));
  expect(screen.getByTestId(`box-cards-${columns}`)).toBeTruthy();
  expect(screen.getAllByTestId(picture)).toHaveLength(n);
});

// The member's own prize counts in the pool too: five prizes give 1/5, shown on the four without
// an avatar.
it('shows the chance on prizes not yet given and "我" in pink on the member’s own prize', async () => {
  const prizes = [1, 2, 3, 4].map((i) => ({ pic: `https://x/${i}.png` }));
  await draw(
    boxJson({ prizes: [...prizes, { pic: 'https://x/5.png', avatar: 'https://x/me.png', me: true }] }),
  );
  expect(screen.getAllByText('概率: 1/5')).toHaveLength(4);
  const me = screen.getByText('我');
  expect(StyleSheet.flatten(me.props.style).color).toBe(colors.accent);
});

it.each([
  ['a visitor of a running box', { status: 3 }, ['多选', '随机', '分享']],
  ['the owner of a running box with nothing sold', { status: 3, me: true }, ['关闭此团', '分享']],
  ['the owner once a card has sold', { status: 3, me: true, cards: cards(4, 1) }, ['分享']],
  ['the owner of a box in review', { status: 1, me: true }, ['关闭此团']],
  ['a box cancelled by its owner', { status: 6 }, ['分享']],
  ['a box cancelled by the platform', { status: 7, me: true }, ['分享']],
])('the bottom bar of %s', async (_, options, expected) => {
  await draw(boxJson(options));
  expect(barButtons()).toEqual(expected);
});

// c0 is sold, so three of the four cards carry a mark, and c2 is one of the free ones.
it('marks only free cards, only in multi-select, and counts the selection', async () => {
  await draw(boxJson({ cards: cards(4, 1) }));
  expect(screen.queryAllByTestId('box-card-unselected')).toHaveLength(0);
  await act(() => fireEvent.press(screen.getByTestId('box-button-多选')));
  expect(screen.getAllByTestId('box-card-unselected')).toHaveLength(3);
  await act(() => fireEvent.press(screen.getByTestId('box-card-c2')));
  expect(screen.getAllByTestId('box-card-selected')).toHaveLength(1);
  expect(screen.getByTestId('box-selected-count').props.children).toBe('1');
  await act(() => fireEvent.press(screen.getByTestId('box-cancel-multi')));
  expect(barButtons()).toEqual(['多选', '随机', '分享']);
});

// The third tap comes 400 ms after the first but only 200 ms after the second, and it is still
// dropped: an ignored tap starts the wait again. The fourth follows a full 300 ms of quiet and
// acts.
it('acts on the first of quick "随机" taps and again once they are 300 ms apart', async () => {
  const { services } = await draw(boxJson());
  services.answer('fetchItemDetail', ok([]));
  const tap = async () => {
    await act(() => fireEvent.press(screen.getByTestId('box-button-随机')));
    await act(settle);
  };
  await tap();
  await act(() => jest.advanceTimersByTime(200));
  await tap();
  await act(() => jest.advanceTimersByTime(200));
  await tap();
  expect(services.callsOf('fetchItemDetail')).toHaveLength(1);
  await act(() => jest.advanceTimersByTime(300));
  await tap();
  expect(services.callsOf('fetchItemDetail')).toHaveLength(2);
});

it('shows the running countdown, then the status text once the box has ended', async () => {
  const { services, controller } = await draw(boxJson());
  await act(() => services.clock.tick());
  expect(screen.getByTestId('box-countdown')).toBeTruthy();
  expect(
    ['box-digits-0', 'box-digits-1', 'box-digits-2'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual(['01', '02', '04']);
  // The reload brings a new box whose end time has passed, which makes the status line decide
  // again between digits and text.
  services.answer('fetchDetail', ok(boxJson({ endTime: '0' })));
  await act(() => controller.loadGroupBoxDetail());
  expect(screen.getByTestId('box-status').props.children).toBe('等待开赏结果');
});

it("ends the prize grid's frame at the sheet's edge at both of its ends, so no prize lies under the sheet", async () => {
  const { height: screenHeight } = Dimensions.get('window');
  const prizes = Array.from({ length: 8 }, (_, i) => ({ pic: `https://x/${i}.png` }));
  const { controller } = await draw(boxJson({ prizes }));
  const top = 60;
  await act(() =>
    fireEvent(screen.getByTestId('box-prizes'), 'layout', {
      nativeEvent: { layout: { x: 0, y: top, width: 700, height: 0 } },
    }),
  );
  // Both panel heights are kept for comparison after the loop, since only the grid inside may
  // change with the sheet.
  const heights = [];
  for (const size of [0.48, 0.74]) {
    await act(() => controller.sheet.report(size));
    const { height } = StyleSheet.flatten(screen.getByTestId('box-prizes').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('box-prize-grid').props.style);
    // Below the panel's 6-unit border, the grid shows its prizes down to the sheet's edge.
    expect(top + 6 + Number(frame.height)).toBeCloseTo(screenHeight * (1 - size), 5);
    heights.push(height);
  }
  // The sheet moving over the panel never resizes it.
  expect(heights[0]).toBe(heights[1]);
});
