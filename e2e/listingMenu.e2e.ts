/**
 * The on-sale listing's menu row in the browser, against the local gateway's listing store: a price
 * change that shows on the card, the platform's price advice, and taking a listing off sale.
 */
import assert from 'node:assert/strict';

import { type AppPage, flows, openOn, PHONE_SCREENS, type Stack } from './harness';
import { settledTextBoxes, within } from './layout';

/**
 * Matches on part of the toast's text, and `first()` keeps the wait from failing when several
 * toasts are up at once. No match within 10 seconds throws, which fails the flow.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** "挂闲置" of the signed-in member, reached from the me tab. */
async function idlePosts(stack: Stack): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  const { page } = app;
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('me-sell-idle').click();
  // Waits for a seeded card and not just for the list, so callers can act on the cards straight
  // away.
  await page.getByTestId('selling-list-posts-1').getByText('初音未来 雪初音 2024').waitFor();
  return app;
}

/**
 * The locator is looked up again at each use. It therefore still finds the card after its price
 * changes, and can also be used to wait for the card to go. There is no `first()` here, so `name`
 * has to fit one card only: an action on two matches throws.
 */
function card(app: AppPage, name: string) {
  return app.page.locator('[data-testid^="selling-list-posts-1-card-"]').filter({ hasText: name });
}

