// The learning model's database glue, on a real SQLite engine: what a new text or deck stores,
// and how stars, plan steps and deck sessions are written back.
import { CommonActions } from '@react-navigation/native';

import { LEARNING_RESULT_SCREEN_NAME } from '@/app/screenNames';
import * as eventLog from '@/log/log';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS, TEXTS } from '@/storage/schema';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../test/storageFixtures';
import {
  addFlashcardContent,
  addTextContent,
  resetTextContentProgressData,
} from '../editor/contentCreation';
import { FlashcardLearningPlanStorageHelper } from '../learning/session/deckSessionStorage';
import {
  FlashcardProgressStorageHelper,
  TextProgressStorageHelper,
} from '../storage/exerciseStarsStorage';
import { TextLearningPlanStorageHelper } from '../storage/learningPlanStorage';
import { doesContentHaveSingleFlashcardAsync } from '../storage/partTabsStorage';
import { NoPartWithLetterOrDigitError } from './newContent';
import {
  EnumLearningLevel,
  type Flashcard,
  FlashcardContent,
  LearningActions,
  type LearningPlanStep,
  TextContent,
} from './records';
import { ContentSources } from './vocabulary';

/**
 * Reads the row past the storage helpers, so a test sees what was really written. The table name
 * is put into the SQL text because a placeholder can stand for a value but not for a table.
 */
const rowOf = (table: string, id: number) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as
    Record<string, unknown> | undefined;
const countOf = (table: string) =>
  (
    rawFakeDatabase(DATABASE_NAME).prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as {
      n: number;
    }
  ).n;

// Writes the callers do not wait for finish within a few turns of the event loop.
async function settle(): Promise<void> {
  // Each setImmediate lets the promise callbacks that are already due run first, so a chain of
  // awaited steps moves on with each of the 30 turns.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Name and author are in lower case so that the capitalising done on storing shows up in the row.
 * The id 0 is not used for lookups: tests take the id handed to the callback.
 */
const newText = (text: string, name = 'psalm 23') =>
  new TextContent(0, name, 'david', text, '', 'en', ContentSources.USER, {});

/**
 * Turns the callback of addTextContent into a promise for the new row's id. An error thrown
 * directly by the call rejects this promise, since it is thrown inside the executor.
 */
function storeText(text: string): Promise<number> {
  return new Promise((resolve) => void addTextContent(newText(text), resolve));
}

/**
 * The plan is stored as JSON text and is parsed anew on each call, so a plan read before a write
 * does not change with it. A missing row makes JSON.parse throw, as String(undefined) is not JSON.
 */
const planOf = (id: number) =>
  JSON.parse(String(rowOf(TEXTS, id)?.learningPlanData)) as LearningPlanStep[];

let logError: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // Silences the log but still records its calls, which lets a test assert that nothing was
  // logged.
  logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  // Must come first: writes still under way need the open database, and whatever they log must
  // still meet the spies. Otherwise they could run on into the next test.
  await settle();
  logError.mockRestore();
  consoleError.mockRestore();
  await forgetConnections();
});

