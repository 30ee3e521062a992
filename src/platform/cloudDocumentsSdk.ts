import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  type QueryConstraint,
} from 'firebase/firestore';

// The cloud document database behind a small interface. Paths are slash-joined segments
// ("Scores/2025/D32/uid"); everything above this module speaks only this interface, so tests
// run the same operations on an in-memory store.

export type DocumentFields = Record<string, unknown>;

// A server-side addition to a number field (a missing field counts as 0).
export class FieldIncrement {
  constructor(readonly by: number) {}
}

export function serverIncrement(by: number): FieldIncrement {
  return new FieldIncrement(by);
}

export interface QueryOptions {
  // Documents without the field are left out, as the cloud database does.
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

export interface StoredDocument {
  id: string;
  fields: DocumentFields;
}

export interface CloudDocuments {
  // The document's fields, or null when it does not exist.
  getAsync(path: string): Promise<DocumentFields | null>;
  // Replaces the whole document.
  setAsync(path: string, fields: DocumentFields): Promise<void>;
  // Merges the fields into the document, creating it when missing.
  mergeAsync(path: string, fields: DocumentFields): Promise<void>;
  queryAsync(collectionPath: string, options?: QueryOptions): Promise<StoredDocument[]>;
}

function toFirestoreFields(fields: DocumentFields): DocumentFields {
  const converted: DocumentFields = {};
  for (const [key, value] of Object.entries(fields)) {
    converted[key] = value instanceof FieldIncrement ? increment(value.by) : value;
  }
  return converted;
}

export function createFirestoreDocuments(app: FirebaseApp): CloudDocuments {
  const db = getFirestore(app);
  return {
    async getAsync(path) {
      const snapshot = await getDoc(doc(db, path));
      return snapshot.exists() ? snapshot.data() : null;
    },
    async setAsync(path, fields) {
      await setDoc(doc(db, path), toFirestoreFields(fields));
    },
    async mergeAsync(path, fields) {
      await setDoc(doc(db, path), toFirestoreFields(fields), { merge: true });
    },
    async queryAsync(collectionPath, options = {}) {
      const constraints: QueryConstraint[] = [];
      if (options.orderBy)
        constraints.push(orderBy(options.orderBy.field, options.orderBy.direction));
      if (options.limit !== undefined) constraints.push(limit(options.limit));
      const snapshot = await getDocs(query(collection(db, collectionPath), ...constraints));
      return snapshot.docs.map((d) => ({ id: d.id, fields: d.data() }));
    },
  };
}

// The browser test build keeps its documents in the page's own storage instead: that module is
// a separate chunk, and the condition is fixed at build time, so a normal build never holds it.
export function createCloudDocuments(app: FirebaseApp): CloudDocuments {
  if (process.env.EXPO_PUBLIC_TEST_CLOUD === '1')
    return deferredDocuments(loadTestDocumentsAsync());
  return createFirestoreDocuments(app);
}

async function loadTestDocumentsAsync(): Promise<CloudDocuments> {
  const { createTestCloudDocuments } = await import('./testCloudDocuments');
  return createTestCloudDocuments();
}

function deferredDocuments(loaded: Promise<CloudDocuments>): CloudDocuments {
  return {
    getAsync: async (path) => (await loaded).getAsync(path),
    setAsync: async (path, fields) => (await loaded).setAsync(path, fields),
    mergeAsync: async (path, fields) => (await loaded).mergeAsync(path, fields),
    queryAsync: async (path, options) => (await loaded).queryAsync(path, options),
  };
}
