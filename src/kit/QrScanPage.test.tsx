/*
 * Renders the scan page with a fake navigator and presses its three controls in turn, checking
 * that only the back control reaches the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setKitNavigator } from './kitNavigation';
import { resetOverlays, overlayState } from './overlayStore';
import { QrScanPage } from './QrScanPage';

it('closes from its back control, while the torch and album change nothing', async () => {
  const back = jest.fn();
  setKitNavigator({ back, push: jest.fn() });
  await render(<QrScanPage />);
  await fireEvent.press(screen.getByTestId('qr-scan-torch'));
  await fireEvent.press(screen.getByTestId('qr-scan-album'));
  expect(back).not.toHaveBeenCalled();
  // Lengths cannot be negative, so a sum of 0 means that neither a toast nor a modal was opened.
  expect(overlayState.toasts.length + overlayState.modals.length).toBe(0);
  expect(screen.getByText('将二维码放入框内，自动扫描')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('qr-scan-back'));
  expect(back).toHaveBeenCalledTimes(1);
  resetOverlays();
});
