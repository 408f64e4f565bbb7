import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { WebLoadFailed } from './WebLoadFailed';
import type { WebPageSession } from './WebPageSession';
import { trackWebView, type WebViewHandle } from './webToken';

export interface WebSurfaceProps {
  session: WebPageSession;
}

const BLANK = 'about:blank';

// Resolved when the first web page is drawn, not when the route table is loaded: the module looks
// its native half up at import time, and start-up and unit tests load the table without a web view.
let webViewClass: typeof WebViewType | undefined;
function loadWebView(): typeof WebViewType {
  webViewClass ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webViewClass;
}

/** The page's web view on phones: react-native-webview with the app's settings. */
export function WebSurface({ session }: WebSurfaceProps) {
  const ref = useRef<WebViewType>(null);
  const WebView = loadWebView();
  const seen = useRef({ url: '', title: undefined as string | undefined, canGoBack: false });
  const [first] = useState(() => session.firstAddress());
  // iOS asks about the first address too; it has been decided already, and asking again would
  // log it twice.
  const firstAsked = useRef(first === undefined);
  const [bridge] = useState(() => session.bridgeScript({ kind: 'native' }));

  useEffect(() => {
    const handle: WebViewHandle = {
      currentUrl: () => seen.current.url,
      evaluate: (script) => {
        ref.current?.injectJavaScript(script);
        return Promise.resolve();
      },
      reload: () => ref.current?.reload(),
      canGoBack: () => Promise.resolve(seen.current.canGoBack),
      goBack: () => ref.current?.goBack(),
      goForward: () => ref.current?.goForward(),
      documentTitle: () => Promise.resolve(seen.current.title),
    };
    session.webViewCreated(handle);
    const untrack = trackWebView(handle);
    // A tick later, so that a page closed by its first address has been fully opened first.
    const timer = setTimeout(() => session.startFirstLoad(), 0);
    return () => {
      clearTimeout(timer);
      untrack();
    };
  }, [session]);

  const remember = (event: WebViewNativeEvent) => {
    seen.current = { url: event.url, title: event.title || undefined, canGoBack: event.canGoBack };
  };

  return (
    <View style={styles.fill}>
      <WebView
        ref={ref}
        style={styles.fill}
        source={{ uri: first ?? BLANK }}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        injectedJavaScriptBeforeContentLoaded={bridge}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        injectedJavaScriptForMainFrameOnly
        javaScriptEnabled
        onMessage={(event: WebViewMessageEvent) =>
          session.message(event.nativeEvent.data, event.nativeEvent.url)
        }
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
          if (!firstAsked.current && request.url === first) {
            firstAsked.current = true;
            return true;
          }
          firstAsked.current = true;
          return session.shouldStartLoad(request.url);
        }}
        onLoadStart={(event: WebViewNavigationEvent) => {
          remember(event.nativeEvent);
          session.pageStarted(event.nativeEvent.url);
        }}
        onLoadProgress={(event: WebViewProgressEvent) =>
          session.progressChanged(Math.round(event.nativeEvent.progress * 100))
        }
        onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
          remember(event.nativeEvent);
          void session.pageFinished(event.nativeEvent.url);
        }}
        onNavigationStateChange={remember}
        onError={(event: WebViewErrorEvent) => session.loadFailed(event.nativeEvent.url)}
        onHttpError={(event: WebViewHttpErrorEvent) => session.loadFailed(event.nativeEvent.url)}
        // The failed state is drawn over it; the web view's own error page stays empty.
        renderError={() => <View style={styles.fill} />}
        // A cashier page opening a window lands in this web view, where the navigation rules apply.
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        // iOS drops a web view's content process under memory pressure; the page would stay white.
        onContentProcessDidTerminate={() => ref.current?.reload()}
        // Android cannot reuse a web view whose renderer died, and without a handler the app dies too.
        onRenderProcessGone={() => session.close()}
      />
      <WebLoadFailed session={session} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
