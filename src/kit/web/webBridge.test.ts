import { createContext, runInNewContext } from 'node:vm';

import {
  WEB_CHANNELS,
  buildBridgeScript,
  newBridgeNonce,
  readBridgeMessage,
  type WebChannel,
} from './webBridge';
import { webHostPolicy } from './webHosts';

const policy = webHostPolicy(
  {
    ownWebHosts: ['h5.lzxy.example.com'],
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
  },
  'http://127.0.0.1:4310',
);
const NONCE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const OWN = 'https://h5.lzxy.example.com/activity';

/** A page at `address` that ran the bridge script; returns its window and what it posted. */
function page(address: string, options: { subFrame?: boolean; channels?: readonly WebChannel[] } = {}) {
  const url = new URL(address);
  const posted: string[] = [];
  const window = createContext({
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    location: { hostname: url.hostname, protocol: url.protocol, origin: url.origin },
  }) as Record<string, unknown>;
  Object.assign(window, { window, self: window, top: options.subFrame ? {} : window });
  runInNewContext(
    buildBridgeScript(NONCE, options.channels ?? WEB_CHANNELS, policy, { kind: 'native' }),
    window,
  );
  return { window, posted };
}

function post(win: Record<string, unknown>, channel: string, message: unknown): void {
  (win[channel] as { postMessage(m: unknown): void }).postMessage(message);
}

describe('bridge script', () => {
  it('gives an own main-frame page the nine channels, and their messages are read back', () => {
    const { window, posted } = page(OWN);
    for (const name of WEB_CHANNELS) post(window, name, `m-${name}`);
    const read = posted.map((raw) => readBridgeMessage(raw, NONCE, OWN, WEB_CHANNELS, policy));
    expect(read).toEqual(WEB_CHANNELS.map((channel) => ({ channel, message: `m-${channel}` })));
  });

  it.each([
    ['a sub-frame', OWN, true],
    ['a foreign page', 'https://evil.example/', false],
    ['an own host over http', 'http://h5.lzxy.example.com/', false],
  ])('gives %s nothing', (_, address, subFrame) => {
    const { window } = page(address, { subFrame });
    expect(WEB_CHANNELS.filter((name) => name in window)).toEqual([]);
  });

  it('keeps the nonce out of reach of the page', () => {
    const { window } = page(OWN);
    const channel = window.ToCopyPaste as { postMessage: () => void };
    expect(String(channel.postMessage)).not.toContain(NONCE);
    expect(Object.values(window)).not.toContain(NONCE);
    window.ToCopyPaste = { postMessage: () => undefined };
    expect(window.ToCopyPaste).toBe(channel);
  });

  it('posts a missing message as an empty text and anything else as its text', () => {
    const { window, posted } = page(OWN);
    post(window, 'ShareLink', undefined);
    post(window, 'ShareLink', 12);
    expect(posted.map((raw) => readBridgeMessage(raw, NONCE, OWN, WEB_CHANNELS, policy)?.message)).toEqual([
      '',
      '12',
    ]);
  });
});

describe('bridge script in the web build', () => {
  function framePage(depth: 'app frame' | 'sub-frame') {
    const posted: [string, string][] = [];
    const app = { postMessage: (text: string, origin: string) => posted.push([text, origin]) };
    const window = createContext({
      location: { hostname: '127.0.0.1', protocol: 'http:', origin: 'http://127.0.0.1:4310' },
    }) as Record<string, unknown>;
    const parent = depth === 'app frame' ? app : { postMessage: app.postMessage };
    Object.assign(window, { window, self: window, parent, top: app });
    runInNewContext(
      buildBridgeScript(NONCE, WEB_CHANNELS, policy, {
        kind: 'frame',
        parentOrigin: 'http://127.0.0.1:4310',
      }),
      window,
    );
    return { window, posted };
  }

  it('gives the app frame the channels, posting to the app origin only', () => {
    const { window, posted } = framePage('app frame');
    post(window, 'ClosePage', '');
    expect(posted).toHaveLength(1);
    expect(posted[0]![1]).toBe('http://127.0.0.1:4310');
    expect(
      readBridgeMessage(posted[0]![0], NONCE, 'http://127.0.0.1:4310/web/a', WEB_CHANNELS, policy),
    ).toEqual({
      channel: 'ClosePage',
      message: '',
    });
  });

  it('gives a frame inside the page nothing', () => {
    expect(WEB_CHANNELS.filter((name) => name in framePage('sub-frame').window)).toEqual([]);
  });
});

describe('readBridgeMessage', () => {
  const envelope = (fields: Record<string, unknown>) =>
    JSON.stringify({ lzxyBridge: NONCE, channel: 'ToCopyPaste', message: 'x', ...fields });

  it.each<[string, unknown, string, readonly WebChannel[]]>([
    ['another nonce', envelope({ lzxyBridge: 'guess' }), OWN, WEB_CHANNELS],
    ['no nonce', JSON.stringify({ channel: 'ToCopyPaste', message: 'x' }), OWN, WEB_CHANNELS],
    ['a foreign page', envelope({}), 'https://evil.example/', WEB_CHANNELS],
    ['an unknown channel', envelope({ channel: 'RunAnything' }), OWN, WEB_CHANNELS],
    ['a channel this page lacks', envelope({ channel: 'GetCoupon' }), OWN, ['ToCopyPaste']],
    ['a message that is not text', envelope({ message: { a: 1 } }), OWN, WEB_CHANNELS],
    ['text that is not JSON', 'ToCopyPaste:x', OWN, WEB_CHANNELS],
    ['JSON that is not an object', 'null', OWN, WEB_CHANNELS],
    ['a value that is not text', { lzxyBridge: NONCE }, OWN, WEB_CHANNELS],
  ])('drops %s', (_, raw, pageUrl, channels) => {
    expect(readBridgeMessage(raw, NONCE, pageUrl, channels, policy)).toBeUndefined();
  });
});

it('makes a new 32-digit nonce each time', () => {
  const a = newBridgeNonce();
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(newBridgeNonce()).not.toBe(a);
});
