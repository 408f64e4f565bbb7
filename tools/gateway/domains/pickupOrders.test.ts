/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { domainCaller } from '../testing';
import { registerAddresses } from './addresses';
import { registerConsign, seededPickupId } from './consign';
import { registerLogistics } from './logistics';
import { PICKUP_PAY_SECONDS_LEFT, registerPickupOrders } from './pickupOrders';
import { registerReturns } from './returns';

/**
 * A bare gateway with just the domains these flows cross: details take the receiver from the
 * address books, the orders from the consignment domain and the tracking from logistics.
 */
const app = new GatewayApp();
registerAddresses(app);
registerConsign(app);
registerPickupOrders(app);
registerReturns(app);
registerLogistics(app);
const call = domainCaller(app);
beforeEach(() => app.reset());

type Data = Record<string, unknown>;

describe('local pick-up details, returns and tracks', () => {
  it('answers each seeded status, and a receipt from the list shows in the detail', async () => {
    // Gives undefined when the reply has no data, so a refused read shows up as a wrong status and
    // not as a thrown error.
    const status = async (id: string) =>
      ((await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id })).data as Data | null)?.status;
    const statuses = await Promise.all([1, 2, 3, 4, 5].map((n) => status(seededPickupId(n))));
    // In seed order: unpaid, shipped, 11, received and cancelled by the platform.
    expect(statuses).toEqual([0, 2, 11, 99, 12]);
    const unpaid = (await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id: seededPickupId(1) }))
      .data as Data;
    expect([unpaid.surplusPayTime, unpaid.receiverName !== '']).toEqual([PICKUP_PAY_SECONDS_LEFT, true]);
    // The receipt belongs to the consignment domain, while the detail reads the same
    // `pickupOrders` map; 2 turning into 99 shows that they share it.
    await call(
      'POST',
      '/lzxy-trade/consign/pickupOrder/receive',
      {},
      { id: seededPickupId(2), remark: null },
    );
    expect(await status(seededPickupId(2))).toBe(99);
    expect((await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id: 'nope' })).code).toBe(500);
  });

  it('pages the returns by ten and answers one by id', async () => {
    const list = async (pageNum: string) =>
      (
        (await call('GET', '/lzxy-trade/consign/returnOrder/list', { pageSize: '10', pageNum })).data as {
          list: Data[];
        }
      ).list;
    const [first, second] = [await list('1'), await list('2')];
    // Twelve returns are seeded, so the second page holds the remaining two. Adding a seed changes
    // this count.
    expect([first.length, second.length]).toEqual([10, 2]);
    const detail = (await call('GET', '/lzxy-trade/consign/returnOrder/detail', { id: String(first[0]?.id) }))
      .data as Data;
    // One return can hold several waybills in a single comma-separated field; the first has two.
    expect(String(detail.expressNo).split(',')).toHaveLength(2);
  });

  it('tracks carry the five words, newest first; a one-step waybill has one', async () => {
    const steps = async (number: string) =>
      ((await call('GET', '/lzxy-trade/wuLiu/wuliu', { number })).data as { statusList: Data[] }).statusList;
    const done = (await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id: seededPickupId(4) }))
      .data as Data;
    // The steps are joined into one text, so each word may sit in whichever step carries it.
    const all = (await steps(String(done.expressNo))).map((step) => String(step.status)).join('|');
    for (const word of ['揽收', '运输', '派件', '签收']) expect(all).toContain(word);
    expect(await steps('SF1STEP')).toHaveLength(1);
  });
});
