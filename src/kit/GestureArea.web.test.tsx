/**
 * @jest-environment jsdom
 */
import { act, useLayoutEffect, type ReactNode } from 'react';

import { domTestRoot } from './domTestRoot';
import { GestureArea, resetGestureEngineForTests, type GestureBuilder } from './GestureArea.web';

interface Attached {
  gesture: unknown;
  node: Element | null;
  presses: Event[];
}

const mockHandler = { evaluations: 0, draws: [] as unknown[], attached: [] as Attached[] };

// A stand-in for the handler's detector: drawn around its child in an element shown as `contents`,
// it finds its view with the handler's own look-up and follows the presses on it, as the handler's
// pointer listeners do.
jest.mock('react-native-gesture-handler', () => {
  mockHandler.evaluations += 1;
  const findNode = (
    jest.requireActual('react-native-gesture-handler/lib/module/findNodeHandle.web') as {
      default: (ref: unknown) => Element | null;
    }
  ).default;
  const React = jest.requireActual<typeof import('react')>('react');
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

function paintFirstFrame() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe('a gesture area in the browser', () => {
  it('draws its content at once and evaluates the handler only after the first frame, keeping the content', () => {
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

    paintFirstFrame();
    expect(mockHandler.evaluations).toBe(1);
    expect(mockHandler.attached).toHaveLength(1);
    expect(mockHandler.attached[0]!.gesture).toEqual({ name: 'pan' });
    expect(mockHandler.attached[0]!.node).toBe(drawn);
    expect(page()).toBe(drawn);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('follows a press that comes before the first frame from its start', () => {
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" />
      </GestureArea>,
    );
    expect(mockHandler.attached).toEqual([]);
    const press = new Event('pointerdown', { bubbles: true });
    act(() => {
      page().dispatchEvent(press);
    });
    expect(mockHandler.attached).toHaveLength(1);
    expect(mockHandler.attached[0]!.node).toBe(page());
    expect(mockHandler.attached[0]!.presses).toHaveLength(1);
    expect(mockHandler.attached[0]!.presses[0]).toBe(press);

    // The frame's own start then finds the handler started and draws nothing again.
    paintFirstFrame();
    expect(mockHandler.draws).toHaveLength(1);
  });

  it('draws its detector again only for a new gesture, not for new content', () => {
    dom.draw(
      <GestureArea gesture={pan}>
        <Page label="第1页" />
      </GestureArea>,
    );
    paintFirstFrame();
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
