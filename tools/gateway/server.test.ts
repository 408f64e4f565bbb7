/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startGateway, type RunningGateway } from './server';
import { SEEDED_TOKEN } from './sessions';

let gateway: RunningGateway;

// One gateway serves the whole file. With no port given it listens on port 0, so the system picks
// a free one and `gateway.url` exists only after this await.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// Requests and scripted replies collect on the shared app, so a test that reads `requests[0]` or
// expects the seeded answer depends on this reset.
beforeEach(() => gateway.app.reset());

const detail = '/lzxy-member/member/detail';

/**
 * The body has been read to its end before an `Answer` exists, so `text()` and `json()` may be
 * called repeatedly and in either order.
 */
interface Answer {
  status: number;
  /** A header's value, by its lower-case name. */
  header(name: string): string | undefined;
  text(): Promise<string>;
  json(): Promise<{ code: number } & Record<string, unknown>>;
}

// The test environment replaces fetch with the app's own; the gateway is reached over plain node http.
function send(method: string, path: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  // Rejects only when the request itself errors; a 403 or 500 resolves like any other answer,
  // which lets tests check the status.
  return new Promise((done, failed) => {
    const outgoing = request(`${gateway.url}${path}`, { method, headers }, (incoming) => {
      // Chunks are joined as bytes before decoding, because a multi-byte character such as 星 can
      // be split between two of them.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({
          status: incoming.statusCode ?? 0,
          // Node stores incoming header names in lower case, so a mixed-case name would find
          // nothing here.
          header: (name) => {
            const value = incoming.headers[name];
            return Array.isArray(value) ? value.join(', ') : value;
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    outgoing.on('error', failed);
    outgoing.end(body);
  });
}

const get = (path: string, headers: Record<string, string> = {}) => send('GET', path, headers);

describe('local gateway', () => {
  it('answers the member detail for its own token and records the headers it got', async () => {
    const reply = await (
      await get(detail, { Authorization: SEEDED_TOKEN, 'App-Platform': 'android' })
    ).json();
    expect(reply).toMatchObject({ code: 200, data: { id: '10001', nickname: '星野收藏家' } });
    // The header was sent as `App-Platform`; Node lower-cases it on arrival, and the gateway
    // records it in that form.
    expect(gateway.app.requests[0]).toMatchObject({ path: detail, headers: { 'app-platform': 'android' } });
  });

  it('answers an unknown token with 401 and an unknown path with an envelope, not a crash', async () => {
    expect(await (await get(detail, { Authorization: 'nobody' })).json()).toMatchObject({ code: 401 });
    // This 404 is the envelope's code, sent under HTTP status 200 because the path starts with
    // `/lzxy-`. Other unknown paths get a plain-text 404.
    expect(await (await get('/lzxy-trade/nothing/here')).json()).toMatchObject({ code: 404 });
  });

  it.each([
    [{ code: 2404, message: '请实名认证' }, 200, '{"code":2404,"data":null,"message":"请实名认证"}'],
    [{ status: 504 }, 504, 'HTTP 504'],
    [{ rawBody: '<html>oops' }, 200, '<html>oops'],
  ])('plays a scripted reply once: %j', async (reply, status, body) => {
    gateway.app.script(detail, reply);
    const first = await get(detail, { Authorization: SEEDED_TOKEN });
    expect(first.status).toBe(status);
    // The text is compared exactly, so key order counts, as does the `null` that stands in for the
    // `data` the script left out.
    expect(await first.text()).toBe(body);
    // The first request used up the script, so the same path now reaches its real handler.
    expect((await (await get(detail, { Authorization: SEEDED_TOKEN })).json()).code).toBe(200);
  });

  it('scripts through the control path and delays a reply', async () => {
    await send(
      'POST',
      '/__control/script',
      { 'content-type': 'application/json' },
      JSON.stringify({ path: detail, reply: { delayMs: 150, code: 500, message: '服务繁忙', times: 2 } }),
    );
    const started = Date.now();
    // No token is needed, as a scripted reply is sent before the handler runs. The requests go one
    // after the other, so two delays of 150 ms add up to about 300; sent together they would
    // overlap and miss the bound of 280, which leaves 20 ms for timer rounding.
    for (let i = 0; i < 2; i++) expect((await (await get(detail)).json()).code).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  describe('its control paths', () => {
    const reset = (headers: Record<string, string>) => send('POST', '/__control/reset', headers);

    // Headers are given as functions because this table is built while tests are being collected,
    // before `beforeAll` has set `gateway`; reading `gateway.url` directly in a row would throw.
    it.each<[string, number, () => Record<string, string>]>([
      ['no browser origin (the flows, curl)', 200, () => ({})],
      ['its own origin', 200, () => ({ Origin: gateway.url })],
      ['another site', 403, () => ({ Origin: 'https://elsewhere.example' })],
      ['another port of the same host', 403, () => ({ Origin: 'http://127.0.0.1:1' })],
      ['a cross-site request without an origin', 403, () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ])('answer %s with %i, never with an echoed origin', async (_, status, headers) => {
      const answer = await reset(headers());
      expect(answer.status).toBe(status);
      // Control requests skip the CORS step whether they are allowed or refused, so the header is
      // missing in both cases.
      expect(answer.header('access-control-allow-origin')).toBeUndefined();
    });

    it("take no script from another site, while the app's paths still answer it", async () => {
      const foreign = { Origin: 'https://elsewhere.example', 'content-type': 'application/json' };
      const scripted = JSON.stringify({ path: detail, reply: { code: 500, message: '被改了' } });
      expect((await send('POST', '/__control/script', foreign, scripted)).status).toBe(403);
      const reply = await get(detail, { ...foreign, Authorization: SEEDED_TOKEN });
      // A 200 here shows that the refused script was not stored: had it been, this request would
      // have taken it and answered 500.
      expect((await reply.json()).code).toBe(200);
      expect(reply.header('access-control-allow-origin')).toBe('https://elsewhere.example');
    });
  });

  it('answers a handler that throws with a 500 and goes on answering', async () => {
    gateway.app.get('/lzxy-test/throws', () => {
      throw new Error('seed broke');
    });
    // The gateway runs in the test's own process and logs a handler's error, so the spy keeps that
    // expected log out of the output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await get('/lzxy-test/throws')).status).toBe(500);
    spy.mockRestore();
    expect((await (await get(detail, { Authorization: SEEDED_TOKEN })).json()).code).toBe(200);
  });

  it("serves the feed's photos and avatars as raster pictures, alike on every ask", async () => {
    const reply = await get('/lzxy-trade/home/newProduct?pageNum=1&pageSize=2');
    // Envelopes are sent without a cache time, so the header is absent altogether.
    expect(reply.header('cache-control')).toBeUndefined();
    const page = await reply.json();
    const first = (page.data as { list: { productPic: string; avatar: string }[] }).list[0]!;
    for (const address of [first.productPic, first.avatar]) {
      // Replies name absolute addresses, while `get` puts the gateway's URL in front of a path, so
      // only path and query are kept.
      const path = new URL(address).pathname + new URL(address).search;
      expect(path).toMatch(/^\/files\/pic\/[\w-]+\.png\?w=\d+&h=\d+$/);
      const [once, again] = [await get(path), await get(path)];
      expect(once.status).toBe(200);
      // Kept by the browser, as a picture CDN's files are; an envelope never is.
      expect(once.header('cache-control')).toMatch(/max-age=\d{4,}/);
      // A PNG opens with byte 0x89, which is invalid UTF-8 and decodes to one replacement
      // character; the letters therefore sit at positions 1 to 3.
      expect((await once.text()).slice(1, 4)).toBe('PNG');
      expect(await again.text()).toBe(await once.text());
    }
  });
});

describe('the web build it serves', () => {
  let web: RunningGateway;
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'gateway-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'entry.js'), 'start()');
    // This second gateway has its own app and port. The `beforeEach` at the top still runs for
    // these tests but resets only the first one.
    web = await startGateway({ webRoot: root });
  });
  afterAll(async () => {
    // Closing drops open connections first, so a kept-alive one cannot hold it up, and the folder
    // is removed once nothing serves from it.
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  const fetchFrom = (path: string, method = 'GET') =>
    new Promise<{ status: number; body: string }>((done, failed) => {
      request(`${web.url}${path}`, { method }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          done({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      })
        .on('error', failed)
        .end();
    });

  // `/` is a folder and yields its `index.html`; `/mine` and `/market` match no file and get the
  // same page as known link paths. The query is not part of the path looked up, so `?tabId=7`
  // changes nothing.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/mine', 200, '<html>app</html>'],
    ['/market?tabId=7', 200, '<html>app</html>'],
    ['/_expo/entry.js', 200, 'start()'],
    // An address neither a file nor one of the app's link paths: an in-app web page pointed at it
    // must see a failure, not the app's own page.
    ['/no/such/page.html', 404, 'not found'],
    ['/Mine', 404, 'not found'],
    ['/../outside', 404, 'not found'],
    // A shared link cut after a "%": the gateway answers and stays up for every other tab.
    ['/%zz', 400, 'bad request'],
    ['/home%', 400, 'bad request'],
    ['/%E0%A4%A', 400, 'bad request'],
  ])('answers %s with %i', async (path, status, body) => {
    expect(await fetchFrom(path)).toEqual({ status, body });
    // Asking again after every row shows that the address before it did not bring the server down.
    expect(await fetchFrom('/')).toEqual({ status: 200, body: '<html>app</html>' });
  });

  it('answers a POST to an undecodable path with a 400', async () => {
    // Static serving does not look at the method, so a POST reaches the same decoding step and
    // fails there in the same way.
    expect(await fetchFrom('/%zz', 'POST')).toEqual({ status: 400, body: 'bad request' });
  });
});
