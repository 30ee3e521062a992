// The bottom layer of logging: the console, plus the crash reporter and the cloud event log once
// the services layer has registered them at start-up. Until then (and in any run that never
// registers them) messages reach the console only. Nothing here may throw into the caller.

export const LogTag = {
  ADD: 'ADD',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
  VIEW: 'VIEW',
  EXERCISE_START: 'EXERCISE_START',
  EXERCISE_FINISH: 'EXERCISE_FINISH',
  MEMORIZATION_COMPLETE: 'MEMORIZATION_COMPLETE',
  REVIEW_EXERCISE: 'REVIEW_EXERCISE',
  QUICK_REVIEW: 'QUICK_REVIEW',
  MEDIA_PLAYER: 'MEDIA_PLAYER',
  PROGRESS: 'PROGRESS',
  ERROR: 'ERROR',
  SYNC: 'SYNC',
  LEARNING: 'LEARNING',
  STREAK: 'STREAK',
  QUIZZORA: 'QUIZZORA',
  GENERATE_CARDS_BY_AI: 'GENERATE_CARDS_BY_AI',
  GENERATE_TEXT_BY_AI: 'GENERATE_TEXT_BY_AI',
  REMINDER: 'REMINDER',
  PROMOTION: 'PROMOTION',
} as const;
export type LogTagName = (typeof LogTag)[keyof typeof LogTag];

export interface LogSinks {
  reportException?: (error: unknown) => void;
  writeDayLog?: (message: string, tag: string) => void;
  writeTagLog?: (message: string, tag: string) => void;
}

let sinks: LogSinks = {};

// Later registrations replace only the sinks they name; pass undefined to remove one. Gives
// back the sinks that were in place, so a caller can put them back.
export function registerLogSinks(next: LogSinks): LogSinks {
  const previous = sinks;
  sinks = { ...sinks, ...next };
  return previous;
}

function writeDayLog(message: string, tag: string): void {
  try {
    sinks.writeDayLog?.(message, tag);
  } catch {
    // a failing sink must not reach the caller
  }
}

function writeTagLog(message: string, tag: string): void {
  try {
    sinks.writeTagLog?.(message, tag);
  } catch {
    // a failing sink must not reach the caller
  }
}

// The console object, read once: every line goes through it, and inside jest's sandbox each
// global lookup costs about as much as a small query. Methods are read at each call, so spies
// and patched methods still take the lines.
const output = console;

// Console lines for progress and failures that need no event-log entry.
export function logInfo(...parts: unknown[]): void {
  output.log(...parts);
}

// The line each single-column write leaves, with fixed arguments: column writes are the most
// frequent storage call, and the variadic form above builds an argument list for each.
export function logColumnUpdate(column: string, shownValue: string): void {
  output.log('Updated column', column, 'with value', shownValue);
}

export function logWarning(...parts: unknown[]): void {
  output.warn(...parts);
}

export function logErrorText(...parts: unknown[]): void {
  output.error(...parts);
}

// Message and stack of anything thrown, without touching more of it than those two fields.
export function describeError(error: unknown): { message: string; stack: string } {
  try {
    if (error !== null && typeof error === 'object') {
      const { message, stack } = error as { message?: unknown; stack?: unknown };
      return {
        message: message === undefined ? String(error) : String(message),
        stack: stack === undefined ? '' : String(stack),
      };
    }
    return { message: String(error), stack: '' };
  } catch {
    return { message: 'unprintable error', stack: '' };
  }
}

// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, toCrashReporter = true): void {
  try {
    output.error('error', error);
  } catch {
    // the console itself failed: the other two roads may still work
  }
  try {
    if (toCrashReporter) sinks.reportException?.(error);
    const { message, stack } = describeError(error);
    writeDayLog(`Error: ${message} Stack: ${stack}`, LogTag.ERROR);
  } catch {
    // nothing left to report to
  }
}

