// Reading and writing stars in the database. A write replaces the whole table, so each read,
// change and write runs as one exclusive change of the row.
import { logError, logInfo } from '@/log/log';
import {
  createStarTableWrite,
  FlashcardProgressHelper,
  type FlashcardStarsByKind,
  parseFlashcardStarTable,
  parseTextStarTable,
  readProgressPercentage,
  setFlashcardStars,
  setTextStars,
  TextProgressHelper,
  type TextStarRowsByKind,
  withStarKind,
} from '@/model/exerciseStars';
import { ContentTypes } from '@/model/vocabulary';

import {
  changeColumnsAsync,
  type ColumnChange,
  getColumnValueByIdAsync,
  updateColumns,
} from './columnQueries';
import { type DbColumn, DbColumns } from './schema';

/**
 * Builds what changeColumnsAsync expects back from its callback: the write to make and the result
 * to hand to the caller. A null table means the row stays as it is, update date included, while
 * the result is still returned. Columns and values pair up by position, so the JSON has to stay
 * first and the date second in both lists.
 */
function starTableChange<R>(
  tableColumn: DbColumn,
  table: object | null,
  result: R,
): ColumnChange<R> {
  if (table === null) return { write: null, result };
  const write = createStarTableWrite(table, Date.now());
  return {
    write: {
      columns: [tableColumn, DbColumns.UPDATE_DATE],
      values: [write.tableJson, write.updateDate],
    },
    result,
  };
}

/**
 * Stars of a text, held as kind, then row, then level. The reads for callers turn a failure into
 * an empty list or -1, and only getLevelStarsDataFromDbAndParse lets it through, so that those
 * methods can log it under their own name.
 */
export class TextProgressStorageHelper extends TextProgressHelper {
  // Null for a text stored without a table; a failed read or malformed JSON rejects.
  async getLevelStarsDataFromDbAndParse(textId: number): Promise<TextStarRowsByKind | null> {
    const value = await getColumnValueByIdAsync(
      ContentTypes.TEXT,
      DbColumns.PROGRESS_INFO_DATA,
      textId,
    );
    return parseTextStarTable(value);
  }

  // Tables stored before a kind existed gain it here, and only here.
  async getAllProgressStarsAsync(textId: number, kind: string): Promise<number[][]> {
    try {
      return await changeColumnsAsync(
        ContentTypes.TEXT,
        textId,
        DbColumns.PROGRESS_INFO_DATA,
        (value) => {
          // The table is parsed inside the callback because this value is the one the write
          // replaces. A table read earlier could miss stars stored in between and wipe them out.
          const stored = parseTextStarTable(value);
          if (stored === null) return { write: null, result: [] };
          const { table, isAdded } = withStarKind(stored, kind);
          // Only a kind that was really added causes a write. When the kind is already there, null
          // goes in and the call acts as a plain read, leaving the update date alone.
          return starTableChange(
            DbColumns.PROGRESS_INFO_DATA,
            isAdded ? table : null,
            table[kind] ?? [],
          );
        },
      );
    } catch (error) {
      logInfo('getAllProgressStars', error);
      return [];
    }
  }

  /**
   * A plain read that never writes, so a missing kind gives an empty list here without being added
   * to the stored table. The row index is used directly: 0 is the row for all parts and 2 is the
   * third stored row. A missing table, kind or row ends in the same empty list.
   */
  async getPartProgressStarsAsync(
    textId: number,
    kind: string,
    rowIndex: number,
  ): Promise<number[]> {
    try {
      const table = await this.getLevelStarsDataFromDbAndParse(textId);
      return table?.[kind]?.[rowIndex] ?? [];
    } catch (error) {
      logInfo('getPartProgressStars', error);
      return [];
    }
  }

