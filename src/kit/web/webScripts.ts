import type { WebHostPolicy } from './webHosts';

/** A JavaScript string literal for any text: JSON quoting plus the two line separators. */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Script statements that return from the enclosing function unless the page itself is one of the
 * platform's own: the page may have navigated elsewhere between the app's check and the moment the
 * web view runs the script, so the script asks the page's own location again.
 */
export function ownPageGuard(policy: WebHostPolicy): string {
  return [
    'var __h=String(location.hostname).toLowerCase(),__p=location.protocol;',
    `var __own=${JSON.stringify(policy.ownWebHosts)};`,
    `var __test=${policy.testWebHost === undefined ? 'null' : scriptString(policy.testWebHost)};`,
    'if(!((__test!==null&&__h===__test&&(__p==="http:"||__p==="https:"))||(__p==="https:"&&__own.indexOf(__h)>=0)))return;',
  ].join('');
}
