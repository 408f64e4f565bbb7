/**
 * @jest-environment node
 */
import { readRecord } from '@/models/engine/record';
import { GroupBoxList } from '@/models/trade/groupBox';
import { MemberHome, MemberHomePurchasePage, MemberHomeSellPage } from '@/models/trade/memberHome';
import { ListingDetail, ListingFeed, ProductDetail } from '@/models/trade/product';
import { BuyerConfirmInfo } from '@/models/trade/wanted';

import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { registerGroupBox } from './groupBox';
import { listings, registerHome } from './home';
import { registerMembers } from './members';
import { skuListings, skuRequests } from '../world/goods';
import { registerProduct } from './product';
import { registerSearch } from './search';
import { registerSpace } from './space';

const app = new GatewayApp();
registerHome(app);
registerMembers(app);
registerSearch(app);
registerProduct(app);
registerSpace(app);
// The spaces list their owners' running boxes as the group-box records hold them.
registerGroupBox(app);
// The product maps stay empty until a reset runs the seeding, so each test looks its SKU or
// request up in its own body, and no favourite or supplied request carries over.
beforeEach(() => app.reset());

/**
 * Runs a route's handler directly, without HTTP. A signed-out caller is passed as null, because
 * undefined would pick the default member 10001; the request then carries undefined, which the
 * handlers test for.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
  memberId: string | null = '10001',
): Promise<Envelope> {
  const matched = app.match(method, path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method,
    path,
    params: matched.params,
    query,
    body,
    rawBody: Buffer.alloc(0),
    headers: {},
    memberId: memberId ?? undefined,
    files: {},
    fields: {},
  };
  // The cast holds for the JSON routes called here; the picture route answers with raw bytes
  // instead of an envelope.
  return (await matched.entry.handler(request)) as Envelope;
}

/**
 * Decodes a reply with the app's own model and throws the model's error, so a reply of the wrong
 * shape fails the test even where the value is thrown away.
 */
function read<T>(decl: { read?: unknown } & Parameters<typeof readRecord>[0], data: unknown): T {
  const result = readRecord(decl, data);
  if (!result.ok) throw result.error;
  return result.value as T;
}

