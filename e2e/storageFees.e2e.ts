/**
 * The storage-fee pages in the browser, against the local gateway's warehouse: the stored goods with
 * their fee terms, the fees collected on one goods with their sum, and one charge.
 */
import assert from 'node:assert/strict';

import { formatAmount } from '../src/models/engine/format';
import { storageFeeState } from '../tools/gateway/domains/bag';
import { chinaDate, chinaDayStart, chinaTime, DAY, HOUR, MINUTE } from '../tools/gateway/world/clock';
import { flows } from './harness';

const CONFIG = '/lzxy-trade/consign/inventory/config';
const FEE_RECORDS = '/lzxy-trade/consign/fee/inventory/list';
const FEE_SUM = '/lzxy-trade/consign/fee/inventory/sum';
// Stored 47 days before the gateway's today at 10:01: thirty days free, then 0.5 a day.
const storedAt = () => chinaDayStart(47, 10 * HOUR + MINUTE);
const notice = () => `将于${chinaDate(storedAt() + 30 * DAY)}开始收取每天0.5元的仓储服务费`;

flows((flow) => {
  flow('from the bag to the fees of one goods and one charge', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-2').click();
    await page.getByText('待上架(24)').waitFor();
    // Nothing on the bag page leads here; members arrive by the route's name, as from a link.
    await app.navigate('/bag_in_manage');
    await page.getByText('寄存收费管理').waitFor();
    await page.getByText('共27个商品').waitFor();
    await page.getByTestId('storage-fee-goods-0').getByText(notice()).waitFor();
    assert.ok(
      ((await page.getByTestId('storage-fee-goods-0').innerText()) ?? '').includes(
        // China time, whatever zone the browser is in.
        `入仓时间：${chinaTime(storedAt())}`,
      ),
    );

    await page.getByTestId('storage-fee-goods-0').click();
    await page.getByText('已收取金额:').waitFor();
    // Seventeen days collected; today's charge is not yet, and leaves the balance as it stands.
    await page.getByTestId('storage-fee-sum').getByText('8.50').waitFor();
    await page.getByTestId('storage-fee-charge-0').getByText('余额 1288.50').waitFor();
    const row = page.getByTestId('storage-fee-charge-1');
    await row.getByText('-0.50', { exact: true }).waitFor();
    // Each charge reads the wallet's balance once it was collected, as the wallet's records have it.
    const charges = storageFeeState.charges.filter((c) => c.inventoryId === 'inv0001');
    await row.getByText(`余额 ${formatAmount(charges[1]!.balance)}`, { exact: true }).waitFor();
    assert.equal(await page.getByText('收取寄存服务费').count(), 10);
    const asked = stack.requests.filter((r) => r.path === FEE_RECORDS);
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ pageSize: '10', pageNum: '1', inventoryId: 'inv0001' }],
    );
    assert.equal(stack.requests.filter((r) => r.path === FEE_SUM).length, 1);

    await page.getByTestId('storage-fee-charge-9').scrollIntoViewIfNeeded();
    await page
      .getByTestId('storage-fee-charge-11')
      .getByText(`余额 ${formatAmount(charges[11]!.balance)}`, { exact: true })
      .waitFor();
    await page.getByText('没有更多数据了').waitFor();
    assert.deepEqual(
      stack.requests.filter((r) => r.path === FEE_RECORDS).map((r) => r.query.pageNum),
      ['1', '2'],
    );
    assert.equal(stack.requests.filter((r) => r.path === FEE_SUM).length, 1);
    await page.getByTestId('storage-fee-charge-1').scrollIntoViewIfNeeded();

    await row.click();
    const detail = page.getByTestId('storage-fee-detail');
    await page.getByText('账户详情').waitFor();
    await detail.getByText('寄存服务费收取').waitFor();
    await detail.getByText('已收取').waitFor();
    await detail.getByText('初音未来 魔法未来 2024').waitFor();
    await detail.getByText('-0.50', { exact: true }).waitFor();
  });

  flow(
    'with the fee switch off the cards carry no fee notice; the header opens the fee history',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
      stack.gateway.app.script(CONFIG, { code: 200, message: '', data: { onOff: 0 } });
      await app.navigate('/bag_in_manage');
      await page.getByTestId('storage-fee-goods-0').getByText('初音未来 魔法未来 2024').waitFor();
      assert.equal(await page.getByText(notice()).count(), 0);
      await page.getByText('历史收费记录').click();
      await page.getByText('余额明细').waitFor();
      await app.waitForRequest('/lzxy-member/memberAccount/v2/history');
    },
  );
});
