/**
 * The one reader and writer behind every gateway record. A record is declared once as an ordered field
 * list; the declaration is compiled into flat arrays on its first use so a read is a single loop with
 * a switch, no closures and no per-read allocation beyond the record itself.
 */
import { JsonFloat, type JsonObject, type JsonValue } from '@/models/engine/json';

// ---------------------------------------------------------------------------------------------------
// Fields

enum Kind {
  Text,
  Integer,
  Number,
  /** A number whose page tells 1 from 1.0; the form is kept beside the record. */
  NumberKeepingForm,
  Decimal,
  ConvertedDecimal,
  Flag,
  Map,
  Any,
  Record,
  List,
  TextList,
  IntegerList,
  /** Held as a Date; the server sends a date-time text. */
  DateTime,
  /** Held as text; the server sometimes sends the value as a number. */
  TextOrNumber,
}

export type AbsentRule = 'absent' | 'default' | 'required';

/** A field of a declaration. `T` is the held type, `R` the absent rule; both only steer the types. */
// The phantom members live on a merged interface so they steer the types without existing at run time.
export interface Field<T, R extends AbsentRule = 'absent'> {
  readonly __held: T;
  readonly __rule: R;
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Field<T, R extends AbsentRule = 'absent'> {
  constructor(
    /** @internal */ readonly kind: Kind,
    readonly typeWord: string,
    readonly rule: R,
    readonly fallback: T | undefined,
    /** @internal */ readonly nested: AnyRecordDecl | undefined,
  ) {}

  /** Missing or null gives `value` instead of an absent field. */
  or(value: T): Field<T, 'default'> {
    return new Field<T, 'default'>(this.kind, this.typeWord, 'default', value, this.nested);
  }

  /** Missing or null fails the whole read. */
  get required(): Field<T, 'required'> {
    return new Field<T, 'required'>(this.kind, this.typeWord, 'required', undefined, this.nested);
  }
}

function field<T>(kind: Kind, typeWord: string): Field<T> {
  return new Field<T>(kind, typeWord, 'absent', undefined, undefined);
}

export const text = field<string>(Kind.Text, 'text');
export const integer = field<number>(Kind.Integer, 'integer');
/** Any JSON number, held as its value. */
export const number = field<number>(Kind.Number, 'number');
/**
 * Any JSON number, remembering whether a whole value was written with a fraction (see
 * `writtenAsDecimal`). Only for the few keys whose meaning depends on it: the mark costs a property.
 */
export const numberKeepingForm = field<number>(Kind.NumberKeepingForm, 'number');
/** A number written with a fraction or an exponent; a bare 100 fails. */
export const decimal = field<number>(Kind.Decimal, 'decimal');
/** Any number, held as a double. Always required. */
export const convertedDecimal = new Field<number, 'required'>(
  Kind.ConvertedDecimal,
  'converted decimal',
  'required',
  undefined,
  undefined,
);
export const flag = field<boolean>(Kind.Flag, 'flag');
export const map = field<JsonObject>(Kind.Map, 'map');
export const any = field<JsonValue>(Kind.Any, 'any');
export const textList = field<string[]>(Kind.TextList, 'list of text');
/** Date-time text read into a Date; written back as an ISO 8601 text. */
export const dateTimeText = field<Date>(Kind.DateTime, 'text');
/** Text that the server may also send as a bare number; a number is kept as the text it was written as. */
export const textOrNumber = field<string>(Kind.TextOrNumber, 'text');

export function recordOf<D extends AnyRecordDecl>(decl: D): Field<RecordOf<D>> {
  return new Field<RecordOf<D>>(Kind.Record, `record ${decl.name}`, 'absent', undefined, decl);
}

export function listOf<D extends AnyRecordDecl>(decl: D): Field<RecordOf<D>[]> {
  return new Field<RecordOf<D>[]>(Kind.List, `list of ${decl.name}`, 'absent', undefined, decl);
}

// ---------------------------------------------------------------------------------------------------
// Declarations and their derived types

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, AbsentRule>;
export type Shape = { readonly [key: string]: AnyField };

type HeldOf<F> = F extends Field<infer T, AbsentRule> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordFromShape<S extends Shape> = Simplify<
  { -readonly [K in keyof S as S[K] extends Field<unknown, 'absent'> ? never : K]: HeldOf<S[K]> } & {
    -readonly [K in keyof S as S[K] extends Field<unknown, 'absent'> ? K : never]?: HeldOf<S[K]>;
  }
>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordDecl = RecordDecl<any>;
export type RecordOf<D> = D extends RecordDecl<infer S> ? RecordFromShape<S> : never;

/** How one key is written when it differs from the plain rule. */
export type WriteMode =
  /** Left out when the value is absent, never written as null. */
  | 'whenPresent'
  /** An integer written as its decimal digits in a text, left out when absent. */
  | 'textWhenPresent'
  /** Written as this value when absent. */
  | { absentAs: JsonValue };

export interface WriterOptions<S extends Shape> {
  /** The keys in the writer's order; keys not named are left out. Defaults to the reader's order. */
  readonly order?: readonly (keyof S & string)[];
  readonly modes?: { readonly [K in keyof S & string]?: WriteMode };
}

export interface RecordOptions<S extends Shape> extends WriterOptions<S> {
  /**
   * The field a row is known by (its id, or the type that tells it from its siblings). A reply
   * without it, or with it empty, is not this record: a row of nulls would otherwise be drawn as a
   * row of blanks nobody can open. Its type stays optional, since records built on the device may
   * lack it before the gateway gives one.
   */
  readonly key?: keyof S & string;
}

/** One key of a declaration as the drift check compares it. */
export interface FieldFacts {
  readonly key: string;
  readonly type: string;
  readonly absent: 'absent' | 'read fails' | string;
}

const DECIMAL_MARKS = Symbol('writtenAsDecimal');

/** A failed read: which record, where in it, what the key needed and what came. */
export class RecordReadError extends TypeError {
  /** The record that was asked for; `innerRecord` is the one whose key failed. */
  record: string;
  readonly innerRecord: string;
  readonly segments: (string | number)[];

