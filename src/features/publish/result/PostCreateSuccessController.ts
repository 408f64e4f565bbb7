/*
 * Backs the page shown after a publication: it reads the route arguments once, tells a listing
 * from a want-to-buy request and carries out the next steps the page offers. The flow getters, the
 * notice and the moves rest on fields fixed in the constructor. Only the group number and the
 * mini-program address change later, when the loads started by onReady come back; a load without a
 * usable value leaves its field empty and shows no message. Navigation, requests, toasts and
 * logging go through an injected services object, whose default binds them to the running app.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { BuyerOrdersAllController } from '@/features/buying/entry';
import {
  JOIN_GROUP_PICTURE,
  JOIN_GROUP_QR_PICTURE,
  PLATFORM_SHARE_TITLE,
  platformLogoUrl,
  sharePoster,
  showPicturePopupDialog,
  showShareSheet,
  type PosterSharePorts,
} from '@/features/home/entry';
import { openMiniProgramPage } from '@/features/wallet/entry';
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { fetchGroupSettingInfo, readGroupSettingNumber } from '@/gateway/calls/groupBox';
import { fetchMiniProgramUrl } from '@/gateway/calls/home';
import { fetchSellPoster } from '@/gateway/calls/product';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { SampleNotice } from '@/kit/success/TradeSuccessParts';
import { followPagePath, isPlatformPage } from '@/kit/web/miniProgramFollow';
import { formatAmount, parseStrictDecimal } from '@/models/engine/format';
import { appNavigator } from '@/services/AppNavigator';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';
import { argFlag, argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import { sellerLists } from '../sellerListSlots';

export const LISTING_MINI_PROGRAM_PATH = '/pages/product/detail?id=';
export const LISTING_PAGE_ROUTE = '/home_detail_section';
export const BUYER_ORDERS_ROUTE = '/mine_buying';
export const WORKS_PICKER_ROUTE = '/search_series';

/**
 * The outside effects, gathered so that a test can replace them together. Requests are expected to
 * resolve to an ApiResult even when they fail, because onReady starts its loads without a catch.
 */
export interface PostCreateSuccessServices {
  replace(route: string, args?: unknown): void;
  fetchPoster(id: string): Promise<ApiResult>;
  posterPorts: PosterSharePorts;
  fetchMiniProgramUrl(): Promise<ApiResult>;
  fetchGroupSettingInfo(): Promise<ApiResult>;
  openMiniProgram(path: string): Promise<boolean>;
  /** Whether an address may be shown inside the mini-program: the platform's own pages only. */
  isPlatformPage(url: string): boolean;
  showJoinGroup(picture: string, qrPicture: string): void;
  /** The ready step's reloads of what the publication changed, each skipped when not open. */
  refreshSignedInData(): void;
  refreshBuyerOrders(): void;
  refreshPublishedListings(): void;
  log(line: string): void;
}

export function defaultPostCreateSuccessServices(): PostCreateSuccessServices {
  return {
    replace: (route, args) => void appNavigator.replace(route, args),
    fetchPoster: (id) => fetchSellPoster(id),
    posterPorts: {
      loading: (call) =>
        runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
      toast: (text) => void showAppToast(text),
      openSheet: (input) => showShareSheet(input),
    },
    fetchMiniProgramUrl: () => fetchMiniProgramUrl(),
    fetchGroupSettingInfo: () => fetchGroupSettingInfo(),
    openMiniProgram: (path) => openMiniProgramPage(path, 'release'),
    isPlatformPage,
    showJoinGroup: (picture, qr) => showPicturePopupDialog(picture, qr),
    // The registry is asked when the reload is called, not when the services are built. If no such
    // controller is registered at that moment, the optional call does nothing.
    refreshSignedInData: () => controllerRegistry.tryFind(MainTabController)?.refreshSignedInData(),
    refreshBuyerOrders: () => void controllerRegistry.tryFind(BuyerOrdersAllController)?.refresh(),
    refreshPublishedListings: () => sellerLists.refreshPublishedListings(),
    log: (line) => console.log(line),
  };
}

/**
 * Keeps an absent argument apart from an empty one: missing or null gives undefined, and anything
 * else goes through argText. The `??` fallbacks in buildSellPoster depend on this, as they apply
 * to undefined but not to an empty string.
 */
function optionalText(input: RouteInput, key: string): string | undefined {
  const value = argument(input, key);
  return value === undefined || value === null ? undefined : argText(input, key);
}

/** "/post_create_success": a listing posted or edited ("2"), or a want-to-buy request posted ("1"). */
export class PostCreateSuccessController {
  readonly args: unknown;
  readonly id: string;
  readonly actionType: string | undefined;
  readonly isUpdate: boolean;
  readonly productName: string | undefined;
  readonly productPic: string | undefined;
  readonly modeType: number | undefined;
  /** The offered price of a want-to-buy request, as sent by its form; undefined for a listing. */
  readonly productPrice: number | undefined;
  /**
   * Empty means not loaded, here and in miniProgramUrl.
   */
  groupSettingNumber = '';
  miniProgramUrl = '';

