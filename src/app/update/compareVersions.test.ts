/*
 * Checks the order of dotted versions from both sides, including extra parts and empty texts.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 'newer'],
    ['1.2.0', '1.2', 'newer'],
    ['1.2.1', '1.2', 'newer'],
    ['1.2', '1.2.0', 'older'],
    ['2.0', '2.0', 'same'],
    ['1.9.9', '1.10.0', 'older'],
    ['1.4.3', '1.4.2', 'newer'],
    ['10.0', '9.99', 'newer'],
    ['', '', 'same'],
    ['', '1.0', 'older'],
    ['1.0', '', 'newer'],
  ])('%s against the running %s is %s', (candidate, running, expected) => {
    // Just the sign is compared, because the size varies: "10.0" against "9.99" gives a length
    // difference of 1.
    const sign = Math.sign(compareVersions(candidate, running));
    expect({ newer: 1, older: -1, same: 0 }[expected]).toBe(sign);
  });
});
