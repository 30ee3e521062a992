// Stored texts and decks looked up by name, for telling whether a library item is already the
// user's. Every row of the name is returned: a user's own content may share it.
import type { ContentMetadata, Flashcard } from '@/model/records';

import { getDatabaseAsync } from './database';
import { parseFlashcardData, parseMetadata } from './rows';
import {
  FLASHCARD_DATA,
  FLASHCARDS,
  ID,
  LANGUAGE_CODE,
  METADATA,
  NAME,
  SOURCE,
  TEXTS,
} from './schema';

export interface StoredTextByName {
  id: number;
  source: string | null;
  languageCode: string | null;
  metadata: ContentMetadata;
}

export interface StoredDeckByName {
  id: number;
  source: string | null;
  languageCode: string | null;
  flashcards: Flashcard[];
}

interface TextNameRow {
  id: number;
  source: string | null;
  languageCode: string | null;
  metadata: string | null;
}

interface DeckNameRow {
  id: number;
  source: string | null;
  languageCode: string | null;
  flashcardData: string | null;
}

// Rejects on a failed read, so a caller never takes a failure for "not stored".
export async function getTextsByNameAsync(name: string): Promise<StoredTextByName[]> {
  const db = await getDatabaseAsync();
  const rows = await db.getAllAsync<TextNameRow>(
    `SELECT ${ID}, ${SOURCE}, ${LANGUAGE_CODE}, ${METADATA} FROM ${TEXTS} WHERE ${NAME} = ? ORDER BY ${ID}`,
    name,
  );
  return rows.map((row) => ({
    id: row.id,
    source: row.source,
    languageCode: row.languageCode,
    metadata: parseMetadata(row.metadata),
  }));
}

export async function getDecksByNameAsync(name: string): Promise<StoredDeckByName[]> {
  const db = await getDatabaseAsync();
  const rows = await db.getAllAsync<DeckNameRow>(
    `SELECT ${ID}, ${SOURCE}, ${LANGUAGE_CODE}, ${FLASHCARD_DATA} FROM ${FLASHCARDS} WHERE ${NAME} = ? ORDER BY ${ID}`,
    name,
  );
  return rows.map((row) => ({
    id: row.id,
    source: row.source,
    languageCode: row.languageCode,
    flashcards: parseFlashcardData(row.flashcardData),
  }));
}
