import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AfterSalesFoot,
  buildConsignOrderBadge,
  OrderCardTitle,
  OrderInfoValue,
  OrderItemPicture,
  OrderKindTag,
} from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { OrderDetail, OrderDetailItem } from '@/models/trade/order';
import { CONSIGNMENT_TRADE_MODE, GROUP_BOX_ORDER_TYPE, orderInfoRows } from '@/models/trade/orderDetailView';

import { sellingImages } from '../sellingImages';
import type { OrderDetailSellerController } from './OrderDetailSellerController';
import { boxPictureList, goodsRowAmount, sellerAmountRows } from './sellerOrderModel';

interface BlockProps {
  detail: OrderDetail;
  page: OrderDetailSellerController;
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
    <View style={[styles.divider, { marginHorizontal: scaledWidth(12), marginTop: scaledHeight(12) }]} />
  );
}

function Yuan({
  amount,
  pink,
  size,
  testID,
}: {
  amount: string;
  pink: boolean;
  size: number;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Image
        source={pink ? sellingImages.ic_money_cn_tag_pink : sellingImages.ic_money_cn_tag_black}
        style={{
          width: scaledWidth(size * 0.5),
          height: scaledWidth(size * 0.6),
          marginRight: scaledWidth(2),
        }}
        resizeMode="contain"
      />
      <AppText
        style={[styles.amount, { fontSize: scaledFontSize(size), color: pink ? colors.accent : colors.text }]}
        testID={testID}
      >
        {amount}
      </AppText>
    </View>
  );
}