describe('the local product pages', () => {
  it('opens the product, SKU and listing of a home feed card', async () => {
    const card = listings[0]!;
    const product = read<ProductDetail>(
      ProductDetail,
      (await call('GET', `/lzxy-trade/product/detail/${card.productId}`)).data,
    );
    expect(product.skuStockList.map((s) => s.id)).toContain(card.skuId);
    const listing = read<ListingDetail>(
      ListingDetail,
      (await call('GET', `/lzxy-trade/product/sellV2/${card.id}`)).data,
    );
    expect(listing.productId).toBe(card.productId);
    expect(listing.skuStock.id).toBe(card.skuId);
  });

  it('lists a SKU page by page with the listing the member came from marked', async () => {
    // Three listings on sale are enough for the second card below to exist; the status test
    // mirrors the route, which leaves out listings whose status is not 1.
    const sku = [...skuListings.entries()].find(
      ([, list]) => list.filter((d) => d.status === 1).length > 2,
    )![0];
    const first = read<ListingFeed>(
      ListingFeed,
      (
        await call('GET', `/lzxy-trade/product/sell-listV2/${sku}`, {
          pageSize: '10',
          pageNum: '1',
          tradeModeType: '3',
        })
      ).data,
    );
    // The second card, not the first, so that finding it at the head of the next reply proves that
    // it was moved.
    const viewed = first.list[1]?.id ?? '';
    const marked = read<ListingFeed>(
      ListingFeed,
      (
        await call('GET', `/lzxy-trade/product/sell-listV2/${sku}`, {
          pageSize: '10',
          pageNum: '1',
          sellId: viewed,
          tradeModeType: '3',
        })
      ).data,
    );
    expect(marked.list[0]).toMatchObject({ id: viewed, sticky: 1 });
    expect(marked.list.every((c) => c.tradeModeType === 3)).toBe(true);
  });

  it.each([
    ['1', (a: number, b: number) => a <= b],
    ['2', (a: number, b: number) => a >= b],
  ])('orders want-to-buy requests by price for sort %s', async (sort, inOrder) => {
    const sku = [...skuRequests.entries()].find(([, list]) => list.length > 3)![0];
    const page = read<ListingFeed>(
      ListingFeed,
      (await call('GET', `/lzxy-trade/product/purchaseList/${sku}`, { pageSize: '10', pageNum: '1', sort }))
        .data,
    );
    const prices = page.list.map((c) => c.price ?? 0);
    // Neighbours are compared pair by pair and equal prices pass: 90, 90, 120 is in order for sort
    // 1. The first card has nothing before it.
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1]!, p))).toBe(true);
  });

  it('remembers a favourite for the next load and refuses a signed-out member', async () => {
    const id = listings[0]!.productId;
    await call('POST', '/lzxy-member/collect/product', {}, { collectStatus: 1, productId: id });
    expect((await call('GET', `/lzxy-trade/product/detail/${id}`)).data).toMatchObject({ isCollect: true });
    // A null member leaves memberId undefined on the request, and the handler answers 401 before
    // it touches the favourites.
    const refused = await call(
      'POST',
      '/lzxy-member/collect/product',
      {},
      { collectStatus: 1, productId: id },
      null,
    );
    expect(refused.code).toBe(401);
  });

  it('supplies a request once: it leaves the list', async () => {
    const [sku, list] = [...skuRequests.entries()].find(([, l]) => l.length > 0)!;
    const request = list[0]!;
    // This read must come first: it records the supply id, the letter s followed by the request
    // id, which the supply call looks up.
    const info = read<BuyerConfirmInfo>(
      BuyerConfirmInfo,
      (await call('GET', `/lzxy-trade/order/confirmBuyMember/${request.id}`)).data,
    );
    expect((await call('POST', `/lzxy-trade/order/supply/${info.id ?? ''}`)).code).toBe(200);
    // The supply id is still known, but its request is gone by now, so the second call fails.
    expect((await call('POST', `/lzxy-trade/order/supply/${info.id ?? ''}`)).code).not.toBe(200);
    expect(skuRequests.get(sku)!.some((r) => r.id === request.id)).toBe(false);
  });
});

describe('the local member spaces', () => {
  it.each([
    ['10001', 3],
    ['10002', 2],
  ])('member %s has a space the app reads, with %p tabs', async (memberId, tabs) => {
    const space = read<MemberHome>(
      MemberHome,
      (await call('GET', `/lzxy-trade/memberHome/${memberId}`)).data,
    );
    // boxCount is compared as text: '0' goes with the two-tab space and another count with the
    // three-tab one.
    expect(space.statistics.boxCount !== '0').toBe(tabs === 3);
    // The sell and request pages are read for their shape alone; read throws when a field does not
    // fit.
    read<MemberHomeSellPage>(
      MemberHomeSellPage,
      (await call('GET', `/lzxy-trade/memberHome/${memberId}/sellListV2`, { pageSize: '10', pageNum: '1' }))
        .data,
    );
    read<MemberHomePurchasePage>(
      MemberHomePurchasePage,
      (await call('GET', `/lzxy-trade/memberHome/${memberId}/purchaseList`, { pageSize: '10', pageNum: '1' }))
        .data,
    );
    const boxes = read<GroupBoxList>(
      GroupBoxList,
      (
        await call('GET', '/lzxy-trade/member/assemble/box/member', {
          pageSize: '10',
          pageNum: '1',
          memberId,
        })
      ).data,
    );
    // The box list must agree with the boxCount above: records for the three-tab member and none
    // for the other.
    expect(boxes.records.length > 0).toBe(tabs === 3);
  });
});
