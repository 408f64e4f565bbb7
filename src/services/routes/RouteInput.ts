/**
 * What a page was opened with. Controllers read it in their constructor (or init step) and nowhere
 * else: `args` is the argument object passed with the navigation, unchanged (usually a map, but
 * "/mine_buying" takes a bare integer and "/consignment_buy_success" a bare flag); `params` are the
 * query parameters of the route name, always texts.
 */
export interface RouteInput {
  /** One open page; the owner of the controllers registered for it. */
  readonly pageId: string;
  /** The route table entry's name, without the query. */
  readonly name: string;
  readonly args: unknown;
  readonly params: Readonly<Record<string, string>>;
}

let nextPage = 0;

export function newPageId(name: string): string {
  nextPage += 1;
  return `${name}#${nextPage}`;
}

export function routeInput(name: string, args?: unknown, params: Record<string, string> = {}): RouteInput {
  return { pageId: newPageId(name), name, args, params };
}

function argumentMap(input: RouteInput): Record<string, unknown> | undefined {
  const args = input.args;
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}

/** Whether the page was opened with an argument object at all. */
export function hasArguments(input: RouteInput): boolean {
  return input.args !== undefined && input.args !== null;
}

/** The value under `key` of the argument map; undefined without a map or without the key. */
export function argument(input: RouteInput, key: string): unknown {
  return argumentMap(input)?.[key];
}

/** Argument `key` turned into text; `fallback` (the empty text) when absent. */
export function argText(input: RouteInput, key: string, fallback = ''): string {
  const value = argument(input, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return fallback;
}

/** Argument `key` as a flag; absent or anything but true (or the text "true") counts as false. */
export function argFlag(input: RouteInput, key: string): boolean {
  const value = argument(input, key);
  return value === true || value === 'true';
}

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Argument `key` as an integer (numbers and digit texts); undefined when absent or not whole. */
export function argInt(input: RouteInput, key: string): number | undefined {
  return toInteger(argument(input, key));
}

/** The whole argument taken as an integer ("/mine_buying", "/mine_selling"): `fallback` otherwise. */
export function wholeArgInt(input: RouteInput, fallback = 0): number {
  return toInteger(input.args) ?? fallback;
}

/** Query parameter `key`; the empty text when the route name has none. */
export function param(input: RouteInput, key: string): string {
  return input.params[key] ?? '';
}
