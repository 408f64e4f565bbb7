import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { SellerListing } from '@/models/trade/selling';

import type { SellerListController } from './SellerListControllers';

/**
 * The list area of a seller list: the cards, else the empty state once a first page found nothing
 * (or failed: pulling down tries again), else the pullable placeholder until the first answer.
 */
export const SellerListView = observer(function SellerListView({
  controller,
  renderCard,
  testID,
}: {
  controller: SellerListController;
  renderCard: (listing: SellerListing, testID: string) => ReactElement;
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
        keyExtractor={(listing, index) => `${listing.id ?? 'listing'}:${index}`}
        renderItem={({ item, index }) => renderCard(item, `${testID}-card-${index}`)}
        contentContainerStyle={{ paddingHorizontal: scaledWidth(10), paddingBottom: scaledHeight(12) }}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
});
