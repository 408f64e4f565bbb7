// Temporary stand-in until the records engine lands; same exported names.
export interface UserProfile {
  avatar?: string;
  city?: string;
  id?: string;
  integration?: number;
  nickname?: string;
  phone?: string;
  province?: string;
  personalizedSignature?: string;
  keyId?: string;
  status?: number;
  balance?: number;
  collectCount: number;
  goodCommentCount: number;
  balanceSandpay: number;
  sandpayFLag: boolean;
  isPayPwd?: boolean;
  isYeePayPwd: boolean;
  isRealNameAuth: boolean;
  umfintechFlag: boolean;
  umfintechBalance?: number;
  couponCount: string;
  beSettled: number;
}

export function emptyUserProfile(): UserProfile {
  return {
    avatar: '',
    city: '',
    id: '',
    nickname: '',
    phone: '',
    province: '',
    personalizedSignature: '',
    integration: 0,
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
    couponCount: '0',
    beSettled: 0,
  };
}

export const UserProfile = {
  fromJson(json: Record<string, unknown>): UserProfile {
    return { ...emptyUserProfile(), ...(json as Partial<UserProfile>) };
  },
  toJson(profile: UserProfile): Record<string, unknown> {
    return { ...profile };
  },
};
