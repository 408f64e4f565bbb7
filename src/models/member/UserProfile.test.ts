/*
 * Checks the member profile through a full round trip: stored text is decoded, read into a
 * profile, written out and read again. Defaults fill missing fields on reading, while the writer
 * turns unset fields into nulls, so the two must agree for a stored profile to survive a restart.
 */
import { decodeJson } from '@/models/engine/json';
import { RecordReadError } from '@/models/engine/record';

import { emptyUserProfile, UserProfile, writeUserProfile } from './UserProfile';

describe('UserProfile', () => {
  it('fills the defaults of a stored profile and writes them back explicitly', () => {
    const profile = UserProfile.fromJson(decodeJson('{"id":"7","nickname":"阿澜","isPayPwd":null}'));
    expect(profile).toMatchObject({
      id: '7',
      collectCount: 0,
      goodCommentCount: 0,
      balanceSandpay: 0,
      sandpayFLag: false,
      isYeePayPwd: false,
      isRealNameAuth: false,
      umfintechFlag: false,
      couponCount: '0',
      beSettled: 0,
    });
    // isPayPwd has no default, so its null reads as undefined, while the missing isYeePayPwd
    // becomes false.
    expect(profile.isPayPwd).toBeUndefined();
    const written = UserProfile.toJson(profile);
    expect(Object.keys(written)).toHaveLength(22);
    // Index 21 is the last of the 22 keys, so this also guards the written order.
    expect(Object.keys(written)[21]).toBe('beSettled');
    expect(written).toMatchObject({ couponCount: '0', sandpayFLag: false, isPayPwd: null, avatar: null });
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(profile);
  });

  it.each([
    ['couponCount as a number', '{"couponCount":3}', 'couponCount'],
    ['an integer written with a fraction', '{"collectCount":2.0}', 'collectCount'],
    ['a flag sent as 1', '{"isRealNameAuth":1}', 'isRealNameAuth'],
  ])('refuses %s and names the key', (_label, text, key) => {
    // fromJson throws, while read returns the same refusal as a value with ok false.
    expect(() => UserProfile.fromJson(decodeJson(text))).toThrow(RecordReadError);
    expect(UserProfile.read(decodeJson(text))).toMatchObject({
      ok: false,
      error: { record: 'UserProfile', path: key },
    });
  });

  it('leaves six defaulted keys out of the empty profile; stored and read back, they hold the defaults', () => {
    const written = writeUserProfile(emptyUserProfile());
    // The empty profile sets 16 keys; the six left out are still written, as nulls, which makes
    // 22.
    expect(Object.keys(written)).toHaveLength(22);
    expect(written).toMatchObject({ keyId: null, umfintechBalance: null, isPayPwd: false });
    expect(emptyUserProfile().couponCount).toBeUndefined();
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(written)))).toEqual({
      ...emptyUserProfile(),
      balanceSandpay: 0,
      sandpayFLag: false,
      isYeePayPwd: false,
      umfintechFlag: false,
      couponCount: '0',
      beSettled: 0,
    });
  });
});
