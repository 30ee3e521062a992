import { useCallback } from 'react';

import { t } from '@/i18n/translate';
import { showErrorDialog } from '@/ui/dialogs';

import type { GenerateContentMethod, ImageReceivedHandler } from './generationRules';
import { preparePictureBase64Async } from './picturePreparation';
import type { useGenerationRun } from './useGenerationRun';

type GenerationRunAsync = ReturnType<typeof useGenerationRun>['runAsync'];

// A taken or picked picture, made small enough to send, becomes what `generateAsync` makes of
// it; a pick that brought no picture is said and logged instead.
export function useImageGeneration<Result>(
  runAsync: GenerationRunAsync,
  log: (message: string) => void,
  generateAsync: (imageBase64: string) => Promise<Result>,
  onGenerated: (method: GenerateContentMethod, result: Result) => void,
): ImageReceivedHandler {
  return useCallback(
    async (method, uri, width, height, size) => {
      if (!uri) {
        showErrorDialog(t('image_cannot_be_selected'));
        log('onImageReceivedAsync imageUri is empty!');
        return;
      }
      await runAsync(
        'onImageReceivedAsync',
        async () => generateAsync(await preparePictureBase64Async(uri, width, height, size)),
        (result) => onGenerated(method, result),
      );
    },
    [runAsync, log, generateAsync, onGenerated],
  );
}
