// What each row of the exercise text shows: answered sentences whole, the current one up to its
// marker with a short look ahead, later ones with their hidden items as dots.
import { characterAt } from '@/model/characters';
import { cutText } from '@/model/textHelpers';

import type { HiddenItem } from '../run/exerciseSetup';
import { getCurrentSentenceIndex, type HiddenItems } from '../run/gameRules';

export const HIDDEN_MARK = '●';
const ELLIPSIS = '...';
const WORDS_REST_LENGTH = 40;
const LETTERS_REST_LENGTH = 20;

export type ExerciseRow =
  | { kind: 'answered'; text: string }
  | { kind: 'current'; before: string; marker: string; isWrongMarker: boolean; rest: string }
  | { kind: 'later'; text: string };

function hiddenIndexes(items: readonly HiddenItem[] | undefined): Set<number> {
  return new Set((items ?? []).map((item) => item.index));
}

// From `from` on, each hidden word (or letter, below) as a dot. The mistakes review draws its rows
// with these too, so both screens hide alike.
export function withWordsHidden(
  words: readonly string[],
  hidden: ReadonlySet<number>,
  from = 0,
): string {
  return words
    .slice(from)
    .map((word, i) => `${hidden.has(from + i) ? HIDDEN_MARK : word} `)
    .join('');
}

export function withLettersHidden(sentence: string, hidden: ReadonlySet<number>, from = 0): string {
  let text = '';
  for (let offset = from; offset < sentence.length;) {
    const character = characterAt(sentence, offset);
    text += hidden.has(offset) ? HIDDEN_MARK : character;
    offset += character.length;
  }
  return text;
}

function cut(text: string, maxLength: number): string {
  return text.length > maxLength ? `${cutText(text, maxLength)}${ELLIPSIS}` : text;
}

// `wrongAnswer` takes the marker's place in letters mode until the next right answer.
export function buildExerciseRows(
  sentences: readonly string[],
  words: readonly (readonly string[])[],
  hiddenItems: HiddenItems,
  isHideWords: boolean,
  wrongAnswer: string | null = null,
): ExerciseRow[] {
  const current = getCurrentSentenceIndex(hiddenItems);
  return sentences.map((sentence, s): ExerciseRow => {
    const sentenceWords = words[s] ?? [sentence];
    if (current === undefined || s < current) return { kind: 'answered', text: sentence };
    const hidden = hiddenIndexes(hiddenItems[s]);
    if (s > current) {
      return {
        kind: 'later',
        text: isHideWords
          ? withWordsHidden(sentenceWords, hidden)
          : withLettersHidden(sentence, hidden),
      };
    }
    const item = hiddenItems[s]?.[0] as HiddenItem;
    hidden.delete(item.index);
    if (isHideWords) {
      return {
        kind: 'current',
        before: sentenceWords
          .slice(0, item.index)
          .map((word) => `${word} `)
          .join(''),
        marker: HIDDEN_MARK,
        isWrongMarker: false,
        // The blank after the marker is the marker's own, as every word is followed by one.
        rest: ` ${cut(withWordsHidden(sentenceWords, hidden, item.index + 1), WORDS_REST_LENGTH)}`,
      };
    }
    const isWrongMarker = wrongAnswer !== null && wrongAnswer !== '';
    return {
      kind: 'current',
      before: sentence.slice(0, item.index),
      marker: isWrongMarker ? wrongAnswer : HIDDEN_MARK,
      isWrongMarker,
      rest: cut(
        withLettersHidden(sentence, hidden, item.index + item.item.length),
        LETTERS_REST_LENGTH,
      ),
    };
  });
}
