import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { TradeFinishController, type TradeFinishDeps } from './TradeFinishController';

function controllerFor(args: unknown, replies: { group?: ApiResult; url?: ApiResult } = {}) {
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
    isPlatformPage: (url) => url.startsWith('https://h5.lzxy.example.com/'),
    log: (line) => void lines.push(line),
  };
  const input = routeInput('/item_trade_finish', args);
  return { controller: new TradeFinishController(input, deps), replaced, opened, lines };
}

describe('TradeFinishController', () => {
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

  it('the follow button opens the mini-program page with the address as it is', () => {
    const { controller, opened } = controllerFor({ tradeType: 1 });
    controller.openMiniProgramWebPage();
    expect(opened).toEqual(['pages/public/webview?url=']);
  });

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
    await Promise.resolve();
    expect(controller.groupSettingNumber).toBe(expected);
    expect(lines).toEqual(expected ? [`------------- number = ${expected} ------------`] : []);
  });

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
});
