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

const SORT_OPTION_VALUES: readonly unknown[] = Object.values(SortOptions);

// For a stored choice, which may be from an older version or edited by hand.
export function isSortOption(value: unknown): value is SortOption {
  return SORT_OPTION_VALUES.includes(value);
}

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
