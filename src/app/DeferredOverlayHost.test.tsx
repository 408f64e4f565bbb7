/*
 * Checks that the overlay layer stays undrawn until either a toast is raised or the first screen
 * is noted as shown. Both triggers live outside the component, so they are reset around each test,
 * and fake timers let waiting times pass at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { resetOverlays, showAppToast } from '@/kit/overlayStore';
import { noteFirstScreenShown, resetFirstScreenForTests } from '@/services/firstScreen';

import { DeferredOverlayHost } from './DeferredOverlayHost';

describe('the overlay layer before the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstScreenForTests();
  });
  afterEach(async () => {
    // Reset inside act while the host is still mounted, so its last update is handled before
    // cleanup.
    await act(() => resetOverlays());
    await cleanup();
    jest.useRealTimers();
  });

  it('draws nothing, then shows a toast raised before the first screen, and stays drawn', async () => {
    await render(<DeferredOverlayHost />);
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    await act(() => {
      showAppToast('网络异常，请稍后再试');
    });
    expect(screen.getByText('网络异常，请稍后再试')).toBeTruthy();
    // Ten seconds outlast the toast; the host must remain after it has gone.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('网络异常，请稍后再试')).toBeNull();
    expect(screen.getByTestId('overlay-host')).toBeTruthy();
  });

  it('is drawn once the first screen is up', async () => {
    await render(<DeferredOverlayHost />);
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    await act(() => {
      noteFirstScreenShown();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('overlay-host')).toBeTruthy();
  });
});