  constructor(
    innerRecord: string,
    key: string | undefined,
    readonly expected: string,
    readonly got: string,
  ) {
    super('');
    this.name = 'RecordReadError';
    this.record = innerRecord;
    this.innerRecord = innerRecord;
    this.segments = key === undefined ? [] : [key];
    this.message = this.describe();
  }

  /** The key path from the outer record, for example `list[2].payAmount`. */
  get path(): string {
    let out = '';
    for (const segment of this.segments) {
      out += typeof segment === 'number' ? `[${segment}]` : out === '' ? segment : `.${segment}`;
    }
    return out;
  }

  /** @internal */
  within(outerRecord: string, key: string, index?: number): this {
    if (index === undefined) this.segments.unshift(key);
    else this.segments.unshift(key, index);
    this.record = outerRecord;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path === '' ? this.record : `${this.record}.${this.path}`;
    const inner = this.innerRecord === this.record ? '' : ` (in ${this.innerRecord})`;
    return `${where}: expected ${this.expected}, got ${this.got}${inner}`;
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: RecordReadError };

/**
 * A declaration in the flat form the reader and writer loop over. Built the first time the record is
 * read or written: the app declares a few hundred records at start and a session touches a few dozen.
 */
interface Compiled {
  readonly keys: string[];
  readonly kinds: Kind[];
  readonly rules: AbsentRule[];
  readonly fallbacks: unknown[];
  readonly nested: (AnyRecordDecl | undefined)[];
  readonly typeWords: string[];
  readonly writeKeys: string[];
  readonly writeIndex: number[];
  readonly writeModes: (WriteMode | undefined)[];
  /** The index of the declared key, or -1. */
  readonly keyIndex: number;
}

function compile(shape: Shape, options: RecordOptions<Shape>): Compiled {
  const keys = Object.keys(shape);
  const fields = keys.map((key) => shape[key] as AnyField);
  const writeKeys = options.order ? [...options.order] : [...keys];
  const modes = (options.modes ?? {}) as Record<string, WriteMode | undefined>;
  return {
    keys,
    kinds: fields.map((f) => f.kind),
    rules: fields.map((f) => f.rule),
    fallbacks: fields.map((f) => f.fallback as unknown),
    nested: fields.map((f) => f.nested),
    typeWords: fields.map((f) => f.typeWord),
    writeKeys,
    writeIndex: writeKeys.map((key) => keys.indexOf(key)),
    writeModes: writeKeys.map((key) => modes[key]),
    keyIndex: options.key === undefined ? -1 : keys.indexOf(options.key),
  };
}

export class RecordDecl<S extends Shape> {
  private flat: Compiled | undefined = undefined;

