/*
 * Checks that the web link source reports a changed address once and falls silent after its stop
 * function runs.
 */
import { createWebLinkSource } from '@/app/main/incomingLinks.web';

/** A window whose address and events the test drives. */
function fakeWindow(href: string) {
  const events = new EventTarget();
  // The methods are bound because EventTarget's own functions reject a plain object as their
  // receiver.
  const win = {
    location: { href },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  return win;
}

describe('web build links', () => {
  it('routes a real change of the address once, and never a window message', () => {
    const win = fakeWindow('http://127.0.0.1:4310/home');
    const links: string[] = [];
    const stop = createWebLinkSource(win as unknown as Window).onLink((link) => links.push(link));

    // A bridge message from an in-app page, or any frame's postMessage.
    win.dispatchEvent(new Event('message'));
    // This event does reach the source, but the address still equals the remembered one, so
    // nothing is passed on.
    win.dispatchEvent(new Event('popstate'));
    expect(links).toEqual([]);

    win.location.href = 'http://127.0.0.1:4310/mine';
    win.dispatchEvent(new Event('hashchange'));
    // The hashchange already passed on and remembered /mine, so this second event finds no
    // difference.
    win.dispatchEvent(new Event('popstate'));
    expect(links).toEqual(['http://127.0.0.1:4310/mine']);

    stop();
    // A real change this time, so only the removed listeners keep the count at 1.
    win.location.href = 'http://127.0.0.1:4310/market';
    win.dispatchEvent(new Event('popstate'));
    expect(links).toHaveLength(1);
  });
});
