/**
 * @jest-environment node
 */
import { readRecord } from '@/models/engine/record';
import { BoxOrderConfirm, GroupBox } from '@/models/trade/groupBox';

import { GatewayApp } from '../app';
import { chinaMinute } from '../world/clock';
import { payingCaller } from '../testing';
import {
  BOX_CANCEL_PATH,
  BOX_DETAIL_PATH,
  BOX_ITEM_DETAIL_PATH,
  BOX_ORDER_CONFIRM_PATH,
  BOX_ORDER_PATH,
  registerGroupBox,
  snatchCardsOnNextCheck,
} from './groupBox';
import { registerHome } from './home';
import { registerMembers } from './members';
import { registerPay } from './pay';
import { registerProduct } from './product';
import { registerSearch } from './search';
import { registerSpace } from './space';

const app = new GatewayApp();
registerHome(app);
registerMembers(app);
registerSearch(app);
registerPay(app);
registerProduct(app);
registerSpace(app);
registerGroupBox(app);
beforeEach(() => app.reset());

const call = payingCaller(app);

/**
 * Reads the reply through the app's own GroupBox model and throws the reading error if it does not
 * fit, so each test that loads a box also checks the shape of its payload.
 */
async function box(id: string): Promise<GroupBox> {
  const read = readRecord(GroupBox, (await call('GET', `${BOX_DETAIL_PATH}${id}`)).data);
  if (!read.ok) throw read.error;
  return read.value;
}

it.each([
  ['box-review', 1, true],
  ['box-rejected', 2, true],
  ['box-ten', 3, false],
  ['box-opened', 4, false],
  ['box-failed', 5, false],
  ['box-cancelled', 6, false],
  ['box-platform', 7, false],
  ['box-10003-0', 3, false],
])('%s reads as a box of status %i', async (id, status, me) => {
  const read = await box(id);
  expect([read.status, read.me]).toEqual([status, me]);
});

it('holds 10 and 11 cards, a refunded card and the member’s own prize', async () => {
  expect((await box('box-ten')).itemList).toHaveLength(10);
  const eleven = await box('box-eleven');
  expect(eleven.itemList).toHaveLength(11);
  expect(eleven.itemList.filter((c) => c.status === 3)).toHaveLength(1);
  expect((await box('box-opened')).productItemList.filter((p) => p.me)).toHaveLength(1);
});

it('a draw is checked, confirmed and paid; the last card opens the box', async () => {
  // An empty avatar marks a card nobody has drawn. This box has exactly one left, so a single draw
  // fills it.
  const free = (await box('box-last-card')).itemList.filter((c) => c.avatar === '').map((c) => c.id);
  expect(free).toHaveLength(1);
  const check = await call('POST', BOX_ITEM_DETAIL_PATH, {}, { idList: free });
  expect((check.data as { status: number }[]).map((c) => c.status)).toEqual([1]);
  // Confirming supplies the orderId that the payment has to carry, so the two calls cannot be
  // swapped. Nothing is drawn until the payment.
  const confirmed = await call(
    'POST',
    BOX_ORDER_CONFIRM_PATH,
    {},
    { itemIdList: free, boxId: 'box-last-card' },
  );
  const read = readRecord(BoxOrderConfirm, confirmed.data);
  if (!read.ok) throw read.error;
  expect([read.value.count, read.value.price]).toEqual([1, 9.9]);
  expect(read.value.payWayList.some((w) => w.accountType === 20)).toBe(false);
  const paid = await call(
    'POST',
    BOX_ORDER_PATH,
    {},
    {
      itemIdList: free,
      boxId: 'box-last-card',
      orderId: read.value.orderId,
      payWayCode: 'BALANCE',
    },
  );
  expect(paid.code).toBe(200);
  const after = await box('box-last-card');
  // Status 4 is the one the seeded opened box reads as, so the payment itself opened this box.
  expect(after.status).toBe(4);
  const drawn = after.itemList.find((c) => c.id === free[0]);
  expect(drawn?.me).toBe(true);
  // The slot's time is China time, as the buyer's record of the draw, whatever zone the machine is in.
  const minute = (ms: number) => chinaMinute(ms).slice(5);
  // The clock runs freely here, so the minute may turn between the draw and this check: a draw at
  // 12:00:59 may be checked at 12:01. Hence the previous minute is accepted too.
  expect([minute(Date.now() - 60_000), minute(Date.now())]).toContain(drawn?.orderTime);
});

it("the cashier page of a draw asks the draw's amount: the box's price for each card", async () => {
  const detail = await box('box-ten');
  const free = detail.itemList.filter((c) => c.avatar === '').map((c) => c.id);
  const cards = free.slice(0, 3);
  expect(cards).toHaveLength(3);
  const confirmed = await call('POST', BOX_ORDER_CONFIRM_PATH, {}, { itemIdList: cards, boxId: 'box-ten' });
  const read = readRecord(BoxOrderConfirm, confirmed.data);
  if (!read.ok) throw read.error;
  const paid = await call(
    'POST',
    BOX_ORDER_PATH,
    {},
    { itemIdList: cards, boxId: 'box-ten', orderId: read.value.orderId, payWayCode: 'YEE_CASHIER' },
  );
  // The cashier address is absolute, so it is split into a path and a query before the gateway can
  // be called with it. The reply is a raw page instead of the usual data.
  const address = new URL((paid.data as { cashierUrl: string }).cashierUrl);
  const page = (await call('GET', address.pathname, Object.fromEntries(address.searchParams))) as unknown as {
    raw: { body: string };
  };
  // Rounded to whole cents before formatting, since 9.9 * 3 gives 29.700000000000003 in floating
  // point, which becomes 29.70.
  const amount = (Math.round((read.value.price ?? 0) * 3 * 100) / 100).toFixed(2);
  // A missing price counts as 0 above, so this keeps the test from passing on an amount of 0.00.
  expect(Number(amount)).toBeGreaterThan(0);
  // The pattern collects each amount on the page, so the total must appear once and no other sum
  // beside it.
  expect(page.raw.body.match(/￥[\d.]+/g)).toEqual([`￥${amount}`]);
});

it('a check on cue finds the cards gone, and a gone card cannot be confirmed', async () => {
  const id = (await box('box-ten')).itemList.find((c) => c.avatar === '')!.id;
  // Set after the card was picked as free and before the check, so the card is lost in between, as
  // when another member is quicker. The check then reports 2 where a free card gives 1.
  snatchCardsOnNextCheck();
  const check = await call('POST', BOX_ITEM_DETAIL_PATH, {}, { idList: [id] });
  expect((check.data as { status: number }[])[0]?.status).toBe(2);
  const confirmed = await call('POST', BOX_ORDER_CONFIRM_PATH, {}, { itemIdList: [id], boxId: 'box-ten' });
  expect(confirmed.code).toBe(500);
});

// A box that may be closed ends in status 6. A refused close answers 500 and must leave the box at
// 3; box-ten is such a case, and the table above shows it is not the member's own.
it.each([
  ['box-own-running', 200, 6],
  ['box-review', 200, 6],
  ['box-own-sold', 500, 3],
  ['box-ten', 500, 3],
])('closing %s answers %i and leaves status %i', async (id, code, status) => {
  expect((await call('POST', `${BOX_CANCEL_PATH}${id}`)).code).toBe(code);
  expect((await box(id)).status).toBe(status);
});
