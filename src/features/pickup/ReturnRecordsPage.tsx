/*
 * Draws the list of returned goods and the page for one returned order. Both pages get their
 * controller from usePageController and pass it to an observer component, which redraws as the
 * controller's data changes. The list also creates a pull control and attaches it to the
 * controller, so that gestures in the RefreshList reach the loader. The detail page turns joined
 * text fields into lists, giving a copyable row per waybill and a tappable cell per picture.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ConsignOrderCard, defaultRecordServices, PICTURE_VIEWER_ROUTE } from '@/features/consign/entry';
import { RefreshController } from '@/gateway/pagedList';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, FailedStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';
import { splitJoined } from '@/models/shared/tapAction';
import { usePageController } from '@/services/lifecycle/usePageController';

import { pickupImages } from './pickupImages';
import { ReturnOrderDetailController, ReturnRecordsController } from './ReturnRecordsController';

/** The cell's border (0.6) and inner spacing (1) on both sides: what its picture gives up. */
const CELL_INSET = 3.2;

const ORANGE = '#F59A23';

/**
 * Connects the controller's items to the RefreshList. The items live in the controller, so
 * building this component again does not lose the pages already loaded.
 */
const ReturnList = observer(function ReturnList({ controller }: { controller: ReturnRecordsController }) {
  // Each build of the list brings its own pull control; the controller keeps the orders and pages.
  const [refresh] = useState(() => {
    // The state initialiser runs on the first render, so later renders keep the same control
    // instead of attaching a new one each time.
    const made = new RefreshController();
    // Attaching happens before RefreshList receives the control, so the loader is already behind
    // it when the list first uses it.
    controller.attachRefreshController(made);
    return made;
  });
  // Empty and failed are separate views: the failed one is given a retry function, the empty one
  // is not. Keys include the index, so orders with a missing or repeated id still differ.
  return (
    <RefreshList
      data={controller.state.items}
      source={refresh}
      noData={controller.state.isEmpty}
      emptyView={<EmptyStateView height={750} />}
      failedView={(retry) => <FailedStateView height={750} onRetry={retry} />}
      placeholder={transparentPlaceholderBox({ height: 750 })}
      keyExtractor={(order, index) => `${order.id ?? 'return'}:${index}`}
      renderItem={({ item, index }) => (
        <ConsignOrderCard order={item} isReturnOrder testID={`return-card-${index}`} />
      )}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(8) }}
      testID="return-records"
    />
  );
});

/** "/bag_refunds_record" ("退还记录"): the goods the warehouse sent back to the member. */
export function ReturnRecordsPage() {
  // Called here because this component computes scaled padding during its own render.
  useScreenScale();
  const controller = usePageController(ReturnRecordsController);
  return (
    <View style={styles.page} testID="return-records-page">
      <AppTitleBar title="退还记录" />
      <View style={[styles.fill, { paddingTop: scaledHeight(8) }]}>
        <ReturnList controller={controller} />
      </View>
    </View>
  );
}

/**
 * Text with a copy icon, where the whole row is the tap target. The string shown is exactly the
 * string copied, and it is used for the order number as well as for the waybills.
 */
function CopyCell({ text, testID }: { text: string; testID?: string }) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.row, { height: scaledHeight(30) }]}
      onPress={() => defaultRecordServices().copyText(text)}
      accessibilityRole="button"
      accessibilityLabel={`复制${text}`}
      testID={testID}
    >
      <AppText style={[styles.tertiary, { fontSize: scaledFontSize(11), marginRight: scaledWidth(4) }]}>
        {text}
      </AppText>
      <Image
        source={pickupImages.ic_order_copy}
        style={{ width: scaledWidth(12), height: scaledWidth(12) }}
      />
    </Pressable>
  );
}

/**
 * Reads the order from the controller and draws nothing until there is one. Optional texts fall
 * back to an empty string, so a sparse order keeps its labels with blank values.
 */
