import { routeInput } from '@/services/routes/RouteInput';

import { TradeFinishController, type TradeFinishDeps } from './TradeFinishController';

function controllerFor(args: unknown) {
  const replaced: [string, unknown][] = [];
  const opened: string[] = [];
  const deps: TradeFinishDeps = {
    replace: (route, arg) => replaced.push([route, arg]),
    openMiniProgram: async (path) => {
      opened.push(path);
      return true;
    },
    showJoinGroup: () => {},
  };
  const input = routeInput('/item_trade_finish', args);
  return { controller: new TradeFinishController(input, deps), replaced, opened };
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
});
