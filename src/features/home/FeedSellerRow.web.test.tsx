/**
 * @jest-environment jsdom
 */
import { domTestRoot } from '@/kit/domTestRoot';

import { FeedSellerRow } from './FeedSellerRow.web';

// The placeholder and the yuan sign both resolve to this address, so the style sheet checks below
// can spell it out.
jest.mock('@/kit/assetUri', () => ({ assetUri: () => 'http://app.local/icon.png' }));

const dom = domTestRoot();

describe('the seller row in the browser build', () => {
  // The first address holds quotes, which must be escaped or they would end the url string early;
  // its space may stay. An empty string and undefined both give none, which leaves only the
  // placeholder layer.
  it.each([
    ['a seller with an avatar', 'http://pics.local/a "b".png', 'url("http://pics.local/a \\"b\\".png")'],
    ['a seller without one', '', 'none'],
    ['an avatar left out', undefined, 'none'],
  ])('draws %s as the nickname and the price, with no picture element', (_name, avatar, layer) => {
    dom.draw(<FeedSellerRow avatar={avatar} nickname="月下拾光" price="268.50" />);
    const row = dom.host.firstElementChild as HTMLElement;
    expect([...row.children].map((child) => [child.textContent, child.children.length])).toEqual([
      ['月下拾光', 0],
      ['268.50', 0],
    ]);
    const nickname = row.querySelector<HTMLElement>('[data-feed-seller]');
    expect(nickname?.style.getPropertyValue('--feed-avatar')).toBe(layer);
    expect(row.querySelector('img')).toBeNull();
  });

  it('draws the avatar over its placeholder, so a failed avatar leaves the placeholder', () => {
    dom.draw(<FeedSellerRow avatar="http://pics.local/a.png" nickname="月下拾光" price="1" />);
    // The component adds its sheet once per module load, so it is looked up in the joined text of
    // the head's style elements rather than by position.
    const sheet = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(sheet).toContain('background-image:var(--feed-avatar,none),url("http://app.local/icon.png")');
    // The yuan sign is the price's own background, left in the padding kept for it.
    expect(sheet).toContain('[data-feed-price]{background:url("http://app.local/icon.png") left center/');
  });
});
