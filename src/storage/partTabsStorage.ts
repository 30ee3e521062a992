import { logError } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { DbColumns } from '@/storage/schema';

import { getColumnValueByIdAsync } from './columnQueries';

// False also when the cards cannot be read: a one-card deck then just shows its usual options.
export async function doesContentHaveSingleFlashcardAsync(deckId: number): Promise<boolean> {
  try {
    const value = await getColumnValueByIdAsync(
      ContentTypes.FLASHCARD,
      DbColumns.FLASHCARD_DATA,
      deckId,
    );
    const cards: unknown = typeof value === 'string' ? JSON.parse(value) : null;
    return Array.isArray(cards) && cards.length === 1;
  } catch (error) {
    logError(error);
    return false;
  }
}
