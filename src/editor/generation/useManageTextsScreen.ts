/*
 * Feeds the text editor from a picture or a PDF through one generation run. Each road ends in
 * requireText, which takes the text out of the service's reply, and then in onTextGenerated, which
 * appends before it logs. Pictures go through useImageGeneration, while PDFs are checked and cut
 * to their first pages here. Both roads share the busy flag, and its setter is returned so that a
 * screen can turn it on while a file is still being picked.
 */
import { useCallback } from 'react';

import { t } from '@/i18n/translate';
import { logGenerateTextByOCRMessage } from '@/log/log';
import { copyFirstPagesToBase64Async, type LoadedPdf } from '@/platform/pdfDocument';
import {
  callRecollaGenerateTextByImage,
  callRecollaGenerateTextByPdf,
} from '@/services/backendApi';
import { showErrorDialog } from '@/ui/dialogs';

import {
  type GenerateContentMethod,
  GenerateContentMethods,
  type ImageReceivedHandler,
  PDF_MAX_PAGES,
  takeGeneratedText,
} from './generationRules';
import { useGenerationRun } from './useGenerationRun';
import { useImageGeneration } from './useImageGeneration';

export interface TextGenerationUnit {
  onImageReceivedAsync: ImageReceivedHandler;
  onPdfBase64ReceivedAsync: (pdfDoc: LoadedPdf | null, pageCount: number) => Promise<void>;
  isGeneratingText: boolean;
  setIsGeneratingText: (value: boolean) => void;
}

/**
 * Turns a null from takeGeneratedText into a rejection of the run's request, so appendText is not
 * called for a reply without text.
 */
function requireText(reply: unknown): string {
  const text = takeGeneratedText(reply);
  if (text === null) throw new Error('The reply holds no text');
  return text;
}

// The text editor's generation: a picture or the first pages of a PDF become text that is
// handed to appendText; nothing is stored here.
export function useManageTextsScreen(
  appendText: (text: string) => void,
  baseUrl: string,
): TextGenerationUnit {
  const { isGenerating, setIsGenerating, runAsync } = useGenerationRun('text');

  const onTextGenerated = useCallback(
    (method: GenerateContentMethod, text: string) => {
      appendText(text);
      logGenerateTextByOCRMessage(`${method} text generated! Text: ${text}`);
    },
    [appendText],
  );

  const generateFromImageAsync = useCallback(
    async (imageBase64: string) =>
      requireText(await callRecollaGenerateTextByImage(baseUrl, imageBase64)),
    [baseUrl],
  );
  const onImageReceivedAsync = useImageGeneration(
    runAsync,
    logGenerateTextByOCRMessage,
    generateFromImageAsync,
    onTextGenerated,
  );

  const onPdfBase64ReceivedAsync = useCallback(
    async (pdfDoc: LoadedPdf | null, pageCount: number) => {
      // The PDF button turned the flag on for the pick; a document that holds nothing ends it.
      if (!pdfDoc || pageCount <= 0) {
        // This branch never reaches runAsync, so the flag is cleared by hand; otherwise
        // isGeneratingText would stay true after the dialog.
        setIsGenerating(false);
        showErrorDialog(t('document_cannot_be_selected'));
        logGenerateTextByOCRMessage('onPdfBase64ReceivedAsync pdfBase64 is empty!');
        return;
      }
      await runAsync(
        'onPdfBase64ReceivedAsync',
        async () => {
          // Copied inside the run, so a failed copy rejects the same way as a failed request. The
          // pageCount received above serves only the empty check; PDF_MAX_PAGES sets the limit
          // here.
          const pdfBase64 = await copyFirstPagesToBase64Async(pdfDoc, PDF_MAX_PAGES);
          return requireText(await callRecollaGenerateTextByPdf(baseUrl, pdfBase64));
        },
        (text) => onTextGenerated(GenerateContentMethods.BY_PDF, text),
      );
    },
    [baseUrl, runAsync, onTextGenerated, setIsGenerating],
  );

  return {
    onImageReceivedAsync,
    onPdfBase64ReceivedAsync,
    isGeneratingText: isGenerating,
    setIsGeneratingText: setIsGenerating,
  };
}
