/**
 * @jest-environment node
 */
import { readReply } from '@/models/engine/record';
import { OrderDetail } from '@/models/trade/order';
import { SellerDeliveryInfo } from '@/models/trade/selling';

import { createGatewayApp } from '../server';
import { domainCaller } from '../testing';

/**
 * Uses the whole gateway, since a shipment reaches into the buyer's order list, which another
 * domain serves.
 */
const app = createGatewayApp();
/**
 * Member 10001 owns the listings; 10002 below bought the ones awaiting shipment, so both sides of
 * one sale can be checked.
 */
const seller = domainCaller(app, '10001');
const buyer = domainCaller(app, '10002');
// Shipping and reminding change shared state, so each test needs a fresh seed.
beforeEach(() => app.reset());

type Listing = { id: string; productName: string; status: number; orderList: { id: string }[] };

async function soldListings(status: string): Promise<Listing[]> {
  const reply = await seller('GET', '/lzxy-trade/productSell/list', { pageSize: '20', pageNum: '1', status });
  return (reply.data as { list: Listing[] }).list;
}

/**
 * Reads the reply through the app's record, so a detail that the app could not open fails with the
 * listing's id.
 */
async function detail(sellId: string): Promise<OrderDetail> {
  const reply = await seller('GET', `/lzxy-trade/productSell/orderDetail/${sellId}`);
  const read = readReply(OrderDetail, reply.data);
  if (!read.ok) throw new Error(`${sellId} does not read as an order detail`);
  return read.value;
}

/**
 * Finds a sale by its product name under one status; throwing here separates a missing seed from a
 * failed check later.
 */
async function listingOf(name: string, status: string): Promise<Listing> {
  const found = (await soldListings(status)).find((l) => l.productName === name);
  if (!found) throw new Error(`${name} is not under ${status}`);
  return found;
}

describe('the seller side of a sale on the local gateway', () => {
  it('answers a readable detail for every kind of sale the hub lists', async () => {
    // Order type, trade mode and status as the detail reports them. That status is the seller's
    // order status, not the listing's: 3, 4, 5 and 18 turn into 1, 2, 3 and 13, while 16 and 20
    // stay.
    const seen: [number | undefined, number | undefined, number | undefined][] = [];
    for (const status of ['3', '4', '5', '16', '18', '20']) {
      for (const listing of await soldListings(status)) {
        const d = await detail(listing.id);
        seen.push([d.orderType, d.tradeModeType, d.status]);
      }
    }
    // This sale is absent from the hub's lists, so the loop cannot meet it and it is opened by id.
    // Its listing status 5 reads as 3.
    const consigned = await detail('S0901');
    expect([consigned.orderType, consigned.tradeModeType, consigned.status]).toEqual([2, 3, 3]);
    // Checks that these combinations occur, in any order; further sales may be present.
    expect(seen).toEqual(
      expect.arrayContaining([
        [1, 1, 1],
        [3, 1, 1],
        [1, 1, 2],
        [4, 1, 16],
        [1, 1, 20],
      ]),
    );
    // Status 20 is the one that adds box pictures: front, back and side, joined by commas.
    const pending = await detail((await listingOf('鬼灭之刃 我妻善逸', '20')).id);
    expect(pending.boxConditionPic?.split(',')).toHaveLength(3);
  });

  it('lets the seller remind the buyer of a shipped order once a day', async () => {
    const shipped = await listingOf('Fate 阿尔托莉雅', '4');
    // The button follows the shipped status, while receivedSms tells whether a reminder may still
    // be sent, so the flag alone drops after the first one.
    expect(await detail(shipped.id)).toMatchObject({ receivedSmsButton: true, receivedSms: true });
    const urge = `/lzxy-trade/productSell/urge/received/sms/${shipped.id}`;
    expect((await seller('GET', urge)).message).toBe('提醒成功');
    expect((await detail(shipped.id)).receivedSms).toBe(false);
    expect((await seller('GET', urge)).code).toBe(500);
  });

  it("ships an order: the seller's listing moves to 已发货 and the buyer's copy to 待收货", async () => {
    const sale = await listingOf('EVA 绫波丽 泳装', '3');
    const info = await seller('GET', `/lzxy-trade/productSell/deliveryInfo/${sale.id}`);
    const read = readReply(SellerDeliveryInfo, info.data);
    expect(read.ok && read.value.order.receiverName).toBe('苏初音');

    const ship = (body: Record<string, string>) =>
      seller('POST', `/lzxy-trade/productSell/delivery/${sale.id}`, {}, body);
    // A waybill without a courier is refused before anything changes, so the same sale can still
    // be shipped below.
    expect((await ship({ deliveryCompany: '', deliveryType: '', deliverySn: 'SF1' })).code).toBe(500);
    const done = await ship({ deliveryCompany: '顺丰速运', deliveryType: 'SF', deliverySn: 'SF1234' });
    expect(done).toMatchObject({ code: 200, message: '发货成功' });
    expect((await soldListings('3')).map((l) => l.id)).not.toContain(sale.id);
    expect((await soldListings('4')).map((l) => l.id)).toContain(sale.id);
    expect(await detail(sale.id)).toMatchObject({ status: 2, deliverySn: 'SF1234', statusName: '已发货' });
    // The listing has left status 3, so a second shipment is refused and the first waybill stays.
    expect((await ship({ deliveryCompany: '顺丰速运', deliveryType: 'SF', deliverySn: 'SF9' })).code).toBe(
      500,
    );

    const orders = await buyer('GET', '/lzxy-trade/order/list', {
      pageSize: '10',
      pageNum: '1',
      status: '2',
    });
    const list = (
      orders.data as { list: { deliverySn: string; tradeProductList: { productName: string }[] }[] }
    ).list;
    // The newer order comes first. Shipping updates the buyer's copy in place, so it carries the
    // new waybill without moving in the list.
    expect(list.map((o) => [o.tradeProductList[0]?.productName, o.deliverySn])).toEqual([
      ['EVA 绫波丽 泳装', 'SF1234'],
      ['Fate 阿尔托莉雅', 'SF1234567890'],
    ]);
  });

  it('refuses a sale of another member', async () => {
    const sale = await listingOf('EVA 绫波丽 泳装', '3');
    // Sales are looked up among the caller's own listings, so even the buyer of this one gets "not
    // found" (500) and not a login error.
    expect((await buyer('GET', `/lzxy-trade/productSell/orderDetail/${sale.id}`)).code).toBe(500);
  });
});
