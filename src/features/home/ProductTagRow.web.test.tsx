/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domTestRoot } from '@/kit/domTestRoot';
import { scaledHeight, scaledWidth } from '@/kit/ScreenScale';

import { ProductTagRow } from './ProductTagRow.web';

/** Where the tags' icon is served: a test that loads it moves it, so no earlier icon is reused. */
let mockIconAddress = 'http://app.local/icon.png';
jest.mock('@/kit/assetUri', () => ({ assetUri: () => mockIconAddress }));

const dom = domTestRoot();

/** What the row's picture was drawn with: each text at its place, each outline's colour. */
interface Drawing {
  texts: [string, number, number][];
  outlines: string[];
  icons: [number, number, number, number][];
  pictures: number;
}

let drawing: Drawing;

/** A text is 8 px a character here, its face 9 px above the baseline and 3 below. */
function fakeContext(): Partial<CanvasRenderingContext2D> {
  const context: Partial<CanvasRenderingContext2D> & { strokeStyle: string } = {
    strokeStyle: '',
    font: '',
    scale: () => undefined,
    beginPath: () => undefined,
    moveTo: () => undefined,
    arcTo: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    stroke: () => void drawing.outlines.push(context.strokeStyle),
    measureText: (text: string) =>
      ({ width: text.length * 8, fontBoundingBoxAscent: 9, fontBoundingBoxDescent: 3 }) as TextMetrics,
    fillText: (text: string, x: number, y: number) => void drawing.texts.push([text, x, y]),
    drawImage: ((_icon: unknown, x: number, y: number, w: number, h: number) =>
      void drawing.icons.push([x, y, w, h])) as CanvasRenderingContext2D['drawImage'],
  };
  return context;
}

beforeEach(() => {
  drawing = { texts: [], outlines: [], icons: [], pictures: 0 };
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => fakeContext() as CanvasRenderingContext2D);
  jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
    drawing.pictures += 1;
    return `data:image/png;base64,picture${drawing.pictures}`;
  });
});

afterEach(() => jest.restoreAllMocks());

const sheetText = () =>
  [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');

describe('the tag row in the browser build', () => {
  it('draws the tags as one element, their outlines and texts one picture, each icon a layer centred with its text', () => {
    dom.draw(<ProductTagRow isBargain isConsignment photoCount={2} />);
    const rows = dom.host.querySelectorAll<HTMLElement>('[data-testid="product-tag-row"]');
    expect(rows).toHaveLength(1);
    const row = rows[0]!;
    expect(row.children).toHaveLength(0);
    // Read out as the texts the picture shows, in the fixed order.
    expect([row.getAttribute('role'), row.getAttribute('aria-label')]).toEqual([
      'img',
      '实拍图2 可议价 寄售',
    ]);
    expect(drawing.outlines).toEqual(['#BE8FFF', '#FFBC9D', '#FFAFD1']);

    // Each tag's line (icon 8, gap, text) is centred in the tag; the tags follow by width and gap.
    const gap = scaledWidth(2);
    const spots = [
      ['实拍图2', 0, scaledWidth(48)],
      ['可议价', scaledWidth(48) + scaledWidth(4), scaledWidth(43)],
      ['寄售', scaledWidth(48) + scaledWidth(4) + scaledWidth(43) + scaledWidth(4), scaledWidth(34)],
    ] as const;
    const iconAt = spots.map(([text, x, width]) => x + (width - (8 + gap + text.length * 8)) / 2);
    const baseline = scaledHeight(14) / 2 + (9 - 3) / 2;
    expect(drawing.texts).toEqual(spots.map(([text], slot) => [text, iconAt[slot]! + 8 + gap, baseline]));

    const rule = sheetText();
    const wide = spots[2][1] + spots[2][2];
    expect(rule).toContain(`[data-product-tags=${JSON.stringify(row.getAttribute('data-product-tags'))}]{`);
    expect(rule).toContain(
      [
        ...iconAt.map((x) => `url("http://app.local/icon.png") ${x}px 50%/8px 8px no-repeat`),
        `url("data:image/png;base64,picture1") 0 50%/${wide}px ${scaledHeight(14)}px no-repeat`,
      ].join(','),
    );
  });

  it('draws each set of tags once however many rows show it, and shows no tags as nothing', () => {
    dom.draw(
      <>
        <ProductTagRow isBargain isConsignment={false} />
        <ProductTagRow isBargain isConsignment={false} leadingGap={0} />
        <ProductTagRow isBargain={false} isConsignment platformAppraised />
        <ProductTagRow isBargain={false} isConsignment={false} photoCount={-1} />
      </>,
    );
    const rows = [...dom.host.querySelectorAll<HTMLElement>('[data-testid="product-tag-row"]')];
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      '可议价',
      '可议价',
      '平台鉴定 寄售',
      null,
    ]);
    expect(rows[0]!.getAttribute('data-product-tags')).toBe(rows[1]!.getAttribute('data-product-tags'));
    expect(rows.map((row) => row.style.paddingLeft)).toEqual([
      `${scaledWidth(8)}px`,
      '0px',
      `${scaledWidth(8)}px`,
      `${scaledWidth(8)}px`,
    ]);
    expect(rows[3]!.hasAttribute('data-product-tags')).toBe(false);
    // A row with tags is a tag tall wherever it is put, one without is nothing.
    expect(rows.map((row) => row.style.height)).toEqual([
      ...[0, 1, 2].map(() => `${scaledHeight(14)}px`),
      '0px',
    ]);
    // The bargaining set and the appraised-and-consigned set: two pictures for four rows.
    expect(drawing.pictures).toBe(2);
    expect(drawing.texts.map(([text]) => text)).toEqual(['可议价', '平台鉴定', '寄售']);
  });
});

