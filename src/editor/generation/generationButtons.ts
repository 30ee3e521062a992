/*
 * Builds the press handlers that start a generation from the camera, a gallery picture, a PDF or a
 * subject. Each handler awaits the gate first and ends quietly on false, as
 * checkIfGenerateAvailable has shown the reason by then. After that, camera and subject only make
 * a screen visible, while the gallery and PDF handlers fetch the content and pass it to their
 * callback. A gate or permission call that throws is logged and shown as a dialog.
 */
import { useEffect, useRef } from 'react';

import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { isCameraPermissionGrantedAsync, requestCameraPermissionAsync } from '@/platform/camera';
import { pickImageWithCroppingAsync, requestGalleryPermissionAsync } from '@/platform/imagePicker';
import type { LoadedPdf } from '@/platform/pdfDocument';
import { showErrorDialog } from '@/ui/dialogs';

import type { GenerationGate } from './generationGate';
import { GenerateContentMethods, type ImageReceivedHandler } from './generationRules';
import { pickPdfFile } from './pdfPick';

export function useAddContentByCameraButton(
  setIsCameraVisible: (visible: boolean) => void,
  gate: GenerationGate,
) {
  // Read once when the button is first drawn; a press asks again only when it was not granted.
  const isGranted = useRef(false);
  useEffect(() => {
    isCameraPermissionGrantedAsync()
      .then((granted) => {
        // A press that comes before this answer still finds false and simply requests the
        // permission itself.
        isGranted.current = granted;
      })
      .catch(logError);
  }, []);

  return async () => {
    try {
      if (!(await gate(GenerateContentMethods.BY_CAMERA))) return;
      if (!isGranted.current) isGranted.current = await requestCameraPermissionAsync();
    } catch (error) {
      logError(error);
      showErrorDialog(t('add_content_by_image_failed'));
      return;
    }
    // A refused permission is an answer, not an error, so it gets its own message here, outside
    // the catch.
    if (isGranted.current) setIsCameraVisible(true);
    else showErrorDialog(t('grant_camera_permission'));
  };
}

export function useAddContentByImageSelectButton(
  onImageReceivedAsync: ImageReceivedHandler,
  gate: GenerationGate,
  size: number,
) {
  return async () => {
    let picked;
    try {
      if (!(await gate(GenerateContentMethods.BY_IMAGE_SELECTION))) return;
      if (!(await requestGalleryPermissionAsync())) {
        showErrorDialog(t('grant_gallery_permission'));
        return;
      }
      picked = await pickImageWithCroppingAsync();
    } catch (error) {
      logError(error);
      showErrorDialog(t('add_content_by_image_failed'));
      return;
    }
    // Null means no picture came back, and the press ends without a message.
    if (picked === null) return;
    await onImageReceivedAsync(
      GenerateContentMethods.BY_IMAGE_SELECTION,
      picked.uri,
      picked.width,
      picked.height,
      size,
    );
  };
}

export function useAddTextByPdfButton(
  onPdfBase64ReceivedAsync: (pdfDoc: LoadedPdf | null, pageCount: number) => Promise<void>,
  gate: GenerationGate,
  setIsGeneratingText: (value: boolean) => void,
) {
  return async () => {
    try {
      if (!(await gate(GenerateContentMethods.BY_PDF))) return;
    } catch (error) {
      logError(error);
      showErrorDialog(t('text_generation_failed'));
      return;
    }
    // The flag goes up before the picker opens, so a gate fed by it refuses a second press
    // meanwhile. Each exit without a document has to lower it again; after a successful pick it
    // stays up for the callback to deal with.
    setIsGeneratingText(true);
    const pick = await pickPdfFile();
    if (pick.kind === 'cancelled') {
      setIsGeneratingText(false);
      return;
    }
    if (pick.kind === 'unreadable') {
      setIsGeneratingText(false);
      showErrorDialog(t('document_cannot_be_selected'));
      return;
    }
    await onPdfBase64ReceivedAsync(pick.pdfDoc, pick.pageCount);
  };
}

export function useAddCardsBySubjectButton(
  setIsAddBySubjectScreenVisible: (visible: boolean) => void,
  gate: GenerationGate,
) {
  return async () => {
    try {
      if (await gate(GenerateContentMethods.BY_SUBJECT)) setIsAddBySubjectScreenVisible(true);
    } catch (error) {
      logError(error);
      showErrorDialog(t('cards_generation_failed'));
    }
  };
}