function logBoth(message: string, tag: LogTagName): void {
  writeDayLog(message, tag);
  writeTagLog(message, tag);
}

export function logAddedContent(contentType: string, record: unknown): void {
  writeDayLog(`${contentType} content added by user: ${JSON.stringify(record)}`, LogTag.ADD);
}

export function logUpdatedContent(contentType: string, record: unknown): void {
  writeDayLog(`${contentType} content updated: ${JSON.stringify(record)}`, LogTag.UPDATE);
}

export function logProgressPercentageUpdate(
  contentType: string,
  contentId: number | string,
  percentage: number,
): void {
  writeDayLog(
    `${contentType} Progress percentage updated. ContentId: ${contentId} New percentage: ${percentage}`,
    LogTag.UPDATE,
  );
}

export function logDeletedContents(names: readonly string[]): void {
  writeDayLog(`Contents deleted: ${names.join(', ')}`, LogTag.DELETE);
}

// A single part id 0 means the whole content; a list of part ids is always named.
export function logContentView(
  contentType: string,
  name: string,
  partIds: number | readonly number[] = 0,
): void {
  const parts = Array.isArray(partIds)
    ? `Part id: ${partIds.join(',')}`
    : partIds !== 0
      ? `Part id: ${String(partIds)}`
      : '';
  writeDayLog(`${contentType} Content viewed: ${name} ${parts}`, LogTag.VIEW);
}

export function logExerciseStart(
  contentType: string,
  name: string,
  level: number,
  exerciseType: string,
): void {
  writeDayLog(
    `${contentType} Exercise started. Deck name: ${name} Level: ${level} Exercise type: ${exerciseType}`,
    LogTag.EXERCISE_START,
  );
}

export function logExerciseFinish(
  contentType: string,
  name: string,
  gameStats: unknown,
  level: number,
  exerciseType: string,
  starCount: number,
): void {
  writeDayLog(
    `${contentType} Exercise finished. Name: ${name} Game stats: ${JSON.stringify(gameStats)} Level: ${level} Exercise type: ${exerciseType} Star count: ${starCount}`,
    LogTag.EXERCISE_FINISH,
  );
}

export function logMemorizationCompleted(): void {
  writeDayLog('Memorization completed.', LogTag.MEMORIZATION_COMPLETE);
}

export function logReviewExercise(): void {
  writeDayLog('ReviewExerciseButton clicked.', LogTag.REVIEW_EXERCISE);
}

export function logQuickReviewClick(isStopping: boolean): void {
  writeDayLog(
    `QuickReviewButton clicked. ${isStopping ? 'Stopping' : 'Starting'}`,
    LogTag.QUICK_REVIEW,
  );
}

export function logMPControllerButtonClick(isStopping: boolean): void {
  writeDayLog(
    `MPControllerButton clicked. ${isStopping ? 'Stopping' : 'Starting'}`,
    LogTag.MEDIA_PLAYER,
  );
}

export function logProgressScreenOpen(): void {
  writeDayLog('Progress screen opened.', LogTag.PROGRESS);
}

export function logSyncMessage(message: string): void {
  writeDayLog(message, LogTag.SYNC);
}

export function logLearningMessage(message: string): void {
  writeDayLog(message, LogTag.LEARNING);
}

export function logStreakMessage(message: string): void {
  writeDayLog(message, LogTag.STREAK);
}

export function logQuizzoraMessage(message: string): void {
  logBoth(message, LogTag.QUIZZORA);
}

export function logGenerateCardsByAIMessage(message: string): void {
  logBoth(message, LogTag.GENERATE_CARDS_BY_AI);
}

export function logGenerateTextByOCRMessage(message: string): void {
  logBoth(message, LogTag.GENERATE_TEXT_BY_AI);
}

export function logReminderMessage(message: string): void {
  logBoth(message, LogTag.REMINDER);
}

export function logPromotionShown(message: string): void {
  logBoth(message, LogTag.PROMOTION);
}
