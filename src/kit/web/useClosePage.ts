import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOptionalRouteInput } from '@/services/lifecycle/RouteInputContext';

import { defaultNavigator } from './webNavigator';

/**
 * Closes this page, handing `result` to whoever opened it. Usually the page is on top; when a page
 * was opened over it meanwhile (sign-in from a channel), only this page is removed, not the top one.
 */
export function useClosePage(): (result?: unknown) => void {
  const input = useOptionalRouteInput();
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      const navigator = defaultNavigator();
      const onTop = input === undefined || navigator.currentPageId === input.pageId;
      if (onTop) navigator.back(result);
      else navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
    },
    [input, navigation, route.key],
  );
}
