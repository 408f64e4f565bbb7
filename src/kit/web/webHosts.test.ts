import { runInNewContext } from 'node:vm';

import { hostOf, isHttpsOnHosts, linkForLog, parseWebLink } from '@/services/webLink';

import { isOwnWebPage, webHostPolicy } from './webHosts';
import { buildTokenScript } from './webToken';

const OWN = 'h5.lzxy.example.com';
const policy = webHostPolicy(
  {
    ownWebHosts: [OWN],
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
  },
  'http://127.0.0.1:5210',
);

/** What the injected token script decides on a page the browser opened at `address`. */
function scriptTrusts(address: string): boolean {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return false;
  }
  const storage: Record<string, string> = {};
  runInNewContext(buildTokenScript('t', policy), {
    location: { origin },
    localStorage: storage,
    caches: { open: () => Promise.resolve() },
    JSON,
    String,
  });
  return storage.Authorization === 't';
}

describe('own pages, as the app and its injected scripts decide them', () => {
  it.each([
    `https://${OWN}/activity?x=1`,
    `HTTPS://H5.LZXY.EXAMPLE.COM/a`,
    `https://${OWN}:443/a`,
    `  https://${OWN}/a`,
    'http://127.0.0.1:5210/web/bridge.html',
  ])('%s is own', (address) => {
    expect([isOwnWebPage(address, policy), scriptTrusts(address)]).toEqual([true, true]);
  });

  it.each([
    ['a backslash read as a slash', 'http://localhost:5210\\@127.0.0.1/x'],
    ['a backslash before the own host', `https://evil.example\\@${OWN}/x`],
    ['two backslashes for the slashes', `https:\\\\evil.example\\${OWN}`],
    ['the own test host on another port', 'http://127.0.0.1:5211/'],
    ['the own test host on the default port', 'http://127.0.0.1/'],
    ['the own host on another port', `https://${OWN}:8443/`],
    ['the own host over plain http', `http://${OWN}/`],
    ['the own host with a trailing dot', `HTTPS://${OWN}./a`],
    ['the own host as user name', `https://${OWN}@evil.example/`],
    ['the own host as user and password', `https://${OWN}:443@evil.example/`],
    ['the own host as a sub-domain', `https://${OWN}.evil.example/`],
    ['an encoded dot', `https://${OWN}%2eevil.example/`],
    ['a tab inside the host', `https://h5.lzxy\t.example.com.evil.example/`],
    ['a script address', `javascript://${OWN}/%0aalert(1)`],
    ['a data address', `data:text/html,https://${OWN}/`],
    ['a bare path', '/activity'],
    ['a scheme-relative address', `//${OWN}/a`],
    ['no address at all', 'not a link'],
  ])('%s is foreign: %s', (_name, address) => {
    expect([isOwnWebPage(address, policy), scriptTrusts(address)]).toEqual([false, false]);
  });

  it('trusts no test host in a store build', () => {
    const store = webHostPolicy(
      {
        ownWebHosts: [OWN],
        linkHost: 'https://link.lzxy.example.com',
        fileHost: 'https://file.lzxy.example.com',
      },
      undefined,
    );
    expect(isOwnWebPage('http://127.0.0.1:5210/web/bridge.html', store)).toBe(false);
  });
});

describe('the one address parser', () => {
  it.each([
    ['http://localhost:5210\\@127.0.0.1/x', 'localhost'],
    ['https://a.example@b.example/', 'b.example'],
    ['HTTP://Own-Host./', 'own-host.'],
    ['https://0x7f.1/', '127.0.0.1'],
    ['alipays://platformapi/startapp?x=1', 'platformapi'],
    ['javascript:alert(1)', ''],
    ['/home?x=1', ''],
  ])('%s has the host %j', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it('splits bare paths and reads queries the browser way', () => {
    const link = parseWebLink('/homeDetail?productId=1&productId=2&q=a+b%20c&bad=%zz#top');
    expect([link.scheme, link.origin, link.path]).toEqual(['', '', '/homeDetail']);
    expect(Object.fromEntries(link.query)).toEqual({ productId: '1', q: 'a b c', bad: '%zz' });
  });

  it.each([
    ['https://file.lzxy.example.com/a.apk', true],
    ['https://file.lzxy.example.com:8443/a.apk', false],
    ['https://user@file.lzxy.example.com/a.apk', false],
    ['https://evil.example\\@file.lzxy.example.com/a.apk', false],
    ['javascript:alert(1)//file.lzxy.example.com', false],
  ])('%s is https on the allowed host: %s', (address, allowed) => {
    expect(isHttpsOnHosts(address, ['file.lzxy.example.com'])).toBe(allowed);
  });

  it.each([
    ['https://h5.lzxy.example.com/pay?requestNo=R&code=9#x', 'https://h5.lzxy.example.com/pay'],
    ['weixin://wap/pay?prepayid=1', 'weixin://wap/pay'],
    ['http://127.0.0.1:4310/web/a.html?x=1', 'http://127.0.0.1:4310/web/a.html'],
    ['https://user:secret@h5.lzxy.example.com/a', 'https://h5.lzxy.example.com/a'],
    ['javascript:steal()', 'javascript:'],
  ])('%s is logged as %s', (address, logged) => {
    expect(linkForLog(address)).toBe(logged);
  });
});
