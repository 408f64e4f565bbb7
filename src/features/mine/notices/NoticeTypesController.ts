import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchNoticeTypeList } from '@/gateway/calls/mine';
import { RefreshController } from '@/gateway/pagedList';
import { NoticeTypeSummary } from '@/models/notice/notice';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { provideMainTabHook } from '@/services/mainTabHooks';
import { provideSignOutReset } from '@/services/signOutResets';

/** The rows of one notice-type page. */
export class NoticeTypeListState {
  types: NoticeTypeSummary[] = [];
  /** Set after a load that gave no row or failed. */
  isEmpty = false;

  constructor() {
    makeObservable(this, { types: observableShallow, isEmpty: observable });
  }
}

export interface NoticeTypeServices {
  fetchTypes(): Promise<ApiResult>;
  openList(args: { type: number | undefined; title: string }): Promise<unknown>;
  token(): string;
}

export const defaultNoticeTypeServices = (): NoticeTypeServices => ({
  fetchTypes: () => fetchNoticeTypeList(),
  openList: (args) => appNavigator.push('/message_services_list', args),
  token: () => Global.token,
});

function readTypes(data: unknown): NoticeTypeSummary[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((item) => NoticeTypeSummary.fromJson(item));
  } catch (error) {
    console.log(`NoticeTypeSummary read failed = ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * The notice types with their latest text and unread count. Only the last load's reply is kept: a
 * pull during the return from a list would otherwise let the older answer overwrite the newer.
 */
export class NoticeTypesController {
  readonly state = new NoticeTypeListState();
  readonly refreshController: RefreshController;
  protected generation = 0;
  protected readonly services: NoticeTypeServices;

  constructor(services: Partial<NoticeTypeServices> = {}) {
    this.services = { ...defaultNoticeTypeServices(), ...services };
    this.refreshController = new RefreshController({
      refresh: () => this.loadNoticeTypes(),
      loadMore: () => Promise.resolve(),
    });
  }

  async loadNoticeTypes(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.services.fetchTypes();
    if (generation !== this.generation) return;
    const types = result.success ? readTypes(result.data) : undefined;
    runInAction(() => {
      if (types === undefined) {
        this.refreshController.refreshFailed();
        this.state.isEmpty = true;
        return;
      }
      this.state.types = types;
      this.refreshController.refreshCompleted();
      this.refreshController.resetFooter();
      this.state.isEmpty = types.length === 0;
    });
  }

  /** Opens the notices of one row; the counts are asked again once the member comes back. */
  async openNoticeList(row: NoticeTypeSummary): Promise<void> {
    await this.services.openList({ type: row.type, title: row.typeName ?? '' });
    await this.loadNoticeTypes();
  }
}

/** "/message_center", opened from the me tab's notice icon. */
export class MessageCenterController extends NoticeTypesController {
  onReady(): void {
    void this.loadNoticeTypes();
  }
}

/** "/notice": signed out it asks nothing and shows the empty view. */
export class NoticeController extends NoticeTypesController {
  onReady(): void {
    if (this.services.token() !== '') void this.loadNoticeTypes();
    else runInAction(() => (this.state.isEmpty = true));
  }

  resetNoticeListOnLogout(): void {
    this.generation += 1;
    runInAction(() => {
      this.state.types = [];
      this.state.isEmpty = true;
    });
  }
}

provideMainTabHook('loadNoticeTypes', {
  type: NoticeController,
  run: (controller) => void controller.loadNoticeTypes(),
});

provideSignOutReset('resetNoticeListOnLogout', {
  type: NoticeController,
  reset: (controller) => controller.resetNoticeListOnLogout(),
});

/** The badge text of a row: none for 0 or less, "99" from 100 up. */
export function noticeBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count < 100 ? String(count) : '99';
}
