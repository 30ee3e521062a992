import { claimAppTabAsync } from '@/platform/appTabLock';

let entryClaim: Promise<boolean> | undefined;

// Asked for by the entry before any other of its modules runs: the browser grants the lock
// while they run, and the database opens as soon as they are done.
export function claimTabAtEntry(): void {
  entryClaim ??= claimAppTabAsync();
}

// The claim the entry made, or a new one when it made none.
export function entryTabClaimAsync(): Promise<boolean> {
  return entryClaim ?? claimAppTabAsync();
}

export function forgetEntryTabClaimForTests(): void {
  entryClaim = undefined;
}
