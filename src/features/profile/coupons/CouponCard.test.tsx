/*
 * Tests how a coupon's status and type decide its look, first through couponLook alone and then on
 * the rendered card. Each case builds a list item from JSON, so the coupon passes through the
 * model's own reading, and renders it with the item's own toggle wired in. The rendered parts are
 * then found by their text or by test IDs starting with "c".
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { chinaTodayAt } from '@/models/engine/chinaTestTimes';
import { Coupon } from '@/models/member/coupon';

import { CouponCard, couponLook } from './CouponCard';
import { CouponListItem } from './CouponListController';

afterEach(async () => {
  await cleanup();
});

const laterToday = () => chinaTodayAt(23, 59);
/**
 * Hour 24 is the first moment of the next day, one minute after the time above, so the pair
 * straddles the day's end. Both are functions, so the time is worked out when a test asks for it.
 */
const tomorrowMidnight = () => chinaTodayAt(24, 0);

/**
 * The given fields are spread last and override the defaults. No useStatus is set here, so a case
 * that leaves it out tests an absent status.
 */
const item = (json: Record<string, unknown>) =>
  new CouponListItem(
    Coupon.fromJson({
      id: '1',
      note: '寄售立减',
      endTime: tomorrowMidnight(),
      rule: '每单限用一张',
      ...json,
    }),
  );

async function show(card: CouponListItem, onUse = jest.fn()) {
  await render(<CouponCard item={card} onToggleRule={() => card.toggleRule()} onUse={onUse} testID="c" />);
  return onUse;
}

describe('couponLook', () => {
  // The last row has no useStatus: the card is muted and cannot be used, yet bears no stamp.
  it.each([
    [
      { useStatus: 0, useType: 4 },
      { muted: false, freeShipping: true, canUse: true, stamp: false },
    ],
    [
      { useStatus: 1, useType: 1 },
      { muted: true, freeShipping: false, canUse: false, stamp: true },
    ],
    [
      { useStatus: 2, useType: 4 },
      { muted: true, freeShipping: true, canUse: false, stamp: true },
    ],
    [{ useType: 1 }, { muted: true, freeShipping: false, canUse: false, stamp: false }],
  ])('%j', (json, look) => {
    // The stamp is a picture source, so only its presence is compared.
    const { stamp, ...rest } = couponLook(item(json));
    expect({ ...rest, stamp: stamp !== undefined }).toEqual(look);
  });
});

describe('CouponCard', () => {
  it.each([
    [5, '5'],
    [5.5, '5.50'],
  ])('shows the amount %p as %p', async (amount, text) => {
    await show(item({ useStatus: 0, useType: 1, amount }));
    expect(screen.getByTestId('c-amount').props.children).toBe(text);
    expect(screen.queryByTestId('c-free-shipping')).toBeNull();
  });

  it('shows a free-shipping coupon as its tag without an amount', async () => {
    await show(item({ useStatus: 0, useType: 4, amount: 5 }));
    expect(screen.getByTestId('c-free-shipping')).toBeTruthy();
    expect(screen.queryByTestId('c-amount')).toBeNull();
  });

  it('marks a coupon ending later today, and not one ending at midnight', async () => {
    await show(item({ useStatus: 0, useType: 1, amount: 5, endTime: laterToday() }));
    expect(screen.getByText('今日到期')).toBeTruthy();
    // The first card must be gone before the second is rendered, or its label could be the one
    // found.
    await cleanup();
    await show(item({ useStatus: 0, useType: 1, amount: 5 }));
    expect(screen.queryByText('今日到期')).toBeNull();
  });

  it('offers "使 用" on a usable coupon only, and unfolds its rule on request', async () => {
    const card = item({ useStatus: 0, useType: 1, amount: 5 });
    const onUse = await show(card);
    await fireEvent.press(screen.getByText('使 用'));
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('每单限用一张')).toBeNull();
    await fireEvent.press(screen.getByTestId('c-rule-toggle'));
    expect(screen.getByText('每单限用一张')).toBeTruthy();
    await cleanup();
    await show(item({ useStatus: 1, useType: 1, amount: 5 }));
    expect(screen.queryByText('使 用')).toBeNull();
    expect(screen.getByTestId('c-stamp')).toBeTruthy();
  });
});
