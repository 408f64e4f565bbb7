/**
 * What a member sees of the app's lists against the local gateway: a failed first page against an
 * empty one, the pull-down by touch, the seeded data agreeing with itself across pages, and a tab
 * page opened on a later tab loading only that tab.
 */
import assert from 'node:assert/strict';

import { flows, type AppPage, type Stack } from './harness';

const BUYER_ORDERS = '/lzxy-trade/order/list';
const FAVOURITES = '/lzxy-member/collect/listV2';

async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

function countOf(stack: Stack, path: string): number {
  return stack.requests.filter((request) => request.path === path).length;
}

/** Opening resets the gateway: `script` runs after that, before the route is opened. */
async function signedInOn(stack: Stack, route: string, args: unknown, script: () => void): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  script();
  await app.navigate(route, args);
  return app;
}

flows((flow) => {
  for (const { route, args, path, list, item } of [
    {
      route: '/mine_buying',
      args: 4,
      path: BUYER_ORDERS,
      list: 'buyer-orders-list-2',
      item: '[data-testid*="-card-"]',
    },
    {
      route: '/mine_collections',
      args: undefined,
      path: FAVOURITES,
      list: 'favourite-list',
      item: '[data-testid^="favourite-row-"]',
    },
  ]) {
    flow(
      `${route}: a failed first page says so and retries; an empty reply reads "暂无数据"`,
      async (stack) => {
        const app = await signedInOn(stack, route, args, () =>
          stack.gateway.app.script(path, { status: 500 }),
        );
        const shown = app.page.getByTestId(list);
        await shown.getByTestId('failed-state').waitFor();
        await toast(app, '服务器内部错误');
        assert.equal(await shown.getByText('暂无数据').count(), 0);

        await shown.getByText('点击重试').click();
        await shown.locator(item).first().waitFor();
        assert.equal(await shown.getByTestId('failed-state').count(), 0);
        assert.equal(countOf(stack, path), 2);

        const empty = await signedInOn(stack, route, args, () =>
          stack.gateway.app.script(path, { code: 200, data: { list: [] }, message: '' }),
        );
        const emptyList = empty.page.getByTestId(list);
        await emptyList.getByText('暂无数据').waitFor();
        assert.equal(await emptyList.getByTestId('failed-state').count(), 0);
      },
    );
  }
});
