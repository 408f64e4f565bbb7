/*
 * Renders one SameProductCell per table row and checks its price text and buy button. The button
 * must show only when the listing has both an id and a price, and pressing it must hand the same
 * card to the buy action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { initScreenScale } from '@/kit/ScreenScale';
import type { ListingCard } from '@/models/trade/product';

import { SameProductCell } from './SameProductSection';

// Runs before the first render because the cell works out its sizes from the screen scale.
beforeAll(() => initScreenScale({ width: 375, height: 812 }));
afterEach(async () => {
  await cleanup();
});

describe('a same-product cell', () => {
  it.each<[string, ListingCard, string | undefined, boolean]>([
    ['an id and a price', { id: 'L1', price: 99.5, tradeModeType: 3 }, '99.50', true],
    ['no price', { id: 'L1', tradeModeType: 3 }, undefined, false],
    ['no id', { price: 128, tradeModeType: 3 }, '128', false],
  ])('with %s shows the price and 购买 as it can be bought', async (_, card, price, buyable) => {
    const actions = { openListing: jest.fn(), openSeller: jest.fn(), buy: jest.fn() };
    await render(<SameProductCell data={{ card, first: true, last: true, own: false }} actions={actions} />);
    const shown = screen.queryByTestId('same-product-price');
    expect(shown === null ? undefined : shown.props.children).toBe(price);
    expect(screen.queryByText('购买') !== null).toBe(buyable);
    if (buyable) {
      await fireEvent.press(screen.getByText('购买'));
      expect(actions.buy).toHaveBeenCalledWith(card);
    }
  });
});
