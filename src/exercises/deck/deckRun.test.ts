/*
 * Checks how a deck run picks its cards, scores answers and offers options, by calling plain
 * functions without rendering a component. Seeded or scripted random sources make each draw
 * repeatable. An answer step returns the next play and a function that changes the statistics, so
 * the helpers pass both along by hand, as the driver does through its state.
 */
import { GlobalStyles } from '@/ui/GlobalStyles';

import { scriptedRandom, seededRandom } from '../../../test/seededRandom';
import { card } from '../../../test/storageFixtures';
import { createGameStats, type GameStats } from '../run/gameRules';
import { buildFlashcardOptions, judgeFlashcardOption } from './deckOptions';
import {
  applyDeckAnswer,
  type CardPlay,
  createMultipleChoicePlay,
  filterFlashcardsByMistakeIndexes,
  getDeckSuccessLevel,
  getFlashcardsWithMistakesIndexes,
  getRunFlashcards,
  prepareFlashcard,
  prepareFlashcardBack,
} from './deckRun';

const mistake = (userAnswer: string) => ({
  sentenceIndex: 0,
  itemIndex: 0,
  userAnswer,
  correctAnswer: 'x',
});

describe('getFlashcardsWithMistakesIndexes', () => {
  it.each([
    ['the first and third', [4, 0, 2], [[mistake('a')], [], [mistake('b'), mistake('c')]], [4, 2]],
    ['none', [1, 0], [[], []], []],
    // A failed run has fewer lists than cards: the cards not reached had no mistake.
    ['the second of a failed run', [3, 1, 2], [[], [mistake('a')]], [1]],
  ])('with mistakes on %s card gives their positions', (_case, order, mistakes, expected) => {
    // The order holds the stored position of each played card, and the mistake lists follow play
    // order. In the first row lists 0 and 2 are not empty, so order[0] = 4 and order[2] = 2 come
    // back; two mistakes on one card still give its position once.
    expect(getFlashcardsWithMistakesIndexes(order, mistakes)).toEqual(expected);
  });
});

describe('filterFlashcardsByMistakeIndexes', () => {
  it.each([
    [
      [3, 1],
      ['d', 'b'],
    ],
    [[0], ['a']],
    // A position the edited deck no longer has is skipped.
    [[9, 2], ['c']],
  ])('takes the cards at %j in that order', (indexes, expected) => {
    expect(filterFlashcardsByMistakeIndexes(['a', 'b', 'c', 'd'], indexes)).toEqual(expected);
  });
});

