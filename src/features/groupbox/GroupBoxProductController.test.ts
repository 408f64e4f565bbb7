/*
 * Checks the prize controller against a fake service that records requested ids and toasts. Each
 * case builds a controller through page(), starts it with onInit and lets the pending promises
 * settle before looking at the attributes.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { GroupBoxProductController } from './GroupBoxProductController';
import { ok, refused, settle } from './groupBoxTestFakes';

const prize = {
  avatar: '',
  me: false,
  name: '雪初音',
  nickname: '',
  pic: 'https://x/p.png',
  productId: 'P 1',
  sku: '全新',
};

/**
 * productItem is unknown so that a case can pass an incomplete item, as a route argument might be.
 */
function page(reply: ApiResult, productItem: unknown = prize) {
  const asked: string[] = [];
  const toasts: string[] = [];
  const controller = new GroupBoxProductController(routeInput('/lump_product_detail', { productItem }), {
    fetchProduct: (id) => (asked.push(id), Promise.resolve(reply)),
    toast: (text) => void toasts.push(text),
  });
  return { controller, asked, toasts };
}

it.each([
  [
    'attributes in reply order',
    ok({
      productAttributeList: [
        { name: '品牌', value: 'GSC' },
        { name: '比例', value: '1/7' },
      ],
    }),
    ['品牌', '比例'],
    [],
  ],
  ['a product without attributes', ok({ imageUrls: [] }), [], []],
  ['no data', ok(null), [], []],
  ['a refusal', refused('商品不存在'), [], ['商品不存在']],
])('%s', async (_, reply, names, toasts) => {
  // The name is checked before onInit: it comes from the route argument and needs no reply.
  const { controller, asked, toasts: shown } = page(reply);
  expect(controller.prize.name).toBe('雪初音');
  controller.onInit();
  await settle();
  expect(asked).toEqual(['P 1']);
  expect(controller.attributes.map((a) => a.name)).toEqual(names);
  expect(shown).toEqual(toasts);
});

it('asks for nothing without a product id, and drops a reply that lands after the page closed', async () => {
  const bare = page(ok({}), { name: '无编号' });
  bare.controller.onInit();
  expect(bare.asked).toEqual([]);

  const late = page(ok({ productAttributeList: [{ name: '品牌', value: 'GSC' }] }));
  late.controller.onInit();
  // The fake reply is already resolved, but code after an await runs in a later microtask, so
  // closing here still comes before the controller reads it.
  late.controller.onClose();
  await settle();
  expect(late.controller.attributes).toEqual([]);
});
