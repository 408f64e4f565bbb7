/*
 * Fills the shared order cards with the buyer's choices of radius, sizes, texts and test ids. Each
 * section draws from the `detail` it is given and keeps no state, so the sections don't depend on
 * each other and the caller decides their order. Taps leave through `page`, either to the imported
 * actions or to its services. Two fields steer most of the differences: the order type picks
 * between a group-box line and goods lines, and consignment trade mode drops the address and the
 * freight.
 */
import { View } from 'react-native';

import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderDetail } from '@/models/trade/order';
import {
  CONSIGNMENT_TRADE_MODE,
  GROUP_BOX_ORDER_TYPE,
  orderInfoRows,
  showsAfterSales,
} from '@/models/trade/orderDetailView';

import type { BuyerOrderDetailController } from './BuyerOrderDetailController';
import {
  AmountRow,
  AmountRowText,
  BrandCard,
  CounterpartRow,
  DetailCard,
  DetailDivider,
  GoodsLineRow,
  GroupBoxLineRow,
  InfoRowsCard,
  LogisticsStatusRow,
  PrizeStrip,
  ReceiverCard,
} from './orderDetailCards';
import { copyOrderNumber, openDetailLogistics, openSellerSpace } from './orderDetailActions';
import { amountLabel } from './orderDetailModel';
import { AfterSalesFoot, OrderCardTitle } from './orderPieces';
import { Money } from './orderViews';

interface SectionProps {
  detail: OrderDetail;
  /**
   * Needed for taps only; sections without any take `detail` alone.
   */
  page: BuyerOrderDetailController;
}

/** The buyer's cards have corners of radius 4. */
const RADIUS = 4;

function Divider() {
  return <DetailDivider thickness={0.6} color="rgba(216,216,216,0.4)" />;
}

/** The parcel's latest step; a tap opens its tracking. */
export function OrderLogisticsRow({ detail, page }: SectionProps) {
  return (
    <LogisticsStatusRow
      detail={detail}
      onPress={() => openDetailLogistics(page)}
      label="物流详情"
      nameWidth={250}
      testID="order-detail-logistics"
    />
  );
}

/** Logistics, the receiver and the pink dashed stripe; consignment goods have no address here. */
export function OrderReceiverCard({ detail, page }: SectionProps) {
  // The track test is the same as `hasTrack` in `detailLayout`, which decides on the gap after
  // this card; change both together. It checks for undefined, so an empty status name still draws
  // the row.
  return (
    <ReceiverCard
      detail={detail}
      radius={RADIUS}
      logistics={
        detail.delivery?.statusName !== undefined && <OrderLogisticsRow detail={detail} page={page} />
      }
      withAddress={detail.tradeModeType !== CONSIGNMENT_TRADE_MODE}
      testID="order-receiver-card"
    />
  );
}

/** "卖家信息": the seller, the goods (or the group box) and the after-sales entry. */
export function OrderSellerSection({ detail, page }: SectionProps) {
  useScreenScale();
  // Title, seller row and divider appear together, and only if the seller has an avatar field. An
  // empty avatar passes, and `CounterpartRow` then draws the default picture; an undefined one
  // hides the whole block even when a nickname is there.
  const seller = detail.memberInfo;
  // Just types 2 and 3 carry a tag: 3 gives 3, while 1 and 4 give undefined and the line is left
  // without one.
  const kind = detail.orderType === 2 || detail.orderType === 3 ? detail.orderType : undefined;
  // A group box is one line priced by its first item, however many it holds; other orders get a
  // line for each item with its own price. The after-sales foot is rendered in both cases and told
  // by `shown` whether to appear.
  return (
    <DetailCard radius={RADIUS} testID="order-seller-section">
      {seller !== undefined && seller.avatar !== undefined && (
        <>
          <OrderCardTitle text="卖家信息" />
          <CounterpartRow
            member={seller}
            fallbackLabel="卖家"
            nameWidth={100}
            countColor={colors.textTertiary}
            onPress={() => openSellerSpace(page)}
            testID="order-detail-seller"
          />
          <Divider />
        </>
      )}
      {detail.orderType === GROUP_BOX_ORDER_TYPE ? (
        <GroupBoxLineRow
          detail={detail}
          amount={
            <Money
              value={detail.orderItemList[0]?.productPrice}
              textStyle={{ fontSize: scaledFontSize(15) }}
            />
          }
          testID="order-box-row"
        />
      ) : (
        detail.orderItemList.map((item, index) => (
          <GoodsLineRow
            key={index}
            detail={detail}
            item={item}
            kind={kind}
            tagsStyle={{ marginTop: scaledHeight(4) }}
            amount={
              <Money
                value={item.productPrice}
                textStyle={{ fontSize: scaledFontSize(15) }}
                testID="order-line-price"
              />
            }
            testID="order-line"
          />
        ))
      )}
      <AfterSalesFoot
        shown={showsAfterSales(detail.status)}
        onPress={() => page.services.openCustomerService()}
        testID="order-after-sales"
      />
    </DetailCard>
  );
}

