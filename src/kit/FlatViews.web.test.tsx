/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domTestRoot } from './domTestRoot';
import { FlatBox, FlatLabel, FlatPressable } from './FlatViews.web';
import { colors } from './theme';

const dom = domTestRoot();

/**
 * Finds an element by `data-testid`, the attribute a view's `testID` is drawn as. A missing one
 * throws with its id, so the case stops there rather than later on a null.
 */
function byTestId(id: string): HTMLElement {
  const found = dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`nothing with test id ${id}`);
  return found;
}

/**
 * The event bubbles so that a click on an inner element reaches the pressable around it. `init` is
 * spread last, so a case can add keys such as Alt.
 */
function click(element: HTMLElement, init: MouseEventInit = {}) {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  });
}

describe('flat views in the browser build', () => {
  it('draws a pressable as a labelled button that answers a click and keeps it to itself', () => {
    const press = jest.fn();
    const around = jest.fn();
    document.body.addEventListener('click', around);
    dom.draw(
      <FlatPressable onPress={press} accessibilityLabel="卡片" testID="card">
        <FlatBox testID="body">
          <FlatLabel>收藏</FlatLabel>
        </FlatBox>
      </FlatPressable>,
    );
    const card = byTestId('card');
    // The view asks for a `div`; the button role is what turns it into a button element.
    expect(card.tagName).toBe('BUTTON');
    expect(card.getAttribute('aria-label')).toBe('卡片');

    click(byTestId('body'));
    // An Alt click belongs to the browser.
    click(card, { altKey: true });

    expect(press).toHaveBeenCalledTimes(1);
    // The handler stops propagation before it looks at the Alt key, so neither click climbs to the
    // body.
    expect(around).not.toHaveBeenCalled();
    document.body.removeEventListener('click', around);
  });

  it('draws a tab with its role and selection, focusable and pressed with Enter or Space', () => {
    const press = jest.fn();
    dom.draw(
      <FlatPressable
        onPress={press}
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        accessibilityLabel="首页"
        testID="tab"
      >
        <FlatLabel>首页</FlatLabel>
      </FlatPressable>,
    );
    const tab = byTestId('tab');
    expect(tab.getAttribute('role')).toBe('tab');
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(tab.tabIndex).toBe(0);
    // Enter and Space each press the tab and "a" returns early, so with the click below the count
    // is 2 + 1 = 3.
    for (const key of ['Enter', ' ', 'a']) {
      act(() => {
        tab.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      });
    }
    click(tab);
    expect(press).toHaveBeenCalledTimes(3);
  });

  it('keeps a label on one line in the app face, under the style it is given', () => {
    dom.draw(
      <FlatLabel style={{ color: colors.accent, fontSize: 10 }} testID="label">
        很长很长的商品名称
      </FlatLabel>,
    );
    const label = byTestId('label');
    expect(label.textContent).toBe('很长很长的商品名称');
    // The base label style says `pre-wrap`; the one-line style comes after it in the list and
    // wins.
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.textOverflow).toBe('ellipsis');
    expect(label.style.color).not.toBe('');
    expect(label.style.fontFamily).not.toBe('');
    // The browser line height the app's texts get.
    expect(label.style.lineHeight).toBe('14px');
  });
});
