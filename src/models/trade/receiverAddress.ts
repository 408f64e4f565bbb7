/** The receiver fields an order carries, as the sold-order card, the order detail and the ship page read them. */
export interface OrderReceiver {
  readonly receiverName?: string;
  readonly receiverPhone?: string;
  readonly receiverProvince?: string;
  readonly receiverCity?: string;
  readonly receiverRegion?: string;
  readonly receiverDetailAddress?: string;
}

/**
 * The receiver as the seller pastes it into a courier's form: three labelled lines, the address
 * parts written together. A part the server left out is left out here too, never written as
 * "undefined".
 */
export function receiverAddressText(receiver: OrderReceiver): string {
  const address = [
    receiver.receiverProvince,
    receiver.receiverCity,
    receiver.receiverRegion,
    receiver.receiverDetailAddress,
  ]
    .map((part) => part ?? '')
    .join('');
  return `收件人：${receiver.receiverName ?? ''}\n收件人电话：${receiver.receiverPhone ?? ''}\n收件人详细地址：${address}`;
}

/** Where a copied address goes and what confirms it; the pages hand in the clipboard and the toast. */
export interface AddressCopyTarget {
  copy(text: string): Promise<unknown>;
  toast(text: string): void;
}

/** Copies the receiver and confirms with "复制成功" once the clipboard has it. */
export async function copyReceiverAddress(receiver: OrderReceiver, target: AddressCopyTarget): Promise<void> {
  try {
    await target.copy(receiverAddressText(receiver));
  } catch (error) {
    console.log(`copy address failed = ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  target.toast('复制成功');
}
