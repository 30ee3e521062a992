// The material of an exercise: a text's sentences, the words of each, and the items hidden in
// each for a level and kind, with the hints they grant. No clock or random source is read
// here: callers pass `random`.
import { characterAt } from '@/model/characters';
import { ExerciseTypeNames } from '@/model/records';
import { type RandomSource, shuffle } from '@/model/shuffle';
import { isLetterOrDigit, splitParagraphIntoSentences } from '@/model/textSplitting';

// In words mode `index` is the word's position in the sentence's word list; in letters mode
// the character's offset (UTF-16 units) in the sentence, `item` the whole code point there; for "OrderSentences" it is 0 and
// `item` is the whole sentence.
export interface HiddenItem {
  item: string;
  index: number;
}

export const INITIAL_HEALTH = 100;
export const HEALTH_CHANGE_ON_ANSWER = 3;
export const SCORE_CHANGE_ON_RIGHT_ANSWER = 10;
export const REQUIRED_HIDDEN_WORD_FOR_EACH_HINT = 4;

// Field ids of the text editor's form.
export const TITLE = 'title';
export const AUTHOR = 'author';
export const TEXT = 'text';

// The share of words or letters hidden at levels 1 to 5, in percent.
const HIDE_PERCENTAGES = [10, 25, 50, 75, 100] as const;

export function getHidePercentage(level: number): number {
  const percent = HIDE_PERCENTAGES[level - 1];
  if (percent === undefined) throw new RangeError(`No hide share for level ${level}`);
  return percent;
}

// Sentences of a text as every exercise and the mistakes review number them. A part that starts
// with a line break or ends with a blank line splits into empty sentences: they have nothing to
// hide and, as an order-sentences option, could never be placed, so they are left out here.
export function splitIntoExerciseSentences(text: string): string[] {
  return splitParagraphIntoSentences(text).filter((sentence) => sentence.trim() !== '');
}

// Two spaces in a row give an empty word; a sentence always has at least one word.
export function splitIntoWords(sentence: string): string[] {
  return sentence.split(' ');
}

export interface GivenHints {
  hints: number;
  // Hidden items not yet turned into a hint; they carry to the next sentence of one set-up.
  remainder: number;
}

export function calculateGivenHint(count: number, remainder: number): GivenHints {
  const total = remainder + count;
  const hints = Math.floor(total / REQUIRED_HIDDEN_WORD_FOR_EACH_HINT);
  return { hints, remainder: total - hints * REQUIRED_HIDDEN_WORD_FOR_EACH_HINT };
}

function firstOfShuffled(candidates: number[], count: number, random: RandomSource): number[] {
  shuffle(candidates, random);
  return candidates.slice(0, count).sort((a, b) => a - b);
}

export function generateRandomIntegersToHideWords(
  wordCount: number,
  percent: number,
  random: RandomSource,
): number[] {
  let count = Math.floor((wordCount * percent) / 100);
  let candidates: number[];
  if (count === 0) {
    candidates = [Math.min(wordCount - 1, Math.floor(random() * wordCount))];
    count = 1;
  } else {
    candidates = Array.from({ length: wordCount }, (_, i) => i);
  }
  if (count === wordCount) return candidates;
  return firstOfShuffled(candidates, count, random);
}

export function generateRandomIntegersToHideLetters(
  sentence: string,
  words: readonly string[],
  percent: number,
  level: number,
  random: RandomSource,
): number[] {
  const letterOffsets: number[] = [];
  const notFirstLetterOffsets: number[] = [];
  let offset = 0;
  for (const word of words) {
    const wordEnd = offset + word.length;
    for (let i = 0; offset < wordEnd; i++) {
      const character = characterAt(sentence, offset);
      if (isLetterOrDigit(character)) {
        letterOffsets.push(offset);
        if (i > 0) notFirstLetterOffsets.push(offset);
      }
      offset += character.length;
    }
    offset++;
  }
  if (level === 4) return notFirstLetterOffsets.length > 0 ? notFirstLetterOffsets : [0];

  let count = Math.floor((letterOffsets.length * percent) / 100);
  if (count === 0) {
    // The first letter or digit counts twice in the draw; without any, the first character.
    letterOffsets.push(letterOffsets[0] ?? 0);
    count = 1;
  }
  return firstOfShuffled(letterOffsets, count, random);
}

export interface SentenceSetup {
  words: string[];
  hiddenItems: HiddenItem[];
  hintCount: number;
  hintRemainder: number;
}

// `exerciseType` may be absent (decks pass none): any kind but "OrderSentences" hides by level.
export function insertNextSentenceToExerciseText(
  sentence: string,
  level: number,
  isHideWords: boolean,
  exerciseType: string | undefined,
  hintRemainder: number,
  random: RandomSource,
): SentenceSetup {
  if (exerciseType === ExerciseTypeNames.ORDER_SENTENCES) {
    return {
      words: [sentence],
      hiddenItems: [{ item: sentence, index: 0 }],
      hintCount: 0,
      hintRemainder,
    };
  }
  const percent = getHidePercentage(level);
  const words = splitIntoWords(sentence);
  const positions = isHideWords
    ? generateRandomIntegersToHideWords(words.length, percent, random)
    : generateRandomIntegersToHideLetters(sentence, words, percent, level, random);
  const hiddenItems = positions.map((index) => ({
    item: isHideWords ? (words[index] as string) : characterAt(sentence, index),
    index,
  }));
  const given = calculateGivenHint(positions.length, hintRemainder);
  return { words, hiddenItems, hintCount: given.hints, hintRemainder: given.remainder };
}

export interface ExerciseSetup {
  sentences: string[];
  windowSentences: string[];
  windowWords: string[][];
  hiddenItems: HiddenItem[][];
  hintCount: number;
  // Hand this to `insertNextSentenceToExerciseText` for the sentences that enter the window later.
  hintRemainder: number;
}

// The window holds the sentences from `first` to `last`, as far as the text reaches.
export function initializeExercise(
  text: string,
  first: number,
  last: number,
  level: number,
  isHideWords: boolean,
  exerciseType: string | undefined,
  random: RandomSource,
): ExerciseSetup {
  const sentences = splitIntoExerciseSentences(text);
  const windowSentences = sentences.slice(first, Math.min(last, sentences.length - 1) + 1);
  const setup: ExerciseSetup = {
    sentences,
    windowSentences,
    windowWords: [],
    hiddenItems: [],
    hintCount: 0,
    hintRemainder: 0,
  };
  for (const sentence of windowSentences) {
    const next = insertNextSentenceToExerciseText(
      sentence,
      level,
      isHideWords,
      exerciseType,
      setup.hintRemainder,
      random,
    );
    setup.windowWords.push(next.words);
    setup.hiddenItems.push(next.hiddenItems);
    setup.hintCount += next.hintCount;
    setup.hintRemainder = next.hintRemainder;
  }
  return setup;
}
