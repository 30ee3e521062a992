// expo-sqlite's async API over better-sqlite3, so database code runs on a real SQLite engine
// under jest. Databases live in memory, one per file name, until `resetFakeDatabases`.
import BetterSqlite3 from 'better-sqlite3';

type Bindable = string | number | bigint | Buffer | null;
type Param = string | number | boolean | null | undefined | Uint8Array;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

const databases = new Map<string, BetterSqlite3.Database>();

function toBindable(value: Param): Bindable {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

function isBindable(value: unknown): value is string | number | null {
  return typeof value === 'string' || typeof value === 'number' || value === null;
}

// Accepts expo-sqlite's three forms: variadic values, one array, or one object of $name keys.
// Values that are bound as they are (the common case) are passed on without a copy, and without
// touching a global such as `Array`: inside jest's sandbox each global lookup costs a good part
// of a small query.
function normalizeParams(args: unknown[]): Bindable[] | Record<string, Bindable> {
  const count = args.length;
  const only = args[0];
  if (count === 1 && typeof only === 'object' && only !== null) {
    if (Array.isArray(only)) return (only as Param[]).map(toBindable);
    if (!(only instanceof Uint8Array)) {
      const named: Record<string, Bindable> = {};
      for (const [key, value] of Object.entries(only as Record<string, Param>)) {
        named[key.replace(/^[$:@]/, '')] = toBindable(value);
      }
      return named;
    }
  }
  for (let i = 0; i < count; i++) {
    if (!isBindable(args[i])) return (args as Param[]).map(toBindable);
  }
  return args as Bindable[];
}

// The values after the statement text. Babel's code for a rest parameter builds its list with
// the global `Array`; a list literal does without the lookup.
function paramsAfterSource(call: IArguments): unknown[] {
  const params: unknown[] = [];
  for (let i = 1; i < call.length; i++) params.push(call[i]);
  return params;
}

// better-sqlite3 gives a bigint only in its safe-integer mode, which is never switched on here.
function rowIdNumber(rowId: number | bigint): number {
  return typeof rowId === 'number' ? rowId : Number(rowId);
}

// Real calls cross a thread boundary: never complete synchronously. A promise hop keeps that
// without a timer: a macrotask per call cost more than the query itself, and jest's fake timers
// (which also fake setImmediate and queueMicrotask) would stall every database call. The work
// runs in the hop's callback rather than in an async method: under the app's Babel transform
// each async function is a generator wrapper that costs about as much as a small query.
const settled = Promise.resolve();

function later<T>(work: () => T): Promise<T> {
  return settled.then(() => guarded(work));
}

// A store that fills up or is closed part-way through a write: from the armed statement on,
// every statement fails as SQLite reports it, except ROLLBACK, which a full store still runs.
let failing: { from: number; seen: number; message: string } | null = null;

export function failFakeStatementsFrom(nth: number, message = 'database or disk is full'): void {
  failing = { from: nth, seen: 0, message };
}

export function stopFakeStatementFailures(): void {
  failing = null;
}

function refuseIfFailing(source: string): void {
  if (failing === null || /^\s*ROLLBACK\b/i.test(source)) return;
  failing.seen += 1;
  if (failing.seen >= failing.from) throw new Error(failing.message);
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw asLocalError(error);
  }
}

// The native addon is loaded once per process and keeps the error class of the first test file
// that loaded it; in later files its errors are not `instanceof Error`. Rethrow them as this
// file's errors, with SQLite's message and code.
function asLocalError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message)), code === undefined ? {} : { code });
}

// Prepared statements are kept per engine and source text, as a native module keeps its
// compiled statements, so a query's cost here is the engine's and not that of re-compiling it.
const MAX_CACHED_STATEMENTS = 200;
type StatementCache = Map<string, BetterSqlite3.Statement>;
const statementCaches = new WeakMap<BetterSqlite3.Database, StatementCache>();

function statementCacheOf(db: BetterSqlite3.Database): StatementCache {
  let cache = statementCaches.get(db);
  if (!cache) {
    cache = new Map();
    statementCaches.set(db, cache);
  }
  return cache;
}

function prepareCached(
  db: BetterSqlite3.Database,
  cache: StatementCache,
  source: string,
): BetterSqlite3.Statement {
  let statement = cache.get(source);
  if (!statement) {
    statement = db.prepare(source);
    if (cache.size >= MAX_CACHED_STATEMENTS) cache.delete(cache.keys().next().value!);
    cache.set(source, statement);
  }
  return statement;
}

class FakeStatement {
  private finalized = false;

  constructor(private readonly statement: BetterSqlite3.Statement) {}

