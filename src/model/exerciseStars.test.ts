/*
 * Checks the star tables of texts and decks: their fresh shape, the replacement of single counts,
 * the reading and writing of their JSON, and the percentages. Tables are made by the progress
 * helpers or written out by hand, then passed to the setters, which return changed copies. Several
 * cases compare JSON text, because the order of the keys is part of the stored form.
 */
import {
  createStarTableWrite,
  FlashcardProgressHelper,
  parseFlashcardStarTable,
  parseTextStarTable,
  readProgressPercentage,
  setFlashcardStars,
  setTextStars,
  TextProgressHelper,
  withStarKind,
} from './exerciseStars';

describe('TextProgressHelper.createProgress', () => {
  it('stores a one-part table as one row per kind, in the stored key order', () => {
    const progress = new TextProgressHelper().createProgress(1);
    expect(JSON.stringify(progress.partProgressInfos)).toBe(
      '{"MultipleChoice":[[0,0,0,0,0]],"TapLetters":[[0,0,0,0,0]],"TapFirstLetters":[[0,0,0,0,0]],"OrderSentences":[[0]]}',
    );
    expect(progress.lastFinishedPracticeIndex).toBe(0);
    expect(progress.progressPercentage).toBe(0);
  });

  // Row 0 is for a run over the whole text and rows 1 to 3 are for its parts. Writing into row 1
  // and reading row 2 shows that the rows are separate arrays.
  it('gives a three-part text four independent rows per kind', () => {
    const table = new TextProgressHelper().createProgress(3).partProgressInfos;
    for (const rows of Object.values(table)) expect(rows).toHaveLength(4);
    expect(table.OrderSentences).toEqual([[0], [0], [0], [0]]);
    table.MultipleChoice[1]![0] = 5;
    expect(table.MultipleChoice[2]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    [1, 1],
    [2, 3],
    [30, 31],
  ])('a text of %i parts has %i rows per kind', (partCount, rows) => {
    expect(new TextProgressHelper().getLevelStarsArrayCount(partCount)).toBe(rows);
  });
});

describe('setTextStars', () => {
  const oneNew = (parts: number) =>
    new TextProgressHelper().createProgress(parts).partProgressInfos;

  // Part number 0 means all parts. With one part both numbers lead to row 0; otherwise the part
  // number is the row. Level 4 is stored at index 3.
  it.each([
    ['part 1 of a one-part text', 1, 1, 0],
    ['all parts of a one-part text', 1, 0, 0],
    ['all parts of a three-part text', 3, 0, 0],
    ['part 2 of a three-part text', 3, 2, 2],
  ])('stores a run over %s in its row', (_name, partCount, partNumber, row) => {
    const table = setTextStars(oneNew(partCount), 'TapLetters', partNumber, 4, 3);
    expect(table.TapLetters![row]).toEqual([0, 0, 0, 3, 0]);
    expect(table.MultipleChoice!.flat().every((count) => count === 0)).toBe(true);
  });

  // The later run has 2 stars against 5 and still wins, since the last run counts. The first table
  // must keep its 5, because the setter returns a copy.
  it('replaces a better earlier count and keeps the key order', () => {
    const first = setTextStars(oneNew(2), 'MultipleChoice', 1, 3, 5);
    const second = setTextStars(first, 'MultipleChoice', 1, 3, 2);
    expect(second.MultipleChoice![1]).toEqual([0, 0, 2, 0, 0]);
    expect(first.MultipleChoice![1]).toEqual([0, 0, 5, 0, 0]);
    expect(Object.keys(second)).toEqual([
      'MultipleChoice',
      'TapLetters',
      'TapFirstLetters',
      'OrderSentences',
    ]);
  });

  it('stores an order-sentences run in its one count', () => {
    expect(setTextStars(oneNew(1), 'OrderSentences', 1, 1, 4).OrderSentences).toEqual([[4]]);
  });

  // A two-part table has rows 0 to 2, so part 4 finds none. An order-sentences row has one count,
  // so level 3 is past its end, and level 0 would be index -1.
  it.each([
    ['an unknown kind', 'FillInTheBlanks', 1, 1],
    ['a part the table lacks', 'TapLetters', 4, 1],
    ['a level past the row', 'OrderSentences', 1, 3],
    ['level 0', 'TapLetters', 1, 0],
  ])('throws for %s', (_name, kind, partNumber, level) => {
    expect(() => setTextStars(oneNew(2), kind, partNumber, level, 2)).toThrow();
  });
});

describe('withStarKind', () => {
  // The row count comes from the first key, which has three rows here. The empty list of the
  // second kind is not considered, and the new key goes to the end.
  it('adds a missing kind with as many one-count rows as the first kind has', () => {
    const stored = parseTextStarTable(
      '{"MultipleChoice":[[1,0,0,0,0],[0,0,0,0,0],[0,0,0,0,0]],"TapLetters":[]}',
    )!;
    const { table, isAdded } = withStarKind(stored, 'OrderSentences');
    expect(isAdded).toBe(true);
    expect(table.OrderSentences).toEqual([[0], [0], [0]]);
    expect(JSON.stringify(table)).toBe(
      '{"MultipleChoice":[[1,0,0,0,0],[0,0,0,0,0],[0,0,0,0,0]],"TapLetters":[],"OrderSentences":[[0],[0],[0]]}',
    );
  });

  it('adds five-count rows for a levelled kind, and no rows to an empty table', () => {
    expect(
      withStarKind({ OrderSentences: [[0], [0]] }, 'TapFirstLetters').table.TapFirstLetters,
    ).toEqual([
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ]);
    expect(withStarKind({}, 'TapLetters').table).toEqual({ TapLetters: [] });
  });

  it('leaves a table that has the kind as it is', () => {
    const stored = new TextProgressHelper().createProgress(1).partProgressInfos;
    expect(withStarKind(stored, 'TapLetters')).toEqual({ table: stored, isAdded: false });
  });
});

describe('parsing stored tables', () => {
  it.each([
    [null, null],
    ['null', null],
    ['{"MultipleChoice":[1,2,3,4,5]}', { MultipleChoice: [1, 2, 3, 4, 5] }],
  ])('reads %j as %j', (value, expected) => {
    expect(parseFlashcardStarTable(value)).toEqual(expected);
  });

  // The first value is not JSON at all. The other two parse well but are an array and a number,
  // where an object keyed by kind is required.
  it.each([['{broken'], ['[1,2]'], ['7']])('throws for %j', (value) => {
    expect(() => parseTextStarTable(value)).toThrow();
  });
});

describe('star writes', () => {
  it('carry the whole table and the given time as the update date', () => {
    const table = new FlashcardProgressHelper().createProgress().levelStars;
    expect(createStarTableWrite(table, 1700000000000)).toEqual({
      tableJson: '{"MultipleChoice":[0,0,0,0,0],"TapLetters":[0,0,0,0,0]}',
      updateDate: 1700000000000,
    });
  });
});

describe('FlashcardProgressHelper', () => {
  // Level 5 is the last index of the list. Level 6 and a kind the deck's table lacks must throw,
  // so that no gap or new key is stored.
  it('sets one level of one kind', () => {
    const table = new FlashcardProgressHelper().createProgress().levelStars;
    expect(setFlashcardStars(table, 'TapLetters', 5, 4)).toEqual({
      MultipleChoice: [0, 0, 0, 0, 0],
      TapLetters: [0, 0, 0, 0, 4],
    });
    expect(() => setFlashcardStars(table, 'OrderSentences', 1, 4)).toThrow();
    expect(() => setFlashcardStars(table, 'TapLetters', 6, 4)).toThrow();
  });

  // The best count per level is summed and divided by 25. The third row gives 2 + 2 + 3 + 3 + 0 =
  // 10, so 40; the fourth also counts a kind that fresh deck tables lack and gives 22, so 88.
  it.each([
    [{ MultipleChoice: [5, 5, 5, 5, 5], TapLetters: [0, 0, 5, 0, 0] }, 100],
    [{ MultipleChoice: [0, 0, 0, 0, 0], TapLetters: [0, 0, 0, 0, 0] }, 0],
    [{ MultipleChoice: [2, 0, 3, 3, 0], TapLetters: [0, 2, 1, 0, 0] }, 40],
    [
      {
        MultipleChoice: [2, 0, 3, 3, 0],
        TapLetters: [0, 2, 1, 0, 5],
        TapFirstLetters: [0, 5, 5, 5, 0],
      },
      88,
    ],
    [{ MultipleChoice: [1, 0, 0, 0, 0] }, 4],
    [{ MultipleChoice: [4, 4, 4, 4, 3] }, 76],
    [{}, 0],
  ])('the percentage of %j is %i', (table, expected) => {
    expect(new FlashcardProgressHelper().calculateProgressPercentage(table)).toBe(expected);
  });
});

describe('readProgressPercentage', () => {
  // An absent value counts as no progress, while a string is unreadable even if it holds digits.
  // NaN has the type number and needs its own case.
  it.each([
    [57, 57],
    [null, 0],
    ['57', -1],
    [Number.NaN, -1],
  ])('reads %j as %i', (value, expected) => {
    expect(readProgressPercentage(value)).toBe(expected);
  });
});
