// Decks: inserting, editing, storing a session's cards and reading one deck.
import { logError, logInfo, logUpdatedContent } from '@/log/log';
import type {
  CardInput,
  Flashcard,
  FlashcardContent,
  FlashcardLearningActivity,
} from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';

import { updateColumn, updateColumns } from './columnQueries';
import { firstRowAsync, insertRowAsync, withCallback, withDatabase } from './database';
import {
  activityInsertColumns,
  cardsToJson,
  type FlashcardContentRow,
  type FlashcardContentRowWithId,
  type FlashcardRow,
  masteredOrKnownPercentage,
  readFlashcardData,
} from './rows';
import {
  CATEGORY,
  FLASHCARD_DATA,
  FLASHCARDS,
  ID,
  LANGUAGE_CODE,
  LAST_SEEN_DATE,
  LEVEL_STARS_DATA,
  METADATA,
  NAME,
  PROGRESS_PERCENTAGE,
  SOURCE,
  UPDATE_DATE,
} from './schema';

// Resolves with the new deck's id.
export async function insertFlashcardContentAsync(
  activity: FlashcardLearningActivity,
): Promise<number> {
  const content = activity.flashcardContent;
  const progress = activity.flashcardProgress;
  const { columns, values } = activityInsertColumns(
    {
      ...activity,
      name: content.name,
      category: content.category,
      languageCode: content.languageCode,
      source: content.source,
      metadata: content.metadata,
      lastFinishedPracticeIndex: progress.lastFinishedPracticeIndex,
      progressPercentage: progress.progressPercentage,
    },
    [
      [FLASHCARD_DATA, cardsToJson(content.flashcards)],
      [LEVEL_STARS_DATA, JSON.stringify(progress.levelStars)],
    ],
  );
  const id = await insertRowAsync(FLASHCARDS, columns, values);
  logInfo('Inserted flashcard content with ID:', id);
  return id;
}

export function insertFlashcardContent(
  activity: FlashcardLearningActivity,
  onInserted: (id: number) => void,
): Promise<void> {
  return withCallback(insertFlashcardContentAsync(activity), onInserted);
}

export async function updateFlashcardContentAsync(
  content: FlashcardContent,
  updateDate: number,
): Promise<void> {
  await withDatabase((db) =>
    db.runAsync(
      `UPDATE ${FLASHCARDS} SET ${NAME} = ?, ${CATEGORY} = ?, ${LANGUAGE_CODE} = ?, ${FLASHCARD_DATA} = ?, ` +
        `${UPDATE_DATE} = ?, ${PROGRESS_PERCENTAGE} = ? WHERE ${ID} = ?`,
      content.name,
      content.category,
      content.languageCode,
      cardsToJson(content.flashcards),
      updateDate,
      masteredOrKnownPercentage(content.flashcards),
      content.id,
    ),
  );
  logUpdatedContent(ContentTypes.FLASHCARD, content);
}

export function updateFlashcardContent(
  content: FlashcardContent,
  updateDate: number,
  onDone: () => void,
): Promise<void> {
  return withCallback(updateFlashcardContentAsync(content, updateDate), onDone);
}

// Stores a session's cards without touching updateDate. The cards and their percentage go in
// one statement, so they never disagree; the promise tells whether they landed (a failure is
// also logged), so unawaited calls are safe.
export async function updateFlashcardsDataColumn(
  deckId: number,
  cards: readonly CardInput[],
): Promise<boolean> {
  try {
    await updateColumns(
      ContentTypes.FLASHCARD,
      deckId,
      [FLASHCARD_DATA, PROGRESS_PERCENTAGE],
      [cardsToJson(cards), masteredOrKnownPercentage(cards)],
    );
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}

const FLASHCARD_CONTENT_COLUMNS = `${NAME}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}, ${FLASHCARD_DATA}`;
// The reads by id run whenever a deck opens: their texts are built once.
const FLASHCARD_CONTENT_BY_ID = `SELECT ${FLASHCARD_CONTENT_COLUMNS} FROM ${FLASHCARDS} WHERE ${ID} = ?`;
const FLASHCARD_BY_ID = `SELECT * FROM ${FLASHCARDS} WHERE ${ID} = ?`;
const LEARNING_DECK_BY_ID = `SELECT ${NAME}, ${FLASHCARD_DATA} FROM ${FLASHCARDS} WHERE ${ID} = ?`;

// The promise forms reject after a failure, so a caller never mistakes it for "not found".
export function getFlashcardContentByIdAsync(id: number): Promise<FlashcardContentRow | undefined> {
  return firstRowAsync<FlashcardContentRow>(FLASHCARD_CONTENT_BY_ID, [id]);
}

export function getFlashcardContentById(
  id: number,
  onRow: (row: FlashcardContentRow | undefined) => void,
): Promise<void> {
  return withCallback(getFlashcardContentByIdAsync(id), onRow);
}

export function getFlashcardContentByNameAsync(
  name: string,
): Promise<FlashcardContentRowWithId | undefined> {
  return firstRowAsync<FlashcardContentRowWithId>(
    `SELECT ${ID}, ${FLASHCARD_CONTENT_COLUMNS} FROM ${FLASHCARDS} WHERE ${NAME} = ? ORDER BY ${ID} LIMIT 1`,
    [name],
  );
}

export function getFlashcardContentByName(
  name: string,
  onRow: (row: FlashcardContentRowWithId | undefined) => void,
): Promise<void> {
  return withCallback(getFlashcardContentByNameAsync(name), onRow);
}

export function getFlashcardByIdAsync(id: number): Promise<FlashcardRow | undefined> {
  return firstRowAsync<FlashcardRow>(FLASHCARD_BY_ID, [id]);
}

export function getFlashcardById(
  id: number,
  onRow: (row: FlashcardRow | undefined) => void,
): Promise<void> {
  return withCallback(getFlashcardByIdAsync(id), onRow);
}

export class UnreadableDeckCardsError extends Error {
  constructor(id: number) {
    super(`The cards of deck ${id} cannot be read`);
    this.name = 'UnreadableDeckCardsError';
  }
}

export interface LearningDeck {
  name: string;
  cards: Flashcard[];
}

// The deck as the learning screens use it: undefined when there is no such deck; a stored card
// list that cannot be read rejects with UnreadableDeckCardsError.
export async function getLearningDeckAsync(id: number): Promise<LearningDeck | undefined> {
  const row = await firstRowAsync<{ name: string; flashcardData: string | null }>(
    LEARNING_DECK_BY_ID,
    [id],
  );
  if (row === undefined) return undefined;
  const cards = readFlashcardData(row.flashcardData);
  if (cards === null) throw new UnreadableDeckCardsError(id);
  return { name: row.name, cards };
}

// Bookkeeping for the home list's order by last view; updateColumn logs a failure.
export function stampDeckLastSeenDate(id: number, now: number): void {
  updateColumn(ContentTypes.FLASHCARD, LAST_SEEN_DATE, id, now).catch(() => undefined);
}
