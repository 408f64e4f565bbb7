/**
 * The kit's network picture in the browser build, on the home tab's series tiles: pictures that
 * load replace the placeholder, one that fails shows the error picture in its place. On every phone
 * width, a picture drawn inside a frame its page scaled fills that frame once loaded.
 */
import assert from 'node:assert/strict';

import { flows, PHONE_SCREENS, type AppPage } from './harness';

interface TileSeen {
  phase: string | null;
  /** The picture the element shows has been drawn by the browser. */
  drawn: boolean;
  src: string;
  width: number;
  height: number;
  elements: number;
}

async function seriesTiles(app: AppPage): Promise<TileSeen[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-series-tile"]')]
      .filter((tile) => tile.getBoundingClientRect().width > 0)
      .map((tile) => {
        const frame = tile.querySelector('[data-testid="net-image"]');
        const img = frame?.querySelector('img');
        const box = frame?.getBoundingClientRect();
        return {
          phase: frame?.getAttribute('data-net-image') ?? null,
          drawn: img !== null && img !== undefined && img.complete && img.naturalWidth > 0,
          src: img?.getAttribute('src') ?? '',
          width: box?.width ?? 0,
          height: box?.height ?? 0,
          elements: frame ? frame.getElementsByTagName('*').length + 1 : 0,
        };
      }),
  );
}

flows((flow) => {
  flow(
    'series pictures load in place of the placeholder; a failing one shows the error picture',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        prepare: (s) => s.gateway.app.script('/files/pic/series-1.svg', { status: 404, times: 5 }),
      });
      await app.page.locator('[data-testid="home-series-tile"]:visible').first().waitFor({ timeout: 30_000 });
      await app.page.waitForFunction(() => {
        const frames = [
          ...document.querySelectorAll('[data-testid="home-series-tile"] [data-testid="net-image"]'),
        ];
        return (
          frames.length > 0 && frames.every((frame) => frame.getAttribute('data-net-image') !== 'loading')
        );
      });
      const tiles = await seriesTiles(app);
      assert.ok(tiles.length >= 4, `tiles on screen: ${tiles.length}`);
      const [first, failing] = tiles;
      assert.equal(failing!.phase, 'failed');
      assert.match(failing!.src, /ic_error_load/);
      await app.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="home-series-tile"] img')].every(
            (img) => (img as HTMLImageElement).complete,
          ),
        null,
      );
      const settled = await seriesTiles(app);
      assert.ok(
        settled.every((tile) => tile.drawn),
        'every tile shows a drawn picture',
      );
      for (const tile of settled.filter((_, i) => i !== 1)) {
        assert.equal(tile.phase, 'loaded');
        assert.match(tile.src, /\/files\/pic\/series-/);
      }
      // On the 375-wide design screen the error picture takes the loaded picture's place exactly.
      assert.deepEqual([settled[1]!.width, settled[1]!.height], [first!.width, first!.height]);
      assert.ok(
        settled.every((tile) => tile.elements === 2),
        'each picture is a frame and one img',
      );
    },
  );

  for (const screen of PHONE_SCREENS) {
    flow(`the me tab's avatar fills its round frame at ${screen.width} x ${screen.height}`, async (stack) => {
      const app = await stack.open({ signedIn: true, screen });
      await app.page.getByTestId('main-tab-3').click();
      const frame = app.page.locator('[data-testid="me-header"] [data-testid="net-image"]').first();
      await frame.and(app.page.locator('[data-net-image="loaded"]')).waitFor({ timeout: 15_000 });
      const [picture, clip] = await frame.evaluate((element) =>
        [element.querySelector('img'), element.parentElement].map((node) => {
          const box = node?.getBoundingClientRect();
          return [box?.width ?? 0, box?.height ?? 0];
        }),
      );
      // The frame is drawn at the page's scaled size; a picture scaled again overflows or falls
      // short of it, and is no longer square on a screen whose two scales differ.
      assert.ok(clip![0]! > 30, `frame ${clip!.join(' x ')}`);
      for (const side of [0, 1])
        assert.ok(
          Math.abs(picture![side]! - clip![side]!) < 0.5,
          `picture ${picture!.join(' x ')} in a frame ${clip!.join(' x ')}`,
        );
    });
  }
});
