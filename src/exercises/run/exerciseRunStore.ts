// The state of one run, kept by its exercise screen: statistics, game state and hidden items.
// Setters apply at once, so a driver that changes several values in one answer reads back what
// it just wrote (`getSnapshot`) instead of the values of the last draw.
import { useState, useSyncExternalStore } from 'react';

import {
  createGameState,
  createGameStats,
  type GameState,
  type GameStats,
  type HiddenItems,
} from './gameRules';

export type Update<T> = T | ((previous: T) => T);

export interface ExerciseRunSnapshot {
  gameStats: GameStats;
  gameState: GameState;
  hiddenItems: HiddenItems;
}

export interface ExerciseRunStore {
  getSnapshot(): ExerciseRunSnapshot;
  subscribe(listener: () => void): () => void;
  setGameStats(update: Update<GameStats>): void;
  setGameState(update: Update<GameState>): void;
  setHiddenItems(update: Update<HiddenItems>): void;
  // Once the user leaves the run, a driver hands nothing over to the result screen.
  markLeft(): void;
  hasLeft(): boolean;
}

function apply<T>(update: Update<T>, previous: T): T {
  return typeof update === 'function' ? (update as (value: T) => T)(previous) : update;
}

export function createExerciseRunStore(
  initial: ExerciseRunSnapshot = {
    gameStats: createGameStats(),
    gameState: createGameState(),
    hiddenItems: [],
  },
): ExerciseRunStore {
  let snapshot = initial;
  let left = false;
  const listeners = new Set<() => void>();
  const change = <K extends keyof ExerciseRunSnapshot>(
    key: K,
    update: Update<ExerciseRunSnapshot[K]>,
  ) => {
    const next = apply(update, snapshot[key]);
    if (Object.is(next, snapshot[key])) return;
    snapshot = { ...snapshot, [key]: next };
    listeners.forEach((listener) => listener());
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setGameStats: (update) => change('gameStats', update),
    setGameState: (update) => change('gameState', update),
    setHiddenItems: (update) => change('hiddenItems', update),
    markLeft() {
      left = true;
    },
    hasLeft: () => left,
  };
}

// One store per screen instance: a run replaced by its restart never shares state with it.
export function useExerciseRunStore(): [ExerciseRunStore, ExerciseRunSnapshot] {
  const [store] = useState(() => createExerciseRunStore());
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return [store, snapshot];
}
