// Records as the editors, the library and the restore hand them to the database module.
import { tDynamic } from '@/i18n/translate';
import * as eventLog from '@/log/log';
import {
  Flashcard,
  FlashcardContent,
  FlashcardLearningActivity,
  FlashcardProgress,
  LearningActions,
  type LearningPlanStep,
  TextContent,
  TextLearningActivity,
  TextProgress,
  type TextStarTable,
} from '@/model/records';
import { ContentSources } from '@/model/vocabulary';
import { closeAllConnectionsAsync } from '@/platform/sqlite';
import { createTables, type TableSetup } from '@/storage/database';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { insertTextContent } from '@/storage/textQueries';

export interface ActivityOptions {
  name?: string;
  createDate?: number;
  updateDate?: number;
  lastSeenDate?: number;
  backupDate?: number;
  documentUniqueKey?: string;
}

export function starTable(partCount: number): TextStarTable {
  const rows = partCount === 1 ? 1 : partCount + 1;
  const fives = () => Array.from({ length: rows }, () => [0, 0, 0, 0, 0]);
  return {
    MultipleChoice: fives(),
    TapLetters: fives(),
    TapFirstLetters: fives(),
    OrderSentences: Array.from({ length: rows }, () => [0]),
  };
}

export function planFor(partCount: number): LearningPlanStep[] {
  return Array.from({ length: partCount }, (_, i) => [
    { action: LearningActions.READ, partIds: [i + 1], isCompleted: false },
    { action: LearningActions.EXERCISE, partIds: [i + 1], isCompleted: false, difficultyLevel: 1 },
  ]).flat();
}

export function textActivity(parts: string[], options: ActivityOptions = {}): TextLearningActivity {
  const content = new TextContent(
    0,
    options.name ?? 'Psalm 23',
    'David',
    parts.join('\n\n'),
    '',
    'en',
    ContentSources.USER,
    {},
  );
  return new TextLearningActivity(
    content,
    new TextProgress(starTable(parts.length), 0, 0),
    planFor(parts.length),
    options.createDate ?? 1000,
    options.updateDate ?? 0,
    options.lastSeenDate ?? options.createDate ?? 1000,
    options.backupDate ?? 0,
    options.documentUniqueKey ?? '',
  );
}

export function card(front: string, back: string, learningLevel = 0, isKnown = false): Flashcard {
  return new Flashcard(front, back, learningLevel, false, isKnown, 0);
}

export function deckActivity(
  cards: Flashcard[],
  options: ActivityOptions = {},
): FlashcardLearningActivity {
  const content = new FlashcardContent(
    0,
    options.name ?? 'Capitals',
    '',
    cards,
    'en',
    ContentSources.USER,
    {},
  );
  return new FlashcardLearningActivity(
    content,
    new FlashcardProgress({ MultipleChoice: [0, 0, 0, 0, 0], TapLetters: [0, 0, 0, 0, 0] }, 0, 0),
    null,
    options.createDate ?? 1000,
    options.updateDate ?? 0,
    options.lastSeenDate ?? options.createDate ?? 1000,
    options.backupDate ?? 0,
    options.documentUniqueKey ?? '',
  );
}

// The callback forms hand the new id over; this turns that into a value a test can await.
export function inserted(
  start: (onInserted: (id: number) => void) => Promise<void>,
): Promise<number> {
  return new Promise((resolve, reject) => {
    start(resolve).then(() => reject(new Error('The insert did not hand over an id')), reject);
  });
}

// Every table, and default tags named as an English start names them.
export const ALL_TABLES: TableSetup = {
  hasTexts: true,
  hasDecks: true,
  defaultTagName: (key) => tDynamic(key),
};

export async function startDatabase(): Promise<void> {
  await createTables(ALL_TABLES);
}

export function forgetConnections(): Promise<void> {
  return closeAllConnectionsAsync();
}

// A text of these parts stored as the editor stores one; resolves to its id.
export function addTextRow(parts: string[], options?: ActivityOptions): Promise<number> {
  return inserted((done) => insertTextContent(textActivity(parts, options), parts, done));
}

export function addDeckRow(cards: Flashcard[], options?: ActivityOptions): Promise<number> {
  return inserted((done) => insertFlashcardContent(deckActivity(cards, options), done));
}

export interface StorageLogSpies {
  consoleError: jest.SpyInstance;
  logError: jest.SpyInstance;
}

// Keeps the failures a test provokes out of the output while letting it check them, and closes
// the connections after each test. Call it at the top of a test file or a describe.
export function quietStorageLogs(): StorageLogSpies {
  const spies = {} as StorageLogSpies;
  beforeEach(() => {
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    spies.logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
  });
  afterEach(async () => {
    spies.consoleError.mockRestore();
    spies.logError.mockRestore();
    await forgetConnections();
  });
  return spies;
}
