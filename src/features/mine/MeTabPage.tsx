/*
 * Lays out the me tab as a pull-to-refresh list whose items are fixed section names, each turned
 * into its block by `SectionView`. All blocks get the one controller that `usePageController`
 * supplies, and the list takes its pull-down from that controller's `refreshController`. Coming
 * back from another page is passed to `onPageReturn`, which decides whether to reload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledHeight, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageReturn } from '@/kit/usePageReturn';
import { useOptionalRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';

import { MeBuyerBlock, MeCoinsBlock, MeHelpBlock, MeSellerBlock } from './MeBlocks';
import { MeTopBar, MeUserHeader } from './MeHeader';
import { MeTabController } from './MeTabController';

/**
 * Used both as the page's colour and as the gradient's lower end, so the band fades into the page
 * without a visible edge.
 */
export const ME_BACKDROP = '#F8F1F6';
/** The tab's page opened on its own, without the main page around it. */
const ME_ROUTE = '/mine';

type Section = 'top' | 'header' | 'coins' | 'buyer' | 'seller' | 'help';

// The sections go through the refresh list as its items, so the page pulls like every other list.
const SECTIONS: readonly Section[] = ['top', 'header', 'coins', 'buyer', 'seller', 'help'];
/**
 * Space above each section in unscaled units, scaled when drawn. The `Record` type makes the
 * compiler ask for an entry when a section is added.
 */
const SPACE_BEFORE: Record<Section, number> = {
  top: 0,
  header: 0,
  coins: 8,
  buyer: 12,
  seller: 12,
  help: 12,
};

function SectionView({ section, controller }: { section: Section; controller: MeTabController }) {
  useScreenScale();
  // The switch has no default because it covers every `Section`; a new name needs its own case
  // here, or its body would be empty.
  const body = (() => {
    switch (section) {
      case 'top':
        return <MeTopBar controller={controller} />;
      case 'header':
        return <MeUserHeader controller={controller} />;
      case 'coins':
        return <MeCoinsBlock controller={controller} />;
      case 'buyer':
        return <MeBuyerBlock controller={controller} />;
      case 'seller':
        return <MeSellerBlock controller={controller} />;
      case 'help':
        return <MeHelpBlock controller={controller} />;
    }
  })();
  return (
    <View
      style={{
        paddingTop: scaledHeight(SPACE_BEFORE[section]),
        paddingBottom: section === 'help' ? scaledHeight(20) : 0,
      }}
    >
      {body}
    </View>
  );
}

/** The me tab: the member, the wallet figures, the order entries and the services. */
export function MeTabPage() {
  useScreenScale();
  const controller = usePageController(MeTabController);
  // Without a route input the name is undefined and this is false, so the tab then reloads on
  // return only while it is the selected one.
  const ownRoute = useOptionalRouteInput()?.name === ME_ROUTE;
  usePageReturn(() => controller.onPageReturn(ownRoute));
  const insets = useSafeAreaInsets();
  // The gradient comes first and is positioned absolutely, so it lies behind the list, and it lets
  // touches through. `pullUp` is off because there are no further pages to load.
  return (
    <View style={styles.page} testID="me-tab">
      <LinearGradient
        colors={[colors.white, ME_BACKDROP]}
        style={[styles.band, { height: scaledHeight(150) + insets.top }]}
        pointerEvents="none"
      />
      <View style={{ height: insets.top + scaledHeight(5), backgroundColor: colors.white }} />
      <RefreshList
        data={SECTIONS}
        source={controller.refreshController}
        pullUp={false}
        keyExtractor={(section) => section}
        getItemType={(section) => section}
        renderItem={({ item }) => <SectionView section={item} controller={controller} />}
        testID="me-tab-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ME_BACKDROP },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
