import { useQuery } from '@tanstack/react-query';

import { contentKeys, preferenceKeys, tagKeys } from '@/app/queryKeys';
import { logError, logErrorText } from '@/log/log';
import type { TagRecord } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { getItemAsync } from '@/storage/secureStorage';
import { getAllTags } from '@/storage/tagQueries';

import {
  loadTextForEditingAsync,
  loadTextTagsAsync,
  type TextForEditing,
} from './textEditorActions';

export interface TextEditorRead {
  text: TextForEditing;
  tags: TagRecord[];
  // False when the tags could not be read: the editor then leaves the stored links alone.
  areTagsRead: boolean;
}

// The text as stored and its tags; a failed text read is the query's error, a failed tag read
// only leaves the tags out.
export function useTextForEditingQuery(id: number | undefined, isEnabled: boolean) {
  return useQuery({
    queryKey: contentKeys.forEditing(ContentTypes.TEXT, id ?? -1),
    queryFn: async (): Promise<TextEditorRead> => {
      const text = await loadTextForEditingAsync(id as number);
      try {
        return { text, tags: await loadTextTagsAsync(id as number), areTagsRead: true };
      } catch (error) {
        logErrorText('Error loading tags:', error);
        logError(error);
        return { text, tags: [], areTagsRead: false };
      }
    },
    enabled: isEnabled && id !== undefined,
  });
}

// Every tag of the content type, newest first.
export function useTagsQuery(contentType: ContentType) {
  return useQuery({
    queryKey: tagKeys.ofType(contentType),
    queryFn: () => getAllTags(contentType),
  });
}

// The mark an editor kind leaves once its help has been shown (null or empty: never shown).
export function useEditorShownBeforeQuery(contentType: ContentType, storageKey: string) {
  return useQuery({
    queryKey: preferenceKeys.editorShownBefore(contentType),
    queryFn: () => getItemAsync(storageKey),
  });
}
