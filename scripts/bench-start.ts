/**
 * Start-up and scroll benchmark of the web build against two plain apps built from npm:
 *   B0  an empty Expo app with one text;
 *   B1  the same with a native stack and a two-column FlashList of picture cards.
 * In one run, rounds interleaved, it measures in Chromium at 375 x 812:
 *   - cold start to the first card (a fresh browser context per run, the privacy consent given);
 *   - the JS bytes loaded before the first card;
 *   - scroll frame rate and dropped frames of the home feed (500 cards loaded) with the CPU slowed,
 *     and the JS heap afterwards (collected first), against B1 with 500 cards;
 * and prints each as a ratio to B1 and B0. A side that shows no card in most samples while scrolled
 * fails the run; the samples where a side fell behind and showed none are printed as a figure.
 *
 *   npm run bench:start                     (builds what is missing into $TMPDIR/lzxy-bench)
 *   npm run bench:start -- --quick          (3 rounds, shorter scrolls)
 *   npm run bench:start -- --reuse          (measure the app as last exported, no new export)
 *   npm run bench:start -- --rounds 12 --frames 300 --step 64 --cpu 4
 *   npm run bench:feed                      (the scroll half only)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startGateway, type RunningGateway } from '../tools/gateway/server';

const ROOT = resolve(__dirname, '..');
const BUILD_GATEWAY_URL = 'http://127.0.0.1:4331';
const FRAME_MS = 1000 / 60;
const FEED_CARDS = 500;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
function option(name: string, fallback: number): number {
  const index = args.indexOf(`--${name}`);
  const value = index === -1 ? Number.NaN : Number(args[index + 1]);
  return Number.isFinite(value) ? value : fallback;
}

const QUICK = flag('quick');
const ROUNDS = option('rounds', QUICK ? 3 : 10);
const FRAMES = option('frames', QUICK ? 120 : 240);
const STEP = option('step', 64);
// Phones run scripts several times slower than this machine; Chromium is slowed to match.
const CPU = option('cpu', 4);
const SCROLL_ONLY = flag('scroll-only');
const WORK = resolve(process.env.TMPDIR ?? tmpdir(), 'lzxy-bench');

function chromiumPath(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** The app's own versions, so the baselines differ from it only in what they leave out. */
function versionOf(name: string): string {
  const file = require.resolve(`${name}/package.json`, { paths: [ROOT] });
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

const COMMON = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
const NAVIGATION = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  '@shopify/flash-list',
];

