/*
 * Renders SettingsView with a real SettingsController whose platform, store and signed-in flag are
 * replaced, then looks for row texts. It covers the two parts of the page that come and go: the
 * sign-out row and the Android-only rows.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { defaultSettingsDeps, SettingsController, type SettingsDeps } from './SettingsController';
import { SettingsView } from './SettingsPage';

afterEach(async () => {
  await cleanup();
});

/**
 * The flag comes in an object so that isLoggedIn reads its current value on each call. Nothing
 * here calls onInit, so the switch keeps its starting value.
 */
function controllerFor(os: SettingsDeps['os'], signedIn: { value: boolean }) {
  return new SettingsController(undefined, {
    ...defaultSettingsDeps,
    os,
    store: { getBool: () => undefined, setBool: () => Promise.resolve() },
    isLoggedIn: () => signedIn.value,
  });
}

it('shows "退出登录" only while signed in, following the flag while the page is open', async () => {
  const signedIn = observable({ value: true });
  await render(<SettingsView controller={controllerFor('ios', signedIn)} />);
  expect(screen.getByText('退出登录')).toBeTruthy();
  // The view read the observable while rendering, so the change renders it again, and act lets
  // that finish before the next check.
  await act(async () => runInAction(() => (signedIn.value = false)));
  expect(screen.queryByText('退出登录')).toBeNull();
  expect(screen.getByText('关于澜舟星野')).toBeTruthy();
});

it.each([
  ['ios', []],
  ['android', ['个人信息下载', '个人信息收集清单', '第三方合作个人信息共享']],
] as const)('on %s the about section between 隐私协议 and 用户协议 holds %j', async (os, rows) => {
  await render(<SettingsView controller={controllerFor(os, { value: false })} />);
  for (const text of ['个人信息下载', '个人信息收集清单', '第三方合作个人信息共享']) {
    // Compares in both directions: a listed row must be present and an unlisted one absent.
    expect(screen.queryByText(text) !== null).toBe((rows as readonly string[]).includes(text));
  }
  expect(screen.getByText('隐私协议')).toBeTruthy();
  expect(screen.getByText('用户协议')).toBeTruthy();
});
