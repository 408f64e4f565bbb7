/*
 * Tests the notice controllers and their small helpers without rendering a page or calling the
 * network. Replies are JSON strings decoded by the real decodeJson and handed over through the
 * injected services, so the model parsing runs as in the app. The first group covers loading,
 * ordering and reset of the types; the later ones cover icons, paging and tap targets. Fakes
 * record each call in arrays, and the assertions compare those arrays whole, so an extra call
 * fails a test too.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { decodeJson } from '@/models/engine/json';
import { formatTimestamp } from '@/models/engine/format';
import { NoticeMessage } from '@/models/notice/notice';
import { routeInput } from '@/services/routes/RouteInput';

import { MessageListController, noticeTimeText } from './MessageListController';
import { noticeTypeIcon } from './noticeIcons';
import { MessageCenterController, noticeBadgeText, NoticeController } from './NoticeTypesController';

const reply = (json: string) => Promise.resolve(successResult(decodeJson(json)));
/**
 * onReady returns nothing to await. setImmediate fires after the queued promise callbacks, so an
 * already resolved fake reply has been applied by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('notice type pages', () => {
  it('reads the rows in reply order, and an empty reply shows the empty view', async () => {
    // Each load takes the next answer off the front, so this array must hold one entry per load.
    const answers = [
      reply('[{"type":2,"typeName":"服务通知","unreadCount":3},{"type":1,"typeName":"系统通知"}]'),
      reply('[]'),
    ];
    const controller = new MessageCenterController({ fetchTypes: () => answers.shift()! });
    await controller.loadNoticeTypes();
    expect(controller.state.types.map((row) => row.typeName)).toEqual(['服务通知', '系统通知']);
    expect(controller.state.isEmpty).toBe(false);
    expect(controller.refreshController.headerState).toBe('completed');
    await controller.loadNoticeTypes();
    expect(controller.state.types).toEqual([]);
    expect(controller.state.isEmpty).toBe(true);
  });

  it.each([
    ['a failed call', () => Promise.resolve(failureResult())],
    ['a reply that is not a list', () => reply('{"list":"x"}')],
  ])('%s keeps the rows, marks the header failed and sets the empty flag', async (_name, failing) => {
    // The fake service calls whatever answer holds at that moment, so reassigning it after the
    // first load makes only the second one fail.
    let answer: () => Promise<ApiResult> = () => reply('[{"type":1,"typeName":"系统通知"}]');
    const controller = new MessageCenterController({ fetchTypes: () => answer() });
    await controller.loadNoticeTypes();
    answer = failing;
    await controller.loadNoticeTypes();
    // The row from the first load survives although isEmpty is true: a failure sets the flag
    // without touching types.
    expect(controller.state.types).toHaveLength(1);
    expect(controller.state.isEmpty).toBe(true);
    expect(controller.refreshController.headerState).toBe('failed');
  });

  it('keeps the newest load when an older reply arrives last', async () => {
    // Holds the resolvers in call order, which lets the test finish the two loads in any order it
    // likes.
    const pending: ((result: ApiResult) => void)[] = [];
    const controller = new MessageCenterController({
      fetchTypes: () => new Promise((resolve) => pending.push(resolve)),
    });
    const first = controller.loadNoticeTypes();
    const second = controller.loadNoticeTypes();
    // The second load is answered first. When the first reply follows, its generation is 1 against
    // a current 2, so it is dropped and the count stays 0 instead of 9.
    pending[1]!(successResult(decodeJson('[{"type":1,"unreadCount":0}]')));
    pending[0]!(successResult(decodeJson('[{"type":1,"unreadCount":9},{"type":2}]')));
    // Waiting for both matters: the older load must have reached its generation check before the
    // rows are compared.
    await Promise.all([first, second]);
    expect(controller.state.types.map((row) => row.unreadCount)).toEqual([0]);
  });

  it('asks the types again when the member comes back from a list', async () => {
    let asked = 0;
    const opened: unknown[] = [];
    const controller = new MessageCenterController({
      fetchTypes: () => {
        asked += 1;
        return reply(`[{"type":2,"typeName":"服务通知","unreadCount":${asked === 1 ? 3 : 0}}]`);
      },
      // Resolving at once plays the member coming straight back, so openNoticeList goes on to its
      // second load.
      openList: (args) => {
        opened.push(args);
        return Promise.resolve(undefined);
      },
    });
    await controller.loadNoticeTypes();
    await controller.openNoticeList(controller.state.types[0]!);
    expect(opened).toEqual([{ type: 2, title: '服务通知' }]);
    expect(asked).toBe(2);
    expect(controller.state.types[0]?.unreadCount).toBe(0);
  });

  it('the notice tab signed out asks nothing and shows the empty view; sign-out empties it', async () => {
    let asked = 0;
    const signedOut = new NoticeController({ token: () => '', fetchTypes: () => (asked++, reply('[]')) });
    signedOut.onReady();
    // No settle is needed, since the signed-out branch sets the flag synchronously.
    expect(asked).toBe(0);
    expect(signedOut.state.isEmpty).toBe(true);

    const signedIn = new NoticeController({ token: () => 't', fetchTypes: () => reply('[{"type":3}]') });
    signedIn.onReady();
    await settle();
    expect(signedIn.state.types).toHaveLength(1);
    signedIn.resetNoticeListOnLogout();
    expect(signedIn.state.types).toEqual([]);
    expect(signedIn.state.isEmpty).toBe(true);
  });

  // 99 and 100 sit on either side of the count < 100 check, yet both read "99".
  it.each([
    [0, undefined],
    [undefined, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('an unread count of %p shows %p', (count, shown) => {
    expect(noticeBadgeText(count)).toBe(shown);
  });
});

/**
 * Builds one page body, with rows under "list" rather than as a bare array like the type replies.
 * page(9) has the ids "0" to "8".
 */
