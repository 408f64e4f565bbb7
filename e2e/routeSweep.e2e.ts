/**
 * Every route of the route table at every phone width: each control a member can see is the one a
 * finger lands on at its centre (nothing drawn over it takes the tap), and a title bar's back arrow,
 * tapped at its centre, shows the page the route was opened from again. Pages are opened through
 * the test hook on top of the main page; a dialog a page opens over itself on entry is looked at
 * alone, as the page under it is meant to be out of reach.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buyerOrders } from '../tools/gateway/world/orders';
import { listingDetails } from '../tools/gateway/world/goods';
import { seededConsignId, seededCorrectionId, seededPickupId } from '../tools/gateway/domains/consign';
import { returnOrders } from '../tools/gateway/domains/returns';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { PHONE_SCREENS, startStack, type AppPage, type ScreenSize, type Stack } from './harness';

const ARTIFACTS = resolve(__dirname, 'artifacts');

interface SweptRoute {
  name: string;
  args?: () => unknown;
  /** Not opened with a title bar of its own (tabs, full-screen viewers), or left by other means. */
  noBackArrow?: boolean;
  /** Opened by tapping this control of another route's page, rather than by the hook. */
  via?: { route: string; tap: string };
  /** Swept last: the page cannot be left by a back arrow or the system back. */
  final?: boolean;
  /** A page drawn over the one below it, which it leaves out of reach: only its own controls count. */
  scope?: string;
}

const orderOf = (status: number) => () => ({
  orderId: buyerOrders.find((order) => order.memberId === SEEDED_MEMBER_ID && order.status === status)?.id,
});

const listingId = () =>
  [...listingDetails.values()].find(
    (listing) => listing.status === 1 && listing.seller.id !== SEEDED_MEMBER_ID,
  )?.id;

