/*
 * Drives the app update from the offer to the installer or store page, first on the controller
 * alone and then through the dialog. `FakePort` replaces the platform: a download stays pending
 * until the test reports progress, completes it or fails it. `setup` wires that port into the
 * services and records toasts and delayed calls instead of showing or scheduling them, so a test
 * decides when the delayed install runs. The dialog tests reuse these services and render
 * `OverlayHost`, which shows what the shared overlay store holds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import {
  DOWNLOAD_FAILED_TEXT,
  INSTALL_REFUSED_TEXT,
  UpdateDownloadController,
  UpdateStatus,
  isAllowedPackageUrl,
  packageFileName,
  type UpdateDownloadServices,
  type UpdateOffer,
} from './UpdateDownloadController';
import type { UpdatePort } from './updatePort';
import { showVersionUpdateDialog } from './VersionUpdateDialog';

const HOST = 'file.lzxy.example.com';
const offer: UpdateOffer = {
  newVersion: '1.4.2',
  content: '1. 新增寄售一键改价\n2. 修复已知问题',
  isForced: false,
  downloadUrl: `https://${HOST}/app/lzxy.apk`,
};

/**
 * The public flags choose the platform's answers and the arrays record what was asked of it. Flags
 * that matter from the start are set before the port is handed to `setup`.
 */
class FakePort implements UpdatePort {
  installsPackages = true;
  downloads: { url: string; fileName: string }[] = [];
  installs: string[] = [];
  opened: string[] = [];
  installStarts = true;
  canOpen = true;
  /**
   * Holds the latest download only; a second `download` call replaces it, and `complete` or `fail`
   * before any download does nothing.
   */
  private finish?: { resolve(path: string): void; reject(error: Error): void };
  private progress?: (received: number, total: number) => void;

