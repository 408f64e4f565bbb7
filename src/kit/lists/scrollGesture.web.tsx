import { ScrollView } from 'react-native';

// Types only: at run time this name is this very file in the browser build.
import type { ScrollGesture } from './scrollGesture';

export type { ScrollGesture } from './scrollGesture';

/**
 * A browser scrolls the view itself, with no gesture of the handler's to run alongside; attached
 * there, the handler would also push its settings to the view again each time the list draws,
 * which is every few frames of a scroll. So the list's pull runs alone and the scroll view is the
 * plain one.
 */
export function createScrollGesture(): ScrollGesture | null {
  return null;
}

export function scrollComponentFor(_native: ScrollGesture | null) {
  return ScrollView;
}
