/*
 * Exercises the permission request sequence and the mapping of Expo answers to the app's own
 * states. The request cases script a fake with the state before the prompt, the state after it and
 * the member's reply to the explanation, then compare the resolved state and the ordered event
 * log. The mapping cases call the pure function directly and need no fake.
 */
import { statusFromExpo } from './expoPermissionService';
import {
  cameraRationaleText,
  requestPermissionWithRationale,
  storageRationaleText,
  type AppPermission,
  type PermissionStatus,
} from './permissions';
import { FakePermissions } from './testFakes';

describe('requestPermissionWithRationale', () => {
  it.each<
    [
      string,
      FakePermissions['os'],
      AppPermission,
      PermissionStatus,
      PermissionStatus | undefined,
      'confirmed' | 'dismissed',
      PermissionStatus,
      string[],
    ]
  >([
    [
      'Android explains the camera before the system prompt',
      'android',
      'camera',
      'denied',
      'granted',
      'confirmed',
      'granted',
      ['status:camera', `rationale:${cameraRationaleText}`, 'prompt:camera'],
    ],
    [
      'Android explains storage with the storage text',
      'android',
      'galleryWrite',
      'denied',
      'permanentlyDenied',
      'confirmed',
      'permanentlyDenied',
      ['status:galleryWrite', `rationale:${storageRationaleText}`, 'prompt:galleryWrite'],
    ],
    [
      'closing the explanation without its button ends with the state read before',
      'android',
      'camera',
      'denied',
      'granted',
      'dismissed',
      'denied',
      ['status:camera', `rationale:${cameraRationaleText}`],
    ],
    [
      'Android asks directly when already granted',
      'android',
      'camera',
      'granted',
      'granted',
      'confirmed',
      'granted',
      ['status:camera', 'prompt:camera'],
    ],
    [
      'iOS shows only the system prompt',
      'ios',
      'camera',
      'denied',
      'granted',
      'confirmed',
      'granted',
      ['status:camera', 'prompt:camera'],
    ],
    [
      'an answer without a state counts as denied',
      'ios',
      'photos',
      'denied',
      undefined,
      'confirmed',
      'denied',
      ['status:photos', 'prompt:photos'],
    ],
  ])('%s', async (_name, os, permission, before, afterPrompt, answer, expected, events) => {
    // The dismissed row scripts 'granted' after the prompt yet expects 'denied', so it fails if
    // the flow prompts anyway.
    const fake = new FakePermissions(os).set(permission, before, afterPrompt);
    fake.rationaleAnswer = answer;
    await expect(requestPermissionWithRationale(permission, fake.env)).resolves.toBe(expected);
    // The exact list matters as much as the state: the iOS row would still resolve to 'granted' if
    // an explanation were wrongly shown first.
    expect(fake.events).toEqual(events);
  });

  it('ends as denied when the permission service throws', async () => {
    const fake = new FakePermissions('android');
    const env = fake.env;
    // Both calls reject, so either route ends the same: a dismissed explanation returns the
    // 'denied' substituted for the failed status read, and a confirmed one reaches the failed
    // request, which also becomes 'denied'.
    env.service = {
      status: () => Promise.reject(new Error('no activity')),
      request: () => Promise.reject(new Error('no activity')),
    };
    await expect(requestPermissionWithRationale('camera', env)).resolves.toBe('denied');
  });
});

describe('statusFromExpo', () => {
  // The limited row also has granted set to true, so it passes only while accessPrivileges is
  // tested first. An unknown status maps to undefined, leaving the 'denied' fallback to the
  // callers.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' as const }, 'limited'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'weird' }, undefined],
    [null, undefined],
  ])('%j -> %s', (answer, expected) => {
    expect(statusFromExpo(answer)).toBe(expected);
  });
});