  download(
    url: string,
    fileName: string,
    _hosts: readonly string[],
    onProgress: (received: number, total: number) => void,
  ) {
    this.downloads.push({ url, fileName });
    this.progress = onProgress;
    // A promise runs its executor at once, so `finish` is set by the time `download` returns and a
    // test can complete it straight away.
    return new Promise<string>((resolve, reject) => (this.finish = { resolve, reject }));
  }
  report(received: number, total: number) {
    this.progress?.(received, total);
  }
  complete(path = 'file:///cache/com.lzxy.app_v1.4.2.apk') {
    this.finish?.resolve(path);
  }
  fail() {
    this.finish?.reject(new Error('connection reset'));
  }
  install(fileUri: string) {
    this.installs.push(fileUri);
    return Promise.resolve(this.installStarts);
  }
  canOpenUrl() {
    return Promise.resolve(this.canOpen);
  }
  openUrl(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}

function setup(overrides: Partial<UpdateOffer> = {}, port = new FakePort()) {
  const toasts: string[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const services: Partial<UpdateDownloadServices> = {
    port,
    packageName: () => 'com.lzxy.app',
    allowedHosts: [HOST],
    openHosts: [HOST, 'apps.apple.com'],
    toast: (text) => void toasts.push(text),
    // Nothing is scheduled: the test checks the delay and calls `run` itself.
    later: (ms, run) => void timers.push({ ms, run }),
  };
  const controller = new UpdateDownloadController({ ...offer, ...overrides }, services);
  return { controller, port, toasts, timers, services };
}

/**
 * An empty async `act` lets pending promise callbacks and React updates finish. It is needed after
 * calls that return no promise, such as a timer's `run`.
 */
const flush = () => act(async () => undefined);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Android package download', () => {
  it('downloads into the app storage under the package name, shows the progress, then installs once by itself', async () => {
    const { controller, port, timers } = setup();
    // Not awaited yet: the promise settles only after `port.complete()`, so waiting here would
    // hang.
    const run = controller.startUpdate();
    expect(port.downloads).toEqual([{ url: offer.downloadUrl, fileName: 'com.lzxy.app_v1.4.2.apk' }]);
    expect(controller.status).toBe(UpdateStatus.Downloading);
    // 4567 / 10000 is 0.4567, kept as 0.46 after rounding to two decimals.
    port.report(4567, 10000);
    expect(controller.progress).toBe(0.46);
    expect(log).toHaveBeenCalledWith('_progress = 0.46');
    port.complete();
    await run;
    expect(controller.status).toBe(UpdateStatus.Downloaded);
    // The install waits for a one-second timer, so none has happened when the download ends.
    expect(timers.map((t) => t.ms)).toEqual([1000]);
    expect(port.installs).toEqual([]);
    timers[0]!.run();
    await flush();
    expect(port.installs).toEqual(['file:///cache/com.lzxy.app_v1.4.2.apk']);
    // A further install by hand is allowed after the automatic one, for instance when the user
    // left the installer: the count goes from 1 to 2.
    await controller.installDownloadedApk();
    expect(port.installs).toHaveLength(2);
  });

  it('completes and installs a download whose server sends no length', async () => {
    const { controller, port, timers } = setup();
    const run = controller.startUpdate();
    // A total of -1 means the length is unknown. Dividing by it would give a negative progress, so
    // the value has to stay 0.
    port.report(5000, -1);
    expect(controller.progress).toBe(0);
    port.complete();
    await run;
    expect(controller.status).toBe(UpdateStatus.Downloaded);
    timers[0]!.run();
    await flush();
    expect(port.installs).toHaveLength(1);
  });

  it('returns a failed download to the first state with a toast, so a forced update can be tried again', async () => {
    const { controller, port, toasts } = setup({ isForced: true });
    const run = controller.startUpdate();
    port.report(300, 1000);
    port.fail();
    await run;
    expect(controller.status).toBe(UpdateStatus.Waiting);
    expect(controller.progress).toBe(0);
    expect(toasts).toEqual([DOWNLOAD_FAILED_TEXT]);
    // Left pending on purpose, as nothing finishes this second download; reaching the port again
    // is enough to show that the retry works.
    void controller.startUpdate();
    expect(port.downloads).toHaveLength(2);
  });

  // In the credentials row the text before "@" is a user name, so the real host is evil.example.
  // In the last row the version would become part of the file name and climb out of the folder.
  it.each([
    ['an address without the secure scheme', { downloadUrl: `http://${HOST}/app/lzxy.apk` }],
    ['a host the build does not name', { downloadUrl: 'https://evil.example/app/lzxy.apk' }],
    ['a host hidden behind credentials', { downloadUrl: `https://${HOST}@evil.example/lzxy.apk` }],
    ['a version that would leave the folder', { newVersion: '../../1.4.2' }],
  ])('refuses %s before anything is downloaded', async (_name, overrides) => {
    const { controller, port, toasts } = setup(overrides);
    await controller.startUpdate();
    expect(port.downloads).toEqual([]);
    expect(controller.status).toBe(UpdateStatus.Waiting);
    expect(toasts).toEqual([DOWNLOAD_FAILED_TEXT]);
  });

  it('says so when the installer cannot be started', async () => {
    const port = new FakePort();
    // The download itself succeeds; only the start of the installer reports false, so the toast
    // differs from the one for a failed download.
    port.installStarts = false;
    const { controller, toasts, timers } = setup({}, port);
    const run = controller.startUpdate();
    port.complete();
    await run;
    timers[0]!.run();
    await flush();
    expect(toasts).toEqual([INSTALL_REFUSED_TEXT]);
  });
});

describe('other platforms', () => {
  it('opens the store page outside the app, or logs when it cannot', async () => {
    const port = new FakePort();
    // With this flag off, `startUpdate` opens the address instead of downloading it.
    port.installsPackages = false;
    const { controller } = setup({ downloadUrl: 'https://apps.apple.com/app/id1' }, port);
    await controller.startUpdate();
    expect(port.opened).toEqual(['https://apps.apple.com/app/id1']);
    expect(port.downloads).toEqual([]);
    port.canOpen = false;
    await controller.startUpdate();
    // Still 1 from the first call: the refused address is logged and not opened.
    expect(port.opened).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Could not launch https://apps.apple.com/app/id1');
  });

  // `openHosts` does name apps.apple.com, so the last two rows fail on the scheme and on the real
  // host behind the "@", not on an unknown name.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a foreign host', 'https://evil.example/app/id1'],
    ['the store over plain http', 'http://apps.apple.com/app/id1'],
    ['a store host behind credentials', 'https://apps.apple.com@evil.example/app/id1'],
  ])('never opens %s', async (_name, downloadUrl) => {
    const port = new FakePort();
    port.installsPackages = false;
    const { controller, toasts } = setup({ downloadUrl }, port);
    await controller.startUpdate();
    expect(port.opened).toEqual([]);
    expect(toasts).toEqual([DOWNLOAD_FAILED_TEXT]);
  });
});

