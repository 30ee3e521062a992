/*
 * Runs whole syncs against a fake backend, with a fake database and secure store underneath, and
 * compares both sides afterwards: the requests sent, the rows stored, the list of deleted keys and
 * the daily count. syncOutcome turns a run into a value, so a failed run can be examined like a
 * successful one. A fault stays set until the test clears it, which lets one test run first with
 * the fault and then without it on the same data. The setup and teardown hooks give each test its
 * own starting state.
 */
import { deleteSelectedContentsAsync } from '@/home/deleteContents';
import { closeAllConnectionsAsync, type Connection } from '@/platform/sqlite';
import { setCloudAuth } from '@/services/cloud';
import { ContentLimitInBackendReachedError } from '@/services/serviceErrors';
import { DATABASE_NAME } from '@/storage/schema';
import { getItemAsync } from '@/storage/secureStorage';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { addToStringListAsync, getStringListAsync } from '@/storage/stringLists';
import { updateTextContentAsync } from '@/storage/textQueries';

import { startedFakeBackend } from '../../test/backendFixtures';
import { createFakeAuth } from '../../test/fakeAuth';
import { type Fault } from '../../test/fakeBackend';
import * as fakeSqlite from '../../test/fakeExpoSqlite';
import { fakeSecureStoreValues } from '../../test/fakeSecureStoreNative';
import {
  addDeckRow,
  addTextRow,
  card,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import { BackupFailedError, sync } from './syncRun';

const backend = startedFakeBackend();
const fakeAuth = createFakeAuth();
/**
 * Far above the small create dates used here, so a date written back from an answer is easy to
 * tell from a local one.
 */
const BACKUP_DATE = 1_700_000_000_000;

/**
 * Covers both tables with the columns these tests read; a column that only one table has is
 * optional.
 */
interface StoredRow {
  id: number;
  name: string;
  author?: string;
  source: string;
  text?: string;
  learningPlanData: string | null;
  progressPercentage: number;
  createDate: number;
  updateDate: number;
  lastSeenDate: number;
  backupDate: number | null;
  documentUniqueKey: string | null;
  flashcardData?: string;
  levelStarsData?: string;
}

/**
 * Reads the database directly and not through the storage queries, so the assertions do not depend
 * on the code they check. Ordering by id keeps the rows in the order they were inserted.
 */
function rows(table: 'texts' | 'decks'): StoredRow[] {
  const name =
    table === 'texts' ? 'TextContentLearningActivitiess' : 'FlashcardContentLearningActivities';
  return fakeSqlite
    .rawFakeDatabase(DATABASE_NAME)
    .prepare(`SELECT * FROM ${name} ORDER BY id`)
    .all() as StoredRow[];
}

function addText(name: string, createDate = 1000, parts = ['The Lord is my shepherd.']) {
  return addTextRow(parts, { name, createDate });
}

function addDeck(name: string, createDate = 1000) {
  return addDeckRow([card('Paris', 'France')], { name, createDate });
}

// A document as the backend holds it after another device backed it up.
function heldText(key: string, title: string, backupDate = 5000) {
  // The content, metadata and progress fields are JSON text, as the restore expects; an object in
  // their place would make it skip the document.
  return {
    key,
    title,
    author: 'Anon',
    content: JSON.stringify(['One part.', 'Two part.']),
    backupDate,
    category: 'poem',
    languageCode: 'en',
    metadata: '{"from":"elsewhere"}',
    // The rebuilt plan of two parts has 16 steps; the first three are done.
    progressData: JSON.stringify([true, true, true, ...Array<boolean>(13).fill(false)]),
    progressStarsData: JSON.stringify({
      partProgressInfos: { MultipleChoice: [[1, 0, 0, 0, 0]] },
      lastFinishedPracticeIndex: 2,
      progressPercentage: 21,
    }),
    source: 'user',
  };
}

/**
 * The stars are JSON text inside the JSON text of progress, the same nesting that the backup
 * sends, so the restore has to parse twice.
 */
function heldDeck(key: string, name: string, backupDate = 5000) {
  return {
    key,
    name,
    content: JSON.stringify([{ front: 'Rome', back: 'Italy' }]),
    category: null,
    languageCode: 'it',
    source: 'firebase',
    metadata: '{}',
    progress: JSON.stringify({
      levelStars: '{"MultipleChoice":[1,0,0,0,0],"TapLetters":[0,0,0,0,0]}',
      lastFinishedPracticeIndex: 1,
      progressPercentage: 50,
    }),
    backupDate,
  };
}

const deletedTextKeys = () => getStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'));

/**
 * Returns the error instead of throwing it, so a test can go on to look at the rows, keys and
 * counts that a failed run left behind.
 */
async function syncOutcome(contentType: 'Text' | 'Flashcard' = 'Text'): Promise<unknown> {
  try {
    await sync(contentType, backend.baseUrl);
    return 'done';
  } catch (error) {
    return error;
  }
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  backend.reset();
  // The clock supplies the backup date of the answers; tests in which time must pass replace it.
  backend.clock = () => BACKUP_DATE;
  fakeAuth.signIn('user-1', { token: 'id-token-1' });
  setCloudAuth(fakeAuth.auth);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});

