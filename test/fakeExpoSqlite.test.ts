// The SQLite double must keep the async API's contract that the database code relies on.
import { openDatabaseAsync, rawFakeDatabase, type SQLiteDatabase } from './fakeExpoSqlite';

const NAME = 'fake-contract.db';
let db: SQLiteDatabase;

beforeEach(async () => {
  db = await openDatabaseAsync(NAME);
  // Throws if the table is still there from an earlier test, because an engine is kept under its
  // name until the databases are reset.
  rawFakeDatabase(NAME).exec('CREATE TABLE t (a, b, c)');
});

/**
 * Reads the engine directly and synchronously, so a test can look at the table without waiting
 * for, or relying on, the calls it is checking.
 */
const rows = () => rawFakeDatabase(NAME).prepare('SELECT a, b, c FROM t').all();

describe('binding values', () => {
  // The last entry of each row is the value expected in column b: 2 where a number is bound, 1
  // where true is.
  it.each<[string, () => Promise<unknown>, number]>([
    ['one by one', () => db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 'x', 2, null), 2],
    ['as one list', () => db.runAsync('INSERT INTO t VALUES (?, ?, ?)', ['x', 2, null]), 2],
    [
      'by $name',
      () => db.runAsync('INSERT INTO t VALUES ($a, $b, $c)', { $a: 'x', $b: 2, $c: null }),
      2,
    ],
    [
      'true as 1 and undefined as null',
      () => db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 'x', true, undefined),
      1,
    ],
    [
      'true as 1 and undefined as null, in one list',
      () => db.runAsync('INSERT INTO t VALUES (?, ?, ?)', ['x', true, undefined]),
      1,
    ],
  ])('%s', async (_form, insert, b) => {
    await insert();
    expect(rows()).toEqual([{ a: 'x', b, c: null }]);
  });

  it('binds bytes as a blob', async () => {
    await db.runAsync('INSERT INTO t VALUES (?, ?, ?)', new Uint8Array([1, 2]), 0, 0);
    expect(rows()[0]).toMatchObject({ a: Buffer.from([1, 2]) });
  });
});

describe('results', () => {
  it('gives the new row id and the change count, the first row or null, and every row', async () => {
    const first = await db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 1, 2, 3);
    await db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 4, 5, 6);
    expect(first).toEqual({ lastInsertRowId: 1, changes: 1 });
    // An UPDATE leaves the last row id alone, so it is still 2 from the second insert, while the
    // change count covers both rows.
    await expect(db.runAsync('UPDATE t SET a = ?', 0)).resolves.toEqual({
      lastInsertRowId: 2,
      changes: 2,
    });
    await expect(db.getFirstAsync('SELECT b FROM t WHERE c = ?', 6)).resolves.toEqual({ b: 5 });
    // No row has 7 in column c, and the engine's undefined for that has to arrive as null.
    await expect(db.getFirstAsync('SELECT b FROM t WHERE c = ?', 7)).resolves.toBeNull();
    await expect(db.getAllAsync('SELECT b FROM t ORDER BY b')).resolves.toEqual([
      { b: 2 },
      { b: 5 },
    ]);
  });
});

describe('asynchrony and failures', () => {
  it('runs a statement only after the call has returned', async () => {
    const pending = db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 1, 2, 3);
    // Checked before any await, so the promise hop has not run yet and the table must still be
    // empty.
    expect(rows()).toEqual([]);
    await pending;
    expect(rows()).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['runAsync', () => db.runAsync('INSERT INTO missing VALUES (?)', 1)],
    ['getFirstAsync', () => db.getFirstAsync('SELECT * FROM missing WHERE a = ?', 1)],
    ['getAllAsync', () => db.getAllAsync('SELECT * FROM missing')],
  ])('%s rejects with an Error instead of throwing at the call', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    // The call is made inside the function so that a synchronous throw would be caught here and
    // fail the test.
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow(/no such table: missing/);
    // The message alone would not show this: the engine's errors may belong to an error class of
    // another test file, and the double has to rethrow them as local ones.
    await expect(pending).rejects.toBeInstanceOf(Error);
  });
});
