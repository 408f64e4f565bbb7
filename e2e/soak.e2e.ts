/**
 * Long use of the home feed in the browser against the local gateway: many product pages opened
 * and closed over it, and the feed scrolled to its last page. The feed must not page by itself, the
 * memory and the document must stay as they were after the first round, and a long feed must cost
 * about what a short one does.
 */
import assert from 'node:assert/strict';

import type { CDPSession, Locator } from 'playwright-core';

import { flows, type AppPage, type Stack } from './harness';

const NEW_PRODUCTS = '/lzxy-trade/home/newProduct';
const MEMBER_DETAIL = '/lzxy-member/member/detail';
const ROUNDS = 30;

/** Only what is on screen: pages below the top one stay in the document. */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

function pagesAsked(stack: Stack): number[] {
  return stack.requests.filter((r) => r.path === NEW_PRODUCTS).map((r) => Number(r.query.pageNum));
}

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

interface Sample {
  /**
   * What the heap holds after a collection, from a snapshot, compiled code left out: the engine's
   * optimising compiler fills its code space over the first rounds whatever the app does.
   */
  heap: number;
  /** Every node the page holds, detached ones included: a leaked page shows here. */
  nodes: number;
  /** Elements in the document. */
  elements: number;
}

async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) total += snapshot.nodes[i + sizeAt]!;
  }
  return total;
}

/** Heap and nodes after a forced collection; the heap only when asked, a snapshot takes a while. */
async function sample(app: AppPage, cdp: CDPSession, withHeap: boolean): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = withHeap ? await heapWithoutCode(cdp) : Number.NaN;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN;
  const elements = await app.page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, nodes, elements };
}

async function measuring(app: AppPage): Promise<CDPSession> {
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Performance.enable');
  return cdp;
}

/** Where the home body's scroll view stands; with `toEnd` it is first moved to its end, as a fling would. */
async function feedScroll(app: AppPage, toEnd = false): Promise<{ top: number; height: number }> {
  return app.page.evaluate((end) => {
    const frame = [...document.querySelectorAll('[data-testid="home-feed-list"]')].at(-1);
    const scroller = [...(frame?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight
      );
    });
    if (!scroller) throw new Error('no scroll view in the home body');
    if (end) scroller.scrollTop = scroller.scrollHeight;
    return { top: scroller.scrollTop, height: scroller.scrollHeight };
  }, toEnd);
}

/**
 * The cards the screen shows, as the points a member would tap, in document order: the grid keeps
 * cards drawn above and below its view too, in an order of its own. Each point is the middle of
 * the part of the card the feed shows (the first row runs under the tab bar), so a tap there moves
 * nothing, where a click on the element would first scroll the whole card into view.
 */
async function cardsInView(app: AppPage): Promise<{ index: number; x: number; y: number }[]> {
  return app.page.evaluate(() => {
    const frame = [...document.querySelectorAll('[data-testid="home-feed-list"]')].at(-1);
    const scroller = [...(frame?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight
      );
    });
    const shown = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const found: { index: number; x: number; y: number }[] = [];
    document.querySelectorAll('[data-testid="listing-card"]').forEach((card, index) => {
      const box = card.getBoundingClientRect();
      const top = Math.max(box.top, shown.top);
      const bottom = Math.min(box.bottom, shown.bottom);
      if (box.height === 0 || bottom - top < box.height / 2) return;
      const x = box.left + box.width / 2;
      const y = (top + bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && card.contains(hit)) found.push({ index, x, y });
    });
    return found;
  });
}

/** The first card the screen shows. */
async function cardInView(app: AppPage): Promise<Locator> {
  const [card] = await cardsInView(app);
  assert.ok(card, 'no card in view');
  return app.page.locator('[data-testid="listing-card"]').nth(card.index);
}

/**
 * The elements in the document once the page is at rest: no element added or removed for half a
 * second, over at least ten frames. A list that has just been moved keeps drawing and recycling
 * its cells for a while, a long while on a busy machine, and a count taken in the middle of that
 * counts cells on their way out.
 */
async function elementsAtRest(app: AppPage): Promise<number> {
  // No named functions inside: the page has no helper for the names the test runner keeps.
  return app.page.evaluate(async () => {
    let changedAt = performance.now();
    let quietFrames = 0;
    const changes = new MutationObserver(() => {
      changedAt = performance.now();
      quietFrames = 0;
    });
    changes.observe(document.body, { childList: true, subtree: true });
    const giveUp = performance.now() + 30_000;
    try {
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        quietFrames += 1;
        const now = performance.now();
        if (quietFrames >= 10 && now - changedAt >= 500) return document.getElementsByTagName('*').length;
        if (now > giveUp) throw new Error('the page never came to rest');
      }
    } finally {
      changes.disconnect();
    }
  });
}

const cardsInDocument = (app: AppPage) =>
  app.page.evaluate(() => document.querySelectorAll('[data-testid="listing-card"]').length);

