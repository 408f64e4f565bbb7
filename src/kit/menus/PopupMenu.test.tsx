/*
 * Draws the overlay host, opens the popup menu at a fixed point, and checks both its place and the
 * promise it answers with. The placement numbers come from the card's flattened style, since
 * nothing is really laid out here. The menu is opened inside act so that the host has drawn it
 * before the card is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../OverlayHost';
import { closeTopOverlay } from '../overlayStore';
import { showPopupMenu } from './PopupMenu';

const items = [
  { label: '删除', value: '1', testID: 'menu-delete' },
  { label: '编辑', value: '2', testID: 'menu-edit' },
];

describe('the anchored popup menu', () => {
  it('hangs from the anchor with its right edge on it, and answers the chosen value', async () => {
    await render(<OverlayHost />);
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    await act(() => {
      chosen = showPopupMenu({ x: 300, y: 200 }, items);
    });
    const card = await screen.findByTestId('popup-menu');
    const style = [card.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    expect(style.top).toBe(200);
    // The sum holds at any scale: left is 300 less the width while neither edge clamps it.
    expect(style.left + style.width).toBe(300);
    await fireEvent.press(screen.getByTestId('menu-edit'));
    await expect(chosen).resolves.toBe('2');
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('answers nothing when closed beside it, and keeps inside the window near an edge', async () => {
    await render(<OverlayHost />);
    let chosen: Promise<string | undefined> = Promise.resolve('open');
    await act(() => {
      // 10 less the menu's width is negative, so left is raised to the 8 margin.
      chosen = showPopupMenu({ x: 10, y: 100 }, items);
    });
    const card = await screen.findByTestId('popup-menu');
    const style = [card.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    expect(style.left).toBeGreaterThanOrEqual(8);
    await act(() => {
      closeTopOverlay();
    });
    await expect(chosen).resolves.toBeUndefined();
  });
});
