/**
 * Whether the server already hid part of the number: a masking character, or a run of "x" (a real
 * ID number has at most one, its check character).
 */
function isMasked(cardId: string): boolean {
  return /[*＊●•×]/.test(cardId) || /[xX]{2,}/.test(cardId);
}

/**
 * The ID number as the status page may show it: unchanged when the server already masked it,
 * otherwise only its first 3 and last 4 characters, with one "*" for each hidden one. A number too
 * short to keep 7 characters apart is hidden whole.
 */
export function shownCardId(cardId: string | undefined): string {
  const value = cardId ?? '';
  if (value === '' || isMasked(value)) return value;
  if (value.length <= 7) return '*'.repeat(value.length);
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}
