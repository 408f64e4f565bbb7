export type Unsubscribe = () => void;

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
