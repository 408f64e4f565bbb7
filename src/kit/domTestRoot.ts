import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Where a jsdom test draws the browser build's components with react-dom. */
export interface DomTestRoot {
  /** The element the components are drawn into (fresh for every test). */
  readonly host: HTMLDivElement;
  draw(element: ReactElement): void;
}

/**
 * Registers, in the calling test file, a fresh react-dom root in the document for every test and
 * its removal after it; draws run inside `act`, as react-dom does it in the web export.
 */
export function domTestRoot(): DomTestRoot {
  let host: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get host() {
      if (host === undefined) throw new Error('drawn outside a test');
      return host;
    },
    draw(element) {
      act(() => root?.render(element));
    },
  };
}
