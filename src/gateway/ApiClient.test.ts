/*
 * Checks how resolveBaseUrl picks the gateway address from two pieces of process-wide state: the
 * isDebug flag of the registered AppConfigService and the override held by LocalStore. Each case
 * fills an in-memory store, loads it, installs it, registers a config and only then resolves.
 */
import { AppConfigService } from '@/services/AppConfigService';
import { buildSettings } from '@/services/config';
import { LocalStore, type KeyValueBackend } from '@/services/LocalStore';
import { controllerRegistry } from '@/services/registry';

import { resolveBaseUrl } from './ApiClient';

const memory = (entries: Record<string, string>): KeyValueBackend => ({
  getAllKeys: async () => Object.keys(entries),
  multiGet: async (keys) => keys.map((key) => [key, entries[key] ?? null] as const),
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

describe('resolveBaseUrl', () => {
  // The registry outlives a case, so the config is removed here.
  afterEach(() => controllerRegistry.delete(AppConfigService));

  it.each([
    [
      'a release build with an override stored',
      false,
      's:https://gray.example.com',
      buildSettings.gatewayProduction,
    ],
    ['a debug build with an empty override', true, 's:', buildSettings.gatewayProduction],
    ['a debug build without an override', true, undefined, buildSettings.gatewayProduction],
    ['a debug build with an override', true, 's:https://gray.example.com', 'https://gray.example.com'],
  ])('%s', async (_name, isDebug, stored, expected) => {
    const store = new LocalStore(
      memory(stored === undefined ? {} : { 'lzxy:SP_SERVER_API_URL': stored }),
      undefined,
    );
    // Loading must finish before resolveBaseUrl runs, because it ignores the stored override until
    // the store reports isReady.
    await store.init();
    LocalStore.replaceInstance(store);
    const config = new AppConfigService();
    config.isDebug = isDebug;
    controllerRegistry.put(AppConfigService, config);
    expect(resolveBaseUrl()).toBe(expected);
  });
});
