/**
 * The app's preferences as its store writes them to the browser's local storage, so a browser page
 * can start in a given state (the consent given, signed in): texts, flags and lists of texts, each
 * under the store's "lzxy:" prefix.
 */
export type PreferenceValue = string | boolean | string[];

export function storedValue(value: PreferenceValue): string {
  if (typeof value === 'boolean') return value ? 'b:1' : 'b:0';
  if (Array.isArray(value)) return `l:${JSON.stringify(value)}`;
  return `s:${value}`;
}

/** Local storage entries for the preferences, keyed as the store keys them. */
export function storedPreferences(preferences: Record<string, PreferenceValue>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(preferences).map(([key, value]) => [`lzxy:${key}`, storedValue(value)]),
  );
}