flows((flow) => {
  flow(
    `${ROUNDS} product pages opened from the home feed and closed leave the feed and memory as they were`,
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const cdp = await measuring(app);
      await visible(app, 'listing-card').first().waitFor();
      const start = (await feedScroll(app)).top;
      const samples: Sample[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const refreshes = stack.requests.filter((r) => r.path === MEMBER_DETAIL).length;
        const inView = await cardsInView(app);
        assert.ok(inView.length > 0, 'no card in view');
        const card = inView[round % inView.length]!;
        await app.page.mouse.click(card.x, card.y);
        await visible(app, 'product-detail-page').waitFor();
        await visible(app, 'product-price').waitFor();
        await visible(app, 'product-back').click();
        await visible(app, 'listing-card').first().waitFor();
        // Closing the product page reloads the member: the home tab has taken the page's close by then.
        await until(
          () => stack.requests.filter((r) => r.path === MEMBER_DETAIL).length > refreshes,
          'the member reload after the product page closed',
        );
        // The closed product page leaves the document once its exit has run; sample after that.
        await app.page.getByTestId('product-detail-page').first().waitFor({ state: 'detached' });
        samples.push(await sample(app, cdp, round === 0 || round === ROUNDS - 1));
        // Every round samples the same screen: the feed where it stood, its tab bar not pinned.
        assert.equal((await feedScroll(app)).top, start, `the feed moved in round ${round + 1}`);
      }
      assert.deepEqual(pagesAsked(stack), [1], 'the feed asked for pages it was not scrolled to');
      const first = samples[0]!;
      const last = samples.at(-1)!;
      const grown = (key: keyof Sample) => last[key] / first[key];
      assert.ok(grown('heap') <= 1.2, `heap ${first.heap} -> ${last.heap}`);
      assert.ok(grown('nodes') <= 1.2, `nodes ${first.nodes} -> ${last.nodes}`);
      assert.ok(grown('elements') <= 1.2, `elements ${first.elements} -> ${last.elements}`);
    },
  );

  flow(
    'a feed scrolled to 500 cards keeps about as many in the document as one of 50, also after a product page',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await visible(app, 'listing-card').first().waitFor();
      const scrollTo = async (pages: number) => {
        while (pagesAsked(stack).length < pages) {
          const asked = pagesAsked(stack).length;
          const { height } = await feedScroll(app, true);
          await until(() => pagesAsked(stack).length > asked, `page ${asked + 1}`);
          await until(async () => (await feedScroll(app)).height > height, `the cards of page ${asked + 1}`);
        }
      };
      await scrollTo(3);
      const short = await elementsAtRest(app);
      const shortCards = await cardsInDocument(app);
      await scrollTo(25);
      await feedScroll(app, true);
      await visible(app, 'feed-status-noMore').waitFor();
      // The feed stops taking cards at 500: the last page is asked for no further.
      assert.deepEqual(
        pagesAsked(stack),
        Array.from({ length: 25 }, (_, i) => i + 1),
      );
      const long = await elementsAtRest(app);
      assert.ok(long <= short * 1.2, `elements at 60 cards ${short}, at 500 cards ${long}`);
      // What the member sees of it: a screen of cards, at 500 as at 60.
      assert.ok((await cardsInView(app)).length > 0, 'no card in view at 500 cards');
      assert.ok((await cardsInDocument(app)) <= shortCards * 2, 'cards kept in the document');

      // A page over the feed and back: the feed is not drawn whole again, and stays about where it was.
      const place = (await feedScroll(app)).top;
      await (await cardInView(app)).click();
      await visible(app, 'product-price').waitFor();
      await visible(app, 'product-back').click();
      await visible(app, 'listing-card').first().waitFor();
      let top = Number.NaN;
      await until(async () => {
        top = (await feedScroll(app)).top;
        // Cells far above are measured again when the feed is shown: a row or two of drift.
        return Math.abs(top - place) < 2 * 812;
      }, 'the feed back near its place').catch((error: Error) => {
        throw new Error(`${error.message}: left at ${place}, back at ${top}`);
      });
      // The closed product page leaves the document once its exit has run; count after that.
      await app.page.getByTestId('product-price').first().waitFor({ state: 'detached' });
      let back = Number.NaN;
      await until(async () => {
        back = await elementsAtRest(app);
        return back <= short * 1.2;
      }, 'the document back to its size').catch(() => undefined);
      const held = await app.page.evaluate(() => ({
        cards: document.querySelectorAll('[data-testid="listing-card"]').length,
        header: document.querySelectorAll('[data-testid="home-header"]').length,
      }));
      assert.ok(
        back <= short * 1.2,
        `elements at 60 cards ${short} (${shortCards} cards), after the product page ${back} (${held.cards} cards, header drawn ${held.header})`,
      );
      assert.deepEqual(pagesAsked(stack).length, 25);
    },
  );
});
