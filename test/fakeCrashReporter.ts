/*
 * Keeps the options and errors it is given in one shared object, which tests read and have to
 * reset between cases.
 */
import type { ComponentType } from 'react';

import type { CrashReporterOptions } from '@/platform/crashReporter';

// Stands in for the crash-reporting SDK: records what would have been sent.
export const crashReports = {
  started: [] as CrashReporterOptions[],
  exceptions: [] as unknown[],
  failNextReport: null as Error | null,
  reset() {
    // New lists are assigned, so a reference taken before the reset keeps the old entries.
    this.started = [];
    this.exceptions = [];
    this.failNextReport = null;
  },
};

export async function startCrashReporterAsync(options: CrashReporterOptions): Promise<void> {
  crashReports.started.push(options);
}

export function reportException(error: unknown): void {
  const failure = crashReports.failNextReport;
  if (failure) {
    // Cleared before the throw, so only one report fails; its error is not added to exceptions.
    crashReports.failNextReport = null;
    throw failure;
  }
  crashReports.exceptions.push(error);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}
