/**
 * An offer between two members in the browser, against one local gateway: the buyer offers on the
 * seeded seller's listing and pays by balance; the seller, signed in on a fresh context, finds it
 * under "议价中", accepts it and finds the sale under "待发货".
 */
import assert from 'node:assert/strict';

import { members } from '../tools/gateway/world/members';
import { sellerListings, type MemberListing } from '../tools/gateway/domains/selling';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';
import { enterPayPassword } from './payPassword';

const BUYER = '10002';

/**
 * Limits a test id to elements on screen, so the same id on a hidden page does not get in the way.
 * The locator is looked up anew at each use.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Gives the body of the newest request to the path, or undefined if there was none. The log is
 * copied first because `reverse` works in place and would turn the stack's own log around.
 */
function lastBody(stack: Stack, path: string): Record<string, unknown> | undefined {
  const found = [...stack.requests].reverse().find((r) => r.path === path) as { body?: unknown } | undefined;
  return found?.body as Record<string, unknown> | undefined;
}

flows((flow) => {
  flow(
    'a balance-paid offer reaches the seller\'s "议价中", is accepted and sold under "待发货"',
    async (stack) => {
      let target: MemberListing | undefined;
      const buyer = await stack.open({
        member: BUYER,
        prepare: () => {
          // The listing must be open, take offers and have no orders yet, so the offer made here
          // is the first one on it. A missing `orders` and an empty one both pass.
          target = sellerListings(SEEDED_MEMBER_ID).find(
            (l) => l.status === 1 && l.isChange && l.tradeModeType !== 3 && !l.orders?.length,
          );
        },
      });
      assert.ok(target, 'an open listing of the seeded seller that takes offers');
      // Kept as a number before the payment, since the member's record is read again afterwards.
      const balance = members.get(BUYER)!.balance;
      await buyer.page.waitForFunction(() => document.body.innerText.trim() !== '');
      await buyer.navigate(`/home_detail_section?itemId=${target.id}`);
      await visible(buyer, 'listing-detail-page').waitFor();
      await visible(buyer, 'bottom-haggle').click();
      await visible(buyer, 'haggle-sheet').waitFor();
      await buyer.page.getByText('历史最低售价').waitFor();
      await buyer.page.getByText('当前求购最高价').waitFor();
      await visible(buyer, 'haggle-address').waitFor();
      await visible(buyer, 'haggle-price-input').fill('99');
      // The amount to pay equals the typed price; nothing is added to the 99.
      assert.equal(await visible(buyer, 'haggle-pay-amount').innerText(), '99');
      await buyer.page.screenshot({ path: 'e2e/artifacts/offer-sheet.png' });
      await visible(buyer, 'haggle-pay-confirm').click();
      await enterPayPassword(buyer.page);
      await visible(buyer, 'trade-finish-page').waitFor();
      // Read after the finish page is shown, when the order request is surely in the log.
      const body = lastBody(stack, '/lzxy-trade/order/generateHaggleOrder')!;
      assert.equal(body.price, 99);
      assert.equal(body.payWayCode, 'BALANCE');
      assert.equal(body.productSellId, target.id);
      assert.notEqual(body.receiveAddressId, '');
      // The price has left the wallet exactly once, even though the pay password step came in
      // between: 500 would become 401.
      assert.equal(members.get(BUYER)!.balance, balance - 99);

      // `keepGateway` carries the buyer's offer over to the seller's session; a plain open resets
      // the gateway.
      const seller = await stack.open({ signedIn: true, keepGateway: true });
      const { page } = seller;
      await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
      // Argument 1 opens the page on "议价中"; 2, used after the acceptance, opens it on "待发货".
      await seller.navigate('/mine_selling', 1);
      // Picks the offer by its exact amount, so one of 199 or 990 is not mistaken for it.
      const offer = page
        .getByTestId('haggle-offer')
        .filter({ has: page.getByTestId('haggle-offer-amount').getByText('99', { exact: true }) });
      await offer.waitFor({ timeout: 15_000 });
      await page.getByText(target.productName!).filter({ visible: true }).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/offer-seller-haggling.png' });
      await offer.getByTestId('haggle-offer-view').click();
      assert.equal(await page.getByTestId('haggle-answer-amount').innerText(), '99');
      await page.getByTestId('haggle-answer-accept').click();
      await page.getByText('确定接受该还价吗？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('app-toast').filter({ hasText: '已接受报价' }).first().waitFor();
      // Matches by prefix, as the path goes on after the last slash.
      assert.ok(stack.requests.some((r) => r.path.startsWith('/lzxy-trade/productSell/acceptHaggle/')));

      await seller.navigate('/mine_selling', 2);
      // The name may also stand on the selling page opened earlier, so only visible matches count.
      await page.getByText(target.productName!).filter({ visible: true }).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/offer-seller-to-ship.png' });
    },
  );
});
