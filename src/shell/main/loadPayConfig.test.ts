/*
 * Feeds loadPayConfig made-up replies through its fetch parameter, so no request is sent, and
 * checks what ends up in the holder: a readable reply replaces the switches, any of the bad ones
 * leaves them as they were.
 */
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';

import { loadPayConfig, type PaySwitchesHolder } from './loadPayConfig';

const answer = (result: ApiResult) => () => Promise.resolve(result);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loadPayConfig', () => {
  it('stores the switches, and a reply without the keys as both absent', async () => {
    const holder: PaySwitchesHolder = { paySwitches: undefined };
    await loadPayConfig(holder, answer(successResult({ UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' })));
    expect(holder.paySwitches).toEqual({ UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' });
    await loadPayConfig(holder, answer(successResult({})));
    // The second reply replaces the whole value and is not merged: the '1' and '0' of the first
    // one are gone.
    expect(holder.paySwitches).toEqual({ UMFINTECH_SWITCH: undefined, SAND_SWITCH: undefined });
  });

  it.each<[string, ApiResult]>([
    ['a failed call', failureResult(new GenericApiError('网络异常'))],
    ['a switch that is not text', successResult({ SAND_SWITCH: 1 })],
    ['a reply that is not a map', successResult(['1'])],
  ])('keeps the earlier switches after %s', async (_name, result) => {
    // Both start as '1', so a partly stored or cleared value would show.
    const holder: PaySwitchesHolder = { paySwitches: { UMFINTECH_SWITCH: '1', SAND_SWITCH: '1' } };
    await loadPayConfig(holder, answer(result));
    expect(holder.paySwitches).toEqual({ UMFINTECH_SWITCH: '1', SAND_SWITCH: '1' });
  });
});
