// The gesture library's root view, which gestures on the phone need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
