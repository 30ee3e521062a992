// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, _toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // nothing left to report to
  }
}

// The cloud log writer is not built yet: until it is, update entries reach the console only.
export function logUpdatedContent(contentType: string, record: unknown): void {
  try {
    console.log(`[UPDATE] ${contentType} content updated: ${JSON.stringify(record)}`);
  } catch {
    // logging must not disturb the caller
  }
}
