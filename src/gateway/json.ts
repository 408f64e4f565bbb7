/**
 * Gateway JSON decoding that keeps one fact plain JSON.parse loses: whether a whole number was
 * written with a fraction or an exponent. The records check it (an integer field refuses 5.0, a
 * decimal field refuses 100), so such numbers come out as `JsonFloat`; every other number is a plain
 * JS number and every other value is what JSON.parse gives.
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

const FLOAT_MARK = '\u0000\u0001jf:';
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const MAYBE_WHOLE_FLOAT = /\d\.\d|\d[eE]/;

function restoreFloats(value: JsonValue): JsonValue {
  if (typeof value === 'string') {
    if (value.startsWith(FLOAT_MARK)) {
      const source = value.slice(FLOAT_MARK.length);
      return new JsonFloat(Number(source), source);
    }
    return value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreFloats(value[i] as JsonValue);
    return value;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof JsonFloat)) {
    for (const key in value) value[key] = restoreFloats(value[key] as JsonValue);
  }
  return value;
}

/** Decodes JSON text; throws SyntaxError on text that is not JSON, like JSON.parse. */
export function decodeJson(text: string): JsonValue {
  if (!MAYBE_WHOLE_FLOAT.test(text)) return JSON.parse(text) as JsonValue;
  let marked = false;
  const rewritten = text.replace(TOKEN, (token) => {
    const first = token.charCodeAt(0);
    if (first === 34 /* " */) return token;
    if (!/[.eE]/.test(token) || !Number.isInteger(Number(token))) return token;
    marked = true;
    return `"\\u0000\\u0001jf:${token}"`;
  });
  const parsed = JSON.parse(rewritten) as JsonValue;
  return marked ? restoreFloats(parsed) : parsed;
}
