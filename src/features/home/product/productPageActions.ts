/*
 * Turns taps on the product page into pushed pages, a favourite request, a poster share or a flow
 * of another feature. It keeps no state of its own: ids, pictures and the collect state are read
 * from the controller at the tap, or after the sign-in wait where there is one. Pages open through
 * the ports, and only the want-to-buy form is awaited for its result.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { setProductFavourite } from '@/gateway/calls/product';
import type { RequestBody } from '@/gateway/request';
import { listingRoute } from '@/models/trade/cardRoutes';
import type { ListingCard } from '@/models/trade/product';

import { refreshProductPurchasesFor } from './purchases/purchaseTab';
import type { PosterSharePorts } from '../share/shareActions';
import { isBuyableListing } from './buyableListing';
import { favouriteBody, toggleFavourite } from './favourites';
import type { ProductFlows } from './otherFlows';
import type { ProductDetailController } from './ProductDetailController';
import type { PagePorts } from './productPorts';
import { shareProductPoster } from './productShare';

/** What the product page's taps do; every bottom-bar action asks for a signed-in member first. */
export class ProductPageActions {
  constructor(
    private readonly controller: ProductDetailController,
    private readonly ports: PagePorts,
    private readonly flows: ProductFlows,
    private readonly share: Pick<PosterSharePorts, 'openSheet'>,
    private readonly sendFavourite: (body: RequestBody) => Promise<ApiResult> = setProductFavourite,
  ) {}

  openPicture(index: number): void {
    void this.ports.navigator.push('/pic_swiper', { index, imageUrls: this.controller.pictures });
  }

  openCoupons(): void {
    void this.ports.navigator.push('/common_web_view', {
      url: this.controller.state.detail?.activitiesUrl ?? '',
    });
  }

  shareProduct(): Promise<boolean> {
    return shareProductPoster(this.controller, {
      loading: (call) => this.ports.loading(call),
      toast: (text) => this.ports.toast(text),
      openSheet: (input) => this.share.openSheet(input),
    });
  }

  async toggleProductFavourite(): Promise<void> {
    if (!(await this.ports.ensureLoggedIn())) return;
    // Built from the state after sign-in and fixed before sending: a collectState of 1 sends
    // collectStatus 0, anything else sends 1.
    const body = favouriteBody(this.controller.state.collectState, 'productId', this.controller.productId);
    await toggleFavourite(
      () => this.sendFavourite(body),
      () => this.controller.loadProductDetail(),
      this.ports,
    );
  }

  /** 求购: the want-to-buy form; a posted request reloads the 求购 tab and shows the result page. */
  async openWantToBuyCreate(): Promise<void> {
    if (!(await this.ports.ensureLoggedIn())) return;
    const result = await this.ports.navigator.push('/purchase_create', {
      purchaseId: this.controller.state.productDetailId,
    });
    // The push settles when the form closes; no result means nothing was posted, so the tab is not
    // reloaded and no result page opens.
    if (result === undefined || result === null) return;
    refreshProductPurchasesFor(this.ports.registry, this.controller.productId);
    void this.ports.navigator.push('/post_create_success', result);
  }

  async sellSameProduct(): Promise<void> {
    if (!(await this.ports.ensureLoggedIn())) return;
    // The detail id goes first and the product id second; both are strings, so a swap would still
    // compile.
    this.flows.openPublishMenu(this.controller.state.productDetailId, this.controller.productId);
  }

  openListing(card: ListingCard): void {
    void this.ports.navigator.push(listingRoute(card));
  }

  openMember(memberId: string): void {
    void this.ports.navigator.push('/user_main', { memberId });
  }

  async buyFromCell(card: ListingCard): Promise<void> {
    const id = card.id;
    // Checked before sign-in, so a card that cannot be bought never opens the sign-in page. The
    // undefined test also narrows id to a string, which the boolean helper cannot do.
    if (id === undefined || !isBuyableListing(card)) return;
    if (!(await this.ports.ensureLoggedIn())) return;
    // Mode 3 takes the consignment flow; any other mode, a missing one included, takes the plain
    // one.
    if (card.tradeModeType === 3) this.flows.startBuyFromCell2(id, this.controller.productId);
    else this.flows.startBuyFromCell(id, this.controller.productId);
  }
}
