/*
 * Checks the card picture's address rules, what each sheet tile sends and whether it closes the
 * sheet, the card handed to WeChat, and the product page's card before and after loading. The
 * sheet tests use jest mocks as actions, and the card tests a fake port that records its calls, so
 * nothing reaches WeChat or the gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { successResult } from '@/gateway/ApiResult';
import { FakeWeChatPort } from '@/services/ports/FakePorts';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { ProductDetailController } from '../product/ProductDetailController';
import type { PagePorts } from '../product/productPorts';
import { productShareCard } from '../product/productShare';
import { MiniProgramShareSheet, ShareSheet, type ShareSheetActions } from './ShareSheet';
import { cardThumbnailUrl, PLATFORM_SHARE_TITLE, shareMiniProgramCard } from './shareActions';

/**
 * The thumbnail address already has a query, so cards built from it take the "&" branch of
 * cardThumbnailUrl.
 */
const input = {
  posterUrl: 'https://cdn.example.com/poster.jpg',
  miniProgramPath: 'pages/product/product?id=P1',
  title: '雪初音',
  thumbnailUrl: 'https://cdn.example.com/a.png?w=600',
};

describe('cardThumbnailUrl', () => {
  // With no width given the default of 200 applies. The last row already carries the resize
  // parameter, so its 80 is kept and nothing is appended.
  it.each([
    ['https://x/a.png', 'https://x/a.png?x-oss-process=image/resize,w_200'],
    ['https://x/a.png?w=600&h=600', 'https://x/a.png?w=600&h=600&x-oss-process=image/resize,w_200'],
    ['https://x/a.png?x-oss-process=image/resize,w_80', 'https://x/a.png?x-oss-process=image/resize,w_80'],
  ])('%s becomes %s', (url, card) => {
    expect(cardThumbnailUrl(url)).toBe(card);
  });

  // The Chinese name fails the ASCII check and "%of" makes decodeURI throw, so both addresses are
  // encoded whole. "a%20b" decodes, so it must stay as it is; encoding it again would give
  // "%2520".
  it.each([
    ['https://x/a.png', 'https://x/a.png?x-oss-process=image/resize,w_300'],
    ['https://x/a.png?x-oss-process=image/resize,w_80', 'https://x/a.png?x-oss-process=image/resize,w_80'],
    ['https://x/手办.png', 'https://x/%E6%89%8B%E5%8A%9E.png?x-oss-process=image/resize,w_300'],
    ['https://x/50%off.png', 'https://x/50%25off.png?x-oss-process=image/resize,w_300'],
    ['https://x/a%20b.png', 'https://x/a%20b.png?x-oss-process=image/resize,w_300'],
  ])('at 300 wide %s becomes %s, encoded only when it does not decode', (url, card) => {
    expect(cardThumbnailUrl(url, 300)).toBe(card);
  });
});

describe('the share sheets', () => {
  // Renders one sheet with fresh mocks, so call counts start at zero for each test.
  async function sheet(kind: 'full' | 'mini') {
    const actions: ShareSheetActions = {
      shareCard: jest.fn(),
      sharePoster: jest.fn(),
      savePoster: jest.fn(),
    };
    const close = jest.fn();
    const Sheet = kind === 'full' ? ShareSheet : MiniProgramShareSheet;
    await render(<Sheet input={input} close={close} actions={actions} />);
    return { actions, close };
  }

  it('closes before WeChat answers for a share, and stays open while the poster is saved', async () => {
    const { actions, close } = await sheet('full');
    // Saving is pressed first, while close is still uncalled; the count of exactly 1 after the
    // timeline press then belongs to that press alone.
    await fireEvent.press(screen.getByTestId('share-poster-save'));
    expect(actions.savePoster).toHaveBeenCalledWith(input.posterUrl);
    expect(close).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('share-poster-timeline'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(actions.sharePoster).toHaveBeenCalledWith(
      { url: input.posterUrl, source: 'network', suffix: '.jpeg' },
      'timeline',
    );
  });

  it.each([
    ['full', true],
    ['mini', false],
  ] as const)('the %s sheet sends the card with compress %p', async (kind, compress) => {
    const { actions, close } = await sheet(kind);
    await fireEvent.press(screen.getByTestId('share-card-wechat'));
    expect(actions.shareCard).toHaveBeenCalledWith(input, compress);
    expect(close).toHaveBeenCalled();
  });

  it('hands WeChat the card with the path as written and the shrunk picture', () => {
    const port = new FakeWeChatPort();
    shareMiniProgramCard(input, true, port);
    // The port is called synchronously, so the card can be read without awaiting. The description
    // equals the title here because the input has none of its own.
    expect(port.calls[0]?.args[0]).toMatchObject({
      webPageUrl: input.miniProgramPath,
      path: input.miniProgramPath,
      title: '雪初音',
      description: '雪初音',
      thumbnail: 'https://cdn.example.com/a.png?w=600&x-oss-process=image/resize,w_200',
      miniProgramType: 'release',
      withShareTicket: false,
      compressThumbnail: true,
    });
  });

  it('sends a description of its own when the card has one', () => {
    const port = new FakeWeChatPort();
    shareMiniProgramCard({ ...input, description: '一起来拼团~', thumbnailWidth: 300 }, true, port);
    expect(port.calls[0]?.args[0]).toMatchObject({
      title: '雪初音',
      description: '一起来拼团~',
      thumbnail: 'https://cdn.example.com/a.png?w=600&x-oss-process=image/resize,w_300',
    });
  });
});

describe('the product share card', () => {
  // Only the registry is supplied and the cast hides the rest; the product request comes from the
  // fetchDetail passed to the controller instead.
  const ports = { registry: new ControllerRegistry() } as unknown as PagePorts;

  it('uses the platform title and logo until the product has loaded, then its name and picture', async () => {
    const controller = new ProductDetailController(
      routeInput('/home_detail', undefined, { productId: 'P1' }),
      ports,
      {
        fetchDetail: async () =>
          successResult({
            id: 'P1',
            name: '雪初音',
            pic: 'main.png',
            imageUrls: ['b.png'],
            skuStockList: [],
          }),
      },
    );
    // The card is a snapshot of the controller's state at the call, so it is built once before
    // loading and again after.
    const before = productShareCard(controller);
    expect(before.title).toBe(PLATFORM_SHARE_TITLE);
    expect(before.thumbnailUrl).toMatch(/\/images\/2xlogo\.png$/);
    expect(before.miniProgramPath).toBe('pages/product/product?id=P1');
    await controller.loadProductDetail();
    // The main picture is chosen although the product also lists "b.png".
    expect(productShareCard(controller)).toMatchObject({ title: '雪初音', thumbnailUrl: 'main.png' });
  });
});
