/** The root the gesture handler needs above every detector on phones. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
