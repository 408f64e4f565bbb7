import type { LinkSource } from './linkShapes';

export type { LinkSource } from './linkShapes';

/** The browser's window; undefined where there is none (server rendering, unit tests). */
function browserWindow(): Window | undefined {
  return typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window : undefined;
}

/** The address the tab was opened with: the web build's only launch link. */
const launchLink = browserWindow()?.location.href ?? '';

/**
 * Links of the web build. The platform's stand-in treats every window message as a new link and
 * hands over the current address, so the in-app pages' bridge messages (and any frame's
 * `postMessage`) would open the launch link again. Here only the first launch link counts, and
 * later only a real change of the address (the member edits it or steps through the history).
 */
export function createWebLinkSource(scope: Window | undefined = browserWindow()): LinkSource {
  return {
    initialLink: () => Promise.resolve(launchLink === '' ? null : launchLink),
    onLink: (listener) => {
      if (!scope) return () => undefined;
      let last = scope.location.href;
      const changed = () => {
        const href = scope.location.href;
        if (href === last) return;
        last = href;
        listener(href);
      };
      scope.addEventListener('popstate', changed);
      scope.addEventListener('hashchange', changed);
      return () => {
        scope.removeEventListener('popstate', changed);
        scope.removeEventListener('hashchange', changed);
      };
    },
  };
}

export const linkSource: LinkSource = createWebLinkSource();
