/**
 * The consigned-goods road, walked by tapping by the buyer and the seller side by side: the buyer
 * finds goods the seller keeps on sale in the platform's warehouse, buys them with the balance and
 * the pay password, and 去仓库 shows them waiting under 待上架, stored today; the seller's 在售中
 * holds one goods fewer and 待发货 lists the sale.
 */
import assert from 'node:assert/strict';

import { chinaDate } from '../tools/gateway/world/clock';
import { flows } from './harness';
import {
  badgeOf,
  byTestId,
  findListing,
  mainTab,
  payPassword,
  read,
  readTestId,
  readWallet,
  revisitMe,
  backToMain,
  settles,
  sees,
  shot,
  tap,
  tapTestId,
  twoMembers,
  yuan,
  type Member,
} from './member';

const GOODS = '明日方舟 能天使';
const PRODUCT = `${GOODS} 盛夏 景品手办 FuRyu`;
const PRICE = 249;

/**
 * The bag's two labels, "待上架(n)" and "在售中(n)", each read on its own tab once its list is drawn
 * (a tab shows its count only while chosen and not empty).
 */
async function bagTabs(member: Member): Promise<[string, string]> {
  await backToMain(member);
  await mainTab(member, '仓库');
  const counted = async (tab: 0 | 1) => {
    await tap(member, byTestId(member, `bag-tabs-${tab}`), tab === 0 ? '待上架' : '在售中');
    await byTestId(member, `bag-goods-${tab}-0`)
      .or(member.page.getByText('仓库暂无商品').locator('visible=true'))
      .first()
      .waitFor({ timeout: 15_000 });
    return read(byTestId(member, `bag-tabs-${tab}`));
  };
  const onSale = await counted(1);
  return [await counted(0), onSale];
}

const countOf = (label: string) => Number(/\((\d+)\)$/.exec(label)?.[1] ?? 0);

flows((flow) => {
  flow("consigned goods: bought with the balance, found in the buyer's 仓库", async (stack) => {
    const { seller, buyer } = await twoMembers(stack);
    const sellerName = await readTestId(seller, 'me-nickname');
    const toShip = await badgeOf(seller, 'me-sell-2');
    const [, sellerOnSale] = await bagTabs(seller);
    const [buyerWaiting] = await bagTabs(buyer);
    const buyerWallet = await readWallet(buyer);

    await findListing(buyer, PRODUCT, sellerName);
    assert.equal(yuan(await readTestId(buyer, 'listing-price')), PRICE);
    await tapTestId(buyer, 'bottom-buy');
    await byTestId(buyer, 'consign-pay-dialog').first().waitFor();
    await shot(buyer, 'consigned-confirm');
    assert.equal(yuan(await readTestId(buyer, 'consign-pay-amount')), PRICE);
    await tapTestId(buyer, 'consign-pay-confirm');
    await payPassword(buyer);
    await sees(buyer, '商品已进入您的仓库，可选择上架或发货');
    await shot(buyer, 'consigned-paid');

    // 去仓库: the goods wait under 待上架, stored today.
    await tapTestId(buyer, 'success-warehouse');
    const waiting = await settles(
      () => read(byTestId(buyer, 'bag-tabs-0')),
      (label) => countOf(label) === countOf(buyerWaiting) + 1,
      "the buyer's waiting count with the bought goods",
    );
    assert.ok(waiting);
    const goods = await read(byTestId(buyer, 'bag-goods-0-0'));
    assert.ok(goods.includes(GOODS), goods);
    assert.ok(goods.includes(chinaDate(Date.now()).replaceAll('-', '/')), goods);
    await shot(buyer, 'consigned-bag');
    const buyerAfter = await readWallet(buyer);
    assert.equal(buyerAfter.balance, Math.round((buyerWallet.balance - PRICE) * 100) / 100);

    // The seller: the goods left 在售中, and the sale waits under 待发货.
    const [, onSale] = await bagTabs(seller);
    assert.equal(countOf(onSale), countOf(sellerOnSale) - 1, onSale);
    await revisitMe(seller);
    assert.equal(await badgeOf(seller, 'me-sell-2'), toShip + 1);
  });
});
