/*
 * Tests the tag queries on a fake SQLite database, from creating and linking tags to listing texts
 * and decks with the tags they carry. Before each test the tables are created and the tags table
 * is emptied, so a test sees just the tags it inserted. Results are checked through the query
 * functions themselves or, where the stored form matters, by reading the tables with raw().
 * Dropping the link table is how failures are forced.
 */
import { EnumLearningLevel } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  addDeckRow,
  addTextRow,
  ALL_TABLES,
  card,
  quietStorageLogs,
} from '../../test/storageFixtures';
import { createTables } from './database';
import { CONTENT_TAGS, DATABASE_NAME, FLASHCARDS, TAGS } from './schema';
import {
  assignTagsToContent,
  deleteTag,
  getAllTags,
  getAllUsedTags,
  getContentsByTags,
  getContentsWithTags,
  getFlashcardContentsWithTags,
  getTagByKey,
  getTagsForContent,
  getTextContentsWithTags,
  insertTag,
  updateTagColor,
} from './tagQueries';

const raw = () => rawFakeDatabase(DATABASE_NAME);
const addText = (name: string, createDate: number) => addTextRow(['A.'], { name, createDate });
const addDeck = (name: string, createDate: number, cards = [card('a', 'b')]) =>
  addDeckRow(cards, { name, createDate });
/**
 * getContentsWithTags delivers its list through a callback, so this wraps it in a promise. A
 * rejection is forwarded as well; otherwise a failing query would leave the test waiting. The
 * nested Parameters type reads the list type off that callback.
 */
const listOf = (type: ContentType) =>
  new Promise<Parameters<Parameters<typeof getContentsWithTags>[1]>[0]>((resolve, reject) => {
    getContentsWithTags(type, resolve).catch(reject);
  });
/**
 * The comparator is needed because a plain sort compares numbers as text and puts 10 before 9.
 */
const ids = (tags: { id: number }[]) => tags.map((tag) => tag.id).sort((a, b) => a - b);

const logs = quietStorageLogs();
beforeEach(async () => {
  await createTables(ALL_TABLES);
  // Each test builds the tags it needs.
  raw().exec(`DELETE FROM ${TAGS}`);
});

describe('insertTag', () => {
  it('stores the defaults when arguments are left out, and NULL for a key given as null', async () => {
    // Lower bound for the createDate that insertTag fills in when none is given.
    const before = Date.now();
    const plain = await insertTag('Plain', '#111111');
    const user = await insertTag('User', '#222222', false, null, 5, ContentTypes.FLASHCARD);
    const byDefault = await insertTag('Default', '#333333', true, 'poem', 6, ContentTypes.TEXT);
    const rows = raw().prepare(`SELECT * FROM ${TAGS} ORDER BY id`).all() as Record<
      string,
      unknown
    >[];
    expect(rows[0]).toMatchObject({ id: plain, isDefault: 0, key: '', contentType: 'Text' });
    expect(rows[0]!.createDate as number).toBeGreaterThanOrEqual(before);
    // A key passed as null is stored as NULL; the default applies to a left-out argument alone.
    expect(rows[1]).toMatchObject({
      id: user,
      isDefault: 0,
      key: null,
      createDate: 5,
      contentType: 'Flashcard',
    });
    expect(rows[2]).toMatchObject({ id: byDefault, isDefault: 1, key: 'poem' });
  });

  it('refuses an unknown content type', async () => {
    await expect(insertTag('x', '#000000', false, null, 1, 'Quiz' as ContentType)).rejects.toThrow(
      'Invalid content type',
    );
  });
});

