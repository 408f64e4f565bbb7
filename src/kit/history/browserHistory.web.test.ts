/*
 * Runs the web history follower between a fake browser tab and a fake page stack, then compares
 * the tab's entries with the open pages. Changes go both ways: the stack changes and `sync` writes
 * or steps the tab, or a button press fires a popstate that makes the follower close a page. The
 * tab answers `go` only when settled, so a test can act while a step is under way. For a reload,
 * the follower is stopped and the state left in the same tab is read back, sometimes by a second
 * follower over a new stack.
 */
import { resetOverlays, showDialog } from '../overlayStore';
import { followBrowserHistory, reloadedPages, type HistoryScope } from './browserHistory.web';
import { isAppHistoryState, outOfHistory, type HistoryPage } from './historyEntries';
import { addSystemBackListener } from './systemBack.web';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A browser tab's session history: `go` answers later with a popstate, as browsers do, and a push
 * drops the entries ahead.
 */
class FakeTab implements HistoryScope {
  /**
   * A fresh tab holds one entry the app has not written; the follower writes the first page over
   * it.
   */
  entries: Entry[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  private pending: (() => void)[] = [];
  /**
   * The follower puts this path and search before the page's fragment, which is why addresses read
   * like `/#/a`.
   */
  readonly location = { pathname: '/', search: '' };
  readonly history = {
    state: null as unknown,
    // Like the browser's own, neither writing call fires a popstate; only a traversal does.
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
      this.history.state = state;
    },
    go: (delta?: number) => {
      this.pending.push(() => this.traverse(delta ?? 0));
    },
  };

