/*
 * Draws a scripture browsing screen from top to bottom: the choice rows, a notice while no version
 * is chosen, a heading, the list and the caller's own content under it. It keeps no state. The
 * choice and its setters come in through the props and go on to the selector, so a new choice
 * shows only once the caller renders again with it.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { ScreenLayout } from '@/ui/ScreenLayout';

import { HolyBookSelector } from './HolyBookSelector';
import { libraryListStyles } from './libraryStyles';
import type { HolyBookLanguage } from './scripture/scriptureRecords';
import type { HolyBookChoice } from './useHolyBookChoice';

interface HolyBookBrowserProps<Item> {
  languages: readonly HolyBookLanguage[];
  choice: HolyBookChoice;
  noVersionsTestID: string;
  heading: string;
  items: readonly Item[];
  /**
   * Must differ for each item, as the list tells its rows apart by it.
   */
  keyOf: (item: Item) => string;
  renderItem: (item: Item) => ReactElement;
  // Drawn under the list (the Bible's chapter row).
  children?: ReactNode;
}

// The frame both scripture browsers share: the language and version rows, a notice when the
// language has no version, and the list of books or surahs.
export function HolyBookBrowser<Item>({
  languages,
  choice,
  noVersionsTestID,
  heading,
  items,
  keyOf,
  renderItem,
  children,
}: HolyBookBrowserProps<Item>) {
  return (
    <ScreenLayout>
      <HolyBookSelector
        languages={languages}
        language={choice.language}
        setLanguage={choice.setLanguage}
        versions={choice.versions}
        version={choice.version}
        setVersion={choice.setVersion}
      />
      {!choice.version && (
        <Text style={styles.notice} testID={noVersionsTestID}>
          {t('noVersionsForLanguage')}
        </Text>
      )}
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
      />
      {children}
    </ScreenLayout>
  );
}

/**
 * The shared styles are spread first, so the list entry here wins over one of the same name there.
 */
const styles = StyleSheet.create({
  ...libraryListStyles,
  list: { flex: 1 },
});