/** The icon as the browser loads it: the test says when it has come and when a picture has decoded. */
class LoadingImage {
  static made: LoadingImage[] = [];
  onload: (() => void) | null = null;
  src = '';
  complete = false;
  naturalWidth = 0;
  decoded?: () => void;
  constructor() {
    LoadingImage.made.push(this);
  }
  decode(): Promise<void> {
    return new Promise((done) => (this.decoded = done));
  }
}

describe('the tag row once its icons have loaded', () => {
  const realImage = globalThis.Image;
  beforeEach(() => {
    mockIconAddress = 'http://app.local/icon-later.png';
    (globalThis as { Image: unknown }).Image = LoadingImage;
  });
  afterEach(() => {
    globalThis.Image = realImage;
  });

  it('draws the icons into the picture, swapping the rule only when the new picture has decoded', async () => {
    dom.draw(<ProductTagRow isBargain={false} isConsignment photoCount={9} />);
    const key = JSON.stringify(
      dom.host.querySelector('[data-testid="product-tag-row"]')!.getAttribute('data-product-tags'),
    );
    const ruleOf = () =>
      sheetText()
        .split('}')
        .find((rule) => rule.includes(`=${key}]`)) ?? '';
    // Until the icon has come, each tag's icon is a layer of its own over the picture.
    expect(ruleOf().match(/icon-later\.png/g)).toHaveLength(2);
    expect(drawing.icons).toEqual([]);

    const icon = LoadingImage.made.find((made) => made.src === mockIconAddress)!;
    icon.complete = true;
    icon.naturalWidth = 8;
    act(() => icon.onload?.());
    const gap = scaledWidth(2);
    const spots = [
      ['实拍图9', 0, scaledWidth(48)],
      ['寄售', scaledWidth(48) + scaledWidth(4), scaledWidth(34)],
    ] as const;
    const top = (scaledHeight(14) - 8) / 2;
    // Among the looks drawn again (the earlier tests' too), this one's icons at their tags' places.
    expect(drawing.icons).toEqual(
      expect.arrayContaining(
        spots.map(([text, x, width]) => [x + (width - (8 + gap + text.length * 8)) / 2, top, 8, 8]),
      ),
    );
    // The row keeps its drawn look while the new picture decodes: never a frame without its tags.
    expect(ruleOf().match(/icon-later\.png/g)).toHaveLength(2);
    const pictures = LoadingImage.made.filter((made) => made.src.startsWith('data:image/png'));
    await act(async () => pictures.forEach((made) => made.decoded?.()));
    const wide = spots[1][1] + spots[1][2];
    const swapped = pictures.find((made) => ruleOf().includes(made.src));
    expect(ruleOf()).toBe(
      `[data-product-tags=${key}]{background:url("${swapped?.src}") 0 50%/${wide}px ${scaledHeight(14)}px no-repeat;background-origin:content-box`,
    );
    expect(ruleOf()).not.toContain('icon-later.png');

    // A set first drawn after the icons have come is one picture at once.
    dom.draw(<ProductTagRow isBargain isConsignment={false} photoCount={9} />);
    const later = dom.host
      .querySelector('[data-testid="product-tag-row"]')!
      .getAttribute('data-product-tags');
    const laterRule = sheetText()
      .split('}')
      .find((rule) => rule.includes(`=${JSON.stringify(later)}]`));
    expect(laterRule).toMatch(/\{background:url\("data:image\/png;base64,picture\d+"\) 0 50%/);
    expect(laterRule).not.toContain('icon-later.png');
  });
});
