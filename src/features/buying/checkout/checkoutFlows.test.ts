/*
 * Checks the path from a buy or offer tap to the sheet it opens, with CheckoutPorts replaced by
 * recorders. Each entry loads the confirmation for the listing id, then either opens one sheet or
 * shows a toast. The ids recorded in opened tell which sheet was chosen and which id it was
 * handed.
 */
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult } from '@/gateway/ApiResult';

import {
  startBuy,
  startBuyFromCell,
  startConsignBuyFromCell,
  startHaggle,
  type CheckoutPorts,
} from './checkoutFlows';
import { confirmJson } from './testConfirm';

/**
 * Overrides are spread last and so replace the defaults, which answer both confirmation calls with
 * a valid reply. The loading port runs the call directly, without an overlay.
 */
function ports(overrides: Partial<CheckoutPorts> = {}) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const value: CheckoutPorts = {
    fetchBuyConfirm: async () => successResult(confirmJson() as never),
    fetchHaggleConfirm: async () => successResult(confirmJson() as never),
    loading: (call) => call(),
    toast: (text) => toasts.push(text),
    openBuy: (_info, id) => opened.push(`buy:${id}`),
    openConsign: (_info, id) => opened.push(`consign:${id}`),
    openHaggle: (_info, id, mode) => opened.push(`haggle:${id}:${mode}`),
    ...overrides,
  };
  return { value, opened, toasts };
}

describe('buy entries', () => {
  // Only trade mode 3 leads to the consignment sheet; an undefined mode falls through to the buy
  // page.
  it.each([
    [1, 'buy:P1'],
    [undefined, 'buy:P1'],
    [3, 'consign:P1'],
  ])('a listing of trade mode %p opens %p', async (tradeModeType, expected) => {
    const p = ports();
    await startBuy({ itemId: 'S1', productId: 'P1', tradeModeType }, p.value);
    expect(p.opened).toEqual([expected]);
  });

  // S1 and S2 are the listings whose confirmation is fetched; P9 is what the opened sheet
  // receives.
  it('same-product cells open the buy page or the consignment sheet with the product page id', async () => {
    const p = ports();
    await startBuyFromCell('S1', 'P9', p.value);
    await startConsignBuyFromCell('S2', 'P9', p.value);
    expect(p.opened).toEqual(['buy:P9', 'consign:P9']);
  });

  it('the offer sheet gets the listing id and its trade mode', async () => {
    const p = ports();
    await startHaggle({ itemId: 'S1', productId: 'P1', tradeModeType: 3 }, p.value);
    expect(p.opened).toEqual(['haggle:S1:3']);
  });

  // The first call sets the loading flag before its first await, so the second returns at once.
  // The flag is cleared when the first ends, which lets the third through: three taps, two
  // fetches, two sheets. The flag belongs to the module and outlives a test, so every startHaggle
  // call has to be awaited.
  it('a second offer tap while the first loads opens no second sheet; a later tap opens one', async () => {
    let asked = 0;
    const p = ports({
      fetchHaggleConfirm: async () => {
        asked++;
        return successResult(confirmJson() as never);
      },
    });
    const listing = { itemId: 'S1', productId: 'P1', tradeModeType: 1 };
    await Promise.all([startHaggle(listing, p.value), startHaggle(listing, p.value)]);
    await startHaggle(listing, p.value);
    expect(asked).toBe(2);
    expect(p.opened).toEqual(['haggle:S1:1', 'haggle:S1:1']);
  });

  // The second case is a successful reply that fails while being read, so both ways out of the
  // loading step are covered: each shows one toast and opens nothing.
  it.each([
    [
      'a failed call',
      async () => failureResult(new GenericApiError('商品已售出或已下架')),
      '商品已售出或已下架',
    ],
    [
      'a reply without pay ways',
      async () => successResult({ receiveAddress: {}, tradeModeList: [] } as never),
      '服务器返回的数据异常',
    ],
  ])('%s toasts and opens nothing', async (_name, fetchBuyConfirm, text) => {
    const p = ports({ fetchBuyConfirm });
    await startBuy({ itemId: 'S1', productId: 'P1', tradeModeType: 1 }, p.value);
    expect(p.opened).toEqual([]);
    expect(p.toasts).toEqual([text]);
  });
});
