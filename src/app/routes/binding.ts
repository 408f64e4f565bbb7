import type { StartGate } from '@/services/lifecycle/StartGate';
import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';
import { argText, param, type RouteInput } from '@/services/routes/RouteInput';

import { routeModule, type ModuleLoader, type RouteModule } from './routeModule';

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
  /** A controller of the start's own code; absent for one of the lazily loaded module. */
  readonly type?: ControllerType<unknown>;
  readonly create?: (input: RouteInput) => unknown;
  /**
   * A controller that comes with the pages' lazily loaded module (routeModule.ts): its class and
   * how to build it, read from that module once it is there.
   */
  readonly fromModule?: (module: RouteModule) => {
    type: ControllerType<unknown>;
    create: (input: RouteInput) => unknown;
  };
  readonly tag?: TagRule;
  readonly reads?: RouteInputs;
  /** Looked up before the page is built, so the controller exists while the page shows. */
  readonly beforePage?: boolean;
}

export interface PageBinding {
  readonly controllers: readonly ControllerBinding[];
}

interface BindingOptions {
  tag?: TagRule;
  reads?: RouteInputs;
  beforePage?: boolean;
}

interface LazyOptions<T> extends BindingOptions {
  create?: (input: RouteInput) => T;
}

interface ModuleOptions extends BindingOptions {
  /** Builds the controller from the route input and the loaded module (its class among the rest). */
  create?: (input: RouteInput, module: RouteModule) => unknown;
}

type ClassKey = {
  [K in keyof RouteModule]: RouteModule[K] extends ControllerType<unknown> ? K : never;
}[keyof RouteModule];

type InputClassKey = {
  [K in keyof RouteModule]: RouteModule[K] extends new (input: RouteInput) => unknown ? K : never;
}[keyof RouteModule];

/**
 * A written controller: registered lazily, built from the route input at its first look-up, by
 * `new Type(input)` unless `create` says otherwise. Named by its key in the lazily loaded module
 * (`lazy('SellCreateController')`), the class is taken from that module when it has arrived, so the
 * start's code holds no page's controller.
 */
export function lazy(key: InputClassKey, options?: ModuleOptions): ControllerBinding;
export function lazy(
  key: ClassKey,
  options: ModuleOptions & { create: (input: RouteInput, module: RouteModule) => unknown },
): ControllerBinding;
export function lazy<T>(type: new (input: RouteInput) => T, options?: LazyOptions<T>): ControllerBinding;
export function lazy<T>(
  type: ControllerType<T>,
  options: LazyOptions<T> & { create: (input: RouteInput) => T },
): ControllerBinding;
export function lazy(
  typeOrKey: ControllerType<unknown> | ClassKey,
  options: LazyOptions<unknown> | ModuleOptions = {},
): ControllerBinding {
  const shared = { tag: options.tag, reads: options.reads, beforePage: options.beforePage };
  if (typeof typeOrKey === 'string') {
    const key = typeOrKey;
    const create = options.create as ModuleOptions['create'];
    return {
      controller: key,
      fromModule: (module) => {
        const type = module[key] as ControllerType<unknown>;
        return {
          type,
          create: create
            ? (input) => create(input, module)
            : (input) => new (type as unknown as new (input: RouteInput) => unknown)(input),
        };
      },
      ...shared,
    };
  }
  const type = typeOrKey;
  const create =
    (options.create as LazyOptions<unknown>['create']) ??
    ((input: RouteInput) => new (type as new (input: RouteInput) => unknown)(input));
  return { controller: type.name, type, create, ...shared };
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

export function tagFor(rule: TagRule | undefined, input: RouteInput): string | undefined {
  if (!rule) return undefined;
  const tag = 'arg' in rule ? argText(input, rule.arg) : param(input, rule.param);
  return tag === '' ? undefined : tag;
}

/** The class and factory of a binding entry, once the code that holds them is there. */
function resolved(
  entry: ControllerBinding,
  module: RouteModule | undefined,
): { type: ControllerType<unknown>; create: (input: RouteInput) => unknown } | undefined {
  if (entry.type && entry.create) return { type: entry.type, create: entry.create };
  return entry.fromModule && module ? entry.fromModule(module) : undefined;
}

function register(
  entries: readonly ControllerBinding[],
  module: RouteModule | undefined,
  input: RouteInput,
  registry: ControllerRegistry,
  gate: Pick<StartGate, 'whenOpen'> | undefined,
): void {
  const found = entries.map((entry) => ({ entry, controller: resolved(entry, module) }));
  for (const { entry, controller } of found) {
    if (!controller) continue;
    const create = controller.create;
    registry.lazyPut(controller.type, () => create(input), {
      tag: tagFor(entry.tag, input),
      route: input.pageId,
    });
  }
  for (const { entry, controller } of found) {
    if (entry.beforePage && controller) registry.find(controller.type, tagFor(entry.tag, input), gate);
  }
}

/**
 * Registers the route's controllers for the page `input.pageId`, then looks up those that must
 * exist before the page. Controllers still to be written are skipped. Those of the lazily loaded
 * module are registered the moment it is there (at once when it is): a page of that module is
 * drawn only then, and a page of the start's own (the main page) finds its tabs' controllers
 * registered before the first tab page that needs them. A page closed before the module came
 * registers nothing. A page built ahead (see StartGate) holds the start of what it looks up here.
 */
export function runBinding(
  pageBinding: PageBinding,
  input: RouteInput,
  registry: ControllerRegistry = controllerRegistry,
  module: ModuleLoader<RouteModule> = routeModule,
  gate?: Pick<StartGate, 'whenOpen'>,
): void {
  const now = module.current();
  register(pageBinding.controllers, now, input, registry, gate);
  if (now) return;
  const later = pageBinding.controllers.filter((entry) => !entry.type && entry.fromModule);
  if (later.length === 0) return;
  let open = true;
  const stopWaiting = module.whenLoaded((loaded) => {
    stopWatching();
    if (open) register(later, loaded, input, registry, gate);
  });
  const stopWatching = registry.onRouteReleased(input.pageId, () => {
    open = false;
    stopWaiting();
  });
}
