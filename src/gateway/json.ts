/**
 * Gateway JSON decoding that keeps one fact plain JSON.parse loses: whether a whole number was
 * written with a fraction or an exponent. The records check it (an integer field refuses 5.0, a
 * decimal field refuses 100), so such numbers come out as `JsonFloat`; every other number is a plain
 * JS number and every other value is what JSON.parse gives.
 *
 * Speed matters here because every reply passes through it. Most replies hold no whole number with
 * a fraction and go straight to JSON.parse; the rest are read by the scanner below in one pass, so
 * no second walk over the decoded tree is needed.
 */
export class JsonFloat {
  constructor(
    readonly value: number,
    /** The number as the server wrote it, for example "100.00". */
    readonly source: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

/**
 * A request body already written as JSON text, for the few bodies whose numbers must go out as
 * exact digits (ids past 2^53) that no JS number can carry.
 */
export class EncodedJson {
  constructor(readonly text: string) {}
}

export type JsonValue =
  null | boolean | number | string | JsonFloat | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Any JSON number, whichever way it was written. */
export function isJsonNumber(value: unknown): value is number | JsonFloat {
  return (typeof value === 'number' && Number.isFinite(value)) || value instanceof JsonFloat;
}

/** A number written without a fraction or exponent. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A number written with a fraction or an exponent (100.0, 1.5, 2e3). */
export function isJsonDecimal(value: unknown): value is number | JsonFloat {
  return (
    value instanceof JsonFloat ||
    (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value))
  );
}

export function jsonNumberValue(value: number | JsonFloat): number {
  return typeof value === 'number' ? value : value.value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

/**
 * True for every text that may hold a whole number written with a fraction of zeros ("5.0",
 * "100.00") or an exponent ("2e3"). It also fires on such digits inside strings; those texts merely
 * take the scanner, which reads them correctly.
 */
const MAY_HOLD_WHOLE_FLOAT = /\d\.0+(?!\d)|\d[eE]/;

/** Decodes JSON text; throws SyntaxError on text that is not JSON, like JSON.parse. */
export function decodeJson(text: string): JsonValue {
  if (!MAY_HOLD_WHOLE_FLOAT.test(text)) return JSON.parse(text) as JsonValue;
  return scanDocument(text);
}

// The scanner keeps its cursor in module variables: decoding is synchronous and never re-entered,
// and V8 and Hermes both run this noticeably faster than the same code over an object's fields.
let src = '';
let pos = 0;
/** Position of the next backslash at or after `pos`, or src.length when there is none. */
let nextBackslash = 0;

function scanDocument(text: string): JsonValue {
  src = text;
  pos = 0;
  depth = 0;
  nextBackslash = -1;
  try {
    const value = scanValue();
    skipWhitespace();
    if (pos !== src.length) unexpected();
    return value;
  } finally {
    src = '';
  }
}

function unexpected(): never {
  if (pos >= src.length) throw new SyntaxError('Unexpected end of JSON input');
  throw new SyntaxError(`Unexpected token ${src.charAt(pos)} in JSON at position ${pos}`);
}

function skipWhitespace(): void {
  // Replies are sent compact, so the common case is no whitespace at all.
  if (src.charCodeAt(pos) > 32) return;
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
    else return;
  }
}

function scanValue(): JsonValue {
  skipWhitespace();
  const c = src.charCodeAt(pos);
  switch (c) {
    case 123 /* { */:
      return scanObject();
    case 91 /* [ */:
      return scanArray();
    case 34 /* " */:
      return scanString();
    case 116 /* t */:
      return scanWord('true', true);
    case 102 /* f */:
      return scanWord('false', false);
    case 110 /* n */:
      return scanWord('null', null);
    default:
      if (c === 45 /* - */ || (c >= 48 && c <= 57)) return scanNumber();
      return unexpected();
  }
}

function scanWord<T extends JsonValue>(word: string, value: T): T {
  if (!src.startsWith(word, pos)) {
    for (let i = 0; i < word.length; i++, pos++) {
      if (src.charCodeAt(pos) !== word.charCodeAt(i)) unexpected();
    }
  }
  pos += word.length;
  return value;
}

/**
 * Keys seen before, by nesting depth and position in their object. Replies repeat one shape many
 * times (20 cards of a feed), so the next key is nearly always the one at the same place last time:
 * comparing in place skips cutting and hashing a new key string, and hands the engine the very
 * string its object shapes already know.
 */
const knownKeys: string[][] = [];
let depth = 0;

function scanKey(known: string[], ordinal: number): string {
  const expected = known[ordinal];
  if (
    expected !== undefined &&
    src.charCodeAt(pos + 1 + expected.length) === 34 &&
    src.startsWith(expected, pos + 1)
  ) {
    pos += expected.length + 2;
    return expected;
  }
  const key = scanString();
  known[ordinal] = key;
  return key;
}

function scanObject(): JsonObject {
  pos++;
  const object: JsonObject = {};
  skipWhitespace();
  if (src.charCodeAt(pos) === 125 /* } */) {
    pos++;
    return object;
  }
  const known = knownKeys[++depth] ?? (knownKeys[depth] = []);
  for (let ordinal = 0; ; ordinal++) {
    skipWhitespace();
    if (src.charCodeAt(pos) !== 34) unexpected();
    const key = scanKey(known, ordinal);
    skipWhitespace();
    if (src.charCodeAt(pos) !== 58 /* : */) unexpected();
    pos++;
    const value = scanValue();
    if (key === '__proto__') {
      // An assignment would replace the object's prototype; JSON.parse makes an own field instead.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
    skipWhitespace();
    const c = src.charCodeAt(pos++);
    if (c === 44 /* , */) continue;
    if (c === 125 /* } */) {
      depth--;
      return object;
    }
    pos--;
    unexpected();
  }
}

function scanArray(): JsonValue[] {
  pos++;
  const array: JsonValue[] = [];
  skipWhitespace();
  if (src.charCodeAt(pos) === 93 /* ] */) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(scanValue());
    skipWhitespace();
    const c = src.charCodeAt(pos++);
    if (c === 44) continue;
    if (c === 93) return array;
    pos--;
    unexpected();
  }
}

function scanString(): string {
  const start = pos + 1;
  const end = src.indexOf('"', start);
  if (end === -1) {
    pos = src.length;
    unexpected();
  }
  if (nextBackslash < start) {
    nextBackslash = src.indexOf('\\', start);
    if (nextBackslash === -1) nextBackslash = src.length;
  }
  if (nextBackslash > end) {
    pos = end + 1;
    return src.slice(start, end);
  }
  // Escapes are rare in replies; JSON.parse decodes them exactly, given the whole string token.
  let i = start;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) break;
    if (c === 92 /* \ */) i += 2;
    else if (i >= src.length) {
      pos = src.length;
      unexpected();
    } else i++;
  }
  const token = src.slice(pos, i + 1);
  pos = i + 1;
  return JSON.parse(token) as string;
}

