/*
 * Checks that decoding gives the tree JSON.parse gives, except that whole numbers written with a
 * fraction or exponent come out as JsonFloat with their source text. Some cases compare the marked
 * tree directly; others strip the marks and compare with JSON.parse itself.
 */
import { decodeJson, isJsonDecimal, isJsonInteger, isJsonObject, JsonFloat, type JsonValue } from './json';

/**
 * Undoes the marking at any depth. The JsonFloat test comes first because isJsonObject refuses
 * such a value, and it would otherwise be returned still wrapped.
 */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonFloat) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('decodeJson', () => {
  // 5.5 and 0.25 stay plain numbers because the value itself shows the fraction; 5.0 and 2e3 would
  // look like integers without the wrapper.
  it.each([
    ['5', 5, true, false],
    ['5.0', new JsonFloat(5, '5.0'), false, true],
    ['5.5', 5.5, false, true],
    ['2e3', new JsonFloat(2000, '2e3'), false, true],
    ['-100.00', new JsonFloat(-100, '-100.00'), false, true],
    ['1.05', 1.05, false, true],
    ['1.5E1', new JsonFloat(15, '1.5E1'), false, true],
    ['2.5e-1', 0.25, false, true],
  ])('keeps how %s was written', (text, expected, integer, decimal) => {
    const value = decodeJson(text);
    expect(value).toEqual(expected);
    expect(isJsonInteger(value)).toBe(integer);
    expect(isJsonDecimal(value)).toBe(decimal);
  });

  // The unquoted 1.0 must be marked while the same form inside strings is stepped over. The
  // escaped quote before 2.0 must not end its string early, or the cursor would lose its place.
  it('leaves numbers inside strings alone', () => {
    expect(decodeJson('{"a":"5.0","b":[1.0,"x\\"2.0"],"c":{"d":3}}')).toEqual({
      a: '5.0',
      b: [new JsonFloat(1, '1.0'), 'x"2.0'],
      c: { d: 3 },
    });
  });

  // Texts that take the scanner (they hold a whole number with a fraction somewhere) must come out
  // exactly as JSON.parse gives them once the floats are turned back into numbers.
  it.each([
    ['escapes', '{"t":"a\\\\b\\n\\u00e9\\ud83d\\ude00\\"q\\/","n":1.0}'],
    [
      'nesting and spacing',
      ' { "a" : [ 1 , 2.0 , { "b" : [ ] , "c" : { } } ] ,\n\t"d" : null , "e" : true , "f" : false } ',
    ],
    ['Chinese text and repeated keys', '{"名":"手办 1.0 版","x":1,"x":2.00,"y":-0.0}'],
    ['big and small numbers', '[12345678901234567890,1e400,-1.5e-10,0,0.0]'],
    ['strings after an escape far away', '["\\\\",' + '"plain",'.repeat(50) + '3.0]'],
    [
      'long texts and long amounts',
      '{"pic":"https://file.example.com/oss/2024/03/05/9f2c4e1a.jpg","name":"初音未来 韶华 Ver. 1/7 比例手办",' +
        '"a":123456789012345.00,"b":"12345678901234","c":-98765432109876.5e0}',
    ],
  ])('matches JSON.parse: %s', (_name, text) => {
    // This also covers the sign of zero, since toEqual tells -0 from 0: "-0.0" must still be
    // negative after the mark is removed.
    expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an ordinary field, as JSON.parse does', () => {
    const value = decodeJson('{"__proto__":{"polluted":1.0},"a":1}');
    expect(isJsonObject(value) && Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const marked = decodeJson('{"__proto__":2.0}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(marked)).toBe(Object.prototype);
    // Read through the descriptor to show that the mark landed in the object's own field and did
    // not replace its prototype.
    expect(Object.getOwnPropertyDescriptor(marked, '__proto__')?.value).toEqual(new JsonFloat(2, '2.0'));
  });

  it('gives a key written twice the form of its later value, as JSON.parse keeps the later value', () => {
    // The first "a" is walked against the later value kept in the tree, so its 1.0 marks "b" for a
    // moment. The second "a" is a repeat and is walked in exact mode, where the plain 1 takes that
    // mark off and 2.0 sets its own.
    expect(decodeJson('{"a":{"b":1.0,"d":[3.0]},"a":{"b":1,"c":[2.0]},"e":[1.0,5],"e":[1,5.0]}')).toEqual({
      a: { b: 1, c: [new JsonFloat(2, '2.0')] },
      e: [1, new JsonFloat(5, '5.0')],
    });
    // Both forms of "f" have the value 3, so the later source text "3.00" must replace the mark
    // that "3.0" left.
    expect(decodeJson('{"x":1,"x":2,"c":{"d":1.0},"c":{"d":1},"f":3.0,"f":3.00}')).toEqual({
      x: 2,
      c: { d: 1 },
      f: new JsonFloat(3, '3.00'),
    });
  });

  // JSON.parse refuses these texts before the marking pass starts; that pass relies on valid JSON
  // and does not check the syntax itself.
  it.each([
    '<html>',
    '{"a":1.0',
    '{"a":1.0,}',
    '[1.0,]',
    '[01.0]',
    '[1.]',
    '[-.5,1.0]',
    '[+1,1.0]',
    '{"a" 1.0}',
    '{a:1.0}',
    '[1.0] x',
    '["open 1.0',
    '[tru, 1.0]',
    '[1e, 1.0]',
    '',
  ])('throws SyntaxError on %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
