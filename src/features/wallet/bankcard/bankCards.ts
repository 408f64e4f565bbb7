import { makeObservable, observableRef, runInAction } from 'mobx';
import { PageLoad } from '@/kit/pageLoad';

import { readReplyList } from '@/models/engine/record';
import { UmfBoundCard } from '@/models/pay/bankChannel';

import type { BankCardServices } from './bankCardServices';

/** The card list's answer while the member has no card bound on the bank channel. */
export const NO_BOUND_CARD_CODE = 3001;
export const ADD_BANK_CARD_ROUTE = '/add_bank_card';
export const REAL_NAME_FORM_ROUTE = '/real_name_authentication_new';
export const BANK_RECHARGE_ROUTE = '/balance_recharge_liandong_page';

/**
 * The cards of a reply in server order. A card that does not read (without its id it cannot be
 * paid with) fails the list, as any list's unreadable row does: the page offers its retry.
 */
export function readBoundCards(data: unknown): UmfBoundCard[] {
  if (data === null || data === undefined) return [];
  const read = readReplyList(UmfBoundCard, data);
  return read.ok ? read.value : [];
}

/** The cards a bank page offers and the one it will use. */
export class BoundCardList {
  cards: UmfBoundCard[] = [];
  /** An empty card until the list arrives. */
  selectedCard: UmfBoundCard = {};
  /** Ready once there is a card to use: the bank pages have nothing to show without one. */
  readonly load = new PageLoad();

  constructor() {
    makeObservable(this, { cards: observableRef, selectedCard: observableRef });
  }

  select = (card: UmfBoundCard): void => {
    runInAction(() => (this.selectedCard = card));
  };

  /** A non-empty list replaces the cards and selects the first; an empty one changes nothing. */
  replace(cards: UmfBoundCard[]): void {
    const first = cards[0];
    if (first === undefined) return;
    runInAction(() => {
      this.cards = cards;
      this.selectedCard = first;
    });
  }
}

/**
 * Loads the member's bound cards into `list`. A member without a card (code 3001) is sent on to
 * `noCardRoute`; any other failure leaves the list as it was, silently. A page without a card shows
 * its failure with a retry (for a member back from binding one, too).
 */
export async function loadBoundCards(
  list: BoundCardList,
  services: BankCardServices,
  noCardRoute: string,
): Promise<void> {
  list.load.begin();
  const result = await services.calls.fetchUmfintechBankCards();
  if (!result.success) {
    list.load.fail();
    if (result.error.code === NO_BOUND_CARD_CODE) void services.navigator.push(noCardRoute);
    return;
  }
  const cards = readBoundCards(result.data);
  list.replace(cards);
  if (cards.length > 0) list.load.done();
  else list.load.fail();
}
