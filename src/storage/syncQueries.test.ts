/*
 * Runs the backup and restore queries against a fake database filled with rows in different sync
 * states. fillSyncCases builds one set of rows, and the cases differ in which of them a query must
 * pick and in what order. Failures are provoked by dropping a table or passing an unknown content
 * type, and the mocked log shows that they were recorded rather than thrown.
 */
import { type ContentType, ContentTypes } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  addDeckRow,
  addTextRow,
  card,
  quietStorageLogs,
  startDatabase,
} from '../../test/storageFixtures';
import { DATABASE_NAME, FLASHCARDS, TEXTS } from './schema';
import {
  getDocumentDates,
  getIdByDocumentUniqueKey,
  getLearningActivitiesToCreateInBackend,
  getLearningActivitiesToUpdateInBackend,
} from './syncQueries';

const raw = () => rawFakeDatabase(DATABASE_NAME);

const logs = quietStorageLogs();

describe('reads for backup and restore', () => {
  beforeEach(startDatabase);

  // The dates decide the outcome: with a key, a row is due for update when updateDate is above a
  // non-zero backupDate. So 9 against 5 is due, 4 against 5 is not, and 9 against 0 is not either.
  async function fillSyncCases() {
    const ids = {
      fresh: await addTextRow(['A.'], { createDate: 10 }),
      synced: await addTextRow(['B.'], {
        createDate: 20,
        updateDate: 4,
        backupDate: 5,
        documentUniqueKey: 'k-synced',
      }),
      changed: await addTextRow(['C.'], {
        createDate: 30,
        updateDate: 9,
        backupDate: 5,
        documentUniqueKey: 'k-changed',
      }),
      neverBackedUp: await addTextRow(['D.'], {
        createDate: 40,
        updateDate: 9,
        backupDate: 0,
        documentUniqueKey: 'k-zero',
      }),
      changedLater: await addTextRow(['E.'], {
        createDate: 50,
        updateDate: 12,
        backupDate: 6,
        documentUniqueKey: 'k-later',
      }),
      fresher: await addTextRow(['F.'], { createDate: 60 }),
    };
    // A row stored before sync existed.
    raw().exec(`INSERT INTO ${TEXTS} (name, createDate, updateDate) VALUES ('old', 5, 7)`);
    return ids;
  }

  it('offers new rows (empty or NULL key) for creation, newest first, at most limit', async () => {
    const ids = await fillSyncCases();
    const rows = await getLearningActivitiesToCreateInBackend(ContentTypes.TEXT, 12);
    // The raw row's id is not known here, so it is compared by name. Creation dates 60, 10 and 5
    // give the order.
    expect(rows.map((row) => (row.name === 'old' ? 'old' : row.id))).toEqual([
      ids.fresher,
      ids.fresh,
      'old',
    ]);
    expect(Object.keys(rows[0]!)).toContain('progressInfoData');
    expect(await getLearningActivitiesToCreateInBackend(ContentTypes.TEXT, 1)).toHaveLength(1);
  });

  it('offers changed rows with a backup for update, latest change first; never one with backupDate 0', async () => {
    const ids = await fillSyncCases();
    const rows = await getLearningActivitiesToUpdateInBackend(ContentTypes.TEXT, 12);
    expect(rows.map((row) => row.id)).toEqual([ids.changedLater, ids.changed]);
  });

  it('lists the dates of every backed-up row', async () => {
    await fillSyncCases();
    const dates = await getDocumentDates(ContentTypes.TEXT);
    // The query sets no order, so the result is sorted by key first. k-zero is missing because its
    // backupDate is 0, and the fresh rows because they have no key.
    expect(dates.sort((a, b) => a.key.localeCompare(b.key))).toEqual([
      { key: 'k-changed', localUpdateDate: 9, localBackupDate: 5 },
      { key: 'k-later', localUpdateDate: 12, localBackupDate: 6 },
      { key: 'k-synced', localUpdateDate: 4, localBackupDate: 5 },
    ]);
  });

  it.each([
    [
      'getLearningActivitiesToCreateInBackend',
      () => getLearningActivitiesToCreateInBackend('Quiz' as ContentType, 12),
    ],
    [
      'getLearningActivitiesToUpdateInBackend',
      () => getLearningActivitiesToUpdateInBackend(ContentTypes.FLASHCARD, 12),
    ],
    ['getDocumentDates', () => getDocumentDates(ContentTypes.FLASHCARD)],
  ])('%s logs a failure and answers an empty list', async (_name, run) => {
    // Dropping the table breaks the two deck queries; the Quiz call fails through its content type
    // instead.
    raw().exec(`DROP TABLE ${FLASHCARDS}`);
    await expect(run()).resolves.toEqual([]);
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});

describe('getIdByDocumentUniqueKey', () => {
  beforeEach(startDatabase);

  it('getIdByDocumentUniqueKey: the id, nothing when none, null after a failure', async () => {
    const id = await addDeckRow([card('a', 'b')], { documentUniqueKey: 'doc-1', backupDate: 5 });
    expect(await getIdByDocumentUniqueKey('doc-1', ContentTypes.FLASHCARD)).toBe(id);
    // The same key is looked up in the other table, where no row holds it.
    expect(await getIdByDocumentUniqueKey('doc-1', ContentTypes.TEXT)).toBeUndefined();
    expect(await getIdByDocumentUniqueKey('doc-1', 'Quiz' as ContentType)).toBeNull();
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});
