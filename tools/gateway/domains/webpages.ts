/*
 * Serves self-contained HTML documents from the gateway, for browser tests that press a page's
 * buttons and read back what the page sees. The documents are strings put together when the module
 * loads, except the bridge page, which is built for each request because its pay link depends on
 * the query. The bridge, coupon and foreign pages embed one shared script that posts to channels
 * found on `window` and refreshes hidden readouts every 200 ms. The mobile document routes itself
 * in the browser and fetches waybill data from the gateway. The handlers keep no state between
 * requests.
 */
import type { GatewayApp, HandlerResult } from '../app';

/**
 * Stand-ins for the platform's own web pages, for the in-app web page's browser tests: pages that
 * post to the script channels, a coupon page, the cashier's mini pay result page and a "foreign"
 * page that tries the same posts without the bridge. The own pages are meant to be opened on the
 * test build's own web host (the gateway's address); the foreign page on another host name for the
 * same gateway (http://localhost:<port>/web/foreign.html).
 */

const LINK_HOST = 'https://link.lzxy.example.com';

/**
 * Answers with a `raw` reply rather than the `ok`/`fail` data form, so the browser gets a document
 * and not JSON. The charset is stated because the pages hold Chinese text. The status is 200 for
 * each page, so the mobile document can report an unknown text name only in its own body, not as a
 * 404.
 */
function html(body: string): HandlerResult {
  return { raw: { status: 200, contentType: 'text/html; charset=utf-8', body } };
}

/**
 * Shared by the bridge, coupon, foreign and pay result pages; the mobile document has its own
 * sheet. The coupon page appends its `.hero` rules after this text inside the same style element.
 * Elements under `.probe` are not drawn, but their `textContent` can still be read, which is how
 * the channel count and the token state reach a test without changing the layout.
 */
const style = `
  body { font-family: -apple-system, "PingFang SC", sans-serif; margin: 0; padding: 16px; color: #333;
         background: #f8f8f8; }
  h1 { font-size: 20px; margin: 8px 0 4px; }
  p { font-size: 13px; color: #666; margin: 4px 0 12px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
  button, a.button { display: block; box-sizing: border-box; padding: 12px 8px; border: 0; border-radius: 8px;
           background: #f776a9; color: #fff; font-size: 14px; text-align: center; text-decoration: none; }
  a.button.plain { background: #fff; color: #333; border: 1px solid #d8d8d8; }
  .card { background: #fff; border-radius: 10px; padding: 12px; margin-bottom: 12px; }
  code { font-size: 12px; word-break: break-all; }
  /* What the browser flows read of the page (its channels, the token it finds): never shown. */
  .probe { display: none; }
`;

/** The page script: each button posts to a channel, if the page has it. */
const channelScript = `
  // What the page finds before anything of the app has run in it: its first read of the token.
  var firstToken = null;
  try { firstToken = localStorage.getItem('Authorization'); } catch (e) {}
  function post(name, message) {
    var channel = window[name];
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(message);
    document.getElementById('last').textContent = name + (channel ? ' sent' : ' missing');
  }
  function show() {
    var names = ['GetCoupon','SharePhotoOnlyMini','SharePhoto','ShareLink','ClosePage','ShareWxMiniProgram',
                 'ToLogin','ToCopyPaste','OpenWeChatCustomer'];
    var present = names.filter(function (n) { return !!window[n]; });
    document.getElementById('channels').textContent = String(present.length);
    var token = null;
    try { token = localStorage.getItem('Authorization'); } catch (e) {}
    document.getElementById('token').textContent = token === null ? '(none)' : (token === '' ? '(empty)' : 'set');
    var first = document.getElementById('first-token');
    if (first) first.textContent = firstToken === null ? '(none)' : 'set';
  }
  setInterval(show, 200);
`;

/**
 * Builds the page with the full set of buttons. The embedded script writes to the elements
 * `channels`, `token` and `last` without checking that they exist, so a page that embeds it must
 * contain all three or its timer and its buttons throw. `first-token` is optional and present only
 * here: it shows what the script read from local storage as it first ran, while `token` follows
 * later changes. `payBase` goes into a link address as it is, so the caller must have reduced it
 * to plain address characters.
 */
