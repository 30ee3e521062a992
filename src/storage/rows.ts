// Stored row shapes and their conversion to and from records. Row types stay inside storage/.
import { logError } from '@/log/log';
import { type CardInput, EnumLearningLevel, type Flashcard, toFlashcard } from '@/model/records';
import type { SqlValue } from '@/platform/sqlite';

import { isPlainObject, parseJsonColumn } from './database';
import {
  BACKUP_DATE,
  CATEGORY,
  CREATE_DATE,
  DOCUMENT_UNIQUE_KEY,
  LANGUAGE_CODE,
  LAST_FINISHED_PRACTICE_INDEX,
  LAST_SEEN_DATE,
  LEARNING_PLAN_DATA,
  METADATA,
  NAME,
  PROGRESS_PERCENTAGE,
  SOURCE,
  UPDATE_DATE,
} from './schema';

// Rows carry the stored forms: `text` is the JSON list of parts, `metadata` and
// `flashcardData` are JSON text. The columns added by later versions hold NULL in old rows.
export interface TextContentRow {
  name: string;
  author: string;
  text: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: string;
}

export interface TextContentRowWithId extends TextContentRow {
  id: number;
}

export interface FlashcardContentRow {
  name: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: string;
  flashcardData: string;
}

export interface FlashcardContentRowWithId extends FlashcardContentRow {
  id: number;
}

interface SyncColumns {
  id: number;
  lastFinishedPracticeIndex: number;
  learningPlanData: string | null;
  progressPercentage: number | null;
  createDate: number;
  updateDate: number;
  lastSeenDate: number;
  backupDate: number | null;
  documentUniqueKey: string | null;
}

export interface TextRow extends TextContentRow, SyncColumns {
  progressInfoData: string;
}

export interface FlashcardRow extends FlashcardContentRow, SyncColumns {
  levelStarsData: string;
}

export type LearningActivityRow = TextRow | FlashcardRow;

export type TextListRow = Pick<
  TextRow,
  | 'id'
  | 'name'
  | 'author'
  | 'text'
  | 'category'
  | 'source'
  | 'lastSeenDate'
  | 'progressPercentage'
  | 'documentUniqueKey'
  | 'updateDate'
  | 'backupDate'
>;
export type FlashcardListRow = Pick<
  FlashcardRow,
  | 'id'
  | 'name'
  | 'category'
  | 'source'
  | 'flashcardData'
  | 'progressPercentage'
  | 'documentUniqueKey'
  | 'updateDate'
  | 'backupDate'
>;

// The older result shape: the rows sit in a list field of a `rows` record.
export interface LegacyRowsResult<T> {
  rows: { _array: T[] };
}

const isListOfTexts = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

// A body whose parts are not all texts reads as none: dropping some would renumber the rest.
export function parseTextParts(text: string | null | undefined): string[] {
  return parseJsonColumn<string[]>(text, [], 'A text body', isListOfTexts);
}

const isStoredCard = (value: unknown): boolean =>
  isPlainObject(value) && typeof value.front === 'string' && typeof value.back === 'string';

// For the lists and the editor: the entries that are cards, with their missing fields defaulted;
// the others are left out and reported.
export function parseFlashcardData(flashcardData: string | null | undefined): Flashcard[] {
  const stored = parseJsonColumn<unknown[]>(flashcardData, [], 'A card list', Array.isArray);
  const cards = stored.filter(isStoredCard) as CardInput[];
  if (cards.length < stored.length) {
    logError(new Error('A card list holds an entry that is not a card'), false);
  }
  return cards.map(toFlashcard);
}

// For the screens that learn a deck: null when the stored list cannot be read, so they can say
// so rather than show an empty deck. Missing card fields take their defaults.
export function readFlashcardData(flashcardData: string | null | undefined): Flashcard[] | null {
  if (flashcardData === null || flashcardData === undefined || flashcardData === '') return [];
  const parsed = parseJsonColumn<unknown[] | null>(
    flashcardData,
    null,
    'A card list',
    Array.isArray,
  );
  if (parsed === null) return null;
  if (!parsed.every(isStoredCard)) {
    logError(new Error(`A card list holds an entry that is not a card`), false);
    return null;
  }
  return (parsed as CardInput[]).map(toFlashcard);
}

export function parseMetadata(metadata: string | null | undefined): Record<string, unknown> {
  return parseJsonColumn<Record<string, unknown>>(metadata, {}, 'A metadata record', isPlainObject);
}

// Cards are stored with exactly the card fields, in their fixed order: screen-only fields
// (such as a session's position `id`) are dropped and missing ones take their defaults.
export function cardsToJson(cards: readonly CardInput[]): string {
  return JSON.stringify(cards.map(toFlashcard));
}

// Not rounded: 1 card of 3 stores 33.33333333333333. A deck without cards has nothing done.
export function masteredOrKnownPercentage(cards: readonly CardInput[]): number {
  if (cards.length === 0) return 0;
  const done = cards.filter(
    (card) => card.learningLevel === EnumLearningLevel.MASTERED || card.isKnown === true,
  );
  return (done.length / cards.length) * 100;
}

// The fields texts and decks store alike.
export interface SharedActivityFields {
  name: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: Record<string, unknown> | undefined;
  lastFinishedPracticeIndex: number;
  learningPlan: unknown;
  progressPercentage: number;
  createDate: number;
  updateDate: number;
  lastSeenDate: number;
  backupDate: number | null;
  documentUniqueKey: string | null;
}

// The shared columns of both inserts, in the order their values are listed below.
const SHARED_ACTIVITY_COLUMNS = [
  NAME,
  CATEGORY,
  LANGUAGE_CODE,
  SOURCE,
  METADATA,
  LAST_FINISHED_PRACTICE_INDEX,
  LEARNING_PLAN_DATA,
  PROGRESS_PERCENTAGE,
  CREATE_DATE,
  UPDATE_DATE,
  LAST_SEEN_DATE,
  BACKUP_DATE,
  DOCUMENT_UNIQUE_KEY,
] as const;

// One column list for both inserts: the shared columns, then the table's own. Built with plain
// pushes: under the app's Babel transform each destructured pair is a helper call that costs
// more than the rest of an insert's bookkeeping.
export function activityInsertColumns(
  shared: SharedActivityFields,
  own: readonly (readonly [string, SqlValue])[],
): { columns: string[]; values: SqlValue[] } {
  const columns: string[] = [...SHARED_ACTIVITY_COLUMNS];
  const values: SqlValue[] = [
    shared.name,
    shared.category,
    shared.languageCode,
    shared.source,
    JSON.stringify(shared.metadata ?? {}),
    shared.lastFinishedPracticeIndex,
    JSON.stringify(shared.learningPlan),
    shared.progressPercentage,
    shared.createDate,
    shared.updateDate,
    shared.lastSeenDate,
    shared.backupDate,
    shared.documentUniqueKey,
  ];
  for (const entry of own) {
    columns.push(entry[0]);
    values.push(entry[1]);
  }
  return { columns, values };
}
