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
export type UserProfile = RecordOf<typeof UserProfile>;

/**
 * The profile before any member is known. The defaulted keys hold their reader defaults, so writing
 * this profile and reading it back gives the same values.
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
    balanceSandpay: 0,
    sandpayFLag: false,
    isPayPwd: false,
    isYeePayPwd: false,
    isRealNameAuth: false,
    umfintechFlag: false,
    umfintechBalance: undefined,
    couponCount: '0',
    beSettled: 0,
  };
}
