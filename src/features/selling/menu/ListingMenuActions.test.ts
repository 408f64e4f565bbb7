/*
 * Runs the listing menu's actions against real list controllers and a recording set of services,
 * and checks which calls, toasts, reloads and list changes each action causes. A test sets canned
 * replies and a confirm answer, registers the page and lists it needs, runs one action, then reads
 * the recorded arrays and the lists' ids. The controllers are found through the registry the
 * services carry, so they must be registered before the action runs. Several actions start their
 * list reloads without awaiting them, so the outcomes read afterwards rely on the replies being
 * promises that are already resolved.
 */
import type { ShareInput } from '@/features/home/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { decodeJson, type JsonValue } from '@/models/engine/json';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { MineSellingController } from '../MineSellingController';
import {
  HaggleTabController,
  MineSellingDownController,
  PostsTabController,
  SellingSearchController,
  ToShipTabController,
} from '../SellerListControllers';
import { ListGateway, listingJson, ok, pageOf, refused } from '../testFakes';
import {
  capPriceInput,
  ListingMenuActions,
  parsePriceText,
  type ListingMenuServices,
} from './ListingMenuActions';
import { offerOutcome } from './HaggleOffers';
import { decimalText } from './PriceDialogs';

/** The menu's outside world, recorded; every call answers from `replies` by its first word. */
class FakeMenuServices implements ListingMenuServices {
  /**
   * Each instance has its own registry, so controllers put in by one test are not found by
   * another. A scheduled frame runs at once, inside the call that asks for it.
   */
  readonly registry = new ControllerRegistry({ scheduleFrame: (run) => run() });
  readonly sent: string[] = [];
  readonly toasts: string[] = [];
  readonly plainToasts: string[] = [];
  readonly confirms: string[] = [];
  readonly sheets: ShareInput[] = [];
  /**
   * Kept in call order, so a test can tell the form's push (index 0) from the success page's
   * (index 1).
   */
  readonly pushes: { route: string; args?: unknown }[] = [];
  /**
   * Used up from the front, one per push. Once empty, a push resolves to undefined, which the
   * actions take as a form closed without a result.
   */
  pushAnswers: unknown[] = [];
  /**
   * Only true lets an action go on: false and undefined both count as a no.
   */
  confirmAnswer: boolean | undefined = true;
  homeReloads = 0;
  bagReloads = 0;
  replies: Record<string, ApiResult> = {};

  /**
   * Records the whole key before answering, so `sent` keeps the order of calls. The text up to the
   * first space picks the reply: 'price A {"price":50}' looks up `price`. With no entry there, the
   * call succeeds with null data.
   */
  private reply(key: string): Promise<ApiResult> {
    this.sent.push(key);
    return Promise.resolve(this.replies[key.split(' ')[0] ?? ''] ?? ok(null, '操作成功'));
  }

  /**
   * The first word of each key must match the name a test uses in `replies`. Bodies and queries
   * are written into the key as JSON, so comparing `sent` also checks exactly what was passed.
   */
  readonly calls = {
    changeListingPrice: (id: string, body: { price: number }) =>
      this.reply(`price ${id} ${JSON.stringify(body)}`),
    fetchPriceSuggestion: (id: string) => this.reply(`suggest ${id}`),
    fetchSellPoster: (id: string) => this.reply(`poster ${id}`),
    takeListingOffShelf: (id: string) => this.reply(`off ${id}`),
    takeInventoryItemsOffline: (body: { ids: string[]; all: boolean }) =>
      this.reply(`offline ${JSON.stringify(body)}`),
    deleteListing: (id: string) => this.reply(`delete ${id}`),
    fetchMyListings: (query: Readonly<Record<string, string | number>>) =>
      this.reply(`list ${JSON.stringify(query)}`),
    acceptHaggle: (id: string) => this.reply(`accept ${id}`),
    rejectHaggle: (id: string) => this.reply(`reject ${id}`),
  };

