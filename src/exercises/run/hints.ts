// A hint answers the current item for the user: it is recorded as a mistake with no answer,
// scored as a hit, and costs one hint.
import type { AddAnswerToMistakes } from './exerciseDriver';
import type { Update } from './exerciseRunStore';
import type { HiddenItem } from './exerciseSetup';
import {
  changeGameStatsOnHint,
  type GameState,
  type GameStats,
  getCurrentHiddenItem,
  type HiddenItems,
  isGameActive,
} from './gameRules';

export interface HintContext {
  hints: number;
  gameState: GameState;
  hiddenItems: HiddenItems;
  addAnswerToMistakes: AddAnswerToMistakes;
  setGameStats: (update: Update<GameStats>) => void;
}

export function takeHint(context: HintContext, answer: (item: HiddenItem) => void): boolean {
  if (context.hints <= 0 || !isGameActive(context.gameState)) return false;
  const current = getCurrentHiddenItem(context.hiddenItems);
  if (current === undefined) return false;
  context.addAnswerToMistakes('', current.index, current.item);
  answer(current);
  context.setGameStats(changeGameStatsOnHint);
  return true;
}
