import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { sendStartLoads } from '@/app/startLoads';
import { loadAppFonts } from '@/kit/fonts';
import { installTapSlop } from '@/kit/tapSlop';
import { afterFirstScreen } from '@/services/firstScreen';
import { installRejectionHandler } from '@/services/unhandledRejections';

import { startServices } from './startServices';

let started: Promise<ComponentType> | undefined;

/**
 * The app's pages, installed features and test hook. Required here, not imported: evaluating their
 * modules is most of the start's work, and it runs while the home tab's first calls are on the wire.
 */
function loadApp(): ComponentType {
  (require('@/app/installFeatures') as typeof import('@/app/installFeatures')).installFeatures();
  (require('./testHook') as typeof import('./testHook')).installTestHook();
  const { logDeviceLocales } = require('@/services/localeLogger') as typeof import('@/services/localeLogger');
  // The line is informational: reading the device's languages waits until the feed is up.
  afterFirstScreen(() => void logDeviceLocales());
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}

/**
 * Starts the services the moment the bundle has run, without waiting for the first (empty) frame
 * of the root component, and completes with the app root.
 */
function startUp(): Promise<ComponentType> {
  started ??= startServices()
    .then(() => sendStartLoads())
    // The calls are handed to the network once the pending promise steps have run; a task later
    // the rest of the app is loaded.
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
    .then(loadApp);
  return started;
}

/**
 * The native side asks for the root component as soon as the bundle runs, so one is registered at
 * once; it draws nothing until every service has started, then shows the app root.
 */
function Boot() {
  const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    startUp().then(
      (root) => {
        if (live) setRoot(() => root);
      },
      (error: unknown) =>
        console.warn(`start-up failed = ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}

export function main(): void {
  installRejectionHandler();
  installTapSlop();
  // The bundled face is fetched alongside the services, not after them.
  loadAppFonts().catch(() => undefined);
  void startUp().catch(() => undefined);
  registerRootComponent(Boot);
}