flows((flow) => {
  flow('"议价中": the seller accepts an offer and finds the sale under "待发货"', async (stack) => {
    const app = await openOn(stack, '/mine_selling', 1);
    const { page } = app;
    const offer = page.getByTestId('haggle-offer').filter({ hasText: '150' });
    await offer.waitFor({ timeout: 15_000 });
    await offer.getByTestId('haggle-offer-view').click();
    const sheet = page.getByTestId('haggle-answer-sheet');
    await sheet.getByText('买家出价').waitFor();
    assert.equal(await page.getByTestId('haggle-answer-amount').innerText(), '150');
    await sheet.getByTestId('haggle-answer-address').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/listing-haggle-answer.png' });
    await page.getByTestId('haggle-answer-accept').click();
    await page.getByText('确定接受该还价吗？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await toast(app, '已接受报价');
    // The toast alone would not say which offer was accepted; the path ends in the offer's own id.
    assert.ok(stack.requests.some((r) => r.path === '/lzxy-trade/productSell/acceptHaggle/H9001'));
    await page.getByRole('tab', { name: '议价历史', exact: true }).click();
    await page.getByText('已接受', { exact: true }).first().waitFor();
    await app.navigate('/mine_selling', 2);
    await page.getByText('明日方舟 能天使 盛夏').last().waitFor();
  });

  flow('"改价": the capped input, the new price on the card', async (stack) => {
    const app = await idlePosts(stack);
    const { page } = app;
    const hatsune = card(app, '初音未来 雪初音 2024');
    await hatsune.getByTestId('listing-change-price').click();
    await page.getByText('输入修改价格').waitFor();
    const input = page.getByTestId('change-price-input');
    // Typed key by key so the cap is met while typing: five keys give 10000, and the sixth would
    // make 100000. The field must then read 99999, the cap itself, and not the 10000 that merely
    // dropping the last key would leave.
    await input.pressSequentially('100000');
    await toast(app, '超出价格限制');
    assert.equal(await input.inputValue(), '99999');
    await page.screenshot({ path: 'e2e/artifacts/listing-change-price.png' });
    // `fill` replaces the capped value in one step. The leading zero is deliberate: the request
    // must carry the number 188, and the strict comparison below would refuse the string "188" or
    // "0188".
    await input.fill('0188');
    await page.getByTestId('change-price-confirm').click();
    await toast(app, '改价成功');
    // Matched by prefix because the path goes on after `v2/`. Exactly one request also shows that
    // typing over the cap sent nothing by itself.
    const sent = stack.requests.filter((r) => r.path.startsWith('/lzxy-trade/sell/changePrice/v2/'));
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]?.body, { price: 188 });
    // The card shows what the seller receives: a free trade takes no fee, so the whole new price,
    // as the price step's "售出后可得" says.
    await hatsune.getByText('188', { exact: true }).first().waitFor();
    // 178.60 is 188 less 5 percent, the figure a card that took off such a fee would show.
    // `count()` does not wait, so this has meaning only after the new price has appeared on the
    // line above.
    assert.equal(await hatsune.getByText('178.60').count(), 0);
  });

  flow('"建议": the advice sheet, prefilled, and "立即调整" with the advised price', async (stack) => {
    const app = await idlePosts(stack);
    const { page } = app;
    await card(app, '原神 胡桃 常服').getByTestId('listing-suggest').click();
    const sheet = page.getByTestId('price-suggest-sheet');
    await sheet.getByText('平台建议').waitFor();
    // Only the form is checked, digits on both sides of a decimal point: "120.5" passes, while
    // "120" or an empty field fails.
    assert.match(await page.getByTestId('price-suggest-input').inputValue(), /^\d+\.\d+$/);
    assert.equal(await sheet.getByTestId('price-suggest-avatar').count(), 5);
    await page.screenshot({ path: 'e2e/artifacts/listing-price-suggest.png' });
    // Nothing is typed first, so what goes out is the prefilled price.
    await page.getByTestId('price-suggest-submit').click();
    await toast(app, '改价成功');
    // Read at once without waiting: the sheet has to be gone by the time the toast is seen.
    assert.equal(await sheet.count(), 0);
  });

  flow('a long piece of advice stays inside its card at every phone width', async (stack) => {
    const advice =
      '当前售价高于近期成交价，适当调低更容易卖出；同款近七天成交集中在九成价附近，附上实拍图和细节图的商品成交更快，' +
      '建议补充图片后再调整价格，并在描述中写明盒况与配件是否齐全，买家咨询时及时回复也能帮助更快成交。';
    // Each size opens the app anew, since the layout is to be judged from a fresh start at that
    // width.
    for (const screen of PHONE_SCREENS) {
      const app = await stack.open({ signedIn: true, screen });
      const { page } = app;
      await page.getByTestId('main-tab-3').click();
      await page.getByTestId('me-sell-idle').click();
      const hutao = card(app, '原神 胡桃 常服');
      await hutao.waitFor();
      // Scripted after the app is open, because opening resets the gateway, and before the tap
      // that asks for the advice. The long text thus replaces the seeded advice for that request.
      stack.gateway.app.script('/lzxy-trade/productSell/suggest', {
        code: 200,
        data: { product: { name: '原神 胡桃 常服' }, skuStock: {}, suggest: advice, avatarList: [] },
      });
      await hutao.getByTestId('listing-suggest').click();
      const text = page.getByText(advice, { exact: true });
      await text.waitFor();
      // The card of 平台情况, which holds the advice at its end.
      const stats = page.getByText('平台情况', { exact: false }).first().locator('..');
      // The card is passed as the holder; without it the text would be measured against its direct
      // parent, which may be a smaller box inside the card. The submit button is the `other` box,
      // read in the same go.
      const boxes = await settledTextBoxes(text, page.getByTestId('price-suggest-submit'), stats);
      // Puts the screen size and all three boxes in the message, so a failure tells which width
      // broke and by how much.
      const at = `at ${screen.width} x ${screen.height}: ${JSON.stringify(boxes)}`;
      assert.ok(within(boxes.text, boxes.holder), `the card holds the whole advice ${at}`);
      // Unlike `within`, this allows no half pixel: the two edges may touch but not overlap.
      assert.ok(boxes.text.bottom <= boxes.other.top, `the advice ends above 立即调整 ${at}`);
      await stack.endFlow();
    }
  });

  flow('". . ." then "下架": asks, takes the listing off the posts', async (stack) => {
    const app = await idlePosts(stack);
    const { page } = app;
    const hatsune = card(app, '初音未来 雪初音 2024');
    await hatsune.getByTestId('listing-more').click();
    await page.getByTestId('listing-menu-off').click();
    await page.getByText('确定下架该商品吗？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await toast(app, '下架成功');
    // The listing's id at the end of the path is left open; the card that goes below tells which
    // listing it was.
    assert.ok(stack.requests.some((r) => /^\/lzxy-trade\/sell\/off\//.test(r.path)));
    // The card must leave the document, not merely be hidden.
    await hatsune.waitFor({ state: 'detached' });
  });
});
