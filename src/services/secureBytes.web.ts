/**
 * `count` bytes from the browser's own secure generator, which is all the native module's web
 * half wraps; reading it directly keeps that module out of the start bundle. Without Web Crypto
 * this throws rather than hand out predictable bytes.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
