import { runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPayConfig } from '@/gateway/calls/app';
import { readReply } from '@/models/engine/record';
import { PaySwitches } from '@/models/pay/wallet';

/** Whoever shows the payment switches (the wallet page's controller); its field is observable. */
export interface PaySwitchesHolder {
  paySwitches: PaySwitches | undefined;
}

/**
 * Loads the payment channel switches into `holder`. A failed or unreadable reply stores nothing and
 * shows nothing, so switches loaded earlier stay. Overlapping loads (the wallet page opening while a
 * sign-in finishes) are both answers to the same question: the one that arrives last stays.
 */
export async function loadPayConfig(
  holder: PaySwitchesHolder,
  fetch: () => Promise<ApiResult> = () => fetchPayConfig(),
): Promise<void> {
  const result = await fetch();
  if (!result.success) return;
  const read = readReply(PaySwitches, result.data);
  if (!read.ok) return;
  runInAction(() => {
    holder.paySwitches = read.value;
  });
}
