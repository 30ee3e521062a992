// The pure steps of a text run: which parts it plays, where its stars go, how the window of
// loaded sentences moves on a hit, and which mistakes it keeps.
import { isAllVerses, isAllVersesOrSingleVerse } from '@/model/partTabs';
import { ExerciseTypeNames } from '@/model/records';
import type { RandomSource } from '@/model/shuffle';
import { range } from '@/model/utils';

import {
  initializeExercise,
  insertNextSentenceToExerciseText,
  splitIntoExerciseSentences,
} from '../run/exerciseSetup';
import {
  changeHiddenItemsOnHit,
  getCurrentSentenceIndex,
  type HiddenItems,
  type TextMistake,
} from '../run/gameRules';

const PART_JOINER = '\n\n';
const FIRST_WINDOW_SENTENCE = 0;
const LAST_WINDOW_SENTENCE = 3;

// Position 0 holds the whole text, positions 1 to n the parts.
export function buildPartTexts(parts: readonly string[]): string[] {
  return [parts.join(PART_JOINER), ...parts];
}

// The parts a run plays, in order: [0] (or no list) stands for every part. Ids the text no longer
// has (it was edited to fewer parts) and parts without a sentence to practise are dropped, since
// they could never be answered; when nothing is left the run plays every part.
export function getRunPartIds(
  partIds: readonly number[] | undefined,
  parts: readonly string[],
): number[] {
  const partCount = parts.length;
  const playable = (partId: number) =>
    Number.isInteger(partId) &&
    partId >= 1 &&
    partId <= partCount &&
    splitIntoExerciseSentences(parts[partId - 1] as string).length > 0;
  const all = range(partCount, 1).filter(playable);
  if (partIds === undefined || partIds.length === 0 || partIds[0] === 0) return all;
  const chosen = partIds.filter(playable);
  return chosen.length > 0 ? chosen : all;
}

export interface StarTarget {
  row: number;
  level: number;
}

// Null when the run's parts have no star row of their own (several parts, not all of them).
// "OrderSentences" keeps one count per row, whatever level the run was opened with.
export function getStarTarget(
  runPartIds: readonly number[],
  partCount: number,
  exerciseType: string,
  level: number,
): StarTarget | null {
  if (!isAllVersesOrSingleVerse(runPartIds, partCount)) return null;
  const row = isAllVerses(runPartIds, partCount) ? 0 : (runPartIds[0] as number);
  return { row, level: exerciseType === ExerciseTypeNames.ORDER_SENTENCES ? 1 : level };
}

// Levels outside 1 to 5 have no hide share; a route from an older caller is brought inside.
export function normalizeDifficultyLevel(level: number | undefined): number {
  if (level === undefined || !Number.isFinite(level)) return 1;
  return Math.min(5, Math.max(1, Math.round(level)));
}

export interface PartWindow {
  // Every sentence of the part, and the loaded ones with their words.
  sentences: string[];
  windowSentences: string[];
  windowWords: string[][];
  currentSentenceIndex: number;
  hintRemainder: number;
}

export interface PartStart {
  window: PartWindow;
  hiddenItems: HiddenItems;
  hintCount: number;
}

// A part (or a card's back) as play begins: its first four sentences loaded, the first current.
export function startPartWindow(
  text: string,
  level: number,
  isHideWords: boolean,
  exerciseType: string | undefined,
  random: RandomSource,
): PartStart {
  const setup = initializeExercise(
    text,
    FIRST_WINDOW_SENTENCE,
    LAST_WINDOW_SENTENCE,
    level,
    isHideWords,
    exerciseType,
    random,
  );
  return {
    window: {
      sentences: setup.sentences,
      windowSentences: setup.windowSentences,
      windowWords: setup.windowWords,
      currentSentenceIndex: 0,
      hintRemainder: setup.hintRemainder,
    },
    hiddenItems: setup.hiddenItems,
    hintCount: setup.hintCount,
  };
}

export interface HitStep {
  window: PartWindow;
  hiddenItems: HiddenItems;
  addedHints: number;
}

// Drops the current item and keeps the current sentence and the three after it loaded.
export function applyHitToWindow(
  window: PartWindow,
  hiddenItems: HiddenItems,
  level: number,
  isHideWords: boolean,
  exerciseType: string,
  random: RandomSource,
): HitStep {
  let nextHidden = changeHiddenItemsOnHit(hiddenItems);
  let current = getCurrentSentenceIndex(nextHidden);
  const windowSentences = [...window.windowSentences];
  const windowWords = [...window.windowWords];
  let hintRemainder = window.hintRemainder;
  let addedHints = 0;
  if (current !== window.currentSentenceIndex) {
    // Every loaded sentence has an item, so this adds one sentence per finished sentence.
    while (
      windowSentences.length < window.sentences.length &&
      (current === undefined || windowSentences.length <= current + 3)
    ) {
      const sentence = window.sentences[windowSentences.length] as string;
      const next = insertNextSentenceToExerciseText(
        sentence,
        level,
        isHideWords,
        exerciseType,
        hintRemainder,
        random,
      );
      windowSentences.push(sentence);
      windowWords.push(next.words);
      nextHidden = [...nextHidden, next.hiddenItems];
      hintRemainder = next.hintRemainder;
      addedHints += next.hintCount;
      current = getCurrentSentenceIndex(nextHidden);
    }
  }
  return {
    window: {
      sentences: window.sentences,
      windowSentences,
      windowWords,
      currentSentenceIndex: current ?? window.currentSentenceIndex,
      hintRemainder,
    },
    hiddenItems: nextHidden,
    addedHints,
  };
}

// Only the first wrong answer per item is kept; a hint after it adds nothing.
export function addMistake(mistakes: readonly TextMistake[], mistake: TextMistake): TextMistake[] {
  const last = mistakes[mistakes.length - 1];
  if (
    last !== undefined &&
    last.sentenceIndex === mistake.sentenceIndex &&
    last.itemIndex === mistake.itemIndex
  ) {
    return [...mistakes];
  }
  return [...mistakes, mistake];
}
