/*
 * Draws a member's public space: a header that collapses into a pinned strip, above two or three
 * lists that are created on first visit. The route's member id picks the controller; until a home
 * is there, a waiting view with a retry stands in for the space. LoadedSpace then owns the tab
 * controller, the actions and the list controllers, and turns the selected list into a section of
 * rows for the shared tab body. The header and the pinned copy are memoised draw functions, so the
 * observers inside them follow the state by themselves. Each successful load remounts LoadedSpace
 * through its key.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PagedListState } from '@/gateway/pagedList';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { darkeningOpacity } from '@/kit/headers/collapse';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { kitBack } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { MemberSpaceTabStrip } from '@/kit/tabs/MemberSpaceTabStrip';
import { TabController } from '@/kit/tabs/TabController';
import { useVisitedTabs } from '@/kit/tabs/useVisitedTabs';
import { colors } from '@/kit/theme';
import { ListStateRow, listStateRow } from '@/kit/tabs/tabListState';
import type { SectionRow, TabSection } from '@/kit/tabs/tabSection';
import type { GroupBoxSummary } from '@/models/trade/groupBox';
import type { MemberHomePurchase, MemberHomeSellItem } from '@/models/trade/memberHome';
import { tr } from '@/services/i18n';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import type { ControllerType } from '@/services/registry';
import { argText } from '@/services/routes/RouteInput';

import { CollapsingTabList } from '../product/CollapsingTabList';
import { pageImages } from '../product/pageImages';
import { defaultPagePorts, type PagePorts } from '../product/productPorts';
import { showShareSheet } from '../share/ShareSheet';
import {
  MemberBoxListController,
  MemberPurchaseListController,
  MemberSellListController,
} from './memberLists';
import { MemberBoxCard, MemberPurchaseRow, MemberSellCard } from './MemberSpaceCards';
import { MemberSpaceActions } from './memberSpaceActions';
import { MemberSpaceController } from './MemberSpaceController';

/**
 * Used unscaled, unlike the header and strip heights below. The title bar and the collapsed height
 * both take this raw value, so the two stay equal only while they share it.
 */
const TOOLBAR_HEIGHT = 56;
const HEADER_HEIGHT = 220;
const STRIP_HEIGHT = 44;

/** The tab labels: the counts after a blank; the box tab only for a member with boxes. */
export function memberTabLabels(state: {
  onSaleCount: string;
  purchaseCount: string;
  boxCount: string;
  hasBoxTab: boolean;
}): string[] {
  const labels = [
    `${tr('user_main_tab_selling')} ${state.onSaleCount}`,
    `${tr('user_main_tab_purchase')} ${state.purchaseCount}`,
  ];
  // Its place at the end matters: the page shows the box list at index 2. A box count of "3" gives
  // three labels, and "0" leaves two.
  if (state.hasBoxTab) labels.push(`澜舟团 ${state.boxCount}`);
  return labels;
}

/**
 * Each field stays empty until its tab is first visited; LoadedSpace fills it in during a draw.
 */
interface Lists {
  sells?: MemberSellListController;
  purchases?: MemberPurchaseListController;
  boxes?: MemberBoxListController;
}

/** The one row of a tab without items: its wait, its empty view, or its failure with a retry. */
function emptyListRow(list: { state: PagedListState<unknown>; refresh(): Promise<void> }): SectionRow {
  // The retry goes through the list's own refresh, so noMore is worked out again as well.
  return listStateRow(list.state, () => void list.refresh());
}

function renderEmpty(row: SectionRow) {
  return <ListStateRow row={row} background={colors.white} />;
}

/**
 * Reading the items and noMore here, inside the draw of the observer LoadedSpace, is what makes a
 * newly loaded page redraw the tab. The rows are one gap, then cards marked as half width for the
 * two-column body: items 0 and 1 get columns 0 and 1, and item 2 starts again at column 0. The
 * index in each key keeps the keys apart when ids repeat or are missing.
 */
