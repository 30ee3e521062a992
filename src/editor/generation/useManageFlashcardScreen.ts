import { useCallback } from 'react';

import type { WorkingCard } from '@/editor/deck/FlashcardsContext';
import { t } from '@/i18n/translate';
import { logGenerateCardsByAIMessage } from '@/log/log';
import {
  callRecollaGenerateFlashcardsByImage,
  callRecollaGenerateFlashcardsBySubject,
} from '@/services/backendApi';
import { showErrorDialog } from '@/ui/dialogs';

import { reportGenerationFailure } from './generationFailure';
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
  const { isGenerating, setIsGenerating, begin, isCurrent, end } = useGenerationRun();

  const onCardsGenerationSuccess = useCallback(
    (run: number, method: GenerateContentMethod, cards: GeneratedCard[]) => {
      if (!isCurrent(run)) return;
      end(run);
      addFlashcards(cards);
      logGenerateCardsByAIMessage(
        `${method} cards generated! Flashcards: ${JSON.stringify(cards)}`,
      );
    },
    [addFlashcards, end, isCurrent],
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
      const run = begin();
      try {
        const imageBase64 = await preparePictureBase64Async(uri, width, height, size);
        const cards = requireCards(
          await callRecollaGenerateFlashcardsByImage(baseUrl, imageBase64),
        );
        onCardsGenerationSuccess(run, method, cards);
      } catch (error) {
        if (!isCurrent(run)) return;
        end(run);
        reportGenerationFailure('cards', 'onImageReceivedAsync', error);
      }
    },
    [baseUrl, begin, end, isCurrent, onCardsGenerationSuccess],
  );

  const onSubjectReceivedAsync = useCallback(
    async (subject: string) => {
      if (subject === '') {
        showErrorDialog(t('please_enter_a_subject'));
        logGenerateCardsByAIMessage('onSubjectReceivedAsync subject is empty!');
        return;
      }
      const run = begin();
      logGenerateCardsByAIMessage(`Generating cards with subject: ${subject}`);
      try {
        const cards = requireCards(await callRecollaGenerateFlashcardsBySubject(baseUrl, subject));
        onCardsGenerationSuccess(run, GenerateContentMethods.BY_SUBJECT, cards);
      } catch (error) {
        if (!isCurrent(run)) return;
        end(run);
        reportGenerationFailure('cards', 'onSubjectReceivedAsync', error);
      }
    },
    [baseUrl, begin, end, isCurrent, onCardsGenerationSuccess],
  );

  return {
    onImageReceivedAsync,
    onSubjectReceivedAsync,
    isGeneratingCards: isGenerating,
    setIsGeneratingCards: setIsGenerating,
  };
}
