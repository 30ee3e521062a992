import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';

// The React Native build of the auth SDK adds getReactNativePersistence; its public type
// declarations describe the browser build, so it is looked up rather than imported by name.
type ReactNativePersistenceFactory = (storage: typeof AsyncStorage) => FirebaseAuth.Persistence;

export function getAuthPersistence(): FirebaseAuth.Persistence {
  const factory = (FirebaseAuth as { getReactNativePersistence?: ReactNativePersistenceFactory })
    .getReactNativePersistence;
  // Without it the state would live in memory only and every start would sign the user out.
  if (!factory) {
    console.warn(
      'Sign-in state is kept for this run only: the auth SDK has no React Native persistence.',
    );
    return FirebaseAuth.inMemoryPersistence;
  }
  return factory(AsyncStorage);
}
