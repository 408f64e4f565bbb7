/*
 * Checks the me tab's controller and the counter text helpers without network or navigation.
 * `setup` joins a real `MainTabController` and a real `MeTabController` over fakes that write each
 * call into arrays; a case then calls the controller and compares those arrays. Since `toEqual` on
 * arrays also compares order, the cases fix the sequence of the loads as well as their presence.
 * The counter helpers are plain functions and are called directly.
 */
import { BusinessRuleError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { decodeJson } from '@/models/engine/json';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { MainTabController, TAB_HOME, TAB_ME } from '@/services/MainTabController';

import { ME_REFRESH_MS, MeTabController, SPACE_SHARE_TITLE, type MeTabServices } from './MeTabController';
import { badgeCount, boxCountText, firstPicture, rowCountText } from './meParts';

interface Setup {
  signedIn?: boolean;
  /**
   * Replaces the poster reply; without it the fetch succeeds with a picture address.
   */
  poster?: () => Promise<ApiResult>;
  /**
   * Its promise stands for the opened page: as long as it is pending, the page counts as still
   * open.
   */
  pushAnswer?: () => Promise<unknown>;
}

/**
 * Builds a fresh pair of controllers for each call, so no recorded call leaks from one case into
 * another.
 */
function setup({ signedIn = true, poster, pushAnswer }: Setup = {}) {
  const requests: string[] = [];
  // Makes a loader that notes its name and answers with a failure. The corner and unread loads
  // therefore fail in every signed-in case, which is how the pull-down case shows that failed
  // loads do not fail the header.
  const record = (path: string) => () => {
    requests.push(path);
    return Promise.resolve(failureResult());
  };
  // Both controllers read this one token. The share methods want the main state signed in and the
  // token non-empty, so two differing values would send them to sign-in.
  const token = signedIn ? 't-1' : '';
  const main = new MainTabController({
    token: () => token,
    storedProfile: () => ({ ...emptyUserProfile(), id: '1001', nickname: '星野收藏家' }),
    refreshMemberProfile: () => {
      requests.push('profile');
      return Promise.resolve();
    },
    fetchCornerScale: record('corner'),
    fetchNoticeUnread: record('unread'),
  });
  // Must run before the cases use the state. Several of them compare `requests` without clearing
  // it, so they also rely on this call recording nothing.
  main.onInit();
  const pushes: [string, unknown][] = [];
  const toasts: string[] = [];
  const cards: unknown[] = [];
  const sheets: unknown[] = [];
  // The constructor lays these over the default services. `ensureLoggedIn`, `storedMemberId` and
  // `openCustomerService` are not replaced, so a case that reaches them would need its own fakes
  // here.
  const services: Partial<MeTabServices> = {
    mainTab: () => main,
    push: (route, argument) => {
      pushes.push([route, argument]);
      return pushAnswer ? pushAnswer() : Promise.resolve(undefined);
    },
    token: () => token,
    fetchPoster: (memberId) => {
      requests.push(`poster:${memberId}`);
      return poster ? poster() : Promise.resolve(successResult(decodeJson('"https://cdn.example/p.jpg"')));
    },
    withLoading: (call) => call,
    toast: (text) => void toasts.push(text),
    shareCard: (input) => void cards.push(input),
    showShareSheet: (input) => void sheets.push(input),
  };
  const controller = new MeTabController(services);
  return { controller, main, requests, pushes, toasts, cards, sheets };
}

/**
 * Resolves after the promise callbacks already queued have run. It needs real timers: with Jest's
 * fake ones `setImmediate` would not fire by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('me tab pull-down', () => {
  // Installed before each case so that the controller's pause runs on the fake clock; the real
  // clock is put back afterwards for the groups below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['signed out', false, []],
    ['signed in', true, ['profile', 'corner', 'unread']],
  ])(
    '%s: asks only what it may and closes the header after 700 ms, never as failed',
    async (_name, signedIn, asked) => {
      const { controller, requests } = setup({ signedIn });
      // Not awaited yet, because the promise stays pending until the clock is moved on below.
      const done = controller.refreshController.refresh();
      // The loads start at once, before any time has passed.
      expect(requests).toEqual(asked);
      // Stops at 699 ms, where the header must still be open; the single millisecond after it
      // reaches 700 and closes it. Together they pin the pause from both sides.
      await jest.advanceTimersByTimeAsync(ME_REFRESH_MS - 1);
      expect(controller.refreshController.headerState).toBe('refreshing');
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(controller.refreshController.headerState).toBe('completed');
    },
  );
});

describe('me tab entries', () => {
  it('reloads the member only once the order page has closed', async () => {
    // Filled in when the fake push runs, since a promise's executor is called synchronously; the
    // empty function only gives the variable a value until then.
    let close: (value: unknown) => void = () => undefined;
    const { controller, requests, pushes } = setup({
      pushAnswer: () => new Promise((resolve) => (close = resolve)),
    });
    const opened = controller.openAndRefresh('/mine_buying', 3);
    // Gives `openAndRefresh` the chance to run on, so the empty `requests` below shows that it is
    // really waiting for the page.
    await settle();
    expect(pushes).toEqual([['/mine_buying', 3]]);
    expect(requests).toEqual([]);
    close(undefined);
    await opened;
    expect(requests).toEqual(['profile', 'corner', 'unread']);
  });

  // The third row has the home tab selected and still reloads, because a page opened as its own
  // route is shown whatever the main page's tab is.
  it.each([
    ['on the main page with the me tab shown', TAB_ME, false, ['profile', 'corner', 'unread']],
    ['on the main page with another tab shown', TAB_HOME, false, []],
    ['opened as its own route', TAB_HOME, true, ['profile', 'corner', 'unread']],
  ])('coming back to the page from any page %s reloads what it shows', (_name, tab, ownRoute, asked) => {
    const { controller, main, requests } = setup();
    main.selectTab(tab);
    // Drops whatever `selectTab` recorded, so only the calls of `onPageReturn` are compared.
    requests.length = 0;
    controller.onPageReturn(ownRoute);
    expect(requests).toEqual(asked);
  });

  it('passes the saas idle counter as a query even when it is 0', async () => {
    const { controller, pushes } = setup();
    await controller.openSellerBox(6);
    // The counter travels in the route text and the box number 6 as the separate argument; a 0
    // must not be dropped as if it were missing.
    expect(pushes).toEqual([['/mine_selling?saasIdleCount=0', 6]]);
  });

  it('sends a signed-out member from the wallet cells to sign-in', () => {
    const { controller, pushes } = setup({ signedIn: false });
    controller.openWalletCell('/mine_balance');
    expect(pushes).toEqual([['/sign_in', undefined]]);
  });
});

describe('sharing the member space', () => {
  it('shares the card with the member id in both the web address and the path', () => {
    const { controller, cards } = setup();
    controller.shareMySpaceToFriend();
    // Only the path and the title are compared; the thumbnail address depends on the build's
    // settings and is left out.
    expect(cards).toEqual([
      expect.objectContaining({ miniProgramPath: '/pages/user/home?id=1001', title: SPACE_SHARE_TITLE }),
    ]);
  });

  it('signed out, neither share asks anything and both open sign-in', async () => {
    const { controller, cards, requests, pushes } = setup({ signedIn: false });
    controller.shareMySpaceToFriend();
    await controller.shareMySpacePoster();
    expect(cards).toEqual([]);
    expect(requests).toEqual([]);
    expect(pushes).toEqual([
      ['/sign_in', undefined],
      ['/sign_in', undefined],
    ]);
  });

  // The first two replies succeed but carry no usable picture, so they end in the fixed failure
  // text. The refusal takes the other branch and shows the message of its own error.
  it.each([
    ['an empty picture', () => Promise.resolve(successResult(decodeJson('""'))), '图片生成失败'],
    ['no data', () => Promise.resolve(successResult(undefined)), '图片生成失败'],
    [
      'a refusal',
      () => Promise.resolve(failureResult(new BusinessRuleError('海报生成太频繁', 500, undefined))),
      '海报生成太频繁',
    ],
  ])('a poster reply with %s toasts and opens no sheet', async (_name, poster, toast) => {
    const { controller, toasts, sheets } = setup({ poster });
    await controller.shareMySpacePoster();
    expect(toasts).toEqual([toast]);
    expect(sheets).toEqual([]);
  });

  it('opens the sheet with the poster and the nickname directly before 的个人空间', async () => {
    const { controller, sheets, requests } = setup();
    await controller.shareMySpacePoster();
    expect(requests).toEqual(['poster:1001']);
    expect(sheets).toEqual([
      expect.objectContaining({
        posterUrl: 'https://cdn.example/p.jpg',
        miniProgramPath: '/pages/user/home?id=1001',
        title: '星野收藏家的个人空间',
      }),
    ]);
  });
});

describe('counter rules', () => {
  it.each([
    [true, 120, '120'],
    [true, 0, undefined],
    [true, undefined, undefined],
    [false, 5, undefined],
  ])('badge signed in %s for %p shows %p', (signedIn, count, shown) => {
    expect(badgeCount(signedIn, count)).toBe(shown);
  });

  // Counters come as numbers or as text, so zero is tried in both forms.
  it.each([
    [true, '2', '（2）'],
    [true, '0', undefined],
    [true, 0, undefined],
    [true, 3, '（3）'],
    [false, 3, undefined],
  ])('row count signed in %s for %p shows %p', (signedIn, count, shown) => {
    expect(rowCountText(signedIn, count)).toBe(shown);
  });

  it('box counts read 0件 signed out, pictures show only the first signed in', () => {
    expect(boxCountText(false, 9)).toBe('0件');
    expect(boxCountText(true, '4')).toBe('4件');
    expect(firstPicture(true, ['a', 'b', 'c'])).toBe('a');
    expect(firstPicture(true, [])).toBeUndefined();
    expect(firstPicture(false, ['a'])).toBeUndefined();
  });
});
