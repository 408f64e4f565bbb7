/*
 * Table-driven checks of the checkout arithmetic: payable amounts pass through formatAmount, so
 * rows compare the text a buyer sees, while offer prices are compared as numbers.
 */
import { formatAmount } from '@/models/engine/format';

import { payableAmount, readOfferPrice } from './checkoutValues';

describe('payableAmount as shown', () => {
  // With goods 100 and coupon 150, payableAmount returns 0 before subtracting; an equal coupon
  // reaches the subtraction and gives 0 there.
  it.each([
    [100.5, '', 0, '100.50'],
    [100, 'c1', 20, '80'],
    [100, 'c1', 150, '0'],
    [100, 'c1', 100, '0'],
    [100.1, 'c1', 0.1, '100'],
    [88.8, 'c1', 12.5, '76.30'],
    // An amount without its coupon id, or a coupon of nothing, takes nothing off.
    [100, '', 20, '100'],
    [100, 'c1', 0, '100'],
  ])('goods %p with coupon %p of %p shows %p', (goodsAmount, couponId, couponAmount, shown) => {
    expect(formatAmount(payableAmount({ goodsAmount, couponId, couponAmount }))).toBe(shown);
  });
});

describe('readOfferPrice', () => {
  it.each([
    ['150', 150],
    [' 150 ', 150],
    ['0', 0],
    ['', 0],
    ['12.5', 12.5],
    ['abc', 0],
  ])('%p reads as %p', (text, value) => {
    expect(readOfferPrice(text)).toBe(value);
  });
});
