/**
 * The buyer's orders in the browser, against the local gateway's order store: the tab sets by kind,
 * paying from a card, the detail's countdown, receipt with and without the pay password, cancels,
 * the detail's information rows and the order search.
 */
import assert from 'node:assert/strict';

import { buyerOrders, type SeedOrder } from '../tools/gateway/world/orders';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../tools/gateway/sessions';
import { type AppPage, eventually, flows, openOn, PHONE_SCREENS, type Stack } from './harness';
import { enterPayPassword } from './payPassword';
import { boxOf, settledTextBoxes, within } from './layout';

const LIST = '/lzxy-trade/order/list';

/** The signed-in member's own order of these goods (other members may have ordered the same). */
function orderNamed(name: string): SeedOrder {
  // Returns the store's own object and not a copy: flows read its `status` after an action and
  // write its `payDeadline`. One matching line is enough for an order of several goods.
  const order = buyerOrders.find(
    (o) => o.memberId === SEEDED_MEMBER_ID && o.lines.some((l) => l.productName === name),
  );
  if (!order) throw new Error(`no seeded order of ${name}`);
  return order;
}

function listStatuses(stack: Stack): string[] {
  return stack.requests.filter((r) => r.path === LIST).map((r) => r.query.status ?? '<none>');
}

/**
 * Waits for the message to appear; `first` allows for several toasts at once.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * Reads the toasts of this moment without waiting, and gives an empty list when there are none.
 * Wait for the action's visible result before relying on that.
 */
async function toasts(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('app-toast').allInnerTexts();
}

/** The card of an order in the list of the given tab status. */
function cardOf(app: AppPage, listStatus: string, name: string) {
  // `||` and not `??`, because the status of "全部" is an empty string and has to become 'all': '2'
  // looks in buyer-orders-list-2, '' in buyer-orders-list-all. The list and its cards share a
  // prefix, so the '-card-' part singles out the cards.
  return app.page
    .getByTestId(`buyer-orders-list-${listStatus || 'all'}`)
    .locator('[data-testid^="buyer-orders-list-"][data-testid*="-card-"]')
    .filter({ hasText: name })
    .first();
}

function tab(app: AppPage, label: string) {
  return app.page.getByRole('tab', { name: label, exact: true });
}

