import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FlatBox } from '@/kit/FlatViews';
import { scaledHeight } from '@/kit/ScreenScale';

import { HomeBody } from './HomeBody';
import { homeImages } from './homeImages';
import { HomeSearchBar } from './HomeSearchBar';
import type { HomeViewModel } from './homeViewModel';

/** The home tab as drawn: the picture behind everything, the search band, then the body. */
export const HomeTabView = observer(function HomeTabView({ model }: { model: HomeViewModel }) {
  // Drawn outside the safe-area provider (tests) it simply gets no inset.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <FlatBox style={styles.page} testID="home-page">
      <StatusBar style="dark" />
      <Image source={homeImages.bg_home_feature} style={styles.backdrop} resizeMode="cover" />
      <FlatBox style={{ paddingTop: insets?.top ?? 0 }}>
        <FlatBox style={{ height: scaledHeight(45), paddingTop: scaledHeight(5) }}>
          <HomeSearchBar
            keyword={model.state.keyword}
            onIcon={() => model.onSearchIcon()}
            onHint={() => model.onSearchHint()}
          />
        </FlatBox>
      </FlatBox>
      <HomeBody model={model} />
    </FlatBox>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  // The picture file is drawn at 3x: without a size of its own the browser draws it at that size.
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
