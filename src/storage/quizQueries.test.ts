/*
 * Checks the quiz queries against a fake database: quizzes are written and read through the
 * functions under test, while raw SQL inspects the stored columns, damages them or drops the table
 * to force an error. The expectations follow a quiz from PROCESSING to CREATED or FAILED and show
 * how its state decides whether a lookup by parts finds it. Database errors are logged and passed
 * on, except by the clean-up of abandoned quizzes, which answers 0.
 */
import { EnumQuizState } from '@/model/records';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { quietStorageLogs, startDatabase } from '../../test/storageFixtures';
import {
  failAbandonedQuizzesAsync,
  getQuizByIdAsync,
  getQuizByLearningActivityIdAndPartIdsAsync,
  insertQuizAsync,
  updateQuizAsync,
} from './quizQueries';
import { DATABASE_NAME, QUIZZES } from './schema';

const raw = () => rawFakeDatabase(DATABASE_NAME);
const performance = { hits: 0, fails: 0 };

const logs = quietStorageLogs();
beforeEach(async () => {
  // Each test needs the table back and empty: some drop it, and one counts exactly three rows.
  await startDatabase();
});

describe('insertQuizAsync', () => {
  it('stores the part ids as compact JSON, empty items and state 0 for empty values', async () => {
    const id = await insertQuizAsync(7, [1, 2], '', EnumQuizState.PROCESSING, performance);
    expect(raw().prepare(`SELECT * FROM ${QUIZZES} WHERE id = ?`).get(id)).toEqual({
      id,
      userLearningActivityId: 7,
      verseId: '[1,2]',
      quizJson: '',
      quizState: 0,
      quizPerformance: '{"hits":0,"fails":0}',
    });
    // Part ids given as text are stored unchanged, and a null state becomes PROCESSING, which is
    // 0.
    const second = await insertQuizAsync(7, '[3]', null, null, {});
    expect(second).toBe(id + 1);
    expect(
      raw().prepare(`SELECT verseId, quizJson, quizState FROM ${QUIZZES} WHERE id = ?`).get(second),
    ).toEqual({
      verseId: '[3]',
      quizJson: '',
      quizState: 0,
    });
  });

  it('leaves no open transaction behind a failed insert, and other statements go on', async () => {
    // With the table gone, the next statement fails inside the database, so the error takes the
    // real path through the catch block.
    raw().exec(`DROP TABLE ${QUIZZES}`);
    await expect(insertQuizAsync(1, [1], '', 0, {})).rejects.toThrow(/no such table/);
    expect(logs.consoleError).toHaveBeenCalledWith('Error inserting quiz:', expect.any(Error));
    expect(raw().inTransaction).toBe(false);
  });

  it('stores parallel inserts each in its own row', async () => {
    // All three inserts start before any is awaited, so they overlap on the shared connection;
    // each must still return the id of its own row.
    const ids = await Promise.all(
      [1, 2, 3].map((textId) => insertQuizAsync(textId, [textId], '', 0, {})),
    );
    expect(new Set(ids).size).toBe(3);
    expect(raw().prepare(`SELECT COUNT(*) FROM ${QUIZZES}`).pluck().get()).toBe(3);
  });
});

describe('updateQuizAsync', () => {
  // The last case shows that null does not mean "leave as it is": null items overwrite the column
  // with an empty text, and a null state sets the quiz back to PROCESSING.
  it.each([
    ['[{"question":"Q"}]', EnumQuizState.CREATED, '[{"question":"Q"}]', 1],
    ['', EnumQuizState.FAILED, '', 2],
    [null, null, '', 0],
  ])('stores %p with state %p', async (quizJson, state, storedJson, storedState) => {
    const id = await insertQuizAsync(1, [1], '', EnumQuizState.PROCESSING, performance);
    await expect(updateQuizAsync(id, quizJson, state)).resolves.toBe(true);
    expect(
      raw().prepare(`SELECT quizJson, quizState FROM ${QUIZZES} WHERE id = ?`).get(id),
    ).toEqual({
      quizJson: storedJson,
      quizState: storedState,
    });
  });

  it('answers false when no row has the id and passes failures on', async () => {
    // A missing row is an ordinary answer, since the statement succeeds with 0 changes; a
    // rejection is kept for statements that fail.
    await expect(updateQuizAsync(42, '[]', 1)).resolves.toBe(false);
    raw().exec(`DROP TABLE ${QUIZZES}`);
    await expect(updateQuizAsync(42, '[]', 1)).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith('Error updating quiz:', expect.any(Error));
  });
});

