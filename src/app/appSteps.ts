// The app's code in the browser: one chunk, run in steps with a pause between them, so that
// the database worker's replies are handled between two shorter runs of code rather than after
// one long one. An import would run every module when the chunk loads; a step's require runs
// its modules only when the step is called.
/* eslint-disable @typescript-eslint/no-require-imports */
export const APP_STEPS: readonly (() => unknown)[] = [
  () => require('./appLibraries'),
  () => require('./appEntry'),
];
