import { useQuery } from '@tanstack/react-query';

import { listKeys, preferenceKeys } from '@/app/queryKeys';
import { logErrorText } from '@/log/log';
import type { TagRecord } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';
import { getItemAsync } from '@/storage/secureStorage';
import { USER_FOCUS_CONTENT_TYPE_INDEX } from '@/storage/storageKeys';

import {
  loadContentListAsync,
  type LoadedContentList,
  readStoredTagSelectionAsync,
} from './contentListLoad';
import { restoreTagSelection } from './contentListRules';

export interface ContentListRead extends LoadedContentList {
  // The chips to select, or null to keep those selected (the stored choice was unreadable).
  selection: TagRecord[] | null;
}

async function readSelectionAfterLoadAsync(
  contentType: ContentType,
  usedTags: readonly TagRecord[],
): Promise<TagRecord[] | null> {
  if (usedTags.length === 0) return [];
  try {
    return restoreTagSelection(await readStoredTagSelectionAsync(contentType), usedTags);
  } catch (error) {
    logErrorText('Error loading saved tags:', error);
    return null;
  }
}

// One list tab's contents, its used tags and the stored chip choice. The tab says when to read
// (refetch): on gaining focus and on every reload request. A read started later drops the
// result of one still pending; each read is a new object, so each one restores the stored chips.
export function useContentListQuery(contentType: ContentType) {
  return useQuery({
    queryKey: listKeys.contentList(contentType),
    queryFn: async (): Promise<ContentListRead> => {
      try {
        const loaded = await loadContentListAsync(contentType);
        const selection = await readSelectionAfterLoadAsync(contentType, loaded.usedTags);
        return { ...loaded, selection };
      } catch (error) {
        logErrorText('Error loading data:', error);
        throw error;
      }
    },
    enabled: false,
    structuralSharing: false,
  });
}

// The list tab chosen last, as stored (null for none).
export function useStoredTabChoiceQuery(isEnabled: boolean) {
  return useQuery({
    queryKey: preferenceKeys.firstTab,
    queryFn: async () => {
      try {
        return await getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX);
      } catch (error) {
        logErrorText('Error reading storage:', error);
        throw error;
      }
    },
    enabled: isEnabled,
  });
}
