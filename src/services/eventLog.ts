// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, _toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // nothing left to report to
  }
}

// Until the cloud log writer lands, usage entries reach the console only.
export function logProgressScreenOpen(): void {
  try {
    console.log('PROGRESS', 'Progress screen opened.');
  } catch {
    // nothing left to report to
  }
}
