// The answer slots of the text kinds that offer options: multiple choice of hidden words and
// order sentences.
import { type RandomSource, shuffle } from '@/model/shuffle';

import type { HiddenItem } from '../run/exerciseSetup';
import type { HiddenItems } from '../run/gameRules';

export const TEXT_OPTION_COUNT = 4;

// A slot holds a hidden item (compared by identity to find its slot, by text to judge it) or
// nothing.
export type ChoiceSlot = HiddenItem | null;

function padded<T>(items: T[], empty: T): T[] {
  while (items.length < TEXT_OPTION_COUNT) items.push(empty);
  return items;
}

export function createMultipleChoiceSlots(
  hiddenItems: HiddenItems,
  random: RandomSource,
): ChoiceSlot[] {
  const first: ChoiceSlot[] = hiddenItems.flat().slice(0, TEXT_OPTION_COUNT);
  shuffle(first, random);
  return padded(first, null);
}

// The slot a hit empties: the current item's own, even when the user pressed another slot with
// the same text; the pressed one when the current item is not shown.
export function getSlotToRefill(
  slots: readonly ChoiceSlot[],
  pressedSlot: number,
  currentItem: HiddenItem,
): number {
  const own = slots.indexOf(currentItem);
  return own === -1 ? pressedSlot : own;
}

// A new option for an emptied slot: one of the first few items still to answer that no slot
// shows. The count shrinks as the part's hits go round in fours, which keeps the current item
// always among the slots.
export function drawNewOption(
  hiddenItemsAfterHit: HiddenItems,
  slots: readonly ChoiceSlot[],
  hitsInPart: number,
  random: RandomSource,
): ChoiceSlot {
  const shown = new Set(slots.filter((slot): slot is HiddenItem => slot !== null));
  const width = TEXT_OPTION_COUNT - (hitsInPart % TEXT_OPTION_COUNT);
  const candidates = hiddenItemsAfterHit
    .flat()
    .filter((item) => !shown.has(item))
    .slice(0, width);
  if (candidates.length === 0) return null;
  return (
    candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))] ?? null
  );
}

export interface OrderSentenceOption {
  id: string;
  // "" for an empty slot.
  item: string;
}

// The current sentence and up to three loaded ones after it, in random order, then empty slots.
export function createOrderSentenceOptions(
  windowSentences: readonly string[],
  currentSentenceIndex: number,
  random: RandomSource,
): OrderSentenceOption[] {
  const sentences = windowSentences.slice(
    currentSentenceIndex,
    currentSentenceIndex + TEXT_OPTION_COUNT,
  );
  shuffle(sentences, random);
  return padded(sentences, '').map((item, i) => ({ id: String(i), item }));
}
