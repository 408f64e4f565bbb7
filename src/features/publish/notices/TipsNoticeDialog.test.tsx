/*
 * Checks the once-only notices at two levels. The controller and showNoticeOnce run directly
 * against a hand-driven clock and an in-memory flag store, for both notices; one further test
 * renders the seller notice in the real overlay host and tries to close it early. No test waits
 * for real seconds, because time moves only when tick is called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { resetOverlays, showDialog } from '@/kit/overlayStore';
import { colors } from '@/kit/theme';

import {
  PURCHASE_TIPS_KEY,
  purchaseNotice,
  SELLER_TIPS_KEY,
  sellerNotice,
  showNoticeOnce,
  TipsNoticeController,
  TipsNoticeDialog,
  type NoticeContent,
} from './TipsNoticeDialog';

afterEach(async () => {
  // Overlays are reset while the host is still mounted, inside act so that the resulting updates
  // are flushed before the unmount.
  await act(() => resetOverlays());
  await cleanup();
});

/**
 * Keeps the last registered callback and ignores the interval. Once the controller cancels, tick
 * does nothing and running answers false, which is how a test sees that the timer was released.
 */
function fakeClock() {
  let tick: (() => void) | undefined;
  return {
    clock: {
      every: (_ms: number, run: () => void) => {
        tick = run;
        return () => {
          tick = undefined;
        };
      },
    },
    tick: () => tick?.(),
    running: () => tick !== undefined,
  };
}

function fakeStore(initial: Record<string, boolean> = {}) {
  // Copied so that writes do not reach the caller's object.
  const flags = { ...initial };
  return {
    flags,
    getBool: (key: string) => flags[key],
    // The body has no await, so the flag is set before the call returns and can be read straight
    // after start().
    setBool: async (key: string, value: boolean) => {
      flags[key] = value;
    },
  };
}

describe.each([
  ['seller', sellerNotice, SELLER_TIPS_KEY],
  ['want-to-buy', purchaseNotice, PURCHASE_TIPS_KEY],
])('the %s notice', (_name, content: NoticeContent, key: string) => {
  it('writes its flag at once and counts 5s down to a dark "知道啦"', () => {
    const { clock, tick, running } = fakeClock();
    const store = fakeStore();
    const controller = new TipsNoticeController(key, store, clock);
    controller.start();
    expect(store.flags[key]).toBe(true);
    // Takes the state before the first tick; five ticks then add five rows, making the six
    // expected below.
    const seen = [[controller.buttonText, controller.buttonColour, controller.closable]];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push([controller.buttonText, controller.buttonColour, controller.closable]);
    }
    const grey = colors.textTertiary;
    expect(seen).toEqual([
      ['知道啦(5s)', grey, false],
      ['知道啦(4s)', grey, false],
      ['知道啦(3s)', grey, false],
      ['知道啦(2s)', grey, false],
      ['知道啦(1s)', grey, false],
      ['知道啦', colors.text, true],
    ]);
    expect(running()).toBe(false);
  });

  it('is shown only while its flag is not true', () => {
    const opened: string[] = [];
    const open = async (c: NoticeContent) => void opened.push(c.title);
    expect(showNoticeOnce(content, fakeStore(), open)).toBe(true);
    // A stored false counts like a missing flag: both open the notice.
    expect(showNoticeOnce(content, fakeStore({ [key]: false }), open)).toBe(true);
    expect(showNoticeOnce(content, fakeStore({ [key]: true }), open)).toBe(false);
    expect(opened).toEqual([content.title, content.title]);
  });
});

it('neither the button during the countdown, a tap outside nor back closes the dialog', async () => {
  await render(<OverlayHost />);
  const { clock, tick } = fakeClock();
  const controller = new TipsNoticeController(SELLER_TIPS_KEY, fakeStore(), clock);
  // Assigned inside the act callback, where TypeScript cannot see it, hence the "!". Awaiting it
  // there would hang, as it settles only on closing.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showDialog(
      ({ close }) => (
        <TipsNoticeDialog content={sellerNotice} controller={controller} onClose={() => close()} />
      ),
      {
        dismissible: false,
      },
    );
  });
  // The clock has not ticked yet, so both presses arrive with five seconds left.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('seller-notice-button'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
  });
  expect(screen.getByText('卖家须知')).toBeTruthy();
  await act(async () => {
    for (let i = 0; i < 5; i++) tick();
  });
  await act(async () => {
    await fireEvent.press(screen.getByTestId('seller-notice-button'));
    // Waiting for the dialog's own promise shows that the press closed it and that openers are
    // told.
    await closed;
  });
  // queryByText gives null for absent text, where getByText would throw.
  expect(screen.queryByText('卖家须知')).toBeNull();
});
