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
/**
 * Keys the reader defaults but a profile made before any reply leaves unknown: the empty profile
 * must not claim a coupon count, a settlement or wallet flags the member was never told.
 */
type UnknownBeforeRead =
  'balanceSandpay' | 'sandpayFLag' | 'isYeePayPwd' | 'umfintechFlag' | 'couponCount' | 'beSettled';
export type UserProfile = Omit<ReadProfile, UnknownBeforeRead> &
  Partial<Pick<ReadProfile, UnknownBeforeRead>>;

/** The profile as the device keeps it; an unknown key is written as null. */
export function userProfileJson(profile: UserProfile) {
  return UserProfile.toJson(profile as ReadProfile);
}

/** The profile before any member is known. */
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
    status: 0,
    balance: 0,
    collectCount: 0,
    goodCommentCount: 0,
    isPayPwd: false,
    isRealNameAuth: false,
  };
}
