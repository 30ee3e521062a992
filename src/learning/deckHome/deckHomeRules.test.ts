/*
 * Pins the deck home's pure rules without rendering a screen. One table drives the icon picked for
 * a card's flags and level, and one four-card deck drives both the counts and the list of met
 * cards. The `state` helper builds just the three fields the icon depends on; the deck test
 * spreads it into full cards.
 */
import { EnumLearningLevel } from '@/model/records';

import { getCardStateIcon, getDeckCounts, getEncounteredCardIds } from './deckHomeRules';

const { NEW, MISTAKEN, BEGINNER, INTERMEDIATE, UPPER_INTERMEDIATE, MASTERED } = EnumLearningLevel;

const state = (learningLevel: number, isDifficult = false, isKnown = false) => ({
  learningLevel,
  isDifficult,
  isKnown,
});

describe('the state icon of a card', () => {
  it.each([
    ['known, even when difficult', state(NEW, true, true), 'thumbs-up', '#FFD700'],
    ['difficult', state(MASTERED, true), 'exclamation-circle', 'orange'],
    ['mastered', state(MASTERED), 'check-circle', '#0eff00'],
    ['upper intermediate', state(UPPER_INTERMEDIATE), 'check-circle', '#80ff80'],
    ['intermediate', state(INTERMEDIATE), 'check-circle', '#ccffcc'],
    ['beginner', state(BEGINNER), 'check-circle', '#CCCCCC'],
    ['mistaken', state(MISTAKEN), 'check-circle', '#CD5C5C'],
    ['new', state(NEW), 'check-circle', '#FFFFFF'],
  ])('%s', (_case, card, glyph, color) => {
    expect(getCardStateIcon(card)).toEqual({ glyph, color });
  });
});

it('counts known cards as mastered but not as difficult, and lists met cards last first', () => {
  const cards = [
    { ...state(BEGINNER, true), id: 0, front: 'a', back: 'b', lastReviewDate: 0 },
    { ...state(NEW, true, true), id: 1, front: 'c', back: 'd', lastReviewDate: 0 },
    { ...state(NEW), id: 2, front: 'e', back: 'f', lastReviewDate: 0 },
    { ...state(MASTERED), id: 3, front: 'g', back: 'h', lastReviewDate: 0 },
  ];
  // Card 1 is NEW but known, so it counts under both mastered and new while its difficult mark is
  // ignored. That leaves card 0 as the one difficult card.
  expect(getDeckCounts(cards)).toEqual({ mastered: 2, new: 2, total: 4, difficult: 1 });
  // Cards 0 and 3 are past NEW; the filter gives [0, 3], which is then reversed.
  expect(getEncounteredCardIds(cards)).toEqual([3, 0]);
});
