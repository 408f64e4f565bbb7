/*
 * Builds order-confirm data for tests in two forms, the raw reply object and the parsed record;
 * the second is made from the first, so both take the same overrides.
 */
import { OrderConfirmInfo } from '@/models/trade/order';

/** A confirm reply as the gateway sends it, with overrides. */
export function confirmJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole top-level keys: passing product with only a name
  // drops productId, tradeModeType and its other fields.
  return {
    receiveAddress: {
      id: 'A1',
      name: '林星野',
      phoneNumber: '13800138000',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路 90 号',
    },
    product: {
      productId: 'P1',
      name: '初音未来 韶华Ver.',
      spData: '全新',
      tradeModeType: 1,
      isActivitiesProduct: 1,
    },
    tradeModeList: [{ modeType: 1, modeName: '直接购买' }],
    payWayList: [
      { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 12.5 },
      { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
      { payWayCode: 'WECHAT_APP', payWayName: '微信支付', accountType: 3 },
    ],
    id: 'S1',
    productPrice: 100,
    updateTime: 'v1',
    orderId: 'O1',
    member: { id: 'M2', nickname: '卖家', avatar: '' },
    ...overrides,
  };
}

export function confirmInfo(overrides: Record<string, unknown> = {}): OrderConfirmInfo {
  return OrderConfirmInfo.fromJson(confirmJson(overrides));
}
