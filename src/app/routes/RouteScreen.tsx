import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { inputOf } from '@/services/AppNavigator';
import { RouteInputContext } from '@/services/lifecycle/RouteInputContext';
import { controllerRegistry } from '@/services/registry';

import { runBinding, type PageBinding } from './binding';

interface ScreenProps {
  route: RouteProp<ParamListBase>;
}

/**
 * The stack screen of one table entry: runs the entry's binding for this page before the page is
 * first built, then builds the page with the page's input in context. The binding runs once per
 * page (a re-render of the same page never registers again).
 */
export function routeScreen(
  name: string,
  page: ComponentType,
  pageBinding: PageBinding,
): (props: ScreenProps) => ReactElement {
  const Page = page;
  function RouteScreen({ route }: ScreenProps) {
    const [input] = useState(() => {
      const input = inputOf(route);
      runBinding(pageBinding, input, controllerRegistry);
      return input;
    });
    return (
      <RouteInputContext.Provider value={input}>
        <Page />
      </RouteInputContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
