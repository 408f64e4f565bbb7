/**
 * The goods the warehouse sent back to the seeded member: twelve return orders (two pages) of the
 * consignment orders that had goods returned, the first with two waybills and seven proof
 * pictures, one with a single waybill and none.
 */
import { fail, ok, type GatewayApp } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { HOUR, idDate } from '../world/clock';
import { consignOrders, type SeedConsignOrder } from './consign';
import { recordShipment } from './logistics';

export interface SeedReturnOrder {
  memberId: string;
  json: Record<string, unknown>;
}

export const returnOrders: SeedReturnOrder[] = [];
export const RETURN_WAYBILLS = ['SF1400000000001', 'SF1400000000002'];
const REASONS = ['商品与描述不符，无法入仓', '外包装严重破损', '疑似非正版商品', '会员申请取回'];
/** The consignment orders whose goods came back: refused, failed appraisal, closed, partly returned. */
const RETURNED_STATUSES = [11, 13, 14, 99];

/**
 * Twelve returns of the seeded consignment orders the warehouse sent goods back from, three of
 * each, the first a couple of days after its order was placed and a day apart after that, newest
 * first. Each leaves Hangzhou two hours after it is filed, for the member's home. The partly
 * returned order's log names its first return.
 */
function seed(base: string): void {
  returnOrders.length = 0;
  const sources = [...consignOrders.values()]
    .filter((o) => o.memberId === SEEDED_MEMBER_ID && RETURNED_STATUSES.includes(o.status))
    .sort((a, b) => Number(b.createTime) - Number(a.createTime));
  const made: { at: number; source: SeedConsignOrder; round: number }[] = [];
  sources.forEach((source, k) => {
    for (let round = 0; round < 3 && made.length < 12; round++)
      made.push({ at: (Number(source.createTime) + (2 + round) * 86400 - k * 600) * 1000, source, round });
  });
  made.sort((a, b) => b.at - a.at);
  made.forEach(({ at, source, round }, i) => {
    const id = `RT${idDate(at)}${String(i + 1).padStart(3, '0')}`;
    const pics =
      i === 0
        ? Array.from({ length: 7 }, (_, n) => pictureUrl(base, `return-proof-${n}`, 300, 300)).join(',')
        : i === 1
          ? ''
          : pictureUrl(base, `return-proof-${i}`, 300, 300);
    const expressNo = i === 0 ? RETURN_WAYBILLS.join(',') : `SF150000000${String(i).padStart(4, '0')}`;
    for (const number of expressNo.split(','))
      recordShipment(number, { company: '顺丰速运', shippedAt: at + 2 * HOUR, from: '杭州', to: '杭州' });
    returnOrders.push({
      memberId: SEEDED_MEMBER_ID,
      json: {
        id,
        createTime: String(Math.floor(at / 1000)),
        expressCompany: '顺丰速运',
        expressNo,
        pic: pics,
        quantity: 1 + (i % 2),
        remark: REASONS[i % REASONS.length],
        order: {
          id: source.id,
          pic: pictureUrl(base, `return-goods-${i}`, 300, 300),
          quantity: source.quantity,
        },
      },
    });
    if (round === 0) nameReturnInLog(source, id);
  });
}

/** The log line "商品已退还" of a consignment order names the return that sent its goods back. */
function nameReturnInLog(source: SeedConsignOrder, returnId: string): void {
  const log = source.extra?.logList;
  if (!Array.isArray(log)) return;
  for (const line of log as Record<string, unknown>[])
    if ('returnOrderId' in line) line.returnOrderId = returnId;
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