describe('reading tags', () => {
  it('getAllTags lists the tags of one type, newest first', async () => {
    // The deck tag's date lies between the two text dates, so it would show up in the middle if
    // the type filter failed.
    await insertTag('Old', '#000001', false, null, 1);
    await insertTag('New', '#000002', false, null, 3);
    await insertTag('Deck', '#000003', false, null, 2, ContentTypes.FLASHCARD);
    expect((await getAllTags()).map((tag) => tag.name)).toEqual(['New', 'Old']);
    expect((await getAllTags(ContentTypes.FLASHCARD)).map((tag) => tag.name)).toEqual(['Deck']);
  });

  it('getTagByKey finds a tag of either type; an absent key gives null', async () => {
    await insertTag('Science', '#4CAF50', true, 'science', 1, ContentTypes.FLASHCARD);
    expect(await getTagByKey('science')).toMatchObject({
      name: 'Science',
      contentType: 'Flashcard',
      isDefault: 1,
    });
    expect(await getTagByKey('nothing')).toBeNull();
  });

  it('getTagsForContent follows only the links of the given type', async () => {
    const textTag = await insertTag('T', '#000001');
    const deckTag = await insertTag('D', '#000002', false, null, 1, ContentTypes.FLASHCARD);
    await assignTagsToContent(1, [textTag], ContentTypes.TEXT);
    await assignTagsToContent(2, [deckTag], ContentTypes.FLASHCARD);
    expect(ids(await getTagsForContent(1, ContentTypes.TEXT))).toEqual([textTag]);
    // Content 2 has a link, but of the deck type. Texts and decks are kept in separate tables and
    // their ids can coincide, so a link is identified by the type as well as the id.
    expect(await getTagsForContent(2, ContentTypes.TEXT)).toEqual([]);
    expect(ids(await getTagsForContent(2, ContentTypes.FLASHCARD))).toEqual([deckTag]);
  });

  it('getAllUsedTags lists each linked tag once, newest first; a failure is logged and passed on', async () => {
    const older = await insertTag('Older', '#000001', false, null, 1);
    const newer = await insertTag('Newer', '#000002', false, null, 2);
    // Has the newest date but no link, so it must be absent from the list.
    await insertTag('Unused', '#000003', false, null, 3);
    await assignTagsToContent(1, [older, newer], ContentTypes.TEXT);
    await assignTagsToContent(2, [older], ContentTypes.TEXT);
    // Older is linked to two texts and still appears once.
    expect((await getAllUsedTags(ContentTypes.TEXT)).map((tag) => tag.name)).toEqual([
      'Newer',
      'Older',
    ]);
    expect(await getAllUsedTags(ContentTypes.FLASHCARD)).toEqual([]);

    raw().exec(`DROP TABLE ${CONTENT_TAGS}`);
    // The error must be logged once and still reach the caller.
    await expect(getAllUsedTags(ContentTypes.TEXT)).rejects.toThrow();
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});

describe('changing tags and links', () => {
  it('assignTagsToContent replaces the links of that content and type only', async () => {
    const [a, b, c] = [
      await insertTag('a', '#000001'),
      await insertTag('b', '#000002'),
      await insertTag('c', '#000003'),
    ];
    await assignTagsToContent(1, [a, b], ContentTypes.TEXT);
    await assignTagsToContent(2, [a], ContentTypes.TEXT);
    // The repeated c gives one link, and c stays ahead of a as in the given order. The old links
    // to a and b are removed first, so the new rows follow the one of content 2 in rowid order.
    await assignTagsToContent(1, [c, a, c], ContentTypes.TEXT);
    const links = () =>
      raw()
        .prepare(`SELECT contentId, tagId, contentType FROM ${CONTENT_TAGS} ORDER BY rowid`)
        .all();
    expect(links()).toEqual([
      { contentId: 2, tagId: a, contentType: 'Text' },
      { contentId: 1, tagId: c, contentType: 'Text' },
      { contentId: 1, tagId: a, contentType: 'Text' },
    ]);
    await assignTagsToContent(1, [], ContentTypes.TEXT);
    expect(links()).toEqual([{ contentId: 2, tagId: a, contentType: 'Text' }]);
  });

  it('deleteTag removes its links from every content, then the tag', async () => {
    const gone = await insertTag('gone', '#000001');
    const kept = await insertTag('kept', '#000002');
    await assignTagsToContent(1, [gone, kept], ContentTypes.TEXT);
    await assignTagsToContent(2, [gone], ContentTypes.TEXT);
    // The 1 counts the deleted tag row, although two links went with it.
    await expect(deleteTag(gone)).resolves.toBe(1);
    expect(ids(await getTagsForContent(1, ContentTypes.TEXT))).toEqual([kept]);
    expect(await getTagsForContent(2, ContentTypes.TEXT)).toEqual([]);
    // Both tags were inserted without a key and share the default, so before the deletion this
    // lookup could have matched either.
    expect(await getTagByKey('')).toMatchObject({ id: kept });
  });

  it('updateTagColor sets the colour of one tag', async () => {
    const tag = await insertTag('t', '#000001');
    await expect(updateTagColor(tag, '#ABCDEF')).resolves.toBe(1);
    // No tag has this id: nothing changes, and the answer is a count of 0 instead of an error.
    await expect(updateTagColor(tag + 1, '#ABCDEF')).resolves.toBe(0);
    expect((await getAllTags())[0]!.color).toBe('#ABCDEF');
  });

  it.each([
    ['assignTagsToContent', () => assignTagsToContent(1, [1], ContentTypes.TEXT)],
    ['deleteTag', () => deleteTag(1)],
    ['getTagsForContent', () => getTagsForContent(1, ContentTypes.TEXT)],
  ])('%s passes a failure on', async (_name, run) => {
    // All three functions touch the link table, and SQLite's own message must still be
    // recognisable in the rejection.
    raw().exec(`DROP TABLE ${CONTENT_TAGS}`);
    await expect(run()).rejects.toThrow(/no such table/);
  });

  it('getContentsByTags answers each content linked to any of the tags once', async () => {
    const [a, b] = [await insertTag('a', '#000001'), await insertTag('b', '#000002')];
    const first = await addText('First', 1);
    const second = await addText('Second', 2);
    await addText('Untagged', 3);
    await assignTagsToContent(first, [a, b], ContentTypes.TEXT);
    await assignTagsToContent(second, [b], ContentTypes.TEXT);
    // First carries both tags and would come twice from a plain join. The names are sorted since
    // the order is not under test.
    const rows = await getContentsByTags([a, b], ContentTypes.TEXT);
    expect(rows.map((row) => row.name).sort()).toEqual(['First', 'Second']);
    expect(await getContentsByTags([], ContentTypes.TEXT)).toEqual([]);
  });
});

describe('getContentsWithTags', () => {
  it('lists every text newest first with its own tags, and an empty list for an untagged one', async () => {
    // The comma in the name guards against tags being joined into one text and split again, which
    // would cut this tag in two.
    const user = await insertTag('Work, home', '#000001', false, null, 1);
    const poem = await insertTag('Poem', '#9C27B0', true, 'poem', 2);
    const empty = await insertTag('Empty key', '#000003', false, '', 3);
    const older = await addText('Older', 10);
    const newer = await addText('Newer', 20);
    await assignTagsToContent(older, [user, poem], ContentTypes.TEXT);
    await assignTagsToContent(newer, [], ContentTypes.TEXT);
    // A link of the other type and one to a deleted tag give no entry.
    await assignTagsToContent(newer, [empty], ContentTypes.FLASHCARD);
    // Tag 999 does not exist. Without a column list the values fill the columns in table order, so
    // adding a column to this table breaks the insert.
    raw().prepare(`INSERT INTO ${CONTENT_TAGS} VALUES (?, 999, 'Text')`).run(newer);

    const list = await listOf(ContentTypes.TEXT);
    expect(list.map((entry) => entry.name)).toEqual(['Newer', 'Older']);
    expect(list[0]).toEqual({
      id: newer,
      name: 'Newer',
      source: 'user',
      documentUniqueKey: '',
      progressPercentage: 0,
      updateDate: 0,
      backupDate: 0,
      createDate: 20,
      lastSeenDate: 20,
      tags: [],
    });
    expect(list[1]!.tags.sort((a, b) => a.id - b.id)).toEqual([
      { id: user, name: 'Work, home', color: '#000001', key: null },
      { id: poem, name: 'Poem', color: '#9C27B0', key: 'poem' },
    ]);
    // A text entry must not carry cards or the text body at all. toHaveProperty would also notice
    // a key holding undefined, which toEqual ignores.
    expect(list[1]).not.toHaveProperty('flashcards');
    expect(list[1]).not.toHaveProperty('text');
  });

  it('gives an empty key as null', async () => {
    const tag = await insertTag('Empty key', '#000003');
    const id = await addText('T', 1);
    await assignTagsToContent(id, [tag], ContentTypes.TEXT);
    expect((await listOf(ContentTypes.TEXT))[0]!.tags).toEqual([
      { id: tag, name: 'Empty key', color: '#000003', key: null },
    ]);
  });

  it('lists decks with their parsed cards; an unreadable card list reads as empty and is logged, not rewritten', async () => {
    const good = await addDeck('Good', 1, [card('a', 'b', EnumLearningLevel.MASTERED)]);
    const bad = await addDeck('Bad', 2);
    const none = await addDeck('None', 3);
    // JSON cut off in the middle, so parsing it throws.
    raw().prepare(`UPDATE ${FLASHCARDS} SET flashcardData = '[{"front":' WHERE id = ?`).run(bad);
    // NULL reads as an empty deck without a log entry, hence the single logError call expected
    // below.
    raw().prepare(`UPDATE ${FLASHCARDS} SET flashcardData = NULL WHERE id = ?`).run(none);

    const onList = jest.fn();
    await getFlashcardContentsWithTags(onList);
    const list = onList.mock.calls[0][0] as Awaited<ReturnType<typeof listOf>>;
    // Creation dates 3, 2 and 1 give this order. The 20 is the stored value of
    // EnumLearningLevel.MASTERED.
    expect(list.map((entry) => [entry.id, entry.flashcards])).toEqual([
      [none, []],
      [bad, []],
      [
        good,
        [
          {
            front: 'a',
            back: 'b',
            learningLevel: 20,
            isDifficult: false,
            isKnown: false,
            lastReviewDate: 0,
          },
        ],
      ],
    ]);
    expect(logs.logError).toHaveBeenCalledTimes(1);
    // The broken text must remain in the table as it was, since reading does not repair it.
    // pluck() makes get return the bare column value.
    expect(
      raw().prepare(`SELECT flashcardData FROM ${FLASHCARDS} WHERE id = ?`).pluck().get(bad),
    ).toBe('[{"front":');
  });

  it('writes a failure to the console and the log, passes it on and does not call back', async () => {
    raw().exec(`DROP TABLE ${CONTENT_TAGS}`);
    const onList = jest.fn();
    await expect(getTextContentsWithTags(onList)).rejects.toThrow();
    // The callback stays silent, so a caller learns of the failure from the rejection and not from
    // an empty list.
    expect(onList).not.toHaveBeenCalled();
    expect(logs.consoleError).toHaveBeenCalledWith('Error processing contents:', expect.any(Error));
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});
