/*
 * Drives the consignment form controller with scripted services and checks what it shows, sends
 * and opens next. `openForm` scripts the replies, registers the controller and waits for its first
 * load; `filledForm` adds one picture, which by default is all the form still needs to pass its
 * checks. Tests then change single fields, submit, and read the recorded toasts, requests,
 * navigations and timers. Anything that affects the first load or the preselected window, such as
 * a reply or the clock, has to go through the `setup` callback, because registering the controller
 * already starts both.
 */
import type { ConsignSubmitRequest } from '@/gateway/calls/consign';
import { chinaTime } from '@/models/engine/chinaTestTimes';
import { routeInput } from '@/services/routes/RouteInput';

import { ConsignPostController } from './ConsignPostController';
import { FakeConsignServices, ok, refused, settle } from './testFakes';

/**
 * The id must be all digits and the province non-empty: the form proposes an address from the
 * reply only when it has a province, and `validate` refuses one whose id is not a number.
 */
const address = {
  city: '杭州市',
  defaultStatus: true,
  detailAddress: '文三路 90 号',
  id: '1',
  name: '林星野',
  phoneNumber: '13800138000',
  province: '浙江省',
  region: '西湖区',
  returnDefaultStatus: false,
};

/**
 * Three comments is the smallest count that keeps the rotation running, so the default leaves one
 * live timer; tests of shorter lists pass 1 or 2.
 */
function warehouse(comments = 3) {
  return {
    warehouseConfig: {
      receiverName: '澜舟仓储中心',
      receiverPhone: '0571-88886666',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      receiverRegion: '余杭区',
      receiverDetailAddress: '良睦路 1399 号',
    },
    receiveAddress: address,
    expressList: [
      { id: '1', name: '顺丰速运', type: 'SF' },
      { id: '2', name: '京东快递', type: 'JD' },
    ],
    commentList: Array.from({ length: comments }, (_, i) => ({ nickname: `c${i}`, comment: `好评${i}` })),
    descList: [],
  };
}

/**
 * The default warehouse reply is scripted first, so a `setup` that scripts the same call replaces
 * it. The returned form has finished its initial load, whether that succeeded or was refused.
 */
async function openForm(
  setup: (s: FakeConsignServices) => void = () => undefined,
): Promise<{ form: ConsignPostController; services: FakeConsignServices }> {
  const services = new FakeConsignServices();
  services.reply('fetchConsignWarehouse', ok(warehouse()));
  setup(services);
  const form = services.registry.put(
    ConsignPostController,
    new ConsignPostController(routeInput('/post_sales_edit'), services),
  );
  // The load is started without being awaited by the controller, so courier, address and comments
  // are only there once the pending promises have run.
  await settle();
  return { form, services };
}

/** A form ready to be sent: address, one picture, quantity 1, first courier, the preselected window. */
async function filledForm(setup?: (s: FakeConsignServices) => void) {
  const opened = await openForm(setup);
  opened.form.addProofPicture('https://oss/p1.jpg');
  return opened;
}

/**
 * Reads the first submitted body only; a test that submits twice has to look into `sentOf` itself.
 */
function sentRequest(services: FakeConsignServices): ConsignSubmitRequest {
  return services.sentOf('postConsignOrder')[0] as ConsignSubmitRequest;
}

describe('loading the warehouse information', () => {
  it('presets the first courier, the proposed address and the warehouse receiver', async () => {
    const { form } = await openForm();
    expect(form.selectedCourier?.type).toBe('SF');
    expect(form.senderAddress?.id).toBe('1');
    expect(form.warehouseFullAddress).toBe('浙江省杭州市余杭区良睦路 1399 号');
    expect(form.quantityInput.text).toBe('1');
  });

  // Address and picture are set by hand because a failed load proposes no address, and both are
  // checked before the courier. Without them the submission would stop at an earlier message and
  // say nothing about the missing courier.
  it('toasts a failed load and leaves the form empty: pick-up stops at the courier check until a reload', async () => {
    const { form, services } = await openForm((s) => s.reply('fetchConsignWarehouse', refused('服务繁忙')));
    expect(services.toasts).toEqual(['服务繁忙']);
    form.senderAddress = address;
    form.addProofPicture('https://oss/p1.jpg');
    await form.submitConsignOrder();
    expect(services.toasts.at(-1)).toBe('请选择快递');
    expect(services.sentOf('postConsignOrder')).toEqual([]);
    expect(form.needsWarehouseReload()).toBe(true);
    services.reply('fetchConsignWarehouse', ok(warehouse()));
    await form.loadConsignWarehouse();
    expect(form.selectedCourier?.type).toBe('SF');
    expect(form.needsWarehouseReload()).toBe(false);
  });
});

