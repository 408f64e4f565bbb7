/**
 * Start-up and scroll benchmark of the web build against plain apps built from npm:
 *   B0  an empty Expo app with one text;
 *   B1  the same with a native stack and a two-column FlashList of picture cards, which keeps up to
 *       1,000 loaded pictures in memory as the app does;
 *   B2  B1 with MobX, axios, i18next, reanimated and react-native-svg, each loaded and used once,
 *       bundled with the app's build settings: the stack's own weight before any app code.
 * The app is served as the run command serves it: the local gateway in a process of its own
 * (`npx tsx tools/gateway/main.ts --port 4331 --web DIR`) at the address the app is built for, the
 * page and its calls at that one address; the baselines' pictures come from the same gateway.
 * In one run, each measure (and each CPU rate of the starts) in rounds of its own, the sides taking
 * turns in every round (the order turning each round), it measures in Chromium at 375 x 812:
 *   - cold start to the first card at full CPU speed and with the CPU slowed 4x, as on a mid-range
 *     phone (a fresh browser context per start, the privacy consent given);
 *   - the JS bytes loaded before the first card;
 *   - the whole 500-card feed scrolled from its top to its end with the CPU slowed, at a steady
 *     speed as a thumb moves it (a late frame finds the list further on), every frame counted and
 *     nothing in the pass reading the page's layout: frame rate and dropped frames; then the same
 *     pass again moving the list a fixed step every frame, however late the frame (the way a script
 *     run from outside steps it), whose frame rate is what one scrolled frame costs; and the steady
 *     pass once more with the CPU slowed 8x, as on a slower phone (a figure without a goal). Every
 *     side is warmed alike first (jumped to the list's end until it ends, so no pass waits for the
 *     network, then one pass at full speed from the top, so every card has been drawn once);
 *   - the JS heap after the scroll, collected three times first (against B1 and B2);
 *   - on the app alone, the pages a seller opens from the main page (the bag tab, the "+" button,
 *     the home's 挂闲置 tile), each from a cold start signed in as the seeded member, with the CPU
 *     slowed: once the first card is up, the pages chunk has arrived and the page has settled (no
 *     long task for a second), the target is tapped where it shows, then again after going back
 *     and settling; each tap is timed in the page from the pointer going down to the opened page's
 *     marker showing;
 * and the Android Hermes bundles of the app, B1 and B2. Every figure is printed as app / B1 (a tap as
 * first / second), with the minimum, median and maximum of the rounds; the ratio is of the medians.
 * A side that shows no card in most samples while scrolled fails the run; the samples where a side
 * fell behind and showed none are printed as a figure.
 *
 *   npm run bench:start                     (builds what is missing into $TMPDIR/lzxy-bench)
 *   npm run bench:start -- --quick          (3 rounds)
 *   npm run bench:start -- --reuse          (measure the app as last exported, no new export)
 *   npm run bench:start -- --rounds 12 --step 64 --cpu 4 --slow-cpu 8
 *   npm run bench:start -- --no-android     (leave the Android bundles out)
 *   npm run bench:start -- --port 4332      (the app built for and served at another port)
 *   npm run bench:start -- --against DIR    (an earlier web export measured alongside, as "before")
 *   npm run bench:start -- --taps-only      (the first and second taps only: no baseline is built)
 *   npm run bench:feed                      (the scroll half only)
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { SEEDED_TOKEN } from '../tools/gateway/sessions';
import { storedPreferences, type PreferenceValue } from '../tools/storedPreferences';

const ROOT = resolve(__dirname, '..');
const FRAME_MS = 1000 / 60;
const FEED_CARDS = 500;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
function option(name: string, fallback: number): number {
  const index = args.indexOf(`--${name}`);
  const value = index === -1 ? Number.NaN : Number(args[index + 1]);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The address the app is built for and its gateway listens on: the page and its calls share it.
 * Another `--port` (with a `TMPDIR` of its own) lets a second run go alongside.
 */
const BUILD_GATEWAY_URL = `http://127.0.0.1:${option('port', 4331)}`;

const QUICK = flag('quick');
const ROUNDS = option('rounds', QUICK ? 3 : 8);
const STEP = option('step', 64);
// Phones run scripts several times slower than this machine; Chromium is slowed to match.
const CPU = option('cpu', 4);
/** The scroll is measured again at this rate, as on a slower phone (no goal: a figure to watch). */
const SLOW_CPU = option('slow-cpu', 8);
const SCROLL_ONLY = flag('scroll-only');
const TAPS_ONLY = flag('taps-only');
/** What the run measures: the cold starts against the baselines, the scroll, the taps. */
const STARTS = !SCROLL_ONLY && !TAPS_ONLY;
const SCROLLS = !TAPS_ONLY;
const TAPS = !SCROLL_ONLY;
const ANDROID = !flag('no-android') && STARTS;
/** An earlier web export of the app, measured alongside in every round. */
const AGAINST = (() => {
  const index = args.indexOf('--against');
  return index === -1 ? undefined : args[index + 1];
})();
/** A pass that has not reached the list's end by then is cut short (and fails the run). */
const MOST_FRAMES = 4000;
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

// Loaded pictures stay in memory, up to 1,000 and the oldest let go first, as the app keeps them:
// a card scrolled back to finds its picture decoded on both sides alike.
const KEPT = 1000;
const kept = new Map();
function keepLoaded(uri) {
  const picture = kept.get(uri) ?? new globalThis.Image();
  if (picture.src === '') picture.src = uri;
  kept.delete(uri);
  kept.set(uri, picture);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value);
}

