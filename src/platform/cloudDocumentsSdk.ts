import type { FirebaseApp } from 'firebase/app';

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

export interface DocumentWrite {
  path: string;
  fields: DocumentFields;
}

export interface CloudDocuments {
  // The document's fields, or null when it does not exist.
  getAsync(path: string): Promise<DocumentFields | null>;
  // Replaces the whole document.
  setAsync(path: string, fields: DocumentFields): Promise<void>;
  // Merges the fields into the document, creating it when missing.
  mergeAsync(path: string, fields: DocumentFields): Promise<void>;
  // Merges each entry's fields into its document in one commit: every document changes or none.
  mergeAllAsync(writes: readonly DocumentWrite[]): Promise<void>;
  queryAsync(collectionPath: string, options?: QueryOptions): Promise<StoredDocument[]>;
}

// The SDK's document database is a chunk of its own, fetched only when the cloud starts. The
// browser test build keeps its documents in the page's own storage instead: that module is a
// separate chunk too, and the condition is fixed at build time, so a normal build never holds it.
export async function createFirestoreDocumentsAsync(app: FirebaseApp): Promise<CloudDocuments> {
  if (process.env.EXPO_PUBLIC_TEST_CLOUD === '1') return loadTestDocumentsAsync();
  const { createFirestoreDocuments } = await import('./cloudSdk');
  return createFirestoreDocuments(app);
}

async function loadTestDocumentsAsync(): Promise<CloudDocuments> {
  const { createTestCloudDocuments } = await import('./testCloudDocuments');
  return createTestCloudDocuments();
}
