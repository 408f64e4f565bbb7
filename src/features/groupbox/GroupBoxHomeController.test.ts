/*
 * Tests the box home and the box records lists against fake services that record calls and replay
 * scripted answers. Most cases drive a controller method, then compare the recorded queries, the
 * pushed pages or the list's state. Two pure helpers, for the post time and the participant slots,
 * are checked through tables of input and expected output.
 */
import { malformedReplies } from '@/gateway/malformedReplies';
import { overlayState, resetOverlays } from '@/kit/overlayStore';
import { routeInput } from '@/services/routes/RouteInput';

import { refused } from './groupBoxTestFakes';
import { boxPage, fakeBoxServices, sameFrame } from './boxPublishTestFakes';
import { formatPostTime, participantSlots } from './boxCardFormat';
import { GroupBoxHomeController } from './GroupBoxHomeController';
import {
  GroupBoxRecordsController,
  JoinedBoxRecordsController,
  MyBoxRecordsController,
} from './GroupBoxRecordsController';

// The overlay store is shared by the whole module, so toasts left by one test would spoil the zero
// counts expected in another.
beforeEach(() => resetOverlays());

/**
 * A new fake for each call keeps recorded queries and scripted answers from leaking between tests.
 */
function home() {
  const fake = fakeBoxServices();
  return { fake, controller: new GroupBoxHomeController(fake.services, sameFrame) };
}

