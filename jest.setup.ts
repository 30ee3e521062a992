import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { registerServiceLogSinks } from './src/services/logSinks';
import { fakeAudio } from './test/fakeAudio';
import { crashReports } from './test/fakeCrashReporter';
import { resetFakeDatabases } from './test/fakeExpoSqlite';
import { fakeHaptics } from './test/fakeHaptics';
import { fakePush } from './test/fakePushMessages';
import { fakeSecureStoreValues } from './test/fakeSecureStoreNative';
import { fakeSpeech } from './test/fakeSpeech';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('./test/fakeSecureStoreNative').default,
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Icon fonts count as loaded: otherwise every icon redraws itself after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Hardware back presses as on Android (press them with pressHardwareBack from the fake).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('./test/fakeBackHandler'),
);

// The cloud SDK, the crash reporter and push messages are replaced by fakes in every test.
jest.mock('firebase/app', () =>
  jest.requireActual('./test/cloudSdkStub').createCloudSdkStub('firebase/app'),
);
jest.mock('firebase/auth', () =>
  jest.requireActual('./test/cloudSdkStub').createCloudSdkStub('firebase/auth'),
);
jest.mock('firebase/firestore', () =>
  jest.requireActual('./test/cloudSdkStub').createCloudSdkStub('firebase/firestore'),
);
jest.mock('firebase/analytics', () =>
  jest.requireActual('./test/cloudSdkStub').createCloudSdkStub('firebase/analytics'),
);
// import() needs flags jest is not run with; a require keeps each test's own SDK mocking.
jest.mock('@/platform/authSdkLoader', () => ({
  loadAuthSdkAsync: async () => jest.requireActual('firebase/auth'),
}));
jest.mock('@/platform/crashReporter', () => jest.requireActual('./test/fakeCrashReporter'));
jest.mock('@/platform/pushMessages', () => ({
  pushMessages: jest.requireActual('./test/fakePushMessages').fakePush.messaging,
}));
// The speech engine is a fake that tests drive line by line (test/fakeSpeech.ts).
jest.mock('@/platform/speech', () => ({
  speechEngine: jest.requireActual('./test/fakeSpeech').speechEngine,
}));
// So is the audio player: tests drive its sounds (test/fakeAudio.ts).
jest.mock('@/platform/audioPlayer', () => ({
  audioEngine: jest.requireActual('./test/fakeAudio').audioEngine,
}));

// Vibrations are counted, not made (test/fakeHaptics.ts).
jest.mock('@/platform/haptics', () => jest.requireActual('./test/fakeHaptics'));

// As at start-up: log calls reach the crash reporter and the cloud event log, so tests can check
// both.
registerServiceLogSinks();

beforeEach(async () => {
  crashReports.reset();
  fakePush.reset();
  fakeHaptics.reset();
  fakeSpeech.reset();
  fakeAudio.reset();
  fakeSecureStoreValues.clear();
  await mockAsyncStorage.clear();
  resetFakeDatabases();
});

// The app writes progress lines ("Preference added successfully.") that only clutter runs.
jest.spyOn(console, 'log').mockImplementation(() => {});
