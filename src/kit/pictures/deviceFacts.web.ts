/** A browser has no Android API level; reading it here needs no device module (or its user-agent parser). */
export function androidApiLevel(): number | null {
  return null;
}
