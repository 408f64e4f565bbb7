import { StorageFeeCharge } from '@/models/trade/pickup';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

/** "/bag_in_manage_detail": the charge the fee list handed over; nothing is loaded. */
export class StorageFeeDetailController {
  readonly detail: StorageFeeCharge;

  constructor(input: RouteInput) {
    const read = StorageFeeCharge.read(argument(input, 'detail') ?? {});
    // A link without a usable charge still opens the page, with nothing filled in.
    this.detail = read.ok ? read.value : StorageFeeCharge.blank();
  }
}
