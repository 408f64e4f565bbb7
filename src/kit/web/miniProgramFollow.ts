import { isOwnWebPage, webHostPolicy } from './webHosts';

/** The mini-program's own web view, which shows the address given after it. */
export const FOLLOW_PAGE_PATH = 'pages/public/webview?url=';

/** Whether an address may be shown inside the mini-program: the platform's own pages only. */
export function isPlatformPage(url: string): boolean {
  return isOwnWebPage(url, webHostPolicy());
}

/**
 * The mini-program path of the "follow us" page. The address comes from the gateway and is shown
 * inside the mini-program's web view, so only a page of the platform goes there, and encoded, so
 * its query cannot spill into the mini-program's path.
 */
export function followPagePath(url: string, isAllowed: (url: string) => boolean = isPlatformPage): string {
  const shown = url !== '' && isAllowed(url) ? encodeURIComponent(url) : '';
  return `${FOLLOW_PAGE_PATH}${shown}`;
}
