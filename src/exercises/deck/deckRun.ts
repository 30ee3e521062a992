// The pure steps of a deck run: which cards it plays and in what order, what a card's back
// gives to practise, how an answer changes the card in play, and how the run is starred.
import { logInfo } from '@/log/log';
import type { Flashcard } from '@/model/records';
import { type RandomSource, shuffle } from '@/model/shuffle';
import {
  discardSentencesNotHavingAnyLetterOrDigits,
  fixAndSeparateText,
} from '@/model/textSplitting';

import {
  areAllHiddenItemsAreRevealed,
  changeGameStatsOnFail,
  changeGameStatsOnHit,
  changeHintCount,
  type FlashcardMistake,
  type GameStats,
  getCurrentHiddenItem,
  getSuccessLevel,
  type HiddenItems,
} from '../run/gameRules';
import { addMistake, applyHitToWindow, type PartWindow, startPartWindow } from '../text/textRun';

// A card of a whole-deck run keeps its position in the stored list, so a later restart with only
// the mistaken cards can name them.
export type IndexedFlashcard = Flashcard & { index: number };

// The stored position of each played card whose mistake list is not empty, in play order.
export function getFlashcardsWithMistakesIndexes(
  shuffledFlashcardIndexes: readonly number[],
  mistakes: readonly (readonly unknown[] | undefined)[],
): number[] {
  const mistakeIndexes = shuffledFlashcardIndexes.filter(
    (_, playIndex) => (mistakes[playIndex]?.length ?? 0) > 0,
  );
  logInfo('mistakeIndexes', mistakeIndexes);
  return mistakeIndexes;
}

// The card at each given position, in the order given. Positions the deck no longer has (it was
// edited since the run that named them) are skipped.
export function filterFlashcardsByMistakeIndexes<T>(
  cards: readonly T[],
  indexes: readonly number[],
): T[] {
  return indexes
    .filter((index) => Number.isInteger(index) && index >= 0 && index < cards.length)
    .map((index) => cards[index] as T);
}

// The cards of a whole-deck run, shuffled. A restart with only the mistaken cards that names no
// card the deck still has plays the whole deck rather than nothing.
export function getRunFlashcards(
  cards: readonly Flashcard[],
  isRestartWithOnlyMistakes: boolean,
  mistakeIndexesFromPrevEx: readonly number[] | null | undefined,
  random: RandomSource,
): IndexedFlashcard[] {
  const indexed = cards.map((card, index): IndexedFlashcard => ({ ...card, index }));
  let chosen = indexed;
  if (isRestartWithOnlyMistakes) {
    const mistaken = filterFlashcardsByMistakeIndexes(indexed, mistakeIndexesFromPrevEx ?? []);
    if (mistaken.length > 0) chosen = mistaken;
  }
  shuffle(chosen, random);
  return chosen;
}

// What a back gives to practise: its sentences that hold a letter or digit, cleaned as a text
// is, first part only. Undefined when nothing is left.
export function prepareFlashcardBack(back: string): string | undefined {
  return fixAndSeparateText(discardSentencesNotHavingAnyLetterOrDigits(back))[0];
}

// The card in play as the views draw it.
export interface CardPlay {
  window: PartWindow;
  hiddenItems: HiddenItems;
  // Right answers on this card so far.
  rightCount: number;
  missesSinceLastHit: number;
  mistakes: FlashcardMistake[];
}

export interface PreparedCard {
  play: CardPlay;
  hintCount: number;
  // False for a back with no letter or digit: there is nothing to answer.
  isPlayable: boolean;
}

