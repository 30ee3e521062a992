import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { RootStackNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { CustomHeader } from '@/ui/CustomHeader';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { showErrorToast } from '@/ui/toasts';

import { HeaderRight } from './HeaderRight';

export interface EditorLeave {
  // Goes by `go` without the leave question, after `onLeave` has stopped what must not outlive
  // the editor.
  leave: (go: () => void) => void;
  isLeaving: () => boolean;
}

export function useEditorLeave(onLeave: () => void): EditorLeave {
  const isLeaving = useRef(false);
  const latestOnLeave = useRef(onLeave);
  useEffect(() => {
    latestOnLeave.current = onLeave;
  });
  return useMemo(
    () => ({
      leave: (go) => {
        isLeaving.current = true;
        latestOnLeave.current();
        go();
      },
      isLeaving: () => isLeaving.current,
    }),
    [],
  );
}

export interface EditorSaveOptions {
  // A rejection is told by the one failure toast.
  saveAsync: () => Promise<void>;
  isLoaded: boolean;
  hasUnsavedChanges: () => boolean;
  editorLeave: EditorLeave;
  headerTitle: string;
  // A full-screen view of the editor's own (the camera) draws without the stack's header.
  isHeaderHidden: boolean;
  setIsInfoPopupVisible: (visible: boolean) => void;
  isLeaveQuestionCancelable: boolean;
  // A view drawn over the form closes instead of the editor; true when it did.
  closeOverlay?: () => boolean;
}

// The header's save button and the question on leaving with unsaved changes, both acting on the
// form as it stands at the press.
export function useEditorSave(options: EditorSaveOptions): void {
  const navigation = useNavigation<RootStackNavigation>();
  const { editorLeave, headerTitle, isHeaderHidden, setIsInfoPopupVisible } = options;
  const isSaving = useRef(false);

  // A second press while a save runs would store the content twice.
  const save = async () => {
    if (isSaving.current || !options.isLoaded) return;
    isSaving.current = true;
    try {
      await options.saveAsync();
    } catch (error) {
      logError(error);
      showErrorToast(t('contentCouldNotBeSaved'));
    } finally {
      isSaving.current = false;
    }
  };

  const latest = useRef({ options, save });
  useEffect(() => {
    latest.current = { options, save };
  });

  useLayoutEffect(() => {
    if (isHeaderHidden) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <CustomHeader
          title={headerTitle}
          headerRight={
            <HeaderRight
              showInfoPopup={() => setIsInfoPopupVisible(true)}
              saveContentHandler={() => void latest.current.save()}
            />
          }
        />
      ),
    });
  }, [navigation, headerTitle, setIsInfoPopupVisible, isHeaderHidden]);

  // Every way out of the editor (back arrow, back button, a library card) asks first when a
  // change would be lost.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (editorLeave.isLeaving()) return;
        const current = latest.current.options;
        if (current.closeOverlay?.() === true) {
          event.preventDefault();
          return;
        }
        if (!current.isLoaded || !current.hasUnsavedChanges()) return;
        event.preventDefault();
        showDialog(
          DialogTypes.CONFIRM,
          '',
          t('askSaveMessage'),
          t('save'),
          () => void latest.current.save(),
          current.isLeaveQuestionCancelable,
          t('discard'),
          () => editorLeave.leave(() => navigation.dispatch(event.data.action)),
        );
      }),
    [navigation, editorLeave],
  );
}
