// Build-time settings. Expo inlines EXPO_PUBLIC_* values only when they are read by their full
// name, so each one is spelled out here. An unset value is the empty text.
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const settings = {
  // Which edition this build is: "0" or "2" texts with decks, "1" decks only.
  appType: setting(process.env.EXPO_PUBLIC_APP_TYPE) || '0',
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  },
  googleAuth: {
    webClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    iosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    androidClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  },
  // The authentication emulator's address, for test builds only; empty in a normal build.
  firebaseAuthEmulatorUrl: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL),
  // "1" keeps the cloud documents in the browser's own storage, for test builds only.
  testCloud: setting(process.env.EXPO_PUBLIC_TEST_CLOUD) === '1',
  // A JSON object of remote values, read instead of the feature-flag service; test builds only.
  testRemoteConfig: setting(process.env.EXPO_PUBLIC_TEST_REMOTE_CONFIG),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  configCatSdkKey: setting(process.env.EXPO_PUBLIC_CONFIGCAT_SDK_KEY),
  productionApiBaseUrl: setting(process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL),
  testApiBaseUrl: setting(process.env.EXPO_PUBLIC_TEST_API_BASE_URL),
  // The public scripture services; the Bible service also needs its 36-character access key.
  bibleApiBaseUrl: setting(process.env.EXPO_PUBLIC_BIBLE_API_BASE_URL),
  bibleApiKey: setting(process.env.EXPO_PUBLIC_BIBLE_API_KEY),
  quranApiBaseUrl: setting(process.env.EXPO_PUBLIC_QURAN_API_BASE_URL),
  privacyPolicyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  termsOfServiceUrl: setting(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL),
  flashcardsAppStoreUrl: setting(process.env.EXPO_PUBLIC_FLASHCARDS_APP_STORE_URL),
  textsAppStoreUrl: setting(process.env.EXPO_PUBLIC_TEXTS_APP_STORE_URL),
  // The maker's language-learning app: a store link in the store's own scheme on Android, an
  // app-store link elsewhere.
  languagesAppAndroidStoreUrl: setting(process.env.EXPO_PUBLIC_LANGUAGES_APP_ANDROID_STORE_URL),
  languagesAppIosStoreUrl: setting(process.env.EXPO_PUBLIC_LANGUAGES_APP_IOS_STORE_URL),
};

export type FirebaseSettings = typeof settings.firebase;

export function isFirebaseConfigured(): boolean {
  const f = settings.firebase;
  return f.apiKey !== '' && f.projectId !== '' && f.appId !== '';
}
