/**
 * The world's members: who they are and what the wallet holds for each. Every domain reads and
 * changes members here; a member's balance moves only through `changeBalance` (`./ledger`).
 */
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';

/** The SMS code every member's phone receives: sign-in, binding a card, the pay password's grant. */
export const TEST_SMS_CODE = '123456';

export interface SeedMember {
  avatar: string;
  city: string;
  id: string;
  integration: number;
  nickname: string;
  phone: string;
  province: string;
  personalizedSignature: string;
  keyId: string;
  status: number;
  balance: number;
  goodCommentCount: number;
  balanceSandpay: number;
  sandpayFLag: boolean;
  isPayPwd: boolean;
  isYeePayPwd: boolean;
  isRealNameAuth: boolean;
  umfintechFlag: boolean;
  umfintechBalance: number;
}

export const members = new Map<string, SeedMember>();

/** The names the seeded members passed the real-name check with, as their address books name them. */
const REAL_NAMES: Readonly<Record<string, string>> = { '10001': '林星野', '10002': '苏初音' };

export function realNameOf(memberId: string): string | undefined {
  return REAL_NAMES[memberId];
}

function seedMember(id: string, nickname: string, overrides: Partial<SeedMember> = {}): SeedMember {
  return {
    avatar: pictureUrl(publicBase(), `avatar-${id}`, 200, 200),
    city: '杭州市',
    id,
    integration: 120,
    nickname,
    phone: '13800138000',
    province: '浙江省',
    personalizedSignature: '收集每一份热爱',
    keyId: `LZ${id}`,
    status: 1,
    balance: 1288.5,
    goodCommentCount: 36,
    balanceSandpay: 0,
    sandpayFLag: false,
    isPayPwd: true,
    isYeePayPwd: false,
    isRealNameAuth: true,
    umfintechFlag: false,
    umfintechBalance: 0,
    ...overrides,
  };
}

/**
 * The seeded members, re-created at each reset before any domain seeds what they did. Each holds a
 * balance of its own, which its wallet records (seeded from what it did) end at.
 */
export function seedMembers(): void {
  members.clear();
  for (const member of [
    seedMember(SEEDED_MEMBER_ID, '星野收藏家'),
    // Each member has a phone of its own, and lives where its address book says.
    seedMember('10002', '初音未来后援会', {
      city: '上海市',
      province: '上海市',
      phone: '13900139000',
      goodCommentCount: 128,
      balance: 2046.3,
    }),
    seedMember('10003', '高达模型铺', {
      city: '广州市',
      province: '广东省',
      phone: '13602200003',
      goodCommentCount: 412,
      balance: 5630,
    }),
    seedMember('10004', '手办小当家', {
      city: '成都市',
      province: '四川省',
      phone: '13808200004',
      balance: 0,
    }),
  ]) {
    members.set(member.id, member);
  }
}
