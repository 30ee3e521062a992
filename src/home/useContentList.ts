import { useCallback, useEffect, useRef, useState } from 'react';

import { logErrorText } from '@/log/log';
import type { ContentSummary, TagRecord } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';

import {
  loadContentListAsync,
  readStoredTagSelectionAsync,
  storeTagSelectionAsync,
} from './contentListLoad';
import { restoreTagSelection, toggleTagSelection } from './contentListRules';

export interface ContentList {
  contents: ContentSummary[];
  usedTags: TagRecord[];
  selectedTags: TagRecord[];
  isLoading: boolean;
  loadError: unknown;
  load: () => void;
  toggleTag: (tag: TagRecord) => void;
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

// The held list of one list tab. Loads are never cancelled, but only the latest one may
// replace the list; a result that arrives after the tab has gone is dropped too.
export function useContentList(contentType: ContentType): ContentList {
  const [contents, setContents] = useState<ContentSummary[]>([]);
  const [usedTags, setUsedTags] = useState<TagRecord[]>([]);
  const [selectedTags, setSelectedTagsState] = useState<TagRecord[]>([]);
  // Presses come faster than redraws: each toggle starts from the last selection made.
  const selectedRef = useRef<TagRecord[]>([]);
  const setSelectedTags = useCallback((selection: TagRecord[]) => {
    selectedRef.current = selection;
    setSelectedTagsState(selection);
  }, []);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>(null);
  const latestLoad = useRef(0);

  useEffect(
    () => () => {
      latestLoad.current = -1;
    },
    [],
  );

  const load = useCallback(() => {
    const loadId = ++latestLoad.current;
    const isCurrent = () => latestLoad.current === loadId;
    setIsLoading(true);
    setLoadError(null);
    void (async () => {
      try {
        const loaded = await loadContentListAsync(contentType);
        const selection = await readSelectionAfterLoadAsync(contentType, loaded.usedTags);
        if (!isCurrent()) return;
        setContents(loaded.contents);
        setUsedTags(loaded.usedTags);
        if (selection !== null) setSelectedTags(selection);
        setIsLoading(false);
      } catch (error) {
        logErrorText('Error loading data:', error);
        if (!isCurrent()) return;
        setLoadError(error);
        setIsLoading(false);
      }
    })();
  }, [contentType, setSelectedTags]);

  const toggleTag = useCallback(
    (tag: TagRecord) => {
      const next = toggleTagSelection(selectedRef.current, tag);
      setSelectedTags(next);
      storeTagSelectionAsync(contentType, next).catch((error: unknown) => {
        logErrorText('Error saving tags:', error);
      });
    },
    [contentType, setSelectedTags],
  );

  return { contents, usedTags, selectedTags, isLoading, loadError, load, toggleTag };
}
