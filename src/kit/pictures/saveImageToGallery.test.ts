/*
 * Covers saving a web picture to the gallery: the permission steps of each platform, the toasts,
 * the address check, and the helpers that name and retry a download. The ports record written
 * addresses and both kinds of toast, while FakePermissions records the permission steps. No real
 * download or library is involved, as `write` returns or throws what the test hands in.
 */
import type { PermissionStatus } from './permissions';
import { downloadFileName, withRetries } from './pictureDownload';
import {
  saveFailedText,
  savedText,
  saveImageToGallery,
  saveImageWithResultToast,
  saveRefusedText,
  type GallerySavePorts,
} from './saveImageToGallery';
import { storageRationaleText } from './permissions';
import { FakePermissions } from './testFakes';

function rig(
  os: 'android' | 'ios' | 'web',
  before: PermissionStatus,
  afterPrompt: PermissionStatus,
  write: boolean | Error,
) {
  const perms = new FakePermissions(os).set('galleryWrite', before, afterPrompt);
  const seen = { written: [] as string[], toasts: [] as string[], plain: [] as string[] };
  const ports: GallerySavePorts = {
    os,
    permissions: perms.env,
    write: async (url) => {
      // Recorded before the scripted outcome, so the list shows attempts, including those that
      // then fail.
      seen.written.push(url);
      if (write instanceof Error) throw write;
      return write;
    },
    toast: (t) => seen.toasts.push(t),
    plainToast: (t) => seen.plain.push(t),
  };
  return { perms, ports, seen };
}

const url = 'https://oss.example.com/p/1.jpg';

describe('saveImageToGallery', () => {
  it('on Android asks for the library write access with the storage explanation, then saves', async () => {
    const { perms, ports, seen } = rig('android', 'denied', 'granted', true);
    await expect(saveImageToGallery(url, ports)).resolves.toBe(true);
    // The order matters: the explanation comes after the status is found to be 'denied' and before
    // the system prompt.
    expect(perms.events).toEqual([
      'status:galleryWrite',
      `rationale:${storageRationaleText}`,
      'prompt:galleryWrite',
    ]);
    expect(seen.written).toEqual([url]);
  });

  // After the name, a row holds the platform, the status before and after the prompt, what `write`
  // does, the expected result, the app toasts of one save, and the plain toasts.
  it.each<
    [
      string,
      'android' | 'ios' | 'web',
      PermissionStatus,
      PermissionStatus,
      boolean | Error,
      boolean,
      string[],
      string[],
    ]
  >([
    [
      'an Android refusal has its own toast, then the failure toast',
      'android',
      'denied',
      'permanentlyDenied',
      true,
      false,
      [saveRefusedText],
      [saveFailedText],
    ],
    [
      'a saved picture shows the plain success toast',
      'ios',
      'granted',
      'granted',
      true,
      true,
      [],
      [savedText],
    ],
    [
      'a picture the library rejects shows the failure toast',
      'ios',
      'granted',
      'granted',
      false,
      false,
      [],
      [saveFailedText],
    ],
    [
      'a download that throws is a failure',
      'android',
      'granted',
      'granted',
      new Error('offline'),
      false,
      [],
      [saveFailedText],
    ],
    ['iOS without library access fails', 'ios', 'denied', 'denied', true, false, [], [saveFailedText]],
    ['the browser needs no permission', 'web', 'denied', 'denied', true, true, [], [savedText]],
  ])('%s', async (_name, os, before, after, write, result, toasts, plain) => {
    const { ports, seen } = rig(os, before, after, write);
    await expect(saveImageToGallery(url, ports)).resolves.toBe(result);
    await saveImageWithResultToast(url, ports);
    // Two saves run on the same ports, one direct and one through saveImageWithResultToast, so a
    // refusal toasts twice while the plain result toast appears once. The fake keeps the prompt's
    // answer, so the refused Android row begins its second save at 'permanentlyDenied' and is
    // refused again.
    expect(seen.toasts).toEqual([...toasts, ...toasts]);
    expect(seen.plain).toEqual(plain);
  });

  it.each(['', 'file:///data/user/0/app/files/token.txt', 'javascript:alert(1)', '/relative/p.png'])(
    '%j is not a picture address and is never fetched',
    async (bad) => {
      // Permission is granted and `write` would succeed, so the false result comes from the
      // address check alone.
      const { ports, seen } = rig('ios', 'granted', 'granted', true);
      await expect(saveImageToGallery(bad, ports)).resolves.toBe(false);
      expect(seen.written).toEqual([]);
    },
  );
});

describe('picture download helpers', () => {
  // Only the extension is taken from the address, in lower case and without query or fragment;
  // svg, or no extension at all, becomes jpg. The encoded path steps in the third row therefore
  // never enter the stored name.
  it.each([
    ['https://a.example.com/p/x.PNG?x-oss-process=image/resize,w_200', 'lzxy_7.png'],
    ['https://a.example.com/p/x.jpeg#top', 'lzxy_7.jpeg'],
    ['https://a.example.com/p/..%2F..%2Fetc%2Fpasswd', 'lzxy_7.jpg'],
    ['https://a.example.com/p/x.svg', 'lzxy_7.jpg'],
    ['https://a.example.com/p/noext', 'lzxy_7.jpg'],
  ])('%s is stored as %s', (address, name) => {
    expect(downloadFileName(address, 7)).toBe(name);
  });

  it('tries three times with a pause between tries', async () => {
    const waits: number[] = [];
    let calls = 0;
    const attempt = async () => {
      calls++;
      if (calls < 3) throw new Error('reset');
      return 'bytes';
    };
    await expect(withRetries(attempt, 3, 100, async (ms) => void waits.push(ms))).resolves.toBe('bytes');
    // Three tries have two pauses between them, and none follows the last try.
    expect(waits).toEqual([100, 100]);
    // The counter runs through -9, -8 and -7, all below 3, so all three tries throw and the error
    // reaches the caller.
    calls = -10;
    await expect(withRetries(attempt, 3, 100, async () => undefined)).rejects.toThrow('reset');
  });
});
