/*
 * Drives the pull-to-refresh list through a scripted source and reads what reaches the screen.
 * FakePagedList holds queued replies and records the page number of each load; Page binds it to
 * RefreshList as an observer, so an applied reply redraws the list. The tests run on fake timers:
 * a call starts a load, an optional gate holds its answer back, and settle moves the clock so that
 * frames, footer changes and header motion take place. Scrolls and drags are simulated events with
 * sizes given by hand. The last group calls rowGuards directly, without rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';
import { Text } from 'react-native';

import { RefreshList, rowGuards, type RefreshListHandle } from './RefreshList';
import type { LoadFooterState, RefreshHeaderState, RefreshSource } from './RefreshSource';

type Reply = { ok: true; items: string[] } | { ok: false };

/** A paged list the way the gateway's loaders run one: threshold 10, footer changes a frame late. */
class FakePagedList implements RefreshSource {
  items: string[] = [];
  noData = false;
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  lastRefreshFailed = false;
  /**
   * The list reacts to a change of this counter, not to its value, so two taps in a row are two
   * separate requests to show the header.
   */
  headerRequests = 0;
  headerOpenMs: number | undefined = undefined;
  nextPage = 1;
  /**
   * Page numbers in the order the loads began. A request that should not happen shows up here even
   * if its answer changes nothing on screen.
   */
  readonly requests: number[] = [];
  private refreshReplies: Reply[] = [];
  private moreReplies: Reply[] = [];
  /** While set, loads wait for it before answering. */
  gate: Promise<void> | undefined;

  constructor() {
    // Items are observed by reference, so they stay a plain array and a change is seen only when
    // the whole array is replaced.
    makeObservable(this, {
      items: observableRef,
      noData: observable,
      headerState: observable,
      footerState: observable,
      lastRefreshFailed: observable,
      headerRequests: observable,
      apply: action,
      startTapRefresh: action,
    });
  }

  scriptRefresh(...replies: Reply[]) {
    this.refreshReplies.push(...replies);
  }

  scriptMore(...replies: Reply[]) {
    this.moreReplies.push(...replies);
  }

  /**
   * Leaves headerState and headerRequests alone when it starts, so a direct call opens no header.
   */
  refresh = () => this.load(1);

  /** What a tab tap does: the refresh runs here, and the list is asked to show its header. */
  startTapRefresh(openMs?: number) {
    // The list's reaction to headerRequests reads headerOpenMs and headerState. Being one action,
    // the method lets that reaction run only after all three are set.
    this.headerOpenMs = openMs;
    this.headerRequests += 1;
    this.headerState = 'refreshing';
    return this.load(1);
  }
  loadMore = () => this.load(this.nextPage);

  apply(page: number, reply: Reply) {
    if (page === 1) {
      if (!reply.ok) {
        this.headerState = 'failed';
        this.lastRefreshFailed = true;
        // Set even when older items remain. The failed view stands in for an empty list only, so
        // those items stay visible.
        this.noData = true;
        return;
      }
      this.items = reply.items;
      this.headerState = 'completed';
      this.lastRefreshFailed = false;
      if (this.footerState === 'noMore') this.footerState = 'idle';
      this.noData = reply.items.length === 0;
      if (reply.items.length >= 10) this.nextPage = 2;
    } else if (reply.ok) {
      this.items = [...this.items, ...reply.items];
      if (reply.items.length >= 10) this.nextPage += 1;
    }
    // Ten items make a full page: 4 items end the list with 'noMore', 10 leave the footer 'idle'
    // and ready for the next page.
    const short = reply.ok && reply.items.length < 10;
    const footer: LoadFooterState = !reply.ok ? 'failed' : short ? 'noMore' : 'idle';
    // A failed first page is reported by the header and the failed view; the footer keeps its
    // state.
    if (page === 1 && !reply.ok) return;
    // The footer changes in a later timer than the items, so a test sees it only after the fake
    // clock has moved.
    setTimeout(
      action(() => (this.footerState = footer)),
      0,
    );
  }

