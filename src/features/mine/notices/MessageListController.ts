import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { fetchNoticeList } from '@/gateway/calls/mine';
import { PagedListLoader, PagedListState, RefreshController, type AfterFrame } from '@/gateway/pagedList';
import { webPathRouter } from '@/kit/web/webPathRouter';
import type { JsonValue } from '@/models/engine/json';
import { NoticeMessage } from '@/models/notice/notice';
import { noticeTapAction } from '@/models/notice/noticeTap';
import type { TapAction } from '@/models/shared/tapAction';
import { appNavigator } from '@/services/AppNavigator';
import { argInt, argText, type RouteInput } from '@/services/routes/RouteInput';

export const NOTICE_PAGE_SIZE = 10;

export interface MessageListServices {
  fetchPage(type: number, query: { pageSize: number; pageNum: number }): Promise<ApiResult>;
  openRoute(route: string, argument?: unknown): void;
  openWebPath(path: string): void;
}

export const defaultMessageListServices = (): MessageListServices => ({
  fetchPage: (type, query) => fetchNoticeList(type, query),
  openRoute: (route, argument) => void appNavigator.push(route, argument),
  openWebPath: (path) => webPathRouter(path),
});

/** "/message_services_list": the notices of one type, page by page. */
export class MessageListController {
  readonly state = new PagedListState<NoticeMessage>(NOTICE_PAGE_SIZE);
  readonly type: number | undefined;
  readonly title: string;
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<NoticeMessage>;
  private readonly services: MessageListServices;

  constructor(input?: RouteInput, services: Partial<MessageListServices> = {}, afterFrame?: AfterFrame) {
    this.services = { ...defaultMessageListServices(), ...services };
    this.type = input ? argInt(input, 'type') : undefined;
    this.title = input ? argText(input, 'title') : '';
    const type = this.type;
    this.loader = new PagedListLoader(
      this.state,
      {
        // Without a type there is no list to ask for: the page shows its empty view.
        fetchPage: (page) =>
          type === undefined ? Promise.resolve(failureResult()) : this.services.fetchPage(type, page),
        read: (item: JsonValue) => NoticeMessage.fromJson(item),
      },
      this.refreshController,
      afterFrame,
      'noticeList',
    );
  }

  onReady(): void {
    void this.refreshNotices();
  }

  refreshNotices(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreNotices(): Promise<void> {
    return this.loader.loadMore();
  }

  /** The tap of a card with a picture: its web path, else the thing it is about. */
  openNoticeTarget(notice: NoticeMessage): void {
    this.run(noticeTapAction(notice));
  }

  /** The tap of a plain card: its web path only. */
  openNoticeLink(notice: NoticeMessage): void {
    if (notice.appUrl !== undefined && notice.appUrl !== '')
      this.run({ kind: 'webPath', path: notice.appUrl });
  }

  private run(action: TapAction): void {
    if (action.kind === 'webPath') this.services.openWebPath(action.path);
    else if (action.kind === 'route') this.services.openRoute(action.route, action.argument);
  }
}

/** Type 2 and 3 notices come with a picture and a target; the others are plain text. */
export function isTargetCard(notice: NoticeMessage): boolean {
  return notice.type === 2 || notice.type === 3;
}

/** The card's time line; a time that is not whole seconds in digits shows nothing. */
export function noticeTimeText(createTime: string | undefined, format: (ms: number) => string): string {
  if (createTime === undefined || !/^\d+$/.test(createTime.trim())) return '';
  return format(Number(createTime.trim()) * 1000);
}
