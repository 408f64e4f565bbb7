/*
 * Builds the product page: a collapsing header over three tabs, with a title bar above and an
 * action bar below. The route's product id picks the page controller, and one set of ports, tabs
 * and actions is made on the first render and kept. A tab's list controller is registered when
 * that tab is first visited, then turned into a section of rows for CollapsingTabList. Tab changes
 * flow from the TabController through a listener into the page controller; taps flow the other
 * way, through ProductPageActions or SupplyFlow.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { HeroPageFrame } from '@/kit/hero/PageHeroTarget';
import { kitBack } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { TabController } from '@/kit/tabs/TabController';
import { useVisitedTabs } from '@/kit/tabs/useVisitedTabs';
import { colors } from '@/kit/theme';
import type { TabSection } from '@/kit/tabs/tabSection';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { param } from '@/services/routes/RouteInput';

import {
  defaultSupplyCalls,
  productPurchaseSection,
  registerProductPurchaseList,
  SupplyFlow,
  type ProductPurchaseListController,
} from './purchases/purchaseTab';
import { showShareSheet } from '../share/ShareSheet';
import { BottomBarFrame, ProductBottomBar } from './BottomBars';
import { CollapsingTabList } from './CollapsingTabList';
import { productFlows } from './otherFlows';
import { pageImages } from './pageImages';
import { ProductDescriptionController } from './ProductDescriptionController';
import { productDescriptionSection } from './ProductDescriptionSection';
import { initialTabOf, PRODUCT_TAB_COUNT, ProductDetailController } from './ProductDetailController';
import { PRODUCT_TAB_BAR_HEIGHT, ProductHeaderContent, ProductTabBar } from './ProductHeader';
import { ProductPageActions } from './productPageActions';
import { defaultPagePorts } from './productPorts';
import { SameProductListController } from './SameProductListController';
import { sameProductSection } from './SameProductSection';

/** The toolbar's height, which the platform keeps on every screen size. */
const TOOLBAR_HEIGHT = 56;

/**
 * The controllers made so far for tabs 0, 1 and 2, in this order. A missing field means the tab
 * has not been visited yet, and the guards in the page rely on that to register each controller
 * once.
 */
interface Sections {
  sells?: SameProductListController;
  purchases?: ProductPurchaseListController;
  description?: ProductDescriptionController;
}

/**
 * Drawn over the header, clear at first and white once the header has nearly collapsed. With
 * box-none the bar and its row take no touches themselves; only their children can.
 */
const TitleBar = observer(function TitleBar({
  controller,
  fraction,
  top,
  onShare,
  onBack,
}: {
  controller: ProductDetailController;
  fraction: number;
  top: number;
  onShare: () => void;
  onBack: () => void;
}) {
  // The comparison is strict: a fraction of 0.9 still gives the clear bar, 0.91 the white one.
  const solid = fraction > 0.9;
  // The name needs both the white bar and a loaded detail. Otherwise the text is empty but stays
  // in the row, where its flex keeps the share button at the right edge.
  const name = solid && controller.state.detail ? (controller.state.detail.name ?? '') : '';
  return (
    <View
      style={[styles.titleBar, { paddingTop: top, backgroundColor: solid ? colors.white : 'transparent' }]}
      pointerEvents="box-none"
      testID={solid ? 'product-title-bar-solid' : 'product-title-bar-clear'}
    >
      <View style={[styles.titleRow, { height: TOOLBAR_HEIGHT }]} pointerEvents="box-none">
        <Pressable
          style={[styles.iconSlot, { width: scaledWidth(44), height: scaledHeight(44) }]}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="product-back"
        >
          <Image
            source={pageImages.ic_home_detail_back}
            style={{ width: scaledWidth(28), height: scaledWidth(28) }}
          />
        </Pressable>
        <AppText
          style={[styles.title, { fontSize: scaledFontSize(16) }]}
          numberOfLines={1}
          testID="product-title"
        >
          {name}
        </AppText>
        <Pressable
          style={[styles.iconSlot, { width: scaledWidth(44), height: scaledHeight(44) }]}
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="product-share"
        >
          <Image
            source={pageImages.ic_home_detail_share}
            style={{ width: scaledWidth(28), height: scaledWidth(28) }}
          />
        </Pressable>
      </View>
    </View>
  );
});

