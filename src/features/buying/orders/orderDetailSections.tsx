import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { DashedLine } from '@/kit/decorations';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderDetail, OrderDetailItem } from '@/models/trade/order';
import {
  CONSIGNMENT_TRADE_MODE,
  GROUP_BOX_ORDER_TYPE,
  orderInfoRows,
  showsAfterSales,
} from '@/models/trade/orderDetailView';

import type { BuyerOrderDetailController } from './BuyerOrderDetailController';
import { copyOrderNumber, openDetailLogistics, openSellerSpace } from './orderDetailActions';
import { amountLabel, receiverAddress } from './orderDetailModel';
import { orderImages } from './orderImages';
import { buildConsignOrderBadge, OrderKindTag } from './OrderKindTag';
import { AfterSalesFoot, OrderCardTitle, OrderInfoValue, OrderItemPicture } from './orderPieces';
import { Money } from './orderViews';

interface SectionProps {
  detail: OrderDetail;
  page: BuyerOrderDetailController;
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, { marginHorizontal: scaledWidth(8) }]} testID={testID}>
      {children}
    </View>
  );
}

function Divider() {
  return (
    <View
      style={[
        styles.divider,
        { height: 0.6, marginHorizontal: scaledWidth(12), marginTop: scaledHeight(12) },
      ]}
    />
  );
}

/** The parcel's latest step; a tap opens its tracking. */
export function OrderLogisticsRow({ detail, page }: SectionProps) {
  const first = detail.delivery?.statusList?.[0];
  return (
    <Pressable
      style={[styles.row, { padding: scaledWidth(12) }]}
      onPress={() => openDetailLogistics(page)}
      accessibilityRole="button"
      accessibilityLabel="物流详情"
      testID="order-detail-logistics"
    >
      <Image
        source={orderImages.ic_order_status_delivery}
        style={{ width: scaledWidth(20), height: scaledWidth(20) }}
      />
      <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
        <AppText
          numberOfLines={1}
          style={[styles.dark, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(250) }]}
        >
          {detail.delivery?.statusName ?? ''}
        </AppText>
        {first !== undefined && (
          <AppText
            numberOfLines={1}
            style={[styles.mid, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}
          >
            {`${first.time ?? ''}  ${first.status ?? ''}`}
          </AppText>
        )}
      </View>
      <Image
        source={orderImages.ic_right_black}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The receiver and the address, on white; shared with the seller's order detail. */
export function AddressBlock({ detail }: { detail: OrderDetail }) {
  return (
    <View style={[styles.row, styles.white, { padding: scaledWidth(12) }]} testID="order-address-block">
      <Image
        source={orderImages.ic_buy_dialog_location}
        style={{ width: scaledWidth(20), height: scaledWidth(20) }}
      />
      <View style={[styles.flex, { marginLeft: scaledWidth(12) }]}>
        <View style={styles.baseline}>
          <AppText style={[styles.receiver, { fontSize: scaledFontSize(15) }]}>
            {detail.receiverName ?? ''}
          </AppText>
          <AppText style={[styles.mid, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
            {detail.receiverPhone ?? ''}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[
            styles.mid,
            { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), maxWidth: scaledWidth(290) },
          ]}
        >
          {receiverAddress(detail)}
        </AppText>
      </View>
    </View>
  );
}

/** Logistics, the receiver and the pink dashed stripe; consignment goods have no address here. */
export function OrderReceiverCard({ detail, page }: SectionProps) {
  const withAddress = detail.tradeModeType !== CONSIGNMENT_TRADE_MODE;
  return (
    <Card testID="order-receiver-card">
      {detail.delivery?.statusName !== undefined && <OrderLogisticsRow detail={detail} page={page} />}
      <View style={[styles.pageLine, { height: 1, marginHorizontal: scaledWidth(12) }]} />
      {withAddress && <AddressBlock detail={detail} />}
      {withAddress && <DashedLine thickness={1} dashWidth={10} color={colors.accent} />}
    </Card>
  );
}

function OrderLineRow({ detail, item }: { detail: OrderDetail; item: OrderDetailItem }) {
  const kind = detail.orderType === 2 || detail.orderType === 3 ? detail.orderType : undefined;
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID="order-line"
    >
      <OrderItemPicture uri={item.productPic} sku={item.productSkuName} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {item.productName ?? ''}
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(4) }]}>
          {detail.tradeModeType === CONSIGNMENT_TRADE_MODE && buildConsignOrderBadge()}
          {kind !== undefined && <OrderKindTag orderType={kind} />}
        </View>
      </View>
      <Money
        value={item.productPrice}
        textStyle={{ fontSize: scaledFontSize(15) }}
        testID="order-line-price"
      />
    </View>
  );
}

