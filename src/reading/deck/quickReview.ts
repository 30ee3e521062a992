import { speak, type SpeechOutcome, stopSpeech } from '@/services/textToSpeech';

export const QUICK_REVIEW_PAUSE_MS = 1000;

// One review for the whole app. Each start and each stop opens a new generation, and every
// callback of an older one (its speech, its wait, its flip, its advance) does nothing, so a stop
// followed by a start never has two cards spoken at once.
let isRunning = false;
let generation = 0;
let pendingPause: ReturnType<typeof setTimeout> | undefined;

export function isQuickReviewRunning(): boolean {
  return isRunning;
}

// `advance` learns whether anything of the card was heard, so a review on an engine that
// speaks nothing can end instead of cycling silently for ever.
export function quickReview(
  front: string,
  back: string,
  setIsFlipped: (isFlipped: boolean) => void,
  advance: (wasHeard: boolean) => void,
): void {
  clearTimeout(pendingPause);
  const token = ++generation;
  isRunning = true;
  const isLive = () => isRunning && token === generation;
  speak(front, (frontOutcome: SpeechOutcome) => {
    if (!isLive()) return;
    pendingPause = setTimeout(() => {
      if (!isLive()) return;
      setIsFlipped(true);
      speak(back, (backOutcome: SpeechOutcome) => {
        if (!isLive()) return;
        setIsFlipped(false);
        advance(frontOutcome === 'spoken' || backOutcome === 'spoken');
      });
    }, QUICK_REVIEW_PAUSE_MS);
  });
}

export function stopQuickReview(): void {
  clearTimeout(pendingPause);
  pendingPause = undefined;
  generation++;
  isRunning = false;
  stopSpeech();
}

export function isSingleFlashcard(cards: readonly unknown[]): boolean {
  return cards.length === 1;
}

export function isLastFlashcard(cards: readonly unknown[], index: number): boolean {
  return index === cards.length - 1;
}

// The index after a reviewed card: round to the start after the last; null ends the review
// (a deck of one card is done after one pass).
export function nextQuickReviewIndex(cards: readonly unknown[], index: number): number | null {
  if (isSingleFlashcard(cards)) return null;
  return isLastFlashcard(cards, index) ? 0 : index + 1;
}
