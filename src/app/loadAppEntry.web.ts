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

async function runAppAsync(): Promise<void> {
  // Loading the chunk runs none of its steps, so it loads during the head start.
  const [{ APP_STEPS }] = await Promise.all([import('./appSteps'), databaseHeadStartAsync()]);
  for (const [index, step] of APP_STEPS.entries()) {
    if (index > 0) await nextTask();
    step();
  }
}

// In the browser the app's code is a chunk of its own, run once the database worker that the
// entry file started has its first request.
runAppAsync().catch(logError);
