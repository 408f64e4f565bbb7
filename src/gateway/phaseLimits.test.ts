/*
 * Checks per-phase limits against a scripted transport on fake time, so nothing waits for real or
 * touches the network. Each table row is a timeline of upload, download and reply events plus the
 * error text it should end in, or undefined for success. The script starts when the wrapped
 * adapter is called, and its timers share one fake clock with the limits. A separate case covers
 * cancelling by the caller.
 */
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { withPhaseLimits } from './phaseLimits';

type Step = [atMs: number, event: 'up' | 'down' | 'reply', loaded?: number, total?: number];

/** A transport that plays a script of progress events, honouring the abort signal it is given. */
function scripted(steps: Step[]): { adapter: AxiosAdapter; aborted: () => boolean } {
  let wasAborted = false;
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers = steps.map(([atMs, event, loaded = 0, total]) =>
        setTimeout(() => {
          // A step without a total reports an unknown length, which the limiter cannot take for a
          // finished body; 50 of 50 bytes does count as finished and moves it on to the receive
          // limit.
          const progress = { loaded, total, bytes: loaded, lengthComputable: total !== undefined };
          if (event === 'up') config.onUploadProgress?.(progress);
          else if (event === 'down') config.onDownloadProgress?.(progress);
          else resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        }, atMs),
      );
      config.signal?.addEventListener?.('abort', () => {
        wasAborted = true;
        timers.forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
  return { adapter, aborted: () => wasAborted };
}

const limits = { connectMs: 300, sendMs: 300, receiveMs: 300 };
/**
 * The body must be present: with data undefined the limiter does not watch the upload, and the
 * 'up' steps would restart nothing.
 */
const config = (signal?: AbortSignal): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  data: '{}',
  signal,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withPhaseLimits', () => {
  // Steps are timed from the start, limits from the last progress. In the stalled upload, progress
  // at 200 ms moves the deadline to 500 ms, so the step at 700 ms comes too late; in the moving
  // one no gap exceeds 200 ms and the reply at 900 ms gets through.
  it.each<[string, Step[], string | undefined]>([
    ['no sign of life within the connect limit', [[400, 'reply']], 'connect timeout of 300ms exceeded'],
    [
      'an upload that keeps moving past the limit, then a quick reply',
      [
        [200, 'up', 10, 50],
        [400, 'up', 20, 50],
        [600, 'up', 30, 50],
        [800, 'up', 50, 50],
        [900, 'reply'],
      ],
      undefined,
    ],
    [
      'an upload that stalls half-way',
      [
        [200, 'up', 10, 50],
        [700, 'up', 20, 50],
      ],
      'send timeout of 300ms exceeded',
    ],
    [
      'a body sent, then no reply',
      [
        [100, 'up', 50, 50],
        [500, 'reply'],
      ],
      'receive timeout of 300ms exceeded',
    ],
    [
      'a long reply that keeps arriving',
      [
        [250, 'down', 10],
        [500, 'down', 20],
        [750, 'down', 30],
        [800, 'reply'],
      ],
      undefined,
    ],
    [
      'a reply that stops arriving',
      [
        [250, 'down', 10],
        [600, 'reply'],
      ],
      'receive timeout of 300ms exceeded',
    ],
  ])('%s', async (_name, steps, failure) => {
    const transport = scripted(steps);
    // Both handlers are attached before time moves, so a timeout during the advance is already
    // handled and becomes a plain value to compare.
    const outcome = withPhaseLimits(
      transport.adapter,
      limits,
    )(config()).then(
      (response) => ({ ok: true as const, data: response.data as unknown }),
      (error: { code?: string; message: string }) => ({ ok: false as const, error }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    const result = await outcome;
    if (failure === undefined) {
      expect(result).toEqual({ ok: true, data: 'ok' });
    } else {
      expect(result).toMatchObject({ ok: false, error: { code: 'ETIMEDOUT', message: failure } });
      expect(transport.aborted()).toBe(true);
    }
  });

  it('still lets the caller cancel, and leaves no limit running afterwards', async () => {
    const caller = new AbortController();
    const transport = scripted([[5000, 'reply']]);
    const outcome = withPhaseLimits(
      transport.adapter,
      limits,
    )(config(caller.signal)).catch((error: Error) => error.message);
    caller.abort();
    await expect(outcome).resolves.toBe('aborted');
    // Zero means that both the connect limit and the transport's own 5000 ms reply timer were
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
