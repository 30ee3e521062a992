// Reads and writes of single columns of a text or deck, by content type.
import { logColumnUpdate, logErrorText } from '@/log/log';
import { shortenText } from '@/model/textHelpers';
import type { ContentType } from '@/model/vocabulary';
import type { Connection, SqlValue } from '@/platform/sqlite';

import {
  getDatabaseAsync,
  openedDatabase,
  runRowChangeAsync,
  withCallback,
  withDatabase,
} from './database';
import { assertDbColumn, type DbColumn, getTableNameByContentType, ID } from './schema';

async function writeColumnsAsync(
  db: Connection,
  contentType: ContentType,
  id: number,
  columns: readonly DbColumn[],
  values: readonly SqlValue[],
): Promise<void> {
  const table = getTableNameByContentType(contentType);
  if (columns.length === 0) throw new Error('No column to update');
  if (columns.length !== values.length) throw new Error('Every column needs exactly one value');
  const assignments = columns.map((column) => `${assertDbColumn(column)} = ?`).join(', ');
  await db.runAsync(`UPDATE ${table} SET ${assignments} WHERE ${ID} = ?`, ...values, id);
}

async function readColumnAsync(
  db: Connection,
  contentType: ContentType,
  column: DbColumn,
  id: number,
): Promise<SqlValue> {
  const table = getTableNameByContentType(contentType);
  const name = assertDbColumn(column);
  const row = await db.getFirstAsync<Record<string, SqlValue>>(
    `SELECT ${name} FROM ${table} WHERE ${ID} = ?`,
    id,
  );
  if (!row) throw new Error(`No ${contentType} content with id ${id}`);
  return row[name] ?? null;
}

export async function updateColumns(
  contentType: ContentType,
  id: number,
  columns: readonly DbColumn[],
  values: readonly SqlValue[],
): Promise<void> {
  try {
    await withDatabase((db) => writeColumnsAsync(db, contentType, id, columns, values));
  } catch (error) {
    logErrorText('updateColumns error:', error);
    throw error;
  }
}

// One statement text per table and column, built on first use; looked up by the two names as
// they are, so a call builds no key.
const updateStatements = new Map<ContentType, Map<DbColumn, string>>();

function updateStatement(contentType: ContentType, column: DbColumn): string {
  let byColumn = updateStatements.get(contentType);
  let statement = byColumn?.get(column);
  if (statement === undefined) {
    const table = getTableNameByContentType(contentType);
    statement = `UPDATE ${table} SET ${assertDbColumn(column)} = ? WHERE ${ID} = ?`;
    if (byColumn === undefined) {
      byColumn = new Map();
      updateStatements.set(contentType, byColumn);
    }
    byColumn.set(column, statement);
  }
  return statement;
}

function updateColumnFailed(error: unknown): never {
  logErrorText('updateColumn error:', error);
  throw error;
}

export function updateColumn(
  contentType: ContentType,
  column: DbColumn,
  id: number,
  value: SqlValue,
): Promise<void> {
  let statement: string;
  try {
    statement = updateStatement(contentType, column);
  } catch (error) {
    return Promise.reject(error).catch(updateColumnFailed);
  }
  const db = openedDatabase();
  const written = db
    ? db.runAsync(statement, value, id)
    : getDatabaseAsync().then((opened) => opened.runAsync(statement, value, id));
  return written.then(() => {
    // Card lists and text bodies would flood the console; the line is built only when written.
    logColumnUpdate(column, shortenText(`${value}`, 100));
  }, updateColumnFailed);
}

export async function getColumnValueByIdAsync(
  contentType: ContentType,
  column: DbColumn,
  id: number,
): Promise<SqlValue> {
  try {
    return await withDatabase((db) => readColumnAsync(db, contentType, column, id));
  } catch (error) {
    logErrorText('getColumn error: ', error);
    throw error;
  }
}

export function getColumnValueById(
  contentType: ContentType,
  column: DbColumn,
  id: number,
  onValue: (value: SqlValue) => void,
): Promise<void> {
  return withCallback(getColumnValueByIdAsync(contentType, column, id), onValue);
}

// What a change makes of a column's value: the columns to write and their values, or null to
// write nothing. `result` is what the change hands back to its caller.
export interface ColumnChange<R> {
  write: { columns: readonly DbColumn[]; values: readonly SqlValue[] } | null;
  result: R;
}

// Reads one column, lets `change` decide, and writes its columns with nothing in between: a
// second change reads only after the first has written. Rejects on a failed read or write (the
// row then stays as it was) and when `change` throws.
export function changeColumnsAsync<R>(
  contentType: ContentType,
  id: number,
  column: DbColumn,
  change: (value: SqlValue) => ColumnChange<R>,
): Promise<R> {
  return runRowChangeAsync(async (db) => {
    const { write, result } = change(await readColumnAsync(db, contentType, column, id));
    if (write) await writeColumnsAsync(db, contentType, id, write.columns, write.values);
    return result;
  });
}
