/**
 * @jest-environment jsdom
 */

/** The browser's resize watch: tests report by hand what it would, after its layout pass. */
class ResizeWatch {
  static made: ResizeWatch[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element }[]) => void) {
    ResizeWatch.made.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  tell(...targets: Element[]) {
    this.report(targets.filter((target) => this.watched.has(target)).map((target) => ({ target })));
  }
}

(globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeWatch;

// Required after the watch is in place, as the browser build has it from the start.
const measure = require('../../../metro/flashListMeasureLayout.web.js') as {
  measureParentSize(view: Element): { width: number; height: number };
  measureFirstChildLayout(child: Element, parent: Element): { x: number; y: number; width: number };
  measureItemLayout(
    item: unknown,
    old?: { width: number; height: number },
  ): { width: number; height: number };
};

/** An element whose layout reads are counted: each one is a layout the browser would do at once. */
function box(width: number, height: number, top = 0) {
  const element = document.createElement('div');
  const reads = { count: 0 };
  const size = { width, height, top };
  Object.defineProperty(element, 'clientWidth', {
    get: () => {
      reads.count += 1;
      return size.width;
    },
  });
  Object.defineProperty(element, 'clientHeight', {
    get: () => {
      reads.count += 1;
      return size.height;
    },
  });
  element.getBoundingClientRect = () => {
    reads.count += 1;
    return { left: 0, top: size.top, width: size.width, height: 0 } as DOMRect;
  };
  return { element, reads, size };
}

const watch = () => {
  const made = ResizeWatch.made[0];
  if (!made) throw new Error('no resize watch');
  return made;
};

describe("flash-list's layout reads in the browser", () => {
  it('reads a frame once, then takes its size from the resize reports', () => {
    const frame = box(375, 700);
    expect(measure.measureParentSize(frame.element)).toMatchObject({ width: 375, height: 700 });
    const first = frame.reads.count;
    for (let i = 0; i < 5; i++) measure.measureParentSize(frame.element);
    expect(frame.reads.count).toBe(first);

    frame.size.height = 640;
    // Not reported yet: the last reported size stands, as the list's own layout callback follows.
    expect(measure.measureParentSize(frame.element).height).toBe(700);
    watch().tell(frame.element);
    expect(measure.measureParentSize(frame.element)).toMatchObject({ width: 375, height: 640 });
  });

  it("keeps the first row's offset until something before it or around it is resized or moved", () => {
    const frame = box(375, 700, 0);
    const content = box(375, 5000, 0);
    const header = box(375, 120, 0);
    const child = box(375, 0, 120);
    frame.element.append(content.element);
    content.element.append(header.element, child.element);

    expect(measure.measureFirstChildLayout(child.element, frame.element).y).toBe(120);
    const first = child.reads.count;
    expect(measure.measureFirstChildLayout(child.element, frame.element).y).toBe(120);
    expect(child.reads.count).toBe(first);

    // The header grows: the report lets the next render read the new offset.
    header.size.height = 180;
    child.size.top = 180;
    watch().tell(header.element);
    expect(measure.measureFirstChildLayout(child.element, frame.element).y).toBe(180);

    // A new element before the row is read at once, with no report needed.
    const banner = box(375, 40, 0);
    content.element.insertBefore(banner.element, header.element);
    child.size.top = 220;
    expect(measure.measureFirstChildLayout(child.element, frame.element).y).toBe(220);
  });
});
