import { getRandomBytes } from 'expo-crypto';

/**
 * `count` random bytes as lower-case hex, from the platform's secure generator. Nonces and
 * authorisation states must not be guessable by another app, so there is deliberately no
 * fallback: without the generator this throws rather than hand out a predictable value.
 */
export function randomHex(count: number, source: (count: number) => Uint8Array = getRandomBytes): string {
  const bytes = source(count);
  if (bytes.length !== count) throw new Error('the random generator returned too few bytes');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
