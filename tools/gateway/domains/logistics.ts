/**
 * Parcel tracks by waybill number. Whoever sends a parcel (a seller's shipment, a pick-up order, a
 * booked courier pick-up) files it with `recordShipment`: its courier and the time it goes out. The
 * track then follows that courier and moves with the clock, newest step first: 已揽收 when the
 * courier takes it, 运输中 through two transfer centres, 派送中, and 已签收 a day and a half after
 * it went out, never before. A parcel booked for later has no steps yet.
 *
 * A number nobody filed is read as one its courier took two days ago (the courier by its letters).
 * Test cues: a number ending in "1STEP" has only its first scan, and "NOSTEPS" none.
 */
import { ok, type GatewayApp } from '../app';

export interface Shipment {
  company: string;
  /** Epoch ms the courier takes the parcel. */
  shippedAt: number;
  /** The city it leaves from and the one it goes to. */
  from: string;
  to: string;
  /** How long the parcel takes to 已签收 when it went quicker than couriers usually do. */
  journeyMs?: number;
}

export interface TrackStep {
  status: string;
  time: string;
}

const shipments = new Map<string, Shipment>();
const HOUR = 3600_000;

const COURIER_PREFIXES: readonly [string, string][] = [
  ['SF', '顺丰速运'],
  ['JD', '京东物流'],
  ['YT', '圆通速递'],
  ['ZTO', '中通快递'],
  ['YD', '韵达快递'],
  ['STO', '申通快递'],
  ['EMS', '中国邮政EMS'],
  ['DB', '德邦快递'],
];

export function courierOfNumber(number: string): string {
  const upper = number.toUpperCase();
  return COURIER_PREFIXES.find(([prefix]) => upper.startsWith(prefix))?.[1] ?? '顺丰速运';
}

export function recordShipment(number: string, shipment: Partial<Shipment> & { shippedAt: number }): void {
  if (number.trim() === '') return;
  shipments.set(number, {
    company: shipment.company || courierOfNumber(number),
    from: shipment.from ?? '杭州',
    to: shipment.to ?? '上海',
    shippedAt: shipment.shippedAt,
  });
}

/** A parcel's scans end in 已签收 this long after the courier takes it. */
export const SIGNED_AFTER = 30 * HOUR;

/**
 * The parcel is signed for by `at` at the latest, so the track agrees with a receiver who already
 * holds it. A journey that would end later runs quicker instead, its scans in the same order between
 * the moment it went out (never before `sentNoEarlier`, the order's own time) and `at`, so no scan
 * reads as taken before the parcel was booked.
 */
export function signedBy(number: string, at: number, sentNoEarlier: number): void {
  const shipment = shipments.get(number);
  if (!shipment) {
    recordShipment(number, { shippedAt: Math.max(sentNoEarlier, at - SIGNED_AFTER), to: '杭州' });
    signedBy(number, at, sentNoEarlier);
    return;
  }
  if (shipment.shippedAt + (shipment.journeyMs ?? SIGNED_AFTER) <= at) return;
  const start = Math.min(at, Math.max(sentNoEarlier, shipment.shippedAt));
  shipment.shippedAt = start;
  shipment.journeyMs = at - start;
}

export function resetShipments(): void {
  shipments.clear();
}

/** China time, as the couriers print it. */
export function trackTime(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

/** The journey's scans, oldest first: hours after pick-up, the words the app draws by, the state. */
function journey(shipment: Shipment): { after: number; status: string; state: string }[] {
  const { company, from, to } = shipment;
  // Within one city the parcel goes through its one transfer centre, straight on to delivery.
  if (from === to)
    return [
      { after: 0, status: `【${from}】${company}已揽收，揽件员：张师傅 13800001111`, state: '已揽收' },
      { after: 3, status: `快件运输中，已到达【${from}转运中心】`, state: '运输中' },
      { after: 20, status: `快件已从【${from}转运中心】发出，运输途中，正在送往本地网点`, state: '运输中' },
      { after: 26, status: `【${to}】快递员正在派件，派件员：王师傅 13900001111`, state: '派送中' },
      {
        after: SIGNED_AFTER / HOUR,
        status: `您的快件已签收，签收人：本人，感谢使用${company}`,
        state: '已签收',
      },
    ];
  return [
    { after: 0, status: `【${from}】${company}已揽收，揽件员：张师傅 13800001111`, state: '已揽收' },
    { after: 3, status: `快件运输中，已到达【${from}转运中心】`, state: '运输中' },
    {
      after: 7,
      status: `快件已从【${from}转运中心】发出，运输途中，下一站【${to}转运中心】`,
      state: '运输中',
    },
    { after: 20, status: `快件运输中，已到达【${to}转运中心】分拣完成`, state: '运输中' },
    { after: 26, status: `【${to}】快递员正在派件，派件员：王师傅 13900001111`, state: '派送中' },
    {
      after: SIGNED_AFTER / HOUR,
      status: `您的快件已签收，签收人：本人，感谢使用${company}`,
      state: '已签收',
    },
  ];
}

export interface Track {
  company: string;
  /** Newest first. */
  steps: TrackStep[];
  statusName: string;
  signed: boolean;
}

/** The track of a waybill as it stands at `now`. */
export function trackOf(number: string, now: number = Date.now()): Track {
  const shipment = shipments.get(number) ?? {
    company: courierOfNumber(number),
    shippedAt: now - 48 * HOUR,
    from: '杭州',
    to: '上海',
  };
  const pace = (shipment.journeyMs ?? SIGNED_AFTER) / SIGNED_AFTER;
  const scanAt = (after: number) => shipment.shippedAt + Math.round(after * HOUR * pace);
  let scans = journey(shipment).filter((scan) => scanAt(scan.after) <= now);
  if (number.endsWith('NOSTEPS')) scans = [];
  else if (number.endsWith('1STEP')) scans = scans.slice(0, 1);
  const last = scans[scans.length - 1];
  return {
    company: shipment.company,
    steps: scans.map((scan) => ({ status: scan.status, time: trackTime(scanAt(scan.after)) })).reverse(),
    statusName: last?.state ?? '待揽收',
    signed: last?.state === '已签收',
  };
}

export function registerLogistics(app: GatewayApp): void {
  app.get('/lzxy-trade/wuLiu/wuliu', (request) => {
    const number = request.query.number ?? '';
    const track = trackOf(number);
    return ok({
      expName: track.company,
      isSion: track.signed ? '1' : '0',
      number,
      status: track.signed ? '3' : track.steps.length > 0 ? '1' : '0',
      statusName: track.statusName,
      statusList: track.steps.map((step) => ({ ...step, statusName: '' })),
    });
  });
}
