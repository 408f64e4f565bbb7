/*
 * Feeds addresses to the navigation decision and compares the outcome, first for the ordinary and
 * help pages, then for the parcel tracking page. The rows pin down the order of the checks: the
 * link host is compared first, then the scheme is judged, and the mini pay page is looked for
 * last. The second group works with a policy of its own and also ties it to the own-page test and
 * the channel list.
 */
import { channelsOf } from './webChannels';
import { isOwnWebPage, trackingHostPolicy, webHostPolicy } from './webHosts';
import { decideNavigation, type NavigationDecision, type WebPageForm } from './webNavigation';

/**
 * The link host is given with its scheme, yet a plain http address on it still routes, because the
 * decision compares host names alone.
 */
const policy = webHostPolicy(
  {
    ownWebHosts: ['h5.lzxy.example.com', 'file.lzxy.example.com'],
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
  },
  undefined,
);
const PAY = 'https://file.lzxy.example.com/mini/pay_index';

/**
 * Flattens a decision into one value per row. An object with `status` therefore implies a close,
 * and an object with `route` a route. The query of a routed link is dropped here, so the rows do
 * not check it.
 */
function decide(url: string, form: WebPageForm = 'web'): NavigationDecision['action'] | object {
  const decision = decideNavigation(url, form, policy);
  if (decision.action === 'close') return decision.result;
  if (decision.action === 'route') return { route: decision.link.path };
  return decision.action;
}

describe('decideNavigation', () => {
  // The pay status comes from finding "paying" anywhere in the address, while the request number
  // is read from the query before "#". So "?requestNo=R#/paying" gives status true and requestNo
  // "R".
  it.each<[string, string, WebPageForm, unknown]>([
    ['an own page', 'https://h5.lzxy.example.com/rule', 'web', 'allow'],
    ['a foreign page (cashiers pass through them)', 'https://pay.example/x', 'web', 'allow'],
    ['the empty page', 'about:blank', 'web', 'allow'],
    [
      'a universal link',
      'https://link.lzxy.example.com/homeDetail?productId=1&skuId=2',
      'web',
      { route: '/homeDetail' },
    ],
    ['a universal link on the help page', 'https://link.lzxy.example.com/mine', 'faq', { route: '/mine' }],
    ['the link host over http', 'http://LINK.lzxy.example.com/mine', 'web', { route: '/mine' }],
    ['mini pay, paying', `${PAY}?state=paying&requestNo=R`, 'web', { status: true, requestNo: 'R' }],
    [
      'mini pay, paying in the fragment',
      `${PAY}?requestNo=R#/paying`,
      'web',
      { status: true, requestNo: 'R' },
    ],
    ['mini pay, not paying', `${PAY}?requestNo=R`, 'web', { status: false, requestNo: 'R' }],
    ['mini pay without a request number', `${PAY}?paying=1`, 'web', { status: true }],
    ['mini pay on the help page', `${PAY}?paying=1&requestNo=R`, 'faq', 'allow'],
    [
      'a foreign page quoting the mini pay address',
      `https://evil.example/?u=${PAY}&paying&requestNo=R`,
      'web',
      'allow',
    ],
    ['mini pay under another path', `${PAY}x?paying&requestNo=R`, 'web', 'allow'],
    ['mini pay path on another host', 'https://h5.lzxy.example.com/mini/pay_index?paying', 'web', 'allow'],
    ['mini pay over http', `http://file.lzxy.example.com/mini/pay_index?paying`, 'web', 'allow'],
    [
      'mini pay behind credentials',
      `https://file.lzxy.example.com@evil.example/mini/pay_index?paying`,
      'web',
      'allow',
    ],
    ['Alipay', 'alipays://platformapi/startapp?saId=10000007', 'web', 'openApp'],
    ['WeChat', 'weixin://wap/pay?prepayid=1', 'faq', 'openApp'],
    ['a local file', 'file:///data/data/app/shared_prefs/x.xml', 'web', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'web', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'web', 'refuse'],
    ['a data address', 'data:text/html,<script>1</script>', 'web', 'refuse'],
    ['a bare path', '/relative', 'web', 'refuse'],
  ])('%s', (_, url, form, expected) => {
    // `toEqual` treats an undefined property as absent, so the row without a request number does
    // not prove that the key is missing.
    expect(decide(url, form)).toEqual(expected);
  });
});

describe('the parcel tracking page', () => {
  const tracking = trackingHostPolicy({
    webHost: 'https://h5.lzxy.example.com',
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
    trackingBlockedAddress: 'https://video.example.com/',
  });

  // The universal link routes in the other two forms; here the tracking branch returns before the
  // link host is compared.
  it.each([
    ['a page of another host', 'https://courier.example/track?no=1', 'allow'],
    ['a universal link, kept in the page', 'https://link.lzxy.example.com/mine', 'allow'],
    ['the blocked site', 'https://video.example.com/watch?v=1', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s: %s', (_, url, action) => {
    expect(decideNavigation(url, 'tracking', tracking).action).toBe(action);
  });

  // The scheme counts as well as the host. The last address merely starts with the own host's
  // text: the parser reads the host up to the first "/", so the whole longer name is compared.
  it.each([
    ['https://h5.lzxy.example.com/#/pages/order/wuliu?id=1', true],
    ['http://h5.lzxy.example.com/#/pages/order/wuliu?id=1', false],
    ['https://file.lzxy.example.com/x', false],
    ['https://h5.lzxy.example.com.evil.example/x', false],
  ])('%s gets the token and the copy channel: %p', (url, own) => {
    expect(isOwnWebPage(url, tracking)).toBe(own);
  });

  // Compares the whole list, so one more channel for this form fails here.
  it('answers the copy channel only', () => {
    expect(channelsOf('tracking')).toEqual(['ToCopyPaste']);
  });
});