function sellSection(list: MemberSellListController, open: (item: MemberHomeSellItem) => void): TabSection {
  const items = list.state.items;
  const rows: SectionRow[] = [{ key: 'top', type: 'gap' }];
  if (items.length === 0) rows.push(emptyListRow(list));
  else
    items.forEach((item, i) =>
      rows.push({ key: `${i}:${item.id ?? ''}`, type: 'sell', half: true, data: { item, column: i % 2 } }),
    );
  // Pull-up needs at least one item and a full last page: after a first page of 10 it is on, after
  // one of 9 it is off.
  return {
    rows,
    // The type string decides which cast of the row's data is valid. A row type without its own
    // branch falls through to the empty view.
    renderRow: (row) => {
      if (row.type === 'gap') return <View style={[styles.white, { height: scaledHeight(7) }]} />;
      if (row.type === 'sell') {
        const { item, column } = row.data as { item: MemberHomeSellItem; column: number };
        return <MemberSellCard item={item} column={column} onPress={open} />;
      }
      return renderEmpty(row);
    },
    source: list.source,
    pullDown: true,
    pullUp: !list.noMore && items.length > 0,
  };
}

/**
 * There is no gap row here, and an empty list becomes a single state row. Pull-up depends on the
 * items alone, not on noMore, so it stays on after a short page.
 */
function purchaseSection(list: MemberPurchaseListController): TabSection {
  const items = list.state.items;
  const rows: SectionRow[] =
    items.length === 0
      ? [emptyListRow(list)]
      : items.map((item, i) => ({ key: `${i}:${item.id ?? ''}`, type: 'purchase', data: item }));
  return {
    rows,
    renderRow: (row) =>
      row.type === 'purchase' ? (
        <MemberPurchaseRow item={row.data as MemberHomePurchase} />
      ) : (
        renderEmpty(row)
      ),
    source: list.source,
    pullDown: true,
    pullUp: items.length > 0,
  };
}

/**
 * The gap row comes first even when the list is empty, as on the on-sale tab, so an empty tab has
 * two rows. Pull-up follows the item count alone, as on the purchase tab.
 */
function boxSection(list: MemberBoxListController, open: (box: GroupBoxSummary) => void): TabSection {
  const items = list.state.items;
  const rows: SectionRow[] = [{ key: 'top', type: 'gap' }];
  if (items.length === 0) rows.push(emptyListRow(list));
  else items.forEach((box, i) => rows.push({ key: `${i}:${box.id}`, type: 'box', data: box }));
  return {
    rows,
    renderRow: (row) => {
      if (row.type === 'gap') return <View style={[styles.white, { height: scaledHeight(7) }]} />;
      if (row.type === 'box') {
        return (
          <View style={[styles.white, { paddingHorizontal: scaledWidth(1.5) }]}>
            <MemberBoxCard box={row.data as GroupBoxSummary} onPress={open} />
          </View>
        );
      }
      return renderEmpty(row);
    },
    source: list.source,
    pullDown: true,
    pullUp: items.length > 0,
  };
}

/**
 * An observer of its own, because the function that draws the header is kept between draws: the
 * nickname, signature and edit button have to follow the state from inside this component.
 */
