/*
 * Follows picked pictures from the album or camera to their uploaded addresses, first through
 * PictureUploadFlow with recording ports, then through pickAlbumImages with a scripted picker. The
 * flow under test is built around one FakePermissions, whose event list also receives the pick
 * calls, so a single array shows permission steps and picker in their order. Uploads, toasts and
 * limits are kept in lists of their own. A test scripts the permissions before it starts the flow,
 * because the flow reads them as it runs.
 */
import type * as ImagePicker from 'expo-image-picker';

import { pickAlbumImages, type PickedPicture, type PickerPorts } from './pickSingleImage';
import {
  albumPickLimit,
  permissionRefusedText,
  PictureUploadFlow,
  type PictureFilePart,
} from './PictureUploadFlow';
import { storageRationaleText } from './permissions';
import { FakePermissions } from './testFakes';

function picture(name: string): PickedPicture {
  return { uri: `file:///picked/${name}`, width: 4000, height: 3000 };
}

function rig(
  options: {
    os?: 'android' | 'ios' | 'web';
    apiLevel?: number;
    album?: PickedPicture[];
    failing?: string;
  } = {},
) {
  const perms = new FakePermissions(options.os ?? 'android');
  const uploads: PictureFilePart[] = [];
  const toasts: string[] = [];
  const limits: number[] = [];
  let settingsOpened = 0;
  const flow = new PictureUploadFlow({
    os: perms.os,
    androidApiLevel: () => options.apiLevel ?? 34,
    permissions: perms.env,
    pick: async (source) => {
      perms.events.push(`pick:${source}`);
      return picture('camera.jpg');
    },
    pickMany: async (limit) => {
      limits.push(limit);
      perms.events.push('pickMany');
      return options.album ?? [];
    },
    upload: async (part) => {
      uploads.push(part);
      return part.fileName === options.failing
        ? { ok: false, errorText: '上传失败' }
        : { ok: true, data: `https://oss/${part.fileName}` };
    },
    runWithLoading: (call) => call(),
    toast: (text) => toasts.push(text),
    openSettings: () => (settingsOpened += 1),
    log: () => undefined,
  });
  // `settings` is a function because the counter is a plain number: returned by value it would
  // stay at 0, while the arrays can be shared as they are.
  return { flow, perms, uploads, toasts, limits, settings: () => settingsOpened };
}

describe('proof pictures of a list form', () => {
  it('uploads an album pick one after another in the picked order; a failing one toasts once and the rest stay', async () => {
    const r = rig({ album: [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')], failing: 'b.jpg' });
    const added: string[] = [];
    await r.flow.pickProofPhotos((url) => added.push(url));
    // One entry means that the picker was opened once for the whole batch, not once per picture.
    expect(r.limits).toEqual([albumPickLimit]);
    expect(r.uploads.map((u) => u.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // The address of c.jpg proves that the failure of b.jpg did not end the run; the failed
    // picture leaves no gap or empty entry behind.
    expect(added).toEqual(['https://oss/a.jpg', 'https://oss/c.jpg']);
    expect(r.toasts).toEqual(['上传失败']);
  });

  it.each<[string, 'android' | 'ios', number, string[]]>([
    ['Android 13 and newer use the system picker without asking', 'android', 33, ['pickMany']],
    [
      'Android 12L asks for storage after the explanation',
      'android',
      32,
      ['status:storage', 'status:storage', `rationale:${storageRationaleText}`, 'prompt:storage', 'pickMany'],
    ],
    ['iOS asks for the photos', 'ios', 34, ['status:photos', 'status:photos', 'prompt:photos', 'pickMany']],
  ])('%s', async (_name, os, apiLevel, events) => {
    const r = rig({ os, apiLevel });
    // Both permissions are scripted for every row, though a row needs one at most. On Android 33
    // neither may be touched, and a stray status read would show up as an extra event.
    r.perms.set('storage', 'denied', 'granted').set('photos', 'denied', 'granted');
    await r.flow.pickProofPhotos(() => undefined);
    // The whole list is compared, so a missing, repeated or reordered step fails the row. The rows
    // that prompt expect two status reads before it, and the iOS row expects no rationale.
    expect(r.perms.events).toEqual(events);
  });

  it('the camera: granted shoots at once; refused for good by the prompt toasts; refused before opens the settings', async () => {
    const granted = rig();
    granted.perms.set('camera', 'granted');
    const added: string[] = [];
    await granted.flow.takeProofPhoto((url) => added.push(url));
    expect(added).toEqual(['https://oss/camera.jpg']);

    const refused = rig();
    // Starting from 'denied' lets the prompt run; its answer then is 'permanentlyDenied'. This
    // differs from the last case, where that status is there from the start and the settings open
    // instead.
    refused.perms.set('camera', 'denied', 'permanentlyDenied');
    await refused.flow.takeProofPhoto(() => undefined);
    expect(refused.toasts).toEqual([permissionRefusedText]);
    expect(refused.uploads).toEqual([]);

    const blocked = rig();
    blocked.perms.set('camera', 'permanentlyDenied');
    await blocked.flow.takeProofPhoto(() => undefined);
    expect(blocked.settings()).toBe(1);
    // The single status read shows that neither a prompt nor the camera followed once the
    // permission was found blocked.
    expect(blocked.perms.events).toEqual(['status:camera']);
  });
});

describe('the album picker', () => {
  // `options` collects what each launch was given, and an Error passed as `result` makes the
  // launch reject instead of resolving.
  function ports(
    result: ImagePicker.ImagePickerResult | Error,
  ): PickerPorts & { options: ImagePicker.ImagePickerOptions[] } {
    const options: ImagePicker.ImagePickerOptions[] = [];
    return {
      options,
      launch: async (_source, opts) => {
        options.push(opts);
        if (result instanceof Error) throw result;
        return result;
      },
      resize: async () => {
        throw new Error('an album pick is never resized');
      },
      log: () => undefined,
    };
  }

  it('asks for up to the limit, keeps the order and skips assets without a file', async () => {
    const p = ports({
      canceled: false,
      assets: [
        { uri: 'file:///1.jpg', width: 4000, height: 3000 },
        { uri: '', width: 1, height: 1 },
        { uri: 'file:///3.png', width: 10, height: 10, mimeType: 'image/png' },
      ],
    } as ImagePicker.ImagePickerResult);
    const picked = await pickAlbumImages(9, p);
    // The middle asset has an empty uri and is dropped, so three assets give two pictures and the
    // png moves up to second place.
    expect(picked.map((x) => x.uri)).toEqual(['file:///1.jpg', 'file:///3.png']);
    expect(p.options[0]).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 9,
      mediaTypes: ['images'],
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null } as ImagePicker.ImagePickerResult],
    ['a picker that cannot open', new Error('no library')],
  ])('%s gives nothing', async (_name, result) => {
    // Both cases resolve to an empty array: the picker's error must not reach the caller.
    expect(await pickAlbumImages(9, ports(result))).toEqual([]);
  });
});
