/*
 * Drives the overlay store through its public calls and checks the result in two places: the lists
 * in overlayState and what OverlayHost draws from them. Time is faked, so toast lifetimes and the
 * loading limit are stepped to the millisecond. Store calls made while a host is mounted are
 * wrapped in act, so that the redraw is done before the next assertion; tests that mount no host
 * call the store directly. The store is shared by all tests here and is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Pressable, Text, View } from 'react-native';

import { ConfirmDialog, showConfirmDialog } from './dialogs';
import { OverlayHost } from './OverlayHost';
import {
  LoadingTimeoutError,
  closeTopOverlay,
  kitBack,
  overlayState,
  replaceSheet,
  resetOverlays,
  runWithLoading,
  showAppToast,
  showDialog,
  showSheet,
} from './overlayStore';
import { setKitNavigator } from './kitNavigation';

/**
 * Hands out a promise together with its settlers, so a test decides when a call ends. The Promise
 * constructor runs its callback at once, so both settlers are assigned before the return, which is
 * what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The host comes after the page as a later sibling, so it lies on top; the touch test depends on
 * that order.
 */
async function renderHost(page?: React.ReactNode) {
  await render(
    <View style={{ flex: 1 }}>
      {page}
      <OverlayHost />
    </View>,
  );
}

beforeEach(() => jest.useFakeTimers());
// The order matters: the store is emptied while the host is still mounted, hence the act, then the
// tree is unmounted, and the real clock comes back last, so timers a test left behind stay with
// the fake one.
afterEach(async () => {
  await act(() => resetOverlays());
  await cleanup();
  jest.useRealTimers();
});