describe('getRunFlashcards', () => {
  const deck = ['A', 'B', 'C', 'D', 'E'].map((front) => card(front, front.toLowerCase()));

  it('plays every card once, each keeping its stored position', () => {
    const run = getRunFlashcards(deck, false, null, seededRandom(3));
    expect(run.map((c) => c.front).sort()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The stored position must survive the shuffle, because the driver hands it to the result
    // screen to name the played cards.
    run.forEach((c) => expect(deck[c.index]?.front).toBe(c.front));
  });

  it.each([
    [
      [3, 1],
      ['B', 'D'],
    ],
    [[4], ['E']],
    [
      [0, 2, 4],
      ['A', 'C', 'E'],
    ],
  ])('with only the mistakes %j plays exactly those cards', (indexes, fronts) => {
    for (const seed of [1, 2, 3]) {
      const run = getRunFlashcards(deck, true, indexes, seededRandom(seed));
      // Fronts and positions are sorted before comparing, since the play order depends on the seed
      // and only the choice of cards is fixed.
      expect(run.map((c) => c.front).sort()).toEqual(fronts);
      expect(run.map((c) => c.index).sort()).toEqual([...indexes].sort());
    }
  });

  it('plays the whole deck when the mistaken positions name no card it still has', () => {
    // The last stored position is 4, so 7 and 8 match nothing, just as an empty list does. Falling
    // back to all five cards matters because the driver reports an empty run as a deck that could
    // not be loaded.
    expect(getRunFlashcards(deck, true, [7, 8], seededRandom(1))).toHaveLength(5);
    expect(getRunFlashcards(deck, true, [], seededRandom(1))).toHaveLength(5);
  });
});

const stats = (): GameStats => createGameStats();

// Plays one multiple-choice card per answer, as the driver does, and returns the statistics.
function playMultipleChoice(rights: boolean[]): GameStats {
  // Each answer gets a fresh play, as one answer finishes a multiple-choice card; only the
  // statistics carry over from card to card.
  return rights.reduce((current, isCorrect) => {
    const step = applyDeckAnswer(
      createMultipleChoicePlay(),
      { isCorrect, userAnswer: isCorrect ? 'b' : 'z', correctAnswer: 'b' },
      true,
      1,
      true,
      seededRandom(1),
    );
    expect(step.isCardDone).toBe(true);
    return step.changeStats(current);
  }, stats());
}

describe('deck scoring in multiple choice', () => {
  const answers = (right: number, cards: number) =>
    Array.from({ length: cards }, (_, i) => i < right);

  it.each([
    [10, 10, 100, 5],
    [10, 8, 80, 5],
    [10, 7, 70, 4],
    [10, 5, 50, 3],
    [10, 2, 20, 2],
    [10, 1, 10, 1],
    [10, 0, 0, 1],
  ])('%i cards, %i right: %i points and %i stars', (cards, right, score, stars) => {
    // A right card adds 10 points and a wrong one none, so 7 of 10 gives 70. Five stars still hold
    // at 80 points, 70 drops to four, and a run with nothing right keeps one star.
    const final = playMultipleChoice(answers(right, cards));
    expect(final).toMatchObject({ score, hits: right, fails: cards - right });
    expect(getDeckSuccessLevel(true, cards, final)).toBe(stars);
  });

  it('ends a card on a wrong answer with one mistake holding the chosen back', () => {
    const step = applyDeckAnswer(
      createMultipleChoicePlay(),
      { isCorrect: false, userAnswer: 'Paris', correctAnswer: 'Rome' },
      true,
      3,
      true,
      seededRandom(1),
    );
    expect(step.isCardDone).toBe(true);
    expect(step.play.mistakes).toEqual([
      { sentenceIndex: 0, itemIndex: 0, userAnswer: 'Paris', correctAnswer: 'Rome' },
    ]);
    expect(step.changeStats(stats())).toMatchObject({ score: 0, hits: 0, fails: 1, health: 97 });
  });
});

describe('tap letters on a card', () => {
  function answer(play: CardPlay, typed: string, current: GameStats) {
    // The letter due next is the first item of the first list that is not empty. The cast holds
    // only while something is still hidden, so this helper must not be called on a finished card.
    const item = play.hiddenItems.find((items) => items.length > 0)?.[0]?.item as string;
    const step = applyDeckAnswer(
      play,
      { isCorrect: typed === item, userAnswer: typed, correctAnswer: item },
      false,
      5,
      false,
      seededRandom(1),
    );
    return { ...step, stats: step.changeStats(current) };
  }

  it('scores a letter after two misses as 3 and keeps only the first miss', () => {
    let { play } = prepareFlashcard('Ab', 5, false, seededRandom(1));
    let current = stats();
    // Play and statistics both come from the previous answer; without the new play, the second
    // miss would not be known as a repeat on the same letter. The parentheses keep the braces from
    // being read as a block.
    for (const typed of ['x', 'y', 'A']) ({ play, stats: current } = answer(play, typed, current));
    expect(current).toMatchObject({ score: 3, hits: 1, fails: 2 });
    expect(play.mistakes).toEqual([
      { sentenceIndex: 0, itemIndex: 0, userAnswer: 'x', correctAnswer: 'A' },
    ]);
    // This letter is right at the first try and adds the full 10 to the 3 from before, giving 13.
    // It is also the last one hidden, which ends the card.
    const last = answer(play, 'b', current);
    expect(last.stats.score).toBe(13);
    expect(last.isCardDone).toBe(true);
  });

  it('shows four sentences of a longer back and loads the fifth when the first is answered', () => {
    const back = 'A.\nB.\nC.\nD.\nE.';
    const prepared = prepareFlashcard(back, 5, false, seededRandom(1));
    expect(prepared.play.window.windowSentences).toEqual(['A.', 'B.', 'C.', 'D.']);
    const step = answer(prepared.play, 'A', stats());
    // The new sentence is appended and the answered one stays, so the window grows to five while
    // the current index moves on to 1.
    expect(step.play.window.windowSentences).toEqual(['A.', 'B.', 'C.', 'D.', 'E.']);
    expect(step.play.window.currentSentenceIndex).toBe(1);
    expect(step.isCardDone).toBe(false);
  });

  it.each(['?!', '... !', ''])('gives a back of %j nothing to answer', (back) => {
    expect(prepareFlashcardBack(back)).toBeUndefined();
    // Preparing such a back still returns a result instead of failing; the driver reads isPlayable
    // and marks the card done without waiting for an answer.
    const prepared = prepareFlashcard(back, 5, false, seededRandom(1));
    expect(prepared.isPlayable).toBe(false);
    expect(prepared.hintCount).toBe(0);
  });

  it('practises only the sentences of a back that hold a letter or digit', () => {
    expect(prepareFlashcardBack('...\nLa casa.\n!!')).toBe('La casa.');
  });
});

describe('multiple-choice options of a card', () => {
  const palette = {
    option: GlobalStyles.colors.verseOption,
    right: GlobalStyles.colors.greenCorrect,
    wrong: GlobalStyles.colors.wrong,
  };
  const backs = ['Rome', 'Paris', 'Bern', 'Oslo'];

  // Which other back is drawn depends on the seed, so several seeds make a pass by luck less
  // likely.
  it.each([1, 2, 3, 4, 5])(
    'with two slots offers the asked back and one other (seed %i)',
    (seed) => {
      const options = buildFlashcardOptions(backs, 2, 2, seededRandom(seed)).map((o) => o.item);
      expect(options).toHaveLength(2);
      expect(options).toContain('Bern');
      expect(backs).toEqual(expect.arrayContaining(options));
      // The four backs all differ, so two distinct options prove that the asked card was not drawn
      // again as its own alternative.
      expect(new Set(options).size).toBe(2);
    },
  );

  it('offers both copies of a back that two cards share', () => {
    // The asked card is left out of the others by position 0, not by its text. Filtering by text
    // would drop the second card too and leave a single option.
    const options = buildFlashcardOptions(['Oui', 'Oui'], 0, 2, scriptedRandom(0));
    expect(options).toEqual([{ item: 'Oui' }, { item: 'Oui' }]);
  });

  it.each([
    [0, true, [palette.right, palette.option, palette.option]],
    [2, true, [palette.option, palette.option, palette.right]],
    [1, false, [palette.right, palette.wrong, palette.option]],
  ])('a press on slot %i is right: %p, colouring %j', (slot, isCorrect, colours) => {
    // The right back stands in slots 0 and 2. A press on 2 colours only that slot green, while a
    // wrong press on 1 turns green the first match, slot 0, and leaves slot 2 neutral.
    const options = [{ item: 'Oui' }, { item: 'Non' }, { item: 'Oui' }];
    expect(judgeFlashcardOption(options, slot, 'Oui', palette)).toEqual({
      isCorrect,
      optionColors: colours,
    });
  });
});