const Card = memo(function Card({ item }) {
  return (
    <View style={styles.card} testID="card">
      <Image source={{ uri: item.pic }} style={styles.picture} onLoad={() => keepLoaded(item.pic)} />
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

/**
 * Baseline B2: B1 with the app's other big libraries, each loaded and used once: a MobX store with
 * an observer view, one axios request, an i18next table, a reanimated style and an SVG icon. What
 * B2 weighs over B1 is what the stack weighs before the app's own code; the app's heap and bundle
 * are held against it. It is bundled as the app is (its build settings are copied in).
 */
const B2_SOURCE = B1_SOURCE.replace(
  '// Baseline B1: a native stack',
  "// Baseline B2 (B1 plus the stack's libraries): a native stack",
)
  .replace(
    "import { Image, StyleSheet, Text, View } from 'react-native';",
    `import axios from 'axios';
import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

i18next.init({ lng: 'zh', resources: { zh: { translation: { feed: '上新' } } }, initAsync: false });

class FeedStore {
  status = 'loading';
  constructor() {
    makeAutoObservable(this);
  }
  done(status) {
    this.status = status;
  }
}
const store = new FeedStore();
axios
  .get(globalThis.location ? globalThis.location.href : '/', { responseType: 'text' })
  .then(() => store.done('ok'), () => store.done('failed'));

const Title = observer(function Title() {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(1, { duration: 300 });
  }, [shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View style={[styles.titleRow, fade]}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M8 1l2 5h5l-4 3 2 6-5-4-5 4 2-6-4-3h5z" fill="#e33" />
      </Svg>
      <Text>{\`\${i18next.t('feed')} \${store.status}\`}</Text>
    </Animated.View>
  );
});`,
  )
  .replace(
    '<Stack.Screen name="Feed" component={Feed} />',
    '<Stack.Screen name="Feed" component={Feed} options={{ headerTitle: () => <Title /> }} />',
  )
  .replace(
    'const styles = StyleSheet.create({',
    "const styles = StyleSheet.create({\n  titleRow: { flexDirection: 'row', alignItems: 'center' },",
  );

const STACK_LIBRARIES = [
  'mobx',
  'mobx-react-lite',
  'axios',
  'i18next',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
];

/**
 * Exports a baseline from npm into its own folder. `appSettings`: built with the app's production
 * build settings (its `.env.production`: the bundle's graph optimised and tree-shaken), as the app's
 * own exports are; B0 and B1 keep Expo's defaults, as their figures always had.
 */
function buildBaseline(
  name: 'b0' | 'b1' | 'b2',
  source: string,
  packages: string[],
  appSettings = false,
): string {
  const dir = join(WORK, name);
  const out = join(dir, 'dist');
  const entry = join(dir, 'index.js');
  const settingsFile = join(dir, '.env.production');
  const settings = appSettings ? readFileSync(join(ROOT, '.env.production'), 'utf8') : '';
  const settingsStand = appSettings
    ? existsSync(settingsFile) && readFileSync(settingsFile, 'utf8') === settings
    : !existsSync(settingsFile);
  // An export is kept while its source and settings stand; a changed baseline is exported again.
  if (
    existsSync(join(out, 'index.html')) &&
    existsSync(entry) &&
    readFileSync(entry, 'utf8') === source &&
    settingsStand
  )
    return out;
  mkdirSync(dir, { recursive: true });
  if (appSettings) writeFileSync(settingsFile, settings);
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

/** Bytes of the Hermes bytecode files of an Android export. */
function hermesBytes(out: string): number {
  const folder = join(out, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) throw new Error(`no Android bundle in ${out}`);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

/**
 * The Android Hermes bundle of a project. A baseline's is kept while its export stands; the app's
 * is exported afresh unless `--reuse` is given and one is there.
 */
function androidBundle(cwd: string, out: string, keep: boolean): number {
  if (!(keep && existsSync(join(out, '_expo', 'static', 'js', 'android')))) {
    console.log(`exporting the Android bundle of ${cwd} ...`);
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_GATEWAY_URL: BUILD_GATEWAY_URL },
    });
  }
  return hermesBytes(out);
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

/** The local gateway in a process of its own, as the run command serves the app with it. */
interface GatewayProcess {
  url: string;
  /** Back to the seeded data (and the seeded member's token), as every measured start finds it. */
  reset(): Promise<void>;
  close(): void;
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts `npx tsx tools/gateway/main.ts --port P --web DIR` and waits for it to listen: the page
 * comes from the address its calls go to, as the run command serves it. The gateway used to run in
 * this process at an address of its own, with the calls to the build's address rerouted to it;
 * the page's calls were then cross-origin, and the app's start at CPU 4x read 1.00x of B1's where
 * an outside run read 1.4x. A page served from a plain file server with this same gateway read
 * 1.0x too, and alternating the CPU rates or Chromium's flags moved nothing: the HTTP client held
 * each same-origin call for a cookie store read, which answers only once the running script is done.
 */
async function launchGateway(url: string, webRoot: string): Promise<GatewayProcess> {
  const port = new URL(url).port;
  const child = spawn('npx', ['tsx', 'tools/gateway/main.ts', '--port', port, '--web', webRoot], {
    cwd: ROOT,
    // Its own process group, so closing it ends npx, tsx and the gateway under them.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((done, fail) => {
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) done();
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) =>
      fail(new Error(`the gateway on port ${port} stopped (${code}); is the port taken?\n${output}`)),
    );
  });
  child.stdout.resume();
  child.stderr.resume();
  const pid = child.pid;
  return {
    url,
    reset: async () => {
      const reply = await fetch(`${url}/__control/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`the gateway did not reset: HTTP ${reply.status}`);
    },
    close: () => {
      if (pid !== undefined && child.exitCode === null) process.kill(-pid, 'SIGTERM');
    },
  };
}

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

/** `before`: an earlier export of the app, given with `--against`, measured as the app is. */
type Side = 'app' | 'before' | 'b1' | 'b2' | 'b0';

interface Target {
  side: Side;
  /** Start address (with `n` cards for B1). */
  url(cards: number): string;
  /** A drawn card of this side. */
  card: string;
  /** The gateway the side's requests (and B1's pictures) go to. */
  gateway: GatewayProcess;
}

async function newContext(
  browser: Browser,
  preferences: Record<string, PreferenceValue> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  // The consent is given (and any other preference set), as the app's store writes it.
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    storedPreferences({ device_first_open: false, ...preferences }),
  );
  // The first card's time is noted by the page.
  await context.addInitScript(() => {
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

/** Opens a page whose scripts run `cpu` times slower from its first byte on. */
async function openPage(context: BrowserContext, cpu: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

interface StartRun {
  ms: number;
  jsBytes: number;
}

async function coldStart(browser: Browser, target: Target, cpu: number): Promise<StartRun> {
  await target.gateway.reset();
  const context = await newContext(browser);
  try {
    const { page } = await openPage(context, cpu);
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
  /** How far the pass scrolled: the list's whole height less one window. */
  scrolledPx: number;
  fewestInView: number;
  /** Samples of the pass with no card in view: the list fell behind the scroll. */
  blankSamples: number;
  samples: number;
  /** The same pass again, the list moved a fixed step every frame: one frame's cost. */
  fixedFps: number;
  fixedDropped: number;
  /** The steady pass again at the slower rate. */
  slowFps: number;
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

const scrollerOf = (target: Target) => FIND_SCROLLER.replace('SELECTOR', JSON.stringify(target.card));

/**
 * The warm-up both sides get before their timed pass, at full CPU speed: the list is jumped to its
 * end until it stays there (the end no longer moves and the side has all its cards), then put back
 * at its top. The app pages its feed in on the way, as a member scrolling down would have; B1 holds
 * its cards from the start but lays out and draws its end the same way.
 */
async function warmList(page: Page, target: Target, cardsServed: () => number): Promise<void> {
  const started = Date.now();
  let still = 0;
  let lastHeight = -1;
  while (still < 3) {
    if (Date.now() - started > 240_000) {
      throw new Error(`${target.side} did not reach its list's end (${cardsServed()} cards)`);
    }
    const state = await page.evaluate(async (source) => {
      const scroller = (0, eval)(source) as HTMLElement | null;
      if (!scroller) throw new Error('no scroll view around the cards');
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // A step back before the jump: a list already at its end sees a scroll move, as when a member
      // pushes on at the end, and asks for its next page.
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
      await frame();
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
      return {
        height: scroller.scrollHeight,
        busy: document.querySelector('[data-testid="feed-status-loadMoreBusy"]') !== null,
      };
    }, scrollerOf(target));
    const done = !state.busy && cardsServed() >= FEED_CARDS && state.height === lastHeight;
    still = done ? still + 1 : 0;
    lastHeight = state.height;
  }
  await page.evaluate(async (source) => {
    const scroller = (0, eval)(source) as HTMLElement;
    scroller.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(done));
    await new Promise((done) => requestAnimationFrame(done));
  }, scrollerOf(target));
}

/** Cards of the app's new-listings feed the page has been served so far, from its finished requests. */
function appCardsServed(page: Page): () => number {
  let most = 0;
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/home/newProduct')) return;
    const pageNum = Number(url.searchParams.get('pageNum') ?? '0');
    const pageSize = Number(url.searchParams.get('pageSize') ?? '0');
    if (Number.isFinite(pageNum * pageSize)) most = Math.max(most, pageNum * pageSize);
  });
  return () => most;
}