  private async load(page: number) {
    this.requests.push(page);
    const queue = page === 1 ? this.refreshReplies : this.moreReplies;
    // With no reply scripted, a first page fails, while a later page comes back empty and so ends
    // the list.
    const reply = queue.shift() ?? (page === 1 ? { ok: false } : { ok: true, items: [] });
    // Awaits even without a gate, so the answer is applied after the call that started the load
    // has returned.
    await (this.gate ?? Promise.resolve());
    this.apply(page, reply);
  }
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Searches breadth first for the native scroll view under the list's frame, because scroll and
 * content-size events have to be fired on that node. Text children are skipped, as they have no
 * children of their own.
 */
function scrollHost(root: Node): Node {
  const queue: Node[] = [root];
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (node.type === 'RCTScrollView') return node;
    queue.push(...(node.children.filter((child) => typeof child !== 'string') as Node[]));
  }
  throw new Error('no scroll view');
}

/** Sizes the list and its content as the platform would report them, then scrolls it to `offset`. */
async function scrollList(offset: number, content = 2000, viewport = 800) {
  // The order matters: viewport and content height are reported before the scroll, so the end
  // check works with the sizes meant for this offset.
  await fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { width: 375, height: viewport, x: 0, y: 0 } },
  });
  const scroller = scrollHost(screen.getByTestId('list'));
  await fireEvent(scroller, 'contentSizeChange', 375, content);
  await fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: viewport },
      contentSize: { width: 375, height: content },
    },
  });
  // The list waits two animation frames before it asks for a page; without this the recorded
  // requests would be read too early.
  await settle();
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

const Page = observer(function Page({
  list,
  handle,
}: {
  list: FakePagedList;
  handle?: React.Ref<RefreshListHandle>;
}) {
  return (
    <RefreshList
      ref={handle}
      data={list.items}
      noData={list.noData}
      source={list}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />
  );
});

