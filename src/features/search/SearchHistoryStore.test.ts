/*
 * Runs the history store against an in-memory preference store and checks both the list in memory
 * and what was saved. The fake can hold its first read back, which lets a test change the history
 * before the stored list has arrived and then release the read. Tests that do not need this start
 * from a store that has already loaded.
 */
import { SearchHistoryStore, type HistoryPreferences } from './SearchHistoryStore';

/** A preference store in memory whose first read can be held back. */
class FakePreferences implements HistoryPreferences {
  /**
   * Undefined means the key does not exist, which is different from a saved empty list.
   */
  stored: string[] | undefined;
  writes: string[][] = [];
  removed = 0;
  private release: (() => void) | undefined;
  /**
   * Already resolved, so reads go straight through unless a test holds them.
   */
  private gate: Promise<void> = Promise.resolve();

  constructor(stored?: string[]) {
    this.stored = stored;
  }

  holdReads(): void {
    // A promise runs its executor at once, so release is set when this returns. Call it before the
    // store loads, because ready() hands out whichever gate is current at that moment.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  releaseReads(): void {
    this.release?.();
  }

  ready(): Promise<void> {
    return this.gate;
  }

  read(): string[] | undefined {
    // Copied, so that later changes to the store's list cannot reach the saved one.
    return this.stored && [...this.stored];
  }

  write(keywords: readonly string[]): Promise<void> {
    this.stored = [...keywords];
    this.writes.push([...keywords]);
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.stored = undefined;
    this.removed += 1;
    return Promise.resolve();
  }
}

const quiet = () => {};

async function loaded(stored?: string[]): Promise<{ store: SearchHistoryStore; prefs: FakePreferences }> {
  const prefs = new FakePreferences(stored);
  const store = new SearchHistoryStore(prefs, quiet);
  await store.loadSearchHistory();
  return { store, prefs };
}

/**
 * Exactly the limit, k1 to k20, so one more insert drops k20.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `k${i + 1}`);

describe('SearchHistoryStore', () => {
  it.each([
    ['a new keyword goes to the front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known keyword moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['the 21st keyword pushes the oldest out', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['spaces are a keyword like any other', [], '  ', ['  ']],
  ])('%s', async (_, stored, keyword, expected) => {
    const { store, prefs } = await loaded(stored);
    // No await is needed before the checks: the fake saves inside the call to write, before its
    // promise is returned.
    store.insertSearchHistory(keyword);
    expect(store.keywords).toEqual(expected);
    expect(prefs.stored).toEqual(expected);
  });

  it('reads nothing stored as an empty history, and a damaged list without its repeats', async () => {
    expect((await loaded()).store.keywords).toEqual([]);
    // 22 entries, of which the first 20 are kept; reading stops at k20.
    const long = [...twenty, 'k1', 'k21'];
    expect((await loaded(['a', 'a', 'b'])).store.keywords).toEqual(['a', 'b']);
    expect((await loaded(long)).store.keywords).toHaveLength(20);
  });

  it('records a keyword submitted before the stored list was read, on top of that list', async () => {
    const prefs = new FakePreferences(['old1', 'old2']);
    prefs.holdReads();
    const store = new SearchHistoryStore(prefs, quiet);
    const load = store.loadSearchHistory();
    store.insertSearchHistory('early');
    // The changes are replayed in order on [old1, old2]: first [early, old1, old2], then old2
    // moves to the front.
    store.insertSearchHistory('old2');
    expect(store.keywords).toBeUndefined();
    expect(prefs.writes).toEqual([]);
    prefs.releaseReads();
    await load;
    expect(store.keywords).toEqual(['old2', 'early', 'old1']);
    expect(prefs.stored).toEqual(['old2', 'early', 'old1']);
  });

  it('clears by removing the stored key, also when asked before the read', async () => {
    const { store, prefs } = await loaded(['a', 'b']);
    store.clearSearchHistory();
    expect(store.keywords).toEqual([]);
    expect(prefs.stored).toBeUndefined();
    expect(prefs.removed).toBe(1);

    const early = new FakePreferences(['a']);
    early.holdReads();
    const second = new SearchHistoryStore(early, quiet);
    const load = second.loadSearchHistory();
    // The clear empties the stored list during the replay, and the later insert then leaves only
    // its own keyword.
    second.clearSearchHistory();
    second.insertSearchHistory('after');
    early.releaseReads();
    await load;
    expect(second.keywords).toEqual(['after']);
    expect(early.stored).toEqual(['after']);
  });

  it('reads the stored list once however often it is asked for', async () => {
    const prefs = new FakePreferences(['a']);
    const read = jest.spyOn(prefs, 'read');
    const store = new SearchHistoryStore(prefs, quiet);
    // Two overlapping calls and one after loading cover both ways of sharing the first read.
    await Promise.all([store.loadSearchHistory(), store.loadSearchHistory()]);
    await store.loadSearchHistory();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
