/*
 * Checks the history section by what a user can find and press: the clear button's presence, the
 * order of the chips and the word a tap passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchHistoryBlock } from './SearchHistoryBlock';
import { SearchHistoryChips } from './SearchHistoryChips';

describe('SearchHistoryBlock', () => {
  it('offers the clear button only with a clear action', async () => {
    const onClear = jest.fn();
    const { rerender } = await render(<SearchHistoryBlock />);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.queryByTestId('search-history-clear')).toBeNull();
    // Rerenders the same tree, so the button has to appear when the action arrives later.
    await rerender(<SearchHistoryBlock onClear={onClear} />);
    await fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows the words in the order given and hands the tapped word to the tap action', async () => {
    const onTap = jest.fn();
    await render(
      <SearchHistoryBlock onClear={jest.fn()}>
        <SearchHistoryChips words={['初音未来', '绫波丽', '初音未来']} onTap={onTap} />
      </SearchHistoryBlock>,
    );
    const chips = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The clear button comes first because the heading row is drawn above the chips; the repeated
    // word must keep both its chips.
    expect(chips).toEqual(['清空搜索历史', '初音未来', '绫波丽', '初音未来']);
    // `getByText` throws on two matches, so the word that occurs once is pressed.
    await fireEvent.press(screen.getByText('绫波丽'));
    expect(onTap).toHaveBeenCalledWith('绫波丽');
  });
});
