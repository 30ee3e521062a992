import {
  type CloudDocuments,
  type DocumentFields,
  type DocumentWrite,
  FieldIncrement,
  type QueryOptions,
  type StoredDocument,
} from '@/platform/cloudDocumentsSdk';

type Operation = 'get' | 'set' | 'merge' | 'query';

// The app's own usage log writes through the same store at unforeseeable moments; a count of
// the calls of a road leaves it out.
const isEventLogPath = (path: string) => path.startsWith('Logs/') || path.startsWith('LogsByTag/');

// The cloud document database in memory, with the same rules the app relies on: a path of an
// even number of segments is a document, increments start from 0, merges create, ordered queries
// leave out documents without the field.
export class MemoryCloudDocuments implements CloudDocuments {
  readonly documents = new Map<string, DocumentFields>();
  readonly writes: { operation: Operation; path: string }[] = [];
  // Every call outside the usage log, in order: a batch of merges is one call.
  readonly calls: { operation: Operation; paths: string[] }[] = [];
  private failure: ((operation: Operation, path: string) => Error | null) | null = null;
  private failingCall: { number: number; error: Error } | null = null;

  // Makes the matching operations reject, as a refused or offline write would.
  failWhen(rule: ((operation: Operation, path: string) => Error | null) | null): void {
    this.failure = rule;
  }

  // Makes only the nth call from now on (1 for the next) reject, counted as `calls` counts.
  failNthCall(number: number, error: Error = new Error('unavailable')): void {
    this.failingCall = { number: this.calls.length + number, error };
  }

  private checkPath(operation: Operation, path: string): void {
    const segments = path.split('/');
    if (segments.some((s) => s === '')) throw new Error(`Invalid path: ${path}`);
    const isDocument = segments.length % 2 === 0;
    if (operation === 'query' ? isDocument : !isDocument)
      throw new Error(`Invalid path for ${operation}: ${path}`);
    const error = this.failure?.(operation, path);
    if (error) throw error;
  }

  private check(operation: Operation, paths: string[]): void {
    if (!paths.every(isEventLogPath)) {
      this.calls.push({ operation, paths });
      if (this.failingCall?.number === this.calls.length) {
        const { error } = this.failingCall;
        this.failingCall = null;
        throw error;
      }
    }
    for (const path of paths) this.checkPath(operation, path);
  }

  async getAsync(path: string): Promise<DocumentFields | null> {
    this.check('get', [path]);
    const stored = this.documents.get(path);
    return stored === undefined ? null : structuredClone(stored);
  }

  async setAsync(path: string, fields: DocumentFields): Promise<void> {
    this.check('set', [path]);
    this.writes.push({ operation: 'set', path });
    this.documents.set(path, applyFields({}, fields));
  }

  async mergeAsync(path: string, fields: DocumentFields): Promise<void> {
    this.check('merge', [path]);
    this.writes.push({ operation: 'merge', path });
    this.documents.set(path, applyFields(this.documents.get(path) ?? {}, fields));
  }

  async mergeAllAsync(writes: readonly DocumentWrite[]): Promise<void> {
    this.check(
      'merge',
      writes.map((w) => w.path),
    );
    for (const { path, fields } of writes) {
      this.writes.push({ operation: 'merge', path });
      this.documents.set(path, applyFields(this.documents.get(path) ?? {}, fields));
    }
  }

  async queryAsync(collectionPath: string, options: QueryOptions = {}): Promise<StoredDocument[]> {
    this.check('query', [collectionPath]);
    const prefix = `${collectionPath}/`;
    let found: StoredDocument[] = [];
    for (const [path, fields] of this.documents) {
      const id = path.slice(prefix.length);
      if (path.startsWith(prefix) && !id.includes('/'))
        found.push({ id, fields: structuredClone(fields) });
    }
    const order = options.orderBy;
    if (order) {
      found = found.filter((d) => d.fields[order.field] !== undefined);
      const sign = order.direction === 'desc' ? -1 : 1;
      found.sort((a, b) => sign * compare(a.fields[order.field], b.fields[order.field]));
    }
    return options.limit === undefined ? found : found.slice(0, options.limit);
  }
}

function applyFields(base: DocumentFields, fields: DocumentFields): DocumentFields {
  const result = structuredClone(base);
  for (const [key, value] of Object.entries(fields)) {
    if (value instanceof FieldIncrement) {
      const previous = result[key];
      result[key] = (typeof previous === 'number' ? previous : 0) + value.by;
    } else {
      result[key] = structuredClone(value);
    }
  }
  return result;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}
