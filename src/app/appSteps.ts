// The app's code in the browser: one chunk, run in steps with a pause between them, so that
// the database worker's messages are handled between short runs of code rather than after one
// long one; the worker takes even its first request only between two steps. An import would run
// every module when the chunk loads; a step's require runs its modules only when the step is
// called. A library is required through a module of our own that imports it: a require of the
// library itself would keep every part of it in the build.
/* eslint-disable @typescript-eslint/no-require-imports */
export const APP_STEPS: readonly (() => unknown)[] = [
  () => require('./libraries/navigationCore'),
  () => require('./libraries/views'),
  () => require('./libraries/navigation'),
  () => require('./libraries/renderer'),
  () => require('./libraries/animated'),
  () => require('./libraries/elements'),
  () => require('./libraries/stack'),
  () => require('./libraries/tabs'),
  () => require('./libraries/queryCache'),
  () => require('./libraries/providers'),
  () => require('@/services/pushNotifications'),
  // The root and its screens' modules, then the services' start and the root's registration.
  () => require('./App'),
  () => require('./appEntry'),
];
