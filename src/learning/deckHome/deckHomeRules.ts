// What the deck home and the result screen work out from a deck's cards.
import type { SessionCard } from '@/model/deckSessionPlan';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { GlobalStyles } from '@/ui/GlobalStyles';

const { colors } = GlobalStyles;

export const isMasteredOrKnown = (card: Flashcard): boolean =>
  card.learningLevel === EnumLearningLevel.MASTERED || card.isKnown;

export interface DeckCounts {
  mastered: number;
  new: number;
  total: number;
  difficult: number;
}

export function getDeckCounts(cards: readonly Flashcard[]): DeckCounts {
  return {
    mastered: cards.filter(isMasteredOrKnown).length,
    new: cards.filter((card) => card.learningLevel === EnumLearningLevel.NEW).length,
    total: cards.length,
    difficult: cards.filter((card) => card.isDifficult && !card.isKnown).length,
  };
}

// Positions of the cards met so far, the last card of the deck first.
export function getEncounteredCardIds(cards: readonly SessionCard[]): number[] {
  return cards
    .filter((card) => card.learningLevel !== EnumLearningLevel.NEW)
    .map((card) => card.id)
    .reverse();
}

export function getUpcomingCardIds(cards: readonly SessionCard[]): number[] {
  return cards
    .filter((card) => card.learningLevel === EnumLearningLevel.NEW)
    .map((card) => card.id);
}

export type CardStateGlyph = 'thumbs-up' | 'exclamation-circle' | 'check-circle';

export interface CardStateIcon {
  glyph: CardStateGlyph;
  color: string;
}

const LEVEL_COLORS: Readonly<Record<number, string>> = {
  [EnumLearningLevel.MASTERED]: '#0eff00',
  [EnumLearningLevel.UPPER_INTERMEDIATE]: '#80ff80',
  [EnumLearningLevel.INTERMEDIATE]: '#ccffcc',
  [EnumLearningLevel.BEGINNER]: colors.gray,
  [EnumLearningLevel.MISTAKEN]: colors.indianRed,
};

// The first rule that applies: known, difficult, then the learning level.
export function getCardStateIcon(
  card: Pick<Flashcard, 'isKnown' | 'isDifficult' | 'learningLevel'>,
): CardStateIcon {
  if (card.isKnown) return { glyph: 'thumbs-up', color: colors.gold };
  if (card.isDifficult) return { glyph: 'exclamation-circle', color: 'orange' };
  return { glyph: 'check-circle', color: LEVEL_COLORS[card.learningLevel] ?? colors.white };
}

// Cards at the given positions, in deck order; positions the deck lacks are skipped.
export function cardsAtPositions(
  cards: readonly SessionCard[],
  ids: readonly number[],
): SessionCard[] {
  return cards.filter((card) => ids.includes(card.id));
}
