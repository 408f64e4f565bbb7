import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the platform's secure generator. */
export const secureRandomBytes: (count: number) => Uint8Array = getRandomBytes;
