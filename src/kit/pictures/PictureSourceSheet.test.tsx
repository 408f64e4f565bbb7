/*
 * Runs the picture source sheet on the overlay store and a rendered OverlayHost: a case opens the
 * sheet, presses one target, then awaits the promise the sheet was opened with. The upload flow is
 * a recorder, so the cases check which branch ran and with which slot. Overlay state lives in a
 * module and outlasts a test, hence the reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../OverlayHost';
import { resetOverlays } from '../overlayStore';
import { showPictureSourceSheet, uploadPictureFromSourceSheet } from './PictureSourceSheet';
import type { PictureUploadFlow } from './PictureUploadFlow';
import type { PictureSlotForm } from './pictureSlots';

afterEach(async () => {
  // Closing what is still open changes observed state, so it runs inside act and before the tree
  // is unmounted.
  await act(() => resetOverlays());
  await cleanup();
});

function fakeFlow() {
  const calls: string[] = [];
  // Only the two methods uploadPictureFromSourceSheet can call are given, hence the cast; the
  // append variants would fail on this fake.
  const flow = {
    requestCameraPermissionThenUpload: async (_form: PictureSlotForm, slot: number) => {
      calls.push(`camera:${slot}`);
    },
    requestAlbumPermissionThenUpload: async (_form: PictureSlotForm, slot: number) => {
      calls.push(`album:${slot}`);
    },
  } as unknown as PictureUploadFlow;
  return { flow, calls };
}

const form: PictureSlotForm = { pictureFields: [] };

describe('the picture source sheet', () => {
  it.each([
    ['picture-source-sheet-camera', ['camera:6']],
    ['picture-source-sheet-album', ['album:6']],
    ['picture-source-sheet-cancel', []],
    ['overlay-barrier', []],
  ])('%s closes the sheet and runs %j', async (target, expected) => {
    await render(<OverlayHost />);
    const { flow, calls } = fakeFlow();
    let pending!: Promise<void>;
    await act(async () => {
      // Kept, not awaited: the promise settles only after a press, so awaiting it here would hang
      // the test.
      pending = uploadPictureFromSourceSheet(flow, form, 6);
    });
    expect(calls).toEqual([]);
    await act(async () => {
      await fireEvent.press(screen.getByTestId(target));
      // Waits for the chosen flow as well as the sheet, so `calls` is complete when it is
      // compared.
      await pending;
    });
    expect(screen.queryByTestId('picture-source-sheet')).toBeNull();
    expect(calls).toEqual(expected);
  });

  it('draws the title head only when asked, and its cross answers no choice', async () => {
    await render(<OverlayHost />);
    let plain!: Promise<unknown>;
    await act(async () => {
      plain = showPictureSourceSheet();
    });
    expect(screen.queryByTestId('picture-source-sheet-close')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText('从手机相册选择'));
      await expect(plain).resolves.toBe('album');
    });

    let titled!: Promise<unknown>;
    await act(async () => {
      titled = showPictureSourceSheet({ title: '上传凭证', testID: 'proof' });
    });
    expect(screen.getByText('上传凭证')).toBeTruthy();
    await act(async () => {
      // The sheet's testID is passed on to its header, so "proof" gives "proof-close"; the cross
      // calls close() without a value.
      await fireEvent.press(screen.getByTestId('proof-close'));
      await expect(titled).resolves.toBeUndefined();
    });
  });
});
