// Minimal controller registry; the routing work replaces this with the full registry (by type and
// tag, lazy factories, route ownership). Keep these exported names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerType<unknown>, Map<string, unknown>>();

export const controllerRegistry = {
  put<T>(type: ControllerType<T>, instance: T, options: { tag?: string } = {}): T {
    let byTag = instances.get(type);
    if (!byTag) instances.set(type, (byTag = new Map()));
    byTag.set(options.tag ?? '', instance);
    return instance;
  },
  find<T>(type: ControllerType<T>, tag?: string): T {
    const found = instances.get(type)?.get(tag ?? '');
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  isRegistered<T>(type: ControllerType<T>, tag?: string): boolean {
    return instances.get(type)?.has(tag ?? '') ?? false;
  },
};
