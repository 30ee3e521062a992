// The backs offered for one card in deck multiple choice, and how a press colours them.
import { type RandomSource, shuffle } from '@/model/shuffle';

import type { ChoiceOption } from '../run/MultipleChoiceOptions';

export interface OptionPalette {
  option: string;
  right: string;
  wrong: string;
}

// The asked card's back and optionCount - 1 backs of other cards, in random order. Other cards
// are taken by position, so a back that two cards share can be offered twice.
export function buildFlashcardOptions(
  backs: readonly string[],
  currentIndex: number,
  optionCount: number,
  random: RandomSource,
): ChoiceOption[] {
  const asked = backs[currentIndex];
  if (asked === undefined) return [];
  const others = backs.filter((_, i) => i !== currentIndex);
  shuffle(others, random);
  const options = [asked, ...others.slice(0, Math.max(0, optionCount - 1))];
  shuffle(options, random);
  return options.map((item) => ({ item }));
}

// A card takes one answer: once a slot has left the option colour, presses do nothing.
export function isFlashcardAnswerOpen(
  optionColors: readonly string[],
  palette: OptionPalette,
): boolean {
  return optionColors.every((color) => color === palette.option);
}

export interface FlashcardJudgement {
  isCorrect: boolean;
  optionColors: string[];
}

// Right: the pressed slot turns green. Wrong: it turns red and the first slot with the right
// back turns green.
export function judgeFlashcardOption(
  options: readonly ChoiceOption[],
  pressedSlot: number,
  back: string,
  palette: OptionPalette,
): FlashcardJudgement {
  const isCorrect = options[pressedSlot]?.item === back;
  const rightSlot = isCorrect ? pressedSlot : options.findIndex((option) => option.item === back);
  const optionColors = options.map((_, i) => {
    if (i === rightSlot) return palette.right;
    if (i === pressedSlot) return palette.wrong;
    return palette.option;
  });
  return { isCorrect, optionColors };
}
