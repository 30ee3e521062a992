/*
 * Checks how a text is prepared for an exercise: which words or letters are hidden, how many hints
 * this earns and how a further sentence is added. Random sources are passed in as arguments, so a
 * case can script or seed its draws, or use `Math.random` where the result does not depend on
 * them. The last group covers the stored choice of exercise kind and goes through the storage
 * module.
 */
import { ExerciseTypeNames } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { setItemAsync } from '@/storage/secureStorage';

import { scriptedRandom, seededRandom } from '../../../test/seededRandom';
import {
  getUserChoiceExerciseTypeIndexAsync,
  PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX,
  PREFERRED_TEXT_EXERCISE_TYPE_INDEX,
  setUserChoiceExerciseTypeIndexAsync,
} from './exercisePreferences';
import {
  calculateGivenHint,
  generateRandomIntegersToHideLetters,
  generateRandomIntegersToHideWords,
  getHidePercentage,
  initializeExercise,
  insertNextSentenceToExerciseText,
  splitIntoWords,
} from './exerciseSetup';

/**
 * The comparison is strict, so a list that passes also has no duplicates. An empty list passes
 * too, which is why the length is checked separately.
 */
const isAscending = (list: number[]) =>
  list.every((n, i) => i === 0 || (list[i - 1] as number) < n);

describe('getHidePercentage', () => {
  it.each([
    [1, 10],
    [2, 25],
    [3, 50],
    [4, 75],
    [5, 100],
  ])('level %i hides %i percent', (level, percent) => {
    expect(getHidePercentage(level)).toBe(percent);
  });

  // These are the neighbours of the valid range 1 to 5; an unknown level throws rather than
  // falling back to some share.
  it.each([0, 6])('has no share for level %i', (level) => {
    expect(() => getHidePercentage(level)).toThrow(RangeError);
  });
});

describe('generateRandomIntegersToHideWords', () => {
  it('hides exactly one word, drawn at random, when the share rounds to none', () => {
    // 5 words at 10 percent: floor(0.5) = 0.
    expect(generateRandomIntegersToHideWords(5, 10, scriptedRandom(0.99))).toEqual([4]);
    // Both expected picks fit floor(draw * 5): 0.99 gives 4.95 and so index 4, 0.45 gives 2.25 and
    // so index 2.
    expect(generateRandomIntegersToHideWords(5, 10, scriptedRandom(0.45))).toEqual([2]);
  });

  it('hides every word in order at level 5 and the only word at any level', () => {
    expect(generateRandomIntegersToHideWords(4, 100, seededRandom(1))).toEqual([0, 1, 2, 3]);
    // For a single word, each share below 100 rounds down to 0, so the minimum of one hidden word
    // applies.
    for (const percent of [10, 25, 50, 75, 100]) {
      expect(generateRandomIntegersToHideWords(1, percent, seededRandom(percent))).toEqual([0]);
    }
  });

  // The share is rounded down: 75 percent of 9 is 6.75 and hides 6, 50 percent of 7 is 3.5 and
  // hides 3.
  it.each([
    [10, 25, 2],
    [10, 50, 5],
    [9, 75, 6],
    [7, 50, 3],
  ])('of %i words at %i percent hides %i distinct words, ascending', (n, percent, k) => {
    for (let seed = 0; seed < 50; seed++) {
      const hidden = generateRandomIntegersToHideWords(n, percent, seededRandom(seed));
      expect(hidden).toHaveLength(k);
      expect(isAscending(hidden)).toBe(true);
      expect(hidden.every((i) => i >= 0 && i < n)).toBe(true);
    }
  });
});

