/*
 * Draws the notices of one type as a title bar over a refreshable list. The page component gets a
 * MessageListController from usePageController and hands that same object to the list body. Only
 * the body is a MobX observer, so it can follow the controller's changing state while the page
 * reads nothing but fixed fields. Rows become picture cards or plain cards by isTargetCard, and
 * each tap returns to the controller, which decides where to go.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { usePageController } from '@/services/lifecycle/usePageController';

import { isTargetCard, MessageListController } from './MessageListController';
import { NoticeCard, NoticePlainCard } from './NoticeCards';

/** "/message_services_list": the notices of one type. */
export function MessageListPage() {
  useScreenScale();
  // title and type are set once in the constructor, so reading them outside an observer misses no
  // update.
  const controller = usePageController(MessageListController);
  return (
    <View style={styles.page}>
      <AppTitleBar
        title={controller.title}
        actions={
          controller.type === 2 ? (
            <Pressable
              style={[styles.action, { width: scaledWidth(80) }]}
              onPress={() => void appNavigator.push('/mine_buying')}
              accessibilityRole="button"
              testID="notice-my-orders"
            >
              <AppText style={[styles.actionText, { fontSize: scaledFontSize(14) }]}>我的订单</AppText>
            </Pressable>
          ) : undefined
        }
      />
      <NoticeListBody controller={controller} />
    </View>
  );
}

const NoticeListBody = observer(function NoticeListBody({
  controller,
}: {
  controller: MessageListController;
}) {
  // Keep the reads of state.items and state.isEmpty in this observer; values read in the page and
  // passed down would not be tracked here.
  const { state } = controller;
  // The index keeps keys apart when ids repeat or are missing: two rows without an id get
  // "notice:0" and "notice:1".
  return (
    <RefreshList
      data={state.items}
      source={controller.refreshController}
      noData={state.isEmpty}
      emptyView={<EmptyStateView />}
      placeholder={<TransparentPlaceholderBox height={500} />}
      keyExtractor={(notice, index) => `${notice.id ?? 'notice'}:${index}`}
      getItemType={(notice) => (isTargetCard(notice) ? 'target' : 'plain')}
      renderItem={({ item, index }) =>
        isTargetCard(item) ? (
          <NoticeCard
            notice={item}
            onPress={() => controller.openNoticeTarget(item)}
            testID={`notice-card-${index}`}
          />
        ) : (
          <NoticePlainCard
            notice={item}
            onPress={() => controller.openNoticeLink(item)}
            testID={`notice-card-${index}`}
          />
        )
      }
      testID="notice-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.text },
});
