/*
 * Exercises the answer slots of the text exercises. The first tests pass small hand-made hidden
 * items and a fixed or seeded random source, so each rule for filling, refilling and drawing can
 * be read from the numbers. The seeded play-through then joins the slot functions to the sentence
 * window, carrying slots, hidden items and hit count from one hit to the next. The last test
 * covers the options for ordering sentences.
 */
import { ExerciseTypeNames } from '@/model/records';

import { scriptedRandom, seededRandom } from '../../../test/seededRandom';
import { initializeExercise } from '../run/exerciseSetup';
import { getCurrentHiddenItem } from '../run/gameRules';
import {
  createMultipleChoiceSlots,
  createOrderSentenceOptions,
  drawNewOption,
  getSlotToRefill,
} from './textOptions';
import { applyHitToWindow, type PartWindow } from './textRun';

/**
 * Builds a new object per call, so two items with the same text stay distinct when slots are
 * compared by identity.
 */
const item = (text: string, index: number) => ({ item: text, index });

describe('multiple-choice slots', () => {
  it('leaves the fourth slot empty when a part hides only three items', () => {
    // The two sentences flatten to three items, which are shuffled before the null is added, so
    // the gap lands at index 3 whatever the seed.
    const slots = createMultipleChoiceSlots(
      [[item('a', 0)], [item('b', 0), item('c', 1)]],
      seededRandom(4),
    );
    expect(
      slots
        .filter((slot) => slot !== null)
        .map((slot) => slot?.item)
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    expect(slots[3]).toBeNull();
  });

  it('refills the slot of the current item when another slot shows the same word', () => {
    const current = item('the', 0);
    const twin = item('the', 4);
    // The pressed slot is 0, which holds the twin, but the current object sits at index 2 and that
    // slot is refilled. With the current item in no slot, the pressed one is used.
    const slots = [twin, item('cat', 1), current, null];
    expect(getSlotToRefill(slots, 0, current)).toBe(2);
    expect(getSlotToRefill([twin, null, null, null], 0, current)).toBe(0);
  });

  it('draws the new option among the first items no slot shows', () => {
    const hidden = [[item('a', 0), item('b', 1), item('c', 2), item('d', 3), item('e', 4)]];
    // Reuses the objects in the hidden list, because shown items are left out by identity; copies
    // with equal text would still count as unshown.
    const slots = [hidden[0]![0]!, hidden[0]![1]!, null, null];
    // One hit in the part: the first 3 unshown items (c, d, e) can be drawn.
    expect(drawNewOption(hidden, slots, 1, scriptedRandom(0.99))?.item).toBe('e');
    // Three hits: only the first unshown one.
    expect(drawNewOption(hidden, slots, 3, scriptedRandom(0.99))?.item).toBe('c');
    // With no candidates the result is null, and the random source is not called.
    expect(drawNewOption([[]], slots, 1, Math.random)).toBeNull();
  });

  // Plays whole parts the way the view does and checks that the item asked for is always on
  // one of the four slots, so a part can always be finished.
  it.each([
    [1, true],
    [3, true],
    [5, true],
    [5, false],
  ])('always shows the current item at level %i (words mode %s)', (level, isHideWords) => {
    const text = [
      'The Lord is my shepherd, I shall not want.',
      'He makes me lie down in green pastures.',
      'He leads me beside still waters.',
      'He restores my soul.',
      'He leads me in paths of righteousness for his name’s sake.',
      'Even though I walk through the valley of the shadow of death,',
      'I will fear no evil, for you are with me.',
    ].join('\n');
    for (let seed = 0; seed < 40; seed++) {
      const random = seededRandom(seed);
      const setup = initializeExercise(
        text,
        0,
        3,
        level,
        isHideWords,
        ExerciseTypeNames.MULTIPLE_CHOICE,
        random,
      );
      let window: PartWindow = { ...setup, currentSentenceIndex: 0 };
      let hidden = setup.hiddenItems;
      let slots = createMultipleChoiceSlots(hidden, random);
      let hits = 0;
      for (
        let current = getCurrentHiddenItem(hidden);
        current;
        current = getCurrentHiddenItem(hidden)
      ) {
        // Finds the first slot with the right text, which may be a twin, as a user could press it.
        const pressed = slots.findIndex((slot) => slot?.item === current.item);
        expect(slots).toContain(current);
        const step = applyHitToWindow(
          window,
          hidden,
          level,
          isHideWords,
          ExerciseTypeNames.MULTIPLE_CHOICE,
          random,
        );
        window = step.window;
        hidden = step.hiddenItems;
        // Counted before the draw, so hits 1, 2, 3 and 4 choose among at most 3, 2, 1 and 4
        // unshown items.
        hits++;
        const refilled = getSlotToRefill(slots, pressed, current);
        slots = slots.map((slot, i) => (i === refilled ? null : slot));
        slots[refilled] = drawNewOption(hidden, slots, hits, random);
      }
      // Finishing the part must also have loaded its seven sentences.
      expect(window.windowSentences).toHaveLength(7);
    }
  });
});

describe('createOrderSentenceOptions', () => {
  it('offers the current sentence and up to three after it, then empty slots', () => {
    // Starting at index 4 leaves only E. and F., so two empty options follow; the ids number the
    // final positions, not the sentences.
    const options = createOrderSentenceOptions(
      ['A.', 'B.', 'C.', 'D.', 'E.', 'F.'],
      4,
      seededRandom(9),
    );
    expect(options.map((option) => option.item).sort()).toEqual(['', '', 'E.', 'F.']);
    expect(options.map((option) => option.id)).toEqual(['0', '1', '2', '3']);
    const full = createOrderSentenceOptions(
      ['A.', 'B.', 'C.', 'D.', 'E.', 'F.'],
      1,
      seededRandom(9),
    );
    expect(full.map((option) => option.item).sort()).toEqual(['B.', 'C.', 'D.', 'E.']);
  });
});
