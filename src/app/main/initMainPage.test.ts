/*
 * Runs MainPageSession and initLzxyPluginState against in-memory ports and records what they
 * route, dispatch, toast and log. Sessions built from the same world share its fakes, its record
 * and its two once-only flags, which is how a main page rebuilt within one process is imitated.
 * Tests either await a single step directly or call start() and then settle(), because start()
 * does not hand back its pending work.
 */
import { FakeAppPluginPort, FakeQqPort, FakeWeChatPort } from '@/services/ports/FakePorts';
import type { WeChatResponse } from '@/services/ports/WeChatPort';

import {
  ILLEGAL_UNIVERSAL_LINK_TEXT,
  MainPageSession,
  initLzxyPluginState,
  type MainPageServices,
} from './initMainPage';
import type { LinkSource } from './incomingLinks';

class FakeLinks implements LinkSource {
  /**
   * Read when initialLink() is called, so a test has to replace it before the session asks.
   */
  launch: Promise<string | null> = Promise.resolve(null);
  private listeners = new Set<(link: string) => void>();
  initialLink() {
    return this.launch;
  }
  onLink(listener: (link: string) => void) {
    this.listeners.add(listener);
    // The void drops the boolean that Set.delete returns, leaving a plain unsubscribe function.
    return () => void this.listeners.delete(listener);
  }
  emit(link: string) {
    for (const listener of this.listeners) listener(link);
  }
  /**
   * The number of listeners still registered, so a test can see that dispose() left none behind.
   */
  get listening() {
    return this.listeners.size;
  }
}

function world(overrides: Partial<MainPageServices> = {}) {
  const weChat = new FakeWeChatPort();
  const qq = new FakeQqPort();
  const plugin = new FakeAppPluginPort();
  const links = new FakeLinks();
  const out = {
    routed: [] as string[],
    dispatched: [] as WeChatResponse[],
    toasts: [] as string[],
    lines: [] as string[],
    installed: undefined as boolean | undefined,
    debugScheduled: 0,
  };
  // Both flags live outside services(), so that every call hands out the same two objects. Created
  // inside it, a second session would route the launch link again and add a second WeChat
  // listener.
  const initialLink = { handled: false };
  const weChatListener = { subscribed: false };
  // A factory rather than one object: each session gets its own services over the shared fakes.
  // The overrides are spread last and so win over the defaults.
  const services = (): MainPageServices => ({
    platform: 'android',
    weChat,
    qq,
    plugin,
    links,
    settings: { weChatAppId: 'wx1', weChatUniversalLink: 'https://link.example.com/app/', qqAppId: 'qq1' },
    initialLink,
    weChatListener,
    routeLink: (link) => void out.routed.push(link),
    dispatchWeChatResponse: (response) => void out.dispatched.push(response),
    // Stays undefined until the session reports the flag, which keeps "not installed" (false)
    // apart from "never got that far".
    setWeChatInstalled: (installed) => void (out.installed = installed),
    loadDeviceIdentity: () => undefined,
    isDebug: () => false,
    scheduleDebugButton: () => {
      out.debugScheduled += 1;
      return () => undefined;
    },
    toast: (text) => void out.toasts.push(text),
    log: (line) => void out.lines.push(line),
    ...overrides,
  });
  return { weChat, qq, plugin, links, out, services };
}