function page(count: number, from = 0): string {
  const list = Array.from({ length: count }, (_, i) => ({ id: String(from + i), type: 2, targetType: 1 }));
  return JSON.stringify({ list });
}

/**
 * Sets up a controller with recording fakes. The type is unknown so that a test can pass null
 * through the route arguments. A page number with no entry in pages answers with a failure, so a
 * test makes a page fail by not setting it.
 */
function listController(type: unknown = 2) {
  const asked: [number, number][] = [];
  const pages = new Map<number, string>();
  const routes: [string, unknown][] = [];
  const webPaths: string[] = [];
  // All three services are replaced, so no default is reached. The last argument runs the
  // after-frame work at once, as no frames are drawn here.
  const controller = new MessageListController(
    routeInput('/message_services_list', { type, title: '服务通知' }),
    {
      fetchPage: (t, query) => {
        asked.push([t, query.pageNum]);
        const body = pages.get(query.pageNum);
        return body === undefined ? Promise.resolve(failureResult()) : reply(body);
      },
      openRoute: (route, argument) => void routes.push([route, argument]),
      openWebPath: (path) => void webPaths.push(path),
    },
    (run) => run(),
  );
  return { controller, asked, pages, routes, webPaths };
}

describe('notice type icons', () => {
  // Type 3 appears with both flag values because it is the only type whose icon depends on the
  // flag; 5 and undefined have no icon.
  it.each([
    [1, false, 'ic_message_center_system'],
    [2, true, 'ic_message_center_services'],
    [3, false, 'ic_message_center_services'],
    [3, true, 'ic_message_center_customer'],
    [4, false, 'ic_message_center_activity'],
    [5, true, undefined],
    [undefined, false, undefined],
  ])('type %p on the notice tab %p shows %p', (type, onNoticeTab, picture) => {
    expect(noticeTypeIcon(type, onNoticeTab)?.name).toBe(picture);
  });
});

