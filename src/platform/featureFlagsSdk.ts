import * as configcat from 'configcat-js';

import type { FeatureFlagClient, FeatureFlagOptions, FlagValue } from './featureFlags';

// Reached only through `import()` in featureFlags.ts, so a build without an SDK key never
// downloads the client.

// Automatic polling with the client's defaults: every 60 s, waiting at most 5 s for the first
// download.
export function createConfigCatClient(
  sdkKey: string,
  options: FeatureFlagOptions,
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
