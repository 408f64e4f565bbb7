import type { ApiResult } from '@/gateway/ApiResult';
import { fetchSellPoster, setListingFavourite } from '@/gateway/calls/product';
import type { RequestBody } from '@/gateway/request';
import { routeWithQuery } from '@/models/engine/routeText';
import { helpPageUrl } from '@/kit/web/helpPage';

import { favouriteBody, toggleFavourite } from '../product/favourites';
import type { ProductFlows } from '../product/otherFlows';
import type { PagePorts } from '../product/productPorts';
import {
  PLATFORM_SHARE_TITLE,
  platformLogoUrl,
  sharePoster,
  type PosterSharePorts,
  type ShareInput,
} from '../share/shareActions';
import type { ListingDetailController } from './ListingDetailController';

export const COPIED_TEXT = '复制成功';

/** The text of the dialog that stops a member in debt from publishing. */
export function balanceBlockMessage(balance: number): string {
  return `您的账户余额为${String(balance)}元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。`;
}

/** Publishing is refused while the member's balance is below zero (exactly zero is allowed). */
export function balanceBlocksPublishing(balance: number | undefined): balance is number {
  return balance !== undefined && Number.isFinite(balance) && balance < 0;
}

/** Shows the balance dialog: "查看详情" opens the wallet over it, "取消" closes it. */
export type BalanceDialog = (message: string, openWallet: () => void) => unknown;

export function listingShareCard(controller: ListingDetailController): Omit<ShareInput, 'posterUrl'> {
  const detail = controller.state.detail;
  const first = detail?.imageUrls[0];
  return {
    miniProgramPath: `/pages/product/detail?id=${controller.itemId}`,
    title: detail ? (detail.productName ?? '') : PLATFORM_SHARE_TITLE,
    thumbnailUrl: detail && first !== undefined && first !== '' ? first : platformLogoUrl(),
  };
}

/** What the listing page's taps do. */
export class ListingPageActions {
  constructor(
    private readonly controller: ListingDetailController,
    private readonly ports: PagePorts,
    private readonly flows: ProductFlows,
    private readonly share: Pick<PosterSharePorts, 'openSheet'>,
    private readonly balanceDialog: BalanceDialog,
    private readonly calls: {
      favourite(body: RequestBody): Promise<ApiResult>;
      poster(itemId: string): Promise<ApiResult>;
    } = { favourite: setListingFavourite, poster: (id) => fetchSellPoster(id) },
  ) {}

  private buying = false;

  private get trade() {
    return {
      itemId: this.controller.itemId,
      tradeModeType: this.controller.state.detail?.tradeModeType,
      productId: this.controller.state.productId,
    };
  }

  openPicture(index: number): void {
    const imageUrls = this.controller.state.detail?.imageUrls ?? [];
    void this.ports.navigator.push('/pic_swiper', { index, imageUrls });
  }

  /** "比价": the catalogue page of this listing's SKU, where the other offers are. */
  openPriceCompare(): void {
    const detail = this.controller.state.detail;
    if (!detail) return;
    void this.ports.navigator.push(
      routeWithQuery('/home_detail', [
        ['productId', detail.productId ?? ''],
        ['skuId', detail.skuStock.id ?? ''],
      ]),
    );
  }

  openCoupons(): void {
    void this.ports.navigator.push('/common_web_view', {
      url: this.controller.state.detail?.activitiesUrl ?? '',
    });
  }

  openHelpPage(): void {
    void this.ports.navigator.push('/common_web_view', {
      url: helpPageUrl(),
    });
  }

  openSeller(): void {
    const memberId = this.controller.state.detail?.member.id ?? '';
    if (memberId === '') return;
    void this.ports.navigator.push('/user_main', { memberId });
  }

  async copyContactInfo(): Promise<void> {
    const contact = this.controller.state.detail?.contactInformation ?? '';
    if (contact === '') return;
    await this.ports.copyText(contact);
    this.ports.toast(COPIED_TEXT);
  }

  /**
   * The header's sell-the-same icon. Before the listing has loaded there is no product to sell
   * again, so the tap does nothing rather than open a publish menu for an empty product.
   */
  sellSameProduct(): void {
    const productId = this.controller.state.productId;
    if (productId === '') return;
    const balance = this.ports.profile().balance;
    if (balanceBlocksPublishing(balance)) {
      this.balanceDialog(balanceBlockMessage(balance), () => {
        void this.ports.navigator.push('/mine_balance');
      });
      return;
    }
    this.flows.openPublishMenu(productId, productId);
  }

  shareProductToMiniProgram(): Promise<boolean> {
    return sharePoster(
      () => this.calls.poster(this.controller.itemId),
      () => listingShareCard(this.controller),
      {
        loading: (call) => this.ports.loading(call),
        toast: (text) => this.ports.toast(text),
        openSheet: (input) => this.share.openSheet(input),
      },
    );
  }

  async toggleListingFavourite(): Promise<void> {
    if (!(await this.ports.ensureLoggedIn())) return;
    const body = favouriteBody(this.controller.state.collectState, 'productSellId', this.controller.itemId);
    await toggleFavourite(
      () => this.calls.favourite(body),
      () => this.controller.loadSellDetail(),
      this.ports,
    );
  }

  async startHaggle(): Promise<void> {
    if (!(await this.ports.ensureLoggedIn())) return;
    this.flows.startHaggle(this.trade);
  }

  /**
   * Only a listing on sale can be bought; any other status ignores the tap, sign-in included. A
   * second tap before the buy page is up would fetch a second confirmation and stack a second page.
   */
  async startBuy(): Promise<void> {
    if (this.buying || this.controller.state.status !== 1) return;
    this.buying = true;
    try {
      if (!(await this.ports.ensureLoggedIn())) return;
      await this.flows.startBuy(this.trade);
    } finally {
      this.buying = false;
    }
  }
}
