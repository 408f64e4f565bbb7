/*
 * Checks that the hex and fraction helpers convert fixed bytes correctly and throw on a short
 * answer. It then draws from the default source and from the web one, where only shape and
 * freshness can be tested.
 */
import { randomFraction, randomHex } from './secureRandom';

describe('secure random values', () => {
  it('turns the generator bytes into hex and into a fraction below one', () => {
    const bytes = (values: number[]) => () => new Uint8Array(values);
    expect(randomHex(3, bytes([0, 15, 255]))).toBe('000fff');
    expect(randomFraction(bytes([0, 0, 0, 0]))).toBe(0);
    // 128 << 24 is negative as a signed 32-bit number; `>>> 0` turns it into 2147483648, and
    // dividing by 2 ** 32 gives 0.5 rather than -0.5.
    expect(randomFraction(bytes([128, 0, 0, 0]))).toBe(0.5);
    expect(randomFraction(bytes([255, 255, 255, 255]))).toBeLessThan(1);
  });

  it('refuses a generator that gives too few bytes instead of a guessable value', () => {
    const short = () => new Uint8Array(2);
    expect(() => randomHex(16, short)).toThrow();
    expect(() => randomFraction(short)).toThrow();
  });

  it('draws fresh values from the platform generator', () => {
    expect(randomHex(16)).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(16)).not.toBe(randomHex(16));
  });

  it('draws fresh values from the browser generator of the web build', () => {
    const browserBytes = (
      jest.requireActual('@/services/secureBytes.web') as typeof import('@/services/secureBytes.web')
    ).secureRandomBytes;
    expect(browserBytes(16)).toHaveLength(16);
    // Passing the web function as the source keeps the default one out of this check.
    expect(randomHex(16, browserBytes)).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(16, browserBytes)).not.toBe(randomHex(16, browserBytes));
  });
});
