// A library of 5,000 texts and 1,000 decks of 100 cards, made through the store module: the
// home list loads it whole, and search, sort, tag filtering and deleting 500 at once give the
// right contents; a sync backs it all up and brings it all back to a fresh install.
import { ContentTypes, SortOptions } from '@/model/vocabulary';
import { setCloudAuth } from '@/services/cloud';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { getStringListAsync } from '@/storage/stringLists';
import { assignTagsToContent, insertTag } from '@/storage/tagQueries';
import { insertTextContent } from '@/storage/textQueries';
import { sync, SYNC_BATCH_LIMIT } from '@/sync/syncRun';

import { startedFakeBackend } from '../../test/backendFixtures';
import { createFakeAuth } from '../../test/fakeAuth';
import {
  card,
  deckActivity,
  forgetConnections,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import { loadContentListAsync } from './contentListLoad';
import { createNameComparer, filterContents, sortContents } from './contentListRules';
import { defaultDeleteServices, deleteSelectedContentsAsync } from './deleteContents';

const TEXT_COUNT = 5000;
const DECK_COUNT = 1000;
const PARTS = ['The Lord is my shepherd; I shall not want.', 'He maketh me to lie down.'];
const CARDS = Array.from({ length: 100 }, (_, i) => card(`front ${i}`, `back ${i}`, i % 21));
const ignore = () => {};

// Names sort differently from their creation order: "Text 4999" is created last, "Text 0000"
// sorts first; every hundredth text is a psalm.
const textName = (i: number) => `${i % 100 === 0 ? 'Psalm' : 'Text'} ${String(i).padStart(4, '0')}`;

async function buildLibrary(): Promise<{ psalmTag: number }> {
  for (let i = 0; i < TEXT_COUNT; i++) {
    await insertTextContent(
      textActivity(PARTS, {
        name: textName(i),
        createDate: i,
        // Seen in an order of their own.
        lastSeenDate: (i * 7919) % TEXT_COUNT,
        documentUniqueKey: `text-key-${i}`,
      }),
      PARTS,
      ignore,
    );
  }
  for (let i = 0; i < DECK_COUNT; i++) {
    await insertFlashcardContent(deckActivity(CARDS, { name: `Deck ${i}`, createDate: i }), ignore);
  }
  const psalmTag = await insertTag('Psalms', '#9C27B0', false, null, 1, ContentTypes.TEXT);
  // Ids follow creation from 1: every tenth text carries the tag.
  for (let id = 1; id <= TEXT_COUNT; id += 10) {
    await assignTagsToContent(id, [psalmTag], ContentTypes.TEXT);
  }
  return { psalmTag };
}

beforeEach(startDatabase);
afterEach(forgetConnections);

jest.setTimeout(60_000);

it('loads, searches, sorts, filters by tag and deletes 500 of a large library', async () => {
  const { psalmTag } = await buildLibrary();

  const texts = (await loadContentListAsync(ContentTypes.TEXT)).contents;
  expect(texts).toHaveLength(TEXT_COUNT);
  // The stored sort is the default: last seen first.
  const seen = texts.map((content) => content.lastSeenDate ?? 0);
  expect(seen).toEqual([...seen].sort((a, b) => b - a));
  const decks = (await loadContentListAsync(ContentTypes.FLASHCARD)).contents;
  expect(decks).toHaveLength(DECK_COUNT);
  expect(decks.every((deck) => deck.flashcards?.length === 100)).toBe(true);

  // One keystroke of search, then a longer term, case apart.
  expect(filterContents(texts, 'p', [])).toHaveLength(TEXT_COUNT / 100);
  expect(filterContents(texts, 'PSALM 01', []).map((c) => c.name)).toEqual(['Psalm 0100']);
  expect(filterContents(texts, 'text 4999', []).map((c) => c.name)).toEqual(['Text 4999']);

  const byName = sortContents(texts, SortOptions.ALPHABETICALLY, createNameComparer('en'));
  expect(byName[0]?.name).toBe('Psalm 0000');
  expect(byName[TEXT_COUNT - 1]?.name).toBe('Text 4999');
  const byCreation = sortContents(texts, SortOptions.CREATED, createNameComparer('en'));
  expect(byCreation[0]?.name).toBe('Text 4999');

  const tagged = filterContents(texts, '', [{ id: psalmTag }]);
  expect(tagged).toHaveLength(TEXT_COUNT / 10);
  expect(tagged.every((content) => (Number(content.id) - 1) % 10 === 0)).toBe(true);
  expect(filterContents(texts, 'psalm', [{ id: psalmTag }])).toHaveLength(TEXT_COUNT / 100);

  // Select all the tagged texts and delete them.
  const selected = tagged.map((content) => ({
    id: content.id,
    name: content.name ?? '',
    source: content.source ?? 'user',
    documentUniqueKey: content.documentUniqueKey,
  }));
  const outcome = await deleteSelectedContentsAsync(selected, ContentTypes.TEXT, '', {
    ...defaultDeleteServices,
    isTesting: () => false,
    deleteReminder: ignore,
  });
  expect(outcome).toBe('deleted');
  const left = (await loadContentListAsync(ContentTypes.TEXT)).contents;
  expect(left).toHaveLength(TEXT_COUNT - 500);
  const deletedIds = new Set(selected.map((content) => content.id));
  expect(left.some((content) => deletedIds.has(content.id))).toBe(false);
  expect(filterContents(left, '', [{ id: psalmTag }])).toEqual([]);
  const deletedKeys = await getStringListAsync(
    getKeyOfDeletedUniqueKeysInStorage(ContentTypes.TEXT),
  );
  expect(deletedKeys).toHaveLength(500);
  expect(new Set(deletedKeys)).toEqual(new Set(selected.map((c) => c.documentUniqueKey)));
  // The decks were not touched.
  expect((await loadContentListAsync(ContentTypes.FLASHCARD)).contents).toHaveLength(DECK_COUNT);
});

describe('a sync of the whole library', () => {
  const backend = startedFakeBackend();
  const fakeAuth = createFakeAuth();
  afterAll(async () => {
    setCloudAuth(null);
  });

  it('backs up every text and deck, and a second device restores them all', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeAuth.signIn('user-1');
    setCloudAuth(fakeAuth.auth);
    for (let i = 0; i < TEXT_COUNT; i++)
      await insertTextContent(
        textActivity(PARTS, { name: textName(i), createDate: i }),
        PARTS,
        ignore,
      );
    for (let i = 0; i < DECK_COUNT; i++)
      await insertFlashcardContent(
        deckActivity(CARDS, { name: `Deck ${i}`, createDate: i }),
        ignore,
      );

    // A run backs up at most twelve new contents, so the library goes up over many runs.
    for (const [type, store, count] of [
      [ContentTypes.TEXT, backend.documents.texts, TEXT_COUNT],
      [ContentTypes.FLASHCARD, backend.documents.flashcards, DECK_COUNT],
    ] as const) {
      const runs = Math.ceil(count / SYNC_BATCH_LIMIT);
      for (let run = 0; run < runs; run++) await sync(type, backend.baseUrl);
      expect(store.size).toBe(count);
    }
    expect(backend.documents.texts.size).toBe(TEXT_COUNT);
    expect(backend.documents.flashcards.size).toBe(DECK_COUNT);
    const texts = (await loadContentListAsync(ContentTypes.TEXT)).contents;
    expect(texts.every((content) => !!content.documentUniqueKey)).toBe(true);

    // A fresh install of the same account gets the whole library back in one run.
    await forgetConnections();
    await startDatabase();
    await sync(ContentTypes.TEXT, backend.baseUrl);
    await sync(ContentTypes.FLASHCARD, backend.baseUrl);
    const restored = (await loadContentListAsync(ContentTypes.TEXT)).contents;
    expect(new Set(restored.map((content) => content.name)).size).toBe(TEXT_COUNT);
    const decks = (await loadContentListAsync(ContentTypes.FLASHCARD)).contents;
    expect(decks).toHaveLength(DECK_COUNT);
    expect(decks.every((deck) => deck.flashcards?.length === 100)).toBe(true);
    consoleError.mockRestore();
  });
});