describe('comment rotation', () => {
  // With four comments the cursor starts at 0, and the load already shows c0,c1. The first tick
  // shows that pair again and moves the cursor to 1, the next two give c1,c2 and c2,c3, and at
  // cursor 3 no partner is left, so the fourth tick wraps to c0,c1.
  it('steps through the pairs every tick and starts over after the last', async () => {
    const { form, services } = await openForm((s) => s.reply('fetchConsignWarehouse', ok(warehouse(4))));
    const shown = () => form.shownComments.map((c) => c.nickname).join(',');
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      services.tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['c0,c1', 'c0,c1', 'c1,c2', 'c2,c3', 'c0,c1']);
  });

  // The load shows the whole short list at once, but the timer still lives until its first tick,
  // which finds fewer than three comments and ends it. That is why the timer count is read after
  // `tick`.
  it.each([1, 2])('shows each of %i comments once and stops its timer', async (n) => {
    const { form, services } = await openForm((s) => s.reply('fetchConsignWarehouse', ok(warehouse(n))));
    expect(form.shownComments).toHaveLength(n);
    services.tick();
    expect(form.shownComments).toHaveLength(n);
    expect(services.liveTimers).toBe(0);
  });

  // The first form closes without having opened a wallet, so no cancel may be recorded. The second
  // has a registration wait pending from its 2303 reply, and closing it must cancel that wait
  // exactly once.
  it('closing the form stops the rotation, and the wallet registration wait only when the form started it', async () => {
    const { services } = await openForm();
    expect(services.liveTimers).toBe(1);
    services.registry.delete(ConsignPostController);
    expect(services.liveTimers).toBe(0);
    expect(services.sandpayCancels).toBe(0);

    const waiting = await filledForm((s) => s.reply('postConsignOrder', ok({ id: '9', jumpCode: '2303' })));
    await waiting.form.submitConsignOrder();
    waiting.services.registry.delete(ConsignPostController);
    expect(waiting.services.sandpayCancels).toBe(1);
  });
});

describe('submission checks, in order', () => {
  type Setup = (form: ConsignPostController) => void;
  const pictures =
    (n: number): Setup =>
    (form) => {
      // Removes the picture `filledForm` added, so that n is the exact count and not one more.
      form.proofPictures.splice(0);
      for (let i = 0; i < n; i++) form.addProofPicture(`https://oss/p${i}.jpg`);
    };
  // The first row breaks three fields at once and expects only the address text, which fixes the
  // address as the first check. Comparing the whole toast list also proves that one failed check
  // ends the submission without further messages.
  it.each<[string, Setup, string]>([
    [
      'no address, no picture, no courier',
      (f) => {
        f.senderAddress = undefined;
        f.proofPictures.splice(0);
        f.selectedCourier = undefined;
      },
      '请填写寄件地址',
    ],
    ['no picture', pictures(0), '请上传凭证图片'],
    ['ten pictures', pictures(10), '图片最多上传9张'],
    ['empty quantity', (f) => f.quantityInput.setText(''), '商品数量不能为空'],
    ['quantity "0"', (f) => f.quantityInput.setText('0'), '商品数量不能为空'],
    ['quantity "00"', (f) => f.quantityInput.setText('00'), '商品数量不能为空'],
    ['pick-up without courier', (f) => (f.selectedCourier = undefined), '请选择快递'],
    ['pick-up without window', (f) => (f.pickupSlot = undefined), '请选择时间'],
  ])('%s: its toast, and nothing is sent', async (_case, setup, text) => {
    const { form, services } = await filledForm();
    setup(form);
    await form.submitConsignOrder();
    expect(services.toasts).toEqual([text]);
    expect(services.sentOf('postConsignOrder')).toEqual([]);
  });

  // Nine is the highest accepted picture count, the counterpart of the ten-picture row above.
  // Courier and window are cleared before switching to self-mailing, so a check that ignored the
  // mode would stop this submission.
  it('sends with nine pictures, and self-mailing needs neither courier nor window', async () => {
    const { form, services } = await filledForm();
    pictures(9)(form);
    form.selectedCourier = undefined;
    form.pickupSlot = undefined;
    form.setPickupMode(false);
    await form.submitConsignOrder();
    expect(services.sentOf('postConsignOrder')).toHaveLength(1);
  });
});

