/**
 * Sign-in and the member's identity: SMS codes (the fixed test code works for every phone), the
 * WeChat and Apple logins with a known and a new identity each, binding a new identity to a phone,
 * binding and changing the phone, removing the account, and the real-name checks with the
 * payment channel's account that turns verified on its sixth read.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { issueToken, revokeToken, SEEDED_MEMBER_ID } from '../sessions';
import { members, TEST_SMS_CODE, type SeedMember } from '../world/members';

/** WeChat codes and Apple identity tokens the gateway already knows, with their members. */
export const KNOWN_WECHAT_CODE = 'wx-known-code';
export const KNOWN_APPLE_TOKEN = 'apple-known-token';
/** A member without a phone, pay password or real-name record. */
export const PHONELESS_MEMBER_ID = '10005';
/** The channel account reads verified from this read on. */
export const UMF_VERIFIED_ON_READ = 6;

/**
 * One registration with the payment channel. `reads` counts the status queries since that
 * registration and decides when it turns verified. `cardId` is held unmasked here and masked
 * whenever it is copied out.
 */
interface UmfAccount {
  name: string;
  phone: string;
  cardId: string;
  reads: number;
  createTime: string;
}

/**
 * `cardId` is already masked when stored. The info route spreads the whole record into its reply,
 * so a field added here is sent to the client too.
 */
interface RealNameRecord {
  realName: string;
  cardId: string;
  status: number;
}

/**
 * Member ids by `type:code`, for example `WX_MP:wx-known-code`. The prefix keeps a WeChat code and
 * an Apple token with the same text apart.
 */
const identities = new Map<string, string>();
/** Union ids answered with 2403, by the identity they stand for, waiting to be bound. */
const newUnions = new Map<string, string>();
/**
 * Proof of the old-phone check, keyed by member id. A member has at most one, and a repeated check
 * replaces the earlier token.
 */
const verifyTokens = new Map<string, string>();
const realNames = new Map<string, RealNameRecord>();
const umfAccounts = new Map<string, UmfAccount>();
/**
 * Both counters go back to these values in `seed`, so ids repeat from run to run: the first new
 * member after a reset is 20001.
 */
let nextMember = 20001;
let nextUnion = 1;

/**
 * Keeps the first three and last four characters and the length: 18 characters become 3 + 11
 * asterisks + 4. With seven or fewer, those two ends would cover the whole value, so everything is
 * masked.
 */
function maskCardId(cardId: string): string {
  return cardId.length <= 7
    ? '*'.repeat(cardId.length)
    : `${cardId.slice(0, 3)}${'*'.repeat(cardId.length - 7)}${cardId.slice(-4)}`;
}

/**
 * Reads a string field from an untyped body. A missing body, a missing key and a non-string value
 * such as the number 5 all give an empty string, so handlers need just one emptiness check.
 * Nothing is trimmed.
 */
