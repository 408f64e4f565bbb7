/*
 * Pins down where pasted address text may be sent, what travels with it, and what is logged when
 * recognition fails. The post function is either built around a stub that answers in place of the
 * network or replaced outright, so no case sends a real request.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { Global } from '@/services/Global';

import { createRecognitionPost, recognitionEndpoint, requestAddressRecognition } from './addressRecognition';

describe('where the pasted text may go', () => {
  // An undefined endpoint means the base is refused. Plain http passes only for the loopback hosts
  // here, and the host counts as a whole: 127.0.0.1.evil.example.com merely begins like one. A
  // trailing slash is not doubled when smAddress is appended.
  it.each([
    ['https://address.example.com', 'https://address.example.com/smAddress'],
    ['https://address.example.com/api/', 'https://address.example.com/api/smAddress'],
    ['http://127.0.0.1:4310/address-recognition', 'http://127.0.0.1:4310/address-recognition/smAddress'],
    ['http://localhost:8080', 'http://localhost:8080/smAddress'],
    ['http://address.example.com', undefined],
    ['http://127.0.0.1.evil.example.com', undefined],
    ['ftp://address.example.com', undefined],
    // Browsers read "\\" as "/": this one goes to the foreign host, not to this machine.
    ['http://evil.example\\@127.0.0.1:4310', undefined],
    ['https://user:pw@address.example.com', undefined],
    ['', undefined],
  ])('%s gives %s', (base, endpoint) => {
    expect(recognitionEndpoint(base)).toBe(endpoint);
  });
});

describe('the request', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
  });
  // The token is shared by the whole module registry, so it is emptied here lest it leak into a
  // later case.
  afterEach(() => {
    jest.restoreAllMocks();
    Global.token = '';
  });

  it('carries only the pasted text: no token, no app headers, no cookies', async () => {
    // A token has to be set, or its absence from the request would prove nothing.
    Global.token = 'member-token-secret';
    let seen: InternalAxiosRequestConfig | undefined;
    const post = createRecognitionPost(async (config) => {
      seen = config;
      return { data: { name: '林星野' }, status: 200, statusText: 'OK', headers: {}, config };
    });
    const reply = await requestAddressRecognition('林星野 13800138000', post, 'https://address.example.com');
    expect(reply).toEqual({ name: '林星野' });
    expect(seen?.url).toBe('https://address.example.com/smAddress');
    expect(JSON.parse(String(seen?.data))).toEqual({ address: '林星野 13800138000' });
    const headerNames = Object.keys(seen?.headers.toJSON() ?? {}).map((h) => h.toLowerCase());
    // Filtering out the two permitted names leaves an empty list, so a failure prints the extra
    // headers by name.
    expect(headerNames.filter((h) => !['accept', 'content-type'].includes(h))).toEqual([]);
    expect(seen?.withCredentials).toBe(false);
  });

  // Failures resolve to undefined instead of rejecting. In the last row the name is valid, yet the
  // numeric phone discards the whole reply.
  it.each([
    ['a failed request', () => Promise.reject(new Error('socket hang up'))],
    ['a reply that is not an object', () => Promise.resolve('<html>')],
    ['a member of the wrong type', () => Promise.resolve({ phone: 13800138000, name: '林星野' })],
  ])('gives nothing for %s and logs neither the text nor the reply', async (_name, post) => {
    const reply = await requestAddressRecognition(
      '林星野 13800138000 文三路',
      post,
      'https://address.example.com',
    );
    expect(reply).toBeUndefined();
    expect(logs.join('\n')).not.toMatch(/林星野|13800138000|文三路|<html>/);
  });

  it('sends nothing to a plain http address', async () => {
    const post = jest.fn(() => Promise.resolve({}));
    expect(await requestAddressRecognition('杭州', post, 'http://address.example.com')).toBeUndefined();
    // A failed request gives undefined too, so only this shows that nothing was sent.
    expect(post).not.toHaveBeenCalled();
  });
});
