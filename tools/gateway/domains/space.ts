/**
 * Members' public spaces: the profile with its counts, what the member has on sale (the feed's
 * and the product pages' listings of that seller), the member's want-to-buy requests, group boxes
 * for some members, and the space's poster.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { memberBoxes, type SeedBox } from '../world/boxes';
import { worldNow } from '../world/clock';
import { spaceBoxes } from './groupBox';
import { members } from '../world/members';
import { listingDetails, products, requestsById, type SeedSeller } from '../world/goods';
import { knownSellers } from './product';

/**
 * Picked by member id modulo the length, so adding an entry changes which signature most sellers
 * show. The empty one stands for a seller without a signature.
 */
const SIGNATURES = ['收集每一份热爱', '只收正版，欢迎交流', '手办是成年人的童话', '出闲置，价格好商量', ''];
const CONDITIONS = ['全新', '盒损', '已拆', '无盒'];

/**
 * Seeded generator that yields the same sequence for the same seed. `Math.imul` and `>>> 0` keep
 * the state an unsigned 32-bit integer, and dividing by 2 to the 32nd gives a number from 0 up to
 * but not including 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/**
 * Rebuilds the boxes from the products present at this moment, so products have to be filled
 * first. With none, the index is NaN and each item falls back to a generic name and picture.
 */
function seedBoxes(base: string): void {
  memberBoxes.clear();
  const next = random(53);
  const productList = [...products.values()];
  // Members 10001 and 10003 run boxes; the others have none, so their space shows two tabs.
  for (const memberId of ['10001', '10003']) {
    const list: SeedBox[] = [];
    const count = memberId === '10001' ? 3 : 12;
    for (let i = 0; i < count; i++) {
      // Gives 2 to 12 places. For member 10001 the first three boxes get 4, 7 and 10, and each
      // lists at most six items.
      const total = 2 + ((i * 3 + Number(memberId)) % 11);
      const goods = Array.from({ length: Math.min(total, 6) }, (_, j) => {
        // Each host's boxes hold their own goods: the host shifts where its picks start.
        const product = productList[(i * 7 + j * 13 + Number(memberId) * 11) % productList.length];
        return {
          name: product?.name ?? '手办',
          pic: product?.pic ?? pictureUrl(base, `box-${memberId}-${i}-${j}`, 200, 200),
          sku: CONDITIONS[(i + j) % CONDITIONS.length]!,
          productId: product?.id ?? '',
        };
      });
      list.push({
        id: `box-${memberId}-${i}`,
        memberId,
        price: 19 + ((i * 37 + Number(memberId) * 7) % 180) + (i % 3 === 0 ? 0.9 : 0),
        totalCount: total,
        sellCount: Math.floor(next() * total),
        publishedAt: Math.floor(worldNow() / 1000) - i * 5400 - Math.floor(next() * 600),
        items: goods,
      });
    }
    memberBoxes.set(memberId, list);
  }
}

function seller(memberId: string): SeedSeller | undefined {
  return knownSellers().get(memberId);
}

/**
 * Listings on sale, newest first. The filter builds a new array, so sorting does not disturb the
 * shared map. The profile's `stock` and the sell list both use this, which keeps them equal.
 */
function sellsOf(memberId: string) {
  return [...listingDetails.values()]
    .filter((d) => d.seller.id === memberId && d.status === 1)
    .sort((a, b) => b.listedAt - a.listedAt);
}

function wantsOf(memberId: string) {
  return [...requestsById.values()]
    .filter((r) => r.member.id === memberId)
    .sort((a, b) => b.listedAt - a.listedAt);
}

/**
 * Page numbers start at 1: page 3 of size 10 is items 20 to 29. Missing, unreadable or zero values
 * take the defaults, negatives become 1 and sizes stop at 100. A page past the end is empty.
 */
function pageOf<T>(all: readonly T[], request: GatewayRequest): T[] {
  const size = Math.min(100, Math.max(1, Number.parseInt(request.query.pageSize ?? '10', 10) || 10));
  const page = Math.max(1, Number.parseInt(request.query.pageNum ?? '1', 10) || 1);
  return all.slice((page - 1) * size, page * size);
}

