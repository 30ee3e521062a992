/*
 * Loads what a content list shows and keeps the user's tag selection and sort order in storage. A
 * load reads the sort preference, then contents and used tags together, and sorts the contents
 * before returning them, all under one time limit. Tag selections are stored per content type, and
 * writes to one key wait for each other through a shared map.
 */
import { currentLanguage } from '@/i18n/translate';
import type { ContentSummary, TagRecord } from '@/model/records';
import {
  type ContentType,
  ContentTypes,
  isSortOption,
  type SortOption,
  SortOptions,
} from '@/model/vocabulary';
import { CONTENT_SORT_PREFERENCE } from '@/storage/preferenceKeys';
import { getPreference, setPreference } from '@/storage/preferences';
import { DEFAULT_CATEGORIES, type DefaultCategory } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import {
  getAllUsedTags,
  getFlashcardContentsWithTags,
  getTextContentsWithTags,
} from '@/storage/tagQueries';

import { createNameComparer, sortContents } from './contentListRules';

export const LOAD_TIMEOUT_MS = 10000;

/**
 * Texts and flashcards have separate keys, so filtering one list leaves the other's stored
 * selection alone.
 */
export const TEXTS_SELECTED_TAGS_KEY = 'texts_selected_tags';
export const FLASHCARDS_SELECTED_TAGS_KEY = 'flashcards_selected_tags';

export function selectedTagsStorageKey(contentType: ContentType): string {
  return contentType === ContentTypes.FLASHCARD
    ? FLASHCARDS_SELECTED_TAGS_KEY
    : TEXTS_SELECTED_TAGS_KEY;
}

export interface LoadedContentList {
  contents: ContentSummary[];
  usedTags: TagRecord[];
}

function readContentsAsync(contentType: ContentType): Promise<ContentSummary[]> {
  const read =
    contentType === ContentTypes.FLASHCARD ? getFlashcardContentsWithTags : getTextContentsWithTags;
  // The queries deliver rows through a callback and failures through their promise; this joins the
  // two into one promise.
  return new Promise((resolve, reject) => {
    read(resolve).catch(reject);
  });
}

// Fails with "Timeout" when the work has not ended within ms; the timer goes once it has.
export function withTimeout<T>(work: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timer does not stop the work. A result that arrives after the limit is ignored, because
    // the promise has already been rejected.
    const timer = setTimeout(() => reject(new Error('Timeout')), ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The time limit covers the preference read too; the list and the used tags are read at once.
export function loadContentListAsync(contentType: ContentType): Promise<LoadedContentList> {
  return withTimeout(async () => {
    // Read as unknown, since storage may hold any value; one that fails isSortOption becomes null
    // below, which leaves the rows in the store's order.
    const sortOption = await getPreference<unknown>(CONTENT_SORT_PREFERENCE, SortOptions.LAST_SEEN);
    const [contents, usedTags] = await Promise.all([
      readContentsAsync(contentType),
      getAllUsedTags(contentType),
    ]);
    return {
      contents: sortContents(
        contents,
        isSortOption(sortOption) ? sortOption : null,
        createNameComparer(currentLanguage),
      ),
      usedTags,
    };
  }, LOAD_TIMEOUT_MS);
}

export function readStoredTagSelectionAsync(contentType: ContentType): Promise<string | null> {
  return getItemAsync(selectedTagsStorageKey(contentType));
}

/**
 * Holds the last queued write for each key, so the next one knows what to wait for.
 */
const pendingSelectionWrites = new Map<string, Promise<void>>();

// Writes run in the order of the presses, so the last press wins in storage.
export function storeTagSelectionAsync(
  contentType: ContentType,
  selection: readonly TagRecord[],
): Promise<void> {
  const key = selectedTagsStorageKey(contentType);
  // Serialized before any waiting, so later changes to the array do not alter what this write
  // stores.
  const text = JSON.stringify(selection);
  const previous = pendingSelectionWrites.get(key) ?? Promise.resolve();
  // The catch lets this write run even if the one before it failed.
  const next = previous.catch(() => undefined).then(() => setItemAsync(key, text));
  pendingSelectionWrites.set(key, next);
  void next
    .finally(() => {
      // With write 1 done and write 2 queued, the map already holds write 2. Deleting it here
      // would let write 3 start beside it.
      if (pendingSelectionWrites.get(key) === next) pendingSelectionWrites.delete(key);
    })
    .catch(() => undefined);
  // The caller gets the write itself and sees its failure; the catch above silences just the
  // cleanup chain.
  return next;
}

// The lists read the new order at their next load.
export function storeSortOptionAsync(option: SortOption): Promise<void> {
  return setPreference(CONTENT_SORT_PREFERENCE, option);
}

export function defaultCategoriesOf(contentType: ContentType): readonly DefaultCategory[] {
  return contentType === ContentTypes.FLASHCARD
    ? DEFAULT_CATEGORIES.FLASHCARD
    : DEFAULT_CATEGORIES.TEXT;
}
