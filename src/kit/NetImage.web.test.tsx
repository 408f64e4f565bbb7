/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domTestRoot } from './domTestRoot';
import { NetImage } from './NetImage.web';
import { initScreenScale } from './ScreenScale';

// The two asset addresses are fixed so the tests can tell the error picture from the placeholder.
// The factory loads the real assets itself because jest hoists this call above the imports.
jest.mock('./assetUri', () => ({
  assetUri: (source: unknown) =>
    source === jest.requireActual<typeof import('./assets')>('./assets').images.ic_error_load
      ? 'http://app.local/ic_error_load.png'
      : 'http://app.local/ic_placeholder_small.png',
}));

// The browser build's picture, drawn by react-dom as it is in the web export.
const dom = domTestRoot();
const { draw } = dom;

// A screen unlike the 375 by 812 restored below, so scaled and unscaled sizes differ: the width
// factor is 414 / 375 = 1.104. The scale outlives a single test, hence the reset afterwards.
beforeAll(() => initScreenScale({ width: 414, height: 896 }));
afterAll(() => initScreenScale({ width: 375, height: 812 }));
function frame(): HTMLElement {
  // Looked up afresh on each call, because a new address replaces the element and a held reference
  // would go stale.
  const found = dom.host.querySelector<HTMLElement>('[data-testid="net-image"]');
  if (found === null) throw new Error('no picture frame');
  return found;
}
function picture(): HTMLImageElement {
  const found = frame().querySelector('img');
  if (found === null) throw new Error('no img');
  return found;
}
function fire(type: 'load' | 'error') {
  // jsdom is not relied on to fetch pictures, so the test sends the event itself. It goes straight
  // to the img because load and error events do not bubble.
  act(() => {
    picture().dispatchEvent(new Event(type));
  });
}
/**
 * Reads the inline style, since jsdom computes no layout; parseFloat drops the "px".
 */
const size = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];

describe('the network picture in the browser build', () => {
  it('holds the placeholder at the design size, then grows to the scaled picture on load', () => {
    draw(<NetImage uri="https://img.example/a.png" />);
    expect(frame().getAttribute('data-net-image')).toBe('loading');
    // 48 is the default side, still unscaled while the placeholder shows.
    expect(size(frame())).toEqual([48, 48]);
    expect(frame().style.getPropertyValue('--net-image-w')).toBe('48px');
    expect(picture().style.opacity).toBe('0');
    expect(picture().getAttribute('data-testid')).toBe('net-image-picture');

    fire('load');
    expect(frame().getAttribute('data-net-image')).toBe('loaded');
    const [width, height] = size(frame());
    // Width and height scale separately, to about 52.99 and 52.97, so the loaded frame is not
    // quite square.
    expect(width).toBeCloseTo(48 * 1.104, 6);
    expect(height).toBeCloseTo((48 * 896) / 812, 6);
    expect(picture().style.opacity).toBe('1');
    expect(picture().style.borderRadius).toBe('6px');
  });

  it('keeps a loaded picture as it is when its parent draws it again', () => {
    draw(<NetImage uri="https://img.example/a.png" fit="contain" />);
    fire('load');
    // The load was written directly on the elements, so this render must arrive at the same look
    // from the remembered phase or the picture would turn transparent again.
    draw(<NetImage uri="https://img.example/a.png" fit="contain" />);
    expect(frame().getAttribute('data-net-image')).toBe('loaded');
    expect(picture().style.opacity).toBe('1');
    expect(picture().style.objectFit).toBe('contain');
  });

  it('ends a fade cut short, and draws a picture loaded before in the page at once, with no fade', () => {
    // An address no earlier test has loaded, so the first draw really waits for a load and starts
    // a fade.
    const uri = 'https://img.example/banner.png';
    draw(<NetImage uri={uri} />);
    fire('load');
    expect(frame().hasAttribute('data-net-image-fading')).toBe(true);
    // Hidden mid-fade, the fade is over: shown again, it does not play again.
    act(() => {
      // Sent by hand to stand for the browser cancelling the animation when the frame is hidden.
      frame().dispatchEvent(new Event('animationcancel'));
    });
    expect(frame().hasAttribute('data-net-image-fading')).toBe(false);
    // The list header scrolled away and back: a new frame for the same address.
    draw(<></>);
    // Drawing nothing in between discards the component's own memory, so a loaded phase here has
    // to come from the pictures kept outside it.
    draw(<NetImage uri={uri} />);
    expect(frame().getAttribute('data-net-image')).toBe('loaded');
    expect(frame().hasAttribute('data-net-image-fading')).toBe(false);
    expect(picture().style.opacity).toBe('1');
    // A picture not loaded yet still waits for its own load.
    draw(<NetImage uri="https://img.example/new.png" />);
    expect(frame().getAttribute('data-net-image')).toBe('loading');
  });

  it('swaps in the error picture at the design size on failure, and starts over for a new address', () => {
    draw(<NetImage uri="https://img.example/broken.png" width={60} height={40} radius={4} />);
    // Held from before the failure, to show that the error picture is put into this same img and
    // not into a new one.
    const broken = picture();
    fire('error');
    expect(frame().getAttribute('data-net-image')).toBe('failed');
    expect(broken.getAttribute('data-testid')).toBe('net-image-error');
    expect(broken.src).toBe('http://app.local/ic_error_load.png');
    // The error picture keeps the given 60 by 40 without scaling, and drops the caller's radius of
    // 4.
    expect(size(broken)).toEqual([60, 40]);
    expect(size(frame())).toEqual([60, 40]);
    expect(broken.style.borderRadius).toBe('0px');
    expect(broken.style.objectFit).toBe('cover');
    // The error picture's own load is not the picture's.
    fire('load');
    expect(frame().getAttribute('data-net-image')).toBe('failed');

    draw(<NetImage uri="https://img.example/b.png" width={60} height={40} radius={4} />);
    // The address is the element's key, so the error picture, its test id and its styles go away
    // with the old img.
    expect(picture()).not.toBe(broken);
    expect(frame().getAttribute('data-net-image')).toBe('loading');
    expect(picture().getAttribute('src')).toBe('https://img.example/b.png');
    expect(picture().style.opacity).toBe('0');
  });

  // Empty, blank and absent addresses have nothing to load, so the first render is already failed
  // and no event is fired.
  it.each([[''], ['  '], [null], [undefined]])(
    'shows the error picture at once for the address %p',
    (uri) => {
      draw(<NetImage uri={uri} width={60} height={40} />);
      expect(frame().getAttribute('data-net-image')).toBe('failed');
      expect(picture().getAttribute('data-testid')).toBe('net-image-error');
      expect(picture().getAttribute('src')).toBe('http://app.local/ic_error_load.png');
      expect(size(picture())).toEqual([60, 40]);
    },
  );

  it("lets the caller's style place and size the frame", () => {
    draw(<NetImage uri="https://img.example/a.png" style={{ width: 100, marginRight: 6 }} />);
    // Loading writes the scaled size onto the frame but skips properties the caller's style sets.
    // Without that skip the width would become about 52.99 instead of staying 100.
    fire('load');
    expect(frame().style.width).toBe('100px');
    expect(frame().style.marginRight).toBe('6px');
  });
});
