import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { RefreshList } from '@/kit/lists/RefreshList';
import { RefreshController } from '@/gateway/pagedList';
import { colors } from '@/kit/theme';

import { mineImages } from './mineImages';

/** "/roll": the free draw's frame; the draw itself is not offered yet. */
export class RollController {}

/** The background picture's own size, in screen units at the picture's density. */
const ROLL_PICTURE = { width: 375, height: 812 };

export function RollPage() {
  const page = useWindowDimensions();
  // At its own size, centred; scaled down (whole) only on a page smaller than the picture.
  const fit = Math.min(1, page.width / ROLL_PICTURE.width, page.height / ROLL_PICTURE.height);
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
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Image
          source={mineImages.bg_roll}
          style={{ width: ROLL_PICTURE.width * fit, height: ROLL_PICTURE.height * fit }}
        />
      </View>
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
  centre: { alignItems: 'center', justifyContent: 'center' },
});
