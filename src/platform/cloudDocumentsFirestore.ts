/*
 * Implements the document interface on Firestore. Writes pass their fields through one converter,
 * which swaps the app's own increment marker for Firestore's, so callers never handle an SDK
 * value. Reads return plain field records, with the document's id added for queries.
 */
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
  type QueryConstraint,
  setDoc,
  writeBatch,
} from 'firebase/firestore';

import { type CloudDocuments, type DocumentFields, FieldIncrement } from './cloudDocumentsSdk';

// Reached only through the chunk of cloudSdk.ts.

function toFirestoreFields(fields: DocumentFields): DocumentFields {
  const converted: DocumentFields = {};
  for (const [key, value] of Object.entries(fields)) {
    // Only top-level values are converted: { score: new FieldIncrement(5) } becomes increment(5),
    // while a marker nested inside an object or array is passed on unchanged.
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
    async mergeAllAsync(writes) {
      // Nothing is sent until the commit, which applies the queued writes together or rejects with
      // none applied.
      const batch = writeBatch(db);
      for (const { path, fields } of writes)
        batch.set(doc(db, path), toFirestoreFields(fields), { merge: true });
      await batch.commit();
    },
    async queryAsync(collectionPath, options = {}) {
      const constraints: QueryConstraint[] = [];
      if (options.orderBy)
        constraints.push(orderBy(options.orderBy.field, options.orderBy.direction));
      // Compared with undefined rather than tested for truth, so a limit of 0 still reaches the
      // query instead of silently meaning "no limit".
      if (options.limit !== undefined) constraints.push(limit(options.limit));
      const snapshot = await getDocs(query(collection(db, collectionPath), ...constraints));
      return snapshot.docs.map((d) => ({ id: d.id, fields: d.data() }));
    },
  };
}