/** "赏品信息": the prizes of a group-box order, side by side, each with its condition's picture. */
export function OrderPrizeSection({ detail }: { detail: OrderDetail }) {
  // The gap above the card is part of the section, so it goes away with it and the caller should
  // not add another.
  useScreenScale();
  return (
    <View testID="order-prize-section">
      <View style={{ height: scaledHeight(8) }} />
      <DetailCard radius={RADIUS}>
        <OrderCardTitle text="赏品信息" />
        <Divider />
        <PrizeStrip
          detail={detail}
          conditionKind={detail.orderType === GROUP_BOX_ORDER_TYPE ? 2 : 1}
          nameWidth={60}
          style={{ height: scaledHeight(110) }}
          contentStyle={{ paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }}
          tileTestID="order-prize-tile"
        />
      </DetailCard>
    </View>
  );
}

/** What was paid (or is to pay) and the freight. */
export function OrderAmountSection({ detail }: { detail: OrderDetail }) {
  // The label follows the status: 0 reads "需付款", 3 reads "实付款", and a missing status counts as
  // unpaid. The freight is a fixed text, not read from the order.
  useScreenScale();
  return (
    <DetailCard radius={RADIUS} testID="order-amount-section">
      <AmountRow label={amountLabel(detail.status)} height={44}>
        <Money
          value={detail.payAmount}
          pink
          textStyle={{ fontSize: scaledFontSize(16) }}
          testID="order-detail-amount"
        />
      </AmountRow>
      {detail.tradeModeType !== CONSIGNMENT_TRADE_MODE && (
        <AmountRow label="订单运费" height={40}>
          <AmountRowText text="包邮" />
        </AmountRow>
      )}
    </DetailCard>
  );
}

/**
 * Holds no font size, because the cards that take it set their own after it.
 */
const darkValue = { color: colors.text, fontFamily: fonts.regular };

/** "商品信息": the brand. */
export function OrderGoodsSection({ detail }: { detail: OrderDetail }) {
  return <BrandCard detail={detail} radius={RADIUS} valueStyle={darkValue} testID="order-goods-section" />;
}

/** "详细信息": the order number with its copy, the trade mode, the pay way and the order's times. */
export function OrderInfoSection({ detail, page }: SectionProps) {
  // 'keep' leaves the creation row in place with a blank value when its time is not set, such as
  // '0'. Any tap other than 'copy' opens the help page, so a new kind of tap needs its own branch
  // here. The help row is spoken as its value, for instance "寄售", and the copy row as "复制".
  return (
    <InfoRowsCard
      rows={orderInfoRows(detail, 'keep')}
      radius={RADIUS}
      rowHeight={36}
      valueStyle={darkValue}
      onTap={(tap) => (tap === 'copy' ? copyOrderNumber(page) : page.services.openHelpPage())}
      tapLabel={(row) => (row.tap === 'copy' ? '复制' : row.value)}
      ids={{
        card: 'order-info-section',
        // Contains the label as displayed, such as "order-info-订单编号", so rewording a label changes
        // its test id.
        row: (label) => `order-info-${label}`,
        // Shares the row's prefix but ends in the kind, as in "order-info-copy"; a label must not
        // equal a kind, or the two ids would clash.
        tap: (tap) => `order-info-${tap}`,
      }}
    />
  );
}
