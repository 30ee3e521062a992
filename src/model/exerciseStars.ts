// Stars (0 to 5) per exercise kind and level: per part for texts, per deck for decks. A run's
// stars replace the stored count, higher or lower.
import {
  ExerciseTypeNames,
  FlashcardProgress,
  type FlashcardStarTable,
  TextProgress,
  type TextStarTable,
} from './records';

export const DIFFICULTY_LEVEL_COUNT = 5;

// The stored key order of a text's table.
export const TEXT_STAR_KINDS = [
  ExerciseTypeNames.MULTIPLE_CHOICE,
  ExerciseTypeNames.TAP_LETTERS,
  ExerciseTypeNames.TAP_FIRST_LETTERS,
  ExerciseTypeNames.ORDER_SENTENCES,
] as const;

// Tables as read back: older rows may lack a kind, and a deck's table counts every kind it holds.
export type TextStarRowsByKind = Record<string, number[][]>;
export type FlashcardStarsByKind = Record<string, number[]>;

// What a star write stores: the table, and the content counts as changed.
export interface StarTableWrite {
  tableJson: string;
  updateDate: number;
}

function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

// "OrderSentences" has no levels: one count per row.
function starRowLength(kind: string): number {
  return kind === ExerciseTypeNames.ORDER_SENTENCES ? 1 : DIFFICULTY_LEVEL_COUNT;
}

function zeroRows(kind: string, rowCount: number): number[][] {
  return Array.from({ length: rowCount }, () => zeros(starRowLength(kind)));
}

function parseJsonObject(value: unknown, what: string): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`Malformed ${what}`);
  return parsed as Record<string, unknown>;
}

// A stored column value to its table; null for a content stored without one. Malformed JSON throws.
export function parseTextStarTable(value: unknown): TextStarRowsByKind | null {
  return parseJsonObject(value, 'text star table') as TextStarRowsByKind | null;
}

export function parseFlashcardStarTable(value: unknown): FlashcardStarsByKind | null {
  return parseJsonObject(value, 'deck star table') as FlashcardStarsByKind | null;
}

export function createStarTableWrite(table: object, now: number): StarTableWrite {
  return { tableJson: JSON.stringify(table), updateDate: now };
}

function starIndex(row: readonly number[], level: number): number {
  const index = level - 1;
  // Writing past the row would leave holes that are stored as null.
  if (!Number.isInteger(index) || index < 0 || index >= row.length) {
    throw new RangeError(`No star count for level ${level}`);
  }
  return index;
}

function kindOf<T>(table: Record<string, T>, kind: string): T {
  const value = Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined;
  if (value === undefined) throw new Error(`No stars for the exercise kind ${kind}`);
  return value;
}

export class TextProgressHelper {
  createProgress(partCount: number): TextProgress {
    return new TextProgress(createTextStarTable(partCount), 0, 0);
  }

  getLevelStarsArrayCount(partCount: number): number {
    return partCount === 1 ? 1 : partCount + 1;
  }

  // A one-row table serves its single part in row 0.
  getPartIdIndex(rowCount: number, partNumber: number): number {
    return rowCount === 1 ? 0 : partNumber;
  }
}

export function createTextStarTable(partCount: number): TextStarTable {
  const rowCount = new TextProgressHelper().getLevelStarsArrayCount(partCount);
  return {
    MultipleChoice: zeroRows(ExerciseTypeNames.MULTIPLE_CHOICE, rowCount),
    TapLetters: zeroRows(ExerciseTypeNames.TAP_LETTERS, rowCount),
    TapFirstLetters: zeroRows(ExerciseTypeNames.TAP_FIRST_LETTERS, rowCount),
    OrderSentences: zeroRows(ExerciseTypeNames.ORDER_SENTENCES, rowCount),
  };
}

// Adds a missing kind with as many zero rows as the table's first kind has.
export function withStarKind(
  table: TextStarRowsByKind,
  kind: string,
): { table: TextStarRowsByKind; isAdded: boolean } {
  if (Object.prototype.hasOwnProperty.call(table, kind)) return { table, isAdded: false };
  const firstRows = Object.values(table)[0];
  return { table: { ...table, [kind]: zeroRows(kind, firstRows?.length ?? 0) }, isAdded: true };
}

// A copy of the table with one count replaced; throws for a kind, row or level the table lacks.
export function setTextStars(
  table: TextStarRowsByKind,
  kind: string,
  partNumber: number,
  level: number,
  stars: number,
): TextStarRowsByKind {
  const rows = kindOf(table, kind);
  const rowIndex = new TextProgressHelper().getPartIdIndex(rows.length, partNumber);
  const row = rows[rowIndex];
  if (row === undefined) throw new RangeError(`No star row ${rowIndex} for ${kind}`);
  const index = starIndex(row, level);
  const newRows = rows.map((r, i) =>
    i === rowIndex ? r.map((count, j) => (j === index ? stars : count)) : r,
  );
  return { ...table, [kind]: newRows };
}

export class FlashcardProgressHelper {
  createProgress(): FlashcardProgress {
    return new FlashcardProgress(createFlashcardStarTable(), 0, 0);
  }

  // The best count per level over every kind in the table, as a share of 5 stars on 5 levels.
  calculateProgressPercentage(table: FlashcardStarsByKind): number {
    const lists = Object.values(table);
    let sum = 0;
    for (let index = 0; index < DIFFICULTY_LEVEL_COUNT; index++) {
      sum += Math.max(0, ...lists.map((list) => list[index] ?? 0));
    }
    const maximum = DIFFICULTY_LEVEL_COUNT * 5;
    return Math.floor((sum * 100) / maximum);
  }
}

export function createFlashcardStarTable(): FlashcardStarTable {
  return {
    MultipleChoice: zeros(DIFFICULTY_LEVEL_COUNT),
    TapLetters: zeros(DIFFICULTY_LEVEL_COUNT),
  };
}

export function setFlashcardStars(
  table: FlashcardStarsByKind,
  kind: string,
  level: number,
  stars: number,
): FlashcardStarsByKind {
  const list = kindOf(table, kind);
  const index = starIndex(list, level);
  return { ...table, [kind]: list.map((count, i) => (i === index ? stars : count)) };
}

// The stored percentage of a text; -1 when the column holds no readable number.
export function readProgressPercentage(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}
