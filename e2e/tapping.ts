/**
 * Taps as a finger gives them, for the flows that count what one or two quick taps start: the
 * visible copy of a control, the gateway's requests for a path, and two taps in one task.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DOUBLE_TAP_MS } from '../src/kit/doubleTaps';
import { listingDetails } from '../tools/gateway/world/goods';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import type { AppPage, Stack } from './harness';

export function visible(app: AppPage, testId: string): Locator {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/** Opens the group-box publish form and fills it with two bag goods at ¥20, up to its submit. */
export async function fillBoxPublishForm(app: AppPage): Promise<void> {
  await app.waitForRequest('/lzxy-member/member/detail');
  await app.navigate('/lump_index');
  await visible(app, 'box-publish').click();
  await visible(app, 'publish-add-goods').click();
  await visible(app, 'picker-bag-0-add').click();
  await visible(app, 'picker-bag-2-add').click();
  await visible(app, 'picker-next').click();
  await visible(app, 'publish-range').filter({ hasText: '为 10~50元' }).waitFor();
  await visible(app, 'publish-price').fill('20');
}

/**
 * A finger about to double-tap a control has not tapped for a moment: the flow's tap before, which
 * may have brought up the control at the same place a moment ago, is no part of this double tap
 * (the app would take the two for one and swallow the first tap of this one).
 */
async function fingerAtRest(app: AppPage): Promise<void> {
  await app.page.waitForTimeout(DOUBLE_TAP_MS + 50);
}

export function count(stack: Stack, path: string): number {
  return stack.requests.filter((request) => request.path === path || request.path.startsWith(`${path}/`))
    .length;
}

/**
 * Two taps on the middle of the target within one turn of the page's event loop, as a phone hands
 * the app two quick taps together while its JavaScript is busy: the second lands before the first
 * one's reply and before anything the first one changed is drawn. Each tap goes to whatever is
 * drawn at that point, as a finger's would.
 */
export async function doubleTap(app: AppPage, target: Locator): Promise<void> {
  await target.waitFor();
  await fingerAtRest(app);
  const box = await restingBox(app, target);
  const tookMs = await app.page.evaluate(
    ([x, y]) => {
      const started = performance.now();
      for (let tap = 1; tap <= 2; tap++) {
        const hit = document.elementFromPoint(x, y);
        if (!hit) throw new Error('nothing drawn at the tap');
        const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
        const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
        hit.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
        hit.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1, detail: tap }));
        hit.dispatchEvent(new PointerEvent('pointerup', pointer));
        hit.dispatchEvent(new MouseEvent('mouseup', { ...at, detail: tap }));
        hit.dispatchEvent(new MouseEvent('click', { ...at, detail: tap }));
      }
      return performance.now() - started;
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.ok(tookMs < 50, `the two taps took ${tookMs.toFixed(0)} ms`);
}

/** Where the second of `tapTwice` must land, and when. */
export interface SecondTap {
  /** A selector the element under the finger must be inside of: the first tap's answer. */
  on: string;
  gapMs?: number;
  /** Across the target, the finger lands in line with the middle of this (what lies beneath). */
  inLineWith?: Locator;
}

/**
 * A finger's double tap on the target: two taps on the same point of it, where it rests, the
 * second `gapMs` (120) after the first, each to whatever is drawn at that point then. The second
 * waits, within the double-tap window, until the first one's answer is drawn under the finger (an
 * element inside `on`), so that the flow checks the tap that lands on it; it fails when none comes
 * in time.
 */
export async function tapTwice(app: AppPage, target: Locator, second: SecondTap): Promise<void> {
  const gapMs = second.gapMs ?? 120;
  await target.waitFor();
  await fingerAtRest(app);
  const box = await restingBox(app, target);
  let x = box.x + box.width / 2;
  if (second.inLineWith) {
    const beneath = await second.inLineWith.boundingBox();
    assert.ok(beneath, 'what lies beneath is laid out');
    x = beneath.x + beneath.width / 2;
    assert.ok(x > box.x && x < box.x + box.width, 'what lies beneath is in line with the target');
  }
  const landed = await app.page.evaluate(
    async ([x, y, gap, selector]) => {
      const started = performance.now();
      let waited = 0;
      for (let tap = 1; tap <= 2; tap++) {
        // Frame by frame, as a finger meets what is drawn; no helper function survives the trip in.
        while (tap === 2) {
          await new Promise((done) => requestAnimationFrame(done));
          waited = performance.now() - started;
          if (waited > 250) throw new Error(`nothing inside ${selector} under the finger in time`);
          if (waited >= gap && document.elementFromPoint(x, y)?.closest(selector)) break;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit) throw new Error('nothing drawn at the tap');
        const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
        const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
        hit.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
        hit.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1, detail: tap }));
        hit.dispatchEvent(new PointerEvent('pointerup', pointer));
        hit.dispatchEvent(new MouseEvent('mouseup', { ...at, detail: tap }));
        hit.dispatchEvent(new MouseEvent('click', { ...at, detail: tap }));
      }
      return waited;
    },
    [x, box.y + box.height / 2, gapMs, second.on] as const,
  );
  assert.ok(landed >= gapMs, `the second tap came ${landed.toFixed(0)} ms after the first`);
}

/**
 * Where the target rests: a sheet that is still sliding in has its button below the screen, and a
 * finger taps what it sees once it has stopped. Same box over two frames and inside the window.
 */
async function restingBox(
  app: AppPage,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const twoFrames = () =>
    app.page.evaluate(
      () =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(window.innerHeight))),
        ),
    );
  let last = await target.boundingBox();
  for (let frame = 0; frame < 300; frame++) {
    const height = await twoFrames();
    const box = await target.boundingBox();
    const still =
      box !== null &&
      last !== null &&
      box.x === last.x &&
      box.y === last.y &&
      box.width === last.width &&
      box.height === last.height;
    if (box && still && box.y >= 0 && box.y + box.height <= height) return box;
    last = box;
  }
  throw new Error('the target never came to rest on screen');
}

export async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

/** A listing of another member that the seeded balance can pay, bought from its page. */
export function buyableListingId(): string {
  const listing = [...listingDetails.values()].find(
    (l) => l.status === 1 && l.seller.id !== SEEDED_MEMBER_ID && l.tradeModeType !== 3 && l.price < 1000,
  );
  if (!listing) throw new Error('no seeded listing the balance can pay');
  return listing.id;
}

/** "立即购买" on the listing's page, the pay way by name, then the buy dialog's pay button. */
export async function tapBuy(app: AppPage, payWayName: string): Promise<void> {
  await app.navigate(`/home_detail_section?itemId=${buyableListingId()}`);
  await app.page.locator('[data-testid="listing-detail-page"]:visible').waitFor();
  await app.page.locator('[data-testid="bottom-buy"]:visible').click();
  const dialog = app.page.locator('[data-testid="buy-dialog"]:visible');
  await dialog.getByRole('radio', { name: payWayName, exact: true }).click();
  await dialog.getByTestId('buy-submit').click();
}
