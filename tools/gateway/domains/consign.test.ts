/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { domainCaller } from '../testing';
import { registerAddresses } from './addresses';
import { consignSubmitScript, PICKUP_WAYBILL, READS_UNTIL_WAYBILL, registerConsign } from './consign';
import { registerLogistics } from './logistics';

/**
 * The three domains share one app because the flows cross them: a submission looks its address up
 * in the member's book, and the waybill it later gets is tracked through the logistics route.
 */
const app = new GatewayApp();
registerAddresses(app);
registerConsign(app);
registerLogistics(app);
const call = domainCaller(app);
// Reset reseeds the orders, clears the scripted jump code and starts the waybill counter again at
// 1, so no test sees what an earlier one left.
beforeEach(() => app.reset());

/**
 * A submission the handler accepts: type 2 needs both start and expressCode as strings, and the
 * address id must be a number, which is turned into text before the lookup.
 */
const pickup = {
  autoSell: false,
  desc: '',
  end: '2026-12-27 11:15:30',
  expressCode: 'SF',
  expressNo: '',
  expressType: 2,
  pic: 'https://oss/a.jpg',
  quantity: 1,
  returnerAddressId: 1,
  start: '2026-12-27 10:15:30',
};

describe('local consignment orders', () => {
  it('gives a booked pick-up its waybill number only after a few reads, and cancels it once', async () => {
    const submitted = await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, pickup);
    const id = (submitted.data as { id: string }).id;
    const numbers: string[] = [];
    // One read more than the constant: with 2, the first two reads only count down and answer '',
    // and the third assigns the number.
    for (let i = 0; i <= READS_UNTIL_WAYBILL; i++) {
      const detail = await call('GET', '/lzxy-trade/consign/order/detail', { id });
      numbers.push((detail.data as { expressNo: string }).expressNo);
    }
    expect(numbers).toEqual([...Array<string>(READS_UNTIL_WAYBILL).fill(''), PICKUP_WAYBILL]);
    expect((await call('POST', '/lzxy-trade/consign/order/cancel', {}, { id })).code).toBe(200);
    expect((await call('POST', '/lzxy-trade/consign/order/cancel', {}, { id })).message).toBe('订单已取消');
  });

  it('gives each booked pick-up its own number, and the track the courier the member chose', async () => {
    const numbers: string[] = [];
    // JD goes first, so the shared counter gives JD1460000000001, SF1460000000002 and then
    // DB1460000000003, since DBL is shortened to DB.
    for (const [code, courier] of [
      ['JD', '京东快递'],
      ['SF', '顺丰速运'],
      ['DBL', '德邦快递'],
    ] as const) {
      const submitted = await call(
        'POST',
        '/lzxy-trade/consign/order/v2/submit',
        {},
        { ...pickup, expressCode: code },
      );
      const id = (submitted.data as { id: string }).id;
      let number = '';
      for (let i = 0; i <= READS_UNTIL_WAYBILL; i++)
        number = (
          (await call('GET', '/lzxy-trade/consign/order/detail', { id })).data as { expressNo: string }
        ).expressNo;
      // The shipment is filed under the chosen courier only when the waybill is assigned, so the
      // track must be asked for after the reads.
      const track = (await call('GET', '/lzxy-trade/wuLiu/wuliu', { number })).data as { expName: string };
      expect([code, track.expName]).toEqual([code, courier]);
      numbers.push(number);
    }
    expect(new Set(numbers).size).toBe(3);
  });

  it('answers the jump code a test chose, and refuses an order without pictures or a known address', async () => {
    // The script stays set until the next reset, but the two refused submissions below return
    // before it is read.
    consignSubmitScript.jumpCode = '2303';
    const reply = await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, pickup);
    expect(reply.data).toMatchObject({ jumpCode: '2303' });
    expect(
      (await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, { ...pickup, pic: '' })).code,
    ).not.toBe(200);
    expect(
      (await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, { ...pickup, returnerAddressId: 99 }))
        .code,
    ).not.toBe(200);
  });

  it('seeds a log entry of every code across the orders, newest first', async () => {
    const list = await call('GET', '/lzxy-trade/consign/order/v2/list', { tab: 'all', pageSize: '20' });
    const orders = (list.data as { list: { logList: { operationTypeCode: number; createTime: string }[] }[] })
      .list;
    const codes = new Set(orders.flatMap((order) => order.logList.map((entry) => entry.operationTypeCode)));
    // The numeric comparator matters: a default sort compares text and would put 100 before 20.
    expect([...codes].sort((a, b) => a - b)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
    for (const order of orders) {
      const times = order.logList.map((entry) => Number(entry.createTime));
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
  });

  it('keeps another member out of an order', async () => {
    const submitted = await call('POST', '/lzxy-trade/consign/order/v2/submit', {}, pickup);
    const id = (submitted.data as { id: string }).id;
    // Detail compares the order's memberId with the caller's and refuses a mismatch just like an
    // unknown id.
    const other = domainCaller(app, '10002');
    expect((await other('GET', '/lzxy-trade/consign/order/detail', { id })).code).not.toBe(200);
  });

  it('serves rules out of their sort order and detects couriers by number', async () => {
    const rules = (await call('GET', '/lzxy-trade/consign/order/rule')).data as {
      ruleList: { sort: number }[];
    }[];
    // The first group is sent as 3, 1, 2. Were it missing, the empty fallback would equal its
    // sorted copy and fail the check.
    const sorts = rules[0]?.ruleList.map((r) => r.sort) ?? [];
    expect(sorts).not.toEqual([...sorts].sort((a, b) => a - b));
    const detect = async (num: string) =>
      (await call('POST', '/lzxy-trade/wuLiu/getAutoNum', {}, { num })).data;
    expect(await detect('SF1402345678901')).toEqual({ name: '顺丰速运', type: 'SF' });
    // An empty number matches no pattern and still gets a normal answer with blank fields.
    expect(await detect('')).toEqual({ name: '', type: '' });
  });
});