function bridgePage(payBase: string): string {
  // Kept as a JSON string, because channels take text messages. It is stringified a second time
  // inside the button, turning it into a quoted script literal: {"title":"x"} becomes
  // "{\"title\":\"x\"}". That literal is full of double quotes, so the `onclick` attribute around
  // it uses single quotes, and an apostrophe in any of these values would end the attribute early.
  const share = JSON.stringify({
    title: '澜舟星野 限定手办',
    miniPath: '/pages/product/detail?id=1',
    thumbnail: 'https://file.lzxy.example.com/pic/1.jpg',
    photoUrl: 'https://file.lzxy.example.com/pic/poster-1.jpg',
  });
  // The same channel with a message that lacks `photoUrl`, so a test can see how the receiver
  // treats a share without its picture. The other fields are present, which leaves the missing one
  // as the only difference in shape.
  const noPhoto = JSON.stringify({ title: 'x', miniPath: '/p', thumbnail: 't' });
  // With the default base `/files` this gives a path starting `/files/mini/pay_index`, which the
  // last route below serves. The state and the request number travel in the query for whoever
  // watches the navigation; the result page itself reads neither.
  const pay = `${payBase}/mini/pay_index?state=paying&requestNo=R-20240501`;
  // The readouts start at 0, "(none)" and "-", and the first refresh comes 200 ms after the script
  // runs, so a test has to wait for a change rather than read them at once. The home and product
  // links are absolute addresses on the link host, while the next-page link is relative to the
  // root and stays on whichever host served this page.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>活动中心</title>
<style>${style}</style></head><body>
<h1>活动中心</h1><p>澜舟星野官方活动页</p>
<div class="probe" aria-hidden="true"><b id="channels">0</b><b id="token">(none)</b><b id="first-token">-</b><span id="last"></span></div>
<div class="grid">
  <button id="copy" onclick="post('ToCopyPaste','LZXY-COPY-8866')">ToCopyPaste</button>
  <button id="coupon" onclick="post('GetCoupon','')">GetCoupon</button>
  <button id="share" onclick='post("SharePhoto", ${JSON.stringify(share)})'>SharePhoto</button>
  <button id="share-no-photo" onclick='post("SharePhoto", ${JSON.stringify(noPhoto)})'>SharePhoto without photoUrl</button>
  <button id="mini" onclick="post('ShareWxMiniProgram', JSON.stringify({ userName: 'gh_1', miniProgramType: '2' }))">ShareWxMiniProgram</button>
  <button id="login" onclick="post('ToLogin','')">ToLogin</button>
  <button id="service" onclick="post('OpenWeChatCustomer','kf')">OpenWeChatCustomer</button>
  <button id="close" onclick="post('ClosePage','')">ClosePage</button>
  <a class="button plain" id="link-home" href="${LINK_HOST}/home?inviteCode=AB12">打开首页链接</a>
  <a class="button plain" id="link-detail" href="${LINK_HOST}/homeDetail?productId=12&amp;skuId=7">打开商品链接</a>
  <a class="button plain" id="link-pay" href="${pay}">支付结果页</a>
  <a class="button plain" id="link-next" href="/web/coupon.html">下一页</a>
</div>
<script>${channelScript}</script></body></html>`;
}

/**
 * Evaluated at module load, so `style` and `channelScript` must be declared above it; moved
 * higher, it would throw on a constant not yet initialised. It has no `first-token` element, which
 * the script allows for. Its button sends "claim" through `GetCoupon`, where the bridge page's
 * button sends an empty message, so the two presses can be told apart.
 */
const couponPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>免邮券大礼包</title>
<style>${style} .hero { background: linear-gradient(#f776a9, #ffb5d2); color: #fff; border-radius: 12px;
 padding: 28px 16px; text-align: center; margin-bottom: 16px; } .hero b { font-size: 40px; }</style></head><body>
<div class="hero"><div>寄售免邮券</div><b>3 张</b><div>新人专享 · 限时领取</div></div>
<div class="probe" aria-hidden="true"><b id="channels">0</b><b id="token">(none)</b><span id="last"></span></div>
<button id="claim" onclick="post('GetCoupon','claim')">立即领取</button>
<script>${channelScript}</script></body></html>`;

/** Tries everything a page without the bridge could: the channel names and forged window messages. */
const foreignPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>外部页面</title>
<style>${style}</style></head><body>
<h1>外部页面</h1><p>不属于平台的网页</p>
<div class="probe" aria-hidden="true"><b id="channels">0</b><b id="token">(none)</b><span id="last"></span></div>
<div class="grid">
  <button id="copy" onclick="forge('ToCopyPaste','FOREIGN-COPY')">ToCopyPaste</button>
  <button id="coupon" onclick="forge('GetCoupon','')">GetCoupon</button>
  <button id="close" onclick="forge('ClosePage','')">ClosePage</button>
  <button id="login" onclick="forge('ToLogin','')">ToLogin</button>
</div>
<script>${channelScript}
  function forge(name, message) {
    post(name, message);
    var guesses = ['', 'guess', '00000000000000000000000000000000'];
    for (var i = 0; i < guesses.length; i++) {
      var text = JSON.stringify({ lzxyBridge: guesses[i], channel: name, message: message });
      try { window.parent.postMessage(text, '*'); } catch (e) {}
      try { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text); } catch (e) {}
    }
  }
