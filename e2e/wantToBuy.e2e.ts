/**
 * Want-to-buy requests in the browser against the local gateway: a member posts a request from the
 * product page and pays it with the balance, then finds it in the product's "求购" tab and in the
 * own want-to-buy list; a large request asks for the pay password and is sent again after it.
 */
import assert from 'node:assert/strict';

import { addressBooks } from '../tools/gateway/domains/addresses';
import { members } from '../tools/gateway/world/members';
import { products, skuRequests, type SeedProduct } from '../tools/gateway/world/goods';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';

/**
 * When this is unset or empty, every `shot` call does nothing, so the flows cannot depend on a
 * picture being taken.
 */
const SHOTS = process.env.E2E_SHOTS;
const ORDER_PATH = '/lzxy-trade/order/generatePurchaseOrder';
/** The notice was seen on an earlier request; its countdown is the publication flows' to test. */
const NOTICE_SEEN = { SP_PURCHASE_TIPS_ONCE_KEY: true };

async function shot(app: AppPage, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The locator is looked up afresh at each action and skips hidden elements. An action on it fails
 * if two visible elements carry the same id, so callers add `first()` or `last()` where that can
 * happen.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * The check runs once before any delay, so a condition that already holds returns at once.
 * Otherwise it is tried about every 50 ms, and after 8 seconds the error names `what` was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Counts each send the gateway recorded, in order, whether or not it was accepted. An order
 * repeated after the pay password therefore appears twice here.
 */
function ordersSent(stack: Stack): Record<string, unknown>[] {
  return stack.requests.filter((r) => r.path === ORDER_PATH).map((r) => r.body as Record<string, unknown>);
}

/** A product whose first condition's requests are all below `price`, so a new one tops the tab. */
function productFor(fits: (topPrice: number) => boolean): { product: SeedProduct; top: number } {
  for (const product of products.values()) {
    const sku = product.skus[0];
    if (!sku) continue;
    // The leading 0 covers a condition without requests, where `Math.max()` alone would give
    // -Infinity. Prices 30 and 45 give 45; no requests give 0.
    const top = Math.max(0, ...(skuRequests.get(sku.id) ?? []).map((r) => r.price));
    if (fits(top)) return { product, top };
  }
  throw new Error('no seeded product fits the flow');
}

type Hook = { __lzxyTest: { stack(): string[]; back(): void } };

/**
 * Leaves the product page open with its want-to-buy tab requested. The wait for body text lets the
 * app draw before it is told to navigate, and the final wait looks at the gateway's record, not at
 * drawn cells.
 */
async function openProductWanted(stack: Stack, productId: string): Promise<AppPage> {
  const app = await stack.open({ signedIn: true, preferences: NOTICE_SEEN });
  await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
  await app.navigate(`/home_detail?productId=${productId}&indexArg=1`);
  await until(
    () => stack.requests.some((r) => r.path.startsWith('/lzxy-trade/product/purchaseList/')),
    'the want-to-buy tab',
  );
  return app;
}

flows((flow) => {
  flow('求购 with a picked address and a fee mode, paid by balance, shows in both lists', async (stack) => {
    // Keeps price plus fee under 1000: a top price of 993 gives a price of 994 and a total of 999,
    // while 994 is turned down because 994 + 1 + 5 is 1000.
    const { product, top } = productFor((t) => t + 1 + 5 < 1000);
    const price = top + 1;
    const app = await openProductWanted(stack, product.id);
    // The number is read before paying because the gateway's member record is looked up again
    // after the order to compare the two.
    const balanceBefore = members.get(SEEDED_MEMBER_ID)!.balance;

    await visible(app, 'bottom-want-to-buy').click();
    await visible(app, 'purchase-create-body').waitFor();
    await app.page.getByText('求购商品').first().waitFor();
    assert.equal(await visible(app, 'purchase-total').innerText(), '0');
    await shot(app, 'want-to-buy-form');

    await visible(app, 'purchase-address').click();
    // Rows count from 0, so this is the second address. The order body is later compared with
    // entry 1 of the same member's address book.
    await visible(app, 'address-row-1').click();
    await visible(app, 'purchase-create-body').waitFor();
    assert.match(await visible(app, 'purchase-address-line').innerText(), /南京西路/);

    await visible(app, 'purchase-mode-1').click();
    // Without a price, the total is the fee of the chosen mode alone. Once the price is typed, it
    // becomes price plus 5.
    assert.equal(await visible(app, 'purchase-total').innerText(), '5');
    await visible(app, 'purchase-price').fill(String(price));
    assert.equal(await visible(app, 'purchase-total').innerText(), String(price + 5));
    await visible(app, 'purchase-remark').fill('求全新未拆');
    assert.equal(await visible(app, 'purchase-remark-counter').innerText(), '5/30');
    await shot(app, 'want-to-buy-filled');

    await visible(app, 'purchase-submit').click();
    await enterPayPassword(app.page);
    await visible(app, 'post-success-page').waitFor();
    // Takes the first order sent, the one from before the password was entered. The next flow
    // checks that the repeated order is equal to it.
    const [body] = ordersSent(stack);
    // Comparing the key list fixes the order of the fields as well as their names, so a field
    // added, dropped or moved in the body fails here.
    assert.deepEqual(Object.keys(body!), [
      'payWayCode',
      'price',
      'tradeModeType',
      'productSkuId',
      'receiveAddressId',
      'remark',
      'orderId',
    ]);
    assert.equal(body!.payWayCode, 'BALANCE');
    assert.equal(body!.price, price);
    assert.equal(body!.tradeModeType, 2);
    assert.equal(body!.productSkuId, product.skus[0]!.id);
    assert.equal(body!.receiveAddressId, addressBooks.get(SEEDED_MEMBER_ID)![1]!.id);
    assert.equal(body!.remark, '求全新未拆');
    // Rounding to whole cents keeps floating-point residue out of the comparison. A balance of
    // 1000.1 with a price of 31 must end at 964.1.
    assert.equal(members.get(SEEDED_MEMBER_ID)!.balance, Math.round((balanceBefore - price - 5) * 100) / 100);
    await shot(app, 'want-to-buy-posted');

    // Back on the product page, its "求购" tab was reloaded and leads with the new request.
    await app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.back());
    // The id is fixed, so the flow relies on its own request being numbered `wp0001` by the
    // gateway. The remark looked for next confirms that the cell is the right one.
    const cell = visible(app, 'purchase-cell-wp0001');
    await cell.waitFor();
    await cell.getByText('求全新未拆').waitFor();
    await shot(app, 'want-to-buy-product-tab');

    await app.navigate('/mine_buying', 2);
    await visible(app, 'buyer-orders-list-5').getByText(product.name).first().waitFor();
    await shot(app, 'want-to-buy-own-list');
  });

  flow('a balance request asks for the pay password and sends the same order once more', async (stack) => {
    const { product } = productFor(() => true);
    const app = await openProductWanted(stack, product.id);
    await visible(app, 'bottom-want-to-buy').click();
    await visible(app, 'purchase-create-body').waitFor();
    await visible(app, 'purchase-price').fill('100');
    const submit = visible(app, 'purchase-submit');
    // A double tap is one request.
    await submit.dblclick();
    await app.page.getByTestId('pay-password-dialog').waitFor();
    // The dialog appears only after a first order has gone out, so the count is already 1 here. A
    // second tap that got through would make it 2.
    assert.equal(ordersSent(stack).length, 1);
    await enterPayPassword(app.page);
    await visible(app, 'post-success-page').waitFor();
    const [first, second] = ordersSent(stack);
    assert.equal(ordersSent(stack).length, 2);
    // The comparison covers the whole body, `orderId` included, so the repeat must carry the same
    // order id and not start a new order.
    assert.deepEqual(second, first);
  });

  flow('a short balance offers 去充值 to the wallet and keeps the typed price', async (stack) => {
    const { product } = productFor(() => true);
    const app = await openProductWanted(stack, product.id);
    // Set directly in the gateway's data, before the form opens, so that the price of 50 typed
    // below exceeds the balance.
    members.get(SEEDED_MEMBER_ID)!.balance = 10;
    await visible(app, 'bottom-want-to-buy').click();
    await visible(app, 'purchase-create-body').waitFor();
    await visible(app, 'purchase-price').fill('50');
    await visible(app, 'purchase-submit').click();
    await app.page.getByText('去充值').waitFor();
    await shot(app, 'want-to-buy-top-up');
    assert.equal(await visible(app, 'purchase-price').inputValue(), '50');
    await app.page.getByText('去充值').click();
    // The route changes some time after the tap, so the stack is read only once the wallet is the
    // current page.
    await app.page.waitForFunction(
      () =>
        (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current()
          .name === '/mine_balance',
    );
    const names = await app.page.evaluate(() => (globalThis as unknown as Hook).__lzxyTest.stack());
    assert.equal(names.at(-1), '/mine_balance');
    // The form must still lie directly under the wallet, so that going back returns the member to
    // it.
    assert.equal(names.at(-2), '/purchase_create');
    // The order was sent once, and neither the shortage nor the trip to the wallet may send it
    // again.
    assert.equal(ordersSent(stack).length, 1);
  });
});
