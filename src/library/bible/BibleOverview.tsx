/*
 * Lets the reader choose a language, a version, a book and a chapter of the Bible, and hands the
 * chapter on to be opened. The choice hook supplies language and version, and the version's
 * abbreviation drives the query for books and filesets. The chosen book and the chapter-loading
 * flag are local state, so they survive while the loader stands in for the browser. A chapter
 * press sets the flag, and processChapterSelection gets a callback that clears it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { HolyBookBrowser } from '../HolyBookBrowser';
import { HOLY_BOOK_PREFERENCE_KEYS } from '../holyBookPreferences';
import { libraryListStyles } from '../libraryStyles';
import { useBibleBooksQuery, useBibleVersionsQuery } from '../queries';
import { isTextFileset } from '../scripture/bibleClient';
import { processChapterSelection } from '../scripture/chapterSelection';
import type { BibleBook } from '../scripture/scriptureRecords';
import { ServiceUnavailableNotice } from '../ServiceUnavailableNotice';
import { useHolyBookChoice } from '../useHolyBookChoice';
import { languages } from './bibleLanguages';

const { colors } = GlobalStyles;

/**
 * Holds keys rather than the book itself; the book is looked up again in the current list on each
 * render, so a stale book object is never shown.
 */
interface SelectedBook {
  versionAbbr: string;
  name: string;
}

export function BibleOverview() {
  const navigation = useNavigation();
  const choice = useHolyBookChoice(
    HOLY_BOOK_PREFERENCE_KEYS.bible,
    languages,
    useBibleVersionsQuery,
  );
  const { language, version } = choice;
  // There is no version until the choice is settled, so the abbreviation passed here can be
  // undefined.
  const booksQuery = useBibleBooksQuery(version?.abbr);
  const [selected, setSelected] = useState<SelectedBook>();
  const [isChapterLoading, setChapterLoading] = useState(false);

  // Must come before the loading check: a query that failed is not successful, so the loader would
  // hide this notice for good. Other errors do fall through to the loader, where the reader can
  // cancel.
  if (
    choice.versionsQuery.error instanceof ServiceNotAvailableError ||
    booksQuery.error instanceof ServiceNotAvailableError
  )
    return <ServiceUnavailableNotice />;

  const index = version && booksQuery.isSuccess ? booksQuery.data : undefined;
  // Missing books count as loading only when there is a version to load them for. If the version
  // list arrives empty, version and index are both undefined and the browser still renders, with
  // no books, instead of loading forever.
  const isLoading =
    !language || !choice.versionsQuery.isSuccess || (!!version && !index) || isChapterLoading;
  if (isLoading) return <LoadingScreen />;

  const books = index?.books ?? [];
  // A book is chosen within a version: another version starts with none.
  const selectedBook =
    selected && selected.versionAbbr === version?.abbr
      ? books.find((book) => book.name === selected.name)
      : undefined;

  // Uses the first text fileset of the version. Without one there is nothing to read, so the
  // reader gets a toast and stays in the browser.
  const openChapter = (book: BibleBook, chapter: number) => {
    const textFileset = index?.filesets.find(isTextFileset);
    if (!version || !index || !textFileset) {
      showErrorToast(t('somethingWentWrong'));
      return;
    }
    // Set before the request starts, so the loader replaces the chapter buttons and a second
    // chapter cannot be pressed meanwhile. The callback below has to run for the browser to come
    // back.
    setChapterLoading(true);
    void processChapterSelection(
      textFileset.id,
      book,
      chapter,
      version,
      language,
      navigation,
      () => setChapterLoading(false),
      book.chapterCount,
      book.testament,
      index.audioFilesets,
    );
  };

  // The chapter row is passed as a child and exists only while a book is selected. Its buttons run
  // from 1 to chapterCount, so a book with 50 chapters gets 1 to 50, not 0 to 49.
  return (
    <HolyBookBrowser
      languages={languages}
      choice={choice}
      noVersionsTestID="bible-no-versions"
      heading={t('books')}
      items={books}
      keyOf={(book) => book.id}
      renderItem={(item) => {
        // Compared by name, the same key the selection is stored under. With no selected book the
        // right side is undefined and no card is marked.
        const isSelected = item.name === selectedBook?.name;
        return (
          <Pressable
            testID={`bible-book-${item.id}`}
            role="button"
            aria-selected={isSelected}
            accessibilityLabel={item.name}
            onPress={() => version && setSelected({ versionAbbr: version.abbr, name: item.name })}
            style={({ pressed }) => [
              styles.card,
              isSelected && styles.selectedCard,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.cardText, isSelected && styles.selectedText]}>{item.name}</Text>
          </Pressable>
        );
      }}
    >
      {selectedBook && (
        <View style={styles.chapters} testID="bible-chapters">
          <Text style={styles.heading} role="heading">
            {t('chapters')}
          </Text>
          <ScrollView horizontal contentContainerStyle={styles.chapterRow}>
            {Array.from({ length: selectedBook.chapterCount }, (_, i) => i + 1).map((chapter) => (
              <Pressable
                key={chapter}
                testID={`bible-chapter-${chapter}`}
                role="button"
                accessibilityLabel={`${selectedBook.name} ${chapter}`}
                onPress={() => openChapter(selectedBook, chapter)}
                style={({ pressed }) => [styles.chapter, pressed && styles.pressed]}
              >
                <Text style={styles.chapterText}>{chapter}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </HolyBookBrowser>
  );
}

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one. A
 * chapter button is a circle because its radius, 22, is half of its side, 44; change them
 * together.
 */
const styles = StyleSheet.create({
  ...libraryListStyles,
  selectedCard: { backgroundColor: colors.verseOption },
  selectedText: { color: 'white' },
  chapters: { paddingBottom: scale(10) },
  chapterRow: { paddingHorizontal: scale(10), gap: scale(8) },
  chapter: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: colors.verseOption,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chapterText: { color: 'white', fontSize: scale(16), fontWeight: 'bold' },
});
