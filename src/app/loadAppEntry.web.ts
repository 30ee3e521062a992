import { logError } from '@/log/log';

import { databaseHeadStartAsync } from './earlyStart';

// In the browser the app's code is a chunk of its own, run once the database worker that the
// entry file started has booted.
databaseHeadStartAsync()
  .then(() => import('./appEntry'))
  .catch(logError);
