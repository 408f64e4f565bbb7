/*
 * Exercises the index, position and listener calls of TabController without a rendered view. Mock
 * pagers record the commands they get, and the tests play the view's part by calling
 * `reportPosition` and `settle` themselves.
 */
import { TabController } from './TabController';

describe('TabController', () => {
  // The last number is the expected count for both the listener and the pager's `jump`: a refused
  // index reaches neither.
  it.each([
    ['another tab', 3, 0, 2, 2, 1],
    ['the selected tab', 3, 1, 1, 1, 0],
    ['a tab that does not exist', 3, 0, 3, 0, 0],
    ['a fractional index', 3, 0, 1.5, 0, 0],
    ['any tab of a single-tab bar', 1, 0, 0, 0, 0],
  ])(
    'setting %s: %p tabs at %p, set %p -> index %p, %p notifications',
    (_, length, start, target, index, calls) => {
      const tabs = new TabController(length, start);
      const listener = jest.fn();
      const jump = jest.fn();
      tabs.attachPager({ jump, animate: jest.fn() });
      tabs.addListener(listener);
      tabs.setIndex(target);
      expect(tabs.index).toBe(index);
      expect(tabs.position).toBe(index);
      expect(listener).toHaveBeenCalledTimes(calls);
      expect(jump).toHaveBeenCalledTimes(calls);
    },
  );

  it('animates through its pager, and the listener hears every step of the slide', () => {
    const tabs = new TabController(4);
    const animate = jest.fn();
    // With a pager attached, `animateTo` hands the slide over and starts no tween, so the position
    // moves only when reported below.
    tabs.attachPager({ jump: jest.fn(), animate });
    const seen: number[] = [];
    tabs.addListener(() => seen.push(tabs.position));
    tabs.animateTo(2);
    expect(animate).toHaveBeenCalledWith(2);
    expect(tabs.index).toBe(2);
    tabs.reportPosition(0.5);
    tabs.reportPosition(1.5);
    tabs.settle(2);
    // The leading 0 comes from `animateTo`, which notifies with the new index while the position
    // is still 0. `settle` adds no entry because the index is already 2.
    expect(seen).toEqual([0, 0.5, 1.5]);
    expect(tabs.position).toBe(2);
  });

  it('a swipe that comes to rest on a page selects it', () => {
    const tabs = new TabController(3);
    const listener = jest.fn();
    tabs.addListener(listener);
    // The first call moves the index from 0 to 1 and notifies; the second finds it unchanged and
    // stays silent.
    tabs.settle(1);
    tabs.settle(1);
    expect(tabs.index).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clamps a start index outside the tabs', () => {
    expect(new TabController(3, 7).index).toBe(2);
    expect(new TabController(3, -1).index).toBe(0);
  });
});
