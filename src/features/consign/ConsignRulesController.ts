/*
 * Loads the consignment rules and opens the pages that lead on from them. The first load and a
 * retry take the same path: the phase goes to loading, then either the groups are stored and it
 * becomes ready, or a toast is shown and it becomes failed. Opening the form waits for its result,
 * which decides whether the records page takes the place of the rules.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { PageLoad } from '@/kit/pageLoad';
import { readReplyList } from '@/models/engine/record';
import { ConsignRuleGroup } from '@/models/trade/consign';
import { buildSettings } from '@/services/config';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';

import { defaultConsignServices, type ConsignServices } from './consignServices';

export const CONSIGN_FORM_ROUTE = '/post_sales_edit';
export const CONSIGN_IN_RECORDS_ROUTE = '/bag_in_record';
export const WEB_PAGE_ROUTE = '/common_web_view';

/** The rules the platform gives, in its order, and the way into the consignment form. */
export class ConsignRulesController implements ControllerLifecycle {
  /**
   * Tracked shallowly: a new array is noticed, but a change inside a group is not, so the list has
   * to be replaced as a whole.
   */
  groups: ConsignRuleGroup[] = [];
  /** The rules are the page's list: a spinner until they come, a retry when none could be had. */
  readonly load = new PageLoad();
  /**
   * Not observable, as it guards against a repeated tap and nothing is drawn from it.
   */
  private opening = false;

  constructor(
    _input?: unknown,
    private readonly services: ConsignServices = defaultConsignServices(),
    private readonly notesPageUrl: string = buildSettings.consignNotesPageUrl,
  ) {
    // The private names are given as a type argument because `makeObservable` would otherwise
    // reject them. Both are actions since they change state after an `await`, outside any action
    // of the caller.
    makeObservable<ConsignRulesController, 'show' | 'fail'>(this, {
      groups: observableShallow,
      show: action,
      fail: action,
    });
  }

  onInit(): void {
    void this.loadConsignRules();
  }

  async loadConsignRules(): Promise<void> {
    this.load.begin();
    const result = await this.services.calls.fetchConsignRules();
    if (!result.success) {
      this.fail(apiErrorMessage(result.error));
      return;
    }
    // A successful reply without data is read as an empty list; data that cannot be read as groups
    // is treated like a failed load.
    const read = readReplyList(ConsignRuleGroup, result.data ?? []);
    if (!read.ok) {
      this.fail(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
      return;
    }
    this.show(read.value);
  }

  private show(groups: ConsignRuleGroup[]): void {
    // Stored in the same action as the phase change, so observers do not see "ready" with the
    // previous list.
    this.groups = groups;
    this.load.done();
  }

  private fail(text: string): void {
    this.services.toast(text);
    this.load.fail();
  }

  openConsignNotes(): void {
    void this.services.navigator.push(WEB_PAGE_ROUTE, { url: this.notesPageUrl });
  }

  async openConsignFormFromRules(): Promise<void> {
    // One form at a time: a second tap during the push would stack another.
    if (this.opening) return;
    this.opening = true;
    let result: unknown;
    try {
      // Settles when the form closes, so the guard holds for as long as the form is open.
      result = await this.services.navigator.push(CONSIGN_FORM_ROUTE);
    } finally {
      // In `finally`, because a rejected push would otherwise leave the guard set and the button
      // dead.
      this.opening = false;
    }
    // Replaces rather than pushes, so going back from the records does not return to the rules.
    if (result === true) void this.services.navigator.replace(CONSIGN_IN_RECORDS_ROUTE);
  }
}
