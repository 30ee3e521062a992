// What the mistakes review draws of a part or a card's back: its sentences as the run numbered
// them, and each sentence with the mistaken items hidden around the mistake in view.
import { characterAt } from '@/model/characters';

import { splitIntoExerciseSentences, splitIntoWords } from '../run/exerciseSetup';
import type { TextMistake } from '../run/gameRules';
import { HIDDEN_MARK, withLettersHidden, withWordsHidden } from '../text/exerciseText';

// The same sentences the run played, so a mistake's sentenceIndex finds its sentence.
export function initializeMistakesText(text: string): [string[], string[][]] {
  const sentences = splitIntoExerciseSentences(text);
  return [sentences, sentences.map(splitIntoWords)];
}

export type MistakeRow =
  | { kind: 'plain'; text: string }
  | { kind: 'current'; before: string; marker: string; rest: string };

export function getHiddenIndexesBySentence(
  sentenceCount: number,
  mistakes: readonly TextMistake[],
): Set<number>[] {
  const hidden = Array.from({ length: sentenceCount }, () => new Set<number>());
  mistakes.forEach((mistake) => hidden[mistake.sentenceIndex]?.add(mistake.itemIndex));
  return hidden;
}

// Sentences before the current mistake's show their answers; its own sentence shows the items
// before it, a marker for it, and hides the mistaken items after it; later sentences (all of
// them when no mistake is in view) hide every mistaken item.
export function buildMistakeRows(
  sentences: readonly string[],
  words: readonly (readonly string[])[],
  currentMistake: TextMistake | undefined,
  mistakes: readonly TextMistake[],
  isHideWords: boolean,
): MistakeRow[] {
  const hiddenSets = getHiddenIndexesBySentence(sentences.length, mistakes);
  return sentences.map((sentence, s): MistakeRow => {
    const sentenceWords = words[s] ?? [sentence];
    const hidden = hiddenSets[s] ?? new Set<number>();
    const hiddenText = () =>
      isHideWords ? withWordsHidden(sentenceWords, hidden) : withLettersHidden(sentence, hidden);
    if (currentMistake === undefined || s > currentMistake.sentenceIndex) {
      return { kind: 'plain', text: hiddenText() };
    }
    if (s < currentMistake.sentenceIndex) {
      return {
        kind: 'plain',
        text: isHideWords ? withWordsHidden(sentenceWords, new Set()) : sentence,
      };
    }
    const at = currentMistake.itemIndex;
    if (isHideWords) {
      return {
        kind: 'current',
        before: withWordsHidden(sentenceWords.slice(0, at), new Set()),
        marker: `${HIDDEN_MARK} `,
        rest: withWordsHidden(sentenceWords, hidden, at + 1),
      };
    }
    return {
      kind: 'current',
      before: sentence.slice(0, at),
      marker: HIDDEN_MARK,
      rest: withLettersHidden(sentence, hidden, at + characterAt(sentence, at).length),
    };
  });
}

export interface TextMistakesPage {
  key: string;
  // The part id.
  title: string;
  text: string;
}

export function buildTextMistakesPages(
  parts: readonly string[],
  runPartIds: readonly number[],
): TextMistakesPage[] {
  return runPartIds.map((partId, position) => ({
    key: String(position),
    title: String(partId),
    text: parts[partId - 1] ?? '',
  }));
}

export interface FlashcardMistakesPage<Card> {
  key: string;
  // The card's place in play, from 1.
  title: string;
  card: Card;
  mistakes: TextMistake[] | undefined;
}

// The played cards in play order, each with its own mistake list. A position the deck no longer
// has (edited since the run) is left out together with its list, so the others stay paired.
export function buildFlashcardMistakesPages<Card>(
  cards: readonly Card[],
  shuffledFlashcardIndexes: readonly number[],
  mistakes: readonly (TextMistake[] | undefined)[],
): FlashcardMistakesPage<Card>[] {
  const pages: FlashcardMistakesPage<Card>[] = [];
  shuffledFlashcardIndexes.forEach((index, playIndex) => {
    const card = Number.isInteger(index) ? cards[index] : undefined;
    if (card === undefined) return;
    pages.push({
      key: String(pages.length),
      title: String(pages.length + 1),
      card,
      mistakes: mistakes[playIndex],
    });
  });
  return pages;
}
