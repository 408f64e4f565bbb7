/**
 * The notices of each notice type, as the message centre's lists read them: type 2 and 3 carry a
 * picture and a target (targetType 1 to 6, some with an app link first), types 1 and 4 are plain
 * text, a few with an app link. Each member's lists are built on first ask and kept until reset.
 */
import { fail, ok, type GatewayApp } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { chinaDayStart, HOUR } from '../world/clock';

export interface SeedNotice {
  id: string;
  type: number;
  title: string;
  content: string;
  createTime: string;
  pics: string;
  targetId: string;
  targetType: number;
  appUrl: string;
  status: number;
  receiverId: string;
}

/** Notices by member id, then by type. */
export const memberNotices = new Map<string, Map<number, SeedNotice[]>>();

// Last night at 20:00, minus a few hours per notice so the newest comes first.
const newest = () => Math.floor(chinaDayStart(1, 20 * HOUR) / 1000);

const FIGURES = [
  '初音未来 韶华 Ver. 1/7',
  '鬼灭之刃 灶门炭治郎 手办',
  '原神 雷电将军 1/7 比例',
  '间谍过家家 阿尼亚 景品',
  '明日方舟 阿米娅 升变',
  '咒术回战 五条悟 Q版',
  '海贼王 路飞 尼卡形态',
  '崩坏：星穹铁道 流萤',
  '进击的巨人 利威尔 兵长',
  '链锯人 玛奇玛 1/7',
  '葬送的芙莉莲 芙莉莲',
  '孤独摇滚 后藤一里',
];

function servicesNotices(memberId: string): SeedNotice[] {
  const kinds: { targetType: number; title: string; text: (name: string) => string; appUrl?: string }[] = [
    { targetType: 1, title: '订单已发货', text: (n) => `您购买的「${n}」卖家已发货，请留意物流信息。` },
    { targetType: 2, title: '您有新的订单', text: (n) => `买家已拍下您的「${n}」，请在48小时内发货。` },
    { targetType: 5, title: '包裹运输中', text: (n) => `「${n}」已到达【上海转运中心】，正在派送途中。` },
    { targetType: 6, title: '提货包裹已签收', text: (n) => `您的提货包裹「${n}」已签收，感谢使用澜舟星野。` },
    {
      targetType: 1,
      title: '鉴定完成',
      text: (n) => `「${n}」已通过平台鉴定，点击查看鉴定结果。`,
      appUrl: 'https://m.lzxy.example.com/orderDetailBuyer?id=880012',
    },
  ];
  return FIGURES.map((name, i) => {
    const kind = kinds[i % kinds.length]!;
    return {
      id: `n2-${i + 1}`,
      type: 2,
      title: kind.title,
      content: kind.text(name),
      createTime: String(newest() - i * 3 * 3600),
      pics: pictureUrl(publicBase(), `notice-2-${i}`, 200, 200, name.slice(0, 4)),
      targetId: String(880001 + i),
      targetType: kind.targetType,
      appUrl: kind.appUrl ?? '',
      status: i < 3 ? 0 : 1,
      receiverId: memberId,
    };
  });
}

function customerNotices(memberId: string): SeedNotice[] {
  return [
    {
      title: '待付款提醒',
      content: '您拍下的「原神 雷电将军 1/7 比例」还未付款，订单将在30分钟后关闭。',
      targetType: 3,
    },
    {
      title: '拼团即将开始',
      content: '您参与的「明日方舟 阿米娅 升变」澜舟团已满员，等待开团。',
      targetType: 4,
    },
    { title: '客服回复', content: '您好，关于寄售商品的鉴定问题，客服已为您处理完毕。', targetType: 7 },
  ].map((entry, i) => ({
    id: `n3-${i + 1}`,
    type: 3,
    createTime: String(newest() - i * 5 * 3600),
    pics: i === 2 ? '' : pictureUrl(publicBase(), `notice-3-${i}`, 200, 200, '客服'),
    targetId: String(990001 + i),
    appUrl: '',
    status: 1,
    receiverId: memberId,
    ...entry,
  }));
}

function plainNotices(memberId: string, type: number): SeedNotice[] {
  const entries =
    type === 1
      ? [
          {
            title: '平台公告',
            content: '澜舟星野年终手办节开启，寄售服务费限时八折。',
            appUrl: 'https://m.lzxy.example.com/mineBalance',
          },
          {
            title: '系统维护通知',
            content: '平台将于12月25日凌晨2:00-4:00进行系统维护，期间暂停交易。',
            appUrl: '',
          },
          {
            title: '账号安全提醒',
            content: '您的账号于新设备登录，如非本人操作请及时修改密码。',
            appUrl: '',
          },
        ]
      : [
          {
            title: '提现到账',
            content: '您申请的提现￥320.00已到账，请注意查收。',
            appUrl: 'https://m.lzxy.example.com/balanceDetail',
          },
          {
            title: '余额变动',
            content: '您的「鬼灭之刃 灶门炭治郎 手办」已成交，货款￥268.00已转入余额。',
            appUrl: '',
          },
        ];
  return entries.map((entry, i) => ({
    id: `n${type}-${i + 1}`,
    type,
    createTime: String(newest() - i * 26 * 3600),
    pics: '',
    targetId: '',
    targetType: 1,
    // The newest of each kind is unread, as the type list's and the me tab's counts say.
    status: i === 0 ? 0 : 1,
    receiverId: memberId,
    ...entry,
  }));
}

function noticesOf(memberId: string): Map<number, SeedNotice[]> {
  let byType = memberNotices.get(memberId);
  if (!byType) {
    byType = new Map([
      [1, plainNotices(memberId, 1)],
      [2, servicesNotices(memberId)],
      [3, customerNotices(memberId)],
      [4, plainNotices(memberId, 4)],
    ]);
    memberNotices.set(memberId, byType);
  }
  return byType;
}

/** The unread notices of a member, of one type or of all. */
export function unreadNotices(memberId: string, type?: number): number {
  let count = 0;
  for (const [kind, notices] of noticesOf(memberId)) {
    if (type === undefined || kind === type) count += notices.filter((notice) => notice.status === 0).length;
  }
  return count;
}

/** Replaces one type's notices of a member (tests). */
export function setMemberNotices(memberId: string, type: number, notices: SeedNotice[]): void {
  noticesOf(memberId).set(type, notices);
}

export function registerMine(app: GatewayApp): void {
  app.onReset(() => memberNotices.clear());

  app.get('/lzxy-notice/notice/:type/list', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const type = Number(request.params.type);
    if (!Number.isInteger(type)) return fail(500, '消息类型错误');
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10) || 10);
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1) || 1);
    const all = noticesOf(request.memberId).get(type) ?? [];
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      total: String(all.length),
      totalPage: String(Math.ceil(all.length / pageSize)),
      list,
    });
  });
}
