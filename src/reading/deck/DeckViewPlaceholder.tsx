import { useFocusEffect } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { scale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

import { ContentViewSettingsContext } from '../settings/ContentViewSettingsContext';

// Stands where the deck's card viewer goes. It still refills the reading settings on focus, so
// the screen around it shows the user's palette.
export function DeckViewPlaceholder({ theme }: { theme: ContentViewTheme }) {
  const { fillAllPreferencesFromStorage } = useContext(ContentViewSettingsContext);
  useFocusEffect(fillAllPreferencesFromStorage);
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background }]}
      testID="deck-view-placeholder"
    >
      <Text style={[styles.message, { color: theme.text }]}>{t('deckViewNotAvailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  message: {
    fontSize: scale(16),
    textAlign: 'center',
  },
});
