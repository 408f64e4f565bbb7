/*
 * Follows a list without items from its load facts through `listStateRow` to what `ListStateRow`
 * draws, and checks that the retry button reaches the callback handed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListStateRow, listStateRow } from './tabListState';

describe("a tab's row for a list without items", () => {
  // No items alone does not mean empty: with `isEmpty` false the row still waits, and `failed`
  // wins even when `isEmpty` is true.
  it.each([
    ['still loading', 'state:loading', 'list-placeholder', { isEmpty: false }],
    ['answered with none', 'state:ready', 'empty-state', { isEmpty: true }],
    ['failed', 'state:failed', 'failed-state', { isEmpty: true, failed: true }],
  ])('%s: keyed %s, draws %s', async (_case, key, shown, state) => {
    const retry = jest.fn();
    const row = listStateRow(state, retry);
    expect(row.key).toBe(key);
    await render(<ListStateRow row={row} background="#FFFFFF" viewHeight={200} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // A failed list is never drawn as "暂无数据".
    if (shown !== 'empty-state') expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it("retries through the list's own refresh", async () => {
    const retry = jest.fn();
    await render(
      <ListStateRow row={listStateRow({ isEmpty: true, failed: true }, retry)} background="#FFFFFF" />,
    );
    // The callback travels inside the row's data, so this press covers both building the row and
    // drawing it.
    await fireEvent.press(screen.getByTestId('failed-state-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
