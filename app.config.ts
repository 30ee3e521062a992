import type { ExpoConfig } from 'expo/config';

// Service identifiers and keys are settings, never literals: they come from EXPO_PUBLIC_*
// values at build time (see src/config/settings.ts). With none set, the app runs offline.
const config: ExpoConfig = {
  name: 'Recolla',
  slug: 'recolla',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.recolla.texts',
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.recolla.texts',
    supportsTablet: true,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    // Lets the system wake the app for a message while it is in the background or closed.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-apple-authentication',
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to take a picture of a text or of cards to learn.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to open a picture of a text or of cards to learn.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