describe('toasts', () => {
  it('keeps two toasts shown half a second apart on screen together, each for its full time', async () => {
    await renderHost();
    await act(() => {
      showAppToast('已收藏');
    });
    // On the fake clock the first toast comes at 0 and the second at 500. The later steps reach
    // 2800, where only the first is gone, and 3300, where the second has had its own 2800.
    await act(() => jest.advanceTimersByTime(500));
    await act(() => {
      showAppToast('复制成功');
    });
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(screen.getByText('复制成功')).toBeTruthy();

    // The first goes 2.8 s after it came (fade in, 2.3 s, fade out); the second stays half a second longer.
    await act(() => jest.advanceTimersByTime(2300));
    expect(screen.queryByText('已收藏')).toBeNull();
    expect(screen.getByText('复制成功')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('lets touches through to the page', async () => {
    const onPress = jest.fn();
    await renderHost(
      <Pressable onPress={onPress} testID="page-button">
        <Text>下一步</Text>
      </Pressable>,
    );
    await act(() => {
      showAppToast('提示');
    });
    // Starts at the toast's slot and climbs to the root, because pointerEvents "none" on any
    // ancestor is enough to take the whole subtree out of touch handling.
    const layer = screen.getAllByTestId('app-toast')[0]?.parent;
    let node = layer;
    let passesThrough = false;
    while (node) {
      if (node.props.pointerEvents === 'none') passesThrough = true;
      node = node.parent;
    }
    expect(passesThrough).toBe(true);
    await fireEvent.press(screen.getByTestId('page-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('runWithLoading', () => {
  it('covers the page with a touch-absorbing layer while the call runs and removes it before the caller resumes', async () => {
    await renderHost();
    const call = deferred<string>();
    const seen: number[] = [];
    let run!: Promise<void>;
    await act(() => {
      run = runWithLoading(call.promise).then(() => {
        // Records the number of overlays at the moment the caller resumes. A 0 here shows the
        // removal came first; a check after the await could not tell the two orders apart.
        seen.push(overlayState.loadings.length);
      });
    });
    const overlay = screen.getByTestId('loading-overlay');
    // The responder callback is called directly: answering true is how a view claims a touch that
    // starts on it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Awaiting the run inside act lets the promise callbacks and the redraw they cause finish
    // before the screen is read.
    await act(async () => {
      call.resolve('ok');
      await run;
    });
    expect(seen).toEqual([0]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('passes a failure of the call on after removing the overlay', async () => {
    const error = new Error('boom');
    const run = runWithLoading(Promise.reject(error));
    await expect(run).rejects.toBe(error);
    expect(overlayState.loadings.length).toBe(0);
  });

  it('leaves no overlay behind when runs overlap and end in any order', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const ra = runWithLoading(a.promise);
    const rb = runWithLoading(b.promise);
    expect(overlayState.loadings.length).toBe(2);
    // The counts go 2, 1, 0: the run that started last ends first, and a failing run gives up its
    // entry just as a successful one does.
    b.resolve(2);
    await expect(rb).resolves.toBe(2);
    expect(overlayState.loadings.length).toBe(1);
    a.reject(new Error('late'));
    await expect(ra).rejects.toThrow('late');
    expect(overlayState.loadings.length).toBe(0);
  });

  it('ends a call that hangs at 30 s with the time-out text and drops its later reply', async () => {
    await renderHost();
    const call = deferred<string>();
    let outcome!: Promise<unknown>;
    await act(() => {
      outcome = runWithLoading(call.promise).catch((e: unknown) => e);
    });
    // Stops one millisecond short of the limit and then steps over it, so both a limit that fires
    // early and one that fires late would fail.
    await act(() => jest.advanceTimersByTime(29_999));
    expect(overlayState.loadings.length).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(await outcome).toBeInstanceOf(LoadingTimeoutError);
    expect(overlayState.loadings.length).toBe(0);
    expect(screen.getByText('请求超时')).toBeTruthy();
    // The late reply arrives after the run has settled. The empty async act gives its callbacks a
    // chance to run, and the outcome must still be the time-out error.
    call.resolve('too late');
    await act(async () => {});
    expect(await outcome).toBeInstanceOf(LoadingTimeoutError);
  });

  it('ends with the caller-given value at the limit, without a toast of its own', async () => {
    // The promise never settles, so only the limit can end this run, and the value of onTimeout
    // becomes its result in place of a rejection.
    const run = runWithLoading(new Promise<string>(() => {}), { onTimeout: () => 'failed' });
    jest.advanceTimersByTime(30_000);
    await expect(run).resolves.toBe('failed');
    expect(overlayState.toasts.length).toBe(0);
  });
});

describe('dialogs and sheets', () => {
  it('draws ConfirmDialog with "提示", grey "取消" on the left and the pink confirm on the right', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <ConfirmDialog
        confirmText="去绑定"
        message="确认下架商品？"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    const cancel = screen.getByTestId('dialog-cancel');
    const confirm = screen.getByTestId('dialog-confirm');
    const row = cancel.parent;
    // A confirm button outside this row would give -1, and no index of the cancel button is below
    // that, so the check also proves that both share one parent.
    expect(row?.children.indexOf(cancel)).toBeLessThan(row?.children.indexOf(confirm) ?? -1);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('去绑定')).toHaveStyle({ color: '#F776A9' });

    await fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still 1 from the earlier press: confirming must not run the cancel callback as well.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog on a tap outside without running a callback', async () => {
    await renderHost();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    let result!: Promise<unknown>;
    await act(() => {
      // The promise is stored, not returned: act waits for a promise its callback returns, and
      // this one stays pending until the dialog closes.
      result = showDialog(() => (
        <ConfirmDialog
          confirmText="确定"
          message="确定删除该商品吗？"
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      ));
    });
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The promise settles even when no button was pressed, so a caller that awaits the dialog is
    // not left hanging; undefined tells a dismissal from an answer.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('确定删除该商品吗？')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('answers showConfirmDialog with the button pressed', async () => {
    await renderHost();
    let answer!: Promise<boolean | undefined>;
    await act(() => {
      answer = showConfirmDialog({ confirmText: '确定', message: '确认取消该订单？' });
    });
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await expect(answer).resolves.toBe(true);
    expect(overlayState.modals.length).toBe(0);
  });

  it('awaits a sheet like a route, replaces it in place, and closes the top one on back', async () => {
    const back = jest.fn();
    setKitNavigator({ back, push: jest.fn() });
    const first = showSheet<string>(() => <Text>第一层</Text>);
    const dialog = showDialog(() => <Text>对话框</Text>);
    // A flow that swaps the sheet under an open dialog keeps the dialog on top.
    const second = replaceSheet<string>(({ close }) => (
      <Pressable onPress={() => close('顺丰')}>
        <Text>第二层</Text>
      </Pressable>
    ));
    // The replaced sheet settles with undefined, as a dismissed one does, and its successor takes
    // its place below the dialog.
    await expect(first).resolves.toBeUndefined();
    expect(overlayState.modals.map((m) => m.kind)).toEqual(['sheet', 'dialog']);

    // Back is used up by the top modal, here the dialog, and does not reach the navigator. Once
    // the sheet has closed too, the second kitBack goes through to it.
    kitBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(back).not.toHaveBeenCalled();

    // The host is mounted only now, so this also shows that a sheet opened before the host existed
    // is still drawn.
    await renderHost();
    await fireEvent.press(screen.getByText('第二层'));
    await expect(second).resolves.toBe('顺丰');
    kitBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes the Android back key only while a dialog or sheet is open', async () => {
    const original = Platform.OS;
    // Made configurable so that the finally block can define the property again; without that
    // restore, later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    try {
      const open = showDialog(() => <Text>提示</Text>);
      expect(add).toHaveBeenCalledTimes(1);
      // The first argument is the event name, the second the listener. Its true tells React Native
      // that the key was handled, which stops the default back action.
      const handler = add.mock.calls[0]?.[1] as () => boolean;
      expect(handler()).toBe(true);
      await expect(open).resolves.toBeUndefined();
      expect(remove).toHaveBeenCalledTimes(1);
      // With nothing left to close the answer is false, so a caller can tell that back was not
      // used up.
      expect(closeTopOverlay()).toBe(false);
    } finally {
      add.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
