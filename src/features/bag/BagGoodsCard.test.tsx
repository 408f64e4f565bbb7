/*
 * Checks the bag's goods cell and its date text by rendering the cell with goods built from JSON
 * and looking up what appears. The card helper fills in an id and a name, so a case states just
 * the fields it depends on, and a field left out stands for one absent from the data.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/models/engine/json';
import { ConsignInventoryItem } from '@/models/trade/consign';

import { BagGoodsCard, formatBagDate } from './BagGoodsCard';

describe('formatBagDate', () => {
  // Month index 11 is December. The time is local noon, so adding 86400 seconds still lands on the
  // 10th even where a clock change shifts the day by an hour.
  const noon = Math.floor(new Date(2026, 11, 9, 12, 0, 0).getTime() / 1000);
  it.each([
    ['whole seconds', String(noon), '2026/12/09'],
    ['one day later', String(noon + 86400), '2026/12/10'],
    ['a date-time text', '2026-11-11 10:01:00', '2026/11/11'],
    ['absent', undefined, ''],
    ['not a time', 'soon', ''],
  ])('%s', (_case, createTime, shown) => {
    expect(formatBagDate(createTime)).toBe(shown);
  });
});

describe('the bag goods card', () => {
  const card = (fields: Record<string, JsonValue>, showPrice: boolean, selected = false) =>
    render(
      <BagGoodsCard
        entry={{
          goods: ConsignInventoryItem.fromJson({ id: 'g1', productName: '初音', ...fields }),
          selected,
        }}
        showPrice={showPrice}
        onPress={() => undefined}
        testID="goods"
      />,
    );

  it('shows the price line only for a priced goods on sale, and the quantity as 0 when absent', async () => {
    await card({ price: 128.5, inventory: 2 }, true);
    expect(screen.getByText('128.50')).toBeTruthy();
    expect(screen.getByText('数量:2')).toBeTruthy();
    // screen reads the newest render, so the missing price line is judged on this second card and
    // not on the first.
    await card({}, true);
    expect(screen.queryByTestId('goods-price')).toBeNull();
    expect(screen.getByText('数量:0')).toBeTruthy();
  });

  it.each([
    [20, true],
    [2, true],
    [1, false],
  ])('status %i shows the lock badge: %s', async (status, locked) => {
    await card({ status }, false);
    expect(screen.queryByText('锁定') !== null).toBe(locked);
  });

  it('veils a selected goods only', async () => {
    await card({}, false, true);
    expect(screen.getByTestId('goods-veil')).toBeTruthy();
    await card({}, false, false);
    expect(screen.queryByTestId('goods-veil')).toBeNull();
  });
});
