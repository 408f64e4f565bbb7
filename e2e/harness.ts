/**
 * Browser flows: the exported web build and the local gateway, driven by playwright-core in the
 * machine's Chromium at 375 x 812, or at another of `PHONE_SCREENS` given as `screen`.
 *
 *   const stack = await startStack();
 *   const page = await stack.open({ signedIn: true });
 *   await page.getByText('首页').click();
 *
 * The web build is exported with EXPO_PUBLIC_GATEWAY_URL = BUILD_GATEWAY_URL; every stack runs its
 * own gateway on a free port and the browser's requests to the build address are passed to it, so
 * flow files can run side by side.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

import { startGateway, type RunningGateway } from '../tools/gateway/server';
import { registerToken, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../tools/gateway/sessions';
import { storedPreferences, type PreferenceValue } from '../tools/storedPreferences';

export const BUILD_GATEWAY_URL = 'http://127.0.0.1:4310';
export const WEB_ROOT = resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-e2e');
const ARTIFACTS = resolve(__dirname, 'artifacts');

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The design screen first, then the narrow and wide phones a layout must hold on as well. */
export const PHONE_SCREENS: readonly ScreenSize[] = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
];

export interface OpenOptions {
  /** The browser's window; the 375 x 812 design screen unless given. */
  screen?: ScreenSize;
  /** The phone's time zone (an IANA name); the machine's unless given. */
  timezoneId?: string;
  /** Start signed in as the seeded member (a token the local gateway knows). */
  signedIn?: boolean;
  /** Signed in as this seeded member instead of the default one. */
  member?: string;
  /** Signed in with this exact token (the gateway learns it for the member). */
  token?: string;
  /** Start as after the privacy consent was given (default true); false shows the first start. */
  consented?: boolean;
  /** Extra preferences, as the app's store writes them: texts, flags or lists of texts. */
  preferences?: Record<string, PreferenceValue>;
  /** A route to open once the first page is up, through the test build's navigator hook. */
  route?: string;
  args?: unknown;
  /**
   * Runs against the freshly reset gateway before the page starts (scripted replies, seeded
   * changes), so the page's first load is the one that meets them.
   */
  prepare?: (stack: Stack) => void;
  /**
   * Keeps the gateway's state from the flow's earlier pages: a second member signs in on a fresh
   * context and meets what the first one did.
   */
  keepGateway?: boolean;
}

export interface AppPage {
  page: Page;
  console: string[];
  /** Opens a route by name on top of the current page. */
  navigate(route: string, args?: unknown): Promise<void>;
  /** Resolves once the gateway has seen a request for the path. */
  waitForRequest(path: string, timeoutMs?: number): Promise<void>;
}

export class Stack {
  private contexts: BrowserContext[] = [];
  /** Bumped when a flow ends: a page of an earlier flow never reaches the gateway again. */
  private flowGeneration = 0;

  constructor(
    readonly gateway: RunningGateway,
    private readonly browser: Browser,
  ) {}

  get requests() {
    return this.gateway.app.requests;
  }

  async open(options: OpenOptions = {}): Promise<AppPage> {
    if (!options.keepGateway) this.gateway.app.reset();
    const context = await this.browser.newContext({
      viewport: options.screen ?? PHONE_SCREENS[0]!,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      ...(options.timezoneId !== undefined ? { timezoneId: options.timezoneId } : {}),
    });
    this.contexts.push(context);
    const target = this.gateway.url;
    const generation = this.flowGeneration;
    await context.route(`${BUILD_GATEWAY_URL}/**`, (route) =>
      generation === this.flowGeneration
        ? route.continue({ url: route.request().url().replace(BUILD_GATEWAY_URL, target) })
        : route.abort(),
    );
    const preferences: Record<string, PreferenceValue> = {};
    if (options.consented ?? true) preferences.device_first_open = false;
    if (options.signedIn || options.member !== undefined || options.token !== undefined) {
      const member = options.member ?? SEEDED_MEMBER_ID;
      const token = options.token ?? (member === SEEDED_MEMBER_ID ? SEEDED_TOKEN : `local-token-${member}`);
      // The app asks for the member at once; an unknown token would be signed out on its 401.
      registerToken(token, member);
      preferences.user_token = token;
    }
    Object.assign(preferences, options.preferences);
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storedPreferences(preferences));
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    options.prepare?.(this);
    await page.goto(`${target}/`);
    await page.waitForFunction(
      () => (globalThis as { __lzxyTest?: unknown }).__lzxyTest !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const app: AppPage = {
      page,
      console: lines,
      navigate: async (route, args) => {
        await page.evaluate(
          ([name, value]) =>
            (
              globalThis as unknown as { __lzxyTest: { navigate(n: string, a?: unknown): void } }
            ).__lzxyTest.navigate(name as string, value),
          [route, args] as const,
        );
      },
      waitForRequest: async (path, timeoutMs = 10_000) => {
        const deadline = Date.now() + timeoutMs;
        while (!this.requests.some((request) => request.path === path)) {
          if (Date.now() > deadline) throw new Error(`no request for ${path}`);
          await new Promise((done) => setTimeout(done, 50));
        }
      },
    };
    if (options.route) await app.navigate(options.route, options.args);
    return app;
  }

  /** Closes the pages a flow opened, so none of their timers or polls reach the next flow. */
  async endFlow(): Promise<void> {
    this.flowGeneration += 1;
    const open = this.contexts.splice(0);
    for (const context of open) await context.close().catch(() => undefined);
  }

  /** The page of the newest context, for the failure screenshot. */
  lastPage(): Page | undefined {
    return this.contexts.at(-1)?.pages().at(-1);
  }

  async close(): Promise<void> {
    for (const context of this.contexts) await context.close().catch(() => undefined);
    await this.browser.close();
    await this.gateway.close();
  }
}

/**
 * The signed-in member on the main page (its member load done, so the actions the main page
 * registers are there), then the route.
 */
export async function openOn(stack: Stack, route: string, args?: unknown): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  await app.navigate(route, args);
  return app;
}

export async function startStack(): Promise<Stack> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `no web build in ${WEB_ROOT}: run "bash scripts/export-web.sh dist-e2e http://127.0.0.1:4310 e2e" first`,
    );
  }
  const gateway = await startGateway({ webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return new Stack(gateway, browser);
}

/** A scripted reply's hold and the call that lets it go. */
export function held(): { heldUntil: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const heldUntil = new Promise<void>((done) => (release = done));
  return { heldUntil, release };
}

/**
 * Reads until the value is accepted, and returns it; fails with the last value read. For what a
 * person sees settling (a list redrawn, an animation at rest) where no single element shows it.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}: last ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Declares a file of flows that share one stack. Each flow gets a fresh browser context and a reset
 * gateway, and its pages are closed when it ends; a failing flow leaves a screenshot in
 * e2e/artifacts. A flow passes on its first run or fails: there is no second try.
 */
export function flows(
  run: (flow: (name: string, body: (stack: Stack) => Promise<void>) => void) => void,
): void {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  run((name, body) => {
    test(name, async () => {
      try {
        await body(stack);
      } catch (error) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const page = stack.lastPage();
        if (page)
          await page
            .screenshot({ path: join(ARTIFACTS, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`) })
            .catch(() => undefined);
        throw error;
      } finally {
        await stack.endFlow();
      }
    });
  });
}
