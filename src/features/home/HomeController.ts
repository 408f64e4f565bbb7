import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchHomeCategories, fetchHomeContent } from '@/gateway/calls/home';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { PageLoad } from '@/kit/pageLoad';
import { readReply, readReplyList } from '@/models/engine/record';
import { HomeCategory, HomeContent } from '@/models/trade/home';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { NewListingTabController, NewWantedTabController } from './feedTabControllers';
import { defaultHomePorts, type HomePorts } from './homePorts';
import { takeStartLoad } from './homeStartLoads';

/** While no content has ever arrived, the content load repeats after this pause. */
export const HOME_CONTENT_RETRY_MS = 2000;

/** What the 挂闲置 tile opens: the series picker, for a listing of one's own. */
export const SECOND_HAND_ENTRY = {
  route: '/search_series',
  args: { actionType: '2', sellType: '1' },
} as const;

/** What the home tab shows: the content (banners, subject banner, hint) and the series tiles. */
export class HomeState {
  content: HomeContent | undefined = undefined;
  lastRefreshTime: Date;
  categories: HomeCategory[] = [];
  keyword = '';
  /** Ready with the first content; until then the page waits, or shows its failure with a retry. */
  readonly load = new PageLoad();

  constructor(now: Date) {
    this.lastRefreshTime = now;
    makeAutoObservable(this, {
      content: observableRef,
      lastRefreshTime: observableRef,
      categories: observableRef,
      load: false,
    });
  }
}

/** The gateway and clock the content loads use; tests hand in fakes. */
export interface HomeLoadPorts {
  /** An answer already there (sent at start) comes as it is, and is drawn without a promise step. */
  fetchContent(): ApiResult | Promise<ApiResult>;
  fetchCategories(): ApiResult | Promise<ApiResult>;
  now(): Date;
  toast(text: string): void;
  /** Restarts the main home tab's two feeds, those whose lists exist. */
  restartFeeds(): void;
}

export function defaultHomeLoadPorts(registry: ControllerRegistry = controllerRegistry): HomeLoadPorts {
  return {
    fetchContent: () => takeStartLoad('content') ?? fetchHomeContent(),
    fetchCategories: () => takeStartLoad('categories') ?? fetchHomeCategories(),
    now: () => new Date(),
    toast: (text) => defaultHomePorts(registry).toast(text),
    restartFeeds: () => {
      registry.tryFind(NewListingTabController)?.restartWithContent();
      registry.tryFind(NewWantedTabController)?.restartWithContent();
    },
  };
}

/**
 * The content and category loads of one home state, shared by the home tab and its locked copy.
 * Loads can overlap (a pull-down while a reload from a payment runs): a reply from an older load is
 * dropped, so what the page shows is always the newest answer.
 */
class HomeLoads {
  private contentGeneration = 0;
  private categoryGeneration = 0;
  private retryPending = false;

  constructor(
    private readonly state: HomeState,
    private readonly ports: HomeLoadPorts,
    private readonly lifetime: Lifetime,
    /** The locked home reloads its tiles after every content load instead of once at start. */
    private readonly categoriesWithContent: boolean,
  ) {}

  /**
   * `quiet`: the automatic retry while nothing has arrived. It leaves the failed view in place,
   * so the page does not flip to a spinner every two seconds; a tap on its retry is not quiet.
   */
  async loadContent(quiet = false): Promise<boolean> {
    if (this.lifetime.isClosed) return true;
    const generation = ++this.contentGeneration;
    if (!quiet) this.state.load.begin();
    const reply = this.ports.fetchContent();
    const result = reply instanceof Promise ? await reply : reply;
    if (this.lifetime.isClosed || generation !== this.contentGeneration) return true;
    const read = result.success ? readReply(HomeContent, result.data) : undefined;
    if (read?.ok) {
      const content = read.value;
      runInAction(() => {
        this.state.content = content;
        this.state.keyword = content.keyword ?? '';
        this.state.load.done();
      });
      this.ports.restartFeeds();
      if (this.categoriesWithContent) void this.loadCategories();
      runInAction(() => {
        this.state.lastRefreshTime = this.ports.now();
      });
    } else {
      this.state.load.fail();
      this.ports.toast(result.success ? MALFORMED_REPLY_TEXT : apiErrorMessage(result.error));
    }
    this.scheduleRetry();
    return true;
  }

