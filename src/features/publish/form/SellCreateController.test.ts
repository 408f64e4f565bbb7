/*
 * Drives the form controller without drawing a screen. Each test builds a rig that pairs a real
 * controller with fake services, and the fakes record calls, toasts, price step arguments and
 * closing results in plain arrays. Canned replies travel the same path as live ones, through
 * readReply and applyInfo, so the tests check what lands in the controller's fields. A rig has to
 * be started before submitting, because submitListingForm returns at once while no info is loaded.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult as okWith, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';

import {
  CITY_REFUSED_TEXT,
  DESCRIPTION_TOO_LONG_TEXT,
  SellCreateController,
  type PriceStepArgs,
  type SellCreateServices,
} from './SellCreateController';

/**
 * The cast lets a test pass loose or deliberately malformed bodies; the controller's own reading
 * of the reply decides whether they fit.
 */
const successResult = (data: unknown) => okWith(data as JsonValue);

/**
 * The order matters: a create reply, and switching the other platform on or off, both choose the
 * first entry.
 */
const conditions = [
  { id: 'c1', spData: '全新', price: 100 },
  { id: 'c2', spData: '已拆', price: 80 },
  { id: 'c3', spData: '无盒', price: 60 },
];

function createInfo(extra: Record<string, unknown> = {}) {
  // The extra keys are spread last and replace whole top-level values without merging, so a caller
  // that changes sellersInfo must supply all of it.
  return {
    product: { name: '初音未来 韶华Ver.', pic: 'https://cdn/p.png', brandName: 'GSC' },
    sellersInfo: { contactInformation: '', deliveryCity: '杭州市' },
    skuStockList: conditions,
    tradeModeList: [{ modeType: 1 }, { modeType: 2, feeAmount: 5 }],
    ...extra,
  };
}

function editInfo(sell: Record<string, unknown>, city = '广州市', photos: unknown[] = []) {
  // The presence of productSellInfo is what makes the controller treat the reply as an edit.
  return createInfo({
    sellersInfo: { contactInformation: '', deliveryCity: city },
    productSellInfo: {
      isChange: true,
      price: 120,
      remark: '盒况完好',
      tradeModeType: 2,
      images: [],
      ...sell,
    },
    realPhotos: photos,
  });
}

