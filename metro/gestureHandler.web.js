/**
 * The gesture handler as the app's own code sees it in the web build: the gesture API (detector,
 * gesture objects, root view) without the package index's older handler components, buttons,
 * touchables, swipeable, pressable and drawer, which the app does not use and which would all be
 * evaluated at start. Anything the app imports from the package must be exported here; a test
 * checks that against the app's imports.
 */
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { Directions } from 'react-native-gesture-handler/lib/module/Directions';
export { State } from 'react-native-gesture-handler/lib/module/State';
export { PointerType } from 'react-native-gesture-handler/lib/module/PointerType';
export { MouseButton } from 'react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { default as gestureHandlerRootHOC } from 'react-native-gesture-handler/lib/module/components/gestureHandlerRootHOC';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';
export { HoverEffect } from 'react-native-gesture-handler/lib/module/handlers/gestures/hoverGesture';

// The package index starts the event listener when imported; so does this entry.
initialize();
