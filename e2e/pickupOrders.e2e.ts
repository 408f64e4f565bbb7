/**
 * Pick-up orders, returns and tracking in the browser: a shipped pick-up order from "提货记录" opens
 * its detail and then its parcel's track; an unpaid one counts down, opens the postage sheet and takes
 * a new address; the consignment-in records lead to a return and its detail.
 */
import assert from 'node:assert/strict';

import { flows } from './harness';
import { pickupOrders, seededPickupId } from '../tools/gateway/domains/consign';

/**
 * Compared whole with the path of the recorded requests; parameters are not part of it and are
 * read from `query` or `body`.
 */
const DETAIL = '/lzxy-trade/consign/pickupOrder/detail';
const TRACK = '/lzxy-trade/wuLiu/wuliu';
const PAY_WAYS = '/lzxy-trade/order/pay/way';
const RETURN_DETAIL = '/lzxy-trade/consign/returnOrder/detail';
const CHANGE_ADDRESS = '/lzxy-trade/consign/pickupOrder/changeAddress';
const PICKUP_LIST = '/lzxy-trade/consign/pickupOrder/list';

flows((flow) => {
  flow('"提货记录" → a shipped order → its detail → "查看物流" → the parcel track', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/bag_waiting_in_store');
    await page.getByTestId('warehouse-records-header-1').click();
    // The card's index and the seeded id are tied to each other: index 1, the second card, has to
    // hold `seededPickupId(2)`. A change to the seeding or to the order of the list moves both.
    const card = page.getByTestId('pickup-records-all-card-1');
    await card.getByText(`订单编号：${seededPickupId(2)}`).waitFor();
    await card.getByText('待收货').click();

    const detail = page.getByTestId('pickup-detail-page');
    await detail.getByText('提货订单详情').waitFor();
    await detail.getByTestId('pickup-receive').waitFor();
    await detail.getByText('订单金额').waitFor();
    // `count()` answers at once and does not wait, so it comes after the receive button and the
    // amount are shown. Before that, a page still loading would give 0 as well.
    assert.equal(await detail.getByTestId('pickup-pay').count(), 0);
    // A request that was never sent makes the left side undefined, which fails the comparison
    // instead of throwing on `query`.
    assert.equal(stack.requests.find((r) => r.path === DETAIL)?.query.id, seededPickupId(2));
    await page.screenshot({ path: 'e2e/artifacts/pickup-detail-shipped.png' });

    await detail.getByTestId('pickup-logistics-row').click();
    const trace = page.getByTestId('logistics-detail-page');
    // Handed to the courier yesterday: still on its way from the warehouse, as its status says.
    const waybill = pickupOrders.get(seededPickupId(2))!.expressNo;
    // The number comes from the gateway's own order and is not written here, so it follows the
    // seed. The same value is compared with the track request further down.
    await trace.getByText(`运单编号：${waybill}`).waitFor();
    // The steps run from newest to oldest: transport is at index 0, and the collection that came
    // before it at index 2.
    await trace.getByTestId('logistics-step-0-label').filter({ hasText: '已运输' }).waitFor();
    await trace.getByTestId('logistics-step-2-label').filter({ hasText: '已揽收' }).waitFor();
    // The oldest step closes the line.
    assert.equal(await trace.getByTestId('logistics-step-2-line').count(), 0);
    assert.equal(stack.requests.find((r) => r.path === TRACK)?.query.number, waybill);
    await page.screenshot({ path: 'e2e/artifacts/logistics-detail.png' });
  });

  flow(
    'an unpaid order counts down, "付款" opens the postage sheet once, a new address reloads it alone',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      // Scripted before the page opens, so the answer is ready when "付款" asks for the pay ways.
      // `times: 2` covers a second request too, which leaves it to the count after the double tap
      // to show that one was sent.
      stack.gateway.app.script(PAY_WAYS, {
        code: 200,
        data: [
          { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 100 },
          { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
        ],
        message: '',
        times: 2,
      });
      await app.navigate('/consign_order_detail', { pickupId: seededPickupId(1) });
      const detail = page.getByTestId('pickup-detail-page');
      // 97389 seconds left when the order was read: 27:03:09, less what has run since.
      await detail.getByLabel(/^27:0[23]:\d\d$/).waitFor();
      // The pattern above matches down to 27:02:00, which leaves 69 seconds after the order was
      // read with 27:03:09 to go.
      await detail.getByText('剩余时间').waitFor();
      await detail.getByText('需付款').waitFor();
      await detail.getByTestId('pickup-cancel').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pickup-detail-unpaid.png' });

      // Two taps in quick succession have to end in one sheet and one pay-ways request. The count
      // is taken once the sheet has its text, when the first request is known to be out.
      await detail.getByTestId('pickup-pay').dblclick();
      await page.getByTestId('postage-pay-sheet').getByText('支付运费').waitFor();
      await page.getByTestId('postage-pay-sheet').getByText('邮费总计').waitFor();
      assert.equal(stack.requests.filter((r) => r.path === PAY_WAYS).length, 1);
      await page.screenshot({ path: 'e2e/artifacts/pickup-detail-pay-sheet.png' });
      // Closed without confirming, so the order is still unpaid when its address is changed.
      await page.getByTestId('postage-sheet-close').click();

      // Taken as a baseline just before the change, so that list loads from earlier steps do not
      // matter: the number has to be the same afterwards.
      const listLoads = stack.requests.filter((r) => r.path === PICKUP_LIST).length;
      await detail.getByTestId('pickup-address-row').click();
      await page.getByText('选择收货地址').waitFor();
      await page.getByText('南京西路 1266 号恒隆广场 12 楼前台').click();
      await page.getByTestId('app-toast').filter({ hasText: '修改成功' }).first().waitFor();
      // Waiting for the new address on the detail page comes before the request checks, which look
      // once and do not retry.
      await detail.getByText(/南京西路 1266 号恒隆广场 12 楼前台/).waitFor();
      // The strict comparison wants exactly these two fields, with the address id as a string: a
      // number 2 or an extra field fails.
      assert.deepEqual(stack.requests.find((r) => r.path === CHANGE_ADDRESS)?.body, {
        id: seededPickupId(1),
        receiveAddressId: '2',
      });
      // One read on opening and one after the address change.
      assert.equal(stack.requests.filter((r) => r.path === DETAIL).length, 2);
      assert.equal(stack.requests.filter((r) => r.path === PICKUP_LIST).length, listLoads);
      assert.ok(!app.console.some((line) => line.includes('南京西路')), 'the chosen address was logged');
    },
  );

  flow('the returns are reached by taps alone: the bag → "仓库记录" → "退还记录"', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    // No `navigate` here: a missing entry on the way from the bag to the returns makes one of
    // these taps time out.
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('bag-records').click();
    await page.getByTestId('warehouse-records-page').waitFor();
    await page.getByTestId('warehouse-records-returns').click();
    const records = page.getByTestId('return-records-page');
    await records.getByTestId('return-card-0').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/return-records-from-bag.png' });
    await records.getByTestId('title-bar-back').click();
    await page.getByTestId('warehouse-records-page').waitFor();
    // Zero matches in the document, not merely none visible: going back has to remove the page,
    // not hide it.
    assert.equal(await page.getByTestId('return-records-page').count(), 0);
  });

  flow('"/bag_in_record" → "退还记录" → a return → its detail', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/bag_in_record');
    await page.getByTestId('consign-in-returns').click();
    const records = page.getByTestId('return-records-page');
    await records.getByText('退还记录').first().waitFor();
    const first = records.getByTestId('return-card-0');
    await first.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/return-records.png' });
    // The id is what remains of the card's label without its prefix. It is read before the tap and
    // compared at the end with the id the detail page asked for, so the flow depends on no fixed
    // return id.
    const id = ((await first.getAttribute('aria-label')) ?? '').replace('订单编号：', '');

    await first.getByText(/退还\d+件商品/).click();
    const detail = page.getByTestId('return-detail-page');
    await detail.getByText('商品已退还').waitFor();
    await detail.getByTestId('return-waybill-1').waitFor();
    await detail.getByText('物流单号').waitFor();
    // The waybill at index 1 is already shown, so a count of 1 means that several waybills share a
    // single heading.
    assert.equal(await detail.getByText('物流单号').count(), 1);
    assert.equal(stack.requests.find((r) => r.path === RETURN_DETAIL)?.query.id, id);
    await page.screenshot({ path: 'e2e/artifacts/return-detail.png' });
  });
});
