/**
 * A member's hands and eyes for the road flows: two members side by side on one gateway, each in a
 * browser context of its own, signed in by SMS on the app's sign-in page and moving only by tapping
 * what is drawn on the screen.
 *
 * A tap goes to the centre of the control as a person sees it, once it rests on screen, and only
 * after `document.elementFromPoint` says the control (or something inside it) is what is drawn
 * there: a header, a sheet or a toast lying over it fails the tap, as it would take a finger's.
 * Lists are moved by the wheel over the list, so a control below the fold is scrolled to, never
 * called. Typing goes to the field that a tap focused.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from '../src/kit/doubleTaps';
import { members, TEST_SMS_CODE } from '../tools/gateway/world/members';
import { eventually, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';

export const SELLER_ID = '10001';
export const BUYER_ID = '10002';

export interface Member {
  readonly id: string;
  /** "buyer" or "seller", for the failure texts and the screenshots. */
  readonly role: string;
  readonly app: AppPage;
  readonly page: Page;
}

const SHOTS = process.env.E2E_SHOTS;

/** A screenshot into $E2E_SHOTS when it is set, for looking at a road as it is walked. */
export async function shot(member: Member, name: string): Promise<void> {
  if (SHOTS) await member.page.screenshot({ path: `${SHOTS}/${member.role}-${name}.png` });
}

/** The elements of the test id; a tap takes the one drawn on top, a read the last one visible. */
export function byTestId(member: Member, testId: string): Locator {
  return member.page.locator(`[data-testid="${testId}"]:visible`);
}

/** A text drawn on the screen, whole unless `exact` is false. */
export function byText(member: Member, text: string | RegExp, exact = true): Locator {
  return member.page
    .getByText(text, { exact: typeof text === 'string' ? exact : undefined })
    .locator('visible=true');
}

interface Placement {
  x: number;
  y: number;
  /** What lies over the control's centre, when something else is drawn there. */
  covered?: string;
  /** How far the control's centre lies outside its list's window (0 when inside). */
  off: number;
  /** Centre of the list's window, where the wheel turns it. */
  wheelX: number;
  wheelY: number;
}

async function placement(target: Locator): Promise<Placement> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    let scroller: Element | null = element.parentElement;
    while (scroller) {
      const style = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight + 1) break;
      scroller = scroller.parentElement;
    }
    const view = scroller
      ? scroller.getBoundingClientRect()
      : { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const off = y < top + 8 ? y - (top + 8) : y > bottom - 8 ? y - (bottom - 8) : 0;
    const wheelX = (Math.max(view.left, 0) + Math.min(view.right, window.innerWidth)) / 2;
    const wheelY = (top + bottom) / 2;
    if (off !== 0) return { x, y, off, wheelX, wheelY };
    const hit = document.elementFromPoint(x, y);
    const inside = hit !== null && (hit === element || element.contains(hit));
    if (inside) return { x, y, off, wheelX, wheelY };
    // Written out here: a helper function would not survive the trip into the page.
    const over = hit?.closest('[data-testid]')?.getAttribute('data-testid');
    const overText = (hit as HTMLElement | null)?.innerText?.trim().slice(0, 40);
    const covered = hit
      ? `${hit.tagName.toLowerCase()}${over ? ` in ${over}` : ''}${overText ? ` "${overText}"` : ''}`
      : 'nothing';
    return { x, y, off, wheelX, wheelY, covered };
  });
}

/** Where and when each member's finger last tapped. */
const lastTaps = new WeakMap<Page, { x: number; y: number; at: number }>();

/**
 * A person taps the same place again only after a moment: two taps there within the double-tap
 * window are a double tap, whose second the app holds back when the first changed the screen (the
 * back arrow of the page a back arrow uncovered, say).
 */
function restLeftMs(page: Page, x: number, y: number): number {
  const last = lastTaps.get(page);
  if (last === undefined || Math.hypot(x - last.x, y - last.y) > DOUBLE_TAP_SLOP) return 0;
  return last.at + DOUBLE_TAP_MS + 50 - Date.now();
}

const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Taps the control where a finger would: waits until it is drawn and at rest, wheels its list until
 * it is in the list's window, and fails when something else is drawn over its centre. Of several
 * matches (a page beneath holding the same text) the one drawn on top is tapped.
 */
