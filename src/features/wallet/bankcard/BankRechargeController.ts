import { makeObservable, observable, runInAction } from 'mobx';

import { showNumberKeypad } from '@/kit/inputs/NumberKeypad';
import { TextController } from '@/kit/inputs/TextController';
import type { UmfBoundCard } from '@/models/pay/bankChannel';
import type { RouteInput } from '@/services/routes/RouteInput';

import { describeBoundCard, showBankCardPicker } from './BankCardPickerSheet';
import { defaultBankCardServices, type BankCardServices } from './bankCardServices';
import {
  ADD_BANK_CARD_ROUTE,
  BANK_RECHARGE_ROUTE,
  BoundCardList,
  loadBoundCards,
  REAL_NAME_FORM_ROUTE,
} from './bankCards';
import { showRechargeSmsDialog } from './RechargeSmsDialog';

export const RECHARGE_EMPTY_TEXT = '充值金额不能为空';
export const RECHARGE_ZERO_BUTTON_TEXT = '充值金额不能为0';

/** Opens the card chooser; resolves with the tapped card, or nothing when it closes otherwise. */
export type CardPicker = (options: {
  cards: readonly UmfBoundCard[];
  selected: UmfBoundCard | undefined;
  title: string;
  actionWord: string;
  onAddCard: (closeSheet: () => void) => void;
  /** True while a page the sheet opened lies over it. */
  hidden: () => boolean;
}) => Promise<UmfBoundCard | undefined>;

export interface BankPageDeps {
  services: BankCardServices;
  pickCard: CardPicker;
  /** The amount keypad in a bottom sheet. */
  showKeypad(options: {
    initialText: string;
    confirmLabel: string;
    onChange: (text: string) => void;
    onConfirm: (text: string) => void;
  }): void;
}

/** The amount as the bank pages read it; undefined for an empty or unreadable text. */
export function amountOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The add row of a card chooser: the binding page, filled with the first card's holder and phone.
 * Backing out of it closes the chooser, never the page beneath. A binding replaces the binding page
 * with a recharge page; that one closes too, with the chooser, so the member is back on the page
 * that opened it, whose cards the binding has reloaded.
 */
export async function addCardFromPicker(
  cards: readonly UmfBoundCard[],
  closeSheet: () => void,
  services: BankCardServices,
  adding: { set(value: boolean): void },
): Promise<void> {
  const opener = services.navigator.currentPageId;
  const first = cards[0];
  adding.set(true);
  try {
    await services.navigator.push(ADD_BANK_CARD_ROUTE, {
      userName: first?.bankAccountName ?? '',
      userPhone: first?.bankMobileId ?? '',
    });
  } finally {
    adding.set(false);
  }
  const top = services.navigator.currentPageId;
  if (top !== opener && top?.startsWith(`${BANK_RECHARGE_ROUTE}#`) === true) services.navigator.back();
  closeSheet();
}

/**
 * "/balance_recharge_liandong_page": a bound card, an amount on the app's keypad, then the bank's
 * SMS code in `RechargeSmsDialog`. The cards load once; a binding reloads them.
 */
export class BankRechargeController {
  readonly list = new BoundCardList();
  readonly amount = new TextController();
  /** A page the card chooser opened lies over the chooser. */
  addingCard = false;

  constructor(
    _input?: RouteInput,
    private readonly deps: BankPageDeps = defaultBankPageDeps(),
    private readonly openSmsDialog: (bankId: string, amount: number) => void = showRechargeSmsDialog,
  ) {
    makeObservable(this, { addingCard: observable });
  }

  onInit(): void {
    void this.reloadCards();
  }

  reloadCards(): Promise<void> {
    return loadBoundCards(this.list, this.deps.services, REAL_NAME_FORM_ROUTE);
  }

  async chooseRechargeCard(): Promise<void> {
    const card = await this.deps.pickCard({
      cards: this.list.cards,
      selected: this.list.selectedCard,
      title: '选择充值银行卡',
      actionWord: '充值',
      onAddCard: (closeSheet) =>
        void addCardFromPicker(this.list.cards, closeSheet, this.deps.services, {
          set: (value) => runInAction(() => (this.addingCard = value)),
        }),
      hidden: () => this.addingCard,
    });
    if (card !== undefined) this.selectRechargeCard(card);
  }

  selectRechargeCard(card: UmfBoundCard): void {
    this.list.select(card);
  }

  openAmountKeypad(): void {
    this.deps.showKeypad({
      initialText: this.amount.text,
      confirmLabel: '充值',
      onChange: (text) => this.amount.setText(text),
      onConfirm: (text) => {
        const amount = amountOf(text);
        // This road names a zero amount empty, unlike the button below.
        if (amount === undefined || amount === 0) {
          this.deps.services.toast(RECHARGE_EMPTY_TEXT);
          return;
        }
        this.openSmsDialog(this.list.selectedCard.id ?? '', amount);
      },
    });
  }

  /** The "充值" button. */
  startBankRecharge(): void {
    const amount = amountOf(this.amount.text);
    if (amount === undefined) {
      this.deps.services.toast(RECHARGE_EMPTY_TEXT);
      return;
    }
    if (amount === 0) {
      this.deps.services.toast(RECHARGE_ZERO_BUTTON_TEXT);
      return;
    }
    this.openSmsDialog(this.list.selectedCard.id ?? '', amount);
  }
}

export function defaultBankPageDeps(): BankPageDeps {
  return {
    services: defaultBankCardServices,
    pickCard: (options) => showBankCardPicker({ ...options, describe: describeBoundCard }),
    showKeypad: (options) => void showNumberKeypad(options),
  };
}
