/*
 * Shows a form for the two sides of one flashcard and passes the result to the deck editor's
 * shared card list. The texts start from the route parameters and stay in local state until Save,
 * so leaving by the back button drops them. Save checks both sides, then edits the card at
 * cardIndex or appends a new one, and goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { ADD_OR_UPDATE_CARD_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { showErrorDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { Input } from '@/ui/Input';
import { scale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';
import { useBackHandler } from '@/ui/useBackHandler';

import { cardSideProblem, toStoredSide } from './deckCardRules';
import { useFlashcards } from './FlashcardsContext';

export type AddOrUpdateCardScreenProps = RootStackScreenProps<
  typeof ADD_OR_UPDATE_CARD_SCREEN_NAME
>;

// Writes into the deck editor's working list only; the deck's own save stores it.
export function AddOrUpdateCardScreen({ route, navigation }: AddOrUpdateCardScreenProps) {
  const { isEdit, cardIndex, frontParam, backParam } = route.params;
  const { addFlashcard, editFlashcard } = useFlashcards();
  // The parameter only seeds the state on the first render; after that the inputs own the text.
  const [front, setFront] = useState(frontParam);
  const [back, setBack] = useState(backParam);

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? t('updateCard') : t('addCard') });
  }, [navigation, isEdit]);

  useBackHandler(() => {
    if (navigation.canGoBack()) navigation.goBack();
    // True marks the press as handled, even when there is no screen to go back to.
    return true;
  });

  const saveHandler = () => {
    // The check gets the texts as typed. Its result is a translation key, and returning on a
    // problem leaves both inputs and the list as they were.
    const problem = cardSideProblem(front, back);
    if (problem !== null) {
      showErrorDialog(t(problem));
      return;
    }
    // The edited card keeps its level, marks and review date.
    if (isEdit) editFlashcard(cardIndex, toStoredSide(front), toStoredSide(back));
    else addFlashcard(toStoredSide(front), toStoredSide(back));
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Input
        label={t('front')}
        textInputConfig={{ testID: 'card-front-input', value: front, onChangeText: setFront }}
      />
      <Input
        label={t('back')}
        textInputConfig={{ testID: 'card-back-input', value: back, onChangeText: setBack }}
      />
      <StyledButton testID="save-card-button" text={t('save')} onPress={saveHandler} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: GlobalStyles.colors.primary900,
  },
  content: {
    padding: scale(12),
  },
});