export async function tap(member: Member, target: Locator, what = String(target)): Promise<void> {
  const { page } = member;
  await target.first().waitFor({ state: 'visible', timeout: 15_000 });
  let last = '';
  let covered = '';
  const deadline = Date.now() + 10_000;
  for (;;) {
    await twoFrames(page);
    const count = await target.count();
    const all: Placement[] = [];
    for (let index = 0; index < count; index++) {
      const one = target.nth(index);
      if (await one.isVisible()) all.push(await placement(one));
    }
    const drawn = all.find((at) => at.off === 0 && at.covered === undefined);
    const below = all.findLast((at) => at.off !== 0);
    if (drawn) {
      // The same centre two reads running: a sheet still sliding in is not yet where it is tapped.
      const now = `${Math.round(drawn.x)},${Math.round(drawn.y)}`;
      const restMs = restLeftMs(page, drawn.x, drawn.y);
      if (restMs > 0) {
        // Looked at again after the pause: the screen may have moved on meanwhile.
        await page.waitForTimeout(restMs);
        last = '';
      } else if (now === last) {
        await page.touchscreen.tap(drawn.x, drawn.y);
        lastTaps.set(page, { x: drawn.x, y: drawn.y, at: Date.now() });
        return;
      } else {
        last = now;
      }
    } else if (below) {
      await page.mouse.move(below.wheelX, below.wheelY);
      await page.mouse.wheel(
        0,
        below.off > 0 ? Math.min(below.off + 120, 600) : Math.max(below.off - 120, -600),
      );
      last = '';
    } else {
      covered = all.at(-1)?.covered ?? '';
      last = '';
    }
    if (Date.now() > deadline)
      throw new Error(
        `${member.role}: cannot tap ${what}${covered ? `: ${covered} lies over it` : ': it never came to rest'}`,
      );
  }
}

export const tapTestId = (member: Member, testId: string) => tap(member, byTestId(member, testId), testId);

export const tapText = (member: Member, text: string | RegExp, exact = true) =>
  tap(member, byText(member, text, exact), String(text));

/** Taps the field and types into it, as the keyboard does, after clearing what it held. */
export async function typeInto(member: Member, field: Locator, text: string, what?: string): Promise<void> {
  await tap(member, field, what);
  await member.page.keyboard.press('ControlOrMeta+A');
  await member.page.keyboard.press('Backspace');
  await member.page.keyboard.type(text);
}

/** What the element shows, its lines joined by single spaces. */
export async function read(target: Locator): Promise<string> {
  const one = target.last();
  await one.waitFor({ state: 'visible', timeout: 15_000 });
  return (await one.innerText()).replace(/\s+/g, ' ').trim();
}

export const readTestId = (member: Member, testId: string) => read(byTestId(member, testId));

/** Waits until the text is drawn on the member's screen. */
export async function sees(member: Member, text: string | RegExp, timeoutMs = 15_000): Promise<void> {
  await byText(member, text, typeof text === 'string')
    .last()
    .waitFor({ state: 'visible', timeout: timeoutMs })
    .catch(() => {
      throw new Error(`${member.role} never sees ${String(text)}`);
    });
}

export async function seesToast(member: Member, text: string): Promise<void> {
  await member.page
    .getByTestId('app-toast')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => {
      throw new Error(`${member.role} never sees the toast ${text}`);
    });
}

/** A page's text as drawn, line by line, once its status or first field is drawn. */
export async function pageText(member: Member, pageTestId: string, ready?: string): Promise<string> {
  const holder = byTestId(member, pageTestId).last();
  await holder.waitFor({ timeout: 15_000 });
  if (ready) await holder.getByText(ready, { exact: true }).first().waitFor({ timeout: 15_000 });
  return holder.innerText();
}

/** The whole screen's text, for the checks that read a figure out of a page. */
export async function screenText(member: Member): Promise<string> {
  return (await member.page.locator('body').innerText()).replace(/[ \t]+/g, ' ');
}

/** Reads until the value is accepted; fails with the last value read. */
export const settles = eventually;

/**
 * Opens the app signed out and signs the member in by SMS: 我的 opens the sign-in page, the phone
 * and the code go in by keyboard, the agreement box is ticked and 登录 taken. The first member of a
 * flow resets the gateway; the second keeps it, so both walk one world.
 */
export async function signIn(stack: Stack, id: string, role: string, first: boolean): Promise<Member> {
  const phone = members.get(id)?.phone;
  assert.ok(phone, `member ${id} has a phone`);
  // Members' phones keep China time, as the platform's texts do.
  const app = await stack.open({ keepGateway: !first, timezoneId: 'Asia/Shanghai' });
  const member: Member = { id, role, app, page: app.page };
  await tapText(member, '我的');
  await tapText(member, '登录 / 注册');
  await typeInto(member, byTestId(member, 'sign-in-phone'), phone, 'the phone field');
  await tapTestId(member, 'sms-code-button');
  await seesToast(member, '验证码已发送');
  await typeInto(member, byTestId(member, 'sign-in-code'), TEST_SMS_CODE, 'the code field');
  await tapTestId(member, 'policy-box');
  await tapTestId(member, 'sign-in-submit');
  await seesToast(member, '登录成功');
  await member.page.getByTestId('sign-in-submit').waitFor({ state: 'detached', timeout: 15_000 });
  return member;
}

