import { type ComponentType, createElement, useEffect, useState } from 'react';

export interface CrashReporterOptions {
  dsn: string;
}

type Sdk = typeof import('./crashReporterSdk');

// Errors raised while the SDK is still loading are sent once it runs; a bound keeps a loop of
// failures from growing the queue without end.
const MAX_PENDING_REPORTS = 50;

let loading: Promise<Sdk> | null = null;
let sdk: Sdk | null = null;
const pendingReports: unknown[] = [];

// The SDK is its own chunk, loaded only here, so a build without an endpoint never fetches it.
// Rejects when the SDK cannot be loaded or refuses the settings; reports then go nowhere.
export function startCrashReporterAsync({ dsn }: CrashReporterOptions): Promise<void> {
  loading ??= import('./crashReporterSdk');
  return loading.then(
    (loaded) => {
      loaded.startSentry(dsn);
      sdk = loaded;
      for (const error of pendingReports.splice(0)) loaded.captureException(error);
    },
    (error: unknown) => {
      pendingReports.length = 0;
      throw error;
    },
  );
}

export function reportException(error: unknown): void {
  if (sdk) sdk.captureException(error);
  else if (loading && pendingReports.length < MAX_PENDING_REPORTS) pendingReports.push(error);
}

// The root waits for the SDK (only in a build that starts the reporter) so that it mounts once,
// inside the SDK's wrapper, and is never remounted when the SDK arrives. Without the SDK it
// mounts as it is.
export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  let wrapped: ComponentType<P> | null = sdk ? sdk.wrapWithSentry(Root) : null;
  const resolveRoot = async (): Promise<ComponentType<P>> => {
    try {
      if (!loading) return Root;
      wrapped ??= (await loading).wrapWithSentry(Root);
      return wrapped;
    } catch {
      return Root;
    }
  };
  return function CrashReportedRoot(props: P) {
    const [Shown, setShown] = useState<ComponentType<P> | null>(() => wrapped);
    useEffect(() => {
      if (Shown) return;
      let mounted = true;
      void resolveRoot().then((next) => {
        if (mounted) setShown(() => next);
      });
      return () => {
        mounted = false;
      };
    }, [Shown]);
    return Shown ? createElement(Shown, props) : null;
  };
}
