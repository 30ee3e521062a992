import { logErrorText, logInfo } from '@/log/log';
import { EnumQuizState, type StoredQuiz } from '@/model/records';

import { getDatabaseAsync, isPlainObject, openedDatabase, parseJsonColumn } from './database';
import {
  ID,
  QUIZ_JSON,
  QUIZ_PERFORMANCE,
  QUIZ_STATE,
  QUIZZES,
  USER_LEARNING_ACTIVITY_ID,
  VERSE_ID,
} from './schema';

interface QuizRow {
  id: number;
  userLearningActivityId: number;
  verseId: string;
  quizJson: string | null;
  quizState: number;
  quizPerformance: string;
}

// Part ids are matched as text: the compact JSON of the list in the caller's order, so [1,2]
// and [2,1] are different quizzes.
function toVerseId(partIds: unknown): string {
  return Array.isArray(partIds) ? JSON.stringify(partIds) : (partIds as string);
}

function toStoredQuiz(row: QuizRow): StoredQuiz {
  return {
    id: row.id,
    learningActivityId: row.userLearningActivityId,
    verseIds: row.verseId,
    itemList: parseJsonColumn<unknown[]>(
      row.quizJson,
      [],
      `The items of quiz ${row.id}`,
      Array.isArray,
    ),
    state: row.quizState,
    performance: parseJsonColumn<Record<string, unknown>>(
      row.quizPerformance,
      {},
      `The performance of quiz ${row.id}`,
      isPlainObject,
    ),
  };
}

// One insert is atomic by itself: no transaction on the shared connection, which other
// callers may be using at the same moment.
export async function insertQuizAsync(
  textId: number,
  partIds: number[] | string,
  quizJson: string | null | undefined,
  quizState: number | null | undefined,
  performance: unknown,
): Promise<number> {
  try {
    const db = openedDatabase() ?? (await getDatabaseAsync());
    const result = await db.runAsync(
      `INSERT INTO ${QUIZZES} (${USER_LEARNING_ACTIVITY_ID}, ${VERSE_ID}, ${QUIZ_JSON}, ${QUIZ_STATE}, ${QUIZ_PERFORMANCE}) ` +
        `VALUES (?, ?, ?, ?, ?)`,
      textId,
      toVerseId(partIds),
      quizJson || '',
      quizState || EnumQuizState.PROCESSING,
      JSON.stringify(performance) ?? 'null',
    );
    return result.lastInsertRowId;
  } catch (error) {
    logErrorText('Error inserting quiz:', error);
    throw error;
  }
}

export async function updateQuizAsync(
  quizId: number,
  quizJson: string | null | undefined,
  quizState: number | null | undefined,
): Promise<boolean> {
  try {
    const db = openedDatabase() ?? (await getDatabaseAsync());
    const result = await db.runAsync(
      `UPDATE ${QUIZZES} SET ${QUIZ_JSON} = ?, ${QUIZ_STATE} = ? WHERE ${ID} = ?`,
      quizJson || '',
      quizState || EnumQuizState.PROCESSING,
      quizId,
    );
    return result.changes > 0;
  } catch (error) {
    logErrorText('Error updating quiz:', error);
    throw error;
  }
}

export async function getQuizByIdAsync(quizId: number): Promise<StoredQuiz | null> {
  try {
    const db = openedDatabase() ?? (await getDatabaseAsync());
    const row = await db.getFirstAsync<QuizRow>(`SELECT * FROM ${QUIZZES} WHERE ${ID} = ?`, quizId);
    if (!row) {
      logInfo('No quiz found with ID:', quizId);
      return null;
    }
    return toStoredQuiz(row);
  } catch (error) {
    logErrorText('Error getting quiz by ID:', error);
    throw error;
  }
}

// A failed quiz is never found again: a new request adds a new row.
export async function getQuizByLearningActivityIdAndPartIdsAsync(
  textId: number,
  partIds: number[] | string,
): Promise<StoredQuiz | null> {
  try {
    const db = openedDatabase() ?? (await getDatabaseAsync());
    const row = await db.getFirstAsync<QuizRow>(
      `SELECT * FROM ${QUIZZES} WHERE ${USER_LEARNING_ACTIVITY_ID} = ? AND ${VERSE_ID} = ? AND ${QUIZ_STATE} != ? ` +
        `ORDER BY ${ID} LIMIT 1`,
      textId,
      toVerseId(partIds),
      EnumQuizState.FAILED,
    );
    return row ? toStoredQuiz(row) : null;
  } catch (error) {
    logErrorText('Error getting quiz:', error);
    throw error;
  }
}

// Run once at start, before any quiz request: a row still PROCESSING then belongs to a request
// that died with the app, and would hide the quiz button of its parts for ever. Failing it lets
// those parts be quizzed again. The start-up's batch runs the same statement.
export const FAIL_ABANDONED_QUIZZES = `UPDATE ${QUIZZES} SET ${QUIZ_JSON} = '', ${QUIZ_STATE} = ${EnumQuizState.FAILED} WHERE ${QUIZ_STATE} = ${EnumQuizState.PROCESSING};`;

// Returns how many rows changed; a failure is logged.
export async function failAbandonedQuizzesAsync(): Promise<number> {
  try {
    const db = await getDatabaseAsync();
    const result = await db.runAsync(FAIL_ABANDONED_QUIZZES);
    return result.changes;
  } catch (error) {
    logErrorText('Error failing abandoned quizzes:', error);
    return 0;
  }
}
