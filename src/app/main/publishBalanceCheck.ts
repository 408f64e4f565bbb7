import { appNavigator } from '@/services/AppNavigator';

import { routeModule } from '../routes/routeModule';

export const WALLET_ROUTE = '/mine_balance';
export const PUBLISH_MENU_ROUTE = '/post_middle_index';
export const BALANCE_DIALOG_CONFIRM = '查看详情';

/** The balance dialog's text; the balance as the profile holds it, not formatted as an amount. */
export function balanceBlockedMessage(balance: number): string {
  return `您的账户余额为${String(balance)}元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。`;
}

export interface BalanceCheckServices {
  /** Asks with the confirm dialog: true for "查看详情", false for cancel. */
  confirm(message: string): Promise<boolean | undefined>;
  /** Opens the wallet page; resolves when it closes. */
  openWallet(): Promise<unknown>;
  /** Whether the page that asked is on top again (the dialog belongs to it). */
  isAskingPageShown(): boolean;
}

export function defaultBalanceCheckServices(askingPageId: string | undefined): BalanceCheckServices {
  return {
    // The dialog comes with the pages' lazily loaded code, as the wallet page it offers does; code
    // that cannot be fetched asks nothing, and publishing stays blocked.
    confirm: (message) =>
      routeModule.load().then(
        (pages) => pages.showConfirmDialog({ confirmText: BALANCE_DIALOG_CONFIRM, message }),
        () => undefined,
      ),
    openWallet: () => appNavigator.push(WALLET_ROUTE),
    isAskingPageShown: () => askingPageId === undefined || appNavigator.currentInput?.pageId === askingPageId,
  };
}

/**
 * A member whose balance is below zero may not publish: the dialog says why and offers the
 * wallet; anyone else (no profile, no balance, zero or more) goes on at once. The wallet page opens
 * above the dialog, so the dialog is there again when the member comes back.
 */
export function checkBalanceBeforePublish(
  balance: number | undefined,
  proceed: () => void,
  services: BalanceCheckServices = defaultBalanceCheckServices(appNavigator.currentInput?.pageId),
): void {
  if (balance === undefined || !(balance < 0)) {
    proceed();
    return;
  }
  void askAboutBalance(balance, services);
}

// A second tap while the dialog is up (or the wallet page above it) must not stack another one.
let asking = false;

async function askAboutBalance(balance: number, services: BalanceCheckServices): Promise<void> {
  if (asking) return;
  asking = true;
  const message = balanceBlockedMessage(balance);
  try {
    // Dialogs are drawn above every page, so this one steps aside while the wallet page is shown.
    while ((await services.confirm(message)) === true) {
      await services.openWallet();
      if (!services.isAskingPageShown()) return;
    }
  } finally {
    asking = false;
  }
}

/** The centre button: the balance check, then the publish menu (its guard handles sign-in). */
export function onPublishButtonTap(
  profile: { balance?: number | undefined } | undefined,
  services?: BalanceCheckServices,
  openPublishMenu: () => void = () => void appNavigator.push(PUBLISH_MENU_ROUTE),
): void {
  checkBalanceBeforePublish(profile?.balance, openPublishMenu, services);
}
