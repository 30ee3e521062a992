/*
 * Checks the run rules as plain functions: a record or list goes in and the returned value is
 * compared with the expected one. Stats are built from the starting stats with a few fields
 * replaced, so a whole-record comparison also shows that the other fields stay untouched. The case
 * tables sit on the edges of the rules, such as the ends of health and the star thresholds.
 */
import {
  areAllHiddenItemsAreRevealed,
  changeGameStatsOnFail,
  changeGameStatsOnHint,
  changeGameStatsOnHit,
  changeHiddenItemsOnHit,
  changeHintCount,
  createGameStats,
  decreaseHealthBy1,
  formatScore,
  type GameStats,
  getCurrentSentenceIndex,
  getResultHeroImage,
  getResultText,
  getSuccessLevel,
  type HiddenItems,
} from './gameRules';

/**
 * `changes` is spread last so that it wins over the starting values.
 */
const stats = (changes: Partial<GameStats> = {}): GameStats => ({
  ...createGameStats(),
  ...changes,
});
const item = (text: string, index = 0) => ({ item: text, index });

describe('changeGameStatsOnHit', () => {
  // From three misses on, a hit is worth 1 point, so 3 and 5 score the same.
  it.each([
    [0, 10],
    [1, 5],
    [2, 3],
    [3, 1],
    [5, 1],
  ])('after %i wrong answers a hit scores %i', (misses, points) => {
    expect(changeGameStatsOnHit(stats({ score: 20, hits: 2, health: 50 }), misses)).toEqual(
      stats({ score: 20 + points, hits: 3, health: 53 }),
    );
  });

  it('scores a full hit by default and never raises health above 100', () => {
    // 99 + 3 would be 102; the cap brings it to 100.
    expect(changeGameStatsOnHit(stats({ health: 99 }))).toMatchObject({ score: 10, health: 100 });
  });
});

describe('health', () => {
  // A wrong answer costs 3, so health 2 would fall to -1 and is held at 0; the fail still counts.
  it.each([
    [10, 7],
    [2, 0],
    [0, 0],
  ])('a wrong answer at health %i leaves %i and counts a fail', (health, left) => {
    expect(changeGameStatsOnFail(stats({ health, fails: 1 }))).toEqual(
      stats({ health: left, fails: 2 }),
    );
  });

  it.each([
    [100, 99],
    [1, 0],
    [0, 0],
  ])('a second at health %i leaves %i', (health, left) => {
    expect(decreaseHealthBy1(stats({ health }))).toEqual(stats({ health: left }));
  });
});

describe('hints', () => {
  it('adds granted hints and takes one per hint used', () => {
    expect(changeHintCount(stats({ hints: 1 }), 2).hints).toBe(3);
    expect(changeGameStatsOnHint(stats({ hints: 3 })).hints).toBe(2);
  });
});

describe('hidden items', () => {
  it('drops the first item of the first sentence with items left, leaving the input alone', () => {
    // The empty first list is a sentence already answered, so index 1 is current and only "b"
    // goes.
    const hidden: HiddenItems = [[], [item('b', 1), item('c', 2)], [item('d')]];
    expect(changeHiddenItemsOnHit(hidden)).toEqual([[], [item('c', 2)], [item('d')]]);
    // Still two items: the drop made a new list instead of shortening this one.
    expect(hidden[1]).toHaveLength(2);
    expect(getCurrentSentenceIndex(hidden)).toBe(1);
    expect(getCurrentSentenceIndex([[], []])).toBeUndefined();
  });

  // `every` is true for an empty array, so with no sentences loaded only the length check gives
  // false.
  it.each([
    [[], false],
    [[[], []], true],
    [[[], [item('x')]], false],
  ] as [HiddenItems, boolean][])('%j revealed: %s', (hidden, revealed) => {
    expect(areAllHiddenItemsAreRevealed(hidden)).toBe(revealed);
  });
});

describe('getSuccessLevel', () => {
  // Ten hits make a best score of 100, and five times the score is compared with 400, 300, 200 and
  // 100: 79 gives 395, so 4 stars. With no hits, 0 >= 0 gives 5.
  it.each([
    [true, 10, 100, 5],
    [true, 10, 80, 5],
    [true, 10, 79, 4],
    [true, 10, 60, 4],
    [true, 10, 59, 3],
    [true, 10, 40, 3],
    [true, 10, 20, 2],
    [true, 10, 19, 1],
    [true, 0, 0, 5],
    [true, 3, 6, 2],
    [false, 10, 100, 0],
  ])('success %s with %i hits and score %i gives %i stars', (success, hits, score, level) => {
    expect(getSuccessLevel(success, hits, score)).toBe(level);
  });
});

describe('result texts and pictures', () => {
  it.each([
    [5, 'Perfect!', 'fiveStars'],
    [4, 'It was close to perfect!', 'fiveStars'],
    [3, 'You can do better!', 'threeStars'],
    [2, 'We need to work on this!', 'oneStar'],
    [1, 'Not good enough!', 'oneStar'],
    [0, 'Not good enough!', 'oneStar'],
  ])('%i stars read %p with the %s picture', (level, text, picture) => {
    expect(getResultText(level)).toBe(text);
    expect(getResultHeroImage(level)).toBe(picture);
  });
});

describe('formatScore', () => {
  // Padding only lengthens: six digits stay whole, and an undefined score is written as 0.
  it.each([
    [0, '00000'],
    [1234, '01234'],
    [123456, '123456'],
    [undefined, '00000'],
  ])('writes %p as %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });
});
