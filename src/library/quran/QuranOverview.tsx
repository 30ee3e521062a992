/*
 * Shows the Quran's surahs with a choice of language and edition, and opens the pressed surah.
 * `useHolyBookChoice` supplies the language, the edition and the editions query, and that query
 * decides whether the list can be drawn. A press hands the surah and the current choice to
 * `processSurahSelection`, with the loading screen covering the list meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { LoadingScreen } from '@/ui/LoadingScreen';

import { HolyBookBrowser } from '../HolyBookBrowser';
import { HOLY_BOOK_PREFERENCE_KEYS } from '../holyBookPreferences';
import { libraryListStyles } from '../libraryStyles';
import { useQuranVersionsQuery, useSurahsQuery } from '../queries';
import type { Surah } from '../scripture/scriptureRecords';
import { processSurahSelection, surahDisplayName } from '../scripture/surahSelection';
import { ServiceUnavailableNotice } from '../ServiceUnavailableNotice';
import { useHolyBookChoice } from '../useHolyBookChoice';
import { languages } from './quranLanguages';

export function QuranOverview() {
  const navigation = useNavigation();
  const choice = useHolyBookChoice(
    HOLY_BOOK_PREFERENCE_KEYS.quran,
    languages,
    useQuranVersionsQuery,
  );
  const { language, version } = choice;
  // Has no part in loading: the surahs appear whenever they arrive.
  const surahsQuery = useSurahsQuery();
  const [isSurahLoading, setSurahLoading] = useState(false);

  // Must come before the loading check: a query that failed is not successful either, so the
  // loading screen would hide this notice.
  if (choice.versionsQuery.error instanceof ServiceNotAvailableError)
    return <ServiceUnavailableNotice />;
  if (!language || !choice.versionsQuery.isSuccess || isSurahLoading) return <LoadingScreen />;

  const openSurah = (surah: Surah) => {
    // Without an edition in this language there is nothing to fetch.
    if (!version) return;
    // Replaces the whole list with the loading screen, so a second surah cannot be pressed while
    // the first is being opened.
    setSurahLoading(true);
    // The promise is not awaited; the callback passed last is the only place in this component
    // that ends the loading state.
    void processSurahSelection(
      surah.id,
      surahDisplayName(surah),
      version,
      language,
      navigation,
      () => setSurahLoading(false),
    );
  };

  return (
    <HolyBookBrowser
      languages={languages}
      choice={choice}
      noVersionsTestID="quran-no-versions"
      heading={t('surahs')}
      items={surahsQuery.data ?? []}
      keyOf={(surah) => String(surah.id)}
      renderItem={(item) => (
        <Pressable
          testID={`quran-surah-${item.id}`}
          role="button"
          accessibilityLabel={surahDisplayName(item)}
          disabled={!version}
          onPress={() => openSurah(item)}
          style={({ pressed }) => [
            styles.card,
            !version && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.cardText}>{surahDisplayName(item)}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The shared styles are spread first, so the local `disabled` wins if they ever define the same
 * key.
 */
const styles = StyleSheet.create({
  ...libraryListStyles,
  disabled: { opacity: 0.5 },
});