  constructor(
    readonly name: string,
    readonly shape: S,
    private readonly options: RecordOptions<S> = {},
  ) {
    if (options.key !== undefined && !Object.prototype.hasOwnProperty.call(shape, options.key)) {
      throw new Error(`${name}: key ${options.key} is not a field`);
    }
    // A writer order naming a key the record lacks is a mistake in the declaration: it fails at
    // load, not at the first write, which may be far from where the record is declared.
    for (const key of options.order ?? []) {
      if (!Object.prototype.hasOwnProperty.call(shape, key)) {
        throw new Error(`${name}: writer key ${key} is not a field`);
      }
    }
  }

  /** @internal */
  get compiled(): Compiled {
    return (this.flat ??= compile(this.shape, this.options as RecordOptions<Shape>));
  }

  /** The field a row of this record is known by, when the record declares one. */
  get key(): (keyof S & string) | undefined {
    return this.options.key;
  }

  /** The declaration as the drift check sees it: keys in reader order with type words and absent rules. */
  get facts(): FieldFacts[] {
    const { keys, typeWords, rules, fallbacks } = this.compiled;
    return keys.map((key, i) => ({
      key,
      type: typeWords[i] as string,
      absent:
        rules[i] === 'absent'
          ? 'absent'
          : rules[i] === 'required'
            ? 'read fails'
            : JSON.stringify(fallbacks[i]),
    }));
  }

  /** The keys the writer puts out, in its order. */
  get writerKeys(): readonly string[] {
    return this.compiled.writeKeys;
  }

  /** Reads one JSON object; throws `RecordReadError` when it does not fit. Prefer `readRecord` in loads. */
  fromJson(json: unknown): RecordFromShape<S> {
    return readObject(this, json) as RecordFromShape<S>;
  }

  /**
   * The record with nothing filled in (its defaults), for a page opened without one to show; the
   * only read that does without the declared key.
   */
  blank(): RecordFromShape<S> {
    return readObject(this, {}, false) as RecordFromShape<S>;
  }

  toJson(record: RecordFromShape<S>): JsonObject {
    return writeObject(this, record as Record<string, unknown>);
  }

  /** Reads one JSON object without throwing. */
  read(json: unknown): ReadResult<RecordFromShape<S>> {
    return readRecord(this, json);
  }
}

export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options?: RecordOptions<S>,
): RecordDecl<S> {
  return new RecordDecl(name, shape, options);
}

// ---------------------------------------------------------------------------------------------------
// Reading

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonFloat) return `number ${value.source}`;
  // Only the length of a text: a misplaced value may be a phone number or a token, and this ends up in logs.
  if (typeof value === 'string') return `text of ${value.length} characters`;
  // Long numbers the same way: a phone or card number sent as a JSON number is still a phone number.
  if (typeof value === 'number' && /\d{7}/.test(String(value)))
    return `number of ${String(value).length} characters`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

function readNested(outer: AnyRecordDecl, key: string, inner: AnyRecordDecl, raw: unknown, index?: number) {
  try {
    return readObject(inner, raw);
  } catch (error) {
    if (error instanceof RecordReadError) throw error.within(outer.name, key, index);
    throw error;
  }
}