  /** Opens the tab on an entry a reload finds. */
  static at(state: unknown): FakeTab {
    const tab = new FakeTab();
    tab.entries[0] = { state, url: '/' };
    // The follower reads `history.state`, not the entry list, so both must hold the found state.
    tab.history.state = state;
    return tab;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The member presses the browser's back (-1) or forward (+1) button. */
  press(delta: number) {
    // The tab moves and reports before the app can object; settling then answers any `go` the
    // follower made in reply, such as undoing a forward.
    this.traverse(delta);
    this.settle();
  }

  /** Lets the browser answer the app's pending `go` calls. */
  settle() {
    // The queue is checked again after each answer, because the popstate it fires can make the
    // follower ask for another step.
    while (this.pending.length > 0) this.pending.shift()?.();
  }

  private traverse(delta: number) {
    // A step past either end stops at the nearest entry, and one that moves nowhere fires no
    // popstate.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    this.history.state = this.entries[target]?.state ?? null;
    const event = { state: this.history.state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  get depths(): number[] {
    // An entry the app did not write shows as -1.
    return this.entries.map((entry) => (isAppHistoryState(entry.state) ? entry.state.depth : -1));
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }
}

/**
 * Shared by all stacks so no key repeats: the follower compares keys, and a page opened again
 * under the same name must count as a new one.
 */
let nextKey = 0;

/** The app's stack as the navigator keeps it. */
class FakeStack {
  pages: HistoryPage[] = [];
  constructor(...names: string[]) {
    for (const name of names) this.open(name);
  }
  open(name: string, args?: unknown, query: Record<string, string> = {}) {
    nextKey += 1;
    this.pages.push({ key: `${name}#${nextKey}`, name, args, query });
  }
  replaceTop(name: string) {
    this.pages.pop();
    this.open(name);
  }
  resetTo(name: string) {
    this.pages = [];
    this.open(name);
  }
  get names() {
    return this.pages.map((page) => page.name);
  }
  readonly host = {
    // Read afresh on each call, since `resetTo` puts a new array in place of the old one.
    pages: () => this.pages,
    pop: () => {
      // The last page is never closed; the follower takes this false as the back having been
      // refused.
      if (this.pages.length < 2) return false;
      this.pages.pop();
      return true;
    },
  };
}

function follow(stack: FakeStack, scope: FakeTab) {
  const history = followBrowserHistory(stack.host, scope);
  // The navigator reports every change of its stack, after the change.
  const change = (step: () => void) => {
    step();
    // The order matters: the follower compares the changed stack with its entries, and settling
    // then delivers the popstate on which it finishes writing.
    history.sync();
    scope.settle();
  };
  return { history, change };
}

afterEach(() => resetOverlays());

describe('the browser history follows the page stack', () => {
  it('gives every page an entry and steps back page by page to the first', () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/');
    const { change } = follow(stack, scope);
    for (const name of ['/search_home', '/home_detail', '/user_main', '/mine_wallet', '/mine_balance'])
      change(() => stack.open(name));
    expect(scope.depths).toEqual([0, 1, 2, 3, 4, 5]);
    expect(scope.url).toBe('/#/mine_balance');

    const seen: string[][] = [];
    for (let i = 0; i < 5; i += 1) {
      scope.press(-1);
      // Read before the change report, which shows that the popstate itself closed the page.
      seen.push(stack.names);
      // The stack's own change report follows the pop.
      change(() => undefined);
    }
    expect(seen.map((names) => names.at(-1))).toEqual([
      '/mine_wallet',
      '/user_main',
      '/home_detail',
      '/search_home',
      '/',
    ]);
    expect(scope.index).toBe(0);
    expect(scope.url).toBe('/');
  });

  it("takes the browser back with the app's own back and reset, and writes a replaced page over its entry", () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/');
    const { change } = follow(stack, scope);
    change(() => stack.open('/a'));
    change(() => stack.open('/b'));
    change(() => stack.host.pop());
    expect(scope.index).toBe(1);
    expect(scope.url).toBe('/#/a');

    // The keys agree only at depth 0, so the follower goes back one entry and pushes `/c` when
    // that is answered, which drops the entry of `/a`.
    change(() => stack.replaceTop('/c'));
    expect([scope.index, scope.url]).toEqual([1, '/#/c']);

    change(() => stack.open('/d'));
    // No key matches, yet the first entry cannot be left: the tab goes back 2, from index 2 to 0,
    // and that entry is written over.
    change(() => stack.resetTo('/bag_waiting_in_store'));
    expect(scope.index).toBe(0);
    expect(scope.url).toBe('/#/bag_waiting_in_store');
    // A push after the reset drops the stale entries ahead.
    change(() => stack.open('/e'));
    expect(scope.depths).toEqual([0, 1]);
  });

  it.each([
    ['an open dialog', () => void showDialog(() => null)],
    ['a page that keeps its place', () => addSystemBackListener(() => true)],
  ])('with %s, browser back stays on the page and writes its entry again', (_what, arrange) => {
    const scope = new FakeTab();
    const stack = new FakeStack('/');
    const { change } = follow(stack, scope);
    change(() => stack.open('/lump_post'));
    const subscription = arrange();
    // The tab has already moved to index 0 when the back is refused, so the follower pushes the
    // page's entry again and returns to index 1.
    scope.press(-1);
    expect(stack.names).toEqual(['/', '/lump_post']);
    expect(scope.index).toBe(1);
    expect(scope.url).toBe('/#/lump_post');
    // The dialog row returns no subscription: its dialog was used up by the first back, whereas
    // the listener refuses until removed.
    subscription?.remove();
    scope.press(-1);
    expect(stack.names).toEqual(['/']);
  });

  it('undoes the forward button: the pages it would show are closed', () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/');
    const { change } = follow(stack, scope);
    change(() => stack.open('/a'));
    scope.press(-1);
    change(() => undefined);
    // The entry of `/a` is still ahead in the tab though its page is closed; the follower answers
    // depth 1 with `go(-1)`.
    scope.press(1);
    expect(scope.index).toBe(0);
    expect(stack.names).toEqual(['/']);
  });

  it('writes nothing while its own step back is under way, then matches the stack', () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/');
    // Followed without the `change` helper, which would settle the tab after each step and leave
    // no step under way.
    const history = followBrowserHistory(stack.host, scope);
    for (const name of ['/a', '/b']) {
      stack.open(name);
      history.sync();
    }
    stack.host.pop();
    history.sync();
    // A second back before the browser answered the first.
    stack.host.pop();
    history.sync();
    stack.open('/c');
    history.sync();
    // The first answer lands on depth 1, where the entry still stands for `/a` and the stack has
    // `/c`. A second step back follows, and `/c` is pushed from depth 0.
    scope.settle();
    expect(scope.depths.slice(0, scope.index + 1)).toEqual([0, 1]);
    expect(scope.url).toBe('/#/c');
  });
});

