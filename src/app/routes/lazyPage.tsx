import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedStateView, TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { colors } from '@/kit/theme';

import { routeModule, type RouteModule } from './routeModule';

/** A page whose code is loaded the first time it is drawn. */
export type LazyPage = (() => ReactElement) & {
  displayName?: string;
  /** Starts loading the page's code without drawing it; resolves once it is there. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code is fetched the first time it is drawn: `load` is a dynamic `import()`, which
 * the browser build turns into a chunk of its own (the phones' bundle holds it already). Until the
 * code is there the page shows the spinner; a chunk that cannot be fetched (the network dropped)
 * shows the failed state, whose retry asks for it again. Once loaded, the page is drawn directly.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
  /** The module when another page has fetched it already: the page is then drawn at once. */
  current: () => M | undefined = () => undefined,
): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const pageOf = (module: M): ComponentType => {
    const page = module[key] as ComponentType | undefined;
    if (typeof page !== 'function' && typeof page !== 'object') {
      throw new Error(`${String(key)} is not a page`);
    }
    return page;
  };
  const start = (): Promise<ComponentType> =>
    (loading ??= load().then(
      (module) => {
        loaded = pageOf(module);
        return loaded;
      },
      (error: unknown) => {
        // Not kept: the next attempt fetches again.
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(): ReactElement {
    if (!loaded) {
      const module = current();
      if (module) loaded = pageOf(module);
    }
    const [, setLoadedNow] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      start().then(
        () => live && setLoadedNow(true),
        (error: unknown) => {
          console.log(`page code not loaded = ${error instanceof Error ? error.message : String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Page = loaded;
      return <Page />;
    }
    if (failed) {
      return (
        <View style={styles.page}>
          <FailedStateView
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="lazy-page-loading">
        <TransparentPlaceholderBox />
      </View>
    );
  }
  // Named as the page it stands for, so the route table and its checks read the page's own name.
  Object.defineProperty(Lazy, 'name', { value: String(key) });
  Lazy.preload = start;
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

/** A page of lazyPages.ts, fetched with all the others the first time one of them is drawn. */
export function routePage(key: keyof RouteModule): LazyPage {
  return lazyPage(
    () => routeModule.load(),
    key,
    () => routeModule.current(),
  );
}
