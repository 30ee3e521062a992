// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, _toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // nothing left to report to
  }
}

export const LogTags = {
  UPDATE: 'UPDATE',
} as const;
export type LogTag = (typeof LogTags)[keyof typeof LogTags];

// Until the cloud log writer exists the message goes to the console only.
function logMessage(message: string, tag: LogTag): void {
  try {
    console.log(`[${tag}] ${message}`);
  } catch {
    // logging must not disturb the caller
  }
}

export function logUpdatedContent(contentType: string, record: unknown): void {
  let json: string;
  try {
    json = JSON.stringify(record) ?? String(record);
  } catch {
    json = String(record);
  }
  logMessage(`${contentType} content updated: ${json}`, LogTags.UPDATE);
}