describe('a reload of the tab', () => {
  it.each([
    [
      'pages with plain arguments and queries come back',
      () => {
        const stack = new FakeStack('/');
        stack.open('/home_detail', undefined, { productId: '5', skuId: '9' });
        stack.open('/mine_buying', 4);
        stack.open('/bag_waiting_in_store', { isGoBack: true, headerIndex: 1 });
        return stack;
      },
      [
        { name: '/home_detail?productId=5&skuId=9', args: undefined },
        { name: '/mine_buying', args: 4 },
        { name: '/bag_waiting_in_store', args: { isGoBack: true, headerIndex: 1 } },
      ],
    ],
    [
      'a top page opened with goods falls back to the home',
      () => {
        const stack = new FakeStack('/', '/bag');
        stack.open('/bag_edit_to_sell', { selectedList: [{ id: 1 }] });
        return stack;
      },
      [],
    ],
    [
      'a web page opened at a cashier address falls back to the home; the same route with a plain one comes back',
      () => {
        const stack = new FakeStack('/');
        stack.open('/common_web_view', { url: 'https://h5/rules' });
        // The unmarked page below would come back on its own, but a top page that cannot empties
        // the whole list.
        stack.open('/common_web_view', outOfHistory({ url: 'https://pay.example/cashier?token=PAY-1' }));
        return stack;
      },
      [],
    ],
    [
      'a page below the top opened at a cashier address is left out',
      () => {
        const stack = new FakeStack('/');
        stack.open('/common_web_view', outOfHistory({ url: 'https://pay.example/cashier?token=PAY-1' }));
        stack.open('/common_web_view', { url: 'https://h5/rules' });
        return stack;
      },
      [{ name: '/common_web_view', args: { url: 'https://h5/rules' } }],
    ],
    [
      'a page below the top that cannot come back is left out',
      () => {
        const stack = new FakeStack('/');
        stack.open('/pic_swiper', { imageUrls: ['a.png'] });
        stack.open('/user_main', { memberId: '7' });
        return stack;
      },
      [{ name: '/user_main', args: { memberId: '7' } }],
    ],
  ])('%s', (_what, pages, expected) => {
    const scope = new FakeTab();
    // Following a stack writes its entries at once.
    followBrowserHistory(pages().host, scope).stop();
    expect(reloadedPages(scope)).toEqual(expected);
  });

  it('never writes a grant into an entry, and a reload of its page opens the main page alone', () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/', '/setting', '/pay_password_set');
    const { history, change } = follow(stack, scope);
    change(() =>
      stack.pages.push({
        key: 'confirm#1',
        name: '/pay_password_confirm',
        args: { hasPayPassword: true, authCode: 'GRANT-4711' },
        query: {},
        secretArgs: true,
      }),
    );
    expect(scope.depths).toEqual([0, 1, 2, 3]);
    // The page still gets its entry at depth 3, but as the top page it cannot be opened again, so
    // those below are not restored either.
    expect(reloadedPages(scope)).toEqual([]);
    // Stepping back leaves its entry ahead in the tab; that one must not hold the grant either.
    scope.press(-1);
    expect(stack.names).toEqual(['/', '/setting', '/pay_password_set']);
    expect(JSON.stringify(scope.entries)).not.toContain('GRANT-4711');
    history.stop();
  });

  it('never writes an address marked out of history into any entry', () => {
    const scope = new FakeTab();
    const stack = new FakeStack('/', '/mine_balance');
    const { history, change } = follow(stack, scope);
    change(() => stack.open('/common_web_view', outOfHistory({ url: 'https://pay.example/c?token=PAY-1' })));
    scope.press(-1);
    // The whole list is searched, addresses as well as states, including the entry now ahead of
    // the current one.
    expect(JSON.stringify(scope.entries)).not.toContain('PAY-1');
    history.stop();
  });

  it('reads a malformed entry as no pages', () => {
    for (const state of [
      null,
      { lzxyHistory: 1, depth: 1, pages: 'x' },
      { lzxyHistory: 1, depth: 0, pages: [{ name: 'no-slash', query: {}, reopenable: true }] },
      { lzxyHistory: 1, depth: 1, pages: [{}, { name: '/a', query: { n: 1 }, reopenable: true }] },
    ]) {
      expect(reloadedPages(FakeTab.at(state))).toEqual([]);
    }
  });

  it('keeps the reopened pages on their entries, so back still steps through them', () => {
    const scope = new FakeTab();
    const before = new FakeStack('/');
    const first = follow(before, scope);
    first.change(() => before.open('/a', { id: '1' }));
    first.change(() => before.open('/b'));
    // Stopping removes the popstate listener; otherwise the old follower would also answer the
    // later back and close pages on its own stack.
    first.history.stop();

    const reopened = new FakeStack('/');
    for (const page of reloadedPages(scope)) reopened.open(page.name, page.args);
    const again = follow(reopened, scope);
    // The names and the page count match the state found at depth 2, so the new keys are taken as
    // already written and nothing is pushed.
    expect(scope.entries).toHaveLength(3);
    expect(scope.index).toBe(2);
    scope.press(-1);
    again.change(() => undefined);
    expect(reopened.names).toEqual(['/', '/a']);
    expect(scope.index).toBe(1);
  });

  it('steps the browser back to the first entry when only the home came back', () => {
    const scope = new FakeTab();
    const before = new FakeStack('/');
    const first = follow(before, scope);
    first.change(() => before.open('/a'));
    first.change(() => before.open('/b', { goods: [1, 2] }));
    first.history.stop();

    const reopened = new FakeStack('/');
    expect(reloadedPages(scope)).toEqual([]);
    follow(reopened, scope);
    // One page is open where the entry found has depth 2, so the follower asks for `go(-2)` and
    // writes the home over the first entry once that is answered.
    scope.settle();
    expect(scope.index).toBe(0);
    expect(scope.url).toBe('/');
    expect(isAppHistoryState(scope.history.state)).toBe(true);
  });
});
