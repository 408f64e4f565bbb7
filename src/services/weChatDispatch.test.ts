/*
 * Follows one answer that arrives while no dispatch is provided: it triggers the page load and is
 * delivered once that load has filled the dispatch. A failed load ends in a log line instead.
 */
import type { WeChatResponse } from './ports/WeChatPort';
import { dispatchWeChatResponse, provideWeChatResponseDispatch } from './weChatDispatch';

const answer: WeChatResponse = { kind: 'auth', errCode: 0, code: 'c1', state: 'sign_in_1' };

describe('a WeChat answer that arrives before the wallet code', () => {
  it("waits for the pages' code and then reaches the dispatch that code hands in", async () => {
    const received: WeChatResponse[] = [];
    let release: (() => void) | undefined;
    const pages = {
      load: jest.fn(() => {
        // Fills the dispatch before the promise resolves, so the waiting callback finds it.
        release = provideWeChatResponseDispatch((response) => received.push(response));
        return Promise.resolve();
      }),
    };
    dispatchWeChatResponse(answer, pages);
    // One turn is enough, because the delivery callback was queued before this await.
    await Promise.resolve();
    expect(received).toEqual([answer]);

    // Once it is there, later answers go straight to it.
    dispatchWeChatResponse({ kind: 'share', errCode: 0 }, pages);
    expect(received).toHaveLength(2);
    expect(pages.load).toHaveBeenCalledTimes(1);
    // A dispatch left in place would take the next test's answer directly, and its failing load
    // would never run.
    release?.();
  });

  it('is logged, never thrown, when that code cannot be fetched', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    dispatchWeChatResponse(answer, { load: () => Promise.reject(new Error('offline')) });
    // A zero timer fires after the pending promise callbacks, so the rejection has been logged by
    // then.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(log).toHaveBeenCalledWith('WeChat response not handled = auth 0: offline');
    log.mockRestore();
  });
});
