// What the exercise screen hands its driver, and what a driver hands its answer views.
import type { AppNavigation } from '@/app/RootStackParamList';

import type { ExerciseRunSnapshot, ExerciseRunStore, Update } from './exerciseRunStore';
import type { GameState, GameStats, HiddenItems } from './gameRules';

export interface ExerciseDriverProps {
  id: number;
  partIds?: number[];
  difficultyLevel: number;
  exerciseTypeIndex: number;
  isRestartWithOnlyMistakes?: boolean;
  mistakeIndexesFromPrevEx?: number[] | null;
  navigation: AppNavigation;
  run: ExerciseRunStore;
  snapshot: ExerciseRunSnapshot;
}

export interface AnswerResult {
  currentHiddenItems: HiddenItems;
  newHiddenItems: HiddenItems;
  // The hit count of the part (or card) after the answer.
  newItemIndex: number;
}

export type ProcessAnswer = (
  isCorrect: boolean,
  userAnswer: string,
  correctAnswer: string,
) => AnswerResult;

export type AddAnswerToMistakes = (
  userAnswer: string,
  itemIndex: number,
  correctAnswer: string,
) => void;

// The inputs every answer view of a text (and the deck's tap letters) takes from its driver.
export interface AnswerViewProps {
  windowSentences: string[];
  windowWords: string[][];
  currentSentenceIndex: number;
  // Position of the part (or card) in the run; views start over when it or `setupId` changes.
  currentPartIndex: number;
  setupId: number;
  hiddenItems: HiddenItems;
  hints: number;
  setGameStats: (update: Update<GameStats>) => void;
  gameState: GameState;
  processAnswer: ProcessAnswer;
  addAnswerToMistakes: AddAnswerToMistakes;
}