/** Lets timers, frames and answers run until the list is at rest. */
async function settle(ms = 50) {
  // One pass is not enough: an answer arrives as a promise, then sets a timer for the footer, and
  // the header's hold is followed by its closing motion. Each round moves the clock and then lets
  // promises run. With 1000 ms a round, the 500 ms hold and the 250 ms close both end.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  // Both replies set noData; lastRefreshFailed alone decides between the empty and the failed
  // view.
  it.each([
    ['an empty reply', { ok: true, items: [] }, '暂无数据', '加载失败'],
    ['a failed first page', { ok: false }, '加载失败', '暂无数据'],
  ] as [string, Reply, string, string][])(
    'shows the spinner before the first answer, then for %s only its own state',
    async (_name, reply, shown, absent) => {
      const list = new FakePagedList();
      list.scriptRefresh(reply);
      await render(<Page list={list} />);
      expect(screen.getByTestId('list-placeholder')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();

      await act(async () => {
        await list.refresh();
      });
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
      expect(screen.queryByTestId('list-placeholder')).toBeNull();
    },
  );

  it('retries a failed first page from its failed state as a pull would, keeping that state until the answer', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: false }, { ok: true, items: page(0, 3) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    await settle(1000);
    let open!: () => void;
    // The executor runs at once, so open is assigned before the press. Until it is called the
    // retry stays unanswered and the state in between can be checked.
    list.gate = new Promise((resolve) => (open = resolve));
    await fireEvent.press(screen.getByText('点击重试'));
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    // The retry changes neither noData nor lastRefreshFailed until its answer is applied, so the
    // failed view stays under the open header.
    expect(screen.getByTestId('failed-state')).toBeTruthy();
    await act(async () => open());
    await settle();
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(screen.queryByTestId('failed-state')).toBeNull();
    expect(list.requests).toEqual([1, 1]);
  });

  it('shows the no-more footer after a short page and asks for no further page', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 4) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    await settle();
    expect(screen.getByText('item 3')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(list.requests).toEqual([1]);
  });

  it('refreshes from code through its handle: header opens, loader runs, done shows, header closes', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 4) }, { ok: true, items: page(100, 4) });
    const handle = createRef<RefreshListHandle>();
    await render(<Page list={list} handle={handle} />);
    await act(async () => {
      await list.refresh();
    });
    await settle();
    expect(screen.getByText('item 0')).toBeTruthy();

    let open!: () => void;
    list.gate = new Promise((resolve) => (open = resolve));
    await act(async () => handle.current!.refresh());
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    // headerState was already 'completed' from the first load, so this answer does not change it.
    // The header learns of the end through the promise that refresh returned.
    await act(async () => open());
    // Read before the clock moves, because the done header closes by itself after its hold.
    expect(screen.getByTestId('refresh-header-done')).toBeTruthy();
    expect(screen.getByText('item 100')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
    await settle(1000);
    expect(screen.queryByTestId(/refresh-header-/)).toBeNull();
    expect(list.requests).toEqual([1, 1]);
  });

  it('shows its header for a refresh that code asks to look like a pull, and none for a plain one', async () => {
    const list = new FakePagedList();
    list.scriptRefresh(
      { ok: true, items: page(0, 4) },
      { ok: true, items: page(100, 4) },
      { ok: true, items: page(200, 4) },
    );
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    await settle(1000);
    expect(screen.queryByTestId(/refresh-header-/)).toBeNull();

    let open!: () => void;
    list.gate = new Promise((resolve) => (open = resolve));
    let tapped!: Promise<void>;
    await act(async () => {
      // The promise is kept rather than awaited here: the gate is still shut, so waiting for it
      // would never end.
      tapped = list.startTapRefresh(300);
    });
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    await act(async () => {
      open();
      await tapped;
    });
    expect(screen.getByText('item 100')).toBeTruthy();
    expect(screen.getByTestId('refresh-header-done')).toBeTruthy();
    await settle(1000);
    expect(screen.queryByTestId(/refresh-header-/)).toBeNull();

    list.gate = undefined;
    await act(async () => {
      await list.refresh();
    });
    // This load neither raises headerRequests nor changes headerState, so the tracker stays idle,
    // and an answer reported to an idle tracker is ignored.
    expect(screen.queryByTestId(/refresh-header-/)).toBeNull();
    expect(screen.getByText('item 200')).toBeTruthy();
    expect(list.requests).toEqual([1, 1, 1]);
  });

  it('shows a failed refresh in its header and keeps the items', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 10) }, { ok: false });
    const handle = createRef<RefreshListHandle>();
    await render(<Page list={list} handle={handle} />);
    await act(async () => {
      await list.refresh();
    });
    await act(async () => handle.current!.refresh());
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByTestId('refresh-header-failed')).toBeTruthy();
    // noData is true by now, but the failed view replaces only an empty list, so the first page
    // stays.
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it('retries a failed load-more when its footer is tapped', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 10) });
    list.scriptMore({ ok: false }, { ok: true, items: page(10, 3) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    await settle();
    // Content 2000 less the viewport of 800 makes 1200 the very end of the list.
    await scrollList(1200);
    expect(list.requests).toEqual([1, 2]);
    await fireEvent.press(screen.getByText('加载失败,点击重试'));
    await settle();
    expect(screen.getByText('item 12')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // A failed page does not move nextPage on, so the tap asks for page 2 again.
    expect(list.requests).toEqual([1, 2, 2]);
  });

  it('asks for the next page only when the member scrolls to the end, never on layout or sizes', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 10) });
    // Two full pages bring the footer back to 'idle' each time, so only the scroll position
    // decides whether another page is asked for.
    list.scriptMore({ ok: true, items: page(10, 10) }, { ok: true, items: page(20, 10) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    await settle();
    // A full first page at the top, measured short for a moment (a page above closing), then right.
    await scrollList(0, 400);
    await scrollList(0, 2000);
    expect(list.requests).toEqual([1]);
    // Moving within the list, and an event that does not move it, ask nothing.
    await scrollList(300);
    await scrollList(300);
    expect(list.requests).toEqual([1]);
    // 200 short of the end, since 2000 - 800 - 1000 = 200; at 300 there were still 900 to go.
    await scrollList(1000);
    expect(list.requests).toEqual([1, 2]);
    expect(screen.getByText('item 19')).toBeTruthy();
    // The content grows under a list at rest: nothing more until the member scrolls again.
    await scrollList(1000, 4000);
    expect(list.requests).toEqual([1, 2]);
    // Again 200 short of the end, now of content 4000 high.
    await scrollList(3000, 4000);
    expect(list.requests).toEqual([1, 2, 3]);
  });

  it('asks a list too short to scroll for its next page when the member pushes it up', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 10) });
    list.scriptMore({ ok: true, items: page(10, 2) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    // Content of 500 in a view of 800 cannot scroll, so no scroll can ask for the next page.
    await scrollList(0, 500);
    expect(list.requests).toEqual([1]);
    // Reports the movement in two steps. For -60 the first step is -30, which is not yet beyond
    // the limit of 30; the second passes it and asks once.
    const push = (dy: number) =>
      act(() =>
        fireGestureHandler<PanGesture>(getByGestureTestId('list-drag'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: dy / 2 },
          { state: State.ACTIVE, translationY: dy },
          { state: State.END, translationY: dy },
        ]),
      );
    // A small nudge, or a pull down, is not a push to the end.
    await push(-10);
    await push(60);
    // Lets the two frames before a request pass, so that one wrongly scheduled by either movement
    // would be recorded.
    await settle();
    expect(list.requests).toEqual([1]);
    await push(-60);
    await settle();
    expect(list.requests).toEqual([1, 2]);
    expect(screen.getByText('item 11')).toBeTruthy();
  });

  it('keeps the footer of a list shorter than its view at the bottom of the view', async () => {
    const list = new FakePagedList();
    list.scriptRefresh({ ok: true, items: page(0, 3) });
    await render(<Page list={list} />);
    await act(async () => {
      await list.refresh();
    });
    // The footer's test id contains its mode, so 'noMore' has to be reached before it can be
    // looked up.
    await settle();
    await fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 800, x: 0, y: 0 } },
    });
    const scroller = scrollHost(screen.getByTestId('list'));
    const contentHeight = (height: number) => fireEvent(scroller, 'contentSizeChange', 375, height);
    // Three rows of 50 and the 60-high footer.
    await contentHeight(210);
    // A function, because the style has to be read afresh after each size change.
    const footer = () => StyleSheet.flatten(screen.getByTestId('load-more-footer-noMore').props.style);
    // The rows take 210 - 60 = 150, which leaves 800 - 150 - 60 = 590 above the line.
    expect(footer()).toMatchObject({ paddingTop: 590, height: 650 });
    // The content grew by the space added: nothing changes, the footer does not creep.
    await contentHeight(800);
    // The 590 already added is taken off first: 800 - 60 - 590 is 150 again, so the result stays
    // the same.
    expect(footer()).toMatchObject({ paddingTop: 590 });
    // More items than fit: the footer follows the last one again.
    await contentHeight(1600 + 590);
    // The rows now take 2190 - 60 - 590 = 1540, more than the view, so the space is held at 0.
    expect(footer()).toMatchObject({ paddingTop: 0, height: 60 });
  });
});

