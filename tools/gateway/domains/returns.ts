/**
 * The goods the warehouse sent back to the seeded member: twelve return orders (two pages), the
 * first with two waybills and seven proof pictures, one with a single waybill and none.
 */
import { fail, ok, type GatewayApp } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';

export interface SeedReturnOrder {
  memberId: string;
  json: Record<string, unknown>;
}

export const returnOrders: SeedReturnOrder[] = [];
export const RETURN_WAYBILLS = ['SF1400000000001', 'SF1400000000002'];
// 2026-12-20 10:00:00 (UTC+8), a day earlier per order.
const NEWEST = 1797732000;
const REASONS = ['商品与描述不符，无法入仓', '外包装严重破损', '疑似非正版商品', '会员申请取回'];

function seed(base: string): void {
  returnOrders.length = 0;
  for (let i = 0; i < 12; i++) {
    const id = `RT202612${String(20 - i).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`;
    const pics =
      i === 0
        ? Array.from({ length: 7 }, (_, n) => pictureUrl(base, `return-proof-${n}`, 300, 300)).join(',')
        : i === 1
          ? ''
          : pictureUrl(base, `return-proof-${i}`, 300, 300);
    returnOrders.push({
      memberId: SEEDED_MEMBER_ID,
      json: {
        id,
        createTime: String(NEWEST - i * 86400),
        expressCompany: '顺丰速运',
        expressNo: i === 0 ? RETURN_WAYBILLS.join(',') : `SF150000000${String(i).padStart(4, '0')}`,
        pic: pics,
        quantity: 1 + (i % 2),
        remark: REASONS[i % REASONS.length],
        order: {
          id: `CO2026121${i}`,
          pic: pictureUrl(base, `return-goods-${i}`, 300, 300),
          quantity: 2 + (i % 3),
        },
      },
    });
  }
}

export function registerReturns(app: GatewayApp): void {
  app.onReset(() => seed(publicBase()));

  app.get('/lzxy-trade/consign/returnOrder/list', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const size = Math.max(1, Number(request.query.pageSize ?? '10') || 10);
    const num = Math.max(1, Number(request.query.pageNum ?? '1') || 1);
    const mine = returnOrders.filter((o) => o.memberId === request.memberId).map((o) => o.json);
    return ok({ list: mine.slice((num - 1) * size, num * size) });
  });

  app.get('/lzxy-trade/consign/returnOrder/detail', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const found = returnOrders.find((o) => o.memberId === request.memberId && o.json.id === request.query.id);
    return found ? ok(found.json) : fail(500, '订单不存在');
  });
}
