import { registerLogSinks } from '@/log/log';

import { logErrorToSentry } from './crashReporting';
import { logToFirestore, logToFirestoreWithTag } from './eventLog';

// Hands the log module its crash-reporter and cloud event-log roads; until this runs, log calls
// reach the console only.
export function registerServiceLogSinks(): void {
  registerLogSinks({
    reportException: logErrorToSentry,
    writeDayLog: (message, tag) => void logToFirestore(message, tag),
    writeTagLog: (message, tag) => void logToFirestoreWithTag(message, tag),
  });
}
