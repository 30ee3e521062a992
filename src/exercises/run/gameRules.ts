// The rules of a run: each takes the old value and returns a changed copy, never changing a
// record in place.
import { t } from '@/i18n/translate';
import { ExerciseTypeNames } from '@/model/records';

import {
  HEALTH_CHANGE_ON_ANSWER,
  type HiddenItem,
  INITIAL_HEALTH,
  SCORE_CHANGE_ON_RIGHT_ANSWER,
} from './exerciseSetup';

// The kinds addressed by `exerciseTypeIndex`.
export const exerciseTypes = [
  ExerciseTypeNames.MULTIPLE_CHOICE,
  ExerciseTypeNames.TAP_FIRST_LETTERS,
  ExerciseTypeNames.TAP_LETTERS,
  ExerciseTypeNames.ORDER_SENTENCES,
] as const;

export type ExerciseKind = (typeof exerciseTypes)[number];

export const MULTIPLE_CHOICE_INDEX = 0;
export const TAP_FIRST_LETTERS_INDEX = 1;
export const TAP_LETTERS_INDEX = 2;
export const ORDER_SENTENCES_INDEX = 3;

export interface GameStats {
  score: number;
  hits: number;
  fails: number;
  hints: number;
  health: number;
}

export interface GameState {
  isFinished: boolean;
  isSuccess: boolean;
  isPaused: boolean;
}

// One list per loaded sentence, in sentence order: the items of that sentence still to answer.
export type HiddenItems = HiddenItem[][];

// `sentenceIndex` counts the loaded sentences of the part (or card); `itemIndex` is the hidden
// item's `index`; `userAnswer` is "" when a hint revealed the item.
export interface TextMistake {
  sentenceIndex: number;
  itemIndex: number;
  userAnswer: string;
  correctAnswer: string;
}

export type FlashcardMistake = TextMistake;

export function createGameStats(): GameStats {
  return { score: 0, hits: 0, fails: 0, hints: 0, health: INITIAL_HEALTH };
}

// A run starts paused; its driver unpauses it once the set-up is done.
export function createGameState(): GameState {
  return { isFinished: false, isSuccess: false, isPaused: true };
}

// Undefined when every list is empty.
export function getCurrentSentenceIndex(hiddenItems: HiddenItems): number | undefined {
  const index = hiddenItems.findIndex((items) => items.length > 0);
  return index === -1 ? undefined : index;
}

export function getCurrentHiddenItem(hiddenItems: HiddenItems): HiddenItem | undefined {
  const index = getCurrentSentenceIndex(hiddenItems);
  return index === undefined ? undefined : hiddenItems[index]?.[0];
}

export function decreaseHealthBy1(stats: GameStats): GameStats {
  return { ...stats, health: Math.max(0, stats.health - 1) };
}

export function changeGameStatsOnFail(stats: GameStats): GameStats {
  return {
    ...stats,
    fails: stats.fails + 1,
    health: Math.max(0, stats.health - HEALTH_CHANGE_ON_ANSWER),
  };
}

// Points for a hit fall with the wrong answers given since the last hit.
const POINTS_BY_MISSES = [SCORE_CHANGE_ON_RIGHT_ANSWER, 5, 3] as const;

export function pointsForHit(missesSinceLastHit: number): number {
  return POINTS_BY_MISSES[missesSinceLastHit] ?? 1;
}

export function changeGameStatsOnHit(stats: GameStats, missesSinceLastHit = 0): GameStats {
  return {
    ...stats,
    score: stats.score + pointsForHit(missesSinceLastHit),
    hits: stats.hits + 1,
    health: Math.min(INITIAL_HEALTH, stats.health + HEALTH_CHANGE_ON_ANSWER),
  };
}

export function changeGameStatsOnHint(stats: GameStats): GameStats {
  return { ...stats, hints: stats.hints - 1 };
}

export function changeHintCount(stats: GameStats, count: number): GameStats {
  return count === 0 ? stats : { ...stats, hints: stats.hints + count };
}

export function changeHiddenItemsOnHit(hiddenItems: HiddenItems): HiddenItems {
  const index = getCurrentSentenceIndex(hiddenItems);
  if (index === undefined) return hiddenItems;
  return hiddenItems.map((items, i) => (i === index ? items.slice(1) : items));
}

export function pauseGame(state: GameState): GameState {
  return state.isPaused ? state : { ...state, isPaused: true };
}

export function unPauseGame(state: GameState): GameState {
  return state.isPaused ? { ...state, isPaused: false } : state;
}

export function isGameActive(state: GameState): boolean {
  return !state.isFinished && !state.isPaused;
}

export function areAllHiddenItemsAreRevealed(hiddenItems: HiddenItems): boolean {
  return hiddenItems.length > 0 && hiddenItems.every((items) => items.length === 0);
}

export function finishGame(state: GameState, isSuccess: boolean): GameState {
  return { ...state, isFinished: true, isSuccess };
}

// Stars of a run: 0 for a failed run, else by the score's share of the best possible score.
export function getSuccessLevel(isSuccess: boolean, hits: number, score: number): number {
  if (!isSuccess) return 0;
  const best = hits * SCORE_CHANGE_ON_RIGHT_ANSWER;
  // In fifths of the best score, so no fraction is rounded on the way.
  const fifths = score * 5;
  if (fifths >= best * 4) return 5;
  if (fifths >= best * 3) return 4;
  if (fifths >= best * 2) return 3;
  if (fifths >= best) return 2;
  return 1;
}

export function getResultText(successLevel: number): string {
  switch (successLevel) {
    case 5:
      return t('success5Message');
    case 4:
      return t('success4Message');
    case 3:
      return t('success3Message');
    case 2:
      return t('success2Message');
    default:
      return t('success1Message');
  }
}

// The result screen's picture for a run, by name; the screen maps the name to its image.
export const ResultHeroImages = {
  FIVE_STARS: 'fiveStars',
  THREE_STARS: 'threeStars',
  ONE_STAR: 'oneStar',
} as const;
export type ResultHeroImage = (typeof ResultHeroImages)[keyof typeof ResultHeroImages];

export function getResultHeroImage(successLevel: number): ResultHeroImage {
  if (successLevel >= 4 && successLevel <= 5) return ResultHeroImages.FIVE_STARS;
  if (successLevel === 3) return ResultHeroImages.THREE_STARS;
  return ResultHeroImages.ONE_STAR;
}

// The score as the toolbar writes it: at least five digits.
export function formatScore(score: number | undefined): string {
  return String(score ?? 0).padStart(5, '0');
}
