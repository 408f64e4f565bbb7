import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStorage, type SecureStorage } from './secureStorage';

/** Values the store keeps: texts, flags and lists of texts. */
type StoredValue =
  { kind: 's'; value: string } | { kind: 'b'; value: boolean } | { kind: 'l'; value: string[] };

/** Everything the store writes to AsyncStorage lives under this prefix. */
const KEY_PREFIX = 'lzxy:';

/** Keys that are secrets: kept in the platform's secure storage on phones, never in AsyncStorage. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['user_token']);

/** Written once the privacy guidelines are accepted; its absence means a fresh install. */
const FIRST_OPEN_KEY = 'device_first_open';

export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function encode(value: StoredValue): string {
  switch (value.kind) {
    case 's':
      return `s:${value.value}`;
    case 'b':
      return value.value ? 'b:1' : 'b:0';
    case 'l':
      return `l:${JSON.stringify(value.value)}`;
  }
}

function decode(raw: string): StoredValue | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return { kind: 's', value: body };
    case 'b:':
      return body === '1' || body === '0' ? { kind: 'b', value: body === '1' } : undefined;
    case 'l:': {
      try {
        const parsed: unknown = JSON.parse(body);
        return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')
          ? { kind: 'l', value: parsed }
          : undefined;
      } catch {
        return undefined;
      }
    }
    default:
      return undefined;
  }
}

/**
 * The preference store. Reads are answered synchronously from a copy loaded by `init`; writes change
 * the copy at once and reach the platform in the order they were made.
 */
export class LocalStore {
  private static shared: LocalStore | undefined;

  static get instance(): LocalStore {
    LocalStore.shared ??= new LocalStore();
    return LocalStore.shared;
  }

  /** Tests and the sign-out path of a test start from a store of their own. */
  static replaceInstance(store: LocalStore): void {
    LocalStore.shared = store;
  }

  private readonly values = new Map<string, StoredValue>();
  private ready = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend,
    private readonly secure: SecureStorage | undefined = Platform.OS === 'web' ? undefined : secureStorage,
  ) {}

  async init(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    const entries = await this.backend.multiGet(keys);
    for (const [fullKey, raw] of entries) {
      const key = fullKey.slice(KEY_PREFIX.length);
      if (raw === null || (this.secure && SECRET_KEYS.has(key))) continue;
      const value = decode(raw);
      if (value) this.values.set(key, value);
    }
    if (this.secure) {
      // The iOS keychain outlives the app: after a reinstall the preferences are gone (no
      // first-start flag) while the last member's token is still there. That token belongs to
      // nobody who agreed to anything on this install, so it is wiped, never read.
      const reinstalled = !this.values.has(FIRST_OPEN_KEY);
      for (const key of SECRET_KEYS) {
        if (reinstalled) {
          await this.secure.remove(key).catch(() => undefined);
          continue;
        }
        const secret = await this.secure.get(key);
        if (secret !== null) this.values.set(key, { kind: 's', value: secret });
      }
    }
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.kind === 's' ? value.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.kind === 'b' ? value.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return value?.kind === 'l' ? [...value.value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 's', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'b', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: 'l', value: [...value] });
  }

  /** The stored profile is the only JSON document the store keeps. */
  setJson(json: Record<string, unknown>): Promise<void> {
    return this.setString('user_profile', JSON.stringify(json));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() =>
      this.secure && SECRET_KEYS.has(key)
        ? this.secure.remove(key)
        : this.backend.removeItem(KEY_PREFIX + key),
    );
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    if (this.secure && SECRET_KEYS.has(key) && value.kind === 's') {
      const secret = value.value;
      return this.enqueue(() => this.secure!.set(key, secret));
    }
    return this.enqueue(() => this.backend.setItem(KEY_PREFIX + key, encode(value)));
  }

  /** One chain, so a write followed by a removal of the same key lands in that order. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.pending.then(task);
    this.pending = run.catch(() => undefined);
    return run;
  }
}
