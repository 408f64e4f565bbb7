/*
 * Checks cookie storage at two levels: the jar alone, fed reply URLs and Set-Cookie lines
 * directly, and a client whose adapter stands in for the network. The jar tests store first and
 * then read the Cookie header back for various URLs, moving a shared fake clock forward to make
 * cookies expire. The client test watches the same cycle through real `httpGet` calls.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { ApiClient, createApiClient } from './ApiClient';
import { CookieJar, splitSetCookie } from './cookieJar';
import { httpGet } from './request';

describe('CookieJar', () => {
  // Shared by the tests of this block and not reset between them. The closure in `jar` reads it at
  // call time, so raising it ages cookies already stored.
  let now = Date.UTC(2024, 2, 5);
  const jar = () => new CookieJar(() => now);

  it('sends a cookie back to its host and path only', () => {
    const cookies = jar();
    cookies.store('https://api.lzxy.example.com/lzxy-member/member/detail', [
      'SESSION=abc; Path=/; HttpOnly',
      'trade=t1; Path=/lzxy-trade',
    ]);
    // The longer path goes first, although SESSION was stored before it.
    expect(cookies.headerFor('https://api.lzxy.example.com/lzxy-trade/order/list')).toBe(
      'trade=t1; SESSION=abc',
    );
    // A bare prefix is not enough: the character after `/lzxy-trade` must be a slash, and here it
    // is X.
    expect(cookies.headerFor('https://api.lzxy.example.com/lzxy-tradeX/a')).toBe('SESSION=abc');
    expect(cookies.headerFor('https://other.example.com/lzxy-trade/a')).toBeUndefined();
    // Without a Domain attribute a cookie is host-only, so even a subdomain gets nothing.
    expect(cookies.headerFor('https://x.api.lzxy.example.com/')).toBeUndefined();
  });

  it('honours Domain, Secure, Max-Age and Expires', () => {
    const cookies = jar();
    cookies.store('https://api.lzxy.example.com/', [
      'wide=1; Domain=.lzxy.example.com',
      'secure=1; Secure',
      'short=1; Max-Age=60',
      'dated=1; Expires=Wed, 06 Mar 2024 00:00:00 GMT',
    ]);
    // A reply may not set a cookie for somebody else's domain.
    cookies.store('https://api.lzxy.example.com/', 'stolen=1; Domain=evil.example.com');
    expect(cookies.headerFor('https://h5.lzxy.example.com/')).toBe('wide=1');
    // Plain http holds back the Secure cookie; equal paths keep the order of storing.
    expect(cookies.headerFor('http://api.lzxy.example.com/')).toBe('wide=1; short=1; dated=1');
    now += 61_000;
    expect(cookies.headerFor('https://api.lzxy.example.com/')).toBe('wide=1; secure=1; dated=1');
    // In total 86,461 seconds past 5 March 00:00 UTC, so 61 seconds beyond the Expires date.
    now += 86_400_000;
    expect(cookies.headerFor('https://api.lzxy.example.com/')).toBe('wide=1; secure=1');
  });

  it('replaces a cookie of the same name and deletes one the server expires', () => {
    const cookies = jar();
    cookies.store('https://a.example.com/', 'SESSION=1');
    cookies.store('https://a.example.com/', 'SESSION=2');
    expect(cookies.headerFor('https://a.example.com/')).toBe('SESSION=2');
    cookies.store('https://a.example.com/', 'SESSION=; Max-Age=0');
    // The old cookie is removed before the expiry check, and the expired replacement is never
    // added, hence size 0.
    expect([cookies.headerFor('https://a.example.com/'), cookies.size]).toEqual([undefined, 0]);
  });

  it('splits Set-Cookie headers that a platform folded into one text', () => {
    expect(splitSetCookie('a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Path=/, b=2')).toEqual([
      'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Path=/',
      'b=2',
    ]);
  });
});

describe('the client and its jar', () => {
  it('stores what a reply sets, sends it on the next request, and forgets it when cleared', async () => {
    const sent: (string | undefined)[] = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // Records the header before replying, so each entry shows what the jar held ahead of that
      // reply's own cookie.
      sent.push(config.headers.get('Cookie') as string | undefined);
      return {
        data: '{"code":200,"data":null}',
        status: 200,
        statusText: 'OK',
        headers: { 'set-cookie': ['SESSION=s1; Path=/'] },
        config,
      };
    };
    const client = new ApiClient();
    createApiClient(client, { baseUrl: 'https://api.lzxy.example.com', adapter, useCookieJar: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await httpGet(client, '/lzxy-member/member/detail');
    await httpGet(client, '/lzxy-trade/order/list');
    client.cookies.clear();
    await httpGet(client, '/lzxy-trade/order/list');
    log.mockRestore();
    expect(sent).toEqual([undefined, 'SESSION=s1', undefined]);
  });
});
