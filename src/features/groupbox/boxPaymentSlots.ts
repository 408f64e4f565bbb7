import { fromRegistry, provideReceiver, provideReload } from '@/features/wallet/entry';

import { GroupBoxCardController } from './GroupBoxCardController';
import { GroupBoxDetailController } from './GroupBoxDetailController';
import { GroupBoxHomeController } from './GroupBoxHomeController';
import { MyBoxRecordsController } from './GroupBoxRecordsController';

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

// A paid card order or a closed box changes the box home's list and the member's own lists.
provideReload(
  'groupBoxHome',
  fromRegistry(GroupBoxHomeController, (home) => () => void home.refreshGroupBoxes()),
);
provideReload(
  'myGroupBoxes',
  fromRegistry(MyBoxRecordsController, (list) => () => void list.refreshMyGroupBoxes()),
);
