// A Map-backed stand-in for expo-secure-store's native module. The library's own JavaScript
// (with its key check) still runs on top of it, so a key the phone would refuse fails here too.
const values = new Map<string, string>();

export const fakeSecureStoreValues = values;

const nativeModule = {
  getValueWithKeyAsync: async (key: string) => values.get(key) ?? null,
  getValueWithKeySync: (key: string) => values.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    values.set(key, value);
  },
  setValueWithKeySync: (value: string, key: string) => {
    values.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    values.delete(key);
  },
  canUseBiometricAuthentication: () => false,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};

export default nativeModule;
