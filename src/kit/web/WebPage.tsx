import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';

import { useClosePage } from './useClosePage';
import { WebPageCloseButton, WebPageProgressBar, WebPageTitleBar } from './WebPageChrome';
import { WebPageController } from './WebPageController';
import { defaultWebPageServices } from './webPageServices';
import { WebPageSession, type WebPageServices } from './WebPageSession';
import { WebSurface } from './WebSurface';

/** The registration tag of a web page: its address (none for a page opened without one). */
export function webPageTag(args: unknown): string | undefined {
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * "/common_web_view": a platform web page inside the app, with the script bridge. The normal form
 * has the title bar (back, title, close) and the loading bar; the full-screen form is the web view
 * alone. It reads no observable itself: the title bar and the loading bar follow the controller.
 */
export function WebPage({ services }: { services?: WebPageServices }) {
  const input = useRouteInput();
  const controller = usePageController(WebPageController, webPageTag(input.args));
  const closePage = useClosePage();
  const [session] = useState(
    () => new WebPageSession(controller, 'web', services ?? defaultWebPageServices(), closePage),
  );

  useEffect(() => {
    session.attach();
    if (!controller.noHead) session.attachTitleBar();
    return () => session.detach();
  }, [controller, session]);

  if (controller.noHead) {
    return (
      <View style={styles.page} testID="web-page">
        <WebSurface session={session} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="web-page">
      <WebPageTitleBar
        state={controller}
        onBack={() => void session.back()}
        actions={<WebPageCloseButton onPress={() => session.close()} />}
      />
      <WebPageProgressBar state={controller} />
      <WebSurface session={session} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
