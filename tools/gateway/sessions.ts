/** Sign-in tokens the local gateway has issued, and the member each one names. */
const tokens = new Map<string, string>();

/** A fixed token for the seeded member, so tests can start signed in without the sign-in flow. */
export const SEEDED_TOKEN = 'local-token-10001';
export const SEEDED_MEMBER_ID = '10001';

export function resetSessions(): void {
  tokens.clear();
  tokens.set(SEEDED_TOKEN, SEEDED_MEMBER_ID);
}

export function issueToken(memberId: string): string {
  const token = `local-token-${memberId}-${Math.random().toString(36).slice(2, 10)}`;
  tokens.set(token, memberId);
  return token;
}

/** Lets a test start signed in with a token of its choice. */
export function registerToken(token: string, memberId: string): void {
  tokens.set(token, memberId);
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

export function memberIdForToken(token: string): string | undefined {
  return tokens.get(token);
}

resetSessions();
