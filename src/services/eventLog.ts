// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, _toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // nothing left to report to
  }
}