/**
 * Each pass yields one turn of the microtask queue, letting chains of already resolved promises
 * run on. Work that needs more than ten turns, or a timer, would still be unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('WeChat registration', () => {
  it('registers, keeps the installation flag and hands every response to one lasting listener', async () => {
    const w = world();
    w.weChat.installed = true;
    const session = new MainPageSession(w.services());
    session.start();
    await settle();
    expect(w.weChat.calls[0]).toEqual({
      method: 'registerApp',
      args: ['wx1', 'https://link.example.com/app/'],
    });
    expect(w.out.installed).toBe(true);
    expect(w.out.lines).toContain('is installed true');
    w.weChat.emit({ kind: 'pay', errCode: 0 });
    expect(w.out.dispatched).toEqual([{ kind: 'pay', errCode: 0 }]);
    // The stack replaced by "/": a new main page registers again but listens no second time, and
    // an answer arriving now is neither lost with the old page nor dispatched twice.
    session.dispose();
    // Built from the same world, so the subscribed flag is already true: this session registers
    // the app again but returns before onResponse.
    const next = new MainPageSession(w.services());
    next.start();
    await settle();
    expect(w.weChat.calls.filter((call) => call.method === 'registerApp')).toHaveLength(2);
    // With a listener per page this answer would show up twice in the list below; with one tied to
    // the first page it would be missing.
    w.weChat.emit({ kind: 'pay', errCode: -2 });
    expect(w.out.dispatched).toEqual([
      { kind: 'pay', errCode: 0 },
      { kind: 'pay', errCode: -2 },
    ]);
    next.dispose();
  });

  // The first case fails on the scheme, the second on its empty host, and the blank one has no
  // secure scheme either.
  it.each([
    ['an address without the secure scheme', 'http://link.example.com/app/'],
    ['an address without a host', 'https://'],
    ['a blank address', ' '],
  ])('on iOS refuses %s: no flag and no subscription', async (_name, link) => {
    const w = world();
    const base = w.services();
    const session = new MainPageSession({
      ...base,
      platform: 'ios',
      settings: { ...base.settings, weChatUniversalLink: link },
    });
    // The refusal is thrown before registerApp and caught inside the method, so this await
    // resolves; the early return after the log line is what skips the subscription.
    await session.registerWeChat();
    expect(w.weChat.registered).toBe(false);
    expect(w.out.installed).toBeUndefined();
    expect(w.out.lines).toContain(`registerWeChat failed = ${ILLEGAL_UNIVERSAL_LINK_TEXT}`);
    w.weChat.emit({ kind: 'pay', errCode: 0 });
    expect(w.out.dispatched).toEqual([]);
  });

  it('skips the universal-link rule on Android', async () => {
    const w = world();
    const base = w.services();
    await new MainPageSession({
      ...base,
      settings: { ...base.settings, weChatUniversalLink: 'http://x' },
    }).registerWeChat();
    expect(w.weChat.registered).toBe(true);
    // False, not undefined: the installation was asked for, so the method got past the
    // registration.
    expect(w.out.installed).toBe(false);
  });

  it('still listens when the page went while the SDK was answering', async () => {
    const w = world();
    const session = new MainPageSession(w.services());
    const registering = session.registerWeChat();
    // The method is waiting for registerApp at this point. It does not look at the mounted flag
    // afterwards, unlike initQqSdk, because the WeChat listener has to outlive the page.
    session.dispose();
    await registering;
    w.weChat.emit({ kind: 'pay', errCode: 0 });
    expect(w.out.dispatched).toEqual([{ kind: 'pay', errCode: 0 }]);
  });
});

describe('QQ', () => {
  it('grants the privacy permission before registering, and toasts only a successful share', async () => {
    const w = world();
    const session = new MainPageSession(w.services());
    await session.initQqSdk();
    expect(w.qq.permissionGranted && w.qq.registered).toBe(true);
    // Three ways through onQqResponse: a share with -4 is logged without a toast, another kind
    // returns before the log, and a share with 0 is logged and toasted.
    w.qq.emit({ kind: 'share', errCode: -4, message: 'cancel' });
    w.qq.emit({ kind: 'other', errCode: 0, message: 'login' });
    w.qq.emit({ kind: 'share', errCode: 0, message: 'ok' });
    expect(w.out.toasts).toEqual(['分享成功']);
    expect(w.out.lines).toContain('------------------- share: -4 - cancel ------------------');
    expect(w.out.lines.filter((line) => line.includes('login'))).toEqual([]);
  });

  it('stops without a subscription when the registration fails', async () => {
    const w = world();
    // The rejection is caught and logged inside initQqSdk, which returns before onResponse, so the
    // answer emitted below finds no listener.
    w.qq.registerApp = () => Promise.reject(new Error('no qq'));
    const session = new MainPageSession(w.services());
    await session.initQqSdk();
    w.qq.emit({ kind: 'share', errCode: 0 });
    expect(w.out.toasts).toEqual([]);
  });
});

describe('links', () => {
  it('routes the launch link once per process, however often the main page is built', async () => {
    const w = world();
    w.links.launch = Promise.resolve('https://link.example.com/mine');
    const first = new MainPageSession(w.services());
    first.start();
    await settle();
    first.dispose();
    // The first session set the shared handled flag, so this one returns before it even asks for
    // the launch link.
    const second = new MainPageSession(w.services());
    second.start();
    await settle();
    expect(w.out.routed).toEqual(['https://link.example.com/mine']);
    expect(w.out.lines).toContain('_handleInitialUri got initial uri: https://link.example.com/mine');
  });

  // The third column must match the logged text exactly, spelling included. The malformed case
  // carries a space in its path.
  it.each<[string, Promise<string | null>, string, string[]]>([
    ['no launch link', Promise.resolve(null), '_handleInitialUri no initial uri', []],
    ['a platform failure', Promise.reject(new Error('x')), '_handleInitialUri falied to get initial uri', []],
    [
      'a malformed link',
      Promise.resolve('https://a.example/ho me'),
      '_handleInitialUri malformed initial uri',
      [],
    ],
  ])('logs %s and routes nothing', async (_name, launch, line, routed) => {
    const w = world();
    w.links.launch = launch;
    await new MainPageSession(w.services()).handleInitialLink();
    expect(w.out.lines).toContain(line);
    expect(w.out.routed).toEqual(routed);
  });

  it('routes a launch link that arrives after the page went only into the log', async () => {
    const w = world();
    // The promise executor runs at once, so answer is assigned before it is called below; hence
    // the definite-assignment mark.
    let answer!: (link: string) => void;
    w.links.launch = new Promise((done) => (answer = done));
    const session = new MainPageSession(w.services());
    const handling = session.handleInitialLink();
    // The link is still pending here. Once it arrives it is logged, but the mounted check that
    // follows stops it from being routed.
    session.dispose();
    answer('https://link.example.com/home');
    await handling;
    expect(w.out.routed).toEqual([]);
  });

  it('routes later links while the page lives and stops listening when it goes', () => {
    const w = world();
    const session = new MainPageSession(w.services());
    // Subscribes synchronously, so the link can be emitted straight away without settle().
    session.listenIncomingLinks();
    w.links.emit('https://link.example.com/lumpIndex');
    expect(w.out.routed).toEqual(['https://link.example.com/lumpIndex']);
    expect(w.out.lines).toContain('_handleIncomingLinks got uri: https://link.example.com/lumpIndex');
    session.dispose();
    expect(w.links.listening).toBe(0);
  });
});

describe('plug-in probe', () => {
  // An empty answer is falsy and becomes the "unknown" text, while undefined makes the fake fail
  // and leads to the catch branch. Neither rejects, and each logs one line.
  it.each<[string, string | undefined, string]>([
    ['answers a version', 'Android 14', 'Android 14'],
    ['answers nothing', '', 'Unknown platform version'],
    ['fails on the platform side', undefined, 'Failed to get platform version.'],
  ])('logs the version when the plug-in %s', async (_name, answer, shown) => {
    const plugin = new FakeAppPluginPort();
    plugin.platformVersion = answer;
    const lines: string[] = [];
    await initLzxyPluginState(
      plugin,
      () => true,
      (line) => void lines.push(line),
    );
    expect(lines).toEqual([`initLzxyPluginState.platformVersion = ${shown}`]);
  });

  it('logs nothing for a page that has gone', async () => {
    const lines: string[] = [];
    await initLzxyPluginState(
      new FakeAppPluginPort(),
      () => false,
      (line) => void lines.push(line),
    );
    expect(lines).toEqual([]);
  });
});

describe('the debug button', () => {
  it('is scheduled only with the debug flag', () => {
    const off = world();
    // The debug flag is checked within start() itself, after the other steps have begun, so the
    // counts can be read without settling.
    new MainPageSession(off.services()).start();
    const on = world({ isDebug: () => true });
    new MainPageSession(on.services()).start();
    expect([off.out.debugScheduled, on.out.debugScheduled]).toEqual([0, 1]);
  });
});
