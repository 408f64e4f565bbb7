/*
 * Drives downloadPackage with a scripted server and an in-memory sink, without network or files.
 * The fake server records the addresses asked for, the bytes written and how often the sink was
 * opened, so a refusal can be shown to have happened before any further request or write.
 */
import { downloadPackage, PackageRefusedError, type PackageResponse } from './packageDownload';

const HOST = 'file.lzxy.example.com';
const START = `https://${HOST}/app/lzxy.apk`;

/**
 * Header names are looked up in lower case, so scripts must write their keys that way. The chunk
 * position belongs to the reply object, which can thus be read through once.
 */
function reply(
  status: number,
  headers: Record<string, string> = {},
  chunks: number[][] = [],
): PackageResponse {
  let next = 0;
  return {
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: {
      getReader: () => ({
        read: () =>
          Promise.resolve(
            next < chunks.length ? { done: false, value: new Uint8Array(chunks[next++]!) } : { done: true },
          ),
      }),
    },
  };
}

/** A server that answers each address with its scripted reply; addresses it lacks get a 404. */
function server(routes: Record<string, PackageResponse>) {
  const asked: string[] = [];
  const written: number[] = [];
  let opened = 0;
  const run = (progress: [number, number][] = []) =>
    downloadPackage(
      START,
      [HOST],
      (url, init) => {
        // A fetch that followed redirects itself would bypass the origin check; a mismatch here
        // throws and makes the download reject.
        expect(init.redirect).toBe('manual');
        asked.push(url);
        return Promise.resolve(routes[url] ?? reply(404));
      },
      () => {
        opened++;
        return { write: (bytes) => written.push(...bytes), close: () => undefined };
      },
      (received, total) => progress.push([received, total]),
    );
  return { run, asked, written, opened: () => opened };
}

describe('package download', () => {
  it('writes the bytes and reports progress against the length the server gives', async () => {
    const s = server({
      [START]: reply(200, { 'content-length': '5' }, [
        [1, 2],
        [3, 4, 5],
      ]),
    });
    const progress: [number, number][] = [];
    await s.run(progress);
    expect(s.written).toEqual([1, 2, 3, 4, 5]);
    expect(progress).toEqual([
      [2, 5],
      [5, 5],
    ]);
  });

  it('follows a redirect on the same origin', async () => {
    // The target sends no content-length, and its relative location is resolved against the start
    // address.
    const s = server({
      [START]: reply(302, { location: '/app/v2/lzxy.apk' }),
      [`https://${HOST}/app/v2/lzxy.apk`]: reply(200, {}, [[7]]),
    });
    await s.run();
    expect(s.asked).toEqual([START, `https://${HOST}/app/v2/lzxy.apk`]);
    expect(s.written).toEqual([7]);
  });

  it.each([
    ['another host', 'https://evil.example/lzxy.apk'],
    ['the same host over plain http', `http://${HOST}/lzxy.apk`],
    ['the same host on another port', `https://${HOST}:8443/lzxy.apk`],
    ['a backslash that browsers read as a slash', `https://evil.example\\@${HOST}/lzxy.apk`],
    ['a scheme-relative address', '//evil.example/lzxy.apk'],
    ['no address at all', undefined],
  ])('refuses a redirect to %s and writes nothing', async (_name, location) => {
    // The other host has a reply with bytes ready, so following the redirect there would show up
    // in the recorded requests and the opened count.
    const s = server({
      [START]: reply(301, location === undefined ? {} : { location }, [[9]]),
      'https://evil.example/lzxy.apk': reply(200, {}, [[6, 6, 6]]),
    });
    await expect(s.run()).rejects.toBeInstanceOf(PackageRefusedError);
    expect(s.asked).toEqual([START]);
    expect(s.opened()).toBe(0);
  });

  it('gives up after a few redirects, even on its own host', async () => {
    const routes: Record<string, PackageResponse> = {};
    // Three redirects are allowed: the start address leads to /1, /2 and /3, and the redirect
    // answered by /3 is refused. Six scripted steps keep the chain longer than the limit, so a 404
    // can't end it first.
    for (let i = 0; i < 6; i++) {
      routes[i === 0 ? START : `https://${HOST}/${i}`] = reply(302, { location: `/${i + 1}` });
    }
    await expect(server(routes).run()).rejects.toBeInstanceOf(PackageRefusedError);
  });

  it('refuses a start address that is not https on an allowed host', async () => {
    const fetchPackage = jest.fn();
    // The address is checked before the first request, hence the fetch mock must stay untouched.
    await expect(
      downloadPackage('javascript:alert(1)', [HOST], fetchPackage, jest.fn(), jest.fn()),
    ).rejects.toBeInstanceOf(PackageRefusedError);
    expect(fetchPackage).not.toHaveBeenCalled();
  });

  it('fails on an error status without opening the file', async () => {
    // The sink is opened after the status check, so an error reply leaves no empty file behind.
    const s = server({ [START]: reply(500) });
    await expect(s.run()).rejects.toThrow('500');
    expect(s.opened()).toBe(0);
  });
});
