/*
 * Pins that decoding keeps a whole number written with a fraction or exponent apart from a plain
 * integer, so each listed number satisfies just one of the two predicates.
 */
import { decodeJson, isJsonDecimal, isJsonInteger, JsonFloat } from './json';

describe('decodeJson', () => {
  it.each([
    ['5', 5, true, false],
    ['5.0', new JsonFloat(5, '5.0'), false, true],
    ['5.5', 5.5, false, true],
    ['2e3', new JsonFloat(2000, '2e3'), false, true],
    ['-100.00', new JsonFloat(-100, '-100.00'), false, true],
  ])('keeps how %s was written', (text, expected, integer, decimal) => {
    const value = decodeJson(text);
    expect(value).toEqual(expected);
    expect(isJsonInteger(value)).toBe(integer);
    expect(isJsonDecimal(value)).toBe(decimal);
  });

  it('leaves numbers inside strings alone', () => {
    // The digits in the first string already route this text to the scanner, escapes included.
    expect(decodeJson('{"a":"5.0","b":[1.0,"x\\"2.0"],"c":{"d":3}}')).toEqual({
      a: '5.0',
      b: [new JsonFloat(1, '1.0'), 'x"2.0'],
      c: { d: 3 },
    });
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});
