import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { PageErrorBoundary } from '@/kit/PageErrorBoundary';
import { appNavigator, inputOf } from '@/services/AppNavigator';
import { RouteInputContext } from '@/services/lifecycle/RouteInputContext';
import { StartGateContext } from '@/services/lifecycle/StartGate';
import { controllerRegistry } from '@/services/registry';

import { runBinding, type PageBinding } from './binding';
import { routeModule } from './routeModule';

interface ScreenProps {
  route: RouteProp<ParamListBase>;
}

/**
 * The stack screen of one table entry: runs the entry's binding for this page before the page is
 * first built, then builds the page with the page's input in context. The binding runs once per
 * page (a re-render of the same page never registers again). A page built ahead of its opening
 * (`appNavigator.preload`) holds its controllers' start until it is opened. A throw while the page
 * is drawn fails this page alone, with a retry.
 */
export function routeScreen(
  name: string,
  page: ComponentType,
  pageBinding: PageBinding,
): (props: ScreenProps) => ReactElement {
  const Page = page;
  function RouteScreen({ route }: ScreenProps) {
    const [{ input, gate }] = useState(() => {
      const input = inputOf(route);
      const gate = appNavigator.startGateOf(input.pageId);
      runBinding(pageBinding, input, controllerRegistry, routeModule, gate);
      return { input, gate };
    });
    return (
      <RouteInputContext.Provider value={input}>
        <StartGateContext.Provider value={gate}>
          <PageErrorBoundary name={name}>
            <Page />
          </PageErrorBoundary>
        </StartGateContext.Provider>
      </RouteInputContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
