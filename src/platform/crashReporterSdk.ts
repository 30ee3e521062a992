import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

// Reached only through `import()` in crashReporter.ts: a build without an endpoint never
// downloads the SDK.

// Debug output off, sessions tracked, every trace sampled, native crashes and frames recorded.
export function startSentry(dsn: string): void {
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

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function wrapWithSentry<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(Root);
}
