/*
 * Draws the help page as a column: title bar, loading bar, web view, and a row of history buttons
 * under it. The controller holds the observable title, progress and web view handle. The session
 * is built once around that controller and handed to the web surface and the title bar's back
 * arrow. The page component is no observer itself; the children that are given the controller
 * follow its changes on their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/kit/icons';
import { scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { useClosePage } from './useClosePage';
import { WebPageProgressBar, WebPageTitleBar } from './WebPageChrome';
import { webImages } from './webImages';
import { FaqWebController } from './WebPageController';
import { defaultWebPageServices } from './webPageServices';
import { WebPageSession, type WebPageServices } from './WebPageSession';
import { WebSurface } from './WebSurface';

/**
 * An observer because it reads controller.webView, which is undefined on the first render.
 * Attaching the handle redraws the row, and the press handlers then hold the real web view.
 */
const HistoryButtons = observer(function HistoryButtons({ controller }: { controller: FaqWebController }) {
  // Before the web view exists the buttons do nothing.
  const webView = controller.webView;
  // Both sides use the width scale, so the box stays square on screens of any proportion.
  const box = { width: scaledWidth(50), height: scaledWidth(50) };
  const icon = scaledWidth(16);
  return (
    <View style={[styles.bottomBar, { height: scaledHeight(70), paddingBottom: scaledHeight(20) }]}>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, box]}
          onPress={() => webView?.goBack()}
          accessibilityRole="button"
          accessibilityLabel="后退"
          testID="faq-back"
        >
          <MaterialIcons name="arrow-back-ios-new" size={icon} color={colors.black} />
        </Pressable>
        <View style={{ width: scaledWidth(80) }} />
        <Pressable
          style={[styles.button, box]}
          onPress={() => webView?.goForward()}
          accessibilityRole="button"
          accessibilityLabel="前进"
          testID="faq-forward"
        >
          <MaterialIcons name="arrow-forward-ios" size={icon} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
});

/** "/f_a_q_web_view": a help page with back and forward buttons under the web view. */
export function FaqWebPage({ services }: { services?: WebPageServices }) {
  const controller = usePageController(FaqWebController);
  const closePage = useClosePage();
  // The initialiser runs on the first render only, so a later change of the services prop has no
  // effect on a mounted page.
  const [session] = useState(
    () => new WebPageSession(controller, 'faq', services ?? defaultWebPageServices(), closePage),
  );
  // Attaching waits for the mount and is paired with detaching; after the detach the session
  // answers no more script messages.
  useEffect(() => {
    session.attach();
    return () => session.detach();
  }, [session]);

  // The back arrow closes the page outright here. Going back in the web history is left to the
  // buttons below.
  return (
    <View style={styles.page} testID="faq-web-page">
      <WebPageTitleBar
        state={controller}
        onBack={() => session.close()}
        backIcon={webImages.ic_close_black}
      />
      <WebPageProgressBar state={controller} />
      <View style={styles.fill}>
        <WebSurface session={session} />
      </View>
      <HistoryButtons controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  bottomBar: { backgroundColor: colors.white, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
