/*
 * Checks the sell entry's controller and its digit grouping against fake services that answer with
 * one prepared reply. Toasts and moves are recorded in arrays, and the cases compare those records
 * and the texts the controller derives.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';

import {
  groupThousands,
  PostMiddleIndexController,
  type PostMiddleIndexServices,
} from './PostMiddleIndexController';

// Three and four digits lie on either side of the grouping threshold. 123456 divides evenly into
// threes, where an empty first group would show up as a leading comma.
it.each([
  ['', ''],
  ['0', '0'],
  ['100', '100'],
  ['999', '999'],
  ['1000', '1,000'],
  ['1234', '1,234'],
  ['123456', '123,456'],
  ['1234567', '1,234,567'],
  ['12345678', '12,345,678'],
])('groupThousands(%j) is %j', (digits, grouped) => {
  expect(groupThousands(digits)).toBe(grouped);
});

function rig(reply: ApiResult) {
  const toasts: string[] = [];
  // The kind of move is stored beside its route, so a push cannot pass for a replace.
  const moves: [string, string, unknown][] = [];
  const services: PostMiddleIndexServices = {
    fetchStats: async () => reply,
    toast: (text) => void toasts.push(text),
    push: (route, args) => void moves.push(['push', route, args]),
    replace: (route, args) => void moves.push(['replace', route, args]),
    back: () => void moves.push(['back', '', undefined]),
    aboutUsUrl: 'https://h5.lzxy.example.com/index.html',
  };
  return { controller: new PostMiddleIndexController(undefined, services), toasts, moves };
}

describe('the sell entry', () => {
  it.each([
    [{ currentSellCount: 1000, sellRate: 85 }, '1,000', '出售率达85% '],
    [{ sellRate: 12 }, '0', '出售率达12% '],
    [{ currentSellCount: 7 }, '7', '出售率达0% '],
  ])('figures %j show %j and %j', async (data, count, rate) => {
    // Either figure may be missing on its own; it then reads as 0, and the reply still counts as
    // good, so no toast is expected.
    const { controller, toasts } = rig(successResult(data));
    await controller.loadSellStats();
    expect([controller.soldCount, controller.rateText]).toEqual([count, rate]);
    expect(toasts).toEqual([]);
  });

  it('a failed load toasts once and keeps the zeros', async () => {
    const { controller, toasts } = rig(failureResult(new NetworkError('网络异常')));
    await controller.loadSellStats();
    expect(toasts).toEqual(['网络异常']);
    expect([controller.soldCount, controller.rateText]).toEqual(['0', '出售率达0% ']);
  });

  it("both ways on take the entry page's place", () => {
    const { controller, moves } = rig(successResult({}));
    controller.consign();
    controller.sellMyself();
    // Unlike the two ways to sell, this is pushed, which leaves the entry page underneath.
    controller.openAboutUs();
    expect(moves).toEqual([
      ['replace', '/post_consignment_rules', undefined],
      ['replace', '/search_series', { actionType: '2', sellType: '1' }],
      ['push', '/common_web_view', { url: 'https://h5.lzxy.example.com/index.html' }],
    ]);
  });
});
