import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FailedStateView } from '@/kit/EmptyStates';
import { colors } from '@/kit/theme';

import type { WebPageSession } from './WebPageSession';

/**
 * Laid over the web view while its page cannot be loaded, so the member sees the app's own failed
 * state with a retry instead of the web view's broken-page picture.
 */
export const WebLoadFailed = observer(function WebLoadFailed({ session }: { session: WebPageSession }) {
  if (!session.controller.loadFailed) return null;
  return (
    <View style={styles.cover} testID="web-page-failed">
      <FailedStateView height={560} onRetry={() => session.retry()} />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});
