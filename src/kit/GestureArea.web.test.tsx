/**
 * @jest-environment jsdom
 */
import * as ReactModule from 'react';
import { act, useLayoutEffect, type ReactNode } from 'react';

import { domTestRoot } from './domTestRoot';
import { GestureArea, resetGestureEngineForTests, type GestureBuilder } from './GestureArea.web';

interface Attached {
  gesture: unknown;
  node: Element | null;
  presses: Event[];
}

// The test's own React: a case that evaluates the handler again after a failed fetch gets a fresh
// module registry, and its detector must use the React the areas are drawn with.
const mockReact = ReactModule;

const mockHandler = { evaluations: 0, failNext: false, draws: [] as unknown[], attached: [] as Attached[] };

// A stand-in for the handler's detector: drawn around its child in an element shown as `contents`,
// it finds its view with the handler's own look-up and follows the presses on it, as the handler's
// pointer listeners do.
jest.mock('react-native-gesture-handler', () => {
  if (mockHandler.failNext) {
    mockHandler.failNext = false;
    throw new Error('chunk failed to load');
  }
  mockHandler.evaluations += 1;
  const findNode = (
    jest.requireActual('react-native-gesture-handler/lib/module/findNodeHandle.web') as {
      default: (ref: unknown) => Element | null;
    }
  ).default;
  const React = mockReact;
  function GestureDetector({ gesture, children }: { gesture: unknown; children: ReactNode }) {
    mockHandler.draws.push(gesture);
    const wrap = React.useRef<HTMLDivElement>(null);
    React.useLayoutEffect(() => {
      const attached: Attached = { gesture, node: findNode(wrap.current), presses: [] };
      attached.node?.addEventListener('pointerdown', (event) => attached.presses.push(event));
      mockHandler.attached.push(attached);
    }, [gesture]);
    return React.createElement('div', { ref: wrap, style: { display: 'contents' } }, children);
  }
  return { GestureDetector, Gesture: { Pan: () => ({ name: 'pan' }) } };
});

const dom = domTestRoot();

beforeEach(() => {
  jest.useFakeTimers();
  resetGestureEngineForTests();
  mockHandler.draws = [];
  mockHandler.attached = [];
});

afterEach(() => {
  jest.useRealTimers();
});

const pan = (builder: GestureBuilder) => builder.Pan();

function Page({ label, onMount }: { label: string; onMount?: () => void }) {
  useLayoutEffect(() => onMount?.(), [onMount]);
  return <p data-testid="page">{label}</p>;
}

function page(): HTMLElement {
  const found = dom.host.querySelector<HTMLElement>('[data-testid="page"]');
  if (found === null) throw new Error('no page drawn');
  return found;
}

/** Lets the handler's chunk arrive (a fetched import settles in later microtasks). */
async function arrive() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The first frame is painted, then its task asks for the handler, which arrives. */
async function paintFirstFrame() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
  await arrive();
}

describe('a gesture area in the browser', () => {
  it('draws its content at once and evaluates the handler only after the first frame, keeping the content', async () => {
    const mounts = jest.fn();
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" onMount={mounts} />
      </GestureArea>,
    );
    const drawn = page();
    expect(drawn.textContent).toBe('第1页');
    expect(mockHandler.evaluations).toBe(0);
    expect(mockHandler.attached).toEqual([]);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    await arrive();
    expect(mockHandler.evaluations).toBe(0);

    await paintFirstFrame();
    expect(mockHandler.evaluations).toBe(1);
    expect(mockHandler.attached).toHaveLength(1);
    expect(mockHandler.attached[0]!.gesture).toEqual({ name: 'pan' });
    expect(mockHandler.attached[0]!.node).toBe(drawn);
    expect(page()).toBe(drawn);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('asks for the handler at once on a press before the first frame, and attaches it once', async () => {
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" />
      </GestureArea>,
    );
    act(() => {
      page().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    await arrive();
    expect(mockHandler.evaluations).toBe(1);
    expect(mockHandler.attached).toHaveLength(1);
    expect(mockHandler.attached[0]!.node).toBe(page());
    // Presses from then on reach the detector.
    const press = new Event('pointerdown', { bubbles: true });
    act(() => {
      page().dispatchEvent(press);
    });
    expect(mockHandler.attached[0]!.presses).toEqual([press]);

    // The frame's own request then finds the handler started and draws nothing again.
    await paintFirstFrame();
    expect(mockHandler.draws).toHaveLength(1);
  });

  it('asks again on the next press when the handler could not be fetched', async () => {
    jest.resetModules();
    mockHandler.failNext = true;
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" />
      </GestureArea>,
    );
    await paintFirstFrame();
    expect(mockHandler.attached).toEqual([]);
    expect(page().textContent).toBe('第1页');

    act(() => {
      page().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    await arrive();
    expect(mockHandler.attached).toHaveLength(1);
    expect(mockHandler.attached[0]!.node).toBe(page());
  });

  it('draws its detector again only for a new gesture, not for new content', async () => {
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" />
      </GestureArea>,
    );
    await paintFirstFrame();
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第2页" />
      </GestureArea>,
    );
    expect(page().textContent).toBe('第2页');
    expect(mockHandler.draws).toHaveLength(1);

    const swipe = (builder: GestureBuilder) => builder.Pan();
    dom.draw(
      <GestureArea gesture={swipe}>
        <Page label="第3页" />
      </GestureArea>,
    );
    expect(page().textContent).toBe('第3页');
    expect(mockHandler.draws).toHaveLength(2);
    expect(mockHandler.attached.at(-1)!.node).toBe(page());
  });
});
