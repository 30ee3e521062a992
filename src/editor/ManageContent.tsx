/*
 * Shows the editor for one piece of content, with a help popup over it. The route params choose
 * the editor and tell it whether it edits or creates. The popup's visibility lives here because
 * several places change it: the first-time introduction, the back press, the popup itself and the
 * editor, which receives the setter.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { MANAGE_CONTENT_SCREEN_NAME } from '@/app/screenNames';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { useBackHandler } from '@/ui/useBackHandler';

import { ManageFlashcardContent } from './deck/ManageFlashcardContent';
import { useIntroductionPopupOnFirstTime } from './introductionPopup';
import { ManageContentInfoPopup } from './ManageContentInfoPopup';
import { ManageTextContent } from './ManageTextContent';

export type ManageContentProps = RootStackScreenProps<typeof MANAGE_CONTENT_SCREEN_NAME>;

export function ManageContent({ route, navigation }: ManageContentProps) {
  const { contentType, id } = route.params;
  // An id of 0 stands for a content not stored yet.
  const isEdit = id !== undefined && id !== 0;
  const [isInfoPopupVisible, setIsInfoPopupVisible] = useState(false);

  useIntroductionPopupOnFirstTime(contentType, () => setIsInfoPopupVisible(true));

  // The editors replace the whole header with their own.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // While the help shows, a back press only closes it.
  useBackHandler(() => {
    // Returning false leaves the back press to whoever handles it next, so the screen can still be
    // left normally.
    if (!isInfoPopupVisible) return false;
    setIsInfoPopupVisible(false);
    return true;
  });

  // Any type other than TEXT gets the flashcard editor. Both editors take the same props, so the
  // markup below needs no branch.
  const Editor = contentType === ContentTypes.TEXT ? ManageTextContent : ManageFlashcardContent;
  return (
    <ScreenWrapper style={styles.screen}>
      <ManageContentInfoPopup
        contentType={contentType}
        isVisible={isInfoPopupVisible}
        setIsVisible={setIsInfoPopupVisible}
      />
      <Editor isEdit={isEdit} id={id} setIsInfoPopupVisible={setIsInfoPopupVisible} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: GlobalStyles.colors.primary900,
  },
});