/** "/home_detail": one catalogue product with what the market holds for its options. */
const ProductDetailPageView = observer(function ProductDetailPageView() {
  const input = useRouteInput();
  const productId = param(input, 'productId');
  // The initialiser does not run again on later renders, so the actions, the sections and the
  // supply flow share one set of ports for as long as the page is mounted.
  const [ports] = useState(() => {
    console.log(`------------------ homeProductId ${productId}  ----------------------`);
    return defaultPagePorts();
  });
  const controller = usePageController(ProductDetailController, productId === '' ? undefined : productId);
  // indexArg decides the opening tab only; after that the TabController holds the index, and a
  // changed argument would not move it.
  const [tabs] = useState(() => new TabController(PRODUCT_TAB_COUNT, initialTabOf(controller.indexArg)));
  const [actions] = useState(
    () =>
      new ProductPageActions(controller, ports, productFlows(), {
        openSheet: (share) => showShareSheet(share),
      }),
  );
  // A ref and not state, because the fields are filled during render and read further down in the
  // same pass, so a new section shows without a second render.
  const sections = useRef<Sections>({});
  const visited = useVisitedTabs(tabs, true);

  // The listener reports later changes, so the opening index is copied over by hand first. On the
  // way out the listener stops and the page controller lets go of the tabs before they are
  // disposed; the other order would leave it holding a disposed TabController.
  useEffect(() => {
    controller.attachTabs(tabs);
    controller.setCurrentTab(tabs.index);
    const stop = tabs.addListener(() => controller.setCurrentTab(tabs.index));
    return () => {
      stop();
      controller.attachTabs(undefined);
      tabs.dispose();
    };
  }, [controller, tabs]);

  // Each section registers its controller under the product id the first time its tab shows.
  const registry = ports.registry;
  const tag = controller.tag;
  const own = sections.current;
  // The second check keeps one list for the life of the page; without it each render would
  // register a new one and lose the loaded rows. The list is given the registry because its
  // onReady looks the product page up there to take over the chosen SKU.
  if (visited.has(0) && !own.sells) {
    own.sells = registry.put(SameProductListController, new SameProductListController(productId, registry), {
      tag,
      route: input.pageId,
    });
  }
  // The SKU goes in as a function, so a call to it gives the choice of that moment and not the one
  // at registration. An empty SKU is handed over as undefined.
  if (visited.has(1) && !own.purchases) {
    own.purchases = registerProductPurchaseList(registry, productId, input.pageId, () =>
      controller.skuId === '' ? undefined : controller.skuId,
    );
  }
  if (visited.has(2) && !own.description) {
    own.description = registry.put(
      ProductDescriptionController,
      new ProductDescriptionController(productId, registry),
      { tag, route: input.pageId },
    );
  }

  // refreshList looks up the purchases controller when it is called, since this flow can be made
  // before tab 1 has been visited; in that case the optional call does nothing.
  const [supply] = useState(
    () =>
      new SupplyFlow({
        ...defaultSupplyCalls,
        loading: (call) => ports.loading(call),
        toast: (text) => ports.toast(text),
        ensureLoggedIn: () => ports.ensureLoggedIn(),
        ownId: () => ports.profile().id,
        push: (name, args) => ports.navigator.push(name, args),
        refreshList: () => sections.current.purchases?.refreshProductPurchases(),
      }),
  );

  const ownId = ports.profile().id;
  const tab = tabs.index;
  // Stays undefined when the current tab has no controller yet, and the list is then given no
  // section.
  let section: TabSection | undefined;
  if (tab === 0 && own.sells) {
    section = sameProductSection(own.sells, ownId, {
      openListing: (card) => actions.openListing(card),
      openSeller: (card) => actions.openMember(card.member?.id ?? ''),
      buy: (card) => void actions.buyFromCell(card),
    });
  } else if (tab === 1 && own.purchases) {
    section = productPurchaseSection(own.purchases, ownId, {
      openRequester: (card) => actions.openMember(card.member?.id ?? ''),
      supply: (card) => void supply.onSupplyButtonTap(card),
    });
  } else if (tab === 2 && own.description) {
    section = productDescriptionSection(own.description, (memberId) => actions.openMember(memberId));
  }

  // Read straight from the context, which is null outside a provider; that counts as an inset of
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const tabBarHeight = scaledHeight(PRODUCT_TAB_BAR_HEIGHT);
  // Only the design height is scaled, as the inset is already in screen units. At scale 1, a
  // header of 500 with an inset of 44 gives openHeight 544, headerHeight 588 and collapsedHeight
  // 44 + 56 + 44 = 144.
  const openHeight = scaledHeight(controller.state.headerHeight) + top;
  const headerHeight = openHeight + tabBarHeight;
  const collapsedHeight = top + TOOLBAR_HEIGHT + tabBarHeight;

  // Memoised because renderHeader depends on it; a new object on each render would rebuild that
  // callback and redraw the header's parts.
  const headerActions = useMemo(
    () => ({
      openPicture: (index: number) => actions.openPicture(index),
      openCoupons: () => actions.openCoupons(),
    }),
    [actions],
  );

  // Only the content fades: at fraction 0.25 its opacity is 0.75, while the tab bar below stays
  // opaque. The fixed openHeight holds the tab bar in its place.
  const renderHeader = useCallback(
    (fraction: number) => (
      <View style={styles.fill}>
        <View style={{ height: openHeight, opacity: 1 - fraction }}>
          <ProductHeaderContent controller={controller} actions={headerActions} />
        </View>
        <ProductTabBar tabs={tabs} />
      </View>
    ),
    [controller, headerActions, openHeight, tabs],
  );
  // The white block and the tab bar together are exactly collapsedHeight high, so a change to one
  // sum has to be made in the other too.
  const renderPinned = useCallback(
    () => (
      <View>
        <View style={{ height: top + TOOLBAR_HEIGHT, backgroundColor: colors.white }} />
        <ProductTabBar tabs={tabs} />
      </View>
    ),
    [tabs, top],
  );
  // TitleBar observes the controller itself, so the name can appear although this callback is not
  // rebuilt when the detail loads.
  const renderTitleBar = useCallback(
    (fraction: number) => (
      <TitleBar
        controller={controller}
        fraction={fraction}
        top={top}
        onShare={() => void actions.shareProduct()}
        onBack={kitBack}
      />
    ),
    [actions, controller, top],
  );

  return (
    <HeroPageFrame style={styles.page} testID="product-detail-page">
      <BottomBarFrame
        bar={(bottomInset) => (
          <ProductBottomBar
            state={controller.state}
            bottomInset={bottomInset}
            onCollect={() => void actions.toggleProductFavourite()}
            onWantToBuy={() => void actions.openWantToBuyCreate()}
            onSellSame={() => void actions.sellSameProduct()}
          />
        )}
      >
        <CollapsingTabList
          tabs={tabs}
          section={section}
          headerHeight={headerHeight}
          collapsedHeight={collapsedHeight}
          renderHeader={renderHeader}
          renderPinned={renderPinned}
          renderTitleBar={renderTitleBar}
          testID="product-body"
        />
      </BottomBarFrame>
    </HeroPageFrame>
  );
});

/** The route's page; a plain function so the route table knows it by name. */
export function ProductDetailPage() {
  return <ProductDetailPageView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  titleBar: {},
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconSlot: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontWeight: '500' },
});