  // Part number 0 stands for a run over all parts (row 0).
  async updateProgressStarsAsync(
    textId: number,
    kind: string,
    partNumber: number,
    level: number,
    stars: number,
  ): Promise<void> {
    try {
      await changeColumnsAsync(ContentTypes.TEXT, textId, DbColumns.PROGRESS_INFO_DATA, (value) => {
        const table = parseTextStarTable(value);
        // Throwing leaves the change before any write is returned. The catch below logs it, so the
        // caller's promise still resolves and gives no sign that the stars were not stored.
        if (table === null) throw new Error(`Text ${textId} has no star table`);
        return starTableChange(
          DbColumns.PROGRESS_INFO_DATA,
          setTextStars(table, kind, partNumber, level, stars),
          undefined,
        );
      });
    } catch (error) {
      logInfo('updateProgressStars', error);
    }
  }

  async getProgressPercentageAsync(textId: number): Promise<number> {
    try {
      const value = await getColumnValueByIdAsync(
        ContentTypes.TEXT,
        DbColumns.PROGRESS_PERCENTAGE,
        textId,
      );
      return readProgressPercentage(value);
    } catch (error) {
      logInfo('getProgressPercentage', error);
      // Minus one keeps a failed read apart from a text whose progress is really 0.
      return -1;
    }
  }

  // Callers need not wait: a failure is logged here and the promise never rejects.
  async updateStarsDataInDb(textId: number, table: object): Promise<void> {
    const write = createStarTableWrite(table, Date.now());
    try {
      // The given table replaces the stored one without reading it first, so it must already hold
      // every kind and row that is to be kept.
      await updateColumns(
        ContentTypes.TEXT,
        textId,
        [DbColumns.PROGRESS_INFO_DATA, DbColumns.UPDATE_DATE],
        [write.tableJson, write.updateDate],
      );
    } catch (error) {
      logError(error);
    }
  }
}

/**
 * Stars of a deck. A deck has no parts, so each kind holds one flat list of stars by level, and
 * the methods take no row or part number.
 */
export class FlashcardProgressStorageHelper extends FlashcardProgressHelper {
  async getLevelStarsDataFromDbAndParse(deckId: number): Promise<FlashcardStarsByKind | null> {
    const value = await getColumnValueByIdAsync(
      ContentTypes.FLASHCARD,
      DbColumns.LEVEL_STARS_DATA,
      deckId,
    );
    return parseFlashcardStarTable(value);
  }

  /**
   * Reads without adding a missing kind: no table, no such kind and a failed read all give an
   * empty list.
   */
  async getProgressStarsAsync(deckId: number, kind: string): Promise<number[]> {
    try {
      const table = await this.getLevelStarsDataFromDbAndParse(deckId);
      return table?.[kind] ?? [];
    } catch (error) {
      logInfo('getProgressStars', error);
      return [];
    }
  }

  async updateProgressStarsAsync(
    deckId: number,
    kind: string,
    level: number,
    stars: number,
  ): Promise<void> {
    try {
      await changeColumnsAsync(
        ContentTypes.FLASHCARD,
        deckId,
        DbColumns.LEVEL_STARS_DATA,
        (value) => {
          const table = parseFlashcardStarTable(value);
          if (table === null) throw new Error(`Deck ${deckId} has no star table`);
          // Parsing, setting the stars and building the write all happen within the one change of
          // the row, so two updates of different levels cannot overwrite each other's result.
          return starTableChange(
            DbColumns.LEVEL_STARS_DATA,
            setFlashcardStars(table, kind, level, stars),
            undefined,
          );
        },
      );
    } catch (error) {
      logInfo('updateProgressStars', error);
    }
  }

  // Callers need not wait: a failure is logged here and the promise never rejects.
  async updateProgressDataInDb(deckId: number, table: object): Promise<void> {
    const write = createStarTableWrite(table, Date.now());
    try {
      await updateColumns(
        ContentTypes.FLASHCARD,
        deckId,
        [DbColumns.LEVEL_STARS_DATA, DbColumns.UPDATE_DATE],
        [write.tableJson, write.updateDate],
      );
    } catch (error) {
      logError(error);
    }
  }
}
