import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

import { BuyerOrderCard } from './BuyerOrderCard';
import type { BuyerOrderListController } from './BuyerOrderListControllers';

/**
 * The list area of a tab and of the search: the cards, else the empty state once a refresh found
 * nothing (or failed), else the pullable placeholder until the first answer; pull down to
 * refresh, pull up for the next page.
 */
export const BuyerOrderListView = observer(function BuyerOrderListView({
  controller,
  statusTag,
  testID,
}: {
  controller: BuyerOrderListController;
  statusTag: string;
  testID: string;
}) {
  return (
    <View style={styles.fill}>
      <RefreshList
        data={controller.state.items}
        source={controller.refreshController}
        noData={controller.state.isEmpty}
        emptyView={<EmptyStateView />}
        placeholder={transparentPlaceholderBox()}
        keyExtractor={(order, index) => `${order.id ?? 'order'}:${index}`}
        renderItem={({ item, index }) => (
          <BuyerOrderCard order={item} statusTag={statusTag} testID={`${testID}-card-${index}`} />
        )}
        contentContainerStyle={{ paddingHorizontal: scaledWidth(8), paddingBottom: scaledHeight(12) }}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
});