/** "详细信息": the order number with its copy, the trade mode with its help, the pay way and the times. */
export function buildSellerOrderDetailsBlock({ detail, page }: BlockProps) {
  return (
    <Card testID="seller-order-details">
      <OrderCardTitle text="详细信息" />
      <View style={{ paddingBottom: scaledHeight(8) }}>
        {orderInfoRows(detail, 'drop').map((row) => {
          const value = <OrderInfoValue row={row} textStyle={styles.grey} />;
          return (
            <View
              key={row.label}
              style={[styles.spread, { paddingHorizontal: scaledWidth(12), height: scaledHeight(34) }]}
              testID={`seller-order-row-${row.label}`}
            >
              <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>{row.label}</AppText>
              {row.tap === undefined ? (
                value
              ) : (
                <Pressable
                  onPress={() => (row.tap === 'copy' ? page.copyOrderNumber() : page.services.openHelpPage())}
                  accessibilityRole="button"
                  accessibilityLabel={row.tap === 'copy' ? '复制订单编号' : '交易模式说明'}
                  testID={`seller-order-${row.tap}`}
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

/** "商品信息": the brand of the first item. */
export function buildSellerOrderGoodsBlock({ detail }: { detail: OrderDetail }) {
  return (
    <Card testID="seller-order-goods">
      <OrderCardTitle text="商品信息" />
      <View style={[styles.spread, { paddingHorizontal: scaledWidth(12), height: scaledHeight(40) }]}>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>品牌</AppText>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>
          {detail.orderItemList[0]?.productBrand ?? ''}
        </AppText>
      </View>
    </Card>
  );
}

/** The price, the accepted offer, the seller's income and the freight. */
export function buildSellerOrderAmountsBlock({ detail }: { detail: OrderDetail }) {
  return (
    <Card testID="seller-order-amounts">
      <View style={{ paddingVertical: scaledHeight(4) }}>
        {sellerAmountRows(detail).map((row) => (
          <View
            key={row.label}
            style={[styles.spread, { paddingHorizontal: scaledWidth(12), height: scaledHeight(40) }]}
            testID={`seller-amount-${row.label}`}
          >
            <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>{row.label}</AppText>
            {row.amount !== undefined ? (
              <Yuan
                amount={row.amount}
                pink={row.pink}
                size={16}
                testID={`seller-amount-value-${row.label}`}
              />
            ) : (
              <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>{row.text}</AppText>
            )}
          </View>
        ))}
      </View>
    </Card>
  );
}

/** "盒况图片": the pictures the seller uploaded in the back office, for orders waiting to be confirmed. */
export function buildBoxConditionPicturesBlock({ detail }: { detail: OrderDetail }) {
  const pictures = boxPictureList(detail);
  return (
    <Card testID="seller-order-box-pictures">
      <OrderCardTitle text="盒况图片" />
      <Divider />
      {pictures.length > 0 && buildBoxConditionPictureStrip(pictures)}
      <AppText style={[styles.note, { fontSize: scaledFontSize(13), padding: scaledWidth(12) }]}>
        请前往saas内上传/编辑盒况图片
      </AppText>
    </Card>
  );
}

export function buildBoxConditionPictureStrip(pictures: readonly string[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }}
    >
      {pictures.map((_, index) => buildBoxConditionPictureCell(pictures, index))}
    </ScrollView>
  );
}

export function buildBoxConditionPictureCell(pictures: readonly string[], index: number) {
  const size = scaledWidth(70);
  return (
    <View
      key={`${index}:${pictures[index] ?? ''}`}
      style={[styles.frame, { width: size, height: size, marginRight: scaledWidth(8) }]}
      testID="seller-order-box-picture"
    >
      <NetImage uri={pictures[index]} width={68} height={68} fit="contain" radius={4} />
    </View>
  );
}

/** "赏品信息": the prizes of a group-box order side by side; not drawn yet reads "待开奖". */
export function buildSellerOrderPrizeBlock({ detail }: { detail: OrderDetail }) {
  return (
    <Card testID="seller-order-prizes">
      <OrderCardTitle text="赏品信息" />
      <Divider />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaledWidth(12), paddingVertical: scaledHeight(12) }}
      >
        {detail.orderItemList.map((item, index) => (
          <View key={index} style={{ width: scaledWidth(65), marginRight: scaledWidth(10) }}>
            <OrderItemPicture uri={item.productPic} sku={item.productSkuName} />
            <AppText
              numberOfLines={1}
              style={[styles.dark, { fontSize: scaledFontSize(11), marginTop: scaledHeight(6) }]}
            >
              {item.productName ?? '待开奖'}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </Card>
  );
}

function GoodsRow({ detail, item }: { detail: OrderDetail; item: OrderDetailItem }) {
  const amount = goodsRowAmount(detail, item);
  const kind = detail.orderType;
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID="seller-order-goods-row"
    >
      <OrderItemPicture uri={item.productPic} sku={item.productSkuName} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {item.productName ?? ''}
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(6), minHeight: scaledHeight(15) }]}>
          {detail.tradeModeType === CONSIGNMENT_TRADE_MODE && buildConsignOrderBadge()}
          {kind !== undefined && kind !== 1 && <OrderKindTag orderType={kind} />}
        </View>
      </View>
      <View style={styles.end}>
        {amount.caption && (
          <AppText style={[styles.grey, { fontSize: scaledFontSize(11), marginBottom: scaledHeight(2) }]}>
            实际收入
          </AppText>
        )}
        {amount.amount !== undefined && (
          <Yuan amount={amount.amount} pink={false} size={17} testID="seller-order-goods-amount" />
        )}
      </View>
    </View>
  );
}

function GroupBoxRow({ detail }: { detail: OrderDetail }) {
  const size = scaledWidth(65);
  const price = detail.orderItemList[0]?.productPrice;
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID="seller-order-box-row"
    >
      <Image source={sellingImages.lump_ic_buy_card} style={{ width: size, height: size }} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {`团号: ${detail.boxId}`}
        </AppText>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          {`数量：${detail.orderItemList.length}`}
        </AppText>
        <Image
          source={sellingImages.lump_ic_buy_tag}
          style={{ width: scaledWidth(48), height: scaledHeight(15), marginTop: scaledHeight(4) }}
          resizeMode="contain"
        />
      </View>
      {price !== undefined && Number.isFinite(price) && (
        <Yuan amount={formatAmount(price)} pink={false} size={17} />
      )}
    </View>
  );
}

/** "买家信息": the buyer, the goods (or the group box) and the after-sales entry. */
export function buildSellerOrderBuyerBlock({
  detail,
  page,
  afterSales,
}: BlockProps & { afterSales: boolean }) {
  const buyer = detail.memberInfo;
  return (
    <Card testID="seller-order-buyer">
      <OrderCardTitle text="买家信息" />
      {buyer !== undefined && buyer.avatar !== undefined && (
        <Pressable
          style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
          onPress={() => page.openBuyerSpace()}
          accessibilityRole="button"
          accessibilityLabel={buyer.nickname ?? '买家'}
          testID="seller-order-buyer-row"
        >
          {buyer.avatar !== '' ? (
            <NetImage uri={buyer.avatar} width={36} height={36} radius={scaledWidth(18)} />
          ) : (
            <Image
              source={sellingImages.ic_avatar_def}
              style={{ width: scaledWidth(36), height: scaledWidth(36) }}
            />
          )}
          <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
            <View style={styles.row}>
              <AppText
                numberOfLines={1}
                style={[styles.dark, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(160) }]}
              >
                {buyer.nickname ?? ''}
              </AppText>
              {buyer.isRealNameAuth === 1 && (
                <Image
                  source={sellingImages.ic_real_name_auth}
                  style={{ width: scaledWidth(50), height: scaledWidth(15), marginLeft: scaledWidth(4) }}
                  resizeMode="contain"
                />
              )}
            </View>
            {buyer.productCount !== undefined && buyer.productCount > 0 && (
              <AppText style={[styles.grey, { fontSize: scaledFontSize(11), marginTop: scaledHeight(3) }]}>
                {`${buyer.productCount}件商品在售`}
              </AppText>
            )}
          </View>
          <Image
            source={sellingImages.ic_right_gray}
            style={{ width: scaledWidth(7), height: scaledWidth(12) }}
            resizeMode="contain"
          />
        </Pressable>
      )}
      {detail.orderType === GROUP_BOX_ORDER_TYPE ? (
        <GroupBoxRow detail={detail} />
      ) : (
        detail.orderItemList.map((item, index) => <GoodsRow key={index} detail={detail} item={item} />)
      )}
      <AfterSalesFoot
        shown={afterSales}
        onPress={() => page.services.openCustomerService()}
        testID="seller-order-after-sales"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  card: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  cardTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  dark: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  note: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  amount: { fontFamily: fonts.semibold, fontWeight: '600' },
  itemName: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  frame: {
    backgroundColor: colors.pageBackground,
    borderWidth: 0.6,
    borderColor: colors.dividerSoft,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
