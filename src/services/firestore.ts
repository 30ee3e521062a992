import type { CloudApp } from '@/platform/cloudApp';
import { type CloudDocuments, createFirestoreDocumentsAsync } from '@/platform/cloudDocumentsSdk';

// The app's one door to the cloud document database: which store is current. Tests put an
// in-memory store here.

let current: CloudDocuments | null = null;

// Null while the cloud is not started (no service settings): callers decide what that means.
export function getCloudDocuments(): CloudDocuments | null {
  return current;
}

export function setCloudDocuments(documents: CloudDocuments | null): void {
  current = documents;
}

export async function startFirestoreAsync(app: CloudApp['app']): Promise<CloudDocuments> {
  current = await createFirestoreDocumentsAsync(app);
  return current;
}
