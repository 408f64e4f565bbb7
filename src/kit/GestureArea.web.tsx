import {
  useCallback,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';

import { afterNextPaint } from '@/services/afterPaint';

// Types only: at run time this name is this very file in the browser build.
import type { GestureAreaProps, GestureBuilder } from './GestureArea';

export type { GestureAreaProps, GestureBuilder, GestureRecipe } from './GestureArea';

type GestureHandler = typeof import('react-native-gesture-handler');

interface Engine {
  Gesture: GestureBuilder;
  GestureDetector: GestureHandler['GestureDetector'];
}

let engine: Engine | null = null;
let loading = false;
/** Counts the tests' resets, so that a fetch begun before one does not start the next case's handler. */
let generation = 0;
let requested = false;
const areas = new Set<() => void>();

/** Gives every drawn area its detector, once the handler has arrived. */
function startEngine(handler: GestureHandler): void {
  if (engine !== null) return;
  window.removeEventListener('pointerdown', loadEngine, true);
  engine = { Gesture: handler.Gesture, GestureDetector: handler.GestureDetector };
  for (const area of areas) area();
}

/**
 * Fetches the handler, which the web build keeps out of the start bundle. A fetch that fails is
 * tried again on the next press; until one succeeds the areas stay plain views (a list still
 * scrolls, as the browser scrolls it).
 */
function loadEngine(): void {
  if (loading || engine !== null) return;
  loading = true;
  const asked = generation;
  import('react-native-gesture-handler').then(
    (handler) => {
      if (asked === generation) startEngine(handler);
    },
    () => {
      if (asked === generation) loading = false;
    },
  );
}

/**
 * The first area drawn asks for the handler just after its frame has been painted; a press that
 * comes before that asks for it at once.
 */
function requestEngine(): void {
  if (requested) return;
  requested = true;
  window.addEventListener('pointerdown', loadEngine, true);
  afterNextPaint(loadEngine);
}

function subscribe(onChange: () => void): () => void {
  areas.add(onChange);
  requestEngine();
  return () => areas.delete(onChange);
}

function currentEngine(): Engine | null {
  return engine;
}

const CONTENTS: CSSProperties = { display: 'contents' };
const HIDDEN: CSSProperties = { display: 'none' };

/**
 * What the detector is drawn around. The handler looks for its view through a `viewTag`, then
 * through elements shown as `contents`; this one points it at the area's content.
 */
function DetectorTarget({ content }: { content: RefObject<HTMLDivElement | null> }) {
  const point = useCallback(
    (node: HTMLDivElement | null) => {
      if (node === null) return;
      Object.defineProperty(node, 'viewTag', { configurable: true, get: () => content.current });
    },
    [content],
  );
  return <div ref={point} style={HIDDEN} />;
}

/**
 * A gesture detector around one view, in the browser.
 * - The gesture handler is not part of the start: it is fetched (a chunk of its own) and evaluated
 *   just after the first frame with an area has been painted, or at once for a press before that.
 * - The content is drawn at once, in an element of its own that never changes. The detector is
 *   drawn beside it, around an element that points the handler at the content, so the content is
 *   not drawn again when the detector comes, nor when the detector is drawn again for a new
 *   gesture; and a list taking in pages does not redraw the detector, which would hand the
 *   handler its settings again each time.
 */
export function GestureArea({ gesture, touchAction, children }: GestureAreaProps) {
  const current = useSyncExternalStore(subscribe, currentEngine, currentEngine);
  const content = useRef<HTMLDivElement>(null);
  const detector = useMemo(() => {
    if (current === null) return null;
    const { GestureDetector, Gesture } = current;
    return (
      <GestureDetector gesture={gesture(Gesture)} touchAction={touchAction}>
        <DetectorTarget content={content} />
      </GestureDetector>
    );
  }, [current, gesture, touchAction]);
  return (
    <>
      <div ref={content} style={CONTENTS}>
        {children}
      </div>
      {detector}
    </>
  );
}

/** Tests start each case with the handler not yet started. */
export function resetGestureEngineForTests(): void {
  window.removeEventListener('pointerdown', loadEngine, true);
  engine = null;
  loading = false;
  generation += 1;
  requested = false;
  areas.clear();
}
