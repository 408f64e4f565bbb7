import { makeAutoObservable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import type { PayPasswordVerifyRequest } from '@/gateway/calls/pay';
import { FocusNode, TextController } from '@/kit/inputs/TextController';

/**
 * Which pay-password dialog a flow shows. "purchase" (the buy, offer, consignment-goods, pick-up
 * and group-box payments) stays open on a wrong password with an emptied box; the others ("order"
 * for the buyer's order list, "orderDetail" for the order detail, "purchaseRequest" for a
 * want-to-buy request) close as soon as the sixth digit is typed.
 */
export type PayPasswordVariant = 'purchase' | 'order' | 'orderDetail' | 'purchaseRequest';

/**
 * A request for the pay password. `retry` is the interrupted flow itself: after a good password it
 * runs once, and nothing else does, so two paying pages open side by side never both pay.
 */
export interface PayPasswordAsk {
  variant: PayPasswordVariant;
  retry(): void;
}

export interface PayPasswordServices {
  verifyPayPassword(body: PayPasswordVerifyRequest): Promise<ApiResult>;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
}

/** The dialog's own state: the box's text, which a wrong password empties. Never logged. */
export class PayPasswordController {
  readonly input = new TextController();
  readonly focus = new FocusNode();
  verifying = false;

  constructor() {
    makeAutoObservable(this, { input: false, focus: false });
  }

  setVerifying(verifying: boolean): void {
    this.verifying = verifying;
  }

  /** The dialog has gone; the digits must not outlive it. */
  close(): void {
    this.input.clear();
  }
}

/**
 * The purchase dialog's sixth digit: checks the password under the loading overlay. A good one
 * closes the dialog and runs the interrupted flow once; a wrong one empties the box, shows the
 * server's text and leaves the dialog open for another try.
 */
export async function onPayPasswordSubmitted(
  dialog: PayPasswordController,
  password: string,
  ask: PayPasswordAsk,
  closeDialog: () => void,
  services: PayPasswordServices,
): Promise<void> {
  if (dialog.verifying) return;
  dialog.setVerifying(true);
  let result: ApiResult;
  try {
    result = await services.withLoading(() => services.verifyPayPassword({ password, code: undefined }));
  } finally {
    dialog.setVerifying(false);
  }
  if (!result.success) {
    dialog.input.clear();
    services.toast(apiErrorMessage(result.error));
    // The sixth digit put the keyboard away; the member types the password again at once.
    dialog.focus.requestFocus();
    return;
  }
  closeDialog();
  ask.retry();
}

/**
 * The other dialogs' sixth digit, after the dialog has closed: checks the password and runs the
 * interrupted flow once; a wrong password is only shown, and the member starts the action again.
 */
export async function onOrderPasswordSubmitted(
  password: string,
  ask: PayPasswordAsk,
  services: PayPasswordServices,
): Promise<void> {
  const result = await services.withLoading(() => services.verifyPayPassword({ password, code: undefined }));
  if (!result.success) {
    services.toast(apiErrorMessage(result.error));
    return;
  }
  ask.retry();
}