/** The route table's routes, each with what it needs to show its content. */
const ROUTES: readonly SweptRoute[] = [
  { name: '/home', noBackArrow: true },
  { name: '/market', noBackArrow: true },
  { name: '/bag', noBackArrow: true },
  { name: '/stash/bag', noBackArrow: true },
  { name: '/sell', noBackArrow: true },
  { name: '/mine', noBackArrow: true },
  { name: '/message_center' },
  { name: '/setting' },
  { name: '/home_detail', args: () => ({ productId: '3000' }) },
  { name: '/address_manager' },
  { name: '/address_edit' },
  { name: '/account_security' },
  { name: '/pay_password_set', args: () => ({ hasPayPassword: false }) },
  { name: '/mine_buying' },
  { name: '/home_detail_section', args: () => ({ itemId: listingId() }) },
  { name: '/sell_create', args: () => ({ id: '3001', sellType: '1' }) },
  { name: '/item_trade_finish', args: () => ({ tradeType: 1 }) },
  { name: '/mine_selling' },
  { name: '/user_main', args: () => ({ memberId: '10003' }) },
  { name: '/search_series', args: () => ({ actionType: '1' }) },
  { name: '/search_home', args: () => ({ hintText: '初音未来' }) },
  { name: '/search_home_result', args: () => ({ searchText: '初音' }) },
  { name: '/search_home_filter', args: () => ({ type: 1 }) },
  { name: '/order_detail', args: orderOf(1) },
  { name: '/order_detail', args: orderOf(3) },
  { name: '/order_detail', args: () => ({ orderId: 'O-none' }) },
  { name: '/mine_selling_down' },
  { name: '/order_delivery_detail', args: () => ({ id: 'SF88002' }) },
  { name: '/mine_balance' },
  { name: '/balance_recharge' },
  { name: '/balance_detail' },
  { name: '/about_lzxy' },
  { name: '/mine_collections' },
  { name: '/user_edit' },
  { name: '/user_edit_nickname' },
  { name: '/user_edit_signature' },
  { name: '/receiving_account' },
  { name: '/real_name_authentication' },
  { name: '/real_name_authentication_start' },
  { name: '/receiving_bind_alipay' },
  { name: '/receiving_to_funds' },
  { name: '/order_detail_seller', args: () => ({ sellId: 'S0018' }) },
  { name: '/order_to_delivery_company' },
  { name: '/account_security_third' },
  { name: '/account_phone_bind' },
  { name: '/account_phone_change' },
  {
    name: '/pic_swiper',
    args: () => ({ index: 0, imageUrls: ['https://example.invalid/a.png'] }),
    noBackArrow: true,
    scope: 'image-viewer',
  },
  { name: '/photo_gallery_featured' },
  { name: '/wiki_post' },
  { name: '/photo_gallery_post' },
  { name: '/photo_gallery_mine' },
  { name: '/post_middle_index', noBackArrow: true, scope: 'post-middle-page' },
  { name: '/notice', noBackArrow: true },
  { name: '/market_search', args: () => ({ keyword: '手办' }) },
  { name: '/mine_selling_search', args: () => ({ searchText: '初音' }) },
  { name: '/roll' },
  { name: '/consignment_buy_success' },
  { name: '/bag_in_record' },
  { name: '/bag_in_manage' },
  { name: '/bag_waiting_in_store' },
  { name: '/bag_refunds_record' },
  { name: '/consign_order_detail', args: () => ({ pickupId: seededPickupId(1) }) },
  { name: '/delivery_list_detail', args: () => ({ id: 'SF88002' }) },
  {
    name: '/bag_refunds_delivery_detail',
    args: () => ({
      id: returnOrders.find((order) => order.memberId === SEEDED_MEMBER_ID)?.json.id,
    }),
  },
  { name: '/mine_buying_search', args: () => ({ searchText: '初音' }) },
  { name: '/balance_bag_list' },
  { name: '/balance_cash_withdrawal' },
  { name: '/account_remove' },
  { name: '/bag_in_record_delete', args: () => ({ id: seededCorrectionId(1) }) },
  { name: '/post_sales_edit' },
  { name: '/post_sales_success' },
  { name: '/post_consignment_rules' },
  { name: '/real_name_authentication_new' },
  { name: '/coupon_list' },
  { name: '/lump_index' },
  { name: '/lump_record' },
  { name: '/lump_post' },
  { name: '/d_g_pay_add_bank_card' },
  { name: '/index_disagree', noBackArrow: true },
  { name: '/sign_in' },
  { name: '/pay_password_confirm', args: () => ({ hasPayPassword: false, authCode: '123456' }) },
  { name: '/search_series_sku', args: () => ({ actionType: '1', keyName: '初音未来' }) },
  { name: '/purchase_create' },
  { name: '/order_to_delivery', args: () => ({ id: 'S0018' }) },
  {
    name: '/post_create_success',
    args: () => ({ productName: '初音未来', productPic: '', isUpdate: false }),
  },
  { name: '/balance_recharge_liandong_page' },
  { name: '/balance_withdraw_liandong_page' },
  { name: '/receiving_funds_success', args: () => ({ alipayNum: 100, wechatNum: 0, bankNum: 0 }) },
  { name: '/sign_in_bind_phone', args: () => ({ unionId: 'union-1', oauthType: 'wechat', appId: 'app-1' }) },
  { name: '/receiving_un_bind', args: () => ({ id: '1', accountType: 1 }) },
  { name: '/account_phone_change_confirm', args: () => ({ authCode: '123456' }) },
  { name: '/order_evaluation' },
  { name: '/qr_code_scan', noBackArrow: true, scope: 'qr-scan-page' },
  { name: '/message_services_list', args: () => ({ type: 1, title: '系统通知' }) },
  { name: '/balance_detail_section', args: () => ({ balanceId: '1', type: 1 }) },
  { name: '/bag_in_manage_list', args: () => ({ inventoryId: '1', titleName: '初音未来' }) },
  {
    name: '/bag_in_manage_detail',
    args: () => ({ detail: { id: '1', productName: '初音未来', fee: 1.5, days: 3 } }),
  },
  { name: '/bag_start_pickup' },
  {
    name: '/bag_in_record_detail',
    args: () => ({
      detail: { id: 'CS1', createTime: '1766000000', expressNo: 'SF1,YT2', quantity: 3, pic: '' },
    }),
  },
  { name: '/bag_in_delivery_detail', args: () => ({ id: seededConsignId(0) }) },
  { name: '/account_remove_code' },
  { name: '/f_a_q_web_view', args: () => ({ url: 'about:blank' }) },
  { name: '/common_web_view', args: () => ({ url: 'about:blank' }) },
  { name: '/add_bank_card' },
  { name: '/cash_succeeded', args: () => ({ withdraw: { amount: 100, bankName: '招商银行' } }) },
  { name: '/lump_detail', via: { route: '/lump_index', tap: 'box-card-0' } },
  // A box of nine cards: the sheet's grid runs under its floating warehouse button.
  { name: '/lump_detail', via: { route: '/lump_index', tap: 'box-card-2' } },
  { name: '/lump_post_confirm' },
  {
    name: '/lump_product_detail',
    args: () => ({ productItem: { productId: '3001', name: '初音未来 雪初音', pic: '', sku: '全新' } }),
  },
  {
    name: '/bag_edit_to_sell',
    args: () => ({
      selectedList: [{ id: 'I1', productName: '初音未来 雪初音', productPic: '', price: 100, inventory: 1 }],
    }),
  },
  {
    name: '/sell_create_confirm',
    args: () => ({ id: '3001', sellCreate: {}, product: {}, remark: '', imagesList: [] }),
  },
  // The first start's welcome page is left only by answering its consent: the flow ends on it.
  { name: '/welcome', noBackArrow: true, final: true },
];

