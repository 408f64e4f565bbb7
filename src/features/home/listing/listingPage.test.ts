/*
 * Runs the real ListingDetailController and ListingPageActions against recorded fakes. `setup`
 * queues the replies for the listing request and returns the arrays and mocks that the page ports
 * write to; a test then loads, acts and compares what was recorded. Most action tests have to
 * await `loadSellDetail` first, and the ones that skip it check the behaviour before loading.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { listingMainButton } from '../product/BottomBars';
import type { ProductFlows } from '../product/otherFlows';
import type { PagePorts } from '../product/productPorts';
import { PLATFORM_SHARE_TITLE, POSTER_FAILED_TEXT, type ShareInput } from '../share/shareActions';
import { ListingDetailController } from './ListingDetailController';
import { balanceBlockMessage, COPIED_TEXT, ListingPageActions } from './listingPageActions';

/**
 * A complete reply for an open listing. Overrides are spread last and replace whole fields, so
 * overriding `member` drops the default id and nickname together.
 */
function listing(overrides: Record<string, unknown> = {}) {
  return {
    id: 'L1',
    imageUrls: ['a.png'],
    productName: '雪初音',
    productPic: 'pic.png',
    productId: 'P9',
    contactInformation: '12345',
    price: 99,
    status: 1,
    tradeModeType: 1,
    isCollect: true,
    isChange: true,
    member: { id: 'm1', nickname: '卖家' },
    skuStock: { id: 's9', spData: '限定版' },
    realPhotos: [],
    ...overrides,
  };
}

/**
 * Replies are used up in call order, one per load. A promise may stand in the queue, which lets a
 * test answer an early request late.
 */
function setup(replies: (ApiResult | Promise<ApiResult>)[], balance?: number) {
  const toasts: string[] = [];
  const pushed: [string, unknown][] = [];
  const copied: string[] = [];
  const sheets: ShareInput[] = [];
  const dialogs: string[] = [];
  const flows = { openPublishMenu: jest.fn(), startBuy: jest.fn(), startHaggle: jest.fn() };
  // An object rather than two plain variables, so a test can flip `value` after setup and the port
  // sees the change.
  const signedIn = { value: true, asked: 0 };
  const ports: PagePorts = {
    registry: new ControllerRegistry(),
    navigator: {
      push: async (name, args) => {
        pushed.push([name, args]);
        return undefined;
      },
    },
    // Shares its array with the controller's own toast port, so a test sees every message
    // whichever class sent it.
    toast: (text) => toasts.push(text),
    loading: (call) => call(),
    ensureLoggedIn: async () => {
      signedIn.asked += 1;
      return signedIn.value;
    },
    profile: () => ({ id: 'me', balance }),
    copyText: async (text) => copied.push(text),
    log: () => undefined,
  };
  // `shift` runs as soon as the call is made, so a reply belongs to its request even if it
  // resolves later. An exhausted queue gives a network failure.
  const fetchDetail = jest.fn(
    async () => (await replies.shift()) ?? failureResult(new NetworkError('网络异常')),
  );
  const poster = jest.fn(async (): Promise<ApiResult> => successResult('poster.png'));
  const controller = new ListingDetailController(
    routeInput('/home_detail_section', undefined, { itemId: 'L1' }),
    {
      fetchDetail,
      toast: (text) => toasts.push(text),
    },
  );
  const actions = new ListingPageActions(
    controller,
    ports,
    flows as unknown as ProductFlows,
    { openSheet: (input) => sheets.push(input) },
    (message) => dialogs.push(message),
    { favourite: async () => successResult(null, '收藏成功'), poster },
  );
  return {
    controller,
    actions,
    toasts,
    pushed,
    copied,
    sheets,
    dialogs,
    flows,
    fetchDetail,
    poster,
    signedIn,
  };
}

describe('loadSellDetail', () => {
  it('shows the product picture when the listing has none and keeps three coupons', async () => {
    // Two more than MAX_LISTING_COUPONS, so the cut shows: amounts 1, 2 and 3 stay, 4 and 5 go.
    const five = [1, 2, 3, 4, 5].map((amount) => ({ amount }));
    const { controller } = setup([successResult(listing({ imageUrls: [], couponProducts: five }))]);
    await controller.loadSellDetail();
    expect(controller.state.detail?.imageUrls).toEqual(['pic.png']);
    expect(controller.state.detail?.couponProducts).toEqual(five.slice(0, 3));
    expect([controller.state.collectState, controller.state.bargainable, controller.state.productId]).toEqual(
      [1, true, 'P9'],
    );
  });

  it('reads the photo kinds in their fixed order', async () => {
    // Four photos give two labels with counts of 2 and 1, so one of them falls under no label.
    const photos = [2, 2, 5, 6].map((imageType) => ({ imageType, photo: 'x.png' }));
    const { controller } = setup([successResult(listing({ realPhotos: photos }))]);
    expect(controller.photoKindLabels).toEqual([]);
    await controller.loadSellDetail();
    expect(controller.photoKindLabels).toEqual(['本体(2)', '开窗(1)']);
  });

  it('keeps what it showed and says why when a reload fails; a late older reply is dropped', async () => {
    // The placeholder satisfies the compiler; the promise executor runs at once and swaps in the
    // real resolver.
    let answerOld: (result: ApiResult) => void = () => undefined;
    const old = new Promise<ApiResult>((done) => (answerOld = done));
    const { controller, toasts } = setup([
      old,
      successResult(listing({ status: 4 })),
      failureResult(new NetworkError('网络异常')),
    ]);
    // This load takes generation 1 and hangs. The next takes 2 and applies status 4. When the old
    // answer arrives, 1 no longer equals 2, so its status 1 is dropped.
    const first = controller.loadSellDetail();
    await controller.loadSellDetail();
    answerOld(successResult(listing({ status: 1 })));
    await first;
    expect(controller.state.status).toBe(4);
    // The third load fails: status 4 stays, and its message is the single toast, which also shows
    // that the dropped reply raised none.
    await controller.loadSellDetail();
    expect(controller.state.status).toBe(4);
    expect(toasts).toEqual(['网络异常']);
  });
});

