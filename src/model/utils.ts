/**
 * Small helpers for lists, timers and random numbers that keep no state and do not call one
 * another.
 */
export function isNullOrEmpty(value: string | readonly unknown[] | null | undefined): boolean {
  return value === null || value === undefined || value.length === 0;
}

export function arraysEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  // Without the length check [1] would equal [1, 1], as every looks only at the items of a.
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export function range(count: number, start: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => start + i);
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function workAfterSomeTime(action: () => void, ms: number): void {
  setTimeout(action, ms);
}

// A whole number from min up to max, both included.
export function createRandomNumber(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  // The added 1 makes max reachable: from 1 to 1000 there are 1000 values. random must stay below
  // 1.
  return Math.floor(random() * (max - min + 1)) + min;
}

export function isArrayOfArraysEmpty(lists: readonly (readonly unknown[])[]): boolean {
  return lists.every((inner) => inner.length === 0);
}

export function emptyFunction(..._args: unknown[]): void {}
