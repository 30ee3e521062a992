// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, _toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // nothing left to report to
  }
}

export function logProgressScreenOpen(): void {
  console.log('PROGRESS', 'Progress screen opened.');
}

export function logUpdatedContent(contentType: string, record: unknown): void {
  console.log(`[UPDATE] ${contentType} content updated: ${JSON.stringify(record)}`);
}
