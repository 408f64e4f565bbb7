/**
 * Parcel tracks by waybill number. Every number gets the same journey, newest step first, whose
 * scan messages carry the five words the app draws by; a number ending in "1STEP" has only its
 * first scan, and "NOSTEPS" has no steps yet.
 */
import { ok, type GatewayApp } from '../app';

export const TRACE_STEPS = [
  { status: '您的快件已签收，签收人：本人，感谢使用顺丰', time: '2026-12-27 09:12:40' },
  { status: '快递员正在派件，派件员：王师傅 13900001111', time: '2026-12-27 07:40:02' },
  { status: '快件运输中，已到达【杭州余杭中转站】', time: '2026-12-26T21:05:33' },
  { status: '快件已发出，运输途中（派件网点：余杭营业部）', time: '2026-12-26 18:20:00' },
  { status: '快件已到达【华东仓储中心】分拣完成', time: '2026-12-26 15:02:11' },
  { status: '顺丰速运已揽收', time: '2026-12-26 12:30:00' },
];

export function registerLogistics(app: GatewayApp): void {
  app.get('/lzxy-trade/wuLiu/wuliu', (request) => {
    const number = request.query.number ?? '';
    const steps = number.endsWith('NOSTEPS')
      ? []
      : number.endsWith('1STEP')
        ? TRACE_STEPS.slice(-1)
        : TRACE_STEPS;
    return ok({
      expName: '顺丰速运',
      isSion: steps === TRACE_STEPS ? '1' : '0',
      number,
      status: steps === TRACE_STEPS ? '3' : '1',
      statusName: steps === TRACE_STEPS ? '已签收' : '运输中',
      statusList: steps.map((step) => ({ ...step, statusName: '' })),
    });
  });
}
