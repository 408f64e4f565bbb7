/*
 * Checks the member space from the loaded header to the share sheet, with fixed replies passed in
 * through the constructors in place of the network. The helpers build a home reply, run one load
 * and record the toasts, so most tests only compare the resulting state or text. The remaining
 * groups cover the paging of the on-sale tab, the avatars and times of the box card, and what
 * sharing does with a usable or an empty poster.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import type { JsonValue } from '@/models/engine/json';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import type { PagePorts } from '../product/productPorts';
import { POSTER_FAILED_TEXT, type ShareInput } from '../share/shareActions';
import { MemberSellListController } from './memberLists';
import { memberTabLabels } from './MemberSpacePage';
import { MemberSpaceActions } from './memberSpaceActions';
import { MemberSpaceController } from './MemberSpaceController';
import { formatPostTime, participantSlots } from './postTime';

/**
 * The member argument is spread last, so a field given there replaces the default of the same
 * name.
 */
const home = (statistics: Record<string, JsonValue>, member: Record<string, JsonValue> = {}): JsonValue => ({
  member: { id: 'm1', nickname: '星野收藏家', keyId: 'LZ1', ...member },
  statistics,
});

/**
 * Waits for the load to finish, so a test starts from the settled state, and returns the toasts in
 * the order they were shown.
 */
async function loaded(reply: ApiResult) {
  const toasts: string[] = [];
  const controller = new MemberSpaceController(routeInput('/user_main', { memberId: 'm1' }), {
    fetchHome: async () => reply,
    toast: (text) => toasts.push(text),
  });
  await controller.loadMemberHome();
  return { controller, toasts };
}

describe('the member space header', () => {
  // A box count of "0" and a missing one must both hide the box tab, while missing stock and
  // purchase counts must read 0.
  it.each([
    ['"0" boxes', { stock: 3, purchaseCount: 2, boxCount: '0' }, ['在售 3', '求购 2']],
    ['no box count', { stock: 3, purchaseCount: 2 }, ['在售 3', '求购 2']],
    ['three boxes', { stock: 3, purchaseCount: 2, boxCount: '3' }, ['在售 3', '求购 2', '澜舟团 3']],
    ['no counts at all', {}, ['在售 0', '求购 0']],
  ])('with %s shows the tabs %p', async (_, statistics, labels) => {
    const { controller } = await loaded(successResult(home(statistics)));
    expect(memberTabLabels(controller.state)).toEqual(labels);
  });

  // The loaded home has the id "m1", so only that profile gets the button; an empty profile id
  // must not.
  it.each([
    ['m1', true],
    ['m2', false],
    ['', false],
  ])('offers the edit button to the profile %p: %p', async (profileId, own) => {
    const { controller } = await loaded(successResult(home({})));
    expect(controller.isOwnSpace(profileId)).toBe(own);
  });

  it('keeps its first layout after a failed load and says why', async () => {
    // The error's own message must reach the toast, and memberHome stays unset, which keeps the
    // page on its waiting view.
    const { controller, toasts } = await loaded(failureResult(new NetworkError('网络异常')));
    expect(controller.state.memberHome).toBeUndefined();
    expect(toasts).toEqual(['网络异常']);
  });

  it.each(malformedReplies({ member: { id: 1 }, statistics: [] }))(
    'a first load answered with %s shows the failure with a retry, which brings the space',
    async (_name, broken) => {
      const replies = [broken, successResult(home({ stock: 1 }))];
      const controller = new MemberSpaceController(routeInput('/user_main', { memberId: 'm1' }), {
        fetchHome: async () => replies.shift()!,
        toast: () => undefined,
      });
      await controller.loadMemberHome();
      expect(controller.load.phase).toBe('failed');
      await controller.loadMemberHome();
      expect([controller.load.phase, controller.state.nickname]).toEqual(['ready', '星野收藏家']);
    },
  );
});

