import { fromRegistry, provideReceiver, provideReload } from '@/features/wallet/entry';

import { GroupBoxCardController } from './GroupBoxCardController';
import { GroupBoxDetailController } from './GroupBoxDetailController';

// What a box payment reaches once it has run: the open card sheet takes a WeChat answer, and the
// open box detail reloads, with a new countdown after a payment or plainly after a refusal.
provideReceiver(
  'groupBox',
  fromRegistry(GroupBoxCardController, (sheet) => sheet),
);
provideReload(
  'groupBoxDetail',
  fromRegistry(
    GroupBoxDetailController,
    (detail) => () => void detail.loadGroupBoxDetail({ afterPayment: true }),
  ),
);
provideReload(
  'groupBoxDetailPlain',
  fromRegistry(GroupBoxDetailController, (detail) => () => void detail.loadGroupBoxDetail()),
);
