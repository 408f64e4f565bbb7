/**
 * Scroll benchmark of the kit's refresh list against a bare flash-list: the same 500-picture
 * two-column feed, each scrolled end to end in Chromium at 375 x 812, reporting frame rate and
 * dropped frames, and what the wrapper costs as a ratio.
 *
 *   npm run bench:feed                 (exports the web build into the temp folder the first time)
 *   npm run bench:feed -- --build      (export again, after changing the app)
 *   npm run bench:feed -- --rounds 3 --step 40 --cpu 1   (cpu: Chromium's slow-down, default 4)
 *
 * The page is the development route "/__bench_feed", reached through the browser-test hook; the
 * build therefore carries EXPO_PUBLIC_E2E=1 and EXPO_PUBLIC_BENCH=1.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startGateway } from '../tools/gateway/server';

const ROOT = resolve(__dirname, '..');
const BUILD_GATEWAY_URL = 'http://127.0.0.1:4330';
const FRAME_MS = 1000 / 60;
const BUDGET = 1.2;

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : (process.argv[index + 1] ?? fallback);
}

function chromiumPath(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

function exportBuild(out: string): void {
  console.log(`exporting the web build into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_GATEWAY_URL: BUILD_GATEWAY_URL,
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_BENCH: '1',
    },
  });
}

interface Pass {
  frames: number;
  ms: number;
  intervals: number[];
}

/** Scrolls the feed's scroll view `step` pixels a frame until it stays at its end. */
async function scrollEndToEnd(page: Page, step: number): Promise<Pass> {
  return page.evaluate(async (px) => {
    const frame = document.querySelector('[data-testid="bench-frame"]');
    if (!frame) throw new Error('bench page not shown');
    const scroller = [...frame.querySelectorAll<HTMLElement>('*')].find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight
      );
    });
    if (!scroller) throw new Error('no scroll view in the bench page');
    scroller.scrollTop = 0;
    const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
    await nextFrame();
    await nextFrame();
    const intervals: number[] = [];
    let last = await nextFrame();
    const start = last;
    let stuck = 0;
    // The content grows while flash-list measures new items, so the end is where scrolling stops
    // moving for a while, not the first scrollHeight seen.
    while (stuck < 20) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + px;
      const now = await nextFrame();
      intervals.push(now - last);
      last = now;
      stuck = scroller.scrollTop === before ? stuck + 1 : 0;
    }
    const measured = intervals.slice(0, -20);
    return {
      frames: measured.length,
      ms: measured.reduce((a, b) => a + b, 0) || last - start,
      intervals: measured,
    };
  }, step);
}

function summarise(passes: Pass[]) {
  const intervals = passes.flatMap((pass) => pass.intervals);
  const ms = intervals.reduce((a, b) => a + b, 0);
  const dropped = intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1), 0);
  const sorted = [...intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return {
    frames: intervals.length,
    fps: intervals.length / (ms / 1000),
    meanMs: ms / Math.max(1, intervals.length),
    p95Ms: p95,
    dropped,
    droppedShare: dropped / Math.max(1, intervals.length + dropped),
  };
}

type Variant = 'kit' | 'plain' | 'plainScroll';
const VARIANTS: readonly Variant[] = ['plain', 'plainScroll', 'kit'];

async function show(page: Page, variant: Variant): Promise<void> {
  await page.getByTestId(`bench-variant-${variant}`).click();
  await page.waitForFunction(
    (name) =>
      document.querySelector('[data-testid="bench-shown"]')?.textContent?.startsWith(`${name}:`) ?? false,
    variant,
  );
  await page.waitForTimeout(800);
}

async function run(): Promise<void> {
  const out = resolve(ROOT, option('web', join(tmpdir(), 'lzxy-bench-feed')));
  const rounds = Number(option('rounds', '2'));
  const step = Number(option('step', '64'));
  // Phones run scripts several times slower than this machine; Chromium is slowed to match.
  const cpu = Number(option('cpu', '4'));
  if (process.argv.includes('--build') || !existsSync(resolve(out, 'index.html'))) exportBuild(out);

  const gateway = await startGateway({ webRoot: out });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.route(`${BUILD_GATEWAY_URL}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILD_GATEWAY_URL, gateway.url) }),
    );
    await context.addInitScript(() => localStorage.setItem('lzxy:device_first_open', 'b:0'));
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${gateway.url}/`);
    await page.waitForFunction(
      () => (globalThis as { __lzxyTest?: unknown }).__lzxyTest !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    await page.evaluate(() =>
      (globalThis as unknown as { __lzxyTest: { navigate(route: string): void } }).__lzxyTest.navigate(
        '/__bench_feed',
      ),
    );
    await page.waitForSelector('[data-testid="bench-frame"]', { timeout: 30_000 });

    // A first pass of each loads and decodes every picture, so neither variant pays for the network.
    for (const variant of VARIANTS) {
      await show(page, variant);
      await scrollEndToEnd(page, step * 2);
    }
    const passes: Record<Variant, Pass[]> = { kit: [], plain: [], plainScroll: [] };
    for (let round = 0; round < rounds; round++) {
      // Alternate the order so that neither list always runs right after the other.
      for (const variant of round % 2 === 0 ? VARIANTS : [...VARIANTS].reverse()) {
        await show(page, variant);
        passes[variant].push(await scrollEndToEnd(page, step));
      }
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join(' | ')}`);

    const plain = summarise(passes.plain);
    const plainScroll = summarise(passes.plainScroll);
    const kit = summarise(passes.kit);
    const row = (name: string, s: ReturnType<typeof summarise>) =>
      [
        name.padEnd(22),
        s.frames.toString().padStart(7),
        s.fps.toFixed(1).padStart(6),
        s.meanMs.toFixed(2).padStart(8),
        s.p95Ms.toFixed(1).padStart(7),
        s.dropped.toString().padStart(8),
        `${(s.droppedShare * 100).toFixed(1)}%`.padStart(7),
      ].join(' ');
    console.log(
      `\n500-item two-column feed, ${rounds} round(s), ${step} px a frame, CPU slowed ${cpu}x, Chromium 375 x 812`,
    );
    console.log(
      [
        'list'.padEnd(22),
        'frames'.padStart(7),
        'fps'.padStart(6),
        'mean ms'.padStart(8),
        'p95 ms'.padStart(7),
        'dropped'.padStart(8),
        'share'.padStart(7),
      ].join(' '),
    );
    console.log(row('FlashList', plain));
    console.log(row('FlashList+ScrollView', plainScroll));
    console.log(row('RefreshList', kit));
    // The budget is held against the faster of the two bare lists, so a slow default never flatters us.
    const baseline = Math.min(plain.meanMs, plainScroll.meanMs);
    const cost = kit.meanMs / baseline;
    const fewestDropped = Math.min(plain.dropped, plainScroll.dropped);
    console.log(`\ncost ratio (mean frame time, RefreshList / faster bare list): ${cost.toFixed(3)}`);
    console.log(`  against FlashList as it comes: ${(kit.meanMs / plain.meanMs).toFixed(3)}`);
    console.log(`  against FlashList+ScrollView:  ${(kit.meanMs / plainScroll.meanMs).toFixed(3)}`);
    console.log(`dropped frames: RefreshList ${kit.dropped}, fewer of the bare lists ${fewestDropped}`);
    console.log(cost <= BUDGET ? `within the ${BUDGET} budget` : `OVER the ${BUDGET} budget`);
    process.exitCode = cost <= BUDGET ? 0 : 1;
  } finally {
    await browser.close();
    await gateway.close();
  }
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
