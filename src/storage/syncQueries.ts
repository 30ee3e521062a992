// The reads backup and restore make. Each answers its empty form after a failure (logged).
import { logError } from '@/log/log';
import type { DocumentDate } from '@/model/records';
import type { ContentType } from '@/model/vocabulary';

import { allRowsAsync, firstRowAsync } from './database';
import type { LearningActivityRow } from './rows';
import {
  BACKUP_DATE,
  CREATE_DATE,
  DOCUMENT_UNIQUE_KEY,
  getTableNameByContentType,
  ID,
  UPDATE_DATE,
} from './schema';

// undefined: no row has the key; null: the read failed (logged).
export async function getIdByDocumentUniqueKey(
  key: string,
  contentType: ContentType,
): Promise<number | undefined | null> {
  try {
    const table = getTableNameByContentType(contentType);
    const row = await firstRowAsync<{ id: number }>(
      `SELECT ${ID} FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} = ? ORDER BY ${ID} LIMIT 1`,
      key,
    );
    return row?.id;
  } catch (error) {
    logError(error);
    return null;
  }
}

export async function getLearningActivitiesToCreateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    return await allRowsAsync<LearningActivityRow>(
      `SELECT * FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NULL OR ${DOCUMENT_UNIQUE_KEY} = '' ` +
        `ORDER BY ${CREATE_DATE} DESC LIMIT ?`,
      limit,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

export async function getLearningActivitiesToUpdateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    return await allRowsAsync<LearningActivityRow>(
      `SELECT * FROM ${table} WHERE ${UPDATE_DATE} > ${BACKUP_DATE} AND ${BACKUP_DATE} != 0 ` +
        `AND ${DOCUMENT_UNIQUE_KEY} IS NOT NULL AND ${DOCUMENT_UNIQUE_KEY} != '' ` +
        `ORDER BY ${UPDATE_DATE} DESC LIMIT ?`,
      limit,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

export async function getDocumentDates(contentType: ContentType): Promise<DocumentDate[]> {
  try {
    const table = getTableNameByContentType(contentType);
    return await allRowsAsync<DocumentDate>(
      `SELECT ${DOCUMENT_UNIQUE_KEY} AS key, ${UPDATE_DATE} AS localUpdateDate, ${BACKUP_DATE} AS localBackupDate ` +
        `FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NOT NULL AND ${DOCUMENT_UNIQUE_KEY} != '' ` +
        `AND ${BACKUP_DATE} IS NOT NULL AND ${BACKUP_DATE} != 0`,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}
