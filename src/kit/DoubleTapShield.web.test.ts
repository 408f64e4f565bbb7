/**
 * @jest-environment jsdom
 */
import { DoubleTapRule, noteSceneChange } from './doubleTaps';
import { installDoubleTapShield } from './DoubleTapShield.web';

let time = 0;
let uninstall: () => void = () => undefined;
let button: HTMLElement;
let heard: string[];

beforeEach(() => {
  time = 1_000;
  uninstall = installDoubleTapShield(window, new DoubleTapRule(() => time));
  button = document.createElement('div');
  document.body.append(button);
  heard = [];
  for (const type of ['pointerdown', 'mousedown', 'touchend', 'click'])
    button.addEventListener(type, (event) => heard.push(`${type}${event.defaultPrevented ? '!' : ''}`));
});
afterEach(() => {
  uninstall();
  button.remove();
});

/** A finger as the flows' tap helpers hand it over, a finger as a phone's browser does, a mouse. */
type Press = 'finger' | 'touch' | 'mouse';

function send(type: string, init: Record<string, unknown> = {}, pointerType = 'touch'): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 80, clientY: 640, ...init });
  Object.assign(event, { pointerId: 1, isPrimary: true, pointerType });
  button.dispatchEvent(event);
  return event;
}

/** One press; `clicks` is the browser's count of it (2 for a mouse's double click). */
function tap(press: Press = 'finger', clicks = 1): void {
  const pointerType = press === 'mouse' ? 'mouse' : 'touch';
  send('pointerdown', {}, pointerType);
  if (press === 'touch') send('touchstart');
  time += 50;
  if (press === 'mouse') send('mousedown', { detail: clicks });
  send('pointerup', {}, pointerType);
  // A touch's end is what the page may cancel; the browser then sends no mouse events nor click.
  if (press === 'touch' && send('touchend').defaultPrevented) return;
  if (press !== 'mouse') send('mousedown', { detail: clicks });
  send('mouseup', { detail: clicks });
  send('click', { detail: clicks });
}

describe('the browser build hears the second tap of a double tap only when the screen stayed', () => {
  it.each<[string, Press, number, boolean, readonly string[]]>([
    ['a finger, the screen stayed', 'finger', 1, false, ['pointerdown', 'mousedown', 'click']],
    ['a finger, a dialog came up under it', 'finger', 1, true, []],
    ['a phone browser touch, a dialog came up under it', 'touch', 1, true, []],
    ['a mouse double click, a dialog came up under it', 'mouse', 2, true, ['pointerdown']],
    ['a mouse double click, the screen stayed', 'mouse', 2, false, ['pointerdown', 'mousedown', 'click']],
    // Two clicks the browser counted apart: the system's double click is its own to tell.
    ['a mouse, two single clicks', 'mouse', 1, true, ['pointerdown', 'mousedown', 'click']],
  ])('%s', (_, press, clicks, changed, second) => {
    tap(press);
    if (changed) noteSceneChange();
    heard = [];
    time += 120;
    tap(press, clicks);
    expect(heard).toEqual(second);
  });

  it('takes the next tap at the same place once the finger has rested', () => {
    tap('touch');
    noteSceneChange();
    time += 120;
    tap('touch');
    heard = [];
    time += 400;
    tap('touch');
    expect(heard).toEqual(['pointerdown', 'touchend', 'mousedown', 'click']);
  });

  it('lets the keyboard press a button however soon after a double tap', () => {
    tap();
    noteSceneChange();
    time += 120;
    send('pointerdown');
    send('pointerup');
    heard = [];
    send('click', { detail: 0 });
    expect(heard).toEqual(['click']);
  });
});
