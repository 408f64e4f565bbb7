import type { WebHostPolicy } from './webHosts';

/** A JavaScript string literal for any text: JSON quoting plus the two line separators. */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Script statements that return from the enclosing function unless the page's origin is one of the
 * platform's own: the page may have navigated elsewhere between the app's check and the moment the
 * web view runs the script, so the script asks the page's own location again.
 */
export function ownPageGuard(policy: WebHostPolicy): string {
  // The browser's own serialisation of the origin: scheme, host and port, lower case, default port
  // left out, exactly the form the app compares.
  return [
    `var __own=${JSON.stringify(policy.ownOrigins)};`,
    'if(__own.indexOf(String(location.origin))<0)return;',
  ].join('');
}
