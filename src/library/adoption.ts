// Turning a chosen library item into the user's own text or deck, or opening the one already
// stored. Nothing here is reported to the user: an item that cannot be adopted leaves all as it was.
import {
  passToContentOptionsScreen,
  passToFlashcardContentViewScreen,
  passToTextContentViewScreen,
} from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { addFlashcardContent, addTextContent } from '@/editor/contentCreation';
import { tDynamic } from '@/i18n/translate';
import { logInfo } from '@/log/log';
import {
  type CardInput,
  type ContentMetadata,
  EnumLearningLevel,
  Flashcard,
  FlashcardContent,
  TextContent,
} from '@/model/records';
import { capitalizeFirstLetter } from '@/model/textSplitting';
import {
  type ContentSource,
  ContentSources,
  type ContentType,
  ContentTypes,
} from '@/model/vocabulary';
import {
  type FirebaseContentType,
  FirebaseContentTypes,
  getContentFlashcards,
  getContentText,
} from '@/services/cloudDocuments';
import {
  getDecksByNameAsync,
  getTextsByNameAsync,
  type StoredTextByName,
} from '@/storage/libraryQueries';
import { DEFAULT_CATEGORIES } from '@/storage/schema';
import { assignTagsToContent, getTagByKey, insertTag } from '@/storage/tagQueries';

import { runOnce } from './adoptionGuard';
import type {
  BibleChapterMetadata,
  HolyBookLanguage,
  QuranSurahMetadata,
} from './scripture/scriptureRecords';

/**
 * An entry of a library list. Built-in items carry their text or cards with them; for cloud items
 * these are fetched by kind, id and language when the item is pressed.
 */
export interface LibraryItem {
  id: string | number;
  name: string;
  author?: string;
  languageCode: string;
  text?: string;
  flashcards?: CardInput[];
}

const HOLY_BOOK_TAG_KEY = 'holyBook';
/**
 * The sources that mark a row as adopted from a library. Cloud and built-in count alike, so an
 * item stored from one is found again when pressed in the other under the same name.
 */
const LIBRARY_SOURCES: readonly string[] = [ContentSources.FIREBASE, ContentSources.LOCAL_FILE];

export function getContentTypeByFirebaseContentType(kind: string): ContentType {
  switch (kind) {
    case FirebaseContentTypes.poems:
    case FirebaseContentTypes.speeches:
      return ContentTypes.TEXT;
    case FirebaseContentTypes.flashcards:
      return ContentTypes.FLASHCARD;
    default:
      throw new Error('Unknown content type');
  }
}

/**
 * Starts at the first part, and the final true makes the viewer replace the library screen.
 */
function openText(navigation: AppNavigation, id: number, source: ContentSource): void {
  passToTextContentViewScreen(navigation, id, source, [], [0], true);
}

/**
 * A tag missing from the database is created again from the default categories, with its name in
 * the current language. The key is what later lookups use, so it must be one of the default text
 * categories or this throws.
 */
async function findOrInsertTagAsync(key: string): Promise<number> {
  const tag = await getTagByKey(key);
  if (tag) return tag.id;
  const category = DEFAULT_CATEGORIES.TEXT.find((entry) => entry.key === key);
  if (!category) throw new Error(`No default category with the key ${key}`);
  return insertTag(
    tDynamic(category.key),
    category.color,
    true,
    key,
    Date.now(),
    ContentTypes.TEXT,
  );
}

// Stores the text, tags it and opens it; a text that is refused or fails to store opens nothing.
async function storeTextAsync(
  navigation: AppNavigation,
  content: TextContent,
  tagKey: string,
): Promise<void> {
  // The id arrives only through the callback; if it is still null after the wait, nothing was
  // stored.
  let newId: number | null = null;
  await addTextContent(content, (id) => {
    newId = id;
  });
  if (newId === null) return;
  // The compiler does not follow the assignment made inside the callback, so the declared type
  // here is what gives the id back as a number.
  const id: number = newId;
  await assignTagsToContent(id, [await findOrInsertTagAsync(tagKey)], ContentTypes.TEXT);
  openText(navigation, id, content.source as ContentSource);
}

// ---- Scripture ----

type ScriptureMetadata = BibleChapterMetadata | QuranSurahMetadata;