function GroupBoxOrderRow({ detail }: { detail: OrderDetail }) {
  const size = scaledWidth(65);
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID="order-box-row"
    >
      <Image source={orderImages.lump_ic_buy_card} style={{ width: size, height: size }} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {`团号: ${detail.boxId}`}
        </AppText>
        <AppText style={[styles.mid, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          {`数量：${detail.orderItemList.length}`}
        </AppText>
        <Image
          source={orderImages.lump_ic_buy_tag}
          style={{ width: scaledWidth(48), height: scaledHeight(15), marginTop: scaledHeight(4) }}
        />
      </View>
      <Money value={detail.orderItemList[0]?.productPrice} textStyle={{ fontSize: scaledFontSize(15) }} />
    </View>
  );
}

/** "卖家信息": the seller, the goods (or the group box) and the after-sales entry. */
export function OrderSellerSection({ detail, page }: SectionProps) {
  const seller = detail.memberInfo;
  const withSeller = seller !== undefined && seller.avatar !== undefined;
  return (
    <Card testID="order-seller-section">
      {withSeller && (
        <>
          <OrderCardTitle text="卖家信息" />
          <Pressable
            style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
            onPress={() => openSellerSpace(page)}
            accessibilityRole="button"
            accessibilityLabel={seller.nickname ?? '卖家'}
            testID="order-detail-seller"
          >
            {seller.avatar !== '' ? (
              <NetImage uri={seller.avatar} width={36} height={36} radius={scaledWidth(18)} />
            ) : (
              <Image
                source={orderImages.ic_avatar_def}
                style={{ width: scaledWidth(36), height: scaledWidth(36) }}
              />
            )}
            <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
              <View style={styles.row}>
                <AppText
                  numberOfLines={1}
                  style={[styles.dark, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(100) }]}
                >
                  {seller.nickname ?? ''}
                </AppText>
                {seller.isRealNameAuth === 1 && (
                  <Image
                    source={orderImages.ic_real_name_auth}
                    style={{ width: scaledWidth(50), height: scaledWidth(15), marginLeft: scaledWidth(4) }}
                  />
                )}
              </View>
              {seller.productCount !== undefined && seller.productCount > 0 && (
                <AppText style={[styles.light, { fontSize: scaledFontSize(11), marginTop: scaledHeight(3) }]}>
                  {`${seller.productCount}件商品在售`}
                </AppText>
              )}
            </View>
            <Image
              source={orderImages.ic_right_gray}
              style={{ width: scaledWidth(7), height: scaledWidth(12) }}
              resizeMode="contain"
            />
          </Pressable>
          <Divider />
        </>
      )}
      {detail.orderType === GROUP_BOX_ORDER_TYPE ? (
        <GroupBoxOrderRow detail={detail} />
      ) : (
        detail.orderItemList.map((item, index) => <OrderLineRow key={index} detail={detail} item={item} />)
      )}
      <AfterSalesFoot
        shown={showsAfterSales(detail.status)}
        onPress={() => page.services.openCustomerService()}
        testID="order-after-sales"
      />
    </Card>
  );
}

/** One prize of a group-box order; not drawn yet reads "待开奖". */
function OrderPrizeTile({ detail, item }: { detail: OrderDetail; item: OrderDetailItem }) {
  return (
    <View style={{ width: scaledWidth(65), marginRight: scaledWidth(10) }} testID="order-prize-tile">
      <OrderItemPicture
        uri={item.productPic}
        sku={item.productSkuName}
        conditionKind={detail.orderType === GROUP_BOX_ORDER_TYPE ? 2 : 1}
      />
      <AppText
        numberOfLines={1}
        style={[
          styles.dark,
          { fontSize: scaledFontSize(11), marginTop: scaledHeight(6), maxWidth: scaledWidth(60) },
        ]}
      >
        {item.productName ?? '待开奖'}
      </AppText>
    </View>
  );
}