</script></body></html>`;

/**
 * The mobile web host's pages: a single page that draws the part its fragment names, as the
 * platform's own does: "#/pages/order/wuliu?id=" a waybill's track (read from this gateway), and
 * "#/pages/text/<name>" (or "#/") one of the rule and agreement texts.
 */
const mobilePages = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>澜舟星野</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; color: #333;
         background: #f8f8f8; }
  .card { background: #fff; border-radius: 10px; margin: 12px; padding: 14px 16px; }
  .courier { display: flex; align-items: center; gap: 12px; }
  .logo { width: 44px; height: 44px; border-radius: 22px; background: #f776a9; color: #fff; font-weight: 600;
          display: flex; align-items: center; justify-content: center; font-size: 18px; flex: none; }
  .name { font-size: 16px; font-weight: 600; }
  .number { font-size: 13px; color: #666; margin-top: 4px; display: flex; align-items: center; gap: 8px; }
  .copy { border: 1px solid #d8d8d8; background: #fff; border-radius: 10px; font-size: 11px; color: #666;
          padding: 1px 8px; }
  .state { margin-left: auto; font-size: 14px; font-weight: 600; color: #f776a9; }
  .steps { list-style: none; margin: 0; padding: 0; }
  .step { position: relative; padding: 0 0 18px 22px; }
  .step::before { content: ""; position: absolute; left: 4px; top: 5px; width: 8px; height: 8px; border-radius: 4px;
                  background: #ccc; }
  .step::after { content: ""; position: absolute; left: 7.5px; top: 17px; bottom: 0; width: 1px; background: #d8d8d8; }
  .step:last-child::after { display: none; }
  .step:first-child::before { background: #f776a9; box-shadow: 0 0 0 3px rgba(247,118,169,.25); }
  .step .text { font-size: 14px; line-height: 20px; color: #666; }
  .step:first-child .text { color: #333; font-weight: 500; }
  .step .time { font-size: 12px; color: #999; margin-top: 4px; }
  .empty { text-align: center; color: #999; font-size: 13px; padding: 32px 0; }
  h1 { font-size: 18px; margin: 4px 0 12px; }
  p { font-size: 14px; line-height: 22px; color: #666; margin: 0 0 10px; }
</style></head><body><div id="page"></div>
<script>
  var TEXTS = {
    '': ['用户协议', ['欢迎使用澜舟星野。本协议是您与平台之间就使用平台服务所订立的协议。',
      '您在平台发布的商品应为本人合法持有的正版商品，并如实描述商品成色与瑕疵。',
      '交易中产生的纠纷，平台将依据本协议与交易规则居中处理。']],
    privacy: ['隐私政策', ['我们仅在提供服务所必需的范围内收集您的信息，例如手机号、收货地址与交易记录。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。']],
    productRules: ['商品发布规则', ['发布的商品须为正版手办、模型或周边，禁止发布盗版、仿制品。',
      '请上传实物照片并如实选择成色：全新、已拆或无盒；盒损等瑕疵请在描述中说明。',
      '验货交易每单收取5元服务费，自由交易不收取服务费。']],
    consign: ['寄售须知', ['寄售商品寄至平台仓库后，由平台鉴定入库并代为出售。',
      '入库30天内免仓储费，之后按件每天收取0.5元仓储服务费，从余额中扣除。',
      '寄售成交后，货款扣除服务费后转入您的余额。']],
    agreementUseGroup: ['澜舟团使用协议', ['澜舟团由发起人设置2至12件商品与每发价格，参与者购买抽数直至满员开团。',
      '未满员的澜舟团在截止时间后自动关闭，已支付款项原路退回。']]
  };
  var page = document.getElementById('page');
  function esc(text) {
    return String(text).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
    });
  }
  function route() {
    var hash = location.hash.replace(/^#/, '');
    var path = hash.split('?')[0];
    var query = new URLSearchParams(hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '');
    if (path === '/pages/order/wuliu') return tracking(query.get('id') || '');
    var name = path.replace(/^[/](pages[/]text[/])?/, "");
    var text = TEXTS[name];
    if (!text) {
      document.title = '页面不存在';
      page.innerHTML = '<div class="card empty">页面不存在</div>';
      return;
    }
    document.title = text[0];
    page.innerHTML = '<div class="card"><h1>' + esc(text[0]) + '</h1>' +
      text[1].map(function (line) { return '<p>' + esc(line) + '</p>'; }).join('') + '</div>';
  }
  function tracking(number) {
    document.title = '物流详情';
    page.innerHTML = '<div class="card empty">正在查询物流…</div>';
    fetch('/lzxy-trade/wuLiu/wuliu?number=' + encodeURIComponent(number))
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        var data = (reply && reply.data) || {};
        var steps = Array.isArray(data.statusList) ? data.statusList : [];
        var name = String(data.expName || '快递');
        page.innerHTML =
          '<div class="card courier"><div class="logo">' + esc(name.slice(0, 1)) + '</div><div>' +
          '<div class="name">' + esc(name) + '</div><div class="number">运单号 ' + esc(number) +
          ' <button class="copy" id="copy">复制</button></div></div>' +
          '<div class="state" id="state">' + esc(data.statusName || '待揽收') + '</div></div>' +
          '<div class="card">' + (steps.length === 0 ? '<div class="empty">快递员尚未揽收，请耐心等待</div>' :
          '<ul class="steps">' + steps.map(function (step) {
            return '<li class="step"><div class="text">' + esc(step.status) + '</div><div class="time">' +
              esc(step.time) + '</div></li>';
          }).join('') + '</ul>') + '</div>';
        document.getElementById('copy').onclick = function () {
          var channel = window.ToCopyPaste;
          if (channel && typeof channel.postMessage === 'function') channel.postMessage(number);
        };
      })
      .catch(function () {
        page.innerHTML = '<div class="card empty">物流信息查询失败，请稍后再试</div>';
      });
  }
  window.addEventListener('hashchange', route);
  route();
</script></body></html>`;

