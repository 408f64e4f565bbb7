/*
 * Runs SupplyFlow against fake ports that record toasts, pushed pages and supplied ids. By default
 * each step succeeds and the supply itself stays pending until the test calls finish, which lets a
 * test look at the flow in mid-supply. Each case overrides just the ports it needs.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { ListingCard } from '@/models/trade/product';

import { MINE_SELLING_SOLD_TAB, SUPPLY_OWN_REQUEST_TEXT, SupplyFlow, type SupplyPorts } from './supplyFlow';

/**
 * The id differs from the request's 'req-1', so the assertions can tell that the supply is sent
 * with the id of the loaded confirmation and not with that of the card.
 */
const info = { buyMember: { id: 'b1', nickname: '买家' }, id: 'supply-9', totalAmount: 88 };
const card: ListingCard = { id: 'req-1', member: { id: 'b1' } };

function setup(overrides: Partial<SupplyPorts> = {}) {
  const toasts: string[] = [];
  const pushed: [string, unknown][] = [];
  const supplied: string[] = [];
  // Does nothing until supply is called, which replaces it with the resolver of the pending
  // promise.
  let finishSupply: (result: ApiResult) => void = () => undefined;
  const ports: SupplyPorts = {
    loading: (call) => call(),
    toast: (text) => toasts.push(text),
    ensureLoggedIn: async () => true,
    ownId: () => 'me',
    push: async (name, args) => {
      pushed.push([name, args]);
      return undefined;
    },
    fetchInfo: async () => successResult(info),
    supply: (id) => {
      supplied.push(id);
      return new Promise((done) => (finishSupply = done));
    },
    showSheet: async () => true,
    confirm: async () => true,
    refreshList: jest.fn(),
    ...overrides,
  };
  return {
    flow: new SupplyFlow(ports),
    ports,
    toasts,
    pushed,
    supplied,
    // Wrapped in a function so that the current finishSupply is looked up at call time; returning
    // the variable itself would hand out the initial no-op.
    finish: (r: ApiResult) => finishSupply(r),
  };
}

describe('supplying a want-to-buy request', () => {
  it('supplies the loaded confirmation once however often "确认供应" is pressed', async () => {
    const { flow, supplied, finish, pushed, ports, toasts } = setup();
    const first = flow.onSupplyButtonTap(card);
    const second = flow.onSupplyButtonTap(card);
    // A zero timeout lets the queued promise steps run, so both taps get past the sheet and the
    // first one reaches the pending supply while the second is turned away.
    await new Promise((done) => setTimeout(done, 0));
    expect(supplied).toEqual(['supply-9']);
    finish(successResult(null, '供应成功'));
    await Promise.all([first, second]);
    expect(toasts).toEqual(['供应成功']);
    expect(ports.refreshList).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([['/mine_selling', MINE_SELLING_SOLD_TAB]]);
  });

  it('refuses the member own request', async () => {
    // 'b1' is also the member id on the card, which makes the request the member's own.
    const { flow, toasts, supplied } = setup({ ownId: () => 'b1' });
    await flow.onSupplyButtonTap(card);
    expect(toasts).toEqual([SUPPLY_OWN_REQUEST_TEXT]);
    expect(supplied).toEqual([]);
  });

  // Each row stops the flow at a different step, and none of them may reach supply.
  it.each([
    ['a cancelled "确定供应？"', { confirm: async () => false }],
    ['a sheet closed without "确认供应"', { showSheet: async () => false }],
    ['a signed-out member', { ensureLoggedIn: async () => false }],
  ])('sends nothing after %s', async (_, overrides) => {
    const { flow, supplied } = setup(overrides);
    await flow.onSupplyButtonTap(card);
    expect(supplied).toEqual([]);
  });

  it('toasts a failed confirmation load and opens no sheet', async () => {
    const showSheet = jest.fn(async () => true);
    const { flow, toasts } = setup({
      fetchInfo: async () => failureResult(new NetworkError('网络异常')),
      showSheet,
    });
    await flow.onSupplyButtonTap(card);
    expect(toasts).toEqual(['网络异常']);
    expect(showSheet).not.toHaveBeenCalled();
  });

  it('reloads nothing and opens nothing when the supply fails', async () => {
    const { flow, finish, ports, pushed, toasts } = setup();
    const run = flow.onSupplyButtonTap(card);
    // The supply has to be pending before finish is called, or the result would go to the no-op.
    await new Promise((done) => setTimeout(done, 0));
    finish(failureResult(new NetworkError('网络异常')));
    await run;
    expect(toasts).toEqual(['网络异常']);
    expect(ports.refreshList).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });
});
