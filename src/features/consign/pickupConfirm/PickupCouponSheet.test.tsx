/*
 * Checks the coupon sheet against a real controller that is fed by a fake backend. The helper
 * opens the page state, loads the coupons and then renders the sheet, and the tests press its
 * controls and look at the screen, the pushed routes and the queries sent. They cover the empty
 * list and a choice that is dropped by closing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { chinaTodayAt } from '@/models/engine/chinaTestTimes';

import { PickupCouponSheet } from './PickupCouponSheet';
import { Fake, ok, opened, preview } from './pickupTestFakes';

afterEach(async () => {
  await cleanup();
});

/**
 * couponId is the coupon already on the page's preview, and list is the server's reply. The
 * coupons must be loaded before the render, since the sheet does not load them itself.
 */
async function sheetWith(list: unknown[], couponId = '0') {
  const fake = new Fake();
  fake.couponReply = ok({ list, total: String(list.length) });
  const controller = await opened(
    fake,
    preview({ coupon: { id: couponId, name: '提货免邮券', amount: 12 } }),
  );
  await controller.loadPickupCoupons();
  const close = jest.fn();
  await render(<PickupCouponSheet controller={controller} close={close} />);
  return { fake, controller, close };
}

describe('the pick-up coupon sheet', () => {
  it('without coupons counts 0 and offers only the link to every coupon', async () => {
    const { fake, close } = await sheetWith([]);
    expect(screen.getByText('可用优惠券 (0)')).toBeTruthy();
    expect(screen.queryByText('提货免邮券')).toBeNull();
    await fireEvent.press(screen.getByTestId('pickup-coupon-all'));
    expect(close).toHaveBeenCalled();
    expect(fake.pushed).toEqual(['/coupon_list']);
  });

  it('marks the applied coupon, warns of one that ends today and leaves the choice to "确认"', async () => {
    // C2 has no end time, so it gets no date line and the single-match query for 今日到期 can find
    // C1's badge alone.
    const { fake, controller } = await sheetWith(
      [{ id: 'C1', endTime: chinaTodayAt(23, 59) }, { id: 'C2' }],
      'C2',
    );
    expect(screen.getByText('可用优惠券 (2)')).toBeTruthy();
    expect(screen.getAllByText('提货免邮券')).toHaveLength(2);
    expect(screen.getByText('今日到期')).toBeTruthy();
    expect(screen.getByText('当前选择')).toBeTruthy();
    expect(screen.getByTestId('pickup-coupon-1').props.accessibilityState.selected).toBe(true);

    await fireEvent.press(screen.getByTestId('pickup-coupon-0'));
    // The choice is exclusive: selecting the first card clears the second.
    expect(screen.getByTestId('pickup-coupon-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pickup-coupon-1').props.accessibilityState.selected).toBe(false);
    // Closing instead of confirming sends nothing and keeps the page's coupon.
    await fireEvent.press(screen.getByTestId('pickup-coupon-sheet-close'));
    expect(controller.state.couponId).toBe('C2');
    expect(fake.cacheQueries).toHaveLength(1);
  });
});
