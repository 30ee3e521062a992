/*
 * Keeps the signed-in user's record as JSON under one key of the plain store, and makes up
 * usernames from email addresses. Reading checks the record's shape before handing it out. A
 * rename reads the record, changes the name and writes the whole record back, so it needs a user
 * to be signed in.
 */
import { logError } from '@/log/log';
import { plainStore } from '@/platform/plainStore';
import { USER } from '@/storage/storageKeys';

export interface UserRecord {
  uid: string;
  username: string;
  email?: string | null;
  score?: number;
}

/**
 * Checks just the two required fields; email and score pass through as they were stored.
 */
function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, username } = value as Record<string, unknown>;
  return typeof uid === 'string' && typeof username === 'string';
}

// The signed-in user's record, or null when signed out. A damaged record reads as signed out
// (and is logged) rather than failing every screen that asks who is signed in.
export async function getUserInfo(): Promise<UserRecord | null> {
  const stored = await plainStore.getAsync(USER);
  // Nothing stored is the normal signed-out state, so it is not logged.
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    // Thrown inside the try on purpose of flow: text that parses but has the wrong shape, such as
    // 42 or {}, takes the same path as text that does not parse.
    if (!isUserRecord(parsed)) throw new Error('The stored user record is not a user');
    return parsed;
  } catch (error) {
    logError(error);
    return null;
  }
}

export async function setUserInfoAsync(user: UserRecord): Promise<void> {
  await plainStore.setAsync(USER, JSON.stringify(user));
}

export async function removeUserInfoAsync(): Promise<void> {
  await plainStore.deleteAsync(USER);
}

export async function updateUsernameInLocalStorageAsync(username: string): Promise<UserRecord> {
  const user = await getUserInfo();
  if (!user) throw new Error('No signed-in user to rename');
  // The spread keeps uid, email and score.
  const updated = { ...user, username };
  await setUserInfoAsync(updated);
  return updated;
}

export function createUsernameFromEmail(
  email: string | null | undefined,
  random: () => number = Math.random,
): string {
  // Runs from 1 to 1000: random() stays below 1, so the floor is 999 at most.
  const suffix = Math.floor(random() * 1000) + 1;
  if (!email) return `user${suffix}`;
  const at = email.indexOf('@');
  // An address without "@" is used whole, before the cut to nine characters.
  const local = at === -1 ? email : email.slice(0, at);
  return `${local.slice(0, 9)}${suffix}`;
}