// Tap letters (and the kinds other than multiple choice) on one card's back. A back with
// nothing to practise is shown whole with no item hidden, so the card counts as answered.
export function prepareFlashcard(
  back: string,
  level: number,
  isHideWords: boolean,
  random: RandomSource,
): PreparedCard {
  const part = prepareFlashcardBack(back);
  if (part === undefined) {
    return {
      play: {
        window: {
          sentences: [back],
          windowSentences: [back],
          windowWords: [back.split(' ')],
          currentSentenceIndex: 0,
          hintRemainder: 0,
        },
        hiddenItems: [[]],
        rightCount: 0,
        missesSinceLastHit: 0,
        mistakes: [],
      },
      hintCount: 0,
      isPlayable: false,
    };
  }
  const start = startPartWindow(part, level, isHideWords, undefined, random);
  return {
    play: {
      window: start.window,
      hiddenItems: start.hiddenItems,
      rightCount: 0,
      missesSinceLastHit: 0,
      mistakes: [],
    },
    hintCount: start.hintCount,
    isPlayable: true,
  };
}

export function createMultipleChoicePlay(): CardPlay {
  return {
    window: {
      sentences: [],
      windowSentences: [],
      windowWords: [],
      currentSentenceIndex: 0,
      hintRemainder: 0,
    },
    hiddenItems: [],
    rightCount: 0,
    missesSinceLastHit: 0,
    mistakes: [],
  };
}

export interface DeckAnswer {
  isCorrect: boolean;
  userAnswer: string;
  correctAnswer: string;
}

export interface DeckAnswerStep {
  play: CardPlay;
  // Applied to the statistics as they stand when the answer lands.
  changeStats: (stats: GameStats) => GameStats;
  isCardDone: boolean;
}

// Records a mistake of the current sentence; only the first wrong answer per item is kept.
export function addFlashcardMistake(
  play: CardPlay,
  isMultipleChoice: boolean,
  userAnswer: string,
  itemIndex: number,
  correctAnswer: string,
): CardPlay {
  const mistake: FlashcardMistake = {
    sentenceIndex: isMultipleChoice ? 0 : play.window.currentSentenceIndex,
    itemIndex,
    userAnswer,
    correctAnswer,
  };
  return { ...play, mistakes: addMistake(play.mistakes, mistake) };
}

// One answer on the card in play. In multiple choice a card takes one answer, right or wrong:
// a wrong one is a fail (not a hit) and ends the card, so a run's score counts its right cards.
export function applyDeckAnswer(
  play: CardPlay,
  answer: DeckAnswer,
  isMultipleChoice: boolean,
  level: number,
  isHideWords: boolean,
  random: RandomSource,
): DeckAnswerStep {
  if (!answer.isCorrect) {
    const itemIndex = isMultipleChoice ? 0 : (getCurrentHiddenItem(play.hiddenItems)?.index ?? 0);
    const missed = addFlashcardMistake(
      play,
      isMultipleChoice,
      answer.userAnswer,
      itemIndex,
      answer.correctAnswer,
    );
    return {
      play: isMultipleChoice
        ? missed
        : { ...missed, missesSinceLastHit: missed.missesSinceLastHit + 1 },
      changeStats: changeGameStatsOnFail,
      isCardDone: isMultipleChoice,
    };
  }
  const misses = play.missesSinceLastHit;
  if (isMultipleChoice) {
    return {
      play: { ...play, rightCount: play.rightCount + 1, missesSinceLastHit: 0 },
      changeStats: (stats) => changeGameStatsOnHit(stats, misses),
      isCardDone: true,
    };
  }
  // A card's later sentences are hidden as its first ones were: by level, with no kind.
  const step = applyHitToWindow(play.window, play.hiddenItems, level, isHideWords, '', random);
  const hiddenItems = step.hiddenItems;
  return {
    play: {
      ...play,
      window: step.window,
      hiddenItems,
      rightCount: play.rightCount + 1,
      missesSinceLastHit: 0,
    },
    changeStats: (stats) => changeGameStatsOnHit(changeHintCount(stats, step.addedHints), misses),
    isCardDone: areAllHiddenItemsAreRevealed(hiddenItems),
  };
}

// Multiple choice measures the score against the cards asked, the other kinds against the hits.
export function getDeckSuccessLevel(
  isMultipleChoice: boolean,
  cardCount: number,
  stats: Pick<GameStats, 'hits' | 'score'>,
): number {
  return getSuccessLevel(true, isMultipleChoice ? cardCount : stats.hits, stats.score);
}
