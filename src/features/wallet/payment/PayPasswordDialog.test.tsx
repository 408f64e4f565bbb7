/*
 * Drives the pay-password dialog through a rendered overlay host, with the password check replaced
 * by scripted replies. Each test opens one variant, types digits or presses the close mark, then
 * compares the overlay stack, the sent bodies, the toasts and the retries. The purchase variant
 * has to stay up until a password is accepted, while the order variant closes at the sixth digit
 * and reports a wrong password by toast alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { showPayPasswordDialog } from './PayPasswordDialog';
import type { PayPasswordServices, PayPasswordVariant } from './payPassword';
import { ok, refused, settle } from './testFakes';

/**
 * Replies are used up in order; once the list is empty a check succeeds, so a test only scripts
 * the answers it cares about.
 */
function services(replies: ReturnType<typeof ok>[]) {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const fake: PayPasswordServices = {
    verifyPayPassword: (body) => {
      sent.push(body);
      return Promise.resolve(replies.shift() ?? ok());
    },
    withLoading: (call) => call(),
    toast: (text) => toasts.push(text),
  };
  return { fake, sent, toasts };
}

async function open(variant: PayPasswordVariant, replies: ReturnType<typeof ok>[]) {
  const s = services(replies);
  const retries: string[] = [];
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
  await act(() => showPayPasswordDialog({ variant, retry: () => retries.push('retry') }, s.fake));
  return { ...s, retries };
}

/**
 * Replaces the whole text instead of adding to it, so "12345" followed by "123456" is one more
 * digit, not eleven. The settle lets the check's promise chain finish before the test looks.
 */
async function type(text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('pay-password-input'), text);
    await settle();
  });
}

// The cursor blinks on a timer; fake timers keep its frames out of the test.
beforeEach(() => jest.useFakeTimers());
// The overlays are emptied while the host is still mounted, and real timers come back last, after
// the unmount.
afterEach(async () => {
  await act(() => resetOverlays());
  await cleanup();
  jest.useRealTimers();
});

describe('PayPasswordDialog', () => {
  it('shows dots, never the digits', async () => {
    await open('purchase', []);
    await type('12');
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    // Dots count from 0, so two digits fill dots 0 and 1.
    expect(screen.getByTestId('pay-password-dot-1')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('purchase: a wrong password empties the cells, keeps the dialog and toasts the server text; a right one retries once', async () => {
    const s = await open('purchase', [refused('支付密码错误', 500), ok()]);
    await type('111111');
    expect(s.toasts).toEqual(['支付密码错误']);
    expect(screen.queryByTestId('pay-password-dot-0')).toBeNull();
    expect(overlayState.modals.length).toBe(1);
    expect(s.retries).toEqual([]);

    await type('123456');
    expect(s.sent).toEqual([
      { password: '111111', code: undefined },
      { password: '123456', code: undefined },
    ]);
    expect(overlayState.modals.length).toBe(0);
    expect(s.retries).toEqual(['retry']);
  });

  it('order: closes at the sixth digit and checks after; a wrong password is only toasted', async () => {
    const s = await open('order', [refused('支付密码错误', 500)]);
    await type('12345');
    expect(s.sent).toEqual([]);
    await type('123456');
    expect(overlayState.modals.length).toBe(0);
    expect(s.toasts).toEqual(['支付密码错误']);
    expect(s.retries).toEqual([]);
  });

  it('the close mark sends nothing', async () => {
    const s = await open('orderDetail', []);
    await act(() => fireEvent.press(screen.getByTestId('pay-password-close')));
    expect(overlayState.modals.length).toBe(0);
    expect(s.sent).toEqual([]);
  });
});
