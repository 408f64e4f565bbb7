import { createContext, useContext } from 'react';

import type { RouteInput } from '../routes/RouteInput';

export const RouteInputContext = createContext<RouteInput | undefined>(undefined);

/** The input of the page this view belongs to. */
export function useRouteInput(): RouteInput {
  const input = useContext(RouteInputContext);
  if (!input) throw new Error('useRouteInput outside a routed page');
  return input;
}

/** The page's input, or undefined for a view drawn outside the route table (a kit gallery). */
export function useOptionalRouteInput(): RouteInput | undefined {
  return useContext(RouteInputContext);
}
