/*
 * Draws the list of notice types for two routes that share one body and one row component. Each
 * page obtains its own controller subclass, and the body observes that controller's state to fill
 * the refresh list. A row tap goes to openNoticeList, which opens the list and loads the types
 * again afterwards, so the counts change without any work here. The pages differ in the
 * controller, the back icon, the height of the empty views and the flag that picks the icon for
 * type 3.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, FailedStateView, TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { NoticeTypeSummary } from '@/models/notice/notice';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { NoticeTypeIcon } from './noticeIcons';
import {
  MessageCenterController,
  NoticeController,
  noticeBadgeText,
  type NoticeTypesController,
} from './NoticeTypesController';

/**
 * This row is not an observer and the types array is observed only shallowly. Changing unreadCount
 * on an existing row object would not redraw the badge; a new array from loadNoticeTypes does.
 */
const NoticeTypeRow = function NoticeTypeRow({
  row,
  index,
  onNoticeTab,
  onPress,
}: {
  row: NoticeTypeSummary;
  index: number;
  onNoticeTab: boolean;
  onPress: () => void;
}) {
  useScreenScale();
  // Undefined means no badge at all, not an empty circle: 0 gives none, 7 gives "7" and 150 gives
  // "99".
  const badge = noticeBadgeText(row.unreadCount);
  return (
    <View>
      <Pressable
        style={[styles.row, { paddingVertical: scaledHeight(16), paddingHorizontal: scaledWidth(15) }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={row.typeName ?? ''}
        testID={`notice-type-row-${index}`}
      >
        <NoticeTypeIcon type={row.type} onNoticeTab={onNoticeTab} />
        <View style={[styles.column, { marginLeft: scaledWidth(12) }]}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
            {row.typeName ?? ''}
          </AppText>
          <View style={{ height: scaledHeight(3) }} />
          <AppText style={[styles.content, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
            {row.content ?? ''}
          </AppText>
        </View>
        {badge !== undefined ? (
          <View
            style={[
              styles.badge,
              { minWidth: scaledWidth(18), height: scaledWidth(18), paddingHorizontal: scaledWidth(2) },
            ]}
            testID={`notice-type-badge-${index}`}
          >
            <AppText style={[styles.badgeText, { fontSize: scaledFontSize(10) }]}>{badge}</AppText>
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.divider, { marginHorizontal: scaledWidth(15) }]} />
    </View>
  );
};

const NoticeTypeBody = observer(function NoticeTypeBody({
  controller,
  onNoticeTab,
  emptyHeight,
}: {
  /**
   * Typed as the base class so that both subclasses fit; the body uses only what they inherit.
   */
  controller: NoticeTypesController;
  onNoticeTab: boolean;
  /**
   * One height serves the placeholder, the empty view and the failed view, so swapping between
   * them does not change the space they ask for.
   */
  emptyHeight: number;
}) {
  const { state } = controller;
  // Pull-up is off because all types arrive in one reply, and the controller's loadMore resolves
  // without loading. isEmpty is also set by a failed load, while state.types keeps its earlier
  // rows, so the flag does not prove that the array is empty.
  return (
    <RefreshList
      data={state.types}
      source={controller.refreshController}
      noData={state.isEmpty}
      pullUp={false}
      emptyView={<EmptyStateView height={emptyHeight} />}
      failedView={(retry) => <FailedStateView height={emptyHeight} onRetry={retry} />}
      placeholder={<TransparentPlaceholderBox height={emptyHeight} />}
      keyExtractor={(row, index) => `${row.type ?? 'none'}:${index}`}
      renderItem={({ item, index }) => (
        <NoticeTypeRow
          row={item}
          index={index}
          onNoticeTab={onNoticeTab}
          onPress={() => void controller.openNoticeList(item)}
        />
      )}
      testID="notice-type-list"
    />
  );
});

/** "/message_center": the notice types, opened from the me tab. */
export function MessageCenterPage() {
  // This controller loads in onReady without looking at the token, unlike the one behind
  // "/notice".
  const controller = usePageController(MessageCenterController);
  return (
    <View style={styles.page}>
      <AppTitleBar title={tr('message_center_title')} />
      <NoticeTypeBody controller={controller} onNoticeTab={false} emptyHeight={500} />
    </View>
  );
}

/** "/notice": the same rows without a back icon. */
export function NoticePage() {
  // The main-tab hook and the sign-out reset are registered for the NoticeController class, so
  // this page must keep using that class to stay tied to them.
  const controller = usePageController(NoticeController);
  return (
    <View style={styles.page}>
      <AppTitleBar title={tr('message_center_title')} hideBack />
      <NoticeTypeBody controller={controller} onNoticeTab emptyHeight={700} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  column: { flex: 1 },
  name: { color: colors.text, fontWeight: '700' },
  content: { color: colors.textSecondary },
  badge: {
    backgroundColor: colors.accent,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.body },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
});
