import type { CloudApp } from '@/platform/cloudApp';
import { createCloudDocuments, type CloudDocuments } from '@/platform/cloudDocumentsSdk';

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

export function startFirestore(app: CloudApp['app']): CloudDocuments {
  current = createCloudDocuments(app);
  return current;
}
