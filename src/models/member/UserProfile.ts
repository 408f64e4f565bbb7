import { defineRecord, flag, integer, number, text, type RecordOf } from '@/models/engine/record';

/** The signed-in member, as the member detail returns it and as the device keeps it between starts. */
export const UserProfile = defineRecord('UserProfile', {
  avatar: text,
  city: text,
  id: text,
  integration: integer,
  nickname: text,
  phone: text,
  province: text,
  personalizedSignature: text,
  keyId: text,
  status: integer,
  balance: number,
  collectCount: integer.or(0),
  goodCommentCount: integer.or(0),
  balanceSandpay: number.or(0),
  sandpayFLag: flag.or(false),
  isPayPwd: flag,
  isYeePayPwd: flag.or(false),
  isRealNameAuth: flag.or(false),
  umfintechFlag: flag.or(false),
  umfintechBalance: number,
  couponCount: text.or('0'),
  beSettled: number.or(0),
});
type ReadProfile = RecordOf<typeof UserProfile>;
/** Fields the reader always fills but the profile before any member is known leaves out. */
type UnsetBeforeSignIn =
  'balanceSandpay' | 'sandpayFLag' | 'isYeePayPwd' | 'umfintechFlag' | 'couponCount' | 'beSettled';
export type UserProfile = Omit<ReadProfile, UnsetBeforeSignIn> &
  Partial<Pick<ReadProfile, UnsetBeforeSignIn>>;

/**
 * The profile before any member is known. The six defaulted keys above stay out: written so, they
 * go to the store as nulls and come back as the reader's defaults.
 */
export function emptyUserProfile(): UserProfile {
  return {
    avatar: '',
    city: '',
    id: '',
    integration: 0,
    nickname: '',
    phone: '',
    province: '',
    personalizedSignature: '',
    keyId: undefined,
    status: 0,
    balance: 0,
    collectCount: 0,
    goodCommentCount: 0,
    isPayPwd: false,
    isRealNameAuth: false,
    umfintechBalance: undefined,
  };
}

/** The writer's map, all 22 keys in order; a field left out goes out as null. */
export function writeUserProfile(profile: UserProfile): Record<string, unknown> {
  // The writer takes an unset defaulted field as it takes any absent one.
  return UserProfile.toJson(profile as ReadProfile);
}
