import { t } from '@/i18n/translate';

// The backend refused quiz creation or generation: the user's daily allowance is used up.
export class DailyUsageLimitError extends Error {
  constructor() {
    super(t('dailyUsageLimitReached'));
    this.name = 'DailyUsageLimitError';
  }
}

// The backend already holds the most documents it allows for this user.
export class ContentLimitInBackendReachedError extends Error {
  constructor(message = 'The backend holds the most documents it allows') {
    super(message);
    this.name = 'ContentLimitInBackendReachedError';
  }
}

// A cloud feature was asked for in a build without its service settings.
export class ServiceNotAvailableError extends Error {
  constructor() {
    super(t('serviceNotAvailable'));
    this.name = 'ServiceNotAvailableError';
  }
}
