/*
 * Lets the user write a new text or change a stored one, with its title, tags and body. When
 * editing, the first read fills the form, and until then a loading view stands in its place. A
 * save checks the title and body, asks about a text that would be cut, writes the text, then its
 * tag links, and leaves the screen. Pasted and generated text are both appended to the body. Two
 * refs remember what was last read or written, for the update itself and for telling whether a
 * leave would lose changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { passToTextContentViewScreen } from '@/app/navigation';
import { markContentChanged } from '@/app/queryClient';
import type { RootStackNavigation } from '@/app/RootStackParamList';
import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { NoPartWithLetterOrDigitError } from '@/model/newContent';
import { capitalizeFirstLetter, type TextCut, textCutOf } from '@/model/textSplitting';
import { ContentSources, ContentTypes } from '@/model/vocabulary';
import { getUsersLanguageCode } from '@/services/deviceIdentity';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { Input } from '@/ui/Input';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { ContentInputOptions } from './ContentInputOptions';
import { DEFAULT_CONTENT_TYPES, DefaultTextContentButton } from './DefaultTextContentButton';
import { EditorForm } from './EditorForm';
import type { ContentEditorProps } from './editorProps';
import { CameraScreen } from './generation/CameraScreen';
import { ContentGenerationInProgressPopup } from './generation/ContentGenerationInProgressPopup';
import { generationBaseUrl } from './generation/generationGate';
import { useManageTextsScreen } from './generation/useManageTextsScreen';
import { type TextEditorRead, useTextForEditingQuery } from './queries';
import { TagManager } from './TagManager';
import {
  appendToBody,
  buildTextContent,
  checkTextInputs,
  needsDuplicateTitleCheck,
  textCutMessage,
} from './textContentRules';
import {
  addNewTextContentAsync,
  doesContentNameAlreadyExists,
  linkTagsToNewTextAsync,
  readClipboardTextAsync,
  saveTextTagLinksAsync,
  startUpdateTextContentFlow,
} from './textEditorActions';
import { useEditorLeave, useEditorSave } from './useEditorSave';
import { type EditorTag, toEditorTag } from './useTagPicker';

const { colors } = GlobalStyles;

/**
 * Value and validity travel together, so one state update can change the text and drop its error.
 */
interface Field {
  value: string;
  isValid: boolean;
  // Shown under an invalid field; a taken title is told by a toast instead.
  errorText?: string;
}

interface TextForm {
  title: Field;
  author: Field;
  text: Field;
}

type FieldName = keyof TextForm;

/**
 * Empty fields start as valid so that a new form shows no errors before the first save.
 */
const EMPTY_FORM: TextForm = {
  title: { value: '', isValid: true },
  author: { value: '', isValid: true },
  text: { value: '', isValid: true },
};

/**
 * Offered for a new text alone, in this order.
 */
const SHORTCUT_TYPES = [
  DEFAULT_CONTENT_TYPES.BIBLE,
  DEFAULT_CONTENT_TYPES.QURAN,
  DEFAULT_CONTENT_TYPES.POEMS,
  DEFAULT_CONTENT_TYPES.SPEECHES,
] as const;

// What a leave compares against to tell whether anything would be lost.
interface SavedState {
  /**
   * Title and text are kept as they stand in the fields, since they are compared with the fields
   * as plain strings.
   */
  title: string;
  text: string;
  tagIds: string;
}

/**
 * The order counts: tags 3 and 5 give "3,5", and removing 3 and picking it again gives "5,3",
 * which is then seen as a change.
 */
function tagIdsOf(tags: readonly EditorTag[]): string {
  return tags.map((tag) => tag.id).join(',');
}

