import type { ContentType } from './vocabulary';

// Plain records that carry a text or a deck to the database module. Constructors take their
// fields in a fixed order and store them as given: no defaults, copies or checks.

export const LearningActions = {
  READ: 'READ',
  EXERCISE: 'EXERCISE',
} as const;
export type LearningAction = (typeof LearningActions)[keyof typeof LearningActions];

// The stored shape of a learning-plan step; the plan's item classes have this shape.
export interface LearningPlanStep {
  action: LearningAction;
  partIds: number[];
  isCompleted: boolean;
  difficultyLevel?: number;
}

export const ExerciseTypeNames = {
  MULTIPLE_CHOICE: 'MultipleChoice',
  TAP_FIRST_LETTERS: 'TapFirstLetters',
  FILL_IN_THE_BLANKS: 'FillInTheBlanks',
  TAP_LETTERS: 'TapLetters',
  ORDER_SENTENCES: 'OrderSentences',
} as const;
export type ExerciseTypeName = (typeof ExerciseTypeNames)[keyof typeof ExerciseTypeNames];

// Row 0 is the whole text, row k part k; a one-part text has row 0 only. Rows hold five counts
// (levels 1 to 5), or one for "OrderSentences".
// Type aliases rather than interfaces, so that a table also passes as a record keyed by kind.
export type TextStarTable = {
  MultipleChoice: number[][];
  TapLetters: number[][];
  TapFirstLetters: number[][];
  OrderSentences: number[][];
};

export type FlashcardStarTable = {
  MultipleChoice: number[];
  TapLetters: number[];
};

export const EnumLearningLevel = {
  NEW: 0,
  MISTAKEN: 5,
  BEGINNER: 10,
  INTERMEDIATE: 15,
  UPPER_INTERMEDIATE: 17,
  MASTERED: 20,
} as const;
export type LearningLevel = (typeof EnumLearningLevel)[keyof typeof EnumLearningLevel];

export const EnumQuizState = {
  PROCESSING: 0,
  CREATED: 1,
  FAILED: 2,
} as const;
export type QuizState = (typeof EnumQuizState)[keyof typeof EnumQuizState];

export const EnumFlashcardReviewType = {
  REVIEW_DIFFICULT_CARDS: 'REVIEW_DIFFICULT_CARDS',
  REVIEW_MASTERED_CARDS: 'REVIEW_MASTERED_CARDS',
} as const;
export type FlashcardReviewType =
  (typeof EnumFlashcardReviewType)[keyof typeof EnumFlashcardReviewType];

export type ContentMetadata = Record<string, unknown>;

export class TextContent {
  constructor(
    public id: number,
    public name: string,
    public author: string,
    public text: string,
    public category: string,
    public languageCode: string,
    public source: string,
    public metadata: ContentMetadata,
  ) {}
}

export class TextProgress {
  constructor(
    public partProgressInfos: TextStarTable,
    public lastFinishedPracticeIndex: number,
    public progressPercentage: number,
  ) {}
}

export class TextLearningActivity {
  constructor(
    public textContent: TextContent,
    public textProgress: TextProgress,
    public learningPlan: LearningPlanStep[] | null,
    public createDate: number,
    public updateDate: number,
    public lastSeenDate: number,
    public backupDate: number,
    public documentUniqueKey: string,
  ) {}
}

export class Flashcard {
  constructor(
    public front: string,
    public back: string,
    public learningLevel: number,
    public isDifficult: boolean,
    public isKnown: boolean,
    public lastReviewDate: number,
  ) {}
}

export class FlashcardContent {
  constructor(
    public id: number,
    public name: string,
    public category: string,
    public flashcards: Flashcard[],
    public languageCode: string,
    public source: string,
    public metadata: ContentMetadata,
  ) {}
}

export class FlashcardProgress {
  constructor(
    public levelStars: FlashcardStarTable,
    public lastFinishedPracticeIndex: number,
    public progressPercentage: number,
  ) {}
}

export class FlashcardLearningActivity {
  constructor(
    public flashcardContent: FlashcardContent,
    public flashcardProgress: FlashcardProgress,
    public learningPlan: null,
    public createDate: number,
    public updateDate: number,
    public lastSeenDate: number,
    public backupDate: number,
    public documentUniqueKey: string,
  ) {}
}

// Cards from outside (editor list, library deck, backup) may lack level, flags or date.
export interface CardInput {
  front: string;
  back: string;
  learningLevel?: number | null;
  isDifficult?: boolean | null;
  isKnown?: boolean | null;
  lastReviewDate?: number | null;
}

export function toFlashcard(card: CardInput): Flashcard {
  return new Flashcard(
    card.front,
    card.back,
    card.learningLevel ?? EnumLearningLevel.NEW,
    card.isDifficult ?? false,
    card.isKnown ?? false,
    card.lastReviewDate ?? 0,
  );
}

// A Tags row as read; `key` is null for a user's own tag.
export interface TagRecord {
  id: number;
  name: string;
  color: string;
  isDefault: number;
  key: string | null;
  createDate: number;
  contentType: ContentType;
}

export interface ContentSummaryTag {
  id: number;
  name: string;
  color: string;
  key: string | null;
}

// One entry of the home lists; `flashcards` only for decks.
export interface ContentSummary {
  id: number;
  name: string;
  source: string;
  documentUniqueKey: string | null;
  progressPercentage: number | null;
  updateDate: number;
  backupDate: number | null;
  createDate: number;
  lastSeenDate: number;
  tags: ContentSummaryTag[];
  flashcards?: Flashcard[];
}

export interface StoredQuiz {
  id: number;
  learningActivityId: number;
  // The stored part-id text, unparsed: lookups compare it as text.
  verseIds: string;
  itemList: unknown[];
  state: number;
  performance: Record<string, unknown>;
}

export interface DocumentDate {
  key: string;
  localUpdateDate: number;
  localBackupDate: number;
}
