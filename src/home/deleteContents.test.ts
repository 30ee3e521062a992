import type { SelectedContent } from '@/config/SelectModeContext';
import { ContentTypes } from '@/model/vocabulary';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { addToStringListAsync, getStringListAsync } from '@/storage/stringLists';

import { startDatabase } from '../../test/storageFixtures';
import {
  defaultDeleteServices,
  deleteSelectedContentsAsync,
  type DeleteServices,
} from './deleteContents';

/**
 * Only id 7 puts a key on the deleted list, which is why the journals below name doc-7 alone,
 * while reminders and the row delete cover all three ids.
 */
const selection: SelectedContent[] = [
  { id: 3, name: 'Psalm 23', source: 'user', documentUniqueKey: '' },
  { id: 7, name: 'Ode', source: 'user', documentUniqueKey: 'doc-7' },
  { id: 9, name: 'Speech', source: 'firebase', documentUniqueKey: null },
];

// Every service writes what it was asked into one journal, so the order shows.
function journalServices(overrides: Partial<DeleteServices> = {}) {
  const journal: string[] = [];
  // Overrides are spread last, so a replaced service leaves no line of its own: with a failing
  // append, the journal shows "error" and no "append".
  const services: DeleteServices = {
    isTesting: () => false,
    logDeletedContents: (names) => journal.push(`log ${names.join(', ')}`),
    deletedKeysStorageKey: (type) => `deleted-${type}`,
    appendDeletedKeysAsync: async (key, keys) => {
      journal.push(`append ${key} ${keys.join(',')}`);
    },
    removeDeletedKeysAsync: async (key, keys) => {
      journal.push(`remove ${key} ${keys.join(',')}`);
    },
    deleteReminder: (base, id) => journal.push(`reminder ${base} ${id}`),
    deleteFromDbAsync: async (type, ids) => {
      journal.push(`delete ${type} ${ids.join(',')}`);
    },
    logError: () => journal.push('error'),
    ...overrides,
  };
  return { journal, services };
}

/**
 * Being async, this rejects instead of throwing at the call, as a promise-returning store would,
 * so it can replace any of the awaited services.
 */
const failing = async () => {
  throw new Error('store refused');
};

describe('deleteSelectedContentsAsync', () => {
  it('logs, stores the backed-up keys, drops every reminder, then deletes', async () => {
    const { journal, services } = journalServices();
    const outcome = await deleteSelectedContentsAsync(selection, 'Text', 'https://b/v1', services);
    expect(outcome).toBe('deleted');
    expect(journal).toEqual([
      'log Psalm 23, Ode, Speech',
      'append deleted-Text doc-7',
      'reminder https://b/v1 3',
      'reminder https://b/v1 7',
      'reminder https://b/v1 9',
      'delete Text 3,7,9',
    ]);
  });

  // The first row has no usable key; the second has doc-7, so there only the isTesting flag holds
  // the append back. The rows must still be deleted in both.
  it.each([
    ['nothing was ever backed up', false, [selection[0]!, selection[2]!]],
    ['the testing build is running', true, selection],
  ])('stores no key when %s', async (_, testing, selected) => {
    const { journal, services } = journalServices({ isTesting: () => testing });
    expect(await deleteSelectedContentsAsync(selected, 'Flashcard', '', services)).toBe('deleted');
    expect(journal.filter((line) => line.startsWith('append'))).toEqual([]);
    expect(journal.at(-1)).toMatch(/^delete Flashcard/);
  });

  // Logging the names comes before the keys are stored, so that line remains; the early return
  // keeps reminders and rows untouched.
  it('stops before anything else when the keys cannot be stored', async () => {
    const { journal, services } = journalServices({ appendDeletedKeysAsync: failing });
    expect(await deleteSelectedContentsAsync(selection, 'Text', '', services)).toBe(
      'keysNotStored',
    );
    expect(journal).toEqual(['log Psalm 23, Ode, Speech', 'error']);
  });

  // The delete error is logged first, then the take-back uses the same storage key and keys as the
  // append.
  it('takes the stored keys back when the rows stay', async () => {
    const { journal, services } = journalServices({ deleteFromDbAsync: failing });
    expect(await deleteSelectedContentsAsync(selection, 'Text', '', services)).toBe('notDeleted');
    expect(journal.slice(-2)).toEqual(['error', 'remove deleted-Text doc-7']);
  });

  // The first "error" is the failed delete, the second the failed take-back, which is caught so
  // that it cannot replace the outcome.
  it('reports a failed take-back and still says the rows stayed', async () => {
    const { journal, services } = journalServices({
      deleteFromDbAsync: failing,
      removeDeletedKeysAsync: failing,
    });
    expect(await deleteSelectedContentsAsync(selection, 'Text', '', services)).toBe('notDeleted');
    expect(journal.slice(-2)).toEqual(['error', 'error']);
  });
});

describe('deleteSelectedContentsAsync on the device stores', () => {
  beforeEach(() => startDatabase());

  it('leaves the deleted keys list as it was when the database delete fails', async () => {
    const key = getKeyOfDeletedUniqueKeysInStorage(ContentTypes.TEXT);
    // An earlier delete already listed doc-7 once; only this delete's copy goes.
    await addToStringListAsync(key, ['doc-1', 'doc-7']);
    const services: DeleteServices = {
      ...defaultDeleteServices,
      deleteReminder: () => {},
      deleteFromDbAsync: failing,
      logError: () => {},
    };
    // If the take-back dropped every doc-7, the list would end as doc-1 alone and the next check
    // would fail.
    expect(await deleteSelectedContentsAsync(selection, 'Text', '', services)).toBe('notDeleted');
    expect(await getStringListAsync(key)).toEqual(['doc-1', 'doc-7']);
  });
});
