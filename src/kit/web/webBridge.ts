import { randomHex } from '@/services/secureRandom';

import { isOwnWebPage, type WebHostPolicy } from './webHosts';
import { ownPageGuard, scriptString } from './webScripts';

/** The channel names the platform's web pages call; spelled exactly as the pages spell them. */
export const WEB_CHANNELS = [
  'GetCoupon',
  'SharePhotoOnlyMini',
  'SharePhoto',
  'ShareLink',
  'ClosePage',
  'ShareWxMiniProgram',
  'ToLogin',
  'ToCopyPaste',
  'OpenWeChatCustomer',
] as const;

export type WebChannel = (typeof WEB_CHANNELS)[number];

/** One script channel: its name and what runs when the page posts a message on it. */
export interface WebBridgeAction {
  readonly name: WebChannel;
  readonly onMessage: (message: string) => void;
}

export interface BridgeMessage {
  readonly channel: WebChannel;
  readonly message: string;
}

/** How the injected channels reach the app: the native web view's port, or the parent window. */
export type BridgeTransport = { kind: 'native' } | { kind: 'frame'; parentOrigin: string };

/** 128 random bits as hex; a page that did not get the bridge script cannot guess it. */
export function newBridgeNonce(random: (count: number) => string = randomHex): string {
  return random(16);
}

/**
 * The script that gives the page its channel objects (`GetCoupon.postMessage(text)` and so on).
 * It does nothing in a sub-frame or on a page that is not the platform's own. The nonce is held
 * in a closure variable, so neither the page nor `postMessage.toString()` can read it.
 */
export function buildBridgeScript(
  nonce: string,
  channels: readonly WebChannel[],
  policy: WebHostPolicy,
  transport: BridgeTransport,
): string {
  const send =
    transport.kind === 'native'
      ? 'function(t){window.ReactNativeWebView.postMessage(t);}'
      : `function(t){window.parent.postMessage(t,${scriptString(transport.parentOrigin)});}`;
  // Native: the page is the web view's top window. Web build: the page is the app's own iframe, so
  // its parent is the top window; anything deeper is a frame of the page.
  const mainFrameOnly =
    transport.kind === 'native'
      ? 'if(window.top!==window.self)return;'
      : 'if(window.parent===window.self||window.parent!==window.top)return;';
  return [
    '(function(){try{',
    mainFrameOnly,
    ownPageGuard(policy),
    `var n=${scriptString(nonce)},send=${send};`,
    `var names=${JSON.stringify(channels)};`,
    'names.forEach(function(name){',
    'var channel=Object.freeze({postMessage:function(m){',
    'send(JSON.stringify({lzxyBridge:n,channel:name,message:m===undefined||m===null?"":String(m)}));}});',
    'try{Object.defineProperty(window,name,{value:channel,writable:false,configurable:false});}',
    'catch(e){}});',
    '}catch(e){}})();true;',
  ].join('');
}

/**
 * A message the injected channels posted, or undefined: anything that is not our envelope, carries
 * another nonce, names an unknown channel or comes from a page that is not the platform's own.
 */
export function readBridgeMessage(
  raw: unknown,
  nonce: string,
  pageUrl: string,
  channels: readonly WebChannel[],
  policy: WebHostPolicy,
): BridgeMessage | undefined {
  if (typeof raw !== 'string' || !isOwnWebPage(pageUrl, policy)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { lzxyBridge, channel, message } = parsed as Record<string, unknown>;
  if (lzxyBridge !== nonce || typeof message !== 'string') return undefined;
  const known = channels.find((name) => name === channel);
  return known === undefined ? undefined : { channel: known, message };
}
