/**
 * Double taps through the screen on the submits that move goods or answer for them, against the
 * local gateway: a listing published or repriced, a consignment, a box card drawn, a want-to-buy
 * request and an accepted offer. Each is tapped twice within 50 ms while its request is held, and
 * the gateway must see one request and the member one dialog, also when the first is refused.
 */
import assert from 'node:assert/strict';

import {
  BOX_ITEM_DETAIL_PATH,
  BOX_ORDER_CONFIRM_PATH,
  BOX_ORDER_PATH,
} from '../tools/gateway/domains/groupBox';
import { drawPicturePng } from '../tools/gateway/domains/pictures-sizes';
import { products } from '../tools/gateway/world/goods';
import { flows, openOn, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';
import { count, doubleTap, toast, visible } from './tapping';

const PUBLISH = '/lzxy-trade/productSell/generateSell';
const CONSIGN_SUBMIT = '/lzxy-trade/consign/order/v2/submit';
const WANT_TO_BUY = '/lzxy-trade/order/generatePurchaseOrder';
/**
 * The offer's id is part of the path, while the flow picks the offer on screen by its price of
 * 150. Both must point to the same seeded offer, or the scripted replies would never be used.
 */
const ACCEPT_OFFER = '/lzxy-trade/productSell/acceptHaggle/H9001';
const REFUSED = { code: 1500, message: '操作频繁，请稍后再试' };

/** One small picture from the "album": the web build's picker is a file input. */
async function addPicture(app: AppPage, tile: string, album: string): Promise<void> {
  const { page } = app;
  await visible(app, tile).click();
  await page.getByTestId(album).waitFor();
  // The wait for the file chooser is started before the click and awaited after it. Started
  // afterwards, it could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(album).click();
  // The picture is handed over from memory as a 120 by 120 PNG, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: drawPicturePng('e2e-taps', 120, 120) });
}

/** Box orders only: the order path is also the start of its confirmation's. */
function orders(stack: Stack): number {
  return stack.requests.filter((r) => r.path === BOX_ORDER_PATH).length;
}

flows((flow) => {
  flow('发布 (2/2) tapped twice publishes one listing, also after a refused first one', async (stack) => {
    const app = await stack.open({
      signedIn: true,
      preferences: { SP_SELLER_TIPS_ONCE_KEY: true, SP_POST_ADDRESS_CACHE: '上海' },
    });
    const { page } = app;
    await app.navigate('/home_detail?productId=3001');
    await visible(app, 'product-detail-page').waitFor();
    // Text is matched as a substring by default; the exact match keeps other labels that merely
    // contain these words from being picked.
    await page.getByText('卖同款', { exact: true }).click();
    await page.getByTestId('publish-menu').getByText('挂闲置', { exact: true }).click();
    await visible(app, 'sell-create-page').getByText('填写商品信息').waitFor();
    await addPicture(app, 'sell-create-add-tile-1', 'picture-source-sheet-album');
    // The photo must have appeared on its tile before the flow moves to the next step, because
    // choosing a file does not mean the page has taken it in yet.
    await visible(app, 'sell-create-photo-1-1').waitFor();
    await visible(app, 'sell-create-next').click();
    await visible(app, 'sell-confirm-page').getByText('设置售价').waitFor();
    await visible(app, 'sell-confirm-price').fill('188');

    // The first round is refused after 400 ms. It checks two things at once: that the second tap
    // is held back while the request is open, and that a refusal frees the button for the round
    // below.
    stack.gateway.app.script(PUBLISH, { ...REFUSED, delayMs: 400 });
    await doubleTap(app, visible(app, 'sell-confirm-submit'));
    await toast(app, REFUSED.message);
    assert.equal(count(stack, PUBLISH), 1, 'refused requests');
    // The price is still in the field, and the second round relies on it: nothing is filled in
    // again before the next double tap.
    assert.equal(await visible(app, 'sell-confirm-price').inputValue(), '188');

    stack.gateway.app.script(PUBLISH, { delayMs: 400 });
    await doubleTap(app, visible(app, 'sell-confirm-submit'));
    await visible(app, 'post-success-page').getByText('发布成功').waitFor();
    // One refused request and one accepted request. Either double tap letting its second tap
    // through would make this 3 or more.
    assert.equal(count(stack, PUBLISH), 2, 'requests in all');
  });

  flow('改价 and its 确定, each tapped twice, open one dialog and change the price once', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('me-sell-idle').click();
    // A locator is looked up anew on every use, so this one still finds the card after the list is
    // redrawn with the new price. It goes by the title for that reason, not by the price.
    const card = page
      .locator('[data-testid^="selling-list-posts-1-card-"]')
      .filter({ hasText: '初音未来 雪初音 2024' })
      .first();
    await card.waitFor();
    // The path ends in a part that differs by listing, so requests are matched by its beginning.
    // Being a function, it reads the requests seen so far on each call.
    const changes = () => stack.requests.filter((r) => r.path.startsWith('/lzxy-trade/sell/changePrice/v2/'));
    // Opens the dialog and confirms the new price, both with double taps, and returns without
    // waiting for the outcome. The caller waits for the toast, since the same steps serve the
    // accepted and the refused change.
    const changePrice = async (price: string) => {
      await doubleTap(app, card.getByTestId('listing-change-price'));
      await visible(app, 'change-price-input').waitFor();
      assert.equal(await page.locator('[data-testid="change-price-dialog"]').count(), 1, 'price dialogs');
      await visible(app, 'change-price-input').fill(price);
      await doubleTap(app, visible(app, 'change-price-confirm'));
    };

    await changePrice('188');
    await toast(app, '改价成功');
    // Comparing the whole list checks the number of requests and their content together. The typed
    // text 188 must arrive as a number, and a second request would add another entry.
    assert.deepEqual(
      changes().map((r) => r.body),
      [{ price: 188 }],
    );
    // The full path is known only once a request has gone out, so it is taken from the accepted
    // change and used to script the refusal of the next one on the same listing.
    const path = changes()[0]!.path;
    // The old dialog must be gone before the next one opens; otherwise the count of dialogs inside
    // changePrice could find two and blame the taps.
    await page.getByTestId('change-price-dialog').waitFor({ state: 'detached' });

    stack.gateway.app.script(path, { ...REFUSED, delayMs: 400 });
    await changePrice('199');
    await toast(app, REFUSED.message);
    assert.deepEqual(
      changes().map((r) => r.body),
      [{ price: 188 }, { price: 199 }],
    );
  });

  flow(
    '提交 of a consignment tapped twice books one order, also after a refused first one',
    async (stack) => {
      const app = await openOn(stack, '/post_consignment_rules');
      const { page } = app;
      await page.getByText('平台验货入库').waitFor();
      await page.getByTestId('consign-rules-start').click();
      await page.getByText('顺丰速运').waitFor();
      // The waybill field filled in next belongs to sending the goods by mail, so this mode is
      // chosen first.
      await page.getByTestId('consign-mode-mail').click();
      await page.getByTestId('waybill-input-0').fill('SF1111');
      await addPicture(app, 'proof-add', 'proof-source-album');
      // The proof picture has to be in the form before the submit is tapped, for the same reason
      // as the photo of a listing.
      await page.getByTestId('proof-picture-0').waitFor();

      stack.gateway.app.script(CONSIGN_SUBMIT, { ...REFUSED, delayMs: 400 });
      await doubleTap(app, visible(app, 'consign-submit'));
      await toast(app, REFUSED.message);
      assert.equal(count(stack, CONSIGN_SUBMIT), 1, 'refused requests');
      // A refusal must leave the waybill in place; the second round submits the form as it stands.
      assert.equal(await page.getByTestId('waybill-input-0').inputValue(), 'SF1111');

      stack.gateway.app.script(CONSIGN_SUBMIT, { delayMs: 400 });
      await doubleTap(app, visible(app, 'consign-submit'));
      await page.getByTestId('submitted-head').filter({ hasText: '提交成功' }).waitFor();
      assert.equal(count(stack, CONSIGN_SUBMIT), 2, 'requests in all');
    },
  );

  flow(
    '随机 and 确认购买 of a box, each tapped twice, open one card dialog and order once, also after a refusal',
    async (stack) => {
      const app = await openOn(stack, '/user_main', { memberId: '10003' });
      const { page } = app;
      // The payment hook is needed only in the second draw, where an order is accepted and paid,
      // but its presence is checked once at the start.
      await page.waitForFunction(
        () => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined,
      );
      await visible(app, 'member-space-tab-2').click();
      await visible(app, 'member-body-list').locator('[data-testid^="member-box-"]').first().click();
      await visible(app, 'box-bottom-bar').waitFor();
      await doubleTap(app, visible(app, 'box-button-随机'));
      // This locator is used for the dialogs of both draws. Waiting on the first match matters:
      // with two dialogs open, a wait on the bare locator would fail on the ambiguity before the
      // count could report it.
      const dialog = page.getByTestId('box-card-dialog');
      await dialog.first().waitFor();
      assert.equal(await dialog.count(), 1, 'card dialogs');
      // One dialog could still hide doubled work, so the two requests behind the draw are counted
      // as well. The second tap has to be stopped before either is sent.
      assert.equal(count(stack, BOX_ITEM_DETAIL_PATH), 1, 'card checks');
      assert.equal(count(stack, BOX_ORDER_CONFIRM_PATH), 1, 'order confirmations');

      await dialog.getByTestId('checkout-pay-way-1').click();
      await dialog.getByTestId('box-card-agreement').click();
      stack.gateway.app.script(BOX_ORDER_PATH, { ...REFUSED, delayMs: 400 });
      await doubleTap(app, dialog.getByTestId('box-card-confirm'));
      await toast(app, REFUSED.message);
      assert.equal(orders(stack), 1, 'refused orders');
      // A refused order closes the card dialog and reloads the box; the next draw starts afresh.
      await dialog.first().waitFor({ state: 'detached' });

      // The second draw is double tapped too, which shows that the button's guard was released
      // after the refused order.
      await doubleTap(app, visible(app, 'box-button-随机'));
      await dialog.first().waitFor();
      assert.equal(await dialog.count(), 1, 'card dialogs of the second draw');
      // The new dialog needs its pay way chosen again, whereas the agreement is tapped in the
      // first draw only.
      await dialog.getByTestId('checkout-pay-way-1').click();
      // The payment's outcome is set before the confirming tap. In the first draw this was not
      // needed, because a refused order never reaches payment.
      await page.evaluate(() =>
        (
          globalThis as unknown as { __lzxyPayment: { answerAlipay(o: string): void } }
        ).__lzxyPayment.answerAlipay('paid'),
      );
      stack.gateway.app.script(BOX_ORDER_PATH, { delayMs: 400 });
      await doubleTap(app, dialog.getByTestId('box-card-confirm'));
      await toast(app, '支付成功');
      await dialog.first().waitFor({ state: 'detached' });
      // One refused and one paid order. The exact path is compared here, so the confirmation asked
      // for by each draw does not count.
      assert.equal(orders(stack), 2, 'orders in all');
    },
  );

  flow('确认求购 tapped twice posts one request, also after a refused first one', async (stack) => {
    const product = [...products.values()][0];
    assert.ok(product, 'a seeded product');
    const app = await stack.open({ signedIn: true, preferences: { SP_PURCHASE_TIPS_ONCE_KEY: true } });
    await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
    await app.navigate(`/home_detail?productId=${product.id}&indexArg=1`);
    await visible(app, 'bottom-want-to-buy').click();
    await visible(app, 'purchase-create-body').waitFor();
    await app.page.getByText('求购商品').first().waitFor();
    const price = '99';
    await visible(app, 'purchase-price').fill(price);

    // This refusal carries the general code, so the flow expects its toast and no password step,
    // and the price stays in the form for the second round.
    stack.gateway.app.script(WANT_TO_BUY, { ...REFUSED, delayMs: 400 });
    await doubleTap(app, visible(app, 'purchase-submit'));
    await toast(app, REFUSED.message);
    assert.equal(count(stack, WANT_TO_BUY), 1, 'refused requests');
    assert.equal(await visible(app, 'purchase-price').inputValue(), price);

    stack.gateway.app.script(WANT_TO_BUY, { delayMs: 400 });
    await doubleTap(app, visible(app, 'purchase-submit'));
    // The wallet pays: the platform asks for the pay password, then the same request goes again.
    await enterPayPassword(app.page);
    await visible(app, 'post-success-page').waitFor();
    // One refused request, one answered by asking for the password, and one sent again after it
    // make 3. A second tap that slipped through in either round would make it at least 4.
    assert.equal(count(stack, WANT_TO_BUY), 3, 'requests in all');
  });

  flow(
    '查看, 接受 and 确定 of an offer, each tapped twice, open one sheet, one question and accept once',
    async (stack) => {
      const app = await openOn(stack, '/mine_selling', 1);
      const { page } = app;
      const offer = page.getByTestId('haggle-offer').filter({ hasText: '150' });
      await offer.waitFor({ timeout: 15_000 });
      // Three layers follow one another: the offer's button opens the sheet, the sheet's button
      // opens the question, and the question's 确定 sends the answer. Only the last one changes the
      // offer, but each of them must ignore its second tap.
      await doubleTap(app, offer.getByTestId('haggle-offer-view'));
      await page.getByTestId('haggle-answer-sheet').getByText('买家出价').waitFor();
      assert.equal(await page.getByTestId('haggle-answer-sheet').count(), 1, 'answer sheets');

      await doubleTap(app, visible(app, 'haggle-answer-accept'));
      await page.getByText('确定接受该还价吗？').waitFor();
      assert.equal(await page.getByText('确定接受该还价吗？').count(), 1, 'questions');
      stack.gateway.app.script(ACCEPT_OFFER, { ...REFUSED, delayMs: 400 });
      await doubleTap(app, visible(app, 'dialog-confirm'));
      await toast(app, REFUSED.message);
      assert.equal(count(stack, ACCEPT_OFFER), 1, 'refused answers');

      // After the refusal the flow starts again from 查看 instead of tapping 确定 once more, so all
      // three guards are shown to have been released.
      await doubleTap(app, offer.getByTestId('haggle-offer-view'));
      await doubleTap(app, visible(app, 'haggle-answer-accept'));
      await page.getByText('确定接受该还价吗？').waitFor();
      stack.gateway.app.script(ACCEPT_OFFER, { delayMs: 400 });
      await doubleTap(app, visible(app, 'dialog-confirm'));
      await toast(app, '已接受报价');
      // One refused answer and one accepted answer; the offer is taken only by the second.
      assert.equal(count(stack, ACCEPT_OFFER), 2, 'answers in all');
    },
  );
});