const ProfileBlock = observer(function ProfileBlock({
  controller,
  actions,
  ownId,
}: {
  controller: MemberSpaceController;
  actions: MemberSpaceActions;
  ownId: string;
}) {
  const member = controller.state.memberHome?.member;
  // A missing avatar and an empty one both fall back to the bundled picture. At a scale of 1, the
  // 70 wide ring with a border of 1 on each side leaves exactly 68 for the picture, and a radius
  // of 34 makes it round.
  const avatar = member?.avatar ?? '';
  // False while no home is loaded, so the edit button appears only once the loaded member's id
  // equals ownId.
  const own = controller.isOwnSpace(ownId);
  return (
    <View style={{ paddingHorizontal: scaledWidth(15) }} testID="member-profile">
      <View style={styles.row}>
        <View style={[styles.avatar, { width: scaledWidth(70), height: scaledWidth(70) }]}>
          {avatar !== '' ? (
            <NetImage
              uri={avatar}
              width={scaledWidth(68)}
              height={scaledWidth(68)}
              radius={scaledWidth(34)}
              units="screen"
            />
          ) : (
            <Image
              source={pageImages.ic_avatar_def}
              style={{ width: scaledWidth(68), height: scaledWidth(68) }}
            />
          )}
        </View>
        <View style={{ width: scaledWidth(12) }} />
        <View>
          <AppText
            style={[styles.nickname, { fontSize: scaledFontSize(16), maxWidth: scaledWidth(220) }]}
            numberOfLines={1}
            testID="member-nickname"
          >
            {controller.state.nickname}
          </AppText>
          <View style={{ height: scaledHeight(8) }} />
          <View style={styles.row}>
            <AppText
              style={[styles.whiteText, { fontSize: scaledFontSize(10), maxWidth: scaledWidth(200) }]}
              numberOfLines={2}
            >
              {`澜舟星野号：${member?.keyId ?? ''}`}
            </AppText>
            <View style={{ width: scaledWidth(12) }} />
            <Pressable
              style={[
                styles.copy,
                { width: scaledWidth(25), height: scaledHeight(14), borderRadius: scaledRadius(2) },
              ]}
              onPress={() => void actions.copyMemberNumber()}
              accessibilityRole="button"
              accessibilityLabel="复制"
              testID="member-copy"
            >
              <AppText style={[styles.whiteText, { fontSize: scaledFontSize(10) }]}>复制</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <View style={[styles.row, { minHeight: scaledHeight(26) }]}>
        <AppText
          style={[styles.whiteText, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(220) }]}
          numberOfLines={2}
          testID="member-signature"
        >
          {controller.state.signature}
        </AppText>
        <View style={styles.fill} />
        {own ? (
          <Pressable
            style={[
              styles.edit,
              { width: scaledWidth(60), height: scaledHeight(26), borderRadius: scaledRadius(4) },
            ]}
            onPress={() => void actions.editOwnProfile()}
            accessibilityRole="button"
            accessibilityLabel={tr('user_main_social_button_edit')}
            testID="member-edit"
          >
            <AppText style={[styles.whiteText, { fontSize: scaledFontSize(12) }]}>
              {tr('user_main_social_button_edit')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: scaledHeight(12) }} />
    </View>
  );
});

/**
 * Drawn both in the header and in the pinned copy. Both get the same TabController, so they share
 * one selected tab, and observing the counts here updates the labels without a new header
 * function.
 */
const Strip = observer(function Strip({
  controller,
  tabs,
}: {
  controller: MemberSpaceController;
  tabs: TabController;
}) {
  return <MemberSpaceTabStrip labels={memberTabLabels(controller.state)} controller={tabs} />;
});

/**
 * Lays a dark layer, whose strength follows the collapse, over the picture. A positive shift moves
 * the picture down, and the clip cuts off whatever leaves the box. The caller passes the full
 * header height even for the shorter pinned copy, so the picture is cropped to the same scale in
 * both. Touches pass through to what lies beneath.
 */
function Background({ height, shift, fraction }: { height: number; shift: number; fraction: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Image
        source={pageImages.ic_user_main_bg}
        style={{ position: 'absolute', top: shift, left: 0, right: 0, height, width: '100%' }}
        resizeMode="cover"
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.black, opacity: darkeningOpacity(fraction) },
        ]}
      />
    </View>
  );
}

