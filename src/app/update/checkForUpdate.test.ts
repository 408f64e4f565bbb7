/*
 * Runs checkForUpdate against hand-made services and records which offers reach showDialog. The
 * cases cover a newer version, replies that must stay silent, and overlapping checks. The
 * open-dialog flag lives in the tested module and is shared by these tests, so their order
 * matters.
 */
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';

import { checkForUpdate, type UpdateCheckServices } from './checkForUpdate';
import type { UpdateOffer } from './UpdateDownloadController';

const offer = {
  newVersion: '1.4.2',
  content: '修复问题',
  isForced: false,
  downloadUrl: 'https://f.example/a.apk',
};

/**
 * The recorded dialog resolves at once, so the module's open flag is cleared again before the next
 * test.
 */
function services(reply: ApiResult, running: string | undefined) {
  const shown: UpdateOffer[] = [];
  const value: UpdateCheckServices = {
    checkVersion: () => Promise.resolve(reply),
    runningVersion: () => running,
    showDialog: async (o) => void shown.push(o),
  };
  return { value, shown };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('checkForUpdate', () => {
  it('offers a newer version with all four values', async () => {
    const { value, shown } = services(
      successResult<unknown>({ ...offer, isForced: true }) as ApiResult,
      '1.4.1',
    );
    await checkForUpdate(value);
    expect(shown).toEqual([{ ...offer, isForced: true }]);
  });

  // The cases stop at different checks: a failed call before its data is read, an incomplete reply
  // in readUpdateOffer, the others at the version. "1.4" against "1.4.0" has equal shared parts
  // and one part fewer, giving -1.
  it.each<[string, ApiResult, string | undefined]>([
    ['a failed call', failureResult(new GenericApiError('网络异常')), '1.4.1'],
    ['the running version itself', successResult({ ...offer, newVersion: '1.4.1' }), '1.4.1'],
    ['an older version', successResult({ ...offer, newVersion: '1.4' }), '1.4.0'],
    [
      'a reply without "isForced"',
      successResult({ newVersion: '9.0', content: '', downloadUrl: 'x' }),
      '1.0',
    ],
    [
      'a reply without "content"',
      successResult({ newVersion: '9.0', isForced: false, downloadUrl: 'x' }),
      '1.0',
    ],
    ['a reply whose "isForced" is not a flag', successResult({ ...offer, isForced: 1 }), '1.0'],
    ['a reply that is not a map', successResult('1.4.2'), '1.0'],
    ['unknown running version', successResult(offer), undefined],
  ])('shows nothing for %s', async (_name, reply, running) => {
    const { value, shown } = services(reply, running);
    await checkForUpdate(value);
    expect(shown).toEqual([]);
  });

  it('never stacks a second dialog while one is open', async () => {
    let close!: () => void;
    const shown: string[] = [];
    const value: UpdateCheckServices = {
      checkVersion: () => Promise.resolve(successResult<unknown>(offer) as ApiResult),
      runningVersion: () => '1.0',
      showDialog: (o) => {
        shown.push(o.newVersion);
        return new Promise<void>((done) => (close = done));
      },
    };
    // Both checks get a reply, but the first sets the flag before the second looks at it, so the
    // second returns without a dialog and can be awaited.
    const first = checkForUpdate(value);
    await checkForUpdate(value);
    expect(shown).toEqual(['1.4.2']);
    close();
    // Waits until the finally block has cleared the flag; the next check would otherwise be
    // dropped.
    await first;
    // Not awaited, since its dialog is never closed; the two empty awaits let its reply be
    // handled. The flag stays set afterwards, so this test has to remain the last one that expects
    // a dialog.
    void checkForUpdate(value);
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual(['1.4.2', '1.4.2']);
  });
});
