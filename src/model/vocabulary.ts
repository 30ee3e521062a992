export const ContentTypes = {
  TEXT: 'Text',
  FLASHCARD: 'Flashcard',
} as const;
export type ContentType = (typeof ContentTypes)[keyof typeof ContentTypes];

export const SortOptions = {
  ALPHABETICALLY: 'A-Z',
  CREATED: 'Created',
  LAST_SEEN: 'Last Seen',
} as const;
export type SortOption = (typeof SortOptions)[keyof typeof SortOptions];

export const ContentSources = {
  USER: 'user',
  FIREBASE: 'firebase',
  BIBLE: 'bible',
  QURAN: 'quran',
  LOCAL_FILE: 'local_file',
} as const;
export type ContentSource = (typeof ContentSources)[keyof typeof ContentSources];

// The letter also opens the period's score collection name.
export const ScorePeriods = {
  DAILY: 'D',
  WEEKLY: 'W',
  MONTHLY: 'M',
} as const;
export type ScorePeriod = (typeof ScorePeriods)[keyof typeof ScorePeriods];
