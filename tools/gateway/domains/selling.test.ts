/**
 * @jest-environment node
 */
import { decodeJson } from '@/models/engine/json';
import { readRecord, readReply } from '@/models/engine/record';
import { ListingEditInfo, PriceSuggestion } from '@/models/trade/selling';

import { GatewayApp } from '../app';
import { writeJson } from '../jsonWriting';
import { payingCaller } from '../testing';
import { registerAddresses } from './addresses';
import { registerBag } from './bag';
import { registerBuying } from './buying';
import { registerHome } from './home';
import { members } from '../world/members';
import { registerMembers } from './members';
import { registerOrders } from './orders';
import { registerPay } from './pay';
import { listingDetails } from '../world/goods';
import { registerProduct } from './product';
import { registerSearch } from './search';
import { memberListings, registerSelling, sellerListings } from './selling';

/**
 * Tests what a seller does with listings: publishing and editing them, paging through the lists,
 * changing prices, taking goods off sale and answering offers. The app is put together once from
 * the domains these routes need, and its state is reset before each test, so each starts from the
 * seed. Two callers share it: member 10001 owns the listings, and member 10002 sends requests that
 * must be refused, or makes an offer as a buyer. A refusal shows as code 500 in the reply. Results
 * are read back through the routes or straight from the maps the domains keep.
 */
const app = new GatewayApp();
registerHome(app);
registerMembers(app);
registerSearch(app);
registerProduct(app);
// Before the hub: its consigned goods on sale are the bag's.
registerBag(app);
registerSelling(app);
registerAddresses(app);
registerOrders(app);
registerPay(app);
registerBuying(app);
// The tests take the first row of a list or count on exact lengths, so a listing left behind by
// one would break another.
beforeEach(() => app.reset());

const seller = payingCaller(app, '10001');
const other = payingCaller(app, '10002');

/**
 * A post that is accepted as it stands. `extra` is spread last, so a test can replace a single
 * field and leave the rest valid.
 */
function body(extra: Record<string, unknown> = {}) {
  return {
    isChange: true,
    price: 188,
    productSkuId: '3001-c2',
    contactInformation: '',
    deliveryCity: '上海',
    remark: '盒况完好',
    tradeModeType: 1,
    realPhotos: [{ imageType: 4, photo: 'https://up/board.png' }],
    ...extra,
  };
}

