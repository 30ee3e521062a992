/*
 * Lets the deck editor fill its working list from a picture or a typed subject, with one
 * generation run shared by both. Each handler gives runAsync a request whose raw reply goes
 * through requireCards, and a callback that passes the usable cards to onCardsGenerated. The
 * picture's handler comes from useImageGeneration, which prepares the image first; the subject's
 * is built here. The busy flag belongs to useGenerationRun and is passed on together with its
 * setter.
 */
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
  type ImageReceivedHandler,
  takeGeneratedCards,
} from './generationRules';
import { useGenerationRun } from './useGenerationRun';
import { useImageGeneration } from './useImageGeneration';

export interface CardGenerationUnit {
  onImageReceivedAsync: ImageReceivedHandler;
  onSubjectReceivedAsync: (subject: string) => Promise<void>;
  isGeneratingCards: boolean;
  setIsGeneratingCards: (value: boolean) => void;
}

/**
 * Throws on a reply without a usable card, so the request given to runAsync rejects and no empty
 * list goes on to addFlashcards. Unusable cards next to usable ones are only counted: with three
 * usable and two ignored, the log says 2 and the three are returned.
 */
function requireCards(reply: unknown): GeneratedCard[] {
  const { cards, ignoredCount } = takeGeneratedCards(reply);
  if (ignoredCount > 0) {
    logGenerateCardsByAIMessage(`Generated cards ignored as unusable: ${ignoredCount}`);
  }
  // Checked after the ignored count is logged, so a reply with nothing but unusable cards still
  // leaves its count in the log.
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

  const generateFromImageAsync = useCallback(
    async (imageBase64: string) =>
      requireCards(await callRecollaGenerateFlashcardsByImage(baseUrl, imageBase64)),
    [baseUrl],
  );
  const onImageReceivedAsync = useImageGeneration(
    runAsync,
    logGenerateCardsByAIMessage,
    generateFromImageAsync,
    onCardsGenerated,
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
