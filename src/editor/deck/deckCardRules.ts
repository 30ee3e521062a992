// The rules of the deck and card editors: what a card side and a deck must hold to be stored,
// the limits a stored deck keeps to, and the checks of a save in their order.
import { doesContainLetterOrDigit } from '@/model/characters';
import { type CardInput, type Flashcard, FlashcardContent, toFlashcard } from '@/model/records';
import { cutText } from '@/model/textHelpers';
import { capitalizeFirstLetter } from '@/model/textSplitting';
import { ContentSources } from '@/model/vocabulary';

// Counted in UTF-16 units.
export const MAX_CARD_SIDE_LENGTH = 400;
export const MAX_DECK_CARD_COUNT = 100;

// A character that the cut would halve is left out whole, so the result never exceeds the limit
// and never ends in half a character.
export function cutToUtf16Length(text: string, maxLength: number): string {
  return cutText(text, maxLength);
}

export function isValidCardSide(side: string): boolean {
  return doesContainLetterOrDigit(side.trim());
}

export function toStoredSide(side: string): string {
  return cutToUtf16Length(side.trim(), MAX_CARD_SIDE_LENGTH);
}

export type CardSideProblem = 'frontEmptyErrorMessage' | 'backEmptyErrorMessage';

// The front is judged first: when both sides are bad only the front is reported.
export function cardSideProblem(front: string, back: string): CardSideProblem | null {
  if (!isValidCardSide(front)) return 'frontEmptyErrorMessage';
  if (!isValidCardSide(back)) return 'backEmptyErrorMessage';
  return null;
}

export interface DeckCards {
  cards: Flashcard[];
  // Cards left out because a side holds no letter or digit.
  withoutLetterCount: number;
  // Valid cards beyond the deck's limit.
  overLimitCount: number;
}

// Stored cards carry exactly the card fields: a screen's position `id` is dropped, and a card
// typed in the editor starts as a new card.
export function buildDeckCards(list: readonly CardInput[]): DeckCards {
  const valid = list.filter((card) => isValidCardSide(card.front) && isValidCardSide(card.back));
  const kept = valid.slice(0, MAX_DECK_CARD_COUNT);
  return {
    cards: kept.map((card) =>
      toFlashcard({ ...card, front: toStoredSide(card.front), back: toStoredSide(card.back) }),
    ),
    withoutLetterCount: list.length - valid.length,
    overLimitCount: valid.length - kept.length,
  };
}

// An unchanged name in edit mode is the deck's own and is not looked up.
export function needsDuplicateNameCheck(
  isEdit: boolean,
  nameText: string,
  storedName: string,
): boolean {
  return !isEdit || nameText.trim() !== storedName;
}

// Names are stored with their first letter upper-cased and compared exactly, so the lookup
// trims and capitalises in the same way.
export function deckLookupName(nameText: string): string {
  return capitalizeFirstLetter(nameText.trim());
}

export type DeckSaveProblem = 'deckNameAlreadyExists' | 'enterDeckNameAlert' | 'addFlashcardAlert';

export function deckSaveProblem(
  isNameTaken: boolean,
  nameText: string,
  cardCount: number,
): DeckSaveProblem | null {
  if (isNameTaken) return 'deckNameAlreadyExists';
  if (nameText.trim() === '') return 'enterDeckNameAlert';
  if (cardCount === 0) return 'addFlashcardAlert';
  return null;
}

// The name is kept as typed, spaces included. An update never writes the source.
export function buildFlashcardContent(
  id: number | undefined,
  nameText: string,
  cards: Flashcard[],
  languageCode: string,
  isEdit: boolean,
): FlashcardContent {
  return new FlashcardContent(
    isEdit && id !== undefined ? id : 0,
    capitalizeFirstLetter(nameText),
    '',
    cards,
    languageCode,
    isEdit ? '' : ContentSources.USER,
    {},
  );
}
