/**
 * The pay password as a member enters it: the dialog the platform's 1112 opens over the page, a
 * finger's tap on its digit box (which must land on the box, not on whatever may lie over it) and
 * the six digits on the phone's keyboard.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEEDED_PAY_PASSWORD } from '../tools/gateway/world/payPasswords';

export { SEEDED_PAY_PASSWORD };

/** Waits for the pay-password dialog, taps its box and types the digits (the seeded password unless given). */
export async function enterPayPassword(page: Page, password: string = SEEDED_PAY_PASSWORD): Promise<void> {
  const box = page.locator('[data-testid="pay-password-dialog"]:visible [data-testid="pay-password"]').last();
  await box.waitFor();
  // The dialog fades and slides in: the finger lands where the box has come to rest.
  let rest = await box.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await box.boundingBox();
    if (rest && now && now.x === rest.x && now.y === rest.y && now.width === rest.width) break;
    rest = now;
  }
  assert.ok(rest, 'the pay-password box is drawn');
  const x = rest.x + rest.width / 2;
  const y = rest.y + rest.height / 2;
  const onTheBox = await box.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (element === hit || element.contains(hit));
    },
    [x, y],
  );
  assert.ok(onTheBox, 'the tap on the pay-password box lands on the box');
  await page.touchscreen.tap(x, y);
  await page.keyboard.type(password);
}