describe('listing publication on the local gateway', () => {
  it('answers create info the form reads: three conditions, a plain and a fee mode', async () => {
    const reply = await seller('GET', '/lzxy-trade/productSell/getCreateInfo/3001');
    expect(reply.code).toBe(200);
    // The reply is read with the app's own model, so a field the form could not read fails here
    // and not only on the device.
    const info = readRecord(ListingEditInfo, reply.data);
    expect(info.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already thrown if the
    // read failed.
    if (!info.ok) return;
    expect(info.value.skuStockList.map((c) => c.spData)).toEqual(['全新', '已拆', '无盒']);
    // The plain mode must leave the fee out altogether, while the fee mode names its 5.
    expect(info.value.tradeModeList.map((m) => [m.modeType, m.feeAmount])).toEqual([
      [1, undefined],
      [2, 5],
    ]);
    // Creating and editing share this model; with nothing posted yet there is no listing to fill
    // the form from.
    expect(info.value.productSellInfo).toBeUndefined();
  });

  it('keeps a post with its member, serves it for editing to that member only, and updates it', async () => {
    // Taken before posting, so the check below holds whatever listings the seed gives this member.
    const seeded = memberListings.get('10001')?.map((l) => l.id) ?? [];
    const posted = await seller('POST', '/lzxy-trade/productSell/generateSell', {}, body());
    expect(posted.code).toBe(200);
    const id = posted.data as string;
    // A new post goes to the front and the seeded ones keep their order behind it.
    expect(memberListings.get('10001')?.map((l) => l.id)).toEqual([id, ...seeded]);
    // The listing is also kept in the map of listing details, which must show the same price.
    expect(listingDetails.get(id)?.price).toBe(188);

    const edit = await seller('GET', `/lzxy-trade/sell/sellStockUpdateInfo/${id}`);
    const info = readRecord(ListingEditInfo, edit.data);
    // If the read fails this is `false`, which is not the expected id, so the failure still shows.
    expect(info.ok && info.value.productSellInfo?.productSkuId).toBe('3001-c2');
    expect(info.ok && info.value.realPhotos).toEqual([{ imageType: 4, photo: 'https://up/board.png' }]);
    // Both reading for edit and updating are refused to another member, though the id is right and
    // the body is valid.
    expect((await other('GET', `/lzxy-trade/sell/sellStockUpdateInfo/${id}`)).code).toBe(500);
    expect((await other('POST', `/lzxy-trade/sell/updateSellStock/${id}`, {}, body())).code).toBe(500);

    const updated = await seller('POST', `/lzxy-trade/sell/updateSellStock/${id}`, {}, body({ price: 166 }));
    expect([updated.code, updated.message]).toEqual([200, '修改成功']);
    // Still the first entry after the update: it is changed in place, not added a second time.
    expect(memberListings.get('10001')?.[0]?.price).toBe(166);
  });

  // Each row spoils the valid body in one respect, so the refusal can only come from that. The
  // second needs two fields, because its price floor belongs to the fee mode.
  it.each([
    ['a condition of no product', { productSkuId: 'nope' }],
    ['a fee-mode price under the floor', { tradeModeType: 2, price: 25 }],
    ['a photo type the condition has no slot for', { realPhotos: [{ imageType: 6, photo: 'x' }] }],
    ['a price as text', { price: '188' }],
  ])('refuses %s', async (_name, extra) => {
    // Compared again after the refusal, to show that nothing was stored before the check failed.
    const before = memberListings.get('10001')?.length;
    const reply = await seller('POST', '/lzxy-trade/productSell/generateSell', {}, body(extra));
    expect(reply.code).toBe(500);
    expect(memberListings.get('10001')?.length).toBe(before);
  });
});

describe("the seller's lists on the local gateway", () => {
  const names = (data: unknown) =>
    (data as { list: { productName: string }[] }).list.map((l) => l.productName);
  const ids = (data: unknown) => (data as { list: { id: string }[] }).list.map((l) => l.id);

  it('pages the idle posts by ten and filters them by keyword', async () => {
    const first = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '10',
      pageNum: '1',
      type: '1',
    });
    const second = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '10',
      pageNum: '2',
      type: '1',
    });
    // The seed has twelve idle posts: ten fill the first page and two are left for the second.
    expect([names(first.data).length, names(second.data).length]).toEqual([10, 2]);
    const consigned = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '10',
      pageNum: '1',
      type: '3',
    });
    expect(names(consigned.data)).toEqual(['明日方舟 能天使', '原神 雷电将军', '鬼灭之刃 炭治郎']);
    // Type 0 searches idle and consigned posts together, so the keyword alone narrows the result
    // to one.
    const found = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '10',
      pageNum: '1',
      type: '0',
      keyWord: '胡桃',
    });
    expect(names(found.data)).toEqual(['原神 胡桃 常服']);
  });

  it('relists an off-shelf listing at the top of the posts and deletes another for good', async () => {
    const off = await seller('GET', '/lzxy-trade/productSell/offListV2', { pageSize: '10', pageNum: '1' });
    // One listing is relisted and the other deleted, so two different ids are needed from the same
    // reading.
    const [first, second] = ids(off.data);
    expect((await seller('POST', `/lzxy-trade/sell/on/${first}`)).message).toBe('上架成功');
    const all = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '10',
      pageNum: '1',
      type: '0',
    });
    expect(ids(all.data)[0]).toBe(first);
    // The listing is on sale again by now, so relisting it a second time is refused.
    expect((await seller('POST', `/lzxy-trade/sell/on/${first}`)).code).toBe(500);
    expect((await seller('POST', `/lzxy-trade/sell/delete/${second}`)).message).toBe('删除成功');
    const after = await seller('GET', '/lzxy-trade/productSell/offListV2', { pageSize: '10', pageNum: '1' });
    expect(ids(after.data)).not.toContain(first);
    expect(ids(after.data)).not.toContain(second);
    // Needs a third seeded listing that is still off shelf, as the first two are gone from the
    // list by here.
    expect((await other('POST', `/lzxy-trade/sell/delete/${ids(after.data)[0]}`)).code).toBe(500);
  });

  it.each([
    ['3', ['EVA 绫波丽 泳装', '刀剑神域 亚丝娜']],
    ['4', ['Fate 阿尔托莉雅']],
    ['20', ['鬼灭之刃 我妻善逸']],
  ])('answers the sold listings of status %s with their orders', async (status, expected) => {
    const reply = await seller('GET', '/lzxy-trade/productSell/list', {
      pageSize: '10',
      pageNum: '1',
      status,
    });
    expect(names(reply.data)).toEqual(expected);
    const orders = (reply.data as { list: { orderList: unknown[] }[] }).list.map((l) => l.orderList.length);
    // `every` is also true for an empty list; the names compared above make sure there are rows to
    // look at.
    expect(orders.every((count) => count === 1)).toBe(true);
  });
});