/** The seller and the buyer of a road, signed in side by side on a freshly reset gateway. */
export async function twoMembers(stack: Stack): Promise<{ seller: Member; buyer: Member }> {
  const seller = await signIn(stack, SELLER_ID, 'seller', true);
  const buyer = await signIn(stack, BUYER_ID, 'buyer', false);
  return { seller, buyer };
}

/** "¥1,288.50", "1288.5" or "-268.00" as a number of yuan. */
export function yuan(text: string): number {
  const found = /-?\d[\d,]*(?:\.\d+)?/.exec(text);
  assert.ok(found, `no amount in "${text}"`);
  return Number(found[0].replace(/,/g, ''));
}

/** A radio, a tab or a button by its accessible name, as a person reads its label. */
export function byRole(member: Member, role: 'radio' | 'tab' | 'button', name: string): Locator {
  return member.page.getByRole(role, { name, exact: true }).locator('visible=true');
}

/** The title bar's back arrow of the page on top. */
export const back = (member: Member) => tapTestId(member, 'title-bar-back');

/** One of the main page's tabs: 首页, 市场, 仓库, 我的. */
export async function mainTab(member: Member, name: '首页' | '市场' | '仓库' | '我的'): Promise<void> {
  await tap(member, member.page.getByRole('tab', { name, exact: true }).or(byText(member, name)), name);
}

/** The back arrows of the pages on top, one tap each, until the main page's tabs are drawn. */
export async function backToMain(member: Member): Promise<void> {
  const bar = member.page.getByTestId('main-bottom-bar');
  for (let step = 0; step < 8; step++) {
    await twoFrames(member.page);
    const arrows = member.page.getByRole('button', { name: '返回', exact: true }).locator('visible=true');
    if ((await arrows.count()) === 0 && (await bar.isVisible())) return;
    await tap(member, arrows, 'the back arrow');
    await member.page.waitForTimeout(350);
  }
  throw new Error(`${member.role}: the main page never came back`);
}

/** Back to the main page and onto the me tab from another tab, as a member looks again at its figures. */
export async function revisitMe(member: Member): Promise<void> {
  await backToMain(member);
  await mainTab(member, '首页');
  await mainTab(member, '我的');
  await byTestId(member, 'me-coin-balance-value').first().waitFor();
}

export interface BalanceRecord {
  title: string;
  amount: number;
  time: string;
  /** The balance the record left ("微信余额 1288.5"). */
  after: number;
}

/** The first rows of 余额明细 as drawn, newest first. */
export async function balanceRecordRows(member: Member, rows: number): Promise<BalanceRecord[]> {
  const read: BalanceRecord[] = [];
  for (let index = 0; index < rows; index++) {
    const row = byTestId(member, `balance-history-all-row-${index}`);
    if (index > 0 && (await row.count()) === 0) break;
    const [title = '', amount = '', time = '', side = ''] = (await row.last().innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    read.push({ title, amount: yuan(amount), time, after: yuan(side) });
  }
  return read;
}

/** Each record's balance is the one before it plus its amount, and the newest is the balance shown. */
export function assertRunningTotal(records: readonly BalanceRecord[], balance: number, who: string): void {
  assert.ok(records.length > 0, `${who}: 余额明细 lists nothing`);
  assert.equal(
    records[0]!.after,
    balance,
    `${who}: the newest record leaves ${records[0]!.after}, the wallet shows ${balance}`,
  );
  for (let index = 0; index + 1 < records.length; index++) {
    const [newer, older] = [records[index]!, records[index + 1]!];
    assert.equal(
      Math.round((older.after + newer.amount) * 100) / 100,
      newer.after,
      `${who}: ${newer.title} ${newer.amount} after ${older.after} should leave ${newer.after}`,
    );
  }
}

export interface WalletReading {
  /** The me tab's 余额 figure. */
  meBalance: number;
  /** 我的钱包's 账户余额. */
  balance: number;
  records: BalanceRecord[];
}

/**
 * From the me tab: its 余额, then 我的钱包 and its 余额明细, and back to the me tab. The three must
 * agree: the wallet shows the me tab's figure and the records' running total ends at it.
 */
export async function readWallet(member: Member, rows = 4): Promise<WalletReading> {
  await revisitMe(member);
  const meBalance = yuan(await readTestId(member, 'me-coin-balance-value'));
  await tapTestId(member, 'me-coin-balance');
  const balance = yuan(await readTestId(member, 'wallet-balance'));
  await tapTestId(member, 'wallet-row-records');
  await byTestId(member, 'balance-history-all-row-0').first().waitFor({ timeout: 15_000 });
  const records = await balanceRecordRows(member, rows);
  await back(member);
  await byTestId(member, 'wallet-balance').first().waitFor();
  await back(member);
  await byTestId(member, 'me-coin-balance-value').first().waitFor();
  assert.equal(balance, meBalance, `${member.role}: 我的钱包 shows ${balance}, the me tab ${meBalance}`);
  assertRunningTotal(records, balance, member.role);
  return { meBalance, balance, records };
}

/** The line drawn after a label on a detail page ("订单编号" → "LZ20261230024"). */
export function fieldOf(text: string, label: string): string | undefined {
  const lines = text.split('\n').map((line) => line.trim());
  const at = lines.indexOf(label);
  return at >= 0 ? lines[at + 1] : undefined;
}

/** The number on an entry's badge, 0 when it has none. */
export async function badgeOf(member: Member, entryTestId: string): Promise<number> {
  const badge = byTestId(member, `${entryTestId}-badge`);
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.last().innerText()).trim());
}

