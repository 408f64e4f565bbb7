/** What a seller sees of a want-to-buy request before supplying it. */
import { defineRecord, number, recordOf, text, type RecordOf } from '@/models/engine/record';
import { BuyerBrief } from '@/models/trade/selling';

export const BuyerConfirmInfo = defineRecord('BuyerConfirmInfo', {
  buyMember: recordOf(BuyerBrief).required,
  id: text,
  receiverCity: text,
  receiverDetailAddress: text,
  receiverName: text,
  receiverPhone: text,
  receiverProvince: text,
  receiverRegion: text,
  totalAmount: number,
});
export type BuyerConfirmInfo = RecordOf<typeof BuyerConfirmInfo>;