  constructor(
    input: RouteInput,
    private readonly services: PostCreateSuccessServices = defaultPostCreateSuccessServices(),
  ) {
    this.args = input.args;
    this.productName = optionalText(input, 'productName');
    this.productPic = optionalText(input, 'productPic');
    this.isUpdate = argFlag(input, 'isUpdate');
    this.id = argText(input, 'id');
    this.actionType = optionalText(input, 'actionType');
    // No conversion from text: 1 is kept, while '1' and 1.5 both give undefined.
    const mode = argument(input, 'modeType');
    this.modeType = typeof mode === 'number' && Number.isInteger(mode) ? mode : undefined;
    // The form sends the price as text: '268.5' becomes 268.5, and 'abc' gives undefined, which
    // makes the notice leave the price out.
    this.productPrice = parseStrictDecimal(optionalText(input, 'productPrice'));
    // Only the fields written after construction are observed; the rest are readonly, so getters
    // built on them need no tracking.
    makeObservable(this, { groupSettingNumber: observable, miniProgramUrl: observable });
  }

  onInit(): void {
    this.services.log(`arguments=${safeJson(this.args)}`);
    this.services.log(`id=${this.id}`);
    // An absent value is logged as empty rather than as the word undefined.
    this.services.log(`actionType=${this.actionType ?? ''}`);
    this.services.log(`modeType=${this.modeType ?? ''}`);
  }

  /**
   * The reloads are called first, then both loads start side by side. Neither is awaited, so this
   * returns before their fields are set, and a slow one does not hold up the other.
   */
  onReady(): void {
    this.services.refreshSignedInData();
    this.services.refreshBuyerOrders();
    this.services.refreshPublishedListings();
    void this.loadGroupSettingInfo();
    void this.loadMiniProgramUrl();
  }

  get isListing(): boolean {
    // Compared as text. Any value other than '1' or '2', undefined included, makes both flow
    // getters false, and the page then shows no flow of its own.
    return this.actionType === '2';
  }

  get isWantToBuy(): boolean {
    return this.actionType === '1';
  }

  /**
   * The sample of the notice the official account sends, about the member's own goods just
   * published: no other goods' name, and no deal time before the sale or the supply has happened.
   */
  get notice(): SampleNotice {
    // Brackets go only round a real name: 初音 gives [初音], while a missing or empty name gives the
    // bare word, so the sentence never shows an empty pair.
    const goods =
      this.productName !== undefined && this.productName !== '' ? `[${this.productName}]` : '商品';
    // There is no separate test for a request: everything that is not a listing gets the
    // want-to-buy wording below.
    if (this.isListing) {
      return {
        headline: '商品售出后可及时收到通知',
        title: '发货通知',
        text: `亲爱的用户：您发布的${goods}已经售出，请在48小时内完成发货`,
        rows: [],
      };
    }
    // Tested against undefined rather than for truth, so a price of 0 would still be printed.
    // 268.5 comes out as ¥268.50.
    const offered = this.productPrice !== undefined ? `¥${formatAmount(this.productPrice)}` : '';
    return {
      headline: '求购成功后可及时收到通知',
      title: '求购成功通知',
      text: `亲爱的用户：您${offered}求购的${goods}，已有卖家供应。商品将在48小时内发出。`,
      rows: [],
    };
  }

  private async loadGroupSettingInfo(): Promise<void> {
    const number = readGroupSettingNumber(await this.services.fetchGroupSettingInfo());
    if (number === undefined) return;
    this.services.log(`------------- number = ${number} ------------`);
    // Code after an await runs outside any action, so the write to observed state is wrapped
    // again.
    runInAction(() => {
      this.groupSettingNumber = number;
    });
  }

  private async loadMiniProgramUrl(): Promise<void> {
    const result = await this.services.fetchMiniProgramUrl();
    // The reply's data has no fixed type, so it must prove to be a string before it is stored.
    if (!result.success || typeof result.data !== 'string') return;
    const url = result.data;
    runInAction(() => {
      this.miniProgramUrl = url;
    });
  }

  viewListing(): void {
    // The id goes into a query string and is encoded, so an & or = inside it cannot split the
    // query. L7 gives /home_detail_section?itemId=L7.
    this.services.replace(`${LISTING_PAGE_ROUTE}?itemId=${encodeURIComponent(this.id)}`);
  }

  viewOrders(): void {
    // The argument is the bare number 2, not an object with a field, and the receiving route has
    // to read it in that form.
    this.services.replace(BUYER_ORDERS_ROUTE, 2);
  }

  continuePublishing(): void {
    this.services.replace(WORKS_PICKER_ROUTE, { actionType: this.actionType });
  }

  /**
   * The request and the card details are passed as functions, leaving sharePoster to decide when
   * to call them. The id serves both the poster request and the mini-program path, so L7 gives
   * /pages/product/detail?id=L7. A missing name or picture falls back to the platform's title or
   * logo.
   */
  buildSellPoster(): Promise<boolean> {
    return sharePoster(
      () => this.services.fetchPoster(this.id),
      () => ({
        miniProgramPath: `${LISTING_MINI_PROGRAM_PATH}${this.id}`,
        title: this.productName ?? PLATFORM_SHARE_TITLE,
        thumbnailUrl: this.productPic ?? platformLogoUrl(),
      }),
      this.services.posterPorts,
    );
  }

  joinGroup(): void {
    this.services.showJoinGroup(JOIN_GROUP_PICTURE, JOIN_GROUP_QR_PICTURE);
  }

  /** "点这里去关注". */
  openMiniProgramWebPage(): void {
    // The address is checked at the press, not when it is stored. One that is refused or not
    // loaded yet still opens the mini-program page, with nothing after `url=`.
    void this.services.openMiniProgram(followPagePath(this.miniProgramUrl, this.services.isPlatformPage));
  }
}

/**
 * JSON.stringify returns undefined for undefined or a function, hence the `??`, and throws on a
 * circular object, hence the catch. Both cases fall back to String(value).
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
