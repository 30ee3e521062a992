// Turning a chosen Bible chapter into its name and metadata for adoption, and the moves to the
// neighbouring chapter that the reading view's content switcher makes.
import type { AppNavigation } from '@/app/RootStackParamList';
import { ContentSources } from '@/model/vocabulary';

import { onContentSelected } from '../adoption';
import { runOnce } from '../adoptionGuard';
import { fetchBooksAndChapterCounts, fetchChapterContent } from './bibleClient';
import type {
  BibleBook,
  BibleChapterMetadata,
  HolyBookLanguage,
  HolyBookVersion,
} from './scriptureRecords';

export const BIBLE_CATEGORY = 'holyBook';

/**
 * Chapter 3 of a book "Genesis" with 50 chapters becomes "Genesis 3 / 50"; with a count of 0 it is
 * just "Genesis 3".
 */
export function chapterName(book: BibleBook, chapter: number, chapterCount: number): string {
  return chapterCount > 0 ? `${book.name} ${chapter} / ${chapterCount}` : `${book.name} ${chapter}`;
}

// Starts the fetch and returns at once; the promise settles when the adoption has run, for
// callers that want to wait.
export function processChapterSelection(
  textFilesetId: string,
  book: BibleBook,
  chapter: number,
  version: HolyBookVersion,
  language: HolyBookLanguage,
  navigation: AppNavigation,
  onDone: (() => void) | undefined,
  chapterCount: number,
  testament: string,
  audioFilesets: string[],
): Promise<void> {
  const run = async () => {
    let text: string | undefined;
    try {
      text = await fetchChapterContent(textFilesetId, book.id, chapter);
    } finally {
      // Runs before the focus check and also when the fetch throws, so a caller's waiting state
      // ends in every case. A failed fetch has already shown its dialog and leaves the text
      // undefined, which is still handed on below.
      onDone?.();
    }
    // The user left while the chapter was on its way: it is neither stored nor opened.
    if (navigation.isFocused?.() === false) return;
    // The later moves work from this record alone: they read the chapter, book, version, language
    // and both kinds of fileset from it, so each field must describe the chapter being opened.
    const metadata: BibleChapterMetadata = {
      testament,
      audioFilesets,
      book,
      chapterId: chapter,
      filesetId: textFilesetId,
      version,
      language,
      chapterCount,
    };
    await onContentSelected(
      chapterName(book, chapter, chapterCount),
      text,
      BIBLE_CATEGORY,
      ContentSources.BIBLE,
      metadata,
      language,
      navigation,
    );
  };
  // Names the choice by fileset, book, chapter, version and language. The callback, the chapter
  // count and the audio filesets are not part of it, so calls that differ only in those share a
  // key.
  const key = `bible|${textFilesetId}|${book.id}|${chapter}|${version.abbr}|${language.code}`;
  return runOnce(key, run);
}

export interface ChapterPosition {
  book: BibleBook;
  chapter: number;
}

// The previous of a first chapter is the first chapter (not the last) of the book before.
export function previousChapter(
  books: readonly BibleBook[],
  metadata: BibleChapterMetadata,
): ChapterPosition | null {
  // Within a book no list is needed: chapter 5 gives 4 of the same book.
  if (metadata.chapterId !== 1) return { book: metadata.book, chapter: metadata.chapterId - 1 };
  if (books.length === 0) return null;
  const index = books.findIndex((book) => book.id === metadata.book.id);
  // From chapter 1 of the third book this gives chapter 1 of the second. Index 0, and -1 for a
  // book not in the list, both lead to the first book.
  return { book: books[index > 0 ? index - 1 : 0]!, chapter: 1 };
}

export function nextChapter(
  books: readonly BibleBook[],
  metadata: BibleChapterMetadata,
): ChapterPosition | null {
  const index = books.findIndex((book) => book.id === metadata.book.id);
  const current = books[index];
  // A book missing from the list, or an empty list, leaves no known end, so the number just goes
  // up by one.
  if (!current) return { book: metadata.book, chapter: metadata.chapterId + 1 };
  // The count comes from the freshly fetched list, not from the metadata. With 50 chapters, 49
  // leads to 50 and 50 leads on to chapter 1 of the following book.
  if (metadata.chapterId !== current.chapterCount)
    return { book: current, chapter: metadata.chapterId + 1 };
  return { book: books[Math.min(index + 1, books.length - 1)]!, chapter: 1 };
}

async function moveToChapterAsync(
  metadata: BibleChapterMetadata,
  navigation: AppNavigation,
  choose: (books: readonly BibleBook[], metadata: BibleChapterMetadata) => ChapterPosition | null,
): Promise<void> {
  const index = await fetchBooksAndChapterCounts(metadata.version.abbr);
  // The failure is already logged by the fetcher, so the move just ends and the reader stays where
  // they are. An unconfigured service rejects instead.
  if (!index) return;
  const target = choose(index.books, metadata);
  if (!target) return;
  // Not awaited: the move resolves once the chapter's fetch is under way, not when it is opened.
  // The version stays the same, so its filesets are carried over, while count and testament come
  // from the target book.
  void processChapterSelection(
    metadata.filesetId,
    target.book,
    target.chapter,
    metadata.version,
    metadata.language,
    navigation,
    () => {},
    target.book.chapterCount,
    target.book.testament,
    metadata.audioFilesets,
  );
}

export function passToPreviousChapterContent(
  metadata: BibleChapterMetadata,
  navigation: AppNavigation,
): Promise<void> {
  return moveToChapterAsync(metadata, navigation, previousChapter);
}

export function passToNextChapterContent(
  metadata: BibleChapterMetadata,
  navigation: AppNavigation,
): Promise<void> {
  return moveToChapterAsync(metadata, navigation, nextChapter);
}

export async function doesPreviousChapterExist(metadata: BibleChapterMetadata): Promise<boolean> {
  const index = await fetchBooksAndChapterCounts(metadata.version.abbr);
  // A failed fetch answers neither yes nor no, so it is thrown and the caller has to decide what
  // to show.
  if (!index) throw new Error('The books of the version cannot be had');
  return !(index.books[0]?.id === metadata.book.id && metadata.chapterId === 1);
}

export async function doesNextChapterExist(metadata: BibleChapterMetadata): Promise<boolean> {
  const index = await fetchBooksAndChapterCounts(metadata.version.abbr);
  if (!index) throw new Error('The books of the version cannot be had');
  const last = index.books[index.books.length - 1];
  // False only when both the book and its final chapter match the end of the list.
  return !(last?.id === metadata.book.id && metadata.chapterId === last.chapterCount);
}