describe('the submission body', () => {
  it('books the within-the-hour window as the moment it was built and one hour later', async () => {
    const { form, services } = await filledForm();
    expect(form.pickupTimeLabel).toBe('一小时以内');
    // A waybill number typed while pick-up is chosen must not reach the request, hence the empty
    // `expressNo` expected below.
    form.expressNoInputs[0]?.setText('SF123');
    await form.submitConsignOrder();
    expect(sentRequest(services)).toEqual({
      autoSell: false,
      desc: '',
      end: '2026-12-27 11:15:30',
      expressCode: 'SF',
      expressNo: '',
      expressType: 2,
      pic: 'https://oss/p1.jpg',
      quantity: 1,
      returnerAddressId: '1',
      start: '2026-12-27 10:15:30',
    });
  });

  // The counterpart of the within-the-hour case: a window chosen by the hour keeps its own end,
  // 15:00, when it is sent.
  it('sends an hourly window unchanged', async () => {
    const { form, services } = await filledForm();
    form.choosePickupSlot(
      { start: chinaTime('2026-12-27 14:00:00'), end: chinaTime('2026-12-27 15:00:00') },
      '今天14:00 - 15:00',
    );
    await form.submitConsignOrder();
    expect(sentRequest(services)).toMatchObject({ start: '2026-12-27 14:00:00', end: '2026-12-27 15:00:00' });
  });

  // Two taps on row 0 raise the count from 1 to 3, and the tap on row 1 lowers it to 2, hiding the
  // third input with YT3 still in it. The request reads every input and drops the empty second
  // one, which gives "SF1,YT3".
  it('self-mailing sends every typed waybill number, hidden rows included, and nulls the pick-up keys', async () => {
    const { form, services } = await filledForm();
    form.setPickupMode(false);
    form.toggleExpressRow(0);
    form.toggleExpressRow(0);
    form.expressNoInputs[0]?.setText('SF1');
    form.expressNoInputs[2]?.setText('YT3');
    form.toggleExpressRow(1);
    expect(form.expressRowCount).toBe(2);
    form.quantityInput.setText('12');
    form.addProofPicture('https://oss/p2.jpg');
    await form.submitConsignOrder();
    expect(sentRequest(services)).toEqual({
      autoSell: false,
      desc: null,
      end: null,
      expressCode: null,
      expressNo: 'SF1,YT3',
      expressType: 1,
      pic: 'https://oss/p1.jpg,https://oss/p2.jpg',
      quantity: 12,
      returnerAddressId: '1',
      start: null,
    });
  });

  // The clock is set in `setup` because the windows are computed once, during the ready step;
  // changing it on an open form would leave the preselected window in place.
  it('opened at 18:00 preselects no window, and pick-up then asks for one', async () => {
    const { form, services } = await filledForm((s) => (s.clock = chinaTime('2026-12-27 18:00:00')));
    expect(form.pickupSlot).toBeUndefined();
    expect(form.pickupTimeLabel).toBe('');
    await form.submitConsignOrder();
    expect(services.toasts).toEqual(['请选择时间']);
  });
});

