/** The link that started the app and the links that arrive while it runs. */
export interface LinkSource {
  /** The launch link, or null when the app was opened without one. */
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

/**
 * Whether a link reads as an address at all: no blanks or control characters, and every "%"
 * starts an escape. Anything else is reported as malformed and opens nothing.
 */
export function isWellFormedLink(link: string): boolean {
  if (link === '' || /[\s\u0000-\u001f\u007f]/.test(link)) return false;
  return !/%(?![0-9A-Fa-f]{2})/.test(link);
}
