/*
 * Drives the address form's controller through opening, saving, deleting, region choice and
 * recognition with every outside step faked. A set-up function builds the recorder and the
 * controller and runs `onInit`; a test that needs the stored address in the form calls `onReady`
 * itself. Tests then type into the text controllers or set the state, await an action and compare
 * the recorded calls, toasts, reloads and closes.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { AddressSaveRequest } from '@/gateway/calls/address';
import type { Address } from '@/models/member/address';
import { routeInput } from '@/services/routes/RouteInput';

import { AddressEditController, type AddressEditDeps } from './AddressEditController';
import type { AddressRecognitionReply } from './addressRecognition';
import type { RegionConfirm } from './RegionPicker';

/**
 * The two flags differ on purpose of comparison: if the form swapped them, the opening test would
 * fail.
 */
const stored: Address = {
  id: 'a7',
  name: '林星野',
  phoneNumber: '13800138000',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 90 号',
  defaultStatus: true,
  returnDefaultStatus: false,
};

interface Fake {
  deps: AddressEditDeps;
  toasts: string[];
  calls: { kind: string; id?: string; body?: AddressSaveRequest }[];
  backs: number;
  reloads: number;
  /**
   * Holds what the last opening of the picker was given; a test calls `confirm` to play the
   * member's choice.
   */
  picker: { args: unknown[]; confirm: RegionConfirm } | undefined;
}

/**
 * `args` is the route's argument: an address means editing, leaving it out means adding. The
 * options choose how the faked steps answer.
 */
function setup(
  args?: unknown,
  options: {
    reply?: ApiResult | undefined;
    recognition?: AddressRecognitionReply | undefined;
    confirm?: boolean;
    bookOpen?: boolean;
  } = {},
) {
  // The dependencies close over `fake`, so it must exist first; the `deps` placeholder is replaced
  // below before the controller is built.
  const fake: Fake = {
    deps: undefined as never,
    toasts: [],
    calls: [],
    backs: 0,
    reloads: 0,
    picker: undefined,
  };
  // The `in` check tells a missing option from an explicit undefined. `{}` gives the success
  // reply, while `{ reply: undefined }` stays undefined; a `??` default would turn both into
  // success.
  const reply = 'reply' in options ? options.reply : successResult(null, '保存成功');
  fake.deps = {
    addAddress: async (body) => {
      fake.calls.push({ kind: 'add', body });
      // The cast only satisfies the type: when the reply is undefined, `withLoading` discards this
      // result and returns undefined itself.
      return reply as ApiResult;
    },
    updateAddress: async (id, body) => {
      fake.calls.push({ kind: 'update', id, body });
      return reply as ApiResult;
    },
    deleteAddress: async (id) => {
      fake.calls.push({ kind: 'delete', id });
      return reply as ApiResult;
    },
    recognize: async (pasted) => {
      fake.calls.push({ kind: `recognize ${pasted}` });
      return options.recognition;
    },
    // `reply: undefined` stands for the overlay giving up on the call.
    withLoading: async (call) => (reply === undefined ? (await call(), undefined) : call()),
    confirmDelete: async () => options.confirm ?? true,
    // The style is ignored and the three names are stored as province, city, district, although
    // the district arrives last in the call.
    openRegionPicker: (province, city, confirm, _style, district) => {
      fake.picker = { args: [province, city, district], confirm };
    },
    addressBook: () =>
      options.bookOpen === false
        ? undefined
        : {
            loadAddresses: async () => {
              fake.reloads += 1;
            },
          },
    navigator: { back: () => (fake.backs += 1) },
    toast: (text) => fake.toasts.push(text),
  };
  const controller = new AddressEditController(routeInput('/address_edit', args), fake.deps);
  controller.onInit();
  return { controller, fake };
}

/**
 * A value left out leaves its field untouched, while an empty string is written.
 */
function fill(
  controller: AddressEditController,
  values: Partial<Record<'consignee' | 'phone' | 'detail', string>>,
) {
  if (values.consignee !== undefined) controller.consignee.setText(values.consignee);
  if (values.phone !== undefined) controller.phone.setText(values.phone);
  if (values.detail !== undefined) controller.detail.setText(values.detail);
}

