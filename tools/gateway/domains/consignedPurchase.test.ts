/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { SEEDED_MEMBER_ID } from '../sessions';
import { memberSteps } from '../testing';
import { chinaDate, worldNow } from '../world/clock';
import { listingDetails, products } from '../world/goods';
import { members } from '../world/members';

/**
 * A consigned purchase, both sides at once: member 10002 buys goods that wait in the platform's
 * warehouse. The goods never travel; they leave the seller's bag and wait in the buyer's, and every
 * figure either member reads follows its list.
 */
const app = createGatewayApp();
const BUYER = '10002';
const SELLER = SEEDED_MEMBER_ID;

type Data = Record<string, unknown>;

/**
 * Binds the request helpers to one member, so both sides of a trade can act on the same app and
 * each reads its own view of it.
 */
function as(memberId: string) {
  const { call, data, post } = memberSteps(app, memberId);
  /** One tab of the bag: its rows and the total its tab counter shows. */
  const bag = async (status: '0' | '1') => {
    const page = await data('/lzxy-trade/consign/inventory/list/v3', {
      status,
      pageSize: '100',
      pageNum: '1',
    });
    const list = page.list as Data[];
    // Each bag read also checks the tab's counter against its rows, which holds while the tab fits
    // in one page of 100. The member and status are in both objects only so that a failure names
    // the tab it came from.
    expect({ memberId, status, total: Number(page.total) }).toEqual({ memberId, status, total: list.length });
    return list;
  };
  return { call, data, post, bag };
}

const buyer = as(BUYER);
const seller = as(SELLER);

/**
 * The confirm page is read first because the order has to send back its productPrice and
 * updateTime. The address stays empty, since consigned goods are not sent anywhere. The listing
 * must be on sale and within the buyer's balance.
 */
async function buyConsigned(listingId: string): Promise<string> {
  const info = await buyer.data(`/lzxy-trade/order/confirm/buy/${listingId}`);
  await buyer.post('/lzxy-trade/order/generateBuyOrder', {
    payWayCode: 'BALANCE',
    productPrice: info.productPrice,
    productSellId: listingId,
    receiveAddressId: '',
    tradeModeType: 3,
    updateTime: info.updateTime,
    couponId: '',
  });
  // The new order is taken from the first row of the buyer's list, so this relies on the newest
  // order coming first.
  const [order] = (await buyer.data('/lzxy-trade/order/list', { pageSize: '100', pageNum: '1' }))
    .list as Data[];
  return String(order!.id);
}

