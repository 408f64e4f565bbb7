import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { RefreshList } from '@/kit/lists/RefreshList';
import { RefreshController } from '@/gateway/pagedList';
import { colors } from '@/kit/theme';

import { mineImages } from './mineImages';

/** "/roll": the free draw's frame; the draw itself is not offered yet. */
export class RollController {}

export function RollPage() {
  // The pulls load nothing: they only close their header again.
  const [source] = useState(() => {
    const controller: RefreshController = new RefreshController({
      refresh: () => Promise.resolve(controller.refreshCompleted()),
      loadMore: () => Promise.resolve(controller.loadNoMore()),
    });
    return controller;
  });
  return (
    <View style={styles.page}>
      {/* At its own size, centred; "center" only ever scales a picture down, to fit a smaller page. */}
      <Image source={mineImages.bg_roll} style={StyleSheet.absoluteFill} resizeMode="center" />
      <AppTitleBar title="免费抽奖" backgroundColor="transparent" />
      <RefreshList
        data={[]}
        source={source}
        emptyView={null}
        placeholder={null}
        renderItem={() => null}
        testID="roll-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
