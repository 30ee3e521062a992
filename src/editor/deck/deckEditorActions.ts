// The deck editor's roads to the store: loading a deck to edit, looking up a name, adding a new
// deck and updating a changed one, and the deck's tag links.
import { addFlashcardContent } from '@/editor/contentCreation';
import type { FlashcardContent, TagRecord } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import {
  getFlashcardContentByIdAsync,
  getFlashcardContentByNameAsync,
  updateFlashcardContent,
} from '@/storage/deckQueries';
import { parseFlashcardData } from '@/storage/rows';
import { assignTagsToContent, getTagsForContent } from '@/storage/tagQueries';

import { deckLookupName } from './deckCardRules';
import type { WorkingCard } from './FlashcardsContext';

export interface DeckForEditing {
  storedName: string;
  cards: WorkingCard[];
}

// Rejects when the deck cannot be read or no longer exists.
export async function loadDeckForEditingAsync(id: number): Promise<DeckForEditing> {
  const row = await getFlashcardContentByIdAsync(id);
  if (row === undefined) throw new Error(`No deck with id ${id}`);
  return { storedName: row.name, cards: parseFlashcardData(row.flashcardData) };
}

export function loadDeckTagsAsync(id: number): Promise<TagRecord[]> {
  return getTagsForContent(id, ContentTypes.FLASHCARD);
}

export function saveDeckTagLinksAsync(id: number, tags: readonly { id: number }[]): Promise<void> {
  return assignTagsToContent(
    id,
    tags.map((tag) => tag.id),
    ContentTypes.FLASHCARD,
  );
}

// Whether a stored deck (in edit mode possibly the deck itself) has the name this text would be
// stored under. Rejects when the lookup fails.
export async function isDeckNameTakenAsync(nameText: string): Promise<boolean> {
  return (await getFlashcardContentByNameAsync(deckLookupName(nameText))) !== undefined;
}

// The new deck's id; null when the insert failed (logged by the store).
export async function addNewDeckAsync(content: FlashcardContent): Promise<number | null> {
  let newId: number | null = null;
  await addFlashcardContent(content, (id) => {
    newId = id;
  });
  return newId;
}

// Name, cards and the progress percentage of the new card list are written together, with an
// update date. Rejects when the write failed (logged by the store), the stored deck unchanged.
export async function updateDeckAsync(content: FlashcardContent, now: number): Promise<void> {
  let isDone = false;
  await updateFlashcardContent(content, now, () => {
    isDone = true;
  });
  if (!isDone) throw new Error(`The deck ${content.id} could not be updated`);
}
