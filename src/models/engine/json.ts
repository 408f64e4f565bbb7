/**
 * Gateway JSON decoding that keeps one fact plain JSON.parse loses: whether a whole number was
 * written with a fraction or an exponent. The records check it (an integer field refuses 5.0, a
 * decimal field refuses 100), so such numbers come out as `JsonFloat`; every other number is a plain
 * JS number and every other value is what JSON.parse gives.
 *
 * Speed matters here because every reply passes through it. Most replies hold no whole number with
 * a fraction and go straight to JSON.parse; the rest are parsed by JSON.parse too, then one pass over
 * the text marks those numbers in the tree it gave. Every string of the result comes from JSON.parse,
 * so none is a slice of the reply text: in V8 a kept slice of 13 characters or more keeps the whole
 * reply alive, and a feed of 500 cards would hold every page it was read from.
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
 * take the marking pass, which reads them correctly.
 */
const MAY_HOLD_WHOLE_FLOAT = /\d\.0+(?!\d)|\d[eE]/;

/** Decodes JSON text; throws SyntaxError on text that is not JSON, like JSON.parse. */
export function decodeJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  if (!MAY_HOLD_WHOLE_FLOAT.test(text)) return value;
  return markWholeFloats(text, value);
}

// The pass keeps its cursor in module variables: decoding is synchronous and never re-entered,
// and V8 and Hermes both run this noticeably faster than the same code over an object's fields.
let src = '';
let pos = 0;
/** Position of the next backslash at or after `pos`, or src.length when there is none. */
let nextBackslash = 0;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Walks the text, already known to be JSON, beside the tree JSON.parse made of it, and puts a
 * `JsonFloat` where a whole number was written with a fraction or an exponent. Texts, words and
 * plain numbers are only stepped over: their slots in the tree are right as they are.
 *
 * A key written twice in one object is the one place where text and tree part: JSON.parse keeps the
 * later value. The earlier value is walked against the later one (a mark is only set on a slot that
 * holds the same number), and the later one is then walked in `exact` mode, which also takes marks
 * off, so the later value's form wins.
 */
function markWholeFloats(text: string, tree: JsonValue): JsonValue {
  src = text;
  pos = 0;
  depth = 0;
  nextBackslash = -1;
  try {
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 123) walkObject(tree as JsonObject, false);
    else if (c === 91) walkArray(tree as JsonValue[], false);
    else if (c === 45 || (c >= 48 && c <= 57)) return scanNumber();
    return tree;
  } finally {
    src = '';
  }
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

/** A slot holding the same number as the text, in the form the text gives it; undefined: leave it. */
function remark(
  slot: JsonValue | undefined,
  scanned: number | JsonFloat,
  exact: boolean,
): JsonValue | undefined {
  if (scanned instanceof JsonFloat) {
    if (typeof slot === 'number' && slot === scanned.value) return scanned;
    if (slot instanceof JsonFloat && slot.value === scanned.value && exact) return scanned;
    return undefined;
  }
  return slot instanceof JsonFloat && slot.value === scanned ? scanned : undefined;
}

/** The object's own field (even "__proto__", which JSON.parse makes one): never the prototype's. */
function ownField(target: JsonObject | undefined, key: string): JsonValue | undefined {
  return target !== undefined && hasOwn.call(target, key) ? target[key] : undefined;
}

/** Skips a `true`, `false` or `null` at the cursor. */
function skipWord(c: number): void {
  pos += c === 102 /* f */ ? 5 : 4;
}

/**
 * Keys looked up before, by nesting depth and position in their object. Replies repeat one shape
 * many times (20 cards of a feed), so the key is nearly always the one at the same place last time,
 * and comparing in place spares decoding it again.
 */
const knownKeys: string[][] = [];
let depth = 0;

/** Whether the key token from `start` (its opening quote) to `end` (past its closing one) is `key`. */
function tokenIs(start: number, end: number, key: string): boolean {
  if (key.length !== end - start - 2 || nextBackslash < end) return false;
  for (let i = 0; i < key.length; i++) if (src.charCodeAt(start + 1 + i) !== key.charCodeAt(i)) return false;
  return true;
}

/** The key of the token from `start` to `end`: the known one when it matches, else a copy of its own. */
function keyOf(known: string[], ordinal: number, start: number, end: number): string {
  const expected = known[ordinal];
  if (expected !== undefined && tokenIs(start, end, expected)) return expected;
  const key = JSON.parse(src.slice(start, end)) as string;
  known[ordinal] = key;
  return key;
}

/** Whether the key token is one this object walk has already looked up. */
function seenBefore(seen: string[], start: number, end: number): boolean {
  if (nextBackslash < end) return seen.includes(JSON.parse(src.slice(start, end)) as string);
  for (const key of seen) if (tokenIs(start, end, key)) return true;
  return false;
}

