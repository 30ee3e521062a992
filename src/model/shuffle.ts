// `random` gives a uniform number in [0, 1), as Math.random does.
export type RandomSource = () => number;

// Fisher-Yates, from the last element down, in place.
export function shuffle<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    // A source that returns 1 must not reach past the end.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const item = list[i] as T;
    list[i] = list[j] as T;
    list[j] = item;
  }
}

// Element i of the result is the element of `list` at indexes[i].
export function shuffleWithSpecifiedOrder<T>(list: readonly T[], indexes: readonly number[]): T[] {
  return indexes.map((index) => {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`No element at index ${index}`);
    }
    return list[index] as T;
  });
}