/**
 * Shortens the specification text to two characters, so a four-character one keeps its first two.
 * An unknown product or sku gives an empty string.
 */
function skuName(productId: string, skuId: string): string {
  const name = products.get(productId)?.skus.find((s) => s.id === skuId)?.spData ?? '';
  return name.length > 2 ? name.slice(0, 2) : name;
}

export function registerSpace(app: GatewayApp): void {
  app.onReset(() => seedBoxes(publicBase()));

  // The `:id` pattern below also fits this path, with `generateSellPoster` as the id. Keep the
  // literal route ahead of it.
  app.get('/lzxy-trade/memberHome/generateSellPoster', (request) => {
    const memberId = request.query.memberId ?? '';
    if (!seller(memberId)) return fail(500, '海报生成失败');
    return ok(pictureUrl(publicBase(), `poster-space-${memberId}`, 500, 900, '澜舟星野 个人空间'));
  });

  app.get('/lzxy-trade/memberHome/:id', (request) => {
    const memberId = request.params.id!;
    const known = seller(memberId);
    // Existence is decided by the known sellers, not by `members`. A seller without a member
    // record still gets a page, filled from the fallbacks below.
    if (!known) return fail(500, '用户不存在');
    const member = members.get(memberId);
    // Turns the id into stable filler numbers: 10001 gives a collection count of 12 + 11 = 23. An
    // id that is not numeric counts as 0. The `??` fallbacks apply to absent values only, so a
    // member's real 0 or empty signature is kept.
    const n = Number(memberId) || 0;
    return ok({
      member: {
        avatar: known.avatar,
        city: member?.city ?? '杭州市',
        collectionCount: 12 + (n % 30),
        goodCommentCount: member?.goodCommentCount ?? 20 + (n % 50),
        id: memberId,
        integration: member?.integration ?? 100,
        nickname: known.nickname,
        keyId: member?.keyId ?? `LZ${memberId}`,
        personalizedSignature: member?.personalizedSignature ?? SIGNATURES[n % SIGNATURES.length],
        province: member?.province ?? '浙江省',
      },
      statistics: {
        commentCount: 8 + (n % 20),
        inventoryCount: n % 7,
        purchaseCount: wantsOf(memberId).length,
        stock: sellsOf(memberId).length,
        boxCount: String(spaceBoxes(memberId, request.memberId).length),
      },
    });
  });

  app.get('/lzxy-trade/memberHome/:id/sellListV2', (request) => {
    // An unknown seller gives an empty list and a total of `0` here, unlike the profile route,
    // which fails.
    const all = sellsOf(request.params.id!);
    return ok({
      list: pageOf(all, request).map((d) => ({
        collectionCount: (Number(d.id) || 0) % 40,
        id: d.id,
        price: d.price,
        productName: d.productName,
        productPic: d.productPic,
        productSkuId: d.skuId,
        productSkuName: skuName(d.productId, d.skuId),
        tradeModeType: d.tradeModeType,
        isChange: d.isChange,
      })),
      total: String(all.length),
    });
  });

  app.get('/lzxy-trade/memberHome/:id/purchaseList', (request) => {
    // `total` is taken from the full list before paging and sent as a string, as in the sell list.
    const all = wantsOf(request.params.id!);
    return ok({
      list: pageOf(all, request).map((r) => ({
        id: r.id,
        price: r.price,
        productPic: r.pic,
        productSkuId: r.skuId,
        productName: products.get(r.productId)?.name ?? '',
        productSkuName: skuName(r.productId, r.skuId),
        tradeModeName: r.tradeModeType === 1 ? '闲置订单' : '寄售订单',
        tradeModeType: r.tradeModeType,
      })),
      total: String(all.length),
    });
  });

  app.get('/lzxy-trade/member/assemble/box/member', (request) => {
    // The owner's running boxes as the group-box records hold them, so the tab, its count and the me
    // tab's "澜舟团" agree, and a card opens the box it shows.
    const all = spaceBoxes(request.query.memberId ?? '', request.memberId);
    // `spaceBoxes` gets the viewer's id besides the owner's, the same pair the profile's
    // `boxCount` uses. Passing something else here would let the two drift apart.
    return ok({ records: pageOf(all, request) });
  });
}
