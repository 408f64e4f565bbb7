import { secureRandomBytes } from './secureBytes';

/**
 * `count` random bytes as lower-case hex, from the platform's secure generator. Nonces and
 * authorisation states must not be guessable by another app, so there is deliberately no
 * fallback: without the generator this throws rather than hand out a predictable value.
 */
export function randomHex(count: number, source: (count: number) => Uint8Array = secureRandomBytes): string {
  const bytes = source(count);
  if (bytes.length !== count) throw new Error('the random generator returned too few bytes');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A number in [0, 1) from the same generator, for picks a member must not be able to predict. */
export function randomFraction(source: (count: number) => Uint8Array = secureRandomBytes): number {
  const bytes = source(4);
  if (bytes.length !== 4) throw new Error('the random generator returned too few bytes');
  return (((bytes[0]! << 24) >>> 0) + (bytes[1]! << 16) + (bytes[2]! << 8) + bytes[3]!) / 2 ** 32;
}
