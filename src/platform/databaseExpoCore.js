// What the database module's web code takes from 'expo' (metro.config.js sends it here): the
// runtime set-up that loading a chunk needs, and three functions from their own package. The
// package's index also sets up the app's root, and with it the whole renderer, which the entry
// (it opens the database early) would otherwise run before the app needs it.
import 'expo/src/Expo.fx';

export { NativeModule, registerWebModule, requireNativeModule } from 'expo-modules-core';