  async loadCategories(): Promise<void> {
    if (this.lifetime.isClosed) return;
    const generation = ++this.categoryGeneration;
    const reply = this.ports.fetchCategories();
    const result = reply instanceof Promise ? await reply : reply;
    if (this.lifetime.isClosed || generation !== this.categoryGeneration || !result.success) return;
    const read = readReplyList(HomeCategory, result.data);
    if (!read.ok) return;
    runInAction(() => {
      this.state.categories = read.value;
    });
  }

  /**
   * One retry at a time: loads started elsewhere while a retry waits (a payment's reload) must not
   * start a second chain of retries, each with its own toast.
   */
  private scheduleRetry(): void {
    if (this.state.content !== undefined || this.retryPending || this.lifetime.isClosed) return;
    this.retryPending = true;
    this.lifetime.later(HOME_CONTENT_RETRY_MS, () => {
      this.retryPending = false;
      if (this.state.content === undefined) void this.loadContent(true);
    });
  }
}

/**
 * The home tab's controller: the content load with its retry while nothing has arrived, the series
 * tiles, and the taps of the header (search, series, entry tiles).
 */
export class HomeController {
  readonly state: HomeState;
  private readonly lifetime = new Lifetime();
  private readonly loads: HomeLoads;

  constructor(
    readonly ports: HomePorts = defaultHomePorts(),
    loadPorts: HomeLoadPorts = defaultHomeLoadPorts(),
  ) {
    this.state = new HomeState(loadPorts.now());
    this.loads = new HomeLoads(this.state, loadPorts, this.lifetime, false);
    makeAutoObservable<HomeController, 'lifetime' | 'loads'>(this, {
      ports: false,
      state: false,
      lifetime: false,
      loads: false,
    });
  }

  onInit(): void {
    void this.loadHomeContent();
    void this.loadHomeCategories();
  }

  onClose(): void {
    this.lifetime.close();
  }

  /** Loads the content and restarts both feeds; yields true once it has finished either way. */
  loadHomeContent(): Promise<boolean> {
    return this.loads.loadContent();
  }

  loadHomeCategories(): Promise<void> {
    return this.loads.loadCategories();
  }

  get groupBoxEnabled(): boolean {
    return this.ports.mainTab()?.groupBoxEnabled ?? false;
  }

  /** The search icon: the results page for the hint. */
  async openSearchResult(): Promise<void> {
    const keyword = this.state.keyword;
    await this.ports.navigator.push('/search_home_result', { searchText: keyword, searchHint: keyword });
    this.ports.mainTab()?.refreshSignedInData();
  }

  /** The hint: the search page with the hint in its box. */
  async openSearchHome(): Promise<void> {
    await this.ports.navigator.push('/search_home', { hintText: this.state.keyword });
    this.ports.mainTab()?.refreshSignedInData();
  }

  /** A series tile: the market tab on that category (when the market knows it). */
  openSeriesCategory(id: string): void {
    this.ports.selectMarketCategory(id);
    this.ports.mainTab()?.selectTab(1);
  }

  /** The entry tiles; their routes carry the sign-in guard, so no check is made here. */
  openSecondHandEntry(): void {
    void this.ports.navigator.push(SECOND_HAND_ENTRY.route, { ...SECOND_HAND_ENTRY.args });
  }

  openConsignmentEntry(): void {
    void this.ports.navigator.push('/post_consignment_rules');
  }

  openGroupBoxEntry(): void {
    void this.ports.navigator.push('/lump_index');
  }
}

/**
 * The home tab of the locked page shown after the privacy consent was refused. It loads like the
 * home tab (its tiles after every content load); every tap shows the consent dialog again.
 */
export class LockedHomeController {
  readonly state: HomeState;
  private readonly lifetime = new Lifetime();
  private readonly loads: HomeLoads;

  constructor(loadPorts: HomeLoadPorts = defaultHomeLoadPorts()) {
    this.state = new HomeState(loadPorts.now());
    this.loads = new HomeLoads(this.state, loadPorts, this.lifetime, true);
    makeAutoObservable<LockedHomeController, 'lifetime' | 'loads'>(this, {
      state: false,
      lifetime: false,
      loads: false,
    });
  }

  onInit(): void {
    void this.loadLockedHomeContent();
  }

  onClose(): void {
    this.lifetime.close();
  }

  loadLockedHomeContent(): Promise<boolean> {
    return this.loads.loadContent();
  }
}
