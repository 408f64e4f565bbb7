import { fail, ok, type GatewayApp } from '../app';
import { newestNotice, unreadNotices } from './mine';

interface SeedNoticeType {
  type: number;
  typeName: string;
  content: string;
  unreadCount: number;
}

/** The message centre's rows: each notice type of the lists `domains/mine.ts` keeps. */
const TYPE_NAMES: readonly (readonly [number, string])[] = [
  [1, '系统通知'],
  [2, '服务通知'],
  [3, '客服消息'],
  [4, '钱包服务'],
];

export function registerNotices(app: GatewayApp): void {
  app.get('/lzxy-notice/notice/typeList', (request) => {
    const memberId = request.memberId;
    if (!memberId) return fail(401, '登录已过期，请重新登录');
    // Each row shows its list's newest notice and counts the unread ones the list holds.
    return ok(
      TYPE_NAMES.map(([type, typeName]): SeedNoticeType => ({
        type,
        typeName,
        content: newestNotice(memberId, type)?.content ?? '',
        unreadCount: unreadNotices(memberId, type),
      })),
    );
  });
}
