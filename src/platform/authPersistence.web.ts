/*
 * Keeps the browser's sign-in state in localStorage, so it outlives the tab.
 */
import { browserLocalPersistence, type Persistence } from 'firebase/auth';

export function getAuthPersistence(): Persistence {
  return browserLocalPersistence;
}
