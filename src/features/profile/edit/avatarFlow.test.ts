/*
 * Drives AvatarFlow through ports that write what they do into one event list, so a test can check
 * the order of permission checks, picking, upload, toast and reload. The permission environment
 * and the other ports share that list, which is what lets a single array show a status read
 * happening before a pick. The album and camera tests enter at the public road methods and pass
 * through the permission step, while the last group calls pickAndUploadAvatar directly and so
 * records no permission events. Uploaded file parts are collected apart, since the event list
 * notes merely that an upload took place.
 */
import { BusinessRuleError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { FilePart } from '@/gateway/request';
import type { AppPermission, PermissionStatus } from '@/kit/pictures/permissions';
import type { PictureSource } from '@/kit/pictures/pickSingleImage';
import { FakePermissions } from '@/kit/pictures/testFakes';

import { AvatarFlow, type AvatarFlowPorts } from './avatarFlow';

function setup(
  os: 'ios' | 'android' | 'web',
  options: {
    apiLevel?: number | null;
    /**
     * The permission, its status now, and optionally its status once the member has answered the
     * prompt.
     */
    permission?: [AppPermission, PermissionStatus, PermissionStatus?];
    /**
     * An empty string stands for a cancelled pick; leaving it out gives the default picture path.
     */
    picked?: string;
    reply?: ApiResult;
  } = {},
) {
  const fake = new FakePermissions(os);
  if (options.permission) fake.set(...options.permission);
  // The same array, not a copy: the ports below append to the list the permission environment
  // already writes to.
  const events = fake.events;
  const uploads: FilePart[] = [];
  const ports: AvatarFlowPorts = {
    os,
    // With no level given the flow sees null, which on Android leads to the storage permission,
    // just as a level below 33 does.
    androidApiLevel: () => options.apiLevel ?? null,
    permissions: fake.env,
    pick: async (source: PictureSource) => {
      events.push(`pick:${source}`);
      const uri = options.picked ?? '/cache/ImagePicker/a1.jpg';
      // The empty string survives the ?? above, because ?? replaces just null and undefined, and
      // so reaches this test as a cancel.
      return uri === '' ? undefined : { uri, width: 500, height: 500 };
    },
    upload: async ({ file }) => {
      events.push('upload');
      uploads.push(file);
      return options.reply ?? successResult(null, '头像修改成功');
    },
    // Runs the call directly, so no loading timeout can replace the scripted reply.
    withLoading: (call) => call(),
    toast: (text) => events.push(`toast:${text}`),
    openSettings: () => events.push('settings'),
    refreshProfile: () => events.push('refresh'),
    log: () => undefined,
  };
  return { flow: new AvatarFlow(ports), events, uploads };
}

const RATIONALE = 'rationale:澜舟星野需要获取“读写手机储存”权限，开启后将用于头像上传、头像保存等功能';

describe('the album road asks only for what the picker needs', () => {
  // Each row lists the events expected up to the pick. Level 33 meets the threshold, so
  // albumPermission gives null and no status is read; level 32 falls below it and reads storage
  // first.
  it.each([
    ['Android 13 and later: no permission at all', 'android', 33, ['pick:gallery']],
    ['Android 12L and earlier: the storage read', 'android', 32, ['status:storage', 'pick:gallery']],
    ['iOS: the photo library', 'ios', null, ['status:photos', 'pick:gallery']],
    ['the web build: none', 'web', null, ['pick:gallery']],
  ] as const)('%s', async (_, os, apiLevel, before) => {
    // Every row has a granted permission, even where the flow should not ask; a needless check
    // would then show up as an extra status event.
    const { flow, events } = setup(os, {
      apiLevel,
      permission: [os === 'ios' ? 'photos' : 'storage', 'granted'],
    });
    await flow.pickAvatarFromAlbum();
    // The whole list is compared here, so the toast must come before the reload and nothing may
    // follow it.
    expect(events).toEqual([...before, 'upload', 'toast:头像修改成功', 'refresh']);
  });
});

describe('the camera road', () => {
  // Columns are the status at the first check, the status after the prompt, and the opening
  // events. A denied row shows the status twice because checkThenPick reads it once and the
  // request with its rationale reads it again before prompting.
  it.each([
    ['granted: picks at once', 'granted', undefined, ['status:camera', 'pick:camera', 'upload']],
    [
      'refused for good: the system settings, no toast',
      'permanentlyDenied',
      undefined,
      ['status:camera', 'settings'],
    ],
    ['restricted: the system settings', 'restricted', undefined, ['status:camera', 'settings']],
    [
      'first use: explained, asked, then picked',
      'denied',
      'granted',
      [
        'status:camera',
        'status:camera',
        expect.stringMatching(/^rationale:.*相机权限/),
        'prompt:camera',
        'pick:camera',
        'upload',
      ],
    ],
    [
      'refused for good at the prompt: the toast',
      'denied',
      'permanentlyDenied',
      [
        'status:camera',
        'status:camera',
        expect.stringMatching(/^rationale:/),
        'prompt:camera',
        'toast:权限被拒绝，请去设置页面允许',
      ],
    ],
    [
      'refused at the prompt: silence',
      'denied',
      'denied',
      ['status:camera', 'status:camera', expect.anything(), 'prompt:camera'],
    ],
  ] as const)('%s', async (_, now, after, expected) => {
    const { flow, events } = setup('android', { permission: ['camera', now, after] });
    await flow.pickAvatarFromCamera();
    // Compares just the opening events, since a granted road goes on to a toast and a reload that
    // the rows leave out.
    expect(events.slice(0, expected.length)).toEqual(expected);
    // The prefix check would miss an upload that came later, so roads that must stop before the
    // picture are checked over the full list.
    if (!expected.includes('upload')) expect(events).not.toContain('upload');
  });

  it('explains the storage request on an old Android before asking', async () => {
    // Level 30 is below 33, so the album road needs storage; it starts denied and turns granted at
    // the prompt.
    const { flow, events } = setup('android', { apiLevel: 30, permission: ['storage', 'denied', 'granted'] });
    await flow.pickAvatarFromAlbum();
    expect(events.slice(0, 4)).toEqual(['status:storage', 'status:storage', RATIONALE, 'prompt:storage']);
  });
});

describe('pickAndUploadAvatar', () => {
  it('sends the picked file itself, named by the last segment of its path and untyped', async () => {
    const { flow, uploads } = setup('ios', { picked: 'file:///var/mobile/tmp/IMG_0042.PNG' });
    await flow.pickAndUploadAvatar('gallery');
    // The uri goes out unchanged with its capital extension, and the type stays generic although
    // the name ends in PNG.
    expect(uploads).toEqual([
      {
        kind: 'file',
        uri: 'file:///var/mobile/tmp/IMG_0042.PNG',
        name: 'IMG_0042.PNG',
        type: 'application/octet-stream',
      },
    ]);
  });

  it('ends silently when the member cancels the picker', async () => {
    const { flow, events } = setup('ios', { picked: '' });
    await flow.pickAndUploadAvatar('camera');
    // The pick is the last event: no upload, no toast and no reload.
    expect(events).toEqual(['pick:camera']);
  });

  it('toasts a refused upload and reloads nothing', async () => {
    const { flow, events } = setup('ios', {
      reply: failureResult(new BusinessRuleError('图片违规', 500, undefined)),
    });
    await flow.pickAndUploadAvatar('gallery');
    // The toast carries the text of the refusal, and the missing refresh shows that the flow
    // returns before the reload.
    expect(events).toEqual(['pick:gallery', 'upload', 'toast:图片违规']);
  });
});