const B0_SOURCE = `// Baseline B0: an empty Expo app that draws one text, the floor of a web start.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="card">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

const B1_SOURCE = `// Baseline B1: a native stack holding a two-column FlashList of picture cards, the plain app the
// home feed is held against. \`?n=\` sets the card count (20 at start, 500 for scrolling) and \`?pics=\`
// the picture server; the cards show photos of the kind and size the app's feed cards get from it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(globalThis.location ? globalThis.location.search : '');
const COUNT = Number(query.get('n') || '20');
const PICS = query.get('pics') || '';
const DATA = Array.from({ length: COUNT }, (_, i) => ({
  id: String(i),
  title: \`Figure \${i + 1}\`,
  price: \`¥\${(i * 37) % 900 + 99}\`,
  pic: \`\${PICS}/files/pic/b1-\${i}.png?w=600&h=600\`,
}));

const Card = memo(function Card({ item }) {
  return (
    <View style={styles.card} testID="card">
      <Image source={{ uri: item.pic }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <Text style={styles.price}>{item.price}</Text>
    </View>
  );
});

function Feed() {
  return (
    <FlashList
      data={DATA}
      numColumns={2}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Card item={item} />}
      scrollEventThrottle={16}
    />
  );
}

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Feed" component={Feed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  title: { marginHorizontal: 8, marginTop: 6, fontSize: 13, color: '#222' },
  price: { margin: 8, fontSize: 15, color: '#e33' },
});

registerRootComponent(App);
`;

function buildBaseline(name: 'b0' | 'b1', source: string, packages: string[]): string {
  const dir = join(WORK, name);
  const out = join(dir, 'dist');
  const entry = join(dir, 'index.js');
  // An export is kept while its source stands; a changed baseline is exported again.
  if (existsSync(join(out, 'index.html')) && existsSync(entry) && readFileSync(entry, 'utf8') === source)
    return out;
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(packages.map((pkg) => [pkg, versionOf(pkg)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: `lzxy-bench-${name}`, private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: `lzxy-bench-${name}`, web: { output: 'single' } } }),
  );
  writeFileSync(entry, source);
  if (!existsSync(join(dir, 'node_modules', 'expo'))) {
    console.log(`installing ${name} from npm into ${dir} ...`);
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  console.log(`exporting ${name} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}

function exportApp(): string {
  const out = join(WORK, 'app');
  if (flag('reuse') && existsSync(join(out, 'index.html'))) return out;
  console.log(`exporting the app into ${out} ...`);
  // A store-like build: no browser-test hook, only the gateway address the requests are sent to.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_GATEWAY_URL: BUILD_GATEWAY_URL },
  });
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves a baseline's export as it stands, index.html for every other path. */
function serveFolder(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    let file = resolve(folder, `.${path}`);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

type Side = 'app' | 'b1' | 'b0';

interface Target {
  side: Side;
  /** Start address (with `n` cards for B1). */
  url(cards: number): string;
  /** A drawn card of this side. */
  card: string;
}

async function newContext(browser: Browser, gateway: RunningGateway): Promise<BrowserContext> {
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
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  // The consent is given, as the app's store writes it; the first card's time is noted by the page.
  await context.addInitScript(() => {
    localStorage.setItem('lzxy:device_first_open', 'b:0');
    const seen = () => {
      const card = document.querySelector('[data-testid="listing-card"], [data-testid="card"]');
      if (!card || card.getBoundingClientRect().height === 0) return false;
      (globalThis as { __firstCard?: number }).__firstCard = performance.now();
      return true;
    };
    // Checked every frame: a card can be in the page before it is laid out.
    const check = () => {
      if (!seen()) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return context;
}

async function waitForFirstCard(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (globalThis as { __firstCard?: number }).__firstCard,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return Number(await handle.jsonValue());
}

interface StartRun {
  ms: number;
  jsBytes: number;
}

async function coldStart(browser: Browser, gateway: RunningGateway, target: Target): Promise<StartRun> {
  gateway.app.reset();
  const context = await newContext(browser, gateway);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url(20));
    const ms = await waitForFirstCard(page);
    const jsBytes = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= until)
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      ms,
    );
    if (errors.length > 0) throw new Error(`${target.side} failed: ${errors.join(' | ')}`);
    return { ms, jsBytes };
  } finally {
    await context.close();
  }
}

interface ScrollRun {
  fps: number;
  dropped: number;
  frames: number;
  fewestInView: number;
  /** Samples of the pass with no card in view: the list fell behind the scroll. */
  blankSamples: number;
  samples: number;
  heapBytes: number;
}

/** The scroll view that holds the cards: the nearest scrolling ancestor of the first one. */
const FIND_SCROLLER = `(() => {
  const card = document.querySelector(SELECTOR);
  for (let el = card && card.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
})()`;

async function scrollRun(browser: Browser, gateway: RunningGateway, target: Target): Promise<ScrollRun> {
  gateway.app.reset();
  const context = await newContext(browser, gateway);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url(FEED_CARDS));
    await waitForFirstCard(page);
    if (target.side === 'app') await loadAppFeed(page, gateway);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const pass = await page.evaluate(
      async ({ find, selector, px, frames }) => {
        const scroller = (0, eval)(find) as HTMLElement | null;
        if (!scroller) throw new Error('no scroll view around the cards');
        scroller.scrollTop = 0;
        const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
        const inView = () => {
          const box = scroller.getBoundingClientRect();
          let count = 0;
          for (const card of document.querySelectorAll(selector)) {
            const rect = card.getBoundingClientRect();
            if (rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom) count++;
          }
          return count;
        };
        await nextFrame();
        await nextFrame();
        const intervals: number[] = [];
        let fewest = Number.POSITIVE_INFINITY;
        let samples = 0;
        let blank = 0;
        let last = await nextFrame();
        for (let i = 0; i < frames; i++) {
          scroller.scrollTop += px;
          const now = await nextFrame();
          intervals.push(now - last);
          last = now;
          // Counted every few frames and after the list has had a frame to follow the scroll.
          if (i % 8 === 7) {
            const count = inView();
            fewest = Math.min(fewest, count);
            samples += 1;
            if (count === 0) blank += 1;
          }
        }
        return { intervals, fewest, samples, blank, top: scroller.scrollTop };
      },
      {
        find: FIND_SCROLLER.replace('SELECTOR', JSON.stringify(target.card)),
        selector: target.card,
        px: STEP,
        frames: FRAMES,
      },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (errors.length > 0) throw new Error(`${target.side} failed: ${errors.join(' | ')}`);
    // A side that mostly shows nothing is not scrolling a drawn list (no scroll events reach it, or
    // it never renders): its frame rate would measure a blank page. A few blank samples under the
    // slowed CPU are the list falling behind, and are reported as a figure of their own.
    if (pass.blank * 2 > pass.samples) {
      throw new Error(
        `${target.side} drew no card in ${pass.blank} of ${pass.samples} samples while scrolled (at ${Math.round(pass.top)} px)`,
      );
    }
    if (pass.top < (FRAMES * STEP) / 2) {
      throw new Error(`${target.side} scrolled only ${Math.round(pass.top)} px of ${FRAMES * STEP}`);
    }
    const ms = pass.intervals.reduce((a, b) => a + b, 0);
    const dropped = pass.intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1), 0);
    return {
      fps: pass.intervals.length / (ms / 1000),
      dropped,
      frames: pass.intervals.length,
      fewestInView: pass.fewest,
      blankSamples: pass.blank,
      samples: pass.samples,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/**
 * Pages the home feed in until the gateway has served 500 cards, scrolling to the end as each page
 * arrives, so the measured pass scrolls rather than waits for the network.
 */
async function loadAppFeed(page: Page, gateway: RunningGateway): Promise<void> {
  const find = FIND_SCROLLER.replace('SELECTOR', JSON.stringify('[data-testid="listing-card"]'));
  const served = () =>
    gateway.app.requests
      .filter((request) => request.path.endsWith('/home/newProduct'))
      .reduce(
        (most, request) =>
          Math.max(most, Number(request.query.pageNum ?? '0') * Number(request.query.pageSize ?? '0')),
        0,
      );
  const started = Date.now();
  while (served() < FEED_CARDS) {
    if (Date.now() - started > 120_000) throw new Error(`the home feed served only ${served()} cards`);
    await page.evaluate(async (source) => {
      const scroller = (0, eval)(source) as HTMLElement | null;
      if (!scroller) throw new Error('no scroll view around the home cards');
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => requestAnimationFrame(done));
    }, find);
  }
  // The last page drawn before going back to the top.
  await page.waitForFunction(
    (source) => {
      const scroller = (0, eval)(source) as HTMLElement | null;
      if (!scroller) return false;
      scroller.scrollTop = scroller.scrollHeight;
      return document.querySelector('[data-testid="feed-status-loadMoreBusy"]') === null;
    },
    find,
    { polling: 100, timeout: 30_000 },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

async function run(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  const b0Dir = SCROLL_ONLY ? '' : buildBaseline('b0', B0_SOURCE, COMMON);
  const b1Dir = buildBaseline('b1', B1_SOURCE, [...COMMON, ...NAVIGATION]);
  const appDir = exportApp();

  const gateway = await startGateway({ webRoot: appDir });
  const b1 = await serveFolder(b1Dir);
  const b0 = SCROLL_ONLY ? undefined : await serveFolder(b0Dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const targets: Record<Side, Target> = {
    app: { side: 'app', url: () => `${gateway.url}/`, card: '[data-testid="listing-card"]' },
    b1: {
      side: 'b1',
      url: (cards) => `${b1.url}/?n=${cards}&pics=${encodeURIComponent(gateway.url)}`,
      card: '[data-testid="card"]',
    },
    b0: { side: 'b0', url: () => `${b0?.url ?? ''}/`, card: '[data-testid="card"]' },
  };
  const starts: Record<Side, StartRun[]> = { app: [], b1: [], b0: [] };
  const scrolls: Record<'app' | 'b1', ScrollRun[]> = { app: [], b1: [] };
  try {
    const startSides: Side[] = ['app', 'b1', 'b0'];
    const scrollSides = ['app', 'b1'] as const;
    for (let round = 0; round < ROUNDS; round++) {
      // The order turns each round, so no side always runs first on a cold machine.
      const order = startSides.map((_, i) => startSides[(i + round) % startSides.length] as Side);
      if (!SCROLL_ONLY)
        for (const side of order) starts[side].push(await coldStart(browser, gateway, targets[side]));
      for (const side of round % 2 ? [...scrollSides].reverse() : scrollSides) {
        scrolls[side].push(await scrollRun(browser, gateway, targets[side]));
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }
  } finally {
    await browser.close();
    await gateway.close();
    b1.server.close();
    b0?.server.close();
  }

  const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : '-');
  const line = (label: string, app: number, one: number, zero: number | undefined, unit: string) =>
    console.log(
      [
        label.padEnd(30),
        `${app.toFixed(unit === 'KiB' ? 0 : 1)} ${unit}`.padStart(12),
        `B1 ${one.toFixed(unit === 'KiB' ? 0 : 1)}`.padStart(12),
        zero === undefined ? ''.padStart(12) : `B0 ${zero.toFixed(unit === 'KiB' ? 0 : 1)}`.padStart(12),
        `/B1 ${ratio(app, one)}`.padStart(11),
        zero === undefined ? '' : `/B0 ${ratio(app, zero)}`.padStart(11),
      ].join(' '),
    );
  console.log(
    `\n${ROUNDS} interleaved round(s), Chromium 375 x 812; scroll: ${FRAMES} frames of ${STEP} px, ` +
      `CPU slowed ${CPU}x, ${FEED_CARDS} cards loaded (medians)`,
  );
  const pick = <T>(runs: T[], key: (run: T) => number) => median(runs.map(key));
  let pass = true;
  if (!SCROLL_ONLY) {
    const [appMs, b1Ms, b0Ms] = (['app', 'b1', 'b0'] as const).map((side) => pick(starts[side], (r) => r.ms));
    const [appJs, b1Js, b0Js] = (['app', 'b1', 'b0'] as const).map((side) =>
      pick(starts[side], (r) => r.jsBytes / 1024),
    );
    line('cold start to the first card', appMs ?? 0, b1Ms ?? 0, b0Ms, 'ms');
    line('JS loaded before the first card', appJs ?? 0, b1Js ?? 0, b0Js, 'KiB');
    pass &&= (appMs ?? 0) <= 1.5 * (b1Ms ?? 0) && (appJs ?? 0) <= 2 * (b1Js ?? 0);
  }
  const appFps = pick(scrolls.app, (r) => r.fps);
  const b1Fps = pick(scrolls.b1, (r) => r.fps);
  line('scroll frame rate', appFps, b1Fps, undefined, 'fps');
  line(
    'dropped frames a pass',
    pick(scrolls.app, (r) => r.dropped),
    pick(scrolls.b1, (r) => r.dropped),
    undefined,
    '',
  );
  const appHeap = pick(scrolls.app, (r) => r.heapBytes / 1048576);
  const b1Heap = pick(scrolls.b1, (r) => r.heapBytes / 1048576);
  line('JS heap after the scroll', appHeap, b1Heap, undefined, 'MiB');
  console.log(
    `fewest cards in view while scrolled: app ${Math.min(...scrolls.app.map((r) => r.fewestInView))}, ` +
      `B1 ${Math.min(...scrolls.b1.map((r) => r.fewestInView))}`,
  );
  const blankShare = (runs: ScrollRun[]) => {
    const blank = runs.reduce((sum, r) => sum + r.blankSamples, 0);
    const samples = runs.reduce((sum, r) => sum + r.samples, 0);
    return `${blank} of ${samples}`;
  };
  console.log(
    `samples with no card in view while scrolled: app ${blankShare(scrolls.app)}, B1 ${blankShare(scrolls.b1)}`,
  );
  pass &&= appFps >= 0.9 * b1Fps && appHeap <= 1.5 * b1Heap;
  console.log(
    pass
      ? 'goals met (first card <= 1.5x B1, JS <= 2x B1, fps >= 0.9x B1, heap <= 1.5x B1)'
      : 'goals NOT met (first card <= 1.5x B1, JS <= 2x B1, fps >= 0.9x B1, heap <= 1.5x B1)',
  );
  process.exitCode = pass ? 0 : 1;
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 2;
});