function readObject(decl: AnyRecordDecl, json: unknown, keyed = true): Record<string, unknown> {
  if (!isPlainObject(json)) throw new RecordReadError(decl.name, undefined, 'object', describe(json));
  const { keys, kinds, rules, fallbacks, nested, typeWords } = decl.compiled;
  const keyIndex = keyed ? decl.compiled.keyIndex : -1;
  const out: Record<string, unknown> = {};
  let marks: string[] | undefined;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const raw = json[key];
    if (raw === undefined || raw === null || (i === keyIndex && raw === '')) {
      const rule = rules[i];
      if (rule === 'required' || i === keyIndex) {
        throw new RecordReadError(decl.name, key, typeWords[i] as string, describe(raw));
      }
      out[key] = rule === 'default' ? fallbacks[i] : undefined;
      continue;
    }
    let value: unknown = raw;
    let ok = true;
    switch (kinds[i]) {
      case Kind.Text:
        ok = typeof raw === 'string';
        break;
      case Kind.Integer:
        ok = typeof raw === 'number' && Number.isInteger(raw);
        break;
      case Kind.Number:
        if (raw instanceof JsonFloat) value = raw.value;
        else ok = typeof raw === 'number' && Number.isFinite(raw);
        break;
      case Kind.NumberKeepingForm:
        if (raw instanceof JsonFloat) {
          value = raw.value;
          (marks ??= []).push(key);
        } else ok = typeof raw === 'number' && Number.isFinite(raw);
        break;
      case Kind.Decimal:
        if (raw instanceof JsonFloat) value = raw.value;
        else ok = typeof raw === 'number' && Number.isFinite(raw) && !Number.isInteger(raw);
        break;
      case Kind.ConvertedDecimal:
        if (raw instanceof JsonFloat) value = raw.value;
        else ok = typeof raw === 'number' && Number.isFinite(raw);
        break;
      case Kind.Flag:
        ok = typeof raw === 'boolean';
        break;
      case Kind.Map:
        ok = isPlainObject(raw);
        break;
      case Kind.Any:
        break;
      case Kind.Record:
        value = readNested(decl, key, nested[i] as AnyRecordDecl, raw);
        break;
      case Kind.List: {
        if (!Array.isArray(raw)) {
          ok = false;
          break;
        }
        const inner = nested[i] as AnyRecordDecl;
        const list = new Array<unknown>(raw.length);
        for (let j = 0; j < raw.length; j++) list[j] = readNested(decl, key, inner, raw[j], j);
        value = list;
        break;
      }
      case Kind.TextList:
      case Kind.IntegerList: {
        if (!Array.isArray(raw)) {
          ok = false;
          break;
        }
        const wantText = kinds[i] === Kind.TextList;
        for (let j = 0; j < raw.length; j++) {
          const item: unknown = raw[j];
          if (wantText ? typeof item !== 'string' : typeof item !== 'number' || !Number.isInteger(item)) {
            throw new RecordReadError(
              decl.name,
              undefined,
              wantText ? 'text' : 'integer',
              describe(item),
            ).within(decl.name, key, j);
          }
        }
        value = raw.slice();
        break;
      }
      case Kind.DateTime:
        value = typeof raw === 'string' ? parseDateTime(raw) : undefined;
        ok = value !== undefined;
        break;
      case Kind.TextOrNumber:
        if (typeof raw === 'number') value = String(raw);
        else if (raw instanceof JsonFloat) value = raw.source;
        else ok = typeof raw === 'string';
        break;
    }
    if (!ok) throw new RecordReadError(decl.name, key, typeWords[i] as string, describe(raw));
    out[key] = value;
  }
  if (marks) Object.defineProperty(out, DECIMAL_MARKS, { value: marks });
  return out;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Date-time texts as the server writes them ("2024-03-01 12:30:00", ISO 8601 with or without zone). */
