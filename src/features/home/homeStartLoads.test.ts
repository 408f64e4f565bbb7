/*
 * Checks the calls sent ahead at start: they go out together, each answer can be taken once, and a
 * stale or unsent one yields nothing. Fake ports record the calls and supply a clock that moves
 * only when a test says so. Answers live in module state, so every case starts the loads itself
 * and the state is cleared afterwards.
 */
import { successResult, type ApiResult } from '@/gateway/ApiResult';

import {
  listingFeedAfterStart,
  resetStartLoadsForTests,
  START_LOAD_FRESH_MS,
  startHomeLoads,
  takeStartLoad,
  type StartLoadPorts,
} from './homeStartLoads';

function startPorts(opensHome = true) {
  const calls: string[] = [];
  let now = 1_000;
  const answer = (name: string) => () => {
    calls.push(name);
    return Promise.resolve(successResult({ from: name }) as ApiResult);
  };
  const ports: StartLoadPorts = {
    fetchContent: answer('content'),
    fetchCategories: answer('categories'),
    fetchFirstListingPage: answer('listing'),
    now: () => now,
    opensHome: () => opensHome,
  };
  return { ports, calls, wait: (ms: number) => void (now += ms) };
}

// The reset also puts the default ports back, since `startHomeLoads` keeps the ones it was given
// and with them this case's clock.
afterEach(() => resetStartLoadsForTests());

describe('the home tab calls sent at start', () => {
  it('sends the content, the tiles and the first listing page together, each picked up once', async () => {
    const { ports, calls } = startPorts();
    startHomeLoads(ports);
    expect(calls).toEqual(['content', 'categories', 'listing']);
    // Nothing has been awaited yet, so the stored answer is still unset and the pending promise is
    // handed over, which `resolves` needs.
    await expect(takeStartLoad('content')).resolves.toEqual(successResult({ from: 'content' }));
    expect(takeStartLoad('content')).toBeUndefined();
  });

  // Age is compared with a strict "greater than", so 10,001 ms is the first stale value and
  // exactly 10,000 would still be accepted.
  it.each([
    ['the welcome page or another address opens first', false, 0],
    ['the answer waited too long', true, START_LOAD_FRESH_MS + 1],
  ])('leaves the home tab to ask itself when %s', (_, opensHome, waited) => {
    const { ports, wait } = startPorts(opensHome);
    startHomeLoads(ports);
    wait(waited);
    expect(takeStartLoad('content')).toBeUndefined();
    expect(takeStartLoad('listing')).toBeUndefined();
  });

  it('hands an answer that has already come over as it is, so the home tab draws it in its first pass', async () => {
    const { ports } = startPorts();
    startHomeLoads(ports);
    // One microtask turn is enough: the handler that stores the answer was queued before this
    // await.
    await Promise.resolve();
    const content = takeStartLoad('content');
    expect(content).not.toBeInstanceOf(Promise);
    expect(content).toEqual(successResult({ from: 'content' }));
    expect(listingFeedAfterStart.fetchPage({ pageSize: 20, pageNum: 1 })).toEqual(
      successResult({ from: 'listing' }),
    );
  });

  it("gives the listing feed's page 1 from the start, and every other page from the feed's own call", async () => {
    const { ports } = startPorts();
    startHomeLoads(ports);
    const first = await listingFeedAfterStart.fetchPage({ pageSize: 20, pageNum: 1 });
    expect(first).toEqual(successResult({ from: 'listing' }));
    // Taken once: a later page 1 (a pull-down) is the feed's own call again.
    expect(takeStartLoad('listing')).toBeUndefined();
    expect(takeStartLoad('categories')).toBeDefined();
  });
});