interface PassArgs {
  find: string;
  selector: string;
  /** Pixels a second, steady from the first frame to the last. */
  speed: number;
  /**
   * When set, the list moves this far every frame however late the frame comes, as a run that
   * steps the offset from a frame callback does: the frame rate is then what one frame costs.
   */
  fixedStep?: number;
  most: number;
}

interface Pass {
  /** Each frame's time, as the page's frame callbacks get it, from the pass's first frame on. */
  times: number[];
  fewest: number;
  samples: number;
  blank: number;
  top: number;
  end: number;
}

/**
 * In the page: the list scrolled from its top to its end at a steady speed, as a thumb moves it,
 * whatever the page's frames cost: each frame puts the list where the time says, so a frame that
 * comes late finds the list further on, as it would on a phone. Every frame from the first to the
 * one at the end is noted. Nothing in the pass reads the page's layout (the end is read before the
 * clock starts, the cards in view come from an intersection observer, which reports after the
 * browser's own layout). It used to step a fixed distance a frame, reading the offset and sizes
 * after every frame and every card's box every eighth; with those forced layouts, the same on every
 * side, and a slow side scrolled slower, the sides' frame rates came out close together. The fixed
 * step is still measured (`fixedStep`), with no layout read either: a frame that costs more than a
 * 60 Hz frame shows in its rate directly, where the steady pass can sit at the cap. The one
 * thing the pass does to the page is set the offset, as a thumb does; the browser lays out what the
 * page changed before it moves, which the frame would do anyway.
 */