export function parseDateTime(textValue: string): Date | undefined {
  const m = DATE_TIME.exec(textValue.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((g) => Number(m[g] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset =
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * True when a `numberKeepingForm` field came as a decimal (1.5, or 1.0 written with its fraction); a whole
 * number written bare gives false. Copies made with spread keep the value but lose this mark.
 */
export function writtenAsDecimal<T extends object>(record: T, key: keyof T & string): boolean {
  const value = (record as Record<string, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  const marks = (record as { [DECIMAL_MARKS]?: string[] })[DECIMAL_MARKS];
  return marks !== undefined && marks.includes(key);
}

/** Reads one JSON object into the record; never throws. */
export function readRecord<D extends AnyRecordDecl>(decl: D, json: unknown): ReadResult<RecordOf<D>> {
  try {
    return { ok: true, value: readObject(decl, json) as RecordOf<D> };
  } catch (error) {
    if (error instanceof RecordReadError) return { ok: false, error };
    return { ok: false, error: new RecordReadError(decl.name, undefined, 'readable value', String(error)) };
  }
}

/**
 * Reads one JSON object, leaving out the optional fields that do not read instead of the whole
 * record: for pages that show what they can of a record (a bank card's name and number) where an
 * unreadable time or status must not blank the rest. A required field that does not read still
 * fails the read.
 */
export function readRecordKeepingReadable<D extends AnyRecordDecl>(
  decl: D,
  json: unknown,
): ReadResult<RecordOf<D>> {
  let current = json;
  let lastPath: string | undefined;
  for (;;) {
    const read = readRecord(decl, current);
    if (read.ok) return read;
    const path = read.error.segments;
    if (path.length === 0 || read.error.path === lastPath) return read;
    lastPath = read.error.path;
    const trimmed = withoutPath(current, path);
    if (trimmed === undefined) return read;
    current = trimmed;
  }
}

/** A copy of `json` without the value at `path`, or undefined when nothing lies there. */
function withoutPath(json: unknown, path: readonly (string | number)[]): unknown {
  if (typeof json !== 'object' || json === null) return undefined;
  const [head, ...rest] = path;
  if (head === undefined) return undefined;
  const container = json as Record<string | number, unknown>;
  if (!Object.prototype.hasOwnProperty.call(container, head)) return undefined;
  const copy = (Array.isArray(json) ? [...(json as unknown[])] : { ...container }) as Record<
    string | number,
    unknown
  >;
  if (rest.length === 0) {
    delete copy[head];
    return copy;
  }
  const inner = withoutPath(container[head], rest);
  if (inner === undefined) return undefined;
  copy[head] = inner;
  return copy;
}

/** Reads a bare JSON array whose items are all the record (the bare-array reply shape); never throws. */
export function readRecordList<D extends AnyRecordDecl>(decl: D, json: unknown): ReadResult<RecordOf<D>[]> {
  if (!Array.isArray(json)) {
    return {
      ok: false,
      error: new RecordReadError(decl.name, undefined, `list of ${decl.name}`, describe(json)),
    };
  }
  const out = new Array<RecordOf<D>>(json.length);
  for (let i = 0; i < json.length; i++) {
    const item = readRecord(decl, json[i]);
    if (!item.ok) {
      item.error.segments.unshift(i);
      item.error.record = `[${decl.name}]`;
      item.error.message = `[${decl.name}]${item.error.path}: expected ${item.error.expected}, got ${item.error.got}`;
      return item;
    }
    out[i] = item.value;
  }
  return { ok: true, value: out };
}

/** Where a load logs a reply it could not read. Replaceable so tests can watch it. */
export const recordLog = {
  write(line: string): void {
    console.log(line);
  },
};

/**
 * For loads: reads the reply data into the record and logs a failure with its record and key path,
 * so the caller can end the load as failed instead of leaving the page half-updated.
 */
export function readReply<D extends AnyRecordDecl>(decl: D, data: unknown): ReadResult<RecordOf<D>> {
  const result = readRecord(decl, data);
  if (!result.ok) recordLog.write(`reply not readable = ${result.error.message}`);
  return result;
}

/** `readReply` for a bare-array reply. */
export function readReplyList<D extends AnyRecordDecl>(decl: D, data: unknown): ReadResult<RecordOf<D>[]> {
  const result = readRecordList(decl, data);
  if (!result.ok) recordLog.write(`reply not readable = ${result.error.message}`);
  return result;
}

// ---------------------------------------------------------------------------------------------------
// Writing

function wholeAsDecimal(value: number): JsonValue {
  if (!Number.isInteger(value)) return value;
  const plain = String(value);
  return new JsonFloat(value, /e/i.test(plain) ? plain : `${plain}.0`);
}

function writeValue(
  decl: AnyRecordDecl,
  index: number,
  value: unknown,
  record: Record<string, unknown>,
): JsonValue {
  const { kinds, keys, nested } = decl.compiled;
  switch (kinds[index]) {
    case Kind.NumberKeepingForm:
      return writtenAsDecimal(record, keys[index] as string)
        ? wholeAsDecimal(value as number)
        : (value as number);
    case Kind.Decimal:
      return wholeAsDecimal(value as number);
    case Kind.Record:
      return writeObject(nested[index] as AnyRecordDecl, value as Record<string, unknown>);
    case Kind.List: {
      const inner = nested[index] as AnyRecordDecl;
      return (value as Record<string, unknown>[]).map((item) => writeObject(inner, item));
    }
    case Kind.TextList:
    case Kind.IntegerList:
      return (value as JsonValue[]).slice();
    case Kind.DateTime:
      return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
    default:
      return value as JsonValue;
  }
}

function writeObject(decl: AnyRecordDecl, record: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  const { writeKeys, writeIndex, writeModes, rules, fallbacks } = decl.compiled;
  for (let w = 0; w < writeKeys.length; w++) {
    const key = writeKeys[w] as string;
    const i = writeIndex[w] as number;
    const mode = writeModes[w];
    let value = record[key];
    // A record built on the device may leave a defaulted key unset; the default is what the reader held.
    if ((value === undefined || value === null) && rules[i] === 'default') value = fallbacks[i];
    if (value === undefined || value === null) {
      if (mode === undefined) out[key] = null;
      else if (typeof mode === 'object') out[key] = mode.absentAs;
      continue;
    }
    out[key] = mode === 'textWhenPresent' ? String(value) : writeValue(decl, i, value, record);
  }
  return out;
}
