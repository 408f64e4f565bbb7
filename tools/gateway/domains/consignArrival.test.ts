/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { domainCaller } from '../testing';
import { chinaDate, chinaEpoch, HOUR, MINUTE } from '../world/clock';
import { registerAddresses } from './addresses';
import { FREE_DAYS, registerBag } from './bag';
import {
  MAILED_AFTER,
  READS_UNTIL_RECEIVED,
  READS_UNTIL_WAYBILL,
  registerConsign,
  STORED_AFTER_RECEIVED,
} from './consign';
import { registerLogistics, SIGNED_AFTER, trackOf } from './logistics';

const app = new GatewayApp();
registerAddresses(app);
registerBag(app);
registerConsign(app);
registerLogistics(app);
const call = domainCaller(app);
let start = 0;
/**
 * Offsets count from the start of the test, not from the previous call, so a later at() replaces
 * the earlier time instead of adding to it.
 */
const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(start + ms);
beforeEach(() => {
  // The real clock is read first and then frozen before the reset, so whatever the reset dates by
  // Date.now() shares the instant the offsets are measured from.
  start = Date.now();
  at(0);
  app.reset();
});
// Without this the next test would take the last mocked time as its start, and offsets would pile
// up from test to test.
afterEach(() => jest.restoreAllMocks());

type Data = Record<string, unknown>;
const data = async (path: string, query: Record<string, string> = {}) =>
  (await call('GET', path, query)).data as Data;
/**
 * Worked out once at load, before any test freezes the clock; it is the current day in China, not
 * the machine's.
 */
const inBooking = chinaDate(Date.now());
const booked = {
  autoSell: false,
  desc: '',
  expressCode: 'SF',
  expressNo: '',
  expressType: 2,
  pic: 'https://oss/a.jpg',
  quantity: 5,
  returnerAddressId: 1,
  start: `${inBooking} 00:00:00`,
  end: `${inBooking} 01:00:00`,
};
/**
 * The explicit undefined values override the pick-up window spread in from booked; a mailed parcel
 * has a number from the outset and no window.
 */
const mailed = { ...booked, expressType: 1, expressNo: 'SF7300000000001', start: undefined, end: undefined };

async function submit(body: object): Promise<string> {
  const reply = await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, body);
  return (reply.data as { id: string }).id;
}
/**
 * Reading the detail also drives a submitted order: with the clock frozen, repeated reads carry it
 * from one status to the next. Reads through listed leave it where the clock has it, so the two
 * are not interchangeable.
 */
const detail = (id: string) => data('/lzxy-trade/consign/order/detail', { id });
const listed = async (id: string) =>
  ((await data('/lzxy-trade/consign/order/v2/list', { tab: 'all', pageSize: '50' })).list as Data[]).find(
    (o) => o.id === id,
  )!;
/**
 * The tests compare the length of this one page, so the waiting goods have to fit in the 100 rows
 * asked for.
 */
const waiting = async () =>
  (await data('/lzxy-trade/consign/inventory/list/v3', { status: '0', pageSize: '100' })).list as Data[];

/** The order's goods as its lines and the bag count them: name and count, by name. */
function linesOf(order: Data): [string, number][] {
  return ((order.orderItemList as Data[] | undefined) ?? []).map((line) => [
    String((line.product as Data).name),
    Number(line.quantity),
  ]);
}
/**
 * A Map keeps names in the order first met, so comparing this with linesOf checks the order of the
 * goods as well as their counts: A, A, B gives [A, 2], [B, 1].
 */
function countByName(goods: Data[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const g of goods) counts.set(String(g.productName), (counts.get(String(g.productName)) ?? 0) + 1);
  return [...counts];
}

