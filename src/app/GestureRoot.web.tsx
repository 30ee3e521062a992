// In the browser the root view is a plain view with a context. Taken from its own file: the
// library's entry pulls in the animation library and every gesture, which only a later screen
// uses, into the start-up code.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
