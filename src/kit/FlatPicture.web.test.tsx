/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { images } from './assets';
import { domTestRoot } from './domTestRoot';
import { cssUrl, FlatPicture } from './FlatPicture.web';
import { LOADED_ADDRESSES_KEPT } from './loadedPictures';

jest.mock('./assetUri', () => {
  const { images: pictures } = jest.requireActual<typeof import('./assets')>('./assets');
  return {
    assetUri: (source: unknown) =>
      source === pictures.ic_error_load
        ? 'http://app.local/ic_error_load.png'
        : source === pictures.ic_placeholder_small
          ? 'http://app.local/ic_placeholder_small.png'
          : 'http://app.local/asset.png',
  };
});

/** The detached image objects the pictures watch their loads through. */
class Probe {
  static made: Probe[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  src = '';
  constructor() {
    Probe.made.push(this);
  }
}

/** The browser's window watch: tests report by hand what it would. */
class WindowWatch {
  static made: WindowWatch[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    WindowWatch.made.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  tell(target: Element, isIntersecting: boolean) {
    act(() => this.report([{ target, isIntersecting }]));
  }
}

const realImage = globalThis.Image;
const dom = domTestRoot();

beforeAll(() => {
  (globalThis as { Image: unknown }).Image = Probe;
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = WindowWatch;
});
afterAll(() => {
  globalThis.Image = realImage;
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});
// Fresh addresses for each test: an address that loaded once is remembered for the whole page.
let round = 0;
let A = '';
let B = '';
beforeEach(() => {
  Probe.made = [];
  round += 1;
  A = `https://img.example/a${round}.png`;
  B = `https://img.example/b${round}.png`;
});
const PLACEHOLDER = 'http://app.local/ic_placeholder_small.png';
const ERROR = 'http://app.local/ic_error_load.png';

function draw(
  uri: string | null | undefined,
  extra: {
    fadeMs?: number;
    fit?: 'contain' | 'cover';
    placeholderFadeMs?: number;
    placeholderSize?: { width: number; height: number };
  } = {},
) {
  dom.draw(
    <FlatPicture
      uri={uri}
      width={100}
      height={80}
      radius={4}
      placeholder={images.ic_placeholder_small}
      errorPicture={images.ic_error_load}
      testID="pic"
      {...extra}
    />,
  );
}
function picture(): HTMLElement {
  const found = dom.host.querySelector<HTMLElement>('[data-testid="pic"]');
  if (found === null) throw new Error('no picture');
  return found;
}
/** The address of the element's background (the test DOM drops the quotes of a `url()`). */
function background(element: HTMLElement): string {
  return element.style.backgroundImage.replace(/^url\("?/, '').replace(/"?\)$/, '');
}
function settle(probe: Probe | undefined, how: 'onload' | 'onerror') {
  act(() => probe?.[how]?.());
}

describe('the flat picture in the browser build', () => {
  it('shows the placeholder, then the picture at its fit with the fade, once', () => {
    draw(A, { fadeMs: 500, fit: 'contain' });
    const element = picture();
    expect(element.tagName).toBe('DIV');
    expect(element.getAttribute('data-flat-picture')).toBe('loading');
    expect(background(element)).toBe(PLACEHOLDER);
    expect([element.style.width, element.style.height, element.style.borderRadius]).toEqual([
      '100px',
      '80px',
      '4px',
    ]);
    expect(Probe.made.map((probe) => probe.src)).toEqual([A]);

    settle(Probe.made[0], 'onload');
    expect(element.getAttribute('data-flat-picture')).toBe('loaded');
    expect(background(element)).toBe(A);
    expect(element.style.backgroundSize).toBe('contain');
    expect(element.style.animation).toContain('500ms');
    act(() => {
      element.dispatchEvent(new Event('animationend'));
    });
    expect(element.style.animation).toBe('');
  });

  it('fades in only a picture that arrives in the window, watching the window only while it loads', () => {
    draw(A, { fadeMs: 500 });
    const element = picture();
    const watch = WindowWatch.made[0];
    expect(watch?.watched.has(element)).toBe(true);
    // A cell laid out ahead of the scroll: its picture is simply there when it scrolls in.
    watch?.tell(element, false);
    settle(Probe.made[0], 'onload');
    expect(background(element)).toBe(A);
    expect(element.style.animation).toBe('');
    expect(watch?.watched.size).toBe(0);

    // Recycled for a new address: watched afresh, its last report forgotten.
    draw(B, { fadeMs: 500 });
    expect(watch?.watched.has(element)).toBe(true);
    settle(Probe.made[1], 'onload');
    expect(element.style.animation).toContain('500ms');
    expect(watch?.watched.size).toBe(0);

    // One shown before is drawn at once and never watched; one still loading is let go with it.
    draw(A, { fadeMs: 500 });
    expect(watch?.watched.size).toBe(0);
    draw(`${A}?next`, { fadeMs: 500 });
    expect(watch?.watched.has(element)).toBe(true);
    dom.draw(<span />);
    expect(watch?.watched.size).toBe(0);
    expect(WindowWatch.made).toHaveLength(1);
  });

  it('shows an address that has loaded before at once, in any element, and tries a failed one again', () => {
    draw(A, { fadeMs: 500 });
    settle(Probe.made[0], 'onload');
    dom.draw(<span />);

    // The cell scrolled back to: a new element, the same address.
    draw(A, { fadeMs: 500, fit: 'contain' });
    const again = picture();
    expect(again.getAttribute('data-flat-picture')).toBe('loaded');
    expect([background(again), again.style.backgroundSize, again.style.animation]).toEqual([
      A,
      'contain',
      '',
    ]);
    expect(Probe.made).toHaveLength(1);

    // A recycled element that still waits for another address drops that wait.
    draw(B, { fadeMs: 500 });
    draw(A, { fadeMs: 500 });
    settle(Probe.made[1], 'onload');
    expect(background(picture())).toBe(A);

    draw(B, { fadeMs: 500 });
    settle(Probe.made[2], 'onerror');
    draw(A);
    draw(B);
    expect(Probe.made.map((probe) => probe.src)).toEqual([A, B, B, B]);
  });

  it('keeps the pictures shown most lately, one shown again among them', () => {
    // Each drawn in the same element and loaded: the element moves on, the kept picture stays.
    const load = (address: string) => {
      draw(address);
      settle(Probe.made.at(-1), 'onload');
    };
    const others = Array.from({ length: LOADED_ADDRESSES_KEPT + 1 }, (_, i) => `${B}-${i}`);
    load(A);
    for (const address of others.slice(0, LOADED_ADDRESSES_KEPT - 1)) load(address);
    // A shown again is the newest: the next two loads let go of the two oldest others, not of A.
    draw(A);
    for (const address of others.slice(LOADED_ADDRESSES_KEPT - 1)) load(address);
    const made = Probe.made.length;
    draw(A);
    expect(picture().getAttribute('data-flat-picture')).toBe('loaded');
    draw(others[1]);
    expect(picture().getAttribute('data-flat-picture')).toBe('loading');
    expect(Probe.made.slice(made).map((probe) => probe.src)).toEqual([others[1]]);
    // What the kept images hold for the page is their picture, not the element they watched for.
    expect(Probe.made[0]).toMatchObject({ src: A, onload: null, onerror: null });
  });

  it('shows the error picture when the picture fails, without a fade', () => {
    draw(A, { fadeMs: 500 });
    settle(Probe.made[0], 'onerror');
    expect(picture().getAttribute('data-flat-picture')).toBe('failed');
    expect(background(picture())).toBe(ERROR);
    expect(picture().style.backgroundSize).toBe('cover');
    expect(picture().style.animation).toBe('');
  });

  it.each(['onload', 'onerror'] as const)(
    'starts a recycled element over for a new address after %s, and a late answer of the old one is ignored',
    (how) => {
      draw(A, { fadeMs: 500 });
      const element = picture();
      settle(Probe.made[0], how);
      draw(B, { fadeMs: 500 });
      expect(picture()).toBe(element);
      expect(element.getAttribute('data-flat-picture')).toBe('loading');
      expect(background(element)).toBe(PLACEHOLDER);
      expect([element.style.backgroundSize, element.style.animation]).toEqual(['cover', '']);
      expect(Probe.made.map((probe) => probe.src)).toEqual([A, B]);
      // The old address answering again after the cell moved on reaches nothing.
      settle(Probe.made[0], 'onload');
      expect(background(element)).toBe(PLACEHOLDER);
      settle(Probe.made[1], 'onload');
      expect(background(element)).toBe(B);
    },
  );

  it('draws the placeholder at its own size, then cross-fades it out over the longer time as the picture fades in', () => {
    const crossFade = { fadeMs: 500, placeholderFadeMs: 1000, placeholderSize: { width: 60, height: 60 } };
    draw(A, crossFade);
    const element = picture();
    // Centred at the size given, not stretched over the 100 x 80 box.
    expect([background(element), element.style.backgroundSize]).toEqual([PLACEHOLDER, '60px 60px']);

    settle(Probe.made[0], 'onload');
    expect(element.hasAttribute('data-flat-picture-fading')).toBe(true);
    expect(background(element)).toBe(A);
    expect(element.style.getPropertyValue('--flat-picture-in')).toBe('500ms');
    expect(element.style.getPropertyValue('--flat-placeholder-out')).toBe('1000ms');
    expect(element.style.getPropertyValue('--flat-placeholder-size')).toBe('60px 60px');
    const end = (pseudoElement: string) =>
      act(() => {
        const event = new Event('animationend') as Event & { pseudoElement: string };
        Object.defineProperty(event, 'pseudoElement', { value: pseudoElement });
        element.dispatchEvent(event);
      });
    // The picture's own fade ends first; the placeholder is still on its way out.
    end('::before');
    expect(element.hasAttribute('data-flat-picture-fading')).toBe(true);
    end('::after');
    expect(element.hasAttribute('data-flat-picture-fading')).toBe(false);

    // A recycled element handed a new address mid-fade starts over from the placeholder.
    draw(B, crossFade);
    settle(Probe.made[1], 'onload');
    draw(A, crossFade);
    expect(element.hasAttribute('data-flat-picture-fading')).toBe(false);
    expect(background(element)).toBe(A);
  });

  it('keeps a loaded picture where it is when only its fit changes', () => {
    draw(A, { fit: 'cover' });
    settle(Probe.made[0], 'onload');
    draw(A, { fit: 'contain' });
    expect(picture().getAttribute('data-flat-picture')).toBe('loaded');
    expect(background(picture())).toBe(A);
    settle(Probe.made[1], 'onload');
    expect(picture().style.backgroundSize).toBe('contain');
  });

  it('leaves a new address that arrives while the old one still loads to its own answer', () => {
    draw(A);
    draw(B);
    settle(Probe.made[0], 'onload');
    expect(picture().getAttribute('data-flat-picture')).toBe('loading');
    settle(Probe.made[1], 'onerror');
    expect(background(picture())).toBe(ERROR);
  });

  it.each([[''], ['   '], [null], [undefined]])(
    'draws the error picture at once for the address %p',
    (uri) => {
      draw(uri);
      expect(picture().tagName).toBe('IMG');
      expect(picture().getAttribute('src')).toBe('http://app.local/ic_error_load.png');
      expect(Probe.made).toHaveLength(0);
    },
  );

  it('draws a bundled picture as it is, watching no load', () => {
    dom.draw(<FlatPicture asset={images.ic_error_load} width={6} height={10} testID="pic" />);
    expect(picture().tagName).toBe('IMG');
    expect(Probe.made).toHaveLength(0);
  });

  it('quotes an address so that none of its characters can end the CSS value', () => {
    expect(cssUrl('https://img.example/a").png?x=(1)\\')).toBe(
      'url("https://img.example/a\\").png?x=(1)\\\\")',
    );
  });
});
