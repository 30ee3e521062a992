// Reading a deck for the learning screens: each card carries, while shown, its position in the
// stored list as `id`. The stored list never holds it.
import type { SessionCard } from '@/model/deckSessionPlan';
import type { Flashcard } from '@/model/records';
import { getLearningDeckAsync, stampDeckLastSeenDate } from '@/storage/deckQueries';

export interface LearningDeckCards {
  name: string;
  cards: SessionCard[];
}

export class DeckNotFoundError extends Error {
  constructor(id: number) {
    super(`No deck with id ${id}`);
    this.name = 'DeckNotFoundError';
  }
}

export function toSessionCards(cards: readonly Flashcard[]): SessionCard[] {
  return cards.map((card, position) => ({ ...card, id: position }));
}

// A missing deck or a card list that cannot be read rejects: the screens say so and offer a
// way back rather than wait for ever.
export async function loadLearningDeckAsync(id: number): Promise<LearningDeckCards> {
  const deck = await getLearningDeckAsync(id);
  if (deck === undefined) throw new DeckNotFoundError(id);
  return { name: deck.name, cards: toSessionCards(deck.cards) };
}

export function markDeckSeen(id: number, now: number): void {
  stampDeckLastSeenDate(id, now);
}