async function steadyPass({ find, selector, speed, fixedStep, most }: PassArgs): Promise<Pass> {
  const scroller = (0, eval)(find) as HTMLElement | null;
  if (!scroller) throw new Error('no scroll view around the cards');
  const end = scroller.scrollHeight - scroller.clientHeight;
  const shown = new Set<Element>();
  const sight = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting && entry.boundingClientRect.height > 0) shown.add(entry.target);
        else shown.delete(entry.target);
      }
    },
    { root: scroller },
  );
  const watch = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.matches(selector)) sight.observe(node);
    for (const card of node.querySelectorAll(selector)) sight.observe(card);
  };
  watch(scroller);
  const added = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(watch);
  });
  added.observe(scroller, { childList: true, subtree: true });
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  await frame();
  await frame();
  const times: number[] = [];
  let fewest = Number.POSITIVE_INFINITY;
  let samples = 0;
  let blank = 0;
  await new Promise<void>((done) => {
    let first: number | undefined;
    const step = (now: number) => {
      first ??= now;
      times.push(now);
      const at = Math.min(
        end,
        fixedStep === undefined ? ((now - first) / 1000) * speed : (times.length - 1) * fixedStep,
      );
      scroller.scrollTop = at;
      // Counted every few frames, from what the observer last reported.
      if (times.length % 8 === 0) {
        let count = 0;
        for (const card of shown) if (card.isConnected) count += 1;
        fewest = Math.min(fewest, count);
        samples += 1;
        if (count === 0) blank += 1;
      }
      if (at >= end || times.length >= most) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // The last position drawn, then the observers let go.
  await frame();
  sight.disconnect();
  added.disconnect();
  return { times, fewest, samples, blank, top: scroller.scrollTop, end };
}

/** The frame rate of a pass from its frames' times, and the 60 Hz frames it missed. */
function frameRate(times: number[]): { fps: number; dropped: number; frames: number } {
  const intervals = times.slice(1).map((time, i) => time - (times[i] ?? time));
  const ms = intervals.reduce((a, b) => a + b, 0);
  const dropped = intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1), 0);
  return { fps: ms > 0 ? intervals.length / (ms / 1000) : 0, dropped, frames: intervals.length };
}

async function scrollRun(browser: Browser, target: Target): Promise<ScrollRun> {
  await target.gateway.reset();
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, 1);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const served =
      target.side === 'app' || target.side === 'before' ? appCardsServed(page) : () => FEED_CARDS;
    await page.goto(target.url(FEED_CARDS));
    await waitForFirstCard(page);
    await warmList(page, target, served);
    const args: PassArgs = {
      find: scrollerOf(target),
      selector: target.card,
      speed: STEP * 60,
      most: MOST_FRAMES,
    };
    const backToTop = () =>
      page.evaluate(async (source) => {
        const scroller = (0, eval)(source) as HTMLElement;
        scroller.scrollTop = 0;
        await new Promise((done) => requestAnimationFrame(done));
        await new Promise((done) => requestAnimationFrame(done));
      }, scrollerOf(target));
    // One pass at full speed first, as a member who has been through the feed once: every card has
    // been drawn and every picture fetched, on both sides alike.
    await page.evaluate(steadyPass, args);
    const slowed = async (rate: number, pass: PassArgs) => {
      await backToTop();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const done = await page.evaluate(steadyPass, pass);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return done;
    };
    const pass = await slowed(CPU, args);
    const fixed = await slowed(CPU, { ...args, fixedStep: STEP });
    // The steady pass only: it lasts as long at any rate, where the stepped one would take minutes.
    const slow = await slowed(SLOW_CPU, args);
    // Three collections: what one leaves for finalisers and weak maps goes in the later ones.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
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
    if (pass.top < pass.end - STEP) {
      throw new Error(`${target.side} scrolled only ${Math.round(pass.top)} px of ${Math.round(pass.end)}`);
    }
    for (const [what, done] of [
      ['stepped', fixed],
      [`scrolled at CPU ${SLOW_CPU}x`, slow],
    ] as const) {
      if (done.top < done.end - STEP) {
        throw new Error(`${target.side} ${what} only ${Math.round(done.top)} px of ${Math.round(done.end)}`);
      }
    }
    const steady = frameRate(pass.times);
    const stepped = frameRate(fixed.times);
    return {
      fps: steady.fps,
      dropped: steady.dropped,
      frames: steady.frames,
      fixedFps: stepped.fps,
      fixedDropped: stepped.dropped,
      slowFps: frameRate(slow.times).fps,
      scrolledPx: pass.top,
      fewestInView: pass.fewest,
      blankSamples: pass.blank,
      samples: pass.samples,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** A page a seller opens from the main page: tapped from a cold start, then again after going back. */
interface TapTarget {
  label: string;
  /** What the member taps on the main page. */
  tap: string;
  /** What the member sees once the opened page is up. */
  marker: string;
  /** What takes the member back to the main page. */
  back: string;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

const TAP_TARGETS: readonly TapTarget[] = [
  {
    label: '仓库 tab: bag page',
    tap: byTestId('main-tab-2'),
    marker: byTestId('bag-tabs'),
    // The bag is a tab of the main page: the home tab is the way back.
    back: byTestId('main-tab-0'),
  },
  {
    label: '"+": sell entry',
    tap: byTestId('main-tab-center'),
    marker: byTestId('post-middle-self'),
    back: byTestId('post-middle-close'),
  },
  {
    label: '挂闲置: series picker',
    tap: byTestId('home-entry-secondHand'),
    marker: byTestId('series-search-input'),
    back: `${byTestId('series-search-page')} ${byTestId('title-bar-back')}`,
  },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Installed in the page as `__shownBox(selector)`: the box of the first element of the selector a
 * member sees (laid out, not hidden or transparent, its centre on screen and not covered), or null.
 */
function installShownBox(): void {
  (globalThis as { __shownBox?: (selector: string) => Box | null }).__shownBox = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit))
        return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    }
    return null;
  };
}

