/*
 * Loads one member's public home and holds what the page draws from it: the profile texts and the
 * three tab counts. The controller takes the member id from the route, asks its ports for the
 * home, and writes a readable reply into the observable state in one step; a failed or unreadable
 * reply only raises a toast. The page reacts to that state and uses homeVersion to tell that a new
 * home has arrived.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchMemberHome } from '@/gateway/calls/space';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { readReply } from '@/models/engine/record';
import { MemberHome } from '@/models/trade/memberHome';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

/** A count as its tab shows it: a missing one reads "0", never "undefined". */
export function countText(value: number | string | undefined | null): string {
  if (value === undefined || value === null) return '0';
  const text = String(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? '0' : text;
}

export class MemberSpaceState {
  memberHome: MemberHome | undefined = undefined;
  nickname = '';
  signature = '';
  onSaleCount = '';
  purchaseCount = '';
  boxCount = '';
  /** Counts the header loads that succeeded; the loaded layout is built again for each. */
  homeVersion = 0;

  constructor() {
    makeAutoObservable(this, { memberHome: observableRef });
  }

  /** The box tab shows only for a member with boxes. */
  get hasBoxTab(): boolean {
    // Before the first load the count is "", and a missing count is stored as "0"; both keep the
    // tab hidden.
    return this.boxCount !== '' && this.boxCount !== '0';
  }
}

export interface MemberHomePorts {
  fetchHome(memberId: string): Promise<ApiResult>;
  toast(text: string): void;
}

export const defaultMemberHomePorts: MemberHomePorts = {
  fetchHome: (memberId) => fetchMemberHome(memberId),
  toast: (text) => void showAppToast(text),
};

/** One member's public space, registered under the member id. */
export class MemberSpaceController {
  readonly state = new MemberSpaceState();
  readonly memberId: string;
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly ports: MemberHomePorts = defaultMemberHomePorts,
  ) {
    this.memberId = argText(input, 'memberId');
    makeAutoObservable<MemberSpaceController, 'ports' | 'generation'>(this, {
      state: false,
      memberId: false,
      ports: false,
      generation: false,
    });
  }

  onReady(): void {
    void this.loadMemberHome();
  }

  /**
   * An empty id gives undefined, the same rule the page follows when it looks this controller up.
   */
  get tag(): string | undefined {
    return this.memberId === '' ? undefined : this.memberId;
  }

  /** Whether this is the signed-in member's own space, by the profile the app holds. */
  isOwnSpace(profileId: string): boolean {
    const id = this.state.memberHome?.member.id;
    // An empty profile id never matches, even when the home's own id is empty too.
    return id !== undefined && id !== '' && id === profileId;
  }

  async loadMemberHome(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.ports.fetchHome(this.memberId);
    // If a second load starts while this one waits, the earlier reply is dropped, its toast
    // included.
    if (generation !== this.generation) return;
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(MemberHome, result.data);
    if (!read.ok) {
      this.ports.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    const home = read.value;
    // Code after an await runs outside any action, and one batch keeps the counts and homeVersion
    // in step, so the page never builds its tabs from half-updated values.
    runInAction(() => {
      const state = this.state;
      state.memberHome = home;
      state.nickname = home.member.nickname ?? '';
      state.signature = home.member.personalizedSignature ?? '';
      state.onSaleCount = countText(home.statistics.stock);
      state.purchaseCount = countText(home.statistics.purchaseCount);
      state.boxCount = countText(home.statistics.boxCount);
      state.homeVersion += 1;
    });
  }
}
