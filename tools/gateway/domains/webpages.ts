import type { GatewayApp, HandlerResult } from '../app';

/**
 * Stand-ins for the platform's own web pages, for the in-app web page's browser tests: pages that
 * post to the script channels, a coupon page, the cashier's mini pay result page and a "foreign"
 * page that tries the same posts without the bridge. The own pages are meant to be opened on the
 * test build's own web host (the gateway's address); the foreign page on another host name for the
 * same gateway (http://localhost:<port>/web/foreign.html).
 */

const LINK_HOST = 'https://link.lzxy.example.com';

function html(body: string): HandlerResult {
  return { raw: { status: 200, contentType: 'text/html; charset=utf-8', body } };
}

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

function bridgePage(payBase: string): string {
  const share = JSON.stringify({
    title: '澜舟星野 限定手办',
    miniPath: '/pages/product/detail?id=1',
    thumbnail: 'https://file.lzxy.example.com/pic/1.jpg',
    photoUrl: 'https://file.lzxy.example.com/pic/poster-1.jpg',
  });
  const noPhoto = JSON.stringify({ title: 'x', miniPath: '/p', thumbnail: 't' });
  const pay = `${payBase}/mini/pay_index?state=paying&requestNo=R-20240501`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>活动中心</title>
<style>${style}</style></head><body>
<h1>活动中心</h1><p>澜舟星野官方活动页（测试）</p>
<div class="card">通道 <b id="channels">0</b> 个 · 登录凭证 <b id="token">(none)</b> · 首读 <b id="first-token">-</b> · <span id="last"></span></div>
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

const couponPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>免邮券大礼包</title>
<style>${style} .hero { background: linear-gradient(#f776a9, #ffb5d2); color: #fff; border-radius: 12px;
 padding: 28px 16px; text-align: center; margin-bottom: 16px; } .hero b { font-size: 40px; }</style></head><body>
<div class="hero"><div>寄售免邮券</div><b>3 张</b><div>新人专享 · 限时领取</div></div>
<div class="card">通道 <b id="channels">0</b> 个 · 登录凭证 <b id="token">(none)</b> · <span id="last"></span></div>
<button id="claim" onclick="post('GetCoupon','claim')">立即领取</button>
<script>${channelScript}</script></body></html>`;

/** Tries everything a page without the bridge could: the channel names and forged window messages. */
const foreignPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>外部页面</title>
<style>${style}</style></head><body>
<h1>外部页面</h1><p>不属于平台的网页</p>
<div class="card">通道 <b id="channels">0</b> 个 · 登录凭证 <b id="token">(none)</b> · <span id="last"></span></div>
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

const miniPayPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>支付结果</title>
<style>${style}</style></head><body><h1>支付处理中</h1><p>请稍候…</p></body></html>`;

export function registerWebPages(app: GatewayApp): void {
  app.get('/web/bridge.html', (request) =>
    html(bridgePage((request.query.payBase ?? '').replace(/[^\w:/.-]/g, '') || '/files')),
  );
  app.get('/web/coupon.html', () => html(couponPage));
  app.get('/web/foreign.html', () => html(foreignPage));
  app.get('/files/mini/pay_index', () => html(miniPayPage));
}