afterEach(async () => {
  // Needed by the one test with fake timers, but run after every test, so a failure in that one
  // cannot leave the others with a stopped clock.
  jest.useRealTimers();
  consoleError.mockRestore();
  await closeAllConnectionsAsync();
});

describe('the backup request', () => {
  it('sends a new text as this document and writes its key and date back', async () => {
    const id = await addText('Psalm 23', 1000);
    expect(await syncOutcome()).toBe('done');

    const [request] = backend.requestsTo('texts/backup');
    expect(request!.headers['x-firebase-id-token']).toBe('id-token-1');
    // The data is compared as text, so the order of the fields and the double encoding count too.
    // The content shows it: a list encoded as a field, then again as part of the document.
    expect(request!.body).toEqual({
      operations: [
        {
          type: 'CREATE',
          data:
            '{"documentUniqueKey":"","title":"Psalm 23","author":"David",' +
            '"content":"[\\"The Lord is my shepherd.\\"]","createDate":1000,"sectionId":0,' +
            '"category":"","languageCode":"en","metadata":"{}","progressData":"[false,false]",' +
            '"progressStarsData":"{\\"partProgressInfos\\":{\\"MultipleChoice\\":[[0,0,0,0,0]],' +
            '\\"TapLetters\\":[[0,0,0,0,0]],\\"TapFirstLetters\\":[[0,0,0,0,0]],' +
            '\\"OrderSentences\\":[[0]]},\\"lastFinishedPracticeIndex\\":0,' +
            '\\"progressPercentage\\":0}","source":"user"}',
        },
      ],
    });
    // The write-back sets updateDate to the same value as backupDate, so the row does not look
    // changed since its backup.
    expect(rows('texts')).toMatchObject([
      { id, documentUniqueKey: 'texts-1', backupDate: BACKUP_DATE, updateDate: BACKUP_DATE },
    ]);
    // The restore of the same run already lists it as synchronised.
    expect(backend.requestsTo('texts/restore')[0]!.body).toEqual({
      documents: [{ key: 'texts-1', localUpdateDate: BACKUP_DATE, localBackupDate: BACKUP_DATE }],
    });
  });

  it('sends a deck with its level stars as a string inside progress', async () => {
    await addDeck('Capitals', 2000);
    expect(await syncOutcome('Flashcard')).toBe('done');
    // The backslashes follow the nesting: the stars are a string inside progress, progress is a
    // string inside the document, and the document is the data string.
    expect(backend.requestsTo('flashcards/backup')[0]!.body).toEqual({
      operations: [
        {
          type: 'CREATE',
          data:
            '{"documentUniqueKey":"","name":"Capitals",' +
            '"content":"[{\\"front\\":\\"Paris\\",\\"back\\":\\"France\\",\\"learningLevel\\":0,' +
            '\\"isDifficult\\":false,\\"isKnown\\":false,\\"lastReviewDate\\":0}]",' +
            '"category":"","languageCode":"en","source":"user","metadata":"{}",' +
            '"progress":"{\\"levelStars\\":\\"{\\\\\\"MultipleChoice\\\\\\":[0,0,0,0,0],' +
            '\\\\\\"TapLetters\\\\\\":[0,0,0,0,0]}\\",\\"lastFinishedPracticeIndex\\":0,' +
            '\\"progressPercentage\\":0}","createDate":2000}',
        },
      ],
    });
    expect(rows('decks')[0]).toMatchObject({
      documentUniqueKey: 'flashcards-1',
      backupDate: BACKUP_DATE,
    });
  });

  it('sends the 12 newest new texts first, then the rest, and changed texts as updates', async () => {
    // The create dates run from 100 to 1500, so Text 15 is the newest. The first request holds
    // Text 15 down to Text 4 and leaves Text 3, 2 and 1 for the next run.
    for (let i = 1; i <= 15; i++) await addText(`Text ${i}`, i * 100);
    await syncOutcome();
    const first = backend.requestsTo('texts/backup')[0]!.body as { operations: { data: string }[] };
    expect(first.operations.map((op) => (JSON.parse(op.data) as { title: string }).title)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Text ${15 - i}`),
    );

    const edited = rows('texts').find((row) => row.name === 'Text 15')!;
    // The edit is dated 5 ms after the row's backup, which makes it a changed text with a key: it
    // must go up as an update and not as a new document.
    await updateTextContentAsync(
      { ...textActivity(['Changed.']).textContent, id: edited.id, name: 'Text 15' },
      ['Changed.'],
      BACKUP_DATE + 5,
    );
    backend.clock = () => BACKUP_DATE + 10;
    await syncOutcome();
    const second = backend.requestsTo('texts/backup')[1]!.body as {
      operations: { type: string; data: string }[];
    };
    // The three texts left over come first as creates, then the edited one.
    expect(second.operations.map((op) => op.type)).toEqual([
      'CREATE',
      'CREATE',
      'CREATE',
      'UPDATE',
    ]);
    expect(rows('texts').every((row) => row.backupDate !== 0 && row.documentUniqueKey)).toBe(true);
  });

  it('makes no backup request when nothing changed, and still restores', async () => {
    expect(await syncOutcome()).toBe('done');
    expect(backend.requestsTo('texts/backup')).toHaveLength(0);
    expect(backend.requestsTo('texts/restore')).toHaveLength(1);
    // A run with nothing to send still counts towards the daily limit, since its restore
    // succeeded.
    expect(await getItemAsync('syncCount')).toBe('1');
  });

  it('sends pending deletes and forgets only the keys it sent', async () => {
    backend.documents.texts.set('texts-9', heldText('texts-9', 'Gone'));
    await addToStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'), ['texts-9']);
    // Started without await, so the test can act while the run is under way. Once the backend has
    // seen the request its body is fixed, and the key added next cannot be part of it.
    const run = sync('Text', backend.baseUrl);
    await backend.waitForRequestAsync('texts/backup');
    // A delete made while the request is on its way goes up next time.
    await addToStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'), ['texts-10']);
    await run;
    expect(backend.requestsTo('texts/backup')[0]!.body).toEqual({
      operations: [{ type: 'DELETE', data: '["texts-9"]' }],
    });
    expect(backend.documents.texts.has('texts-9')).toBe(false);
    expect(await deletedTextKeys()).toEqual(['texts-10']);
  });
});

describe('the restore', () => {
  it('stores unknown documents as new contents with all four dates = their backup date', async () => {
    // One document of each content type, because a run handles only the type it is given; two runs
    // are needed to bring both.
    backend.documents.texts.set('texts-7', heldText('texts-7', 'Sonnet'));
    backend.documents.flashcards.set('flashcards-3', heldDeck('flashcards-3', 'Capitals'));
    expect(await syncOutcome('Text')).toBe('done');
    expect(await syncOutcome('Flashcard')).toBe('done');

    const [text] = rows('texts');
    expect(text).toMatchObject({
      name: 'Sonnet',
      documentUniqueKey: 'texts-7',
      createDate: 5000,
      updateDate: 5000,
      lastSeenDate: 5000,
      backupDate: 5000,
      progressPercentage: 21,
      text: '["One part.","Two part."]',
    });
    // The stored plan was rebuilt from the two parts, so the three done steps can only come from
    // the received flags, matched by position.
    const plan = JSON.parse(text!.learningPlanData!) as { isCompleted: boolean }[];
    expect(plan.map((step) => step.isCompleted)).toEqual([
      true,
      true,
      true,
      ...Array<boolean>(13).fill(false),
    ]);
    const [deck] = rows('decks');
    expect(deck).toMatchObject({ name: 'Capitals', backupDate: 5000, source: 'firebase' });
    // Only the front and back were received; the other card fields hold their starting values.
    expect(JSON.parse(deck!.flashcardData!)).toEqual([
      {
        front: 'Rome',
        back: 'Italy',
        learningLevel: 0,
        isDifficult: false,
        isKnown: false,
        lastReviewDate: 0,
      },
    ]);
    expect(JSON.parse(deck!.levelStarsData!)).toEqual({
      MultipleChoice: [1, 0, 0, 0, 0],
      TapLetters: [0, 0, 0, 0, 0],
    });
  });

  it('skips a document it cannot read, naming its key, and applies the others', async () => {
    // Only the metadata is broken, which is enough to make reading this document throw.
    backend.documents.texts.set('texts-1', { ...heldText('texts-1', 'Bad'), metadata: '{oops' });
    backend.documents.texts.set('texts-2', heldText('texts-2', 'Good'));
    expect(await syncOutcome()).toBe('done');
    expect(rows('texts').map((row) => row.name)).toEqual(['Good']);
    // The pattern is anchored at the end, so the key must stay the last part of the logged
    // message.
    expect(consoleError).toHaveBeenCalledWith(
      'error',
      expect.objectContaining({ message: expect.stringMatching(/Text Document key: texts-1$/) }),
    );
  });

  it('applies all documents or none: a failure half-way leaves the library as it was', async () => {
    await addText('Mine');
    // Keys well away from texts-1, which the backend gives to the local text during this run's
    // backup.
    backend.documents.texts.set('texts-41', heldText('texts-41', 'First'));
    backend.documents.texts.set('texts-42', heldText('texts-42', 'Second'));
    const realRun = fakeSqlite.SQLiteDatabase.prototype.runAsync;
    let inserts = 0;
    // Lets every call through to the real method except the insert of the second document. It is a
    // function and not an arrow because the real method has to run on the connection it was called
    // on.
    const failing = jest
      .spyOn(fakeSqlite.SQLiteDatabase.prototype, 'runAsync')
      .mockImplementation(function (this: Connection, source: string, ...args: unknown[]) {
        if (source.startsWith('INSERT') && args.includes('Second'))
          return Promise.reject(new Error('disk full'));
        if (source.startsWith('INSERT')) inserts += 1;
        return (realRun as (...all: unknown[]) => ReturnType<typeof realRun>).call(
          this,
          source,
          ...args,
        );
      });
    const outcome = await syncOutcome();
    failing.mockRestore();
    // Proves that an insert did go through, so the missing rows below were rolled back and not
    // merely never written.
    expect(inserts).toBeGreaterThan(0);
    expect(outcome).toEqual(expect.objectContaining({ message: 'disk full' }));
    expect(rows('texts').map((row) => row.name)).toEqual(['Mine']);
    // The backup of this run stays, and a failed restore is not counted.
    expect(rows('texts')[0]!.documentUniqueKey).toBe('texts-1');
    expect(await getItemAsync('syncCount')).toBeNull();
  });
});

// Each fault: the run reports it, nothing local is lost and nothing deleted comes back; the
// next run without the fault catches up.
describe.each<[string, Fault]>([
  ['a 500 answer', { kind: 'http500' }],
  ['a malformed answer', { kind: 'malformedJson' }],
  ['a refusal', { kind: 'refuse', errorMessage: 'no' }],
  ['a refusal carrying code 6', { kind: 'refuse', errorMessage: 'full', errorCode: 6 }],
  ['an answer without a backup date', { kind: 'missingField', field: 'backupDate' }],
])('a backup that fails with %s', (_name, fault) => {
  it('still restores, keeps the unsent text and the deleted key, and catches up later', async () => {
    await addText('Unsent');
    backend.documents.texts.set('texts-50', heldText('texts-50', 'From elsewhere'));
    // Held by the backend and also on the list of deleted keys, so the restore would bring it back
    // if it did not skip pending deletes.
    backend.documents.texts.set('texts-51', heldText('texts-51', 'Deleted here'));
    await addToStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'), ['texts-51']);
    backend.setFault('texts/backup', fault);

    // The error tells of the backup only; the row From elsewhere shows that the restore ran all
    // the same.
    expect(await syncOutcome()).toBeInstanceOf(BackupFailedError);
    expect(rows('texts').map((row) => [row.name, row.documentUniqueKey])).toEqual([
      ['Unsent', ''],
      ['From elsewhere', 'texts-50'],
    ]);
    // Besides, a document the backend made without a usable answer waits there to be deleted.
    expect(await deletedTextKeys()).toContain('texts-51');
    // The run is counted although it reports an error, because the restore went through.
    expect(await getItemAsync('syncCount')).toBe('1');

    backend.setFault('texts/backup', null);
    expect(await syncOutcome()).toBe('done');
    // Two names and no more: a document made during the failed backup would show up here as a
    // second Unsent if it were restored.
    expect(rows('texts').map((row) => row.name)).toEqual(['Unsent', 'From elsewhere']);
    expect(rows('texts')[0]!.documentUniqueKey).not.toBe('');
    expect(backend.documents.texts.has('texts-51')).toBe(false);
    expect(await deletedTextKeys()).toEqual([]);
  });
});

describe('a backup that times out', () => {
  it('gives up after 6 seconds and the restore still runs', async () => {
    // These three stay real so that promise and callback work can move on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await addText('Unsent');
    backend.documents.texts.set('texts-50', heldText('texts-50', 'From elsewhere'));
    backend.setFault('texts/backup', { kind: 'hang' });
    // Not awaited yet, since the run cannot end before the timers are moved on.
    const outcome = syncOutcome();
    // The time is advanced only once the request is out; earlier, the 6000 ms could pass before
    // there was a timeout to fire.
    await backend.waitForRequestAsync('texts/backup');
    await jest.advanceTimersByTimeAsync(6000);
    expect(await outcome).toBeInstanceOf(BackupFailedError);
    expect(backend.requestsTo('texts/restore')).toHaveLength(1);
    expect(rows('texts').map((row) => [row.name, row.documentUniqueKey])).toEqual([
      ['Unsent', ''],
      ['From elsewhere', 'texts-50'],
    ]);
  });
});

describe.each<[string, Fault]>([
  ['a 500 answer', { kind: 'http500' }],
  ['a malformed answer', { kind: 'malformedJson' }],
  ['a refusal', { kind: 'refuse', errorMessage: 'no' }],
  ['an answer without documents', { kind: 'missingField', field: 'documents' }],
])('a restore that fails with %s', (_name, fault) => {
  it('fails the run uncounted, applies nothing and keeps the backup done', async () => {
    await addText('Mine');
    backend.documents.texts.set('texts-50', heldText('texts-50', 'From elsewhere'));
    backend.setFault('texts/restore', fault);
    const outcome = await syncOutcome();
    expect(outcome).toBeInstanceOf(Error);
    // When the restore fails, the run ends with the restore's own error and not with the one for
    // backups.
    expect(outcome).not.toBeInstanceOf(BackupFailedError);
    // The text has its key because the backup was written back before the restore began, and the
    // failed restore does not undo that.
    expect(rows('texts').map((row) => [row.name, row.documentUniqueKey])).toEqual([
      ['Mine', 'texts-1'],
    ]);
    // The database and store are new for this test, so null means that no run has been counted at
    // all.
    expect(await getItemAsync('syncCount')).toBeNull();
  });
});

describe('backup replies that need care', () => {
  it('with code 6 writes back, restores, counts and reports the document limit', async () => {
    await addText('Mine');
    backend.documents.texts.set('texts-50', heldText('texts-50', 'From elsewhere'));
    backend.setFault('texts/backup', { kind: 'contentLimit' });
    // The limit is reported at the end of the run and not in place of it: the key written back and
    // the restored text are both there.
    expect(await syncOutcome()).toBeInstanceOf(ContentLimitInBackendReachedError);
    expect(rows('texts').map((row) => row.documentUniqueKey)).toEqual(['texts-1', 'texts-50']);
    expect(await getItemAsync('syncCount')).toBe('1');
  });

  it('with fewer keys than new texts gives none of them a key; the deletes are done', async () => {
    await addText('One', 100);
    await addText('Two', 200);
    await addText('Three', 300);
    await addToStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'), ['texts-old']);
    // Two keys for three new texts cannot be paired by position without the risk of giving a text
    // the key of another, so none is used.
    backend.setFault('texts/backup', { kind: 'dropKeys', count: 1 });
    expect(await syncOutcome()).toBe('done');
    const mine = rows('texts').filter((row) => ['One', 'Two', 'Three'].includes(row.name));
    expect(mine.map((row) => row.documentUniqueKey)).toEqual(['', '', '']);
    // The old delete went up; the two documents made go on the list, so no copy comes back.
    expect(await deletedTextKeys()).toEqual(['texts-1', 'texts-2']);
    expect(rows('texts')).toHaveLength(3);

    backend.setFault('texts/backup', null);
    // The texts still have no key, so this run creates all three again, and the two listed
    // documents are deleted in the same request.
    expect(await syncOutcome()).toBe('done');
    expect(rows('texts').map((row) => row.name)).toEqual(['One', 'Two', 'Three']);
    // One document for each text shows that the ones from the first run are gone. The titles are
    // sorted because the order in the backend does not matter here.
    expect([...backend.documents.texts.values()].map((d) => d.title).sort()).toEqual([
      'One',
      'Three',
      'Two',
    ]);
  });
});

describe('a sync without a token', () => {
  it('fails before sending anything', async () => {
    fakeAuth.signOut();
    expect(await syncOutcome()).toEqual(
      expect.objectContaining({ message: 'User token is empty!' }),
    );
    // Not even a restore is tried, unlike after a failed backup: without a token neither half can
    // run.
    expect(backend.requests).toHaveLength(0);
  });
});

// Two phones of one user against one backend. Each keeps its own database and secure store;
// the helper parks one device's stores while the other runs.
describe('two devices', () => {
  // Holds the stores of the devices that are not running. An entry is removed when its device
  // comes back, so a database is either parked or in use, not both.
  const parked = new Map<
    string,
    { db: ReturnType<typeof fakeSqlite.takeFakeDatabase>; secure: Map<string, string> }
  >();
  // The outer beforeEach prepares the stores of this device, so each test starts on it.
  let current = 'A';

  async function onDevice(device: string): Promise<void> {
    if (device === current) return;
    // Closed first, so that no open connection still points at the database about to be parked.
    await closeAllConnectionsAsync();
    // The secure values are put into a new map because the shared one is cleared below; parking
    // the shared map itself would lose them.
    parked.set(current, {
      db: fakeSqlite.takeFakeDatabase(DATABASE_NAME),
      secure: new Map(fakeSecureStoreValues),
    });
    const next = parked.get(device);
    fakeSecureStoreValues.clear();
    if (next) {
      fakeSqlite.putFakeDatabase(DATABASE_NAME, next.db);
      for (const [key, value] of next.secure) fakeSecureStoreValues.set(key, value);
      parked.delete(device);
    }
    current = device;
    // Only a device used for the first time gets a new database; a returning one has just had its
    // own put back.
    if (!next) await startDatabase();
  }

  // Parked databases are out of reach of the outer teardown, so they are closed here, and the next
  // test starts on A again.
  afterEach(() => {
    for (const { db } of parked.values()) db?.close();
    parked.clear();
    current = 'A';
  });

  it('carries a new text from A to B, an edit from B to A, and a delete from A away', async () => {
    const onA = await addText('Psalm 23');
    backend.clock = () => 10_000;
    expect(await syncOutcome()).toBe('done');

    await onDevice('B');
    backend.clock = () => 20_000;
    expect(await syncOutcome()).toBe('done');
    const [onB] = rows('texts');
    // The date is the one from A's backup, 10,000, and not B's clock of 20,000: a restored row
    // takes the date of its document.
    expect(onB).toMatchObject({
      name: 'Psalm 23',
      documentUniqueKey: 'texts-1',
      backupDate: 10_000,
    });

    // Edited at 30,000, after the backup date of 10,000 that B holds, so the next run sends it as
    // an update, dated 40,000.
    await updateTextContentAsync(
      { ...textActivity(['Edited on B.']).textContent, id: onB!.id, name: 'Psalm 23, edited' },
      ['Edited on B.'],
      30_000,
    );
    backend.clock = () => 40_000;
    expect(await syncOutcome()).toBe('done');

    await onDevice('A');
    expect(await syncOutcome()).toBe('done');
    // The id is still the one from the first insert: the restore changed the existing row, found
    // by its document key, and added no second one.
    expect(rows('texts')).toMatchObject([
      { id: onA, name: 'Psalm 23, edited', text: '["Edited on B."]', documentUniqueKey: 'texts-1' },
    ]);

    // The home screen's delete road: the key goes on the list, the row goes.
    expect(
      await deleteSelectedContentsAsync(
        [{ id: onA, name: 'Psalm 23, edited', source: 'user', documentUniqueKey: 'texts-1' }],
        'Text',
        '',
      ),
    ).toBe('deleted');
    expect(await syncOutcome()).toBe('done');
    expect(backend.documents.texts.size).toBe(0);
    // A further run after the delete has reached the backend: the list of deleted keys no longer
    // has to hold the text back, and it still must not return.
    expect(await syncOutcome()).toBe('done');
    expect(rows('texts')).toEqual([]);
  });
});