describe('the on-sale tab', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}`, price: 1 }));

  // The page size is 10: ten items leave more to load and move on to page 2, nine end the list at
  // page 1, and a failure also counts as the end without moving the page.
  it.each([
    ['a full page', [successResult({ list: items(10) })], false, 2],
    ['a short page', [successResult({ list: items(9) })], true, 1],
    ['a failure', [failureResult(new NetworkError('网络异常'))], true, 1],
  ])('turns pull-up off after %s', async (_, replies, noMore, pageNumber) => {
    // The last argument runs its callback at once instead of waiting for a frame, so awaiting the
    // refresh is enough.
    const list = new MemberSellListController(
      'm1',
      async () => replies.shift()!,
      (run) => run(),
    );
    await list.refresh();
    expect(list.noMore).toBe(noMore);
    expect(list.state.pageNumber).toBe(pageNumber);
  });
});

describe('the box card', () => {
  // For a total of 3 with 1 avatar, the two open slots are undefined. For a total of 8 with 6
  // avatars, five are drawn, the sixth is left out and the overflow flag is set.
  it.each([
    [3, 1, ['a0', undefined, undefined], false, 69],
    [8, 6, ['a0', 'a1', 'a2', 'a3', 'a4'], true, 150],
  ])('%p draws with %p avatars', (total, avatars, slots, overflow, width) => {
    const list = Array.from({ length: avatars }, (_, i) => `a${i}`);
    expect(participantSlots(total, list)).toEqual({ slots, overflow, width });
  });

  // 59 minutes is still under the first hour, and 3 hours and 1 minute is rounded down to 3 hours.
  it.each([
    [59 * 60_000, '刚刚发布'],
    [3 * 3_600_000 + 60_000, '3小时前'],
  ])('a box published %p ms ago reads %p', (ago, text) => {
    // The current time is passed in, so the result does not depend on the clock. Date.UTC counts
    // months from 0, so 4 is May.
    const now = Date.UTC(2024, 4, 1, 12);
    expect(formatPostTime(now - ago, now)).toBe(text);
  });

  it('reads an old box by its date', () => {
    // 09:30 in China.
    const at = Date.UTC(2024, 4, 1, 1, 30);
    // Three days on, the text is a date instead of an age, with a zero-padded month and no year.
    expect(formatPostTime(at, at + 3 * 86_400_000)).toBe('05-01 09:30');
  });
});

describe('sharing a space', () => {
  // Shares a loaded space with a fixed poster reply, and records the ids asked for, the sheets
  // opened and the toasts shown.
  async function share(poster: ApiResult) {
    const { controller } = await loaded(successResult(home({})));
    const sheets: ShareInput[] = [];
    const toasts: string[] = [];
    // Holds just the ports this path is expected to use, hence the cast; loading simply runs the
    // call it is given.
    const ports = {
      registry: new ControllerRegistry(),
      loading: (call: () => Promise<ApiResult>) => call(),
      toast: (text: string) => toasts.push(text),
    } as unknown as PagePorts;
    const asked: string[] = [];
    const actions = new MemberSpaceActions(
      controller,
      ports,
      { openSheet: (s) => sheets.push(s) },
      () => undefined,
      async (id) => {
        asked.push(id);
        return poster;
      },
    );
    await actions.shareMemberSpacePoster();
    return { sheets, toasts, asked };
  }

  it('opens the sheet with the space card', async () => {
    const { sheets, asked } = await share(successResult('poster.png'));
    expect(asked).toEqual(['m1']);
    // The title is built from the loaded nickname, and the path carries the member id.
    expect(sheets[0]).toMatchObject({
      posterUrl: 'poster.png',
      miniProgramPath: '/pages/user/home?id=m1',
      title: '星野收藏家的个人空间',
    });
  });

  it('toasts "图片生成失败" for an empty poster', async () => {
    // The call itself succeeds here; it is the empty text that counts as a failure, so a toast
    // must appear and no sheet may open.
    const { sheets, toasts } = await share(successResult(''));
    expect(sheets).toEqual([]);
    expect(toasts).toEqual([POSTER_FAILED_TEXT]);
  });
});