/**
 * A tap that did not come out as expected: the pages a member sees then (by their testIDs, to tell
 * for instance a sign-in page from the one tapped for) and a screenshot of the page.
 */
async function tapFailure(page: Page, what: string): Promise<Error> {
  const ids = await page.evaluate(() => {
    const shownBox = (globalThis as unknown as { __shownBox: (selector: string) => Box | null }).__shownBox;
    return [...document.querySelectorAll('[data-testid$="-page"]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => shownBox(`[data-testid="${id}"]`) !== null);
  });
  const picture = join(WORK, 'tap-failure.png');
  await page.screenshot({ path: picture });
  return new Error(`${what} (pages shown: ${ids.length > 0 ? ids.join(', ') : 'none'}; see ${picture})`);
}

/**
 * Waits until the element shows and has stopped moving (the same box two frames running), as a
 * finger taps what it sees once it rests; returns that box.
 */
async function restingBox(page: Page, selector: string, what: string): Promise<Box> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const box = await page.evaluate(async (wanted) => {
      const shownBox = (globalThis as unknown as { __shownBox: (selector: string) => Box | null }).__shownBox;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const before = shownBox(wanted);
      await frame();
      await frame();
      const after = shownBox(wanted);
      const same =
        before !== null &&
        after !== null &&
        before.x === after.x &&
        before.y === after.y &&
        before.width === after.width &&
        before.height === after.height;
      return same ? after : null;
    }, selector);
    if (box) return box;
    if (Date.now() > deadline) throw await tapFailure(page, `${what} did not show`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Notes in the page the end of its latest long task (over 50 ms of the main thread). */
function installLongTaskClock(): void {
  const scope = globalThis as { __lastLongTaskEnd?: number };
  scope.__lastLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      scope.__lastLongTaskEnd = Math.max(scope.__lastLongTaskEnd ?? 0, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** How long the main thread stays free of long tasks before a member's tap counts as "settled". */
const SETTLED_MS = 1000;

/**
 * Resolves once the page has settled: no long task for `SETTLED_MS`, as a member looks at the home a
 * moment before tapping. The work the app leaves for idle moments after its first screen is then
 * done (or was never long), and a tap does not land in the middle of it by chance.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const last = (globalThis as { __lastLongTaskEnd?: number }).__lastLongTaskEnd ?? 0;
      return performance.now() - last >= quietMs;
    },
    SETTLED_MS,
    { timeout: 60_000, polling: 100 },
  );
}

/** Resolves at the page's next idle callback (the slowed page may take a while to have one). */
async function nextIdle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 20_000 })),
  );
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * Taps the target where it rests and times, in the page, the pointer going down (a listener ahead
 * of the app's) to the first frame that shows the marker.
 */
async function timedTap(page: Page, target: TapTarget): Promise<number> {
  await settled(page);
  const box = await restingBox(page, target.tap, `${target.label}: the target`);
  await nextIdle(page);
  const armed = await page.evaluate((marker) => {
    const scope = globalThis as unknown as {
      __shownBox: (selector: string) => Box | null;
      __tap?: { down?: number; shown?: number };
    };
    if (scope.__shownBox(marker)) return false;
    const tap: { down?: number; shown?: number } = {};
    scope.__tap = tap;
    addEventListener(
      'pointerdown',
      () => {
        tap.down = performance.now();
        const poll = () => {
          if (scope.__shownBox(marker)) tap.shown = performance.now();
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
    return true;
  }, target.marker);
  if (!armed) throw new Error(`${target.label}: the marker shows before the tap`);
  const { x, y } = centre(box);
  // The mouse at the point, not a locator's click: that would scroll the target into view first.
  await page.mouse.click(x, y);
  try {
    const handle = await page.waitForFunction(
      () => {
        const tap = (globalThis as { __tap?: { down?: number; shown?: number } }).__tap;
        return tap?.down !== undefined && tap.shown !== undefined ? tap.shown - tap.down : undefined;
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    return Number(await handle.jsonValue());
  } catch {
    throw await tapFailure(page, `${target.label}: the marker did not show after the tap`);
  }
}

interface TapRun {
  firstMs: number;
  secondMs: number;
}

/** The pages chunk's arrival: a script whose file name starts with "lazyPages" has been fetched. */
async function waitForPagesChunk(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry instanceof PerformanceResourceTiming &&
            entry.initiatorType === 'script' &&
            (new URL(entry.name).pathname.split('/').pop() ?? '').startsWith('lazyPages') &&
            entry.responseEnd > 0,
        ),
    null,
    { timeout: 60_000, polling: 50 },
  );
}

/**
 * One target from a cold start, signed in as the seeded member, CPU slowed: the first tap a moment
 * after the feed shows (the pages chunk in and the page settled), then back, then the second tap.
 */
async function tapRun(browser: Browser, gateway: GatewayProcess, target: TapTarget): Promise<TapRun> {
  // The reset seeds the member's token too: the app asks for the member at once, and an unknown
  // token would be signed out on its 401.
  await gateway.reset();
  const context = await newContext(browser, {
    user_token: SEEDED_TOKEN,
    // A seller who has read the seller notice once: it would cover the series picker's first open,
    // and its close button waits out a countdown. The flag is the one the notice writes.
    SP_SELLER_TIPS_ONCE_KEY: true,
  });
  await context.addInitScript(installShownBox);
  await context.addInitScript(installLongTaskClock);
  try {
    const { page } = await openPage(context, CPU);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${gateway.url}/`);
    await waitForFirstCard(page);
    await waitForPagesChunk(page);
    const firstMs = await timedTap(page, target);
    const back = await restingBox(page, target.back, `${target.label}: the way back`);
    const { x, y } = centre(back);
    await page.mouse.click(x, y);
    await restingBox(page, byTestId('home-page'), `${target.label}: the home after going back`);
    const secondMs = await timedTap(page, target);
    if (errors.length > 0) throw new Error(`${target.label} failed: ${errors.join(' | ')}`);
    return { firstMs, secondMs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

interface Spread {
  min: number;
  median: number;
  max: number;
}

const spread = (values: number[]): Spread => ({
  min: values.length ? Math.min(...values) : 0,
  median: median(values),
  max: values.length ? Math.max(...values) : 0,
});

interface Goal {
  label: string;
  app: Spread;
  b1: Spread;
  b0?: Spread;
  before?: Spread;
  /** The names of the two sides the ratio is of, `app` / `b1`; app and B1 unless told. */
  sides?: readonly [string, string];
  unit: string;
  digits: number;
  /** The ratio app / B1 of the medians must stay at or under this (`most`) or reach it (`least`). */
  goal?: { most?: number; least?: number };
}

function printGoals(goals: Goal[]): boolean {
  const show = (value: number, digits: number) =>
    value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const cell = (s: Spread, digits: number) =>
    `${show(s.median, digits)} (${show(s.min, digits)}–${show(s.max, digits)})`;
  let met = true;
  for (const goal of goals) {
    const ratio = goal.b1.median > 0 ? goal.app.median / goal.b1.median : Number.NaN;
    const within =
      goal.goal === undefined ||
      ((goal.goal.most === undefined || ratio <= goal.goal.most) &&
        (goal.goal.least === undefined || ratio >= goal.goal.least));
    met &&= within;
    const aim =
      goal.goal === undefined
        ? ''
        : goal.goal.most !== undefined
          ? `goal <= ${goal.goal.most}x`
          : `goal >= ${goal.goal.least ?? 0}x`;
    const [appName, b1Name] = goal.sides ?? ['app', 'B1'];
    console.log(
      [
        goal.label.padEnd(34),
        `${appName} ${cell(goal.app, goal.digits)} ${goal.unit}`.padEnd(34),
        `${b1Name} ${cell(goal.b1, goal.digits)}`.padEnd(30),
        `= ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}x`.padEnd(9),
        aim === '' ? '' : `${within ? 'met' : 'NOT met'} (${aim})`,
        goal.b0 ? `  B0 ${cell(goal.b0, goal.digits)}` : '',
        goal.before
          ? `  before ${cell(goal.before, goal.digits)} = ${(goal.before.median / goal.b1.median).toFixed(2)}x`
          : '',
      ].join(' '),
    );
  }
  return met;
}

async function run(): Promise<void> {
  if (SCROLL_ONLY && TAPS_ONLY) throw new Error('--scroll-only and --taps-only leave nothing to measure');
  mkdirSync(WORK, { recursive: true });
  const b0Dir = STARTS ? buildBaseline('b0', B0_SOURCE, COMMON) : undefined;
  const b1Dir = TAPS_ONLY ? undefined : buildBaseline('b1', B1_SOURCE, [...COMMON, ...NAVIGATION]);
  const b2Dir = TAPS_ONLY
    ? undefined
    : buildBaseline('b2', B2_SOURCE, [...COMMON, ...NAVIGATION, ...STACK_LIBRARIES], true);
  const appDir = exportApp();
  const b1Entry = join(WORK, 'b1', 'index.js');
  const b1Android = join(WORK, 'b1', 'dist-android');
  const b2Entry = join(WORK, 'b2', 'index.js');
  const b2Android = join(WORK, 'b2', 'dist-android');
  const android = ANDROID
    ? {
        app: androidBundle(ROOT, join(WORK, 'app-android'), flag('reuse')),
        b1: androidBundle(
          join(WORK, 'b1'),
          b1Android,
          existsSync(b1Android) && statSync(b1Android).mtimeMs > statSync(b1Entry).mtimeMs,
        ),
        b2: androidBundle(
          join(WORK, 'b2'),
          b2Android,
          existsSync(b2Android) && statSync(b2Android).mtimeMs > statSync(b2Entry).mtimeMs,
        ),
      }
    : undefined;

  const gateway = await launchGateway(BUILD_GATEWAY_URL, appDir);
  const beforeDir = AGAINST === undefined || TAPS_ONLY ? undefined : resolve(AGAINST);
  // An earlier export is served from an address of its own; its calls go to the app's gateway,
  // the address it was built for.
  const beforeGateway =
    beforeDir === undefined
      ? undefined
      : await launchGateway(`http://127.0.0.1:${await freePort()}`, beforeDir).catch((error: unknown) => {
          gateway.close();
          throw error;
        });
  const b1 = b1Dir === undefined ? undefined : await serveFolder(b1Dir);
  const b2 = b2Dir === undefined ? undefined : await serveFolder(b2Dir);
  const b0 = b0Dir === undefined ? undefined : await serveFolder(b0Dir);
  // Chromium as a script run from outside launches it, with no flags of its own.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const appCard = '[data-testid="listing-card"]';
  const targets: Record<Side, Target> = {
    app: { side: 'app', url: () => `${gateway.url}/`, card: appCard, gateway },
    before: {
      side: 'before',
      url: () => `${beforeGateway?.url ?? ''}/`,
      card: appCard,
      gateway: beforeGateway ?? gateway,
    },
    b1: {
      side: 'b1',
      url: (cards) => `${b1?.url ?? ''}/?n=${cards}&pics=${encodeURIComponent(gateway.url)}`,
      card: '[data-testid="card"]',
      gateway,
    },
    b2: {
      side: 'b2',
      url: (cards) => `${b2?.url ?? ''}/?n=${cards}&pics=${encodeURIComponent(gateway.url)}`,
      card: '[data-testid="card"]',
      gateway,
    },
    b0: { side: 'b0', url: () => `${b0?.url ?? ''}/`, card: '[data-testid="card"]', gateway },
  };
  const cpus = [1, CPU] as const;
  const starts = cpus.map(() => ({
    app: [] as StartRun[],
    before: [] as StartRun[],
    b1: [] as StartRun[],
    b2: [] as StartRun[],
    b0: [] as StartRun[],
  }));
  type ScrollSide = 'app' | 'before' | 'b1' | 'b2';
  const scrolls: Record<ScrollSide, ScrollRun[]> = { app: [], before: [], b1: [], b2: [] };
  const taps = TAP_TARGETS.map(() => [] as TapRun[]);
  try {
    const startSides: Side[] = beforeGateway ? ['app', 'before', 'b1', 'b0'] : ['app', 'b1', 'b0'];
    const scrollSides: ScrollSide[] = beforeGateway ? ['app', 'before', 'b1', 'b2'] : ['app', 'b1', 'b2'];
    // Each kind of measure, and each CPU rate of the starts, has rounds of its own, as an outside
    // run takes them; in a round the sides take turns, the order turning each round so no side
    // always runs first on a cold machine.
    const turned = <T>(sides: readonly T[], round: number) =>
      sides.map((_, i) => sides[(i + round) % sides.length] as T);
    const rounds = async (what: string, measure: (round: number) => Promise<void>) => {
      for (let round = 0; round < ROUNDS; round++) {
        await measure(round);
        process.stdout.write(`${what}: round ${round + 1}/${ROUNDS} done\n`);
      }
    };
    if (STARTS) {
      for (const [i, cpu] of cpus.entries()) {
        await rounds(`starts at CPU ${cpu}x`, async (round) => {
          for (const side of turned(startSides, round)) {
            starts[i]?.[side].push(await coldStart(browser, targets[side], cpu));
          }
        });
      }
    }
    if (SCROLLS) {
      await rounds('scrolls', async (round) => {
        for (const side of turned(scrollSides, round))
          scrolls[side].push(await scrollRun(browser, targets[side]));
      });
    }
    if (TAPS) {
      await rounds('taps', async (round) => {
        for (const index of turned([...TAP_TARGETS.keys()], round)) {
          const target = TAP_TARGETS[index];
          if (target) taps[index]?.push(await tapRun(browser, gateway, target));
        }
      });
    }
  } finally {
    await browser.close();
    gateway.close();
    beforeGateway?.close();
    b1?.server.close();
    b2?.server.close();
    b0?.server.close();
  }

  console.log(
    [
      `\n${ROUNDS} interleaved round(s), Chromium 375 x 812, ratios of the medians, (min–max) of the rounds`,
      SCROLLS
        ? `scroll: the whole ${FEED_CARDS}-card feed from its top at a steady ${STEP * 60} px/s (${STEP} px a 60 Hz frame), every frame counted, CPU slowed ${CPU}x, after one pass at full speed on every side; then again ${STEP} px every frame however late it comes`
        : undefined,
      TAPS
        ? `taps: signed in, each target from a cold start, CPU slowed ${CPU}x, pointer down to the page shown`
        : undefined,
    ]
      .filter((part) => part !== undefined)
      .join('; '),
  );
  const of = <T>(runs: T[], key: (run: T) => number) => spread(runs.map(key));
  const goals: Goal[] = [];
  if (STARTS) {
    for (const [i, cpu] of cpus.entries()) {
      const runs = starts[i];
      if (!runs) continue;
      goals.push({
        label: `first card, CPU ${cpu}x`,
        app: of(runs.app, (r) => r.ms),
        b1: of(runs.b1, (r) => r.ms),
        b0: of(runs.b0, (r) => r.ms),
        before: AGAINST === undefined ? undefined : of(runs.before, (r) => r.ms),
        unit: 'ms',
        digits: 0,
        goal: { most: cpu === 1 ? 1.3 : 1.5 },
      });
    }
    const first = starts[0];
    if (first) {
      goals.push({
        label: 'JS loaded before the first card',
        app: of(first.app, (r) => r.jsBytes / 1024),
        b1: of(first.b1, (r) => r.jsBytes / 1024),
        b0: of(first.b0, (r) => r.jsBytes / 1024),
        before: AGAINST === undefined ? undefined : of(first.before, (r) => r.jsBytes / 1024),
        unit: 'KiB',
        digits: 0,
        goal: { most: 1.3 },
      });
    }
  }
  if (SCROLLS) {
    /** A pass's frame rate, held to B1's, and the frames it dropped. */
    const passGoals = (
      label: string,
      fps: (r: ScrollRun) => number,
      dropped: (r: ScrollRun) => number,
      what: string,
    ): Goal[] => [
      {
        label,
        app: of(scrolls.app, fps),
        b1: of(scrolls.b1, fps),
        before: AGAINST === undefined ? undefined : of(scrolls.before, fps),
        unit: 'fps',
        digits: 1,
        goal: { least: 0.9 },
      },
      {
        label: `dropped frames a ${what}`,
        app: of(scrolls.app, dropped),
        b1: of(scrolls.b1, dropped),
        before: AGAINST === undefined ? undefined : of(scrolls.before, dropped),
        unit: '',
        digits: 0,
      },
    ];
    goals.push(
      ...passGoals(
        `whole-feed scroll, CPU ${CPU}x`,
        (r) => r.fps,
        (r) => r.dropped,
        'pass',
      ),
      {
        label: 'frames a pass',
        app: of(scrolls.app, (r) => r.frames),
        b1: of(scrolls.b1, (r) => r.frames),
        unit: '',
        digits: 0,
      },
      ...passGoals(
        `whole-feed scroll, ${STEP} px every frame, CPU ${CPU}x`,
        (r) => r.fixedFps,
        (r) => r.fixedDropped,
        'stepped pass',
      ),
      {
        label: `whole-feed scroll, CPU ${SLOW_CPU}x`,
        app: of(scrolls.app, (r) => r.slowFps),
        b1: of(scrolls.b1, (r) => r.slowFps),
        before: AGAINST === undefined ? undefined : of(scrolls.before, (r) => r.slowFps),
        unit: 'fps',
        digits: 1,
      },
      {
        label: `whole-feed scroll against B2`,
        app: of(scrolls.app, (r) => r.fps),
        b1: of(scrolls.b2, (r) => r.fps),
        sides: ['app', 'B2'],
        unit: 'fps',
        digits: 1,
      },
      {
        label: 'JS heap after the scroll',
        app: of(scrolls.app, (r) => r.heapBytes / 1048576),
        b1: of(scrolls.b1, (r) => r.heapBytes / 1048576),
        before: AGAINST === undefined ? undefined : of(scrolls.before, (r) => r.heapBytes / 1048576),
        unit: 'MiB',
        digits: 1,
      },
      {
        label: 'JS heap after the scroll',
        app: of(scrolls.app, (r) => r.heapBytes / 1048576),
        b1: of(scrolls.b2, (r) => r.heapBytes / 1048576),
        sides: ['app', 'B2'],
        unit: 'MiB',
        digits: 1,
        goal: { most: 1.3 },
      },
    );
  }
  if (TAPS) {
    for (const [i, target] of TAP_TARGETS.entries()) {
      const runs = taps[i] ?? [];
      goals.push({
        label: `${target.label}, CPU ${CPU}x`,
        app: of(runs, (r) => r.firstMs),
        b1: of(runs, (r) => r.secondMs),
        sides: ['first tap', 'second tap'],
        unit: 'ms',
        digits: 0,
        // The first tap of a page may cost at most a little more than the next one.
        goal: { most: 1.3 },
      });
    }
  }
  if (android) {
    const kib = (bytes: number) => ({ min: bytes / 1024, median: bytes / 1024, max: bytes / 1024 });
    goals.push(
      {
        label: 'Android Hermes bundle',
        app: kib(android.app),
        b1: kib(android.b1),
        unit: 'KiB',
        digits: 0,
      },
      {
        label: 'Android Hermes bundle',
        app: kib(android.app),
        b1: kib(android.b2),
        sides: ['app', 'B2'],
        unit: 'KiB',
        digits: 0,
        goal: { most: 2 },
      },
    );
  }
  const met = printGoals(goals);
  if (SCROLLS) {
    console.log(
      `fewest cards in view while scrolled: app ${Math.min(...scrolls.app.map((r) => r.fewestInView))}, ` +
        `B1 ${Math.min(...scrolls.b1.map((r) => r.fewestInView))}, ` +
        `B2 ${Math.min(...scrolls.b2.map((r) => r.fewestInView))}`,
    );
    const blankShare = (runs: ScrollRun[]) => {
      const blank = runs.reduce((sum, r) => sum + r.blankSamples, 0);
      const samples = runs.reduce((sum, r) => sum + r.samples, 0);
      return `${blank} of ${samples}`;
    };
    console.log(
      `samples with no card in view while scrolled: app ${blankShare(scrolls.app)}, B1 ${blankShare(scrolls.b1)}, ` +
        `B2 ${blankShare(scrolls.b2)}`,
    );
    console.log(
      `scrolled: app ${Math.round(median(scrolls.app.map((r) => r.scrolledPx)))} px, ` +
        `B1 ${Math.round(median(scrolls.b1.map((r) => r.scrolledPx)))} px, ` +
        `B2 ${Math.round(median(scrolls.b2.map((r) => r.scrolledPx)))} px (medians)`,
    );
  }
  console.log(met ? 'all goals met' : 'goals NOT met');
  process.exitCode = met ? 0 : 1;
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 2;
});
