/**
 * @jest-environment jsdom
 */
import { domTestRoot } from '@/kit/domTestRoot';
import { scaledHeight, scaledWidth } from '@/kit/ScreenScale';

import { ProductTagRow } from './ProductTagRow.web';

jest.mock('@/kit/assetUri', () => ({ assetUri: () => 'http://app.local/icon.png' }));

const dom = domTestRoot();

describe('the tag row in the browser build', () => {
  it('draws each tag as one element holding its text, its icon a layer of its own, in the fixed order', () => {
    dom.draw(<ProductTagRow isBargain isConsignment photoCount={2} />);
    const tags = [...dom.host.querySelectorAll<HTMLElement>('[data-product-tag]')];
    expect(tags.map((tag) => [tag.dataset.testid, tag.textContent, tag.children.length])).toEqual([
      ['product-tag-photo', '实拍图2', 0],
      ['product-tag-price', '可议价', 0],
      ['product-tag-consignment', '寄售', 0],
    ]);
    const units = (value: number) => `${scaledWidth(value)}px`;
    expect(tags.map((tag) => [tag.style.width, tag.style.marginRight])).toEqual([
      [units(48), units(4)],
      [units(43), units(4)],
      [units(34), '0px'],
    ]);
    // The icon and text are one line filling the tag inside its outline: the line's middle is the tag's.
    const inside = `${scaledHeight(14) - 2 * 0.6}px`;
    expect(tags.map((tag) => [tag.style.lineHeight, tag.style.borderTopWidth])).toEqual(
      tags.map(() => [inside, '0.6px']),
    );
    // Each kind's icon comes from the sheet, keyed by the tag's kind.
    expect(tags.map((tag) => tag.getAttribute('data-product-tag'))).toEqual([
      'photo',
      'price',
      'consignment',
    ]);
    const sheet = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(sheet).toContain(
      '[data-product-tag="photo"]::before{background-image:url("http://app.local/icon.png")}',
    );
  });
});
