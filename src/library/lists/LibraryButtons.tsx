/*
 * Draws three library buttons that do nothing but navigate. Each takes the navigation object from
 * `useNavigation` while rendering and hands it to a shared helper on press, so a button must be
 * rendered inside the app's navigation tree.
 */
import { useNavigation } from '@react-navigation/native';

import {
  passToFirstLoginScreen,
  passToManageContentScreen,
  passToNewScreen,
} from '@/app/navigation';
import { EXAMPLE_FLASHCARDS_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { ContentType } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';

/**
 * `contentType` travels as a screen parameter, so one button serves texts and flashcards alike:
 * `TextDefaultContents` passes `ContentTypes.TEXT`, `FlashcardContents` passes
 * `ContentTypes.FLASHCARD`.
 */
export function AddYourselfButton({ contentType }: { contentType: ContentType }) {
  const navigation = useNavigation();
  return (
    <MyButton
      testID="add-yourself-button"
      text={t('addYourself')}
      icon="add-circle-outline"
      bgColor={GlobalStyles.colors.orange}
      onPress={() => passToManageContentScreen(navigation, false, { contentType }, true)}
    />
  );
}

/**
 * The test ID and the label key say login, not signup, and the press opens the first login screen;
 * tests have to look for `login-for-more-button`.
 */
export function SignupForMoreButton() {
  const navigation = useNavigation();
  return (
    <MyButton
      testID="login-for-more-button"
      text={t('loginForMore')}
      icon="person-outline"
      bgColor={GlobalStyles.colors.greenMaterial}
      onPress={() => passToFirstLoginScreen(navigation)}
    />
  );
}

// A glyph stands for the deck picture, which is not among the app's images yet.
export function ExampleFlashcardsButton() {
  const navigation = useNavigation();
  return (
    <MyButton
      testID="example-flashcards-button"
      text={t('exampleContents')}
      icon="albums-outline"
      bgColor="#6A0DAD"
      onPress={() => passToNewScreen(navigation, EXAMPLE_FLASHCARDS_SCREEN_NAME, undefined, true)}
    />
  );
}
