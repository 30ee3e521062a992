import { type ContentType, ContentTypes } from '@/model/vocabulary';

export const DATABASE_NAME = 'memorize11.testdb';

// The texts table's name really ends in a doubled "s": existing databases carry it.
export const TEXTS = 'TextContentLearningActivitiess';
export const FLASHCARDS = 'FlashcardContentLearningActivities';
export const QUIZZES = 'Quizzes';
export const TAGS = 'Tags';
export const CONTENT_TAGS = 'ContentTags';
// Lists of texts that can grow past what the secure store holds on a phone (deleted keys).
export const STRING_LISTS = 'StringLists';

export const ID = 'id';
export const NAME = 'name';
export const AUTHOR = 'author';
export const TEXT = 'text';
export const CATEGORY = 'category';
export const FLASHCARD_DATA = 'flashcardData';
export const PROGRESS_INFO_DATA = 'progressInfoData';
export const LEARNING_PLAN_DATA = 'learningPlanData';
export const PROGRESS_PERCENTAGE = 'progressPercentage';
export const LEVEL_STARS_DATA = 'levelStarsData';
export const LAST_FINISHED_PRACTICE_INDEX = 'lastFinishedPracticeIndex';
export const LANGUAGE_CODE = 'languageCode';
export const SOURCE = 'source';
export const METADATA = 'metadata';
export const CREATE_DATE = 'createDate';
export const UPDATE_DATE = 'updateDate';
export const LAST_SEEN_DATE = 'lastSeenDate';
export const BACKUP_DATE = 'backupDate';
export const DOCUMENT_UNIQUE_KEY = 'documentUniqueKey';
export const USER_LEARNING_ACTIVITY_ID = 'userLearningActivityId';
export const VERSE_ID = 'verseId';
export const QUIZ_JSON = 'quizJson';
export const QUIZ_STATE = 'quizState';
export const QUIZ_PERFORMANCE = 'quizPerformance';
export const IS_DEFAULT = 'isDefault';
export const CONTENT_ID = 'contentId';
export const TAG_ID = 'tagId';
export const CONTENT_TYPE = 'contentType';
export const COLOR = 'color';
export const KEY = 'key';
export const LIST_KEY = 'listKey';
export const VALUE = 'value';

// The columns other modules may name when they read or write a single column.
export const DbColumns = {
  NAME,
  AUTHOR,
  TEXT,
  CATEGORY,
  LANGUAGE_CODE,
  METADATA,
  LAST_SEEN_DATE,
  PROGRESS_PERCENTAGE,
  LEARNING_PLAN_DATA,
  DOCUMENT_UNIQUE_KEY,
  UPDATE_DATE,
  BACKUP_DATE,
  LAST_FINISHED_PRACTICE_INDEX,
  SOURCE,
  PROGRESS_INFO_DATA,
  LEVEL_STARS_DATA,
  FLASHCARD_DATA,
} as const;
export type DbColumn = (typeof DbColumns)[keyof typeof DbColumns];

const DB_COLUMN_NAMES: ReadonlySet<string> = new Set(Object.values(DbColumns));

// Column names are spliced into statements, so anything outside the public table is refused.
export function assertDbColumn(column: string): DbColumn {
  if (!DB_COLUMN_NAMES.has(column)) throw new Error(`Invalid column: ${column}`);
  return column as DbColumn;
}

export type ContentTable = typeof TEXTS | typeof FLASHCARDS;

export function getTableNameByContentType(contentType: ContentType): ContentTable {
  if (contentType === ContentTypes.TEXT) return TEXTS;
  if (contentType === ContentTypes.FLASHCARD) return FLASHCARDS;
  throw new Error('Invalid content type');
}

// A seeded tag's name is its key translated by the start-up that seeds it.
export interface DefaultCategory {
  key: string;
  color: string;
  // A MaterialCommunityIcons glyph; never stored, list items look it up by the tag's key.
  icon: string;
}

function category(key: string, color: string, icon: string): DefaultCategory {
  return { key, color, icon };
}

export const DEFAULT_CATEGORIES: {
  TEXT: readonly DefaultCategory[];
  FLASHCARD: readonly DefaultCategory[];
} = {
  TEXT: [
    category('holyBook', '#2196F3', 'book'),
    category('notes', '#FF5722', 'note-text'),
    category('article', '#607D8B', 'newspaper'),
    category('story', '#009688', 'book-open-page-variant'),
    category('poem', '#9C27B0', 'feather'),
    category('speech', '#FF9800', 'microphone'),
    category('songLyrics', '#E91E63', 'music-note'),
    category('scenario', '#4CAF50', 'script-text'),
    category('law', '#795548', 'gavel'),
  ],
  FLASHCARD: [
    category('language', '#2196F3', 'earth'),
    category('science', '#4CAF50', 'flask'),
    category('dates', '#3F51B5', 'calendar'),
    category('mathematics', '#9C27B0', 'calculator'),
    category('biology', '#8BC34A', 'dna'),
    category('technology', '#607D8B', 'laptop'),
    category('geography', '#FF9800', 'earth'),
    category('programming', '#455A64', 'code-braces'),
    category('chemistry', '#E91E63', 'test-tube'),
    category('physics', '#009688', 'atom'),
    category('medicine', '#F44336', 'medical-bag'),
    category('art', '#FF4081', 'palette'),
    category('trivia', '#673AB7', 'help-circle'),
  ],
};
