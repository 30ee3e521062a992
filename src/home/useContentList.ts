import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { listKeys } from '@/app/queryKeys';
import { logErrorText } from '@/log/log';
import type { ContentSummary, TagRecord } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';

import { storeTagSelectionAsync } from './contentListLoad';
import { toggleTagSelection } from './contentListRules';
import { type ContentListRead, useContentListQuery } from './queries';

export interface ContentList {
  contents: ContentSummary[];
  usedTags: TagRecord[];
  selectedTags: TagRecord[];
  isLoading: boolean;
  loadError: unknown;
  load: () => void;
  toggleTag: (tag: TagRecord) => void;
}

const NO_CONTENTS: ContentSummary[] = [];
const NO_TAGS: TagRecord[] = [];

// The held list of one list tab, as last read since the tab mounted, with the chip selection.
export function useContentList(contentType: ContentType): ContentList {
  const query = useContentListQuery(contentType);
  const read = query.isFetchedAfterMount ? query.data : undefined;
  const [selection, setSelection] = useState<{
    of: ContentListRead | undefined;
    tags: TagRecord[];
  }>({
    of: undefined,
    tags: NO_TAGS,
  });
  // Each read restores the stored chips, unless they could not be read.
  if (read !== undefined && selection.of !== read) {
    setSelection({ of: read, tags: read.selection ?? selection.tags });
  }
  const selectedTags = selection.tags;
  // Presses come faster than redraws: each toggle starts from the last selection made.
  const selectedRef = useRef<TagRecord[]>(selectedTags);
  useEffect(() => {
    selectedRef.current = selectedTags;
  }, [selectedTags]);

  // A reload drops the result of a read still pending, the first one too (which a plain
  // refetch would join instead).
  const queryClient = useQueryClient();
  const { refetch } = query;
  const load = useCallback(() => {
    void queryClient
      .cancelQueries({ queryKey: listKeys.contentList(contentType) })
      .then(() => refetch());
  }, [queryClient, contentType, refetch]);

  const toggleTag = useCallback(
    (tag: TagRecord) => {
      const next = toggleTagSelection(selectedRef.current, tag);
      selectedRef.current = next;
      setSelection((current) => ({ ...current, tags: next }));
      storeTagSelectionAsync(contentType, next).catch((error: unknown) => {
        logErrorText('Error saving tags:', error);
      });
    },
    [contentType],
  );

  return {
    contents: read?.contents ?? NO_CONTENTS,
    usedTags: read?.usedTags ?? NO_TAGS,
    selectedTags,
    isLoading: query.isFetching || !query.isFetchedAfterMount,
    loadError: query.isError ? query.error : null,
    load,
    toggleTag,
  };
}
