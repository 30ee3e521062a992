import * as configcat from 'configcat-js';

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

// Automatic polling with the client's defaults: every 60 s, waiting at most 5 s for the first
// download.
export function createFeatureFlagClient(
  sdkKey: string,
  options: FeatureFlagOptions = {},
): FeatureFlagClient {
  const client = configcat.getClient(
    sdkKey,
    configcat.PollingMode.AutoPoll,
    options.baseUrl ? { baseUrl: options.baseUrl } : {},
  );
  return {
    getValueAsync: async <T extends FlagValue>(key: string, defaultValue: T) =>
      (await client.getValueAsync(key, defaultValue)) as T,
    dispose: () => client.dispose(),
  };
}
