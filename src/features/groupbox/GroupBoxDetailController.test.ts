/*
 * Exercises the detail controller against fake services, with no page rendered. Most tests take a
 * controller whose first load has already finished, queue replies by call name, run one action,
 * then compare the recorded calls, toasts, dialogs and reloads. Two kinds of time are in play: the
 * countdown follows the fake services' clock, while the delayed opening of the sheet follows
 * Jest's fake timers. Actions that start work without returning its promise need a settle() before
 * their results can be read.
 */
import { routeInput } from '@/services/routes/RouteInput';

import { SHEET_MAX } from './BoxSheetController';
import {
  CARD_GONE_TEXT,
  CLOSED_TEXT,
  GroupBoxDetailController,
  OWN_BOX_TEXT,
  type BoxCardState,
} from './GroupBoxDetailController';
import { boxJson, FakeGroupBoxServices, loadedDetail, NOW_S, ok, refused, settle } from './groupBoxTestFakes';

beforeEach(() => {
  // The 300 ms wait before the sheet opens is stepped through by hand in the loading tests.
  jest.useFakeTimers();
  // Starting a countdown logs a line, which would otherwise clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Status 1 is what the purchase check accepts as free; a card with another status stops the order.
 */
const free = (id: string) => ({ avatar: '', id, me: false, nickname: '', orderTime: '', status: 1 });
const confirm = {
  payWayList: [{ payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1 }],
  orderId: 'O1',
  price: 9.9,
  count: 1,
};

const digits = (c: GroupBoxDetailController) => [c.state.hours, c.state.minutes, c.state.seconds];
/**
 * Looks the card up in the current state each time, because a reload builds new BoxCardState
 * objects and a reference kept from before it would be stale. The id must be in the grid, as the
 * result is asserted to exist.
 */
const card = (c: GroupBoxDetailController, id: string): BoxCardState =>
  c.state.cards.find((x) => x.card.id === id)!;

describe('the countdown', () => {
  // The tick moves the clock on by one second before the digits are written, so 3725 s shows 3724
  // s, which is 1 h 2 min 4 s. The second row proves that hours run past 99: 360,000 s is 100 h.
  it.each([
    [3725, ['01', '02', '04']],
    [360_001, ['100', '00', '00']],
    [61, ['00', '01', '00']],
  ])('%i s left reads %j after the first tick', async (left, shown) => {
    const { controller, services } = await loadedDetail(boxJson({ endTime: String(NOW_S + left) }));
    // Starting the countdown writes no digits; they stay empty until the first tick.
    expect(digits(controller)).toEqual(['', '', '']);
    services.clock.tick();
    expect(digits(controller)).toEqual(shown);
  });

  it('reaches zero once: "00" digits, the timer stopped and one silent reload', async () => {
    const { controller, services } = await loadedDetail(boxJson({ endTime: String(NOW_S + 2) }));
    services.clock.tick();
    services.clock.tick();
    expect(digits(controller)).toEqual(['00', '00', '00']);
    expect(services.clock.running).toBe(0);
    // One call is the first load and the other is the reload at zero, which is sent without a
    // toast.
    expect(services.callsOf('fetchDetail')).toHaveLength(2);
    expect(services.toasts).toEqual([]);
  });

  it('counts from the end time on every tick, so time spent away is not shown as left', async () => {
    const { controller, services } = await loadedDetail(boxJson({ endTime: String(NOW_S + 3725) }));
    // A single tick that arrives 600 s late must show 3725 - 600 = 3125 s, or 52 min 5 s. A
    // counter lowered by one per tick would show 3724 s here.
    services.clock.tick(600);
    expect(digits(controller)).toEqual(['00', '52', '05']);
    services.clock.tick(4000);
    expect(digits(controller)).toEqual(['00', '00', '00']);
    expect(services.callsOf('fetchDetail')).toHaveLength(2);
  });

  // Text such as "soon" cannot be parsed and gives an end time of 0, which the clock has long
  // passed, so both rows end in the same state.
  it.each([
    ['has passed', String(NOW_S - 10)],
    ['is not whole seconds', 'soon'],
  ])('starts no timer when the end %s, and the box reads as timed up', async (_, endTime) => {
    const { controller, services } = await loadedDetail(boxJson({ endTime }));
    expect(services.clock.running).toBe(0);
    expect(controller.isBoxTimeUp()).toBe(true);
  });

  it('stops with its page', async () => {
    const { controller, services } = await loadedDetail(boxJson());
    controller.onClose();
    expect(services.clock.running).toBe(0);
  });

  it('restarts after a payment and shows the opened notice only when the box has opened', async () => {
    const { controller, services } = await loadedDetail(boxJson());
    // The replies are used in order: the first reload finds the box still running with 100 s left,
    // the second finds it opened. After one tick 99 s remain, shown as 1 min 39 s.
    services.answer('fetchDetail', ok(boxJson({ endTime: String(NOW_S + 100) })), ok(boxJson({ status: 4 })));
    await controller.loadGroupBoxDetail({ afterPayment: true });
    expect(services.clock.running).toBe(1);
    services.clock.tick();
    expect(digits(controller)).toEqual(['00', '01', '39']);
    expect(services.infos).toEqual([]);
    await controller.loadGroupBoxDetail({ afterPayment: true });
    expect(services.infos).toEqual(['开团成功: 恭喜！开团成功！快去看看商品吧~']);
  });
});

describe('loading', () => {
  it('opens the sheet 300 ms after the first load', async () => {
    const { controller } = await loadedDetail(boxJson());
    // The target is SHEET_MAX because the delayed call is a toggle and the sheet starts out
    // collapsed.
    const targets: number[] = [];
    controller.sheet.attach((target) => targets.push(target));
    jest.advanceTimersByTime(299);
    expect(targets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(targets).toEqual([SHEET_MAX]);
  });

  it('keeps the newer reply when an older one lands after it', async () => {
    const services = new FakeGroupBoxServices();
    // Holding the call keeps both loads in flight, so the test can choose which reply lands first.
    services.hold('fetchDetail');
    const controller = new GroupBoxDetailController(routeInput('/lump_detail', { lumpId: 'B1' }), services);
    const first = controller.loadGroupBoxDetail({ isFirstLoad: true });
    const second = controller.loadGroupBoxDetail({ withLoading: true });
    services.release('fetchDetail', ok(boxJson({ status: 6 })), 'newest');
    await second;
    services.release('fetchDetail', ok(boxJson({ status: 3 })));
    await first;
    expect(controller.state.box?.status).toBe(6);
    // No timer runs: the dropped load was the one flagged as first, and it is turned away before
    // the step that would start the countdown. The newer load carries no flag that starts one.
    expect(services.clock.running).toBe(0);
  });

  it('sends nothing for an empty box id and shows the page as failed', async () => {
    const services = new FakeGroupBoxServices();
    // The id is trimmed, so a single space counts as empty.
    const controller = new GroupBoxDetailController(routeInput('/lump_detail', { lumpId: ' ' }), services);
    await controller.loadGroupBoxDetail({ isFirstLoad: true });
    expect(services.sent).toEqual([]);
    expect(controller.state.phase).toBe('failed');
  });

  // The two failures differ in what the user sees: a refusal shows the server's text, while a
  // reply that cannot be read as a box fails without a toast.
  it.each([
    ['a refusal', refused('网络异常'), ['网络异常']],
    ['a reply without its cards', ok({ id: 'B1' }), []],
  ])('%s keeps what the page shows, and a first load ends failed', async (_, reply, toasts) => {
    const { controller, services } = await loadedDetail(boxJson({ status: 3 }));
    services.answer('fetchDetail', reply);
    await controller.loadGroupBoxDetail();
    expect(controller.state.box?.status).toBe(3);
    expect(services.toasts).toEqual(toasts);

    // The same reply is given to a controller that has no box yet. Only there does a failure
    // change the phase, since a page with a box goes on showing it.
    const fresh = new FakeGroupBoxServices().answer('fetchDetail', reply);
    const first = new GroupBoxDetailController(routeInput('/lump_detail', { lumpId: 'B1' }), fresh);
    await first.loadGroupBoxDetail({ isFirstLoad: true });
    expect(first.state.phase).toBe('failed');
  });

  it('ends multi-select and clears the selection on every reload', async () => {
    const { controller } = await loadedDetail(boxJson());
    controller.enterMultiSelect();
    controller.onCardTapped(card(controller, 'c1'));
    expect(controller.state.selectedCount).toBe(1);
    await controller.loadGroupBoxDetail();
    expect(controller.state.multiSelect).toBe(false);
    expect(controller.state.selectedCount).toBe(0);
    expect(controller.state.cards.some((c) => c.selected)).toBe(false);
  });
});

describe('card taps', () => {
  // A non-empty avatar is what marks a card as taken in the grid.
  const taken = { id: 'c2', avatar: 'https://x/a.png' };

  // The columns are the box options, the card tapped, the toasts expected and the number of free
  // checks sent. Only the last row gets as far as the server.
  it.each([
    ['a box that is not running', { status: 4 }, 'c1', [], 0],
    ["the owner's own box", { me: true }, 'c1', [OWN_BOX_TEXT], 0],
    ['a taken card', {}, 'c2', [], 0],
    ['a free card', {}, 'c1', [], 1],
  ])('%s', async (_, options, id, toasts, checks) => {
    const { controller, services } = await loadedDetail(boxJson({ ...options, cards: ['c1', taken] }));
    services.answer('fetchItemDetail', ok([free('c1')])).answer('confirmOrder', ok(confirm));
    controller.onCardTapped(card(controller, id));
    await settle();
    expect(services.toasts).toEqual(toasts);
    expect(services.callsOf('fetchItemDetail')).toHaveLength(checks);
  });

  it('toggles cards in multi-select and pays for the selected ones in grid order', async () => {
    const { controller, services } = await loadedDetail(boxJson({ cards: ['c1', 'c2', 'c3'] }));
    // Paying with nothing selected sends no request, which the single check expected at the end
    // confirms.
    controller.payForSelectedCards();
    controller.enterMultiSelect();
    // c2 is tapped twice and so ends unselected, leaving c3 and c1. The request lists them as c1,
    // c3 because the ids are gathered from the grid and not from the order of taps.
    for (const id of ['c3', 'c2', 'c2', 'c1']) controller.onCardTapped(card(controller, id));
    expect(controller.state.selectedCount).toBe(2);
    controller.payForSelectedCards();
    await settle();
    expect(services.callsOf('fetchItemDetail')).toEqual([{ idList: ['c1', 'c3'] }]);
  });

  it('draws one free card at random and nothing when every card is taken', async () => {
    const { controller, services } = await loadedDetail(
      boxJson({ cards: ['c1', taken, 'c3', { id: 'c4', avatar: 'https://x/b.png' }] }),
    );
    // Two cards are free, c1 and c3, so 0.99 * 2 = 1.98 rounds down to index 1, which is c3. The
    // draw counts free cards only; over all four it would have landed on c4, which is taken.
    services.randomValue = 0.99;
    controller.pickRandomCard();
    await settle();
    expect(services.callsOf('fetchItemDetail')).toEqual([{ idList: ['c3'] }]);

    const full = await loadedDetail(boxJson({ cards: [taken] }));
    full.controller.pickRandomCard();
    await settle();
    expect(full.services.sent.filter((s) => s.call !== 'fetchDetail')).toEqual([]);
  });
});

describe('purchaseBoxCards', () => {
  it('checks the card, confirms the order and opens the purchase sheet', async () => {
    const { controller, services } = await loadedDetail(boxJson());
    services.answer('fetchItemDetail', ok([free('c1')])).answer('confirmOrder', ok(confirm));
    await controller.purchaseBoxCards(['c1']);
    expect(services.callsOf('fetchItemDetail')).toEqual([{ idList: ['c1'] }]);
    // The order carries the same ids as the check, plus the box id.
    expect(services.callsOf('confirmOrder')).toEqual([{ itemIdList: ['c1'], boxId: 'B1' }]);
    expect(services.dialogs).toEqual([
      { confirm: expect.objectContaining({ orderId: 'O1' }), boxId: 'B1', cardIds: ['c1'] },
    ]);
    expect(controller.state.busy).toBe(false);
  });

  // The last column counts detail loads: the first load plus the reload that brings the grid up to
  // date. In the first row c1 is still free, yet one lost card is enough to stop the whole order.
  it.each([
    ['a card gone', ok([free('c1'), { ...free('c2'), status: 2 }]), [CARD_GONE_TEXT], 2],
    ['a failed check', refused('系统繁忙'), ['系统繁忙'], 2],
    ['a check reply it cannot read', ok([{ id: 7 }]), ['服务器返回的数据异常'], 2],
  ])('%s: a toast and a reload, no order', async (_, reply, toasts, loads) => {
    const { controller, services } = await loadedDetail(boxJson());
    services.answer('fetchItemDetail', reply);
    await controller.purchaseBoxCards(['c1', 'c2']);
    await settle();
    expect(services.toasts).toEqual(toasts);
    expect(services.callsOf('fetchDetail')).toHaveLength(loads);
    expect(services.callsOf('confirmOrder')).toEqual([]);
    expect(services.dialogs).toEqual([]);
  });

  it('a refused confirmation toasts without a reload', async () => {
    const { controller, services } = await loadedDetail(boxJson());
    services.answer('fetchItemDetail', ok([free('c1')])).answer('confirmOrder', refused('该澜舟团已结束'));
    await controller.purchaseBoxCards(['c1']);
    expect(services.toasts).toEqual(['该澜舟团已结束']);
    // The one call is the first load. A refusal at this later step leaves the grid as it was.
    expect(services.callsOf('fetchDetail')).toHaveLength(1);
    expect(services.dialogs).toEqual([]);
  });

  it('ignores a second draw and "多选" while a check runs', async () => {
    const { controller, services } = await loadedDetail(boxJson());
    // Keeps the first check waiting, so the controller stays busy while the next two actions are
    // tried.
    services.hold('fetchItemDetail');
    const first = controller.purchaseBoxCards(['c1']);
    // Returns at once without sending anything, so awaiting it cannot hang on the held call.
    await controller.purchaseBoxCards(['c2']);
    controller.enterMultiSelect();
    expect(controller.state.multiSelect).toBe(false);
    services.release('fetchItemDetail', refused('系统繁忙'));
    await first;
    expect(services.callsOf('fetchItemDetail')).toEqual([{ idList: ['c1'] }]);
    // Works again now, because the busy flag is cleared after a failed check too.
    controller.enterMultiSelect();
    expect(controller.state.multiSelect).toBe(true);
  });
});

describe('closing', () => {
  it('asks, closes, reloads the box and the open own lists "1", "2", "4" and the box home', async () => {
    const { controller, services } = await loadedDetail(boxJson({ me: true }));
    services.answer('fetchDetail', ok(boxJson({ me: true, status: 6 })));
    // Both calls start before the question is answered, and the second finds one already open,
    // hence a single question and a single cancel.
    await Promise.all([controller.askCloseGroupBox(), controller.askCloseGroupBox()]);
    await settle();
    expect(services.confirms).toEqual(['是否关闭此澜舟团/关闭']);
    expect(services.callsOf('cancelBox')).toEqual(['B1']);
    expect(services.toasts).toEqual([CLOSED_TEXT]);
    expect(controller.state.box?.status).toBe(6);
    expect(services.reloads).toEqual(['myGroupBoxes:1', 'myGroupBoxes:2', 'myGroupBoxes:4', 'groupBoxHome']);
  });

  // Declining sends no cancel request at all, while a refusal sends one and shows the server's
  // text. Neither reloads the box or the lists.
  it.each([
    ['declined', false, undefined, [], 0],
    ['refused', true, refused('已有用户参与，无法关闭'), ['已有用户参与，无法关闭'], 1],
  ])('%s: the box stays as it is', async (_, answer, reply, toasts, cancels) => {
    const { controller, services } = await loadedDetail(boxJson({ me: true }));
    services.confirmAnswer = answer;
    if (reply) services.answer('cancelBox', reply);
    await controller.askCloseGroupBox();
    expect(services.callsOf('cancelBox')).toHaveLength(cancels);
    expect(services.toasts).toEqual(toasts);
    expect(services.callsOf('fetchDetail')).toHaveLength(1);
    expect(services.reloads).toEqual([]);
  });
});

describe('sharing', () => {
  // The box id holds a space to show that it is encoded in the path: "B 1" becomes "B%201". Of the
  // two pictures the first one is used.
  it('shares the award page with the first prize at 300 wide', async () => {
    const { controller, services } = await loadedDetail(
      boxJson({ prizes: [{ pic: 'https://x/a.png' }, { pic: 'https://x/b.png' }] }),
      undefined,
      'B 1',
    );
    controller.shareGroupBox();
    expect(services.shares).toEqual([
      {
        miniProgramPath: '/pages/group/award?id=B%201',
        title: '【澜舟团】一起来拼团~',
        description: '一起来拼团~',
        thumbnailUrl: 'https://x/a.png',
        thumbnailWidth: 300,
      },
    ]);
  });

  it('shares nothing for a box without prizes', async () => {
    // The thumbnail comes from the first prize, so without prizes there is nothing to send.
    const { controller, services } = await loadedDetail(boxJson({ prizes: [] }));
    controller.shareGroupBox();
    expect(services.shares).toEqual([]);
  });
});
