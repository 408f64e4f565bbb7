import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  followBrowserHistory,
  reloadedPages,
  type BrowserHistory,
  type HistoryHost,
} from '@/kit/history/browserHistory';
import { setKitNavigator } from '@/kit/kitNavigation';
import { setOpenPages } from '@/kit/overlayStore';
import { colors } from '@/kit/theme';
import { appNavigator, routeIdOf } from '@/services/AppNavigator';
import { controllerRegistry } from '@/services/registry';

import { screenOptionsFor } from './routes/presentation';
import { routeScreen } from './routes/RouteScreen';
import { buildRouteTable, type RouteEntry } from './routes/routeTable';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.pageBackground },
};

// The web build would otherwise title the browser tab with the route name of each page.
const documentTitle = { formatter: () => '澜舟星野' };

/**
 * No page shows the navigator's header. In the browser the stack builds a header element for every
 * page even when it is hidden, and the first one loads the header's whole module (title, back
 * button, search bar) at start; a header that draws nothing keeps it out.
 */
const noHeader = () => null;
const screenOptions =
  Platform.OS === 'web' ? { headerShown: false, header: noHeader } : { headerShown: false };

interface Props {
  /** The route table; tests hand in a small one. */
  table?: readonly RouteEntry[];
  /** The first route, before its guard; "/" in the app. */
  initialRoute?: string;
}

function screensOf(table: readonly RouteEntry[]) {
  return table.map((entry) => ({
    entry,
    component: routeScreen(entry.name, entry.page, entry.binding),
    options: screenOptionsFor(entry.presentationKind),
  }));
}

function historyHostOf(entries: readonly RouteEntry[]): HistoryHost {
  const secret = new Set(entries.filter((entry) => entry.secretArgs).map((entry) => entry.name));
  return {
    pages: () =>
      appNavigator.inputs.map((input) => ({
        key: input.pageId,
        name: input.name,
        args: input.args,
        query: input.params,
        secretArgs: secret.has(input.name),
      })),
    pop: () => {
      if (!appNavigator.canGoBack()) return false;
      appNavigator.back();
      return true;
    },
  };
}

/**
 * The page stack, derived from the route table: one screen per entry, named by its route. React
 * Navigation's own URL linking stays off; links reach pages through the web path router. In the web
 * build the browser's history follows the stack (one entry a page), and a reload opens the pages
 * again where their arguments allow.
 */
export function RootNavigator({ table, initialRoute = '/' }: Props) {
  const [setup] = useState(() => {
    const entries = table ?? buildRouteTable();
    appNavigator.attach(entries, controllerRegistry);
    // A test's own table knows nothing of the tab's earlier pages.
    const reopened = table ? [] : reloadedPages();
    return {
      history: historyHostOf(entries),
      screens: screensOf(entries),
      initialState: appNavigator.initialState(initialRoute, reopened),
    };
  });
  const history = useRef<BrowserHistory | undefined>(undefined);

  useEffect(() => {
    setKitNavigator({
      back: () => appNavigator.back(),
      push: (route, args) => void appNavigator.push(route, args),
    });
    return () => {
      history.current?.stop();
      history.current = undefined;
      appNavigator.detach();
    };
  }, []);

  return (
    <NavigationContainer
      ref={appNavigator.ref}
      theme={theme}
      initialState={setup.initialState}
      documentTitle={documentTitle}
      onReady={() => {
        appNavigator.onReady();
        setOpenPages(appNavigator.inputs.map((input) => input.pageId));
        history.current ??= followBrowserHistory(setup.history);
      }}
      onStateChange={() => {
        appNavigator.syncWithState();
        setOpenPages(appNavigator.inputs.map((input) => input.pageId));
        history.current?.sync();
      }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {setup.screens.map(({ entry, component, options }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={options}
            getId={routeIdOf}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