export function ManageTextContent({ isEdit, id, setIsInfoPopupVisible }: ContentEditorProps) {
  const navigation = useNavigation<RootStackNavigation>();
  const queryClient = useQueryClient();
  const [inputs, setInputs] = useState<TextForm>(EMPTY_FORM);
  // A new text has nothing to read, so its form is ready at once.
  const [isLoaded, setIsLoaded] = useState(!isEdit);
  const [selectedTags, setSelectedTags] = useState<EditorTag[]>([]);
  // The stored text as last read or written.
  const stored = useRef({ partCount: 0, name: '', areTagsRead: true });
  // Empty strings match an untouched new form, so leaving it counts as losing nothing. Being a
  // ref, it can change without drawing the form again.
  const saved = useRef<SavedState>({ title: '', text: '', tagIds: '' });
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const { recollaApiBaseUrl } = useContext(ConfigContext);

  // A generated text joins the body as a pasted one does.
  const appendGeneratedText = useCallback((generated: string) => {
    // The functional update builds on the body as it is when the text arrives, so typing done in
    // the meantime is kept. It also lets the callback have no dependencies and keep its identity
    // between renders.
    setInputs((previous) => ({
      ...previous,
      text: { value: appendToBody(previous.text.value, generated), isValid: true },
    }));
  }, []);
  const { onImageReceivedAsync, onPdfBase64ReceivedAsync, isGeneratingText, setIsGeneratingText } =
    useManageTextsScreen(appendGeneratedText, generationBaseUrl(recollaApiBaseUrl));

  // The form starts from the first read since the editor opened; later reads leave the
  // user's edits alone. A failed read keeps the loading view; its Cancel button leads back.
  const editQuery = useTextForEditingQuery(id, isEdit);
  // Data cached before this mount is held back until a fetch has finished, so the form does not
  // start from an outdated copy.
  const read = editQuery.isFetchedAfterMount ? editQuery.data : undefined;
  const [formRead, setFormRead] = useState<TextEditorRead | null>(null);
  // Setting state while rendering makes React render again at once, before the children show. The
  // null check is what ends this: after the first read formRead is set, and the block is not
  // entered again.
  if (read !== undefined && formRead === null) {
    const { text, tags } = read;
    setFormRead(read);
    setInputs({
      title: { value: text.title, isValid: true },
      author: { value: text.author, isValid: true },
      text: { value: text.body, isValid: true },
    });
    setSelectedTags(tags.map(toEditorTag));
    setIsLoaded(true);
  }
  // The refs are filled in an effect because a render may be repeated or thrown away, and must not
  // write to them. As formRead is set once, this later does not overwrite what a save has
  // recorded.
  useEffect(() => {
    if (formRead === null) return;
    stored.current.partCount = formRead.text.partCount;
    stored.current.name = formRead.text.storedName;
    stored.current.areTagsRead = formRead.areTagsRead;
    saved.current = {
      title: formRead.text.title,
      text: formRead.text.body,
      tagIds: tagIdsOf(formRead.tags),
    };
    // A stored text always has a part: none means its body could not be read, and the empty
    // field must not pass for the stored text.
    if (formRead.text.partCount === 0) showErrorToast(t('textCouldNotBeRead'));
  }, [formRead]);
  const { isError, errorUpdatedAt } = editQuery;
  // The time of the error is a dependency so that a second failure is told too, even though
  // isError stays true between the two.
  useEffect(() => {
    if (isError) showErrorToast();
  }, [isError, errorUpdatedAt]);

  // Typing in a field marks it valid and drops its error text, so the message goes away with the
  // first change and returns at the next save if still deserved.
  const inputChangedHandler = (field: FieldName, value: string) => {
    setInputs((previous) => ({ ...previous, [field]: { value, isValid: true } }));
  };

  // Without a title error text the field is marked invalid with no message under it, which the
  // duplicate title case relies on. The values themselves are left as typed.
  const setValidity = (titleValid: boolean, textValid: boolean, titleErrorText?: string) => {
    setInputs((previous) => ({
      title: { ...previous.title, isValid: titleValid, errorText: titleErrorText },
      author: { ...previous.author, isValid: true },
      text: { ...previous.text, isValid: textValid, errorText: t('textNeedsLetterOrDigit') },
    }));
  };

  // Touches the body alone, for the case where the title has passed its check and the write then
  // refuses the text.
  const markBodyInvalid = () => {
    setInputs((previous) => ({
      ...previous,
      text: { ...previous.text, isValid: false, errorText: t('textNeedsLetterOrDigit') },
    }));
  };

  // Resolves true to save the text as it will be cut, false to go back to the form.
  const confirmTextCutAsync = (cut: TextCut) =>
    new Promise<boolean>((resolve) => {
      // The promise settles when one of the two buttons is pressed, and the save waits for it
      // until then.
      showDialog(
        DialogTypes.CONFIRM,
        t('textTooLongTitle'),
        textCutMessage(cut),
        t('saveAnyway'),
        () => resolve(true),
        false,
        t('goBack'),
        () => resolve(false),
      );
    });

  // Returns the validity of title and text, in this order, and marks the fields on the way. A
  // taken title ends the check early, so the body is then reported as valid without having been
  // looked at.
  const checkInputs = async (title: string, text: string): Promise<[boolean, boolean]> => {
    if (
      needsDuplicateTitleCheck(isEdit, title, stored.current.name) &&
      (await doesContentNameAlreadyExists(title))
    ) {
      showErrorToast(t('contentNameAlreadyExists'));
      setValidity(false, true);
      return [false, true];
    }
    const { titleValid, textValid } = checkTextInputs(title, text, false);
    if (!titleValid || !textValid) setValidity(titleValid, textValid, t('titleRequired'));
    return [titleValid, textValid];
  };

  // A generation still running when the editor is left is dropped with it.
  const editorLeave = useEditorLeave(() => setIsGeneratingText(false));
  // Taken out before the save functions because they end by calling it. The same editorLeave
  // object goes to useEditorSave, so both work with one leave.
  const { leave } = editorLeave;

  const addNewText = async (title: string, text: string) => {
    const content = buildTextContent(
      undefined,
      title,
      inputs.author.value,
      text,
      getUsersLanguageCode(),
      false,
    );
    const newId = await addNewTextContentAsync(content);
    // Null means that no text was stored. The form stays open with its contents, so the user can
    // try again.
    if (newId === null) {
      showErrorToast(t('contentCouldNotBeSaved'));
      return;
    }
    // The text is stored: a failed link write must not keep the user on a form whose next save
    // would be refused as a duplicate.
    if (!(await linkTagsToNewTextAsync(content, newId, selectedTags))) {
      showErrorToast(t('tagsCouldNotBeSaved'));
    }
    leave(() => passToTextContentViewScreen(navigation, newId, ContentSources.USER, [], [0], true));
  };

  const updateText = async (title: string, text: string) => {
    // ManageContent sets the edit flag only together with an id, so this mainly narrows the type
    // for the calls below.
    if (id === undefined) return;
    const content = buildTextContent(
      id,
      capitalizeFirstLetter(title),
      inputs.author.value,
      text,
      getUsersLanguageCode(),
      true,
    );
    let partCount: number;
    try {
      // The update needs the number of parts stored so far and returns the new number, which a
      // further save from this same form has to start from.
      partCount = await startUpdateTextContentFlow(content, stored.current.partCount);
    } catch (error) {
      // Passed on to saveContentHandler, which marks the body field. Other failures are told by a
      // toast here, and the form stays open.
      if (error instanceof NoPartWithLetterOrDigitError) throw error;
      logError(error);
      showErrorToast(t('contentCouldNotBeSaved'));
      return;
    }
    void markContentChanged(queryClient, ContentTypes.TEXT, id);
    // Recorded before the tags are written, because the text is stored by now. If the links then
    // fail, the next save starts from the right part count and name. The title is remembered as
    // typed, not capitalized, so that it equals the field.
    stored.current.partCount = partCount;
    stored.current.name = content.name;
    saved.current = { ...saved.current, title, text };
    // Links that could not be read are kept unless the user chose tags anew.
    if (stored.current.areTagsRead || selectedTags.length > 0) {
      try {
        // On failure the form stays open, although the text is already stored. The remembered tag
        // ids are still the old ones, so a changed selection goes on counting as unsaved.
        await saveTextTagLinksAsync(id, selectedTags);
      } catch (error) {
        logError(error);
        showErrorToast(t('tagsCouldNotBeSaved'));
        return;
      }
    }
    leave(() => {
      // Opened as the first screen of the stack, the editor has nothing to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  // The checks come first, so the question about cutting is not asked for a text that would be
  // refused anyway. A null cut means there is nothing to ask, and answering with going back ends
  // the save before any write.
  const saveContentHandler = async (title: string, text: string) => {
    const [titleValid, textValid] = await checkInputs(title, text);
    if (!titleValid || !textValid) return;
    const cut = textCutOf(text);
    if (cut !== null && !(await confirmTextCutAsync(cut))) return;
    try {
      if (isEdit) await updateText(title, text);
      else await addNewText(title, text);
    } catch (error) {
      // Errors other than a body without a usable part are not dealt with here and reach the
      // caller.
      if (!(error instanceof NoPartWithLetterOrDigitError)) throw error;
      logError(error);
      markBodyInvalid();
    }
  };

  // Compares the fields with what was last read or written, so undoing an edit by hand leaves
  // nothing to save.
  const hasUnsavedChanges = () =>
    inputs.title.value !== saved.current.title ||
    inputs.text.value !== saved.current.text ||
    tagIdsOf(selectedTags) !== saved.current.tagIds;

  useEditorSave({
    // Takes the values from the fields at the render this function belongs to.
    saveAsync: () => saveContentHandler(inputs.title.value, inputs.text.value),
    isLoaded,
    hasUnsavedChanges,
    editorLeave,
    headerTitle: isEdit ? t('updateText') : t('addText'),
    isHeaderHidden: isCameraVisible,
    setIsInfoPopupVisible,
    isLeaveQuestionCancelable: true,
  });

  const pasteContentHandler = async () => {
    let clipboardText: string;
    try {
      clipboardText = await readClipboardTextAsync();
    } catch (error) {
      logError(error);
      showErrorToast();
      return;
    }
    // The clipboard is read asynchronously, so the text is appended to the latest body rather than
    // to the one from when paste was pressed.
    setInputs((previous) => ({
      ...previous,
      text: { value: appendToBody(previous.text.value, clipboardText), isValid: true },
    }));
  };

  // Empties the body once the user confirms; title and tags stay. Going through
  // inputChangedHandler also removes an error shown under the field.
  const clearContentHandler = () => {
    showDialog(DialogTypes.CONFIRM, t('warning'), t('clear_text_warning'), t('clear'), () =>
      inputChangedHandler('text', ''),
    );
  };

  // This and the next early return stand after all the hooks, as React needs the same hooks in
  // each render. The form's state lives in this component, so the entries are still there when the
  // camera closes.
  if (isCameraVisible) {
    return (
      <CameraScreen
        setIsCameraVisible={setIsCameraVisible}
        onImageReceivedAsync={onImageReceivedAsync}
      />
    );
  }

  if (!isLoaded) return <LoadingScreen />;

  return (
    <EditorForm>
      <ContentGenerationInProgressPopup isGeneratingContent={isGeneratingText} />
      {!isEdit && (
        <View style={styles.shortcuts}>
          {SHORTCUT_TYPES.map((type) => (
            <DefaultTextContentButton key={type} type={type} />
          ))}
        </View>
      )}
      <Input
        label={t('title')}
        invalid={!inputs.title.isValid}
        errorText={inputs.title.errorText}
        textInputConfig={{
          testID: 'title-input',
          value: inputs.title.value,
          onChangeText: (value) => inputChangedHandler('title', value),
        }}
      />
      <TagManager
        selectedTags={selectedTags}
        setSelectedTags={setSelectedTags}
        contentType={ContentTypes.TEXT}
      />
      <ContentInputOptions
        setIsCameraVisible={setIsCameraVisible}
        onImageReceivedAsync={onImageReceivedAsync}
        onPdfBase64ReceivedAsync={onPdfBase64ReceivedAsync}
        isGeneratingText={isGeneratingText}
        setIsGeneratingText={setIsGeneratingText}
        pasteHandler={() => void pasteContentHandler()}
        clearHandler={clearContentHandler}
      />
      <Input
        invalid={!inputs.text.isValid}
        errorText={inputs.text.errorText}
        style={styles.body}
        textInputConfig={{
          testID: 'content-input',
          accessibilityLabel: capitalizeFirstLetter(t('content')),
          placeholder: capitalizeFirstLetter(t('content')),
          placeholderTextColor: colors.primary500,
          multiline: true,
          value: inputs.text.value,
          onChangeText: (value) => inputChangedHandler('text', value),
          style: styles.bodyField,
        }}
      />
    </EditorForm>
  );
}

const styles = StyleSheet.create({
  shortcuts: {
    flexDirection: 'row',
    marginBottom: scale(8),
  },
  body: {
    flexGrow: 1,
  },
  bodyField: {
    flexGrow: 1,
    minHeight: scale(240),
  },
});
