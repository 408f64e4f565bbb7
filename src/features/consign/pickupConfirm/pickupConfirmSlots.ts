import { fromRegistry, provideReceiver } from '@/features/wallet/entry';

import { PickupConfirmController } from './PickupConfirmController';

// A WeChat payment answer finishes the confirm page only while a WeChat payment of that page
// waits for one: an answer meant for another flow, or a stray one, never submits it to the
// success page.
provideReceiver(
  'pickupConfirm',
  fromRegistry(PickupConfirmController, (confirm) => confirm.weChatReceiver()),
);