describe('a consigned parcel on its way to the bag', () => {
  // Each row gives a label, the body, the detail reads to spend before the journey is watched, and
  // the status shown during it. The booked pick-up has no number yet and needs extra reads; the
  // mailed one needs none.
  it.each([
    ['a booked pick-up', booked, READS_UNTIL_WAYBILL + 1, '运输中'],
    ['a mailed parcel', mailed, 0, '待寄出'],
  ])(
    '%s, followed by its detail, is signed for, stored, and its goods wait in the bag',
    async (_, body, toWaybill, onItsWay) => {
      const before = await waiting();
      // Cut to the whole second, so that a track step written in the order's own second does not
      // count as earlier: 5.7 s becomes 5.0 s.
      const placedAt = Math.floor(Date.now() / 1000) * 1000;
      const id = await submit(body);
      for (let i = 0; i < toWaybill; i++) await detail(id);
      const statuses: string[] = [];
      for (let i = 0; i <= READS_UNTIL_RECEIVED; i++) statuses.push(String((await detail(id)).statusName));
      // The loop makes READS_UNTIL_RECEIVED + 1 reads. If the constant were 3, the four reads
      // would show the journey twice, then receipt, then completion.
      expect(statuses).toEqual([
        ...Array<string>(READS_UNTIL_RECEIVED - 1).fill(onItsWay),
        '待验货',
        '已完成',
      ]);

      const order = await listed(id);
      expect(linesOf(order)).toEqual([
        ['初音未来 雪初音 2023', 2],
        ['明日方舟 阿米娅', 2],
        ['原神 甘雨 1/7', 1],
      ]);
      expect(order.inventoryList).toEqual(order.orderItemList);
      const codes = (order.logList as Data[]).map((line) => line.operationTypeCode);
      expect(codes).toEqual([100, 90, 60, 30, 20, 10]);
      // The parcel's track is signed for by the time the warehouse has it, its journey quicker than
      // usual but never taken before the order was placed.
      for (const number of String(order.expressNo).split(',').filter(Boolean)) {
        expect((await data('/lzxy-trade/wuLiu/wuliu', { number })).isSion).toBe('1');
        const times = trackOf(number).steps.map((step) => chinaEpoch(step.time));
        expect(Math.min(...times)).toBeGreaterThanOrEqual(placedAt);
        // Steps run newest first. The copy matters because sort works in place and would otherwise
        // compare the array with itself.
        expect(times).toEqual([...times].sort((a, b) => b - a));
      }

      const after = await waiting();
      const added = after.filter((g) => !before.some((b) => b.id === g.id));
      expect(after.length).toBe(before.length + 5);
      expect(countByName(added)).toEqual(linesOf(order));
      // The newest in the bag first, stored today, their free days counted from today.
      expect(after.slice(0, 5).map((g) => g.id)).toEqual(added.map((g) => g.id));
      const fees = (await data('/lzxy-trade/consign/inventory/fee/list', { pageSize: '100' })).list as Data[];
      for (const g of added) {
        expect(String(g.createTime).slice(0, 10)).toBe(chinaDate(Date.now()));
        const fee = fees.find((f) => f.id === g.id)!;
        // Both times are in milliseconds and today's is taken from the date alone, so the fee has
        // to start exactly FREE_DAYS whole days after today's date begins.
        expect(chinaEpoch(String(fee.feeTime)) - chinaEpoch(chinaDate(Date.now()))).toBe(
          FREE_DAYS * 24 * HOUR,
        );
      }
      // Stored once: further reads add nothing.
      await detail(id);
      expect((await waiting()).length).toBe(after.length);
    },
  );

  it('moves with the clock alone, and not before the clock moves', async () => {
    const id = await submit({ ...mailed, quantity: 1 });
    // The seeded parcel on its way arrives in the same hours: count this order's goods only.
    const ofOrder = async () => (await waiting()).filter((g) => String(g.id).startsWith(`inv${id}`)).length;
    // These reads go through the list with the clock frozen, so the status must hold however often
    // it is read.
    for (let i = 0; i < 5; i++) expect((await listed(id)).statusName).toBe('待寄出');
    // The extra minute puts the clock clearly past the threshold rather than right on it.
    at(MAILED_AFTER + MINUTE);
    expect((await listed(id)).statusName).toBe('运输中');
    at(MAILED_AFTER + SIGNED_AFTER + MINUTE);
    expect((await listed(id)).statusName).toBe('待验货');
    // Receipt by the warehouse is not storage: the goods enter the bag only after
    // STORED_AFTER_RECEIVED more.
    expect(await ofOrder()).toBe(0);
    at(MAILED_AFTER + SIGNED_AFTER + STORED_AFTER_RECEIVED + MINUTE);
    const stored = await listed(id);
    expect([stored.statusName, linesOf(stored)]).toEqual(['已完成', [['初音未来 雪初音 2023', 1]]]);
    expect(await ofOrder()).toBe(1);
  });

  it('leaves the seeded orders and the bag as they are while the clock stands, then takes in the one on its way', async () => {
    const snapshot = async () => [
      await data('/lzxy-trade/consign/order/v2/list', { tab: 'all', pageSize: '50' }),
      await waiting(),
    ];
    const seeded = await snapshot();
    const orders = (seeded[0] as Data).list as Data[];
    // Detail reads move an order submitted in a test, but must leave the seeded ones alone; the
    // second snapshot proves it.
    for (const order of orders) await detail(String(order.id));
    expect(await snapshot()).toEqual(seeded);
    const onItsWay = orders.find((o) => o.status === 1)!;
    // One jump, with no reads in between: the next list read has to bring the order through its
    // remaining steps at once.
    at(2 * SIGNED_AFTER);
    const stored = await listed(String(onItsWay.id));
    expect(stored.statusName).toBe('已完成');
    expect(linesOf(stored).reduce((n, [, count]) => n + count, 0)).toBe(onItsWay.quantity);
    expect((await waiting()).length).toBe((seeded[1] as Data[]).length + Number(onItsWay.quantity));
  });
});
