import { useState } from 'react';

import { controllerRegistry, type ControllerType } from '../registry';
import { useOptionalRouteInput } from './RouteInputContext';
import { useStartGate } from './StartGate';

/**
 * The controller that the route's binding registered, looked up once when the page is first built
 * (this look-up creates a lazily registered one). The page keeps that instance for its whole life,
 * so a later registration under the same key never swaps the controller under a drawn page.
 */
export function usePageController<T>(type: ControllerType<T>, tag?: string): T {
  const gate = useStartGate();
  const [controller] = useState(() => controllerRegistry.find(type, tag, gate));
  return controller;
}

/**
 * A controller only this page uses, registered at once and owned by the page's route. When a live
 * controller of this type and tag exists (a second tab with the same status key, a page of the
 * same member), that one is returned and `create`'s instance is dropped before it starts anything.
 */
export function useOwnController<T>(type: ControllerType<T>, create: () => T, tag?: string): T {
  const input = useOptionalRouteInput();
  const gate = useStartGate();
  const [controller] = useState(() =>
    controllerRegistry.put(type, create(), { tag, route: input?.pageId, gate }),
  );
  return controller;
}
