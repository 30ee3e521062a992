// What the completion popup celebrates.
export const CONTENT = 'CONTENT';
export const PART = 'PART';
export const FLASHCARDS = 'FLASHCARDS';
export const STREAK = 'STREAK';

export type MemorizationUnitType = typeof CONTENT | typeof PART | typeof FLASHCARDS | typeof STREAK;
