/*
 * Checks the pure steps of a text run: choosing parts, joining their texts, finding the star row,
 * bounding the level, moving the sentence window and keeping mistakes. Most cases are tables of
 * input and expected result. The window test instead plays a whole part, feeding the window and
 * hidden items of each step into the next.
 */
import { ExerciseTypeNames } from '@/model/records';

import { seededRandom } from '../../../test/seededRandom';
import { initializeExercise } from '../run/exerciseSetup';
import { getCurrentSentenceIndex } from '../run/gameRules';
import {
  addMistake,
  applyHitToWindow,
  buildPartTexts,
  getRunPartIds,
  getStarTarget,
  normalizeDifficultyLevel,
  type PartWindow,
} from './textRun';

const parts = (count: number) => Array.from({ length: count }, (_, i) => `Part ${i + 1} text.`);

describe('getRunPartIds', () => {
  it.each([
    [[0], 3, [1, 2, 3]],
    [undefined, 2, [1, 2]],
    [[2, 3], 5, [2, 3]],
    [[1], 1, [1]],
    // A list of ids the text no longer has falls back to every part.
    [[7], 3, [1, 2, 3]],
    [[2, 9], 3, [2]],
  ])('plays %j of a %i-part text as %j', (partIds, count, expected) => {
    expect(getRunPartIds(partIds, parts(count))).toEqual(expected);
  });

  it('skips a part with no sentence to practise', () => {
    // The ids count from 1, so the blank middle text removes id 2 and the others keep their
    // numbers.
    expect(getRunPartIds([0], ['One.', ' \n', 'Three.'])).toEqual([1, 3]);
  });
});

describe('buildPartTexts', () => {
  it('puts the whole text first, then the parts', () => {
    expect(buildPartTexts(['A.', 'B.'])).toEqual(['A.\n\nB.', 'A.', 'B.']);
  });
});

// Row 0 belongs to the whole text, and a lone part of a one-part text counts as the whole, so it
// goes to row 0 and not row 1. Two parts out of five have no row, hence null.
describe('getStarTarget', () => {
  it.each([
    [[1, 2, 3], 3, ExerciseTypeNames.MULTIPLE_CHOICE, 2, { row: 0, level: 2 }],
    [[2], 6, ExerciseTypeNames.TAP_LETTERS, 4, { row: 2, level: 4 }],
    [[1], 1, ExerciseTypeNames.TAP_FIRST_LETTERS, 5, { row: 0, level: 5 }],
    [[2, 3], 5, ExerciseTypeNames.MULTIPLE_CHOICE, 3, null],
    // Order sentences keeps one count per row, whatever level opened the run.
    [[1, 2], 2, ExerciseTypeNames.ORDER_SENTENCES, 3, { row: 0, level: 1 }],
  ])('parts %j of %i in %s at level %i go to %j', (ids, count, kind, level, target) => {
    expect(getStarTarget(ids, count, kind, level)).toEqual(target);
  });
});

describe('normalizeDifficultyLevel', () => {
  it.each([
    [3, 3],
    [0, 1],
    [9, 5],
    [undefined, 1],
    [Number.NaN, 1],
  ])('reads %p as %i', (level, expected) => {
    expect(normalizeDifficultyLevel(level)).toBe(expected);
  });
});

describe('applyHitToWindow', () => {
  // Six sentences of two words each, with both words hidden at level 5, so two hits finish a
  // sentence.
  const text = ['S0 a.', 'S1 b.', 'S2 c.', 'S3 d.', 'S4 e.', 'S5 f.'].join('\n');

  it('keeps the current sentence and the three after it loaded, to the end of the part', () => {
    const setup = initializeExercise(
      text,
      0,
      3,
      5,
      true,
      ExerciseTypeNames.MULTIPLE_CHOICE,
      seededRandom(1),
    );
    let window: PartWindow = { ...setup, currentSentenceIndex: 0 };
    let hidden = setup.hiddenItems;
    expect(window.windowSentences).toHaveLength(4);
    const windowSizes: number[] = [];
    // Starts from the hints of the first four sentences; later sentences add theirs as they load,
    // with the remainder carried along in the window.
    let addedHints = setup.hintCount;
    while (getCurrentSentenceIndex(hidden) !== undefined) {
      // The second hit makes sentence 1 current, and 4 loaded is not more than 1 + 3, so a fifth
      // is loaded. The fourth hit loads the sixth in the same way, after which none are left.
      const step = applyHitToWindow(
        window,
        hidden,
        5,
        true,
        ExerciseTypeNames.MULTIPLE_CHOICE,
        seededRandom(2),
      );
      window = step.window;
      hidden = step.hiddenItems;
      addedHints += step.addedHints;
      windowSizes.push(window.windowSentences.length);
    }
    // Two words per sentence: the window grows when sentences 1 and 2 become current.
    expect(windowSizes).toEqual([4, 5, 5, 6, 6, 6, 6, 6, 6, 6, 6, 6]);
    expect(window.windowSentences).toEqual(text.split('\n'));
    expect(window.windowWords[4]).toEqual(['S4', 'e.']);
    // 12 hidden words in all give 3 hints, however they are spread over the sentences.
    expect(addedHints).toBe(3);
  });
});

describe('addMistake', () => {
  const mistake = (sentenceIndex: number, itemIndex: number, userAnswer = 'x') => ({
    sentenceIndex,
    itemIndex,
    userAnswer,
    correctAnswer: 'y',
  });

  it('keeps only the first wrong answer for an item', () => {
    let list = addMistake([], mistake(0, 2, 'a'));
    list = addMistake(list, mistake(0, 2, 'b'));
    // An empty answer for the same item is dropped too, while the same item index in another
    // sentence is a new mistake.
    list = addMistake(list, mistake(0, 2, ''));
    expect(list).toEqual([mistake(0, 2, 'a')]);
    expect(addMistake(list, mistake(1, 2))).toHaveLength(2);
  });
});
