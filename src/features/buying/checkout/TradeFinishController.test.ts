/*
 * Drives TradeFinishController through fake dependencies and checks what it keeps from its route
 * arguments and what it sends out. controllerFor builds the controller with canned replies and
 * returns the arrays its calls are recorded in. Tests that need loaded data call onInit and then
 * let pending promises run, because onInit starts its loads without returning a promise. The
 * notice tests go one step further and feed the loaded order into sampleNotice.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { sampleNotice } from './BuySuccessPage';
import { TradeFinishController, type TradeFinishDeps } from './TradeFinishController';

/**
 * A reply that is not given becomes a NetworkError failure, so each test sees data just from the
 * loads it names and the other loads leave their fields at the initial values.
 */
function controllerFor(
  args: unknown,
  replies: { group?: ApiResult; url?: ApiResult; orders?: ApiResult } = {},
) {
  // Order statuses asked for, in call order; they tell which tab the controller took the newest
  // order from.
  const asked: string[] = [];
  const replaced: [string, unknown][] = [];
  const opened: string[] = [];
  const lines: string[] = [];
  const deps: TradeFinishDeps = {
    replace: (route, arg) => replaced.push([route, arg]),
    openMiniProgram: async (path) => {
      opened.push(path);
      return true;
    },
    showJoinGroup: () => {},
    fetchGroupSettingInfo: async () => replies.group ?? failureResult(new NetworkError('x')),
    fetchMiniProgramUrl: async () => replies.url ?? failureResult(new NetworkError('x')),
    fetchNewestOrder: async (status) => {
      asked.push(status);
      return replies.orders ?? failureResult(new NetworkError('x'));
    },
    // The prefix ends in a slash, so a longer host name that merely begins with the same letters
    // does not pass.
    isPlatformPage: (url) => url.startsWith('https://h5.lzxy.example.com/'),
    log: (line) => void lines.push(line),
  };
  const input = routeInput('/item_trade_finish', args);
  return { controller: new TradeFinishController(input, deps), replaced, opened, lines, asked };
}

describe('TradeFinishController', () => {
  // The last column is the tab index sent with the route: 1 for trade type 2, otherwise 0.
  // Consignment does not change it, and missing arguments give an undefined type, a false flag and
  // tab 0.
  it.each([
    [{ tradeType: 1 }, 1, false, 0],
    [{ tradeType: 2, isConsignType: false }, 2, false, 1],
    [{ tradeType: 2, isConsignType: true }, 2, true, 1],
    [{}, undefined, false, 0],
  ])(
    '%j: tradeType %p, consignment %p, the orders open with %p in its place',
    (args, tradeType, consign, tab) => {
      const { controller, replaced } = controllerFor(args);
      expect(controller.tradeType).toBe(tradeType);
      expect(controller.isConsignType).toBe(consign);
      controller.checkOrders();
      expect(replaced).toEqual([['/mine_buying', tab]]);
    },
  );

  // onInit is not called here, so miniProgramUrl still has its initial value and nothing follows
  // "url=".
  it('the follow button opens the mini-program page with the address as it is', () => {
    const { controller, opened } = controllerFor({ tradeType: 1 });
    controller.openMiniProgramWebPage();
    expect(opened).toEqual(['pages/public/webview?url=']);
  });

  // An empty expected value also means that no line may be logged: the controller returns before
  // both the log and the write when no usable number is read. The number 912345678 is kept as
  // text, while 1.5 is dropped.
  it.each<[string, ApiResult, string]>([
    ['a number as text', successResult({ number: '912345678' }), '912345678'],
    ['a number sent as digits', successResult({ number: 912345678 }), '912345678'],
    ['a reply without a number', successResult({}), ''],
    ['a reply with a fraction', successResult({ number: 1.5 }), ''],
    ['no data', successResult(null), ''],
    ['a failed load', failureResult(new NetworkError('x')), ''],
  ])('the init step keeps the group number of %s', async (_name, group, expected) => {
    const { controller, lines } = controllerFor({ tradeType: 1 }, { group });
    controller.onInit();
    // One turn is enough because the loader awaits just once and its continuation was queued
    // during onInit, ahead of this one. Another await in the loader would need a longer wait here.
    await Promise.resolve();
    expect(controller.groupSettingNumber).toBe(expected);
    expect(lines).toEqual(expected ? [`------------- number = ${expected} ------------`] : []);
  });

  // The platform address is percent-encoded so that its own "?" and "&" stay inside the single url
  // parameter of the mini-program path.
  it.each([
    [
      'a platform page, encoded',
      'https://h5.lzxy.example.com/follow?a=1&b=2',
      'https%3A%2F%2Fh5.lzxy.example.com%2Ffollow%3Fa%3D1%26b%3D2',
    ],
    ['another site: nothing behind the path', 'https://evil.example/x', ''],
  ])('the follow button, after the init step loaded %s', async (_name, url, tail) => {
    const { controller, opened } = controllerFor({ tradeType: 2 }, { url: successResult(url) });
    controller.onInit();
    await Promise.resolve();
    controller.openMiniProgramWebPage();
    expect(opened).toEqual([`pages/public/webview?url=${tail}`]);
  });

  // payAmount (200) differs from productPrice (268) on purpose for the checks: "¥200" in the
  // offer's text can then come from the order's amounts but not from the listed price. paymentTime
  // is text in whole seconds, hence the division by 1000, and month 11 is December because
  // Date.UTC counts from 0.
  const paid = (name: string) =>
    successResult({
      list: [
        {
          id: 'LZ1',
          totalAmount: 200,
          tradeModeFeeAmount: 0,
          payAmount: 200,
          paymentTime: String(Date.UTC(2026, 11, 29, 16, 44, 16) / 1000),
          tradeProductList: [{ productName: name, productPrice: 268 }],
        },
      ],
    });

  it.each<[string, unknown, string, string, string[][]]>([
    [
      'a purchase',
      { tradeType: 1 },
      '1',
      '亲爱的用户：您购买的[明日方舟 能天使]，卖家已发货',
      [['成交时间']],
    ],
    [
      'an offer',
      { tradeType: 2 },
      '4',
      '亲爱的用户：您¥200还价的[明日方舟 能天使]，卖家已接受该价格。商品将在48小时内发出。',
      [['成交时间']],
    ],
  ])('after %s the sample notice is about the order just paid', async (_name, args, status, text, rows) => {
    const { controller, asked } = controllerFor(args, { orders: paid('明日方舟 能天使') });
    controller.onInit();
    // setImmediate runs after the queued promise callbacks, so the order is loaded and parsed by
    // then however many awaits that takes.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual([status]);
    const notice = sampleNotice(controller.tradeType, controller.paidOrder);
    expect(notice.text).toBe(text);
    expect(notice.rows.map(([label]) => [label])).toEqual(rows);
    expect(notice.rows[0]?.[1]).toBe(controller.paidOrder?.paidAt);
    // Only the shape of the time is checked, not its digits; the line above ties it to the
    // controller's own paidAt.
    expect(notice.rows[0]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // No orders reply is given, so the load fails, paidOrder stays undefined and the notice falls
  // back to its general wording with no rows.
  it('names no goods of its own while the order is not known, and none after a failed load', async () => {
    const { controller } = controllerFor({ tradeType: 1 });
    controller.onInit();
    await new Promise((resolve) => setImmediate(resolve));
    expect(sampleNotice(1, controller.paidOrder)).toMatchObject({
      text: '亲爱的用户：您购买的商品，卖家已发货',
      rows: [],
    });
  });
});
