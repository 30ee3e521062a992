import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { resetFakeDatabases } from './test/fakeExpoSqlite';
import { fakeSecureStoreValues } from './test/fakeSecureStoreNative';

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
// Icon fonts count as loaded: otherwise every icon redraws itself after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Hardware back presses as on Android (press them with pressHardwareBack from the fake).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('./test/fakeBackHandler'),
);

beforeEach(async () => {
  fakeSecureStoreValues.clear();
  await mockAsyncStorage.clear();
  resetFakeDatabases();
});

// The app writes progress lines ("Preference added successfully.") that only clutter runs.
jest.spyOn(console, 'log').mockImplementation(() => {});
