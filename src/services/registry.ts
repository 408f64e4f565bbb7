import type { ControllerLifecycle } from './lifecycle/ControllerLifecycle';
import type { StartGate } from './lifecycle/StartGate';

/** A controller class; its registrations are keyed by it and an optional tag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** Lets several controllers of one type live side by side (a product id, a tab's status key). */
  tag?: string;
  /**
   * The page (route instance) that uses the controller. Omitted: the page on top of the stack, or
   * nothing at all (the controller then lives until `delete`) when no page is open.
   */
  route?: string;
  /** A controller created here starts when this gate opens (see StartGate), not at once. */
  gate?: Pick<StartGate, 'whenOpen'>;
}

interface Registration {
  readonly type: ControllerType<unknown>;
  readonly tag: string;
  factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  /** Its init step has run (a controller created behind a closed gate waits for it). */
  started: boolean;
  closed: boolean;
  /** Every open page that uses the controller; the controller goes when the last of them does. */
  readonly routes: Set<string>;
}

export interface RegistryOptions {
  /** Runs the ready step after the first frame of the page that asked for the controller. */
  scheduleFrame?: (run: () => void) => void;
  /** Reports a controller's close step that threw; closing goes on with the others. */
  reportError?: (message: string) => void;
}

function defaultScheduleFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

function lifecycleOf(instance: unknown): ControllerLifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as ControllerLifecycle) : {};
}

function typeName(type: ControllerType<unknown>): string {
  return type.name || 'controller';
}

/**
 * Controllers by type and tag. A registration is either lazy (a factory that runs at the first
 * look-up) or immediate (an instance, created and started at once). Each one records the open pages
 * that use it: a second page that registers the same type and tag shares the live controller instead
 * of replacing it, and the controller is closed only when the last of those pages is removed.
 *
 * A page that is about to be removed (a replaced top page, every page of a reset stack) is marked
 * as leaving before the navigation runs; a registration used only by leaving pages is "marked for
 * removal", and a new registration under its type and tag takes its place. Without this, resetting
 * the stack to "/" would hand the new main page the controller of the main page it replaces.
 */
export class ControllerRegistry {
  private readonly byKey = new Map<ControllerType<unknown>, Map<string, Registration>>();
  private readonly byRoute = new Map<string, Set<Registration>>();
  private readonly leaving = new Set<string>();
  private readonly releaseWatchers = new Map<string, Set<() => void>>();
  private readonly scheduleFrame: (run: () => void) => void;
  private readonly reportError: (message: string) => void;
  /** The page that a registration made outside any page belongs to; the navigator installs it. */
  currentRoute: () => string | undefined = () => undefined;

  constructor(options: RegistryOptions = {}) {
    this.scheduleFrame = options.scheduleFrame ?? defaultScheduleFrame;
    this.reportError = options.reportError ?? ((message) => console.log(message));
  }