  executeAsync(...params: unknown[]): Promise<SQLiteRunResult> {
    return settled.then(() => {
      if (this.finalized) throw new Error('Access to a finalized statement');
      try {
        const result = this.statement.run(normalizeParams(params) as never);
        return { lastInsertRowId: rowIdNumber(result.lastInsertRowid), changes: result.changes };
      } catch (error) {
        throw asLocalError(error);
      }
    });
  }

  finalizeAsync(): Promise<void> {
    return settled.then(() => {
      this.finalized = true;
    });
  }
}

export class SQLiteDatabase {
  private closed = false;
  private readonly statements: StatementCache;

  constructor(
    public readonly databasePath: string,
    private readonly db: BetterSqlite3.Database,
  ) {
    this.statements = statementCacheOf(db);
  }

  private prepare(source: string): BetterSqlite3.Statement {
    if (this.closed) throw new Error('Access to closed resource');
    refuseIfFailing(source);
    return prepareCached(this.db, this.statements, source);
  }

  // Each `*Now` runs inside the one promise hop of its call and rethrows as `guarded` does; the
  // try is written out in each so a call makes no closure beyond the hop's own.
  private runNow(source: string, args: unknown[]): SQLiteRunResult {
    try {
      const result = this.prepare(source).run(normalizeParams(args) as never);
      return { lastInsertRowId: rowIdNumber(result.lastInsertRowid), changes: result.changes };
    } catch (error) {
      throw asLocalError(error);
    }
  }

  private allNow<T>(source: string, args: unknown[]): T[] {
    try {
      const statement = this.prepare(source);
      if (!statement.reader) {
        statement.run(normalizeParams(args) as never);
        return [];
      }
      return statement.all(normalizeParams(args) as never) as T[];
    } catch (error) {
      throw asLocalError(error);
    }
  }

  private firstNow<T>(source: string, args: unknown[]): T | null {
    try {
      const statement = this.prepare(source);
      if (!statement.reader) {
        statement.run(normalizeParams(args) as never);
        return null;
      }
      return (statement.get(normalizeParams(args) as never) as T | undefined) ?? null;
    } catch (error) {
      throw asLocalError(error);
    }
  }

  execAsync(source: string): Promise<void> {
    return later(() => {
      if (this.closed) throw new Error('Access to closed resource');
      refuseIfFailing(source);
      this.db.exec(source);
    });
  }

  // Declared as expo-sqlite declares them; the bodies read their values from `arguments`.
  runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult>;
  runAsync(source: string): Promise<SQLiteRunResult> {
    const params = paramsAfterSource(arguments);
    return settled.then(() => this.runNow(source, params));
  }

  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]>;
  getAllAsync<T>(source: string): Promise<T[]> {
    const params = paramsAfterSource(arguments);
    return settled.then(() => this.allNow<T>(source, params));
  }

  getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null>;
  getFirstAsync<T>(source: string): Promise<T | null> {
    const params = paramsAfterSource(arguments);
    return settled.then(() => this.firstNow<T>(source, params));
  }

  // A statement prepared once and run with values, as expo-sqlite's prepared statements are;
  // like every other call here it runs in the order it was made.
  prepareAsync(source: string): Promise<FakeStatement> {
    return settled.then(() => {
      try {
        return new FakeStatement(this.prepare(source));
      } catch (error) {
        throw asLocalError(error);
      }
    });
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN EXCLUSIVE');
    try {
      await task(this);
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  closeAsync(): Promise<void> {
    return later(() => {
      this.closed = true;
    });
  }
}

function databaseFor(name: string): BetterSqlite3.Database {
  let db = databases.get(name);
  if (!db) {
    db = new BetterSqlite3(':memory:');
    // better-sqlite3 is built with foreign keys on; the device's SQLite keeps SQLite's default.
    db.pragma('foreign_keys = OFF');
    databases.set(name, db);
  }
  return db;
}

export function openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
  return later(() => new SQLiteDatabase(name, databaseFor(name)));
}

export function openDatabaseSync(name: string): SQLiteDatabase {
  return new SQLiteDatabase(name, databaseFor(name));
}

export async function deleteDatabaseAsync(name: string): Promise<void> {
  databases.get(name)?.close();
  databases.delete(name);
}

export function resetFakeDatabases(): void {
  failing = null;
  for (const db of databases.values()) db.close();
  databases.clear();
}

// Lets a test reach the engine under a database, e.g. to build an old schema.
export function rawFakeDatabase(name: string): BetterSqlite3.Database {
  return databaseFor(name);
}

// Two devices in one test: a database is taken out under its name and put back later, so the
// next open of that name reaches the other device's engine. Connections must be reopened.
export function takeFakeDatabase(name: string): BetterSqlite3.Database | undefined {
  const db = databases.get(name);
  databases.delete(name);
  return db;
}

export function putFakeDatabase(name: string, db: BetterSqlite3.Database | undefined): void {
  databases.get(name)?.close();
  databases.delete(name);
  if (db) databases.set(name, db);
}