describe('notice list of one type', () => {
  it('a first page of 9 ends the list; pulling up asks nothing further', async () => {
    const { controller, asked, pages } = listController(3);
    // Nine rows are one short of NOTICE_PAGE_SIZE, which marks this page as the last.
    pages.set(1, page(9));
    await controller.refreshNotices();
    expect(controller.refreshController.footerState).toBe('noMore');
    await controller.refreshController.loadMore();
    expect(asked).toEqual([[3, 1]]);
  });

  it('a full first page lets the pull-up ask page 2, and a failed page 2 keeps the list', async () => {
    const { controller, asked, pages } = listController();
    // Ten rows fill the page exactly, so another may follow. Page 2 is left unset and therefore
    // fails.
    pages.set(1, page(10));
    await controller.refreshNotices();
    await controller.refreshController.loadMore();
    expect(asked).toEqual([
      [2, 1],
      [2, 2],
    ]);
    expect(controller.state.items).toHaveLength(10);
    expect(controller.refreshController.footerState).toBe('failed');
    expect(controller.state.isEmpty).toBe(false);
  });

  it('opened without a type asks nothing and shows the empty view', async () => {
    const { controller, asked } = listController(null);
    await controller.refreshNotices();
    expect(asked).toEqual([]);
    expect(controller.state.isEmpty).toBe(true);
  });

  // The spread comes after the default id, so a case could override "n1".
  const notice = (json: object) => NoticeMessage.fromJson(decodeJson(JSON.stringify({ id: 'n1', ...json })));

  // The second value is the expected route with its argument; undefined means that no route opens.
  // The last case shows that an empty appUrl counts as no link, so the target is used even without
  // a targetId.
  it.each([
    [{ targetType: 1, targetId: '88' }, ['/order_detail', { orderId: '88' }]],
    [{ targetType: 2, targetId: '89' }, ['/order_detail_seller', { sellId: '89' }]],
    [{ targetType: 3 }, ['/mine_buying', 3]],
    [{ targetType: 4 }, ['/mine_buying', 5]],
    [{ targetType: 5, targetId: '7' }, ['/delivery_list_detail', { id: '7' }]],
    [{ targetType: 6, targetId: '8' }, ['/delivery_list_detail', { id: '8' }]],
    [{ targetType: 7 }, undefined],
    [{ targetType: 1, appUrl: '' }, ['/order_detail', { orderId: undefined }]],
  ])('a card with %j opens %j', (fields, route) => {
    const { controller, routes, webPaths } = listController();
    controller.openNoticeTarget(notice({ type: 3, ...fields }));
    expect(routes).toEqual(route ? [route] : []);
    expect(webPaths).toEqual([]);
  });

  it('an app link goes to the web path router first; plain cards follow only the link', () => {
    const { controller, routes, webPaths } = listController();
    // targetType 1 alone would open an order route, but the link wins and routes stays empty.
    controller.openNoticeTarget(notice({ type: 2, targetType: 1, appUrl: 'https://m.example/mineBalance' }));
    // Without a link the plain card ignores its targetType and adds nothing to either array.
    controller.openNoticeLink(notice({ type: 1, targetType: 1 }));
    controller.openNoticeLink(notice({ type: 4, appUrl: 'https://m.example/balanceDetail' }));
    expect(webPaths).toEqual(['https://m.example/mineBalance', 'https://m.example/balanceDetail']);
    expect(routes).toEqual([]);
  });

  // "-5" is refused because the pattern takes digits only, so a sign gives an empty text just as
  // letters do.
  it.each([
    ['1766232000', formatTimestamp(1766232000 * 1000)],
    [undefined, ''],
    ['12ab', ''],
    ['-5', ''],
  ])('a create time of %p reads %p', (createTime, shown) => {
    expect(noticeTimeText(createTime, formatTimestamp)).toBe(shown);
  });
});
