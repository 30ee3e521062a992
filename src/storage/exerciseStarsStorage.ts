// Reading and writing stars in the database. Writes replace the whole table (read, change one
// count, write), so of two runs finished close together the later write wins.
import { logError, logInfo } from '@/log/log';
import { getColumnValueByIdAsync, updateColumns } from '@/storage/contentQueries';
import { DbColumns } from '@/storage/schema';

import {
  FlashcardProgressHelper,
  TextProgressHelper,
  createStarTableWrite,
  parseFlashcardStarTable,
  parseTextStarTable,
  readProgressPercentage,
  setFlashcardStars,
  setTextStars,
  withStarKind,
  type FlashcardStarsByKind,
  type TextStarRowsByKind,
} from '../model/exerciseStars';
import { ContentTypes } from '../model/vocabulary';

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
      const stored = await this.getLevelStarsDataFromDbAndParse(textId);
      if (stored === null) return [];
      const { table, isAdded } = withStarKind(stored, kind);
      if (isAdded) void this.updateStarsDataInDb(textId, table);
      return table[kind] ?? [];
    } catch (error) {
      logInfo('getAllProgressStars', error);
      return [];
    }
  }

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
      const table = await this.getLevelStarsDataFromDbAndParse(textId);
      if (table === null) throw new Error(`Text ${textId} has no star table`);
      await this.updateStarsDataInDb(textId, setTextStars(table, kind, partNumber, level, stars));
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
      return -1;
    }
  }

  // Callers need not wait: a failure is logged here and the promise never rejects.
  async updateStarsDataInDb(textId: number, table: object): Promise<void> {
    const write = createStarTableWrite(table, Date.now());
    try {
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

export class FlashcardProgressStorageHelper extends FlashcardProgressHelper {
  async getLevelStarsDataFromDbAndParse(deckId: number): Promise<FlashcardStarsByKind | null> {
    const value = await getColumnValueByIdAsync(
      ContentTypes.FLASHCARD,
      DbColumns.LEVEL_STARS_DATA,
      deckId,
    );
    return parseFlashcardStarTable(value);
  }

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
      const table = await this.getLevelStarsDataFromDbAndParse(deckId);
      if (table === null) throw new Error(`Deck ${deckId} has no star table`);
      await this.updateProgressDataInDb(deckId, setFlashcardStars(table, kind, level, stars));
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
