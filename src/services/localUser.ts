import { plainStore } from '@/platform/plainStore';
import { USER } from '@/storage/storageKeys';

export interface UserRecord {
  uid: string;
  username: string;
  email?: string | null;
  score?: number;
}

// The signed-in user's record, or null when signed out.
export async function getUserInfo(): Promise<UserRecord | null> {
  const stored = await plainStore.getAsync(USER);
  if (stored === null) return null;
  return JSON.parse(stored) as UserRecord;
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
  const updated = { ...user, username };
  await setUserInfoAsync(updated);
  return updated;
}

export function createUsernameFromEmail(
  email: string | null | undefined,
  random: () => number = Math.random,
): string {
  const suffix = Math.floor(random() * 1000) + 1;
  if (!email) return `user${suffix}`;
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  return `${local.slice(0, 9)}${suffix}`;
}
