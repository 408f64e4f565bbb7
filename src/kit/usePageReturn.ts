import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the member comes back to this page from a page opened over it, however
 * that page was closed (its back arrow, the system back, a flow that closed itself). The first
 * showing is not a return: the page's own first load covers it.
 */
export function usePageReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    // Only a focus that follows a blur is a return: the first focus (a page built ahead gets its
    // own when first shown) may reach the listener or not, depending on when it subscribed.
    let left = false;
    const offBlur = navigation.addListener('blur', () => (left = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
