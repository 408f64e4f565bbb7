import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

/**
 * The native services the app's own Android and iOS code exposes over the React Native bridge. A
 * service is absent in the web build, in Jest, and on a native build that does not carry it; the
 * ports then fall back to their fakes, which answer like an uninstalled SDK.
 */
export function nativeService<T extends object>(name: string): (T & NativeModule) | undefined {
  if (Platform.OS === 'web') return undefined;
  const service = (NativeModules as Record<string, unknown>)[name];
  return service && typeof service === 'object' ? (service as T & NativeModule) : undefined;
}

export type Unsubscribe = () => void;

/** Subscribes to one event a native service emits. */
export function onNativeEvent<T>(
  service: NativeModule,
  event: string,
  listener: (payload: T) => void,
): Unsubscribe {
  const subscription = new NativeEventEmitter(service).addListener(event, (payload: unknown) =>
    listener(payload as T),
  );
  return () => subscription.remove();
}

/** A set of listeners with the same shape the native event streams have, for the fakes. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(payload: T) => void>();

  add(listener: (payload: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(payload: T): void {
    for (const listener of [...this.listeners]) listener(payload);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A native answer that is a map of texts ("resultStatus", "msg" ...), read without trusting its shape. */
export function textMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') out[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') out[key] = String(item);
  }
  return out;
}
