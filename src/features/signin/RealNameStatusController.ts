import { action, makeObservable, observableRef } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchRealNameInfo } from '@/gateway/calls/member';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { isJsonObject } from '@/models/engine/json';
import { RealNameInfo } from '@/models/member/identity';

import { defaultIdentityServices, memberProfile, type IdentityServices } from './identityServices';

export const REAL_NAME_START_ROUTE = '/real_name_authentication_start';

export interface RealNameStatusServices extends Pick<IdentityServices, 'navigator' | 'toast' | 'mainTab'> {
  fetchRealNameInfo(): Promise<ApiResult>;
}

export const defaultRealNameStatusServices: RealNameStatusServices = {
  navigator: defaultIdentityServices.navigator,
  toast: (text) => defaultIdentityServices.toast(text),
  mainTab: () => defaultIdentityServices.mainTab(),
  fetchRealNameInfo: () => fetchRealNameInfo(),
};

/**
 * "/real_name_authentication": whether a real-name record is known. A member whom the profile
 * already marks as checked gets the record loaded at once, so the page never tells a checked
 * member that the check is missing.
 */
export class RealNameStatusController {
  realNameInfo: RealNameInfo | undefined = undefined;
  /** The stored profile says the check was passed, before any record has come. */
  readonly verifiedByProfile: boolean;
  private generation = 0;

  constructor(private readonly services: RealNameStatusServices = defaultRealNameStatusServices) {
    this.verifiedByProfile = memberProfile(services.mainTab()).isRealNameAuth === true;
    makeObservable<RealNameStatusController, 'setInfo'>(this, {
      realNameInfo: observableRef,
      setInfo: action,
    });
  }

  onInit(): void {
    if (this.verifiedByProfile) void this.loadRealNameInfo();
  }

  onClose(): void {
    this.generation += 1;
  }

  /** The record to show, or the check's own word that the member has passed. */
  get isVerified(): boolean {
    return this.realNameInfo !== undefined || this.verifiedByProfile;
  }

  async openRealNameStart(): Promise<void> {
    const result = await this.services.navigator.push(REAL_NAME_START_ROUTE);
    if (result !== undefined && result !== null) await this.loadRealNameInfo();
  }

  async loadRealNameInfo(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.services.fetchRealNameInfo();
    if (generation !== this.generation) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    if (!isJsonObject(result.data)) return;
    const read = RealNameInfo.read(result.data);
    if (!read.ok) {
      // The path only: the values are a name and an ID number.
      console.log(`RealNameInfo not readable at ${read.error.path}`);
      this.services.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    this.setInfo(read.value);
  }

  private setInfo(info: RealNameInfo): void {
    this.realNameInfo = info;
  }
}
