import { logError } from '@/log/log';

import { databaseHeadStartAsync } from './earlyStart';

// A message to itself comes back as a task of its own, with none of the delay the browser adds
// to timers set from timers.
function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// The web build puts the entry's scripts ahead of the code it shares with the app's chunks
// (scripts/webBuildTuning.mjs), so the database starts while that code is parsed; the steps need
// it. The page runs its deferred scripts, in order, before DOMContentLoaded.
function pageScriptsRunAsync(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  });
}

async function runAppAsync(): Promise<void> {
  // Loading the chunk runs none of its steps, so it loads during the head start.
  const [{ APP_STEPS }] = await Promise.all([
    import('./appSteps'),
    databaseHeadStartAsync(),
    pageScriptsRunAsync(),
  ]);
  for (const [index, step] of APP_STEPS.entries()) {
    if (index > 0) await nextTask();
    step();
  }
}

// In the browser the app's code is a chunk of its own, run once the database worker that the
// entry file started has its first request.
runAppAsync().catch(logError);
