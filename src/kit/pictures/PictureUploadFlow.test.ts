/*
 * Checks the picture upload flow from the permission check to the written address, with its
 * outside steps injected as fakes. Permission steps and picks go into one shared event list, so
 * the cases can assert their order and not just that they happened. rig() supplies a picture and a
 * successful upload by default, and a case overrides only what it is about. The groups cover the
 * camera, the album, writing into a numbered slot, a wide picture through pickSingleImage, and
 * forms that keep a list.
 */
import { observable } from 'mobx';

import { LoadingTimeoutError } from '../overlayStore';
import type { PermissionStatus } from './permissions';
import { cameraRationaleText, storageRationaleText } from './permissions';
import { pickSingleImage, type PickedPicture, type PictureSource } from './pickSingleImage';
import {
  PictureUploadFlow,
  permissionRefusedText,
  uploadWithoutAddressText,
  type PictureFilePart,
  type PictureUploadOutcome,
} from './PictureUploadFlow';
import { FakePermissions } from './testFakes';

/**
 * Nine slots with distinct old values, so a write to the wrong one shows. Slots count from 1 and
 * the array from 0: slot 3 is `urls()[2]`, at first "old-3". Each call builds a new form, so
 * `makeForm().urls()` also serves as the untouched state to compare with.
 */
function makeForm(): { pictureFields: ReturnType<typeof observable.box<string>>[]; urls(): string[] } {
  const pictureFields = Array.from({ length: 9 }, (_, i) => observable.box(`old-${i + 1}`));
  return { pictureFields, urls: () => pictureFields.map((f) => f.get()) };
}

/**
 * What a run left behind, read once the flow has ended. `settingsOpened` is a plain number, so
 * read it from the rig after the run; a copy taken earlier would stay at 0.
 */
interface Rig {
  flow: PictureUploadFlow;
  perms: FakePermissions;
  picks: PictureSource[];
  uploads: PictureFilePart[];
  toasts: string[];
  logs: string[];
  settingsOpened: number;
}