describe('address and file name rules', () => {
  // Scheme and host ignore case, and port 443 is the https default, so it counts as the same
  // server while 8443 does not. URL parsers read a backslash in an https address as a slash, which
  // makes evil.example the host in both backslash rows.
  it.each([
    [`https://${HOST}/a.apk`, true],
    [`HTTPS://${HOST.toUpperCase()}/a.apk`, true],
    // Another port on the same host is another server.
    [`https://${HOST}:8443/a.apk`, false],
    [`https://${HOST}:443/a.apk`, true],
    [`https://${HOST}./a.apk`, false],
    [`https:\\\\evil.example\\${HOST}/a.apk`, false],
    [`https://evil.example\\@${HOST}/a.apk`, false],
    [`https://${HOST}.evil.example/a.apk`, false],
    ['file:///sdcard/a.apk', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url, [HOST])).toBe(allowed);
  });

  it('builds the package file name and refuses path characters', () => {
    expect(packageFileName('com.example.app', '1.4.2')).toBe('com.example.app_v1.4.2.apk');
    // The slash would split the name into a folder and a file, so no name is built at all.
    expect(packageFileName('com.example.app', '1.4/2')).toBeUndefined();
    expect(packageFileName('', '1.4.2')).toBeUndefined();
  });
});

describe('VersionUpdateDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // Open dialogs live in a store shared by the tests, and the forced one cannot be closed by hand,
  // so the store is emptied here. That happens inside `act` while the host is still mounted, and
  // real timers return last.
  afterEach(async () => {
    await act(() => resetOverlays());
    await cleanup();
    jest.useRealTimers();
  });

  async function open(overrides: Partial<UpdateOffer>, port = new FakePort()) {
    const { services } = setup(overrides, port);
    await render(<OverlayHost />);
    let closed = false;
    await act(async () => {
      // Not awaited, since the promise resolves only when the dialog closes; `closed` records that
      // moment for `isClosed`.
      void showVersionUpdateDialog({ ...offer, ...overrides }, services).then(() => (closed = true));
    });
    return { port, isClosed: () => closed };
  }

  it('offers "关闭" on an ordinary update and closes with it', async () => {
    const dialog = await open({});
    expect(screen.getByText('V1.4.2')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(dialog.isClosed()).toBe(true);
  });

  it('keeps a forced update open: no "关闭", no tap outside, no back', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Replaces the real subscription so that the handler can be taken from the recorded calls and
    // run as a back press.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
    try {
      const dialog = await open({ isForced: true });
      expect(screen.queryByText('关闭')).toBeNull();
      await fireEvent.press(screen.getByTestId('overlay-barrier'));
      const back = add.mock.calls.at(-1)?.[1] as () => boolean;
      // True tells React Native the press was handled, so the default back action does not follow.
      expect(back()).toBe(true);
      await flush();
      expect(dialog.isClosed()).toBe(false);
      expect(overlayState.modals).toHaveLength(1);
    } finally {
      // In `finally`, so a failed check does not leave later tests running as Android.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('follows the download: the whole percent in the bar, then the install button', async () => {
    const dialog = await open({});
    await fireEvent.press(screen.getByText('立即更新'));
    // 457 / 1000 is 0.457, rounded to 0.46 and shown as 46%.
    await act(async () => dialog.port.report(457, 1000));
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.queryByText('立即更新')).toBeNull();
    await act(async () => dialog.port.complete());
    await flush();
    await fireEvent.press(screen.getByText('下载完成(点击安装)'));
    await flush();
    // The recorded timer is never run here, so the single install comes from the button.
    expect(dialog.port.installs).toHaveLength(1);
  });
});
