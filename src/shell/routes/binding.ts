import { controllerRegistry, type ControllerRegistry, type ControllerType } from '../registry';
import { argText, param, type RouteInput } from './RouteInput';

/** Where a tagged controller's tag comes from: an argument or a query parameter of the route. */
export type TagRule = { arg: string } | { param: string };

/** The route input a controller's constructor reads; the list the feature's constructor follows. */
export interface RouteInputs {
  args?: readonly string[];
  params?: readonly string[];
  /** The whole argument object is the input ("/mine_buying" takes a bare integer). */
  wholeArgument?: boolean;
}

/** One controller that a route's binding registers, lazily, before the page is built. */
export interface ControllerBinding {
  /** The controller's name, for readers and for the route table test. */
  readonly controller: string;
  /** Absent while the feature that writes the controller has not landed. */
  readonly type?: ControllerType<unknown>;
  readonly create?: (input: RouteInput) => unknown;
  readonly tag?: TagRule;
  readonly reads?: RouteInputs;
  /** Looked up before the page is built, so the controller exists while the page shows. */
  readonly beforePage?: boolean;
}

export interface PageBinding {
  readonly controllers: readonly ControllerBinding[];
}

interface LazyOptions<T> {
  tag?: TagRule;
  reads?: RouteInputs;
  beforePage?: boolean;
  create?: (input: RouteInput) => T;
}

/**
 * A written controller: registered lazily, built from the route input at its first look-up, by
 * `new Type(input)` unless `create` says otherwise.
 */
export function lazy<T>(type: new (input: RouteInput) => T, options?: LazyOptions<T>): ControllerBinding;
export function lazy<T>(
  type: ControllerType<T>,
  options: LazyOptions<T> & { create: (input: RouteInput) => T },
): ControllerBinding;
export function lazy<T>(type: ControllerType<T>, options: LazyOptions<T> = {}): ControllerBinding {
  const create = options.create ?? ((input: RouteInput) => new (type as new (input: RouteInput) => T)(input));
  return {
    controller: type.name,
    type,
    create,
    tag: options.tag,
    reads: options.reads,
    beforePage: options.beforePage,
  };
}

/** A controller still to be written: its name and the route input it will read, as data. */
export function pending(
  controller: string,
  options: { tag?: TagRule; reads?: RouteInputs; beforePage?: boolean } = {},
): ControllerBinding {
  return { controller, ...options };
}

export function binding(...controllers: ControllerBinding[]): PageBinding {
  return { controllers };
}

export const noControllers: PageBinding = { controllers: [] };

export function tagFor(rule: TagRule | undefined, input: RouteInput): string | undefined {
  if (!rule) return undefined;
  const tag = 'arg' in rule ? argText(input, rule.arg) : param(input, rule.param);
  return tag === '' ? undefined : tag;
}

/**
 * Registers the route's controllers for the page `input.pageId`, then looks up those that must
 * exist before the page. Controllers still to be written are skipped.
 */
export function runBinding(
  pageBinding: PageBinding,
  input: RouteInput,
  registry: ControllerRegistry = controllerRegistry,
): void {
  for (const entry of pageBinding.controllers) {
    const { type, create } = entry;
    if (!type || !create) continue;
    registry.lazyPut(type, () => create(input), { tag: tagFor(entry.tag, input), route: input.pageId });
  }
  for (const entry of pageBinding.controllers) {
    if (entry.beforePage && entry.type) registry.find(entry.type, tagFor(entry.tag, input));
  }
}
