/**
 * The platform writes some amounts as decimals even when they are whole ("199.0"), and the app's
 * readers of those keys refuse a bare "199". `JSON.stringify` cannot write that form, so such a
 * value is wrapped in `withFraction` and the reply is written by `writeJson`.
 */
const MARK = '\u0000fraction:';

export interface FractionNumber {
  toJSON(): string;
}

export function withFraction(value: number): FractionNumber {
  return { toJSON: () => `${MARK}${value}` };
}

const MARKED = /"\\u0000fraction:(-?[0-9.eE+-]+)"/g;

export function writeJson(value: unknown): string {
  return JSON.stringify(value).replace(MARKED, (_, number: string) =>
    /[.eE]/.test(number) ? number : `${number}.0`,
  );
}