function walkObject(target: JsonObject | undefined, exact: boolean): void {
  pos++;
  skipWhitespace();
  if (src.charCodeAt(pos) === 125 /* } */) {
    pos++;
    return;
  }
  const known = knownKeys[++depth] ?? (knownKeys[depth] = []);
  // The keys this walk has looked up: a later one like them is a repeat, whose value wins.
  let seen: string[] | undefined;
  for (let ordinal = 0; ; ordinal++) {
    skipWhitespace();
    const keyStart = pos;
    skipString();
    const keyEnd = pos;
    skipWhitespace();
    pos++; // :
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 34) skipString();
    else if (c === 116 || c === 102 || c === 110) skipWord(c);
    else {
      const container = c === 123 || c === 91;
      const scanned = container ? 0 : scanNumber();
      const repeat = seen !== undefined && seenBefore(seen, keyStart, keyEnd);
      // Most numbers are plain and were plain in the tree: only a mark or a repeat needs the slot.
      if (container || repeat || exact || scanned instanceof JsonFloat) {
        const key = keyOf(known, ordinal, keyStart, keyEnd);
        if (!repeat) (seen ??= []).push(key);
        const exactHere = exact || repeat;
        const slot = ownField(target, key);
        if (c === 123) walkObject(isJsonObject(slot) ? slot : undefined, exactHere);
        else if (c === 91) walkArray(Array.isArray(slot) ? slot : undefined, exactHere);
        else if (target !== undefined) {
          const value = remark(slot, scanned, exactHere);
          // The slot is an own field (even "__proto__"): setting it never reaches the prototype.
          if (value !== undefined) target[key] = value;
        }
      }
    }
    skipWhitespace();
    if (src.charCodeAt(pos++) === 125 /* } */) {
      depth--;
      return;
    }
  }
}

function walkArray(target: JsonValue[] | undefined, exact: boolean): void {
  pos++;
  skipWhitespace();
  if (src.charCodeAt(pos) === 93 /* ] */) {
    pos++;
    return;
  }
  for (let index = 0; ; index++) {
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 34) skipString();
    else if (c === 116 || c === 102 || c === 110) skipWord(c);
    else if (c === 123 || c === 91) {
      const slot = target !== undefined && index < target.length ? target[index] : undefined;
      if (c === 123) walkObject(isJsonObject(slot) ? slot : undefined, exact);
      else walkArray(Array.isArray(slot) ? slot : undefined, exact);
    } else {
      const scanned = scanNumber();
      if (target !== undefined && index < target.length && (exact || scanned instanceof JsonFloat)) {
        const value = remark(target[index], scanned, exact);
        if (value !== undefined) target[index] = value;
      }
    }
    skipWhitespace();
    if (src.charCodeAt(pos++) === 93 /* ] */) return;
  }
}

/** Moves the cursor past the string token at it. */
function skipString(): void {
  const start = pos + 1;
  const end = src.indexOf('"', start);
  if (nextBackslash < start) {
    nextBackslash = src.indexOf('\\', start);
    if (nextBackslash === -1) nextBackslash = src.length;
  }
  if (nextBackslash > end) {
    pos = end + 1;
    return;
  }
  let i = start;
  while (src.charCodeAt(i) !== 34) i += src.charCodeAt(i) === 92 /* \ */ ? 2 : 1;
  pos = i + 1;
}

/** The number token at the cursor: a plain number, or a `JsonFloat` for a whole one with a fraction. */
function scanNumber(): number | JsonFloat {
  const start = pos;
  let negative = false;
  if (src.charCodeAt(pos) === 45) {
    negative = true;
    pos++;
  }
  let c = src.charCodeAt(pos);
  let whole = 0;
  while (c >= 48 && c <= 57) {
    whole = whole * 10 + (c - 48);
    c = src.charCodeAt(++pos);
  }
  const wholeEnd = pos;
  let fractional = false;
  let zeroFraction = true;
  if (c === 46 /* . */) {
    c = src.charCodeAt(++pos);
    while (c >= 48 && c <= 57) {
      if (c !== 48) zeroFraction = false;
      c = src.charCodeAt(++pos);
    }
    fractional = true;
  }
  let exponent = false;
  if (c === 101 || c === 69 /* e E */) {
    c = src.charCodeAt(++pos);
    if (c === 43 || c === 45) c = src.charCodeAt(++pos);
    while (c >= 48 && c <= 57) c = src.charCodeAt(++pos);
    exponent = true;
  }
  // Up to 15 digits the sum above is exact; longer numbers are left to the engine's own rounding.
  const exact = wholeEnd - start <= 15;
  if (!fractional && !exponent && exact) return negative ? -whole : whole;
  // Amounts come as "128.00": whole, so no second parse is needed to know their value.
  if (fractional && !exponent && zeroFraction && exact) {
    return new JsonFloat(negative ? -whole : whole, numberText(start, pos));
  }
  const token = numberText(start, pos);
  const value = Number(token);
  return (fractional || exponent) && Number.isInteger(value) ? new JsonFloat(value, token) : value;
}

/** A number's text as its own string (a long one copied, for the same reason as the keys). */
function numberText(start: number, end: number): string {
  const token = src.slice(start, end);
  return end - start < 13 ? token : (JSON.parse(`"${token}"`) as string);
}
