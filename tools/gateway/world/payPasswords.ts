/**
 * Each member's pay password, and the gate every balance payment, receipt confirmation and
 * withdrawal passes. The app sends such a request without the password; the gateway answers 1112,
 * the app checks the six digits on "/lzxy-member/payPassword/verify" and sends the same request
 * again, which the check just passed lets through once. A withdrawal carries its digits itself.
 * Set or changed through the pay-password pages (`domains/bankcards.ts`).
 */
import { fail, type Envelope } from '../app';
import { MINUTE } from './clock';
import type { SeedMember } from './members';

/** The pay password of every seeded member that has one, which the browser flows type. */
export const SEEDED_PAY_PASSWORD = '123456';

export const PAY_PASSWORD_NEEDED = 1112;
export const PAY_PASSWORD_NOT_SET = 1111;
export const PAY_PASSWORD_NEEDED_TEXT = '请输入支付密码';
export const PAY_PASSWORD_NOT_SET_TEXT = '您还未设置支付密码，请先设置';
export const PAY_PASSWORD_WRONG_TEXT = '支付密码错误，请重新输入';

/** How long a passed check waits for the request it was asked for. */
export const PASSED_CHECK_HOLDS = 5 * MINUTE;

/** Passwords set or changed since the reset, by member; the others keep the seeded one. */
const changed = new Map<string, string>();
/** When each member's last passed check runs out, unless a request used it first. */
const passedUntil = new Map<string, number>();

export function resetPayPasswords(): void {
  changed.clear();
  passedUntil.clear();
}

/** The pay password the check compares against; undefined when the member has none. */
export function payPasswordOf(member: SeedMember): string | undefined {
  if (!member.isPayPwd) return undefined;
  return changed.get(member.id) ?? SEEDED_PAY_PASSWORD;
}

export function setPayPassword(member: SeedMember, password: string): void {
  changed.set(member.id, password);
  member.isPayPwd = true;
}

/**
 * The check of the six digits the app asks on its own: a right one lets the member's next request
 * that needs the password through. Undefined when right, else the refusal.
 */
export function checkPayPassword(member: SeedMember, password: unknown): Envelope | undefined {
  const expected = payPasswordOf(member);
  if (expected === undefined) return fail(PAY_PASSWORD_NOT_SET, PAY_PASSWORD_NOT_SET_TEXT);
  if (password !== expected) return fail(500, PAY_PASSWORD_WRONG_TEXT);
  passedUntil.set(member.id, Date.now() + PASSED_CHECK_HOLDS);
  return undefined;
}

/**
 * The gate of a balance payment or a receipt confirmation: undefined lets it through (and uses up
 * the check it passed on), else the refusal to answer.
 */
export function payPasswordGate(member: SeedMember): Envelope | undefined {
  if (payPasswordOf(member) === undefined) return fail(PAY_PASSWORD_NOT_SET, PAY_PASSWORD_NOT_SET_TEXT);
  const until = passedUntil.get(member.id) ?? 0;
  if (until < Date.now()) return fail(PAY_PASSWORD_NEEDED, PAY_PASSWORD_NEEDED_TEXT);
  passedUntil.delete(member.id);
  return undefined;
}

/** The gate of a withdrawal, which carries the digits the member typed as "pwd". */
export function withdrawPasswordGate(member: SeedMember, pwd: unknown): Envelope | undefined {
  const expected = payPasswordOf(member);
  if (expected === undefined) return fail(PAY_PASSWORD_NOT_SET, PAY_PASSWORD_NOT_SET_TEXT);
  if (typeof pwd !== 'string' || pwd === '') return fail(PAY_PASSWORD_NEEDED, PAY_PASSWORD_NEEDED_TEXT);
  return pwd === expected ? undefined : fail(1001, PAY_PASSWORD_WRONG_TEXT);
}
