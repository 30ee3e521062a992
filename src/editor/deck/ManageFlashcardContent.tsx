/*
 * Draws the form that creates or edits a deck and runs its load, save and leave. An existing deck
 * is read once into the name, the tags and the shared card list; the card editor and the card
 * generation then change that same list. A save checks the name and the cards, writes the deck,
 * then its tag links, and only then leaves. Two refs remember what was last read or written: one
 * steers the name and tag checks of a save, the other tells whether leaving would lose changes.
 * The camera and subject views take the form's place while they are open.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { passToAddOrUpdateCardScreen, passToContentOptionsScreen } from '@/app/navigation';
import type { RootStackNavigation } from '@/app/RootStackParamList';
import { ConfigContext } from '@/config/ConfigContext';
import { DeckContentInputOptions } from '@/editor/ContentInputOptions';
import { EditorForm } from '@/editor/EditorForm';
import type { ContentEditorProps } from '@/editor/editorProps';
import { AddBySubjectScreen } from '@/editor/generation/AddBySubjectScreen';
import { CameraScreen } from '@/editor/generation/CameraScreen';
import { ContentGenerationInProgressPopup } from '@/editor/generation/ContentGenerationInProgressPopup';
import { generationBaseUrl } from '@/editor/generation/generationGate';
import { useManageFlashcardScreen } from '@/editor/generation/useManageFlashcardScreen';
import { TagManager } from '@/editor/TagManager';
import { useEditorLeave, useEditorSave } from '@/editor/useEditorSave';
import { type EditorTag, toEditorTag } from '@/editor/useTagPicker';
import { t } from '@/i18n/translate';
import { logAddedContent, logError, logErrorText } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { getUsersLanguageCode } from '@/services/deviceIdentity';
import { showErrorDialog } from '@/ui/dialogs';
import { Input } from '@/ui/Input';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';
import { showErrorToast, showInfoToast } from '@/ui/toasts';
import { useBackHandler } from '@/ui/useBackHandler';

import {
  buildDeckCards,
  buildFlashcardContent,
  type DeckCards,
  deckSaveProblem,
  needsDuplicateNameCheck,
} from './deckCardRules';
import {
  addNewDeckAsync,
  isDeckNameTakenAsync,
  loadDeckForEditingAsync,
  loadDeckTagsAsync,
  saveDeckTagLinksAsync,
  updateDeckAsync,
} from './deckEditorActions';
import { useFlashcards, type WorkingCard } from './FlashcardsContext';
import { ManageFlashcardItem } from './ManageFlashcardItem';
import { useFlashcardList } from './useFlashcardList';

/**
 * A refused save sets isValid to false, which marks the input; the next typing sets it back.
 */
interface NameField {
  value: string;
  isValid: boolean;
}

// What a leave compares against to tell whether anything would be lost.
interface SavedState {
  /**
   * The fields are plain strings, so that a simple !== finds a difference.
   */
  name: string;
  tagIds: string;
  cards: string;
}

/**
 * The order counts: tags 3 and 5 give '3,5', and the same two picked the other way round give
 * '5,3', which is taken as a change.
 */
function tagIdsOf(tags: readonly EditorTag[]): string {
  return tags.map((tag) => tag.id).join(',');
}

/**
 * Compares cards by content and not by identity. A side changed and changed back gives the same
 * text again, because an edit keeps the order of a card's fields.
 */
function cardsKeyOf(cards: readonly WorkingCard[]): string {
  return JSON.stringify(cards);
}

// Cards that a save left out are named, so that the user knows what the deck did not take.
function leftOutCardsMessage({ withoutLetterCount, overLimitCount }: DeckCards): string | null {
  // With 51 cards over the limit and 2 without a letter the message has two lines; with neither it
  // is null and no toast appears.
  const parts: string[] = [];
  if (overLimitCount > 0) {
    parts.push(t('cardsOverLimitNotAdded').replace('%d', String(overLimitCount)));
  }
  if (withoutLetterCount > 0) {
    parts.push(t('cardsWithoutLetterNotSaved').replace('%d', String(withoutLetterCount)));
  }
  return parts.length > 0 ? parts.join('\n') : null;
}

