import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenLayout } from '@/ui/ScreenLayout';

import { HOLY_BOOK_PREFERENCE_KEYS } from '../holyBookPreferences';
import { HolyBookSelector } from '../HolyBookSelector';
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

  if (choice.versionsQuery.error instanceof ServiceNotAvailableError)
    return <ServiceUnavailableNotice />;
  if (!language || !choice.versionsQuery.isSuccess || isSurahLoading) return <LoadingScreen />;

  const openSurah = (surah: Surah) => {
    // Without an edition in this language there is nothing to fetch.
    if (!version) return;
    setSurahLoading(true);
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
    <ScreenLayout>
      <HolyBookSelector
        languages={languages}
        language={language}
        setLanguage={choice.setLanguage}
        versions={choice.versions}
        version={version}
        setVersion={choice.setVersion}
      />
      {!version && (
        <Text style={styles.notice} testID="quran-no-versions">
          {t('noVersionsForLanguage')}
        </Text>
      )}
      <Text style={styles.heading} role="heading">
        {t('surahs')}
      </Text>
      <FlatList
        style={styles.list}
        data={surahsQuery.data ?? []}
        keyExtractor={(surah) => String(surah.id)}
        renderItem={({ item }) => (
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
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  ...libraryListStyles,
  list: { flex: 1 },
  disabled: { opacity: 0.5 },
});
