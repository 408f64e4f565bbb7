import { View, type ViewProps } from 'react-native';

/**
 * In the browser the handler's detectors need no root of theirs (see GestureArea.web.tsx), so the
 * start does not evaluate the handler for one: a plain view.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
