import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { logError, logErrorText, logInfo, logPromotionShown } from '@/log/log';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import {
  FIRST_OPEN_DATE_KEY,
  HAS_RATED_APP_KEY,
  LAST_ENJOYMENT_PROMPT_DATE_KEY,
} from '@/storage/storageKeys';
import { openAppPage } from '@/ui/dialogs';

import {
  formatPromptDate,
  HAS_RATED_APP_VALUE,
  isInQuietPeriod,
  PROMPT_CHECK_DELAY_MS,
  shouldShowEnjoymentPrompt,
} from './promptRules';

export interface PromptClock {
  now: () => number;
  random: () => number;
}

export interface ContentViewPrompts {
  isEnjoymentPromptVisible: boolean;
  isRatingPromptVisible: boolean;
  closeEnjoymentPrompt: () => void;
  closeRatingPrompt: () => void;
  handleEnjoymentResponse: (isEnjoying: boolean) => void;
  handleReviewResponse: (rateNow: boolean) => void;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The day to open the enjoyment prompt on (today), or null when it stays shut this time.
async function findEnjoymentPromptDayAsync(
  now: () => number,
  random: () => number,
): Promise<string | null> {
  const firstOpenDate = await getItemAsync(FIRST_OPEN_DATE_KEY);
  const nowMs = now();
  if (firstOpenDate === null || firstOpenDate === '') {
    await setItemAsync(FIRST_OPEN_DATE_KEY, String(nowMs));
    logInfo('First time opening app, saved timestamp:', nowMs);
    return null;
  }
  const firstOpenMs = parseInt(firstOpenDate, 10);
  logInfo('Time since first open (ms):', nowMs - firstOpenMs);
  if (isInQuietPeriod(nowMs, firstOpenMs)) {
    logInfo('Not showing popups - less than 1 hour since first open');
    return null;
  }
  logInfo('Showing popups - more than 1 hour since first open');
  const today = formatPromptDate(new Date(nowMs));
  if ((await getItemAsync(LAST_ENJOYMENT_PROMPT_DATE_KEY)) === today) return null;
  const hasRatedApp = await getItemAsync(HAS_RATED_APP_KEY);
  return shouldShowEnjoymentPrompt(random(), hasRatedApp) ? today : null;
}

// The enjoyment prompt opens at most once a local day, never in the first hour after the first
// check and never after the user went to rate the app; each check opens it by chance.
export function useContentViewPrompts(isFocused: boolean, { now, random }: PromptClock) {
  const [isEnjoymentPromptVisible, setIsEnjoymentPromptVisible] = useState(false);
  const [isRatingPromptVisible, setIsRatingPromptVisible] = useState(false);
  // Whether today's check opens the prompt. Only a view still there when the check ends
  // shows it and closes the day; a view gone meanwhile leaves the day open for the next one.
  const { mutate: checkPrompts } = useMutation({
    mutationFn: (): Promise<string | null> => findEnjoymentPromptDayAsync(now, random),
    onError: (error) => {
      logErrorText('Error checking prompt status:', error);
      logError(error);
    },
  });
  const checkAndShowPrompts = useCallback(() => {
    checkPrompts(undefined, {
      onSuccess: (today) => {
        if (today === null) return;
        logPromotionShown('ContentView: Showing enjoyment popup');
        setIsEnjoymentPromptVisible(true);
        setItemAsync(LAST_ENJOYMENT_PROMPT_DATE_KEY, today).catch((error: unknown) => {
          logErrorText('Error checking prompt status:', error);
          logError(error);
        });
      },
    });
  }, [checkPrompts]);

  useEffect(() => {
    if (!isFocused) return;
    const timer = setTimeout(checkAndShowPrompts, PROMPT_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, checkAndShowPrompts]);

  const handleEnjoymentResponse = useCallback((isEnjoying: boolean) => {
    setIsEnjoymentPromptVisible(false);
    if (isEnjoying) setIsRatingPromptVisible(true);
  }, []);

  const handleReviewResponse = useCallback((rateNow: boolean) => {
    setIsRatingPromptVisible(false);
    if (!rateNow) return;
    void (async () => {
      try {
        logPromotionShown('ContentView: Review dialog shown');
        await openAppPage();
        await setItemAsync(HAS_RATED_APP_KEY, HAS_RATED_APP_VALUE);
      } catch (error) {
        logPromotionShown(`ContentView: Review dialog error: ${errorMessage(error)}`);
        logErrorText('Error showing review dialog:', error);
      }
    })();
  }, []);

  return {
    isEnjoymentPromptVisible,
    isRatingPromptVisible,
    closeEnjoymentPrompt: () => setIsEnjoymentPromptVisible(false),
    closeRatingPrompt: () => setIsRatingPromptVisible(false),
    handleEnjoymentResponse,
    handleReviewResponse,
  } satisfies ContentViewPrompts;
}