describe('price changes, advice and taking listings off sale on the local gateway', () => {
  // Reads the list anew on each call, so a test can look at a listing before and after its change.
  // Type 0 brings in the consigned goods as well.
  const onSale = async () => {
    const reply = await seller('GET', '/lzxy-trade/productSell/publish/list/v2', {
      pageSize: '20',
      pageNum: '1',
      type: '0',
    });
    return (
      reply.data as {
        list: {
          id: string;
          price: number;
          suggest: boolean;
          tradeModeType: number;
          status: number;
          orderList: unknown[];
        }[];
      }
    ).list;
  };

  it('changes the price of an own on-sale listing only, within the limit', async () => {
    // A listing on sale without orders, so the refusals below come from the caller or the price
    // and not from an open offer.
    const [listing] = (await onSale()).filter((l) => l.status === 1 && l.orderList.length === 0);
    const path = `/lzxy-trade/sell/changePrice/v2/${listing!.id}`;
    // The same price of 50 is accepted from the owner two lines down, so only the caller can be
    // the reason here.
    expect((await other('POST', path, {}, { price: 50 })).code).toBe(500);
    expect((await seller('POST', path, {}, { price: 100000 })).code).toBe(500);
    expect((await seller('POST', path, {}, { price: 50 })).message).toBe('改价成功');
    expect((await onSale()).find((l) => l.id === listing!.id)?.price).toBe(50);
  });

  it('writes the advice with fractions the app reads, for a listing marked for advice only', async () => {
    const listings = await onSale();
    const marked = listings.find((l) => l.suggest)!;
    const plain = listings.find((l) => !l.suggest)!;
    expect((await seller('GET', '/lzxy-trade/productSell/suggest', { id: plain.id })).code).toBe(500);
    const reply = await seller('GET', '/lzxy-trade/productSell/suggest', { id: marked.id });
    // Looks at the written text, because a plain `JSON.stringify` would write a whole amount such
    // as 180 without a fraction, while the app expects one.
    expect(writeJson(reply.data)).toMatch(/"recommendPrice":\d+\.\d/);
    // Goes through the text and back with the app's decoder, as a reply does on its way to the
    // app.
    const read = readReply(PriceSuggestion, decodeJson(writeJson(reply.data)));
    expect(read.ok && read.value.avatarList.length).toBe(8);
  });

  it('takes a plain listing off sale, and consigned goods only through the warehouse path', async () => {
    // Both listings are picked from one reading, before either is taken off sale.
    const listings = await onSale();
    const plain = listings.find((l) => l.tradeModeType !== 3 && l.status === 1 && l.orderList.length === 0)!;
    const consigned = listings.find((l) => l.tradeModeType === 3 && l.status === 1)!;
    expect((await seller('POST', `/lzxy-trade/sell/off/${plain.id}`)).message).toBe('下架成功');
    const offline = '/lzxy-trade/consign/inventory/offline';
    expect((await seller('POST', offline, {}, { ids: [plain.id], all: false })).code).toBe(500);
    expect((await seller('POST', offline, {}, { ids: [consigned.id], all: false })).message).toBe('下架成功');
    const off = await seller('GET', '/lzxy-trade/productSell/offListV2', { pageSize: '50', pageNum: '1' });
    const offIds = (off.data as { list: { id: string }[] }).list.map((l) => l.id);
    // `arrayContaining` lets the seeded off-shelf listings stand beside these two.
    expect(offIds).toEqual(expect.arrayContaining([plain.id, consigned.id]));
  });
});

