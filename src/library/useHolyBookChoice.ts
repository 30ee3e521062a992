import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import {
  getOpeningLanguage,
  getPreferredVersion,
  type StoredHolyBookPreference,
  writeHolyBookPreferenceAsync,
} from './holyBookPreferences';
import { libraryQueryKeys, useHolyBookPreferenceQuery } from './queries';
import type { HolyBookLanguage, HolyBookVersion } from './scripture/scriptureRecords';

export interface HolyBookChoice {
  language: HolyBookLanguage | undefined;
  setLanguage: (language: HolyBookLanguage) => void;
  versionsQuery: UseQueryResult<HolyBookVersion[]>;
  versions: HolyBookVersion[];
  version: HolyBookVersion | undefined;
  setVersion: (version: HolyBookVersion) => void;
}

// The language and version of a scripture browser and their stored preference. Both are derived
// from the list of the current language, so a late answer for an earlier language never shows;
// the preference is written for each settled choice in order, so the last choice is the one kept.
export function useHolyBookChoice(
  preferenceKey: string,
  languages: readonly HolyBookLanguage[],
  useVersionsQuery: (languageCode: string | undefined) => UseQueryResult<HolyBookVersion[]>,
): HolyBookChoice {
  const queryClient = useQueryClient();
  const preference = useHolyBookPreferenceQuery(preferenceKey);
  const [pickedLanguage, setPickedLanguage] = useState<HolyBookLanguage>();
  const [pickedVersion, setPickedVersion] = useState<HolyBookVersion>();
  const written = useRef<StoredHolyBookPreference | null>(null);

  const language =
    pickedLanguage ??
    (preference.isSuccess ? getOpeningLanguage(languages, preference.data) : undefined);
  const versionsQuery = useVersionsQuery(language?.code);
  const versions = versionsQuery.isSuccess ? versionsQuery.data : [];
  const storedVersion = preference.data?.version;
  const version = versionsQuery.isSuccess
    ? (pickedVersion ?? getPreferredVersion(versions, storedVersion))
    : undefined;

  useEffect(() => {
    if (!language || !versionsQuery.isSuccess) return;
    const last = written.current;
    if (last && last.language.code === language.code && last.version?.abbr === version?.abbr)
      return;
    const next: StoredHolyBookPreference = { language, version };
    written.current = next;
    // The next language's version is chosen against what is stored now.
    queryClient.setQueryData(libraryQueryKeys.preference(preferenceKey), next);
    void writeHolyBookPreferenceAsync(preferenceKey, next);
  }, [queryClient, preferenceKey, language, version, versionsQuery.isSuccess]);

  return {
    language,
    setLanguage: (next) => {
      setPickedVersion(undefined);
      setPickedLanguage(next);
    },
    versionsQuery,
    versions,
    version,
    setVersion: setPickedVersion,
  };
}
