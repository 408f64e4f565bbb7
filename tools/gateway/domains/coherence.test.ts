/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { domainCaller } from '../testing';
import { FREE_DAYS, STORAGE_FEE_PER_DAY } from './bag';
import { chinaDate, chinaEpoch, DAY, idDate, worldNow } from '../world/clock';
import { categories, listings, wanted } from './home';
import { balanceHistory } from '../world/ledger';
import { members } from '../world/members';
import { listingDetails, products } from '../world/goods';
import { catalogue } from './search';

/**
 * One app serves the whole suite. Tests here buy listings and publish boxes, so the reset before
 * each test is what keeps them independent of their order.
 */
const app = createGatewayApp();
const call = domainCaller(app);
beforeEach(() => app.reset());

type Data = Record<string, unknown>;

/**
 * Reads as the default caller and asserts the code first, so a refused request fails here instead
 * of as a missing field later.
 */
async function data(path: string, query: Record<string, string> = {}): Promise<Data> {
  const reply = await call('GET', path, query);
  expect(reply.code).toBe(200);
  return reply.data as Data;
}

describe('seeded data agrees with itself', () => {
  it('every feed card names the product its page shows', async () => {
    // A sample from the start of the feed, a stretch further in, and the start of the wanted
    // cards, since each card costs a request.
    for (const card of [...listings.slice(0, 40), ...listings.slice(480, 500), ...wanted.slice(0, 40)]) {
      const product = await data(`/lzxy-trade/product/detail/${card.productId}`);
      // The detail may carry the name inside `product` or at the top level, so both places are
      // read.
      const name = (product.product as Data | undefined)?.name ?? product.name;
      // Wanted cards put "求 " before the product's name, which is removed before comparing.
      expect(card.productName.replace(/^求 /, '')).toBe(name);
    }
  });

  it('every counter of the me tab is the length of the list it opens, for every member', async () => {
    // Counter, then the list its entry opens: [path, query] (the box lists answer "records").
    const lists: [string, string, Record<string, string>][] = [
      ['couponCount', '/lzxy-member/coupon/getCoupons', { status: '1' }],
      ['collectCount', '/lzxy-member/collect/listV2', {}],
      ['waitPaymentCount', '/lzxy-trade/order/list', { status: '0' }],
      ['waitReceiveCount', '/lzxy-trade/order/list', { status: '2' }],
      ['haggleCount', '/lzxy-trade/order/list', { status: '4' }],
      ['purchaseCount', '/lzxy-trade/order/list', { status: '5' }],
      ['hagglingCount', '/lzxy-trade/productSell/list', { status: '2' }],
      ['waitDeliveryCount', '/lzxy-trade/productSell/list', { status: '3' }],
      ['consignConfirmCount', '/lzxy-trade/productSell/list', { status: '5' }],
      ['idleCount', '/lzxy-trade/productSell/publish/list/v2', { type: '1' }],
      ['consignCount', '/lzxy-trade/productSell/publish/list/v2', { type: '3' }],
      ['saasIdleCount', '/lzxy-trade/productSell/getSaasIdleList', {}],
      ['boxCount', '/lzxy-trade/member/assemble/box/my', { status: '2' }],
      ['joinBoxCount', '/lzxy-trade/member/assemble/box/my/join', { status: '2' }],
    ];
    // Totals per counter over the members. A counter that is zero for everyone would match an
    // empty list each time, and the check after the loop catches that.
    const seen = new Map<string, number>();
    for (const member of members.values()) {
      const ask = domainCaller(app, member.id);
      const get = async (path: string, query: Record<string, string> = {}) => {
        // The lists are read as one page of 50, so a seeded list longer than that would appear to
        // disagree with its counter. The caller's query is spread last and may override the
        // paging.
        const reply = await ask('GET', path, { pageSize: '50', pageNum: '1', ...query });
        // The member and path are repeated on both sides only so that a failure names them. The
        // same pattern is used throughout this suite.
        expect([member.id, path, reply.code]).toEqual([member.id, path, 200]);
        return reply.data as Data;
      };
      // The counters come from two replies merged into one object; for a key present in both, the
      // second reply wins.
      const counters = {
        ...(await get('/lzxy-member/member/detail')),
        ...(await get('/lzxy-trade/memberHome/getCornerScale')),
      };
      for (const [counter, path, query] of lists) {
        const page = await get(path, query);
        const shown = ((page.list ?? page.records) as unknown[]).length;
        // `Number` lets a counter be sent as a string or a number.
        expect([member.id, counter, Number(counters[counter])]).toEqual([member.id, counter, shown]);
        seen.set(counter, (seen.get(counter) ?? 0) + shown);
      }

      // The bell and each notice type count the unread notices their lists show.
      const bell = (await ask('GET', '/lzxy-notice/notice/unread')).data;
      // Each type's count is compared with its own list, and the sum then has to equal both the
      // bell and the `messageCount` on the member's page. A notice of a type left out of this list
      // would show up as a difference there.
      const types = (await ask('GET', '/lzxy-notice/notice/typeList')).data as Data[];
      let unread = 0;
      for (const type of types) {
        const page = await get(`/lzxy-notice/notice/${String(type.type)}/list`);
        const shown = (page.list as Data[]).filter((notice) => notice.status === 0).length;
        expect([member.id, type.type, type.unreadCount]).toEqual([member.id, type.type, shown]);
        unread += shown;
      }
      expect([member.id, bell, counters.messageCount]).toEqual([member.id, unread, unread]);
    }
    // The seeded members' lists are not all empty: each counter is met with something to count.
    expect([...seen].filter(([, total]) => total === 0).map(([counter]) => counter)).toEqual([]);
    // The preview's second member has coupons and favourites of its own to show.
    const second = domainCaller(app, '10002');
    const detail = (await second('GET', '/lzxy-member/member/detail')).data as Data;
    expect(Number(detail.couponCount)).toBeGreaterThan(0);
    expect(detail.collectCount).toBeGreaterThan(0);
  });

  it("every member's balance records run back from the wallet's balance, dated in the world's past", async () => {
    for (const member of members.values()) {
      const history = (
        await domainCaller(app, member.id)('GET', '/lzxy-member/memberAccount/v2/history', {
          pageSize: '100',
          pageNum: '1',
        })
      ).data as { list: { amount: number; changeAmount: number; historyType: number; createTime: string }[] };
      // The history is newest first, so its first entry has to hold the wallet's present balance.
      const [newest, ...older] = history.list;
      // A member without records has never had money in the wallet.
      expect([member.id, newest?.amount ?? 0]).toEqual([member.id, member.balance]);
      older.forEach((entry, i) => {
        // `older` starts one entry later than `history.list`, so the same index gives the entry
        // just after this one in time.
        const after = history.list[i]!;
        // Undoes the later change to get the balance before it. With 80 after a change of 30, type
        // 1 gives 50 and the other type gives 110.
        const before = after.amount - (after.historyType === 1 ? after.changeAmount : -after.changeAmount);
        // Compared to two decimals, because the subtraction can leave floating-point residue.
        expect(entry.amount).toBeCloseTo(before, 2);
        expect(entry.amount).toBeGreaterThanOrEqual(0);
      });
      for (const entry of history.list) {
        // Record times are epoch seconds while the world clock is in milliseconds. Each record
        // must be no later than now and less than 90 days old.
        const at = Number(entry.createTime) * 1000;
        expect([member.id, at <= worldNow(), at > worldNow() - 90 * DAY]).toEqual([member.id, true, true]);
      }
    }
  });

  it("every income has its sale in the seller's own 已完成, and each member holds a balance of its own", async () => {
    for (const member of members.values()) {
      // Taken straight from the ledger, then compared with what the seller's own list answers over
      // the gateway.
      const incomes = (balanceHistory.get(member.id) ?? []).filter((entry) => entry.eventType === 3);
      const sold = await domainCaller(app, member.id)('GET', '/lzxy-trade/productSell/list', {
        status: '5',
        pageSize: '100',
        pageNum: '1',
      });
      // Gathers the order ids under the member's completed listings. If the list is refused the
      // set stays empty, which passes only for a member without incomes.
      const completed = new Set(
        sold.code === 200
          ? ((sold.data as Data).list as Data[]).flatMap((listing) =>
              ((listing.orderList as Data[] | undefined) ?? []).map((order) => String(order.id)),
            )
          : [],
      );
      // An income without an order id is looked up as an empty string, so it fails here unless a
      // sale has an empty id.
      for (const income of incomes)
        expect([member.id, income.remark, completed.has(income.orderId ?? '')]).toEqual([
          member.id,
          income.remark,
          true,
        ]);
    }
    expect(members.get('10001')!.balance).not.toBe(members.get('10002')!.balance);
  });

  it('storage fees follow the rule the fee page states: free days, then a fixed fee a day', async () => {
    const goods = (await data('/lzxy-trade/consign/inventory/fee/list', { pageSize: '50', pageNum: '1' }))
      .list as { id: string; createTime: string; feeTime: string; price: number }[];
    let charged = 0;
    for (const g of goods) {
      const stored = new Date(Number(g.createTime) * 1000).toISOString().slice(0, 10);
      // Works from midnight UTC in whole days, so the hour of storage and any clock change cannot
      // shift the date. The result is the storage date moved on by `FREE_DAYS`, which the goods
      // must state as their `feeTime`.
      const free = new Date(Date.parse(`${stored}T00:00:00Z`) + FREE_DAYS * 86400_000)
        .toISOString()
        .slice(0, 10);
      expect([g.id, g.feeTime, g.price]).toEqual([g.id, free, STORAGE_FEE_PER_DAY]);
      const charges = (
        await data('/lzxy-trade/consign/fee/inventory/list', { inventoryId: g.id, pageSize: '100' })
      ).list as { fee: number; createTime: string; status: number }[];
      for (const c of charges) {
        expect(c.fee).toBe(STORAGE_FEE_PER_DAY);
        // Both sides are year-first date text, so comparing them as strings follows the calendar.
        // A charge on the `feeTime` day itself is accepted.
        expect(chinaDate(Number(c.createTime) * 1000) >= g.feeTime).toBe(true);
      }
      const sum = await data('/lzxy-trade/consign/fee/inventory/sum', { inventoryId: g.id });
      // Only charges with status 2 count as collected: three of those among five charges must sum
      // to three daily fees.
      const collected = charges.filter((c) => c.status === 2).length * STORAGE_FEE_PER_DAY;
      expect(sum).toBeCloseTo(collected, 2);
      charged += charges.length;
    }
    // Without a single charge the loop above would pass while checking nothing.
    expect(charged).toBeGreaterThan(0);
  });

  it("the warehouse's records tell one story: parcels, returns and pick-ups in the order they happened", async () => {
    const consigned = (await data('/lzxy-trade/consign/order/v2/list', { tab: 'all', pageSize: '50' }))
      .list as Data[];
    const track = async (number: string) => data('/lzxy-trade/wuLiu/wuliu', { number });
    for (const order of consigned) {
      // One order may hold several waybill numbers joined by commas. Splitting an empty string
      // gives one empty entry, which the filter drops, so an order without a waybill has no
      // parcels to follow.
      const parcels = String(order.expressNo).split(',').filter(Boolean);
      for (const number of parcels) {
        const parcel = await track(number);
        const steps = parcel.statusList as { status: string }[];
        // Still on its way while the order says so, delivered to the warehouse's city once it is in.
        expect([order.id, number, parcel.isSion]).toEqual([order.id, number, order.status === 1 ? '0' : '1']);
        // Steps are listed newest first, so index 1 is the one just before the latest.
        if (parcel.isSion === '1') expect(steps[1]?.status).toContain('【杭州】');
      }
      // The order's number carries the day it was placed.
      expect(String(order.id).slice(2, 10)).toBe(idDate(Number(order.createTime) * 1000));
    }
    // Collected as a set so that the size check further down proves no two consignment orders
    // share an id.
    const ids = new Set(consigned.map((o) => String(o.id)));
    const returns = (await data('/lzxy-trade/consign/returnOrder/list', { pageSize: '50' })).list as Data[];
    expect(returns.length).toBe(12);
    for (const entry of returns) {
      const source = consigned.find((o) => o.id === (entry.order as Data).id);
      // Checked before the order is used, so a return pointing to an unknown order fails with the
      // return's id.
      expect([entry.id, source !== undefined]).toEqual([entry.id, true]);
      expect(Number(entry.createTime)).toBeGreaterThan(Number(source!.createTime));
      const parcel = await track(String(entry.expressNo).split(',')[0]!);
      // The last element is the earliest step, the moment the parcel was taken.
      const first = (parcel.statusList as { time: string }[]).at(-1)!;
      // Taken by the courier after the return was filed, not before.
      expect(chinaEpoch(first.time)).toBeGreaterThanOrEqual(Number(entry.createTime) * 1000);
    }
    // Collects the return numbers mentioned in the orders' logs; each must exist in the list of
    // returns, so that a log line leads somewhere.
    const named = consigned.flatMap((o) =>
      ((o.logList as Data[] | undefined) ?? []).flatMap((line) =>
        line.returnOrderId !== undefined ? [String(line.returnOrderId)] : [],
      ),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) expect(returns.map((r) => r.id)).toContain(id);
    expect(ids.size).toBe(consigned.length);

    const pickups = (await data('/lzxy-trade/consign/pickupOrder/list', { tab: 'all', pageSize: '50' }))
      .list as Data[];
    for (const listed of pickups) {
      const detail = await data('/lzxy-trade/consign/pickupOrder/detail', { id: String(listed.id) });
      // The placing time is epoch seconds, whereas payment and delivery are clock texts that
      // `chinaEpoch` turns into milliseconds. All are brought to milliseconds before comparing.
      const placed = Number(detail.createTime) * 1000;
      expect(String(detail.id).slice(2, 10)).toBe(idDate(placed));
      // A step that has not happened borrows the time of the one before it. An unpaid order thus
      // compares its placing time with itself, and the chain below holds for orders at any stage.
      const paid = detail.paymentTime ? chinaEpoch(String(detail.paymentTime)) : placed;
      const shipped = detail.deliveryTime ? chinaEpoch(String(detail.deliveryTime)) : paid;
      expect([detail.id, placed <= paid, paid <= shipped, shipped <= Date.now()]).toEqual([
        detail.id,
        true,
        true,
        true,
      ]);
      const scan = detail.deliveryStatus as Data | undefined;
      // The latest scan exists only for some orders, and where it does it cannot precede the
      // dispatch.
      if (scan) expect(chinaEpoch(String(scan.time))).toBeGreaterThanOrEqual(shipped);
    }
  });

  it('a shipped pick-up is on its way while it waits for receipt, between the warehouse and its address', async () => {
    const pickups = (await data('/lzxy-trade/consign/pickupOrder/list', { tab: 'all', pageSize: '50' }))
      .list as Data[];
    const shipped = pickups.filter((o) => o.expressNo !== '');
    // The seed must hold exactly two shipped pick-ups, one waiting for receipt (2) and one
    // finished (99), so both branches of the check below are exercised.
    expect(shipped.map((o) => o.status).sort()).toEqual([2, 99]);
    for (const order of shipped) {
      const track = await data('/lzxy-trade/wuLiu/wuliu', { number: String(order.expressNo) });
      expect([order.id, track.isSion]).toEqual([order.id, order.status === 99 ? '1' : '0']);
      const steps = (track.statusList as { status: string }[]).map((step) => step.status);
      // No centre sends a parcel on to itself.
      for (const step of steps) {
        // Captures the centre a parcel leaves and the next one named: a step from 【杭州转运中心】 to
        // 【上海转运中心】 yields 杭州 and 上海. Steps with other wording do not match, and the empty array
        // leaves `from` undefined.
        const [, from, to] = /【(.+?)转运中心】发出.*下一站【(.+?)转运中心】/.exec(step) ?? [];
        if (from !== undefined) expect([step, from === to]).toEqual([step, false]);
      }
    }
  });

  it("a seller's card, its listing page and its product name the same goods", async () => {
    const own = (
      await data('/lzxy-trade/productSell/publish/list/v2', { type: '1', pageSize: '50', pageNum: '1' })
    ).list as Data[];
    expect(own.length).toBeGreaterThan(0);
    for (const card of own) {
      const page = await data(`/lzxy-trade/product/sell/${String(card.id)}`);
      // The listing page may give the name directly or inside `product`.
      const shown = (page.productName ?? (page.product as Data | undefined)?.name) as string;
      expect([card.id, shown]).toEqual([card.id, card.productName]);
      const product = await data(`/lzxy-trade/product/detail/${String(card.productId)}`);
      const productName = String((product.product as Data | undefined)?.name ?? product.name);
      // Names are words separated by spaces, and the second word is taken as the character: in "A
      // B C" it is B.
      const character = String(card.productName).split(' ')[1] ?? '';
      // The comparison applies only when some known product has the same second word. A listing
      // whose second word matches no product has nothing to be compared with.
      if ([...products.values()].some((p) => p.name.split(' ')[1] === character))
        expect([card.productName, productName.split(' ')[1]]).toEqual([card.productName, character]);
    }
  });

  it("a signed-in member's goods and requests anywhere are its own lists': space, product pages, feed", async () => {
    for (const memberId of ['10001', '10002']) {
      const as = domainCaller(app, memberId);
      const get = async (path: string, query: Record<string, string> = {}) =>
        (await as('GET', path, { pageSize: '100', pageNum: '1', ...query })).data as Data;
      const corner = await get('/lzxy-trade/memberHome/getCornerScale');
      const space = await get(`/lzxy-trade/memberHome/${memberId}`);
      const statistics = space.statistics as Data;
      // The stock shown on the member's space covers direct and consigned listings together: 3
      // idle and 2 consigned must show as 5.
      expect([memberId, statistics.stock]).toEqual([
        memberId,
        Number(corner.idleCount) + Number(corner.consignCount),
      ]);
      expect([memberId, statistics.purchaseCount]).toEqual([memberId, corner.purchaseCount]);
      const boxes = (await get('/lzxy-trade/member/assemble/box/member', { memberId })).records as Data[];
      // One assertion ties three sources together: the space's statistic, the corner counter and
      // the number of boxes actually returned.
      expect([memberId, statistics.boxCount, boxes.length]).toEqual([
        memberId,
        corner.boxCount,
        Number(corner.boxCount),
      ]);
      for (const box of boxes)
        expect((await get(`/lzxy-trade/member/assemble/box/detailV2/${String(box.id)}`)).id).toBe(box.id);
      // Types 1 and 3 are the direct and the consigned listings, the same two queries the me tab's
      // counters are checked against.
      const hub = [
        ...((await get('/lzxy-trade/productSell/publish/list/v2', { type: '1' })).list as Data[]),
        ...((await get('/lzxy-trade/productSell/publish/list/v2', { type: '3' })).list as Data[]),
      ].map((l) => String(l.id));
      const shown = ((await get(`/lzxy-trade/memberHome/${memberId}/sellListV2`)).list as Data[]).map((l) =>
        String(l.id),
      );
      // Sorted copies are compared, so the two lists may differ in order but not in content or in
      // duplicates.
      expect([memberId, [...shown].sort()]).toEqual([memberId, [...hub].sort()]);
      const nickname = members.get(memberId)!.nickname;
      // The feed's cards belong to other sellers. A card under this member's nickname would show
      // goods missing from the member's own lists.
      expect([memberId, listings.filter((card) => card.nickname === nickname).length]).toEqual([memberId, 0]);
    }
  });

  it("a member's listing on sale is on its product's 出售 tab and its product is found by search", async () => {
    for (const memberId of ['10001', '10002']) {
      const as = domainCaller(app, memberId);
      const page = { pageSize: '100', pageNum: '1' };
      const own = [
        ...((
          (await as('GET', '/lzxy-trade/productSell/publish/list/v2', { type: '0', ...page })).data as Data
        ).list as Data[]),
      ];
      for (const listing of own) {
        // Read through the default caller rather than the owner, so the page is checked as another
        // caller gets it.
        const detail = (await call('GET', `/lzxy-trade/product/sell/${String(listing.id)}`)).data as Data;
        const product = (await call('GET', `/lzxy-trade/product/detail/${String(detail.productId)}`))
          .data as Data;
        const skuId = String((detail.skuStock as Data).id);
        // "比价" opens the product on the listing's own condition, which the product offers.
        expect([listing.id, (product.skuStockList as Data[]).some((sku) => sku.id === skuId)]).toEqual([
          listing.id,
          true,
        ]);
        const sells = (
          (await call('GET', `/lzxy-trade/product/sell-listV2/${skuId}`, { ...page, tradeModeType: '3' }))
            .data as Data
        ).list as Data[];
        expect([listing.id, sells.some((card) => card.id === listing.id)]).toEqual([listing.id, true]);
        // The second word of the listing's name serves as the keyword, and the product has to be
        // among the results for it.
        const word = String(listing.productName).split(' ')[1] ?? '';
        const found = (
          (await call('POST', '/lzxy-search/esProduct/search', {}, { keyword: word, pageSize: 200 }))
            .data as Data
        ).list as Data[];
        expect([listing.id, word, found.some((card) => card.productId === detail.productId)]).toEqual([
          listing.id,
          word,
          true,
        ]);
      }
    }
    // Bought, it is no longer offered on its product's page.
    const [onSale] = (
      (await call('GET', '/lzxy-trade/productSell/publish/list/v2', { type: '1', pageSize: '10' }))
        .data as Data
    ).list as Data[];
    // Read before the purchase, because the condition id is needed afterwards to ask for that
    // condition's offers again.
    const page = (await call('GET', `/lzxy-trade/product/sell/${String(onSale!.id)}`)).data as Data;
    // A different member has to buy, since an order for one's own listing is refused.
    const buyer = domainCaller(app, '10002');
    // The order must quote the version and the address given by this confirmation. Without the
    // right `updateTime` it is refused as changed.
    const info = (await buyer('GET', `/lzxy-trade/order/confirm/buy/${String(onSale!.id)}`)).data as Data;
    const bought = await buyer(
      'POST',
      '/lzxy-trade/order/generateBuyOrder',
      {},
      {
        payWayCode: 'ALIPAY_APP',
        productPrice: onSale!.price,
        productSellId: onSale!.id,
        receiveAddressId: (info.receiveAddress as Data).id,
        tradeModeType: 1,
        updateTime: info.updateTime,
        couponId: '',
      },
    );
    expect(bought.code).toBe(200);
    const offered = (
      (
        await call('GET', `/lzxy-trade/product/sell-listV2/${String((page.skuStock as Data).id)}`, {
          pageSize: '100',
        })
      ).data as Data
    ).list as Data[];
    // The purchase changes the listing's status, and the product's list of offers has to follow
    // it.
    expect(offered.some((card) => card.id === onSale!.id)).toBe(false);
  });

  it('every offer the seller answers is one its buyer made and paid, on a listing open to offers', async () => {
    const seller = domainCaller(app, '10001');
    const page = { pageSize: '100', pageNum: '1' };
    const hub = (status: string) =>
      seller('GET', '/lzxy-trade/productSell/list', { ...page, status }).then(
        (reply) => (reply.data as Data).list as Data[],
      );
    // Asserted non-empty because the loops below would otherwise pass without checking an offer.
    const open = await hub('2');
    expect(open.length).toBeGreaterThan(0);
    for (const listing of open)
      for (const offer of listing.orderList as Data[]) {
        // Asks as the member who made the offer, so the seller's record is compared with what the
        // buyer's own list says.
        const mine = (
          (
            await domainCaller(app, String(offer.memberId))('GET', '/lzxy-trade/order/list', {
              ...page,
              status: '4',
            })
          ).data as Data
        ).list as Data[];
        // The two sides are paired by amount and goods name, so the check does not depend on them
        // sharing an order number.
        const own = mine.find(
          (o) =>
            o.payAmount === offer.totalAmount &&
            (o.tradeProductList as Data[])[0]?.productName === listing.productName,
        );
        // A missing order makes the payment time NaN, and NaN > 0 is false, so the failure shows
        // both conditions together with the offer's id.
        expect([offer.id, own !== undefined, Number(own?.paymentTime) > 0]).toEqual([offer.id, true, true]);
        // The buyer's card reads the goods' price beside the offer.
        expect((own!.tradeProductList as Data[])[0]!.productPrice).toBe(listing.price);
      }
    const all = await hub('');
    for (const listing of all) {
      // Looks at the seller's listings without a status filter, so an offer already answered also
      // has to sit on a listing open to haggling.
      const offered = (listing.orderList as Data[]).some((o) => o.orderType === 3);
      if (offered) expect([listing.id, listing.isChange]).toEqual([listing.id, true]);
    }
  });

  it("a feed product's page names the maker its card ends with", async () => {
    for (const card of listings.slice(0, 60)) {
      const product = await data(`/lzxy-trade/product/detail/${card.productId}`);
      const brand = String((product.product as Data | undefined)?.brandName ?? product.brandName);
      // The space before the brand makes it a whole last word: a card ending in "XGSC" does not
      // pass for "GSC".
      expect([card.productName, card.productName.endsWith(` ${brand}`)]).toEqual([card.productName, true]);
    }
  });

  it("the box picker's warehouse is the bag: its goods, and publishing locks them there", async () => {
    const picker = (
      await data('/lzxy-trade/member/assemble/box/inventory/v3', { pageSize: '50', pageNum: '1' })
    ).list as Data[];
    const bag = (
      await data('/lzxy-trade/consign/inventory/list/v3', {
        status: '0',
        skuId: '0',
        pageSize: '50',
        pageNum: '1',
      })
    ).list as Data[];
    // The bag also shows goods in other states, while the picker is expected to offer just those
    // with status 0.
    const waiting = bag.filter((g) => g.status === 0);
    // Joins id and name and sorts them, so the picker and the bag must agree on both without
    // having to share an order.
    const named = (goods: Data[]) => goods.map((g) => `${String(g.id)} ${String(g.productName)}`).sort();
    expect(named(picker)).toEqual(named(waiting));
    const publish = (inventoryIdList: unknown[]) =>
      call(
        'POST',
        '/lzxy-trade/member/assemble/box/publish',
        {},
        { inventoryIdList, storageRacksList: [], price: 19.9, validityHour: 24 },
      );
    // An id outside the warehouse and the same goods twice are both refused. The first goods
    // appear in each refused request and are then published successfully, which shows that a
    // refusal locks nothing.
    expect((await publish(['bag-1', String(picker[0]!.id)])).code).toBe(500);
    expect((await publish([picker[0]!.id, picker[0]!.id])).code).toBe(500);
    expect((await publish([picker[0]!.id, picker[1]!.id])).code).toBe(200);
    const after = (
      await data('/lzxy-trade/consign/inventory/list/v3', {
        status: '0',
        skuId: '0',
        pageSize: '50',
        pageNum: '1',
      })
    ).list as Data[];
    const statusOf = (id: unknown) => after.find((g) => g.id === id)?.status;
    // Published goods stay in the bag with status 20 and leave only the picker, which is two
    // shorter below.
    expect([statusOf(picker[0]!.id), statusOf(picker[1]!.id)]).toEqual([20, 20]);
    const left = (
      await data('/lzxy-trade/member/assemble/box/inventory/v3', { pageSize: '50', pageNum: '1' })
    ).list as Data[];
    expect(left.length).toBe(picker.length - 2);
  });

  it("a member's address reads the same on its order forms, in its orders and in the sales to it", async () => {
    // Builds one string from the named fields, with a missing field as nothing. The two key lists
    // must name the parts in the same order, or equal addresses would read differently.
    const line = (a: Data, keys: string[]) => keys.map((key) => String(a[key] ?? '')).join('');
    const ORDER_KEYS = ['receiverProvince', 'receiverCity', 'receiverRegion', 'receiverDetailAddress'];
    const sales = (await data('/lzxy-trade/productSell/list', { status: '', pageSize: '100', pageNum: '1' }))
      .list as Data[];
    for (const memberId of ['10001', '10002']) {
      const ask = domainCaller(app, memberId);
      // Picks a listing on sale from another seller that is sent directly, the kind of order that
      // needs the member's address.
      const listing = [...listingDetails.values()].find(
        (d) => d.tradeModeType !== 3 && d.status === 1 && d.seller.id !== memberId,
      )!;
      const form = (await ask('GET', `/lzxy-trade/order/confirm/buy/${listing.id}`)).data as Data;
      const address = line(form.receiveAddress as Data, ['province', 'city', 'region', 'detailAddress']);
      // A member without an address would give an empty string here, and orders without one would
      // then match it.
      expect(address).not.toBe('');
      const orders = (await ask('GET', '/lzxy-trade/order/list', { pageSize: '100', pageNum: '1' }))
        .data as Data;
      const details = [];
      for (const order of orders.list as Data[])
        details.push((await ask('GET', `/lzxy-trade/order/orderDetail/${String(order.id)}`)).data as Data);
      // The seller's side of every sale to this member, as the seeded member sees it.
      for (const sale of sales)
        for (const order of (sale.orderList as Data[] | undefined) ?? [])
          if (order.memberId === memberId)
            details.push(
              (await call('GET', `/lzxy-trade/productSell/orderDetail/${String(sale.id)}`)).data as Data,
            );
      // Requires at least two records, so that the address is really compared across orders.
      expect(details.length).toBeGreaterThan(1);
      for (const detail of details)
        expect([memberId, detail.id, line(detail, ORDER_KEYS)]).toEqual([memberId, detail.id, address]);
    }
  });

  it('a consignment record offers a parcel to follow only when a waybill was issued for it', async () => {
    const records = (await data('/lzxy-trade/consign/order/v2/list', { tab: 'all', pageSize: '50' }))
      .list as Data[];
    for (const record of records) {
      const log = ((record.logList as Data[] | undefined) ?? []).map((entry) => entry.operationType);
      const sent = log.includes('包裹已发出');
      // Holds in both directions: a dispatched parcel needs its number, and a number needs the
      // dispatch line in the log.
      expect([record.id, record.statusName, record.expressNo !== '']).toEqual([
        record.id,
        record.statusName,
        sent,
      ]);
    }
    // Makes sure the seed includes a record with status 10 and no waybill, so the case without a
    // parcel is covered.
    expect(records.some((r) => r.status === 10 && r.expressNo === '')).toBe(true);
  });

  it('brands make the lines they are named with, and the series tiles count their listings', () => {
    // Each rule pairs a product line with the makers allowed for it. `find` takes the first rule
    // that matches, so their order matters for a name that fits two.
    const makers: [RegExp, string[]][] = [
      [/POP UP PARADE|粘土人/, ['GSC']],
      [/figma/, ['Max Factory', 'GSC']],
      [/景品/, ['万代', '世嘉', 'FuRyu']],
    ];
    for (const item of catalogue) {
      // Catalogue entries carry the brand in a field of its own, so the line is sought in the name
      // and the condition name. Entries of no listed line are skipped.
      const rule = makers.find(([line]) => line.test(`${item.name} ${item.skuName}`));
      if (rule) expect([item.name, rule[1].includes(item.brandName)]).toEqual([item.name, true]);
    }
    // Feed cards have no separate brand to read here, so the maker is taken from the end of the
    // product name.
    for (const card of listings) {
      const rule = makers.find(([line]) => line.test(card.productName));
      if (rule)
        expect([card.productName, rule[1].some((b) => card.productName.endsWith(b))]).toEqual([
          card.productName,
          true,
        ]);
    }
    for (const tile of categories) {
      // The trailing space keeps a series from counting another whose name merely begins the same
      // way: "AB x" does not count for "A".
      const count = listings.filter((l) => l.productName.startsWith(`${tile.categoryName} `)).length;
      expect(tile.subtitle).toBe(`${count} 件在售`);
    }
  });
});
