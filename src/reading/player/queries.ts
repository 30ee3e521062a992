/*
 * Wraps the search for recorded audio in a cached query, so a view can tell "still looking" from
 * "no recording".
 */
import { useQuery } from '@tanstack/react-query';

import { hasRecordedAudio, loadContentAudioSourceAsync } from './contentAudioSource';

/**
 * Holds all the inputs of the search, so a change of tab text gets an entry of its own.
 */
export const contentAudioSourceKey = (source: string, metadata: string, tabText: string) =>
  ['contentAudioSource', source, metadata, tabText] as const;

export interface ContentAudioSourceQuery {
  isLoading: boolean;
  audioSource: Awaited<ReturnType<typeof loadContentAudioSourceAsync>>;
}

// Only a scripture text with metadata asks; every other text has no recording.
export function useContentAudioSourceQuery(
  source: string,
  metadata: string | null,
  tabText: string,
): ContentAudioSourceQuery {
  const isAsked = hasRecordedAudio(source) && metadata !== null && metadata !== '';
  const query = useQuery({
    queryKey: contentAudioSourceKey(source, metadata ?? '', tabText),
    queryFn: () => loadContentAudioSourceAsync(source, metadata, tabText),
    enabled: isAsked,
  });
  // A disabled query stays pending, so without isAsked a plain text would seem to load forever.
  return { isLoading: isAsked && query.isPending, audioSource: query.data ?? null };
}
