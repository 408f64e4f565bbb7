/**
 * Layout checks for the flows that look at a page at several phone widths: what a person would see
 * as a broken layout, read from the boxes the browser laid out.
 */
import type { Locator } from 'playwright-core';

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * The text's box (its lines at their line height), its holder's box (the element holding it unless
 * given) and the box of `other`, read in one go once two reads a frame
 * apart agree: a dialog or sheet that is still sliding or growing in is not yet laid out as shown.
 */
export async function settledTextBoxes(
  text: Locator,
  other: Locator,
  holder?: Locator,
): Promise<{ text: Box; holder: Box; other: Box }> {
  const read = async () => {
    const otherBox = await boxOf(other);
    const holderBox = holder ? await boxOf(holder) : undefined;
    const [textBox, parent] = await text.evaluate((element) =>
      [element.getBoundingClientRect(), element.parentElement!.getBoundingClientRect()].map((rect) => ({
        top: rect.top,
        bottom: rect.bottom,
        left: rect.left,
        right: rect.right,
      })),
    );
    if (!textBox || !parent) throw new Error('the text is not laid out');
    return { text: textBox, holder: holderBox ?? parent, other: otherBox };
  };
  let last = JSON.stringify(await read());
  const deadline = Date.now() + 5000;
  for (;;) {
    await text.page().waitForTimeout(50);
    const boxes = await read();
    const now = JSON.stringify(boxes);
    if (now === last || Date.now() > deadline) return boxes;
    last = now;
  }
}

/** Whether `inner` lies inside `outer`, half a pixel of rounding allowed. */
export function within(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.top >= outer.top - slack &&
    inner.bottom <= outer.bottom + slack &&
    inner.left >= outer.left - slack &&
    inner.right <= outer.right + slack
  );
}