  /**
   * Registers a factory that runs at the first look-up of this type and tag. A live registration
   * under the same key stays (the page is recorded as one more user); one marked for removal is
   * replaced.
   */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, options: RegisterOptions = {}): void {
    const tag = options.tag ?? '';
    const existing = this.registration(type, tag);
    const route = options.route ?? this.currentRoute();
    if (existing && !this.isMarkedForRemoval(existing)) {
      this.attach(existing, route);
      return;
    }
    const registration = this.newRegistration(type, tag);
    registration.factory = factory;
    this.attach(registration, route);
  }

  /**
   * Registers an instance and starts it (init now, ready after the next frame). When a live
   * registration under the same type and tag exists, that controller stays and is returned, and
   * `instance` is dropped without being started; so pages that carry the same tag share one
   * controller.
   */
  put<T>(type: ControllerType<T>, instance: T, options: RegisterOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.registration(type, tag);
    const route = options.route ?? this.currentRoute();
    if (existing && !this.isMarkedForRemoval(existing)) {
      this.attach(existing, route);
      return this.materialise(existing, options.gate) as T;
    }
    const registration = this.newRegistration(type, tag);
    this.attach(registration, route);
    registration.instance = instance;
    registration.created = true;
    this.start(registration, options.gate);
    return instance;
  }

  /**
   * The controller of this type and tag, created now if it was registered lazily; one created here
   * starts when `gate` opens. One created before behind a gate still closed is started now when
   * this look-up has no gate: a page or a step that needs it running asks for it.
   */
  find<T>(type: ControllerType<T>, tag?: string, gate?: Pick<StartGate, 'whenOpen'>): T {
    const registration = this.registration(type, tag ?? '');
    if (!registration) {
      throw new Error(`${typeName(type)}${tag ? ` (${tag})` : ''} is not registered`);
    }
    return this.materialise(registration, gate) as T;
  }

  /**
   * The controller of this type and tag if it has been created, else undefined. Never creates one:
   * a lazy registration that nobody has looked up yet has no state worth resetting or reloading,
   * and creating it just to touch it would start its loads for a page that has not asked.
   */
  tryFind<T>(type: ControllerType<T>, tag?: string): T | undefined {
    const registration = this.registration(type, tag ?? '');
    return registration?.created ? (registration.instance as T) : undefined;
  }

  /** Whether a registration of this type and tag exists, created or still lazy. */
  isRegistered<T>(type: ControllerType<T>, tag?: string): boolean {
    return this.registration(type, tag ?? '') !== undefined;
  }

  /** Removes a registration whatever pages use it; a created controller runs its close step. */
  delete<T>(type: ControllerType<T>, tag?: string): boolean {
    const registration = this.registration(type, tag ?? '');
    if (!registration) return false;
    for (const route of registration.routes) this.byRoute.get(route)?.delete(registration);
    registration.routes.clear();
    this.dispose(registration);
    return true;
  }

  /** Marks a page as about to be removed; see the class comment. */
  markRouteLeaving(route: string): void {
    this.leaving.add(route);
  }

  /**
   * The page is gone: each controller it used loses one user, and a controller without users runs
   * its close step and is unregistered.
   */
  releaseRoute(route: string): void {
    this.leaving.delete(route);
    const watchers = this.releaseWatchers.get(route);
    this.releaseWatchers.delete(route);
    for (const run of watchers ?? []) run();
    const registrations = this.byRoute.get(route);
    if (!registrations) return;
    this.byRoute.delete(route);
    for (const registration of registrations) {
      registration.routes.delete(route);
      if (registration.routes.size === 0) this.dispose(registration);
    }
  }

  /**
   * Runs `run` when the page is released (a page that registers later, once some code has arrived,
   * must not register for a page that has gone meanwhile). Returns the cancel.
   */
  onRouteReleased(route: string, run: () => void): () => void {
    let watchers = this.releaseWatchers.get(route);
    if (!watchers) this.releaseWatchers.set(route, (watchers = new Set()));
    const watcher = () => run();
    watchers.add(watcher);
    return () => {
      const current = this.releaseWatchers.get(route);
      current?.delete(watcher);
      if (current?.size === 0) this.releaseWatchers.delete(route);
    };
  }

  /** Closes and drops everything (tests, and a navigator that goes away). */
  clear(): void {
    const all = [...this.byKey.values()].flatMap((byTag) => [...byTag.values()]);
    this.byKey.clear();
    this.byRoute.clear();
    this.leaving.clear();
    const watchers = [...this.releaseWatchers.values()].flatMap((set) => [...set]);
    this.releaseWatchers.clear();
    for (const run of watchers) run();
    for (const registration of all) this.dispose(registration);
  }

  private registration(type: ControllerType<unknown>, tag: string): Registration | undefined {
    return this.byKey.get(type)?.get(tag);
  }

  private isMarkedForRemoval(registration: Registration): boolean {
    if (registration.routes.size === 0) return false;
    for (const route of registration.routes) if (!this.leaving.has(route)) return false;
    return true;
  }

  private newRegistration(type: ControllerType<unknown>, tag: string): Registration {
    const registration: Registration = {
      type,
      tag,
      factory: undefined,
      instance: undefined,
      created: false,
      started: false,
      closed: false,
      routes: new Set(),
    };
    let byTag = this.byKey.get(type);
    if (!byTag) this.byKey.set(type, (byTag = new Map()));
    // A registration replaced here stays linked to its leaving pages and is closed with them.
    byTag.set(tag, registration);
    return registration;
  }

  private attach(registration: Registration, route: string | undefined): void {
    if (route === undefined) return;
    registration.routes.add(route);
    let registrations = this.byRoute.get(route);
    if (!registrations) this.byRoute.set(route, (registrations = new Set()));
    registrations.add(registration);
  }

  private materialise(registration: Registration, gate?: Pick<StartGate, 'whenOpen'>): unknown {
    if (registration.created) {
      if (!registration.started) this.start(registration, gate);
      return registration.instance;
    }
    const factory = registration.factory;
    if (!factory) throw new Error(`${typeName(registration.type)} has no factory`);
    registration.instance = factory();
    registration.created = true;
    registration.factory = undefined;
    this.start(registration, gate);
    return registration.instance;
  }

  private start(registration: Registration, gate: Pick<StartGate, 'whenOpen'> | undefined): void {
    if (gate) {
      // A controller closed while held never starts.
      gate.whenOpen(() => {
        if (!registration.closed) this.begin(registration);
      });
      return;
    }
    this.begin(registration);
  }

  private begin(registration: Registration): void {
    if (registration.started) return;
    registration.started = true;
    const lifecycle = lifecycleOf(registration.instance);
    lifecycle.onInit?.();
    if (lifecycle.onReady) {
      this.scheduleFrame(() => {
        if (!registration.closed) lifecycle.onReady?.();
      });
    }
  }

  private dispose(registration: Registration): void {
    const byTag = this.byKey.get(registration.type);
    if (byTag?.get(registration.tag) === registration) {
      byTag.delete(registration.tag);
      if (byTag.size === 0) this.byKey.delete(registration.type);
    }
    if (!registration.created || registration.closed) return;
    registration.closed = true;
    try {
      lifecycleOf(registration.instance).onClose?.();
    } catch (error) {
      this.reportError(
        `${typeName(registration.type)} close failed = ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

export const controllerRegistry = new ControllerRegistry();