describe('answering offers on the local gateway', () => {
  // The status chooses the tab: the tests use 2 for offers under way, 3 for sales to ship and 100
  // for the history.
  const listed = async (status: string) => {
    const reply = await seller('GET', '/lzxy-trade/productSell/list', {
      pageSize: '50',
      pageNum: '1',
      status,
    });
    return (reply.data as { list: { id: string; orderList: { id: string; status: number }[] }[] }).list;
  };

  it('an accepted offer leaves "议价中" for "待发货" and the history; a second answer is refused', async () => {
    const [listing] = await listed('2');
    const offerId = listing!.orderList[0]!.id;
    // Tried before the seller's answer, while the offer is still open, so it is refused because of
    // who asks.
    expect((await other('POST', `/lzxy-trade/productSell/acceptHaggle/${offerId}`)).code).toBe(500);
    expect((await seller('POST', `/lzxy-trade/productSell/acceptHaggle/${offerId}`)).message).toBe(
      '已接受报价',
    );
    expect((await listed('2')).map((l) => l.id)).not.toContain(listing!.id);
    expect((await listed('3')).map((l) => l.id)).toContain(listing!.id);
    // The history holds the listing as well as the shipping list does, with its order now at
    // status 1.
    expect((await listed('100')).find((l) => l.id === listing!.id)?.orderList[0]?.status).toBe(1);
    // An offer takes one answer: after the acceptance a rejection is refused too.
    expect((await seller('POST', `/lzxy-trade/productSell/rejectHaggle/${offerId}`)).code).toBe(500);
  });

  it('another member\'s paid offer shows on the seller\'s "议价中" card and can be accepted', async () => {
    // Needs a listing on sale that is open to offers and has none yet; `!l.orders?.length` covers
    // both missing and empty orders. The card checked below can then hold only the new offer.
    const target = sellerListings('10001').find((l) => l.status === 1 && l.isChange && !l.orders?.length);
    // The offer sends back this reply's `updateTime`, address and order id, so it has to be asked
    // for first.
    const info = (await other('GET', `/lzxy-trade/order/confirm/haggle/${target!.id}`)).data as {
      updateTime: string;
      receiveAddress: { id: string };
      orderId?: string;
    };
    const balance = members.get('10002')!.balance;
    const paid = await other(
      'POST',
      '/lzxy-trade/order/generateHaggleOrder',
      {},
      {
        payWayCode: 'BALANCE',
        price: 99,
        productSellId: target!.id,
        receiveAddressId: info.receiveAddress.id,
        updateTime: info.updateTime,
        orderId: info.orderId,
      },
    );
    expect(paid.code).toBe(200);
    // The 99 leaves the buyer's balance when the offer is made, before the seller has answered.
    expect(members.get('10002')!.balance).toBe(balance - 99);
    const card = (await listed('2')).find((l) => l.id === target!.id);
    // Comparing the whole array also proves that there is exactly one offer, and that it carries
    // the buyer's id.
    expect(card?.orderList).toEqual([
      expect.objectContaining({ status: 0, totalAmount: 99, memberId: '10002' }),
    ]);
    const offerId = card!.orderList[0]!.id;
    expect((await seller('POST', `/lzxy-trade/productSell/acceptHaggle/${offerId}`)).code).toBe(200);
    expect((await listed('3')).map((l) => l.id)).toContain(target!.id);
  });

  it('a rejected offer ends in the history with status 6', async () => {
    const [listing] = await listed('2');
    const offerId = listing!.orderList[0]!.id;
    expect((await seller('POST', `/lzxy-trade/productSell/rejectHaggle/${offerId}`)).message).toBe(
      '已拒绝报价',
    );
    // A rejection is told from an acceptance by the order's status in the history: 6 here, 1
    // there.
    expect((await listed('100')).find((l) => l.id === listing!.id)?.orderList[0]?.status).toBe(6);
    // A rejected offer must not leave the seller with something to ship.
    expect((await listed('3')).map((l) => l.id)).not.toContain(listing!.id);
  });
});
