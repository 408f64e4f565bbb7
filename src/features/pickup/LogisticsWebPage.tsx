import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { colors } from '@/kit/theme';
import { useClosePage } from '@/kit/web/useClosePage';
import { WebPageProgressBar } from '@/kit/web/WebPageChrome';
import { trackingHostPolicy } from '@/kit/web/webHosts';
import { defaultWebPageServices } from '@/kit/web/webPageServices';
import { WebPageSession, type WebPageServices } from '@/kit/web/WebPageSession';
import { WebSurface } from '@/kit/web/WebSurface';
import { usePageController } from '@/services/lifecycle/usePageController';

import { LogisticsWebController } from './LogisticsControllers';

/**
 * "/order_delivery_detail": the platform's tracking page in a web view. Only pages of the mobile
 * web host get the member's token and may post "ToCopyPaste"; a link to any other site still opens
 * here, without either.
 */
export function LogisticsWebPage({ services }: { services?: WebPageServices }) {
  const controller = usePageController(LogisticsWebController);
  const closePage = useClosePage();
  const [session] = useState(
    () =>
      new WebPageSession(
        controller,
        'tracking',
        { ...(services ?? defaultWebPageServices()), policy: trackingHostPolicy() },
        closePage,
      ),
  );
  useEffect(() => {
    session.attach();
    return () => session.detach();
  }, [session]);

  return (
    <View style={styles.page} testID="logistics-web-page">
      <AppTitleBar title="物流详情" onBack={() => session.close()} />
      <WebPageProgressBar state={controller} />
      <View style={styles.fill}>
        <WebSurface session={session} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