  push(route: string, args?: unknown): Promise<unknown> {
    this.pushes.push({ route, args });
    return Promise.resolve(this.pushAnswers.shift());
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  plainToast(text: string): void {
    this.plainToasts.push(text);
  }
  /**
   * Runs the call directly with no overlay and no time limit, so a refusal reaches the action
   * exactly as the reply was set.
   */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult> {
    return call();
  }
  confirm(message: string): Promise<boolean | undefined> {
    this.confirms.push(message);
    return Promise.resolve(this.confirmAnswer);
  }
  openShareSheet(input: ShareInput): void {
    this.sheets.push(input);
  }
  reloadHome(): void {
    this.homeReloads++;
  }
  reloadBagLists(): void {
    this.bagReloads++;
  }
}

/**
 * Actions that look up the selling page first return early without it, so their tests call this.
 * The `submit…` methods have no such check and run without it.
 */
function withSellingPage(services: FakeMenuServices): MineSellingController {
  return services.registry.put(
    MineSellingController,
    new MineSellingController(routeInput('/mine_selling', 0)),
  );
}

/**
 * Lists registered as the selling page registers them, each loaded with the given listings and
 * counting its reloads from then on.
 */
async function openLists(services: FakeMenuServices, ids: string[]) {
  // One array shared by all the lists, so it also shows the order in which different lists were
  // asked to reload.
  const reloads: string[] = [];
  const lists = new Map<
    string,
    PostsTabController | HaggleTabController | SellingSearchController | MineSellingDownController
  >();
  // Feeds the first page, then swaps `refresh` for a recorder. From then on a reload is only noted
  // and fetches nothing, so later changes to a list's items come from `removeListing` or
  // `replaceListing`.
  const track = <
    T extends PostsTabController | HaggleTabController | SellingSearchController | MineSellingDownController,
  >(
    name: string,
    list: T,
    gateway: ListGateway,
  ) => {
    lists.set(name, list);
    return gateway.answer(ok(pageOf(ids.map((id) => listingJson(id))))).then(() => {
      // Set only after the first load is answered, so that load is not counted among the reloads.
      list.refresh = () => {
        reloads.push(name);
        return Promise.resolve();
      };
    });
  };
  // The tag is given twice: to the controller, and to `put` as the key the actions later search
  // by. Each list has its own gateway, so an answer cannot go to another list.
  for (const tag of ['0', '1', '3']) {
    const gateway = new ListGateway();
    await track(
      `posts ${tag}`,
      services.registry.put(PostsTabController, new PostsTabController(tag, gateway.deps), { tag }),
      gateway,
    );
  }
  for (const tag of ['2', '100']) {
    const gateway = new ListGateway();
    await track(
      `haggle ${tag}`,
      services.registry.put(HaggleTabController, new HaggleTabController(tag, gateway.deps), { tag }),
      gateway,
    );
  }
  // Registered without a tag, because the actions look the search up by its type alone.
  const searchGateway = new ListGateway();
  const search = services.registry.put(
    SellingSearchController,
    new SellingSearchController(
      routeInput('/mine_selling_search', { searchText: '手办' }),
      searchGateway.deps,
    ),
  );
  await track('search', search, searchGateway);
  const downGateway = new ListGateway();
  await track(
    'down',
    services.registry.put(
      MineSellingDownController,
      new MineSellingDownController(undefined, downGateway.deps),
    ),
    downGateway,
  );
  // Reads the items at the moment of the call, not as first loaded. A name that was never tracked
  // gives undefined.
  const idsOf = (name: string) => lists.get(name)?.state.items.map((l) => l.id);
  return { reloads, idsOf };
}

describe('the price field and the price text', () => {
  // The limit itself is allowed: 99999 stays and 100000 is cut. An empty text is not all digits,
  // so it passes through, and "0050" counts as 50 but keeps its leading zeros in the field.
  it.each([
    ['100000', '99999', true],
    ['99999', '99999', false],
    ['', '', false],
    ['0050', '0050', false],
  ])('"%s" leaves "%s"', (typed, left, capped) => {
    expect(capPriceInput(typed)).toEqual({ text: left, capped });
  });

  // "000" and "0.0" are well-formed numbers but are dropped for not being above 0, while "abc"
  // fails the pattern before any conversion.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['0', undefined],
    ['000', undefined],
    ['0.0', undefined],
    ['0050', 50],
    ['199.0', 199],
    ['88.5', 88.5],
    ['abc', undefined],
  ])('"%s" reads as %s', (text, price) => {
    expect(parsePriceText(text)).toBe(price);
  });