/** The cards a list shows, their texts in order. */
export async function cardTexts(member: Member, listTestId: string): Promise<string[]> {
  const list = byTestId(member, listTestId).last();
  await list.waitFor({ timeout: 15_000 });
  // A list that is still loading shows neither cards nor its end line.
  await settles(
    async () =>
      (await list.innerText()).includes('没有更多数据了') || (await list.innerText()).includes('暂无'),
    (done) => done,
    `${member.role}: the end of ${listTestId}`,
  ).catch(() => undefined);
  return list
    .locator(`[data-testid^="${listTestId}-card-"]`)
    .evaluateAll((cards) =>
      cards
        .filter((card) => /-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
}

/** The pay-password dialog of a payment, a receipt or a withdrawal, answered as a finger does. */
export async function payPassword(member: Member): Promise<void> {
  await shot(member, 'pay-password');
  await enterPayPassword(member.page);
}

/**
 * From the home tab: the search box, the product's name, the product among the results, and on its
 * page the seller's listing among the goods on sale.
 */
export async function findListing(member: Member, product: string, sellerName: string): Promise<void> {
  await backToMain(member);
  await mainTab(member, '首页');
  await tapTestId(member, 'home-search-bar');
  await typeInto(member, byTestId(member, 'search-home-input'), product, 'the search box');
  await member.page.keyboard.press('Enter');
  // Products can share a name: the member opens each result of the name until one lists the seller.
  const results = byTestId(member, 'search-result-card').filter({ hasText: product });
  await results.first().waitFor({ timeout: 15_000 });
  const cell = member.page
    .locator('[data-testid^="same-product-cell-"]:visible')
    .filter({ has: member.page.getByText(sellerName, { exact: true }) });
  const total = await results.count();
  for (let result = 0; result < total; result++) {
    await tap(member, results.nth(result).getByText(product), product);
    await byTestId(member, 'product-detail-page').first().waitFor({ timeout: 15_000 });
    if (await listsTheSeller(member, cell)) break;
    if (result + 1 < total) {
      await tapTestId(member, 'product-back');
      await byTestId(member, 'product-detail-page').first().waitFor({ state: 'detached' });
    }
  }
  // The picture: the seller's name on the cell opens the seller's space instead.
  await tap(member, cell.locator('img').first(), `${sellerName}'s listing`);
  await byTestId(member, 'listing-detail-page').first().waitFor({ timeout: 15_000 });
}

/** Whether the product page lists the seller's goods: under each condition, scrolled page by page. */
async function listsTheSeller(member: Member, cell: Locator): Promise<boolean> {
  const chips = member.page.locator('[data-testid^="product-sku-chip-"]:visible');
  const count = await chips.count();
  for (let chip = 0; chip < Math.max(1, count) && (await cell.count()) === 0; chip++) {
    if (chip > 0) await tapTestId(member, `product-sku-chip-${chip}`);
    await cell
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    for (let turn = 0; turn < 6 && (await cell.count()) === 0; turn++) {
      const list = await byTestId(member, 'product-body-list').last().boundingBox();
      if (list) await member.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await member.page.mouse.wheel(0, 600);
      await member.page.waitForTimeout(250);
    }
  }
  return (await cell.count()) > 0;
}