describe('a consigned purchase moves the goods from the seller’s bag to the buyer’s', () => {
  beforeEach(() => app.reset());

  it("takes the seller's goods on sale into the buyer's waiting goods, stored from today", async () => {
    // The tab can hold rows in another status, so only those with status 1 are considered for
    // buying.
    const [goods] = (await seller.bag('1')).filter((g) => g.status === 1);
    // Kept as a plain number before the purchase, because the member's record is read again
    // afterwards for the comparison.
    const balance = members.get(BUYER)!.balance;
    // The buyer has to start with nothing waiting, or the single-row check after the purchase
    // would prove nothing about where the row came from.
    expect(await buyer.bag('0')).toEqual([]);

    const orderId = await buyConsigned(String(goods!.id));

    // Subtracting decimal prices leaves tiny remainders, as 0.3 - 0.1 gives 0.19999999999999998,
    // so the balance is compared to within half a cent.
    expect(members.get(BUYER)!.balance).toBeCloseTo(balance - Number(goods!.price));
    // The seller's on-sale goods and the consigned listings that mirror them both lose it.
    expect((await seller.bag('1')).map((g) => g.id)).not.toContain(goods!.id);
    const counts = await seller.data('/lzxy-trade/memberHome/getCornerScale');
    expect(counts.consignCount).toBe((await seller.bag('1')).length);
    // The sale itself is the seller's as any sale: waiting under "待发货" with its income.
    const sold = (
      (await seller.data('/lzxy-trade/productSell/list', { status: '3', pageSize: '100', pageNum: '1' }))
        .list as Data[]
    ).find((l) => l.id === goods!.id);
    expect(sold).toMatchObject({ price: goods!.price, tradeModeType: 3 });
    // The same order id on the seller's sold listing and in the buyer's list ties the two sides to
    // one sale.
    expect((sold!.orderList as Data[])[0]).toMatchObject({ id: orderId });

    const [mine, ...more] = await buyer.bag('0');
    expect(more).toEqual([]);
    // What describes the goods is carried over, while the sale state starts afresh: status 0 and
    // price 0, whatever the seller asked.
    expect(mine).toMatchObject({
      status: 0,
      productName: goods!.productName,
      productPic: goods!.productPic,
      spData: goods!.spData,
      skuId: goods!.skuId,
      price: 0,
    });
    // The sold listing keeps the old id, and goods put on sale are listed under their own id, so
    // reusing it would make the buyer's listing and the seller's sale collide.
    expect(mine!.id).not.toBe(goods!.id);
    expect(String(mine!.createTime).slice(0, 10)).toBe(chinaDate(worldNow()));
    expect(await buyer.bag('1')).toEqual([]);
    // Stored from today: charged only once its free days are over.
    const fees = (await buyer.data('/lzxy-trade/consign/inventory/fee/list')).list as Data[];
    expect(fees.map((f) => f.id)).toEqual([mine!.id]);
    expect(await buyer.data('/lzxy-trade/consign/fee/inventory/sum', { inventoryId: String(mine!.id) })).toBe(
      0,
    );
  });

  it("puts the bought goods on sale as the buyer's own listing, the seller's sale untouched", async () => {
    const [goods] = (await seller.bag('1')).filter((g) => g.status === 1);
    await buyConsigned(String(goods!.id));
    const [mine] = await buyer.bag('0');
    // The goods' id becomes the listing's id, which is why listingDetails can be asked for mine.id
    // below.
    await buyer.post('/lzxy-trade/consign/inventory/sell/v3', {
      items: [{ id: mine!.id, price: 520, isChange: false }],
    });

    expect((await buyer.bag('1')).map((g) => [g.id, g.price])).toEqual([[mine!.id, 520]]);
    expect(listingDetails.get(String(mine!.id))).toMatchObject({ price: 520, status: 1 });
    // The seller's listing has to survive beside the new one with status 3, not be overwritten by
    // it.
    expect(listingDetails.get(String(goods!.id))).toMatchObject({ status: 3 });
    // The sold listing stays sold under its old number.
    expect((await buyer.call('GET', `/lzxy-trade/order/confirm/buy/${String(goods!.id)}`)).code).toBe(500);
  });

  it('moves the goods once the seller accepts an offer on goods put on sale open to offers', async () => {
    const [goods] = await seller.bag('0');
    // The request takes isChange as a boolean, while the bag's rows give it back as 0 or 1.
    await seller.post('/lzxy-trade/consign/inventory/sell/v3', {
      items: [{ id: goods!.id, price: 300, isChange: true }],
    });
    const listingId = String(goods!.id);
    expect((await seller.bag('1')).find((g) => g.id === goods!.id)).toMatchObject({ isChange: 1 });
    const info = await buyer.data(`/lzxy-trade/order/confirm/haggle/${listingId}`);
    // The offer of 260 is below the asking price of 300 and is paid from the balance at once, yet
    // it moves nothing until the seller accepts.
    await buyer.post('/lzxy-trade/order/generateHaggleOrder', {
      payWayCode: 'BALANCE',
      price: 260,
      productSellId: listingId,
      receiveAddressId: '',
      tradeModeType: 3,
      updateTime: info.updateTime,
    });
    // Paid but not yet accepted: the goods are still the seller's.
    expect(await buyer.bag('0')).toEqual([]);
    const offered = (
      (await seller.data('/lzxy-trade/productSell/list', { status: '2', pageSize: '100', pageNum: '1' }))
        .list as Data[]
    ).find((l) => l.id === listingId);
    // An offer is accepted by the id of its order, found under the seller's listing, not by the
    // listing's id.
    const offerId = String((offered!.orderList as Data[])[0]!.id);
    await seller.post(`/lzxy-trade/productSell/acceptHaggle/${offerId}`);

    expect((await seller.bag('1')).map((g) => g.id)).not.toContain(goods!.id);
    const [mine, ...more] = await buyer.bag('0');
    expect(more).toEqual([]);
    // The seller's openness to offers does not pass to the buyer: the goods arrive with isChange 0
    // although they were listed with true.
    expect(mine).toMatchObject({ productName: goods!.productName, spData: goods!.spData, isChange: 0 });
  });

  it("stores goods bought from a consigned listing outside the bag with the listing's picture and condition", async () => {
    // With the seeded seller excluded, no row of that member's bag stands behind the listing, so
    // the stored goods must be built from the listing itself.
    const listing = [...listingDetails.values()].find(
      (d) => d.tradeModeType === 3 && d.status === 1 && d.seller.id !== SELLER && d.seller.id !== BUYER,
    )!;
    const sellerBag = await seller.bag('1');
    await buyConsigned(listing.id);

    const [mine] = await buyer.bag('0');
    expect(mine).toMatchObject({
      productName: listing.productName,
      productPic: listing.productPic,
      status: 0,
    });
    expect(['全新', '已拆', '无盒', '盒损']).toContain(mine!.spData);
    // The sale belongs to another member, so the seeded seller's on-sale rows must come through
    // unchanged.
    expect(await seller.bag('1')).toEqual(sellerBag);
  });

  it("names the bought goods' maker and lowest consignment price from its product and that product's listings", async () => {
    // Gathered before the purchase, so it still contains the listing about to be bought; others
    // leaves that one out by its id.
    const onSale = [...listingDetails.values()].filter((d) => d.tradeModeType === 3 && d.status === 1);
    const others = (productId: string, id: string) =>
      onSale.filter((d) => d.productId === productId && d.id !== id).map((d) => d.price);
    // Goods of a maker other than the one a default would name, with other listings of its product on sale.
    const listing = onSale.find(
      (d) =>
        d.seller.id !== SELLER &&
        d.seller.id !== BUYER &&
        d.price < members.get(BUYER)!.balance &&
        !/GSC|Good Smile/i.test(products.get(d.productId)?.brandName ?? 'GSC') &&
        others(d.productId, d.id).length > 0,
    )!;
    const brand = products.get(listing.productId)!.brandName;
    await buyConsigned(listing.id);

    const [mine] = await buyer.bag('0');
    // The bought listing no longer counts. If it cost 300 and the others 350 and 420, the expected
    // lowest is 350.
    const lowest = Math.min(...others(listing.productId, listing.id));
    expect([mine!.brandName, mine!.minPrice]).toEqual([brand, lowest]);
    // The sell page and the fee list read the same goods.
    const [sold] = (await buyer.post('/lzxy-trade/consign/inventory/sell/listForSimple/v2', {
      ids: [mine!.id],
    })) as Data[];
    expect([sold!.brandName, sold!.minPrice]).toEqual([brand, lowest]);
    const [fee] = (await buyer.data('/lzxy-trade/consign/inventory/fee/list')).list as Data[];
    expect((fee!.product as Data).brandName).toBe(brand);
  });

  it('leaves both bags alone when the purchase is of a listing sent by post', async () => {
    const listing = [...listingDetails.values()].find(
      (d) => d.tradeModeType !== 3 && d.status === 1 && d.seller.id !== BUYER,
    )!;
    // Posted goods need somewhere to go, so the order sends the address the confirm page offers,
    // where a consigned purchase leaves it empty.
    const info = await buyer.data(`/lzxy-trade/order/confirm/buy/${listing.id}`);
    await buyer.post('/lzxy-trade/order/generateBuyOrder', {
      payWayCode: 'BALANCE',
      productPrice: info.productPrice,
      productSellId: listing.id,
      receiveAddressId: (info.receiveAddress as Data).id,
      tradeModeType: 1,
      updateTime: info.updateTime,
      couponId: '',
    });
    expect(await buyer.bag('0')).toEqual([]);
  });
});