/** "赏品信息": the prizes of a group-box order, side by side. */
export function OrderPrizeSection({ detail }: { detail: OrderDetail }) {
  return (
    <View testID="order-prize-section">
      <View style={{ height: scaledHeight(8) }} />
      <Card>
        <OrderCardTitle text="赏品信息" />
        <Divider />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: scaledHeight(110) }}
          contentContainerStyle={{ paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }}
        >
          {detail.orderItemList.map((item, index) => (
            <OrderPrizeTile key={index} detail={detail} item={item} />
          ))}
        </ScrollView>
      </Card>
    </View>
  );
}

/** What was paid (or is to pay) and the freight. */
export function OrderAmountSection({ detail }: { detail: OrderDetail }) {
  return (
    <Card testID="order-amount-section">
      <View style={[styles.infoRow, { paddingHorizontal: scaledWidth(12), height: scaledHeight(44) }]}>
        <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>
          {amountLabel(detail.status)}
        </AppText>
        <Money
          value={detail.payAmount}
          pink
          textStyle={{ fontSize: scaledFontSize(16) }}
          testID="order-detail-amount"
        />
      </View>
      {detail.tradeModeType !== CONSIGNMENT_TRADE_MODE && (
        <View style={[styles.infoRow, { paddingHorizontal: scaledWidth(12), height: scaledHeight(40) }]}>
          <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>订单运费</AppText>
          <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>包邮</AppText>
        </View>
      )}
    </Card>
  );
}

/** "商品信息": the brand. */
export function OrderGoodsSection({ detail }: { detail: OrderDetail }) {
  return (
    <Card testID="order-goods-section">
      <OrderCardTitle text="商品信息" />
      <View style={[styles.infoRow, { paddingHorizontal: scaledWidth(12), height: scaledHeight(40) }]}>
        <AppText style={[styles.mid, { fontSize: scaledFontSize(13) }]}>品牌</AppText>
        <AppText style={[styles.dark, { fontSize: scaledFontSize(13) }]}>
          {detail.orderItemList[0]?.productBrand ?? ''}
        </AppText>
      </View>
    </Card>
  );
}

/** "详细信息": the order number with its copy, the trade mode, the pay way and the order's times. */
export function OrderInfoSection({ detail, page }: SectionProps) {
  return (
    <Card testID="order-info-section">
      <OrderCardTitle text="详细信息" />
      <View style={{ paddingBottom: scaledHeight(8) }}>
        {orderInfoRows(detail, 'keep').map((row) => {
          const value = <OrderInfoValue row={row} textStyle={styles.dark} />;
          return (
            <View
              key={row.label}
              style={[styles.infoRow, { paddingHorizontal: scaledWidth(12), height: scaledHeight(36) }]}
              testID={`order-info-${row.label}`}
            >
              <AppText style={[styles.mid, { fontSize: scaledFontSize(13) }]}>{row.label}</AppText>
              {row.tap === undefined ? (
                value
              ) : (
                <Pressable
                  onPress={() => (row.tap === 'copy' ? copyOrderNumber(page) : page.services.openHelpPage())}
                  accessibilityRole="button"
                  accessibilityLabel={row.tap === 'copy' ? '复制' : row.value}
                  testID={`order-info-${row.tap}`}
                  hitSlop={8}
                >
                  {value}
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  white: { backgroundColor: colors.white },
  card: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  cardTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  divider: { backgroundColor: 'rgba(216,216,216,0.4)' },
  pageLine: { backgroundColor: colors.pageBackground },
  dark: { color: colors.text, fontFamily: fonts.regular },
  mid: { color: colors.textSecondary, fontFamily: fonts.regular },
  light: { color: colors.textTertiary, fontFamily: fonts.regular },
  receiver: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  itemName: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
