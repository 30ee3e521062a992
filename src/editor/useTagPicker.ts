import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/log/log';
import type { TagRecord } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';
import { deleteTag, getAllTags, insertTag } from '@/storage/tagQueries';
import { showErrorToast } from '@/ui/toasts';

// What the editors hold of a tag; a tag created in the picker carries the empty key.
export type EditorTag = Pick<TagRecord, 'id' | 'name' | 'color' | 'key'>;

export function toEditorTag(tag: TagRecord): EditorTag {
  return { id: tag.id, name: tag.name, color: tag.color, key: tag.key };
}

export interface TagPicker {
  // Every tag of the content type, newest first, read once per editor.
  tags: EditorTag[];
  createTagAsync: (name: string, color: string) => Promise<EditorTag>;
  removeTag: (tag: EditorTag) => void;
}

export function useTagPicker(contentType: ContentType): TagPicker {
  const [tags, setTags] = useState<EditorTag[]>([]);
  const latestTags = useRef(tags);
  useEffect(() => {
    latestTags.current = tags;
  });

  useEffect(() => {
    let isMounted = true;
    const loadTags = () =>
      getAllTags(contentType)
        .then((list) => {
          if (isMounted) setTags(list.map(toEditorTag));
        })
        .catch((error: unknown) => {
          logError(error);
          if (isMounted) showErrorToast();
        });
    void loadTags();
    return () => {
      isMounted = false;
    };
  }, [contentType]);

  // Stored at once, whether or not the editor is saved later. Rejects when the insert fails.
  const createTagAsync = useCallback(
    async (name: string, color: string): Promise<EditorTag> => {
      const id = await insertTag(name, color, false, null, Date.now(), contentType);
      const tag: EditorTag = { id, name, color, key: '' };
      setTags((previous) => [...previous, tag]);
      return tag;
    },
    [contentType],
  );

  // The chip goes at once; should the delete fail, it comes back where it was.
  const removeTag = useCallback((tag: EditorTag) => {
    const position = latestTags.current.findIndex((item) => item.id === tag.id);
    setTags((previous) => previous.filter((item) => item.id !== tag.id));
    deleteTag(tag.id).catch((error: unknown) => {
      logError(error);
      showErrorToast();
      setTags((previous) => {
        if (previous.some((item) => item.id === tag.id)) return previous;
        const next = [...previous];
        next.splice(position === -1 ? next.length : position, 0, tag);
        return next;
      });
    });
  }, []);

  return { tags, createTagAsync, removeTag };
}
