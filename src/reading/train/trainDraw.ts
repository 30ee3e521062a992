// The train panel's self-test: every sentence of a tab with a share of its words or letters
// hidden, and the boxes each sentence is drawn in. Nothing here is stored.
import { type HiddenItem, initializeExercise } from '@/exercises/run/exerciseSetup';
import type { RandomSource } from '@/model/shuffle';
import { splitParagraphIntoSentences } from '@/model/textSplitting';

export const TRAIN_LEVELS = ['1', '2', '3', '4', '5'] as const;
export type TrainLevel = (typeof TRAIN_LEVELS)[number];

export const TRAIN_MODES = ['words', 'letters'] as const;
export type TrainMode = (typeof TRAIN_MODES)[number];

export const INITIAL_TRAIN_LEVEL: TrainLevel = '3';
export const INITIAL_TRAIN_MODE: TrainMode = 'words';
export const SENTENCES_PER_PAGE = 8;

export interface TrainDraw {
  sentences: string[];
  allWords: string[][];
  allHiddenItems: HiddenItem[][];
}

// Null for an empty text: the panel keeps what it showed.
export function drawTrainExercise(
  text: string,
  level: TrainLevel,
  mode: TrainMode,
  random: RandomSource,
): TrainDraw | null {
  if (text === '') return null;
  const lastSentenceIndex = splitParagraphIntoSentences(text).length - 1;
  const setup = initializeExercise(
    text,
    0,
    lastSentenceIndex,
    Number(level),
    mode === 'words',
    undefined,
    random,
  );
  return {
    sentences: setup.windowSentences,
    allWords: setup.windowWords,
    allHiddenItems: setup.hiddenItems,
  };
}

export function nextShownCount(shownCount: number, sentenceCount: number): number {
  return Math.min(shownCount + SENTENCES_PER_PAGE, sentenceCount);
}

export interface TrainBox {
  character: string;
  isHidden: boolean;
}

// A word (or, in letters mode, a run of other characters than whitespace) keeps its boxes
// together when the row wraps; a gap is one blank box.
export type TrainGroup = { kind: 'word'; boxes: TrainBox[] } | { kind: 'gap' };

const GAP: TrainGroup = { kind: 'gap' };

// Characters, not UTF-16 units, get a box each, with the offset each starts at.
function charactersWithOffsets(
  run: string,
  start: number,
): { character: string; offset: number }[] {
  const result: { character: string; offset: number }[] = [];
  let offset = start;
  for (const character of run) {
    result.push({ character, offset });
    offset += character.length;
  }
  return result;
}

export function sentenceGroups(
  sentence: string,
  words: readonly string[],
  hiddenItems: readonly HiddenItem[],
  mode: TrainMode,
): TrainGroup[] {
  const hidden = new Set(hiddenItems.map((item) => item.index));
  const groups: TrainGroup[] = [];
  if (mode === 'words') {
    words.forEach((word, position) => {
      if (position > 0) groups.push(GAP);
      const isHidden = hidden.has(position);
      groups.push({
        kind: 'word',
        boxes: Array.from(word, (character) => ({ character, isHidden })),
      });
    });
    return groups;
  }
  for (const match of sentence.matchAll(/\s+|\S+/g)) {
    if (/^\s/.test(match[0])) {
      groups.push(GAP);
      continue;
    }
    groups.push({
      kind: 'word',
      boxes: charactersWithOffsets(match[0], match.index).map(({ character, offset }) => ({
        character,
        isHidden: hidden.has(offset),
      })),
    });
  }
  return groups;
}

export const HIDDEN_CHARACTER = '_';

export function shownCharacter(box: TrainBox, isRevealed: boolean): string {
  return box.isHidden && !isRevealed ? HIDDEN_CHARACTER : box.character;
}