describe('a new text', () => {
  it('is stored split into parts, capitalised, with empty stars, a fresh plan and 0 %', async () => {
    // Blank lines separate the parts, so this text has three, and each star table gets 1 + 3 = 4
    // rows.
    const id = await storeText(
      'The Lord is my shepherd.\n\nHe makes me lie down.\n\nHe restores my soul.',
    );
    const row = rowOf(TEXTS, id)!;
    expect(row).toMatchObject({ name: 'Psalm 23', author: 'David', progressPercentage: 0 });
    expect(JSON.parse(String(row.text))).toHaveLength(3);
    const stars = JSON.parse(String(row.progressInfoData)) as Record<string, number[][]>;
    // One row for the whole text and one per part.
    expect(stars.MultipleChoice).toHaveLength(4);
    expect(stars.MultipleChoice!.flat().every((s) => s === 0)).toBe(true);
    const plan = planOf(id);
    expect(plan[0]).toMatchObject({
      action: LearningActions.READ,
      partIds: [1],
      isCompleted: false,
    });
    expect(plan.some((step) => step.isCompleted)).toBe(false);
  });

  it('without a letter or digit is refused before anything is stored', async () => {
    const before = countOf(TEXTS);
    // The arrow function matters: toThrow catches only an error thrown during the call itself, so
    // this also shows that the refusal does not arrive later as a rejected promise.
    expect(() => addTextContent(newText('... !!! ---'))).toThrow(NoPartWithLetterOrDigitError);
    // Gives a write that was started in spite of the error time to show up in the count.
    await settle();
    expect(countOf(TEXTS)).toBe(before);
  });

  it('is stored even though no backend is set up to schedule its reminders', async () => {
    const id = await storeText('One line.');
    await settle();
    expect(rowOf(TEXTS, id)).toBeDefined();
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('plan steps and stars of a stored text', () => {
  it('completing a step marks that step only and stores the rounded percentage', async () => {
    const id = await storeText('One.\n\nTwo.\n\nThree.');
    // Taken from the stored plan, so the expected percentage follows the plan's length: one step
    // done out of 12, for example, would give Math.round(8.33) = 8.
    const total = planOf(id).length;
    await new TextLearningPlanStorageHelper().completeLearningPlanItem(
      id,
      LearningActions.EXERCISE,
      [2],
      3,
    );
    const plan = planOf(id);
    const done = plan.filter((step) => step.isCompleted);
    // Comparing the whole filtered list also proves that no other step was marked, such as another
    // difficulty level of part 2.
    expect(done).toEqual([
      expect.objectContaining({
        action: LearningActions.EXERCISE,
        partIds: [2],
        difficultyLevel: 3,
      }),
    ]);
    expect(rowOf(TEXTS, id)?.progressPercentage).toBe(Math.round(100 / total));
  });

  it('a step that is not in the plan, or a text that does not exist, stores nothing and does not throw', async () => {
    const id = await storeText('One.\n\nTwo.');
    // Kept as raw text, so that even a rewrite with other formatting or key order would be
    // noticed.
    const before = rowOf(TEXTS, id)?.learningPlanData;
    const helper = new TextLearningPlanStorageHelper();
    // The text has two parts, so no step can be for part 7. The second call below misses one stage
    // earlier, as there is no text with id 999.
    await helper.completeLearningPlanItem(id, LearningActions.EXERCISE, [7], 1);
    await expect(
      helper.completeLearningPlanItem(999, LearningActions.READ, [1]),
    ).resolves.toBeUndefined();
    expect(rowOf(TEXTS, id)?.learningPlanData).toBe(before);
  });

  it('stars written for a part and level are read back from that row only', async () => {
    const id = await storeText('One.\n\nTwo.\n\nThree.');
    const helper = new TextProgressStorageHelper();
    // The arguments after the kind are part 2, level 4 and 3 stars. Levels count from 1, so the
    // stars land at index 3 of the row: [0, 0, 0, 3, 0].
    await helper.updateProgressStarsAsync(id, 'TapLetters', 2, 4, 3);
    expect(await helper.getPartProgressStarsAsync(id, 'TapLetters', 2)).toEqual([0, 0, 0, 3, 0]);
    // A neighbouring part and another kind are read too, because all of them share one stored
    // table that is written back as a whole.
    expect(await helper.getPartProgressStarsAsync(id, 'TapLetters', 1)).toEqual([0, 0, 0, 0, 0]);
    expect(await helper.getPartProgressStarsAsync(id, 'MultipleChoice', 2)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('two plan steps and two star writes started together on one text all land', async () => {
    const id = await storeText('One.\n\nTwo.');
    const plan = new TextLearningPlanStorageHelper();
    const stars = new TextProgressStorageHelper();
    // Both plan steps change learningPlanData and the star calls change progressInfoData. If two
    // calls read the same old value, the later write would wipe out the earlier one, so this holds
    // only while changes to a row's column take turns.
    await Promise.all([
      plan.completeLearningPlanItem(id, LearningActions.READ, [1]),
      plan.completeLearningPlanItem(id, LearningActions.READ, [2]),
      stars.updateProgressStarsAsync(id, 'TapLetters', 1, 2, 3),
      stars.updateProgressStarsAsync(id, 'MultipleChoice', 2, 5, 1),
      // Adds the missing kind: a read-change-write of the same table.
      stars.getAllProgressStarsAsync(id, 'FillInTheBlanks'),
    ]);
    // The filter keeps plan order, so the result is [1], [2] whichever of the two calls finished
    // first.
    expect(
      planOf(id)
        .filter((step) => step.isCompleted)
        .map((step) => step.partIds),
    ).toEqual([[1], [2]]);
    expect(await stars.getPartProgressStarsAsync(id, 'TapLetters', 1)).toEqual([0, 3, 0, 0, 0]);
    expect(await stars.getPartProgressStarsAsync(id, 'MultipleChoice', 2)).toEqual([0, 0, 0, 0, 1]);
    // New texts have no table for this kind, so it is filled in on reading: one row for the whole
    // text and two for its parts.
    expect(await stars.getAllProgressStarsAsync(id, 'FillInTheBlanks')).toHaveLength(3);
  });

  it('a reset gives back a fresh plan and empty stars at 0 %', async () => {
    const id = await storeText('One.\n\nTwo.');
    // Progress is made in both the plan and the stars first; on an untouched text the checks below
    // would pass without any reset.
    await new TextLearningPlanStorageHelper().completeLearningPlanItem(
      id,
      LearningActions.READ,
      [1],
    );
    await new TextProgressStorageHelper().updateProgressStarsAsync(id, 'MultipleChoice', 1, 1, 3);
    resetTextContentProgressData(id, 2);
    // The reset is started without a promise to wait for, so its writes need time before the row
    // is read.
    await settle();
    expect(planOf(id).some((step) => step.isCompleted)).toBe(false);
    expect(rowOf(TEXTS, id)?.progressPercentage).toBe(0);
    expect(
      await new TextProgressStorageHelper().getPartProgressStarsAsync(id, 'MultipleChoice', 1),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});

// Learning is not an edit to back up; stars are, so the content counts as not synchronised.
describe('the update date', () => {
  // Far below any present-day time in milliseconds, so a write that stamps the current time is
  // bound to exceed it. Comparing with the creation time instead could fail when both fall in the
  // same millisecond.
  const EARLIER = 5;
  // Goes straight to the database, because a write through the storage code could set a date of
  // its own.
  const setUpdateDate = (table: string, id: number) =>
    rawFakeDatabase(DATABASE_NAME)
      .prepare(`UPDATE ${table} SET updateDate = ? WHERE id = ?`)
      .run(EARLIER, id);
  // Builds new cards on each call, since learnedCards changes one of them and must not affect the
  // deck that is stored first.
  const deckCards = () => [card('France', 'Paris'), card('Spain', 'Madrid')];
  const learnedCards = () => {
    const learned = deckCards();
    // One card has to differ from the stored deck, or flashcardData would stay equal and the check
    // that the write took place would fail.
    learned[0]!.learningLevel = EnumLearningLevel.MASTERED;
    return learned;
  };

  // [case, table, write, the column the write changes, whether updateDate moves]
  it.each([
    [
      'completing a plan step leaves it',
      TEXTS,
      (id: number) =>
        new TextLearningPlanStorageHelper().completeLearningPlanItem(id, LearningActions.READ, [1]),
      'learningPlanData',
      false,
    ],
    [
      'storing the stars of a text run sets it',
      TEXTS,
      (id: number) =>
        new TextProgressStorageHelper().updateProgressStarsAsync(id, 'MultipleChoice', 1, 2, 4),
      'progressInfoData',
      true,
    ],
    [
      'storing the stars of a deck run sets it',
      FLASHCARDS,
      (id: number) =>
        new FlashcardProgressStorageHelper().updateProgressStarsAsync(id, 'TapLetters', 3, 5),
      'levelStarsData',
      true,
    ],
    [
      'storing the cards after a session leaves it',
      FLASHCARDS,
      (id: number) =>
        new FlashcardLearningPlanStorageHelper(Math.random).updateFlashcardsDataColumn(
          id,
          learnedCards(),
        ),
      'flashcardData',
      false,
    ],
  ])('%s', async (_case, table, write, column, moves) => {
    const id =
      table === TEXTS
        ? await storeText('One.\n\nTwo.')
        : await inserted((done) => insertFlashcardContent(deckActivity(deckCards()), done));
    // Has to follow the insert and precede the write under test, so that a later change of the
    // date can come only from that write.
    setUpdateDate(table, id);
    const before = rowOf(table, id)?.[column];
    await write(id);
    await settle();
    const row = rowOf(table, id)!;
    // Proves that the write happened. Without it, the cases that expect an unchanged date would
    // also pass if nothing had been stored.
    expect(row[column]).not.toEqual(before);
    if (moves) expect(row.updateDate).toBeGreaterThan(EARLIER);
    else expect(row.updateDate).toBe(EARLIER);
  });
});

describe('a deck', () => {
  const cards = () => [card('France', 'Paris'), card('Spain', 'Madrid'), card('Italy', 'Rome')];

  it('is stored with its cards by addFlashcardContent', async () => {
    const content = new FlashcardContent(0, 'Capitals', '', cards(), 'en', ContentSources.USER, {});
    const id = await new Promise<number>((resolve) => void addFlashcardContent(content, resolve));
    expect(JSON.parse(String(rowOf(FLASHCARDS, id)?.flashcardData))).toHaveLength(3);
  });

  it.each([
    ['one card', [card('France', 'Paris')], true],
    ['two cards', [card('France', 'Paris'), card('Spain', 'Madrid')], false],
  ])('with %s has a single card: %s', async (_label, deckCards, single) => {
    const id = await inserted((done) => insertFlashcardContent(deckActivity(deckCards), done));
    expect(await doesContentHaveSingleFlashcardAsync(id)).toBe(single);
  });

  it('keeps both of two star writes started together', async () => {
    const id = await inserted((done) => insertFlashcardContent(deckActivity(cards()), done));
    const helper = new FlashcardProgressStorageHelper();
    // Both kinds are kept in the single levelStarsData column, so a lost update would show as
    // zeros in one of them. A deck has no parts: the arguments are level and stars, so (3, 1)
    // gives [0, 0, 1, 0, 0].
    await Promise.all([
      helper.updateProgressStarsAsync(id, 'MultipleChoice', 1, 2),
      helper.updateProgressStarsAsync(id, 'TapLetters', 3, 1),
    ]);
    expect(await helper.getProgressStarsAsync(id, 'MultipleChoice')).toEqual([2, 0, 0, 0, 0]);
    expect(await helper.getProgressStarsAsync(id, 'TapLetters')).toEqual([0, 0, 1, 0, 0]);
  });

  it('that does not exist does not count as a single-card deck', async () => {
    await expect(doesContentHaveSingleFlashcardAsync(404)).resolves.toBe(false);
  });

  it('stores the cards and their share of mastered ones when a session ends', async () => {
    const id = await inserted((done) => insertFlashcardContent(deckActivity(cards()), done));
    // Session cards carry an id that the stored form lacks. It is added here so that the toEqual
    // below fails if the id gets into the row.
    const session = cards().map((c, i) => Object.assign(c, { id: i }));
    // One mastered card out of three makes the expected share 100 / 3.
    session[0]!.learningLevel = EnumLearningLevel.MASTERED;
    const dispatch = jest.fn();
    // The third argument says whether the session ran to its end. True leads to the result screen,
    // false to a step back, as the next test shows.
    new FlashcardLearningPlanStorageHelper(Math.random).onSessionCompleted(
      { dispatch },
      id,
      true,
      session,
      null,
      80,
      [1],
      [2],
      [0],
    );
    await settle();
    const row = rowOf(FLASHCARDS, id)!;
    const stored = JSON.parse(String(row.flashcardData)) as Flashcard[];
    // The session's ids are not part of the stored form.
    expect(stored[0]).toEqual({
      front: 'France',
      back: 'Paris',
      learningLevel: EnumLearningLevel.MASTERED,
      isDifficult: false,
      isKnown: false,
      lastReviewDate: 0,
    });
    // Unlike the percentage of a text's plan, this one is stored unrounded: 33 would be too far
    // from 33.33 for toBeCloseTo.
    expect(row.progressPercentage).toBeCloseTo(100 / 3);
    // Searching the serialised calls for the screen name keeps the test independent of how the
    // navigation action is built.
    expect(JSON.stringify(dispatch.mock.calls)).toContain(LEARNING_RESULT_SCREEN_NAME);
  });

  it('left before its end goes back and still keeps what was learned', async () => {
    const id = await inserted((done) => insertFlashcardContent(deckActivity(cards()), done));
    const session = cards();
    // The change is made to the second card, hence index 1 in the stored list below.
    session[1]!.isKnown = true;
    const dispatch = jest.fn();
    new FlashcardLearningPlanStorageHelper(Math.random).onSessionCompleted(
      { dispatch },
      id,
      false,
      session,
      null,
      0,
      [],
      [],
      [],
    );
    await settle();
    // The exact action is compared here, since goBack() takes no arguments and gives an equal
    // object on each call.
    expect(dispatch).toHaveBeenCalledWith(CommonActions.goBack());
    expect(JSON.parse(String(rowOf(FLASHCARDS, id)?.flashcardData))[1].isKnown).toBe(true);
  });
});