function rig(
  args: Record<string, unknown>,
  reply: ApiResult | ApiResult[],
  strings: Record<string, string> = {},
) {
  const replies = Array.isArray(reply) ? [...reply] : [reply];
  // Replies are used up in order and the last one repeats: with a failure and then a success, the
  // first load fails and any later load succeeds.
  const next = () => (replies.length > 1 ? replies.shift()! : replies[0]!);
  const calls: string[] = [];
  const toasts: string[] = [];
  const opened: PriceStepArgs[] = [];
  const closed: unknown[] = [];
  // While this stays undefined the price step counts as left without a result, so the form does
  // not close.
  let priceStepAnswer: unknown;
  const services: SellCreateServices = {
    fetchCreateInfo: async (id) => {
      calls.push(`create:${id}`);
      return next();
    },
    fetchUpdateInfo: async (id) => {
      calls.push(`update:${id}`);
      return next();
    },
    getBool: () => undefined,
    // Reads are recorded along with the fetches, so a test can show that an edit never touched the
    // cached city.
    getString: (key) => {
      calls.push(`read:${key}`);
      return strings[key];
    },
    toast: (text) => void toasts.push(text),
    showSellerNoticeOnce: () => void calls.push('notice'),
    openPriceStep: async (a) => {
      opened.push(a);
      return priceStepAnswer;
    },
    close: (result) => void closed.push(result),
    addPhoto: async (form, slot) => {
      form.pictureFields[slot - 1]?.set(`https://up/${slot}.jpg`);
    },
  };
  const controller = new SellCreateController(routeInput('/sell_create', args), services);
  return {
    controller,
    calls,
    toasts,
    opened,
    closed,
    answerWith: (value: unknown) => {
      priceStepAnswer = value;
    },
    // onInit does not wait for its load, so two microtask turns let the already resolved reply
    // reach applyInfo before anything is asserted.
    start: async () => {
      controller.onInit();
      controller.onReady();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('loading the form', () => {
  it('creates from the catalogue item: the cached city at once, the first condition chosen', async () => {
    const r = rig({ id: 'P1', sellType: '1' }, successResult(createInfo()), {
      SP_POST_ADDRESS_CACHE: '上海',
    });
    // Calls onInit alone so the cached city can be checked before the reply arrives; with onReady
    // left out, no "notice" appears in the calls.
    r.controller.onInit();
    expect(r.controller.cityInput.text).toBe('上海');
    await Promise.resolve();
    await Promise.resolve();
    expect(r.calls).toEqual(['read:SP_POST_ADDRESS_CACHE', 'create:P1']);
    expect(r.controller.isEditing).toBe(false);
    expect(r.controller.selectedCondition?.id).toBe('c1');
    // The reply names 杭州市, but applyInfo returns before the city step when there is no
    // productSellInfo, so the cached city stays.
    expect(r.controller.cityInput.text).toBe('上海');
  });

  it('edits a listing: asks the edit path, never reads the cache, puts every field back', async () => {
    // Under "已拆" the image types 1, 2 and 4 land in slots 3, 4 and 6. Type 6 has no slot there, so
    // "window" appears nowhere in the expected list.
    const photos = [
      { imageType: 1, photo: 'box' },
      { imageType: 2, photo: 'body' },
      { imageType: 4, photo: 'board' },
      { imageType: 6, photo: 'window' },
    ];
    const r = rig(
      { id: 'L1', isUpdate: true },
      successResult(editInfo({ productSkuId: 'c2' }, '广州市', photos)),
      { SP_POST_ADDRESS_CACHE: '上海' },
    );
    await r.start();
    expect(r.calls).toEqual(['update:L1', 'notice']);
    const c = r.controller;
    expect(c.isEditing).toBe(true);
    expect(c.selectedCondition?.spData).toBe('已拆');
    expect(c.descriptionInput.text).toBe('盒况完好');
    expect(c.cityInput.text).toBe('广州市');
    expect(c.slotPhotos.map((l) => l.slice())).toEqual([
      [],
      [],
      ['box'],
      ['body'],
      [],
      ['board'],
      [],
      [],
      [],
    ]);
  });

  // In the first row c3 does match, but the other-platform city is handled later and resets the
  // choice to the first condition.
  it.each([
    [
      'another platform: the switch on and the first condition',
      { productSkuId: 'c3' },
      '其他平台直发',
      '全新',
      true,
    ],
    ['a condition that matches nothing: none chosen', { productSkuId: 'gone' }, '广州市', undefined, false],
  ])('an edit reply from %s', async (_name, sell, city, condition, direct) => {
    const r = rig(
      { id: 'L1', isUpdate: true },
      successResult(editInfo(sell, city, [{ imageType: 1, photo: 'x' }])),
    );
    await r.start();
    expect(r.controller.selectedCondition?.spData).toBe(condition);
    expect(r.controller.otherPlatformDirect).toBe(direct);
  });

  it('a failed load toasts, shows the failure, and a retry loads the form', async () => {
    const r = rig({ id: 'P1' }, [failureResult(new NetworkError('网络异常')), successResult(createInfo())]);
    await r.start();
    expect(r.toasts).toEqual(['网络异常']);
    expect(r.controller.load).toBe('failed');
    // The load turns to 'failed' only while info is still undefined, so a failed reload would
    // leave a loaded form on screen.
    expect(r.controller.info).toBeUndefined();
    await r.controller.loadSellCreateInfo();
    expect(r.controller.load).toBe('ready');
  });

  it('a reply that does not read as the form fails like a failed call', async () => {
    const r = rig({ id: 'P1' }, successResult({ product: 'nope' }));
    await r.start();
    expect(r.controller.load).toBe('failed');
    expect(r.toasts).toHaveLength(1);
  });
});

describe('the next step', () => {
  async function ready(args: Record<string, unknown> = { id: 'P1', sellType: '1' }) {
    const r = rig(args, successResult(createInfo()));
    await r.start();
    return r;
  }

  // The first row breaks both rules and still expects one toast, which fixes the order:
  // description first, then city.
  it.each([
    ['301 units of description', 'x'.repeat(301), '上海1', DESCRIPTION_TOO_LONG_TEXT],
    ['a city with a digit', '好', '上海1', CITY_REFUSED_TEXT],
    ['a Latin city', '', 'Shanghai', CITY_REFUSED_TEXT],
  ])('%s stops with its toast and opens nothing', async (_name, remark, city, toast) => {
    const r = await ready();
    r.controller.descriptionInput.setText(remark);
    r.controller.cityInput.setText(city);
    await r.controller.submitListingForm();
    expect(r.toasts).toEqual([toast]);
    expect(r.opened).toEqual([]);
  });

  it('hands the price step the chosen condition and its photos only, then closes with its result', async () => {
    const r = await ready();
    const c = r.controller;
    await c.addPhoto(1);
    // Kept by reference because the price step must receive this very object, which toBe checks
    // below.
    const unpacked = c.info!.skuStockList[1]!;
    c.selectCondition(unpacked);
    await c.addPhoto(3);
    await c.addPhoto(6);
    // Each emoji is two UTF-16 units, so 150 of them make exactly 300, the longest description
    // that still passes.
    c.descriptionInput.setText('😀'.repeat(150));
    c.cityInput.setText('上海市 浦东');
    const result = { id: 'L9', actionType: '2' };
    r.answerWith(result);
    await c.submitListingForm();
    expect(r.opened).toHaveLength(1);
    const args = r.opened[0]!;
    expect(Object.keys(args)).toEqual([
      'sellCreate',
      'product',
      'imagesList',
      'remark',
      'id',
      'isUpdate',
      'sellType',
      'deliveryCity',
      'contactInformation',
    ]);
    expect(args.product).toBe(unpacked);
    // Slots 3 and 6 go out as image types 1 and 4; slot 1 belongs to "全新" and is left out.
    expect(args.imagesList).toEqual([
      { imageType: 1, photo: 'https://up/3.jpg' },
      { imageType: 4, photo: 'https://up/6.jpg' },
    ]);
    expect([args.id, args.isUpdate, args.sellType, args.deliveryCity, args.contactInformation]).toEqual([
      'P1',
      false,
      '1',
      '上海市 浦东',
      '',
    ]);
    expect(r.closed).toEqual([result]);
    // The photo added under "全新" stays in its slot for when that condition comes back.
    expect(c.slotPhotos[0]?.slice()).toEqual(['https://up/1.jpg']);
  });

  it('coming back without a result keeps the form; the switch sends its own city', async () => {
    const r = await ready();
    // Latin letters are refused while the switch is off; with it on the text is not checked, stays
    // in the input and is not sent.
    r.controller.cityInput.setText('Shanghai');
    r.controller.toggleOtherPlatformDirect();
    await r.controller.submitListingForm();
    expect(r.opened[0]?.deliveryCity).toBe('其他平台直发');
    expect(r.closed).toEqual([]);
    expect(r.controller.cityInput.text).toBe('Shanghai');
  });

  it('removing the only photo of a slot empties it again', async () => {
    const r = await ready();
    await r.controller.addPhoto(2);
    // The fake derives the address from the slot, so both photos are equal strings; removal goes
    // by position and must leave one of them.
    await r.controller.addPhoto(2);
    r.controller.removeSlotPhoto(1, 2);
    expect(r.controller.slotPhotos[1]?.slice()).toEqual(['https://up/2.jpg']);
    r.controller.removeSlotPhoto(1, 2);
    expect(r.controller.slotPhotos[1]?.slice()).toEqual([]);
  });
});
