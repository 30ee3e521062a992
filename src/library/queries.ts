// The library screens' reads. Lists are keyed by what they were asked for, so an answer for an
// earlier language or version never shows after a quicker change.
import { useQuery } from '@tanstack/react-query';

import type { FirebaseContentType } from '@/services/cloudDocuments';

import { readHolyBookPreferenceAsync } from './holyBookPreferences';
import { loadLibraryListAsync } from './lists/libraryList';
import { fetchBooksAndChapterCounts, fetchVersionsByLanguage } from './scripture/bibleClient';
import {
  fetchSurahs,
  fetchVersionsByLanguage as fetchQuranVersionsByLanguage,
} from './scripture/quranClient';

export const libraryQueryKeys = {
  preference: (key: string) => ['library', 'preference', key] as const,
  bibleVersions: (languageCode: string) => ['library', 'bible', 'versions', languageCode] as const,
  bibleBooks: (versionAbbr: string) => ['library', 'bible', 'books', versionAbbr] as const,
  quranVersions: (languageCode: string) => ['library', 'quran', 'versions', languageCode] as const,
  surahs: () => ['library', 'quran', 'surahs'] as const,
  list: (kind: FirebaseContentType) => ['library', 'list', kind] as const,
};

// The clients yield nothing on a failed read; a query needs it as an error.
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} cannot be had`);
  return value;
}

// Read once per screen visit: a later visit reads again, regaining focus does not.
const ONCE_PER_VISIT = { staleTime: Infinity, gcTime: 0, refetchOnWindowFocus: false } as const;

export function useHolyBookPreferenceQuery(key: string) {
  return useQuery({
    queryKey: libraryQueryKeys.preference(key),
    queryFn: () => readHolyBookPreferenceAsync(key),
    ...ONCE_PER_VISIT,
  });
}

export function useBibleVersionsQuery(languageCode: string | undefined) {
  return useQuery({
    queryKey: libraryQueryKeys.bibleVersions(languageCode ?? ''),
    queryFn: async () =>
      required(await fetchVersionsByLanguage(languageCode ?? ''), 'The Bible versions'),
    enabled: languageCode !== undefined,
  });
}

export function useBibleBooksQuery(versionAbbr: string | undefined) {
  return useQuery({
    queryKey: libraryQueryKeys.bibleBooks(versionAbbr ?? ''),
    queryFn: async () =>
      required(await fetchBooksAndChapterCounts(versionAbbr ?? ''), 'The Bible books'),
    enabled: versionAbbr !== undefined,
  });
}

export function useQuranVersionsQuery(languageCode: string | undefined) {
  return useQuery({
    queryKey: libraryQueryKeys.quranVersions(languageCode ?? ''),
    queryFn: async () =>
      required(await fetchQuranVersionsByLanguage(languageCode ?? ''), 'The Quran editions'),
    enabled: languageCode !== undefined,
  });
}

export function useSurahsQuery() {
  return useQuery({
    queryKey: libraryQueryKeys.surahs(),
    queryFn: async () => required(await fetchSurahs(), 'The surahs'),
  });
}

export function useLibraryListQuery(kind: FirebaseContentType) {
  return useQuery({
    queryKey: libraryQueryKeys.list(kind),
    queryFn: () => loadLibraryListAsync(kind),
    ...ONCE_PER_VISIT,
  });
}
