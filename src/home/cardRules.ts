import type { ContentSummaryTag } from '@/model/records';
import { cutText } from '@/model/textHelpers';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import type { DefaultCategory } from '@/storage/schema';

export const CARD_NAME_MAX_LENGTH = 50;
export const HEADER_BLUE = '#28577b';

export const FALLBACK_CARD_GLYPHS = {
  [ContentTypes.TEXT]: 'text-box-outline',
  [ContentTypes.FLASHCARD]: 'cards-outline',
} as const;

export interface CardIcon {
  glyph: string;
  color: string;
  isCategoryIcon: boolean;
}

// Only the first tag decides: a default category's glyph when its key matches, else the
// fallback of the kind; the colour is always that tag's.
export function getCardIcon(
  tags: readonly Pick<ContentSummaryTag, 'key' | 'color'>[],
  contentType: ContentType,
  categories: readonly Pick<DefaultCategory, 'key' | 'icon'>[],
): CardIcon {
  const fallback = FALLBACK_CARD_GLYPHS[contentType];
  const first = tags[0];
  if (first === undefined) return { glyph: fallback, color: HEADER_BLUE, isCategoryIcon: false };
  const category =
    first.key === null || first.key === undefined || first.key === ''
      ? undefined
      : categories.find((candidate) => candidate.key === first.key);
  return {
    glyph: category?.icon ?? fallback,
    color: first.color || HEADER_BLUE,
    isCategoryIcon: category !== undefined,
  };
}

// Cut without an ellipsis.
export function cardName(name: string | null | undefined): string {
  return cutText(name ?? '', CARD_NAME_MAX_LENGTH);
}

// The share of the track to fill: nothing for a value that is not a number, at most all of it.
export function progressFill(progressPercentage: unknown): number {
  if (typeof progressPercentage !== 'number' || !Number.isFinite(progressPercentage)) return 0;
  return Math.min(Math.max(progressPercentage, 0), 100);
}
