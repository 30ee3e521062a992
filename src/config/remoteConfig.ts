import { logError, logInfo } from '@/log/log';
import {
  createFeatureFlagClient,
  type FeatureFlagClient,
  type FlagValue,
} from '@/platform/featureFlags';

import { settings } from './settings';

export interface RemoteConfig {
  recollaApiBaseUrl: string;
  isSyncEnabled: boolean;
  addByImageModifySize: number;
  backendCardGenerationEnabled: boolean;
  backendTextGenerationEnabled: boolean;
}

// Read one after another in this order.
export const REMOTE_CONFIG_KEYS: readonly {
  field: keyof RemoteConfig;
  key: string;
  defaultValue: FlagValue;
}[] = [
  { field: 'recollaApiBaseUrl', key: 'recollaapibaseurl', defaultValue: '' },
  { field: 'isSyncEnabled', key: 'isSyncEnabled', defaultValue: false },
  { field: 'addByImageModifySize', key: 'addbyimagemodifysize', defaultValue: 512 },
  {
    field: 'backendCardGenerationEnabled',
    key: 'backendcardgenerationenabled',
    defaultValue: true,
  },
  {
    field: 'backendTextGenerationEnabled',
    key: 'backendtextgenerationenabled',
    defaultValue: true,
  },
];

export const DEFAULT_REMOTE_CONFIG: RemoteConfig = {
  recollaApiBaseUrl: '',
  isSyncEnabled: false,
  addByImageModifySize: 512,
  backendCardGenerationEnabled: true,
  backendTextGenerationEnabled: true,
};

let client: FeatureFlagClient | null = null;
let reportedUnconfigured = false;

// The test builds' fixed values; a value of another type than its default reads as absent.
function createFixedFlagClient(json: string): FeatureFlagClient | null {
  let values: unknown;
  try {
    values = JSON.parse(json);
  } catch (error) {
    logError(error);
    return null;
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    logError(new Error('The test remote configuration is not a JSON object'));
    return null;
  }
  const fixed = values as Record<string, unknown>;
  return {
    getValueAsync: <T extends FlagValue>(key: string, defaultValue: T) => {
      const value = fixed[key];
      return Promise.resolve(typeof value === typeof defaultValue ? (value as T) : defaultValue);
    },
    dispose: () => {},
  };
}

// Created once, at load; polling then runs in the background for the whole run. Without an SDK
// key there is no client and the remote configuration stays empty.
export function startFeatureFlags(): boolean {
  if (client) return true;
  if (settings.testRemoteConfig) {
    client = createFixedFlagClient(settings.testRemoteConfig);
    if (client) return true;
  }
  if (!settings.configCatSdkKey) {
    if (!reportedUnconfigured)
      logInfo('Feature flags are not configured: the remote configuration stays empty.');
    reportedUnconfigured = true;
    return false;
  }
  client = createFeatureFlagClient(settings.configCatSdkKey);
  return true;
}

export function setFeatureFlagClient(next: FeatureFlagClient | null): void {
  client = next;
}

export async function getConfigValueAsync<T extends FlagValue>(
  key: string,
  defaultValue: T,
): Promise<T> {
  if (!client && !startFeatureFlags())
    throw new Error('The feature-flag service is not configured');
  return client!.getValueAsync(key, defaultValue);
}

export async function fetchRemoteConfigAsync(): Promise<RemoteConfig> {
  const values: Partial<Record<keyof RemoteConfig, FlagValue>> = {};
  for (const { field, key, defaultValue } of REMOTE_CONFIG_KEYS) {
    values[field] = await getConfigValueAsync(key, defaultValue);
  }
  return values as unknown as RemoteConfig;
}