  // A whole price is shown with one zero after the point, and `parsePriceText` turns that "199.0"
  // back into 199.
  it.each<[number | undefined, string]>([
    [199, '199.0'],
    [88.5, '88.5'],
    [undefined, ''],
  ])('the advice shows %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('changing the price', () => {
  // The text is parsed before the lock is taken, so each of the three attempts gets its own toast
  // and none blocks the next.
  it('refuses an empty or zero price without a call', async () => {
    const services = new FakeMenuServices();
    const actions = new ListingMenuActions(services);
    for (const text of ['', '0', '000']) expect(await actions.submitPriceChange('A', text)).toBe(false);
    expect(services.sent).toEqual([]);
    expect(services.toasts).toEqual(['价格不能为空', '价格不能为空', '价格不能为空']);
  });

  // The typed "0050" must leave as the number 50, not as text. No selling page is registered, as
  // submitting a price does not look for one.
  it('sends the number and reloads every open posts, bargaining and search list, but not the off-shelf list', async () => {
    const services = new FakeMenuServices();
    services.replies.price = ok(null, '改价成功');
    const { reloads } = await openLists(services, ['A']);
    expect(await new ListingMenuActions(services).submitPriceChange('A', '0050')).toBe(true);
    expect(services.sent).toEqual(['price A {"price":50}']);
    expect(services.toasts).toEqual(['改价成功']);
    // Sorted, so the test fixes which lists reload but not in what order.
    expect(reloads.sort()).toEqual(['haggle 100', 'haggle 2', 'posts 0', 'posts 1', 'posts 3', 'search']);
  });

  // The first call runs up to its await before the second starts, so the second already finds
  // `changingPrice` set. It returns false with no toast and no request.
  it('sends one change for two quick confirms', async () => {
    const services = new FakeMenuServices();
    services.replies.price = ok(null, '改价成功');
    const actions = new ListingMenuActions(services);
    const answers = await Promise.all([
      actions.submitPriceChange('A', '50'),
      actions.submitPriceChange('A', '50'),
    ]);
    expect([answers, services.sent]).toEqual([[true, false], ['price A {"price":50}']]);
  });

  // The refusal returns before the reload loops, so the open lists keep what they show.
  it('a refused change toasts the reason and reloads nothing', async () => {
    const services = new FakeMenuServices();
    services.replies.price = refused('价格过低');
    const { reloads } = await openLists(services, ['A']);
    expect(await new ListingMenuActions(services).submitPriceChange('A', '5')).toBe(false);
    expect(services.toasts).toEqual(['价格过低']);
    expect(reloads).toEqual([]);
  });

  // The method adds the toast to the function of the same name, and sends it through `plainToast`,
  // not `toast`.
  it('caps with the plain toast', () => {
    const services = new FakeMenuServices();
    expect(new ListingMenuActions(services).capPriceInput('100000').text).toBe('99999');
    expect(services.plainToasts).toEqual(['超出价格限制']);
  });
});

// A whole price comes as "199.0": the reader refuses a decimal written without its fraction.
const suggestion: JsonValue = decodeJson(
  '{"product":{"name":"初音未来","brandName":"GSC","pic":"https://img/p.png"},"skuStock":{"spData":"全新"},' +
    '"recommendPrice":199.0,"currentPrice":88.5,"avatarList":["a","b"]}',
);

