/*
 * Fills the flashcard editor's place with a message and puts a header with a matching title on the
 * screen. Of the editor props it reads just the edit flag, which picks between the update and the
 * create title.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomHeader } from '@/ui/CustomHeader';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import type { ContentEditorProps } from './editorProps';

// Stands in for the deck form until it is built: it says so and stores nothing.
export function ManageFlashcardContent({ isEdit }: ContentEditorProps) {
  const navigation = useNavigation();
  // A layout effect sets the header before the screen is painted, so no other title flashes first.
  // It runs again if the edit flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <CustomHeader title={isEdit ? t('updateDeck') : t('createDeck')} />,
    });
  }, [navigation, isEdit]);
  return (
    <View style={styles.body} testID="deck-editor-placeholder">
      <Text style={styles.message} role="alert">
        {t('deckEditorNotBuilt')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: GlobalStyles.colors.primary900,
  },
  message: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
  },
});
