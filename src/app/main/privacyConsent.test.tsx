/*
 * Drives the two consent dialogs through a mounted overlay host, with fakes in place of the
 * navigator, the store and the app's exit. A test shows a dialog for a page id, presses one of its
 * texts, lets the promises run, and then reads the recorded calls, the two flags and the overlay
 * stack. The overlay stack is shared module state, so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import {
  onPrivacyAgree,
  showPrivacyConsentDialog,
  showPrivacyConsentDialogAgain,
  type PrivacyServices,
} from './privacyConsent';

/**
 * The navigator and exit fakes write into one `calls` list, so an exact match on it also proves
 * that nothing else was opened. `stored` starts as undefined to tell "never written" from a
 * written false.
 */
function fakeServices(platform = 'android') {
  const calls: string[] = [];
  // Assigned only once `push` runs, so a test must open an agreement page before it calls
  // `closeWebPage`.
  let webPageClosed!: () => void;
  const state = { firstOpen: true, stored: undefined as boolean | undefined, current: 'welcome#1' };
  const services: PrivacyServices = {
    platform,
    setFirstOpen: (flag) => void (state.firstOpen = flag),
    storeFirstOpen: async (flag) => void (state.stored = flag),
    navigator: {
      resetTo: async (name) => void calls.push(`reset ${name}`),
      push: (name, args) => {
        calls.push(`push ${name} ${JSON.stringify(args)}`);
        // Stays pending like a page that is still open; the dialog loop waits here until the test
        // closes the page.
        return new Promise((done) => (webPageClosed = () => done(undefined)));
      },
      // A getter, so the loop sees the page id a test sets while the web page is open, not the one
      // from the start.
      get currentInput() {
        return { pageId: state.current };
      },
    },
    exitApp: () => void calls.push('exit'),
    log: () => undefined,
  };
  // Wrapped in a function because `webPageClosed` has no value yet at this point and is replaced
  // by each push.
  return { services, calls, state, closeWebPage: () => webPageClosed() };
}

/**
 * A press only resolves the dialog's promise; the handlers run in later promise steps, which this
 * empty async `act` flushes along with the renders they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});
afterEach(async () => {
  // Runs while the host is still mounted, inside `act` because emptying the stack re-renders it.
  await act(() => resetOverlays());
  await cleanup();
  jest.useRealTimers();
});

describe('the welcome dialog', () => {
  it('shows the guidelines, cannot be tapped away, and agreeing stores the flag before the main page opens', async () => {
    const world = fakeServices();
    // The returned promise settles only after a final choice, so it is dropped with `void`;
    // awaiting it here would hang the test.
    await act(async () => void showPrivacyConsentDialog('welcome#1', world.services));
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(screen.getByText('如果您同意请点击下面的按钮以接受我们的服务。')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayState.modals).toHaveLength(1);
    await fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(world.state).toMatchObject({ firstOpen: false, stored: false });
    expect(world.calls).toEqual(['reset /']);
    expect(overlayState.modals).toHaveLength(0);
  });

  // Only "ios" takes the exit branch; "web" is listed to show that any other platform goes to the
  // locked page.
  it.each([
    ['android', ['reset /index_disagree']],
    ['web', ['reset /index_disagree']],
    ['ios', ['exit']],
  ])('refusing on %s', async (platform, calls) => {
    const world = fakeServices(platform);
    await act(async () => void showPrivacyConsentDialog('welcome#1', world.services));
    await fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(world.calls).toEqual(calls);
    expect(world.state.firstOpen).toBe(true);
    // Refusing writes nothing at all, which is why the next start asks again.
    expect(world.state.stored).toBeUndefined();
  });

  it('steps aside for the privacy policy and comes back when it closes', async () => {
    const world = fakeServices();
    await act(async () => void showPrivacyConsentDialog('welcome#1', world.services));
    await fireEvent.press(screen.getByText('《隐私政策》'));
    await settle();
    expect(world.calls).toEqual([
      'push /common_web_view {"url":"https://h5.lzxy.example.com/index.html#/pages/text/privacy"}',
    ]);
    expect(overlayState.modals).toHaveLength(0);
    // The page id is still "welcome#1" when the push resolves, so the loop goes round and shows a
    // fresh dialog.
    await act(async () => world.closeWebPage());
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
  });

  it('does not come back over another page the agreement page led to', async () => {
    const world = fakeServices();
    await act(async () => void showPrivacyConsentDialog('welcome#1', world.services));
    await fireEvent.press(screen.getByText('《用户协议》'));
    await settle();
    // Same kind of page but another instance: "welcome#2" differs from the id the dialog was
    // opened for, so the loop ends.
    world.state.current = 'welcome#2';
    await act(async () => world.closeWebPage());
    expect(overlayState.modals).toHaveLength(0);
  });
});

describe('the locked page dialog', () => {
  it('refusing only closes it; a tap asks again; agreeing unlocks the app', async () => {
    // On iOS the welcome dialog would exit on refusal, so the empty `calls` below shows that this
    // dialog's refusal does not.
    const world = fakeServices('ios');
    await act(async () => showPrivacyConsentDialogAgain('locked#1', world.services));
    await fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(world.calls).toEqual([]);
    await act(async () => showPrivacyConsentDialogAgain('locked#1', world.services));
    // Finds the first dialog open and returns at once, so the stack stays at one.
    await act(async () => showPrivacyConsentDialogAgain('locked#1', world.services));
    expect(overlayState.modals).toHaveLength(1);
    await fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(world.calls).toEqual(['reset /']);
    expect(world.state.stored).toBe(false);
  });
});

describe('onPrivacyAgree', () => {
  it('opens the main page for a member who agreed even when the store cannot keep it', async () => {
    const world = fakeServices();
    // The flag in memory is cleared before the store is called, so the rejection is only logged
    // and the main page still opens.
    world.services.storeFirstOpen = () => Promise.reject(new Error('disk full'));
    await onPrivacyAgree(world.services);
    expect(world.state.firstOpen).toBe(false);
    expect(world.calls).toEqual(['reset /']);
  });
});