describe('GroupBoxHomeController', () => {
  it('asks page 1 of the newest boxes first and the price tab turns its arrow on each tap', async () => {
    const { fake, controller } = home();
    await controller.refreshGroupBoxes();
    await controller.selectSortTab('price');
    await controller.selectSortTab('price');
    await controller.selectSortTab('price');
    await controller.selectSortTab('hot');
    await controller.selectSortTab('price');
    await controller.selectSortTab('dealWall');
    expect(fake.argsOf('fetchBoxes')[0]).toEqual({ pageSize: 10, pageNum: 1, sort: 1, search: '' });
    // One request per call, in order. Price starts at 4, turns to 3 and back to 4; after a visit
    // to hot (2) it starts at 4 again.
    expect(fake.argsOf('fetchBoxes').map((q) => (q as { sort: number }).sort)).toEqual([1, 4, 3, 4, 2, 4, 5]);
  });

  it('a sort tap reloads under the refresh header, opening in 300 ms; a search reloads without it', async () => {
    const { fake, controller } = home();
    await controller.refreshGroupBoxes();
    expect(controller.refreshController.headerRequests).toBe(0);
    let answer!: () => void;
    // The reply is held back until answer() runs, so the state in mid-refresh can be checked. The
    // promise's executor runs at once, which is why answer is already set by then.
    fake.script('fetchBoxes', new Promise((resolve) => (answer = () => resolve(boxPage(3)))));
    const tapped = controller.selectSortTab('hot');
    expect(controller.refreshController.headerState).toBe('refreshing');
    expect(controller.refreshController.headerRequests).toBe(1);
    expect(controller.refreshController.headerOpenMs).toBe(300);
    answer();
    await tapped;
    expect(controller.refreshController.headerState).toBe('completed');
    await controller.applyBoxSearch('abc');
    // Still 1 from the tap before: the search has reloaded without asking for the header.
    expect(controller.refreshController.headerRequests).toBe(1);
  });

  it('pages by ten: a full page opens page 2, a short one ends the list', async () => {
    const { fake, controller } = home();
    // Ten records fill a page and nine do not, so the list ends with 10 + 9 = 19 items.
    fake.script('fetchBoxes', boxPage(10), boxPage(9, 'C'));
    await controller.refreshGroupBoxes();
    await controller.loadMoreGroupBoxes();
    expect(fake.argsOf('fetchBoxes')[1]).toMatchObject({ pageNum: 2 });
    expect(controller.list.items).toHaveLength(19);
    expect(controller.refreshController.footerState).toBe('noMore');
  });

  it('a failed refresh shows the empty view but keeps the cards; a failed load-more keeps them too', async () => {
    const { fake, controller } = home();
    // Answers are used in order: the first load succeeds, then the load-more and the second
    // refresh are refused.
    fake.script('fetchBoxes', boxPage(10), refused('网络错误'), refused('网络错误'));
    await controller.refreshGroupBoxes();
    await controller.loadMoreGroupBoxes();
    expect(controller.refreshController.footerState).toBe('failed');
    await controller.refreshGroupBoxes();
    expect(controller.list.items).toHaveLength(10);
    // isEmpty is true although ten items remain, so it cannot stand for a length of 0.
    expect(controller.list.isEmpty).toBe(true);
    expect(controller.refreshController.headerState).toBe('failed');
    // Checks both places a toast could land: the services' own and the overlay store.
    expect([fake.toasts, overlayState.toasts.length]).toEqual([[], 0]);
  });

  // Each row is one kind of broken reply, given to both records lists.
  it.each(malformedReplies({ records: 'no boxes' }))(
    'a first load of the box records answered with %s fails with its retry and no toast',
    async (_name, broken) => {
      const fake = fakeBoxServices();
      fake.script('fetchMyBoxes', broken);
      fake.script('fetchJoinedBoxes', broken);
      const mine = new MyBoxRecordsController('1', fake.services, sameFrame);
      const joined = new JoinedBoxRecordsController('4', fake.services, sameFrame);
      await mine.refreshMyGroupBoxes();
      await joined.refreshJoinedGroupBoxes();
      for (const records of [mine, joined]) {
        expect([records.list.failed, records.refreshController.lastRefreshFailed]).toEqual([true, true]);
      }
      expect([fake.toasts, overlayState.toasts.length]).toEqual([[], 0]);
    },
  );

  it.each([
    ['an empty keyword', '', ''],
    ['backing out', undefined, ''],
    ['abc', 'abc', 'abc'],
  ])('the search page returning %s', async (_, keyword, shown) => {
    // The keyword is returned only for the expected hint; any other hint yields 'x' and fails the
    // test.
    const fake = fakeBoxServices({ pickKeyword: (hint) => Promise.resolve(hint === '初音' ? keyword : 'x') });
    const controller = new GroupBoxHomeController(fake.services, sameFrame);
    await controller.openBoxSearch();
    expect(controller.search).toBe(shown);
    // An empty keyword and backing out both leave the search empty and send no request.
    expect(fake.argsOf('fetchBoxes')).toEqual(
      shown === '' ? [] : [{ pageSize: 10, pageNum: 1, sort: 1, search: 'abc' }],
    );
  });

  it.each([
    ['a result', '1', 1],
    ['no result', undefined, 0],
  ])('the publish form closing with %s', async (_, result, reloads) => {
    const { fake, controller } = home();
    // Sets what the pushed form returns when it closes; only a defined result reloads the list.
    fake.answerPushWith(result);
    await controller.openPublishForm();
    expect(fake.pushed[0]?.name).toBe('/lump_post_confirm');
    expect(fake.argsOf('fetchBoxes')).toHaveLength(reloads);
  });
});

describe('formatPostTime', () => {
  // 12:00 in China, where the card's date is read.
  const now = Date.UTC(2026, 11, 27, 4, 0, 0);
  const minute = 60_000;
  // Whole minutes count: 60 min 59 s is still 60 and reads as just posted, while 61 gives one
  // hour. Hours are rounded down up to 24 h 59 min, and from 25 h the date is shown: 12:00 on
  // 12-27 less 25 h is 11:00 on 12-26.
  it.each([
    ['30 min', 30 * minute, '刚刚发布'],
    ['60 min 59 s', 60 * minute + 59_000, '刚刚发布'],
    ['in the future', -5 * minute, '刚刚发布'],
    ['61 min', 61 * minute, '1小时前'],
    ['24 h 59 min', (24 * 60 + 59) * minute, '24小时前'],
    ['25 h', 25 * 60 * minute, '12-26 11:00'],
  ])('%s ago', (_, age, text) => {
    expect(formatPostTime(now - age, now)).toBe(text);
  });
});