function text(body: unknown, key: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Builds a complete record with zero balances and unset flags, then lays `overrides` on top, which
 * is why they are spread last. The nickname ends in the last four digits of the phone, or in the
 * id when the phone is empty.
 */
function memberRecord(id: string, phone: string, overrides: Partial<SeedMember> = {}): SeedMember {
  return {
    avatar: pictureUrl(publicBase(), `avatar-${id}`, 200, 200),
    city: '',
    id,
    integration: 0,
    nickname: `星野新人${phone.slice(-4) || id}`,
    phone,
    province: '',
    personalizedSignature: '',
    keyId: `LZ${id}`,
    status: 1,
    balance: 0,
    goodCommentCount: 0,
    balanceSandpay: 0,
    sandpayFLag: false,
    isPayPwd: false,
    isYeePayPwd: false,
    isRealNameAuth: false,
    umfintechFlag: false,
    umfintechBalance: 0,
    ...overrides,
  };
}

/** A first sign-in with a number registers it. */
function newMember(phone: string): SeedMember {
  const member = memberRecord(String(nextMember++), phone);
  members.set(member.id, member);
  return member;
}

/**
 * Scans in insertion order and returns the live record, not a copy. An empty phone would match a
 * member without one, so the handlers reject an empty number before they call this.
 */
function memberByPhone(phone: string): SeedMember | undefined {
  for (const member of members.values()) if (member.phone === phone) return member;
  return undefined;
}

/**
 * Gives undefined both without a member id and when the id no longer has a record. A session that
 * outlives its removed member is therefore answered with 401.
 */
function signedIn(request: GatewayRequest): SeedMember | undefined {
  return request.memberId ? members.get(request.memberId) : undefined;
}

const notSignedIn = () => fail(401, '登录已过期，请重新登录');
const wrongCode = () => fail(1001, '验证码错误或已过期');
const phoneMissing = () => fail(1001, '手机号不能为空');

/**
 * Returns this module's state to its starting point on reset. `members` is shared with other
 * modules, so it is not cleared here; the phoneless member is written again with a fresh record,
 * undoing any phone bound to it.
 */
function seed(): void {
  identities.clear();
  newUnions.clear();
  verifyTokens.clear();
  realNames.clear();
  umfAccounts.clear();
  nextMember = 20001;
  nextUnion = 1;
  identities.set(`WX_MP:${KNOWN_WECHAT_CODE}`, SEEDED_MEMBER_ID);
  identities.set(`APPLE_ID:${KNOWN_APPLE_TOKEN}`, '10002');
  realNames.set(SEEDED_MEMBER_ID, { realName: '林星野', cardId: '330***********1234', status: 1 });
  realNames.set('10002', { realName: '苏初音', cardId: '310***********5678', status: 1 });
  members.set(
    PHONELESS_MEMBER_ID,
    memberRecord(PHONELESS_MEMBER_ID, '', {
      nickname: '绫波丽的书架',
      city: '南京市',
      province: '江苏省',
      integration: 40,
    }),
  );
}

export function registerSignIn(app: GatewayApp): void {
  app.onReset(seed);

  // Sends nothing and stores nothing, because the login compares against the fixed code. The phone
  // comes from the query here but from the body in the login.
  app.post('/lzxy-member/sso/getAuthCode', (request) => {
    if ((request.query.telephone ?? '') === '') return phoneMissing();
    return ok(null, '验证码已发送');
  });

  app.post('/lzxy-member/sso/login', (request) => {
    const telephone = text(request.body, 'telephone');
    if (telephone === '') return phoneMissing();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return wrongCode();
    // Looks up first and registers only on a miss, so a second login with the same number returns
    // the same member.
    const member = memberByPhone(telephone) ?? newMember(telephone);
    return ok({ token: issueToken(member.id) }, '登录成功');
  });

  app.post('/lzxy-member/memberOauth/login', (request) => {
    const oauthType = text(request.body, 'oauthType');
    const authCode = text(request.body, 'authCode');
    if ((oauthType !== 'WX_MP' && oauthType !== 'APPLE_ID') || authCode === '')
      return fail(1001, '授权信息无效');
    const memberId = identities.get(`${oauthType}:${authCode}`);
    // A stored identity is not enough: the member must still exist, as removing an account leaves
    // its identities in the map. A stale one falls through and is treated as new.
    if (memberId && members.has(memberId)) return ok({ token: issueToken(memberId) }, '登录成功');
    // The first unknown WeChat login after a reset gets `union-wx-0001`. The counter is shared by
    // both types, so an Apple login right after it gets `union-apple-0002`.
    const unionId = `union-${oauthType === 'WX_MP' ? 'wx' : 'apple'}-${String(nextUnion++).padStart(4, '0')}`;
    newUnions.set(unionId, `${oauthType}:${authCode}`);
    return fail(2403, '请先绑定手机号', unionId);
  });

  app.post('/lzxy-member/memberOauth/bindPhoneLogin', (request) => {
    const phone = text(request.body, 'phone');
    const identity = newUnions.get(text(request.body, 'unionId'));
    if (phone === '') return phoneMissing();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return wrongCode();
    // The pending identity must carry the same type the client sends. A union id given out for
    // `WX_MP` is refused when the body says `APPLE_ID`.
    if (!identity || !identity.startsWith(`${text(request.body, 'oauthType')}:`))
      return fail(1001, '授权已失效，请重新登录');
    const member = memberByPhone(phone) ?? newMember(phone);
    // Storing the identity lets the next login with the same code succeed without a phone.
    // Deleting the union id afterwards makes it usable once.
    identities.set(identity, member.id);
    newUnions.delete(text(request.body, 'unionId'));
    return ok({ token: issueToken(member.id) }, '绑定成功');
  });

  app.get('/lzxy-member/member/getBindPhoneAuthCode', (request) => {
    if (!signedIn(request)) return notSignedIn();
    if ((request.query.phone ?? '') === '') return phoneMissing();
    return ok(null, '验证码已发送');
  });

  app.post('/lzxy-member/member/bindPhone', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const phone = text(request.body, 'phone');
    if (phone === '') return phoneMissing();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return wrongCode();
    const holder = memberByPhone(phone);
    // Keeps a number with one member, which `memberByPhone` relies on. Binding the number the
    // member already has is allowed.
    if (holder && holder.id !== member.id) return fail(1001, '该手机号已绑定其他账号');
    member.phone = phone;
    return ok(null, '绑定成功');
  });

  app.get('/lzxy-member/member/getAuthCode', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (member.phone === '') return fail(1001, '请先绑定手机号');
    return ok(null, '验证码已发送');
  });

  app.post('/lzxy-member/member/updatePhoneVerify', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return wrongCode();
    // The random part makes each check yield a different token, and the client has to send it back
    // as `code` to updatePhone.
    const token = `verify-${member.id}-${Math.random().toString(36).slice(2, 10)}`;
    verifyTokens.set(member.id, token);
    return ok(token, '验证成功');
  });

  app.get('/lzxy-member/member/getUpdatePhoneAuthCode', (request) => {
    if (!signedIn(request)) return notSignedIn();
    if ((request.query.phone ?? '') === '') return phoneMissing();
    return ok(null, '验证码已发送');
  });

  app.post('/lzxy-member/member/updatePhone', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const phone = text(request.body, 'phone');
    if (phone === '') return phoneMissing();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return wrongCode();
    // The SMS code above stands for the new phone, while this token shows that the old one was
    // checked. It is looked up by member id, so a token given to another member does not match.
    if (text(request.body, 'code') === '' || verifyTokens.get(member.id) !== text(request.body, 'code'))
      return fail(1001, '原手机验证已失效，请重新验证');
    const holder = memberByPhone(phone);
    if (holder && holder.id !== member.id) return fail(1001, '该手机号已绑定其他账号');
    member.phone = phone;
    // Spent only after the change succeeds. A number held by someone else returns earlier and
    // leaves the token usable for another try.
    verifyTokens.delete(member.id);
    return ok(null, '手机号修改成功');
  });

  app.post('/lzxy-member/member/remove/sms', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (member.phone === '') return fail(1001, '请先绑定手机号');
    return ok(null, '验证码已发送');
  });

  app.post('/lzxy-member/member/remove', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (text(request.body, 'code') !== TEST_SMS_CODE) return wrongCode();
    // The member goes first, together with the records kept under its id. Afterwards `signedIn`
    // finds nothing for this id, and the phone is free to register a new member.
    members.delete(member.id);
    realNames.delete(member.id);
    umfAccounts.delete(member.id);
    const token = request.headers.authorization;
    // A request without the header still removes the account; there is then no token to revoke.
    if (typeof token === 'string') revokeToken(token);
    return ok(null, '注销成功');
  });

  app.get('/lzxy-member/realNameAuth/info', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const record = realNames.get(member.id);
    // No record is a normal answer with null data, not a failure, so a client can tell unverified
    // from signed out.
    return ok(record ? { id: `rn-${member.id}`, memberId: member.id, ...record } : null);
  });

  app.post('/lzxy-member/realNameAuth/aliCloudApiCardId', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const realName = text(request.body, 'realName');
    const cardId = text(request.body, 'cardId');
    // Checks the shape alone: 17 digits, then a digit or X in either case. The checksum is not
    // computed.
    if (realName === '' || !/^\d{17}[\dXx]$/.test(cardId)) return fail(1001, '身份证信息有误，请核对后重试');
    if (!/^1\d{10}$/.test(text(request.body, 'phone'))) return fail(1001, '银行预留手机号有误');
    // Overwrites any earlier record, and masks the number before it is stored.
    realNames.set(member.id, { realName, cardId: maskCardId(cardId), status: 1 });
    member.isRealNameAuth = true;
    return ok(null, '实名认证成功');
  });

  app.post('/lzxy-member/umfintech/member/register', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const name = text(request.body, 'name');
    const cardId = text(request.body, 'identityCode');
    const phone = text(request.body, 'phone');
    if (name === '' || !/^\d{17}[\dXx]$/.test(cardId)) return fail(1001, '身份证信息有误，请核对后重试');
    if (!/^1\d{10}$/.test(phone)) return fail(1001, '银行预留手机号有误');
    // Registering again replaces the account and puts `reads` back to 0, so the wait for
    // verification starts over.
    umfAccounts.set(member.id, { name, phone, cardId, reads: 0, createTime: new Date().toISOString() });
    return ok(null, '提交成功，正在核验身份');
  });

  app.get('/lzxy-member/umfintech/member', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const account = umfAccounts.get(member.id);
    if (!account) return ok(null);
    // This GET changes state. The count rises before the comparison, so the sixth read itself
    // already returns status 1, as do later ones.
    account.reads += 1;
    const status = account.reads >= UMF_VERIFIED_ON_READ ? 1 : 0;
    // The account stays verified on later reads, so the check for an existing record makes this
    // write happen once and keeps a record from the other real-name route intact.
    if (status === 1 && !realNames.has(member.id)) {
      realNames.set(member.id, { realName: account.name, cardId: maskCardId(account.cardId), status: 1 });
      member.isRealNameAuth = true;
      member.umfintechFlag = true;
    }
    return ok({
      id: `umf-${member.id}`,
      memberId: member.id,
      userId: `U${member.id}`,
      name: account.name,
      phone: account.phone,
      cardId: maskCardId(account.cardId),
      status,
      createTime: account.createTime,
      updateTime: account.createTime,
    });
  });
}
