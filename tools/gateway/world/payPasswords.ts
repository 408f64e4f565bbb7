/**
 * Each member's pay password, which the balance payments, receipt confirmations and withdrawals
 * compare against. Set or changed through the pay-password pages (`domains/bankcards.ts`).
 */
import type { SeedMember } from './members';

/** The pay password of every seeded member that has one. */
export const SEEDED_PAY_PASSWORD = '123456';

/** Passwords set or changed since the reset, by member; the others keep the seeded one. */
const changed = new Map<string, string>();

export function resetPayPasswords(): void {
  changed.clear();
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
