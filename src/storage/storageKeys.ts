import { type ContentType, ContentTypes } from '@/model/vocabulary';

// Keys of the secure store (values are texts), and "@user" of the plain store.
export const IS_ONBOARDING_COMPLETED = 'IS_ONBOARDING_COMPLETED';
export const USER_FOCUS_CONTENT_TYPE_INDEX = 'USER_FOCUS_CONTENT_TYPE_INDEX';
export const PROMOTE_LANGUAGES_POPUP_COUNTER_KEY = 'promoteLanguagesPopupCounter';
export const DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY = 'doNotPromoteLanguagesAgain';
export const FIRST_OPEN_DATE_KEY = 'first_open_date';
export const LAST_ENJOYMENT_PROMPT_DATE_KEY = '@last_enjoyment_prompt_date';
export const HAS_RATED_APP_KEY = '@has_rated_app';
export const DEVICE_ID = 'DEVICE_ID';
export const USER = '@user';

const DELETED_UNIQUE_KEYS = {
  [ContentTypes.TEXT]: 'deletedTextDocumentUniqueKeys',
  [ContentTypes.FLASHCARD]: 'deletedFlashcardDocumentUniqueKeys',
} as const;

export function getKeyOfDeletedUniqueKeysInStorage(contentType: ContentType): string {
  const key = DELETED_UNIQUE_KEYS[contentType];
  if (!key) throw new Error(`Unknown content type: ${String(contentType)}`);
  return key;
}

// Written once the default tags are seeded; nothing reads it.
export const DEFAULT_TAGS_INITIALIZED = '@default_tags_initialized';