describe('generateRandomIntegersToHideLetters', () => {
  // The level is passed along with its percentage because level 4 goes by a letter's place in its
  // word, not only by a share.
  const hide = (sentence: string, level: number, seed = 7) =>
    generateRandomIntegersToHideLetters(
      sentence,
      splitIntoWords(sentence),
      getHidePercentage(level),
      level,
      seededRandom(seed),
    );

  it('hides every letter and digit at level 5, skipping marks and spaces', () => {
    expect(hide('Ab, c1!', 5)).toEqual([0, 1, 4, 5]);
  });

  it('hides at level 4 every letter or digit but the first of each word', () => {
    // The offsets left out are 0, 7 and 10, where the three words start, and 5, 6 and 9, which
    // hold the comma and the spaces.
    expect(hide('Hello, wo 42', 4)).toEqual([1, 2, 3, 4, 8, 11]);
  });

  it('hides the first letter at level 4 when no word has a second one', () => {
    // Leaving out first letters would leave nothing to hide here, and a sentence must have at
    // least one hidden item.
    expect(hide('a b', 4)).toEqual([0]);
  });

  it('falls back to offset 0 in a sentence without any letter or digit', () => {
    expect(hide('***', 2)).toEqual([0]);
    expect(hide('***', 4)).toEqual([0]);
  });

  // The first letter takes up units 0 and 1, so "b" stands at 2, the space at 3 and "c" at 4.
  it('counts offsets in UTF-16 units and a letter of two units as one letter', () => {
    // U+1D400 is a letter: it is hidden whole, at the offset of its first unit.
    expect(hide('\u{1D400}b c', 5)).toEqual([0, 2, 4]);
  });

  it('draws one letter when the share rounds to none, the first letter counted twice', () => {
    // "ab cde": five letters at offsets 0, 1, 3, 4, 5; floor(0.5) = 0.
    const draws = new Map<number, number>();
    // With offset 0 counted twice there are six equal chances, so 600 seeds should give about 200
    // draws for offset 0 and 100 for each other letter. The factor 1.5 below lies between an even
    // spread and the expected double.
    for (let seed = 0; seed < 600; seed++) {
      const hidden = hide('ab cde', 1, seed);
      expect(hidden).toHaveLength(1);
      const offset = hidden[0] as number;
      draws.set(offset, (draws.get(offset) ?? 0) + 1);
    }
    // The default sort compares as text, which is the same as numeric order for these one-digit
    // offsets.
    expect([...draws.keys()].sort()).toEqual([0, 1, 3, 4, 5]);
    const others = [1, 3, 4, 5].map((offset) => draws.get(offset) ?? 0);
    expect(draws.get(0) as number).toBeGreaterThan(1.5 * Math.max(...others));
  });

  it.each([1, 2, 3])('hides the share of letters at level %i, at least one, ascending', (level) => {
    const sentence = 'The quick brown fox jumps over the lazy dog, 12 times.';
    const letters = [...sentence].filter((c) => /[\p{L}\p{N}]/u.test(c)).length;
    // The sentence has 42 letters and digits, so levels 1, 2 and 3 hide floor(4.2) = 4,
    // floor(10.5) = 10 and 21.
    const expected = Math.max(1, Math.floor((letters * getHidePercentage(level)) / 100));
    for (let seed = 0; seed < 30; seed++) {
      const hidden = hide(sentence, level, seed);
      expect(hidden).toHaveLength(expected);
      expect(isAscending(hidden)).toBe(true);
      expect(hidden.every((offset) => /[\p{L}\p{N}]/u.test(sentence.charAt(offset)))).toBe(true);
    }
  });
});

describe('calculateGivenHint', () => {
  it('grants a hint per four hidden items and carries the rest to the next sentence', () => {
    let remainder = 0;
    // Traced: 3 items give no hint and leave 3; 3 + 3 = 6 gives one and leaves 2; 2 + 2 = 4 gives
    // one and leaves 0.
    const hints = [3, 3, 2].map((count) => {
      const given = calculateGivenHint(count, remainder);
      remainder = given.remainder;
      return given.hints;
    });
    expect(hints).toEqual([0, 1, 1]);
    expect(remainder).toBe(0);
  });
});