describe('the rows of a list that shrank while it was hidden', () => {
  interface Row {
    id: string;
    kind: string;
    wide: boolean;
  }
  // Mock functions, so the test can tell whether a missing row ever reached the page's callbacks.
  const page = {
    keyExtractor: jest.fn((row: Row) => row.id),
    renderItem: jest.fn(({ item }: { item: Row }) => <Text>{item.id}</Text>),
    getItemType: jest.fn((row: Row) => row.kind),
    overrideItemLayout: jest.fn((layout: { span?: number }, row: Row) => {
      // Writes into the layout object it is given, as flash-list expects; an untouched object
      // means the default span.
      if (row.wide) layout.span = 2;
    }),
  };
  const guarded = rowGuards<Row>(page);
  const info = (item: Row | undefined) => ({ item, index: 7, target: 'Cell' }) as never;

  it('are asked for by an index the data no longer has: their own key and type, the default span, nothing drawn', () => {
    const gone = undefined as unknown as Row;
    const layout: { span?: number } = {};
    guarded.overrideItemLayout?.(layout, gone, 7, 2);
    // The key carries the index, so two missing rows do not share one. The layout stays empty
    // because the page's span callback is skipped.
    expect([
      guarded.keyExtractor?.(gone, 7),
      guarded.getItemType?.(gone, 7),
      guarded.renderItem?.(info(undefined)),
      layout,
    ]).toEqual(['gone:7', 'gone', null, {}]);
    // The page's own callbacks only ever see rows it has.
    for (const callback of Object.values(page)) expect(callback).not.toHaveBeenCalled();
  });

  it('that are still there reach the page as they are', () => {
    const row: Row = { id: 'L1', kind: 'sell', wide: true };
    const layout: { span?: number } = {};
    guarded.overrideItemLayout?.(layout, row, 1, 2);
    // For a row that exists the guards pass the page's own key, type and span through unchanged.
    expect([guarded.keyExtractor?.(row, 1), guarded.getItemType?.(row, 1), layout]).toEqual([
      'L1',
      'sell',
      { span: 2 },
    ]);
    expect(guarded.renderItem?.(info(row))).toBeTruthy();
  });
});