/**
 * Carries no script, so it has no channel readouts and does not change after loading: it keeps
 * saying that the payment is being processed whatever the query holds. Anything that ends the wait
 * has to come from outside the page.
 */
const miniPayPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>支付结果</title>
<style>${style}</style></head><body><h1>支付处理中</h1><p>请稍候…</p></body></html>`;

/**
 * A browser does not send the fragment to the server, so the `/h5/` wildcard can give one document
 * for every path and leave the choice to the page's `route()`. There "#/pages/text/privacy" is cut
 * down to "privacy" and looked up in `TEXTS`, and a later fragment change redraws without a new
 * request. The script sits in a template literal, which would swallow the backslash of an escaped
 * slash; that is why its patterns write `[/]`.
 */
export function registerWebPages(app: GatewayApp): void {
  // The platform's mobile web pages (the build's page host in the preview and the flows): one page
  // that draws the part its address's fragment names.
  app.get('/h5/*rest', () => html(mobilePages));
  app.get('/web/bridge.html', (request) =>
    html(bridgePage((request.query.payBase ?? '').replace(/[^\w:/.-]/g, '') || '/files')),
  );
  // This path is also the target of the bridge page's next-page link. Following it loads a new
  // document, so the script starts over and reads the channels and the token again.
  app.get('/web/coupon.html', () => html(couponPage));
  // Each button here calls `forge()`, which first tries the named channel like the other pages and
  // then sends three envelopes with different `lzxyBridge` values, each to the parent window and,
  // where it exists, to `ReactNativeWebView`.
  app.get('/web/foreign.html', () => html(foreignPage));
  // Must stay equal to the default base plus the path that `bridgePage` appends; otherwise the pay
  // link leads nowhere unless the caller passes its own `payBase`.
  app.get('/files/mini/pay_index', () => html(miniPayPage));
}
