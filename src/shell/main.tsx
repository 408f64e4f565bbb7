import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { installFeatures } from '@/features/install';
import { loadAppFonts } from '@/kit/fonts';

import { AppRoot } from './AppRoot';
import { logDeviceLocales } from './localeLogger';
import { afterFirstScreen } from './main/firstScreen';
import { startServices } from './startServices';
import { installTestHook } from './testHook';
import { installRejectionHandler } from './unhandledRejections';

let started: Promise<void> | undefined;

/**
 * The native side asks for the root component as soon as the bundle runs, so one is registered at
 * once; it draws nothing until every service has started, then shows the app root.
 */
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The app root waits for the bundled face; fetched alongside the services, not after them.
    loadAppFonts().catch(() => undefined);
    started ??= startServices();
    started.then(
      () => {
        if (!live) return;
        afterFirstScreen(() => void logDeviceLocales());
        installFeatures();
        setReady(true);
        installTestHook();
      },
      (error: unknown) =>
        console.warn(`start-up failed = ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? <AppRoot /> : null;
}

export function main(): void {
  installRejectionHandler();
  registerRootComponent(Boot);
}
