/*
 * Renders both bottom bars inside their frame and checks that they redraw from state alone, with
 * no new render of the page. The product case wires the real controller and actions to an
 * in-memory server: a tap sends the favourite request, the request flips the stored flag, and a
 * reload brings it back to the star. The listing case writes to a bare observable state instead.
 * The last table calls the inset function directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { successResult } from '@/gateway/ApiResult';
import type { RequestBody } from '@/gateway/request';
import { initScreenScale } from '@/kit/ScreenScale';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { ListingDetailState } from '../listing/ListingDetailController';

import { BottomBarFrame, ListingBottomBar, ProductBottomBar, bodyInsetsOf } from './BottomBars';
import type { ProductFlows } from './otherFlows';
import { ProductDetailController } from './ProductDetailController';
import { ProductPageActions } from './productPageActions';
import type { PagePorts } from './productPorts';

// The bars compute their sizes through the scaled helpers while rendering, so the screen size is
// set before any test renders.
beforeAll(() => initScreenScale({ width: 375, height: 812 }));
afterEach(async () => {
  await cleanup();
});

/** A product page whose server keeps the favourite flag the requests set. */
function productPage() {
  // One mutable flag joins the two fake calls: the favourite request writes it and the detail
  // request reads it.
  const server = { collected: false };
  const sent: RequestBody[] = [];
  const ports: PagePorts = {
    registry: new ControllerRegistry(),
    navigator: { push: async () => undefined },
    toast: () => undefined,
    loading: (call) => call(),
    ensureLoggedIn: async () => true,
    profile: () => ({ id: '', balance: undefined }),
    copyText: async () => undefined,
    log: () => undefined,
  };
  const controller = new ProductDetailController(
    routeInput('/home_detail', undefined, { productId: 'P1' }),
    ports,
    {
      // The flag is read at call time, so the first load answers false and a load after the first
      // tap answers true.
      fetchDetail: async () =>
        successResult({ id: 'D1', imageUrls: [], skuStockList: [], isCollect: server.collected }),
    },
  );
  const actions = new ProductPageActions(
    controller,
    ports,
    {} as ProductFlows,
    { openSheet: () => undefined },
    async (body) => {
      // A collectStatus of 1 stores the favourite and any other value clears it; the body is kept
      // so the order of requests can be checked.
      sent.push(body);
      server.collected = (body as { collectStatus: number }).collectStatus === 1;
      return successResult(null, server.collected ? '收藏成功' : '取消收藏');
    },
  );
  return { controller, actions, sent };
}

/**
 * The press handler does not wait for the request and the reload. A zero-delay timer lets the
 * queued promise steps run first, and act applies the renders they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the product bar inside its frame', () => {
  it('fills the star as soon as the reload reads it, and a second tap removes the favourite', async () => {
    const { controller, actions, sent } = productPage();
    await controller.loadProductDetail();
    await render(
      <BottomBarFrame
        bar={(bottomInset) => (
          <ProductBottomBar
            state={controller.state}
            bottomInset={bottomInset}
            onCollect={() => void actions.toggleProductFavourite()}
            onWantToBuy={() => undefined}
            onSellSame={() => undefined}
          />
        )}
      >
        {null}
      </BottomBarFrame>,
    );
    expect(screen.getByTestId('bottom-collect-off')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('bottom-collect'));
    await settle();
    expect(screen.getByTestId('bottom-collect-on')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('bottom-collect'));
    await settle();
    // The 0 in second place shows that the second body was built from the reloaded state; a stale
    // state would have sent 1 again.
    expect(sent.map((body) => (body as { collectStatus: number }).collectStatus)).toEqual([1, 0]);
    expect(screen.getByTestId('bottom-collect-off')).toBeTruthy();
  });
});

describe('the listing bar', () => {
  it('follows the status and the bargaining switch without a redraw of the page', async () => {
    // Only bargainable and collectState are written at first, so 还价 can appear only because a new
    // state already starts with status 1.
    const listing = new ListingDetailState();
    await render(
      <BottomBarFrame
        bar={(bottomInset) => (
          <ListingBottomBar
            state={listing}
            bottomInset={bottomInset}
            onCollect={() => undefined}
            onHaggle={() => undefined}
            onBuy={() => undefined}
          />
        )}
      >
        {null}
      </BottomBarFrame>,
    );
    expect(screen.queryByTestId('bottom-haggle')).toBeNull();
    await act(async () => {
      // Both writes share one action, so the bar reacts once, with both values in place.
      runInAction(() => {
        listing.bargainable = true;
        listing.collectState = 1;
      });
    });
    expect(screen.getByTestId('bottom-haggle')).toBeTruthy();
    expect(screen.getByTestId('bottom-collect-on')).toBeTruthy();
    await act(async () => {
      runInAction(() => {
        // bargainable stays true here: leaving status 1 is enough to remove 还价.
        listing.status = 4;
      });
    });
    expect(screen.queryByTestId('bottom-haggle')).toBeNull();
    expect(screen.getByText('已售')).toBeTruthy();
  });
});

describe('the insets the body sees', () => {
  const insets = { top: 44, right: 0, bottom: 34, left: 0 };
  it.each([
    ['bar shown', true, 0],
    ['bar hidden by the keyboard', false, 34],
  ])('%s', (_, showBar, bottom) => {
    expect(bodyInsetsOf(insets, showBar)).toEqual({ ...insets, bottom });
  });
});
