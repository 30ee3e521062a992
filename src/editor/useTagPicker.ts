import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { tagKeys } from '@/app/queryKeys';
import { logError } from '@/log/log';
import type { TagRecord } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';
import { deleteTag, insertTag } from '@/storage/tagQueries';
import { showErrorToast } from '@/ui/toasts';

import { useTagsQuery } from './queries';

// What the editors hold of a tag; a tag created in the picker carries the empty key.
export type EditorTag = Pick<TagRecord, 'id' | 'name' | 'color' | 'key'>;

export function toEditorTag(tag: TagRecord): EditorTag {
  return { id: tag.id, name: tag.name, color: tag.color, key: tag.key };
}

export interface TagPicker {
  // Every tag of the content type, newest first.
  tags: EditorTag[];
  createTagAsync: (name: string, color: string) => Promise<EditorTag>;
  removeTag: (tag: EditorTag) => void;
}

const NO_TAGS: TagRecord[] = [];

export function useTagPicker(contentType: ContentType): TagPicker {
  const queryClient = useQueryClient();
  const tagsQuery = useTagsQuery(contentType);
  const stored = tagsQuery.data ?? NO_TAGS;
  // Changes made here show at once, over the tags as read.
  const [added, setAdded] = useState<EditorTag[]>([]);
  const [removedIds, setRemovedIds] = useState<ReadonlySet<number>>(new Set());
  const tags = useMemo(() => {
    const base = stored.map(toEditorTag);
    const newOnes = added.filter((tag) => !base.some((item) => item.id === tag.id));
    return [...base, ...newOnes].filter((tag) => !removedIds.has(tag.id));
  }, [stored, added, removedIds]);

  const { isError, errorUpdatedAt } = tagsQuery;
  useEffect(() => {
    if (isError) showErrorToast();
  }, [isError, errorUpdatedAt]);

  const refreshTags = useCallback(
    () => queryClient.invalidateQueries({ queryKey: tagKeys.ofType(contentType) }),
    [queryClient, contentType],
  );

  // Stored at once, whether or not the editor is saved later. Rejects when the insert fails.
  const createTagAsync = useCallback(
    async (name: string, color: string): Promise<EditorTag> => {
      const id = await insertTag(name, color, false, null, Date.now(), contentType);
      const tag: EditorTag = { id, name, color, key: '' };
      setAdded((previous) => [...previous, tag]);
      void refreshTags();
      return tag;
    },
    [contentType, refreshTags],
  );

  // The chip goes at once; should the delete fail, it comes back where it was.
  const removeTag = useCallback(
    (tag: EditorTag) => {
      setRemovedIds((previous) => new Set(previous).add(tag.id));
      deleteTag(tag.id).then(refreshTags, (error: unknown) => {
        logError(error);
        showErrorToast();
        setRemovedIds((previous) => {
          const next = new Set(previous);
          next.delete(tag.id);
          return next;
        });
      });
    },
    [refreshTags],
  );

  return { tags, createTagAsync, removeTag };
}