describe('opening', () => {
  it('adds with an empty form when opened without an argument, also after the first frame', () => {
    const { controller } = setup();
    // With no edited address `onReady` returns early, so every field keeps its initial value.
    controller.onReady();
    expect(controller.isEditing).toBe(false);
    expect([
      controller.consignee.text,
      controller.phone.text,
      controller.detail.text,
      controller.paste.text,
    ]).toEqual(['', '', '', '']);
    expect([controller.state.isDefault, controller.state.isReturns, controller.state.regionText]).toEqual([
      false,
      false,
      '',
    ]);
  });

  it('fills the form from the edited address after the first frame, not before', () => {
    const { controller } = setup(stored);
    // `onInit` has already taken the address by now, but only `onReady` writes it into the form.
    expect(controller.consignee.text).toBe('');
    controller.onReady();
    expect([controller.consignee.text, controller.phone.text, controller.detail.text]).toEqual([
      '林星野',
      '13800138000',
      '文三路 90 号',
    ]);
    const { state } = controller;
    expect([state.isDefault, state.isReturns, state.province, state.city, state.district]).toEqual([
      true,
      false,
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
  });

  it('leaves missing texts empty and missing flags off', () => {
    // A partial address is still accepted as one to edit; its absent fields fall back to an empty
    // text or false.
    const { controller } = setup({ id: 'a9', city: '上海市' });
    controller.onReady();
    expect([controller.consignee.text, controller.state.city, controller.state.isDefault]).toEqual([
      '',
      '上海市',
      false,
    ]);
  });
});

describe('saving', () => {
  // Each row gives a name, the typed values, then province, city, district and the expected
  // message. The region needs a city plus a province or a district: a lone "杭州市" fails, while
  // "浙江省" with "杭州市" passes and the check moves on to the street.
  it.each([
    ['every field empty', {}, '', '', '', '收货人不能为空'],
    ['no phone', { consignee: '林' }, '浙江省', '杭州市', '西湖区', '手机号码不能为空'],
    ['no city', { consignee: '林', phone: '1', detail: 'x' }, '浙江省', '', '西湖区', '所在地区不能为空'],
    ['only a city', { consignee: '林', phone: '1', detail: 'x' }, '', '杭州市', '', '所在地区不能为空'],
    ['no street', { consignee: '林', phone: '1' }, '浙江省', '杭州市', '西湖区', '详细地址不能为空'],
    [
      'a blank consignee is not trimmed',
      { consignee: ' ', phone: '1' },
      '浙江省',
      '杭州市',
      '',
      '详细地址不能为空',
    ],
  ])(
    'with %s shows only the first check that fails',
    async (_name, values, province, city, district, message) => {
      const { controller, fake } = setup();
      fill(controller, values);
      controller.state.setRegion(province, city, district);
      await controller.saveAddress();
      expect(fake.toasts).toEqual([message]);
      // No recorded call shows that the checks run before anything is sent.
      expect(fake.calls).toEqual([]);
    },
  );

  it('adds with "id" "" and the phone as typed, the keys in the gateway order', async () => {
    const { controller, fake } = setup();
    fill(controller, { consignee: '林星野', phone: '138 0013 8000', detail: '文三路 90 号' });
    // An empty province passes here because both the city and the district are filled.
    controller.state.setRegion('', '杭州市', '西湖区');
    controller.state.setReturns(true);
    await controller.saveAddress();
    const body = fake.calls[0]?.body as AddressSaveRequest;
    expect(fake.calls[0]?.kind).toBe('add');
    // Comparing entries as an array also checks the order of the keys, which comparing two objects
    // with `toEqual` would not.
    expect(Object.entries(AddressSaveRequest.toJson(body))).toEqual([
      ['city', '杭州市'],
      ['province', ''],
      ['region', '西湖区'],
      ['detailAddress', '文三路 90 号'],
      ['name', '林星野'],
      ['id', ''],
      ['phoneNumber', '138 0013 8000'],
      ['defaultStatus', false],
      ['returnDefaultStatus', true],
    ]);
    // The toast is the reply's own message, followed by one reload of the book and one close.
    expect([fake.toasts, fake.reloads, fake.backs]).toEqual([['保存成功'], 1, 1]);
  });

  it('updates the edited address under its own id', async () => {
    const { controller, fake } = setup(stored);
    // Needed before saving: without it the form is empty and the save stops at the consignee
    // check.
    controller.onReady();
    controller.detail.setText('文三路 100 号');
    await controller.saveAddress();
    // The id goes out twice, as the call's argument and inside the body.
    expect(fake.calls.map((c) => [c.kind, c.id, c.body?.id, c.body?.detailAddress])).toEqual([
      ['update', 'a7', 'a7', '文三路 100 号'],
    ]);
  });

  it('closes without reloading anything when no address book is open beneath', async () => {
    // The faked address book is undefined here, so the reload is skipped, yet the page still
    // closes.
    const { controller, fake } = setup(stored, { bookOpen: false });
    controller.onReady();
    await controller.saveAddress();
    expect([fake.reloads, fake.backs]).toEqual([0, 1]);
  });

  it('stays with every value on a failure and shows the error', async () => {
    const { controller, fake } = setup(stored, {
      reply: failureResult(new RequestError('地址数量已达上限', 500)),
    });
    controller.onReady();
    await controller.saveAddress();
    // A failed result ends the change after its toast, before the reload and the close, so the
    // typed values remain for another try.
    expect([fake.toasts, fake.backs, fake.reloads]).toEqual([['地址数量已达上限'], 0, 0]);
    expect(controller.consignee.text).toBe('林星野');
  });

  // The fake still runs the call but returns undefined, and the controller leaves before any toast
  // or close.
  it('stops silently when the loading overlay gives up', async () => {
    const { controller, fake } = setup(stored, { reply: undefined });
    controller.onReady();
    await controller.saveAddress();
    expect([fake.toasts, fake.backs]).toEqual([[], 0]);
  });

  it('ignores a second tap while the first save is on its way', async () => {
    const { controller, fake } = setup(stored);
    controller.onReady();
    // Both calls start in the same tick. The first sets its busy flag before it first yields, so
    // the second finds the flag set and returns without sending.
    await Promise.all([controller.saveAddress(), controller.saveAddress()]);
    expect(fake.calls).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('deletes after "确定" and closes', async () => {
    const { controller, fake } = setup(stored);
    // No `onReady` is needed, because deleting uses the address taken in `onInit` and not the
    // form. The toast below is again the default reply's message.
    await controller.askDelete();
    expect(fake.calls).toEqual([{ kind: 'delete', id: 'a7' }]);
    expect([fake.toasts, fake.reloads, fake.backs]).toEqual([['保存成功'], 1, 1]);
  });

  it('sends nothing when the question is cancelled, or when adding', async () => {
    const cancelled = setup(stored, { confirm: false });
    await cancelled.controller.askDelete();
    // The confirm answer defaults to yes, so what stops this one is the missing edited address.
    const adding = setup();
    await adding.controller.askDelete();
    expect([cancelled.fake.calls, adding.fake.calls]).toEqual([[], []]);
  });
});

describe('the region row', () => {
  it('opens three wheels from the current names and takes the chosen names run together', () => {
    const { controller, fake } = setup();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    controller.chooseRegion();
    expect(fake.picker?.args).toEqual(['', '', '']);
    // Plays the member's choice; the next opening must then start from these names instead of the
    // empty ones.
    fake.picker?.confirm('北京市', '市辖区', '东城区');
    expect(controller.state.regionText).toBe('北京市市辖区东城区');
    controller.chooseRegion();
    expect(fake.picker?.args).toEqual(['北京市', '市辖区', '东城区']);
  });
});

describe('recognition', () => {
  it('sends nothing and shows nothing for an empty paste box', async () => {
    // The paste box starts empty, and the controller returns before it reaches the overlay or the
    // recognition.
    const { controller, fake } = setup();
    await controller.recognizeAddress();
    expect([fake.calls, fake.toasts]).toEqual([[], []]);
  });

  it('replaces only the fields the reply names with text, and says so', async () => {
    const { controller, fake } = setup(stored, {
      recognition: { phone: '13900139000', name: '', province: undefined, city: '宁波市', county: '鄞州区' },
    });
    controller.onReady();
    controller.paste.setText('宁波市鄞州区 13900139000');
    await controller.recognizeAddress();
    // The recorded kind carries the pasted text, which shows that it is passed on unchanged.
    expect(fake.calls).toEqual([{ kind: 'recognize 宁波市鄞州区 13900139000' }]);
    expect([controller.consignee.text, controller.phone.text, controller.detail.text]).toEqual([
      '林星野',
      '13900139000',
      '文三路 90 号',
    ]);
    expect(controller.state.regionText).toBe('浙江省宁波市鄞州区');
    expect(fake.toasts).toEqual(['识别成功']);
  });

  it('changes nothing and shows nothing when the recognition fails', async () => {
    // An undefined recognition passes through the overlay as it is, and the controller stops
    // before touching a field.
    const { controller, fake } = setup(undefined, { recognition: undefined });
    controller.paste.setText('随便一段话');
    await controller.recognizeAddress();
    expect([fake.toasts, controller.phone.text]).toEqual([[], '']);
  });

  it('empties the paste box on "清除"', () => {
    const { controller } = setup();
    controller.paste.setText('杭州市西湖区');
    controller.clearPaste();
    expect(controller.paste.text).toBe('');
  });
});
