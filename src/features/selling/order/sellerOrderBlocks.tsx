/*
 * Builds the cards of the seller's order detail as plain functions that take the order and return
 * elements. Rows, amounts and picture lists come ready from the model helpers, so the code here
 * mostly chooses between variants and sets sizes. Whether the prize, goods or picture card belongs
 * on the page is decided by the caller, and these builders do not check it again. The two builders
 * with tappable parts also take the page controller and send taps to it or to its services. Since
 * the builders are not components, they must stay free of hooks; only `Yuan` calls one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AfterSalesFoot,
  AmountRow,
  AmountRowText,
  BrandCard,
  CounterpartRow,
  DetailCard,
  DetailDivider,
  GoodsLineRow,
  GroupBoxLineRow,
  InfoRowsCard,
  OrderCardTitle,
  OrderMoney,
  PrizeStrip,
} from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { OrderDetail } from '@/models/trade/order';
import { GROUP_BOX_ORDER_TYPE, orderInfoRows } from '@/models/trade/orderDetailView';

import type { OrderDetailSellerController } from './OrderDetailSellerController';
import { boxPictureList, goodsRowAmount, sellerAmountRows } from './sellerOrderModel';

/**
 * Used by the details and buyer cards, which need the controller for their taps. The other cards
 * take the detail alone.
 */
interface BlockProps {
  detail: OrderDetail;
  page: OrderDetailSellerController;
}

/** The seller's cards have corners of radius 6. */
const RADIUS = 6;

function Divider() {
  return <DetailDivider thickness={StyleSheet.hairlineWidth} color={colors.divider} />;
}

/** The seller's amounts: a semibold number after a yuan sign half as wide as the text is high. */
function Yuan({
  amount,
  pink,
  size,
  testID,
}: {
  /**
   * Already formatted text, such as "266.50"; no rounding or number check happens in this
   * component.
   */
  amount: string;
  pink: boolean;
  size: number;
  testID?: string;
}) {
  useScreenScale();
  // The sign's box follows the text size: size 16 gives a sign 8 wide and 9.6 high, and size 17
  // gives 8.5 by 10.2. Only the font size is scaled here, while the sign's measures are handed
  // over unscaled.
  return (
    <OrderMoney
      value={amount}
      pink={pink}
      signWidth={size * 0.5}
      signHeight={size * 0.6}
      signGap={2}
      textStyle={{ fontSize: scaledFontSize(size), fontFamily: fonts.semibold }}
      testID={testID}
    />
  );
}

/**
 * Shared by the details card and the brand card so that their values look alike.
 */
const greyValue = { color: colors.textSecondary, fontFamily: fonts.regular };

/** "详细信息": the order number with its copy, the trade mode with its help, the pay way and the times. */
export function buildSellerOrderDetailsBlock({ detail, page }: BlockProps) {
  // With 'drop', a time that cannot be read is left out instead of being shown raw. Both tap
  // callbacks treat whatever is not 'copy' as the help link, so a further kind of tap would need
  // its own branch in each of them.
  return (
    <InfoRowsCard
      rows={orderInfoRows(detail, 'drop')}
      radius={RADIUS}
      rowHeight={34}
      valueStyle={greyValue}
      onTap={(tap) => (tap === 'copy' ? page.copyOrderNumber() : page.services.openHelpPage())}
      tapLabel={(row) => (row.tap === 'copy' ? '复制订单编号' : '交易模式说明')}
      ids={{
        card: 'seller-order-details',
        row: (label) => `seller-order-row-${label}`,
        tap: (tap) => `seller-order-${tap}`,
      }}
    />
  );
}

/** "商品信息": the brand of the first item. */
export function buildSellerOrderGoodsBlock({ detail }: { detail: OrderDetail }) {
  return <BrandCard detail={detail} radius={RADIUS} valueStyle={greyValue} testID="seller-order-goods" />;
}

/** The price, the accepted offer, the seller's income and the freight. */
export function buildSellerOrderAmountsBlock({ detail }: { detail: OrderDetail }) {
  // The label can serve as the key because no label occurs twice in the list for one order. A row
  // without an amount is the freight row and shows plain text. For an offer in direct trade with a
  // list price of 320 and a payment of 280, the card reads 320, then 280 in pink, then "包邮".
  return (
    <DetailCard radius={RADIUS} testID="seller-order-amounts">
      <View style={{ paddingVertical: scaledHeight(4) }}>
        {sellerAmountRows(detail).map((row) => (
          <AmountRow key={row.label} label={row.label} height={40} testID={`seller-amount-${row.label}`}>
            {row.amount !== undefined ? (
              <Yuan
                amount={row.amount}
                pink={row.pink}
                size={16}
                testID={`seller-amount-value-${row.label}`}
              />
            ) : (
              <AmountRowText text={row.text ?? ''} />
            )}
          </AmountRow>
        ))}
      </View>
    </DetailCard>
  );
}