function scanDigits(): number {
  const start = pos;
  let c = src.charCodeAt(pos);
  while (c >= 48 && c <= 57) c = src.charCodeAt(++pos);
  return pos - start;
}

function scanNumber(): number | JsonFloat {
  const start = pos;
  let negative = false;
  if (src.charCodeAt(pos) === 45) {
    negative = true;
    pos++;
  }
  let c = src.charCodeAt(pos);
  let whole = 0;
  if (c === 48 /* 0 */) {
    c = src.charCodeAt(++pos);
  } else if (c >= 49 && c <= 57) {
    do {
      whole = whole * 10 + (c - 48);
      c = src.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
  } else {
    unexpected();
  }
  const wholeEnd = pos;
  let fractional = false;
  let zeroFraction = true;
  if (c === 46 /* . */) {
    c = src.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) unexpected();
    do {
      if (c !== 48) zeroFraction = false;
      c = src.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
    fractional = true;
  }
  let exponent = false;
  if (c === 101 || c === 69 /* e E */) {
    pos++;
    c = src.charCodeAt(pos);
    if (c === 43 || c === 45) pos++;
    if (scanDigits() === 0) unexpected();
    exponent = true;
  }
  // Up to 15 digits the sum above is exact; longer numbers are left to the engine's own rounding.
  const exact = wholeEnd - start <= 15;
  if (!fractional && !exponent && exact) return negative ? -whole : whole;
  // Amounts come as "128.00": whole, so no second parse is needed to know their value.
  if (fractional && !exponent && zeroFraction && exact) {
    return new JsonFloat(negative ? -whole : whole, src.slice(start, pos));
  }
  const token = src.slice(start, pos);
  const value = Number(token);
  return (fractional || exponent) && Number.isInteger(value) ? new JsonFloat(value, token) : value;
}