export function ManageFlashcardContent({ isEdit, id, setIsInfoPopupVisible }: ContentEditorProps) {
  const navigation = useNavigation<RootStackNavigation>();
  const { flashcards, setFetchedFlashcards, removeFlashcard, invalidateFlashcards, addFlashcards } =
    useFlashcards();
  const { recollaApiBaseUrl } = useContext(ConfigContext);
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const [isAddBySubjectScreenVisible, setIsAddBySubjectScreenVisible] = useState(false);
  const { onImageReceivedAsync, onSubjectReceivedAsync, isGeneratingCards, setIsGeneratingCards } =
    useManageFlashcardScreen(addFlashcards, generationBaseUrl(recollaApiBaseUrl));
  const [name, setName] = useState<NameField>({ value: '', isValid: true });
  // A new deck has nothing to read, so its form is drawn at once.
  const [isLoaded, setIsLoaded] = useState(!isEdit);
  const [selectedTags, setSelectedTags] = useState<EditorTag[]>([]);
  // The stored deck as last read or written.
  const stored = useRef({ name: '', areTagsRead: true });
  // A new form starts with no name, no tags and no cards, so leaving it untouched asks nothing.
  const saved = useRef<SavedState>({ name: '', tagIds: '', cards: cardsKeyOf([]) });
  const listRef = useRef<ScrollView>(null);

  useFlashcardList(flashcards, listRef);

  // The working list belongs to this editor only while it is open: the next editor of a new
  // deck starts empty, whichever way this one was left.
  const latestInvalidate = useRef(invalidateFlashcards);
  // Has no dependency list and so runs after each render: the provider hands out a new function
  // whenever the list changes.
  useEffect(() => {
    latestInvalidate.current = invalidateFlashcards;
  });
  // The empty dependency list makes this cleanup run at unmount. Depending on invalidateFlashcards
  // instead would empty the list after its first change.
  useEffect(() => () => latestInvalidate.current(), []);

  useEffect(() => {
    if (!isEdit || id === undefined) return;
    // Turns false when the editor closes or the id changes, so a read that ends later does not
    // fill the shared list with the wrong deck.
    let isMounted = true;
    void (async () => {
      let deck;
      try {
        deck = await loadDeckForEditingAsync(id);
      } catch (error) {
        // The loading view stays; its Cancel button leads back.
        logError(error);
        if (isMounted) showErrorToast();
        return;
      }
      let tags: EditorTag[] = [];
      try {
        tags = (await loadDeckTagsAsync(id)).map(toEditorTag);
      } catch (error) {
        logErrorText('Error loading tags:', error);
        logError(error);
        // The deck still opens, with no tags shown. This flag keeps a later save from taking that
        // empty selection for the user's choice and removing the stored links.
        stored.current.areTagsRead = false;
      }
      if (!isMounted) return;
      stored.current.name = deck.storedName;
      // Built from the same values that fill the form below, so a deck just loaded counts as
      // unchanged.
      saved.current = {
        name: deck.storedName,
        tagIds: tagIdsOf(tags),
        cards: cardsKeyOf(deck.cards),
      };
      setName({ value: deck.storedName, isValid: true });
      setFetchedFlashcards(deck.cards);
      setSelectedTags(tags);
      setIsLoaded(true);
    })();
    return () => {
      isMounted = false;
    };
    // setFetchedFlashcards changes with the list; the deck is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEdit, id]);

  // A generation still running is dropped with the editor: its cards never reach the next one.
  const editorLeave = useEditorLeave(() => {
    // Ends the generating state before the list is emptied.
    setIsGeneratingCards(false);
    invalidateFlashcards();
  });
  const { leave } = editorLeave;

  const reportLeftOutCards = (built: DeckCards) => {
    const message = leftOutCardsMessage(built);
    if (message !== null) showInfoToast(message);
  };

  // A check that stops the save says why; a store that refuses it rejects. Either way the
  // working list stays as it is: it is emptied only once the deck is stored.
  const saveDeck = async (): Promise<void> => {
    const nameText = name.value;
    // Holds the cards to be stored and the counts of those left out; the working list itself is
    // not changed by a save.
    const built = buildDeckCards(flashcards);
    // The database is asked only if the rule calls for it; an edited deck whose name is unchanged
    // skips the query.
    const isNameTaken =
      needsDuplicateNameCheck(isEdit, nameText, stored.current.name) &&
      (await isDeckNameTakenAsync(nameText));
    const problem = deckSaveProblem(isNameTaken, nameText, built.cards.length);
    if (problem === 'deckNameAlreadyExists') {
      showErrorToast(t('deckNameAlreadyExists'));
      // Shows the trimmed name and marks the field, which stays marked until the user types.
      setName({ value: nameText.trim(), isValid: false });
      return;
    }
    if (problem === 'enterDeckNameAlert') {
      setName((previous) => ({ ...previous, isValid: false }));
      showErrorDialog(t('enterDeckNameAlert'));
      return;
    }
    if (problem === 'addFlashcardAlert') {
      showErrorDialog(t('addFlashcardAlert'));
      return;
    }
    const content = buildFlashcardContent(
      id,
      nameText,
      built.cards,
      getUsersLanguageCode(),
      isEdit,
    );
    if (isEdit && id !== undefined) {
      await updateDeckAsync(content, Date.now());
      stored.current.name = content.name;
      // Set right after the write and before the tag links. If those fail and the form stays open,
      // name and cards no longer count as unsaved, while changed tags still do because tagIds
      // keeps its old value. The name is the text in the field, not content.name, since
      // hasUnsavedChanges compares it with the field.
      saved.current = { ...saved.current, name: nameText, cards: cardsKeyOf(flashcards) };
      reportLeftOutCards(built);
      // Links that could not be read are kept unless the user chose tags anew.
      if (stored.current.areTagsRead || selectedTags.length > 0) {
        try {
          await saveDeckTagLinksAsync(id, selectedTags);
        } catch (error) {
          logError(error);
          showErrorToast(t('tagsCouldNotBeSaved'));
          // Stays on the form, unlike for a new deck: saving an existing deck again is an update,
          // so the user can retry the tags.
          return;
        }
      }
      leave(() => {
        if (navigation.canGoBack()) navigation.goBack();
      });
      return;
    }
    const newId = await addNewDeckAsync(content);
    // A missing id means that nothing was stored. Throwing makes saveDeck reject, as it does when
    // an update fails, and skips the tag links and the leave.
    if (newId === null) throw new Error('The new deck could not be stored');
    reportLeftOutCards(built);
    // The deck is stored: a failed link write must not keep the user on a form whose next save
    // would be refused as a duplicate.
    if (selectedTags.length > 0) {
      try {
        await saveDeckTagLinksAsync(newId, selectedTags);
      } catch (error) {
        logError(error);
        showErrorToast(t('tagsCouldNotBeSaved'));
      }
    }
    logAddedContent(ContentTypes.FLASHCARD, content);
    leave(() => passToContentOptionsScreen(navigation, newId, ContentTypes.FLASHCARD, true));
  };

  const hasUnsavedChanges = () =>
    name.value !== saved.current.name ||
    tagIdsOf(selectedTags) !== saved.current.tagIds ||
    cardsKeyOf(flashcards) !== saved.current.cards;

  // Back on the subject view closes it; the camera view handles its own back press.
  const closeSubjectView = () => {
    // False says that there was nothing to close, so the back press goes on to its usual handling.
    if (!isAddBySubjectScreenVisible) return false;
    setIsAddBySubjectScreenVisible(false);
    return true;
  };
  useBackHandler(closeSubjectView);

  useEditorSave({
    saveAsync: saveDeck,
    isLoaded,
    hasUnsavedChanges,
    editorLeave,
    headerTitle: isEdit ? t('updateDeck') : t('createDeck'),
    isHeaderHidden: isCameraVisible,
    setIsInfoPopupVisible,
    isLeaveQuestionCancelable: false,
    closeOverlay: closeSubjectView,
  });

  const openCardEditor = (index: number) => {
    const card = flashcards[index];
    // Does nothing for a position that the list no longer has.
    if (card === undefined) return;
    passToAddOrUpdateCardScreen(navigation, true, index, card.front, card.back);
  };

  // The early returns stand below the hooks, because React needs the same hook calls in each
  // render.
  if (isCameraVisible) {
    return (
      <CameraScreen
        setIsCameraVisible={setIsCameraVisible}
        onImageReceivedAsync={onImageReceivedAsync}
      />
    );
  }

  if (!isLoaded) return <LoadingScreen />;

  // The form is replaced but this component stays mounted, so the name, the tags and the cards are
  // still there when the subject view closes.
  if (isAddBySubjectScreenVisible) {
    return (
      <AddBySubjectScreen
        onSubjectReceivedAsync={onSubjectReceivedAsync}
        setIsAddBySubjectVisible={setIsAddBySubjectScreenVisible}
      />
    );
  }

  return (
    <EditorForm scrollRef={listRef}>
      <ContentGenerationInProgressPopup isGeneratingContent={isGeneratingCards} />
      <Input
        label={t('deckName')}
        invalid={!name.isValid}
        textInputConfig={{
          testID: 'deck-name-input',
          value: name.value,
          // Typing clears the error mark at once; the name is not checked again until the next
          // save.
          onChangeText: (value) => setName({ value, isValid: true }),
        }}
      />
      <TagManager
        selectedTags={selectedTags}
        setSelectedTags={setSelectedTags}
        contentType={ContentTypes.FLASHCARD}
      />
      <DeckContentInputOptions
        setIsCameraVisible={setIsCameraVisible}
        setIsAddBySubjectScreenVisible={setIsAddBySubjectScreenVisible}
        onImageReceivedAsync={onImageReceivedAsync}
        isGeneratingCards={isGeneratingCards}
        invalidateFlashcards={invalidateFlashcards}
      />
      <View style={styles.list} testID="flashcard-list">
        {flashcards.map((card, index) => (
          <ManageFlashcardItem
            // Cards have no identity of their own; the position is what the editor names.
            key={index}
            front={card.front}
            back={card.back}
            index={index}
            removeFlashcard={removeFlashcard}
            onEditClicked={openCardEditor}
          />
        ))}
      </View>
      <StyledButton
        testID="add-flashcard-button"
        text={t('addFlashcard')}
        backgroundColor="#FFC300"
        onPress={() => passToAddOrUpdateCardScreen(navigation, false, -1, '', '')}
      />
    </EditorForm>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: scale(8),
  },
});
