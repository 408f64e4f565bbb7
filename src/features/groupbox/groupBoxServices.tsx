import * as Clipboard from 'expo-clipboard';

import { shareMiniProgramCard } from '@/features/home/entry';
import { defaultPaymentServices, reloadNow, type ReloadSlots } from '@/features/wallet/entry';
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  cancelGroupBox,
  confirmBoxOrder,
  fetchBoxItemDetail,
  fetchGroupBoxDetail,
  type BoxItemDetailRequest,
  type BoxOrderConfirmRequest,
} from '@/gateway/calls/groupBox';
import { InfoDialog, showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast, showDialog } from '@/kit/overlayStore';
import type { BoxOrderConfirm } from '@/models/trade/groupBox';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { randomFraction } from '@/services/secureRandom';

import { openGroupBoxCardDialog } from './openGroupBoxCardDialog';

/** The clock of the box countdown; tests and the browser flows drive their own. */
export interface BoxClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const realBoxClock: BoxClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

export const GROUP_BOX_RULES_PATH = '/index.html/#/pages/group/rule';

/** The mini-program card of a box: a description of its own and a larger thumbnail than the others. */
export interface BoxShareCard {
  miniProgramPath: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  thumbnailWidth: number;
}

/** Everything outside the box detail that it calls or opens; tests hand in fakes. */
export interface GroupBoxServices {
  fetchDetail(boxId: string): Promise<ApiResult>;
  fetchItemDetail(body: BoxItemDetailRequest): Promise<ApiResult>;
  confirmOrder(body: BoxOrderConfirmRequest): Promise<ApiResult>;
  cancelBox(boxId: string): Promise<ApiResult>;
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  confirm(options: { message: string; confirmText: string }): Promise<boolean | undefined>;
  showInfo(title: string, message: string): void;
  openCardDialog(confirm: BoxOrderConfirm, boxId: string, cardIds: string[]): void;
  navigator: { push(name: string, args?: unknown): Promise<unknown> };
  copyText(text: string): Promise<unknown>;
  shareCard(card: BoxShareCard): void;
  /** Reloads an open box list (the box home, the member's own boxes by status key). */
  reloadList(name: keyof Pick<ReloadSlots, 'groupBoxHome' | 'myGroupBoxes'>, key?: string): void;
  openRules(): void;
  clock: BoxClock;
  random(): number;
}

export function openGroupBoxRules(): void {
  void appNavigator.push('/common_web_view', { url: `${buildSettings.webHost}${GROUP_BOX_RULES_PATH}` });
}

export function defaultGroupBoxServices(): GroupBoxServices {
  return {
    fetchDetail: (id) => fetchGroupBoxDetail(id),
    fetchItemDetail: (body) => fetchBoxItemDetail(body),
    confirmOrder: (body) => confirmBoxOrder(body),
    cancelBox: (id) => cancelGroupBox(id),
    // A call past the overlay's limit ends as a failure with the time-out text, like any other.
    loading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    toast: (text) => void showAppToast(text),
    confirm: (options) => showConfirmDialog(options),
    showInfo: (title, message) =>
      void showDialog(({ close }) => (
        <InfoDialog title={title} message={message} onConfirm={() => close()} />
      )),
    openCardDialog: (confirm, boxId, cardIds) => void openGroupBoxCardDialog(confirm, boxId, cardIds),
    navigator: appNavigator,
    copyText: (text) => Clipboard.setStringAsync(text),
    shareCard: (card) =>
      shareMiniProgramCard(
        {
          miniProgramPath: card.miniProgramPath,
          title: card.title,
          description: card.description,
          thumbnailUrl: card.thumbnailUrl,
          thumbnailWidth: card.thumbnailWidth,
        },
        true,
      ),
    reloadList: (name, key) => void reloadNow(defaultPaymentServices(), name, key),
    openRules: () => openGroupBoxRules(),
    clock: realBoxClock,
    random: () => randomFraction(),
  };
}
