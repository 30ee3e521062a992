/*
 * Implements CloudDocuments over one JSON object in localStorage, keyed by full document path.
 * Each write reads the whole object, changes it and stores it back with no await in between, so
 * calls within one page cannot interleave. Paths are checked before anything is read, so a bad one
 * rejects with nothing written.
 */
import {
  type CloudDocuments,
  type DocumentFields,
  FieldIncrement,
  type StoredDocument,
} from './cloudDocumentsSdk';

// The cloud documents of the browser test build, kept in the page's localStorage so that they
// outlive a reload. Loaded only when EXPO_PUBLIC_TEST_CLOUD is "1"; never part of a normal build.

const STORAGE_KEY = 'testCloudDocuments';

type Stored = Record<string, DocumentFields>;

function read(): Stored {
  const text = globalThis.localStorage?.getItem(STORAGE_KEY);
  return text ? (JSON.parse(text) as Stored) : {};
}

function write(stored: Stored): void {
  globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(stored));
}

/**
 * Collections have an odd number of segments and documents an even one: "Scores/2025/M2" has
 * three, "Scores/2025/M2/a" four. Empty segments are refused, so a leading or doubled slash fails
 * too.
 */
function checkPath(path: string, isCollection: boolean): void {
  const segments = path.split('/');
  if (segments.some((s) => s === '') || (segments.length % 2 === 1) !== isCollection)
    throw new Error(`Invalid path: ${path}`);
}

function applyFields(base: DocumentFields, fields: DocumentFields): DocumentFields {
  const result: DocumentFields = { ...base };
  for (const [key, value] of Object.entries(fields)) {
    // An increment must become a number here, since after a trip through JSON it would no longer
    // be a FieldIncrement instance. A missing or non-numeric field counts as 0.
    if (value instanceof FieldIncrement) {
      const previous = result[key];
      result[key] = (typeof previous === 'number' ? previous : 0) + value.by;
    } else {
      result[key] = value;
    }
  }
  return result;
}

function compare(a: unknown, b: unknown): number {
  // Numbers compare by value, so 8 sorts before 20; as text "20" would come first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

export function createTestCloudDocuments(): CloudDocuments {
  return {
    async getAsync(path) {
      checkPath(path, false);
      return read()[path] ?? null;
    },
    async setAsync(path, fields) {
      checkPath(path, false);
      const stored = read();
      stored[path] = applyFields({}, fields);
      write(stored);
    },
    async mergeAsync(path, fields) {
      checkPath(path, false);
      const stored = read();
      stored[path] = applyFields(stored[path] ?? {}, fields);
      write(stored);
    },
    async mergeAllAsync(writes) {
      // Checks every path before the first change, so one bad path stops the whole batch.
      for (const { path } of writes) checkPath(path, false);
      const stored = read();
      for (const { path, fields } of writes) stored[path] = applyFields(stored[path] ?? {}, fields);
      write(stored);
    },
    async queryAsync(collectionPath, options = {}) {
      checkPath(collectionPath, true);
      const prefix = `${collectionPath}/`;
      // Keeps direct children only: after the prefix "Scores/2025/M2/", "a" passes while "b/Sub/x"
      // still has a slash and is dropped.
      let found: StoredDocument[] = Object.entries(read())
        .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map(([path, fields]) => ({ id: path.slice(prefix.length), fields }));
      const order = options.orderBy;
      if (order) {
        const sign = order.direction === 'desc' ? -1 : 1;
        // A document without the ordering field leaves the result, even when no limit is given.
        found = found
          .filter((d) => d.fields[order.field] !== undefined)
          .sort((a, b) => sign * compare(a.fields[order.field], b.fields[order.field]));
      }
      return options.limit === undefined ? found : found.slice(0, options.limit);
    },
  };
}
