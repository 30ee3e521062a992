import type { ComponentType } from 'react';

import { getSentryDsn } from '@/config/editions';
import { logInfo, logWarning } from '@/log/log';
import {
  reportException,
  startCrashReporterAsync,
  wrapRootComponent,
} from '@/platform/crashReporter';

let started = false;

// Without an endpoint setting the reporter stays off and errors go to the console and the
// event log only.
export function initSentry(): void {
  if (started) return;
  const dsn = getSentryDsn();
  if (!dsn) {
    logInfo('Crash reporting is off: no endpoint is set.');
    return;
  }
  // The SDK loads in the background; reports made meanwhile are sent once it runs.
  started = true;
  startCrashReporterAsync({ dsn }).catch((error: unknown) => {
    started = false;
    logWarning('Failed to start the crash reporter:', error);
  });
}

export function isCrashReporterStarted(): boolean {
  return started;
}

export function logErrorToSentry(error: unknown): void {
  if (!started) return;
  try {
    reportException(error);
  } catch (failure) {
    logInfo('Failed to log error to Sentry:', failure);
  }
}

// The root is wrapped only when the reporter runs; otherwise it is registered as it is.
export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return started ? wrapRootComponent(Root) : Root;
}

export function resetCrashReportingForTests(): void {
  started = false;
}