describe('the listing bar', () => {
  it.each([
    [1, '立即购买', true],
    [0, '已下架', false],
    [6, '已取消', false],
    [9, '已删除', false],
    [4, '已售', false],
  ])('status %p reads %p', (status, text, active) => {
    expect(listingMainButton(status)).toEqual({ text, active });
  });

  it('ignores a tap on a closed listing without asking for a sign-in', async () => {
    const { controller, actions, flows, signedIn } = setup([successResult(listing({ status: 4 }))]);
    await controller.loadSellDetail();
    await actions.startBuy();
    // Zero requests for sign-in prove that the status is checked before the login.
    expect(signedIn.asked).toBe(0);
    expect(flows.startBuy).not.toHaveBeenCalled();
  });

  it('drops the buy of a signed-out member after opening the sign-in', async () => {
    const { controller, actions, flows, signedIn } = setup([successResult(listing())]);
    await controller.loadSellDetail();
    signedIn.value = false;
    await actions.startBuy();
    expect(signedIn.asked).toBe(1);
    expect(flows.startBuy).not.toHaveBeenCalled();
    // Signing in does not resume the dropped buy; it takes a new tap, which then passes the ids
    // on.
    signedIn.value = true;
    await actions.startBuy();
    expect(flows.startBuy).toHaveBeenCalledWith({ itemId: 'L1', tradeModeType: 1, productId: 'P9' });
  });

  it('takes a second tap while the buy page is being opened as the same buy', async () => {
    const { controller, actions, flows } = setup([successResult(listing())]);
    await controller.loadSellDetail();
    let opened: () => void = () => undefined;
    // Keeps the first buy pending until `opened` is called, so the second tap falls inside it.
    // Once the first has finished, a further tap counts again, which makes two calls in total.
    flows.startBuy.mockImplementationOnce(() => new Promise<void>((done) => (opened = done)));
    const first = actions.startBuy();
    await actions.startBuy();
    opened();
    await first;
    expect(flows.startBuy).toHaveBeenCalledTimes(1);
    await actions.startBuy();
    expect(flows.startBuy).toHaveBeenCalledTimes(2);
  });
});

describe('the header actions', () => {
  it('does nothing for sell-the-same before the listing has loaded', () => {
    // The balance of -5 would normally bring up the dialog; its absence shows that the check for a
    // loaded listing comes first.
    const { actions, flows, dialogs } = setup([], -5);
    actions.sellSameProduct();
    expect(flows.openPublishMenu).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  // Just a negative balance blocks publishing: zero and an unknown balance both open the menu.
  it.each([
    [-0.5, 'dialog'],
    [0, 'menu'],
    [undefined, 'menu'],
  ])('with a balance of %p opens the %s', async (balance, what) => {
    const { controller, actions, flows, dialogs } = setup([successResult(listing())], balance);
    await controller.loadSellDetail();
    actions.sellSameProduct();
    if (what === 'dialog') {
      expect(dialogs).toEqual(['您的账户余额为-0.5元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。']);
      expect(flows.openPublishMenu).not.toHaveBeenCalled();
    } else {
      expect(flows.openPublishMenu).toHaveBeenCalledWith('P9', 'P9');
    }
  });

  it('shares with the fallback title and logo before the listing has loaded', async () => {
    const { actions, sheets } = setup([]);
    await actions.shareProductToMiniProgram();
    expect(sheets).toHaveLength(1);
    // The path can be built without a loaded listing because the id L1 comes from the route.
    expect(sheets[0]).toMatchObject({
      posterUrl: 'poster.png',
      miniProgramPath: '/pages/product/detail?id=L1',
      title: PLATFORM_SHARE_TITLE,
    });
    expect(sheets[0]?.thumbnailUrl).toMatch(/\/images\/2xlogo\.png$/);
  });

  it('toasts "图片生成失败" for a poster without a picture and opens no sheet', async () => {
    const { actions, sheets, toasts, poster } = setup([]);
    poster.mockResolvedValueOnce(successResult(''));
    await actions.shareProductToMiniProgram();
    expect(sheets).toEqual([]);
    expect(toasts).toEqual([POSTER_FAILED_TEXT]);
  });

  it('copies the contact without its "QQ：" label', async () => {
    const { controller, actions, copied, toasts } = setup([successResult(listing())]);
    await controller.loadSellDetail();
    await actions.copyContactInfo();
    expect(copied).toEqual(['12345']);
    expect(toasts).toEqual([COPIED_TEXT]);
  });

  it('keeps the balance as written in the dialog text', () => {
    // The number goes into the text unrounded, with its sign.
    expect(balanceBlockMessage(-12.5)).toContain('余额为-12.5元');
  });
});
