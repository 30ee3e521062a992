/*
 * Checks the records prepared for a new text, for a new deck and for a text whose progress starts
 * over. A text's body is split into parts, and the number of parts then sets the size of both the
 * plan and the star table. The current time is passed in, so the dates can be compared exactly.
 */
import {
  NO_PART_WITH_LETTER_OR_DIGIT_MESSAGE,
  prepareNewFlashcardContent,
  prepareNewTextContent,
  prepareTextProgressReset,
} from './newContent';
import { Flashcard, FlashcardContent, TextContent } from './records';

const NOW = 1_700_000_000_000;
const text = (body: string, name = 'psalm', author = 'école') =>
  new TextContent(0, name, author, body, '', 'en', 'user', {});

describe('prepareNewTextContent', () => {
  it('stores a one-part text with 6 plan steps, one star row per kind and no progress', () => {
    const { activity, parts } = prepareNewTextContent(text('The Lord is my shepherd'), NOW);
    expect(parts).toEqual(['The Lord is my shepherd']);
    // One part has a reading step and five exercises; the repeat steps are added only from two
    // parts on.
    expect(activity.learningPlan).toHaveLength(6);
    expect(
      Object.values(activity.textProgress.partProgressInfos).map((rows) => rows.length),
    ).toEqual([1, 1, 1, 1]);
    expect(activity.textProgress.progressPercentage).toBe(0);
    expect(activity.textProgress.lastFinishedPracticeIndex).toBe(0);
  });

  it('stores a three-part text with 24 plan steps and four star rows per kind', () => {
    // Two or three line breaks in a row both separate parts without leaving an empty one. The plan
    // has 3 * 8 = 24 steps, and each kind has one star row more than there are parts, whereas a
    // one-part text has a single row.
    const { activity, parts } = prepareNewTextContent(text('one\n\ntwo\n\n\nthree'), NOW);
    expect(parts).toEqual(['one', 'two', 'three']);
    expect(activity.learningPlan).toHaveLength(24);
    expect(
      Object.values(activity.textProgress.partProgressInfos).map((rows) => rows.length),
    ).toEqual([4, 4, 4, 4]);
  });

  it('dates a new text as made now, never changed, never backed up', () => {
    const { activity } = prepareNewTextContent(text('a'), NOW);
    // In this order, 0 stands for a date that has not happened yet: no change and no backup.
    expect([
      activity.createDate,
      activity.updateDate,
      activity.lastSeenDate,
      activity.backupDate,
    ]).toEqual([NOW, 0, NOW, 0]);
    expect(activity.documentUniqueKey).toBe('');
  });

  it("capitalises the caller's name and author and keeps the typed body in the record", () => {
    const record = text('a  ,b', 'élan', '');
    const { activity } = prepareNewTextContent(record, NOW);
    // The caller's own object is changed, and the activity holds that same object, not a copy.
    // Splitting works on the text without writing back, so the body keeps its odd spacing.
    expect([record.name, record.author, record.text]).toEqual(['Élan', '', 'a  ,b']);
    expect(activity.textContent).toBe(record);
  });

  it('throws before anything is built when no part holds a letter or digit', () => {
    const record = text('... !!!\n\n\n***', 'name');
    expect(() => prepareNewTextContent(record, NOW)).toThrow(NO_PART_WITH_LETTER_OR_DIGIT_MESSAGE);
    // Capitalising comes before the split, so the caller's record is already changed when the
    // error is thrown.
    expect(record.name).toBe('Name');
  });
});

describe('prepareNewFlashcardContent', () => {
  it('stores a deck with empty stars, a null plan and the new dates, its name unchanged', () => {
    const deck = new FlashcardContent(
      0,
      'verbs',
      '',
      [new Flashcard('a', 'b', 0, false, false, 0)],
      'en',
      'user',
      {},
    );
    const activity = prepareNewFlashcardContent(deck, NOW);
    // Compared as text, which fixes the order of the two kinds as well as their five zeros each.
    expect(JSON.stringify(activity.flashcardProgress.levelStars)).toBe(
      '{"MultipleChoice":[0,0,0,0,0],"TapLetters":[0,0,0,0,0]}',
    );
    expect(JSON.stringify(activity.learningPlan)).toBe('null');
    expect(activity.flashcardProgress.progressPercentage).toBe(0);
    expect([
      activity.createDate,
      activity.updateDate,
      activity.lastSeenDate,
      activity.backupDate,
    ]).toEqual([NOW, 0, NOW, 0]);
    // Unlike a text's name, a deck's name is not capitalised here.
    expect(activity.flashcardContent.name).toBe('verbs');
  });
});

describe('prepareTextProgressReset', () => {
  it('builds a fresh plan and a fresh star table for the part count', () => {
    // Two parts give 2 * 8 = 16 steps and three star rows per kind.
    const reset = prepareTextProgressReset(2);
    expect(reset.plan).toHaveLength(16);
    expect(reset.plan.some((step) => step.isCompleted)).toBe(false);
    expect(reset.table.OrderSentences).toEqual([[0], [0], [0]]);
  });
});
