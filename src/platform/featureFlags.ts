export type FlagValue = boolean | number | string;

export interface FeatureFlagClient {
  // The flag's value, or the default when the service has none (also when it cannot be reached).
  getValueAsync<T extends FlagValue>(key: string, defaultValue: T): Promise<T>;
  dispose(): void;
}

export interface FeatureFlagOptions {
  // Another config server (tests point it at one on this machine).
  baseUrl?: string;
}

// The client is created at once and its SDK loaded in the background: the SDK's code is a chunk
// of its own that only a build with a key ever fetches. Reads wait for the load; a failed load
// fails every read, which callers already treat as "the service cannot be reached".
export function createFeatureFlagClient(
  sdkKey: string,
  options: FeatureFlagOptions = {},
): FeatureFlagClient {
  let disposed = false;
  const loading = import('./featureFlagsSdk').then(({ createConfigCatClient }) =>
    createConfigCatClient(sdkKey, options),
  );
  // The reads report a failed load; this keeps the load itself from going unhandled.
  loading.catch(() => {});
  return {
    getValueAsync: async <T extends FlagValue>(key: string, defaultValue: T) => {
      if (disposed) throw new Error('The feature-flag client is disposed');
      return (await loading).getValueAsync(key, defaultValue);
    },
    dispose: () => {
      disposed = true;
      loading.then((client) => client.dispose()).catch(() => {});
    },
  };
}