flows((flow) => {
  flow('the kind picks the tab set; a tab asks for its list once, when it is first shown', async (stack) => {
    const app = await openOn(stack, '/mine_buying', 4);
    const { page } = app;
    await cardOf(app, '2', '初音未来 雪初音 2024').waitFor();
    // Opening with kind 4 asks for status 2 alone; the other tabs have not loaded anything.
    assert.deepEqual(listStatuses(stack), ['2']);
    await tab(app, '全部').click();
    await cardOf(app, '', '明日方舟 能天使 盛夏').waitFor();
    await tab(app, '待收货').click();
    await tab(app, '全部').click();
    // Leaves time for a repeated request to turn up. Both tabs have been shown before, so the log
    // must still hold just the two.
    await page.waitForTimeout(500);
    assert.deepEqual(listStatuses(stack), ['2', '']);
    await page.screenshot({ path: 'e2e/artifacts/orders-all.png' });

    await app.navigate('/mine_buying', 1);
    await page.getByText('还价', { exact: true }).waitFor();
    // The orders page opened first may still be in the document, so hidden tabs are left out
    // before the last two labels are compared.
    assert.deepEqual(
      await page
        .getByRole('tab')
        .filter({ visible: true })
        .allInnerTexts()
        .then((t) => t.slice(-2)),
      ['还价中', '还价历史'],
    );
    await page.getByText('已出价:').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/orders-haggle.png' });
    await app.navigate('/mine_buying', 2);
    await page.getByText('求购', { exact: true }).waitFor();
    await cardOf(app, '5', '明日方舟 陈 POP UP PARADE').waitFor();
    await cardOf(app, '5', '原神 刻晴 比例手办 豪华版').waitFor();
    // Only the newest entry is compared, since the log still holds the requests of the two pages
    // before.
    assert.deepEqual(listStatuses(stack).slice(-1), ['5']);
  });

  flow('"付款" on a card pays through the chosen pay way and the order moves to 待发货', async (stack) => {
    const app = await openOn(stack, '/mine_buying');
    // Looked up before paying, for the id in the payment path checked at the end.
    const order = orderNamed('明日方舟 能天使 盛夏');
    const card = cardOf(app, '', '明日方舟 能天使 盛夏');
    await card.getByText('付款', { exact: true }).click();
    const dialog = app.page.getByTestId('order-pay-dialog');
    await dialog.waitFor();
    await dialog.getByText('林星野').waitFor();
    await dialog.getByRole('radio', { name: '余额支付' }).click();
    await app.page.screenshot({ path: 'e2e/artifacts/orders-pay-dialog.png' });
    await dialog.getByTestId('pay-dialog-confirm').click();
    // The wallet pays: the pay password is asked, and the same payment goes again after it.
    await enterPayPassword(app.page);
    await toast(app, '支付成功');
    await card.getByText('待发货').waitFor();
    const paid = stack.requests.filter((r) => r.path === `/lzxy-trade/order/payment/${order.id}`);
    // Two equal bodies are expected: the first payment leads to the password question, the second
    // follows the password. Neither the order nor the pay way may change in between.
    assert.deepEqual(
      paid.map((r) => r.body),
      [
        { payWayCode: 'BALANCE', orderId: order.id },
        { payWayCode: 'BALANCE', orderId: order.id },
      ],
    );
    // The next dialog starts from the pay way chosen in this one.
    await cardOf(app, '', '原神 雷电将军 1/7').getByText('付款', { exact: true }).click();
    // The wallet was picked in the dialog before, and nothing is picked here, so the checked mark
    // can come only from a remembered choice.
    await app.page.getByTestId('order-pay-dialog').getByTestId('pay-way-0-checked').waitFor();
    assert.equal(await app.page.getByText('收货地址').count(), 0);
  });

  flow('the detail counts the time left to pay, and its end reloads the order once', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // The app has asked for its member by then, so the order page opens in a started, signed-in
    // app.
    await app.waitForRequest('/lzxy-member/member/detail');
    const unpaid = orderNamed('明日方舟 能天使 盛夏');
    // The server's answer as it is, with exactly 900 seconds left however long the page takes to ask.
    const path = `/lzxy-trade/order/orderDetail/${unpaid.id}`;
    const reply = (await (
      await fetch(`${stack.gateway.url}${path}`, { headers: { Authorization: SEEDED_TOKEN } })
    ).json()) as { data: Record<string, unknown> };
    // Every field of the real answer is kept and only the time left is replaced. 900 seconds are
    // 15 minutes, hence the 00:15:00 looked for below.
    stack.gateway.app.script(path, {
      code: 200,
      data: { ...reply.data, surplusPayTime: '900' },
      message: '',
    });
    await app.navigate('/order_detail', { orderId: unpaid.id });
    await app.page.getByLabel('00:15:00').waitFor();
    await app.page.getByText('剩余时间').waitFor();
    await app.page.getByText('取消订单').waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/orders-detail-unpaid.png' });

    // The countdown runs on the test build's clock, so its end comes when the flow says.
    await app.page.clock.install();
    // The clock is installed before this second order is opened, so the timers of its countdown
    // are created on the controlled clock.
    const soon = orderNamed('原神 雷电将军 1/7');
    // Written into the gateway's order itself, on the clock of the test process: about 2 seconds
    // are left when the page asks.
    soon.payDeadline = Date.now() + 2_000;
    await app.navigate('/order_detail', { orderId: soon.id });
    const soonPath = `/lzxy-trade/order/orderDetail/${soon.id}`;
    await app.waitForRequest(soonPath);
    // `last` picks the page opened most recently, as the first order's detail can still be in the
    // document with the same label.
    await app.page.getByText('剩余时间').last().waitFor();
    // The server's time runs on its own: by the reload it has passed the deadline too.
    soon.payDeadline = Date.now();
    // Three seconds run past the 2 that were left, so the countdown ends and the page asks for the
    // order again.
    await app.page.clock.runFor(3_000);
    await app.page.getByTestId('order-status-name').filter({ hasText: '已取消' }).last().waitFor();
    // Five more seconds on the page's clock would bring out a countdown that keeps reloading after
    // its end.
    await app.page.clock.runFor(5_000);
    // One request for opening the page and one for the end of the countdown.
    assert.equal(stack.requests.filter((r) => r.path === soonPath).length, 2);
  });

  flow(
    '"确认收货" asks for the pay password, shows the server\'s message and moves the order',
    async (stack) => {
      const app = await openOn(stack, '/mine_buying', 4);
      const card = cardOf(app, '2', '初音未来 雪初音 2024');
      await card.getByText('确认收货').click();
      await app.page.getByText('请确认已收到和描述相符的商品').waitFor();
      await app.page.getByTestId('dialog-confirm').click();
      await enterPayPassword(app.page);
      await toast(app, '确认收货成功');
      // The list shows status 2, so an order that has been received leaves it.
      await card.waitFor({ state: 'detached' });
      // The order is looked up again in the store, which shows that the gateway moved it and not
      // just the page.
      assert.equal(orderNamed('初音未来 雪初音 2024').status, 3);

      const guarded = cardOf(app, '2', '刀剑神域 亚丝娜 1/7');
      await guarded.getByText('确认收货').click();
      await app.page.getByTestId('dialog-confirm').click();
      await app.page.getByText('请输入支付密码').waitFor();
      await app.page.screenshot({ path: 'e2e/artifacts/orders-receipt-password.png' });
      await enterPayPassword(app.page);
      await guarded.waitFor({ state: 'detached' });
      const receipts = stack.requests.filter((r) => r.path.startsWith('/lzxy-trade/order/confirmReceiver/'));
      // Two orders with two requests each: one that leads to the password question and one after
      // the password.
      assert.equal(receipts.length, 4);
      assert.equal(orderNamed('刀剑神域 亚丝娜 1/7').status, 3);
    },
  );

  flow(
    "a long server message in the receipt's question stays inside the dialog at every phone width",
    async (stack) => {
      const name = '初音未来 雪初音 2024';
      const message =
        '您还未设置支付密码，为了您的资金安全，请先前往账号与安全设置支付密码，设置完成后再回到订单确认收货';
      // Each screen size gets a session of its own, opened and ended within the loop.
      for (const screen of PHONE_SCREENS) {
        const app = await stack.open({ signedIn: true, screen });
        await app.waitForRequest('/lzxy-member/member/detail');
        await app.navigate('/mine_buying', 4);
        // Scripted after the open, which resets the gateway, and before the click that sends the
        // receipt. The reply's message takes the place of the question in the dialog, and the
        // confirm button then reads "去设置".
        stack.gateway.app.script(`/lzxy-trade/order/confirmReceiver/${orderNamed(name).id}`, {
          code: 1111,
          message,
        });
        await cardOf(app, '2', name).getByText('确认收货').click();
        await app.page.getByTestId('dialog-confirm').click();
        const text = app.page.getByText(message, { exact: true });
        await text.waitFor();
        const at = `at ${screen.width} x ${screen.height}`;
        // `holder` is the box around the message and `other` the confirm button. They are measured
        // once settled, since a dialog still changing would give passing sizes.
        const boxes = await settledTextBoxes(text, app.page.getByTestId('dialog-confirm'));
        assert.ok(
          within(boxes.text, boxes.holder),
          `the message's box grows with it ${at}: ${JSON.stringify(boxes)}`,
        );
        // Vertical positions grow downwards, so the message is clear of the button when its bottom
        // is not below the button's top.
        assert.ok(boxes.text.bottom <= boxes.other.top, `the message ends above the buttons ${at}`);
        await app.page.getByTestId('dialog-confirm').getByText('去设置').waitFor();
        await stack.endFlow();
      }
    },
  );

  flow(
    'the detail scrolled to its end keeps its last row above the bottom bar at every phone width',
    async (stack) => {
      const unpaid = orderNamed('明日方舟 能天使 盛夏');
      for (const screen of PHONE_SCREENS) {
        const app = await stack.open({ signedIn: true, screen });
        await app.waitForRequest('/lzxy-member/member/detail');
        await app.navigate('/order_detail', { orderId: unpaid.id });
        const info = app.page.getByTestId('order-info-section').last();
        await info.getByText(unpaid.id).waitFor();
        const scroll = app.page.getByTestId('order-detail-scroll').last();
        // Scrolls on each call and then checks, because content that arrives late moves the end
        // further down. The offset must be above 0, so a page that does not scroll at all fails
        // the wait. One pixel of slack covers fractional sizes: with a height of 1200 and a view
        // of 700, an offset of 499 is enough.
        const atEnd = () =>
          scroll.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            return (
              element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1
            );
          });
        await eventually(atEnd, (done) => done, 'the detail scrolled to its end');
        const bar = app.page.getByTestId('order-bottom-bar').last();
        // Both boxes are taken after the scroll has reached its end, since the section's position
        // depends on it.
        const boxes = { info: await boxOf(info), bar: await boxOf(bar) };
        const at = `at ${screen.width} x ${screen.height}: ${JSON.stringify(boxes)}`;
        assert.ok(boxes.info.bottom <= boxes.bar.top, `the bar leaves the last row uncovered ${at}`);
        await stack.endFlow();
      }
    },
  );

  flow(
    '"取消还价" on an offer in "全部" withdraws it through cancelHaggle without a toast',
    async (stack) => {
      const app = await openOn(stack, '/mine_buying');
      const offer = orderNamed('赛马娘 东海帝王');
      const card = cardOf(app, '', '赛马娘 东海帝王');
      await card.scrollIntoViewIfNeeded();
      await card.getByText('取消还价').click();
      await app.page.getByText('确定取消还价吗？').waitFor();
      await app.page.getByTestId('dialog-confirm').click();
      // "全部" holds orders of any status, so the card stays and changes its label instead of
      // leaving the list.
      await card.getByText('已取消').waitFor();
      assert.ok(stack.requests.some((r) => r.path === `/lzxy-trade/order/cancelHaggle/${offer.id}`));
      // The slash at the end keeps cancelHaggle out of this prefix, so the check speaks of the
      // plain cancel call alone.
      assert.ok(!stack.requests.some((r) => r.path.startsWith('/lzxy-trade/order/cancel/')));
      // Read right after the card has changed, when a toast for the withdrawal would be expected
      // on screen.
      assert.deepEqual(await toasts(app), []);
    },
  );

  flow('the detail\'s information rows follow the kind of order; "复制" says 复制成功', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.waitForRequest('/lzxy-member/member/detail');
    // Each case holds the goods' name, the labels its order must show and the labels it must not
    // show.
    const cases: [string, string[], string[]][] = [
      ['鬼灭之刃 灶门祢豆子 可动手办', ['下单时间', '支付时间'], ['求购发起时间', '还价发起时间']],
      ['VOCALOID 初音未来 韶华Ver.', ['求购发起时间', '卖家供应时间'], ['下单时间', '支付时间']],
      ['原神 甘雨 循循守月', ['还价发起时间', '还价接受时间'], ['下单时间', '支付时间']],
    ];
    for (const [name, shown, hidden] of cases) {
      await app.navigate('/order_detail', { orderId: orderNamed(name).id });
      const info = app.page.getByTestId('order-info-section').last();
      // The id proves that the section belongs to this order and is filled in. Without this wait,
      // the zero counts for the hidden labels could pass on an empty or older section.
      await info.getByText(orderNamed(name).id).waitFor();
      for (const label of shown) await info.getByText(label, { exact: true }).waitFor();
      for (const label of hidden) assert.equal(await info.getByText(label, { exact: true }).count(), 0);
    }
    await app.page.getByTestId('order-info-copy').last().click();
    await toast(app, '复制成功');
    await app.page.screenshot({ path: 'e2e/artifacts/orders-detail-offer.png' });
  });

  flow('the order search lists what matches, with the keyword and the empty status', async (stack) => {
    const app = await openOn(stack, '/mine_buying');
    await app.page.getByTestId('buyer-orders-search').click();
    await app.page.getByTestId('search-home-input').fill('雪初音');
    await app.page.getByTestId('search-home-submit').click();
    const list = app.page.getByTestId('buyer-order-search-list');
    await list.getByText('初音未来 雪初音 2024').waitFor();
    // The orders page uses the same path without a keyword; those requests are dropped here, so
    // exactly one search must remain.
    const search = stack.requests.filter((r) => r.path === LIST && r.query.keyword !== undefined);
    assert.deepEqual(
      search.map((r) => [r.query.status, r.query.keyword]),
      [['', '雪初音']],
    );
    await app.page.screenshot({ path: 'e2e/artifacts/orders-search.png' });
    // A new keyword replaces the search page: back leads to the orders, not to the old search.
    await app.page.getByTestId('buyer-order-search-keyword').click();
    await app.page.getByTestId('search-home-input').fill('能天使');
    await app.page.getByTestId('search-home-submit').click();
    await app.page.getByTestId('buyer-order-search-list').getByText('明日方舟 能天使 盛夏').waitFor();
    // Reads the names of the open routes from the app's hook, the front one last.
    const stackNames = await app.page.evaluate(() =>
      (globalThis as unknown as { __lzxyTest: { stack(): string[] } }).__lzxyTest.stack(),
    );
    // Had the second search been put on top of the first, the last two names would both be
    // '/mine_buying_search'.
    assert.deepEqual(stackNames.slice(-2), ['/mine_buying', '/mine_buying_search']);
  });
});
