// Where the service tests' servers listen, and the build settings that point the app at them.
// E2E_SERVICES_PORT is the first of seven ports: the app, the backend, the scripture services, the
// authentication emulator with its hub and log ports, and the flashcards edition's app.
export function servicePorts(env = process.env) {
  const first = Number(env.E2E_SERVICES_PORT ?? 4430);
  return {
    app: first,
    backend: first + 1,
    scripture: first + 2,
    auth: first + 3,
    authHub: first + 4,
    authLogging: first + 5,
    flashcards: first + 6,
  };
}

// The Bible service's access key; the fake one takes this and no other.
export const BIBLE_KEY = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';

export function servicesBuildSettings(ports = servicePorts()) {
  const scripture = `http://127.0.0.1:${ports.scripture}`;
  const backend = `http://127.0.0.1:${ports.backend}/v1`;
  return {
    EXPO_PUBLIC_PRODUCTION_API_BASE_URL: backend,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'fake-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-test',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_TEST_CLOUD: '1',
    EXPO_PUBLIC_BIBLE_API_BASE_URL: `${scripture}/bible`,
    EXPO_PUBLIC_BIBLE_API_KEY: BIBLE_KEY,
    EXPO_PUBLIC_QURAN_API_BASE_URL: `${scripture}/quran`,
    // Sync and AI generation on, against the fake backend.
    EXPO_PUBLIC_TEST_REMOTE_CONFIG: JSON.stringify({
      recollaapibaseurl: backend,
      isSyncEnabled: true,
      backendtextgenerationenabled: true,
      backendcardgenerationenabled: true,
    }),
  };
}

// The decks-only edition, against the same fake services.
export function flashcardsBuildSettings(ports = servicePorts()) {
  return { ...servicesBuildSettings(ports), EXPO_PUBLIC_APP_TYPE: '1' };
}
