/*
 * Builds the cache keys under which the app's reads are stored, as readonly tuples that run from
 * general to specific. React Query matches a key by its leading elements, so the position of each
 * part decides what one invalidation reaches. Lists, tags, preferences and device data have their
 * own first element, so invalidating a content leaves them as they are.
 */
import { type ContentType, ContentTypes } from '@/model/vocabulary';

// Every query key of the app. A content's keys start with its type and id, so a write to one
// content invalidates all that is read of it with contentKeys.content(type, id).
export const contentKeys = {
  content: (contentType: ContentType, id: number) => ['content', contentType, id] as const,
  text: (id: number) => ['content', ContentTypes.TEXT, id, 'record'] as const,
  textView: (id: number) => ['content', ContentTypes.TEXT, id, 'view'] as const,
  deck: (id: number) => ['content', ContentTypes.FLASHCARD, id, 'record'] as const,
  deckView: (id: number) => ['content', ContentTypes.FLASHCARD, id, 'view'] as const,
  source: (contentType: ContentType, id: number) => ['content', contentType, id, 'source'] as const,
  // Prefix of the stars keys below: invalidating ['content', type, 8, 'stars'] also reaches
  // ['content', type, 8, 'stars', kind, 2], whatever the kind or part.
  starsOf: (contentType: ContentType, id: number) => ['content', contentType, id, 'stars'] as const,
  stars: (contentType: ContentType, id: number, kind: string, partNumber: number) =>
    ['content', contentType, id, 'stars', kind, partNumber] as const,
  forEditing: (contentType: ContentType, id: number) =>
    ['content', contentType, id, 'forEditing'] as const,
  hasSingleCard: (id: number) => ['content', ContentTypes.FLASHCARD, id, 'hasSingleCard'] as const,
};

export const listKeys = {
  contentList: (contentType: ContentType) => ['contentList', contentType] as const,
};

export const tagKeys = {
  ofType: (contentType: ContentType) => ['tags', contentType] as const,
};

export const preferenceKeys = {
  restartWithOnlyMistakes: ['preference', 'restartWithOnlyMistakes'] as const,
  firstTab: ['preference', 'firstTab'] as const,
  // Kept per content type, unlike the two fixed keys above.
  editorShownBefore: (contentType: ContentType) =>
    ['preference', 'editorShownBefore', contentType] as const,
  exerciseKind: (contentType: ContentType) => ['preference', 'exerciseKind', contentType] as const,
};

export const deviceKeys = {
  speechVoices: ['device', 'speechVoices'] as const,
};