/**
 * Compares source, language and version but not the chapter or surah, because the rows passed in
 * were already looked up by its name. A row whose metadata lacks a language or version never
 * matches, which keeps out the user's own texts.
 */
function isSameScripture(
  stored: StoredTextByName,
  source: ContentSource,
  metadata: ScriptureMetadata,
): boolean {
  if (stored.source !== source) return false;
  const language = stored.metadata.language as Partial<HolyBookLanguage> | undefined;
  const version = stored.metadata.version as { abbr?: unknown } | undefined;
  if (!language || !version) return false;
  return language.code === metadata.language.code && version.abbr === metadata.version.abbr;
}

export function secondScriptureName(name: string, metadata: ScriptureMetadata): string {
  return `${name} ${metadata.version.name}`.trim();
}

export function onContentSelected(
  name: string,
  text: string | undefined,
  category: string,
  source: ContentSource,
  metadata: ScriptureMetadata,
  language: HolyBookLanguage,
  navigation: AppNavigation,
): Promise<void> {
  // Leaves the text out, so a second choice counts as the same one even if its fetch ended
  // differently.
  const key = `${source}|${name}|${metadata.language.code}|${metadata.version.abbr}`;
  return runOnce(key, async () => {
    // Texts are stored with the first letter capitalised; the lookups ask for that form.
    const firstName = capitalizeFirstLetter(name);
    const secondName = capitalizeFirstLetter(secondScriptureName(name, metadata));
    const storedUnderFirst = await getTextsByNameAsync(firstName);
    // The longer name is looked up only when no row under the short name matches, since a version
    // that came second was stored there.
    const same =
      storedUnderFirst.find((row) => isSameScripture(row, source, metadata)) ??
      (await getTextsByNameAsync(secondName)).find((row) => isSameScripture(row, source, metadata));
    if (same) {
      openText(navigation, same.id, source);
      return;
    }
    // Must come after the lookup: a chapter that could not be fetched can still be opened from
    // storage.
    if (text === undefined) return;
    // Any text under the short name makes it taken, the user's own included. With "Genesis 1 / 50"
    // in use, a version named "King James" is stored as "Genesis 1 / 50 King James".
    const storedName = storedUnderFirst.length === 0 ? name : secondScriptureName(name, metadata);
    const content = new TextContent(
      -1,
      storedName,
      '',
      text,
      category,
      language.iso_639_1,
      source,
      metadata as unknown as ContentMetadata,
    );
    await storeTextAsync(navigation, content, HOLY_BOOK_TAG_KEY);
  });
}

// ---- Library lists ----

// The cloud keeps the text as the inside of a JSON string: "\n" stands for a line break.
export function decodeCloudText(raw: string): string {
  // The quotes are put back around the text before parsing, so an unescaped quote inside it makes
  // this throw and the item is not adopted.
  const decoded: unknown = JSON.parse(`"${raw}"`);
  if (typeof decoded !== 'string') throw new Error('The library text is not a JSON string');
  return decoded;
}

/**
 * Checks the whole list before anything is stored: one card without a front or back rejects the
 * deck, so no partial deck is left. An empty list passes.
 */
function toCards(value: unknown): Flashcard[] {
  if (!Array.isArray(value)) throw new Error('The library deck has no card list');
  return value.map((card: unknown) => {
    const input = card as Partial<CardInput> | null;
    if (!input || typeof input.front !== 'string' || typeof input.back !== 'string')
      throw new Error('A library card lacks its front or back');
    // Level and marks are taken over only when they have the right type, and the review date
    // always starts at 0, whatever the item says.
    return new Flashcard(
      input.front,
      input.back,
      typeof input.learningLevel === 'number' ? input.learningLevel : EnumLearningLevel.NEW,
      input.isDifficult === true,
      input.isKnown === true,
      0,
    );
  });
}

/**
 * The cloud is read only for a signed-in user whose list is not the fallback; otherwise the
 * content must be in the item itself.
 */
function isCloudRoad(currentUser: unknown, isFallback: boolean): boolean {
  return currentUser !== null && currentUser !== undefined && !isFallback;
}