describe('initializeExercise', () => {
  it('loads at most the sentences the text has', () => {
    // Three sentences are asked for but the text has two, so the lists end at two and are not
    // padded.
    const setup = initializeExercise(
      'One two.\nThree four.',
      0,
      3,
      5,
      true,
      undefined,
      seededRandom(1),
    );
    expect(setup.sentences).toEqual(['One two.', 'Three four.']);
    expect(setup.windowSentences).toEqual(['One two.', 'Three four.']);
    expect(setup.windowWords).toEqual([
      ['One', 'two.'],
      ['Three', 'four.'],
    ]);
  });

  it('leaves blank sentences out, so no empty sentence is ever asked', () => {
    // The line breaks at both ends and the line with a single space would each yield a blank
    // sentence if they were kept.
    const setup = initializeExercise(
      '\nFirst one.\n \nSecond one.\n\n',
      0,
      3,
      5,
      true,
      undefined,
      Math.random,
    );
    expect(setup.sentences).toEqual(['First one.', 'Second one.']);
  });

  it('hides words in words mode and characters in letters mode, by position', () => {
    // In words mode `index` is the word's place in the sentence, and punctuation stays attached to
    // the word.
    const words = initializeExercise('Go now, friend.', 0, 3, 5, true, undefined, seededRandom(2));
    expect(words.hiddenItems).toEqual([
      [
        { item: 'Go', index: 0 },
        { item: 'now,', index: 1 },
        { item: 'friend.', index: 2 },
      ],
    ]);
    // In letters mode `index` is the offset in the sentence, so the comma and space at 2 and 3
    // leave a gap between "o" and "m".
    const letters = initializeExercise('Go, me!', 0, 3, 5, false, undefined, seededRandom(2));
    expect(letters.hiddenItems).toEqual([
      [
        { item: 'G', index: 0 },
        { item: 'o', index: 1 },
        { item: 'm', index: 4 },
        { item: 'e', index: 5 },
      ],
    ]);
  });

  it('asks each sentence whole in "OrderSentences", with no hints, at any level', () => {
    const setup = initializeExercise(
      'A b c d.\nE f g h.\nI j k l.',
      0,
      3,
      5,
      true,
      ExerciseTypeNames.ORDER_SENTENCES,
      seededRandom(3),
    );
    // The whole sentence stands as one word, so its single hidden item has index 0.
    expect(setup.windowWords).toEqual([['A b c d.'], ['E f g h.'], ['I j k l.']]);
    expect(setup.hiddenItems).toEqual([
      [{ item: 'A b c d.', index: 0 }],
      [{ item: 'E f g h.', index: 0 }],
      [{ item: 'I j k l.', index: 0 }],
    ]);
    expect(setup.hintCount).toBe(0);
  });

  it('grants hints across the window and carries the remainder to a later sentence', () => {
    // 3 + 3 + 3 words hidden at level 5: 9 items give 2 hints and leave 1.
    const setup = initializeExercise(
      'a b c.\nd e f.\ng h i.',
      0,
      3,
      5,
      true,
      undefined,
      Math.random,
    );
    expect(setup.hintCount).toBe(2);
    const next = insertNextSentenceToExerciseText(
      'j k l.',
      5,
      true,
      undefined,
      setup.hintRemainder,
      Math.random,
    );
    // The carried 1 and the 3 new words make 4, enough for one hint; the new sentence alone would
    // give none.
    expect(next.hintCount).toBe(1);
  });

  it('starts every set-up with no remainder', () => {
    const first = initializeExercise('a b c.', 0, 3, 5, true, undefined, Math.random);
    expect(first.hintRemainder).toBe(3);
    // A remainder of 3 leaking in from the first set-up would make 4 with this one word and grant
    // a hint.
    const second = initializeExercise('d.', 0, 3, 5, true, undefined, Math.random);
    expect(second).toMatchObject({ hintCount: 0, hintRemainder: 1 });
  });
});

describe('getUserChoiceExerciseTypeIndexAsync', () => {
  it('is 0 when nothing is stored and the stored index otherwise, per content type', async () => {
    // Must come before the writes below, as it expects nothing stored under this key.
    expect(await getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT)).toBe(0);
    await setUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT, 3);
    // The two types get different values, so a mix-up of their keys would show in the reads.
    await setUserChoiceExerciseTypeIndexAsync(ContentTypes.FLASHCARD, 1);
    expect(await getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT)).toBe(3);
    expect(await getUserChoiceExerciseTypeIndexAsync(ContentTypes.FLASHCARD)).toBe(1);
  });

  // Covers empty text, text that is no number, an index past the list, a negative one and a
  // fraction.
  it.each(['', 'abc', '7', '-1', '1.5'])('reads %p as nothing stored', async (stored) => {
    await setItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX, stored);
    // The other type holds a valid index, so reading the wrong key would give 2 instead of 0.
    await setItemAsync(PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX, '2');
    expect(await getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT)).toBe(0);
  });
});
