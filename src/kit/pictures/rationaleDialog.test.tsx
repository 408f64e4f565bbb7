/*
 * Runs requestPermissionWithRationale with the dialog that OverlayHost draws, while
 * FakePermissions plays the system's part. Each test first gets the request waiting at the open
 * dialog, then answers it with a press and awaits the pending promise before it reads the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../OverlayHost';
import { resetOverlays } from '../overlayStore';
import {
  cameraRationaleText,
  rationaleTitle,
  requestPermissionWithRationale,
  showRationaleDialog,
  type PermissionStatus,
} from './permissions';
import { FakePermissions } from './testFakes';

// The overlays are reset before cleanup unmounts the host, so the change reaches a mounted tree
// and has to run inside act.
afterEach(async () => {
  await act(() => resetOverlays());
  await cleanup();
});

async function start(afterPrompt: PermissionStatus) {
  await render(<OverlayHost />);
  const fake = new FakePermissions('android').set('camera', 'denied', afterPrompt);
  const env = { ...fake.env, showRationale: showRationaleDialog };
  let result: PermissionStatus | undefined;
  let pending!: Promise<void>;
  await act(async () => {
    // Kept but not awaited: the request cannot end before the dialog is answered, so waiting here
    // would hang.
    pending = requestPermissionWithRationale('camera', env).then((s) => void (result = s));
  });
  return { fake, pending, result: () => result };
}

describe('the explanation dialog', () => {
  it('shows the title and camera text; its button leads to the system prompt', async () => {
    const { fake, pending, result } = await start('granted');
    expect(screen.getByText(rationaleTitle)).toBeTruthy();
    expect(screen.getByText(cameraRationaleText)).toBeTruthy();
    expect(fake.events).not.toContain('prompt:camera');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('dialog-confirm'));
      await pending;
    });
    expect(screen.queryByText(rationaleTitle)).toBeNull();
    expect(fake.events.at(-1)).toBe('prompt:camera');
    expect(result()).toBe('granted');
  });

  it('closed by a tap outside, the request ends with the state read before it', async () => {
    // The prompt is scripted to grant, so a result of 'denied' can only come from the earlier
    // status read.
    const { fake, pending, result } = await start('granted');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('overlay-barrier'));
      await pending;
    });
    expect(result()).toBe('denied');
    expect(fake.events).not.toContain('prompt:camera');
  });
});
