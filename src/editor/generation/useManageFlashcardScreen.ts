import { useCallback } from 'react';

import type { WorkingCard } from '@/editor/deck/FlashcardsContext';
import { t } from '@/i18n/translate';
import { logGenerateCardsByAIMessage } from '@/log/log';
import {
  callRecollaGenerateFlashcardsByImage,
  callRecollaGenerateFlashcardsBySubject,
} from '@/services/backendApi';
import { showErrorDialog } from '@/ui/dialogs';

import {
  type GenerateContentMethod,
  GenerateContentMethods,
  type GeneratedCard,
  takeGeneratedCards,
} from './generationRules';
import { preparePictureBase64Async } from './picturePreparation';
import { useGenerationRun } from './useGenerationRun';

export interface CardGenerationUnit {
  onImageReceivedAsync: (
    method: GenerateContentMethod,
    uri: string,
    width: number,
    height: number,
    size: number,
  ) => Promise<void>;
  onSubjectReceivedAsync: (subject: string) => Promise<void>;
  isGeneratingCards: boolean;
  setIsGeneratingCards: (value: boolean) => void;
}

function requireCards(reply: unknown): GeneratedCard[] {
  const { cards, ignoredCount } = takeGeneratedCards(reply);
  if (ignoredCount > 0) {
    logGenerateCardsByAIMessage(`Generated cards ignored as unusable: ${ignoredCount}`);
  }
  if (cards.length === 0) throw new Error('The reply holds no usable card');
  return cards;
}

// The deck editor's generation: a picture or a subject becomes cards appended to the working
// list; nothing is stored here.
export function useManageFlashcardScreen(
  addFlashcards: (cards: readonly WorkingCard[]) => void,
  baseUrl: string,
): CardGenerationUnit {
  const { isGenerating, setIsGenerating, runAsync } = useGenerationRun('cards');

  const onCardsGenerated = useCallback(
    (method: GenerateContentMethod, cards: GeneratedCard[]) => {
      addFlashcards(cards);
      logGenerateCardsByAIMessage(
        `${method} cards generated! Flashcards: ${JSON.stringify(cards)}`,
      );
    },
    [addFlashcards],
  );

  const onImageReceivedAsync = useCallback(
    async (
      method: GenerateContentMethod,
      uri: string,
      width: number,
      height: number,
      size: number,
    ) => {
      if (!uri) {
        showErrorDialog(t('image_cannot_be_selected'));
        logGenerateCardsByAIMessage('onImageReceivedAsync imageUri is empty!');
        return;
      }
      await runAsync(
        'onImageReceivedAsync',
        async () => {
          const imageBase64 = await preparePictureBase64Async(uri, width, height, size);
          return requireCards(await callRecollaGenerateFlashcardsByImage(baseUrl, imageBase64));
        },
        (cards) => onCardsGenerated(method, cards),
      );
    },
    [baseUrl, runAsync, onCardsGenerated],
  );

  const onSubjectReceivedAsync = useCallback(
    async (subject: string) => {
      if (subject === '') {
        showErrorDialog(t('please_enter_a_subject'));
        logGenerateCardsByAIMessage('onSubjectReceivedAsync subject is empty!');
        return;
      }
      await runAsync(
        'onSubjectReceivedAsync',
        async () => {
          logGenerateCardsByAIMessage(`Generating cards with subject: ${subject}`);
          return requireCards(await callRecollaGenerateFlashcardsBySubject(baseUrl, subject));
        },
        (cards) => onCardsGenerated(GenerateContentMethods.BY_SUBJECT, cards),
      );
    },
    [baseUrl, runAsync, onCardsGenerated],
  );

  return {
    onImageReceivedAsync,
    onSubjectReceivedAsync,
    isGeneratingCards: isGenerating,
    setIsGeneratingCards: setIsGenerating,
  };
}