describe("the menu's questions", () => {
  it('shows one at a time: a tap while one is up opens nothing, and one may open once it is done', async () => {
    const actions = new ListingMenuActions(new FakeMenuServices());
    // Replaced by the promise's own resolver as soon as `askOnce` runs the question, which happens
    // before its first await. Calling `answer()` later therefore ends the first question.
    let answer: () => void = () => undefined;
    const shown: string[] = [];
    const first = actions.askOnce(() => {
      shown.push('first');
      return new Promise<void>((done) => (answer = done));
    });
    // Returns at once without running its callback, so "second" is never pushed. Had it waited for
    // the first question, the test would hang here.
    await actions.askOnce(() => Promise.resolve(shown.push('second')));
    answer();
    // The flag is cleared in the `finally` of the first call, so that call has to finish before a
    // third question can open.
    await first;
    await actions.askOnce(() => Promise.resolve(shown.push('third')));
    expect(shown).toEqual(['first', 'third']);
  });

  // The flag is cleared on failure too, and the error still reaches the caller. Without that, one
  // failed question would block all later ones on the same instance.
  it('a question that fails lets the next one open', async () => {
    const actions = new ListingMenuActions(new FakeMenuServices());
    await expect(actions.askOnce(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    let opened = false;
    await actions.askOnce(() => Promise.resolve((opened = true)));
    expect(opened).toBe(true);
  });
});

describe('the price advice', () => {
  // The advice is stored in the page, so with no page there is nowhere to put it and the request
  // is not made.
  it('does nothing without the selling page', async () => {
    const services = new FakeMenuServices();
    expect(await new ListingMenuActions(services).loadPriceSuggestion('A')).toBe(false);
    expect(services.sent).toEqual([]);
  });

  // The page is written only after a reply has been read in full, so a bad reply leaves the
  // earlier advice in place and just returns false.
  it('keeps a readable advice in the page and keeps the last one when a reply is unusable', async () => {
    const services = new FakeMenuServices();
    const page = withSellingPage(services);
    const actions = new ListingMenuActions(services);
    services.replies.suggest = ok(suggestion);
    expect(await actions.loadPriceSuggestion('A')).toBe(true);
    expect(page.searchBox.priceSuggestion?.recommendPrice).toBe(199);
    // One reply succeeds but lacks the fields the advice needs, the other is a refusal. Both must
    // give false and leave the 88.5 of the first load.
    for (const reply of [ok({ product: {}, skuStock: {} }), refused('失败')]) {
      services.replies.suggest = reply;
      expect(await actions.loadPriceSuggestion('A')).toBe(false);
      expect(page.searchBox.priceSuggestion?.currentPrice).toBe(88.5);
    }
    // Loading advice fails silently, even for a refusal with a reason: the caller learns of it
    // only from the false result.
    expect(services.toasts).toEqual([]);
  });
});

describe('sharing a listing', () => {
  const listing = { boxId: '', id: 'L7', productName: '手办', productPic: 'https://img/t.png' };

  // Each row gives the poster reply, the toasts expected and the number of sheets opened. An empty
  // poster address counts as a failure although the call itself succeeded.
  it.each<[string, ApiResult, string[], number]>([
    ['a poster opens the sheet', ok('https://img/poster.png'), [], 1],
    ['an empty poster toasts', ok(''), ['图片生成失败'], 0],
    ['a failed call toasts its reason', refused('网络异常'), ['网络异常'], 0],
  ])('%s', async (_, reply, toasts, sheets) => {
    const services = new FakeMenuServices();
    withSellingPage(services);
    services.replies.poster = reply;
    await new ListingMenuActions(services).shareListingPoster(listing);
    expect(services.toasts).toEqual(toasts);
    expect(services.sheets).toHaveLength(sheets);
    // The listing's id is appended to the share path, so L7 gives "/pages/product/detail?id=L7".
    // The title and the thumbnail come from the listing, not from the reply.
    if (sheets > 0)
      expect(services.sheets[0]).toMatchObject({
        posterUrl: 'https://img/poster.png',
        miniProgramPath: '/pages/product/detail?id=L7',
        title: '手办',
        thumbnailUrl: 'https://img/t.png',
      });
  });

  it('asks nothing without the selling page', async () => {
    const services = new FakeMenuServices();
    await new ListingMenuActions(services).shareListingPoster(listing);
    expect(services.sent).toEqual([]);
  });
});

describe('off shelf and delete', () => {
  // The posts tabs are not refreshed whole: each asks for listing A by id and edits its own row.
  // Those requests are not awaited by the action, but the fake's resolved promises let them finish
  // before the action's own promise does. A delayed reply would make the id checks run too early.
  it('"下架" asks, posts, reloads home and the off-shelf list, and reloads the listing in each posts tab', async () => {
    const services = new FakeMenuServices();
    withSellingPage(services);
    const { reloads, idsOf } = await openLists(services, ['A', 'B']);
    // An empty page means the listing is no longer there, so each posts tab removes A. The search
    // removes it directly, without a request.
    services.replies.list = ok(pageOf([]));
    await new ListingMenuActions(services).confirmOffShelf('A', false);
    expect(services.confirms).toEqual(['确定下架该商品吗？']);
    // One "off" call, then one "list" call for each of the three open posts tabs.
    expect(services.sent).toEqual(['off A', 'list {"id":"A"}', 'list {"id":"A"}', 'list {"id":"A"}']);
    expect(services.homeReloads).toBe(1);
    expect(reloads).toEqual(['down']);
    for (const name of ['posts 0', 'posts 1', 'posts 3', 'search']) expect(idsOf(name)).toEqual(['B']);
    // Taking a listing off the shelf leaves the bargaining tabs alone, so A stays in them.
    expect(idsOf('haggle 2')).toEqual(['A', 'B']);
  });

  // The reply still holds A, so the row is replaced instead of removed. Passing true for consigned
  // picks the warehouse call, with the single id in a list and `all` false, and also reloads the
  // bag lists once.
  it('a listing still on the reply is replaced in place; consigned goods go through the warehouse call', async () => {
    const services = new FakeMenuServices();
    const { idsOf } = await openLists(services, ['A']);
    services.replies.list = ok(pageOf([listingJson('A', { productName: '新名字' })]));
    await new ListingMenuActions(services).submitOffShelf('A', true);
    expect(services.sent[0]).toBe('offline {"ids":["A"],"all":false}');
    expect(idsOf('posts 0')).toEqual(['A']);
    expect(services.bagReloads).toBe(1);
  });

  it('an off shelf of a listing sold by the seller leaves the warehouse lists alone', async () => {
    const services = new FakeMenuServices();
    await openLists(services, ['A']);
    await new ListingMenuActions(services).submitOffShelf('A', false);
    expect([services.sent[0], services.bagReloads]).toEqual(['off A', 0]);
  });

  // Tab "1" is both reloaded and edited: the removal takes the row away at once, without waiting
  // for the reload.
  it('"删除" takes the listing out of "全部", "挂闲置" and the search at once and reloads "1", "2", "100" only', async () => {
    const services = new FakeMenuServices();
    withSellingPage(services);
    const { reloads, idsOf } = await openLists(services, ['A', 'B']);
    await new ListingMenuActions(services).confirmListingDelete('A');
    expect(services.confirms).toEqual(['确定删除该商品吗？']);
    expect(services.sent).toEqual(['delete A']);
    // Left unsorted, so the order of the reloads is checked as well.
    expect(reloads).toEqual(['posts 1', 'haggle 2', 'haggle 100']);
    for (const name of ['posts 0', 'posts 1', 'search']) expect(idsOf(name)).toEqual(['B']);
    // Deleting neither reloads nor edits tab "3" or the off-shelf list, so both still show A.
    expect(idsOf('posts 3')).toEqual(['A', 'B']);
    expect(idsOf('down')).toEqual(['A', 'B']);
  });

  // The same body serves both rows, so it sets a refusal for both calls and only the one the row
  // uses is read. The single toast at the end also shows that the cancelled run was silent.
  it.each<[string, (a: ListingMenuActions) => Promise<void>]>([
    ['off shelf', (a) => a.confirmOffShelf('A', false)],
    ['delete', (a) => a.confirmListingDelete('A')],
  ])('cancelling %s sends nothing; a refusal toasts and changes no list', async (_, run) => {
    const services = new FakeMenuServices();
    withSellingPage(services);
    const { reloads, idsOf } = await openLists(services, ['A']);
    services.confirmAnswer = false;
    await run(new ListingMenuActions(services));
    expect(services.sent).toEqual([]);
    services.confirmAnswer = true;
    services.replies.off = refused('已售出');
    services.replies.delete = refused('已售出');
    await run(new ListingMenuActions(services));
    expect(services.toasts).toEqual(['已售出']);
    expect(reloads).toEqual([]);
    expect(idsOf('posts 0')).toEqual(['A']);
  });
});

describe('editing and publishing again', () => {
  // The first push is the form. A second one follows only if the form came back with something
  // other than undefined, null or an empty string, and it passes that result on unchanged.
  it.each<[string, unknown[], number]>([
    ['a closed form opens nothing else', [undefined], 1],
    ['a result opens the success page with it', [{ id: 'N1' }], 2],
  ])('%s', async (_, answers, pushes) => {
    const services = new FakeMenuServices();
    services.pushAnswers = answers;
    await new ListingMenuActions(services).openListingEdit({
      boxId: '',
      id: 'L1',
      productId: 'P1',
      tradeModeType: 1,
    });
    // Editing sends the listing's own id L1, not the product id P1, and turns the trade mode from
    // the number 1 into the text "1".
    expect(services.pushes[0]).toEqual({
      route: '/sell_create',
      args: { id: 'L1', isUpdate: true, sellType: '1' },
    });
    expect(services.pushes).toHaveLength(pushes);
    if (pushes === 2)
      expect(services.pushes[1]).toEqual({ route: '/post_create_success', args: { id: 'N1' } });
  });

  // Here the product id P1 takes the place of the listing id and `isUpdate` is false. No push
  // answer is queued, so the form counts as closed and no success page follows.
  it('publishing again passes the product id', async () => {
    const services = new FakeMenuServices();
    await new ListingMenuActions(services).republishListing({
      boxId: '',
      id: 'L1',
      productId: 'P1',
      tradeModeType: 2,
    });
    expect(services.pushes).toEqual([
      { route: '/sell_create', args: { id: 'P1', isUpdate: false, sellType: '2' } },
    ]);
  });
});

describe('answering an offer', () => {
  /** The lists an answer may touch, each counting its reloads; the search holds the listings given. */
  async function answerLists(services: FakeMenuServices) {
    const { reloads, idsOf } = await openLists(services, ['H1', 'B']);
    const gateway = new ListGateway();
    // Put in without a tag although the constructor is given '3', because the accept action looks
    // this list up by type alone.
    const toShip = services.registry.put(ToShipTabController, new ToShipTabController('3', gateway.deps));
    await gateway.answer(ok(pageOf([])));
    // Its reloads go into the same array as the other lists', so one comparison covers them all.
    toShip.refresh = () => {
      reloads.push('to ship');
      return Promise.resolve();
    };
    return { reloads, idsOf };
  }

  // Accepting asks for the one search entry by id instead of running the search again. The empty
  // reply means H1 is gone, which leaves only B.
  it('accepting reloads both bargaining tabs and "待发货", and takes a gone entry out of the search', async () => {
    const services = new FakeMenuServices();
    const { reloads, idsOf } = await answerLists(services);
    services.replies.accept = ok(null, '已接受');
    services.replies.list = ok(pageOf([]));
    await new ListingMenuActions(services).acceptOffer('H1');
    expect(services.confirms).toEqual(['确定接受该还价吗？']);
    expect(services.sent).toEqual(['accept H1', 'list {"id":"H1"}']);
    expect(services.toasts).toEqual(['已接受']);
    expect(reloads.sort()).toEqual(['haggle 100', 'haggle 2', 'to ship']);
    expect(idsOf('search')).toEqual(['B']);
  });

  // Rejecting refreshes the whole search, so no "list" request by id appears among the calls.
  it('rejecting reloads both bargaining tabs and runs the search again, not "待发货"', async () => {
    const services = new FakeMenuServices();
    const { reloads } = await answerLists(services);
    await new ListingMenuActions(services).rejectOffer('H1');
    expect(services.confirms).toEqual(['确定拒绝该还价吗？']);
    expect(services.sent).toEqual(['reject H1']);
    expect(reloads.sort()).toEqual(['haggle 100', 'haggle 2', 'search']);
  });

  // An undefined answer, as from a dialog closed without a choice, is treated like a no: nothing
  // is sent and nothing is toasted. A refusal toasts its reason and stops before the reloads.
  it.each<[string, (a: ListingMenuActions) => Promise<void>]>([
    ['accept', (a) => a.acceptOffer('H1')],
    ['reject', (a) => a.rejectOffer('H1')],
  ])('a cancelled or refused %s reloads nothing', async (_, run) => {
    const services = new FakeMenuServices();
    const { reloads } = await answerLists(services);
    services.confirmAnswer = undefined;
    await run(new ListingMenuActions(services));
    expect(services.sent).toEqual([]);
    services.confirmAnswer = true;
    services.replies.accept = refused('报价已失效');
    services.replies.reject = refused('报价已失效');
    await run(new ListingMenuActions(services));
    expect(services.toasts).toEqual(['报价已失效']);
    expect(reloads).toEqual([]);
  });

  // Accept and reject share one lock that covers the question as well as the request, and it holds
  // across offers: accepting H2 is dropped while H1 is being answered.
  it.each<[string, (a: ListingMenuActions) => Promise<void>, string]>([
    ['accept', (a) => a.acceptOffer('H1'), 'accept H1'],
    ['reject', (a) => a.rejectOffer('H1'), 'reject H1'],
  ])(
    'a second %s while the first asks or sends is ignored, and the next one after it runs',
    async (_, run, sent) => {
      const services = new FakeMenuServices();
      await answerLists(services);
      // Refusals keep the recorded calls to the answer itself. An accepted offer would also send a
      // "list" request for the search entry.
      services.replies.accept = refused('报价已失效');
      services.replies.reject = refused('报价已失效');
      const actions = new ListingMenuActions(services);
      await Promise.all([run(actions), run(actions), actions.acceptOffer('H2')]);
      expect([services.confirms.length, services.sent]).toEqual([1, [sent]]);
      // The lock is released even after a refusal, so a later try asks and sends again on the same
      // instance.
      await run(actions);
      expect(services.sent).toEqual([sent, sent]);
    },
  );

  // Statuses 1, 2 and 3 share one text and 6 has its own. The other values tried here, 0, 7 and a
  // missing status, all read as cancelled.
  it.each<[number | undefined, string]>([
    [1, '已接受'],
    [2, '已接受'],
    [3, '已接受'],
    [6, '已拒绝'],
    [0, '已取消'],
    [7, '已取消'],
    [undefined, '已取消'],
  ])('an ended offer of status %s reads "%s"', (status, text) => {
    expect(offerOutcome(status)).toBe(text);
  });
});