/** "盒况图片": the pictures the seller uploaded in the back office, for orders waiting to be confirmed. */
export function buildBoxConditionPicturesBlock({ detail }: { detail: OrderDetail }) {
  const pictures = boxPictureList(detail);
  // With no pictures only the strip is left out. The title and the note stay, so the seller still
  // learns where pictures can be uploaded.
  return (
    <DetailCard radius={RADIUS} testID="seller-order-box-pictures">
      <OrderCardTitle text="盒况图片" />
      <Divider />
      {pictures.length > 0 && buildBoxConditionPictureStrip(pictures)}
      <AppText style={[styles.note, { fontSize: scaledFontSize(13), padding: scaledWidth(12) }]}>
        请前往saas内上传/编辑盒况图片
      </AppText>
    </DetailCard>
  );
}

/**
 * The strip pads its top and sides only; the space below the pictures comes from the padding of
 * the note that follows it in the card.
 */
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

/**
 * The key joins the index and the address. The index keeps two equal addresses apart, and the
 * address makes React mount a new cell when another picture takes the same place.
 */
export function buildBoxConditionPictureCell(pictures: readonly string[], index: number) {
  // Width and height both use the width scale, which keeps the frame square on screens of any
  // proportion. The picture is 68 inside a frame of 70, leaving room for the 0.6 border on each
  // side.
  const size = scaledWidth(70);
  return (
    <View
      key={`${index}:${pictures[index] ?? ''}`}
      style={[styles.frame, { width: size, height: size, marginRight: scaledWidth(8) }]}
      testID="seller-order-box-picture"
    >
      <NetImage
        uri={pictures[index]}
        width={scaledWidth(68)}
        height={scaledWidth(68)}
        fit="contain"
        radius={4}
        units="screen"
      />
    </View>
  );
}

/** "赏品信息": the prizes of a group-box order side by side; not drawn yet reads "待开奖". */
export function buildSellerOrderPrizeBlock({ detail }: { detail: OrderDetail }) {
  // There is no check for a group-box order here. The page calls this only when `layout.prizes` is
  // true, meaning a group-box order that is not cancelled.
  return (
    <DetailCard radius={RADIUS} testID="seller-order-prizes">
      <OrderCardTitle text="赏品信息" />
      <Divider />
      <PrizeStrip
        detail={detail}
        conditionKind={1}
        contentStyle={{ paddingHorizontal: scaledWidth(12), paddingVertical: scaledHeight(12) }}
      />
    </DetailCard>
  );
}

/** "买家信息": the buyer, the goods (or the group box) and the after-sales entry. */
export function buildSellerOrderBuyerBlock({
  detail,
  page,
  afterSales,
}: BlockProps & { afterSales: boolean }) {
  const buyer = detail.memberInfo;
  // Order type 1 and a missing type both become undefined, so a goods row is given a kind only for
  // the other types: 3 stays 3, while 1 gives undefined.
  const kind = detail.orderType !== undefined && detail.orderType !== 1 ? detail.orderType : undefined;
  // The group-box row shows the price of the first item. An empty item list gives undefined here,
  // and the row then gets `false` as its amount instead of a formatted number.
  const boxPrice = detail.orderItemList[0]?.productPrice;
  // The buyer row needs an avatar as well as a member record; a buyer without one gets no row at
  // all. A group-box order is drawn as a single line, and other orders get one line per item. The
  // after-sales foot is mounted either way and told through `shown` whether to appear.
  return (
    <DetailCard radius={RADIUS} testID="seller-order-buyer">
      <OrderCardTitle text="买家信息" />
      {buyer !== undefined && buyer.avatar !== undefined && (
        <CounterpartRow
          member={buyer}
          fallbackLabel="买家"
          nameWidth={160}
          countColor={colors.textSecondary}
          onPress={() => page.openBuyerSpace()}
          testID="seller-order-buyer-row"
        />
      )}
      {detail.orderType === GROUP_BOX_ORDER_TYPE ? (
        <GroupBoxLineRow
          detail={detail}
          amount={
            boxPrice !== undefined &&
            Number.isFinite(boxPrice) && <Yuan amount={formatAmount(boxPrice)} pink={false} size={17} />
          }
          testID="seller-order-box-row"
        />
      ) : (
        detail.orderItemList.map((item, index) => {
          // For consignment or an accepted offer this is the order's income with its caption, for
          // example 266.50. In other direct trades it is the item's own price without a caption,
          // for example 299. In the remaining cases the amount is undefined and the column stays
          // empty.
          const amount = goodsRowAmount(detail, item);
          return (
            <GoodsLineRow
              key={index}
              detail={detail}
              item={item}
              kind={kind}
              tagsStyle={{ marginTop: scaledHeight(6), minHeight: scaledHeight(15) }}
              amount={
                <View style={styles.end}>
                  {amount.caption && (
                    <AppText
                      style={[
                        styles.caption,
                        { fontSize: scaledFontSize(11), marginBottom: scaledHeight(2) },
                      ]}
                    >
                      实际收入
                    </AppText>
                  )}
                  {amount.amount !== undefined && (
                    <Yuan amount={amount.amount} pink={false} size={17} testID="seller-order-goods-amount" />
                  )}
                </View>
              }
              testID="seller-order-goods-row"
            />
          );
        })
      )}
      <AfterSalesFoot
        shown={afterSales}
        onPress={() => page.services.openCustomerService()}
        testID="seller-order-after-sales"
      />
    </DetailCard>
  );
}

/**
 * `overflow: 'hidden'` clips a picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  caption: { color: colors.textSecondary, fontFamily: fonts.regular },
  note: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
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