const ReturnDetailBody = observer(function ReturnDetailBody({
  controller,
}: {
  controller: ReturnOrderDetailController;
}) {
  const order = controller.order;
  if (!order) return null;
  // Gives one row per waybill: "SF1,SF2" should yield two cells that copy separately. Only the
  // first row carries the caption; the others keep an empty text in its place, so the number stays
  // at the right edge.
  const waybills = splitJoined(order.expressNo);
  // The same list fills the grid and goes to the picture viewer with the tapped index, so both
  // must keep one order. The grid's height also comes from its length, as (length / 3 + 1) * 65
  // before scaling: 65 with no pictures, 130 with three and about 151.7 with four, as the division
  // is not rounded.
  const pictures = splitJoined(order.pic);
  // An undefined time shows as blank text instead of being passed to the formatter.
  const created = epochSecondsTextToMs(order.createTime);
  const label = [styles.text, { fontSize: scaledFontSize(12) }];
  const value = [styles.text, { fontSize: scaledFontSize(11) }];
  // The zero bottom margin overrides the general one, so the space between two cards is just the
  // top margin of the lower card and not twice that.
  const card = [styles.card, { margin: scaledWidth(8), marginBottom: 0, padding: scaledWidth(12) }];
  // The cell is scaled but its border and padding are not, so the inset is subtracted after
  // scaling. At a scale of 1 the picture is 55 - 3.2 = 51.8 wide and high.
  const cell = scaledWidth(55);
  const { navigator } = defaultRecordServices();
  return (
    <View>
      <View style={card}>
        <View style={styles.row}>
          <Image
            source={pickupImages.ic_delivery_order_refunds}
            style={{ width: scaledWidth(18), height: scaledWidth(18) }}
          />
          <AppText style={[styles.text, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(8) }]}>
            商品已退还
          </AppText>
        </View>
        <AppText style={[styles.text, { fontSize: scaledFontSize(14), marginTop: scaledHeight(10) }]}>
          退还原因：<AppText style={{ color: ORANGE }}>{order.remark ?? ''}</AppText>
        </AppText>
      </View>
      <View style={card}>
        <AppText
          style={[
            styles.text,
            styles.semibold,
            { fontSize: scaledFontSize(14), marginBottom: scaledHeight(8) },
          ]}
        >
          详细信息
        </AppText>
        <View style={styles.between}>
          <AppText style={label}>订单编号</AppText>
          <CopyCell text={order.id ?? ''} testID="return-copy-id" />
        </View>
        <View style={[styles.between, { marginTop: scaledHeight(8) }]}>
          <AppText style={label}>退还时间</AppText>
          <AppText style={value}>{created === undefined ? '' : formatTimestamp(created)}</AppText>
        </View>
        <View style={[styles.between, { marginTop: scaledHeight(15) }]}>
          <AppText style={label}>快递公司</AppText>
          <AppText style={value}>{order.expressCompany ?? ''}</AppText>
        </View>
        <View style={{ marginTop: scaledHeight(12), marginBottom: scaledHeight(8) }}>
          {waybills.map((number, index) => (
            <View key={`${number}:${index}`} style={styles.between}>
              <AppText style={label}>{index === 0 ? '物流单号' : ''}</AppText>
              <CopyCell text={number} testID={`return-waybill-${index}`} />
            </View>
          ))}
        </View>
        <View style={styles.between}>
          <AppText style={label}>退还件数</AppText>
          <AppText style={value}>{`${order.quantity ?? ''}件`}</AppText>
        </View>
        <AppText style={[label, { marginTop: scaledHeight(15), marginBottom: scaledHeight(12) }]}>
          退还凭证：
        </AppText>
        <View
          style={[styles.grid, { height: scaledHeight((pictures.length / 3 + 1) * 65), gap: scaledWidth(2) }]}
          testID="return-pictures"
        >
          {pictures.map((uri, index) => (
            <Pressable
              key={`${uri}:${index}`}
              style={[styles.picture, { width: cell, height: cell }]}
              onPress={() => void navigator.push(PICTURE_VIEWER_ROUTE, { index, imageUrls: pictures })}
              accessibilityRole="imagebutton"
              accessibilityLabel="查看图片"
            >
              <NetImage
                uri={uri}
                width={cell - CELL_INSET}
                height={cell - CELL_INSET}
                radius={4}
                fit="contain"
                units="screen"
              />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/** "/bag_refunds_delivery_detail" ("订单详情"): one return order with its waybills and proof. */
export function ReturnOrderDetailPage() {
  // The retry reuses this controller and therefore the id taken from the route when it was
  // created.
  const controller = usePageController(ReturnOrderDetailController);
  return (
    <View style={styles.page} testID="return-detail-page">
      <AppTitleBar title="订单详情" />
      <LoadStateView phase={controller.load} onRetry={() => void controller.loadReturnOrderDetail()}>
        {() => <ReturnDetailBody controller={controller} />}
      </LoadStateView>
    </View>
  );
}

/**
 * Fixed values shared by both pages. The picture style's border of 0.6 and padding of 1 are the
 * numbers behind CELL_INSET, so changing either means changing that constant too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: colors.text },
  tertiary: { color: colors.textTertiary },
  semibold: { fontFamily: fonts.semibold, fontWeight: '600' },
  card: { backgroundColor: colors.white, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  picture: {
    backgroundColor: colors.white,
    borderWidth: 0.6,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 1,
    marginRight: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
});
