/**
 * The animation library as the gesture handler's optional binding reads it on phones: the four
 * members it calls, by name. The binding takes the library with a plain `require`, which keeps every
 * export of the library's index (its layout animations, colour tables, CSS animations and their
 * browser versions) in the bundle whether anything uses it or not; named imports let the bundler
 * leave out what the app itself does not import.
 */
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };

// The binding reads `default.createAnimatedComponent`, as on the library's own default export.
export default { createAnimatedComponent };