function rig(
  options: {
    os?: 'android' | 'ios';
    apiLevel?: number | null;
    picked?: PickedPicture | undefined;
    outcome?: PictureUploadOutcome | Error;
  } = {},
): Rig {
  const perms = new FakePermissions(options.os ?? 'android');
  // Built before the flow because the callbacks below record into it; `flow` is a placeholder
  // until it is assigned further down.
  const r: Rig = {
    flow: undefined as unknown as PictureUploadFlow,
    perms,
    picks: [],
    uploads: [],
    toasts: [],
    logs: [],
    settingsOpened: 0,
  };
  // Tested with `in`, not `??`: an explicit undefined means a cancelled picker and must not turn
  // into the default picture.
  const picked =
    'picked' in options
      ? options.picked
      : { uri: 'file:///cache/ImagePicker/c.jpg', width: 500, height: 400 };
  r.flow = new PictureUploadFlow({
    os: perms.os,
    // The same distinction: an absent apiLevel means 34, while an explicit null means the level is
    // unknown.
    androidApiLevel: () => ('apiLevel' in options ? (options.apiLevel ?? null) : 34),
    permissions: perms.env,
    pick: async (source) => {
      r.picks.push(source);
      // Also noted among the permission events, so a case can prove the pick came after the
      // prompt.
      perms.events.push(`pick:${source}`);
      return picked;
    },
    upload: async (part) => {
      r.uploads.push(part);
      const outcome = options.outcome ?? { ok: true, data: 'https://oss.example.com/u/c.jpg' };
      // An Error stands for an upload call that rejects; a failure reported by the server is an
      // ordinary outcome with `ok: false`.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    // No overlay and no time limit here; a time-out is played by an upload that throws
    // LoadingTimeoutError.
    runWithLoading: (call) => call(),
    toast: (text) => r.toasts.push(text),
    openSettings: () => r.settingsOpened++,
    log: (line) => r.logs.push(line),
  });
  return r;
}

describe('camera flow', () => {
  it('on Android explains before the system prompt, then shoots and fills the slot', async () => {
    const r = rig({ os: 'android' });
    // The first status is what a check finds now, the second what the system prompt leads to.
    r.perms.set('camera', 'denied', 'granted');
    const form = makeForm();
    await r.flow.requestCameraPermissionThenUpload(form, 3);
    // A denied status is read twice before the explanation; a status already granted is read once,
    // as the list cases below show.
    expect(r.perms.events).toEqual([
      'status:camera',
      'status:camera',
      `rationale:${cameraRationaleText}`,
      'prompt:camera',
      'pick:camera',
    ]);
    expect(form.urls()[2]).toBe('https://oss.example.com/u/c.jpg');
    expect(r.logs).toEqual([
      '检测权限denied',
      '权限状态granted',
      'uploadImage.response = https://oss.example.com/u/c.jpg',
    ]);
  });

  // Columns: name, system, status before, status after the prompt, expected events, toasts, and
  // how often the settings page opens. What matters is when the refusal became permanent: at this
  // prompt it gives a toast, before the flow it opens the settings after a single status check. In
  // those last two rows the prompt is not reached, so their "after" status plays no part.
  it.each<[string, 'android' | 'ios', PermissionStatus, PermissionStatus, string[], string[], number]>([
    [
      'a refusal after the explanation toasts the settings hint',
      'android',
      'denied',
      'permanentlyDenied',
      ['status:camera', 'status:camera', `rationale:${cameraRationaleText}`, 'prompt:camera'],
      [permissionRefusedText],
      0,
    ],
    [
      'a plain refusal at the system prompt ends quietly',
      'android',
      'denied',
      'denied',
      ['status:camera', 'status:camera', `rationale:${cameraRationaleText}`, 'prompt:camera'],
      [],
      0,
    ],
    [
      'iOS asks with the system prompt only',
      'ios',
      'denied',
      'granted',
      ['status:camera', 'status:camera', 'prompt:camera', 'pick:camera'],
      [],
      0,
    ],
    [
      'a permanent refusal before the flow opens the settings page',
      'android',
      'permanentlyDenied',
      'denied',
      ['status:camera'],
      [],
      1,
    ],
    ['a restricted camera opens the settings page', 'ios', 'restricted', 'denied', ['status:camera'], [], 1],
  ])('%s', async (_name, os, before, afterPrompt, events, toasts, settings) => {
    const r = rig({ os });
    r.perms.set('camera', before, afterPrompt);
    const form = makeForm();
    await r.flow.requestCameraPermissionThenUpload(form, 1);
    expect(r.perms.events).toEqual(events);
    expect(r.toasts).toEqual(toasts);
    expect(r.settingsOpened).toBe(settings);
  });

  it('closing the explanation by an outside tap ends the flow without a prompt or a pick', async () => {
    const r = rig({ os: 'android' });
    // The prompt would grant, so only the dismissed explanation can be what stops this flow.
    r.perms.set('camera', 'denied', 'granted');
    r.perms.rationaleAnswer = 'dismissed';
    const form = makeForm();
    await r.flow.requestCameraPermissionThenUpload(form, 1);
    expect(r.perms.events).toEqual(['status:camera', 'status:camera', `rationale:${cameraRationaleText}`]);
    expect(r.uploads).toEqual([]);
  });

  it('after a denial at the system prompt the next tap explains again', async () => {
    const r = rig({ os: 'android' });
    r.perms.set('camera', 'denied', 'denied');
    const form = makeForm();
    await r.flow.requestCameraPermissionThenUpload(form, 1);
    await r.flow.requestCameraPermissionThenUpload(form, 1);
    // One explanation per run: a plain denial leaves the status at denied, so the second run takes
    // the same path as the first.
    expect(r.perms.events.filter((e) => e.startsWith('rationale:'))).toHaveLength(2);
  });
});

describe('album flow', () => {
  // Columns: name, system, API level, permission status, expected events. Levels 33 and 32 are the
  // two sides of the boundary; the row for 33 has its permissions denied and still picks, which
  // shows they are not consulted. An unknown level is treated like an older one.
  it.each<[string, 'android' | 'ios', number | null, PermissionStatus, string[]]>([
    [
      'Android 13 and later opens the system photo picker without any permission',
      'android',
      33,
      'denied',
      ['pick:gallery'],
    ],
    [
      'Android 12L checks the storage permission',
      'android',
      32,
      'granted',
      ['status:storage', 'pick:gallery'],
    ],
    [
      'Android without a known level checks storage',
      'android',
      null,
      'granted',
      ['status:storage', 'pick:gallery'],
    ],
    ['iOS checks the photos permission', 'ios', null, 'granted', ['status:photos', 'pick:gallery']],
    ['iOS limited access opens the picker', 'ios', null, 'limited', ['status:photos', 'pick:gallery']],
  ])('%s', async (_name, os, apiLevel, status, events) => {
    const r = rig({ os, apiLevel });
    // Both permissions get the same status, so only the event list tells which of them the flow
    // asked for.
    r.perms.set('storage', status).set('photos', status);
    const form = makeForm();
    await r.flow.requestAlbumPermissionThenUpload(form, 2);
    expect(r.perms.events).toEqual(events);
    expect(form.urls()[1]).toBe('https://oss.example.com/u/c.jpg');
  });

  it('explains storage on Android 12L before asking', async () => {
    // Level 30 is below 33, so storage is needed, and the steps match the camera's: two checks,
    // explanation, prompt, pick.
    const r = rig({ os: 'android', apiLevel: 30 });
    r.perms.set('storage', 'denied', 'granted');
    await r.flow.requestAlbumPermissionThenUpload(makeForm(), 1);
    expect(r.perms.events).toEqual([
      'status:storage',
      'status:storage',
      `rationale:${storageRationaleText}`,
      'prompt:storage',
      'pick:gallery',
    ]);
  });
});

describe('upload into a slot', () => {
  it('sends the picked file as the "file" part named by its last path segment', async () => {
    const r = rig();
    // The cases in this group call the pick-and-upload methods directly and set up no permission
    // first.
    await r.flow.uploadAlbumPicture(makeForm(), 1);
    expect(r.uploads).toEqual([{ uri: 'file:///cache/ImagePicker/c.jpg', fileName: 'c.jpg' }]);
  });

  // The two ends of the valid range, as slot and array index.
  it.each([
    [9, 8],
    [1, 0],
  ])('slot %d receives the address', async (slot, index) => {
    const r = rig();
    const form = makeForm();
    await r.flow.uploadCameraPicture(form, slot);
    // The whole form is compared, so a stray write to another slot fails the case too.
    const expected = makeForm().urls();
    expected[index] = 'https://oss.example.com/u/c.jpg';
    expect(form.urls()).toEqual(expected);
  });

  // Just below, just above, fractional and negative. The slot number does not stop the upload,
  // which still runs once; only the write is skipped.
  it.each([0, 10, 2.5, -1])('slot %d changes nothing although the upload ran', async (slot) => {
    const r = rig();
    const form = makeForm();
    await r.flow.uploadCameraPicture(form, slot);
    expect(r.uploads).toHaveLength(1);
    expect(form.urls()).toEqual(makeForm().urls());
  });

  // The time-out row expects no toast because runWithLoading, when given no onTimeout, shows its
  // own before it rejects with this error; a second one would repeat it. An address of blanks
  // counts as none.
  it.each<[string, PictureUploadOutcome | Error, string[]]>([
    ['a failed upload toasts its error text', { ok: false, errorText: '网络连接超时' }, ['网络连接超时']],
    ['a success without an address is not written', { ok: true, data: null }, [uploadWithoutAddressText]],
    ['a success with a blank address is not written', { ok: true, data: '  ' }, [uploadWithoutAddressText]],
    ['the overlay time-out has already been told', new LoadingTimeoutError(), []],
  ])('%s and keeps the old picture', async (_name, outcome, toasts) => {
    const r = rig({ outcome });
    const form = makeForm();
    await r.flow.uploadAlbumPicture(form, 4);
    expect(form.urls()).toEqual(makeForm().urls());
    expect(r.toasts).toEqual(toasts);
  });

  it.each([
    ['a cancelled picker', undefined],
    ['an empty path', { uri: '', width: 10, height: 10 }],
  ])('%s ends the flow silently', async (_name, picked) => {
    // `picked` is passed even when undefined, which is what makes the rig play a cancelled picker.
    const r = rig({ picked });
    await r.flow.uploadCameraPicture(makeForm(), 1);
    expect(r.uploads).toEqual([]);
    expect(r.toasts).toEqual([]);
  });

  it('two flows one after the other each write their own slot', async () => {
    const r = rig();
    const form = makeForm();
    // Both flows start before either is awaited, so a slot remembered on the flow object instead
    // of per call would send one address to the wrong place. "old-3" shows that the next slot
    // stays untouched.
    await Promise.all([r.flow.uploadAlbumPicture(form, 1), r.flow.uploadCameraPicture(form, 2)]);
    expect(form.urls().slice(0, 3)).toEqual([
      'https://oss.example.com/u/c.jpg',
      'https://oss.example.com/u/c.jpg',
      'old-3',
    ]);
  });
});

describe('a wide picture from the real picker step', () => {
  it('is uploaded at most 500 wide', async () => {
    const resized: number[] = [];
    const uploads: PictureFilePart[] = [];
    const flow = new PictureUploadFlow({
      os: 'ios',
      permissions: new FakePermissions('ios').set('photos', 'granted').env,
      // pickSingleImage itself runs here with only its launch, resize and log replaced, so the
      // decision to shrink is under test.
      pick: (source) =>
        pickSingleImage(source, {
          launch: async () => ({
            canceled: false,
            assets: [{ uri: 'file:///photos/IMG_1.HEIC', width: 4000, height: 3000 }],
          }),
          resize: async (picture, width) => {
            resized.push(width);
            return {
              uri: 'file:///cache/ImageManipulator/r1.jpg',
              width,
              height: (picture.height * width) / picture.width,
            };
          },
          log: () => undefined,
        }),
      upload: async (part) => {
        uploads.push(part);
        return { ok: true, data: 'https://oss.example.com/u/r1.jpg' };
      },
      runWithLoading: (call) => call(),
      toast: () => undefined,
      log: () => undefined,
    });
    const form = makeForm();
    await flow.requestAlbumPermissionThenUpload(form, 5);
    expect(resized).toEqual([500]);
    // The resized file is what gets uploaded, not the HEIC original.
    expect(uploads.map((u) => u.fileName)).toEqual(['r1.jpg']);
    expect(form.urls()[4]).toBe('https://oss.example.com/u/r1.jpg');
  });
});

describe('list forms', () => {
  // Starts with one address, so a case can tell appending at the end from replacing the list.
  function listForm() {
    const urls: string[] = ['u1'];
    return { urls, appendPicture: (url: string) => urls.push(url) };
  }

  // Columns: name, source, system, API level, status, expected events, and whether an address is
  // added. That last flag also decides the settings check: the rows that add nothing are permanent
  // refusals or restrictions, and those open the settings page once.
  it.each<
    [string, 'camera' | 'album', 'android' | 'ios', number | null, PermissionStatus, string[], boolean]
  >([
    ['camera granted', 'camera', 'android', 34, 'granted', ['status:camera', 'pick:camera'], true],
    ['camera on iOS granted', 'camera', 'ios', null, 'granted', ['status:camera', 'pick:camera'], true],
    ['camera refused for good', 'camera', 'android', 34, 'permanentlyDenied', ['status:camera'], false],
    [
      'album on Android 13 needs no permission',
      'album',
      'android',
      33,
      'permanentlyDenied',
      ['pick:gallery'],
      true,
    ],
    [
      'album on Android 12L granted',
      'album',
      'android',
      32,
      'granted',
      ['status:storage', 'pick:gallery'],
      true,
    ],
    ['album on Android 12L restricted', 'album', 'android', 32, 'restricted', ['status:storage'], false],
    ['album on iOS limited', 'album', 'ios', null, 'limited', ['status:photos', 'pick:gallery'], true],
    ['album on iOS refused for good', 'album', 'ios', null, 'permanentlyDenied', ['status:photos'], false],
  ])('%s', async (_name, source, os, apiLevel, status, events, added) => {
    const r = rig({ os, apiLevel });
    // The three permissions share one status, so the Android 13 album row picks although storage
    // and photos are both refused for good.
    r.perms.set('camera', status).set('storage', status).set('photos', status);
    const form = listForm();
    if (source === 'camera') await r.flow.requestCameraPermissionThenAppend(form);
    else await r.flow.requestAlbumPermissionThenAppend(form);
    expect(r.perms.events).toEqual(events);
    expect(form.urls).toEqual(added ? ['u1', 'https://oss.example.com/u/c.jpg'] : ['u1']);
    expect(r.settingsOpened).toBe(added ? 0 : 1);
  });

  it('a failed upload keeps the list as it was and says why', async () => {
    const r = rig({ os: 'ios', outcome: { ok: false, errorText: '上传失败' } });
    r.perms.set('photos', 'granted');
    const form = listForm();
    await r.flow.requestAlbumPermissionThenAppend(form);
    // The failed outcome carries no address, so appendPicture must not have been called; the toast
    // is the outcome's own error text.
    expect(form.urls).toEqual(['u1']);
    expect(r.toasts).toEqual(['上传失败']);
  });
});