describe('the reply', () => {
  // The rows pin how the jump code is read: 3000 as a number and as text lead to the same page,
  // while a missing or unknown code counts as a plain success. Each target must receive the order
  // id.
  it.each<[string, unknown, string, { how: string; name: string }]>([
    ['no code', { id: '9' }, '下单成功', { how: 'replace', name: '/post_sales_success' }],
    [
      '"3000"',
      { id: '9', jumpCode: '3000' },
      '需要实名认证',
      { how: 'replace', name: '/real_name_authentication_new' },
    ],
    [
      '3000 as a number',
      { id: '9', jumpCode: 3000 },
      '需要实名认证',
      { how: 'replace', name: '/real_name_authentication_new' },
    ],
    [
      '"2404"',
      { id: '9', jumpCode: '2404' },
      '需要实名认证',
      { how: 'replace', name: '/real_name_authentication' },
    ],
    ['another code', { id: '9', jumpCode: '1' }, '下单成功', { how: 'replace', name: '/post_sales_success' }],
  ])('%s: its toast, and the next page opens with the order id', async (_case, data, text, target) => {
    const { form, services } = await filledForm((s) => s.reply('postConsignOrder', ok(data as never)));
    await form.submitConsignOrder();
    expect(services.toasts).toEqual([text]);
    expect(services.navigations).toEqual([{ ...target, args: { id: '9' } }]);
  });

  // Nothing is navigated until the recorded wait is answered. Calling its callback with true plays
  // a finished registration, which toasts, refreshes the signed-in data and only then leaves the
  // form.
  it('2303 opens the wallet account and the registration wait leads to the submitted page', async () => {
    const { form, services } = await filledForm((s) =>
      s.reply('postConsignOrder', ok({ id: '9', jumpCode: '2303' })),
    );
    await form.submitConsignOrder();
    expect(services.toasts).toEqual(['请先开通杉德账户']);
    expect(services.sandpayWaits).toHaveLength(1);
    expect(services.navigations).toEqual([]);
    services.sandpayWaits[0]?.(true);
    expect(services.toasts.at(-1)).toBe('开户成功');
    expect(services.signedInRefreshes).toBe(1);
    expect(services.navigations).toEqual([
      { how: 'replace', name: '/post_sales_success', args: { id: '9' } },
    ]);
  });

  // Two replies are scripted, a bad one and then a good one. The second submission reaches the
  // next page only if the first released the `submitting` flag and left every checked field valid.
  it.each<[string, ReturnType<typeof ok>, string]>([
    ['a refused submission', refused('库存异常'), '库存异常'],
    ['a reply whose data is a text', ok('success' as never), '服务器返回的数据异常'],
    ['a reply of nulls', ok({ id: null, jumpCode: null } as never), '服务器返回的数据异常'],
    ['a reply without data', ok(null as never), '服务器返回的数据异常'],
  ])('%s toasts, keeps everything entered and can be sent again', async (_name, reply, toast) => {
    const { form, services } = await filledForm((s) => s.reply('postConsignOrder', reply, ok({ id: '9' })));
    form.quantityInput.setText('3');
    await form.submitConsignOrder();
    expect(services.toasts).toEqual([toast]);
    expect(services.navigations).toEqual([]);
    expect(form.proofPictures).toEqual(['https://oss/p1.jpg']);
    expect(form.quantityInput.text).toBe('3');
    expect(form.senderAddress?.id).toBe('1');
    await form.submitConsignOrder();
    expect(services.navigations).toHaveLength(1);
  });

  it('ignores a second tap while the submission runs', async () => {
    let answer!: (r: ReturnType<typeof ok>) => void;
    const { form, services } = await filledForm((s) =>
      s.reply('postConsignOrder', () => new Promise((resolve) => (answer = resolve))),
    );
    // Left unawaited, since its reply stays open until `answer` is called. The second call returns
    // at the `submitting` guard, so awaiting that one cannot hang.
    const first = form.submitConsignOrder();
    await form.submitConsignOrder();
    answer(ok({ id: '9' }));
    await first;
    expect(services.sentOf('postConsignOrder')).toHaveLength(1);
  });
});

describe('steppers and rows', () => {
  // Plus turns an empty field into 1, and minus stops at 1. Minus also leaves "" and "0" as typed
  // instead of correcting them.
  it.each([
    ['', 'plus', '1'],
    ['5', 'plus', '6'],
    ['1', 'minus', '1'],
    ['', 'minus', ''],
    ['0', 'minus', '0'],
  ])('quantity "%s" %s gives "%s"', async (start, step, expected) => {
    const { form } = await openForm();
    form.quantityInput.setText(start);
    if (step === 'plus') form.increaseQuantity();
    else form.decreaseQuantity();
    expect(form.quantityInput.text).toBe(expected);
  });

  it('plus at 99 shows the note and keeps 99; adding a sixth waybill row toasts', async () => {
    const { form, services } = await openForm();
    form.quantityInput.setText('99');
    form.increaseQuantity();
    expect(services.notes).toEqual(['商品最多99个']);
    expect(form.quantityInput.text).toBe('99');
    // Starting from one row, four taps reach the limit of five; the fifth tap adds nothing and
    // raises the toast.
    for (let i = 0; i < 5; i++) form.toggleExpressRow(0);
    expect(form.expressRowCount).toBe(5);
    expect(services.toasts).toEqual(['最多填写5个快递单号']);
  });

  // The first call plays leaving the address book without a choice, so the proposed address must
  // stay. The log pattern covers phone, name and street, because the form may record only whether
  // an address was chosen.
  it('a chosen address replaces the proposed one; backing out of the book keeps it, and neither is logged', async () => {
    const { form, services } = await openForm();
    await form.chooseSenderAddress();
    expect(form.senderAddress?.id).toBe('1');
    services.pickedAddress = { ...address, id: '2', name: '苏初音', phoneNumber: '13900139000' };
    await form.chooseSenderAddress();
    expect(form.senderAddress?.name).toBe('苏初音');
    expect(services.logs.join('\n')).not.toMatch(/1390013|苏初音|文三路/);
  });
});