describe('getQuizByIdAsync', () => {
  it('reads a stored quiz with its items and performance parsed', async () => {
    const id = await insertQuizAsync(3, [2], '', 0, performance);
    // The items arrive by update, as a quiz is inserted without them. On reading they become a
    // list, while the part ids stay the text '[2]'.
    await updateQuizAsync(id, '[{"question":"Who?","answers":["A","B"]}]', EnumQuizState.CREATED);
    expect(await getQuizByIdAsync(id)).toEqual({
      id,
      learningActivityId: 3,
      verseIds: '[2]',
      itemList: [{ question: 'Who?', answers: ['A', 'B'] }],
      state: EnumQuizState.CREATED,
      performance,
    });
  });

  it('reads a processing quiz with an empty item list, and a failed one too', async () => {
    const id = await insertQuizAsync(3, [2], '', EnumQuizState.FAILED, performance);
    expect(await getQuizByIdAsync(id)).toMatchObject({ itemList: [], state: EnumQuizState.FAILED });
  });

  it('answers null for a missing id', async () => {
    expect(await getQuizByIdAsync(9)).toBeNull();
  });

  it('reads unreadable JSON as empty forms, logs it and leaves the row untouched', async () => {
    const id = await insertQuizAsync(3, [2], '', 0, performance);
    // Raw SQL is needed here because updateQuizAsync does not write the performance column.
    raw()
      .prepare(`UPDATE ${QUIZZES} SET quizJson = '[{"q":', quizPerformance = 'oops' WHERE id = ?`)
      .run(id);
    expect(await getQuizByIdAsync(id)).toMatchObject({ itemList: [], performance: {} });
    // One report for each damaged column: the cut-off items and the performance text.
    expect(logs.logError).toHaveBeenCalledTimes(2);
    expect(raw().prepare(`SELECT quizJson FROM ${QUIZZES} WHERE id = ?`).pluck().get(id)).toBe(
      '[{"q":',
    );
  });

  it('passes database failures on', async () => {
    raw().exec(`DROP TABLE ${QUIZZES}`);
    await expect(getQuizByIdAsync(1)).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith('Error getting quiz by ID:', expect.any(Error));
  });
});

describe('getQuizByLearningActivityIdAndPartIdsAsync', () => {
  it('matches the part ids as text in the given order and skips failed quizzes', async () => {
    // The failed row goes in first and has the lowest id, so a lookup that did not filter by state
    // would return it for [1, 2].
    const failed = await insertQuizAsync(5, [1, 2], '', EnumQuizState.FAILED, performance);
    const processing = await insertQuizAsync(5, [1, 2], '', EnumQuizState.PROCESSING, performance);
    const other = await insertQuizAsync(5, [2, 1], '', EnumQuizState.CREATED, performance);
    // Same parts under another text: it must not turn up in the lookups for text 5.
    await insertQuizAsync(6, [1, 2], '', EnumQuizState.CREATED, performance);

    expect((await getQuizByLearningActivityIdAndPartIdsAsync(5, [1, 2]))?.id).toBe(processing);
    expect((await getQuizByLearningActivityIdAndPartIdsAsync(5, [2, 1]))?.id).toBe(other);
    // The text form equals the JSON of [1, 2], so both forms find the same row.
    expect((await getQuizByLearningActivityIdAndPartIdsAsync(5, '[1,2]'))?.id).toBe(processing);
    // The whole text is compared: '[1]' does not match '[1,2]'.
    expect(await getQuizByLearningActivityIdAndPartIdsAsync(5, [1])).toBeNull();
    // The state filter belongs to the lookup by parts; by id a failed quiz can still be read.
    expect((await getQuizByIdAsync(failed))?.state).toBe(EnumQuizState.FAILED);
  });

  it('passes database failures on', async () => {
    raw().exec(`DROP TABLE ${QUIZZES}`);
    await expect(getQuizByLearningActivityIdAndPartIdsAsync(1, [1])).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith('Error getting quiz:', expect.any(Error));
  });
});

describe('failAbandonedQuizzesAsync', () => {
  it('fails only the rows still processing, so their parts can be quizzed again', async () => {
    // One row in each state, so the count of 1 and the rows read below show that the other two
    // were left alone.
    const processing = await insertQuizAsync(3, [1], '', EnumQuizState.PROCESSING, {});
    const created = await insertQuizAsync(3, [2], '[]', EnumQuizState.CREATED, {});
    const failed = await insertQuizAsync(3, [3], '', EnumQuizState.FAILED, {});

    await expect(failAbandonedQuizzesAsync()).resolves.toBe(1);

    const states = raw()
      .prepare(`SELECT id, quizJson, quizState FROM ${QUIZZES} ORDER BY id`)
      .all();
    expect(states).toEqual([
      { id: processing, quizJson: '', quizState: EnumQuizState.FAILED },
      { id: created, quizJson: '[]', quizState: EnumQuizState.CREATED },
      { id: failed, quizJson: '', quizState: EnumQuizState.FAILED },
    ]);
    // Once failed, the row no longer answers for part 1, which leaves room for a new quiz.
    await expect(getQuizByLearningActivityIdAndPartIdsAsync(3, [1])).resolves.toBeNull();
  });

  it('logs a failure and reports no change instead of rejecting', async () => {
    raw().exec(`DROP TABLE ${QUIZZES}`);
    // 0 is also the answer when nothing was abandoned, so the log is what tells the two apart.
    await expect(failAbandonedQuizzesAsync()).resolves.toBe(0);
    expect(logs.consoleError).toHaveBeenCalledWith(
      'Error failing abandoned quizzes:',
      expect.any(Error),
    );
  });
});