const LoadedSpace = observer(function LoadedSpace({
  controller,
  ports,
  pageId,
}: {
  controller: MemberSpaceController;
  ports: PagePorts;
  pageId: string;
}) {
  // The tab count is fixed at mount. The page's key contains it too, so a change from 2 to 3 tabs
  // mounts a new component instead of resizing this controller.
  const [tabs] = useState(() => new TabController(controller.state.hasBoxTab ? 3 : 2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // A ref, because filling it during a draw must not cause another draw. A remount starts with it
  // empty, so a reloaded home gets new list controllers.
  const lists = useRef<Lists>({});
  // The box list is handed over as a getter because it does not exist until its tab is visited; a
  // value read here would stay undefined.
  const [actions] = useState(
    () =>
      new MemberSpaceActions(
        controller,
        ports,
        { openSheet: (share) => showShareSheet(share) },
        () => lists.current.boxes,
      ),
  );
  const visited = useVisitedTabs(tabs, true);
  const registry = ports.registry;
  const memberId = controller.memberId;
  const own = lists.current;
  // Registers a list under the member's id and this page's route, with the same empty-id rule as
  // the page controller. The make function runs on every call, so each caller first checks that
  // the ref holds no list yet.
  const put = <T,>(type: ControllerType<T>, make: () => T): T =>
    registry.put(type, make(), { tag: memberId === '' ? undefined : memberId, route: pageId });
  // The lists are made before the section is chosen below, so a draw that first finds a tab
  // visited can already show its list.
  if (visited.has(0) && !own.sells)
    own.sells = put(MemberSellListController, () => new MemberSellListController(memberId));
  if (visited.has(1) && !own.purchases) {
    own.purchases = put(MemberPurchaseListController, () => new MemberPurchaseListController(memberId));
  }
  if (visited.has(2) && !own.boxes)
    own.boxes = put(MemberBoxListController, () => new MemberBoxListController(memberId));

  const tab = tabs.index;
  // Stays undefined when the selected tab has no list yet, and the body must accept that.
  let section: TabSection | undefined;
  if (tab === 0 && own.sells) section = sellSection(own.sells, (item) => actions.openMemberSellItem(item));
  else if (tab === 1 && own.purchases) section = purchaseSection(own.purchases);
  else if (tab === 2 && own.boxes) section = boxSection(own.boxes, (box) => void actions.openMemberBox(box));

  const insets = useContext(SafeAreaInsetsContext);
  // Outside a safe-area provider the context is null, and the inset then counts as 0.
  const top = insets?.top ?? 0;
  // The title bar below is kept between draws: its sizes are converted here, so a window-size
  // change makes a new one.
  const slotWidth = scaledWidth(44);
  const slotHeight = scaledHeight(44);
  const titleFont = scaledFontSize(16);
  const backWidth = scaledWidth(10);
  // Scaled by width, like backWidth, so the icon keeps its proportion of 10 to 18.
  const backHeight = scaledWidth(18);
  const shareSide = scaledWidth(28);
  const stripHeight = scaledHeight(STRIP_HEIGHT);
  const headerHeight = scaledHeight(HEADER_HEIGHT) + top;
  const collapsedHeight = top + TOOLBAR_HEIGHT + stripHeight;
  // How far the header travels before it is fully collapsed. The inset cancels out: at a scale of
  // 1 with an inset of 40, the header is 260, the collapsed part is 40 + 56 + 44 = 140, and the
  // distance is 120.
  const pinAt = headerHeight - collapsedHeight;
  const ownId = ports.profile().id;

  // The picture is pushed down by three quarters of the collapse, so it seems to climb at a
  // quarter of the header's speed: with pinAt at 120 and a fraction of 0.5 the shift is 45. The
  // profile fades out over the same range, while the strip stays fully visible. Any changing value
  // read in here has to be in the dependency list, or the header goes on drawing with old sizes.
  const renderHeader = useCallback(
    (fraction: number) => (
      <View style={styles.fill}>
        <Background height={headerHeight} shift={fraction * pinAt * 0.75} fraction={fraction} />
        <View style={[styles.fill, styles.bottom, { opacity: 1 - fraction }]}>
          <ProfileBlock controller={controller} actions={actions} ownId={ownId} />
        </View>
        <Strip controller={controller} tabs={tabs} />
      </View>
    ),
    [actions, controller, headerHeight, ownId, pinAt, tabs],
  );
  // Takes over where the header ends: at fraction 1, a header moved up by 120 with its picture
  // pushed down by 90 shows the picture at -30, which is -pinAt / 4. Changing the 0.75 above
  // without changing this quarter would make the picture jump when the two swap.
  const renderPinned = useCallback(
    () => (
      <View style={{ height: collapsedHeight }}>
        <Background height={headerHeight} shift={-pinAt / 4} fraction={1} />
        <View style={{ height: top + TOOLBAR_HEIGHT }} />
        <Strip controller={controller} tabs={tabs} />
      </View>
    ),
    [collapsedHeight, controller, headerHeight, pinAt, tabs, top],
  );
  // The nickname appears only past the middle of the collapse: a fraction of 0.5 still gives an
  // empty title. The empty text keeps its flexible place between two equal slots, so the share
  // button stays at the right edge. With box-none, touches on the blank parts of the bar reach
  // what is beneath, while the two buttons still take theirs.
  const renderTitleBar = useCallback(
    (fraction: number) => (
      <View style={{ paddingTop: top }} pointerEvents="box-none">
        <View style={[styles.row, { height: TOOLBAR_HEIGHT }]} pointerEvents="box-none">
          <Pressable
            style={[styles.iconSlot, { width: slotWidth, height: slotHeight }]}
            onPress={kitBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="member-back"
          >
            <Image
              source={pageImages.ic_back_white}
              style={{ width: backWidth, height: backHeight }}
              resizeMode="contain"
            />
          </Pressable>
          <AppText style={[styles.title, { fontSize: titleFont }]} numberOfLines={1} testID="member-title">
            {fraction > 0.5 ? (controller.state.memberHome?.member.nickname ?? '') : ''}
          </AppText>
          <Pressable
            style={[styles.iconSlot, { width: slotWidth, height: slotHeight }]}
            onPress={() => void actions.shareMemberSpacePoster()}
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="member-share"
          >
            <Image source={pageImages.ic_share_white} style={{ width: shareSide, height: shareSide }} />
          </Pressable>
        </View>
      </View>
    ),
    [actions, backHeight, backWidth, controller, shareSide, slotHeight, slotWidth, titleFont, top],
  );

  return (
    <CollapsingTabList
      tabs={tabs}
      section={section}
      headerHeight={headerHeight}
      collapsedHeight={collapsedHeight}
      renderHeader={renderHeader}
      renderPinned={renderPinned}
      renderTitleBar={renderTitleBar}
      numColumns={2}
      testID="member-body"
    />
  );
});

/** "/user_main": a member's public space. */
const MemberSpacePageView = observer(function MemberSpacePageView() {
  const input = useRouteInput();
  const memberId = argText(input, 'memberId');
  // The lookup key has to equal the controller's own tag, which is undefined for an empty id.
  const controller = usePageController(MemberSpaceController, memberId === '' ? undefined : memberId);
  const [ports] = useState(() => defaultPagePorts());
  const state = controller.state;
  // A failed load never clears memberHome, so once a home has arrived a later failure leaves the
  // space on screen.
  if (!state.memberHome) {
    return (
      <View style={styles.page} testID="member-space-loading">
        <AppTitleBar title="" />
        <LoadStateView phase={controller.load} height={700} onRetry={() => void controller.loadMemberHome()}>
          {() => null}
        </LoadStateView>
      </View>
    );
  }
  // A new key mounts the space afresh. If a second load brings a first box, the key goes from
  // "1:2" to "2:3", and the selected tab, the visited tabs and the lists all start over.
  return (
    <View style={styles.page} testID="member-space-page">
      <LoadedSpace
        key={`${state.homeVersion}:${state.hasBoxTab ? 3 : 2}`}
        controller={controller}
        ports={ports}
        pageId={input.pageId}
      />
    </View>
  );
});

/** The route's page; a plain function so the route table knows it by name. */
export function MemberSpacePage() {
  return <MemberSpacePageView />;
}

/**
 * Built once when the module loads, so it holds only values that do not depend on the window;
 * scaled sizes are worked out at draw time and given inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  bottom: { justifyContent: 'flex-end' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  nickname: { color: colors.white, fontWeight: '600' },
  whiteText: { color: colors.white },
  copy: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  iconSlot: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: '500' },
});
