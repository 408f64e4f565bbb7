/*
 * Checks that a sheet covered by a page stays open but undrawn, and that back presses pass it by
 * meanwhile. The first two tests render the host and look at what is drawn; the last two render
 * nothing and read the store's list of modals. That store, the navigator and the platform name are
 * shared by the tests, so each change is undone afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { BackHandler, Platform, Text, View } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { kitNavigator, setKitNavigator } from './kitNavigation';
import { kitBack, overlayState, resetOverlays, setOpenPages, showSheet } from './overlayStore';

// The overlays are emptied while the host is still mounted, inside act, so that it redraws before
// cleanup unmounts it.
afterEach(async () => {
  await act(async () => resetOverlays());
  await cleanup();
});

describe('a sheet hidden while a page it pushed is on top', () => {
  it('stays open with its content but is not drawn, and is drawn again afterwards', async () => {
    // An observable, so that setting it redraws the mounted layer without the sheet being shown
    // again.
    const hidden = observable.box(false);
    await render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
    await act(async () => {
      void showSheet(() => <Text>确认订单</Text>, { hidden: () => hidden.get() });
    });
    expect(screen.getByTestId('overlay-sheet')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText('确认订单')).toBeTruthy();
    await act(async () => runInAction(() => hidden.set(true)));
    expect(screen.queryByText('确认订单')).toBeNull();
    // Queries skip elements under display: none by default, so the layer is found only when hidden
    // ones are asked for.
    const layer = screen.getByTestId('overlay-sheet', { includeHiddenElements: true });
    expect(layer).toHaveStyle({ display: 'none' });
    // Still mounted: what the sheet holds is kept for when it shows again.
    expect(screen.getByText('确认订单', { includeHiddenElements: true })).toBeTruthy();
    expect(overlayState.modals).toHaveLength(1);
    await act(async () => runInAction(() => hidden.set(false)));
    expect(screen.getByText('确认订单')).toBeTruthy();
  });

  it('is hidden whenever a page opens above the one it was shown on, whoever opened it', async () => {
    await render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
    await act(async () => {
      // The pages are set before the sheet is shown, because it belongs to the page on top at that
      // moment, here the second. A third page hides it; a different second page does not.
      setOpenPages(['main', 'listing']);
      void showSheet(() => <Text>确认订单</Text>);
    });
    expect(screen.getByText('确认订单')).toBeTruthy();
    // A payment answer inside the sheet pushed the pay password page.
    await act(async () => setOpenPages(['main', 'listing', 'pay-password']));
    expect(screen.queryByText('确认订单')).toBeNull();
    await act(async () => setOpenPages(['main', 'listing']));
    expect(screen.getByText('确认订单')).toBeTruthy();
    // Its own page replaced: nothing covers it, so it stays drawn where it is.
    await act(async () => setOpenPages(['main', 'order-detail']));
    expect(screen.getByText('确认订单')).toBeTruthy();
    await act(async () => setOpenPages([]));
  });

  it('leaves the Android back key to the page on top', () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // The spy keeps the real back handler from being registered and records the one the sheet
    // passes, which is then called by hand.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
    try {
      let hidden = true;
      void showSheet(() => <Text>还价</Text>, { hidden: () => hidden });
      const handler = add.mock.calls[0]?.[1] as () => boolean;
      // False tells React Native the press was not handled, so it goes on to handlers registered
      // earlier; true ends it at the sheet.
      expect(handler()).toBe(false);
      expect(overlayState.modals).toHaveLength(1);
      hidden = false;
      expect(handler()).toBe(true);
      expect(overlayState.modals).toHaveLength(0);
    } finally {
      add.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it("leaves the title bar's back to the page on top, and keeps the sheet for when it shows", () => {
    const previous = kitNavigator();
    const back = jest.fn();
    setKitNavigator({ back, push: jest.fn() });
    try {
      let hidden = true;
      void showSheet(() => <Text>选择银行卡</Text>, { hidden: () => hidden });
      kitBack();
      // The pair is navigator backs, then open sheets: the first back goes to the page and leaves
      // the sheet, the second closes the sheet and leaves the count at 1.
      expect([back.mock.calls.length, overlayState.modals.length]).toEqual([1, 1]);
      hidden = false;
      kitBack();
      expect([back.mock.calls.length, overlayState.modals.length]).toEqual([1, 0]);
    } finally {
      setKitNavigator(previous);
    }
  });
});
