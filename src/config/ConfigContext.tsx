import { createContext, type ReactNode, useEffect, useState } from 'react';

import { logError, logInfo } from '@/log/log';

import {
  DEFAULT_REMOTE_CONFIG,
  fetchRemoteConfigAsync,
  type RemoteConfig,
  startFeatureFlags,
} from './remoteConfig';

// Empty until the values arrive, and for the whole run when they cannot be read: every field
// then reads as absent (no backend base, sync and AI generation hidden).
export type ConfigContextValue = Partial<RemoteConfig>;

export const ConfigContext = createContext<ConfigContextValue>(DEFAULT_REMOTE_CONFIG);

export function ConfigProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<ConfigContextValue>({});

  useEffect(() => {
    let mounted = true;
    if (!startFeatureFlags()) return;
    fetchRemoteConfigAsync()
      .then((values) => {
        logInfo('Config values fetched:', values);
        if (mounted) setConfig(values);
      })
      .catch((error: unknown) => {
        logError(error);
        logInfo('Error fetching config:', error);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}