/**
 * Routes of the table the flow does not open: the main page is the one every route is opened from
 * (and is looked at first), and the environment switch exists in development builds only.
 */
const LEFT_OUT = ['/', '/de_bug'];

interface Finding {
  route: string;
  what: string;
}

/**
 * Read in the page: every control drawn on screen (a button, tab, link, field, or a box that shows
 * the hand over it) whose centre lies inside what its scrolling frames show, and what the browser
 * says lies at that centre. A retry covered by its failure's toast is named as well: a toast takes no
 * tap, but a member cannot read what it lies on; and so is a tab row that runs just past its edge.
 */
function coveredControls(scopeId: string | undefined): string[] {
  const doc = document;
  const roles = new Set(['button', 'tab', 'link', 'radio', 'checkbox', 'switch', 'search', 'menuitem']);
  const hidden = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || parseFloat(style.opacity) < 0.05)
        return true;
    }
    return false;
  };
  const isControl = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (style.pointerEvents === 'none') return false;
    if (element.getAttribute('aria-disabled') === 'true') return false;
    const role = element.getAttribute('role') ?? '';
    if (roles.has(role)) return true;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return true;
    if (style.cursor === 'pointer') {
      const parent = element.parentElement;
      return parent === null || getComputedStyle(parent).cursor !== 'pointer';
    }
    return false;
  };
  /** The part of the window the element's scrolling and clipping frames let through. */
  const shownRect = (element: Element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const frame = at.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, frame.left);
          right = Math.min(right, frame.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, frame.top);
          bottom = Math.min(bottom, frame.bottom);
        }
      }
    }
    return {
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, innerWidth),
      bottom: Math.min(bottom, innerHeight),
    };
  };
  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return (
      [id && `#${id}`, label && `"${label}"`, text && `'${text}'`].filter(Boolean).join(' ') ||
      element.tagName
    );
  };
  // A dialog or sheet the page opened over itself: only its own controls can be reached.
  const overlays = [...doc.querySelectorAll('[data-testid^="overlay-"]')].filter(
    (element) =>
      /^overlay-(dialog|sheet)/.test(element.getAttribute('data-testid') ?? '') &&
      getComputedStyle(element).pointerEvents !== 'none' &&
      element.getBoundingClientRect().width > 0,
  );
  const scope: Element =
    overlays.at(-1) ??
    (scopeId === undefined ? undefined : doc.querySelector(`[data-testid="${scopeId}"]`)) ??
    doc.body;
  const toasts = [...doc.querySelectorAll('[data-testid="app-toast"]')]
    .filter((toast) => !hidden(toast))
    .map((toast) => toast.getBoundingClientRect());
  const found: string[] = [];
  for (const element of scope.querySelectorAll('*')) {
    if (!isControl(element) || element.getAttribute('data-testid') === 'overlay-barrier') continue;
    // A text run wrapped over two lines is tapped on its first line, not between them.
    const own =
      getComputedStyle(element).display === 'inline'
        ? (element.getClientRects()[0] ?? element.getBoundingClientRect())
        : element.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) continue;
    const shown = shownRect(element);
    const x = (own.left + own.right) / 2;
    const y = (own.top + own.bottom) / 2;
    if (x < shown.left || x >= shown.right || y < shown.top || y >= shown.bottom) continue;
    if (hidden(element)) continue;
    const hit = doc.elementFromPoint(x, y);
    if (hit === null || !(hit === element || element.contains(hit))) {
      // A control drawn inside another takes its own taps; only what lies over it from outside counts.
      if (hit !== null && hit.closest('[role], input, textarea') && element.contains(hit.closest('[role]')))
        continue;
      found.push(
        `${describe(element)} at ${Math.round(x)},${Math.round(y)} under ${hit ? describe(hit) : 'nothing'}`,
      );
      continue;
    }
    // A failure's toast and the retry it asks for show together.
    if (!/retry$/.test(element.getAttribute('data-testid') ?? '')) continue;
    for (const toast of toasts) {
      if (x >= toast.left && x <= toast.right && y >= toast.top && y <= toast.bottom)
        found.push(`${describe(element)} under a toast`);
    }
  }
  // A tab row that scrolls for less than half of its narrowest tab looks cut, not scrollable.
  for (const row of scope.querySelectorAll('[role="tablist"]')) {
    if (hidden(row) || row.getBoundingClientRect().width < 1) continue;
    const tabs = [...row.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect());
    let frame: Element | null = row.querySelector('[role="tab"]');
    while (frame && frame !== row && getComputedStyle(frame).overflowX === 'visible')
      frame = frame.parentElement;
    if (!frame || tabs.length === 0) continue;
    const overflow = frame.scrollWidth - frame.clientWidth;
    const narrowest = Math.min(...tabs.map((tab) => tab.width));
    if (overflow > 1 && overflow < narrowest / 2)
      found.push(`${describe(row)}: its tabs run ${overflow} past the edge`);
  }
  return found;
}

