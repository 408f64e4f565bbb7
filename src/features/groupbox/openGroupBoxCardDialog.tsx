import { overlayPayingPage } from '@/features/wallet/entry';
import { showAppToast, showSheet } from '@/kit/overlayStore';
import type { BoxOrderConfirm } from '@/models/trade/groupBox';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { LocalStore } from '@/services/LocalStore';
import { controllerRegistry } from '@/services/registry';

import { defaultGroupBoxCardDeps, GroupBoxCardController } from './GroupBoxCardController';
import { GroupBoxCardDialog } from './GroupBoxCardDialog';

/**
 * Opens "购买澜舟卡" for a confirmed order. Its controller is registered by type while the sheet is
 * open, for the WeChat answer and the pay-password retry; a newer sheet that took the slot keeps it.
 */
export function openGroupBoxCardDialog(
  confirm: BoxOrderConfirm,
  boxId: string,
  cardIds: readonly string[],
): Promise<void> {
  let close: () => void = () => {};
  const page = overlayPayingPage(() => close(), appNavigator);
  const controller = new GroupBoxCardController(
    confirm,
    boxId,
    cardIds,
    page,
    defaultGroupBoxCardDeps(
      LocalStore.instance,
      (name, args) => appNavigator.push(name, args),
      (text) => void showAppToast(text),
      buildSettings.webHost,
    ),
  );
  const closed = showSheet(
    (ctx) => {
      close = () => ctx.close();
      return <GroupBoxCardDialog controller={controller} onClose={() => ctx.close()} />;
    },
    { hidden: () => controller.covered },
  );
  if (controllerRegistry.tryFind(GroupBoxCardController) !== undefined)
    controllerRegistry.delete(GroupBoxCardController);
  controllerRegistry.put(GroupBoxCardController, controller);
  return closed.then(() => {
    if (controllerRegistry.tryFind(GroupBoxCardController) === controller)
      controllerRegistry.delete(GroupBoxCardController);
  });
}
