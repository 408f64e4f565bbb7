import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebLoadFailed } from './WebLoadFailed';
import type { WebPageSession } from './WebPageSession';
import { clearOriginStorage, trackWebView, type WebViewHandle } from './webToken';

export interface WebSurfaceProps {
  session: WebPageSession;
}

const BLANK = 'about:blank';

function clearStoredToken(): void {
  try {
    clearOriginStorage();
  } catch {
    // A browser that refuses storage access has nothing stored either.
  }
}

/** The frame's window when the page is of the app's own origin; a foreign page's is out of reach. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    return win && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

function frameHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = sameOriginWindow(frame)?.location.href;
    return href === undefined || href === '' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * Asks for the page beside the frame: the browser shows its own broken-page picture in a frame
 * whose page cannot be reached and tells the app nothing, so an address that gives no answer, or
 * one of the app's own origin that answers an error status, is reported as a failed load.
 */
function probe(url: string, failed: (url: string) => void): void {
  if (typeof fetch !== 'function' || !/^https?:/i.test(url)) return;
  fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
    (response) => {
      // Another origin's answer is opaque (status 0): it answered, which is all that can be known.
      if (response.type !== 'opaque' && !response.ok) failed(url);
    },
    () => failed(url),
  );
}

interface FrameHistory {
  entries: string[];
  index: number;
  /** -1 or +1 while a back or forward step is on its way, 0 otherwise. */
  stepping: number;
  /** The address the frame was last sent to, for pages whose location cannot be read. */
  requested: string;
}

/**
 * The page's web view in the web build: an iframe driven by the same session as on phones. The
 * browser gives the app no hook into a frame's navigations, so on pages of the app's own origin
 * the frame's links and forms are decided before they are followed, the bridge and the token are
 * installed when the page has loaded, and script-opened windows are switched off. A page of another
 * origin can only be shown: it gets no bridge and no token, which is also what the phone rules give
 * a foreign page.
 */
export function WebSurface({ session }: WebSurfaceProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [first] = useState(() => {
    // The frame shares the app's storage: signed out, whatever token is there is an earlier
    // member's, and it goes before the page's first script can read it.
    if (session.signedOut) clearStoredToken();
    return session.firstAddress() ?? BLANK;
  });
  const history = useRef<FrameHistory>({ entries: [], index: -1, stepping: 0, requested: first });

  useEffect(() => {
    // A tick later, so that a page closed by its first address has been fully opened first.
    const timer = setTimeout(() => {
      session.startFirstLoad();
      if (first !== BLANK) {
        session.pageStarted(first);
        session.progressChanged(10);
        probe(first, failed);
      }
    }, 0);
    const failed = (url: string) => session.loadFailed(url);
    const handle: WebViewHandle = {
      currentUrl: () => frameHref(frameRef.current) ?? '',
      evaluate: (script) => {
        const win = sameOriginWindow(frameRef.current) as
          (Window & { eval(code: string): unknown }) | undefined;
        if (!win) return Promise.reject(new Error('the page is of another origin'));
        win.eval(script);
        return Promise.resolve();
      },
      reload: () => {
        const win = sameOriginWindow(frameRef.current);
        const address = win?.location.href ?? history.current.requested;
        if (win) win.location.reload();
        else if (frameRef.current) frameRef.current.src = history.current.requested;
        probe(address, failed);
      },
      canGoBack: () => Promise.resolve(history.current.index > 0),
      goBack: () => step(-1),
      goForward: () => step(1),
      documentTitle: () => Promise.resolve(sameOriginWindow(frameRef.current)?.document.title || undefined),
    };
    const step = (by: -1 | 1) => {
      const h = history.current;
      const target = h.entries[h.index + by];
      if (target === undefined) return;
      h.stepping = by;
      const win = sameOriginWindow(frameRef.current);
      if (win) {
        if (by < 0) win.history.back();
        else win.history.forward();
      } else if (frameRef.current) {
        h.requested = target;
        frameRef.current.src = target;
      }
    };
    session.webViewCreated(handle);
    const untrack = trackWebView(handle);

    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      session.message(event.data, frameHref(frame) ?? event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearTimeout(timer);
      untrack();
      window.removeEventListener('message', onMessage);
    };
  }, [session, first]);

  /** Decides a navigation the page starts; false when it must not happen. */
  const follow = (win: Window, url: string, inNewWindow: boolean): boolean => {
    if (!session.shouldStartLoad(url)) return false;
    history.current.requested = url;
    session.pageStarted(url);
    session.progressChanged(10);
    probe(url, (address) => session.loadFailed(address));
    // Windows are never opened: the link loads in this frame, as on phones.
    if (inNewWindow) win.location.href = url;
    return !inNewWindow;
  };

  const install = (win: Window) => {
    const doc = win.document;
    (win as { open: unknown }).open = () => null;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!anchor || event.defaultPrevented) return;
        const raw = anchor.getAttribute('href') ?? '';
        if (raw.startsWith('#')) return;
        const newWindow = anchor.target !== '' && anchor.target !== '_self';
        if (!follow(win, anchor.href, newWindow)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (!form) return;
        const action = form.action || win.location.href;
        if (!session.shouldStartLoad(action)) {
          event.preventDefault();
          return;
        }
        history.current.requested = action;
        session.pageStarted(action);
      },
      true,
    );
    try {
      (win as Window & { eval(code: string): unknown }).eval(
        session.bridgeScript({ kind: 'frame', parentOrigin: window.location.origin }),
      );
    } catch {
      // A page that broke its own globals gets no bridge; it keeps working as a plain page.
    }
  };

  const onLoad = () => {
    const frame = frameRef.current;
    const url = frameHref(frame) ?? history.current.requested;
    if (url === BLANK && history.current.entries.length === 0) return;
    const h = history.current;
    if (h.stepping !== 0 && h.entries[h.index + h.stepping] !== undefined) {
      h.index += h.stepping;
    } else if (h.entries[h.index] !== url) {
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index = h.entries.length - 1;
    }
    h.stepping = 0;
    const win = sameOriginWindow(frame);
    if (win) install(win);
    session.progressChanged(100);
    void session.pageFinished(url);
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frameRef}
        src={first}
        title="web-page"
        data-testid="web-page-frame"
        onLoad={onLoad}
        // No allow-popups and no allow-top-navigation: a page can neither open windows nor
        // navigate the app away.
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
      <WebLoadFailed session={session} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