type Hook = {
  __lzxyTest: { stack(): string[]; back(): void; current(): { name: string } };
};

async function stackNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.stack());
}

/**
 * Two reads a few frames apart agree: the page has drawn what it loaded and stopped moving. Only
 * what both of the last two reads found counts, so a sheet still sliding in is not taken for a
 * cover.
 */
async function settled(app: AppPage, scope?: string): Promise<string[]> {
  let last = '';
  let before: string[] = [];
  const deadline = Date.now() + 8000;
  for (;;) {
    await app.page.waitForTimeout(250);
    const busy = await app.page
      .locator('[role="progressbar"]:visible, [data-net-image="loading"]:visible')
      .count();
    const found = await app.page.evaluate(coveredControls, scope);
    const boxes = await app.page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], [role="tab"], input')]
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)}`;
        })
        .join(';'),
    );
    if ((busy === 0 && boxes === last) || Date.now() > deadline)
      return found.filter((what) => before.includes(what));
    last = boxes;
    before = found;
  }
}

/** Taps the top page's back arrow where a finger would and waits for the page below. */
async function tapBackArrow(app: AppPage, route: string, below: string[]): Promise<string | undefined> {
  const arrows = app.page.locator('[aria-label="返回"]:visible');
  const count = await arrows.count();
  let target: { x: number; y: number } | undefined;
  for (let i = count - 1; i >= 0 && target === undefined; i--) {
    const box = await arrows.nth(i).boundingBox();
    if (box && box.width > 0 && box.y >= 0 && box.y < 200)
      target = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  if (target === undefined) return `${route}: no back arrow in its title bar`;
  await app.page.touchscreen.tap(target.x, target.y);
  const deadline = Date.now() + 10_000;
  for (;;) {
    const names = await stackNames(app);
    if (JSON.stringify(names) === JSON.stringify(below)) return undefined;
    if (Date.now() > deadline) return `${route}: the back arrow left ${names.join(' > ')}`;
    await app.page.waitForTimeout(100);
  }
}

/** Back to the main page alone, whatever the route left on the stack. */
async function backToMain(app: AppPage): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const names = await stackNames(app);
    const dialogs = await app.page
      .locator('[data-testid^="overlay-dialog"], [data-testid^="overlay-sheet"]')
      .count();
    if (names.length <= 1 && dialogs === 0) return;
    if (dialogs > 0) await app.page.keyboard.press('Escape');
    else await app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.back());
    await app.page.waitForTimeout(200);
  }
  throw new Error(`could not go back to the main page from ${(await stackNames(app)).join(' > ')}`);
}

async function sweep(stack: Stack, screen: ScreenSize, routes: readonly SweptRoute[]): Promise<Finding[]> {
  const app = await stack.open({
    signedIn: true,
    screen,
    keepGateway: true,
    // The once-only seller and buyer notices would stand over the forms they open on.
    preferences: { SP_SELLER_TIPS_ONCE_KEY: true, SP_PURCHASE_TIPS_ONCE_KEY: true },
  });
  const findings: Finding[] = [];
  // The flows run through tsx, which names the page reader's inner functions with a helper of its
  // own; the page needs that helper too.
  await app.page.evaluate('globalThis.__name ??= (fn) => fn');
  try {
    await app.waitForRequest('/lzxy-member/member/detail');
    for (const what of await settled(app)) findings.push({ route: '/', what });
    const main = await stackNames(app);
    for (const route of routes) {
      let below = main;
      if (route.via) {
        await app.navigate(route.via.route);
        const control = app.page.locator(`[data-testid="${route.via.tap}"]:visible`).first();
        await control.waitFor({ timeout: 15_000 });
        await control.scrollIntoViewIfNeeded();
        below = await stackNames(app);
        const box = await control.boundingBox();
        if (box) await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      } else {
        await app.navigate(route.name, route.args?.());
      }
      const opened = await app.page
        .waitForFunction(
          (name) => (globalThis as unknown as Hook).__lzxyTest.current().name === name,
          route.name,
          { timeout: 10_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!opened) {
        findings.push({ route: route.name, what: `did not open: ${(await stackNames(app)).join(' > ')}` });
        await backToMain(app);
        continue;
      }
      const started = Date.now();
      for (const what of await settled(app, route.scope)) findings.push({ route: route.name, what });
      if (process.env.SWEEP_SHOTS) console.log(`${route.name} settled in ${Date.now() - started} ms`);
      if (process.env.SWEEP_SHOTS) {
        mkdirSync(ARTIFACTS, { recursive: true });
        await app.page.screenshot({
          path: join(ARTIFACTS, `sweep-${screen.width}${route.name.replace(/\W+/g, '_')}.png`),
        });
      }
      const names = await stackNames(app);
      const lost =
        route.noBackArrow || names.length !== below.length + 1
          ? undefined
          : await tapBackArrow(app, route.name, below);
      if (lost) findings.push({ route: route.name, what: lost });
      if (route.final) break;
      await backToMain(app);
    }
  } finally {
    await app.page.context().close();
  }
  return findings;
}

test('the flow opens every route of the route table', () => {
  const table = readFileSync(resolve(__dirname, '../src/app/routes/routeTable.tsx'), 'utf8');
  const names = [...table.matchAll(/^\s*(?:\{ )?name: '([^']+)'/gm)].map((match) => match[1]);
  const swept = new Set([...ROUTES.map((route) => route.name), ...LEFT_OUT]);
  assert.ok(names.length >= 100, `read ${names.length} routes`);
  assert.deepEqual(
    names.filter((name) => !swept.has(name ?? '')),
    [],
  );
});

describe('every route at every phone width', { concurrency: true }, () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    stack.gateway.app.reset();
  });
  after(async () => {
    await stack?.close();
  });
  const half = Math.ceil(ROUTES.length / 2);
  const only = process.env.SWEEP_WIDTHS?.split(',').map(Number);
  for (const screen of PHONE_SCREENS.filter((size) => !only || only.includes(size.width))) {
    for (const [part, routes] of [ROUTES.slice(0, half), ROUTES.slice(half)].entries()) {
      test(`part ${part + 1} at ${screen.width} x ${screen.height}: controls take their taps, back arrows go back`, async () => {
        const findings = await sweep(stack, screen, routes);
        assert.deepEqual(
          findings.map((finding) => `${finding.route}: ${finding.what}`),
          [],
        );
      });
    }
  }
});
