/*
 * Exercises AddressListController without a screen or a network: setup builds one with scripted
 * gateway replies and a navigator and toast that only record their calls. The loading tests drive
 * loadAddresses directly or through the refresh controller, then check the book, the pull-down
 * state and the messages. The mode tests check what a row tap hands back and what is pushed for
 * editing and creating.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { AddressListController, type AddressListDeps } from './AddressListController';

const home = {
  id: 'a1',
  name: '林星野',
  phoneNumber: '13800138000',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 90 号',
  defaultStatus: true,
  returnDefaultStatus: false,
};
/**
 * Differs from home in id, street and default flag only, so tests can tell the two apart by id.
 */
const office = { ...home, id: 'a2', detailAddress: '教工路 1 号', defaultStatus: false };

/**
 * A promise that the test settles by hand, used to hold a reply back until a later one has been
 * applied. The Promise constructor runs its callback at once, so resolve is already set on return;
 * the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replies are consumed in order, one per load. The controller's onReady is not called here, so no
 * load starts until a test asks for it.
 */
function setup(args?: unknown, replies: (ApiResult | Promise<ApiResult>)[] = []) {
  const toasts: string[] = [];
  const pushed: [string, unknown][] = [];
  const backs: unknown[] = [];
  const deps: AddressListDeps = {
    fetchAddressList: jest.fn(async () => {
      // A reply may itself be a pending promise: returning it from an async function makes the
      // load wait for it.
      const next = replies.shift();
      // A load beyond the script rejects, which fails the test instead of passing on an undefined
      // result.
      if (!next) throw new Error('no scripted reply');
      return next;
    }),
    navigator: {
      push: async (name, value) => {
        pushed.push([name, value]);
        return undefined;
      },
      back: (result) => backs.push(result),
    },
    toast: (text) => toasts.push(text),
  };
  const controller = new AddressListController(routeInput('/address_manager', args), deps);
  return { controller, toasts, pushed, backs, deps };
}

describe('loading the book', () => {
  it('stores the addresses in server order and ends the pull-down', async () => {
    const { controller, toasts } = setup(undefined, [successResult([home, office])]);
    await controller.refreshController.refresh();
    expect(controller.state.addresses?.map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(controller.refreshController.headerState).toBe('completed');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('treats %s as an empty book: no list at all', async (_name, data) => {
    // The first load fills the book, so the undefined checked at the end proves that the second
    // one emptied it and is not just the initial value.
    const { controller } = setup(undefined, [successResult([home]), successResult(data)]);
    await controller.loadAddresses();
    await controller.loadAddresses();
    expect(controller.state.addresses).toBeUndefined();
  });

  it.each([
    ['a gateway failure', failureResult(new RequestError('服务繁忙', 500)), '服务繁忙'],
    ['a reply that is not a list', successResult({ list: [home] }), '服务器返回的数据异常'],
    [
      'an address with a wrong-typed key',
      successResult([home, { ...office, phoneNumber: 13800138000 }]),
      '服务器返回的数据异常',
    ],
  ])('keeps the book on %s, says why and marks the pull-down failed', async (_name, failure, text) => {
    // One good load comes first, so there is a book to keep. The failure then arrives through the
    // pull-down, whose header must end as failed.
    const { controller, toasts } = setup(undefined, [successResult([home]), failure]);
    await controller.loadAddresses();
    await controller.refreshController.refresh();
    expect(controller.state.addresses?.map((a) => a.id)).toEqual(['a1']);
    expect(controller.refreshController.headerState).toBe('failed');
    expect(toasts).toEqual([text]);
  });

  it('never logs the values of a reply it cannot read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller } = setup(undefined, [successResult([{ ...home, phoneNumber: 13800138000 }])]);
    await controller.loadAddresses();
    // Collected before mockRestore, which also discards the recorded calls.
    const logged = log.mock.calls.flat().join(' ');
    log.mockRestore();
    expect(logged).toContain('Address.phoneNumber');
    expect(logged).not.toContain('13800138000');
  });

  it('applies only the newest load when an older reply arrives after it', async () => {
    // The first load gets generation 1 and hangs; the second gets generation 2 and stores a1 and
    // a2. When the held reply finally brings only a1, 1 no longer equals 2 and it is dropped.
    const stale = deferred<ApiResult>();
    const { controller } = setup(undefined, [stale.promise, successResult([home, office])]);
    const first = controller.loadAddresses();
    await controller.loadAddresses();
    stale.resolve(successResult([home]));
    // Lets the older load run to its end; without this the check could pass before its reply was
    // handled.
    await first;
    expect(controller.state.addresses?.map((a) => a.id)).toEqual(['a1', 'a2']);
  });
});

describe('modes', () => {
  it.each([
    ['no argument', false, undefined],
    ['isSelected false', false, { isSelected: false }],
    ['isSelected as text', false, { isSelected: 'true' }],
    ['isSelected true', true, { isSelected: true }],
  ])('with %s the picking mode is %s', (_name, picking, args) => {
    // Only the boolean true switches picking on; the text 'true' does not.
    expect(setup(args).controller.isSelected).toBe(picking);
  });

  it('hands the tapped address back in picking mode and does nothing in management mode', () => {
    const picking = setup({ isSelected: true });
    picking.controller.tapRow(home);
    expect(picking.backs).toEqual([home]);

    const managing = setup();
    managing.controller.tapRow(home);
    expect(managing.backs).toEqual([]);
  });

  it('opens the edit page with the row as argument, and without one to add, in both modes', () => {
    // Picking mode is the stricter case here, since a wrongly routed tap would show up in backs.
    const { controller, pushed, backs } = setup({ isSelected: true });
    controller.openEdit(office);
    controller.openCreate();
    expect(pushed).toEqual([
      ['/address_edit', office],
      ['/address_edit', undefined],
    ]);
    expect(backs).toEqual([]);
  });
});