describe('participantSlots', () => {
  const avatars = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`);
  // Flattens the slots to one string, with the url for an avatar and the kind for the rest.
  const look = (slots: ReturnType<typeof participantSlots>) =>
    slots.map((slot) => (slot.kind === 'avatar' ? slot.url : slot.kind)).join(' ');
  // Eight places are drawn as seven slots: five avatars, a "more" and the last place. That last
  // one shows a8 when taken, or "add" when it is free or forced open.
  it.each([
    [3, 1, false, 'a1 add add'],
    [8, 8, false, 'a1 a2 a3 a4 a5 more a8'],
    [8, 7, false, 'a1 a2 a3 a4 a5 more add'],
    [8, 8, true, 'a1 a2 a3 a4 a5 more add'],
  ])('%i draws with %i avatars (last always open: %s)', (total, taken, open, shown) => {
    expect(look(participantSlots(total, avatars(taken), open))).toBe(shown);
  });
});

describe('box records', () => {
  // recordPosition picks the top tab and tabIndex the sub-tab, each falling back to 0.
  it.each([
    ['no arguments', undefined, 0, '审核中'],
    ['recordPosition 1', { recordPosition: 1 }, 1, '进行中'],
    ['tabIndex 1', { tabIndex: 1 }, 0, '进行中'],
  ])('opening with %s', (_, args, top, label) => {
    const controller = new GroupBoxRecordsController(routeInput('/lump_record', args));
    expect(controller.recordTab).toBe(top);
    expect(controller.subTabs[controller.subTab]?.label).toBe(label);
  });

  it('switching the top tab opens its first sub-tab', () => {
    // Starts on sub-tab 2, so the 0 expected below proves a reset and not just the default.
    const controller = new GroupBoxRecordsController(routeInput('/lump_record', { tabIndex: 2 }));
    controller.selectRecordTab(1);
    expect(controller.subTabs.map((tab) => tab.label)).toEqual(['进行中', '已成交', '已关闭']);
    expect(controller.subTab).toBe(0);
  });

  it('asks its own status on its own path', async () => {
    const fake = fakeBoxServices();
    await new MyBoxRecordsController('1', fake.services, sameFrame).refreshMyGroupBoxes();
    await new JoinedBoxRecordsController('4', fake.services, sameFrame).refreshJoinedGroupBoxes();
    expect(fake.calls).toEqual([
      { path: 'fetchMyBoxes', arg: { pageSize: 10, pageNum: 1, status: '1' } },
      { path: 'fetchJoinedBoxes', arg: { pageSize: 10, pageNum: 1, status: '4' } },
    ]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('a joined box closing with %s reloads the list %i times', async (result, reloads) => {
    const fake = fakeBoxServices();
    fake.answerPushWith(result);
    new JoinedBoxRecordsController('2', fake.services, sameFrame).openBox('B1');
    // openBox is not awaited here, so one turn of the event loop lets the push result and the
    // reload go through before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.pushed).toEqual([{ name: '/lump_detail', args: { lumpId: 'B1' } }]);
    expect(fake.argsOf('fetchJoinedBoxes')).toHaveLength(reloads);
  });

  it.each([
    ['a box home is open', true, { backs: 1, pushed: [] }],
    ['no box home is open', false, { backs: 0, pushed: ['/lump_index'] }],
  ])('"去逛逛" when %s', (_, open, expected) => {
    // With a home already open the controller goes back to it; otherwise it pushes a new one.
    const fake = fakeBoxServices({ isOpen: () => open });
    new JoinedBoxRecordsController('2', fake.services).goBrowse();
    expect({ backs: fake.backs.length, pushed: fake.pushed.map((p) => p.name) }).toEqual(expected);
  });
});
