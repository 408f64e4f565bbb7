/*
 * Runs the product page's tap actions against a real detail controller, with the ports, the flows,
 * the detail fetch and the favourite request faked. The setup helper builds the pair and hands
 * back arrays and mocks that record what a tap sent, pushed, toasted or started. A test loads the
 * detail first when the action depends on it, then taps, then reads those records. The cases cover
 * the favourite toggle, the sign-in gate, the want-to-buy form and the choice of buy flow for a
 * cell.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { RequestBody } from '@/gateway/request';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import type { ProductFlows } from './otherFlows';
import { ProductDetailController } from './ProductDetailController';
import { ProductPageActions } from './productPageActions';
import type { PagePorts } from './productPorts';

/**
 * With no options the member is signed in, the favourite request succeeds and the form closes
 * without a result.
 */
function setup(options: { signedIn?: boolean; favourite?: ApiResult; formResult?: unknown } = {}) {
  const toasts: string[] = [];
  const pushed: [string, unknown][] = [];
  const sent: RequestBody[] = [];
  const ports: PagePorts = {
    registry: new ControllerRegistry(),
    navigator: {
      push: async (name, args) => {
        pushed.push([name, args]);
        return name === '/purchase_create' ? options.formResult : undefined;
      },
    },
    toast: (text) => toasts.push(text),
    loading: (call) => call(),
    ensureLoggedIn: async () => options.signedIn ?? true,
    profile: () => ({ id: '', balance: undefined }),
    copyText: async () => undefined,
    log: () => undefined,
  };
  const loads = { count: 0 };
  const controller = new ProductDetailController(
    routeInput('/home_detail', undefined, { productId: 'P1' }),
    ports,
    {
      fetchDetail: async () => {
        loads.count += 1;
        // The first load reads uncollected and later ones collected, so a collectState of 1 proves
        // a second load ran. The detail id D1 differs from the route's P1 to show which of the two
        // an action sends.
        return successResult({ id: 'D1', imageUrls: [], skuStockList: [], isCollect: loads.count > 1 });
      },
    },
  );
  // The other two flows are left out, hence the cast below; an action that called one would throw.
  const flows = { openPublishMenu: jest.fn(), startBuyFromCell: jest.fn(), startBuyFromCell2: jest.fn() };
  const actions = new ProductPageActions(
    controller,
    ports,
    flows as unknown as ProductFlows,
    { openSheet: () => undefined },
    async (body) => {
      sent.push(body);
      return options.favourite ?? successResult(null, '收藏成功');
    },
  );
  return { controller, actions, toasts, pushed, sent, loads, flows };
}

describe('the product bar', () => {
  it('collects, toasts the server and shows what the reload reads', async () => {
    const { controller, actions, sent, toasts } = setup();
    await controller.loadProductDetail();
    await actions.toggleProductFavourite();
    // toggleFavourite starts the reload without awaiting it, so one timer turn lets it land before
    // collectState is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toEqual([{ collectStatus: 1, productId: 'P1' }]);
    expect(toasts).toEqual(['收藏成功']);
    expect(controller.state.collectState).toBe(1);
  });

  it('keeps the icon and reloads nothing when the request fails', async () => {
    const { controller, actions, toasts, loads } = setup({
      favourite: failureResult(new NetworkError('网络异常')),
    });
    await controller.loadProductDetail();
    await actions.toggleProductFavourite();
    expect(toasts).toEqual(['网络异常']);
    // The one load counted is the test's own call above.
    expect(loads.count).toBe(1);
    expect(controller.state.collectState).toBe(0);
  });

  it('drops every action of a signed-out member', async () => {
    const { actions, sent, pushed, flows } = setup({ signedIn: false });
    await actions.toggleProductFavourite();
    await actions.openWantToBuyCreate();
    await actions.sellSameProduct();
    // This card has an id and a finite price, so only the sign-in gate can stop it.
    await actions.buyFromCell({ id: 'L1', price: 100, tradeModeType: 3 });
    expect([sent, pushed]).toEqual([[], []]);
    expect(flows.openPublishMenu).not.toHaveBeenCalled();
    expect(flows.startBuyFromCell2).not.toHaveBeenCalled();
  });

  it.each([
    ['a posted request', { id: 'W1' }, ['/purchase_create', '/post_create_success']],
    ['a closed form', undefined, ['/purchase_create']],
  ])('after %s opens %p', async (_, formResult, routes) => {
    const { controller, actions, pushed } = setup({ formResult });
    await controller.loadProductDetail();
    await actions.openWantToBuyCreate();
    expect(pushed.map(([name]) => name)).toEqual(routes);
    expect(pushed[0]).toEqual(['/purchase_create', { purchaseId: 'D1' }]);
  });

  it.each([
    [3, 'startBuyFromCell2'],
    [1, 'startBuyFromCell'],
  ] as const)('buys trade mode %p through %s', async (tradeModeType, flow) => {
    // No detail is loaded here: the product id passed on is the route's.
    const { actions, flows } = setup();
    await actions.buyFromCell({ id: 'L1', price: 100, tradeModeType });
    expect(flows[flow]).toHaveBeenCalledWith('L1', 'P1');
  });

  it.each([
    ['no id', { price: 100, tradeModeType: 3 }],
    ['an empty id', { id: '', price: 100, tradeModeType: 1 }],
    ['no price', { id: 'L1', tradeModeType: 3 }],
    ['a price that is not a number', { id: 'L1', price: Number.NaN, tradeModeType: 1 }],
  ])('buys nothing from a listing with %s', async (_, card) => {
    // The member is signed in, so only the buyable check can hold these cards back.
    const { actions, flows } = setup();
    await actions.buyFromCell(card);
    expect(flows.startBuyFromCell).not.toHaveBeenCalled();
    expect(flows.startBuyFromCell2).not.toHaveBeenCalled();
  });
});