export function contentPressHandler(
  navigation: AppNavigation,
  kind: FirebaseContentType,
  item: LibraryItem,
  currentUser: unknown,
  isFallback: boolean,
): Promise<void> {
  // Runs outside the guard, so an unknown kind throws straight at the caller instead of ending up
  // in the returned promise.
  const contentType = getContentTypeByFirebaseContentType(kind);
  const key = `${kind}|${item.languageCode}|${String(item.id)}|${item.name}`;
  return runOnce(key, () =>
    contentType === ContentTypes.TEXT
      ? onTextContentPress(navigation, kind, item, currentUser, isFallback)
      : onFlashcardContentPress(navigation, kind, item, currentUser, isFallback),
  );
}

/**
 * Fetching or decoding comes before the lookup of a stored copy, so a cloud poem whose text cannot
 * be read is not opened even if it was adopted earlier.
 */
export async function onTextContentPress(
  navigation: AppNavigation,
  kind: FirebaseContentType,
  item: LibraryItem,
  currentUser: unknown,
  isFallback: boolean,
): Promise<void> {
  const fromCloud = isCloudRoad(currentUser, isFallback);
  let text: string;
  if (fromCloud) {
    text = decodeCloudText(await getContentText(kind, String(item.id), item.languageCode));
  } else {
    if (typeof item.text !== 'string') throw new Error('The built-in item has no text');
    text = item.text;
  }
  await finishTextContentClick(
    navigation,
    kind,
    item.name,
    item.author ?? '',
    text,
    item.languageCode,
    fromCloud ? ContentSources.FIREBASE : ContentSources.LOCAL_FILE,
  );
}

// Only a text that came from a library counts as the item: a user's own text of that name stays
// apart.
export async function finishTextContentClick(
  navigation: AppNavigation,
  kind: FirebaseContentType,
  name: string,
  author: string,
  text: string,
  languageCode: string,
  source: ContentSource,
): Promise<void> {
  const tagKey = kind === FirebaseContentTypes.speeches ? 'speech' : 'poem';
  const stored = (await getTextsByNameAsync(capitalizeFirstLetter(name))).find(
    (row) => row.source !== null && LIBRARY_SOURCES.includes(row.source),
  );
  if (stored) {
    openText(navigation, stored.id, source);
    return;
  }
  // The id of -1 is a placeholder; the real one comes back from storing. The category stays empty,
  // as the tag tells poems and speeches apart.
  const content = new TextContent(-1, name, author, text, '', languageCode, source, {});
  await storeTextAsync(navigation, content, tagKey);
}

export async function onFlashcardContentPress(
  navigation: AppNavigation,
  kind: FirebaseContentType,
  item: LibraryItem,
  currentUser: unknown,
  isFallback: boolean,
): Promise<void> {
  const fromCloud = isCloudRoad(currentUser, isFallback);
  const cards = toCards(
    fromCloud
      ? await getContentFlashcards(kind, String(item.id), item.languageCode)
      : item.flashcards,
  );
  await finishFlashcardContentClick(
    navigation,
    item.name,
    cards,
    item.languageCode,
    fromCloud ? ContentSources.FIREBASE : ContentSources.LOCAL_FILE,
  );
}

// A stored deck opens on top of the list: its viewer when some card was met, else its home,
// since the viewer of encountered cards has nothing to show for a deck never studied.
export async function finishFlashcardContentClick(
  navigation: AppNavigation,
  name: string,
  cards: Flashcard[],
  languageCode: string,
  source: ContentSource,
): Promise<void> {
  // Decks are looked up by the name just as the item has it, whereas texts are looked up with a
  // capital first letter.
  const stored = (await getDecksByNameAsync(name)).find(
    (row) => row.source !== null && LIBRARY_SOURCES.includes(row.source),
  );
  logInfo('flashcard content found', stored?.id);
  if (stored) {
    // One card above or below the new level is enough. A deck with levels 0 and 10 opens its
    // viewer, one with only new cards or none at all opens its home.
    if (stored.flashcards.some((card) => card.learningLevel !== EnumLearningLevel.NEW))
      passToFlashcardContentViewScreen(navigation, stored.id, true);
    else passToContentOptionsScreen(navigation, stored.id, ContentTypes.FLASHCARD);
    return;
  }
  let newId: number | null = null;
  await addFlashcardContent(
    new FlashcardContent(-1, name, '', cards, languageCode, source, {}),
    (id) => {
      newId = id;
    },
  );
  // The final true replaces the list with the new deck's home; a deck that failed to store leaves
  // the user on the list.
  if (newId !== null) passToContentOptionsScreen(navigation, newId, ContentTypes.FLASHCARD, true);
}
