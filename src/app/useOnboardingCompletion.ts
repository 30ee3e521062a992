import { useCallback } from 'react';

import { logError } from '@/log/log';
import { setItemAsync } from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';

// The flag is written without waiting: a failed write only shows the slides again at the next
// start.
export function useOnboardingCompletion(): () => void {
  return useCallback(() => {
    setItemAsync(IS_ONBOARDING_COMPLETED, '1').catch((error: unknown) => logError(error));
  }, []);
}
