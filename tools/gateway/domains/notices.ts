import { fail, ok, type GatewayApp } from '../app';
import { unreadNotices } from './mine';

export interface SeedNoticeType {
  type: number;
  typeName: string;
  content: string;
  unreadCount: number;
}

/** The notice types of each member, by member id. */
export const noticeTypes = new Map<string, SeedNoticeType[]>();

function seedTypes(): SeedNoticeType[] {
  return [
    { type: 1, typeName: '系统通知', content: '欢迎来到澜舟星野，快去看看新上架的手办吧', unreadCount: 1 },
    { type: 2, typeName: '服务通知', content: '您购买的 初音未来 韶华 Ver. 已发货', unreadCount: 3 },
    { type: 3, typeName: '客服消息', content: '您好，您的寄售商品已完成鉴定', unreadCount: 0 },
    { type: 4, typeName: '钱包服务', content: '您的提现申请已到账', unreadCount: 120 },
  ];
}

export function registerNotices(app: GatewayApp): void {
  app.onReset(() => noticeTypes.clear());

  app.get('/lzxy-notice/notice/typeList', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    let types = noticeTypes.get(request.memberId);
    if (!types) noticeTypes.set(request.memberId, (types = seedTypes()));
    const memberId = request.memberId;
    // Each type's badge counts the unread notices its list holds.
    return ok(types.map((type) => ({ ...type, unreadCount: unreadNotices(memberId, type.type) })));
  });
}
