import { logError } from '@/log/log';

// In the browser the app's code is a chunk of its own, so the database worker that the entry
// file started boots while that chunk downloads and runs.
import('./appEntry').catch(logError);
