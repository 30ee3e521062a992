import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  dsn: string;
}

// Debug output off, sessions tracked, every trace sampled, native crashes and frames recorded.
export function startCrashReporter({ dsn }: CrashReporterOptions): void {
  Sentry.init({
    dsn,
    debug: false,
    enableAutoSessionTracking: true,
    tracesSampleRate: 1,
    enableNative: true,
    enableNativeCrashHandling: true,
    enableNativeFramesTracking: true,
  });
}

export function reportException(error: unknown): void {
  Sentry.captureException(error);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(Root);
}
