/**
 * @jest-environment jsdom
 */
import { installTapSlop, TAP_SLOP } from './tapSlop.web';

/**
 * A step that leaves out the pointer id hands `pointer` undefined, so its default of 1 applies;
 * only a second finger needs to name another id.
 */
type Step = readonly [type: string, x: number, y: number, pointerId?: number];

/**
 * Builds a mouse event for its client coordinates and adds the pointer fields afterwards, because
 * the MouseEvent constructor drops options it does not know. A click carries `detail` 1 because
 * the guard lets a click with `detail` 0 through unchecked, which would make the drag rows fail.
 */
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    detail: type === 'click' ? 1 : 0,
  });
  Object.assign(event, { pointerId, isPrimary: true });
  return event;
}

/**
 * Starts as a no-op so the hook below can run even if no guard was installed. Removing the
 * listeners after each test matters because they sit on the window, which all tests here share.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

/** Plays the steps on a button; true when the button heard the click. */
function play(steps: readonly Step[]): boolean {
  uninstall = installTapSlop(window);
  const button = document.createElement('div');
  // The button has to be in the document: only then does an event dispatched on it pass the
  // window, where the guard listens in the capture phase before the button hears anything.
  document.body.append(button);
  let pressed = false;
  button.addEventListener('click', () => (pressed = true));
  for (const [type, x, y, id] of steps) button.dispatchEvent(pointer(type, x, y, id));
  button.remove();
  return pressed;
}

describe('a press that moved is a drag', () => {
  // The wobble row moves exactly 10, and the guard compares with `>`, so it is still a tap. In the
  // pull-down row the move of 90 marks the press, and the mark stays although the finger comes up
  // only 2 from its start. The last row passes because no press is recorded, as its click has
  // `detail` 1 like the others.
  it.each<[string, readonly Step[], boolean]>([
    [
      'a tap in place',
      [
        ['pointerdown', 50, 50],
        ['pointerup', 50, 50],
        ['click', 50, 50],
      ],
      true,
    ],
    [
      'a tap that wobbles within the slop',
      [
        ['pointerdown', 50, 50],
        ['pointermove', 50 + TAP_SLOP, 50],
        ['pointerup', 52, 51],
        ['click', 52, 51],
      ],
      true,
    ],
    [
      'a pull down that ends on the tile it started on',
      [
        ['pointerdown', 50, 50],
        ['pointermove', 50, 140],
        ['pointermove', 50, 52],
        ['pointerup', 50, 52],
        ['click', 50, 52],
      ],
      false,
    ],
    [
      'a press ended away from its start',
      [
        ['pointerdown', 50, 50],
        ['pointerup', 90, 50],
        ['click', 90, 50],
      ],
      false,
    ],
    [
      'a press the browser cancelled for a scroll',
      [
        ['pointerdown', 50, 50],
        ['pointercancel', 50, 50],
        ['click', 50, 50],
      ],
      false,
    ],
    [
      "another finger's move does not spoil the tap",
      [
        ['pointerdown', 50, 50],
        ['pointermove', 200, 200, 2],
        ['pointerup', 50, 50],
        ['click', 50, 50],
      ],
      true,
    ],
    ['a click with no press before it (the keyboard)', [['click', 0, 0]], true],
  ])('%s', (_what, steps, heard) => {
    expect(play(steps)).toBe(heard);
  });

  // Both presses go through one installed guard: the first click clears the stored press, and the
  // second pointerdown stores a new one whose `moved` is false.
  it('lets the next tap through after a drag', () => {
    expect(
      play([
        ['pointerdown', 10, 10],
        ['pointermove', 10, 120],
        ['pointerup', 10, 120],
        ['click', 10, 120],
        ['pointerdown', 30, 30],
        ['pointerup', 30, 30],
        ['click', 30, 30],
      ]),
    ).toBe(true);
  });
});
